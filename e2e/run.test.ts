// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, expect, it } from 'vitest';

let holder: Server | null = null;
afterEach(async () => {
  await new Promise((resolve) => (holder ? holder.close(resolve) : resolve(undefined)));
  holder = null;
});

/** A server on the port that answers every page, as another checkout's "npm start" does. */
async function holdPort(host: string): Promise<number> {
  holder = createServer((_request, response) => response.end('<!doctype html>'));
  await new Promise<void>((resolve) => holder?.listen(0, host, resolve));
  return (holder.address() as AddressInfo).port;
}

function runner(env: Record<string, string>): Promise<{ status: number | null; stderr: string }> {
  return new Promise((resolve) => {
    // A filter that names no file: the run would test nothing, wherever it ran.
    const run = spawn('node', ['e2e/run.mjs', 'no-such-e2e-file'], { env: { ...process.env, ...env } });
    let stderr = '';
    run.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    run.on('exit', (status) => resolve({ status, stderr }));
  });
}

it.each([
  { name: 'PORT', host: 'localhost' },
  { name: 'SIM_SERVICE_PORT', host: '127.0.0.1' },
])(
  'the end-to-end runner stops when $name names a port that is taken',
  async ({ name, host }) => {
    const port = await holdPort(host);
    const { status, stderr } = await runner({ [name]: String(port) });
    expect([status, stderr]).toEqual([1, expect.stringContaining(`${name} ${port} is taken`)]);
  },
  90_000,
);
