import type { ReactNode } from 'react';
import { useKitLocale } from './kit_models';
import { ZemraAppbar } from './zemra_appbar';

export interface BasePageProps {
  title?: string | null;
  titleWidget?: ReactNode;
  tab?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  onBack?: () => void;
  toolBarHeight?: number;
  /** Accessible name of the back button. */
  backLabel?: string;
  children?: ReactNode;
  /** Same as children, for callers that name the content. */
  body?: ReactNode;
}

/** The page frame: the top bar, then the body inside the safe area on the page background. */
export function BasePage(props: BasePageProps) {
  const locale = useKitLocale();
  const { backgroundColor, children, body, ...bar } = props;
  return (
    <div className="zemra-page" dir={locale.layoutDirection} style={{ background: backgroundColor }}>
      <ZemraAppbar {...bar} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable from the keyboard */}
      <main className="zemra-page__body" tabIndex={0}>
        {body ?? children}
      </main>
    </div>
  );
}
