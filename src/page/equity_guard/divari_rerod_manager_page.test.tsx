/*
 * Exercises the guarded-accounts page with a real view model over a fake repository, a fake
 * account loader and a fake host channel. The opening helper renders the page, waits for the first
 * load and for the separately loaded list code, and returns the mocks and the model. Cases then
 * read the cards or press a button and check the routes pushed and the number of list loads.
 * Pushes to other pages are replaced by a spy that resolves at once, which stands for the user
 * coming straight back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudNVEntity } from '../../entity/cloud_nv_entity';
import { Result } from '../../entity/net/result';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { NativeBridge } from '../../hybrid/native_bridge';
import {
  TradeAccountDataErrorType,
  TradeAccountDataFailure,
  TradeAccountDataStage,
  TradeAccountDataState,
} from '../../manager/trade_account_data_state';
import { FakeHostChannel } from '../../test_support/fake_host_channel';
import { silentServices } from '../../test_support/silent_view_state_services';
import { type AccountLoader, DivariRerodModel } from '../../view_model/equity_guard/divari_rerod_model';
import { parseAccounts } from '../../view_model/equity_guard/guard_arguments';
import { DivariRerodManagerPage } from './divari_rerod_manager_page';

/**
 * The plain form of an account as it travels in route arguments; it feeds the parser below and
 * also serves as the chooser's answer.
 */
const accountMap = (mtId: string, index: string) => ({
  index,
  mtId,
  serverName: 'Live',
  logo: null,
  mtType: 1,
  isDemoAccount: false,
  isLoginAble: true,
});
const threeAccounts = parseAccounts([accountMap('1001', '1'), accountMap('1002', '2'), accountMap('1003', '3')]);
/**
 * A running guard without errors unless changed: the overrides are spread last, so { status: 3 }
 * replaces the default status of 1.
 */
const guard = (mt4id: number, change: Record<string, unknown> = {}) =>
  CloudNVEntity.fromJson({ mt4id, serverName: 'Live', mtType: 1, status: 1, errorCode: 'ret_ok', ...change });

/**
 * The load resolves in both cases; a failure is reported through the state, which the model has to
 * look at after the accounts arrive.
 */
function loader(accounts: readonly YqAccountEntity[], failure: TradeAccountDataFailure | null = null): AccountLoader {
  const state = TradeAccountDataState.initial().copyWith({ stage: TradeAccountDataStage.completed });
  return {
    loadAccounts: vi.fn(async () => accounts),
    state: failure === null ? state : state.copyWith({ stage: TradeAccountDataStage.failed, failure }),
    dispose: () => {},
  };
}

let channel: FakeHostChannel;
// A new channel for each case, so the messages a case reads back are its own.
beforeEach(() => {
  channel = new FakeHostChannel();
  NativeBridge.resetForTest(channel);
});
// The spies sit on the shared navigator instance and would otherwise carry their answers and calls
// into later cases.
afterEach(() => vi.restoreAllMocks());

async function open(
  accounts: readonly YqAccountEntity[],
  guards: CloudNVEntity[],
  failure: TradeAccountDataFailure | null = null,
) {
  const listed = vi.fn(async () => guards);
  const host = loader(accounts, failure);
  let model: DivariRerodModel | null = null;
  const repository = {
    loadCloudNVList: listed,
    setAndStart: async () => new Result(null, null, true, null),
    nvStop: async () => new Result(null, null, true, null),
  };
  render(
    <DivariRerodManagerPage
      args={{ userKey: 'uk', userSecret: 'us', from: 'home' }}
      createModel={(args) => {
        model = new DivariRerodModel(args, { repository, createAccountLoader: () => host, services: silentServices });
        return model;
      }}
    />,
  );
  // Flushes the first load, which starts in an effect after the render.
  await act(async () => {});
  // The list's code loads after the first frame; the loading view shows until it is in.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // The model is assigned inside a callback, which TypeScript does not follow: here it still takes
  // the variable to be null, hence the cast through unknown.
  return { listed, host, model: model as unknown as DivariRerodModel };
}

const cards = () => [...document.querySelectorAll('.guard-account')].map((card) => card.getAttribute('data-login'));

describe('the guarded-accounts page', () => {
  it('lists the guarded account under the add entry and hands the chooser every account', async () => {
    const push = vi.spyOn(HybridNavigator.instance, 'pushFlutter').mockResolvedValue(null);
    // Of the three accounts 1001 has a listed guard, 1002 has one whose status 3 keeps it off the
    // list, and 1003 has none: one card and a badge of 1, while the chooser still gets all three.
    await open(threeAccounts, [guard(1001), guard(1002, { status: 3 })]);
    expect(cards()).toEqual(['1001']);
    expect(document.querySelector('.guard-section__badge')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', { name: /Add Account/ }));
    await act(async () => {});
    const [route, options] = push.mock.calls[0] ?? [];
    expect(route).toBe('divariRerodAccountSelectPage');
    const args = options?.arguments as Record<string, unknown>;
    expect([args.from, args.userKey, (args.accounts as unknown[]).length]).toEqual(['home', 'uk', 3]);
    // Each guard once per key: typed and type-less.
    expect((args.guards as unknown[]).length).toBe(4);
  });

  it('shows 0 and the no-protection card when no account is guarded', async () => {
    // Accounts without guards still draw the list with its own empty card; the view for no trading
    // account depends on the accounts alone.
    await open(threeAccounts, []);
    expect(document.querySelector('.guard-section__badge')).toHaveTextContent('0');
    expect(screen.getByText('No accounts under protection')).toBeInTheDocument();
  });

  it('draws its spinner from the first frame, never the empty view while the accounts are on their way', () => {
    const waiting: AccountLoader = { ...loader([]), loadAccounts: () => new Promise(() => {}) };
    const repository = {
      loadCloudNVList: async () => [],
      setAndStart: async () => new Result(null, null, true, null),
      nvStop: async () => new Result(null, null, true, null),
    };
    // The first frame, before any effect has run (the first load starts in one).
    const first = renderToStaticMarkup(
      <DivariRerodManagerPage
        args={{ userKey: 'uk', userSecret: 'us' }}
        createModel={(args) =>
          new DivariRerodModel(args, { repository, createAccountLoader: () => waiting, services: silentServices })
        }
      />,
    );
    // An account list that is still empty and one that came back empty go through the same branch
    // of the page, so the model must already count as loading before its first load has begun.
    expect([first.includes('role="progressbar"'), first.includes('No trading account')]).toEqual([true, false]);
  });

  it('offers to add an account on the host when there is none', async () => {
    await open([], []);
    expect(screen.getByText('No trading account')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Comparing the whole list also proves that the route was sent once.
    expect(channel.sent('hostOpenNativeRoute')).toEqual([
      { routeName: 'nativeLinkAccountPage', arguments: {}, withContainer: true, opaque: true },
    ]);
  });

  it('shows the guard’s failure text and Retry when the first load fails, and Retry loads again', async () => {
    // The account list has to be empty here, because the page shows its failure view and Retry
    // only while it holds no accounts.
    const { host } = await open(
      [],
      [],
      new TradeAccountDataFailure(TradeAccountDataErrorType.malformedResponse, 'yqAccountList is not a list'),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed. Please try again later.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    // One call comes from the first load and one from Retry.
    expect(host.loadAccounts).toHaveBeenCalledTimes(2);
  });

  // Both statuses must keep the card on the list, since the text is read from the card's status
  // line.
  it.each([
    ['a rejected reserve', { status: -1, remark: 'BU_CLOUD_NV_SL_VALIDATE' }, 'System Error Invalid reserve amount'],
    ['a failure without text', { status: 5, errorCode: null }, 'System Error'],
  ])('shows %s on the card’s status line', async (_name, change, text) => {
    await open(threeAccounts, [guard(1001, change)]);
    expect(document.querySelector('.guard-account__status')?.textContent).toBe(text);
  });

  // Amounts come target first. With both at 0 no amount is drawn at all, which the test writes as
  // null; with one set, the other shows as '--'.
  it.each([
    ['both amounts 0', { slValue: 0, tpValue: 0 }, null],
    ['only a target of 50', { slValue: 0, tpValue: 50 }, ['50.00', '--']],
  ])('with %s shows amounts %j', async (_name, change, amounts) => {
    await open(threeAccounts, [guard(1001, change)]);
    const values = [...document.querySelectorAll('.guard-account__amount-value')].map((node) => node.textContent);
    expect(values.length === 0 ? null : values).toEqual(amounts);
  });

  it('refreshes without the spinner when the editor returns', async () => {
    const push = vi.spyOn(HybridNavigator.instance, 'pushFlutter').mockResolvedValue(null);
    const { listed, model } = await open(threeAccounts, [guard(1001)]);
    fireEvent.click(document.querySelector('.guard-account') as Element);
    await act(async () => {});
    expect(push.mock.calls[0]?.[0]).toBe('divariRerodAccountEditPage');
    const args = push.mock.calls[0]?.[1]?.arguments as Record<string, unknown> | undefined;
    expect(args?.guard).toMatchObject({ mt4id: 1001 });
    // The first load and the refresh after the editor make two list calls, and the second must not
    // leave the model busy.
    expect([listed.mock.calls.length, model.isBusy]).toEqual([2, false]);
  });

  // Each row gives the chooser's answer, the routes pushed after the chooser, and the total of
  // list loads. Going back without a choice adds no load; an editor already opened by the chooser
  // leaves just a refresh; a bare choice opens the editor here, and its return does the refresh.
  it.each([
    ['back from the chooser', null, [], 1],
    ['a chooser that opened the editor', { accountSelected: accountMap('1002', '2'), openedDirectly: true }, [], 2],
    [
      'a chosen account without the editor',
      { accountSelected: accountMap('1002', '2') },
      ['divariRerodAccountEditPage'],
      2,
    ],
  ])('after %s', async (_name, result, opened, lists) => {
    // Answers by route: the chooser returns the row's result, and any other page, such as the
    // editor, returns null.
    const push = vi
      .spyOn(HybridNavigator.instance, 'pushFlutter')
      .mockImplementation(async (route) => (route === 'divariRerodAccountSelectPage' ? result : null));
    const { listed } = await open(threeAccounts, [guard(1001)]);
    fireEvent.click(screen.getByRole('button', { name: /Add Account/ }));
    await act(async () => {});
    // The first call is the chooser itself, so it is dropped.
    expect(push.mock.calls.slice(1).map((call) => call[0])).toEqual(opened);
    expect(listed).toHaveBeenCalledTimes(lists);
  });
});
