import { ok, refuse, type SimEndpoint } from './endpoint.ts';

/** The simulated Google ID token that the simulated host hands out. */
export const SIM_GOOGLE_TOKEN = 'sim-google-id-token';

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
  // A small signed endpoint for end-to-end tests of the request road: counts its calls.
  {
    method: 'GET',
    path: '/app/sim/ping',
    level: 'user',
    handle: (_request, context) => {
      const counter = context.store('ping', () => ({ calls: 0 }));
      counter.calls += 1;
      return ok({ pong: true, calls: counter.calls });
    },
  },
];
