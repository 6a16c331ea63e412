/*
 * Render tests for four copy-trade pages, each drawn with a model built on in-memory repositories,
 * so no request leaves the test. A test mounts the page through its createModel-style props, waits
 * until the loading view is gone or an element is found, then compares the text in the DOM with
 * exact strings. Clicks and changes go through the real page and model, so an assertion covers the
 * path from JSON entity to drawn text. Helpers build the rows, and each test creates its own
 * models, so no list or balance carries over between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AllBalanceEntity } from '../../entity/all_balance_entity';
import { PageEntity } from '../../entity/net/page_entity';
import { PubSignalsEntity } from '../../entity/pub_signals_entity';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { fakeCopyTradeUi } from '../../test_support/fake_copy_trade_ui';
import { relationJson } from '../../test_support/relation_json';
import { silentServices } from '../../test_support/silent_view_state_services';
import { traderJson } from '../../test_support/trader_json';
import { MySignalsModel } from '../../view_model/copy_trade/my_signals_model';
import { RelatedSignalsModel } from '../../view_model/copy_trade/related_signals_model';
import { RelationSettingModel } from '../../view_model/copy_trade/relation_setting_model';
import { SubmitSubscriptionModel } from '../../view_model/copy_trade/submit_subscription_model';
import { ZuvoRavevManagerModel } from '../../view_model/copy_trade/zuvo_ravev_manager_model';
import { RelatedSignalsPage } from './related_signals_page';
import { RelationSettingPage } from './relation_setting_page';
import { SubmitSubscriptionPage } from './submit_subscription_page';
import { ZuvoRavevManagerPage } from './zuvo_ravev_manager_page';

const DAY = 86_400_000;
/**
 * The parity of frid picks the copy mode: 2 gives frtype 1, which the first card shows as a fixed
 * scale, and 3 gives frtype 2, shown as a fixed lot. Changing an id in a test therefore changes
 * the expected mode text too.
 */
const subscription = (frid: number, tradeType: number, expireTime: number) =>
  relationJson(frid, { tradeType, frtype: frid % 2 === 0 ? 1 : 2, expireTime, followProfit: -3.5 });
/**
 * The two amounts carry a fraction on purpose: 500.9 has to appear as 500 and 1000.5 as 1000, so
 * rounding up instead of cutting would fail the test.
 */
const own = (faid: number, followStatus: number) =>
  PubSignalsEntity.fromJson({
    faid,
    uid: 1,
    mtType: 2,
    serverName: null,
    mt4Id: 6000 + faid,
    followIndex: faid,
    isEa: false,
    coinAmount: 500.9,
    minFollowAmount: 1000.5,
    followStatus,
    createTime: 1,
    totalNumber: 7,
  });

describe('RelatedSignalsPage', () => {
  it('draws each subscription with its mode, its days and a warning only when a side is not copied', async () => {
    // Part days count as whole ones: 12 hours reads as 1 day and 3.5 days as 4. Both expiries sit
    // half a day from a boundary, so the time that passes before the page renders can't tip the
    // result.
    const rows = [subscription(2, 1, Date.now() + 12 * 3_600_000), subscription(3, 4, Date.now() + 3.5 * DAY)];
    render(
      <RelatedSignalsPage
        args={undefined}
        createFollows={() =>
          new RelatedSignalsModel(
            { getFollowListByUid: async () => PageEntity.fromJson({ totalCount: 2, totalPageCount: 1, list: rows }) },
            silentServices,
          )
        }
        createSignals={() =>
          new MySignalsModel(
            {
              // One signal for each status under test: 1 shows its totalNumber (7), 0 reads "In
              // Review" and -1 reads "Rejected".
              getApplyMasterList: async () => [own(1, 1), own(2, 0), own(3, -1)],
              deleteApplyMaster: async () => ({}) as never,
            },
            async () => ({}),
            silentServices,
          )
        }
      />,
    );
    // The rows' code loads after the first frame; the loading view shows until it is in.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const cards = [...document.querySelectorAll('.copy-card')].map((card) => card.textContent);
    // The $ anchors matter: the first card must end at its days, which proves that trade type 1
    // draws no warning, while type 4 must end with the text about openings and closures.
    expect(cards).toEqual([
      expect.stringMatching(/#1.*5100231.*--.*#2.*Live-01.*-3\.50.*Fixed scale 0\.50 times.*Remaining 1 day$/),
      expect.stringMatching(
        /Fixed lot 0\.50 lots.*Remaining 4 days.*Copying position openings and closures is disabled$/,
      ),
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'My Signals' }));
    // An empty async act lets the signals' promises settle, and React redraw, before the statuses
    // are read.
    await act(async () => {});
    const statuses = [...document.querySelectorAll('.copy-status')].map((status) => status.textContent);
    expect(statuses).toEqual(['7', 'In Review', 'Rejected']);
    // Whole velcoin and dollars, cut toward zero.
    expect(document.querySelector('.copy-card .copy-split')?.textContent).toBe(
      'Subscription Fee 500Minimum Amount $1000',
    );
  });

  it("loads the follows again when a provider's profile opened by a row's avatar closes", async () => {
    // Holds the resolver of the promise that the mocked push returns, so the test decides when the
    // opened profile closes.
    let closeProfile: (result: null) => void = () => {};
    // The navigator is a shared instance, so its method is spied on instead of being handed in.
    // The promise stays pending, as it would while the profile is on screen.
    const push = vi
      .spyOn(HybridNavigator.instance, 'pushFlutter')
      .mockImplementation(() => new Promise((resolve) => (closeProfile = resolve)));
    // Records the page index of every request; its length tells how many loads ran, and its values
    // that each began at page 1.
    const asked: number[] = [];
    try {
      render(
        <RelatedSignalsPage
          args={undefined}
          createFollows={() =>
            new RelatedSignalsModel(
              {
                getFollowListByUid: async (pageIndex) => {
                  asked.push(pageIndex);
                  return PageEntity.fromJson({ totalCount: 1, totalPageCount: 1, list: [subscription(2, 1, DAY)] });
                },
              },
              silentServices,
            )
          }
          createSignals={() =>
            new MySignalsModel(
              { getApplyMasterList: async () => [], deleteApplyMaster: async () => ({}) as never },
              async () => ({}),
              silentServices,
            )
          }
        />,
      );
      const avatar = await screen.findByRole('button', { name: '--' });
      fireEvent.click(avatar);
      expect(push.mock.calls).toEqual([['traderDetailPage', { arguments: { trader_fuid: 301 } }]]);
      await act(async () => {});
      // Still a single load while the profile is open: the reload has to wait for the close, not
      // follow the tap.
      expect(asked).toEqual([1]);
      // A subscription may have been paid from the profile.
      await act(async () => closeProfile(null));
      expect(asked).toEqual([1, 1]);
    } finally {
      // Restored in finally, so a failed assertion can't leave the mocked push on the shared
      // instance for later tests.
      push.mockRestore();
    }
  });
});

describe('SubmitSubscriptionPage', () => {
  it('shows the shortage row only while the balance is below the price, and "Not Set" for no symbols', async () => {
    // One balance per request, in order: 100 is below the price of 305 and shows the shortage row,
    // 400 covers it. A third request would find the array empty and get undefined.
    const balances = [100, 400];
    // The result handed back by the page that Recharge opens; with NEED_REFRESH_PAGE set, the
    // balance is read again and the 400 comes in.
    const fake = fakeCopyTradeUi({ pageResults: [{ NEED_REFRESH_PAGE: true }] });
    render(
      <SubmitSubscriptionPage
        args={{}}
        createModel={() =>
          new SubmitSubscriptionModel(
            {
              trader_entity: traderJson({ coinAmount: 305, ea: true, currency: '' }),
              followType: 1,
              followTypeValue: 100,
              symbolsJson: [],
            },
            {
              wallet: {
                getAllBalance: async () =>
                  AllBalanceEntity.fromJson({
                    money: { balance: 0, incoming: 0, expensing: 0 },
                    coin: { balance: balances.shift() },
                  }),
              },
              ui: fake.ui,
              services: silentServices,
            },
          )
        }
      />,
    );
    // What the page shows once the balance is in loads after the first frame.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const rows = () => [...document.querySelectorAll('.copy-pay-row__value')].map((value) => value.textContent);
    // $30.5 a month rounds to $31; an unknown equity is "--", not 0; the mode's value is 1.0.
    expect(rows()).toEqual([
      'AliceEA#2Live-01',
      '--',
      '$31/Monthly',
      '----', // no follower account was handed on: its line and its server read "--", never "#--"
      'By Scale 1.0 Times',
      'Not Set',
      '305',
    ]);
    expect(screen.getByText('Insufficient Balance, Please recharge')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Recharge' }));
    await act(async () => {});
    // The row can only go if the second balance was really requested, so this checks the refresh
    // as well as the comparison.
    expect(screen.queryByText('Insufficient Balance, Please recharge')).toBeNull();
  });
});

describe('RelationSettingPage', () => {
  it('takes a copy value of at most 13 characters, so that what is sent is what is shown', async () => {
    render(
      <RelationSettingPage
        args={{}}
        createModel={() =>
          new RelationSettingModel({ trader_entity: traderJson() }, fakeCopyTradeUi().ui, silentServices)
        }
      />,
    );
    const field = await screen.findByRole('textbox', { name: 'Fixed Ratio' });
    // A change event sets the value by script, which the HTML maxlength attribute doesn't
    // restrict, so the limit has to hold in the component's own change handling.
    fireEvent.change(field, { target: { value: '1234567890123' } });
    // One character too many. Its first 13 equal the earlier value, so the assertion holds whether
    // the extra character is cut or the whole change is refused.
    fireEvent.change(field, { target: { value: '12345678901234' } });
    expect(field).toHaveValue('1234567890123');
  });
});

describe('ZuvoRavevManagerPage', () => {
  // Shared by all four lists: the title comes from the arguments alone, so empty pages are enough
  // here.
  const none = async () => PageEntity.fromJson({ totalCount: 0, totalPageCount: 0, list: [] });
  const repository = {
    getFollowList: none,
    getHistoryFollowList: none,
    getFollowedList1: none,
    getHistoryFollowedList1: none,
  };
  it.each([
    { args: { mt4Index: 3, mt4Id: 5001, serverName: 'Live-01', mtType: 1 }, title: '#3|5001Live-01' },
    // An account handed on without its number reads as its login alone, never "#--".
    { args: { mt4Id: 5001, serverName: 'Live-01', mtType: 1 }, title: '5001Live-01' },
  ])('titles the account $title', async ({ args, title }) => {
    render(
      <ZuvoRavevManagerPage
        args={args}
        createModel={(given) => new ZuvoRavevManagerModel(given, repository, silentServices)}
      />,
    );
    const heading = await screen.findByRole('heading', { level: 1 });
    // The divider is turned into "|" so that the expected title also fixes whether and where it
    // stands: present between "#3" and the login, absent when no index was given.
    const drawn = [...heading.querySelectorAll('.zemra-account-line > *, .copy-title__sub')].map((part) =>
      part.classList.contains('zemra-account-line__divider') ? '|' : part.textContent,
    );
    expect(drawn.join('')).toBe(title);
  });
});
