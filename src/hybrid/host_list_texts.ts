/** The host's answer with an account's symbols, its list as JSON text under "symbolList". */
export const SYMBOL_LIST_REPLY = 'receiver_flutter_getZrSymbolList';

/** A symbol list sent as JSON text is bounded before it is decoded. */
export const MAX_SYMBOL_LIST_TEXT_LENGTH = 32 * 1024 * 1024;

/** The host's answer with an account's trade records, its list as JSON text under "tradeRecordList". */
export const TRADE_RECORD_LIST_REPLY = 'receiver_flutter_getTradeRecordList';

/** A trade-record reply larger than this is refused before it is decoded. */
export const MAX_TRADE_RECORD_TEXT_LENGTH = 96 * 1024 * 1024;
