/*
 * Gives onboarding tests in-memory services and a hand-driven clock. Navigation, toasts and
 * tracking calls become text lines in one `log`, so a single comparison checks both what happened
 * and in which order. Preferences live in a map the test can read, and neither they nor the
 * progress indicators write to the log.
 */
import type { TickClock } from '../view_model/velnor_account/countdown';
import type { OnboardingServices } from '../view_model/velnor_account/onboarding_services';

/** What the onboarding models did, in order, as one readable line each. */
export interface FakeOnboarding extends OnboardingServices {
  readonly log: string[];
  readonly prefs: Map<string, string>;
  /** Progress indicators still shown. */
  openProgress(): number;
  /** The answer the next pushFlutter / pushNative resolves with. */
  nextPushResult: unknown;
  nextNativeResult: unknown;
}

export function fakeOnboarding(prefs: Record<string, string> = {}): FakeOnboarding {
  const stored = new Map(Object.entries(prefs));
  const log: string[] = [];
  let open = 0;
  const fake: FakeOnboarding = {
    log,
    prefs: stored,
    nextPushResult: null,
    nextNativeResult: null,
    // A function and not a plain field, so each call reads the current count instead of the 0 at
    // creation.
    openProgress: () => open,
    ready: () => Promise.resolve(),
    showProgress: () => {
      open += 1;
      let done = false;
      return {
        dismiss: () => {
          // A second dismiss of the same indicator is ignored; otherwise it would lower the count
          // for another one still open.
          if (done) return;
          done = true;
          open -= 1;
        },
      };
    },
    toast: (text) => log.push(`toast ${text}`),
    showTip: (content) => log.push(`tip ${content}`),
    readPreference: (key) => stored.get(key) ?? null,
    writePreference: (key, value) => {
      stored.set(key, value);
      return Promise.resolve();
    },
    // `pop()` logs "pop" while `pop(null)` logs "pop null", so a test can tell no result from an
    // explicit null.
    pop: (result) => log.push(result === undefined ? 'pop' : `pop ${JSON.stringify(result)}`),
    pushFlutter: (route, args) => {
      log.push(args === undefined ? `push ${route}` : `push ${route} ${JSON.stringify(args)}`);
      // Read from `fake` at the time of the push, so a test may set it after creation; it is not
      // reset and answers later pushes too.
      return Promise.resolve(fake.nextPushResult);
    },
    pushReplacement: (route) => {
      log.push(`replace ${route}`);
      return Promise.resolve(null);
    },
    popUntilSignIn: () => {
      log.push('popUntil velnorLoginPage');
      return Promise.resolve();
    },
    pushNative: (route) => {
      log.push(`native ${route}`);
      return Promise.resolve(fake.nextNativeResult);
    },
    loginResultUserInfo: (userInfo) => log.push(`userInfo ${userInfo}`),
    trackTikTokAccountEvent: (eventName, method) => log.push(`track ${eventName} ${method}`),
    registerResult: () => log.push('registerResult'),
    logEvent: (eventName) => log.push(`event ${eventName}`),
  };
  return fake;
}

/** A clock that ticks only when told. */
export function manualClock(): TickClock & { tick(times?: number): void; readonly timers: number } {
  const ticks = new Set<() => void>();
  return {
    // The interval is ignored. Timers are kept in a set by their callback, so the same function
    // registered twice counts as one.
    every: (_ms, tick) => {
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
    tick(times = 1) {
      // Each round walks a copy: a timer added during a round first runs in the next one, and one
      // cancelled during a round may still run once in it.
      for (let i = 0; i < times; i++) for (const tick of [...ticks]) tick();
    },
    get timers() {
      return ticks.size;
    },
  };
}
