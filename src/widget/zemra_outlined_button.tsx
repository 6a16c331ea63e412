import type { CSSProperties } from 'react';
import { useKitLocale } from './kit_models';

export interface ZemraOutlinedButtonProps {
  text: string;
  onTap: () => void;
  height?: number;
  decoration?: CSSProperties;
  textStyle?: CSSProperties;
}

/** The layout room of a control drawn `height` high in its 44 px box: the box's overhang is taken back. */
export function drawnHeightMargin(height: number): string | undefined {
  return height < 44 ? `${(height - 44) / 2}px 0` : undefined;
}

/** A button as wide as its text plus 18 on each side, drawn with the decoration the page gives. */
export function ZemraOutlinedButton({ text, onTap, height = 36, decoration, textStyle }: ZemraOutlinedButtonProps) {
  const locale = useKitLocale();
  return (
    <button
      type="button"
      className="zemra-outlined"
      dir={locale.layoutDirection}
      style={{ margin: drawnHeightMargin(height) }}
      onClick={onTap}
    >
      <span className="zemra-outlined__face" style={{ height, ...decoration }}>
        <span style={textStyle}>{text}</span>
      </span>
    </button>
  );
}
