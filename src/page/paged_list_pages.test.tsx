/*
 * Runs one scenario over many pages: the first page loads, the second is refused once, and Retry
 * must bring it in. `pagesOf` plays the service and logs the page numbers asked for, and each
 * entry in `cases` wires its `fetch` into a real page and model through the entry's `draw`. `draw`
 * returns the element along with a getter for the list, because the model exists only after the
 * page has rendered. A new paged page joins the test by adding an entry with a row builder and a
 * `draw`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { CoinBalanceEntity } from '../entity/coin_balance_entity';
import { DetailMessageInfoEntity } from '../entity/detail_message_info_entity';
import { MoneyInfoEntity } from '../entity/money_info_entity';
import { PageEntity } from '../entity/net/page_entity';
import { S } from '../generated/l10n';
import { NotSuccessException } from '../net/http_exceptions';
import { relationJson } from '../test_support/relation_json';
import { silentServices } from '../test_support/silent_view_state_services';
import { coinRow, moneyRow } from '../test_support/wallet_record_rows';
import { HistorySubSignalsModel } from '../view_model/copy_trade/history_sub_signals_model';
import { MySignalsModel } from '../view_model/copy_trade/my_signals_model';
import { RelatedSignalsModel } from '../view_model/copy_trade/related_signals_model';
import { TraderOrderRecordModel } from '../view_model/copy_trade/trader_order_record_model';
import { ZuvoRavevManagerModel } from '../view_model/copy_trade/zuvo_ravev_manager_model';
import { type MessageListKind, MessageListKinds, MessageListModel } from '../view_model/message/message_list_model';
import type { PagedListModel } from '../view_model/provider/paged_list_model';
import { CoinBalanceModel } from '../view_model/wallet/coin_balance_model';
import { CoinRechargeRecordModel } from '../view_model/wallet/coin_recharge_record_model';
import { MoneyBalanceModel } from '../view_model/wallet/money_balance_model';
import { MoneyEarningRecordModel, MoneyWithdrawRecordModel } from '../view_model/wallet/money_record_list_model';
import { HistoryOrderPage } from './copy_trade/history_order_page';
import { HistorySubSignalsPage } from './copy_trade/history_sub_signals_page';
import { RelatedSignalsPage } from './copy_trade/related_signals_page';
import { ZuvoRavevManagerPage } from './copy_trade/zuvo_ravev_manager_page';
import { AlertMessagePage } from './message/alert_message_page';
import { AlertTradeMessagePage } from './message/alert_trade_message_page';
import { DetailedMessagePage } from './message/detailed_message_page';
import type { MessageListPageProps } from './message/message_list_view';
import { StrategyMessagePage } from './message/strategy_message_page';
import { SystemMessagePage } from './message/system_message_page';
import { CoinBalancePage } from './wallet/coin_balance_page';
import { CoinRechargeRecordPage } from './wallet/coin_recharge_record_page';
import { MoneyBalancePage } from './wallet/money_balance_page';
import { MoneyEarningsRecordPage } from './wallet/money_earnings_record_page';
import { MoneyWithdrawRecordPage } from './wallet/money_withdraw_record_page';

// Every page whose paged list shows its failure over the rows with a Retry: after a failed load-more
// the Retry asks for the page that failed, and the rows of the pages before it stay.

beforeAll(async () => {
  await S.load('en');
});

/**
 * The two sizes differ so that the count tells which pages are in: 30 after the first, 35 after
 * both.
 */
const FIRST = 30;
const SECOND = 5;

/** A service page of a list: page 1 full, page 2 its last; the first ask for page 2 is refused. */
function pagesOf(row: (id: number) => unknown) {
  // Returned to the test as the live array, so it can be read at any later moment.
  const asked: number[] = [];
  let refused = false;
  // The requests take the page as an optional number: without one they ask for page 1.
  const fetch = async (page?: number | null): Promise<PageEntity> => {
    const pageIndex = page ?? 1;
    // Logged before the refusal below, so a failed request counts as well.
    asked.push(pageIndex);
    // The flag is set before the throw, so just the first request for page 2 fails and the next
    // one gets its rows.
    if (pageIndex === 2 && !refused) {
      refused = true;
      throw new NotSuccessException('Busy', 'X');
    }
    // Page 1 gives 0 to 29 and page 2 gives 30 to 34. With the 1 added below, the rows are
    // numbered 1 to 35, without a gap or an overlap.
    const ids = pageIndex === 1 ? [...Array(FIRST).keys()] : [...Array(SECOND).keys()].map((i) => FIRST + i);
    return new PageEntity(
      FIRST + SECOND,
      2,
      ids.map((id) => row(id + 1)),
    );
  };
  return { asked, fetch };
}

/**
 * The one request shape that `draw` receives; each case adapts it to the arguments its own model
 * passes.
 */
type Fetch = (pageIndex?: number | null) => Promise<PageEntity>;

/**
 * The time grows with the id, so a higher id is also a later message.
 */
const messageRow = (maid: number) => ({ maid, title: `#${maid}`, content: 'c', createTime: 1000 + maid });
const relationRow = (frid: number) => relationJson(frid, { expireTime: 1 });
/**
 * Only `orderNo` varies; the other fields are fixed values that let the row be drawn.
 */
const orderRow = (orderNo: number) => ({
  symbol: 'EURUSD',
  orderNo,
  cmd: 0,
  volume: 10,
  openPrice: 1.1,
  closePrice: 1.105,
  profit: 0,
  digits: 5,
  openTime: null,
  closeTime: null,
  storage: 0,
  commission: 0,
  tp: 0,
  sl: 0,
});

/**
 * For requests a case does not test: the promise never settles, so no answer or failure from them
 * can disturb the page. The comma in `<T,>` keeps a .tsx file from reading the type parameter as a
 * tag.
 */
const never = <T,>() => new Promise<T>(() => {});
/**
 * Used both as the page's arguments and as the model's account, so the two agree.
 */
const account = { serverName: 'Live-01', mt4Id: 5100231, mtType: 1, mt4Index: 1 };

/**
 * What a case hands to the test. `list` is a function because calling it before the render would
 * find no model.
 */
interface Drawn {
  element: ReactElement;
  /** The list the page made; read once the page has drawn. */
  list: () => PagedListModel<unknown>;
  /** What a user does to see the list (a tab). */
  open?: () => void;
}

/** Keeps the model a page creates, for the test to read. */
function kept<M>(create: () => M) {
  // Shared by `create` and `get`. Should the page create a model twice, the later one is what
  // `get` returns.
  let made: M | undefined;
  return {
    create: () => {
      made = create();
      return made;
    },
    get: (): M => {
      // Fails with a clear message when the page ignored `createModel`, instead of handing on
      // undefined.
      if (made === undefined) throw new Error('the page made no model');
      return made;
    },
  };
}

/**
 * Builds the `draw` of a message page. The pages differ only in component, kind and, for one of
 * them, a `type` argument.
 */
function messagePage(Page: (props: MessageListPageProps) => ReactElement, base: MessageListKind, type?: number) {
  return (fetch: Fetch): Drawn => {
    // The kind's other settings stay real; only its request is replaced.
    const kind: MessageListKind = {
      ...base,
      // A message kind's `fetch` returns the messages themselves, not a `PageEntity`, so the list
      // is unwrapped and each plain row turned into an entity. A refusal passes through the
      // `await` and rejects here too.
      fetch: async (page) =>
        ((await fetch(page)).list as unknown[]).map((item) => DetailMessageInfoEntity.fromJson(item)),
    };
    // The spread leaves the `type` key out altogether when no type is given, rather than setting
    // it to undefined.
    const args = { title: 'Messages', udKey: 'alertMsgId', ...(type === undefined ? {} : { type }) };
    const model = kept(() => new MessageListModel(kind, args, { send: () => {}, services: silentServices }));
    return { element: <Page args={args} createModel={model.create} />, list: model.get };
  };
}

/**
 * Both tabs live in one model, so only the tab under test gets `fetch`. The other lists never
 * answer; were they wired up too, their requests would be logged in `asked` and spoil the expected
 * order.
 */
function relationTab(tab: 'current' | 'history') {
  return (fetch: Fetch): Drawn => {
    // Drops the three leading account arguments, as the fake service cares only for the page
    // number.
    const request = (_s: string, _m: number, _t: number, pageIndex: number) => fetch(pageIndex);
    const model = kept(
      () =>
        new ZuvoRavevManagerModel(
          account,
          {
            getFollowList: tab === 'current' ? request : () => never(),
            getHistoryFollowList: tab === 'history' ? request : () => never(),
            getFollowedList1: () => never(),
            getHistoryFollowedList1: () => never(),
          },
          silentServices,
        ),
    );
    return {
      element: <ZuvoRavevManagerPage args={account} createModel={model.create} />,
      // The tab's name doubles as the model's property name, so 'history' reads
      // `model.get().history`.
      list: () => model.get()[tab],
      open: () =>
        fireEvent.click(
          screen.getByRole('tab', {
            name:
              tab === 'current' ? S.current.ZuvoRavevManagerPage_CurrentSub : S.current.ZuvoRavevManagerPage_HistorySub,
          }),
        ),
    };
  };
}

/**
 * Each `draw` gets a `fetch` with its own log and its own refusal, so no case depends on another
 * having run.
 */
const cases: Array<{ name: string; row: (id: number) => unknown; draw: (fetch: Fetch) => Drawn }> = [
  {
    name: 'the velcoin balance',
    row: coinRow,
    draw: (fetch) => {
      const model = kept(
        () =>
          new CoinBalanceModel(
            {
              // The balance is answered at once and does not go through `fetch`, which keeps
              // `asked` to the pages of the detail list.
              getCoinBalance: async () => new CoinBalanceEntity(1, 12.5, null, null),
              getCoinDetailList: (_type, pageIndex) => fetch(pageIndex),
            },
            silentServices,
          ),
      );
      return { element: <CoinBalancePage args={undefined} createModel={model.create} />, list: model.get };
    },
  },
  {
    name: 'the USD balance',
    row: moneyRow,
    draw: (fetch) => {
      const model = kept(
        () =>
          new MoneyBalanceModel(
            {
              // As with the coins, the balance request stays out of the log.
              getMoneyInfo: async () => new MoneyInfoEntity(1, 20, null, null, 3, 0),
              getMoneyDetailList: (_type, pageIndex) => fetch(pageIndex),
            },
            silentServices,
          ),
      );
      return { element: <MoneyBalancePage args={undefined} createModel={model.create} />, list: model.get };
    },
  },
  {
    name: 'the velcoin credits',
    row: coinRow,
    draw: (fetch) => {
      const model = kept(
        () =>
          new CoinRechargeRecordModel({ getCoinDetailList: (_type, pageIndex) => fetch(pageIndex) }, silentServices),
      );
      return { element: <CoinRechargeRecordPage args={undefined} createModel={model.create} />, list: model.get };
    },
  },
  {
    name: 'the earnings',
    row: moneyRow,
    draw: (fetch) => {
      const model = kept(
        () =>
          new MoneyEarningRecordModel({ getMoneyDetailList: (_type, pageIndex) => fetch(pageIndex) }, silentServices),
      );
      return { element: <MoneyEarningsRecordPage args={undefined} createModel={model.create} />, list: model.get };
    },
  },
  {
    name: 'the withdrawals',
    row: moneyRow,
    draw: (fetch) => {
      const model = kept(
        () =>
          new MoneyWithdrawRecordModel({ getMoneyDetailList: (_type, pageIndex) => fetch(pageIndex) }, silentServices),
      );
      return { element: <MoneyWithdrawRecordPage args={undefined} createModel={model.create} />, list: model.get };
    },
  },
  { name: 'the system messages', row: messageRow, draw: messagePage(SystemMessagePage, MessageListKinds.system) },
  { name: 'the strategy messages', row: messageRow, draw: messagePage(StrategyMessagePage, MessageListKinds.strategy) },
  { name: 'the price alerts', row: messageRow, draw: messagePage(AlertMessagePage, MessageListKinds.alert) },
  { name: 'the trade alerts', row: messageRow, draw: messagePage(AlertTradeMessagePage, MessageListKinds.alertTrade) },
  {
    name: 'the copy-trade messages',
    row: messageRow,
    draw: messagePage(DetailedMessagePage, MessageListKinds.detailed, 8),
  },
  {
    name: "the user's subscriptions",
    row: relationRow,
    draw: (fetch) => {
      const model = kept(
        () => new RelatedSignalsModel({ getFollowListByUid: (pageIndex) => fetch(pageIndex) }, silentServices),
      );
      // This page takes two models. The signals one has an empty list and is not kept, since only
      // the follows are paged here.
      const signals = () =>
        new MySignalsModel(
          { getApplyMasterList: async () => [], deleteApplyMaster: () => never() },
          async () => ({}),
          silentServices,
        );
      return {
        element: <RelatedSignalsPage args={undefined} createFollows={model.create} createSignals={signals} />,
        list: model.get,
      };
    },
  },
  {
    name: 'the ended subscriptions',
    row: relationRow,
    draw: (fetch) => {
      const model = kept(
        () =>
          new HistorySubSignalsModel({ getHistoryFollowListByUid: (pageIndex) => fetch(pageIndex) }, silentServices),
      );
      return { element: <HistorySubSignalsPage args={undefined} createModel={model.create} />, list: model.get };
    },
  },
  { name: "an account's current relations", row: relationRow, draw: relationTab('current') },
  { name: "an account's ended relations", row: relationRow, draw: relationTab('history') },
  {
    name: "a signal's closed orders",
    row: orderRow,
    draw: (fetch) => {
      // The server, number and type given to the model match the props of the page below.
      const model = kept(
        () =>
          new TraderOrderRecordModel(
            'Live-01',
            5001,
            1,
            { getHistoryOrder: (_s, _m, _t, pageIndex) => fetch(pageIndex) },
            silentServices,
          ),
      );
      return {
        element: (
          <HistoryOrderPage serverName="Live-01" mt4Id={5001} currency="USD" mtType={1} createModel={model.create} />
        ),
        list: model.get,
      };
    },
  },
];

describe('Retry after a failed load-more', () => {
  // `$name` is filled in from the case, so a failure names the page at fault.
  it.each(cases)('$name: asks for the page that failed and keeps the rows', async ({ row, draw }) => {
    const pages = pagesOf(row);
    const { element, list, open } = draw(pages.fetch);
    render(element);
    // The wait comes before `open`, so a tab's list has to load its first page before the test
    // clicks that tab.
    await waitFor(() => expect(list().items).toHaveLength(FIRST));
    open?.();
    // The scroll to the end of the list (a list that fills nothing has asked by itself already).
    await act(async () => {
      // If page 2 has been asked for, its refusal is used up, and a second request would succeed
      // and leave no failure to retry. The rejection of `loadMore` is swallowed because the
      // refusal is expected; the alert below is what proves it was shown.
      if (!pages.asked.includes(2))
        await list()
          .loadMore()
          .catch(() => {});
    });
    // `findByRole` waits for the alert and throws if there is more than one, so the failure must
    // be shown just once.
    expect(await screen.findByRole('alert')).toHaveTextContent('Busy');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The alert must go away, not merely be joined by the new rows.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // `[1, 2, 2]` is the first load, the refused page and the retry; starting over would log `[1,
    // 2, 1]`. The 35 rows show that the first 30 stayed and that the 5 new ones were added once.
    expect([pages.asked, list().items.length]).toEqual([[1, 2, 2], FIRST + SECOND]);
  });
});
