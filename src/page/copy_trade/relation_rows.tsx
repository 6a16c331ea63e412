import type { ReactNode } from 'react';
import type { FollowFields } from '../../entity/follow_entity';
import type { SubSignalsEntity } from '../../entity/sub_signals_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh } from '../../hybrid/need_refresh';
import { RouteNames } from '../../manager/route_names';
import { FormatType } from '../../utils/amount_format';
import { FIXED_RATIO, hundredthsText, switchesOf } from '../../view_model/copy_trade/copy_relation_rules';
import {
  type FollowingAccount,
  type ModifiedRelation,
  relationModifyArgs,
} from '../../view_model/copy_trade/relation_modify_args';
import { countText } from '../../widget/kit_plurals';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraText } from '../../widget/zemra_text';

// The parts of a copy relation's card, shared by the hub, the manager and the history.

export { SplitLine } from './split_line';

/** "#3 | 5100231": an account by its number among the owner's accounts and its login. */
export function AccountLine({
  index,
  login,
  large = false,
}: {
  index: number | string | null;
  login: string | number | null;
  large?: boolean;
}) {
  return (
    <ZemraAccountLine index={index} text={login} className={`copy-account${large ? ' copy-account--large' : ''}`} />
  );
}

export interface ProviderLineProps {
  relation: Pick<FollowFields, 'iconUrl' | 'nickName' | 'masterIndex' | 'serverName' | 'followProfit'>;
  /** Opens the provider's profile from the avatar; the avatar does nothing without it. */
  onAvatar?: () => void;
  arrow?: boolean;
}

/** The other account of a relation: avatar, name, "#n | server", and the relation's profit. */
export function ProviderLine({ relation, onAvatar, arrow }: ProviderLineProps) {
  const { iconUrl, nickName, masterIndex, serverName, followProfit: profit } = relation;
  const avatar = <ZemraImageAssets name={iconUrl} size={40} radius={20} />;
  return (
    <div className="copy-provider">
      {onAvatar ? (
        <button type="button" className="copy-provider__avatar" aria-label={nickName ?? '--'} onClick={onAvatar}>
          {avatar}
        </button>
      ) : (
        <span className="copy-provider__avatar">{avatar}</span>
      )}
      <div className="copy-provider__names">
        <ZemraText text={nickName ?? '--'} slot="stylePrimaryHeadline2" dir="auto" bold ellipsis />
        <div className="copy-provider__server">
          <ZemraAccountLine index={masterIndex} text={serverName} slot="styleAccentHeadline3" />
        </div>
      </div>
      <ZemraText
        text={profit}
        format={{ type: FormatType.moneyUpDown, decimal: 2 }}
        bold={{ fontSize: 15, fontWeight: 700 }}
        className="copy-provider__profit"
      />
      {arrow && <ZemraImageAssets name="icon_arrow_next" size={24} className="zemra-mirror" />}
    </div>
  );
}

/** The provider's profile; settles when it closes. */
export async function openTraderProfile(traderFuid: number): Promise<void> {
  await HybridNavigator.instance.pushFlutter(RouteNames.traderDetailPage, { arguments: { trader_fuid: traderFuid } });
}

/**
 * A subscription's following account over its provider, whose avatar opens the provider's profile.
 * `onProfileClosed` runs when that profile closes: its "Subscribe Now" may have paid a subscription.
 */
export function SubscriptionLines({
  item,
  arrow,
  onProfileClosed,
}: {
  item: SubSignalsEntity;
  arrow?: boolean;
  onProfileClosed?: () => void;
}) {
  const openProfile = async () => {
    await openTraderProfile(item.traderFuid);
    onProfileClosed?.();
  };
  return (
    <>
      <AccountLine index={item.followerIndex} login={item.followerMT4Id} large />
      <div className="copy-card__rule" />
      <ProviderLine relation={item} arrow={arrow} onAvatar={() => void openProfile()} />
    </>
  );
}

/** Opens a relation's settings; `onChanged` runs when the page closes having changed or ended it. */
export async function openRelationModify(
  relation: ModifiedRelation,
  follower: FollowingAccount,
  onChanged: () => void,
): Promise<void> {
  const result = await HybridNavigator.instance.pushFlutter(RouteNames.relationModifyPage, {
    arguments: relationModifyArgs(relation, follower),
  });
  if (asksRefresh(result)) onChanged();
}

/** "Fixed scale 0.50 times" or "Fixed lot 0.01 lots"; any mode but the ratio counts as lots. */
export function modeText(frtype: number, frtypeValue: number, where: 'hub' | 'manager'): string {
  const value = hundredthsText(frtypeValue);
  if (where === 'hub')
    return countText(frtype === FIXED_RATIO ? 'RelatedSignalsPage_FixedScale' : 'RelatedSignalsPage_FixedLots', value);
  return countText(
    frtype === FIXED_RATIO ? 'ZuvoRavevManagerPage_ByScaleTitle' : 'ZuvoRavevManagerPage_ByHandsTitle',
    value,
  );
}

/**
 * The warning of a relation that does not copy both sides; none for both. It reads the sides as the
 * relation page's switches do, so an unknown code warns that neither side is copied.
 */
export function warningText(tradeType: number, where: 'hub' | 'manager'): string | null {
  const t = S.current;
  const hub = where === 'hub';
  const { open, close } = switchesOf(tradeType);
  if (open && close) return null;
  if (close) return hub ? t.RelatedSignalsPage_OnlyClose : t.ZuvoRavevManagerPage_OnlyClose;
  if (open) return hub ? t.RelatedSignalsPage_OnlyOpen : t.ZuvoRavevManagerPage_OnlyOpen;
  return hub ? t.RelatedSignalsPage_AllClosed : t.ZuvoRavevManagerPage_AllClosed;
}

export function WarningLine({ text, accent }: { text: string; accent: boolean }) {
  return (
    <div className={`copy-warning${accent ? ' copy-warning--accent' : ''}`}>
      <ZemraImageAssets name="icon_warning" size={20} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The card of a relation row. A tappable card lies under a button as large as itself: the avatar's
 * own button sits above it, so no button holds another.
 */
export function RelationCard({ children, onTap, label }: { children: ReactNode; onTap?: () => void; label?: string }) {
  return (
    <div className={`copy-card${onTap ? ' copy-card--tap' : ''}`}>
      {onTap && <button type="button" className="copy-card__tap" aria-label={label} onClick={onTap} />}
      {children}
    </div>
  );
}
