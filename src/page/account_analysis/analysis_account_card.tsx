/*
 * Draws one button in two forms, depending on whether an account is given: a plus tile with a
 * request to choose, or the account's details with an arrow. It holds no state; the parent owns
 * the account and what a tap opens.
 */
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';

export interface AnalysisAccountCardProps {
  /**
   * Null stands for no choice yet and selects the asking form.
   */
  account: YqAccountEntity | null;
  onTap: () => void;
  /** What the card asks for while no account is chosen. */
  emptyTitle: string;
  /**
   * Left out, no second line is drawn; it has no effect once an account is shown.
   */
  emptyHint?: string;
}

/**
 * The chosen account (logo, "#index | login", server) or a request to choose one; a tap lets go of
 * the focus, then opens the selection.
 */
export function AnalysisAccountCard({ account, onTap, emptyTitle, emptyHint }: AnalysisAccountCardProps) {
  return (
    <button
      type="button"
      className="analysis-account"
      onClick={() => {
        // The active element can be null or lack a blur method, hence both optional steps.
        // Blurring comes first so that a focused field has given up its focus before onTap opens
        // anything.
        (document.activeElement as HTMLElement | null)?.blur?.();
        onTap();
      }}
    >
      {account === null ? (
        <>
          <span className="analysis-account__tile analysis-account__tile--plus" aria-hidden="true" />
          <span className="analysis-account__lines">
            <span className="analysis-account__title">{emptyTitle}</span>
            {emptyHint !== undefined && (
              <span className="analysis-account__hint" data-ellipsis>
                {emptyHint}
              </span>
            )}
          </span>
        </>
      ) : (
        <>
          <span className="analysis-account__tile">
            <ZemraImageAssets name={account.logo ?? 'icon_default'} size={36} />
          </span>
          <span className="analysis-account__lines">
            <ZemraAccountLine index={account.index} text={account.mtId} className="analysis-account__title" />
            <span className="analysis-account__server">{account.serverName}</span>
          </span>
          <ZemraImageAssets name="icon_arrow_next" size={16} className="zemra-mirror" />
        </>
      )}
    </button>
  );
}
