/*
 * Draws the cards of both tabs from their models and turns taps into navigation or calls back on
 * those models. A tap on a subscription goes to openRelationModify, whose callback reloads the
 * list; a tap on an own signal first asks for an action in a sheet, then opens a page or deletes
 * the signal. The rows keep no copy of the lists, so what they show changes only when the model
 * does.
 */
import { useRef } from 'react';
import type { PubSignalsEntity } from '../../entity/pub_signals_entity';
import type { SubSignalsEntity } from '../../entity/sub_signals_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { RouteNames } from '../../manager/route_names';
import { fixedDecimal } from '../../utils/decimal_digits';
import { daysLeft } from '../../view_model/copy_trade/copy_relation_rules';
import type { MySignalsModel } from '../../view_model/copy_trade/my_signals_model';
import type { RelatedSignalsModel } from '../../view_model/copy_trade/related_signals_model';
import { countText } from '../../widget/kit_plurals';
import { showProgress, showTip } from '../../widget/lazy_dialogs';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraText } from '../../widget/zemra_text';
import { CopyEmpty } from './copy_empty';
import {
  AccountLine,
  modeText,
  openRelationModify,
  RelationCard,
  SplitLine,
  SubscriptionLines,
  WarningLine,
  warningText,
} from './relation_rows';
import type { SignalAction } from './signal_action_sheet';

const navigator = () => HybridNavigator.instance;

function SubscriptionRow({ item, onChanged }: { item: SubSignalsEntity; onChanged: () => void }) {
  // Null means no warning; the rule and the line are then left out together, so the card doesn't
  // end in a bare rule.
  const warning = warningText(item.tradeType, 'hub');
  // The account sent along is the follower's, not the signal's: its server, number and type
  // identify whose relation is being modified.
  const modify = () =>
    openRelationModify(
      item,
      { serverName: item.followerServerName, mt4Id: item.followerMT4Id, mtType: item.followerMtType },
      onChanged,
    );
  // The days left are counted from the time of this render, so they are as fresh as the last draw.
  return (
    <RelationCard
      onTap={() => void modify()}
      label={`#${item.followerIndex} ${item.followerMT4Id} ${item.nickName ?? '--'}`}
    >
      {/* Whatever happened in the profile: a subscription may have been paid, as after "+ Add Copy". */}
      <SubscriptionLines item={item} arrow onProfileClosed={onChanged} />
      <div className="copy-card__rule" />
      <SplitLine
        start={modeText(item.frtype, item.frtypeValue, 'hub')}
        end={countText('RelatedSignalsPage_DaysLeft', daysLeft(item.expireTime, Date.now()))}
      />
      {warning !== null && (
        <>
          <div className="copy-card__rule" />
          <WarningLine text={warning} accent />
        </>
      )}
    </RelationCard>
  );
}

/** The user's subscriptions, one card each. */
export function FollowRows({ model }: { model: RelatedSignalsModel }) {
  return (
    <div className="copy-rows">
      {model.items.map((item) => (
        <SubscriptionRow key={item.frid} item={item} onChanged={() => void model.reloadAfterChange()} />
      ))}
    </div>
  );
}

/**
 * Kept beside the rows so that it loads with them.
 */
export function NoFollows() {
  return <CopyEmpty text={S.current.RelatedSignalsPage_NoFollowRelation} />;
}

/**
 * A status without an entry, 1 among them, gets no extra class. The brackets are required: a
 * negative number can't be a bare key in an object literal.
 */
const STATUS_CLASS: Record<number, string> = { 0: 'copy-status--review', [-1]: 'copy-status--rejected' };

function SignalRow({ item, logo, onTap }: { item: PubSignalsEntity; logo: string | undefined; onTap: () => void }) {
  const t = S.current;
  // Status 1 shows a number without decimals, 0 and -1 show words, and any other value leaves the
  // text empty. The result goes into both the card's label and the badge.
  const status =
    item.followStatus === 1
      ? fixedDecimal(item.totalNumber, 0)
      : item.followStatus === 0
        ? t.RelatedSignalsPage_UnderReview
        : item.followStatus === -1
          ? t.RelatedSignalsPage_NotPassed
          : '';
  // Both amounts are cut to whole units before formatting, so 99.9 reads 99 and is never rounded
  // up to 100. A missing or empty logo gives way to the default icon, hence || and not ??.
  return (
    <RelationCard onTap={onTap} label={`#${item.followIndex} ${item.mt4Id} ${status}`}>
      <div className="copy-signal">
        <ZemraImageAssets name={logo || 'icon_default'} size={40} />
        <div className="copy-signal__names">
          <AccountLine index={item.followIndex} login={item.mt4Id} large />
          <ZemraText text={item.serverName ?? '--'} slot="styleAccentHeadline3" ellipsis />
        </div>
        <span className={`copy-status ${STATUS_CLASS[item.followStatus] ?? ''}`}>{status}</span>
        <ZemraImageAssets name="icon_arrow_next" size={24} className="zemra-mirror" />
      </div>
      <div className="copy-card__rule" />
      <SplitLine
        start={`${t.RelatedSignalsPage_SubFee} ${fixedDecimal(Math.trunc(item.coinAmount), 0)}`}
        end={`${t.RelatedSignalsPage_MinAmount} $${fixedDecimal(Math.trunc(item.minFollowAmount), 0)}`}
      />
    </RelationCard>
  );
}

/** The user's own signals; a tap opens the signal's sheet of actions. */
export function SignalRows({ model }: { model: MySignalsModel }) {
  // One sheet at a time: its barrier stops a second tap once it shows, this while its code loads.
  const opening = useRef(false);
  // Carries one tap through to its end: the sheet gives a choice, then one branch acts on it. With
  // no choice made, nothing more happens.
  const act = async (item: PubSignalsEntity) => {
    if (opening.current) return;
    // Set before the first await, and in a ref because that changes at once; state would still
    // read false for a second tap before the next render.
    opening.current = true;
    let action: SignalAction | undefined;
    try {
      // The sheet's code loads with its first tap.
      const { showSignalActionSheet } = await import('./signal_action_sheet');
      action = await showSignalActionSheet(item);
    } finally {
      // Cleared even when the import or the sheet fails, or the cards would stop answering taps.
      // This happens before the chosen action runs, so the guard covers the sheet alone.
      opening.current = false;
    }
    if (action === 'viewFollowers') {
      // Neither awaited nor followed by a refresh, unlike the edit below.
      void navigator().pushFlutter(RouteNames.zuvoRavevManagerPage, {
        arguments: {
          serverName: item.serverName,
          mt4Id: item.mt4Id,
          mtType: item.mtType,
          mt4Index: item.followIndex,
          mt4Type: 2,
        },
      });
    } else if (action === 'editDescription') {
      // Awaited so that the refresh follows the edit; fetching while the page is still open could
      // bring back the old description.
      await navigator().pushFlutter(RouteNames.modifySignalProviderPage, {
        arguments: { serverName: item.serverName, mt4Id: item.mt4Id, mt4Index: item.followIndex, mtType: item.mtType },
      });
      model.changed();
      void model.refreshCurrentPub();
    } else if (action === 'delete') {
      const outcome = await showTip({ content: S.current.RelatedSignalsPage_DeleteTip });
      // Any outcome other than confirm leaves the signal as it is. The progress display is passed
      // as a callback, so the model decides when to start it.
      if (outcome === 'confirm') void model.deleteApplyMaster(item, () => showProgress());
    }
  };
  const signals = model.signals ?? [];
  // Logos are looked up by server name; a null name can't be a key, so it skips the lookup and the
  // row falls back to the default icon.
  return (
    <div className="copy-rows">
      {signals.map((item) => (
        <SignalRow
          key={item.faid}
          item={item}
          logo={item.serverName === null ? undefined : model.logos[item.serverName]}
          onTap={() => void act(item)}
        />
      ))}
    </div>
  );
}
