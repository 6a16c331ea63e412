import type { CSSProperties } from 'react';
import { useKitLocale } from './kit_models';

export interface ZemraOutlinedButtonProps {
  text: string;
  onTap: () => void;
  height?: number;
  decoration?: CSSProperties;
  textStyle?: CSSProperties;
}

/** A button as wide as its text plus 18 on each side, drawn with the decoration the page gives. */
export function ZemraOutlinedButton({ text, onTap, height = 36, decoration, textStyle }: ZemraOutlinedButtonProps) {
  const locale = useKitLocale();
  return (
    <button
      type="button"
      className="zemra-outlined"
      dir={locale.layoutDirection}
      // Drawn `height` high in a 44 px box, whose overhang the layout takes back.
      style={{ marginBlock: Math.min(0, (height - 44) / 2) }}
      onClick={onTap}
    >
      <span className="zemra-outlined__face" style={{ height, ...decoration }}>
        <span style={textStyle}>{text}</span>
      </span>
    </button>
  );
}
