// A module of its own, so that the message lists read it without loading the client.
/** The service pages every message list by twenty. */
export const MESSAGE_PAGE_SIZE = 20;
