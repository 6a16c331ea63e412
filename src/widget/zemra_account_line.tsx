import { type TextSlotName, ZemraText } from './zemra_text';

export interface ZemraAccountLineProps {
  /** The account's number in the app, shown after "#"; left out when unknown. */
  index: number | string | null | undefined;
  /** What follows the divider: the login, or the server of a trader's account; left out when unknown. */
  text: number | string | null | undefined;
  slot?: TextSlotName;
  bold?: boolean | { fontSize?: number; fontWeight?: number };
  className?: string;
}

function known(value: number | string | null | undefined): string | null {
  const text = String(value ?? '').trim();
  return text === '' || text === '--' ? null : text;
}

/**
 * One line for a trading account on every page: "#" and its number, a thin divider and its login (or
 * server). A part that is unknown is left out with its divider, so no "#--" is ever drawn.
 */
export function ZemraAccountLine({ index, text, slot, bold, className }: ZemraAccountLineProps) {
  const number = known(index);
  const second = known(text);
  const part = (value: string, kind: string) => (
    <ZemraText text={value} slot={slot} bold={bold} className={`zemra-account-line__${kind}`} ellipsis />
  );
  return (
    <span className={`zemra-account-line ${className ?? ''}`}>
      {number !== null && part(`#${number}`, 'index')}
      {number !== null && second !== null && <span className="zemra-account-line__divider" aria-hidden="true" />}
      {(second !== null || number === null) && part(second ?? '--', 'text')}
    </span>
  );
}
