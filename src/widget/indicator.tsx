/**
 * Draws a coloured dot followed by its text; the dot is a 14-pixel circle by default, and without
 * textColor no inline text colour is set.
 */
export interface IndicatorProps {
  color: string;
  text: string;
  isSquare?: boolean;
  size?: number;
  textColor?: string;
}

/** One legend entry of a pie chart. */
export function Indicator({ color, text, isSquare = false, size = 14, textColor }: IndicatorProps) {
  return (
    <span className="zemra-indicator" style={{ color: textColor }}>
      <span
        className="zemra-indicator__dot"
        style={{ width: size, height: size, background: color, borderRadius: isSquare ? 0 : '50%' }}
      />
      <span>{text}</span>
    </span>
  );
}
