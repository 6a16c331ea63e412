import { SIM_GOOGLE_ID_TOKEN } from '../../data/accounts.ts';
import { ok, refuse, type SimEndpoint } from './endpoint.ts';

/** The simulated Google ID token that the simulated host hands out. */
export const SIM_GOOGLE_TOKEN = SIM_GOOGLE_ID_TOKEN;

export const coreEndpoints: SimEndpoint[] = [
  {
    method: 'GET',
    path: '/app/google/login',
    level: 'app',
    handle: ({ params }) => {
      if (params.credential !== SIM_GOOGLE_TOKEN) return refuse('Google sign-in failed', 'GOOGLE_LOGIN_FAIL');
      return ok({ userKey: 'sim-user-key', userSecret: 'sim-user-secret', email: 'trader@sim.test', isNewUser: false });
    },
  },
  // A small signed endpoint for end-to-end tests of the request road: counts its calls, and pads
  // its answer by padKb kilobytes (at most 8 MB) to try large bodies.
  {
    method: 'GET',
    path: '/app/sim/ping',
    level: 'user',
    handle: ({ params }, context) => {
      const counter = context.store('ping', () => ({ calls: 0 }));
      counter.calls += 1;
      const padKb = Math.min(Math.max(Number(params.padKb ?? 0) || 0, 0), 8192);
      const rows = Array.from({ length: Math.ceil((padKb * 1024) / 64) }, (_, i) => ({ i, text: 'x'.repeat(48) }));
      return ok({ pong: true, calls: counter.calls, rows });
    },
  },
];
