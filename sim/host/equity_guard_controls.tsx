/*
 * Posts to the simulated service's cloudNV paths, either moving the chosen account's equity or
 * resetting the guards, and shows the answer as text. Every button ends in post, which turns its
 * own failures into that text, so callers can drop its promise.
 */
import { useState } from 'react';
import { SIM_TRADING_ACCOUNTS } from '../data/trading_accounts';

/** Moves an account's equity through its guard's target or reserve amount, so that the guard triggers. */
export function EquityGuardControls({ serviceUrl }: { serviceUrl: string }) {
  // With no seeded accounts the login is '', move finds no account and nothing is sent.
  const [login, setLogin] = useState(SIM_TRADING_ACCOUNTS[0]?.mtId ?? '');
  const [outcome, setOutcome] = useState('');
  const post = async (path: string, body: Record<string, unknown>) => {
    try {
      const response = await fetch(`${serviceUrl}/__sim/cloudNV/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      // A body that is no JSON throws here and gives the same message as a failed connection.
      const answer = (await response.json()) as Record<string, unknown>;
      // An error text in the body is shown alone: {"error":"x"} shows x. Without one the whole
      // answer is shown as JSON.
      setOutcome(typeof answer.error === 'string' ? answer.error : JSON.stringify(answer));
    } catch {
      setOutcome('the simulated service does not answer');
    }
  };
  const move = (through: 'target' | 'reserve') => {
    const account = SIM_TRADING_ACCOUNTS.find((candidate) => candidate.mtId === login);
    if (account) void post('equity', { mtId: account.mtId, serverName: account.serverName, through });
  };
  return (
    <section>
      <h2>Equity guard</h2>
      <label>
        Account{' '}
        <select value={login} onChange={(event) => setLogin(event.target.value)}>
          {SIM_TRADING_ACCOUNTS.map((account) => (
            <option key={account.mtId} value={account.mtId}>
              {account.mtId} {account.serverName}
            </option>
          ))}
        </select>
      </label>{' '}
      <button type="button" onClick={() => move('target')}>
        Equity through target
      </button>{' '}
      <button type="button" onClick={() => move('reserve')}>
        Equity through reserve
      </button>{' '}
      <button type="button" onClick={() => void post('reset', {})}>
        Reset guards
      </button>{' '}
      <span>{outcome}</span>
    </section>
  );
}
