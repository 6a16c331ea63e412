/*
 * Passes hand-built coin and money records through the label functions and compares the finished
 * texts for kind, signed amount, status and time. The tables include codes that have no label,
 * which read "--" or, on two of the money pages, fall through to Withdraw. The last group checks
 * the plain amount and fee texts directly, since the signed record amounts are built on the same
 * formatting.
 */
import { describe, expect, it } from 'vitest';
import { CoinDetailEntity } from '../../entity/coin_detail_entity';
import { MoneyDetailEntity } from '../../entity/money_detail_entity';
import { PayMethodConfigEntity } from '../../entity/pay_method_config_entity';
import { kindCostText, walletAmountText } from './wallet_format';
import {
  coinRecordAmount,
  coinRecordKind,
  moneyRecordAmount,
  moneyRecordKind,
  type RecordPage,
  recordStatusText,
  recordTimeText,
} from './wallet_record_labels';

/**
 * Only type, subtype and amount vary between records, so a difference in the text comes from one
 * of these three.
 */
const coin = (coinType: number, coinSubType: number, amount: number) =>
  new CoinDetailEntity(1, null, coinType, coinSubType, amount, 0, 1, 0, 0, 's');
const money = (moneyType: number, moneySubType: number, amount = 1) =>
  new MoneyDetailEntity(1, null, moneyType, moneySubType, amount, 0, 1, 0, 0);

describe('velcoin record rows', () => {
  // Sign and kind are decided separately: type 3 with subtype 0 has no kind, yet still gets a
  // minus, because whatever is not a credit is written as a debit. The 0.125 is an exact tie in
  // binary and rounds away from zero to 0.13.
  it.each([
    { type: 2, sub: 2, amount: 50, kind: 'Subscribe', text: '-50.00' },
    { type: 1, sub: 1, amount: 50, kind: 'Recharge', text: '+50.00' },
    { type: 1, sub: 11, amount: 5, kind: 'Exchange', text: '+5.00' },
    { type: 1, sub: -1, amount: 0.125, kind: 'Refund', text: '+0.13' },
    { type: 3, sub: 0, amount: 1, kind: '--', text: '-1.00' },
  ])('coinType $type, coinSubType $sub: $kind $text', ({ type, sub, amount, kind, text }) => {
    const record = coin(type, sub, amount);
    expect([coinRecordKind(record), coinRecordAmount(record)]).toEqual([kind, text]);
  });
});

describe('money record kinds by page', () => {
  // Subtype 7 shows the two paths: the balance page looks the code up and finds no label, while
  // the other pages test for 1 and 2 and call everything else Withdraw.
  it.each([
    { sub: -1, balance: 'Withdraw', earnings: 'Withdraw', withdraw: 'Withdraw' },
    { sub: 1, balance: 'Subscription', earnings: 'Follow', withdraw: 'Follow' },
    // An exchange reads as an exchange on every page.
    { sub: 2, balance: 'Exchange', earnings: 'Exchange', withdraw: 'Exchange' },
    { sub: 7, balance: '--', earnings: 'Withdraw', withdraw: 'Withdraw' },
  ])('moneySubType $sub', ({ sub, balance, earnings, withdraw }) => {
    const record = money(2, sub);
    expect([
      moneyRecordKind(record, 'moneyBalance'),
      moneyRecordKind(record, 'moneyEarnings'),
      moneyRecordKind(record, 'moneyWithdraw'),
    ]).toEqual([balance, earnings, withdraw]);
  });

  it('signs money by its direction', () => {
    expect([moneyRecordAmount(money(1, 1, 12.5)), moneyRecordAmount(money(2, -1, 3))]).toEqual(['+12.50', '-3.00']);
  });
});

describe('record statuses', () => {
  // The compiler does not notice a page left out of this array, so a new RecordPage member has to
  // be added here by hand to be covered.
  const pages: RecordPage[] = ['coinBalance', 'coinRechargeRecord', 'moneyBalance', 'moneyEarnings', 'moneyWithdraw'];
  it.each([
    [0, 'Pending'],
    [1, 'Success'],
    [-1, 'Fail'],
    [2, '--'],
    [3, '--'],
  ])('status %d reads %s on every page', (status, text) => {
    expect(pages.map((page) => recordStatusText(status, page))).toEqual(pages.map(() => text));
  });
});

describe('amounts and times', () => {
  // -0.001 would round to "-0.00" and must lose its sign; 1234567.5 shows that digits are not
  // grouped.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1234567.5, '1234567.50'],
    [null, '--'],
    [Number.NaN, '--'],
  ])('%s is written %s', (value, text) => {
    expect(walletAmountText(value)).toBe(text);
  });

  it('takes a ten-digit time as seconds, and shows the year only where asked', () => {
    // Months count from zero, so 2 is March. The date is built in local time, which keeps the
    // expected texts right in any time zone.
    const local = new Date(2024, 2, 7, 14, 5, 9).getTime();
    expect(recordTimeText(local, true)).toBe('2024-03-07 14:05:09');
    // The milliseconds are zero, so the division gives a whole number of seconds.
    expect(recordTimeText(local / 1000, true)).toBe('2024-03-07 14:05:09');
    expect(recordTimeText(local, false)).toBe('03-07 14:05:09');
  });

  // The percentage is printed as it stands: 1.5 reads 1.50%, not 150%. An unknown or null fee type
  // reads "--" even though its value is known.
  it.each([
    [1, 5, '$5.00'],
    [2, 1.5, '1.50%'],
    [3, 1, '--'],
    [null, 1, '--'],
  ])('fee type %s of %d reads %s', (feeType, feeValue, text) => {
    expect(kindCostText(new PayMethodConfigEntity(null, null, 1, feeType, feeValue, 0, 0))).toBe(text);
    expect(kindCostText(null)).toBe('--');
  });
});
