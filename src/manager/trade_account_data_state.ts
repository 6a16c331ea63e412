import type { YqAccountEntity } from '../entity/yq_account_entity';
import type { ZrSymbol } from '../entity/zr_symbol';

export enum TradeAccountDataStage {
  idle = 'idle',
  loadingAccounts = 'loadingAccounts',
  /** Entered by no load; it names the step for the failure mapping. */
  loadingAccountInfo = 'loadingAccountInfo',
  loadingSymbols = 'loadingSymbols',
  completed = 'completed',
  failed = 'failed',
}

export enum TradeAccountDataErrorType {
  cancelled = 'cancelled',
  malformedResponse = 'malformedResponse',
  requestTimeout = 'requestTimeout',
  accountNotFound = 'accountNotFound',
  quoteAccountUnsupported = 'quoteAccountUnsupported',
  unsupportedMtType = 'unsupportedMtType',
  loginTimeout = 'loginTimeout',
  loginFailed = 'loginFailed',
  accountInfoUnavailable = 'accountInfoUnavailable',
  symbolListUnavailable = 'symbolListUnavailable',
  invalidParameters = 'invalidParameters',
  unknown = 'unknown',
}

export function stageText(stage: TradeAccountDataStage): string {
  return `TradeAccountDataStage.${stage}`;
}

export function errorTypeText(type: TradeAccountDataErrorType): string {
  return `TradeAccountDataErrorType.${type}`;
}

/** Why a load failed. The host's own code only chose the type and is not kept. */
export class TradeAccountDataFailure {
  constructor(
    readonly type: TradeAccountDataErrorType,
    readonly errorMessage: string | null = null,
  ) {}

  static cancelled(): TradeAccountDataFailure {
    return new TradeAccountDataFailure(TradeAccountDataErrorType.cancelled);
  }

  toString(): string {
    return `TradeAccountDataFailure(${errorTypeText(this.type)}, ${this.errorMessage})`;
  }
}

/** An account with the symbols loaded for it. */
export class TradeAccountResources {
  readonly symbols: readonly ZrSymbol[];
  constructor(
    readonly account: YqAccountEntity,
    symbols: readonly ZrSymbol[],
  ) {
    this.symbols = Object.isFrozen(symbols) ? symbols : Object.freeze([...symbols]);
  }
}

export interface TradeAccountDataStateChange {
  stage: TradeAccountDataStage;
  accounts?: readonly YqAccountEntity[];
  account?: YqAccountEntity;
  resources?: TradeAccountResources;
  failure?: TradeAccountDataFailure;
  clearAccount?: boolean;
  clearResources?: boolean;
}

/** What the coordinator has published; never changed in place. */
export class TradeAccountDataState {
  private constructor(
    readonly stage: TradeAccountDataStage,
    readonly accounts: readonly YqAccountEntity[],
    readonly account: YqAccountEntity | null,
    readonly resources: TradeAccountResources | null,
    readonly failure: TradeAccountDataFailure | null,
  ) {
    Object.freeze(this);
  }

  static initial(): TradeAccountDataState {
    return new TradeAccountDataState(TradeAccountDataStage.idle, Object.freeze([]), null, null, null);
  }

  /** A failure is never carried into the next state; the other fields are unless given or cleared. */
  copyWith(change: TradeAccountDataStateChange): TradeAccountDataState {
    const accounts = change.accounts === undefined ? this.accounts : Object.freeze([...change.accounts]);
    return new TradeAccountDataState(
      change.stage,
      accounts,
      change.clearAccount ? null : (change.account ?? this.account),
      change.clearResources ? null : (change.resources ?? this.resources),
      change.failure ?? null,
    );
  }
}
