import { describe, expect, it } from 'vitest';
import { FakeHostChannel } from '../test_support/fake_host_channel';
import { CrashReporter, redact } from './crash_reporter';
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
    const out = redact(text);
    for (const leak of leaks) expect(out).not.toContain(leak);
  });

  it('sends the record to the host as "hostRecordError"', () => {
    const channel = new FakeHostChannel();
    NativeBridge.resetForTest(channel);
    CrashReporter.record(new TypeError('x is undefined'), 'at page (app.js:1)', { fatal: true });
    expect(channel.events('hostRecordError')).toEqual([
      { message: 'TypeError: x is undefined', stack: 'at page (app.js:1)', fatal: true },
    ]);
  });
});
