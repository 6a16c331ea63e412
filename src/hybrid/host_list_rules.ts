import type { ExpandRule } from '../net/json_slices';
import {
  MAX_SYMBOL_LIST_TEXT_LENGTH,
  MAX_TRADE_RECORD_TEXT_LENGTH,
  SYMBOL_LIST_REPLY,
  TRADE_RECORD_LIST_REPLY,
} from './host_list_texts';

// Loaded with the decoder, when the first large message comes, not at start-up.

/**
 * Host events whose argument is a large JSON list in a text. A large message of one of them has that
 * text decoded with it, off the page, within its bound (a text over it stays a text, for its reader to
 * refuse), so that the page never parses it; its reader takes the list as it would take the text's.
 */
export const LIST_TEXT_ARGUMENTS: readonly ExpandRule[] = [
  {
    when: { path: ['arguments', 'eventName'], equals: SYMBOL_LIST_REPLY },
    at: ['arguments', 'arguments', 'symbolList'],
    maxLength: MAX_SYMBOL_LIST_TEXT_LENGTH,
    // The reader shows the symbols by code: sorted here, its own sort has little left to do.
    sortBy: 'symbol',
  },
  {
    // Decoded in the same trip as its message, the records' text never crosses back to the page whole
    // (a copy of megabytes in one task) only to be posted to the decoder again. Kept in record order.
    when: { path: ['arguments', 'eventName'], equals: TRADE_RECORD_LIST_REPLY },
    at: ['arguments', 'arguments', 'tradeRecordList'],
    maxLength: MAX_TRADE_RECORD_TEXT_LENGTH,
  },
];
