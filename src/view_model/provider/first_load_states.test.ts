import { describe, expect, it } from 'vitest';
import type { HostRequester } from '../../hybrid/host_requester';
import { silentServices } from '../../test_support/silent_view_state_services';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { AlertSearchSymbolModel } from '../cloud_alert/alert_search_symbol_model';
import { MoreTradersModel } from '../copy_trade/more_traders_model';
import { MySignalsModel } from '../copy_trade/my_signals_model';
import { HomeTradeNotifyModel } from '../message/home_trade_notify_model';
import { MessageModel } from '../message/message_model';
import { PagedListModel } from './paged_list_model';

/** An answer that never comes: the first load stays under way for the whole test. */
const never = <T>() => new Promise<T>(() => {});

interface Case {
  name: string;
  create: () => ChangeNotifier;
  /** The first load, as the model's page starts it when it opens. */
  start: (model: ChangeNotifier) => void;
  /** Whether the model shows its loading state. */
  loading: (model: ChangeNotifier) => boolean;
}

const busy = (model: ChangeNotifier) => (model as unknown as { isBusy: boolean }).isBusy;

// A page that loads its model as it opens draws the loading view in its first render. A model that
// started idle drew what it holds before its load, and its load's first step replaced it with the
// loading view before the frame was painted: the page's first frame was drawn twice.
const cases: Case[] = [
  {
    name: 'a paged list',
    create: () => new PagedListModel<string>(() => never(), 20, silentServices),
    start: (model) => void (model as PagedListModel<string>).load(),
    loading: busy,
  },
  {
    name: 'the message centre',
    create: () => new MessageModel({}, { loadSummary: () => never(), services: silentServices }),
    start: (model) => void (model as MessageModel).initData(),
    loading: busy,
  },
  {
    name: 'the signal directory',
    create: () => new MoreTradersModel({ getMasterList: () => never() }, silentServices),
    start: (model) => void (model as MoreTradersModel).initData(),
    loading: busy,
  },
  {
    name: "the user's own signals",
    create: () =>
      new MySignalsModel(
        { getApplyMasterList: () => never(), deleteApplyMaster: () => never() },
        async () => ({}),
        silentServices,
      ),
    start: (model) => void (model as MySignalsModel).refreshCurrentPub(),
    loading: busy,
  },
  {
    name: 'the trade notifications',
    create: () =>
      new HomeTradeNotifyModel(
        { userKey: 'uk', userSecret: 'us' },
        {
          requester: { request: () => never() } as unknown as Pick<HostRequester, 'request'>,
          loadStates: () => never(),
          services: silentServices,
        },
      ),
    start: (model) => void (model as HomeTradeNotifyModel).start(),
    loading: busy,
  },
  {
    name: "the alert's symbol search",
    create: () => new AlertSearchSymbolModel({}, { loadSymbols: () => never(), state: { failure: null } } as never),
    start: (model) => void (model as AlertSearchSymbolModel).start(),
    loading: (model) => (model as AlertSearchSymbolModel).syncing,
  },
];

describe('a model its page loads as it opens', () => {
  it.each(cases)('$name is loading from the start, and its first load redraws nothing until it ends', (c) => {
    const model = c.create();
    expect(c.loading(model)).toBe(true);
    let told = 0;
    model.subscribe(() => {
      told += 1;
    });
    c.start(model);
    expect([c.loading(model), told]).toEqual([true, 0]);
  });
});
