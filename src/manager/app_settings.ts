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

/**
 * Hosts that links opened outside the module may point to (payment links, agreements): the host names
 * of VITE_EXTERNAL_URL_HOSTS (comma-separated) and the host of VITE_SERVICE_WEB_HOST. Unset, none.
 */
function externalUrlHosts(): readonly string[] {
  const listed: unknown = import.meta.env?.VITE_EXTERNAL_URL_HOSTS;
  const hosts = typeof listed === 'string' ? listed.split(',') : [];
  const webHost: unknown = import.meta.env?.VITE_SERVICE_WEB_HOST;
  if (typeof webHost === 'string' && webHost.startsWith('https://')) {
    try {
      hosts.push(new URL(webHost).hostname);
    } catch {
      // Not an address: it allows nothing.
    }
  }
  return [...new Set(hosts.map((host) => host.trim().toLowerCase()).filter((host) => host !== ''))];
}

export const AppSettings = {
  defaultRouteName: defaultRoute(),
  externalUrlHosts: externalUrlHosts(),
} as const satisfies Record<string, unknown>;

/** The registration referrer tag the launch's spReferrer sets. */
export const ReferrerTag = { value: '' };
