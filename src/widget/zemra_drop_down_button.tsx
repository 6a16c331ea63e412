import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { ZemraImageAssets } from './zemra_image_assets';

export interface ZemraDropDownButtonProps {
  items: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
  underline?: ReactNode;
  textStyle?: CSSProperties;
  /** What is being chosen; the button then reads "label: choice" to assistive technology. */
  label?: string;
}

/** A compact selector; it reports the chosen index and the page redraws it with the new one. */
export function ZemraDropDownButton({
  items,
  selectedIndex,
  onSelected,
  underline,
  textStyle,
  label: name,
}: ZemraDropDownButtonProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement | null>(null);
  const menu = useRef<HTMLDivElement | null>(null);
  const label = items[selectedIndex] ?? '';

  useEffect(() => {
    if (!open) return;
    // The chosen entry takes focus in the frame that draws the menu rather than in the tap's task:
    // focusing lays the page out, which that frame does anyway, and the tap's task stays short.
    const frame = requestAnimationFrame(() => {
      const initial =
        menu.current?.querySelector<HTMLElement>('[aria-selected="true"]') ??
        menu.current?.querySelector<HTMLElement>('[role="option"]');
      initial?.focus();
    });
    const onOutside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onOutside);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('pointerdown', onOutside);
    };
  }, [open]);

  const choose = (index: number) => {
    setOpen(false);
    onSelected(index);
  };
  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const entries = [...(menu.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = entries.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'Escape') {
      event.preventDefault();
      setOpen(false);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const next = entries[(at + (event.key === 'ArrowDown' ? 1 : -1) + entries.length) % Math.max(entries.length, 1)];
      next?.focus();
    }
  };

  return (
    <div className="zemra-dropdown" ref={root}>
      <button
        type="button"
        className="zemra-dropdown__button"
        aria-haspopup="listbox"
        aria-label={name === undefined ? undefined : `${name}: ${label}`}
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <span className="zemra-dropdown__label" style={textStyle}>
          {label}
        </span>
        <ZemraImageAssets name="icon_arrow_dropdown" size={10} />
      </button>
      {underline}
      {open && (
        <div className="zemra-dropdown__menu" role="listbox" aria-label={name} ref={menu} onKeyDown={onMenuKey}>
          {items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are valued by their index
              key={index}
              role="option"
              tabIndex={-1}
              aria-selected={index === selectedIndex}
              className="zemra-dropdown__item"
              style={textStyle}
              onClick={() => choose(index)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  choose(index);
                }
              }}
            >
              {item}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
