import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { kitLabels } from './kit_labels';
import { useKitLocale } from './kit_models';
import { kitNavigator } from './kit_navigator';
import { textOverflows } from './text_fit';
import { ZemraImageAssets } from './zemra_image_assets';

export interface ZemraAppbarProps {
  title?: string | null;
  titleWidget?: ReactNode;
  actions?: ReactNode;
  /** Shown under the bar. */
  tab?: ReactNode;
  /** What the back button does; the navigator's pop when absent. */
  onBack?: () => void;
  toolBarHeight?: number;
  /** Accessible name of the back button; "Back" in the page's language when absent. */
  backLabel?: string;
}

/**
 * Measured on one line at the bar's size, a title that does not fit takes two lines at a smaller size,
 * so the words that tell the page apart stay; the kit decides it here for every page, on every draw.
 * Its real width decides: a title wider by a fraction of a pixel would otherwise end in an ellipsis.
 */
function fitTitle(title: HTMLElement | null): void {
  if (title === null) return;
  title.dataset.fit = '';
  if (textOverflows(title)) title.dataset.fit = 'two';
}

/**
 * The top bar of every page: back button at the start, the title centred on the bar as long as it
 * fits between the back button and the actions (pushed aside, and on two lines when it does not, so
 * the words that tell the page apart stay), actions at the end. A text title is the page's heading.
 */
export function ZemraAppbar({
  title,
  titleWidget,
  actions,
  tab,
  onBack,
  toolBarHeight = 44,
  backLabel,
}: ZemraAppbarProps) {
  const locale = useKitLocale();
  const hasTitle = title !== null && title !== undefined;
  const titleBox = useRef<HTMLElement | null>(null);
  const holdTitle = useCallback((node: HTMLElement | null) => {
    titleBox.current = node;
  }, []);
  // After every draw, not only the first: the same bar takes a new title when the language changes.
  useLayoutEffect(() => fitTitle(titleBox.current));
  return (
    <header className="zemra-appbar" dir={locale.layoutDirection}>
      <div className="zemra-appbar__bar" style={{ height: toolBarHeight }}>
        <button
          type="button"
          className="zemra-appbar__back"
          aria-label={backLabel ?? kitLabels(locale).back}
          onClick={() => (onBack ? onBack() : kitNavigator().pop())}
        >
          <ZemraImageAssets name="icon_arrow_back" size={24} className="zemra-mirror" />
        </button>
        {hasTitle ? (
          <h1 className="zemra-appbar__title" ref={holdTitle}>
            {title}
          </h1>
        ) : (
          <div className="zemra-appbar__title" ref={holdTitle}>
            {titleWidget}
          </div>
        )}
        <div className="zemra-appbar__actions">{actions}</div>
      </div>
      {tab}
    </header>
  );
}
