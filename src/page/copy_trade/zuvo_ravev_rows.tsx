/*
 * Draws the parts of the relation list that load on demand: a card for one relation, and the view
 * for a list without any. Both depend on which side of the relation the account is on. A follower
 * gets the actions, such as opening the trader's profile, editing a current relation or going to
 * the directory; a provider gets the information without them.
 */
import type { FollowEntity } from '../../entity/follow_entity';
import { S } from '../../generated/l10n';
import { daysLeft, subscriptionDays } from '../../view_model/copy_trade/copy_relation_rules';
import type { ZuvoRavevManagerModel } from '../../view_model/copy_trade/zuvo_ravev_manager_model';
import { countText } from '../../widget/kit_plurals';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { CopyEmpty } from './copy_empty';
import {
  modeText,
  openRelationModify,
  openTraderProfile,
  ProviderLine,
  RelationCard,
  SplitLine,
  WarningLine,
  warningText,
} from './relation_rows';

/** No relation in the list: a follower is offered the directory, a provider sees the plain empty view. */
export function NoRelation({ follower, onAdd }: { follower: boolean; onAdd: () => void }) {
  const t = S.current;
  return follower ? (
    <CopyEmpty text={t.ZuvoRavevManagerPage_NoFollowRelation} top={80}>
      <ZemraTextButton
        text={`+ ${t.ZuvoRavevManagerPage_AddFollow}`}
        width={247}
        height={44}
        margin="40px 0 0"
        onTap={onAdd}
      />
    </CopyEmpty>
  ) : (
    <ZemraEmpty center />
  );
}

/** One relation's card; a follower's current one opens its settings. */
export function RelationRow({
  item,
  model,
  ended,
  onChanged,
}: {
  item: FollowEntity;
  model: ZuvoRavevManagerModel;
  ended: boolean;
  onChanged: () => void;
}) {
  const follower = !model.isTrader;
  // Null when there is nothing to warn about; the last rule and the warning line are then both
  // left out.
  const warning = warningText(item.tradeType, 'manager');
  // Built before the branch on `ended`, so a follower can open the trader's profile from an ended
  // relation too.
  const openProfile = follower ? () => void openTraderProfile(item.traderFuid) : undefined;
  const modify = () => openRelationModify(item, model, onChanged);
  const line = <ProviderLine relation={item} onAvatar={openProfile} arrow={follower && !ended} />;
  // An ended relation shows the days between its creation and its expiry, and returns before the
  // tap, the mode and the warning are added.
  if (ended) {
    return (
      <RelationCard>
        {line}
        <div className="copy-card__rule" />
        <SplitLine
          start={countText('ZuvoRavevManagerPage_SubscriptionDays', subscriptionDays(item.createTime, item.expireTime))}
        />
      </RelationCard>
    );
  }
  // The label names the card by nickname and index: a null nickname with index 7 gives "-- #7".
  // The days left are counted from the clock at the time of drawing.
  return (
    <RelationCard
      onTap={follower ? () => void modify() : undefined}
      label={`${item.nickName ?? '--'} #${item.masterIndex}`}
    >
      {line}
      <div className="copy-card__rule" />
      <SplitLine
        start={modeText(item.frtype, item.frtypeValue, 'manager')}
        end={countText('ZuvoRavevManagerPage_ExpireDays', daysLeft(item.expireTime, Date.now()))}
      />
      {warning !== null && (
        <>
          <div className="copy-card__rule" />
          <WarningLine text={warning} accent={false} />
        </>
      )}
    </RelationCard>
  );
}
