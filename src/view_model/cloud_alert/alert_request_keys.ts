/** The session every alert request is signed with. */
export interface UserKeys {
  readonly token: string;
  readonly userKey: string;
  readonly userSecret: string;
}

/** The trading account an alert request names. */
export interface AlertAccount {
  readonly mtType: number;
  readonly mt4Id: number;
  readonly serverName: string;
}

export type AccountKeys = UserKeys & AlertAccount;

/** A request that cannot start because the alert flow has not handed over the session or account. */
export class AlertSessionMissing extends Error {
  override name = 'AlertSessionMissing';
}

/** The session as the alert service's calls take it, in their order. */
export function userArgs(keys: UserKeys): [token: string, userKey: string, userSecret: string] {
  return [keys.token, keys.userKey, keys.userSecret];
}

/** The account as the alert service's calls take it, in their order. */
export function accountArgs(account: AlertAccount): [mtType: number, mt4Id: number, serverName: string] {
  return [account.mtType, account.mt4Id, account.serverName];
}

/** The account, then the session: how the adds and the price update take them. */
export function accountUserArgs(
  keys: AccountKeys,
): [...ReturnType<typeof accountArgs>, ...ReturnType<typeof userArgs>] {
  return [...accountArgs(keys), ...userArgs(keys)];
}
