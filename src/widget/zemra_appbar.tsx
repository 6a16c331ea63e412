import type { ReactNode } from 'react';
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
  /** Accessible name of the back button. */
  backLabel?: string;
}

/** The top bar of every page: back button at the start, centred title, actions at the end. */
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
  return (
    <header className="zemra-appbar" dir={locale.layoutDirection}>
      <div className="zemra-appbar__bar" style={{ height: toolBarHeight }}>
        <button
          type="button"
          className="zemra-appbar__back"
          aria-label={backLabel}
          onClick={() => (onBack ? onBack() : kitNavigator().pop())}
        >
          <ZemraImageAssets name="icon_arrow_back" size={24} className="zemra-mirror" />
        </button>
        {/* The page's one heading. */}
        <h1 className="zemra-appbar__title">{title !== null && title !== undefined ? title : titleWidget}</h1>
        <div className="zemra-appbar__actions">{actions}</div>
      </div>
      {tab}
    </header>
  );
}
