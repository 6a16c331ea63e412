/**
 * Routes whose pages have not been built yet: each opens a frame that names the route and shows its
 * arguments, so that nobody mistakes it for the page. Remove a name when its page lands.
 */
export const ROUTE_PLACEHOLDERS: ReadonlySet<string> = new Set([]);
