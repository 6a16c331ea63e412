import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef, useState } from 'react';
import type { ZrSymbol } from '../../entity/zr_symbol';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { SymbolSelectListModel } from '../../view_model/trading/symbol_select_list_model';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraKeyboardDoneBar } from '../../widget/zemra_keyboard_done_bar';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraText } from '../../widget/zemra_text';
import './symbol_select_list_page.css';

const ROW_HEIGHT = 64;

function SymbolRow({ symbol, onChoose }: { symbol: ZrSymbol; onChoose: (symbol: ZrSymbol) => void }) {
  const tradable = symbol.tradeMode === 2;
  return (
    <button
      type="button"
      className="symbol-select__row"
      aria-disabled={!tradable}
      data-symbol={symbol.symbol ?? ''}
      onClick={() => onChoose(symbol)}
    >
      <ZemraText
        className="symbol-select__code"
        text={symbol.symbol ?? '--'}
        slot={tradable ? 'stylePrimaryHeadline1' : 'styleAccentHeadline1'}
        bold={{ fontSize: 17, fontWeight: 600 }}
      />
      <ZemraText text={symbol.name ?? symbol.symbol ?? '--'} slot="styleAccentHeadline3" />
    </button>
  );
}

/** Only the rows near the visible area are mounted, so a list of thousands scrolls and filters smoothly. */
function SymbolList({ symbols, onChoose }: { symbols: readonly ZrSymbol[]; onChoose: (symbol: ZrSymbol) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: symbols.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable from the keyboard
    <div ref={scroller} className="symbol-select__list" tabIndex={0}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const symbol = symbols[row.index];
          if (symbol === undefined) return null;
          return (
            <div
              key={row.key}
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: 0,
                width: '100%',
                transform: `translateY(${row.start}px)`,
              }}
            >
              <SymbolRow symbol={symbol} onChoose={onChoose} />
            </div>
          );
        })}
      </div>
    </div>
  );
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
  const choose = (symbol: ZrSymbol) => {
    const result = model.resultFor(symbol);
    if (result !== null) HybridNavigator.instance.pop(result);
  };
  let body: ReactNode;
  if (model.loading) body = <ZemraLoadWidget />;
  else if (model.shownList.length > 0) body = <SymbolList symbols={model.shownList} onChoose={choose} />;
  else {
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
      <div className="symbol-select__bar">
        <label className="symbol-select__field zemra-hit zemra-hit--under">
          <ZemraImageAssets name="icon_search_home_header" size={18} />
          <input
            ref={input}
            className="symbol-select__input"
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            placeholder={t.HomePage_Search_Bar_Tip}
            aria-label={t.HomePage_Search_Bar_Tip}
            value={model.searchText}
            onChange={(event) => model.onSearchChanged(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') input.current?.blur();
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </label>
        <button
          type="button"
          className="symbol-select__cancel zemra-hit"
          onClick={() => HybridNavigator.instance.pop()}
        >
          {t.cancel}
        </button>
      </div>
      {body}
      {/* The keyboard's accessory bar: the WebView shrinks above the keyboard, so the bar sits on it. */}
      <ZemraKeyboardDoneBar visible={focused} onDone={() => input.current?.blur()} />
    </div>
  );
}
