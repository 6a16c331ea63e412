/*
 * Renders a modal box that takes focus on mount, keeps Tab inside, and hands focus back on
 * unmount. The mount effect and the key handler share the box ref and one selector, so both agree
 * on what can hold focus.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { useKitLocale } from './kit_models';

const FOCUSABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The dialog box; the navigator draws the barrier under it. Focus stays inside the box. */
export function DialogFrame({
  children,
  className,
  loading = false,
  label,
}: {
  children: ReactNode;
  className: string;
  loading?: boolean;
  label?: string;
}) {
  const locale = useKitLocale();
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // Must be read before the focus call below, which replaces the active element.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = box.current?.querySelector<HTMLElement>(FOCUSABLE);
    // Without a match the box itself takes focus, which its tabIndex of -1 allows.
    (first ?? box.current)?.focus();
    return () => previous?.focus?.();
  }, []);
  const keepFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !box.current) return;
    // Queried on each Tab press, so children added or disabled since mount are accounted for.
    const items = [...box.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    // Only the ends wrap: with items A, B, C, Tab on C goes to A.
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first?.focus();
    }
  };
  return (
    <div
      ref={box}
      dir={locale.layoutDirection}
      className={`zemra-dialog ${className}`}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-busy={loading || undefined}
      tabIndex={-1}
      onKeyDown={keepFocus}
    >
      {children}
    </div>
  );
}
