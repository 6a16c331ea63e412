/** The key of the result with which a page that changed data on the service closes. */
export const NEED_REFRESH_PAGE = 'NEED_REFRESH_PAGE';

/** The result {NEED_REFRESH_PAGE: true}: the opener reloads. */
export function refreshResult(): Record<string, unknown> {
  return { [NEED_REFRESH_PAGE]: true };
}

/** Whether a page closed with a map whose NEED_REFRESH_PAGE is true. */
export function asksRefresh(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    (result as Record<string, unknown>)[NEED_REFRESH_PAGE] === true
  );
}
