/*
 * Lets a person choose the store's answer to a purchase and whether links open. The choices live
 * in the shared `simWalletHost` object, and component state mirrors them so the controls redraw.
 */
import { useState } from 'react';
import { STORE_OUTCOMES, type StoreOutcome, simWalletHost } from './requests/wallet';

/** How the simulated store and browser answer the wallet's next purchase and link. */
export function WalletControls() {
  // Read from the shared object on mount, so a remounted panel shows the current choice instead of
  // a default.
  const [outcome, setOutcome] = useState<StoreOutcome>(simWalletHost.storeOutcome);
  const [opens, setOpens] = useState(simWalletHost.linkOpens);
  return (
    <section>
      <h2>Wallet</h2>
      <label>
        Store purchase{' '}
        <select
          value={outcome}
          data-testid="sim-store-outcome"
          onChange={(event) => {
            const next = event.target.value as StoreOutcome;
            // Changing this plain object renders nothing, hence the state update beside it.
            simWalletHost.storeOutcome = next;
            setOutcome(next);
          }}
        >
          {STORE_OUTCOMES.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>{' '}
      <label>
        <input
          type="checkbox"
          checked={opens}
          onChange={(event) => {
            simWalletHost.linkOpens = event.target.checked;
            setOpens(event.target.checked);
          }}
        />
        Browser opens links
      </label>
    </section>
  );
}
