/*
 * Tests the symbol picker through its rendered page, with the real SymbolSelectListModel and a
 * stubbed loader. Before each test a new recording channel is put under NativeBridge, so what the
 * page tells its host can be read from host.events. openPicker mounts the page and waits until the
 * list or the "no matches" text is there; the tests then type with search, read the rows with
 * rowCodes and check the recorded events. The first-frame cases render to static markup instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZrSymbol } from '../../entity/zr_symbol';
import { createLocale, S } from '../../generated/l10n';
import type { HostChannel } from '../../hybrid/host_channel';
import { NativeBridge } from '../../hybrid/native_bridge';
import { SymbolSelectCoordinatorImpl } from '../../manager/symbol_select_coordinator';
import { SymbolSelectListModel } from '../../view_model/trading/symbol_select_list_model';
import { SymbolSelectListPage } from './symbol_select_list_page';

/** Records what the module sends the host. */
function recordingChannel(): { channel: HostChannel; events: Array<{ eventName: string; arguments: unknown }> } {
  // The caller gets this same array, so events sent later show up in it without asking again.
  const events: Array<{ eventName: string; arguments: unknown }> = [];
  return {
    events,
    channel: {
      // Answers every call with null, but keeps only the arguments of nativeEvent; other methods
      // leave no trace in events.
      invoke: async (method, args) => {
        if (method === 'nativeEvent') events.push(args as { eventName: string; arguments: unknown });
        return null;
      },
      setHandler: () => {},
    },
  };
}

/**
 * Takes the list from the real coordinator, whose two loaders are stubbed to give null. The
 * expectations below rest on its contents, such as GOLD#, EURUSD and GBPUSD being its first three.
 */
const fallback = () =>
  new SymbolSelectCoordinatorImpl({ loadCurrentTradeAccount: async () => null, loadSymbols: async () => null })
    .defaultFallbackSymbols;

let host: ReturnType<typeof recordingChannel>;

// Has to finish before any page renders, because the tests find elements by English text such as
// "Cancel" and "No matching symbols".
beforeAll(async () => {
  await S.load(createLocale('en', 'US'));
});

beforeEach(() => {
  // jsdom lays nothing out: give the list a phone-sized viewport so that its visible rows mount.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  // A new channel per test keeps a close event of one test from satisfying the next. It must be in
  // the bridge before the page is rendered.
  host = recordingChannel();
  NativeBridge.resetForTest(host.channel);
});

/**
 * Returns the arguments of each load the model asked for; an empty array means that nothing was
 * loaded.
 */
async function openPicker(args: Record<string, unknown>, load = async () => fallback()) {
  const loads: Array<Record<string, unknown>> = [];
  render(
    <SymbolSelectListPage
      args={args}
      createModel={(given) =>
        new SymbolSelectListModel(given, async (a) => {
          // Noted before load runs, so a load that never settles is counted too.
          loads.push(a);
          return load();
        })
      }
    />,
  );
  // Flushes the effects and the promises already settled; the frame after it lets the page pass
  // its first-frame gate. With a load still pending, the hidden list is enough to end the wait
  // below.
  await act(async () => {});
  await nextFrame();
  // The list's code loads after the first frame: in once the list (shown or hidden) or "no matches" is.
  await waitFor(() =>
    expect(document.querySelector('.symbol-select__list') ?? screen.queryByText('No matching symbols')).not.toBeNull(),
  );
  return loads;
}

/** The rows come in the frame after the list is drawn. */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

/**
 * Sets the whole text in one change event, not key by key.
 */
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
/**
 * Gives the codes in document order, and only for rows that are mounted, which in a virtualised
 * list need not be all symbols.
 */
const rowCodes = () => [...document.querySelectorAll('[data-symbol]')].map((row) => row.getAttribute('data-symbol'));

describe('SymbolSelectListPage', () => {
  it('finds gold by its metal code and hands the choice to the host', async () => {
    await openPicker({});
    search('gold');
    expect(rowCodes()).toEqual(['GOLD#']);
    fireEvent.click(screen.getByText('GOLD#'));
    const close = host.events.find((event) => event.eventName === 'hostCloseFlutterPage');
    expect(close?.arguments).toMatchObject({
      result: { symbolSelected: 'GOLD#', selectedSymbol: { symbol: 'GOLD#', trade: 2, prevClose: 0 } },
    });
  });

  it('shows the whole list again in its order when the search is cleared', async () => {
    await openPicker({});
    // "xag" is no part of the code SILVER#, so this match has to come from something other than
    // the code shown in the row.
    search('xag');
    expect(rowCodes()).toEqual(['SILVER#']);
    search('');
    expect(rowCodes().slice(0, 3)).toEqual(['GOLD#', 'EURUSD', 'GBPUSD']);
  });

  // The page pops only when the model's resultFor gives a result. Just the close event is ruled
  // out, as other events may be sent.
  it('keeps the page open when a symbol that cannot be traded is tapped', async () => {
    await openPicker({ zrSymbolList: [new ZrSymbol({ symbol: 'CLOSEONLY', name: 'Close only', tradeMode: 3 })] });
    fireEvent.click(screen.getByText('CLOSEONLY'));
    expect(host.events.some((event) => event.eventName === 'hostCloseFlutterPage')).toBe(false);
  });

  // The first frame is drawn before any effect has started the load: it must not read as an empty result.
  it.each([
    ['a list to load', {}],
    ['a handed-over list', { zrSymbolList: [new ZrSymbol({ symbol: 'EURUSD', name: 'Euro', tradeMode: 2 })] }],
  ])('draws the loading view in its first frame, for %s', (_case, args) => {
    // Static rendering runs no effects, so this markup is exactly the first render; the loader's
    // promise never settles in any case.
    const html = renderToStaticMarkup(
      <SymbolSelectListPage
        args={args}
        createModel={(given) => new SymbolSelectListModel(given, () => new Promise(() => {}))}
      />,
    );
    expect([html.includes('role="progressbar"'), html.includes('No matching symbols')]).toEqual([true, false]);
  });

  // The entries are plain objects, not ZrSymbol instances. They yield no rows, yet a list that was
  // handed over still keeps the loader from being called.
  it('shows no matches, and loads nothing, for a handed-over list of maps', async () => {
    const loads = await openPicker({ zrSymbolList: [{ symbol: 'EURUSD' }] });
    expect(loads).toEqual([]);
    expect(screen.getByText('No matching symbols')).toBeInTheDocument();
  });

  it('applies a search typed while loading once the list arrives', async () => {
    // A placeholder until the loader runs inside openPicker and stores its resolve function here,
    // so finish is of use only after openPicker returns.
    let finish: (symbols: ZrSymbol[]) => void = () => {};
    await openPicker({}, () => new Promise((resolve) => (finish = resolve)));
    // The spaces and lower case are deliberate: "  eur " must still find EURUSD.
    search('  eur ');
    await act(async () => finish(fallback()));
    // The search's code is imported beside the list: on a busy machine it arrives some tasks later.
    await waitFor(() => expect(rowCodes()).toEqual(['EURUSD']));
  });

  it("lays out the rows' faces and the list hidden while loading, and leaves no faces once the rows are drawn", async () => {
    let finish: (symbols: ZrSymbol[]) => void = () => {};
    await openPicker({}, () => new Promise((resolve) => (finish = resolve)));
    const warmup = document.querySelector('.symbol-select__warmup');
    const list = document.querySelector('.symbol-select__list');
    // Copied into plain values before the load ends, because the list element is live and the same
    // node is compared again afterwards to show that it was kept, not mounted anew.
    const loading = {
      hidden: warmup?.getAttribute('aria-hidden'),
      listHidden: list?.hasAttribute('hidden'),
      rows: rowCodes().length,
    };
    await act(async () => finish(fallback()));
    // The list is revealed first and its rows come a frame later, so counting without this step
    // could be too early.
    await nextFrame();
    expect([
      loading,
      document.querySelector('.symbol-select__warmup'),
      document.querySelector('.symbol-select__list') === list && !list?.hasAttribute('hidden'),
      rowCodes().length,
    ]).toEqual([{ hidden: 'true', listHidden: true, rows: 0 }, null, true, 10]);
  });

  it('shows the keyboard bar while the search has the focus; Done closes the keyboard', async () => {
    await openPicker({});
    const field = screen.getByRole('searchbox');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // A direct focus call needs act, so that the bar's state update is applied before the button
    // is looked up.
    act(() => field.focus());
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('closes with no result on Cancel', async () => {
    await openPicker({});
    fireEvent.click(screen.getByText('Cancel'));
    // No result key may be present: toEqual with an empty object would fail on one, and also if no
    // close event had been sent.
    expect(host.events.find((event) => event.eventName === 'hostCloseFlutterPage')?.arguments).toEqual({});
  });
});
