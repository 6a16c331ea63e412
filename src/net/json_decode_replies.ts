// What the decoding worker sends back for one body. Rebuilding a decoded value on the page takes one
// task whatever its size; ten thousand trade records take a quarter of a second on a slow phone. So a
// large top-level array comes back in parts, each its own message and so its own task on the page.

/** The elements of a top-level array that one reply carries. */
export const DECODE_PART_LENGTH = 500;

export interface DecodeReply {
  id: number;
  /** The whole value. */
  value?: unknown;
  /** The next elements of an array value; a reply with `done` follows the last part. */
  part?: unknown[];
  done?: true;
  error?: string;
}

/** The replies to one body, in the order they are to be posted. */
export function decodeReplies(id: number, text: string, partLength = DECODE_PART_LENGTH): DecodeReply[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return [{ id, error: error instanceof Error ? error.message : String(error) }];
  }
  if (!Array.isArray(value) || value.length <= partLength) return [{ id, value }];
  const replies: DecodeReply[] = [];
  for (let at = 0; at < value.length; at += partLength) replies.push({ id, part: value.slice(at, at + partLength) });
  replies.push({ id, done: true });
  return replies;
}
