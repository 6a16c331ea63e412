// Shared by the simulated host (which hands these to the module in its bootstrap) and the simulated
// service (which checks every signature with them). Development values only: never real credentials.
// The service's port: SIM_SERVICE_PORT for node, VITE_SIM_SERVICE_PORT for the pages the development
// server serves (it hands that one over), 5174 when neither is set.
function configuredServicePort(): number {
  const fromNode = typeof process === 'undefined' ? undefined : process.env.SIM_SERVICE_PORT;
  const fromPage: unknown = (import.meta as { env?: Record<string, unknown> }).env?.VITE_SIM_SERVICE_PORT;
  const value = Number(fromNode ?? fromPage ?? 5174);
  return Number.isInteger(value) && value > 0 ? value : 5174;
}

export const SIM_SERVICE_PORT = configuredServicePort();
export const SIM_MODULE_PORT = 5173;

export const simCredentials = {
  consumerKey: 'sim-consumer-key',
  consumerSecret: 'sim-consumer-secret',
  userKey: 'sim-user-key',
  userSecret: 'sim-user-secret',
  signType: 'MD5',
  signVersion: '1.0',
} as const;
