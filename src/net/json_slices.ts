// A decoded JSON value handed from the decoding worker to the page in pieces. Reading a large value
// from one message is one long task on the page (the message's deserialisation), so the worker sends
// the value with its long lists emptied (the skeleton), then those lists' items in runs, each a short
// task to take in; the page puts the items back where they were. Keys keep their order: an emptied
// list stays in its place. Used by the worker and the page alike; no DOM, no worker API.

/** Where a list sits in the value: keys and indexes from the top. */
export type JsonPath = ReadonlyArray<string | number>;

/** Lists longer than this are sent in runs; shorter ones travel inside the skeleton. */
export const LONG_LIST_ITEMS = 64;

/** About this many characters of the decoded text a run: a few milliseconds for the page to take in. */
export const RUN_CHARS = 64 * 1024;

export interface CarvedValue {
  /** The value, its long lists emptied in place. */
  skeleton: unknown;
  /** Each emptied list's path, in the order of `items`. */
  holes: JsonPath[];
  /** Each emptied list's items. */
  items: unknown[][];
}

/**
 * Empties `value`'s lists of more than `minItems` items, in place, and returns their items. The items
 * of an emptied list are not looked into: each travels whole, in its run.
 */
export function carve(value: unknown, minItems = LONG_LIST_ITEMS): CarvedValue {
  const holes: JsonPath[] = [];
  const items: unknown[][] = [];
  const visit = (node: unknown, path: Array<string | number>): void => {
    if (Array.isArray(node)) {
      if (node.length > minItems) {
        holes.push([...path]);
        items.push(node.splice(0, node.length));
        return;
      }
      node.forEach((item, index) => {
        visit(item, [...path, index]);
      });
      return;
    }
    if (typeof node === 'object' && node !== null) {
      for (const [key, item] of Object.entries(node)) visit(item, [...path, key]);
    }
  };
  visit(value, []);
  return { skeleton: value, holes, items };
}

/**
 * How many items a run holds, for runs of about `runChars` characters when `items` came from
 * `textLength` characters of text (the items' share of the text is not known; the whole text is).
 */
export function itemsPerRun(itemCount: number, textLength: number, runChars = RUN_CHARS): number {
  if (itemCount === 0) return 1;
  return Math.max(1, Math.floor((itemCount * runChars) / Math.max(1, textLength)));
}

/** Puts the runs of a carved value back into the lists its skeleton left empty. */
export class ValueAssembly {
  private readonly lists: unknown[][] = [];

  constructor(
    readonly value: unknown,
    holes: readonly JsonPath[],
  ) {
    for (const path of holes) {
      let node: unknown = value;
      for (const step of path) node = (node as Record<string | number, unknown>)[step];
      if (!Array.isArray(node)) throw new TypeError('a run names no list of the value');
      this.lists.push(node);
    }
  }

  /** Appends a run to the list of hole `hole`, in the order the runs come. */
  add(hole: number, items: readonly unknown[]): void {
    const list = this.lists[hole];
    if (list === undefined) throw new TypeError('a run names no list of the value');
    for (const item of items) list.push(item);
  }
}

/**
 * A text inside a decoded value that is itself JSON, decoded in the same trip: where the value at
 * `when.path` equals `when.equals`, the text at `at` (at most `maxLength` long) becomes its list. A
 * text that is too long, or does not decode to a list, stays as it is for its reader to refuse.
 */
export interface ExpandRule {
  when: { path: JsonPath; equals: string };
  at: JsonPath;
  maxLength: number;
  /**
   * The list's maps put in the order of this text field (a missing one counts as ""), compared by
   * code unit; the sort is stable. Its reader may sort the list the same way again, cheaply.
   */
  sortBy?: string;
}

function sortKey(item: unknown, field: string): string {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return '';
  const value = (item as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

function nodeAt(value: unknown, path: JsonPath): unknown {
  let node = value;
  for (const step of path) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string | number, unknown>)[step];
  }
  return node;
}

/** Applies `rules` to `value` in place. */
export function expandTexts(value: unknown, rules: readonly ExpandRule[]): void {
  for (const rule of rules) {
    if (nodeAt(value, rule.when.path) !== rule.when.equals) continue;
    const parent = nodeAt(value, rule.at.slice(0, -1));
    const key = rule.at.at(-1);
    if (typeof parent !== 'object' || parent === null || key === undefined) continue;
    const holder = parent as Record<string | number, unknown>;
    const text = holder[key];
    if (typeof text !== 'string' || text.length > rule.maxLength) continue;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      continue;
    }
    if (!Array.isArray(decoded)) continue;
    const field = rule.sortBy;
    if (field !== undefined) {
      decoded.sort((a, b) => {
        const left = sortKey(a, field);
        const right = sortKey(b, field);
        return left < right ? -1 : left > right ? 1 : 0;
      });
    }
    holder[key] = decoded;
  }
}

/**
 * The messages that hand over the value of `text` in pieces: the skeleton with its holes, each run of
 * a long list's items, then done. The texts `expand` names are decoded first. Throws as `JSON.parse`.
 */
export function answerInPieces(
  text: string,
  expand: readonly ExpandRule[] = [],
  runChars = RUN_CHARS,
): Array<Record<string, unknown>> {
  const value: unknown = JSON.parse(text);
  expandTexts(value, expand);
  const { skeleton, holes, items } = carve(value);
  const messages: Array<Record<string, unknown>> = [{ skeleton, holes }];
  items.forEach((list, hole) => {
    const per = itemsPerRun(list.length, text.length, runChars);
    for (let start = 0; start < list.length; start += per)
      messages.push({ hole, items: list.slice(start, start + per) });
  });
  messages.push({ done: true });
  return messages;
}

export type PieceMessage = Record<string, unknown>;

/**
 * Answers handed over a message at a time: the first at once, each next one when the page asks for
 * it. Messages sent all at once would queue on the page ahead of everything else it has to do, and
 * taking them in back to back leaves it no turn until the whole value is in.
 */
export class PiecedAnswers {
  private readonly queues = new Map<number, { messages: readonly PieceMessage[]; next: number }>();

  /** Keeps an answer's messages and gives its first. */
  start(id: number, messages: readonly PieceMessage[]): PieceMessage | undefined {
    this.queues.set(id, { messages, next: 0 });
    return this.next(id);
  }

  /** The next message of an answer; none once its last has gone or it was dropped. */
  next(id: number): PieceMessage | undefined {
    const queue = this.queues.get(id);
    if (queue === undefined) return undefined;
    const message = queue.messages[queue.next];
    queue.next += 1;
    if (queue.next >= queue.messages.length) this.queues.delete(id);
    return message;
  }

  /** Forgets an answer the page no longer wants. */
  drop(id: number): void {
    this.queues.delete(id);
  }

  get size(): number {
    return this.queues.size;
  }
}
