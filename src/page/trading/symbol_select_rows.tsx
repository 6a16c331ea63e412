import { memo } from 'react';
import type { ZrSymbol } from '../../entity/zr_symbol';
import { parentScroller } from '../../widget/scroll_element_context';
import { ZemraVirtualList } from '../../widget/zemra_virtual_list';

export { ZemraKeyboardDoneBar } from '../../widget/zemra_keyboard_done_bar';

const ROW_HEIGHT = 64;

/**
 * A row of two plain texts with the theme's slot classes (what `ZemraText` draws for them): a jump
 * through thousands of rows mounts a screenful at a time, so each row stays light. Its texts are the
 * symbol's own, in no language, so it may skip drawing again when its symbol is the same.
 */
const SymbolRow = memo(function SymbolRow({
  symbol,
  onChoose,
}: {
  symbol: ZrSymbol;
  onChoose: (symbol: ZrSymbol) => void;
}) {
  const tradable = symbol.tradeMode === 2;
  return (
    <button
      type="button"
      className="zemra-symbol-row symbol-select__row"
      aria-disabled={!tradable}
      data-symbol={symbol.symbol ?? ''}
      onClick={() => onChoose(symbol)}
    >
      <span
        className={`zemra-text ${tradable ? 'zemra-text--primary-1' : 'zemra-text--accent-1'} zemra-ellipsis symbol-select__code`}
        data-ellipsis
      >
        {symbol.symbol ?? '--'}
      </span>
      <span className="zemra-text zemra-text--accent-3 zemra-ellipsis" data-ellipsis>
        {symbol.name ?? symbol.symbol ?? '--'}
      </span>
    </button>
  );
});

/** Only the rows near the visible area are mounted, so a list of thousands scrolls and filters smoothly. */
export function SymbolList({
  symbols,
  onChoose,
  waiting,
}: {
  symbols: readonly ZrSymbol[];
  onChoose: (symbol: ZrSymbol) => void;
  waiting: boolean;
}) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable from the keyboard
    <div className="symbol-select__list" tabIndex={0} hidden={waiting}>
      <ZemraVirtualList
        items={symbols}
        rowHeight={ROW_HEIGHT}
        scrollElement={parentScroller}
        renderItem={(symbol) => <SymbolRow symbol={symbol} onChoose={onChoose} />}
      />
    </div>
  );
}
