import type { CoinDetailEntity } from '../../entity/coin_detail_entity';
import type { MoneyDetailEntity } from '../../entity/money_detail_entity';
import {
  coinRecordAmount,
  coinRecordKind,
  moneyRecordAmount,
  moneyRecordKind,
  type RecordPage,
  recordStatusText,
  recordTimeText,
} from '../../view_model/wallet/wallet_record_labels';

// What a record's row says: it loads with the rows, once the first records are in.

type MoneyPage = 'moneyBalance' | 'moneyEarnings' | 'moneyWithdraw';

/** A record's row on a page: the balance pages set the kind bold; only the velcoin balance leaves out the year. */
function recordRow(page: RecordPage, kind: string, amount: string, record: { lastTime: number; status: number }) {
  return {
    kind,
    time: recordTimeText(record.lastTime, page !== 'coinBalance'),
    amount,
    status: recordStatusText(record.status, page),
    boldKind: page === 'coinBalance' || page === 'moneyBalance',
  };
}

export function coinRecordRow(record: CoinDetailEntity, page: 'coinBalance' | 'coinRechargeRecord') {
  return recordRow(page, coinRecordKind(record), coinRecordAmount(record), record);
}

export function moneyRecordRow(record: MoneyDetailEntity, page: MoneyPage) {
  return recordRow(page, moneyRecordKind(record, page), moneyRecordAmount(record), record);
}
