// A module of its own, so that the history page reads it without loading the client.
/** The service pages the guard's history by 10. */
export const GUARD_HISTORY_PAGE_SIZE = 10;
