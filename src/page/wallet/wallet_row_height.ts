// Apart from the row itself: the list holds its height before the rows' code is in.
/** Rows with a 1-high gap above each are 51 high; rows with a rule below, 50. */
export const WALLET_ROW_HEIGHT = { gap: 51, rule: 50 } as const;
