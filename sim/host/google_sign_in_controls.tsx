import { SIM_GOOGLE_ID_TOKEN } from '../data/accounts';
import type { SimHost } from './sim_host';

/** Plays Google's account chooser: the module waits for the host's answer, an ID token or a cancel. */
export function GoogleSignInControls({ host }: { host: SimHost }) {
  const index = host.pendingNativeRoutes.findIndex((pending) => pending.routeName === 'nativeGoogleSignIn');
  if (index < 0) return null;
  return (
    <section>
      <h2>Google sign-in</h2>
      <button type="button" onClick={() => host.answerNativeRoute({ idToken: SIM_GOOGLE_ID_TOKEN }, index)}>
        Pick trader@sim.test
      </button>{' '}
      <button type="button" onClick={() => host.answerNativeRoute(null, index)}>
        Cancel
      </button>
    </section>
  );
}
