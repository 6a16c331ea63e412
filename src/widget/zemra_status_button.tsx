export interface ZemraStatusButtonProps {
  status: boolean;
  text: string;
  /** Called with the negation of `status`; the page decides the group's selection. */
  onTap: (next: boolean) => void;
  height?: number;
}

/** One option of a group of exclusive choices. */
export function ZemraStatusButton({ status, text, onTap, height = 36 }: ZemraStatusButtonProps) {
  return (
    <button
      type="button"
      className={`zemra-status zemra-hit${status ? ' zemra-status--on' : ''}`}
      style={{ height }}
      aria-pressed={status}
      onClick={() => onTap(!status)}
    >
      {text}
    </button>
  );
}
