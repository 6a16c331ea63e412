// A module of its own, so that the wallet pages read it without loading the client.
/** The service pages velcoin records by 30, whatever the caller wants. */
export const COIN_DETAIL_PAGE_SIZE = 30;
