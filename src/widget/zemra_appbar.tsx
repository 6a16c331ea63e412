import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { kitLabels } from './kit_labels';
import { useKitLocale } from './kit_models';
import { kitNavigator } from './kit_navigator';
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
  /** False where the page has a heading of its own (the kit gallery); the title is the heading by default. */
  titleIsHeading?: boolean;
}

/**
 * A text title on one line at the bar's size when it fits; one that does not takes two lines at a
 * smaller size, so the words that tell the page apart stay (decided here once for every page).
 */
function AppbarTitle({ title, heading }: { title: string; heading: boolean }) {
  const box = useRef<HTMLHeadingElement & HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: another title (another language) is measured again
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const fit = () => {
      element.dataset.fit = 'one';
      if (element.scrollWidth > element.clientWidth + 1) element.dataset.fit = 'two';
    };
    fit();
    // A face that arrives later, or another width, can change what fits.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    window.addEventListener('resize', fit);
    return () => {
      live = false;
      window.removeEventListener('resize', fit);
    };
  }, [title]);
  const Tag = heading ? 'h1' : 'div';
  return (
    <Tag ref={box} className="zemra-appbar__title">
      {title}
    </Tag>
  );
}

/**
 * The top bar of every page: back button at the start, the title centred on the bar as long as it
 * fits between the back button and the actions (pushed aside, and on two smaller lines when it does
 * not), actions at the end. A text title is the page's heading.
 */
export function ZemraAppbar({
  title,
  titleWidget,
  actions,
  tab,
  onBack,
  toolBarHeight = 44,
  backLabel,
  titleIsHeading = true,
}: ZemraAppbarProps) {
  const locale = useKitLocale();
  const hasTitle = title !== null && title !== undefined;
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
          <AppbarTitle title={title} heading={titleIsHeading} />
        ) : (
          <div className="zemra-appbar__title">{titleWidget}</div>
        )}
        <div className="zemra-appbar__actions">{actions}</div>
      </div>
      {tab}
    </header>
  );
}
