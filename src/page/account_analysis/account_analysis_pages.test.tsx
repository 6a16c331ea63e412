/*
 * Renders the account analysis pages in a test DOM and checks what a user sees and what goes out
 * through HybridNavigator and Toast. Except for the entry page, which gets only its args, the
 * pages take a createModel that joins a real model to a host answering from the test. The body,
 * the model and the report's pieces arrive over several turns, so queries wait for settle() or a
 * similar loop. Toast and HybridNavigator.instance are shared between tests, so their spies are
 * undone after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BillEntity } from '../../entity/bill_entity';
import { TradeRecordEntity } from '../../entity/trade_record_entity';
import { YqAccountEntity } from '../../entity/yq_account_entity';
import type { HostRequester } from '../../hybrid/host_requester';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { LocaleModel } from '../../manager/locale_model';
import { ThemeModel } from '../../manager/theme_model';
import { silentServices } from '../../test_support/silent_view_state_services';
import { Toast } from '../../utils/toast';
import { AccountAnalysisCache, type AnalysisData } from '../../view_model/account_analysis/account_analysis_cache';
import { AccountAnalysisModel } from '../../view_model/account_analysis/account_analysis_model';
import { AccountAnalysisReportModel } from '../../view_model/account_analysis/account_analysis_report_model';
import { inPlaceReportRunner } from '../../view_model/account_analysis/report_runner';
import { TradeAccountInfoListModel } from '../../view_model/account_analysis/trade_account_info_list_model';
import { KitProvider } from '../../widget/kit_models';
import { AccountAnalysisPage } from './account_analysis_page';
import { analysisBodies } from './analysis_bodies';
import { HomeAccountAnalysisEnterPage } from './home_account_analysis_enter_page';
import { HomeAccountAnalysisReportPage } from './home_account_analysis_report_page';
import { HomeAccountAnalysisSelectPage } from './home_account_analysis_select_page';
import { REPORT_FACES } from './report_font_warmup';

// Importing the bodies here fills the module cache, so a later import() of the same body has no
// loading left to do. The lazy component still resolves through a promise, which is why the tests
// wait even so.
beforeAll(async () => {
  // The bodies' chunks, loaded once, so that each page's lazy body resolves at its first draw.
  await Promise.all(Object.values(analysisBodies).map((load) => load()));
});

afterEach(() => {
  // Puts the real Toast.show, pop, pushNative and pushFlutter back. Without it the calls counted
  // by one test would be seen by the next, as the spies sit on shared objects.
  vi.restoreAllMocks();
});

/**
 * The order number also sets the times: each order moves both by 7200 and they lie 3600 apart, so
 * two trades do not overlap. Order 1 gives 1709553600 and 1709557200, and order 2 begins at
 * 1709560800.
 */
const trade = (order: number, cmd: number, profit: number, symbol = 'EURUSD') =>
  new TradeRecordEntity(
    order,
    symbol,
    cmd,
    100,
    1_709_546_400 + order * 7200,
    1_709_550_000 + order * 7200,
    0,
    0,
    profit,
    0,
  );

/**
 * Only the records differ between tests; the day, week and month bills stay empty, so whatever a
 * page shows from this answer has to come from the records or the currency.
 */
function analysis(records: readonly TradeRecordEntity[]): AnalysisData {
  return {
    billEntity: new BillEntity({ currency: 'USD' }),
    tradeRecordList: records,
    billDayList: [],
    billWeekList: [],
    billMonthList: [],
  };
}

/**
 * The stores behind both models are stubs: reads give light mode and en_US, and writes are
 * dropped. The English texts expected below depend on this locale, and the theme is handed back so
 * that a test can switch it after the render.
 */
function looks() {
  const theme = new ThemeModel({ getBool: () => false, setBool: () => {} }, null);
  const locale = new LocaleModel({ getString: () => 'en_US', setString: () => {} }, null, null);
  const wrap = (node: ReactNode) => (
    <KitProvider theme={theme} locale={locale}>
      {node}
    </KitProvider>
  );
  return { theme, wrap };
}

/** Whether the page has settled: no spinner, and a report (drawn a piece at a time) is complete. */
const settled = () =>
  document.querySelector('[role="progressbar"]') === null &&
  (document.querySelector('.report-column') === null || document.querySelectorAll('.report-risk-group').length === 2);

/** Lets the lazily loaded body, the model, the report runner and the report's pieces settle. */
async function settle(): Promise<void> {
  // Each piece waits for a frame (16 ms here), so the report takes a few hundred of these turns.
  for (let i = 0; i < 400; i++) {
    // The timer ends the turn, so promise callbacks already queued run before it fires, and act()
    // applies the React updates they caused before settled() looks at the page.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // At least four turns pass before the check counts, because a page can be without a spinner
    // for a moment before its next state is drawn, for example just after a tap on Retry. After
    // 400 turns the function returns without an error, and the caller's own expectations then
    // fail.
    if (i >= 3 && settled()) return;
  }
}

/**
 * Null for both ends means no period, in agreement with the two nulls that reportPage gives its
 * model.
 */
const reportArgs = { mt4Id: '1001', serverName: 'Live-01', startTime: null, endTime: null };

/**
 * Renders the report without waiting, so the caller can still look at the first frame. The answer
 * function runs on each host request, which lets a test fail the first and satisfy the second. The
 * model's toasts are routed through Toast.show so that the spy records them, and a new cache for
 * each model keeps an earlier test's answer from being reused.
 */
function reportPage(answer: () => Promise<AnalysisData>) {
  const { theme, wrap } = looks();
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const createModel = () =>
    new AccountAnalysisReportModel('Live-01', '1001', null, null, {
      host: { getTradeRecord: answer },
      cache: new AccountAnalysisCache(),
      services: { ...silentServices, toast: (text) => Toast.show(text) },
      runner: inPlaceReportRunner,
    });
  const view = render(wrap(<HomeAccountAnalysisReportPage args={reportArgs} createModel={createModel} />));
  return { theme, toast, view };
}

describe('HomeAccountAnalysisReportPage', () => {
  it('shows the spinner first, then the six blocks in their order with the numbered actions', async () => {
    // Two losses in one symbol and a gain in another give the report both signs, both cmd values
    // and more than one symbol to work with.
    reportPage(async () => analysis([trade(1, 0, -30), trade(2, 1, -20), trade(3, 0, 15, 'XAUUSD')]));
    // This has to come before settle(), which returns only once the spinner is gone or its turns
    // are used up.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual([
      'Core Metrics',
      'Equity Curve & Simulation',
      'Behavior Attribution',
      'Symbol Audit',
      'Risk Rules & Alerts',
    ]);
    expect(document.querySelectorAll('.report-metric')).toHaveLength(14);
    const actions = [...document.querySelectorAll('.report-action__index')].map((n) => n.textContent);
    // The labels are compared with their own positions, so the number of actions is left open:
    // three actions must read 1, 2, 3.
    expect(actions).toEqual(actions.map((_, i) => String(i + 1)));
    expect(document.querySelectorAll('.report-action--first')).toHaveLength(1);
  });

  it('lays out every face of the report, hidden, while it loads, and leaves none once it is drawn', async () => {
    // The promise's resolve function is stored here when the model asks the host. Until then
    // answer is an empty function, and calling it would leave the load open for good.
    let answer: (data: AnalysisData) => void = () => {};
    reportPage(() => new Promise((resolve) => (answer = resolve)));
    const faces = () =>
      [...document.querySelectorAll<HTMLElement>('.report-font-warmup > span')].map((span) => [
        span.style.fontSize,
        span.style.fontWeight,
      ]);
    // The wait is for the warm-up spans themselves, as the load is held open on purpose and the
    // report cannot be complete yet.
    for (let i = 0; i < 400 && faces().length < REPORT_FACES.length; i++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    // Style values read back as text, so a face of size 12 and weight 600 would be expected as
    // '12px' and '600'. The order of the spans has to follow REPORT_FACES too.
    expect(faces()).toEqual(REPORT_FACES.map((face) => [`${face.size}px`, String(face.weight)]));
    expect(document.querySelector('.report-font-warmup')?.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('.report-font-warmup')?.textContent).toContain('Core Metrics');
    answer(analysis([trade(1, 0, -30), trade(2, 1, 20)]));
    await settle();
    expect([document.querySelector('.report-font-warmup'), document.querySelectorAll('.report-block').length]).toEqual([
      null,
      5,
    ]);
  });

  it('shows its closing notice only with its last piece, so a notice on screen means the whole report is', async () => {
    reportPage(async () => analysis([trade(1, 0, -30), trade(2, 1, 20)]));
    // Rule groups on the page at each turn the notice was there.
    const seen: number[] = [];
    // The loop runs on after the first notice until the report is complete. If the notice came a
    // piece too early, turns with fewer than two rule groups would be recorded as well.
    for (let i = 0; i < 400 && !(seen.length > 0 && settled()); i++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      if (document.querySelector('.report-notice')) seen.push(document.querySelectorAll('.report-risk-group').length);
    }
    // The set folds repeated turns into one value. A notice that came with the last piece leaves
    // [2], while one that came before the second group would leave something like [1, 2] and fail.
    expect([seen.length > 0, [...new Set(seen)]]).toEqual([true, [2]]);
  });

  it('opens one rule at a time to show its basis and sample', async () => {
    reportPage(async () => analysis([trade(1, 0, -30), trade(2, 1, 20)]));
    await settle();
    // Other collapsed buttons may be on the page, so the class name picks out the rule rows. The
    // list is taken before the click, and the same elements are read again afterwards to see which
    // one opened.
    const rules = screen.getAllByRole('button', { expanded: false }).filter((b) => b.className === 'report-risk__row');
    expect(rules).toHaveLength(8);
    fireEvent.click(rules[1] as HTMLElement);
    expect(rules.map((rule) => rule.getAttribute('aria-expanded'))).toEqual([
      'false',
      'true',
      ...Array.from({ length: 6 }, () => 'false'),
    ]);
    expect(screen.getByText(/^Rule basis: Losing trade holding time >= /)).toBeInTheDocument();
  });

  it('says so when the period holds deposits only', async () => {
    // The list is not empty, yet its single record has cmd 6 and must not count as a trade, so the
    // page has to show the text for no trades.
    reportPage(async () => analysis([trade(1, 6, 500, '')]));
    await settle();
    expect(screen.getByRole('status').textContent).toBe('No historical trades available for analysis.');
  });

  it('offers Retry after a failed load, which asks the host again and shows the report', async () => {
    let calls = 0;
    reportPage(async () => {
      calls += 1;
      // Thrown inside an async function, this reaches the model as a rejected promise, the way a
      // failed host request would.
      if (calls === 1) throw new Error('MT4_SHORT_LOGIN_TIMEOUT');
      return analysis([trade(1, 0, -30), trade(2, 1, 20)]);
    });
    await settle();
    expect(screen.getByRole('status').textContent).toBe('Failed to generate the report. Please try again later.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Two calls prove that Retry went to the host again instead of repeating a remembered failure,
    // and the missing button shows that the failure view has gone.
    expect([
      calls,
      document.querySelectorAll('.report-block').length,
      screen.queryByRole('button', { name: 'Retry' }),
    ]).toEqual([2, 5, null]);
  });

  it('keeps showing a failed load as the failure after a theme change, with one toast', async () => {
    const { theme, toast } = reportPage(async () => {
      throw new TypeError('"tradeRecordList" must be a text');
    });
    await settle();
    // Switching the theme redraws the page with the same failed model. The single toast checked
    // below shows that the redraw neither loads again nor reports the old error a second time.
    act(() => theme.setDarkModeAndRise(true, null));
    await settle();
    expect(screen.getByRole('status').textContent).toBe('Failed to generate the report. Please try again later.');
    expect(toast.mock.calls).toEqual([['Operation failed. Please try again later.']]);
  });
});

describe('HomeAccountAnalysisSelectPage', () => {
  const account = (mtId: string, serverName: string) =>
    new YqAccountEntity('1', mtId, serverName, null, 1, false, true);

  // The stub answers whatever request the model makes with the given accounts, so an empty array
  // is enough to bring up the view for no accounts.
  function selectPage(args: Record<string, unknown>, accounts: YqAccountEntity[]) {
    const createModel = () =>
      new TradeAccountInfoListModel(
        { request: async <T,>() => accounts as T } as Pick<HostRequester, 'request'>,
        silentServices,
      );
    return render(<HomeAccountAnalysisSelectPage args={args} createModel={createModel} />);
  }

  it('marks the chosen account by the text form of its login and closes with the tapped one', async () => {
    const pop = vi.spyOn(HybridNavigator.instance, 'pop').mockImplementation(() => {});
    // The login comes as a number while the accounts hold text, so it matches only after
    // conversion to '20123456'. Both accounts share that login, and the server name decides:
    // Demo-01 is marked and Live-01 is not.
    selectPage({ selectedMtId: 20123456, selectedServerName: 'Demo-01' }, [
      account('20123456', 'Demo-01'),
      account('20123456', 'Live-01'),
    ]);
    await settle();
    const marks = screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));
    expect(marks).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: /Live-01/ }));
    // The opener receives the account in its JSON form under accountSelected, not the entity
    // itself.
    expect(pop).toHaveBeenCalledWith({ accountSelected: account('20123456', 'Live-01').toJson() });
  });

  it('marks nothing with only a login given, and offers to link an account when there is none', async () => {
    const push = vi.spyOn(HybridNavigator.instance, 'pushNative').mockResolvedValue(null);
    // Without a server name the comparison is against null, which no account's server text equals,
    // so a matching login alone marks nothing.
    const first = selectPage({ selectedMtId: '20123456' }, [account('20123456', 'Demo-01')]);
    await settle();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    // screen searches the whole document, so the first page has to go before the second is drawn,
    // or queries would find elements of both.
    first.unmount();
    selectPage({ darkMode: true }, []);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(push).toHaveBeenCalledWith('nativeLinkAccountPage');
  });
});

describe('HomeAccountAnalysisEnterPage', () => {
  it('refuses a backwards range with its toast and sends a valid one to the report', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const push = vi.spyOn(HybridNavigator.instance, 'pushFlutter').mockResolvedValue(null);
    const selectedAccount = new YqAccountEntity('2', '777', 'Live-02', null, 1, false, true).toJson();
    // Months count from 0, so the range runs from 9 March back to 8 March 2024 and must be
    // refused.
    render(
      <HomeAccountAnalysisEnterPage
        args={{ selectedAccount, startTime: new Date(2024, 2, 9).getTime(), endTime: new Date(2024, 2, 8).getTime() }}
      />,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Generate Report' }));
    // Both halves matter: the user is told why, and no route is opened.
    expect([toast.mock.calls, push.mock.calls.length]).toEqual([[['End date cannot be earlier than start date']], 0]);
    fireEvent.change(screen.getByLabelText('End Date'), { target: { value: '2024-03-20' } });
    fireEvent.click(screen.getByRole('button', { name: 'Generate Report' }));
    // The end date covers its whole day, up to 23:59:59.999, while the start stays at midnight.
    // Expected values are built from local date parts, so they hold in any time zone.
    expect(push.mock.calls[0]).toEqual([
      'homeAccountAnalysisReportPage',
      {
        arguments: {
          mt4Id: '777',
          serverName: 'Live-02',
          startTime: new Date(2024, 2, 9).getTime(),
          endTime: new Date(2024, 2, 20, 23, 59, 59, 999).getTime(),
        },
      },
    ]);
    // The chosen end date also limits the start field, so the picker itself discourages a
    // backwards range.
    expect(screen.getByLabelText('Start Date')).toHaveAttribute('max', '2024-03-20');
  });
});

describe('AccountAnalysisPage', () => {
  it('shows a failed load as the failure, not as cards without data', async () => {
    const createModel = () =>
      new AccountAnalysisModel('Live-01', '1001', null, null, {
        host: {
          getTradeRecord: async () => {
            throw new TypeError('"tradeRecordList" must be a text');
          },
        },
        cache: new AccountAnalysisCache(),
        services: silentServices,
      });
    render(<AccountAnalysisPage args={{ mt4Id: '1001', serverName: 'Live-01' }} createModel={createModel} />);
    // A failed load must not look like an account without trades, so the alert is required and the
    // No Data text is ruled out in the same comparison.
    await settle();
    // The failure's text, then its Retry.
    expect([screen.getByRole('alert').firstChild?.textContent, screen.queryByText('No Data')]).toEqual([
      'Operation failed. Please try again later.',
      null,
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Analysis');
    expect(screen.getByText('1001_Live-01')).toBeInTheDocument();
  });

  it('offers Retry after a failed load, which asks the host again and shows the cards', async () => {
    let calls = 0;
    const createModel = () =>
      new AccountAnalysisModel('Live-01', '1001', null, null, {
        host: {
          getTradeRecord: async () => {
            calls += 1;
            if (calls === 1) throw new Error('MT4_SHORT_LOGIN_TIMEOUT');
            return analysis([trade(1, 0, -30)]);
          },
        },
        cache: new AccountAnalysisCache(),
        services: silentServices,
      });
    render(<AccountAnalysisPage args={{ mt4Id: '1001', serverName: 'Live-01' }} createModel={createModel} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Only direct child sections count as cards, so a section nested inside a card would not
    // change the number.
    const cards = [...document.querySelectorAll('.analysis-charts > section')].map((card) =>
      card.getAttribute('aria-label'),
    );
    expect([calls, screen.queryByRole('alert'), cards.length]).toEqual([2, null, 6]);
  });
});
