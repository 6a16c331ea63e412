import type { CSSProperties } from 'react';

export interface ZemraSizedBoxProps {
  /** A number of pixels, or "100%" (the default) for the full width. */
  width?: number | string;
  height?: number | string;
  /** The page background when absent, so the box reads as a gap. */
  color?: string;
  margin?: CSSProperties['margin'];
}

/** A plain coloured box: separator line, gap band or vertical divider. */
export function ZemraSizedBox({ width = '100%', height = 0, color, margin }: ZemraSizedBoxProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        width,
        height,
        background: color ?? 'var(--zemra-scaffold)',
        margin,
        flex: 'none',
        boxSizing: 'border-box',
      }}
    />
  );
}
