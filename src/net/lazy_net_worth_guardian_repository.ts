import type { NetWorthGuardianRepository } from './net_worth_guardian_repository';

type Repository = typeof NetWorthGuardianRepository;

function deferred<K extends keyof Repository>(name: K): Repository[K] {
  const call = async (...args: unknown[]) => {
    const { NetWorthGuardianRepository } = await import('./net_worth_guardian_repository');
    return (NetWorthGuardianRepository[name] as unknown as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return call as unknown as Repository[K];
}

/**
 * `NetWorthGuardianRepository` with its code (the endpoints and the guard records) loaded by the first
 * call: the guard pages ask the service only once they have drawn.
 */
export const LazyNetWorthGuardianRepository: Repository = {
  loadCloudNVList: deferred('loadCloudNVList'),
  nvSet: deferred('nvSet'),
  nvStart: deferred('nvStart'),
  nvStop: deferred('nvStop'),
  setAndStart: deferred('setAndStart'),
  loadCloudNVHistoryList: deferred('loadCloudNVHistoryList'),
};
