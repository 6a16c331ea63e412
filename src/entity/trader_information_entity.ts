import { asJsonMap, type JsonMap, readBool, readIntOrNull, readNumber, readTextOrNull } from './json_fields';

function readBoolOrNull(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  return value === null || value === undefined ? null : readBool(map, key);
}

/**
 * The service's copy-trading record of one trading account: its signal settings and its limits as a
 * follower. Every key may be absent; a present one must still have its kind.
 */
export class TraderInformationEntity {
  constructor(
    readonly fuid: number | null,
    readonly userId: number | null,
    readonly futype: number | null,
    readonly serverName: string | null,
    readonly mt4id: number | null,
    /** Largest lot of one copied order, times 100 (0: not set). */
    readonly maxVolume: number,
    /** Largest slippage in points (0 or none: not set). */
    readonly maxSlipPoint: number | null,
    readonly maxTradeTime: number | null,
    readonly isSynPosition: boolean | null,
    readonly fuStatus: number | null,
    readonly followCount: number | null,
    /** Monthly price in velcoin. */
    readonly coinAmount: number,
    readonly isEa: boolean | null,
    readonly createTime: number | null,
    readonly status: number | null,
    readonly isDelete: boolean | null,
    readonly code: string | null,
    readonly introduction: string | null,
    readonly loginCode: number | null,
    readonly followProfit: number,
    readonly netValue: number,
    readonly followStatus: number | null,
    readonly minFollowAmount: number,
    /** Largest total open volume in lots, times 100 (0 or none: not set). */
    readonly maxHoldVolume: number | null,
  ) {}

  static fromJson(value: unknown): TraderInformationEntity {
    const map = asJsonMap(value, 'copy-trading record');
    return new TraderInformationEntity(
      readIntOrNull(map, 'fuid'),
      readIntOrNull(map, 'userId'),
      readIntOrNull(map, 'futype'),
      readTextOrNull(map, 'serverName'),
      readIntOrNull(map, 'mt4id'),
      readNumber(map, 'maxVolume'),
      readIntOrNull(map, 'maxSlipPoint'),
      readIntOrNull(map, 'maxTradeTime'),
      readBoolOrNull(map, 'isSynPosition'),
      readIntOrNull(map, 'fuStatus'),
      readIntOrNull(map, 'followCount'),
      readNumber(map, 'coinAmount'),
      readBoolOrNull(map, 'isEa'),
      readIntOrNull(map, 'createTime'),
      readIntOrNull(map, 'status'),
      readBoolOrNull(map, 'isDelete'),
      readTextOrNull(map, 'code'),
      readTextOrNull(map, 'introduction'),
      readIntOrNull(map, 'loginCode'),
      readNumber(map, 'followProfit'),
      readNumber(map, 'netValue'),
      readIntOrNull(map, 'followStatus'),
      readNumber(map, 'minFollowAmount'),
      readIntOrNull(map, 'maxHoldVolume'),
    );
  }
}
