import { AppSettings } from '../manager/app_settings';
import { HostRequestKinds } from './host_events';
import { HostRequester } from './host_requester';

/**
 * How opening a link outside ended: `opened` by the host; `refused` because it is not https to an
 * allowed host (nothing was sent); `failed` because the host could not open it or did not answer.
 */
export type ExternalUrlOutcome = 'opened' | 'refused' | 'failed';

export interface ExternalUrlOpenerDeps {
  /** Allowed host names, lower case; the build's list by default. */
  hosts?: readonly string[];
  requester?: Pick<HostRequester, 'request'>;
}

/** The link as it may be opened: https, an allowed host, the default port, no credentials. */
export function allowedExternalUrl(text: string, hosts: readonly string[] = AppSettings.externalUrlHosts): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  if (url.port !== '' && url.port !== '443') return null;
  return hosts.includes(url.hostname.toLowerCase()) ? url : null;
}

/**
 * Opens a link in the device's browser through the host. Only https links to a host of the build's
 * allow-list (VITE_EXTERNAL_URL_HOSTS, and the service's web site) leave the module; anything else is
 * refused here. The host's answer is bounded at 20 s. Never rejects.
 */
export async function openExternalUrl(url: string, deps: ExternalUrlOpenerDeps = {}): Promise<ExternalUrlOutcome> {
  const allowed = allowedExternalUrl(url, deps.hosts);
  if (allowed === null) return 'refused';
  const requester = deps.requester ?? HostRequester.instance;
  try {
    const opened = await requester.request(
      HostRequestKinds.openExternalUrl,
      { url: allowed.href },
      (reply) => reply.opened === true,
    );
    return opened ? 'opened' : 'failed';
  } catch {
    return 'failed';
  }
}
