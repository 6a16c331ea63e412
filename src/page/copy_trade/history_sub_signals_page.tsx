import './copy_relations.css';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { subscriptionDays } from '../../view_model/copy_trade/copy_relation_rules';
import { HistorySubSignalsModel } from '../../view_model/copy_trade/history_sub_signals_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { countText } from '../../widget/kit_plurals';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { RelationCard, SplitLine, SubscriptionLines } from './relation_rows';

export interface HistorySubSignalsPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => HistorySubSignalsModel;
}

/** The user's ended subscriptions; a row's avatar opens the provider's profile. */
export function HistorySubSignalsPage({ createModel }: HistorySubSignalsPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new HistorySubSignalsModel(),
    (m) => void m.load(),
  );
  const t = S.current;
  return (
    <BasePage title={t.HistorySubSignalsPage_HistoricalCopy}>
      <div className="copy-panel">
        <SplitLine start={t.HistorySubSignalsPage_FollowAccount} end={t.HistorySubSignalsPage_FollowRevenue} />
        <div className="copy-panel__list">
          {/* Load-more only: the page has no pull, and a new visit loads from page 1. */}
          <UpDownRefresh onLoad={() => model.loadMore()} hasMore={model.hasMore} onLoadError={() => {}}>
            <ViewStateView
              model={model}
              hasContent={model.items.length > 0}
              onRetry={() => void model.load()}
              empty={<ZemraEmpty center />}
            >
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
            </ViewStateView>
          </UpDownRefresh>
        </div>
      </div>
    </BasePage>
  );
}
