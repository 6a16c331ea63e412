// Shared by the simulated host (which hands these to the module in its bootstrap) and the simulated
// service (which checks every signature with them). Development values only: never real credentials.
export const SIM_SERVICE_PORT = 5174;
export const SIM_MODULE_PORT = 5173;

export const simCredentials = {
  consumerKey: 'sim-consumer-key',
  consumerSecret: 'sim-consumer-secret',
  userKey: 'sim-user-key',
  userSecret: 'sim-user-secret',
  signType: 'MD5',
  signVersion: '1.0',
} as const;
