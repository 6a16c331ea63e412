// @vitest-environment node
import { expect, it } from 'vitest';
import { readLaunch, SimHost } from './sim_host';

it('opens a page afresh with the launch session and that page’s arguments only', async () => {
  const host = new SimHost(readLaunch('?lang=de&route=alertAddPage&args={"symbol":"EURUSD"}'));
  const sent: Array<{ method?: string; arguments?: { routeName?: string; arguments?: Record<string, unknown> } }> = [];
  host.connect().addEventListener('message', (event) => sent.push(JSON.parse(String(event.data))));
  // Not awaited: nothing here replies to the host's calls, so these promises would never settle.
  void host.bootstrap('alertAddPage', { symbol: 'XAUUSD', darkMode: true });
  void host.openPage('symbolSelectListPage', { mtType: 2 });
  // The host delivers on zero-delay timers queued earlier, so both messages have arrived, in
  // sending order, when this one fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const [later, fresh] = sent.map((message) => message.arguments);
  // A plain bootstrap keeps what it was given; a fresh page keeps only the launch's session.
  expect([later?.arguments?.symbol, later?.arguments?.darkMode]).toEqual(['XAUUSD', true]);
  expect(fresh?.routeName).toBe('symbolSelectListPage');
  expect(fresh?.arguments).toMatchObject({ lang: 'de', mtType: 2, darkMode: false });
  // The launch and the first bootstrap both set symbol, but openPage restarts from the handed-over
  // session, copied before the launch arguments were merged in.
  expect(fresh?.arguments).not.toHaveProperty('symbol');
});
