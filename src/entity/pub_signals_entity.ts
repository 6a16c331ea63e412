/*
 * Reads one decoded signal of the user into an immutable record, field by field, so that a refused
 * field stops the whole record from being built. Only four fields may be null: `userId`,
 * `serverName`, `introduction` and `lastTime`.
 */
import { asJsonMap, readBool, readInt, readIntOrNull, readReal, readTextOrNull } from './json_fields';

/** One of the user's own signals, with its review status. */
export class PubSignalsEntity {
  constructor(
    /** The application's id: what deletes the signal. */
    readonly faid: number,
    readonly uid: number,
    readonly userId: number | null,
    readonly mtType: number,
    readonly serverName: string | null,
    readonly mt4Id: number,
    readonly followIndex: number,
    readonly isEa: boolean,
    readonly coinAmount: number,
    readonly minFollowAmount: number,
    readonly introduction: string | null,
    /** 1 approved, 0 in review, -1 rejected. */
    readonly followStatus: number,
    readonly createTime: number,
    readonly lastTime: number | null,
    /** Number of followers. */
    readonly totalNumber: number,
  ) {}

  static fromJson(value: unknown): PubSignalsEntity {
    const map = asJsonMap(value, 'own signal');
    // Arguments go by position: `faid` and `uid` are both whole numbers, so swapping them would
    // compile and make a deletion name the wrong id. `followStatus` is read as a whole number
    // without a check against its three listed values.
    return new PubSignalsEntity(
      readInt(map, 'faid'),
      readInt(map, 'uid'),
      readIntOrNull(map, 'userId'),
      readInt(map, 'mtType'),
      readTextOrNull(map, 'serverName'),
      readInt(map, 'mt4Id'),
      readInt(map, 'followIndex'),
      readBool(map, 'isEa'),
      readReal(map, 'coinAmount'),
      readReal(map, 'minFollowAmount'),
      readTextOrNull(map, 'introduction'),
      readInt(map, 'followStatus'),
      readInt(map, 'createTime'),
      readIntOrNull(map, 'lastTime'),
      readInt(map, 'totalNumber'),
    );
  }
}
