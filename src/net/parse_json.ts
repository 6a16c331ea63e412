import type { DecodeReply } from './json_decode_replies';

/**
 * Bodies shorter than this (UTF-16 code units, about bytes for JSON) are decoded in place: on a
 * low-end phone profile they block the page for under a frame, where the worker's round trip would
 * cost several milliseconds more. Larger ones go to the worker. See docs/performance.md.
 */
export const WORKER_DECODE_THRESHOLD = 512 * 1024;

export interface JsonDecoder {
  decode(text: string): Promise<unknown>;
}

/** One long-lived module worker; replies are matched to requests by id. */
export class WorkerJsonDecoder implements JsonDecoder {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { text: string; parts: unknown[] | null; resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();

  constructor(private readonly createWorker: () => Worker) {}

  decode(text: string): Promise<unknown> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { text, parts: null, resolve, reject });
      worker.postMessage({ id, text });
    });
  }

  private ensureWorker(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      if (waiter === undefined) return;
      if (reply.part !== undefined) {
        // A large array arrives a part per message; it is handed over once the last is in.
        waiter.parts ??= [];
        for (const element of reply.part) waiter.parts.push(element);
        return;
      }
      this.pending.delete(reply.id);
      if (reply.error !== undefined) waiter.reject(new SyntaxError(reply.error));
      else if (reply.done === true) waiter.resolve(waiter.parts ?? []);
      else waiter.resolve(reply.value);
    };
    worker.onerror = (event) => {
      // A worker that cannot run (or died) must not lose a body: what it held is decoded in place,
      // and the next body starts a fresh worker.
      event.preventDefault();
      for (const waiter of this.pending.values()) {
        try {
          waiter.resolve(JSON.parse(waiter.text));
        } catch (error) {
          waiter.reject(error instanceof Error ? error : new SyntaxError(String(error)));
        }
      }
      this.pending.clear();
      worker.terminate();
      this.worker = null;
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

/** Decodes a JSON text; a large one on the worker so the page keeps drawing. */
export function parseJson(text: string, threshold = WORKER_DECODE_THRESHOLD): Promise<unknown> {
  if (text.length < threshold) return inPlace.decode(text);
  large ??= defaultWorkerDecoder();
  return large.decode(text);
}
