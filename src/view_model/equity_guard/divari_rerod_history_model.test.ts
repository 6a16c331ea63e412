/*
 * Drives `DivariRerodHistoryModel` with an in-memory repository instead of the service, then
 * checks the row and amount helpers directly. `service` builds a model together with the list of
 * page numbers it has asked for, so the tests can compare requests, rows and view state after each
 * load. Each test builds its own model, because the page position and the planned failures live in
 * it and its repository.
 */
import { describe, expect, it } from 'vitest';
import { PageEntity } from '../../entity/net/page_entity';
import { YqAccountEntity } from '../../entity/yq_account_entity';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import { DivariRerodHistoryModel, historyAmount, readHistoryRows } from './divari_rerod_history_model';

const account = new YqAccountEntity('3', '60012345', 'Orbis-MT5-Live', null, 2, false, true);

/** History pages of `totalPages`, ten records each; `failing` page numbers fail once. */
function service(totalPages: number, failing: number[] = []) {
  // A page number is recorded before the failure check, so a request that fails counts too; that
  // is what makes a retry visible as `[1, 2, 2]`.
  const asked: number[] = [];
  const repository = {
    loadCloudNVHistoryList: async (_account: unknown, pageIndex: number) => {
      asked.push(pageIndex);
      const at = failing.indexOf(pageIndex);
      // Taking the number out of `failing` makes the failure happen once: with `[2]`, the first
      // request for page 2 throws and the next one gets its rows.
      if (at >= 0) {
        failing.splice(at, 1);
        throw new Error('offline');
      }
      // The ids differ from page to page (200 to 209 for page 2), and zero pages gives an empty
      // list.
      const list = Array.from({ length: totalPages === 0 ? 0 : 10 }, (_, i) => ({ cnvhid: pageIndex * 100 + i }));
      return PageEntity.fromJson({ totalCount: totalPages * 10, totalPageCount: totalPages, list });
    },
  };
  return { asked, model: new DivariRerodHistoryModel(account, {}, repository, silentServices) };
}

describe('the guard history', () => {
  it('loads page after page until the count the service gave, then asks no more', async () => {
    const { asked, model } = service(3);
    await model.load();
    await model.loadMore();
    await model.loadMore();
    await model.loadMore();
    // The fourth call leaves `asked` at three pages, and 3 pages of 10 make the 30 rows.
    expect([asked, model.items.length, model.hasMore]).toEqual([[1, 2, 3], 30, false]);
  });

  it('shows the empty view for a page without records, and loads no more', async () => {
    const { asked, model } = service(0);
    await model.load();
    await model.loadMore();
    expect([model.viewState, asked]).toEqual([ViewState.empty, [1]]);
  });

  it('asks for the same page again after a failed load-more, keeping the records', async () => {
    const { asked, model } = service(3, [2]);
    await model.load();
    // A failed load-more rejects to its caller, while a failed first load resolves and shows in
    // the view state alone.
    await expect(model.loadMore()).rejects.toThrow('offline');
    expect([model.viewState, model.items.length]).toEqual([ViewState.error, 10]);
    await model.loadMore();
    expect([asked, model.items.length, model.viewState]).toEqual([[1, 2, 2], 20, ViewState.idle]);
  });

  it('fails the first load into the error state, and Retry loads page 1 again', async () => {
    const { asked, model } = service(1, [1]);
    await model.load();
    expect(model.viewState).toBe(ViewState.error);
    await model.load();
    expect([asked, model.viewState, model.items.length]).toEqual([[1, 1], ViewState.idle, 10]);
  });

  it('reads the map rows of a list in order, and nothing of anything else', () => {
    // The 3 is dropped because it is no map, and 2 before 1 shows that nothing is sorted.
    expect(readHistoryRows([{ cnvhid: 2 }, 3, { cnvhid: 1 }]).map((row) => row.cnvhid)).toEqual([2, 1]);
    expect(readHistoryRows({ list: [] })).toEqual([]);
  });

  it.each([
    [null, '--'],
    [0, '0.00'],
    [12.5, '12.50'],
  ])('writes the amount %s as %j', (value, text) => {
    expect(historyAmount(value)).toBe(text);
  });
});
