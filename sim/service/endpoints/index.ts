import { accountEndpoints } from './account.ts';
import { billEndpoints } from './bill.ts';
import { coreEndpoints } from './core.ts';
import type { SimEndpoint } from './endpoint.ts';

/** Every endpoint of the simulated service; each feature adds its own file's list here. */
export const simEndpoints: SimEndpoint[] = [...coreEndpoints, ...billEndpoints, ...accountEndpoints];
