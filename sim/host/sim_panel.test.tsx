/*
 * Drives the rendered panel as a person would and checks the bootstrap messages it makes the host
 * send. Each test gets a fresh host, whose messages are parsed into a list; the `open` helper
 * picks a route, presses Bootstrap and returns the arguments of the message that follows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { type ChannelMessage, readLaunch, SimHost } from './sim_host';
import { SimPanel } from './sim_panel';

const LIVE = { serverName: 'ZemraMarkets-Live', mt4Id: 8800123, mtType: 1 };

/** The panel over a host of its own, and the bootstraps the host sends the module. */
function panel() {
  const host = new SimHost(readLaunch(''));
  const sent: ChannelMessage[] = [];
  host.connect().addEventListener('message', (event) => sent.push(JSON.parse(String(event.data))));
  render(<SimPanel host={host} />);
  const open = async (route: string, args?: Record<string, unknown>) => {
    fireEvent.change(screen.getByTestId('sim-route'), { target: { value: route } });
    // Picking a route has just filled the box with that route's registered launch, so leaving
    // `args` out opens the page with those arguments.
    if (args !== undefined) {
      fireEvent.change(screen.getByLabelText('Arguments (JSON)'), { target: { value: JSON.stringify(args) } });
    }
    fireEvent.click(screen.getByRole('button', { name: 'Bootstrap' }));
    // Counted after the click, so this relies on the message arriving later, during the zero
    // timeout.
    const count = sent.length;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.length).toBe(count + 1);
    const bootstrap = sent.at(-1)?.arguments as { routeName?: string; arguments?: Record<string, unknown> };
    expect(bootstrap.routeName).toBe(route);
    return bootstrap.arguments ?? {};
  };
  return { open };
}

it('opens each page on the session the host hands over, without the arguments of the page before', async () => {
  const { open } = panel();
  expect(await open('riskManagerPage', LIVE)).toMatchObject(LIVE);
  // The manager (no arguments of its own) adds its alerts on the session's account, not on #2.
  expect(await open('alertManagerPage')).toMatchObject({ mt4Id: 5100231, serverName: 'ZemraMarkets-Demo' });
  expect(await open('alertChooseTypePage', { symbol: 'EURUSD' })).toMatchObject({ mt4Id: 5100231 });
});

it('keeps a display setting for every page opened after it', async () => {
  const { open } = panel();
  fireEvent.click(screen.getByRole('checkbox', { name: 'Dark' }));
  // The checkbox opens the current page by itself. Its message must land before `open` counts, or
  // two would arrive where one is expected.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await open('riskManagerPage', LIVE)).toMatchObject({ darkMode: true, ...LIVE });
  const next = await open('alertManagerPage');
  expect([next.darkMode, next.mt4Id]).toEqual([true, 5100231]);
});
