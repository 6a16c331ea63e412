import { gzipSync } from 'node:zlib';
import { SIM_SIGNALS, type SimSignal } from '../../data/signals.ts';
import { simAccountFor } from '../../data/trading_accounts.ts';
import { COMMON_SYMBOLS } from '../../data/trading_symbols.ts';
import { billsFor } from './bill.ts';
import { ok, refuse, type SimContext, type SimEndpoint, type SimParams, type SimReply } from './endpoint.ts';

// The copy-trading service's public signal data. Each signal's figures and sparkline come from the
// bills the bill endpoints build for its login, so the directory, the profile and its charts agree.

const SPARKLINE_POINTS = 30;
const PARAMETER_ERROR = refuse('Parameter error', 'PARAM_ERROR');

function signalMap(signal: SimSignal, context: SimContext): Record<string, unknown> {
  const params: SimParams = {
    mt4Id: String(signal.mt4id),
    serverName: signal.serverName,
    mtType: String(signal.mtType),
  };
  const bills = billsFor(params, context);
  const days = (bills?.days ?? []) as Array<{ totalProfit: number }>;
  const every = Math.max(1, Math.ceil(days.length / SPARKLINE_POINTS));
  const series = days.filter((_, index) => index % every === 0 || index === days.length - 1);
  const info = (bills?.info ?? {}) as Record<string, number>;
  return {
    userId: signal.userId,
    nickName: signal.nickName,
    iconUrl: signal.iconUrl,
    fuid: signal.fuid,
    serverName: signal.serverName,
    mt4id: signal.mt4id,
    mt4index: signal.mt4index,
    coinAmount: signal.coinAmount,
    lastProfitRate: info.totalProfitRate ?? 0,
    maxDrawdownRate: info.maxDrawDown ?? 0,
    followCount: signal.followCount,
    followAmount: 0,
    introduction: signal.introduction,
    totalProfitList: series.map((day) => Math.round(day.totalProfit * 100) / 100),
    ea: signal.ea,
    currency: signal.currency,
    totalProfit: info.totalProfit ?? 0,
    minFollowAmount: signal.minFollowAmount,
    mtType: signal.mtType,
  };
}

/** The follower account's symbols as the service sends them: Base64 of gzip of JSON, one byte a character. */
export function followerSymbolText(rows: ReadonlyArray<Record<string, unknown>>): string {
  if (rows.length === 0) return '';
  return gzipSync(Buffer.from(JSON.stringify(rows), 'latin1')).toString('base64');
}

function symbolRows(params: SimParams): Record<string, unknown>[] {
  const account = simAccountFor(params.mt4Id, params.serverName, params.mtType);
  const rows = COMMON_SYMBOLS.map((item) => ({
    symbol: item.symbol,
    description: item.name,
    currency: item.currency,
    trade: 4,
  }));
  // A name with a byte above 127, as some servers spell their indices.
  if (account.mtType === 2) rows.push({ symbol: 'DAX40\u00e9', description: 'Germany 40', currency: 'EUR', trade: 4 });
  return rows;
}

export const followEndpoints: SimEndpoint[] = [
  {
    method: 'GET',
    path: '/app/v2/follow/getMasterList',
    level: 'app',
    handle: (_request, context): SimReply => ok(SIM_SIGNALS.map((signal) => signalMap(signal, context))),
  },
  {
    method: 'GET',
    path: '/app/v2/follow/getMasterByFuid',
    level: 'app',
    handle: ({ params }, context): SimReply => {
      if (!/^\d+$/.test(params.fuid ?? '')) return PARAMETER_ERROR;
      const signal = SIM_SIGNALS.find((candidate) => String(candidate.fuid) === params.fuid);
      return ok(signal ? signalMap(signal, context) : null);
    },
  },
  {
    method: 'GET',
    path: '/app/v2/follow/getSymbol',
    level: 'app',
    handle: ({ params }): SimReply => {
      if (!/^\d+$/.test(params.mt4Id ?? '') || (params.serverName ?? '') === '') return PARAMETER_ERROR;
      return ok(followerSymbolText(symbolRows(params)));
    },
  },
];
