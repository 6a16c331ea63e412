import type { CloudNVEntity } from '../../entity/cloud_nv_entity';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import { LazyNetWorthGuardianRepository } from '../../net/lazy_net_worth_guardian_repository';
import type { GuardCredentials, NetWorthGuardianRepository } from '../../net/net_worth_guardian_repository';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { amountText } from './guard_amount_text';
import { credentialsOf, parseGuard } from './guard_arguments';

/** A guard's status as the pages show it. */
export const DivariRerodStatus = {
  closed: 'closed',
  opening: 'opening',
  open: 'open',
  triggered: 'triggered',
  error: 'error',
} as const;
export type DivariRerodStatus = (typeof DivariRerodStatus)[keyof typeof DivariRerodStatus];

export type GuardRepository = Pick<typeof NetWorthGuardianRepository, 'loadCloudNVList' | 'setAndStart' | 'nvStop'>;

export interface GuardRulesOptions {
  repository?: GuardRepository;
  services?: ViewStateServices;
}

const RUNNING_STATES: ReadonlySet<number> = new Set([1, 2, 4, 5, -1]);
const OK_CODES: ReadonlySet<string> = new Set(['ret_ok', 'MT5_RET_OK']);
const SL_VALIDATE = 'BU_CLOUD_NV_SL_VALIDATE';
const TP_VALIDATE = 'BU_CLOUD_NV_TP_VALIDATE';

/** The account number, the server (trimmed, upper case) and the type, or nothing for the type-less key. */
export function guardKey(number: string, serverName: string, mtType: number | null): string {
  return `${number.trim()}|${serverName.trim().toUpperCase()}|${mtType ?? ''}`;
}

/**
 * The guards the service knows of and the rules that turn a guard into a status and texts: what both
 * the guarded-accounts page and the edit page draw from.
 */
export class GuardRulesModel extends ViewStateModel {
  private guardsByKey = new Map<string, CloudNVEntity>();
  protected readonly repository: GuardRepository;
  protected readonly credentials: GuardCredentials;

  constructor(
    readonly args: Readonly<Record<string, unknown>>,
    options: GuardRulesOptions = {},
  ) {
    super(options.services);
    this.repository = options.repository ?? LazyNetWorthGuardianRepository;
    this.credentials = credentialsOf(args);
    // A guard argument that does not read is no guard: the page then shows the account as unguarded.
    const guard = parseGuard(args.guard);
    if (guard !== null) this.storeGuards([guard]);
  }

  /** Opens the sign-in page: a guard call found the session ended. */
  signInAgain(): void {
    this.services.openSignIn();
  }

  get guardMap(): ReadonlyMap<string, CloudNVEntity> {
    return new Map(this.guardsByKey);
  }

  guardFor(account: YqAccountEntity): CloudNVEntity | null {
    return (
      this.guardsByKey.get(guardKey(account.mtId, account.serverName, account.mtType)) ??
      this.guardsByKey.get(guardKey(account.mtId, account.serverName, null)) ??
      null
    );
  }

  statusFor(account: YqAccountEntity): DivariRerodStatus {
    const guard = this.guardFor(account);
    if (guard === null) return DivariRerodStatus.closed;
    if (guard.errorCode !== null && !OK_CODES.has(guard.errorCode)) return DivariRerodStatus.error;
    switch (guard.status) {
      case 1:
        return DivariRerodStatus.open;
      case 2:
        return DivariRerodStatus.opening;
      case 4:
        return DivariRerodStatus.triggered;
      case 5:
      case -1:
        return DivariRerodStatus.error;
      default:
        return DivariRerodStatus.closed;
    }
  }

  /** True to offer Start, false to offer Stop; the error code plays no part. */
  shouldStartGuard(account: YqAccountEntity): boolean {
    const status = this.guardFor(account)?.status;
    return status === null || status === undefined || !RUNNING_STATES.has(status);
  }

  reserveAmountFor(account: YqAccountEntity): string {
    return amountText(this.guardFor(account)?.slValue);
  }

  targetAmountFor(account: YqAccountEntity): string {
    return amountText(this.guardFor(account)?.tpValue);
  }

  /** The guard's failure text in the current language, or ''. Read it while drawing. */
  systemClosedMessageFor(account: YqAccountEntity): string {
    const guard = this.guardFor(account);
    if (guard === null) return '';
    if (guard.status === -1) {
      const code = (guard.remark ?? '').trim().toUpperCase();
      if (code === SL_VALIDATE) return S.current.DivariRerod_InvalidReserveAmount;
      if (code === TP_VALIDATE) return S.current.DivariRerod_InvalidTargetAmount;
      return guard.remark ?? '';
    }
    if (guard.status === 5) return guard.errorCode ?? '';
    return '';
  }

  errorCodeFor(account: YqAccountEntity): string {
    return this.guardFor(account)?.errorCode ?? 'ret_unknow';
  }

  protected replaceGuards(guards: readonly CloudNVEntity[]): void {
    this.guardsByKey = new Map();
    this.storeGuards(guards);
  }

  protected storeGuards(guards: readonly CloudNVEntity[]): void {
    for (const guard of guards) {
      if (guard.mt4id === null || guard.serverName === null) continue;
      const number = String(guard.mt4id);
      this.guardsByKey.set(guardKey(number, guard.serverName, guard.mtType), guard);
      this.guardsByKey.set(guardKey(number, guard.serverName, null), guard);
    }
  }
}
