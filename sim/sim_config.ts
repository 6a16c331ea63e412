// Shared by the simulated host (which hands these to the module in its bootstrap) and the simulated
// service (which checks every signature with them). Development values only: never real credentials.

export const SIM_MODULE_PORT = 5173;
const DEFAULT_SERVICE_PORT = 5174;

function port(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 && number < 65536 ? number : null;
}

/**
 * The service's port: SIM_SERVICE_PORT when set, else the one after PORT (the development server's),
 * else 5174. The pages the development server serves get the result as VITE_SIM_SERVICE_PORT.
 */
function configuredServicePort(): number {
  const env = typeof process === 'undefined' ? {} : process.env;
  const fromPage: unknown = (import.meta as { env?: Record<string, unknown> }).env?.VITE_SIM_SERVICE_PORT;
  const given = port(env.SIM_SERVICE_PORT) ?? port(fromPage);
  if (given !== null) return given;
  const modulePort = port(env.PORT);
  return modulePort === null || modulePort === 65535 ? DEFAULT_SERVICE_PORT : modulePort + 1;
}

export const SIM_SERVICE_PORT = configuredServicePort();

/** Where the simulated service answers: the session's base URL, and the address of its pictures. */
export const SIM_SERVICE_URL = `http://127.0.0.1:${SIM_SERVICE_PORT}`;

export const simCredentials = {
  consumerKey: 'sim-consumer-key',
  consumerSecret: 'sim-consumer-secret',
  userKey: 'sim-user-key',
  userSecret: 'sim-user-secret',
  signType: 'MD5',
  signVersion: '1.0',
} as const;
