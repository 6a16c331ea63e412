import { FollowEntity, type FollowFields, readFollowFields } from './follow_entity';
import { asJsonMap, readInt, readTextOrNull } from './json_fields';

export interface SubSignalsFields extends FollowFields {
  followerMtType: number;
  followerServerName: string | null;
  followerMT4Id: number;
  /** The following account's number among the user's accounts ("#n"). */
  followerIndex: number;
}

/** One of the signed-in user's subscriptions: a relation plus the user's own following account. */
export class SubSignalsEntity extends FollowEntity implements SubSignalsFields {
  // Set by the relation's constructor, which takes every field it is given.
  declare readonly followerMtType: number;
  declare readonly followerServerName: string | null;
  declare readonly followerMT4Id: number;
  declare readonly followerIndex: number;

  /** A subscription's fields: the relation's and the following account's. */
  constructor(fields: SubSignalsFields) {
    super(fields);
  }

  static override fromJson(value: unknown): SubSignalsEntity {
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
