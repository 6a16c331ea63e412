import { type ReactNode, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import type { ZrSymbol } from '../../entity/zr_symbol';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { SymbolSelectListModel } from '../../view_model/trading/symbol_select_list_model';
import { lazyPart } from '../../widget/lazy_part';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraSearchBar } from '../../widget/zemra_search_bar';
import { ZemraText } from '../../widget/zemra_text';
import './symbol_select_list_page.css';

const NO_SYMBOLS: readonly ZrSymbol[] = [];

// The list (its rows and the virtualiser) and the keyboard's bar are drawn from the frame after the
// first at the soonest: their code loads beside the first frame.
const listParts = lazyPart(() => import('./symbol_select_rows'));

/**
 * While the list loads, a hidden line in the rows' two faces: the first text in a face and size costs
 * font look-ups, which the frame that first draws the rows then finds made. Hidden from sight and from
 * screen readers, and takes no room.
 */
function RowFontWarmup() {
  return (
    <div className="zemra-font-warmup symbol-select__warmup" aria-hidden="true">
      <span className="zemra-text zemra-text--primary-1 symbol-select__code">EURUSD XAUUSD 0123456789</span>
      <span className="zemra-text zemra-text--accent-3">Euro vs US Dollar</span>
    </div>
  );
}

/** False for the page's first frame, true from the frame after: what can wait for it stays off it. */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}

export interface SymbolSelectListPageProps extends PageProps<FlatArgs> {
  /** Tests give their own model; the page makes one from its arguments otherwise. */
  createModel?: (args: FlatArgs) => SymbolSelectListModel;
}

/** Search an account's symbols and choose one; the result goes back to whoever opened the picker. */
export function SymbolSelectListPage({ args, createModel }: SymbolSelectListPageProps) {
  const model = usePageModel(
    () => (createModel ? createModel(args) : new SymbolSelectListModel(args)),
    (m) => void m.start(),
  );
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const t = S.current;
  // One function for the page's life, so the rows kept across a scroll are not drawn again.
  const choose = useCallback(
    (symbol: ZrSymbol) => {
      const result = model.resultFor(symbol);
      if (result !== null) HybridNavigator.instance.pop(result);
    },
    [model],
  );
  // The rows of a new list (the loaded symbols, a search's matches) are drawn in a render that yields
  // to the page: a list of thousands arriving, or a keystroke, never holds a frame for its rows.
  const shown = useDeferredValue(model.loading ? null : model.shownList);
  const drawn = useFirstFrameDrawn();
  const parts = listParts.useLoaded();
  let body: ReactNode;
  // While the symbols load, from the frame after the page's first, the list is already mounted, hidden,
  // with the font warm-up: the frame that shows the list then lays out the list alone, and its rows
  // come in the frame after, so no one frame holds both. Rows in before the list's code wait for it.
  const waiting = shown === null;
  if (waiting || shown.length > 0) {
    body = (
      <>
        {parts !== null && (!waiting || drawn) ? (
          <parts.SymbolList symbols={shown ?? NO_SYMBOLS} onChoose={choose} waiting={waiting} />
        ) : null}
        {waiting || parts === null ? (
          <>
            <ZemraLoadWidget />
            {drawn ? <RowFontWarmup /> : null}
          </>
        ) : null}
      </>
    );
  } else {
    body = (
      <div className="symbol-select__none">
        <ZemraText text={t.SymbolSelectListPage_NoMatches} slot="styleAccentHeadline2" />
      </div>
    );
  }
  return (
    <div className="symbol-select">
      {/* The picker shows no title; screen readers still get the page's heading. */}
      <h1 className="zemra-visually-hidden">{t.Strategy_Main_SelectSymbol}</h1>
      <ZemraSearchBar
        stem="symbol-select"
        hint={t.HomePage_Search_Bar_Tip}
        value={model.searchText}
        onChange={(text) => model.onSearchChanged(text)}
        inputRef={input}
        onKeyDown={(event) => {
          if (event.key === 'Enter') input.current?.blur();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCancel={() => HybridNavigator.instance.pop()}
      />
      {body}
      {/* The keyboard's accessory bar: the WebView shrinks above the keyboard, so the bar sits on it. */}
      {parts === null ? null : <parts.ZemraKeyboardDoneBar visible={focused} onDone={() => input.current?.blur()} />}
    </div>
  );
}

export default SymbolSelectListPage;
