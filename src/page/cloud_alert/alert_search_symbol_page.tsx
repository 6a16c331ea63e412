/*
 * Lets the user pick the trading symbol a new alert is for. The page model loads the symbols and
 * filters them by the search text, and the page draws one of three states from it: progress, a
 * failure with a retry, or the list. A tap on a row goes back up to the page, which asks the model
 * for the next page's arguments and opens the kind chooser with them.
 */
import { useRef, useState } from 'react';
import type { ZrSymbol } from '../../entity/zr_symbol';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { AlertSearchSymbolModel } from '../../view_model/cloud_alert/alert_search_symbol_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { parentScroller } from '../../widget/scroll_element_context';
import { ZemraFailure } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraKeyboardDoneBar } from '../../widget/zemra_keyboard_done_bar';
import { ZemraLazyVirtualList } from '../../widget/zemra_lazy_virtual_list';
import { ZemraProgress } from '../../widget/zemra_load_widget';
import { ZemraSearchBar } from '../../widget/zemra_search_bar';
import { ZemraText } from '../../widget/zemra_text';
import { openAlertPage } from './alert_navigation';
import './alert_pages.css';

/**
 * The virtual list is told this height for its rows, so the row's style has to keep to it or rows
 * would not line up with their places.
 */
const ROW_HEIGHT = 64;

/**
 * A row without a code is only announced as disabled. Its button still reacts to a tap, so whether
 * anything opens is decided by the page's choose. A missing name falls back to the code: a null
 * name with code EURUSD shows EURUSD on both lines.
 */
function SymbolRow({ symbol, onChoose }: { symbol: ZrSymbol; onChoose: (symbol: ZrSymbol) => void }) {
  const code = symbol.symbol;
  return (
    <button
      type="button"
      className="zemra-symbol-row alert-search__row"
      aria-disabled={code === null || code === ''}
      data-symbol={code ?? ''}
      onClick={() => onChoose(symbol)}
    >
      <ZemraText
        text={code ?? '--'}
        slot={symbol.tradeMode === 2 ? 'stylePrimaryHeadline1' : 'styleAccentHeadline1'}
        bold={{ fontWeight: 600 }}
        ellipsis
      />
      <ZemraText text={symbol.name ?? code ?? '--'} slot="styleAccentHeadline3" ellipsis />
    </button>
  );
}

/** Only the rows near the visible area are mounted: a server may list thousands of symbols. */
function SymbolList({ symbols, onChoose }: { symbols: readonly ZrSymbol[]; onChoose: (symbol: ZrSymbol) => void }) {
  // The div is the scrolling area around the list. With rows of 64, an overscan of 8 keeps up to
  // 512 of additional row height ready beyond the visible part.
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable from the keyboard
    <div className="alert-page__scroll" tabIndex={0}>
      <ZemraLazyVirtualList
        items={symbols}
        rowHeight={ROW_HEIGHT}
        overscan={8}
        scrollElement={parentScroller}
        renderItem={(symbol) => <SymbolRow symbol={symbol} onChoose={onChoose} />}
      />
    </div>
  );
}

export interface AlertSearchSymbolPageProps extends PageProps<FlatArgs> {
  /** Tests give their own model. */
  createModel?: (args: FlatArgs) => AlertSearchSymbolModel;
}

/** The first step of a new alert: a symbol of the flow's trading account, found by code or name. */
export function AlertSearchSymbolPage({ args, createModel }: AlertSearchSymbolPageProps) {
  // The promise of start is not awaited; progress and errors reach the page through the model's
  // syncing and failure.
  const model = usePageModel(
    () => (createModel ? createModel(args) : new AlertSearchSymbolModel(args)),
    (m) => void m.start(),
  );
  const input = useRef<HTMLInputElement>(null);
  // Drives only the keyboard bar. Done blurs the input, whose onBlur sets this back to false and
  // hides the bar.
  const [focused, setFocused] = useState(false);
  const t = S.current;
  const choose = (symbol: ZrSymbol) => {
    // Null means the model has no arguments for this symbol, and the tap then does nothing.
    const next = model.argsFor(symbol);
    if (next !== null) openAlertPage('alertChooseTypePage', next);
  };
  // The order of the cases matters. Syncing comes first, so a retry shows progress. A failure
  // takes the page only while no symbols are loaded; with symbols at hand the list stays. The
  // check uses allSymbols, not the filtered ones, because a search without matches is no failed
  // load.
  return (
    <div className="alert-page">
      {/* The search shows no title; screen readers still get the page's heading. */}
      <h1 className="zemra-visually-hidden">{t.Strategy_Main_SelectSymbol}</h1>
      <ZemraSearchBar
        stem="alert-search"
        hint={t.HomePage_Search_Bar_Tip}
        value={model.searchText}
        onChange={(text) => model.onSearchChanged(text)}
        inputRef={input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCancel={() => HybridNavigator.instance.pop()}
      />
      {model.syncing ? (
        <div className="alert-search__sync">
          <ZemraProgress label={t.CreateGridPage_Loading_Info} />
          <p className="alert-note">{t.CreateGridPage_Loading_Info}</p>
        </div>
      ) : model.failure !== null && model.allSymbols.length === 0 ? (
        <ZemraEmpty center text={<ZemraFailure message={model.failure} onRetry={() => void model.start()} />} />
      ) : (
        <SymbolList symbols={model.filteredSymbols} onChoose={choose} />
      )}
      <ZemraKeyboardDoneBar visible={focused} onDone={() => input.current?.blur()} surface="page" />
    </div>
  );
}

export default AlertSearchSymbolPage;
