import { accountControls, accountEndpoints } from './account.ts';
import { alertEndpoints } from './alert.ts';
import { billEndpoints } from './bill.ts';
import { cloudNvControls, cloudNvEndpoints } from './cloud_nv.ts';
import { coreEndpoints } from './core.ts';
import type { SimControl, SimEndpoint } from './endpoint.ts';
import { followControls, followEndpoints } from './follow.ts';
import { messageEndpoints } from './message.ts';
import { strategyControls, strategyEndpoints } from './strategy.ts';
import { walletControls, walletEndpoints } from './wallet.ts';

/** Every endpoint of the simulated service; each feature adds its own file's list here. */
export const simEndpoints: SimEndpoint[] = [
  ...coreEndpoints,
  ...billEndpoints,
  ...walletEndpoints,
  ...alertEndpoints,
  ...followEndpoints,
  ...cloudNvEndpoints,
  ...strategyEndpoints,
  ...accountEndpoints,
  ...messageEndpoints,
];

/** The features' control requests under /__sim/; each feature adds its own list here. */
export const simControls: SimControl[] = [
  ...accountControls,
  ...walletControls,
  ...cloudNvControls,
  ...strategyControls,
  ...followControls,
];

/**
 * Every endpoint, with the signal directory's list passed through `change` (a bench's or a test's own
 * signals); the list's failures and its other answers stay as they are.
 */
export function withSignalList(
  change: (signals: Record<string, unknown>[]) => Record<string, unknown>[],
): SimEndpoint[] {
  return simEndpoints.map((endpoint) =>
    endpoint.path !== '/app/v2/follow/getMasterList'
      ? endpoint
      : {
          ...endpoint,
          handle: async (request, context) => {
            const reply = await endpoint.handle(request, context);
            if (reply.kind !== 'ok' || !Array.isArray(reply.result)) return reply;
            return { kind: 'ok', result: change(reply.result as Record<string, unknown>[]) };
          },
        },
  );
}
