/*
 * Checks how loosely typed page arguments become credentials, accounts and guards, with unreadable
 * input giving null or being dropped instead of throwing. The cases start from one readable
 * account map, login 1001 on DEMO-2 with type 2, and mostly change a single field, so a failure
 * points at that field.
 */
import { describe, expect, it } from 'vitest';
import { YqAccountEntity } from '../../entity/yq_account_entity';
import { accountToOpen, credentialsOf, guardInList, parseAccount, parseAccounts } from './guard_arguments';

const accountMap = (change: Record<string, unknown> = {}) => ({
  index: '1',
  mtId: '1001',
  serverName: 'DEMO-2',
  logo: null,
  mtType: 2,
  isDemoAccount: true,
  isLoginAble: true,
  ...change,
});
const account = (change: Record<string, unknown> = {}) => YqAccountEntity.fromJson(accountMap(change));

describe('the guard pages’ arguments', () => {
  it('reads a missing or non-text key as null, so the session keys sign; an empty text stays', () => {
    expect(credentialsOf({})).toEqual({ userKey: null, userSecret: null });
    expect(credentialsOf({ userKey: '', userSecret: 5 })).toEqual({ userKey: '', userSecret: null });
  });

  it('keeps only the account maps that read', () => {
    // The text mtType and the bare string drop out, leaving logins 1001 and 1002.
    expect(parseAccounts([accountMap(), accountMap({ mtType: '2' }), 'x', accountMap({ mtId: '1002' })])).toHaveLength(
      2,
    );
    expect(parseAccounts(undefined)).toEqual([]);
    expect(parseAccount({ mtId: '1' })).toBeNull();
  });

  // Case and a leading blank in the guard's server name are ignored, and a missing type matches,
  // but type 1 against 2 does not.
  it.each([
    ['a guard without type on a blank-led server', [{ mt4id: 1001, serverName: ' demo-2' }], {}, true],
    ['a guard of another type', [{ mt4id: 1001, serverName: 'DEMO-2', mtType: 1 }], {}, false],
    ['an account whose login carries a blank', [{ mt4id: 1001, serverName: 'DEMO-2' }], { mtId: ' 1001' }, false],
    ['a guard without a login', [{ serverName: 'DEMO-2' }], {}, false],
  ])('matches %s: %s', (_name, guards, change, matches) => {
    expect(guardInList(guards, account(change)) !== null).toBe(matches);
  });

  it('hands on the first of two guards of the account, skipping what does not read', () => {
    // The first entry has a text login and no server, so the third is the first match.
    const guards = [
      { mt4id: '1001' },
      'x',
      { mt4id: 1001, serverName: 'DEMO-2', cnvid: 1 },
      { mt4id: 1001, serverName: 'DEMO-2', cnvid: 2 },
    ];
    expect(guardInList(guards, account())?.cnvid).toBe(1);
    expect(guardInList('none', account())).toBeNull();
  });

  // With openedDirectly set, the answer is 'refresh' even though the account reads.
  it.each([
    [{ accountSelected: accountMap(), openedDirectly: true }, 'refresh'],
    [{ accountSelected: accountMap() }, '1001'],
    [{ accountSelected: { mtId: 1 } }, null],
    [null, null],
  ])('after the chooser %j opens %s', (result, expected) => {
    const next = accountToOpen(result);
    // An account is reduced to its login so one column covers all three outcomes.
    expect(next instanceof YqAccountEntity ? next.mtId : next).toBe(expected);
  });
});
