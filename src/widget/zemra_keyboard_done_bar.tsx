import './zemra_keyboard_done_bar.css';
import { S } from '../generated/l10n';

export interface ZemraKeyboardDoneBarProps {
  /** Shown while the field it serves has the focus (the keyboard is up). */
  visible: boolean;
  /** The Done tap; usually blurs the field, which closes the keyboard. */
  onDone: () => void;
  /** The bar's colour: the card colour with a line above it, or the page background without one. */
  surface?: 'card' | 'page';
}

/**
 * The keyboard's accessory bar with its Done button. The page puts it last in its column: the
 * WebView shrinks above the keyboard, so the bar sits on top of the keyboard.
 */
export function ZemraKeyboardDoneBar({ visible, onDone, surface = 'card' }: ZemraKeyboardDoneBarProps) {
  if (!visible) return null;
  return (
    <div className={`zemra-done-bar zemra-done-bar--${surface}`}>
      <button
        type="button"
        className="zemra-done-bar__button"
        // Keeps the focus in the field until the tap lands, so the bar is still there to be tapped.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={onDone}
      >
        {S.current.complete}
      </button>
    </div>
  );
}
