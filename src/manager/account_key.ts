import type { YqAccountEntity } from '../entity/yq_account_entity';

/** An account's identity as a map key: its id, its server (in any case) and its platform. */
export function accountKeyFromValues(mtId: string, serverName: string, mtType: number): string {
  return `${mtId.trim()}|${serverName.trim().toUpperCase()}|${mtType}`;
}

export function accountKey(account: YqAccountEntity | null | undefined): string {
  return account ? accountKeyFromValues(account.mtId, account.serverName, account.mtType) : '';
}
