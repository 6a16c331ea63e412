/**
 * Bodies shorter than this (UTF-16 code units, about bytes for JSON) are decoded in place: on a
 * low-end phone profile they block the page for under a frame, where the worker's round trip would
 * cost several milliseconds more. Larger ones go to the worker. See docs/performance.md.
 */
export const WORKER_DECODE_THRESHOLD = 512 * 1024;

interface DecodeReply {
  id: number;
  value?: unknown;
  error?: string;
}

export interface JsonDecoder {
  decode(text: string): Promise<unknown>;
}

/** One long-lived module worker; replies are matched to requests by id. */
export class WorkerJsonDecoder implements JsonDecoder {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { text: string; resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();

  constructor(private readonly createWorker: () => Worker) {}

  decode(text: string): Promise<unknown> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { text, resolve, reject });
      worker.postMessage({ id, text });
    });
  }

  private ensureWorker(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      const waiter = this.pending.get(event.data.id);
      if (waiter === undefined) return;
      this.pending.delete(event.data.id);
      if (event.data.error !== undefined) waiter.reject(new SyntaxError(event.data.error));
      else waiter.resolve(event.data.value);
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
