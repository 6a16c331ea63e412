import { describe, expect, it } from 'vitest';
import { DECODE_PART_LENGTH, decodeReplies } from './json_decode_replies';
import { parseJson, WorkerJsonDecoder } from './parse_json';

/**
 * A stand-in for a module worker: answers with the decoding worker's replies (in parts of three), or
 * fails like one that cannot load.
 */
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
      for (const data of decodeReplies(message.id, message.text, 3)) this.onmessage?.({ data } as MessageEvent);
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

  it('puts a large array back together from its parts, in order, beside bodies decoded whole', async () => {
    const decoder = new WorkerJsonDecoder(() => new FakeWorker(false) as unknown as Worker);
    const long = Array.from({ length: 8 }, (_, i) => ({ n: i }));
    const [parted, exact, empty] = await Promise.all([
      decoder.decode(JSON.stringify(long)),
      decoder.decode('[1,2,3]'),
      decoder.decode('[]'),
    ]);
    expect([parted, exact, empty]).toEqual([long, [1, 2, 3], []]);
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

describe('decodeReplies', () => {
  it.each([
    { text: '{"a":[1,2,3,4]}', replies: [{ id: 1, value: { a: [1, 2, 3, 4] } }] }, // only a top-level array is parted
    { text: '[1,2]', replies: [{ id: 1, value: [1, 2] }] },
    {
      text: '[1,2,3,4,5]',
      replies: [
        { id: 1, part: [1, 2] },
        { id: 1, part: [3, 4] },
        { id: 1, part: [5] },
        { id: 1, done: true },
      ],
    },
    { text: '[1,', replies: [{ id: 1, error: expect.any(String) }] },
  ])('$text', ({ text, replies }) => {
    expect(decodeReplies(1, text, 2)).toEqual(replies);
  });

  it('parts a body of ten thousand records into messages of a few hundred', () => {
    const replies = decodeReplies(7, JSON.stringify(Array.from({ length: 10_000 }, (_, i) => i)));
    expect(replies).toHaveLength(10_000 / DECODE_PART_LENGTH + 1);
    expect(replies.every((reply) => (reply.part?.length ?? 0) <= DECODE_PART_LENGTH)).toBe(true);
  });
});
