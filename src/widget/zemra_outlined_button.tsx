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
      className="zemra-outlined zemra-hit"
      dir={locale.layoutDirection}
      style={{ height, ...decoration }}
      onClick={onTap}
    >
      <span style={textStyle}>{text}</span>
    </button>
  );
}
