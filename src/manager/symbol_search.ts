import type { ZrSymbol } from '../entity/zr_symbol';

// A module of its own, so a page can search symbols without loading the code that finds them.

const PARTNERS: Readonly<Record<string, string>> = { GOLD: 'XAU', XAU: 'GOLD', SILVER: 'XAG', XAG: 'SILVER' };

const haystacks = new WeakMap<ZrSymbol, readonly string[]>();

function haystackOf(symbol: ZrSymbol): readonly string[] {
  let texts = haystacks.get(symbol);
  if (texts === undefined) {
    texts = [
      (symbol.symbol ?? '').toUpperCase(),
      (symbol.name ?? '').toUpperCase(),
      ...symbol.searchTerms.map((t) => t.toUpperCase()),
    ];
    haystacks.set(symbol, texts);
  }
  return texts;
}

/**
 * The symbols matching a search text, in the list's order: by code, name or search term, with gold
 * and silver also found by their metal codes (and the reverse).
 */
export function searchSymbols(symbols: readonly ZrSymbol[], text: string): readonly ZrSymbol[] {
  const query = text.trim().toUpperCase();
  if (query === '') return symbols;
  const partner = PARTNERS[query];
  const terms = partner === undefined ? [query] : [query, partner];
  return symbols.filter((symbol) => haystackOf(symbol).some((hay) => terms.some((term) => hay.includes(term))));
}
