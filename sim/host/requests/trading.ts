import { recordsBetween, simBalance } from '../../data/trade_records';
import {
  chooserAccountMap,
  findSimAccount,
  hostAccountMap,
  SIM_CURRENT_ACCOUNT,
  SIM_TRADING_ACCOUNTS,
} from '../../data/trading_accounts';
import { simSymbolMaps } from '../../data/trading_symbols';
import { registerHostRequest } from '../host_requests';
import { registerPageLaunch } from '../page_launches';

// The simulated host's trading data: the user's accounts, an account's symbols with quotes, its
// closed trade records and its money details, all from the seeded data of sim/data.

registerHostRequest('getYqAccountList', () => ({ yqAccountList: SIM_TRADING_ACCOUNTS.map(hostAccountMap) }));

registerHostRequest('getCurrentTradeAccount', () => ({
  tradeAccount: JSON.stringify(hostAccountMap(SIM_CURRENT_ACCOUNT)),
}));

registerHostRequest('getZrSymbolList', (args) => {
  const reply = { mtId: args.mtId, mtServer: args.mtServer, mtType: args.mtType };
  const account = findSimAccount(args.mtId, args.mtServer);
  if (!account) {
    return { ...reply, isSuccess: false, errorCode: 'ACCOUNT_NOT_FOUND', errorMessage: 'No such account' };
  }
  // The host sends a large list as JSON text.
  return { ...reply, isSuccess: true, symbolList: JSON.stringify(simSymbolMaps(account)) };
});

const seconds = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

registerHostRequest('getTradeRecordList', (args) => {
  const account = findSimAccount(args.mtId, args.serverName);
  const records = account ? recordsBetween(account, seconds(args.startTime), seconds(args.endTime)) : [];
  return { tradeRecordList: JSON.stringify(records) };
});

registerHostRequest('getYqAccountInfo', (args) => {
  const account = findSimAccount(args.mtId, args.serverName);
  if (!account) return { isSuccess: false, errorCode: 'ACCOUNT_NOT_FOUND', errorMessage: 'No such account' };
  return {
    isSuccess: true,
    yqAccountInfo: {
      leverage: account.leverage,
      balance: simBalance(account),
      credit: 500,
      currency: account.currency,
      hedgeLargeLeg: 0,
      marginStopOut: 50,
      marginFreeMode: 1,
      marginStopOutMode: 0,
      groupName: account.isDemoAccount ? 'demo\\standard' : 'real\\standard',
    },
  };
});

/**
 * The answer to the host's general request "other_event_native" {event_name: "getYqAccountList"}:
 * the chooser's account list, as JSON text, under "other_event_flutter".
 */
export function otherEventAccountList(): Record<string, unknown> {
  return { yqAccountList: JSON.stringify(SIM_TRADING_ACCOUNTS.map(chooserAccountMap)) };
}

// The trading pages as the host opens them: for the current account, with its list drawn.
registerPageLaunch('symbolSelectListPage', {
  args: {
    mtId: SIM_CURRENT_ACCOUNT.mtId,
    serverName: SIM_CURRENT_ACCOUNT.serverName,
    mtType: SIM_CURRENT_ACCOUNT.mtType,
  },
  ready: '.symbol-select__row',
});
registerPageLaunch('tradeAccountChoosePage', {
  args: { serverName: SIM_CURRENT_ACCOUNT.serverName, mt4Id: Number(SIM_CURRENT_ACCOUNT.mtId) },
  ready: '.account-choose__row',
});
