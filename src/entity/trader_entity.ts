/*
 * Holds a published signal as a read-only record and converts it from and to the plain map that
 * pages exchange. fromJson runs the raw value through the field readers, and a reader that throws
 * stops the whole record from being built. The result goes to the constructor as a TraderJson, the
 * same shape toJson returns, so a written map can be fed to either. The profit series is the only
 * field holding an object, and it is copied on the way in and again on the way out.
 */
import {
  asJsonMap,
  FormatError,
  type JsonMap,
  readBool,
  readInt,
  readIntOr,
  readNumber,
  readText,
  readTextOrNull,
} from './json_fields';

/** The map form in which pages hand a signal to each other (under "trader_entity"). */
export interface TraderJson {
  userId: number;
  nickName: string | null;
  iconUrl: string;
  fuid: number;
  serverName: string;
  mt4id: number;
  mt4index: number;
  coinAmount: number;
  lastProfitRate: number;
  maxDrawdownRate: number;
  followCount: number;
  followAmount: number;
  introduction: string;
  /**
   * Mutable here but readonly in the entity. A readonly list does not satisfy this type, which is
   * why the class leaves the key out of its implements clause.
   */
  totalProfitList: number[];
  ea: boolean;
  currency: string;
  totalProfit: number;
  minFollowAmount: number;
  mtType: number;
}

/**
 * Missing or null gives an empty list, but one bad element fails the whole read: [1, '2'] throws
 * with index 1 in the message, since text is never parsed as a number here.
 */
function readRealList(map: JsonMap, key: string): number[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new FormatError(`"${key}" must be a list`);
  return value.map((item, index) => {
    // The finite check matters even for parsed JSON: JSON.parse turns 1e999 into Infinity, which
    // typeof alone would accept.
    if (typeof item !== 'number' || !Number.isFinite(item)) throw new FormatError(`"${key}"[${index}] is no number`);
    return item;
  });
}

/** A published signal: a provider's trading account that others can copy. */
export class TraderEntity implements Readonly<Omit<TraderJson, 'totalProfitList'>> {
  readonly userId: number;
  readonly nickName: string | null;
  readonly iconUrl: string;
  readonly fuid: number;
  readonly serverName: string;
  readonly mt4id: number;
  /** The account's number among the provider's accounts ("#n"). */
  readonly mt4index: number;
  /** Monthly price in velcoin. */
  readonly coinAmount: number;
  /** Fractions: 0.1234 is 12.34 %. */
  readonly lastProfitRate: number;
  readonly maxDrawdownRate: number;
  readonly followCount: number;
  readonly followAmount: number;
  readonly introduction: string;
  /** The sparkline's profit series. */
  readonly totalProfitList: readonly number[];
  readonly ea: boolean;
  readonly currency: string;
  readonly totalProfit: number;
  readonly minFollowAmount: number;
  /** 1 MT4, 2 MT5. */
  readonly mtType: number;

  /**
   * Checks nothing itself; the kinds are checked in fromJson, so code that calls this directly
   * must pass values that already fit.
   */
  constructor(fields: TraderJson) {
    this.userId = fields.userId;
    this.nickName = fields.nickName;
    this.iconUrl = fields.iconUrl;
    this.fuid = fields.fuid;
    this.serverName = fields.serverName;
    this.mt4id = fields.mt4id;
    this.mt4index = fields.mt4index;
    this.coinAmount = fields.coinAmount;
    this.lastProfitRate = fields.lastProfitRate;
    this.maxDrawdownRate = fields.maxDrawdownRate;
    this.followCount = fields.followCount;
    this.followAmount = fields.followAmount;
    this.introduction = fields.introduction;
    // The copy comes before the freeze. Freezing the caller's own array would make its later
    // pushes throw, and keeping it unfrozen would let those pushes change this record.
    this.totalProfitList = Object.freeze([...fields.totalProfitList]);
    this.ea = fields.ea;
    this.currency = fields.currency;
    this.totalProfit = fields.totalProfit;
    this.minFollowAmount = fields.minFollowAmount;
    this.mtType = fields.mtType;
  }

  /**
   * Keys are read from top to bottom, so with several bad ones the error concerns the first.
   * nickName is the one field that may come out null, and mtType is the one given a fallback, 1
   * for MT4.
   */
  static fromJson(value: unknown): TraderEntity {
    const map = asJsonMap(value, 'signal');
    return new TraderEntity({
      userId: readInt(map, 'userId'),
      nickName: readTextOrNull(map, 'nickName'),
      iconUrl: readText(map, 'iconUrl'),
      fuid: readInt(map, 'fuid'),
      serverName: readText(map, 'serverName'),
      mt4id: readInt(map, 'mt4id'),
      mt4index: readInt(map, 'mt4index'),
      coinAmount: readNumber(map, 'coinAmount'),
      lastProfitRate: readNumber(map, 'lastProfitRate'),
      maxDrawdownRate: readNumber(map, 'maxDrawdownRate'),
      followCount: readInt(map, 'followCount'),
      followAmount: readNumber(map, 'followAmount'),
      introduction: readText(map, 'introduction'),
      totalProfitList: readRealList(map, 'totalProfitList'),
      ea: readBool(map, 'ea'),
      currency: readText(map, 'currency'),
      totalProfit: readNumber(map, 'totalProfit'),
      minFollowAmount: readNumber(map, 'minFollowAmount'),
      mtType: readIntOr(map, 'mtType', 1),
    });
  }

  /** The 19 keys in their fixed order; `fromJson` of it gives an equal record. */
  toJson(): TraderJson {
    // The list is spread into a new array, so whoever receives the map can change it without
    // meeting the frozen one.
    return {
      userId: this.userId,
      nickName: this.nickName,
      iconUrl: this.iconUrl,
      fuid: this.fuid,
      serverName: this.serverName,
      mt4id: this.mt4id,
      mt4index: this.mt4index,
      coinAmount: this.coinAmount,
      lastProfitRate: this.lastProfitRate,
      maxDrawdownRate: this.maxDrawdownRate,
      followCount: this.followCount,
      followAmount: this.followAmount,
      introduction: this.introduction,
      totalProfitList: [...this.totalProfitList],
      ea: this.ea,
      currency: this.currency,
      totalProfit: this.totalProfit,
      minFollowAmount: this.minFollowAmount,
      mtType: this.mtType,
    };
  }
}
