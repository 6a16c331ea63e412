/*
 * Draws a trading account as a row that is either a button leading to the chooser or, without a
 * tap handler, plain content.
 */
import type { ChosenAccount } from '../../view_model/copy_trade/copy_trade_args';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraMt4Info } from '../../widget/zemra_mt4_info';

/** The account row: the prompt until an account is chosen, then its card; a tap opens the chooser. */
export function AccountChoiceRow({
  account,
  prompt,
  onTap,
  disabled = false,
}: {
  account: ChosenAccount;
  prompt: string;
  onTap?: () => void;
  disabled?: boolean;
}) {
  // Server, login and type are needed together: a login with a null server still shows the prompt.
  // The index is optional and appears as '--' when null.
  const chosen = account.serverName !== null && account.mt4Id !== null && account.mtType !== null;
  const content = chosen ? (
    <ZemraMt4Info
      logo={account.logoUrl}
      index={account.mt4Index === null ? '--' : String(account.mt4Index)}
      login={String(account.mt4Id)}
      serverName={account.serverName}
    />
  ) : (
    <span className="copy-account-row__prompt">{prompt}</span>
  );
  // Without onTap there is no button and no arrow, and disabled has no effect.
  if (!onTap) return <div className="copy-account-row">{content}</div>;
  return (
    <button type="button" className="copy-account-row copy-account-row--tap" onClick={onTap} disabled={disabled}>
      {content}
      <ZemraImageAssets name="icon_arrow_next" size={24} className="zemra-mirror" />
    </button>
  );
}
