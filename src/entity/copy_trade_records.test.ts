/*
 * Pins how strictly each copy-trading record reads its map: which fields accept text, which fall
 * back to a default and which fail the whole read. Two builders supply complete maps, and each
 * case changes only the keys under test, so a failure points at those. The same key can follow
 * different rules in different records, as `mtType` and `coinAmount` do here, so a reader cannot
 * simply be swapped between them.
 */
import { describe, expect, it } from 'vitest';
import { FollowEntity } from './follow_entity';
import { FormatError } from './json_fields';
import { PubSignalsEntity } from './pub_signals_entity';
import { SubSignalsEntity } from './sub_signals_entity';
import { TraderEntity } from './trader_entity';
import { TraderInformationEntity } from './trader_information_entity';

/**
 * Lists the keys in the order `toJson` must write them; the round-trip test compares against this
 * order.
 */
const signal = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  userId: 7,
  nickName: 'Alice',
  iconUrl: 'https://img.test/a.png',
  fuid: 301,
  serverName: 'Live-01',
  mt4id: 5001,
  mt4index: 2,
  coinAmount: 300,
  lastProfitRate: 0.1234,
  maxDrawdownRate: 0.05,
  followCount: 12,
  followAmount: 0,
  introduction: 'Swing trades',
  totalProfitList: [1.5, -2, 3.25],
  ea: false,
  currency: 'USD',
  totalProfit: 1520.5,
  minFollowAmount: 500,
  mtType: 2,
  ...over,
});

const relation = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  frid: 9,
  followerFuid: 1,
  traderFuid: 301,
  tradeType: 1,
  frtype: 1,
  frtypeValue: 50,
  createTime: 1_700_000_000_000,
  mt4id: 5001,
  masterIndex: 1,
  expireTime: 1_800_000_000_000,
  mtType: 1,
  ...over,
});

describe('TraderEntity', () => {
  // Undefined stands for a missing key; it and null both fall back to 1, while a given 2 is kept.
  it.each([
    { over: { mtType: undefined }, mtType: 1 },
    { over: { mtType: null }, mtType: 1 },
    { over: { mtType: 2 }, mtType: 2 },
  ])('reads mtType $over.mtType as $mtType', ({ over, mtType }) => {
    expect(TraderEntity.fromJson(signal(over)).mtType).toBe(mtType);
  });

  it('reads a lenient number from text and an absent one as 0', () => {
    const read = TraderEntity.fromJson(
      signal({ coinAmount: '300', totalProfit: undefined, totalProfitList: undefined }),
    );
    // The text "300" becomes the number 300, a missing total becomes 0 and a missing series
    // becomes an empty list, not null.
    expect([read.coinAmount, read.totalProfit, read.totalProfitList]).toEqual([300, 0, []]);
  });

  it('writes the 19 keys in order and reads them back to the same values', () => {
    const first = TraderEntity.fromJson(signal({ nickName: null }));
    const json = first.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(signal()));
    // The null `nickName` has to come back as null, so it must be written and not left out.
    expect(TraderEntity.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(first);
    expect(json.nickName).toBeNull();
  });

  // Marks where leniency ends: `coinAmount` may be text such as "300", but "lots" is no number and
  // must not become 0.
  it.each([
    ['a required integer given as text', { fuid: '301' }],
    ['a missing required text', { iconUrl: undefined }],
    ['a flag given as a number', { ea: 1 }],
    ['a profit series with text in it', { totalProfitList: [1, 'x'] }],
    ['an unreadable number', { coinAmount: 'lots' }],
  ])('fails on %s', (_case, over) => {
    expect(() => TraderEntity.fromJson(signal(over))).toThrow(FormatError);
  });
});

describe('relation records', () => {
  it('gives a plain relation mtType 1 for null, while a subscription needs it', () => {
    expect(FollowEntity.fromJson(relation({ mtType: null })).mtType).toBe(1);
    // The follower keys are all filled in, so the null `mtType` is what fails; the next read
    // changes only that key and succeeds.
    const sub = { ...relation({ mtType: null }), followerMtType: 1, followerMT4Id: 2, followerIndex: 3 };
    expect(() => SubSignalsEntity.fromJson(sub)).toThrow(FormatError);
    expect(SubSignalsEntity.fromJson({ ...sub, mtType: 2 }).followerIndex).toBe(3);
  });

  it('reads an empty account record with zero numbers and no other values', () => {
    const info = TraderInformationEntity.fromJson({});
    expect([info.maxVolume, info.coinAmount, info.followProfit, info.netValue, info.minFollowAmount]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    // An absent flag stays null and does not turn into false, and `maxHoldVolume` stays null where
    // `maxVolume` gives 0.
    expect([info.fuid, info.isEa, info.maxHoldVolume, info.introduction]).toEqual([null, null, null, null]);
    // maxVolume is lenient, maxHoldVolume must be an integer.
    expect(TraderInformationEntity.fromJson({ maxVolume: '150' }).maxVolume).toBe(150);
    expect(() => TraderInformationEntity.fromJson({ maxHoldVolume: '150' })).toThrow(FormatError);
  });

  // `coinAmount` given as text fails here, although `TraderEntity` converts it. The valid map also
  // shows that a fraction such as 50.5 and a negative status are accepted.
  it('needs the reals of an own signal to be numbers', () => {
    const own = {
      faid: 1,
      uid: 2,
      mtType: 1,
      mt4Id: 3,
      followIndex: 1,
      isEa: true,
      coinAmount: 100,
      minFollowAmount: 50.5,
      followStatus: -1,
      createTime: 1,
      totalNumber: 0,
    };
    expect(PubSignalsEntity.fromJson(own).followStatus).toBe(-1);
    expect(() => PubSignalsEntity.fromJson({ ...own, coinAmount: '100' })).toThrow(FormatError);
  });
});
