import type { CSSProperties } from 'react';

/** A small round badge with one or two letters. */
export function ZemraCircleIcon({
  text,
  color,
  margin,
}: {
  text: string;
  color: string;
  margin?: CSSProperties['margin'];
}) {
  return (
    <span className="zemra-circle-icon" style={{ background: color, margin }}>
      {text}
    </span>
  );
}
