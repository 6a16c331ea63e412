import { useEffect, useReducer, useState } from 'react';
import { catalogueNames } from '../../src/generated/catalogue_names';
import { RouteNames } from '../../src/manager/route_names';
import { AnalysisControls } from './analysis_controls';
import { EquityGuardControls } from './equity_guard_controls';
import { FaultControls } from './fault_controls';
import { GoogleSignInControls } from './google_sign_in_controls';
import { pageLaunch } from './page_launches';
import { SentCodeControls } from './sent_code_controls';
import type { SimHost } from './sim_host';
import { SimUserControls } from './sim_user_controls';
import { WalletControls } from './wallet_controls';

/** The phone's screen: the size the module was drawn for, and the small one the project's checks use. */
const FRAME_SIZES = ['390 × 780', '360 × 640'] as const;
type FrameSize = (typeof FRAME_SIZES)[number];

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
  const [frameSize, setFrameSize] = useState<FrameSize>(FRAME_SIZES[0]);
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

  // The page runs on the session the host hands over and its own arguments, as a host opens a page:
  // the arguments of a page opened before never ride along. A display setting is the host's own.
  const bootstrap = (display: Record<string, unknown> = {}) => {
    const args = parseArgs(argsText);
    setArgsError(args === null);
    if (args === null) return;
    host.changeSession(display);
    void host.openPage(route, args);
    refresh();
  };

  return (
    <div className="sim">
      <div className={frameSize === '360 × 640' ? 'sim__phone sim__phone--small' : 'sim__phone'}>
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
        <SentCodeControls serviceUrl={String(session.baseUrl)} />
        <section>
          <h2>Display</h2>
          <label>
            Frame{' '}
            <select value={frameSize} onChange={(event) => setFrameSize(event.target.value as FrameSize)}>
              {FRAME_SIZES.map((size) => (
                <option key={size}>{size}</option>
              ))}
            </select>
          </label>{' '}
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
