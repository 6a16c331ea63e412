/*
 * Drives the coin and money list models over scripted replies and checks both the texts they show
 * and the requests they send. Each case builds a model on stub functions, calls load, refresh or
 * loadMore in order, then compares balance, rows, view state or recorded arguments. A balance and
 * its list are separate requests behind one load, so several cases spoil one of the two and check
 * that the other is not shown by itself.
 */
import { describe, expect, it } from 'vitest';
import { CoinBalanceEntity } from '../../entity/coin_balance_entity';
import { MoneyInfoEntity } from '../../entity/money_info_entity';
import { PageEntity } from '../../entity/net/page_entity';
import { silentServices } from '../../test_support/silent_view_state_services';
import { coinRow, moneyRow } from '../../test_support/wallet_record_rows';
import { ViewState } from '../provider/view_state';
import { CoinBalanceModel } from './coin_balance_model';
import { CoinRechargeRecordModel } from './coin_recharge_record_model';
import { MoneyBalanceModel } from './money_balance_model';
import { MoneyEarningRecordModel, MoneyWithdrawRecordModel } from './money_record_list_model';

/**
 * The first argument is this page's row count times the page count: 30 rows over 2 pages give 60,
 * while the single row of a last page gives 2, so it does not agree between the pages of one list.
 */
const pageOf = (rows: unknown[], totalPageCount: number) =>
  new PageEntity(rows.length * totalPageCount, totalPageCount, rows);
const offline = () => new Error('offline');

/** Answers each call with the next reply (an error is thrown), recording the arguments. */
function replies<T>(...answers: Array<T | Error>) {
  const calls: unknown[][] = [];
  const next = async (...args: unknown[]): Promise<T> => {
    // The last argument is left out of the record: a call with null, 1 and one more argument is
    // kept as [null, 1]. Expectations list everything but that last one.
    calls.push(args.slice(0, -1));
    const answer = answers.shift();
    // A request beyond the scripted ones rejects instead of resolving to undefined. It is already
    // in `calls` by then, so comparing the calls shows it too.
    if (answer === undefined) throw new Error('no reply left');
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { calls, next };
}

describe('the velcoin balance page', () => {
  it('shows "--" until a balance arrives, and keeps it through a failed refresh', async () => {
    // On the refresh only the balance fails; the list has a good second reply, so the rejection
    // below comes from the balance alone.
    const balance = replies(new CoinBalanceEntity(1, 12.5, null, null), offline());
    const list = replies(pageOf([coinRow(1)], 1), pageOf([coinRow(1)], 1));
    const model = new CoinBalanceModel(
      { getCoinBalance: () => balance.next({}), getCoinDetailList: (...args) => list.next(...args) },
      silentServices,
    );
    expect(model.balanceText).toBe('--');
    await model.load();
    expect([model.balanceText, model.items.length]).toEqual(['12.50', 1]);
    // A failed refresh rejects to its caller and also leaves the error view state, with the old
    // rows and 12.50 still in place.
    await expect(model.refresh()).rejects.toThrow('offline');
    expect([model.balanceText, model.items.length, model.viewState]).toEqual(['12.50', 1, ViewState.error]);
  });

  it('never shows a balance for a failed first load', async () => {
    const model = new CoinBalanceModel(
      { getCoinBalance: () => Promise.reject(offline()), getCoinDetailList: async () => pageOf([coinRow(1)], 1) },
      silentServices,
    );
    // Unlike refresh, load resolves when a request fails, so the failure is read from viewState.
    // The list did answer with a row, yet no items are kept without the balance.
    await model.load();
    expect([model.balanceText, model.items.length, model.viewState]).toEqual(['--', 0, ViewState.error]);
  });

  it('asks later pages without a type and without the balance, and retries a failed page', async () => {
    const first = Array.from({ length: 30 }, (_, i) => coinRow(i + 1));
    // The failure sits between the two good pages, so the second loadMore has to ask for page 2
    // again to reach row 31.
    const list = replies(pageOf(first, 2), offline(), pageOf([coinRow(31)], 2));
    let balances = 0;
    const model = new CoinBalanceModel(
      {
        getCoinBalance: async () => {
          balances += 1;
          return new CoinBalanceEntity(1, 1, null, null);
        },
        getCoinDetailList: (...args) => list.next(...args),
      },
      silentServices,
    );
    await model.load();
    await expect(model.loadMore()).rejects.toThrow('offline');
    expect(model.items).toHaveLength(30);
    await model.loadMore();
    // Page 2 appears twice because a failed page does not move the page number on; a model that
    // advanced it first would ask for page 3 and skip records.
    expect(list.calls).toEqual([
      [null, 1],
      [null, 2],
      [null, 2],
    ]);
    // Thirty rows plus one make 31, and the balance count stays at the one request made by load.
    expect([model.items.length, model.hasMore, balances]).toEqual([31, false, 1]);
  });

  it('keeps the rows and the balance shown when a new page holds an unreadable record', async () => {
    const balance = replies(new CoinBalanceEntity(1, 1, null, null), new CoinBalanceEntity(1, 99, null, null));
    // The record without srcId cannot be read, although the balance of 99 arrives intact. The rows
    // must be read before the new balance is put in place, or 99.00 would stand over the old list.
    const list = replies(pageOf([coinRow(1)], 1), pageOf([{ ...coinRow(2), srcId: undefined }], 1));
    const model = new CoinBalanceModel(
      { getCoinBalance: () => balance.next({}), getCoinDetailList: (...args) => list.next(...args) },
      silentServices,
    );
    await model.load();
    await expect(model.refresh()).rejects.toThrow();
    expect([model.balanceText, model.items.map((r) => r.cdid)]).toEqual(['1.00', [1]]);
  });

  it('lists only the credits on the recharge record page', async () => {
    const list = replies(pageOf([coinRow(1)], 1));
    const model = new CoinRechargeRecordModel({ getCoinDetailList: (...args) => list.next(...args) }, silentServices);
    await model.load();
    // The first 1 is the type that selects credits, the second is the page.
    expect(list.calls).toEqual([[1, 1]]);
  });
});

describe('the money pages', () => {
  it('shows settled and unsettled money from page 1', async () => {
    const model = new MoneyBalanceModel(
      {
        // Of these numbers 120 is the settled amount and 35.5 the unsettled one; the 9 must turn
        // up in neither text.
        getMoneyInfo: async () => new MoneyInfoEntity(1, 120, null, null, 35.5, 9),
        getMoneyDetailList: async () => pageOf([moneyRow(1)], 1),
      },
      silentServices,
    );
    expect([model.settledText, model.unsettledText]).toEqual(['--', '--']);
    await model.load();
    expect([model.settledText, model.unsettledText]).toEqual(['120.00', '35.50']);
  });

  it.each([
    { name: 'earnings', make: MoneyEarningRecordModel, type: 1, size: 10 },
    { name: 'withdrawals', make: MoneyWithdrawRecordModel, type: 2, size: 30 },
  ])('asks every page of the $name with type $type, $size a page', async ({ make, type, size }) => {
    // A full first page and one row on the second, with a page count of 2. Only two replies are
    // queued, so a third request would have nothing to answer it.
    const list = replies(
      pageOf(
        Array.from({ length: size }, (_, i) => moneyRow(i)),
        2,
      ),
      pageOf([moneyRow(99)], 2),
    );
    const model = new make({ getMoneyDetailList: (...args) => list.next(...args) }, silentServices);
    await model.load();
    await model.loadMore();
    await model.loadMore(); // the end: nothing more asked
    expect(list.calls).toEqual([
      [type, 1, size],
      [type, 2, size],
    ]);
  });
});
