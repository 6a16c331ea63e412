/*
 * Runs one coin record and one money record through the shared row builder for five pages. The
 * record stays the same within its kind, so a difference between rows comes from the page name
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { CoinDetailEntity } from '../../entity/coin_detail_entity';
import { MoneyDetailEntity } from '../../entity/money_detail_entity';
import { coinRecordRow, moneyRecordRow } from './wallet_record_texts';

// 2025-06-12, mid-day in every time zone.
const LAST_TIME = 1749729600;
const coin = new CoinDetailEntity(1, 7, 1, 1, 380, 500, 1, LAST_TIME, LAST_TIME, 'src');
const money = new MoneyDetailEntity(1, 7, 1, 2, 12.5, 100, 0, LAST_TIME, LAST_TIME);

describe('a wallet record row on each page', () => {
  // Each row holds a function, so its texts are built inside the test that checks them, not while
  // the table is read.
  it.each([
    { page: 'coinBalance', row: () => coinRecordRow(coin, 'coinBalance'), bold: true, year: false },
    { page: 'coinRechargeRecord', row: () => coinRecordRow(coin, 'coinRechargeRecord'), bold: false, year: true },
    { page: 'moneyBalance', row: () => moneyRecordRow(money, 'moneyBalance'), bold: true, year: true },
    { page: 'moneyEarnings', row: () => moneyRecordRow(money, 'moneyEarnings'), bold: false, year: true },
    { page: 'moneyWithdraw', row: () => moneyRecordRow(money, 'moneyWithdraw'), bold: false, year: true },
  ])(
    '$page: the kind bold only on a balance page, the year left out only on the velcoin balance',
    ({ row, bold, year }) => {
      const shown = row();
      // Compared as one pair, so a failure shows both flags together.
      expect([shown.boldKind, shown.time.includes('2025')]).toEqual([bold, year]);
    },
  );
});
