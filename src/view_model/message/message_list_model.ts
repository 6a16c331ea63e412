import type { DetailMessageInfoEntity } from '../../entity/detail_message_info_entity';
import { FormatError } from '../../entity/json_fields';
import { HostNotices } from '../../hybrid/host_events';
import { type EventArgs, NativeBridge } from '../../hybrid/native_bridge';
import type { RequestConfig } from '../../net/base_http';
import { MESSAGE_PAGE_SIZE, LazyMessageRepository as MessageRepository } from '../../net/lazy_message_repository';
import { PagedListModel, type PageSlice } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';

/** The five lists: which call each makes, whether it has "Manage", whether a tap goes to the host. */
export interface MessageListKind {
  readonly fetch: (pageIndex: number, args: EventArgs, config: RequestConfig) => Promise<DetailMessageInfoEntity[]>;
  readonly manage: boolean;
  readonly clickable: boolean;
}

/** The message type of the shared list of the subscribed categories (8, 9 or 10), from its arguments. */
function listType(args: EventArgs): number {
  const type = args.type;
  if (typeof type !== 'number' || !Number.isInteger(type)) throw new FormatError('"type" must be an integer');
  return type;
}

export const MessageListKinds = {
  system: {
    fetch: (page, _args, config) => MessageRepository.getSysMsgList(page, config),
    manage: false,
    clickable: false,
  },
  strategy: {
    fetch: (page, _args, config) => MessageRepository.getStrategyMsgList(page, config),
    manage: true,
    clickable: false,
  },
  alert: {
    fetch: (page, _args, config) => MessageRepository.getAlertMsgList(page, config),
    manage: true,
    clickable: true,
  },
  alertTrade: {
    fetch: (page, _args, config) => MessageRepository.getAlertTradeMsgList(page, config),
    manage: false,
    clickable: false,
  },
  detailed: {
    fetch: (page, args, config) => MessageRepository.getDetailedMessage(page, listType(args), config),
    manage: false,
    clickable: false,
  },
} as const satisfies Record<string, MessageListKind>;

/** The price-alert list's message type in the tap event. */
const ALERT_MESSAGE_TYPE = 6;

export interface MessageListDeps {
  /** Sends a notice to the host. */
  send?: (eventName: string, args: EventArgs) => void;
  services?: ViewStateServices;
}

/**
 * One category's messages, twenty a page, newest first. After page 1 has arrived the host is told the
 * newest message's id under the list's "udKey"; the list hands the same id back when the user leaves
 * it, so the centre counts from there.
 */
export class MessageListModel extends PagedListModel<DetailMessageInfoEntity> {
  private readonly send: (eventName: string, args: EventArgs) => void;

  constructor(
    readonly kind: MessageListKind,
    private readonly args: EventArgs,
    deps: MessageListDeps = {},
  ) {
    super(
      async (pageIndex, _pageSize, signal): Promise<PageSlice<DetailMessageInfoEntity>> => ({
        items: await kind.fetch(pageIndex, args, { signal }),
      }),
      MESSAGE_PAGE_SIZE,
      deps.services,
    );
    this.send = deps.send ?? ((eventName, eventArgs) => NativeBridge.instance.send(eventName, eventArgs));
  }

  get title(): string | null {
    const title = this.args.title;
    return typeof title === 'string' ? title : null;
  }

  /** The id the list returns when the user goes back: its newest message's, or none. */
  get backResult(): string | undefined {
    return newestId(this.items);
  }

  /** The host's read event goes out only with a page 1 that arrived and holds messages. */
  protected override onPageLoaded(page: PageSlice<DetailMessageInfoEntity>, pageIndex: number): void {
    if (pageIndex !== 1 || page.items.length === 0) return;
    const udKey = this.args.udKey;
    if (typeof udKey !== 'string') throw new FormatError('"udKey" must be a text');
    const id = newestId(page.items);
    if (id !== undefined) this.send(HostNotices.readMessage, { [udKey]: id });
  }

  /** A tapped price-alert message goes to the host, which decides what it opens. */
  click(message: DetailMessageInfoEntity): void {
    if (!this.kind.clickable) return;
    this.send(HostNotices.clickMessage, {
      msgType: ALERT_MESSAGE_TYPE,
      msgObj: {
        maid: message.id ?? '',
        title: message.title ?? '',
        content: message.content ?? '',
        symbol: message.symbol ?? '',
        mt4Id: message.mt4id ?? 0,
        serverName: message.serverName ?? '',
        createTime: message.createTime ?? 0,
      },
    });
  }
}

/** The first message's id as decimal text; past a first message without one, the first id there is. */
function newestId(messages: readonly DetailMessageInfoEntity[]): string | undefined {
  const id = messages.find((message) => message.id !== null)?.id;
  return id === undefined || id === null ? undefined : String(id);
}
