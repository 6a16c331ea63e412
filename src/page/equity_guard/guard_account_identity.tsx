/*
 * Lays out the inside of an account row from the account entity and the caller's logo measures. It
 * handles no taps itself; the surrounding element has to do that.
 */
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';

export function Chevron() {
  return <ZemraImageAssets name="icon_arrow_next" size={16} className="zemra-mirror" />;
}

/** An account's logo, "#n | login" over its server, and the chevron of a row that opens. */
export function GuardAccountIdentity({
  account,
  logoSize,
  logoRadius,
}: {
  account: YqAccountEntity;
  logoSize: number;
  logoRadius: number;
}) {
  // A fragment adds no wrapper, so the logo, text and chevron become direct children of the
  // caller's element, which must lay them out.
  return (
    <>
      <ZemraImageAssets name={account.logo ?? 'icon_default'} size={logoSize} radius={logoRadius} />
      <span className="guard-account__lines">
        <span className="guard-account__login">
          <ZemraAccountLine index={account.index} text={account.mtId} />
        </span>
        <span className="guard-account__server">{account.serverName}</span>
      </span>
      <Chevron />
    </>
  );
}
