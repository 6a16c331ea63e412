import { asJsonMap, type JsonMap, readInt, readIntOr, readIntOrNull, readNumber, readTextOrNull } from './json_fields';

/** The keys a follow relation carries in every list that shows one. */
export interface FollowFields {
  /** The relation's id: what changes or cancels it. */
  frid: number;
  userId: number | null;
  followerFuid: number;
  /** The signal's id; opens the trader profile. */
  traderFuid: number;
  /** Copied sides: 1 both, 2 closings only, 3 openings only, 4 neither. */
  tradeType: number;
  /** Copy mode: 1 fixed ratio, any other value fixed lots. */
  frtype: number;
  /** The ratio or the lot size times 100. */
  frtypeValue: number;
  followBalance: number;
  followProfit: number;
  createTime: number;
  lastTime: number | null;
  /** Name, avatar, server and login of the other account of the relation. */
  nickName: string | null;
  iconUrl: string | null;
  serverName: string | null;
  mt4id: number;
  masterIndex: number;
  /** End of the paid period. */
  expireTime: number;
  followCurrency: string | null;
  /** The follower's symbol choice as JSON text. */
  symbolsJson: string | null;
  mtType: number;
}

/** The shared keys; `mtType` is read by the caller, whose rule for it differs. */
export function readFollowFields(map: JsonMap, mtType: number): FollowFields {
  return {
    frid: readInt(map, 'frid'),
    userId: readIntOrNull(map, 'userId'),
    followerFuid: readInt(map, 'followerFuid'),
    traderFuid: readInt(map, 'traderFuid'),
    tradeType: readInt(map, 'tradeType'),
    frtype: readInt(map, 'frtype'),
    frtypeValue: readInt(map, 'frtypeValue'),
    followBalance: readNumber(map, 'followBalance'),
    followProfit: readNumber(map, 'followProfit'),
    createTime: readInt(map, 'createTime'),
    lastTime: readIntOrNull(map, 'lastTime'),
    nickName: readTextOrNull(map, 'nickName'),
    iconUrl: readTextOrNull(map, 'iconUrl'),
    serverName: readTextOrNull(map, 'serverName'),
    mt4id: readInt(map, 'mt4id'),
    masterIndex: readInt(map, 'masterIndex'),
    expireTime: readInt(map, 'expireTime'),
    followCurrency: readTextOrNull(map, 'followCurrency'),
    symbolsJson: readTextOrNull(map, 'symbolsJson'),
    mtType,
  };
}

/** One follow relation in a trading account's lists, as follower or as provider. */
export class FollowEntity implements FollowFields {
  readonly frid!: number;
  readonly userId!: number | null;
  readonly followerFuid!: number;
  readonly traderFuid!: number;
  readonly tradeType!: number;
  readonly frtype!: number;
  readonly frtypeValue!: number;
  readonly followBalance!: number;
  readonly followProfit!: number;
  readonly createTime!: number;
  readonly lastTime!: number | null;
  readonly nickName!: string | null;
  readonly iconUrl!: string | null;
  readonly serverName!: string | null;
  readonly mt4id!: number;
  readonly masterIndex!: number;
  readonly expireTime!: number;
  readonly followCurrency!: string | null;
  readonly symbolsJson!: string | null;
  readonly mtType!: number;

  constructor(fields: FollowFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FollowEntity {
    const map = asJsonMap(value, 'follow relation');
    return new FollowEntity(readFollowFields(map, readIntOr(map, 'mtType', 1)));
  }
}
