import type { CSSProperties } from 'react';

export interface ZemraStatusButtonProps {
  status: boolean;
  text: string;
  /** Called with the negation of `status`; the page decides the group's selection. */
  onTap: (next: boolean) => void;
  height?: number;
}

/** One option of a group of exclusive choices, drawn `height` high in the middle of its 44 px box. */
export function ZemraStatusButton({ status, text, onTap, height = 36 }: ZemraStatusButtonProps) {
  return (
    <button
      type="button"
      className={`zemra-status${status ? ' zemra-status--on' : ''}`}
      style={{ '--zemra-face': `${height}px` } as CSSProperties}
      aria-pressed={status}
      onClick={() => onTap(!status)}
    >
      {text}
    </button>
  );
}
