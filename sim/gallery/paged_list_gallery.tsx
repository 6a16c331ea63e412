// The kit gallery's paged list: pull to refresh and load more around a list that loads page by page,
// whose refreshes and load-mores fail every other time. The list's own state shows a failure: a failed
// refresh above the rows, a failed load-more below them, each with a Retry that asks for the page that
// failed (the wrapper reports nothing).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { NotSuccessException } from '../../src/net/http_exceptions';
import { defaultViewStateServices } from '../../src/view_model/provider/default_view_state_services';
import { PagedListModel, type PageSlice } from '../../src/view_model/provider/paged_list_model';
import { PagedListRefresh } from '../../src/widget/paged_list_refresh';
import { ViewStateView } from '../../src/widget/view_state_view';
import { ZemraText } from '../../src/widget/zemra_text';

const PAGE = 10;
const LAST = 40;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function galleryList(): PagedListModel<string> {
  const asked = new Map<'refresh' | 'more', number>();
  const fetch = async (pageIndex: number): Promise<PageSlice<string>> => {
    const kind = pageIndex === 1 ? 'refresh' : 'more';
    const count = (asked.get(kind) ?? 0) + 1;
    asked.set(kind, count);
    await wait(pageIndex === 1 ? 500 : 300);
    // The first load and the first load-more go through; then every other one fails.
    if (count % 2 === 0) throw new NotSuccessException('The service is busy', 'BUSY');
    const first = (pageIndex - 1) * PAGE;
    const items = Array.from({ length: Math.min(PAGE, LAST - first) }, (_, row) => `Record ${first + row + 1}`);
    return { items, totalCount: LAST };
  };
  return new PagedListModel(fetch, PAGE, defaultViewStateServices);
}

export function PagedListGallery() {
  const [model] = useState(galleryList);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  useEffect(() => {
    void model.load();
  }, [model]);
  return (
    <div style={{ height: 200, border: '0.5px solid var(--zemra-divider)' }}>
      <PagedListRefresh model={model}>
        <ViewStateView model={model} hasContent={model.items.length > 0} onRetry={() => void model.retry()}>
          {model.items.map((name) => (
            <div key={name} style={{ height: 44, display: 'flex', alignItems: 'center', paddingInline: 12 }}>
              <ZemraText text={name} slot="stylePrimaryHeadline2" />
            </div>
          ))}
        </ViewStateView>
      </PagedListRefresh>
    </div>
  );
}
