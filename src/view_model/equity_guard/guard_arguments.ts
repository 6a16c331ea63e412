import { CloudNVEntity, type CloudNVJson } from '../../entity/cloud_nv_entity';
import { isJsonMap } from '../../entity/json_fields';
import { YqAccountEntity } from '../../entity/yq_account_entity';
import type { GuardCredentials } from '../../net/net_worth_guardian_repository';
import { devLog } from '../../utils/dev_log';

// How the guard pages read the arguments they hand each other: accounts and guards as the maps their
// records write, inside a copy of the opener's arguments so the session keys travel along.

/** The page's own signing keys; a missing one is null, so the session's key signs in its place. */
export function credentialsOf(args: Readonly<Record<string, unknown>>): GuardCredentials {
  const { userKey, userSecret } = args;
  return {
    userKey: typeof userKey === 'string' ? userKey : null,
    userSecret: typeof userSecret === 'string' ? userSecret : null,
  };
}

/** The "account" argument, or none for anything that does not read as an account. */
export function parseAccount(value: unknown): YqAccountEntity | null {
  if (!isJsonMap(value)) return null;
  try {
    return YqAccountEntity.fromJson({ ...value });
  } catch (error) {
    devLog('guard page: the account argument does not read', error);
    return null;
  }
}

/** The chooser's "accounts": every element that reads as an account, in order. */
export function parseAccounts(value: unknown): YqAccountEntity[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseAccount).filter((account): account is YqAccountEntity => account !== null);
}

/** A guard map handed in by a page, or none when it does not read. */
export function parseGuard(value: unknown): CloudNVEntity | null {
  if (!isJsonMap(value)) return null;
  try {
    return CloudNVEntity.fromJson(value);
  } catch (error) {
    devLog('guard page: a guard argument does not read', error);
    return null;
  }
}

/**
 * The chooser's guard of an account: the first of "guards" with the same login (exactly, as text),
 * the same server (trimmed, case-blind) and no platform type or the account's.
 */
export function guardInList(guards: unknown, account: YqAccountEntity): CloudNVJson | null {
  if (!Array.isArray(guards)) return null;
  const server = account.serverName.trim().toUpperCase();
  for (const item of guards) {
    const guard = parseGuard(item);
    if (guard === null || guard.mt4id === null || guard.serverName === null) continue;
    if (String(guard.mt4id) !== account.mtId) continue;
    if (guard.serverName.trim().toUpperCase() !== server) continue;
    if (guard.mtType !== null && guard.mtType !== account.mtType) continue;
    return guard.toJson();
  }
  return null;
}

/** The editor's arguments: the opener's own, with the account and its guard (or null). */
export function editorArguments(
  args: Readonly<Record<string, unknown>>,
  account: YqAccountEntity,
  guard: CloudNVJson | null,
): Record<string, unknown> {
  return { ...args, account: account.toJson(), guard };
}

/** What the chooser closes with after the editor it opened has closed. */
export function chooserResult(account: YqAccountEntity): Record<string, unknown> {
  return { accountSelected: account.toJson(), openedDirectly: true };
}

/** The account a chooser's result names, when the editor was not already opened for it. */
export function accountToOpen(result: unknown): YqAccountEntity | 'refresh' | null {
  if (!isJsonMap(result)) return null;
  if (result.openedDirectly === true) return 'refresh';
  return parseAccount(result.accountSelected);
}
