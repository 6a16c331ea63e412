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
      <main className="zemra-page__body">{body ?? children}</main>
    </div>
  );
}
