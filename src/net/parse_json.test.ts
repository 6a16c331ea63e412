import { describe, expect, it } from 'vitest';
import { parseJson, WorkerJsonDecoder } from './parse_json';

/** A stand-in for a module worker: answers like the decoding worker, or fails like one that cannot load. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  constructor(private readonly broken: boolean) {}
  postMessage(message: { id: number; text: string }): void {
    queueMicrotask(() => {
      if (this.broken) {
        this.onerror?.({ preventDefault: () => {} } as ErrorEvent);
        return;
      }
      let data: unknown;
      try {
        data = { id: message.id, value: JSON.parse(message.text) };
      } catch (error) {
        data = { id: message.id, error: (error as Error).message };
      }
      this.onmessage?.({ data } as MessageEvent);
    });
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('WorkerJsonDecoder', () => {
  it('matches replies to their bodies and rejects malformed JSON as a SyntaxError', async () => {
    const decoder = new WorkerJsonDecoder(() => new FakeWorker(false) as unknown as Worker);
    const [a, b, bad] = await Promise.allSettled([
      decoder.decode('[1]'),
      decoder.decode('{"b":2}'),
      decoder.decode('{'),
    ]);
    expect([a, b]).toEqual([
      { status: 'fulfilled', value: [1] },
      { status: 'fulfilled', value: { b: 2 } },
    ]);
    expect(bad).toMatchObject({ status: 'rejected', reason: expect.any(SyntaxError) });
  });

  it('decodes in place what a worker that cannot run was holding', async () => {
    const created: FakeWorker[] = [];
    const decoder = new WorkerJsonDecoder(() => {
      const worker = new FakeWorker(created.length === 0);
      created.push(worker);
      return worker as unknown as Worker;
    });
    await expect(decoder.decode('{"a":1}')).resolves.toEqual({ a: 1 });
    await expect(decoder.decode('[2]')).resolves.toEqual([2]);
    expect(created.map((w) => w.terminated)).toEqual([true, false]);
  });

  it('parseJson decodes a small body in place', async () => {
    await expect(parseJson('{"n":1}')).resolves.toEqual({ n: 1 });
    await expect(parseJson('{')).rejects.toBeInstanceOf(SyntaxError);
  });
});
