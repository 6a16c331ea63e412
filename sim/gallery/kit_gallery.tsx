// Development only: every shared control on one page, in the theme and direction the address names
// as the host's launch does (?darkMode=true&lang=ar&redRise=false), and a dialog over it
// (&dialog=tip|circle|line|loading), for people and screenshots.
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/l10n';
import { LocaleModel } from '../../src/manager/locale_model';
import { ThemeModel } from '../../src/manager/theme_model';
import { CurrencyPosition, FormatType } from '../../src/utils/amount_format';
import { BasePage } from '../../src/widget/base_page';
import { Indicator } from '../../src/widget/indicator';
import { KitProvider } from '../../src/widget/kit_models';
import { bindKitNavigator, KitDialogLayer, standaloneNavigator } from '../../src/widget/kit_navigator';
import { countText } from '../../src/widget/kit_plurals';
import { parentScroller } from '../../src/widget/scroll_element_context';
import { UpDownRefresh } from '../../src/widget/up_down_refresh';
import { type ViewStateSource, ViewStateView } from '../../src/widget/view_state_view';
import { ZemraAccountLine } from '../../src/widget/zemra_account_line';
import { ZemraAppbar } from '../../src/widget/zemra_appbar';
import { ZemraCheckBox } from '../../src/widget/zemra_check_box';
import { ZemraCircleIcon } from '../../src/widget/zemra_circle_icon';
import { DialogTypeV2, ZemraDialogV2 } from '../../src/widget/zemra_dialog_v2';
import { ZemraDropDownButton } from '../../src/widget/zemra_drop_down_button';
import { ZemraEmpty } from '../../src/widget/zemra_empty';
import { ZemraFitFigure } from '../../src/widget/zemra_fit_figure';
import { ZemraItemSelect } from '../../src/widget/zemra_item_select';
import { ZemraKeyboardDoneBar } from '../../src/widget/zemra_keyboard_done_bar';
import { ZemraLoadWidget } from '../../src/widget/zemra_load_widget';
import { ZemraLoadingDialog } from '../../src/widget/zemra_loading_dialog';
import { ZemraMt4Info } from '../../src/widget/zemra_mt4_info';
import { ZemraOutlinedButton } from '../../src/widget/zemra_outlined_button';
import { ZemraReChargeCard } from '../../src/widget/zemra_re_charge_card';
import { ZemraSizedBox } from '../../src/widget/zemra_sized_box';
import { ZemraStatusButton } from '../../src/widget/zemra_status_button';
import { ZemraSwitch } from '../../src/widget/zemra_switch';
import { ZemraTabBar, zemraTabPanelProps } from '../../src/widget/zemra_tab_bar';
import { ZemraText } from '../../src/widget/zemra_text';
import { ZemraTextButton } from '../../src/widget/zemra_text_button';
import { ZemraTextField } from '../../src/widget/zemra_text_field';
import { ZemraTextFieldStep } from '../../src/widget/zemra_text_field_step';
import { ZemraVirtualList } from '../../src/widget/zemra_virtual_list';
import { ChartGallery } from './chart_gallery';
import { ListGallery } from './list_gallery';
import { PagedListGallery } from './paged_list_gallery';

/**
 * Read once as the module loads, so a changed address takes effect after a reload. Every switch in
 * this file comes from here: darkMode, redRise, lang, dialog and loadFails.
 */
const query = new URLSearchParams(location.search);
/**
 * Stands in for the host's stored settings for the life of the page. A reload starts with an empty
 * map, so a choice made during an earlier visit cannot override what the address asks for.
 */
const memory = new Map<string, unknown>();
/**
 * The four accessors share one map, so a key written as a boolean and read with getString would
 * come back as a boolean: the casts check nothing at run time. A key that was not set reads as
 * undefined.
 */
const preferences = {
  getBool: (key: string) => memory.get(key) as boolean | undefined,
  setBool: (key: string, value: boolean) => memory.set(key, value),
  getString: (key: string) => memory.get(key) as string | undefined,
  setString: (key: string, value: string) => memory.set(key, value),
};
/**
 * Both models are built outside React so that start() can configure them before the first render.
 * The same two instances then go to KitProvider, and Gallery uses this theme directly, so a second
 * instance would split the state.
 */
const theme = new ThemeModel(preferences);
const locale = new LocaleModel(preferences);
// Runs while the module loads, ahead of start() and therefore ahead of every call to openDialog.
// Keep it before anything that shows a dialog.
bindKitNavigator(standaloneNavigator);

/**
 * The column stretches its children across the card, so a control meant to keep its natural width
 * goes inside a Row instead. The background is a theme variable, which lets the card follow a
 * theme change without being told about it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: 'var(--zemra-card)', marginBlockEnd: 8, padding: 12 }}>
      <ZemraText as="div" text={title} slot="styleAccentHeadline3" style={{ marginBlockEnd: 8 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </section>
  );
}

/**
 * Wrapping moves controls that do not fit onto a further line instead of pushing the page wider.
 * Flex order follows the text direction, so the row begins at the right in Arabic.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>{children}</div>;
}

/**
 * Holds the numbers 1 to 500; the + 1 makes the first row read as 1, not 0. The numbers are
 * unique, which lets both virtual lists use the row itself as its key. The array lives outside the
 * component, so its identity stays the same between renders.
 */
const rows = Array.from({ length: 500 }, (_, i) => i + 1);
/** A view model whose first load failed, as the states section shows it. */
const FAILED_LOAD: ViewStateSource = {
  viewState: 'error',
  viewStateError: { message: 'Error, try again later' },
  // The state is fixed, so there is nobody to notify. The inner function is the unsubscribe that a
  // caller expects back, and it has nothing to undo.
  subscribe: () => () => {},
  // A constant version matches a source that does not change: two reads compare equal, so there is
  // no new state to draw.
  getVersion: () => 0,
};

// ?loadFails=true: every load-more fails, as at the end of a list whose service is down.
const loadFails = query.get('loadFails') === 'true';
/**
 * An object rather than a plain number, because window receives a reference to it. Increments made
 * later in onLoad are then visible through window.galleryLoadAttempts, where a copied number would
 * stay at 0.
 */
const loadAttempts = { count: 0 };
// The Window type has no such property, hence the cast through unknown. Page scripts can read the
// count from here without going through React.
(window as unknown as { galleryLoadAttempts: typeof loadAttempts }).galleryLoadAttempts = loadAttempts;

/**
 * Shared by the address parameter and the buttons on the page. A null or unlisted kind matches no
 * branch and opens nothing, so a mistyped name in the address leaves the plain gallery on screen.
 */
function openDialog(kind: string | null) {
  if (kind === 'tip') {
    // The void drops the result on purpose: nothing here waits for the dialog to close. The \n in
    // the content asks for a second line of text.
    void ZemraDialogV2.showTip({ content: 'The order was placed.\nIt may take a moment to show.' });
  } else if (kind === 'circle') {
    // The cancel control is requested here but not for the line dialog below, so the two progress
    // types also show the dialog with and without it.
    void new ZemraDialogV2({ type: DialogTypeV2.CircleProgress, content: 'Syncing symbols', showCancel: true }).show();
  } else if (kind === 'line') {
    // No progress value is passed, so this shows the line type as it looks with content alone.
    void new ZemraDialogV2({ type: DialogTypeV2.LineProgress, content: 'Uploading' }).show();
  } else if (kind === 'loading') {
    // The handle that show() returns is not kept, so this function does not dismiss the dialog,
    // which suits a screenshot taken at leisure. The Loading button keeps its handle and closes
    // the dialog after a delay.
    ZemraLoadingDialog.show('Switching the guard on');
  }
}

/**
 * The controls here are controlled: a value goes down as a prop and comes back through its
 * callback into a state hook. A control whose callback is not wired to its setter would appear
 * stuck. All of this state is local, so a reload restores the starting values.
 */
function Gallery() {
  // Takes its first value from the model, which start() has already set from the address by the
  // time this renders. Later renders ignore the argument, so the toggle has to update the model
  // and this copy together.
  const [dark, setDark] = useState(theme.darkMode);
  const [field, setField] = useState('Wise · GB29 NWBK');
  // Kept as text, not as a number, so that what was typed survives: 0.10 as a number would come
  // back as 0.1.
  const [lots, setLots] = useState('0.10');
  const [square, setSquare] = useState(true);
  const [round, setRound] = useState(false);
  // A zero-based index into the drop-down's items, so 1 starts on M5. The same convention holds
  // for the card and tab states below.
  const [period, setPeriod] = useState(1);
  // One boolean drives two buttons: the first gets byScale and the second its negation. Exactly
  // one is lit at a time, and pressing the lit one again changes nothing.
  const [byScale, setByScale] = useState(true);
  // An index into packages, not a coin amount: 1 selects the 300 card. Comparing it with the index
  // of each card allows one selection at a time.
  const [card, setCard] = useState(1);
  // How many of the 500 rows the refresh list shows. It starts at 30, grows by 30 with a
  // successful load, and goes back to 30 on a refresh or a press of the Retry button in the
  // Buttons section.
  const [count, setCount] = useState(30);
  const [notice, setNotice] = useState(true);
  const [closeAll, setCloseAll] = useState(false);
  // Read by the tab bar and by the panel under it, so the two change together. The id string given
  // to zemraTabPanelProps must equal the id of its bar, since that text is what links panel and
  // tabs; the other three bars follow the same pattern.
  const [follows, setFollows] = useState(0);
  const [chart, setChart] = useState(1);
  // Starts on the last of three tabs, the one with a count of 3, while the first tab carries a
  // count of 0. One picture therefore covers a zero, a two-digit and a selected count.
  const [kind, setKind] = useState(2);
  const [longKind, setLongKind] = useState(0);
  // Both keyboard bars add to this one count through a functional update, so presses made before a
  // re-render are not lost.
  const [done, setDone] = useState(0);
  // Coin amounts, which also serve as the React keys and so must be distinct. The price is derived
  // at 60 coins to one unit: 60 gives 1.00, 300 gives 5.00 and 980 gives 16.33 after rounding.
  const packages = [60, 300, 980];
  return (
    <BasePage
      title="Kit gallery"
      onBack={() => history.back()}
      actions={
        <ZemraTextButton
          text={dark ? 'Light' : 'Dark'}
          width={64}
          height={44}
          margin="0 12px"
          onTap={() => {
            // One argument is passed here, while start() also passes the rise choice from the
            // address. The model is what the provider was given, so changing the local state alone
            // would relabel the button without changing the theme.
            theme.setDarkModeAndRise(!dark);
            // Keeps this component's copy in step with the model. The copy decides the button
            // label, which names the theme a press leads to, and the selected fill of the
            // Subscriptions tabs.
            setDark(!dark);
          }}
        />
      }
    >
      <Section title="Text styles">
        <ZemraText as="div" text="Primary headline 1 (16)" slot="stylePrimaryHeadline1" />
        <ZemraText as="div" text="Primary headline 2 (14)" slot="stylePrimaryHeadline2" />
        <ZemraText as="div" text="Primary headline 3 (12)" slot="stylePrimaryHeadline3" />
        <ZemraText as="div" text="Accent headline 1 (16)" slot="styleAccentHeadline1" />
        <ZemraText as="div" text="Accent headline 2 (14)" slot="styleAccentHeadline2" />
        <ZemraText as="div" text="Accent headline 3 (12)" slot="styleAccentHeadline3" />
        <ZemraText as="div" text="Bold 18 · 800" slot="stylePrimaryHeadline1" bold={{ fontSize: 18 }} />
        <Row>
          <ZemraText text="12.30" sign="amount" slot="stylePrimaryHeadline1" />
          <ZemraText text="-12.30" sign="amount" slot="stylePrimaryHeadline1" />
          <ZemraText text="0.00" sign="amount" slot="stylePrimaryHeadline1" />
          <ZemraText text="-1234.5" format={{ type: FormatType.moneyUpDown, symbol: 'USD' }} />
          <ZemraText text="12.3456" format={{ type: FormatType.percentageUpDown }} />
          <ZemraText text="0" format={{ type: FormatType.percentageUpDown }} />
          <ZemraText text="1234.5" format={{ type: FormatType.money, symbol: 'CNY' }} />
          <ZemraText
            text="12"
            format={{ type: FormatType.money, symbol: 'Points', decimal: 0, currencyPosition: CurrencyPosition.right }}
          />
          <ZemraText text="--" format={{ type: FormatType.moneyUpDown }} />
        </Row>
        {/* A figure on a line of its own keeps the page's alignment: at the start, right in Arabic. */}
        <ZemraText
          as="div"
          className="gallery-block-figure"
          text="-1234.5"
          format={{ type: FormatType.moneyUpDown, symbol: 'USD' }}
          slot="stylePrimaryHeadline1"
        />
        <ZemraText
          as="div"
          slot="styleAccentHeadline3"
          text="The subscription price must be within 300~3000 velcoins."
          highlight={{ keywords: ['300~3000'], onTap: () => openDialog('tip') }}
        />
        {/* A count in the form its number needs, in the gallery's language. */}
        <Row>
          {[1, 2, 4, 11, 100].map((days) => (
            <ZemraText key={days} text={countText('RelatedSignalsPage_DaysLeft', days)} slot="styleAccentHeadline3" />
          ))}
        </Row>
        {/* A figure fitted to its box: drawn smaller as it must, then (with a smallest size) over lines. */}
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
          {['1234.50', '6172839449.67', `${'9'.repeat(60)}.00`].map((value) => (
            <ZemraFitFigure key={value} smallest={0.5}>
              <ZemraText text={value} slot="stylePrimaryHeadline1" sign="amount" />
            </ZemraFitFigure>
          ))}
        </div>
      </Section>

      <Section title="App bar">
        <div className="gallery-appbar">
          <ZemraAppbar
            onBack={() => {}}
            titleWidget={<span>Trader information submission and review</span>}
            actions={
              <Row>
                <ZemraTextButton text="Share" width={64} height={44} onTap={() => openDialog('tip')} />
                <ZemraTextButton text="Rules" width={64} height={44} margin="0 12px 0 0" onTap={() => {}} />
              </Row>
            }
          />
        </div>
        {/* A title that fits stays on one line; a longer one takes two, never cut short. (As widgets: the
            gallery's own title is the page's one heading.) */}
        <div className="gallery-appbar">
          <ZemraAppbar onBack={() => {}} titleWidget="Withdrawal" />
        </div>
        <div className="gallery-appbar">
          <ZemraAppbar onBack={() => {}} titleWidget="Confirmation of the subscription to the signal" />
        </div>
      </Section>

      <Section title="Buttons">
        <Row>
          <ZemraTextButton onTap={() => openDialog('tip')} />
          <ZemraTextButton text="Label box" scaffoldBackgroundColor="var(--zemra-rise)" radius={4} />
          <ZemraOutlinedButton text="Retry" onTap={() => setCount(30)} />
        </Row>
        <ZemraTextButton text="Full width" width="100%" onTap={() => openDialog('circle')} />
        {/* What the user agrees to stays whole: the label takes a second line and the button grows. */}
        <ZemraTextButton
          text="Přečetl(a) jsem a souhlasím s výše uvedenými podmínkami"
          width="100%"
          onTap={() => openDialog('tip')}
        />
        <div style={{ display: 'flex', gap: 8 }}>
          <ZemraStatusButton status={byScale} text="By scale" onTap={() => setByScale(true)} />
          <ZemraStatusButton status={!byScale} text="By lots" onTap={() => setByScale(false)} />
        </div>
        <Row>
          <ZemraTextButton text="Line" width={72} onTap={() => openDialog('line')} />
          <ZemraTextButton
            text="Loading"
            width={96}
            onTap={() => {
              // The handle is local to one press, so the timer below dismisses the dialog that
              // this press opened and not one from a later press.
              const handle = ZemraLoadingDialog.show('Switching the guard on');
              // Closes the dialog after a second and a half, long enough to be seen, with no
              // further action from the user.
              setTimeout(() => handle.dismiss(), 1500);
            }}
          />
        </Row>
      </Section>

      <Section title="Inputs">
        <ZemraTextField value={field} onChange={setField} contentPadding="10px 0" label="Account" />
        <ZemraTextFieldStep value={lots} onChange={setLots} label="Lots" maxLength={13} />
        <ZemraCheckBox
          value={square}
          onChange={setSquare}
          title={<ZemraText text="Square box with a title" slot="stylePrimaryHeadline2" />}
          titlePadding="0 8px"
        />
        <ZemraCheckBox
          value={round}
          isRadius
          onChange={setRound}
          title={<ZemraText text="Round box" slot="stylePrimaryHeadline2" />}
          titlePadding="0 8px"
        />
        <Row>
          <ZemraText text="Period" slot="stylePrimaryHeadline2" />
          <ZemraDropDownButton
            items={['M1', 'M5', 'H1', 'D1']}
            selectedIndex={period}
            onSelected={setPeriod}
            textStyle={{ color: 'var(--zemra-text-muted)', fontSize: 14 }}
          />
        </Row>
        <ZemraItemSelect title="Velcoin" value="1280" showCoin onTap={() => openDialog('tip')} />
      </Section>

      <Section title="Switches">
        <Row>
          <span id="gallery-notice">
            <ZemraText text="Push Notification" slot="stylePrimaryHeadline2" />
          </span>
          <ZemraSwitch value={notice} onChange={setNotice} labelledBy="gallery-notice" />
          <span id="gallery-close">
            <ZemraText text="Close all positions" slot="stylePrimaryHeadline2" />
          </span>
          <ZemraSwitch value={closeAll} onChange={setCloseAll} labelledBy="gallery-close" />
        </Row>
        <Row>
          <ZemraText text="Disabled" slot="styleAccentHeadline2" />
          <ZemraSwitch value label="Disabled on" disabled />
          <ZemraSwitch value={false} label="Disabled off" disabled />
        </Row>
      </Section>

      <Section title="Tabs">
        <ZemraTabBar
          tabs={['My Follows', 'My Signals']}
          selectedIndex={follows}
          onSelect={setFollows}
          label="Copy trading"
          id="gallery-tabs-follow"
          topBorder
        />
        <div {...zemraTabPanelProps('gallery-tabs-follow', follows)} className="gallery-tab-panel">
          <ZemraText text={`Panel ${follows + 1}`} slot="styleAccentHeadline3" />
        </div>
        <ZemraTabBar
          tabs={['Chart', 'Orders']}
          selectedIndex={chart}
          onSelect={setChart}
          label="Signal provider"
          id="gallery-tabs-profile"
          indicatorWeight={1}
        />
        <div {...zemraTabPanelProps('gallery-tabs-profile', chart)} className="gallery-tab-panel">
          <ZemraText text={`Panel ${chart + 1}`} slot="styleAccentHeadline3" />
        </div>
        <ZemraTabBar
          tabs={[
            { label: 'Alert', count: 0 },
            { label: 'AI Strategy', count: 12 },
            { label: 'Yq Strategy', count: 3 },
          ]}
          selectedIndex={kind}
          onSelect={setKind}
          label="Subscriptions"
          id="gallery-tabs-subscriptions"
          selectedFill={dark ? 'var(--zemra-primary)' : 'var(--zemra-scaffold)'}
          fill="var(--zemra-card)"
          textColor="var(--zemra-text-muted)"
          boldSelected={false}
          indicatorWeight={0}
        />
        <div {...zemraTabPanelProps('gallery-tabs-subscriptions', kind)} className="gallery-tab-panel">
          <ZemraText text={`Panel ${kind + 1}`} slot="styleAccentHeadline3" />
        </div>
        {/* A word wider than its tab takes a smaller size rather than being broken inside. */}
        <ZemraTabBar
          tabs={[{ label: 'Παρακολούθηση Αγοράς', count: 5 }, { label: 'Στρατηγική AI', count: 5 }, 'Στρατηγική Yq']}
          selectedIndex={longKind}
          onSelect={setLongKind}
          label="Subscriptions, long labels"
          id="gallery-tabs-long"
        />
        <div {...zemraTabPanelProps('gallery-tabs-long', longKind)} className="gallery-tab-panel">
          <ZemraText text={`Panel ${longKind + 1}`} slot="styleAccentHeadline3" />
        </div>
      </Section>

      <Section title="Keyboard bar">
        <ZemraText as="div" text={`Done pressed ${done} times`} slot="styleAccentHeadline3" />
        <ZemraKeyboardDoneBar visible onDone={() => setDone((n) => n + 1)} />
        <ZemraKeyboardDoneBar visible surface="page" onDone={() => setDone((n) => n + 1)} />
      </Section>

      <Section title="Cards">
        <ZemraMt4Info logo="icon_default" index="2" login="51023349" serverName="ZemraMarkets-Live" />
        <ZemraSizedBox height={0.5} color="var(--zemra-divider)" />
        <ZemraMt4Info logo="https://invalid.example/logo.png" index="3" login="51023350" serverName={null} />
        {/* The account line on its own, as the profile, the guard and the copy pages show it. */}
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '8px 0' }}
          data-gallery="account-lines"
        >
          <ZemraAccountLine index={2} text="8800123" slot="stylePrimaryHeadline1" bold />
          <ZemraAccountLine index={3} text="Helix-Trade-Live" slot="styleAccentHeadline3" />
          <ZemraAccountLine index={null} text="5001" slot="styleAccentHeadline3" />
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {packages.map((coins, index) => (
            <ZemraReChargeCard
              key={coins}
              entity={{
                index,
                coin: coins,
                price: (coins / 60).toFixed(2),
                currency: 'USD',
                selected: index === card,
                // A report with selected false is ignored, so pressing the chosen card cannot
                // leave the group with none chosen. Choosing another card moves the index, and the
                // old card loses its mark because its comparison becomes false.
                onSelect: (i, selected) => selected && setCard(i),
              }}
            />
          ))}
        </div>
        <Row>
          <ZemraCircleIcon text="EA" color="#3D7BF7" />
          <Indicator color="#FA510F" text="XAUUSD" />
          <Indicator color="#00BB96" text="EURUSD" />
          <Indicator color="#E80841" text="GBPJPY" />
        </Row>
      </Section>

      <Section title="Charts">
        <ChartGallery />
      </Section>

      <Section title="States">
        <ZemraEmpty />
        <div style={{ height: 80 }}>
          <ZemraLoadWidget />
        </div>
        {/* A failed first load, with the kit's Retry in the gallery's language. */}
        <ViewStateView model={FAILED_LOAD} onRetry={() => {}} />
      </Section>

      <Section title="Lists and search">
        <ListGallery />
      </Section>

      <Section title="Refresh list">
        <div style={{ height: 240, border: '0.5px solid var(--zemra-divider)' }}>
          <UpDownRefresh
            onRefresh={() => new Promise((resolve) => setTimeout(resolve, 600)).then(() => setCount(30))}
            onLoad={() => {
              // Counted before the wait and before the outcome is known, so failed loads are
              // included. That makes it possible to tell how often the list asks again after a
              // failure.
              loadAttempts.count += 1;
              // The returned promise settles after the delay and the step that follows it, so the
              // list can tell when loading is over and whether it worked. Without the return it
              // would have nothing to wait for.
              return new Promise((resolve) => setTimeout(resolve, 400)).then(() => {
                // Throwing inside then() rejects the promise handed to the list, which is how a
                // failure is reported. The line below is skipped, so the row count stays as it
                // was.
                if (loadFails) throw new Error('the service is down');
                // The updater works on the count as it stands after the wait, not the one captured
                // when loading began. The minimum caps it at the end of the data: 480 + 30 would
                // be 510 and becomes 500, and further loads leave it at 500.
                setCount((c) => Math.min(c + 30, rows.length));
              });
            }}
          >
            <ZemraVirtualList
              items={rows.slice(0, count)}
              rowHeight={44}
              getKey={(row) => row}
              renderItem={(row) => (
                <div
                  style={{
                    height: 44,
                    display: 'flex',
                    alignItems: 'center',
                    paddingInline: 12,
                    borderBottom: '0.5px solid var(--zemra-divider)',
                  }}
                >
                  <ZemraText text={`Order #${row}`} slot="stylePrimaryHeadline2" />
                  <span style={{ marginInlineStart: 'auto' }}>
                    <ZemraText text={((row % 7) - 3).toFixed(2)} sign="amount" />
                  </span>
                </div>
              )}
            />
          </UpDownRefresh>
        </div>
      </Section>

      <Section title="List in its own scroller">
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable from the keyboard */}
        <div tabIndex={0} style={{ height: 200, overflowY: 'auto', border: '0.5px solid var(--zemra-divider)' }}>
          <ZemraVirtualList
            items={rows}
            rowHeight={44}
            getKey={(row) => row}
            scrollElement={parentScroller}
            renderItem={(row) => (
              <div style={{ height: 44, display: 'flex', alignItems: 'center', paddingInline: 12 }}>
                <ZemraText text={`Symbol ${row}`} slot="stylePrimaryHeadline2" />
              </div>
            )}
          />
        </div>
      </Section>

      <Section title="Paged list refresh">
        <PagedListGallery />
      </Section>
    </BasePage>
  );
}

/**
 * The order matters: theme, then language, then texts, then render. The first paint therefore
 * already has the requested look and wording, and a screenshot does not catch a switch from the
 * defaults. If one of the awaited steps rejects, nothing is rendered.
 */
async function start() {
  // Dark mode needs the exact text true; any other value, or none, means light. The rise choice
  // has three outcomes: without redRise the model gets null, redRise=false gives false, and any
  // other value gives true.
  theme.setDarkModeAndRise(
    query.get('darkMode') === 'true',
    query.has('redRise') ? query.get('redRise') !== 'false' : null,
  );
  // English applies when the address has no lang. The wait matters because the locale resolved
  // below depends on the language set here.
  await locale.setLang(query.get('lang') ?? 'en');
  // Waits for the model to finish its own preparation before the resolved locale is read on the
  // next line.
  await locale.ready();
  // Loads the texts for the locale the model settled on, which need not be spelled as the address
  // had it. ListGallery reads S.current while rendering, so this has to finish before the render
  // call.
  await S.load(locale.resolvedLocale().toString());
  // The host page must contain an element with this id. Without it the function ends on the next
  // line: no gallery, no dialog and no ready mark.
  const container = document.getElementById('gallery-root');
  if (!container) return;
  // The dialog layer sits beside the gallery but inside the same provider, so dialogs share its
  // theme and locale. In development, StrictMode renders components twice and repeats their
  // effects on mount, so a control whose effect does not clean up after itself tends to show it
  // here.
  createRoot(container).render(
    <StrictMode>
      <KitProvider theme={theme} locale={locale}>
        <Gallery />
        <KitDialogLayer />
      </KitProvider>
    </StrictMode>,
  );
  const dialog = query.get('dialog');
  // render() schedules its work and may return before anything is on the page. The timer moves the
  // dialog out of the current task, giving the dialog layer a chance to mount first.
  if (dialog) setTimeout(() => openDialog(dialog), 0);
  // Appears as the attribute data-gallery-ready on the html element, for a script to wait on. It
  // says that the texts are loaded and the render was requested; the dialog timer has not fired
  // yet, so a script that needs the dialog should wait for the dialog itself.
  document.documentElement.dataset.galleryReady = 'true';
}

// Module loading does not wait for the gallery to start. The void marks the promise as left alone
// on purpose.
void start();
