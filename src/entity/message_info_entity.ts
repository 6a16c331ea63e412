import { asJsonMap, readInt, readIntOrNull, readText } from './json_fields';

/** The summary of one message category: its unread count and its latest message. */
export class MessageInfoEntity {
  constructor(
    /** Unread messages of the category. */
    readonly msgCount: number,
    /** Text of the latest message. */
    readonly msgContent: string,
    /** Time of the latest message, epoch milliseconds. */
    readonly createDate: number | null,
  ) {}

  /** The same summary with every message read. */
  read(): MessageInfoEntity {
    return new MessageInfoEntity(0, this.msgContent, this.createDate);
  }
}

/** One row of the service's summary: the category it belongs to and its summary. */
export interface MessageSummaryRow {
  readonly msgType: number;
  readonly info: MessageInfoEntity;
}

/** One summary row, read strictly; "createDate" may be null or missing. */
export function readMessageSummaryRow(value: unknown): MessageSummaryRow {
  const map = asJsonMap(value, 'summary row');
  const msgCount = readInt(map, 'msgCount');
  const msgContent = readText(map, 'msgContent');
  const msgType = readInt(map, 'msgType');
  return { msgType, info: new MessageInfoEntity(msgCount, msgContent, readIntOrNull(map, 'createDate')) };
}
