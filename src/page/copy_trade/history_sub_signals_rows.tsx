/*
 * Draws one card per ended subscription; the day count runs from creation to expiry, so it doesn't
 * change with the current date.
 */
import { subscriptionDays } from '../../view_model/copy_trade/copy_relation_rules';
import type { HistorySubSignalsModel } from '../../view_model/copy_trade/history_sub_signals_model';
import { countText } from '../../widget/kit_plurals';
import { RelationCard, SplitLine, SubscriptionLines } from './relation_rows';

/** The ended subscriptions, each with the days it ran. */
export function HistoryRows({ model }: { model: HistorySubSignalsModel }) {
  // Rows are keyed by frid, which must be unique in the list, so cards keep their identity when
  // another page is appended.
  return (
    <div className="copy-rows">
      {model.items.map((item) => (
        <RelationCard key={item.frid}>
          <SubscriptionLines item={item} />
          <div className="copy-card__rule" />
          <SplitLine
            start={countText(
              'HistorySubSignalsPage_SubscriptionDays',
              subscriptionDays(item.createTime, item.expireTime),
            )}
          />
        </RelationCard>
      ))}
    </div>
  );
}
