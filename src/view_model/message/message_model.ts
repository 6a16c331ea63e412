import type { MessageInfoEntity, MessageSummaryRow } from '../../entity/message_info_entity';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { EventArgs } from '../../hybrid/native_bridge';
import type { RequestConfig } from '../../net/base_http';
import { textOf } from '../../net/http_exceptions';
import { MessageRepository, type SummaryIds } from '../../net/message_repository';
import { redact } from '../../utils/redact';
import { SharedLoad } from '../provider/shared_load';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { MESSAGE_CATEGORIES, type MessageCategory } from './message_category';

type SummaryLoader = (ids: SummaryIds, config: RequestConfig) => Promise<MessageSummaryRow[]>;
/** Opens a module page and resolves with what it closed with. */
type PagePusher = (routeName: string, args: EventArgs) => Promise<unknown>;

export interface MessageModelDeps {
  loadSummary?: SummaryLoader;
  push?: PagePusher;
  services?: ViewStateServices;
}

const BACKTEST_TYPE = 10;

/**
 * A last-read id from the centre's arguments as text. The host sends texts; an integer is taken as its
 * decimal text (the backtest id comes as one), anything else counts as no id rather than failing the page.
 */
export function readLastReadId(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

/**
 * The message centre: each category's unread count and latest message, and the id each list last
 * reported as read. The ids come from the host's arguments and from the lists as they close; the
 * centre stores nothing beyond its page.
 */
export class MessageModel extends ViewStateModel {
  /** Summaries by message type; a category without one shows "No messages". */
  summaries: ReadonlyMap<number, MessageInfoEntity> = new Map();
  /** Last-read ids by message type. */
  lastReadIds: ReadonlyMap<number, string>;
  /** Whether a summary has arrived: until then the rows would only say what is not known. */
  hasLoaded = false;
  private readonly loads = new SharedLoad(
    () => this.changeCount,
    () => this.isDisposed,
  );
  private readonly loadSummary: SummaryLoader;
  private readonly push: PagePusher;

  constructor(
    private readonly args: EventArgs,
    deps: MessageModelDeps = {},
  ) {
    super(deps.services);
    this.loadSummary = deps.loadSummary ?? ((ids, config) => MessageRepository.getLastMsgSummary(ids, config));
    this.push =
      deps.push ?? ((routeName, given) => HybridNavigator.instance.pushFlutter(routeName, { arguments: given }));
    const ids = new Map<number, string>();
    for (const category of MESSAGE_CATEGORIES) {
      const id = readLastReadId(args[category.argumentKey]);
      if (id !== null) ids.set(category.msgType, id);
    }
    this.lastReadIds = ids;
    // Its page loads it as it opens.
    this.startBusy();
  }

  summaryOf(category: MessageCategory): MessageInfoEntity | null {
    return this.summaries.get(category.msgType) ?? null;
  }

  /** Loads the summaries with the current last-read ids. Never rejects: a failure is the error state. */
  async initData(): Promise<void> {
    try {
      await this.refresh();
    } catch {
      // Shown through the error state.
    }
  }

  /** The same load for the pull-to-refresh, which shows the failure: rejects when the load failed. */
  refresh(): Promise<void> {
    return this.loads.run((current) => this.load(current));
  }

  private async load(current: () => boolean): Promise<void> {
    this.enterBusy();
    try {
      // A summary asked before a list was read counts from the old id: it is asked again with the new one.
      const rows = await this.askFresh(() => this.loadSummary(this.summaryIds(), { signal: this.signal }), current);
      if (!current()) return;
      const summaries = new Map(this.summaries);
      // Every other category keeps its summary until a row replaces it; the backtest row does not.
      summaries.delete(BACKTEST_TYPE);
      for (const { msgType, info } of rows) {
        if (MESSAGE_CATEGORIES.some((category) => category.msgType === msgType)) summaries.set(msgType, info);
        else this.log(`Unknown msgType: ${msgType}`);
      }
      this.summaries = summaries;
      this.hasLoaded = true;
      this.setIdle();
    } catch (error) {
      if (!current()) return;
      this.log(redact(`error:${textOf(error)}`));
      this.setError(error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
  }

  /**
   * A list closed: its category reads as read, and the id it returned (the newest it showed) is the
   * category's last-read id from now on. Without an id the old one stays.
   */
  listClosed(category: MessageCategory, result: unknown): void {
    if (this.isDisposed) return;
    const summary = this.summaries.get(category.msgType);
    if (summary !== undefined) {
      const summaries = new Map(this.summaries);
      summaries.set(category.msgType, summary.read());
      this.summaries = summaries;
    }
    if (result !== null && result !== undefined) {
      const ids = new Map(this.lastReadIds);
      ids.set(category.msgType, String(result));
      this.lastReadIds = ids;
    }
    this.changed();
    this.notifyListeners();
  }

  /** Opens a category's list with its title (in the language of the moment) and waits until it closes. */
  async openCategory(category: MessageCategory, title: string): Promise<void> {
    const result = await this.push(category.route, this.listArguments(category, title));
    this.listClosed(category, result);
  }

  /** The arguments a category's list opens with. */
  listArguments(category: MessageCategory, title: string): EventArgs {
    const base: EventArgs = category.forwardsArguments ? { ...this.args } : {};
    const own: EventArgs = { ...base, title, udKey: category.argumentKey };
    if (category.listType !== undefined) own.type = category.listType;
    return own;
  }

  private summaryIds(): SummaryIds {
    const ids: SummaryIds = {};
    for (const category of MESSAGE_CATEGORIES) {
      const id = this.lastReadIds.get(category.msgType);
      if (id !== undefined) ids[category.summaryKey] = id;
    }
    return ids;
  }

  private log(text: string): void {
    if (import.meta.env.DEV) this.services.debugLog(text);
  }
}
