/*
 * Checks how the session singleton turns merged bootstrap arguments into HTTP options. Each test
 * starts from a fresh instance, because applied keys stay in the map for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionContext } from './session_context';

beforeEach(() => SessionContext.resetForTest());
afterEach(() => vi.restoreAllMocks());

describe('SessionContext.httpOptions', () => {
  it('ignores each wrongly typed option on its own and keeps every well-formed one', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const session = SessionContext.instance;
    session.applyArguments({ baseUrl: 'https://a.test', userKey: 'k1', timeOut: 4000 });
    // The second call overwrites key by key: the text '5000' displaces the valid 4000, so timeOut
    // ends at 10000 and does not fall back to 4000.
    session.applyArguments({ baseUrl: 'https://b.test', userKey: 'k2', userSecret: 12345, timeOut: '5000' });
    const options = session.httpOptions;
    expect([options?.baseUrl, options?.userKey, options?.userSecret, options?.timeOut]).toEqual([
      'https://b.test',
      'k2',
      null,
      10000,
    ]);
    const logged = debug.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toMatch(/userSecret/);
    expect(logged).toMatch(/timeOut/);
    // The line names the option, never its value.
    expect(logged).not.toMatch(/12345|5000/);
  });
});
