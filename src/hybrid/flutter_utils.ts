import { TradeRecordEntity } from '../entity/trade_record_entity';
import { YqAccountInfoEntity } from '../entity/yq_account_info_entity';
import { BillManage, type BillResults } from '../manager/bill_manage';
import { BaseHttp } from '../net/base_http';
import { decodeJsonText } from '../net/decode_json';
import { TaskBudget } from '../utils/task_budget';
import { Utils } from '../utils/utils';
import { HostNotices, HostRequestKinds } from './host_events';
import { MAX_TRADE_RECORD_TEXT_LENGTH } from './host_list_texts';
import { type HostEventBridge, HostRequester } from './host_requester';
import { type EventArgs, NativeBridge } from './native_bridge';
import { SignInOpener } from './sign_in_opener';

export { MAX_TRADE_RECORD_TEXT_LENGTH };

/** The outcome of an account-details request: the details, or the host's (or our) code and text. */
export interface AccountInfoReply {
  info: YqAccountInfoEntity | null;
  errorCode: string | null;
  errorMessage: string | null;
}

export interface FlutterUtilsDeps {
  requester?: HostRequester;
  bridge?: () => HostEventBridge;
  http?: () => Pick<BaseHttp, 'updateUserInfo' | 'httpOptions'>;
  openSignIn?: () => void;
  /** Merges server time zones (server name to whole hours) into the app's table. */
  updateTimeZone?: (table: Record<string, number>) => void;
  readTradeRecord?: (map: Record<string, unknown>) => TradeRecordEntity;
  readAccountInfo?: (map: Record<string, unknown>) => YqAccountInfoEntity;
  billManage?: () => Pick<BillManage, 'initInSlices'>;
  /** How long work on the page is sliced (tests give their own clock). */
  taskBudget?: () => TaskBudget;
  /** Epoch microseconds and a uniform 32-bit integer from a secure source. */
  nowMicros?: () => number;
  random32?: () => number;
}

/** Trade records read between two looks at the clock. */
const RECORDS_PER_CHECK = 50;

function requireText(args: EventArgs, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** A text-keyed copy of a decoded map, or null when it is none. */
function asMap(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [String(k), v]));
}

/** The module's requests and notices to the host. Every wait is bounded (HostRequestTimeoutException). */
export class FlutterUtilsService {
  private readonly requester: HostRequester;
  private readonly bridge: () => HostEventBridge;
  private readonly http: () => Pick<BaseHttp, 'updateUserInfo' | 'httpOptions'>;
  private readonly openSignIn: () => void;
  private readonly updateTimeZone: (table: Record<string, number>) => void;
  private readonly readTradeRecord: (map: Record<string, unknown>) => TradeRecordEntity;
  private readonly readAccountInfo: (map: Record<string, unknown>) => YqAccountInfoEntity;
  private readonly billManage: () => Pick<BillManage, 'initInSlices'>;
  private readonly taskBudget: () => TaskBudget;
  private readonly nowMicros: () => number;
  private readonly random32: () => number;

  constructor(deps: FlutterUtilsDeps = {}) {
    this.bridge = deps.bridge ?? (() => NativeBridge.instance);
    // The module's one requester, unless a test gives its own bridge: one request of a kind is out at a time.
    this.requester =
      deps.requester ?? (deps.bridge === undefined ? HostRequester.instance : new HostRequester(this.bridge));
    this.http = deps.http ?? (() => BaseHttp.instance);
    this.openSignIn = deps.openSignIn ?? (() => SignInOpener.instance.open());
    this.updateTimeZone = deps.updateTimeZone ?? ((table) => Utils.updateTimeZone(table));
    this.readTradeRecord = deps.readTradeRecord ?? ((map) => TradeRecordEntity.fromJson(map));
    this.readAccountInfo = deps.readAccountInfo ?? ((map) => YqAccountInfoEntity.fromJson(map));
    this.billManage = deps.billManage ?? (() => BillManage.instance);
    this.taskBudget = deps.taskBudget ?? (() => new TaskBudget());
    this.nowMicros = deps.nowMicros ?? (() => Math.floor((performance.timeOrigin + performance.now()) * 1000));
    this.random32 = deps.random32 ?? (() => crypto.getRandomValues(new Uint32Array(1))[0] ?? 0);
  }

  /** The requester, for the features' own host requests (symbols, accounts, notifications). */
  get hostRequester(): HostRequester {
    return this.requester;
  }

  /** Logos by server name. */
  getBrokerLogo(serverNames: readonly string[]): Promise<Record<string, string>> {
    return this.requester.request(HostRequestKinds.getBrokerLogo, { serverNames: [...serverNames] }, (args) => {
      const logos: Record<string, string> = {};
      for (const [name, logo] of Object.entries(args)) if (typeof logo === 'string') logos[name] = logo;
      return logos;
    });
  }

  /** Asks the server's time zone and merges the answer into the time-zone table; returns what merged. */
  async getServerTimeZone(serverName: string, mtType: string): Promise<Record<string, number>> {
    const table = await this.requester.request(
      HostRequestKinds.getServerTimeZone,
      { server_name: serverName, mt_type: mtType },
      (args) => {
        const decoded: unknown = JSON.parse(requireText(args, 'serverTimeZone'));
        const hours: Record<string, number> = {};
        const map = asMap(decoded);
        if (decoded !== null && map === null) throw new TypeError('serverTimeZone must be a JSON object');
        for (const [server, value] of Object.entries(map ?? {})) {
          if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${server}: whole hours`);
          hours[server] = value;
        }
        return hours;
      },
    );
    if (Object.keys(table).length > 0) this.updateTimeZone(table);
    return table;
  }

  /**
   * Takes the signed-in user's key and secret from the host into the REST client. True when both
   * are there; otherwise the sign-in page opens and the answer is false.
   */
  async verifyLoginStatus(): Promise<boolean> {
    const { userKey, userSecret } = await this.requester.request(
      HostRequestKinds.getUserInfo,
      { event_name: 'event_getUserInfo' },
      (args) => ({ userKey: requireText(args, 'param_userKey'), userSecret: requireText(args, 'param_userSecret') }),
    );
    const http = this.http();
    http.updateUserInfo(userKey, userSecret);
    const held = http.httpOptions;
    if (held !== null && (held.userKey ?? '') !== '' && (held.userSecret ?? '') !== '') return true;
    this.openSignIn();
    return false;
  }

  /** An account's details, or the host's (or our own) error code and message. */
  getYqAccountInfo(mtId: string, serverName: string): Promise<AccountInfoReply> {
    return this.requester.request(HostRequestKinds.getYqAccountInfo, { mtId, serverName }, (args) => {
      const payload = args.yqAccountInfo;
      const present = payload !== undefined && payload !== null;
      const errorCode = textOrNull(args.errorCode);
      const errorMessage = textOrNull(args.errorMessage);
      const successful = args.isSuccess === true || present;
      // Only an empty text has an empty text form; String([]) is '' too, but a list is an invalid payload.
      if (!successful || !present || payload === '') return { info: null, errorCode, errorMessage };
      try {
        const decoded: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
        const map = asMap(decoded);
        if (map === null) {
          return {
            info: null,
            errorCode: errorCode ?? 'INVALID_ACCOUNT_INFO_PAYLOAD',
            errorMessage: errorMessage ?? 'yqAccountInfo payload is invalid',
          };
        }
        return { info: this.readAccountInfo(map), errorCode: null, errorMessage: null };
      } catch (error) {
        return {
          info: null,
          errorCode: errorCode ?? 'ACCOUNT_INFO_PARSE_FAILED',
          errorMessage: errorMessage ?? (error instanceof Error ? error.message : String(error)),
        };
      }
    });
  }

  /**
   * An account's closed trades (times in epoch milliseconds, sent as whole seconds), with the bills
   * built from them in the account's currency. BillManage is one for the module and another request
   * may build bills again before the caller resumes, so the results are the ones this call built.
   */
  async getTradeRecord(
    mtId: string,
    serverName: string,
    range: { startTime?: number | null; endTime?: number | null } = {},
  ): Promise<BillResults> {
    const args: EventArgs = { mtId, serverName };
    if (range.startTime !== undefined && range.startTime !== null) args.startTime = Math.trunc(range.startTime / 1000);
    if (range.endTime !== undefined && range.endTime !== null) args.endTime = Math.trunc(range.endTime / 1000);
    // A large message's list comes decoded with it (host_list_rules.ts); a text is read as before.
    const list = await this.requester.request(HostRequestKinds.getTradeRecordList, args, (reply) =>
      Array.isArray(reply.tradeRecordList)
        ? (reply.tradeRecordList as unknown[])
        : requireText(reply, 'tradeRecordList'),
    );
    let decoded: unknown = list;
    if (typeof list === 'string') {
      // Bulk input from the host is bounded before it is decoded (off the page's loop when large).
      if (list.length > MAX_TRADE_RECORD_TEXT_LENGTH) throw new RangeError('tradeRecordList is too large');
      decoded = await decodeJsonText(list);
    }
    if (!Array.isArray(decoded)) throw new TypeError('tradeRecordList must be a JSON array');
    // A decoded record is read as it stands: copying each one first cost more than reading it. Ten
    // thousand records are read in slices of a few milliseconds, so the page keeps drawing in between;
    // the first slice starts in a task of its own, the decoding's last one having used its time.
    const budget = this.taskBudget();
    await budget.pause();
    const records: TradeRecordEntity[] = new Array(decoded.length);
    for (let at = 0; at < decoded.length; at++) {
      if (at % RECORDS_PER_CHECK === 0) await budget.pauseIfDue();
      const element: unknown = decoded[at];
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError('a trade record must be an object');
      }
      records[at] = this.readTradeRecord(element as Record<string, unknown>);
    }
    // Whatever the details' outcome, the bills are built; without details they have no currency.
    const details = await this.getYqAccountInfo(mtId, serverName).catch(() => null);
    // Built a day at a time, pausing whenever a slice has used its time; the results are this call's,
    // whatever another request builds meanwhile.
    await budget.pause();
    return this.billManage().initInSlices(details?.info?.currency ?? '', records, () => budget.pauseIfDue(), 1);
  }

  registerResult(): void {
    this.bridge().send(HostNotices.registerResult, {});
  }

  /** The sign-in result's payload as JSON text, for the host's session. */
  loginResultUserInfo(userInfo: string): void {
    this.bridge().send(HostNotices.loginResultUserInfo, { userInfo });
  }

  /** eventName "Login" or "Registration"; method "email", "phone" or "google". */
  trackTikTokAccountEvent(eventName: string, method: string): void {
    const eventId = `${this.nowMicros()}-${(this.random32() >>> 0).toString(16)}`;
    this.bridge().send(HostNotices.trackTikTokAccountEvent, { eventName, method, eventId });
  }
}

export const FlutterUtils = new FlutterUtilsService();
