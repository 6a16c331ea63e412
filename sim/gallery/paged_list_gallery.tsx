// The kit gallery's paged list: pull to refresh and load more around a list that loads page by page,
// whose refreshes fail every other time (the list's own state shows it; the wrapper reports nothing).
import { useState } from 'react';
import { PagedListRefresh } from '../../src/widget/paged_list_refresh';
import { ZemraText } from '../../src/widget/zemra_text';

const PAGE = 10;
const LAST = 40;
const RECORDS = Array.from({ length: LAST }, (_, row) => `Record ${row + 1}`);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function PagedListGallery() {
  const [count, setCount] = useState(PAGE);
  const [pulls, setPulls] = useState(0);
  const [failed, setFailed] = useState(false);
  const model = {
    hasMore: count < LAST,
    refresh: async () => {
      await wait(500);
      setPulls(pulls + 1);
      setFailed(pulls % 2 === 1);
      if (pulls % 2 === 1) throw new Error('the service is down');
      setCount(PAGE);
    },
    loadMore: async () => {
      await wait(300);
      setCount((shown) => Math.min(shown + PAGE, LAST));
    },
  };
  return (
    <div style={{ height: 200, border: '0.5px solid var(--zemra-divider)' }}>
      <PagedListRefresh model={model}>
        {failed && <ZemraText text="The list shows its own failure" slot="styleAccentHeadline3" />}
        {RECORDS.slice(0, count).map((name) => (
          <div key={name} style={{ height: 44, display: 'flex', alignItems: 'center', paddingInline: 12 }}>
            <ZemraText text={name} slot="stylePrimaryHeadline2" />
          </div>
        ))}
      </PagedListRefresh>
    </div>
  );
}
