import { FormatError } from '../entity/json_fields';
import { Symbol as CopySymbol } from '../entity/symbol';
import { decodeJsonText } from './decode_json';

/** Bounds of the follower symbol list, checked before each decoding step (bulk input from the service). */
export interface SymbolListLimits {
  /** Characters of the Base64 text. */
  maxTextLength: number;
  /** Bytes after inflating. */
  maxInflatedBytes: number;
}

// A symbol row is some 80 bytes: 4 MiB holds about 50,000 symbols, far beyond any trading server.
export const SYMBOL_LIST_LIMITS: SymbolListLimits = {
  maxTextLength: 8 * 1024 * 1024,
  maxInflatedBytes: 4 * 1024 * 1024,
};

function base64Bytes(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new FormatError('the symbol list is not Base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Inflates a gzip stream, giving up as soon as the output passes `maxBytes`. */
async function gunzipBounded(bytes: Uint8Array, maxBytes: number): Promise<Uint8Array> {
  const stream = new DecompressionStream('gzip');
  const writer = stream.writable.getWriter();
  // The writer's own promises fail with the stream; the reader reports it.
  writer.write(bytes as Uint8Array<ArrayBuffer>).catch(() => {});
  writer.close().catch(() => {});
  const reader = stream.readable.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > maxBytes) {
        await reader.cancel().catch(() => {});
        throw new FormatError('the symbol list is too large');
      }
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof FormatError) throw error;
    throw new FormatError('the symbol list is not a gzip stream');
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}

/** One character per byte, its code the byte's value (ISO 8859-1; TextDecoder's "latin1" is windows-1252). */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  const step = 8192;
  for (let at = 0; at < bytes.length; at += step) {
    text += String.fromCharCode(...bytes.subarray(at, at + step));
  }
  return text;
}

/**
 * The follower symbol list as the service sends it: Base64 of a gzip stream of a JSON array of
 * symbol rows, read one character per byte. An empty text (outside or inside) is no symbols.
 */
export async function decodeFollowerSymbols(
  payload: unknown,
  limits: SymbolListLimits = SYMBOL_LIST_LIMITS,
): Promise<InstanceType<typeof CopySymbol>[]> {
  if (typeof payload !== 'string') throw new FormatError('the symbol list is not a text');
  if (payload === '') return [];
  if (payload.length > limits.maxTextLength) throw new FormatError('the symbol list is too large');
  const text = latin1Text(await gunzipBounded(base64Bytes(payload), limits.maxInflatedBytes));
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = await decodeJsonText(text);
  } catch {
    throw new FormatError('the symbol list is not JSON');
  }
  if (!Array.isArray(decoded)) throw new FormatError('the symbol list is not a list');
  return decoded.map((row) => CopySymbol.fromJson(row));
}
