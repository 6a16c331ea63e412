/** The simulated user's trading accounts, as the host lists them and as the chooser's list gives them. */
export interface SimTradingAccount {
  index: string;
  mtId: string;
  serverName: string;
  logo: string | null;
  /** 1 MT4, 2 MT5. */
  mtType: number;
  isDemoAccount: boolean;
  isLoginAble: boolean;
  currency: string;
  leverage: number;
  brokerCode: string | null;
  /** Seed of its trade records and quotes. */
  seed: number;
  /** How many symbols the account's server offers beyond the common ones. */
  extraSymbols: number;
}

export const SIM_TRADING_ACCOUNTS: readonly SimTradingAccount[] = [
  {
    index: '1',
    mtId: '5100231',
    serverName: 'ZemraMarkets-Demo',
    logo: 'icon_default',
    mtType: 1,
    isDemoAccount: true,
    isLoginAble: true,
    currency: 'USD',
    leverage: 500,
    brokerCode: 'ZEMRA',
    seed: 11,
    extraSymbols: 0,
  },
  {
    index: '2',
    mtId: '8800123',
    serverName: 'ZemraMarkets-Live',
    logo: null,
    mtType: 1,
    isDemoAccount: false,
    isLoginAble: true,
    currency: 'USD',
    leverage: 200,
    brokerCode: 'ZEMRA',
    seed: 22,
    extraSymbols: 0,
  },
  {
    index: '3',
    mtId: '60012345',
    serverName: 'Orbis-MT5-Live',
    logo: null,
    mtType: 2,
    isDemoAccount: false,
    isLoginAble: true,
    currency: 'EUR',
    leverage: 100,
    brokerCode: null,
    // A multi-asset server: thousands of share and index CFDs.
    seed: 33,
    extraSymbols: 4000,
  },
  {
    index: '4',
    mtId: '3300777',
    serverName: 'Orbis-MT5-Trial',
    logo: null,
    mtType: 2,
    isDemoAccount: true,
    isLoginAble: false,
    currency: 'USD',
    leverage: 100,
    brokerCode: null,
    seed: 44,
    extraSymbols: 0,
  },
];

/** The account the host reports as current. */
export const SIM_CURRENT_ACCOUNT = SIM_TRADING_ACCOUNTS[0]!;

export function findSimAccount(mtId: unknown, serverName: unknown): SimTradingAccount | undefined {
  const login = String(mtId ?? '').trim();
  const server = String(serverName ?? '')
    .trim()
    .toUpperCase();
  return SIM_TRADING_ACCOUNTS.find((a) => a.mtId === login && a.serverName.toUpperCase() === server);
}

/** The host's own account map. */
export function hostAccountMap(account: SimTradingAccount): Record<string, unknown> {
  return {
    index: account.index,
    mtId: account.mtId,
    serverName: account.serverName,
    logo: account.logo,
    mtType: account.mtType,
    isDemoAccount: account.isDemoAccount,
    isLoginAble: account.isLoginAble,
  };
}

/** The row of the host's general account list (the chooser's form). */
export function chooserAccountMap(account: SimTradingAccount): Record<string, unknown> {
  return {
    brokerCode: account.brokerCode,
    enableTrade: account.isLoginAble,
    auditStatus: 1,
    serverName: account.serverName,
    mt4Id: Number(account.mtId),
    logo: account.logo,
    mt4Index: Number(account.index),
    mtType: account.mtType,
  };
}

/**
 * The user's own account, or for any other login (a signal provider the user follows) an account
 * made up from its identity, so that every followed account has the same bills on every run.
 */
export function simAccountFor(mtId: unknown, serverName: unknown, mtType: unknown = 1): SimTradingAccount {
  const own = findSimAccount(mtId, serverName);
  if (own) return own;
  const login = String(mtId ?? '').trim();
  const server = String(serverName ?? '').trim();
  let seed = 7;
  for (const char of `${login}|${server.toUpperCase()}`) seed = (Math.imul(seed, 31) + char.charCodeAt(0)) >>> 0;
  return {
    index: '0',
    mtId: login,
    serverName: server,
    logo: null,
    mtType: Number(mtType) === 2 ? 2 : 1,
    isDemoAccount: /DEMO|TRIAL/i.test(server),
    isLoginAble: false,
    currency: 'USD',
    leverage: 100,
    brokerCode: null,
    seed,
    extraSymbols: 0,
  };
}
