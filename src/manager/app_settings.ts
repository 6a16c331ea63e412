import { RouteNames } from './route_names';

/**
 * Settings of the module build. The default route opens when the launch gives none or an unknown one;
 * it can be set at build time with VITE_DEFAULT_ROUTE and must name a route of the table.
 */
function defaultRoute(): string {
  const configured: unknown = import.meta.env.VITE_DEFAULT_ROUTE;
  return typeof configured === 'string' && Object.hasOwn(RouteNames, configured)
    ? configured
    : RouteNames.relatedSignalsPage;
}

export const AppSettings = {
  defaultRouteName: defaultRoute(),
} as const satisfies Record<string, unknown>;

/** The registration referrer tag the launch's spReferrer sets. */
export const ReferrerTag = { value: '' };
