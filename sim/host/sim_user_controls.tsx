import type { SimHost } from './sim_host';

/** Signs the host's user in or out: "Subscribe Now" and other sign-in checks follow it. */
export function SimUserControls({ host }: { host: SimHost }) {
  return (
    <section>
      <h2>User</h2>
      <label>
        <input type="checkbox" checked={host.signedIn} onChange={(event) => (host.signedIn = event.target.checked)} />{' '}
        Signed in
      </label>
    </section>
  );
}
