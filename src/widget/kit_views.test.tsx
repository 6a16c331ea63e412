/*
 * Renders the shared widgets into a test DOM and checks what a user or a screen reader gets from
 * them: picture paths, accessible names, written figures, callbacks and changes of state. Cases
 * that depend on theme or language build their own pair of models and pass it down through
 * KitProvider; the others run on the fallback models. Several cases replace something global, such
 * as the navigator, the build flag or the layout getters, and put it back themselves. The English
 * catalogue is loaded once, before the first case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { LocaleModel } from '../manager/locale_model';
import { ThemeModel } from '../manager/theme_model';
import { FormatType } from '../utils/amount_format';
import { ViewStateModel } from '../view_model/provider/view_state_model';
import { BasePage } from './base_page';
import { KitProvider } from './kit_models';
import { bindKitNavigator } from './kit_navigator';
import { ViewStateView } from './view_state_view';
import { ZemraAccountLine } from './zemra_account_line';
import { ZemraCheckBox } from './zemra_check_box';
import { ZemraDropDownButton } from './zemra_drop_down_button';
import { imageAssetPath, ZemraImageAssets } from './zemra_image_assets';
import { ZemraLoadWidget } from './zemra_load_widget';
import { ZemraMt4Info } from './zemra_mt4_info';
import { ZemraReChargeCard } from './zemra_re_charge_card';
import { ZemraStatusButton } from './zemra_status_button';
import { ZemraText } from './zemra_text';
import { ZemraTextButton } from './zemra_text_button';

beforeAll(async () => {
  // Awaited so that no case renders before the texts are in.
  await S.load('en');
});

/**
 * Builds a fresh pair of models on stub stores. The theme store answers for the dark mode key and
 * reports nothing stored for other keys; the locale store answers every key with the language
 * asked for. Writes are dropped, so a choice made in one case cannot reach the next.
 */
function models(dark = false, lang = 'en') {
  const theme = new ThemeModel({ getBool: (k) => (k === 'SP_DARK_MODE' ? dark : undefined), setBool: () => {} }, null);
  const locale = new LocaleModel({ getString: () => lang, setString: () => {} }, null, null);
  return { theme, locale };
}

describe('ZemraImageAssets', () => {
  it.each([
    { name: undefined, dark: false, path: 'assets/white_drawable/icon_default.png' },
    { name: '', dark: true, path: 'assets/dark_drawable/icon_default.png' },
    { name: 'icon_arrow_back', dark: true, path: 'assets/dark_drawable/icon_arrow_back.png' },
    { name: 'https://cdn.example/logo.png', dark: false, path: 'https://cdn.example/logo.png' },
  ])('$name in dark=$dark is $path', ({ name, dark, path }) => {
    // A missing name and an empty one both give the default icon. A bare name gets the theme's
    // folder and ".png", while an https address passes through unchanged.
    expect(imageAssetPath(name, dark)).toBe(path);
  });

  it('follows the theme unless a folder is forced, and shows the default for a plain-http address', () => {
    // Dark, so that the picture forced to the light folder differs from what the theme alone would
    // give.
    const m = models(true);
    const { container } = render(
      <KitProvider {...m}>
        <ZemraImageAssets name="icon_no_data" />
        <ZemraImageAssets name="icon_no_data" isDark={false} />
        <ZemraImageAssets name="http://insecure.example/a.png" />
      </KitProvider>,
    );
    // Reads the attribute, because the src property would come back resolved against the
    // document's address.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Listed in document order, one picture per widget: the plain-http one draws just the default.
    // Matching part of the path leaves room for a base path in front of the folder.
    expect(sources).toEqual([
      expect.stringContaining('dark_drawable/icon_no_data.png'),
      expect.stringContaining('white_drawable/icon_no_data.png'),
      expect.stringContaining('dark_drawable/icon_default.png'),
    ]);
    // Nothing is rendered again by hand here. The picture changes because the widget is subscribed
    // to the theme model, and act lets that redraw finish before the next line reads it.
    act(() => m.theme.setDarkModeAndRise(false));
    expect(container.querySelector('img')?.getAttribute('src')).toContain('white_drawable/icon_no_data.png');
  });

  it.each([
    { name: 'http://127.0.0.1:5174/pictures/avatars/1.svg', asked: true }, // the simulated service, developing
    { name: 'http://localhost:5174/pictures/brokers/X.svg', asked: true },
    { name: 'http://127.0.0.2/a.png', asked: false },
    { name: 'http://insecure.example/a.png', asked: false },
  ])('in a development build asks for $name: $asked', ({ name, asked }) => {
    const { container } = render(<ZemraImageAssets name={name} size={40} />);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Tests for membership, not the whole list, because the default picture can be drawn beside
    // the network one. The rows show that a neighbour of the loopback host is refused like a
    // public host, so the match is on the exact host.
    expect(sources.includes(name)).toBe(asked);
  });

  it('in a shipped build asks for no plain-http picture, the loopback either', () => {
    // The widget's module is already imported by now, so the case relies on the flag being read at
    // drawing time, and the stub has to come before the render.
    vi.stubEnv('DEV', false);
    try {
      const { container } = render(<ZemraImageAssets name="http://127.0.0.1:5174/pictures/avatars/1.svg" />);
      // The whole list is compared: one default picture and no second element that would ask for
      // the address.
      expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        expect.stringContaining('icon_default.png'),
      ]);
    } finally {
      // In finally, so a failed check does not leave later cases running as a shipped build.
      vi.unstubAllEnvs();
    }
  });

  it('keeps the default picture while a network picture loads and when it fails', () => {
    const { container } = render(<ZemraImageAssets name="https://cdn.example/logo.png" size={40} />);
    // Document order matters: the default picture comes first and the network picture after it.
    const [placeholder, remote] = [...container.querySelectorAll('img')];
    expect(placeholder?.getAttribute('src')).toContain('icon_default.png');
    // The failure is fired by hand so that the case needs no network. After it the network picture
    // is gone and the default one stays.
    if (remote) fireEvent.error(remote);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringContaining('icon_default.png'),
    ]);
  });
});

describe('BasePage', () => {
  it('pops through the navigator by default, or runs onBack', () => {
    const pop = vi.fn();
    // The binding is module-wide and serves both pages below. The dialog half is there to complete
    // the interface, as these pages open none.
    bindKitNavigator({ pop, showDialog: () => Promise.resolve(undefined) });
    const onBack = vi.fn();
    render(
      <>
        <BasePage title="Wallet" backLabel="back-a">
          body
        </BasePage>
        <BasePage onBack={onBack} backLabel="back-b" />
      </>,
    );
    // The two pages have different back labels so that each button can be found by name in one
    // document.
    fireEvent.click(screen.getByRole('button', { name: 'back-a' }));
    fireEvent.click(screen.getByRole('button', { name: 'back-b' }));
    // One call each: the page with its own onBack does not also pop the navigator.
    expect([pop.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
    // Gives the place back to the app's own navigator, since the binding would outlive this case.
    bindKitNavigator(null);
  });

  it('lays out right to left in Arabic', () => {
    const m = models(false, 'ar');
    m.locale.getLang();
    const { container } = render(
      <KitProvider {...m}>
        <BasePage title="x" />
      </KitProvider>,
    );
    // The direction is read from the page element itself, so the widget has to set it from the
    // provided model and not lean on the document.
    expect(container.querySelector('.zemra-page')?.getAttribute('dir')).toBe('rtl');
  });
});

describe('what a screen reader is told', () => {
  it.each([
    { lang: 'en', back: 'Back', loading: 'Loading' },
    { lang: 'ar', back: 'رجوع', loading: 'جارٍ التحميل' },
    { lang: 'zh_TW', back: '返回', loading: '載入中' },
    { lang: 'fr', back: 'Back', loading: 'Loading' }, // no catalogue: English, as the texts
  ])('in $lang the back button is "$back" and a spinner "$loading"', ({ lang, back, loading }) => {
    // A language without a catalogue is noted in the development log; expected here.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const m = models(false, lang);
    m.locale.getLang();
    render(
      <KitProvider {...m}>
        <BasePage title="Wallet">
          <ZemraLoadWidget />
        </BasePage>
      </KitProvider>,
    );
    // These controls show no text, so the lookup goes through the computed accessible name. It
    // throws on no match and also on more than one, which makes it a check in itself.
    expect(screen.getByRole('button', { name: back })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: loading })).toBeInTheDocument();
    // The bar's title has to be the page's level 1 heading, not just text styled as one.
    expect(screen.getByRole('heading', { level: 1, name: 'Wallet' })).toBeInTheDocument();
    // Restored per case, so that each row starts with an unspied console.
    debug.mockRestore();
  });

  it('a check box is named by its title, or by the row it ticks', () => {
    render(
      <>
        <span id="row">Account 5100231</span>
        <ZemraCheckBox value onChange={() => {}} title={<span>Remember me</span>} />
        <ZemraCheckBox value={false} labelledBy="row" />
      </>,
    );
    // The first box gets its name from an element passed as its title. The second has no text of
    // its own and borrows that of the span whose id it is given, which must be in the same
    // document.
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Account 5100231' })).not.toBeChecked();
  });
});

describe('ZemraText', () => {
  it('writes a decimal point in German too, as every page does, and colours by trend', () => {
    const m = models(false, 'de');
    render(
      <KitProvider {...m}>
        <ZemraText text="-1234.5" format={{ type: FormatType.moneyUpDown, symbol: 'USD' }} />
        <ZemraText text="12.30" sign="amount" />
      </KitProvider>,
    );
    // The amount is filled up to two decimals, -1234.5 to -1234.50, with a point and no grouping,
    // and the sign stays after the currency symbol. The class is looked up with closest, which
    // starts at the matched element itself, so the text may sit in the root or in a run inside it.
    expect(screen.getByText('$-1234.50').closest('.zemra-text')).toHaveClass('zemra-trend--down');
    // The text brings no sign, so the plus comes from the "amount" option, and the rise colour
    // with it.
    expect(screen.getByText('+12.30').closest('.zemra-text')).toHaveClass('zemra-trend--rise');
  });

  it.each([
    {
      what: 'a label in a headline slot',
      props: { text: 'Average loss', slot: 'stylePrimaryHeadline2' },
      shown: 'Average loss',
      cut: false,
    },
    {
      what: 'a name',
      props: { text: 'Kalin FX', slot: 'stylePrimaryHeadline1', ellipsis: true },
      shown: 'Kalin FX',
      cut: true,
    },
    {
      what: 'a figure, even asked to',
      props: { text: '3.75', format: { type: FormatType.percentage }, slot: 'stylePrimaryHeadline2', ellipsis: true },
      shown: '3.75%',
      cut: false,
    },
    {
      what: 'a signed figure',
      props: { text: '-12.30', sign: 'amount', slot: 'stylePrimaryHeadline1' },
      shown: '-12.30',
      cut: false,
    },
  ] as const)('cuts $what with an ellipsis only when it is a name: $cut', ({ props, shown, cut }) => {
    // The percentage row asks for an ellipsis and still expects none: a figure cut short could be
    // read as a different value. Of the four rows, the name alone ends up cut.
    render(<ZemraText {...props} />);
    const text = screen.getByText(shown).closest('.zemra-text');
    // The class draws the ellipsis; the mark tells the layout check that this text may end in one.
    expect([text?.classList.contains('zemra-ellipsis'), text?.hasAttribute('data-ellipsis')]).toEqual([cut, cut]);
  });

  it('highlights one keyword as a tappable run, as text', () => {
    const onTap = vi.fn();
    // The keyword sits between literal tags, so the case covers both the split into runs and the
    // handling of markup inside a text.
    render(<ZemraText text="Range <b>300~3000</b> ok" highlight={{ keywords: ['300~3000'], onTap }} />);
    fireEvent.click(screen.getByRole('button', { name: '300~3000' }));
    expect(onTap).toHaveBeenCalled();
    // No bold element exists, so the tags were drawn as characters and not parsed.
    expect(document.querySelector('b')).toBeNull();
  });
});

/**
 * An owner that takes the change and ignores it: the first box is passed false at every draw. The
 * second box has no onChange at all. The button redraws both without changing any of their values.
 */
function Owner() {
  // The number itself is not read; raising it is just a way to force a redraw.
  const [, setTick] = useState(0);
  return (
    <>
      <ZemraCheckBox value={false} onChange={() => {}} label="a" />
      <ZemraCheckBox value={false} label="b" />
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        redraw
      </button>
    </>
  );
}

describe('controls', () => {
  it('check box: flips at once, the owner value wins at its next draw, and is inert without onChange', () => {
    render(<Owner />);
    const box = screen.getByRole('checkbox', { name: 'a' });
    fireEvent.click(box);
    // The owner still says false at this point, so the tick comes from the box's own state.
    expect(box).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    // The owner passed the same false as before, and the box still went back. It therefore has to
    // take up the value at each draw of the owner, not just when the value differs.
    expect(box).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'b' })).toBeDisabled();
  });

  it('drop-down reports the index and shows an empty label out of range', () => {
    const onSelected = vi.fn();
    const { rerender } = render(<ZemraDropDownButton items={['M1', 'H1']} selectedIndex={0} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: /M1/ }));
    fireEvent.click(screen.getByRole('option', { name: 'H1' }));
    // The index counts from 0, so the second entry reports 1.
    expect(onSelected).toHaveBeenCalledWith(1);
    // An index of 3 into an empty list has to draw an empty label instead of throwing.
    rerender(<ZemraDropDownButton items={[]} selectedIndex={3} onSelected={onSelected} />);
    // A pattern is needed here, because an empty string as the expected text would match any
    // content.
    expect(screen.getByRole('button')).toHaveTextContent(/^$/);
  });

  it('drop-down gives the chosen entry focus once its menu is drawn', async () => {
    render(<ZemraDropDownButton items={['M1', 'H1', 'D1']} selectedIndex={1} onSelected={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /H1/ }));
    // Focus moves some time after the click has returned, so the check is repeated until it holds
    // or times out.
    await waitFor(() => expect(screen.getByRole('option', { name: 'H1' })).toHaveFocus());
  });

  it('status button passes the negation; text button defaults to "Button"; label box has no button', () => {
    const onTap = vi.fn();
    render(
      <>
        <ZemraStatusButton status text="By scale" onTap={onTap} />
        <ZemraTextButton />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'By scale' }));
    // The button is drawn with status true and hands over the value it should change to, false,
    // not the one it has.
    expect(onTap).toHaveBeenCalledWith(false);
    // Climbs from the label towards the root; null means that no button element encloses it.
    expect(screen.getByText('Button').closest('button')).toBeNull();
  });

  it('cards: server falls back to --; a recharge card without action does nothing, a selected one asks false', () => {
    const onSelect = vi.fn();
    render(
      <>
        <ZemraMt4Info index="1" login="5001" serverName={null} />
        <ZemraReChargeCard entity={{ selected: true, coin: 100, price: '0.99', currency: 'USD', index: 2, onSelect }} />
        <ZemraReChargeCard entity={{ selected: false, coin: 50, price: '0.49', currency: 'USD', index: 1 }} />
      </>,
    );
    // A null server name is drawn as a placeholder, so the card keeps its line.
    expect(screen.getByText('--')).toBeInTheDocument();
    // Matched by part of the name, as a card's name can hold more than the coin count. Neither
    // pattern fits the other card: its price 0.49 does not contain 50.
    fireEvent.click(screen.getByRole('button', { name: /100/ }));
    fireEvent.click(screen.getByRole('button', { name: /50/ }));
    // The full call list covers both cards at once. The selected one reports its index 2 with
    // false, asking to be deselected, and the click on the card without a handler adds no call.
    expect(onSelect.mock.calls).toEqual([[2, false]]);
  });
});

describe('ZemraAccountLine', () => {
  // One look on every page: "#", the number, a divider, the login or server; an unknown part is left out.
  it.each([
    { index: 2, text: '8800123', parts: ['#2', '|', '8800123'] },
    { index: '3', text: 'Helix-Trade-Live', parts: ['#3', '|', 'Helix-Trade-Live'] },
    { index: null, text: 5001, parts: ['5001'] },
    { index: '--', text: 5001, parts: ['5001'] },
    { index: 4, text: null, parts: ['#4'] },
    { index: undefined, text: '', parts: ['--'] },
  ])('$index and $text draw $parts', ({ index, text, parts }) => {
    // An index of "--" is treated as unknown, the same as null, and takes the divider away with
    // it. With both parts unknown the line is not left empty but draws a single "--".
    const { container } = render(<ZemraAccountLine index={index} text={text} />);
    const line = container.querySelector('.zemra-account-line') as HTMLElement;
    // Flattens the line to its direct children, writing the divider as "|" because it is known by
    // its class. The comparison then covers the parts, their order and whether a divider is there.
    const drawn = [...line.children].map((part) =>
      part.classList.contains('zemra-account-line__divider') ? '|' : (part.textContent ?? ''),
    );
    expect(drawn).toEqual(parts);
  });
});

describe('ViewStateView', () => {
  // A real model on stub services, so states change through its own setters and reach the view the
  // usual way. A set method is added to the same instance, which lets the tables name a state as a
  // string.
  function viewModel() {
    const services = {
      toast: vi.fn(),
      showTipDialog: vi.fn(),
      // Both wordings differ from the messages the cases pass in, so a fallback text could not
      // pass for the expected one.
      networkErrorText: () => 'net',
      genericErrorText: () => 'generic',
      openSignIn: vi.fn(),
      debugLog: vi.fn(),
    };
    const m = new ViewStateModel(services);
    return Object.assign(m, {
      set(state: string, message?: string) {
        // An unlisted name falls through to idle. For an error the message option is what the
        // cases expect on screen, not the "x" of the Error itself.
        if (state === 'busy') m.setBusy();
        else if (state === 'empty') m.setEmpty();
        else if (state === 'error') m.setError(new Error('x'), undefined, { message });
        else m.setIdle();
      },
    });
  }

  it.each([
    { state: 'busy', hasContent: false, sees: 'progressbar' },
    { state: 'empty', hasContent: false, sees: 'No Data' },
    { state: 'error', hasContent: false, sees: 'Network down' },
    { state: 'error', hasContent: true, sees: 'rows+Network down' },
    { state: 'busy', hasContent: true, sees: 'rows' },
    { state: 'idle', hasContent: true, sees: 'rows' },
  ])('$state (content $hasContent) shows $sees', ({ state, hasContent, sees }) => {
    const model = viewModel();
    render(
      <ViewStateView model={model} hasContent={hasContent}>
        <p>rows</p>
      </ViewStateView>,
    );
    // The state changes after the first draw, so the view has to be subscribed to the model to
    // show it.
    act(() => model.set(state, 'Network down'));
    // A plus sign in the expectation joins parts that must be on screen together: "rows+Network
    // down" asks for the content and the failure text over it.
    for (const part of sees.split('+')) {
      if (part === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
      else expect(screen.getByText(part)).toBeInTheDocument();
    }
  });

  // A failure text alone does not tell a user a tap on it tries again: a page that can load again
  // shows a Retry button, over an empty page and over the rows it still shows.
  it.each([
    { where: 'an empty page', hasContent: false },
    { where: 'the rows shown', hasContent: true },
  ])('offers the catalogue’s Retry beside the failure over $where', ({ hasContent }) => {
    const model = viewModel();
    const onRetry = vi.fn();
    render(<ViewStateView model={model} onRetry={onRetry} hasContent={hasContent} />);
    act(() => model.set('error', 'Failed to load'));
    // Text content runs the message and the button's label together with no space between, hence
    // "loadRetry".
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to loadRetry');
    // The message must not be a button itself. The query form returns null where the get form
    // would throw.
    expect(screen.queryByRole('button', { name: 'Failed to load' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Drawn anew, a list under the banner would lose its scroll position (and a virtual list its rows).
  it('keeps the rows it shows in place while the banner over them comes and goes', () => {
    const model = viewModel();
    render(
      <ViewStateView model={model} hasContent onRetry={() => {}}>
        <p>rows</p>
      </ViewStateView>,
    );
    // Leaves the model's starting state first, so that the rows are on screen before a reference
    // to them is taken.
    act(() => model.set('idle'));
    // Keeps the DOM node, not its text: if the rows were mounted anew the text would be equal but
    // the node would not.
    const rows = screen.getByText('rows');
    const seen = ['error', 'busy', 'error', 'idle'].map((state) => {
      act(() => model.set(state, 'Busy'));
      // Records the state, whether the rows are still the very same node, and whether the banner
      // is up. With rows on screen, busy takes the banner down again without touching them.
      return [state, screen.getByText('rows') === rows, screen.queryByRole('alert') !== null];
    });
    expect(seen).toEqual([
      ['error', true, true],
      ['busy', true, false],
      ['error', true, true],
      ['idle', true, false],
    ]);
  });

  it.each([
    { loadMoreFailed: false, order: ['alert', 'rows'] },
    { loadMoreFailed: true, order: ['rows', 'alert'] },
  ])('a failed load-more ($loadMoreFailed) shows below the rows: $order', ({ loadMoreFailed, order }) => {
    // The flag is a plain property on the model, set before the first draw, and the view reads it
    // from there.
    const model = Object.assign(viewModel(), { loadMoreFailed });
    const { container } = render(
      <ViewStateView model={model} hasContent>
        <p>rows</p>
      </ViewStateView>,
    );
    act(() => model.set('error', 'Busy'));
    // The banner is named by its role, and the paragraph, having no role attribute, by its text.
    // Taking direct children means the view may put no wrapper of its own around the two.
    expect([...container.children].map((node) => node.getAttribute('role') ?? node.textContent)).toEqual(order);
  });

  it('offers no retry to a page that cannot load again', () => {
    const model = viewModel();
    render(<ViewStateView model={model} hasContent />);
    act(() => model.set('error', 'Failed to load'));
    // Compared exactly, as a partial match would also accept a message with a Retry label behind
    // it.
    expect([screen.getByRole('alert').textContent, screen.queryByRole('button')]).toEqual(['Failed to load', null]);
  });

  it('shows the page’s own wording of the failure in place of the model’s, beside the retry button', () => {
    const model = viewModel();
    const onRetry = vi.fn();
    render(<ViewStateView model={model} onRetry={onRetry} retryText="Retry" errorText="Operation failed." />);
    act(() => model.set('error', 'Error, try again later'));
    // The model's own message is "Error, try again later"; the page's errorText takes its place,
    // and retryText gives the button its label.
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.Retry');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalled();
  });
});

describe('the app bar title', () => {
  // jsdom lays nothing out: the title's text and its box are given their widths, as a 360 px bar would
  // measure them; the whole-pixel widths round them, as the browser does.
  function measured(widths: (title: string) => { text: number; box: number }) {
    // A box that starts at the left edge with a fixed height, since the cases vary the width
    // alone. The cast stands in for the fields of a real rectangle that are not given.
    const rect = (width: number) => ({ left: 0, right: width, width, top: 0, bottom: 20, height: 20 }) as DOMRect;
    // The getters are replaced on the prototype, so they answer for every element while a case
    // runs. A plain function is used, not an arrow, because the element being measured arrives as
    // this.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Rounded on purpose: a text of 200.4 reports 200 here, the same as its box, so a comparison
      // of whole pixels would miss the overflow. The rectangles below keep the fraction.
      return Math.round(widths(this.textContent ?? '').text);
    });
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return Math.round(widths(this.textContent ?? '').box);
    });
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return rect(widths(this.textContent ?? '').box);
    });
    // Replaced by assignment and not by a spy, so the original is kept here for the undo function
    // to put back.
    const original = Range.prototype.getBoundingClientRect;
    Range.prototype.getBoundingClientRect = function (this: Range) {
      // A range has no text property, so the title is read from the node it starts in.
      return rect(widths(this.startContainer.textContent ?? '').text);
    };
    // Hands back the undo, which callers run in finally: the replaced getters would otherwise
    // falsify the layout of later cases.
    return () => {
      scroll.mockRestore();
      client.mockRestore();
      box.mockRestore();
      Range.prototype.getBoundingClientRect = original;
    };
  }

  it.each([
    { title: 'Auszahlung', text: 100, fit: '' },
    // Cut on one line it would read "Bestätigung des Abonne…": it takes two smaller lines instead.
    { title: 'Bestätigung des Abonnements', text: 270, fit: 'two' },
    // Wider by less than a pixel, it still ends in an ellipsis on one line.
    { title: 'Zpráva o diagnóze obchodu', text: 200.4, fit: 'two' },
    { title: 'Pengurusan Langganan', text: 199.9, fit: '' },
  ])('keeps "$title" whole ("$fit")', ({ title, text, fit }) => {
    // Set before the render, because the title is measured as it is drawn.
    const restore = measured(() => ({ text, box: 200 }));
    try {
      render(<BasePage title={title} />);
      // The box is 200 wide. A text of 200.4 needs two lines although the excess is under a pixel,
      // while 199.9 stays on one even though it rounds to 200.
      expect(screen.getByRole('heading', { name: title })).toHaveAttribute('data-fit', fit);
    } finally {
      restore();
    }
  });

  it('measures the title again when the same bar is drawn with another one (a new language)', () => {
    // Ten pixels per character: "Auszahlung" has 10 and measures 100, which fits in 200, and the
    // longer title has 27 and measures 270, which does not.
    const restore = measured((text) => ({ text: text.length * 10, box: 200 }));
    try {
      const { rerender } = render(<BasePage title="Auszahlung" />);
      rerender(<BasePage title="Bestätigung des Abonnements" />);
      // Read into a string now, since the next draw changes the attribute on the heading.
      const two = screen.getByRole('heading').getAttribute('data-fit');
      rerender(<BasePage title="Auszahlung" />);
      // Checks both directions: the longer title switches to two lines, and the short one has to
      // clear that again.
      expect([two, screen.getByRole('heading').getAttribute('data-fit')]).toEqual(['two', '']);
    } finally {
      restore();
    }
  });
});
