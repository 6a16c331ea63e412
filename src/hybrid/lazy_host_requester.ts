import { loadAfterFrame } from '../utils/load_after_frame';
import type { HostRequester, HostRequestKind } from './host_requester';
import type { EventArgs } from './native_bridge';

/**
 * `HostRequester.instance`, whose code loads with the first request: a page that asks the host only
 * after its first frame does not load it before.
 */
const loadRequester = loadAfterFrame(() => import('./host_requester'));

export const lazyHostRequester: Pick<HostRequester, 'request'> = {
  async request<T>(kind: HostRequestKind, args: EventArgs, read: (args: EventArgs) => T): Promise<T> {
    return (await loadRequester()).HostRequester.instance.request(kind, args, read);
  },
};
