/*
 * Turns the host's event messages into awaitable loads of the account list, the current account
 * and an account's symbols. A load cancels the open request of its own kind, stores a new one,
 * sends its event and waits until a reply handler, a timeout, a newer load or disposal completes
 * that request. Back in the load, the result is published only if it still belongs to the current
 * state; otherwise the caller gets the newer call's result or nothing. Requests must be stored
 * before they are sent, and the state is replaced only through one method, which does nothing
 * after disposal.
 */
import { FormatError, isJsonMap, textForm } from '../entity/json_fields';
import { YqAccountEntity } from '../entity/yq_account_entity';
import { ZrSymbol } from '../entity/zr_symbol';
import { MAX_SYMBOL_LIST_TEXT_LENGTH, SYMBOL_LIST_REPLY } from '../hybrid/host_list_texts';
import { NativeBridge } from '../hybrid/native_bridge';
import { ChangeNotifier } from '../utils/change_notifier';
import { yieldToPage } from '../utils/yield_to_page';
import {
  TradeAccountDataErrorType,
  TradeAccountDataFailure,
  TradeAccountDataStage,
  TradeAccountDataState,
  TradeAccountResources,
} from './trade_account_data_state';

export type HostEventHandler = (eventName: string, args: Record<string, unknown>) => unknown;

/** The two bridge calls the coordinator needs; the real one forwards to the host bridge. */
export interface NativeTradeAccountDataGateway {
  /**
   * The returned function removes the handler again; the coordinator keeps it for its disposal.
   */
  addListener(eventName: string, handler: HostEventHandler): () => void;
  send(eventName: string, args: Record<string, unknown>): void;
}

/** The host bridge itself, looked up at each call so that tests may replace the bridge. */
export const nativeTradeAccountDataGateway: NativeTradeAccountDataGateway = {
  addListener: (eventName, handler) => NativeBridge.instance.addListener(eventName, handler),
  send: (eventName, args) => NativeBridge.instance.send(eventName, args),
};

export const REQUEST_TIMEOUT_MS = 20_000;
export { MAX_SYMBOL_LIST_TEXT_LENGTH };
/** Symbols read from their maps per task: a list of thousands is read in slices, the page drawing between. */
export const SYMBOLS_PER_SLICE = 100;

/**
 * Requests and replies are separate events. Replies with the account list or the current account
 * are matched by event name alone, so they go to the newest open request, while a symbol reply
 * must also name the right account.
 */
const ACCOUNT_LIST_REQUEST = 'receiver_native_getYqAccountList';
const ACCOUNT_LIST_REPLY = 'receiver_flutter_getYqAccountList';
const CURRENT_ACCOUNT_REQUEST = 'receiver_native_getCurrentTradeAccount';
const CURRENT_ACCOUNT_REPLY = 'receiver_flutter_getCurrentTradeAccount';
const SYMBOL_LIST_REQUEST = 'receiver_native_getZrSymbolList';

/** One loadSymbols call; its promise is set right after the call starts. */
interface SymbolCall {
  /**
   * Computed once when the call starts; later comparisons use this text to tell whether two calls
   * want the same account.
   */
  readonly key: string;
  promise: Promise<readonly ZrSymbol[] | null> | null;
}

/**
 * Failures travel as values, so a waiting load tells a timeout from a cancellation by the failure
 * type and needs no catch.
 */
type NativeResult<T> = { ok: true; value: T } | { ok: false; failure: TradeAccountDataFailure };

const success = <T>(value: T): NativeResult<T> => ({ ok: true, value });
const failed = <T>(failure: TradeAccountDataFailure): NativeResult<T> => ({ ok: false, failure });

/** A one-shot completion: the first outcome wins, later ones are ignored. */
class Pending<T> {
  /**
   * Also read from outside: handlers ignore a reply for a completed request, and a sliced reading
   * stops on it.
   */
  completed = false;
  /** A reply was taken for it (its list may still be being read): later replies are ignored. */
  answered = false;
  readonly promise: Promise<T>;
  /**
   * A placeholder until the constructor body runs. The promise executor runs synchronously, so the
   * real resolver is in place before anyone can hold the object.
   */
  private resolve: (value: T) => void = () => {};

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  /**
   * A reply, the timer, a newer load and disposal may all try to finish the same request. The
   * check makes their order harmless, and the promise never rejects.
   */
  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(value);
  }
}

/** Integer reading of loose host values: numbers truncate, text parses, anything else is 0. */
export function toInt(value: unknown): number {
  // 2.9 gives 2 and -2.9 gives -2; NaN and the infinities give 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = textForm(value).trim();
  // The whole text must be digits with an optional sign: ' 2 ' gives 2, but '2.5' and '12abc' give
  // 0, where parseInt alone would return 2 and 12.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

import { accountKey, accountKeyFromValues } from './account_key';

export { accountKey, accountKeyFromValues };

/** Lenient reading of a host account map: trims, defaults, and drops accounts without an identity. */
export function parseAccount(map: Record<string, unknown>): YqAccountEntity | null {
  const mtId = textForm(map.mtId).trim();
  const serverName = textForm(map.serverName).trim();
  const mtType = toInt(map.mtType);
  // Since unreadable types come out of toInt as 0, this test drops them together with types that
  // really are below 1.
  if (mtId === '' || serverName === '' || mtType < 1) return null;
  const logo = map.logo;
  // The flags default in opposite directions. Only the boolean true marks a demo account, and only
  // the boolean false forbids login, so a missing flag or the text 'false' leaves login allowed.
  return new YqAccountEntity(
    textForm(map.index),
    mtId,
    serverName,
    logo === null || logo === undefined ? null : textForm(logo),
    mtType,
    map.isDemoAccount === true,
    map.isLoginAble !== false,
  );
}

/** Sorts a host error code into a failure type; the first matching rule wins. */
export function mapFailure(
  code: string,
  message: string | null,
  stage: TradeAccountDataStage,
  forceType?: TradeAccountDataErrorType,
): TradeAccountDataFailure {
  // For callers that already know the type: the code is then not looked at and only the message is
  // kept.
  if (forceType !== undefined) return new TradeAccountDataFailure(forceType, message);
  const upper = code.toUpperCase();
  let type: TradeAccountDataErrorType;
  // The order matters because the rules overlap: 'INVALID_LOGIN_FAILED' is an invalid parameter,
  // not a failed login. Exact names come next, then the two login fragments, and the stage decides
  // only for codes that no rule knows.
  if (upper.includes('INVALID')) type = TradeAccountDataErrorType.invalidParameters;
  else if (upper === 'ACCOUNT_NOT_FOUND' || upper === 'CURRENT_ACCOUNT_NOT_FOUND') {
    type = TradeAccountDataErrorType.accountNotFound;
  } else if (upper === 'VELNOR_QUOTE_ACCOUNT_UNSUPPORTED') type = TradeAccountDataErrorType.quoteAccountUnsupported;
  else if (upper === 'UNSUPPORTED_MT_TYPE') type = TradeAccountDataErrorType.unsupportedMtType;
  else if (upper.includes('LOGIN_TIMEOUT')) type = TradeAccountDataErrorType.loginTimeout;
  else if (upper.includes('LOGIN_FAILED')) type = TradeAccountDataErrorType.loginFailed;
  else if (stage === TradeAccountDataStage.loadingAccountInfo) type = TradeAccountDataErrorType.accountInfoUnavailable;
  else if (stage === TradeAccountDataStage.loadingSymbols) type = TradeAccountDataErrorType.symbolListUnavailable;
  else type = TradeAccountDataErrorType.unknown;
  return new TradeAccountDataFailure(type, message);
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Keeps an absent field as null instead of text, so that callers can fall back with ??.
 */
function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/**
 * The module's careful loader of trading-account data from the host: pairs replies with requests,
 * drops stale and foreign replies, bounds every wait, and publishes its progress as an immutable state.
 */
export class TradeAccountDataCoordinator extends ChangeNotifier {
  /**
   * Replaced as a whole in emit and never altered in place, so a listener may compare states by
   * identity.
   */
  private currentState = TradeAccountDataState.initial();
  private removers: Array<() => void> = [];
  /**
   * The open request of each kind, or null when nothing is awaited. A load recognises that it was
   * superseded when this field no longer holds its own request.
   */
  private currentAccountRequest: Pending<YqAccountEntity | null> | null = null;
  private accountsRequest: Pending<NativeResult<readonly YqAccountEntity[]>> | null = null;
  private symbolRequest: Pending<NativeResult<readonly ZrSymbol[]>> | null = null;
  /**
   * The account the open symbol request is for; it is set and cleared together with that request.
   */
  private pendingSymbolKey: string | null = null;
  /**
   * Raised by each symbol load and by disposal. A load remembers its number and, once woken,
   * treats its result as outdated if the number has moved on.
   */
  private generation = 0;
  private disposedOnce = false;
  // The newest call of each kind: a caller whose request is superseded by the same request
  // receives the newer reply rather than nothing.
  private latestAccountsCall: Promise<readonly YqAccountEntity[]> | null = null;
  private latestCurrentCall: Promise<YqAccountEntity | null> | null = null;
  private latestSymbolCall: SymbolCall | null = null;

  /**
   * The three reply listeners are added once, before any request can be sent, and stay until
   * disposal rather than coming and going with each load.
   */
  constructor(
    private readonly gateway: NativeTradeAccountDataGateway = nativeTradeAccountDataGateway,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {
    super();
    this.removers.push(
      gateway.addListener(ACCOUNT_LIST_REPLY, (_name, args) => this.onAccountsResult(args)),
      gateway.addListener(CURRENT_ACCOUNT_REPLY, (_name, args) => this.onCurrentAccountResult(args)),
      gateway.addListener(SYMBOL_LIST_REPLY, (_name, args) => this.onSymbolsResult(args)),
    );
  }

  get state(): TradeAccountDataState {
    return this.currentState;
  }

  /**
   * The load runs synchronously up to its first await, cancelling the older request on the way.
   * The older caller wakes only in a later microtask, by which time the newest call is recorded
   * here for it to follow.
   */
  loadAccounts(): Promise<readonly YqAccountEntity[]> {
    const call = this.runLoadAccounts();
    this.latestAccountsCall = call;
    return call;
  }

  private async runLoadAccounts(): Promise<readonly YqAccountEntity[]> {
    this.accountsRequest?.complete(failed(TradeAccountDataFailure.cancelled()));
    this.accountsRequest = null;
    // Clearing the account also outdates a symbol load in progress: its request stays open, but
    // its key no longer matches the state when it returns. The known accounts remain until a new
    // list arrives.
    this.emit(
      this.currentState.copyWith({
        stage: TradeAccountDataStage.loadingAccounts,
        clearAccount: true,
        clearResources: true,
      }),
    );
    const request = new Pending<NativeResult<readonly YqAccountEntity[]>>();
    // Stored before sending, so that a host answering within the send call still finds the request
    // waiting.
    this.accountsRequest = request;
    this.gateway.send(ACCOUNT_LIST_REQUEST, {});
    const result = await this.waitForResult(
      request,
      TradeAccountDataStage.loadingAccounts,
      'ACCOUNT_LIST_REQUEST_TIMEOUT',
    );
    // A newer load may have put its own request here in the meantime, and that one must stay.
    if (this.accountsRequest === request) this.accountsRequest = null;
    if (result.ok) {
      // One frozen copy goes to both the state and the caller, so neither can change what the
      // other sees.
      const accounts = Object.freeze([...result.value]);
      this.emit(this.currentState.copyWith({ stage: TradeAccountDataStage.completed, accounts }));
      return accounts;
    }
    // A cancellation is not published, because the newer load or the disposal that caused it now
    // decides what the state shows.
    if (result.failure.type !== TradeAccountDataErrorType.cancelled) {
      this.emit(this.currentState.copyWith({ stage: TradeAccountDataStage.failed, failure: result.failure }));
      return Object.freeze([]);
    }
    // With several loads in a row, each caller follows the newest call known when it wakes, and
    // that call may follow a later one in turn. After disposal the newest call can be this very
    // one; returning its own promise would make it reject, hence the check.
    const newer = this.latestAccountsCall;
    return !this.isDisposed && newer !== null ? newer : Object.freeze([]);
  }

  loadCurrentTradeAccount(): Promise<YqAccountEntity | null> {
    const call = this.runLoadCurrentTradeAccount();
    this.latestCurrentCall = call;
    return call;
  }

  /**
   * Works without the shared state: no stage or failure is published, and a timeout, an unreadable
   * reply and a missing account all come back as null.
   */
  private async runLoadCurrentTradeAccount(): Promise<YqAccountEntity | null> {
    const previous = this.currentAccountRequest;
    this.currentAccountRequest = null;
    previous?.complete(null);
    const request = new Pending<YqAccountEntity | null>();
    this.currentAccountRequest = request;
    this.gateway.send(CURRENT_ACCOUNT_REQUEST, {});
    const timer = setTimeout(() => request.complete(null), this.timeoutMs);
    const account = await request.promise;
    clearTimeout(timer);
    // Disposal empties the field as well, so this alone does not prove that a newer load exists;
    // the check for disposal below tells the two apart.
    const superseded = this.currentAccountRequest !== request;
    if (!superseded) this.currentAccountRequest = null;
    const newer = this.latestCurrentCall;
    // Holds even if this request was answered, when a newer load began before this caller woke:
    // the fresher answer is preferred.
    if (superseded && !this.isDisposed && newer !== null) return newer;
    return account;
  }

  loadSymbols(account: YqAccountEntity): Promise<readonly ZrSymbol[] | null> {
    // The call record is made first so that the running load can later ask whether the newest call
    // is itself.
    const call: SymbolCall = { key: accountKey(account), promise: null };
    call.promise = this.runLoadSymbols(account, call);
    this.latestSymbolCall = call;
    return call.promise;
  }

  /**
   * Null means superseded, failed or disposed; an account without symbols gives an empty list and
   * counts as success.
   */
  private async runLoadSymbols(account: YqAccountEntity, call: SymbolCall): Promise<readonly ZrSymbol[] | null> {
    const key = call.key;
    this.generation += 1;
    const generation = this.generation;
    this.cancelResourceRequests();
    // The state moves to the new account at once with no symbols, so another account's list is not
    // shown beside it during the wait.
    this.emit(
      this.currentState.copyWith({
        stage: TradeAccountDataStage.loadingSymbols,
        account,
        resources: new TradeAccountResources(account, []),
      }),
    );
    const request = new Pending<NativeResult<readonly ZrSymbol[]>>();
    // Request and key must both be in place before the send, because the reply handler checks the
    // account against the key.
    this.symbolRequest = request;
    this.pendingSymbolKey = key;
    this.gateway.send(SYMBOL_LIST_REQUEST, {
      mtServer: account.serverName,
      mtId: account.mtId,
      mtType: account.mtType,
    });
    const result = await this.waitForResult(
      request,
      TradeAccountDataStage.loadingSymbols,
      'SYMBOL_LIST_REQUEST_TIMEOUT',
    );
    if (this.symbolRequest === request) {
      this.symbolRequest = null;
      this.pendingSymbolKey = null;
    }
    // Three things can outdate the result: disposal, a newer symbol load, and an account load that
    // cleared the account. The last leaves the generation unchanged, so the key in the state has
    // to be compared as well.
    const current = !this.isDisposed && this.generation === generation && key === accountKey(this.currentState.account);
    if (!current) {
      const newer = this.latestSymbolCall;
      // Superseded by a load of the same account: that load's reply answers this caller too. An
      // account load that cleared the account leaves this call the newest one: it gives none.
      if (!this.isDisposed && newer !== null && newer !== call && newer.key === key) return newer.promise;
      return null;
    }
    if (result.ok) {
      const symbols = Object.freeze([...result.value]);
      this.emit(
        this.currentState.copyWith({
          stage: TradeAccountDataStage.completed,
          resources: new TradeAccountResources(account, symbols),
        }),
      );
      return symbols;
    }
    // The caller only gets null; the reason for the failure is found in the published state.
    if (result.failure.type !== TradeAccountDataErrorType.cancelled) {
      this.emit(this.currentState.copyWith({ stage: TradeAccountDataStage.failed, failure: result.failure }));
    }
    return null;
  }

  override dispose(): void {
    if (this.disposedOnce) return;
    this.disposedOnce = true;
    // Outdates a symbol load that is still waiting.
    this.generation += 1;
    // Marked disposed first so that the callers woken below publish nothing.
    super.dispose();
    // Completing a request wakes its caller, which then clears its own timeout, so no timer has to
    // be tracked here.
    this.currentAccountRequest?.complete(null);
    this.currentAccountRequest = null;
    this.accountsRequest?.complete(failed(TradeAccountDataFailure.cancelled()));
    this.accountsRequest = null;
    this.cancelResourceRequests();
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  /**
   * Completing does not run the waiting load at once. The fields are already empty, or hold the
   * next request, when that load looks at them.
   */
  private cancelResourceRequests(): void {
    this.symbolRequest?.complete(failed(TradeAccountDataFailure.cancelled()));
    this.symbolRequest = null;
    this.pendingSymbolKey = null;
  }

  /**
   * Settles with the first of reply, cancellation and timeout; it changes neither the request
   * fields nor the state, which is left to the calling load.
   */
  private async waitForResult<T>(
    request: Pending<NativeResult<T>>,
    stage: TradeAccountDataStage,
    timeoutCode: string,
  ): Promise<NativeResult<T>> {
    const timer = setTimeout(
      () => request.complete(failed(mapFailure(timeoutCode, null, stage, TradeAccountDataErrorType.requestTimeout))),
      this.timeoutMs,
    );
    const result = await request.promise;
    clearTimeout(timer);
    return result;
  }

  /**
   * The new state is set before listeners are told, so a listener that reads it sees the new one.
   * After disposal a late result is dropped here.
   */
  private emit(state: TradeAccountDataState): void {
    if (this.isDisposed) return;
    this.currentState = state;
    this.notifyListeners();
  }

  private onAccountsResult(args: Record<string, unknown>): void {
    const request = this.accountsRequest;
    if (request === null || request.completed) return;
    try {
      const list = args.yqAccountList;
      if (!Array.isArray(list)) {
        // Again a forced type, since a code containing INVALID would otherwise be reported as
        // invalid parameters.
        request.complete(
          failed(
            mapFailure(
              'INVALID_ACCOUNT_LIST_PAYLOAD',
              'yqAccountList is not a list',
              TradeAccountDataStage.loadingAccounts,
              TradeAccountDataErrorType.malformedResponse,
            ),
          ),
        );
        return;
      }
      const accounts: YqAccountEntity[] = [];
      for (const item of list) {
        // A bad entry costs only itself: values that are not maps and accounts without an identity
        // are left out, and the rest of the list still succeeds.
        if (!isJsonMap(item)) continue;
        const account = parseAccount(item);
        if (account !== null) accounts.push(account);
      }
      request.complete(success(accounts));
    } catch (error) {
      // Without this an entry that throws while being read would leave the request open until the
      // timeout.
      request.complete(
        failed(
          mapFailure(
            'ACCOUNT_LIST_PARSE_FAILED',
            errorText(error),
            TradeAccountDataStage.loadingAccounts,
            TradeAccountDataErrorType.malformedResponse,
          ),
        ),
      );
    }
  }

  private onCurrentAccountResult(args: Record<string, unknown>): void {
    const request = this.currentAccountRequest;
    if (request === null || request.completed) return;
    try {
      const raw = args.tradeAccount;
      // No value and empty text both mean that the host has no current account.
      if (raw === null || raw === undefined || textForm(raw) === '') {
        request.complete(null);
        return;
      }
      const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      // An empty map, an array or a plain value is no account, and parseAccount may still reject a
      // map that lacks an identity.
      request.complete(isJsonMap(value) && Object.keys(value).length > 0 ? parseAccount(value) : null);
    } catch {
      request.complete(null);
    }
  }

  private onSymbolsResult(args: Record<string, unknown>): void {
    const request = this.symbolRequest;
    if (request === null || request.completed) return;
    // Built from the reply's loosely typed fields, so a type sent as '1' matches a request made
    // with 1.
    const replyKey = accountKeyFromValues(textForm(args.mtId), textForm(args.mtServer), toInt(args.mtType));
    // A reply for another account leaves the request open and unanswered, so the right one can
    // still arrive within the bound.
    if (this.pendingSymbolKey !== null && this.pendingSymbolKey !== replyKey) return;
    // The first reply for the account answers the request, even while its long list is still read.
    if (request.answered) return;
    // Set before the list is touched. The request completes only when the reading ends, and until
    // then this flag alone keeps a second reply out.
    request.answered = true;
    // Only the boolean true is success. Without a code the default one matches no rule, so the
    // stage makes it symbolListUnavailable.
    if (args.isSuccess !== true) {
      const code =
        args.errorCode === null || args.errorCode === undefined ? 'SYMBOL_LIST_UNAVAILABLE' : textForm(args.errorCode);
      request.complete(failed(mapFailure(code, optionalText(args.errorMessage), TradeAccountDataStage.loadingSymbols)));
      return;
    }
    // The host's own message is preferred to the parser's, and the type is malformed whatever the
    // code says.
    const fail = (error: unknown) =>
      request.complete(
        failed(
          mapFailure(
            optionalText(args.errorCode) ?? 'SYMBOL_LIST_PARSE_FAILED',
            optionalText(args.errorMessage) ?? errorText(error),
            TradeAccountDataStage.loadingSymbols,
            TradeAccountDataErrorType.malformedResponse,
          ),
        ),
      );
    let list: unknown = args.symbolList;
    try {
      // A large answer's list comes decoded already (host_list_rules.ts); a text is bounded first.
      if (typeof list === 'string') {
        // Checked before parsing, so an oversized text costs no more than reading its length.
        if (list.length > MAX_SYMBOL_LIST_TEXT_LENGTH) throw new FormatError('symbolList is too large');
        list = JSON.parse(list);
      }
      if (!Array.isArray(list)) throw new FormatError('symbolList is not a list');
    } catch (error) {
      fail(error);
      return;
    }
    // The handler returns without waiting for the reading. Both outcomes are handled, so a
    // rejection is not left unhandled, and a result that comes after the timeout is ignored by the
    // completed request.
    void this.readSymbols(request, list).then(
      (symbols) => request.complete(success(symbols)),
      (error: unknown) => fail(error),
    );
  }

  /**
   * The symbols of a decoded list, sorted by code, read a slice at a time with the page's turn between
   * slices. A map that cannot be read fails the whole list, as before; a request already completed
   * (timed out, or answered by another reply) stops the reading.
   */
  private async readSymbols(request: { readonly completed: boolean }, list: readonly unknown[]): Promise<ZrSymbol[]> {
    const symbols: ZrSymbol[] = [];
    for (let start = 0; start < list.length; start += SYMBOLS_PER_SLICE) {
      // No pause comes before the first slice, so a list of up to 100 entries is read in one go.
      if (start > 0) {
        await yieldToPage();
        // The partial list returned here reaches no caller, because completing an already
        // completed request does nothing.
        if (request.completed) return symbols;
      }
      // The last slice may be short: 250 entries are read as 0 to 99, 100 to 199 and 200 to 249.
      const end = Math.min(list.length, start + SYMBOLS_PER_SLICE);
      for (let index = start; index < end; index++) {
        const item = list[index];
        // Entries that are not maps are skipped, but a map that makes fromJson throw ends the
        // whole reading through the rejected promise.
        if (isJsonMap(item)) symbols.push(ZrSymbol.fromJson(item));
      }
    }
    // Sorting thousands of records, and then showing them, are tasks of their own.
    const long = list.length > SYMBOLS_PER_SLICE;
    if (long) await yieldToPage();
    // Compares by UTF-16 code units, not by locale, so upper-case codes come before lower-case
    // ones. A missing code sorts first as empty text, and equal codes keep the host's order
    // because the sort is stable.
    symbols.sort((a, b) => {
      const left = a.symbol ?? '';
      const right = b.symbol ?? '';
      return left < right ? -1 : left > right ? 1 : 0;
    });
    if (long) await yieldToPage();
    return symbols;
  }
}
