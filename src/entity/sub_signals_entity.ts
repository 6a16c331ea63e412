import { type FollowFields, readFollowFields } from './follow_entity';
import { asJsonMap, readInt, readTextOrNull } from './json_fields';

export interface SubSignalsFields extends FollowFields {
  followerMtType: number;
  followerServerName: string | null;
  followerMT4Id: number;
  /** The following account's number among the user's accounts ("#n"). */
  followerIndex: number;
}

/** One of the signed-in user's subscriptions: a relation plus the user's own following account. */
export class SubSignalsEntity implements SubSignalsFields {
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
  readonly followerMtType!: number;
  readonly followerServerName!: string | null;
  readonly followerMT4Id!: number;
  readonly followerIndex!: number;

  constructor(fields: SubSignalsFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SubSignalsEntity {
    const map = asJsonMap(value, 'subscription');
    // Unlike a plain relation, the provider's platform type has no default here.
    return new SubSignalsEntity({
      ...readFollowFields(map, readInt(map, 'mtType')),
      followerMtType: readInt(map, 'followerMtType'),
      followerServerName: readTextOrNull(map, 'followerServerName'),
      followerMT4Id: readInt(map, 'followerMT4Id'),
      followerIndex: readInt(map, 'followerIndex'),
    });
  }
}
