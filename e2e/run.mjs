// Starts the simulated host (and, through it, the simulated service) and runs every e2e/*.e2e.ts
// with Node's test runner in chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { basename } from 'node:path';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether something listens on the port on that host already. */
function taken(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(Number(port), host, () => probe.close(() => resolve(false)));
  });
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

const port = process.env.PORT ?? String(await freePort());
// A service port of this run's own, so a development server left running elsewhere is never used.
const servicePort = process.env.SIM_SERVICE_PORT ?? String(await freePort());
// A port named and taken would have the tests run against whatever answers there (an "npm start"),
// with a service other than the one they are told of.
for (const [name, value, hosts] of [
  ['PORT', port, ['localhost', '127.0.0.1']],
  ['SIM_SERVICE_PORT', servicePort, ['127.0.0.1']],
]) {
  for (const host of hosts) {
    if (!(await taken(value, host))) continue;
    console.error(
      `${name} ${value} is taken (an "npm start"?): stop what listens there, name other ports, ` +
        'or leave PORT and SIM_SERVICE_PORT unset for free ones.',
    );
    process.exit(1);
  }
}
// A part of a file name, or a file's path: `wallet`, `e2e/wallet.e2e.ts`.
const filter = process.argv[2] === undefined ? '' : basename(process.argv[2]);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts') && name.includes(filter))
  .sort()
  .map((name) => `e2e/${name}`);
// The test runner given no file would run every test file it finds in the checkout.
if (files.length === 0) {
  console.error(`No end-to-end file's name holds "${filter}" (e2e/*.e2e.ts).`);
  process.exit(1);
}
const server = spawn('npx', ['vite', '--config', 'sim/vite.config.ts'], {
  env: {
    ...process.env,
    PORT: port,
    SIM_SERVICE_PORT: servicePort,
    // A cache folder of its own: Vite allows one development server per cache folder.
    SIM_CACHE_DIR: 'node_modules/.vite-e2e',
    VITE_EXTERNAL_URL_HOSTS: 'pay.binance.sim.test',
    SIM_PAYMENT_HOST: 'pay.binance.sim.test',
    VITE_SERVICE_WEB_HOST: 'https://www.zemra.sim.test',
  },
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});

const stopped = new Promise((resolve) => server.once('exit', () => resolve(false)));

let status = 1;
try {
  const base = `http://localhost:${port}`;
  // A server that stops on its way up (its port taken meanwhile, a broken config) ends the run at once.
  if (!(await Promise.race([waitFor(`${base}/index.html`, 60_000).then(() => true), stopped]))) {
    throw new Error('the development server stopped before it came up');
  }
  const run = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    env: { ...process.env, E2E_BASE_URL: base, SIM_SERVICE_PORT: servicePort },
    stdio: 'inherit',
  });
  status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
} finally {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.exit(status);
