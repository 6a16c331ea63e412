import { recordsWithin, simDepositRecords, simHeavyTradeRecords } from '../../data/analysis_trade_records';
import { type Mt4Record, simTradeRecords } from '../../data/trade_records';
import {
  findSimAccount,
  SIM_CURRENT_ACCOUNT,
  SIM_TRADING_ACCOUNTS,
  type SimTradingAccount,
} from '../../data/trading_accounts';
import { hostRequestHandler, registerHostRequest } from '../host_requests';
import { registerPageLaunch } from '../page_launches';

// How the simulated host answers an account's trade records for the account analysis pages: the
// seeded year, only its balance operations, ten thousand trades, the seeded year with profits so large
// that their sum is near the largest number (for the layout check), or a reply the module cannot read.
// Registered after the trading answers, which it stands in front of.

export const TRADE_RECORD_REPLIES = [
  'seeded',
  'depositsOnly',
  'tenThousandTrades',
  'largestFigures',
  'failing',
] as const;
export type TradeRecordReply = (typeof TRADE_RECORD_REPLIES)[number];

export const simAnalysisHost = {
  tradeRecordReply: 'seeded' as TradeRecordReply,
};

const seededAnswer = hostRequestHandler('getTradeRecordList');

/** Each trade's profit as large as the records' count lets their sum stay a finite number, alternately lost and won. */
function largestProfits(records: readonly Mt4Record[]): Mt4Record[] {
  const share = Number.MAX_VALUE / (records.length + 1);
  return records.map((record, index) =>
    record.cmd === 0 || record.cmd === 1 ? { ...record, profit: index % 3 === 0 ? -share : share } : record,
  );
}

const seconds = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

registerHostRequest('getTradeRecordList', (args) => {
  const reply = simAnalysisHost.tradeRecordReply;
  if (reply === 'seeded') return seededAnswer?.(args);
  // A host whose terminal could not deliver: no list, only an error code.
  if (reply === 'failing') return { errorCode: 'MT4_SHORT_LOGIN_TIMEOUT' };
  const account = findSimAccount(args.mtId, args.serverName);
  const all =
    account === undefined
      ? []
      : reply === 'depositsOnly'
        ? simDepositRecords(account)
        : reply === 'largestFigures'
          ? largestProfits(simTradeRecords(account))
          : simHeavyTradeRecords(account);
  return { tradeRecordList: JSON.stringify(recordsWithin(all, seconds(args.startTime), seconds(args.endTime))) };
});

// The analysis pages as the host opens them: for the current account, drawn; and for the account in
// euros, whose money texts carry a currency code ("-EUR 285.88") instead of a sign.
const current = { mt4Id: SIM_CURRENT_ACCOUNT.mtId, serverName: SIM_CURRENT_ACCOUNT.serverName };
const euros = SIM_TRADING_ACCOUNTS.find((account) => account.currency === 'EUR') as SimTradingAccount;
const inEuros = { mt4Id: euros.mtId, serverName: euros.serverName };
// The report draws a piece at a time; its notice comes with the last piece.
registerPageLaunch('homeAccountAnalysisReportPage', {
  args: current,
  ready: '.report-notice',
  also: { 'EUR account': { args: inEuros, ready: '.report-notice' } },
});
registerPageLaunch('accountAnalysisPage', {
  args: current,
  ready: '.analysis-charts svg',
  also: { 'EUR account': { args: inEuros, ready: '.analysis-charts svg' } },
});
registerPageLaunch('homeAccountAnalysisSelectPage', {
  args: { selectedMtId: current.mt4Id, selectedServerName: current.serverName },
  ready: '.analysis-select__row',
});
registerPageLaunch('homeAccountAnalysisEnterPage', { ready: '.entry__generate' });
registerPageLaunch('homeAccountAnalysisEnterOldPage', { ready: '.entry-old__action' });
