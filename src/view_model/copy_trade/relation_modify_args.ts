import type { FollowFields } from '../../entity/follow_entity';

/** What the relation settings page needs of the relation itself. */
export type ModifiedRelation = Pick<
  FollowFields,
  'frid' | 'frtype' | 'frtypeValue' | 'tradeType' | 'mt4id' | 'serverName' | 'nickName' | 'masterIndex' | 'symbolsJson'
>;

/** The account that follows: its symbols are the ones the settings page's symbol editor offers. */
export interface FollowingAccount {
  serverName: string | null;
  mt4Id: number | null;
  mtType: number | null;
}

/** The arguments the relation settings page opens with, from a hub row or a manager row alike. */
export function relationModifyArgs(relation: ModifiedRelation, follower: FollowingAccount): Record<string, unknown> {
  return {
    frid: relation.frid,
    frtype: relation.frtype,
    frtypeValue: relation.frtypeValue,
    tradeType: relation.tradeType,
    mt4id: relation.mt4id,
    serverName: relation.serverName,
    nickName: relation.nickName,
    masterIndex: relation.masterIndex,
    symbolsJson: relation.symbolsJson,
    followServerName: follower.serverName,
    followMt4Id: follower.mt4Id,
    followMtType: follower.mtType,
  };
}
