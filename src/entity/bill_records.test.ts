/*
 * Checks how the bill and order records read service data: which values may come as text, which
 * keys may be missing, and which input raises a format error. The daily bill cases all start from
 * one valid fixture and override single keys, so each failure has one cause.
 */
import { describe, expect, it } from 'vitest';
import { BillDayEntity } from './bill_day_entity';
import { BillEntity } from './bill_entity';
import { BillSymbolEntity } from './bill_symbol_entity';
import { BillWeekEntity } from './bill_week_entity';
import { FormatError } from './json_fields';
import { OrderEntity } from './order_entity';

/**
 * A valid minimal day: the balance is decimal text, the counts are real numbers, and the symbol
 * totals are a JSON string rather than an array. hasProfit is absent so that its default can be
 * tested.
 */
const day = {
  settleDate: 1709510400000,
  totalBalance: '1000.5',
  orderCount: 2,
  earnCount: 1,
  loseCount: 1,
  avgHoldTime: 60,
  symbolJson: '[{"symbol":"EURUSD","totalCount":2,"totalProfit":12.5}]',
};

describe('BillDayEntity', () => {
  it('reads the per-symbol totals from their JSON text and counts a day as traded by default', () => {
    const bill = BillDayEntity.fromJson(day);
    expect([bill.totalBalance, bill.hasProfit, bill.symbolJson[0]?.totalProfit]).toEqual([1000.5, true, 12.5]);
    expect(BillDayEntity.fromJson({ ...day, hasProfit: false, symbolJson: '[]' })).toMatchObject({
      hasProfit: false,
      symbolJson: [],
    });
  });

  // Each override replaces a fixture key through the spread; an undefined value hides the valid
  // symbolJson just as a missing key would. The third case fails inside the nested symbol reader,
  // showing that its error reaches the caller.
  it.each([
    ['no symbolJson', { symbolJson: undefined }],
    ['symbolJson that is not JSON', { symbolJson: '[' }],
    ['a symbol total without its count', { symbolJson: '[{"symbol":"X","totalProfit":1}]' }],
    ['orderCount as text', { orderCount: '2' }],
  ])('refuses %s', (_name, bad) => {
    expect(() => BillDayEntity.fromJson({ ...day, ...bad })).toThrow(FormatError);
  });
});

describe('BillSymbolEntity', () => {
  it('is identified by its symbol alone', () => {
    expect(new BillSymbolEntity('EURUSD', 1, 2).equals(new BillSymbolEntity('EURUSD', 5, 9))).toBe(true);
    expect(new BillSymbolEntity('EURUSD', 1, 2).toString()).toBe(
      'BillSymbol{symbol: EURUSD, totalCount: 1, totalProfit: 2}',
    );
  });
});

describe('other bill records', () => {
  it('reads a summary and a week leniently in their decimals', () => {
    // totalDeposit is absent from the input and reads as 0, not null.
    expect(BillEntity.fromJson({ mt4id: 5, balance: '12.5', billType: 0 })).toMatchObject({
      mt4id: 5,
      balance: 12.5,
      billType: 0,
      totalDeposit: 0,
    });
    // Text '3' prints as the number 3, the missing fee as 0, and the missing ids as null.
    expect(BillWeekEntity.fromJson({ settleDate: 1, profit: '3' }).toString()).toBe(
      'BillWeekEntity{bmid: null, settleDate: 1, bid: null, profit: 3, fee: 0, createTime: null}',
    );
    expect(() => BillEntity.fromJson({ mt4id: '5' })).toThrow(FormatError);
  });

  // A missing openTime is accepted as null, but a null orderNo fails the whole order.
  it('requires an order to carry its number and kind', () => {
    const order = { symbol: 'EURUSD', orderNo: 1, cmd: 0, volume: 10, digits: 5, profit: '1.5' };
    expect(OrderEntity.fromJson(order)).toMatchObject({ profit: 1.5, openTime: null });
    expect(() => OrderEntity.fromJson({ ...order, orderNo: null })).toThrow(FormatError);
  });
});
