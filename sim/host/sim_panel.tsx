import { useEffect, useReducer, useState } from 'react';
import { catalogueNames } from '../../src/generated/catalogue_names';
import { RouteNames } from '../../src/manager/route_names';
import { AnalysisControls } from './analysis_controls';
import { EquityGuardControls } from './equity_guard_controls';
import { GoogleSignInControls } from './google_sign_in_controls';
import { pageLaunch } from './page_launches';
import type { SimHost } from './sim_host';
import { SimUserControls } from './sim_user_controls';
import { WalletControls } from './wallet_controls';

const FAULT_KINDS = ['delay', 'timeout', 'status', 'malformed', 'envelope', 'logout', 'payload'] as const;

/** The payload field as JSON; a text that is no JSON is taken as text. */
function payloadOf(text: string): unknown {
  if (text.trim() === '') return false;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
type FaultKind = (typeof FAULT_KINDS)[number];

/** Tells the simulated service to fail its next request(s) the chosen way. */
function FaultControls({ serviceUrl }: { serviceUrl: string }) {
  const [kind, setKind] = useState<FaultKind>('envelope');
  const [path, setPath] = useState('');
  const [value, setValue] = useState('');
  const [outcome, setOutcome] = useState('');
  const send = async (method: 'POST' | 'DELETE') => {
    const fault: Record<string, unknown> = { kind };
    if (path.trim() !== '') fault.path = path.trim();
    if (kind === 'delay') fault.ms = Number(value || 3000);
    if (kind === 'status') fault.status = Number(value || 500);
    if (kind === 'envelope') fault.messageCode = value.trim() === '' ? null : value.trim();
    if (kind === 'payload') fault.result = payloadOf(value);
    try {
      const response = await fetch(`${serviceUrl}/__sim/faults`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'POST' ? JSON.stringify(fault) : undefined,
      });
      setOutcome(
        response.ok
          ? method === 'POST'
            ? `next request: ${kind}`
            : 'faults cleared'
          : `service said ${response.status}`,
      );
    } catch {
      setOutcome('the simulated service does not answer');
    }
  };
  return (
    <section>
      <h2>Service faults</h2>
      <label>
        Kind{' '}
        <select value={kind} onChange={(event) => setKind(event.target.value as FaultKind)}>
          {FAULT_KINDS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>{' '}
      <label>
        Path <input value={path} placeholder="every path" onChange={(event) => setPath(event.target.value)} />
      </label>{' '}
      {(kind === 'delay' || kind === 'status' || kind === 'envelope' || kind === 'payload') && (
        <label>
          {kind === 'delay'
            ? 'ms'
            : kind === 'status'
              ? 'HTTP status'
              : kind === 'payload'
                ? 'result (JSON)'
                : 'messageCode'}{' '}
          <input value={value} onChange={(event) => setValue(event.target.value)} size={10} />
        </label>
      )}{' '}
      <button type="button" onClick={() => void send('POST')}>
        Inject
      </button>{' '}
      <button type="button" onClick={() => void send('DELETE')}>
        Clear
      </button>{' '}
      <span>{outcome}</span>
    </section>
  );
}

// The host sends en_US for English; every other catalogue by its own name.
const LANGUAGES = catalogueNames.map((name) => (name === 'en' ? 'en_US' : name));

function parseArgs(text: string): Record<string, unknown> | null {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The phone frame with the module, and the controls a person uses to play the host. */
export function SimPanel({ host }: { host: SimHost }) {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const [frameKey, setFrameKey] = useState(0);
  const [route, setRoute] = useState<string>(
    new URLSearchParams(window.location.search).get('route') ?? 'walletMainPage',
  );
  const [argsText, setArgsText] = useState('{}');
  const [argsError, setArgsError] = useState(false);
  const [resultText, setResultText] = useState('{"ok": true}');
  // A route picked from the menu opens with its registered launch (the arguments that show its content).
  const pick = (name: string) => {
    setRoute(name);
    setArgsText(JSON.stringify(pageLaunch(name).args ?? {}, null, 1));
    setArgsError(false);
  };
  const session = host.sessionValues;

  useEffect(() => {
    host.onChange = refresh;
  }, [host]);
  // The menu follows the page the module shows; a pick of one's own holds until the next page opens.
  const openRoute = host.openRoute;
  useEffect(() => {
    if (openRoute !== null) setRoute(openRoute);
  }, [openRoute]);

  const bootstrap = (extra: Record<string, unknown> = {}) => {
    const args = parseArgs(argsText);
    setArgsError(args === null);
    if (args === null) return;
    void host.bootstrap(route, { ...args, ...extra });
    refresh();
  };

  return (
    <div className="sim">
      <div className="sim__phone">
        <iframe key={frameKey} className="sim__frame" title="module" src="/index.html" />
        {host.screenClosed !== null && (
          // The host's own screen after the module closed: it lies over the frame without taking its
          // taps, since the end-to-end tests go on driving the module after it asked to close.
          <div className="sim__closed" role="status" data-testid="sim-closed">
            <p>The module closed its screen.</p>
            <code>{JSON.stringify(host.screenClosed)}</code>
            <button type="button" onClick={() => bootstrap()}>
              Open {route} again
            </button>
          </div>
        )}
      </div>
      <div className="sim__panel">
        <h1>Simulated host</h1>
        <section>
          <h2>Open a page</h2>
          <label>
            Route{' '}
            <select value={route} onChange={(event) => pick(event.target.value)} data-testid="sim-route">
              {Object.keys(RouteNames).map((name) => (
                <option key={name}>{name}</option>
              ))}
            </select>
          </label>
          <label className="sim__block">
            Arguments (JSON)
            <textarea
              value={argsText}
              onChange={(event) => {
                setArgsText(event.target.value);
                if (argsError && parseArgs(event.target.value) !== null) setArgsError(false);
              }}
              rows={3}
            />
          </label>
          {argsError && <p className="sim__error">The arguments are not a JSON object.</p>}
          <button type="button" onClick={() => bootstrap()}>
            Bootstrap
          </button>{' '}
          <button type="button" onClick={() => host.back()}>
            Back key
          </button>{' '}
          <button
            type="button"
            onClick={() => {
              host.restart();
              setFrameKey((key) => key + 1);
            }}
          >
            Restart module
          </button>
        </section>
        <SimUserControls host={host} />
        <section>
          <h2>Display</h2>
          <label>
            Language{' '}
            <select value={String(session.lang)} onChange={(event) => bootstrap({ lang: event.target.value })}>
              {LANGUAGES.map((code) => (
                <option key={code}>{code}</option>
              ))}
            </select>
          </label>{' '}
          <label>
            <input
              type="checkbox"
              checked={session.darkMode === true}
              onChange={(event) => bootstrap({ darkMode: event.target.checked })}
            />
            Dark
          </label>{' '}
          <label>
            <input
              type="checkbox"
              checked={session.redRise === true}
              onChange={(event) => bootstrap({ redRise: event.target.checked })}
            />
            Red rise
          </label>
        </section>
        <FaultControls serviceUrl={String(session.baseUrl)} />
        <WalletControls />
        <AnalysisControls />
        <EquityGuardControls serviceUrl={String(session.baseUrl)} />
        <GoogleSignInControls host={host} />
        <section>
          <h2>Host screens asked for</h2>
          {host.pendingNativeRoutes.length === 0 && <p>None.</p>}
          {host.pendingNativeRoutes.map((pending, index) => (
            <div key={String(pending.id)} className="sim__pending">
              <code>{pending.routeName}</code> <code>{JSON.stringify(pending.arguments)}</code>{' '}
              <button type="button" onClick={() => host.answerNativeRoute(parseArgs(resultText) ?? resultText, index)}>
                Answer
              </button>
            </div>
          ))}
          <label className="sim__block">
            Result to answer with (JSON)
            <textarea value={resultText} onChange={(event) => setResultText(event.target.value)} rows={2} />
          </label>
        </section>
        <section>
          <h2>Messages from the module ({host.received.length})</h2>
          <ol className="sim__log">
            {host.received.slice(-200).map((message, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
              <li key={index}>
                <code>{JSON.stringify(message)}</code>
              </li>
            ))}
          </ol>
        </section>
      </div>
    </div>
  );
}
