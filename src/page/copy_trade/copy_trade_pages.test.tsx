/*
 * Render tests for the trader directory, the trader's profile and the strategy field of the
 * provider form. Pages get real models over stub repositories, and the assertions read the
 * resulting DOM. Much of what they check is timing: lazily loaded parts, a chart that waits a
 * frame and a picture that loads aside, so the order of flushing, waiting and asserting matters.
 * The directory test that controls time replaces browser globals and has to put them back before
 * the next test runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import { NotSuccessException } from '../../net/http_exceptions';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ApplyForTraderModel } from '../../view_model/copy_trade/apply_for_trader_model';
import { MoreTradersModel } from '../../view_model/copy_trade/more_traders_model';
import { TraderDetailModel } from '../../view_model/copy_trade/trader_detail_model';
import { TraderSignalModel } from '../../view_model/copy_trade/trader_signal_model';
import { MoreTradersPage } from './more_traders_page';
import { SignalProviderFields } from './signal_provider_form';
import { TraderDetailsPage } from './trader_details_page';

/**
 * A signal as the server's JSON, not as an entity: the directory tests pass it through
 * TraderEntity.fromJson, the profile tests hand it over raw as a page argument. The overrides are
 * spread last, so they win over the defaults.
 */
const signal = (fuid: number, nickName: string | null, over: Record<string, unknown> = {}) => ({
  userId: 1,
  nickName,
  iconUrl: 'https://img.test/a.png',
  fuid,
  serverName: 'Live-01',
  mt4id: 5000 + fuid,
  mt4index: 1,
  coinAmount: 300,
  followCount: 0,
  introduction: 'Swing trades',
  ea: false,
  currency: 'USD',
  ...over,
});

/**
 * Queries the document on each call, so the same helper can be used before and after a search;
 * cards are listed in DOM order.
 */
const nicknames = () => [...document.querySelectorAll('.more-trader__nick')].map((node) => node.textContent);

describe('MoreTradersPage', () => {
  it('filters the cards as the search is typed, and a search without matches shows no empty view', async () => {
    // The trader without a nickname covers two rules: its card shows "--", and a search for
    // letters must pass over it without failing on null.
    const traders = [signal(1, 'Alice'), signal(2, null), signal(3, 'Kalin')].map((map) => TraderEntity.fromJson(map));
    render(
      <MoreTradersPage
        args={undefined}
        createModel={() => new MoreTradersModel({ getMasterList: async () => traders }, silentServices)}
      />,
    );
    // The cards' code loads after the first frame.
    await waitFor(() => expect(nicknames()).toEqual(['Alice', '--', 'Kalin']));
    const search = screen.getByRole('searchbox', { name: 'Search Trader' });
    // Matching ignores case and position: "LI" is found at the second letter of Alice and the
    // third of Kalin.
    fireEvent.change(search, { target: { value: 'LI' } });
    expect(nicknames()).toEqual(['Alice', 'Kalin']);
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect([nicknames(), screen.queryByText('No Data')]).toEqual([[], null]);
  });
  it("draws a card's figures in reading order, its sparkline a frame after its texts, and shows the network picture only once it has loaded", async () => {
    // Frames run when the test says so.
    const frames: FrameRequestCallback[] = [];
    // Collects callbacks instead of running them. push returns the new length, which serves as a
    // non-zero handle like the browser's. Cancelling does nothing here, so a cancelled callback
    // would still run.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // Pictures load when the test says so.
    const pictures: {
      src: string;
      onload: ((event: Event) => void) | null;
      onerror: ((event: Event) => void) | null;
    }[] = [];
    // Stands in for the browser's Image: every instance registers itself and loads nothing, so the
    // handlers fire only when the test calls them.
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        referrerPolicy = '';
        onload: ((event: Event) => void) | null = null;
        onerror: ((event: Event) => void) | null = null;
        constructor() {
          pictures.push(this);
        }
      },
    );
    try {
      const traders = [
        signal(1, 'Alice', {
          lastProfitRate: 0.1292,
          maxDrawdownRate: 0.0724,
          totalProfit: 2197.07,
          minFollowAmount: 2800,
          totalProfitList: [0, 12, 7],
        }),
      ].map((map) => TraderEntity.fromJson(map));
      render(
        <MoreTradersPage
          args={undefined}
          createModel={() => new MoreTradersModel({ getMasterList: async () => traders }, silentServices)}
        />,
      );
      // The first frame asks for the cards' code.
      await act(async () => {
        // splice(0) empties the queue before the callbacks run, so a frame requested by one of
        // them waits for the next round and is not run in this one.
        for (const frame of frames.splice(0)) frame(0);
      });
      const card = await screen.findByRole('button', { name: /^Alice/ });
      const cells = () => [...card.querySelectorAll('.more-trader__figures > *')].map((cell) => cell.textContent);
      // The empty first cell is the sparkline's box, already in place while its line is not. Rates
      // arrive as fractions: 0.1292 is drawn as 12.92% and 0.0724 as 7.24%.
      expect(cells()).toEqual([
        '',
        'Gain',
        '12.92%',
        'Max DD',
        '7.24%',
        'Total Profit',
        '$2197.07',
        'Min Investment',
        '$2800',
      ]);
      // No frame has run since the card appeared, so the chart must still be missing although its
      // points are known.
      expect(screen.queryByRole('img', { name: 'Total Profit' })).toBeNull();
      await act(async () => {
        for (const frame of frames.splice(0)) frame(0);
      });
      // A path starting with M shows that a line was really drawn, not just an empty labelled
      // image.
      expect(screen.getByRole('img', { name: 'Total Profit' }).querySelector('path')?.getAttribute('d')).toMatch(/^M/);

      // The network picture loads aside; the default shows until it has arrived, and stays if it fails.
      const avatar = card.querySelector('img') as HTMLImageElement;
      expect(avatar.getAttribute('src')).toMatch(/assets\/white_drawable\/icon_default\.png$/);
      // Found by address, since other pictures may be registered too. If none matched, the
      // optional calls below would do nothing and the last assertion would fail.
      const loading = pictures.find((picture) => picture.src === 'https://img.test/a.png');
      loading?.onerror?.(new Event('error'));
      expect(avatar.getAttribute('src')).toMatch(/assets\/white_drawable\/icon_default\.png$/);
      loading?.onload?.(new Event('load'));
      expect(avatar.getAttribute('src')).toBe('https://img.test/a.png');
    } finally {
      // Runs even when an assertion fails; otherwise later tests would get frames that never fire
      // and pictures that never load.
      vi.unstubAllGlobals();
    }
  });
});

describe('TraderDetailsPage', () => {
  it('shows a failed bill load once, as the failure with Retry, every figure unknown', async () => {
    const toasts: string[] = [];
    // Spreads the silent services and replaces only toast, so any message sent there is recorded.
    const services = { ...silentServices, toast: (text: string) => toasts.push(text) };
    const repository = {
      // Only the summary fails; the day, month and week lists succeed empty, so one failing
      // request is enough to bring up the page's error.
      getBillInfo: async () => {
        throw new NotSuccessException('Bills are unavailable', 'BILL_DOWN');
      },
      getBillDayList: async () => [],
      getBillMonthList: async () => [],
      getBillWeekList: async () => [],
    };
    render(
      <TraderDetailsPage
        args={{ trader_entity: signal(7, 'Alice', { coinAmount: 300 }) }}
        createSignalModel={(args) => new TraderSignalModel(args, undefined, silentServices)}
        createDetailModel={() => new TraderDetailModel({ repository, serverTimeZone: async () => {}, services })}
      />,
    );
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('Bills are unavailableRetry');
    // Told on the page, not again in a toast.
    expect(toasts).toEqual([]);
    // The profile's body loads beside the requests.
    await waitFor(() => expect(document.querySelector('.trader-profile')).not.toBeNull());
    const figures = [...document.querySelectorAll('.trader-profile__row > :last-child')].map(
      (node) => node.textContent,
    );
    // Seven dashes: a failed load must not leave a figure looking like a real zero.
    expect(figures).toEqual(['--', '--', '--', '--', '--', '--', '--']);
    // 300 velcoin a month is 30 dollars, without decimals.
    expect(document.querySelector('.trader-profile__price-figure')?.textContent).toBe('$30');
  });

  // Two ways to have no signal: with no arguments there is nothing to look up and the page is
  // empty, while an id of "x" can't be read as a number and counts as a failure.
  it.each([
    [{}, 'No Data'],
    [{ trader_fuid: 'x' }, 'Operation failed. Please try again later.'],
  ])('without a readable signal (%j) says so instead of spinning', async (args, text) => {
    render(
      <TraderDetailsPage
        args={args}
        createSignalModel={(given) =>
          new TraderSignalModel(given, { getMasterByFuid: async () => null }, silentServices)
        }
      />,
    );
    await act(async () => {});
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("the provider's own words", () => {
  // An English text in the Arabic page keeps its full stop at its end: it takes its own direction.
  it('take their own direction on the profile and in the strategy editor', async () => {
    const repository = {
      getBillInfo: async () => null,
      getBillDayList: async () => [],
      getBillMonthList: async () => [],
      getBillWeekList: async () => [],
    };
    const { unmount } = render(
      <TraderDetailsPage
        args={{ trader_entity: signal(7, 'Alice!', { introduction: 'Trend following on the majors.' }) }}
        createSignalModel={(args) => new TraderSignalModel(args, undefined, silentServices)}
        createDetailModel={() =>
          new TraderDetailModel({ repository, serverTimeZone: async () => {}, services: silentServices })
        }
      />,
    );
    await act(async () => {});
    // The profile's body loads beside the requests.
    await screen.findByText('Alice!');
    expect(
      ['Trend following on the majors.', 'Alice!'].map((text) => screen.getByText(text).getAttribute('dir')),
    ).toEqual(['auto', 'auto']);
    // The profile leaves the document first, so the queries after it can only match the editor.
    unmount();
    // The form's fields are drawn without their page, on a model the test never starts: the
    // direction of the text box must not depend on loaded data.
    render(<SignalProviderFields model={new ApplyForTraderModel('apply', {}, { services: silentServices })} />);
    expect(
      screen.getByRole('textbox', { name: S.current.ApplyForTraderInformationPage_AddTraderStrategy }),
    ).toHaveAttribute('dir', 'auto');
  });
});
