/*
 * Follows events and screen views from FireBaseLogEvent to a bound sender, which here is a
 * recorder or a function that throws. The sender and the queue of waiting events belong to the
 * module, so each test relies on the reset after the one before it.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FireBaseLogEvent } from './fire_base_log_event';

afterEach(() => FireBaseLogEvent.resetForTest());

function recorder() {
  const sent: Array<[string, Record<string, unknown>]> = [];
  // Binding also flushes what waits, within this call, so sent can hold events logged before
  // recorder ran.
  FireBaseLogEvent.bind((name, args) => sent.push([name, args]));
  return sent;
}

it('forwards events and screen views to the host', () => {
  const sent = recorder();
  FireBaseLogEvent.logEvent('click_recharge_velcoin');
  FireBaseLogEvent.observer.didPush({ name: 'alertManagerPage' }, { name: 'walletPage' });
  // A pop reports its second argument, the page uncovered: walletPage, not alertManagerPage.
  FireBaseLogEvent.observer.didPop({ name: 'alertManagerPage' }, { name: 'walletPage' });
  expect(sent).toEqual([
    ['hostLogEvent', { name: 'click_recharge_velcoin', parameters: {} }],
    ['hostScreenView', { screenName: 'alertManagerPage' }],
    ['hostScreenView', { screenName: 'walletPage' }],
  ]);
});

it('reports nothing for dialogs and unnamed routes', () => {
  const sent = recorder();
  FireBaseLogEvent.observer.didPush(null, { name: 'walletPage' });
  FireBaseLogEvent.observer.didPop(null, { name: 'walletPage' }); // a dialog closed
  FireBaseLogEvent.observer.didPush({ name: '' }, null);
  expect(sent).toEqual([]);
});

it('keeps early events until the bridge is bound, and a failing bridge does not reach the page', () => {
  // The throw below ends in devLog, which writes to console.debug in development builds; the mock
  // keeps that output quiet.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  FireBaseLogEvent.logEvent('start_velcoin_recharge');
  const sent = recorder();
  expect(sent).toEqual([['hostLogEvent', { name: 'start_velcoin_recharge', parameters: {} }]]);
  FireBaseLogEvent.bind(() => {
    throw new Error('bridge down');
  });
  expect(() => FireBaseLogEvent.logEvent('x')).not.toThrow();
});
