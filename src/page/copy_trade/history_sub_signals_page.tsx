import './copy_relations.css';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { HistorySubSignalsModel } from '../../view_model/copy_trade/history_sub_signals_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { SplitLine } from './split_line';

export interface HistorySubSignalsPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => HistorySubSignalsModel;
}

// The rows show once the list is in: their code loads beside the first frame's loading view.
const rowParts = lazyPart(() => import('./history_sub_signals_rows'));

/** The user's ended subscriptions; a row's avatar opens the provider's profile. */
export function HistorySubSignalsPage({ createModel }: HistorySubSignalsPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new HistorySubSignalsModel(),
    (m) => void m.load(),
  );
  const rows = rowParts.useLoaded();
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
              onRetry={() => void model.retry()}
              empty={<ZemraEmpty center />}
            >
              {rows === null ? <ZemraLoadWidget /> : <rows.HistoryRows model={model} />}
            </ViewStateView>
          </UpDownRefresh>
        </div>
      </div>
    </BasePage>
  );
}

export default HistorySubSignalsPage;
