import { coreEndpoints } from './core';
import type { SimEndpoint } from './endpoint';

/** Every endpoint of the simulated service; each feature adds its own file's list here. */
export const simEndpoints: SimEndpoint[] = [...coreEndpoints];
