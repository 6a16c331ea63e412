import { billEndpoints } from './bill.ts';
import { coreEndpoints } from './core.ts';
import type { SimEndpoint } from './endpoint.ts';
import { messageEndpoints } from './message.ts';

/** Every endpoint of the simulated service; each feature adds its own file's list here. */
export const simEndpoints: SimEndpoint[] = [...coreEndpoints, ...billEndpoints, ...messageEndpoints];
