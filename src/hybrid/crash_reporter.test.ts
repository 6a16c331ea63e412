/*
 * Runs crash reports through a fake host channel and looks at what would reach the host.
 * CrashReporter sends by way of the shared NativeBridge instance, so each test first resets that
 * bridge onto its own channel and then reads the "hostRecordError" events back from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHostChannel } from '../test_support/fake_host_channel';
import { CrashReporter } from './crash_reporter';
import { NativeBridge } from './native_bridge';

describe('crash reports', () => {
  it.each([
    {
      text: 'GET https://api.example/app/v2/alert/list?auth_user_key=k&auth_sign=abc&ts=1 failed',
      leaks: ['auth_user_key=k', 'abc'],
    },
    { text: 'body: consumerSecret=s3cr3t&x=1', leaks: ['s3cr3t'] },
    { text: '{"userSecret":"hunter2","lang":"en"}', leaks: ['hunter2'] },
  ])('redacts credentials from $text', ({ text, leaks }) => {
    const channel = new FakeHostChannel();
    NativeBridge.resetForTest(channel);
    // The same text goes in as message and as stack, since the two are redacted separately;
    // searching the whole serialized record covers both.
    CrashReporter.record(new Error(text), text, { fatal: true });
    const sent = JSON.stringify(channel.events('hostRecordError'));
    for (const leak of leaks) expect(sent).not.toContain(leak);
  });

  it('sends the record to the host as "hostRecordError"', () => {
    const channel = new FakeHostChannel();
    NativeBridge.resetForTest(channel);
    CrashReporter.record(new TypeError('x is undefined'), 'at page (app.js:1)', { fatal: true });
    expect(channel.events('hostRecordError')).toEqual([
      { message: 'TypeError: x is undefined', stack: 'at page (app.js:1)', fatal: true },
    ]);
  });

  it('does not report the failure of a report it could not deliver', async () => {
    const channel = new FakeHostChannel(() => Promise.reject(new Error('host refused')));
    NativeBridge.resetForTest(channel);
    const hooked = NativeBridge.onUncaughtError;
    // Installs the same kind of hook as the start-up code, so that the rejected "screen_view"
    // becomes a crash record, whose own delivery is then rejected too.
    NativeBridge.onUncaughtError = (error) => CrashReporter.record(error, null, { fatal: true });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      NativeBridge.instance.send('screen_view', {});
      // Lets the chained rejections settle; a report that reported itself would have added more
      // events by then.
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      // The failed event is reported once; the failed report is not reported again.
      expect(channel.events('hostRecordError')).toHaveLength(1);
    } finally {
      // The hook is static and would outlive this test.
      NativeBridge.onUncaughtError = hooked;
      quiet.mockRestore();
    }
  });
});
