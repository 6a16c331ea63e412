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
