import { billEndpoints } from './bill.ts';
import { cloudNvControls, cloudNvEndpoints } from './cloud_nv.ts';
import { coreEndpoints } from './core.ts';
import type { SimControl, SimEndpoint } from './endpoint.ts';

/** Every endpoint of the simulated service; each feature adds its own file's list here. */
export const simEndpoints: SimEndpoint[] = [...coreEndpoints, ...billEndpoints, ...cloudNvEndpoints];

/** The controls of the simulated world ("/__sim/…"); each feature adds its own file's list here. */
export const simControls: SimControl[] = [...cloudNvControls];
