import type { FollowRepository } from './follow_repository';

type Repository = typeof FollowRepository;

function deferred<K extends keyof Repository>(name: K): Repository[K] {
  const call = async (...args: unknown[]) => {
    const { FollowRepository } = await import('./follow_repository');
    return (FollowRepository[name] as unknown as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return call as unknown as Repository[K];
}

/**
 * `FollowRepository` with its code (the endpoints, their records and the follower symbol decoding)
 * loaded by the first call: the copy-relation pages ask the service only once they have drawn.
 */
export const LazyFollowRepository: Repository = {
  getMasterByFuid: deferred('getMasterByFuid'),
  getMasterList: deferred('getMasterList'),
  getSymbol: deferred('getSymbol'),
  getApplyInfo: deferred('getApplyInfo'),
  getMaster: deferred('getMaster'),
  applyMaster: deferred('applyMaster'),
  modifyMaster: deferred('modifyMaster'),
  getApplyMasterList: deferred('getApplyMasterList'),
  deleteApplyMaster: deferred('deleteApplyMaster'),
  follow: deferred('follow'),
  modifyRelation: deferred('modifyRelation'),
  removeRelation: deferred('removeRelation'),
  modifyFollower: deferred('modifyFollower'),
  getFollowList: deferred('getFollowList'),
  getHistoryFollowList: deferred('getHistoryFollowList'),
  getFollowedList1: deferred('getFollowedList1'),
  getHistoryFollowedList1: deferred('getHistoryFollowedList1'),
  getFollowListByUid: deferred('getFollowListByUid'),
  getHistoryFollowListByUid: deferred('getHistoryFollowListByUid'),
};
