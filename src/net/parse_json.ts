import { yieldToPage } from '../utils/yield_to_page';
import { WORKER_DECODE_THRESHOLD } from './json_decode_threshold';
import { type ExpandRule, expandTexts, type JsonPath, ValueAssembly } from './json_slices';

export { WORKER_DECODE_THRESHOLD };

interface DecodeReply {
  id: number;
  value?: unknown;
  error?: string;
  /** An answer in pieces: the value with its long lists emptied, then their runs, then done. */
  skeleton?: unknown;
  holes?: JsonPath[];
  hole?: number;
  items?: unknown[];
  done?: boolean;
}

interface Waiter {
  resolve: (value: unknown) => void;
  reject: (e: Error) => void;
  /** What decodes the same in place, when the worker cannot. */
  inPlace: () => Promise<unknown>;
  assembly?: ValueAssembly;
}

export interface JsonDecoder {
  decode(text: string): Promise<unknown>;
}

/** A text posted to the worker this many characters at a time, yielding between: each post is a copy. */
export const POST_PIECE_CHARS = 256 * 1024;

/** One long-lived module worker; replies are matched to requests by id. */
export class WorkerJsonDecoder implements JsonDecoder {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Waiter>();

  constructor(private readonly createWorker: () => Worker) {}

  decode(text: string): Promise<unknown> {
    return this.ask(
      () => JSON.parse(text),
      (worker, id) => worker.postMessage({ id, text }),
    );
  }

  /**
   * A body held as a blob, read and decoded on the worker and handed over in pieces, so that no task
   * on the page takes in the whole value. Gives the value `JSON.parse` gives.
   */
  decodeBlob(blob: Blob): Promise<unknown> {
    return this.ask(
      async () => JSON.parse(await blob.text()),
      (worker, id) => worker.postMessage({ id, blob }),
    );
  }

  /**
   * A large text, posted in pieces with the page's turn between them and handed back in pieces, its
   * texts named by `expand` decoded in the same trip.
   */
  decodeInPieces(text: string, expand: readonly ExpandRule[] = []): Promise<unknown> {
    return this.ask(
      () => {
        const value: unknown = JSON.parse(text);
        expandTexts(value, expand);
        return value;
      },
      (worker, id) => {
        void (async () => {
          for (let start = 0; start < text.length; start += POST_PIECE_CHARS) {
            if (start > 0) await yieldToPage();
            // A worker that failed meanwhile has decoded this text in place.
            if (this.worker !== worker || !this.pending.has(id)) return;
            const more = start + POST_PIECE_CHARS < text.length;
            worker.postMessage({
              id,
              piece: text.slice(start, start + POST_PIECE_CHARS),
              more,
              ...(more ? {} : { expand }),
            });
          }
          if (text.length === 0) worker.postMessage({ id, piece: '', more: false, expand });
        })();
      },
    );
  }

  private ask(inPlace: () => unknown, send: (worker: Worker, id: number) => void): Promise<unknown> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, inPlace: async () => inPlace() });
      send(worker, id);
    });
  }

  private onReply(data: DecodeReply): void {
    const waiter = this.pending.get(data.id);
    if (waiter === undefined) return;
    try {
      if (data.skeleton !== undefined) {
        waiter.assembly = new ValueAssembly(data.skeleton, data.holes ?? []);
        this.askNext(data.id, true);
        return;
      }
      if (data.items !== undefined) {
        if (waiter.assembly === undefined) throw new TypeError('a run came before its value');
        waiter.assembly.add(data.hole ?? -1, data.items);
        // The worker sends a run when the one before is in: the page's other work, queued meanwhile,
        // runs before the next.
        this.askNext(data.id, true);
        return;
      }
    } catch (error) {
      this.pending.delete(data.id);
      this.askNext(data.id, false);
      waiter.reject(error instanceof Error ? error : new TypeError(String(error)));
      return;
    }
    this.pending.delete(data.id);
    if (data.error !== undefined) waiter.reject(new SyntaxError(data.error));
    else if (data.done === true) waiter.resolve(waiter.assembly?.value);
    else waiter.resolve(data.value);
  }

  private askNext(id: number, next: boolean): void {
    this.worker?.postMessage({ id, next });
  }

  private ensureWorker(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<DecodeReply>) => this.onReply(event.data);
    worker.onerror = (event) => {
      // A worker that cannot run (or died) must not lose a body: what it held is decoded in place,
      // and the next body starts a fresh worker.
      event.preventDefault();
      const held = [...this.pending.values()];
      this.pending.clear();
      worker.terminate();
      this.worker = null;
      for (const waiter of held) {
        waiter
          .inPlace()
          .then(waiter.resolve, (error: unknown) =>
            waiter.reject(error instanceof Error ? error : new SyntaxError(String(error))),
          );
      }
    };
    this.worker = worker;
    return worker;
  }
}

const inPlace: JsonDecoder = {
  decode: async (text) => JSON.parse(text),
};

function defaultWorkerDecoder(): JsonDecoder {
  if (typeof Worker === 'undefined') return inPlace;
  return new WorkerJsonDecoder(
    () => new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module', name: 'json-decode' }),
  );
}

let large: JsonDecoder | null = null;

function largeDecoder(): JsonDecoder {
  large ??= defaultWorkerDecoder();
  return large;
}

/**
 * A JSON body held as a blob: a large one is read and decoded on the worker and handed over in pieces,
 * a small one (or one without a worker) decoded in place.
 */
export async function parseJsonBlob(blob: Blob, threshold = WORKER_DECODE_THRESHOLD): Promise<unknown> {
  const decoder = blob.size >= threshold ? largeDecoder() : inPlace;
  if (decoder instanceof WorkerJsonDecoder) return decoder.decodeBlob(blob);
  const text = await blob.text();
  return text.length === 0 ? null : JSON.parse(text);
}

/**
 * A JSON text that may be large (a host message): a large one is posted to the worker in pieces and
 * comes back in pieces, with the texts `expand` names inside it decoded in the same trip.
 */
export function parseJsonInPieces(
  text: string,
  expand: readonly ExpandRule[] = [],
  threshold = WORKER_DECODE_THRESHOLD,
): Promise<unknown> {
  const decoder = text.length >= threshold ? largeDecoder() : inPlace;
  if (decoder instanceof WorkerJsonDecoder) return decoder.decodeInPieces(text, expand);
  return (async () => {
    const value: unknown = JSON.parse(text);
    expandTexts(value, expand);
    return value;
  })();
}

/**
 * Decodes a JSON text; a large one on the worker, posted and handed back in pieces, so the page keeps
 * drawing (ten thousand trade records taken in from one message would be one long task).
 */
export function parseJson(text: string, threshold = WORKER_DECODE_THRESHOLD): Promise<unknown> {
  if (text.length < threshold) return inPlace.decode(text);
  const decoder = largeDecoder();
  return decoder instanceof WorkerJsonDecoder ? decoder.decodeInPieces(text) : decoder.decode(text);
}
