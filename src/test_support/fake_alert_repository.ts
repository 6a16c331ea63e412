/*
 * Gives tests an alert repository that answers from memory. Its methods write to one shared
 * `calls` array before they answer, so a test can check the order across different methods, and a
 * call that fails is still on record. Outcomes sit in two places: a queue for the list, and one
 * stored failure shared by the adds, updates and deletes.
 */
import type { CloudAlertList } from '../entity/cloud_alert_list';
import { Result } from '../entity/net/result';
import type { CloudAlertRepositoryApi } from '../net/cloud_alert_repository';

export type AlertRepositoryCall = { name: keyof CloudAlertRepositoryApi; args: unknown[] };

/**
 * An alert repository that records every call (without its request options). The list answers
 * come from `lists` in turn; every other call succeeds, or throws what `failWith` was given.
 */
export function fakeAlertRepository(lists: Array<() => Promise<CloudAlertList>> = []) {
  const calls: AlertRepositoryCall[] = [];
  let failure: unknown = null;
  const record =
    (name: keyof CloudAlertRepositoryApi) =>
    async (...args: unknown[]): Promise<Result> => {
      // The last argument is cut off unseen, so a call made without request options would lose a
      // real argument here.
      calls.push({ name, args: args.slice(0, -1) });
      if (failure !== null) throw failure;
      return new Result(null, 'success', true, null);
    };
  const repository = {
    managerGetList: async (...args: unknown[]) => {
      calls.push({ name: 'managerGetList', args: args.slice(0, -1) });
      const next = lists.shift();
      if (!next) throw new Error('no list answer prepared');
      return next();
    },
    quoteAdd: record('quoteAdd'),
    pointAdd: record('pointAdd'),
    indicatorAdd: record('indicatorAdd'),
    quoteUpdate: record('quoteUpdate'),
    pointUpdate: record('pointUpdate'),
    indicatorUpdate: record('indicatorUpdate'),
    quoteDelete: record('quoteDelete'),
    pointDelete: record('pointDelete'),
    indicatorDelete: record('indicatorDelete'),
  } as CloudAlertRepositoryApi;
  return {
    repository,
    calls,
    lists,
    failWith(error: unknown) {
      // Stays in force for later calls until `failWith(null)`; the list never looks at it.
      failure = error;
    },
  };
}
