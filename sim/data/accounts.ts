// The simulated service's seeded sign-in accounts, shared by the service and the simulated host.
export const SIM_ACCOUNTS = {
  trader: { email: 'trader@sim.test', password: 'trader123', ituCode: '1', phone: '5550100', nickName: 'SimTrader' },
  risky: { email: 'risky@sim.test', password: 'risky123', nickName: 'RiskyTrader' },
} as const;

/** The Google ID token that the simulated host hands out; the simulated service accepts it. */
export const SIM_GOOGLE_ID_TOKEN = 'sim-google-id-token';
