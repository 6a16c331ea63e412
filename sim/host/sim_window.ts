import type { SimHost } from './sim_host';

// The simulated host page exposes its host object, for people in the console and for end-to-end tests.
declare global {
  interface Window {
    simHost: SimHost;
    simHostConnect: () => unknown;
  }
}
