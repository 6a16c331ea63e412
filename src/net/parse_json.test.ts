/*
 * Drives WorkerJsonDecoder against a fake worker that speaks the same messages, so pacing, failure
 * and fallback can be observed without a real thread. A body goes in as text, as a blob or in
 * pieces. Answers to the last two come back in runs, each following run sent only when the decoder
 * asks for it. The fake logs requests, sends and asks, and the tests compare the decoded value
 * with JSON.parse or check that log. Replies are matched by id, so several bodies can be under way
 * on one worker.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { answerInPieces, type ExpandRule, PiecedAnswers } from './json_slices';
import { POST_PIECE_CHARS, parseJson, WorkerJsonDecoder } from './parse_json';

// jsdom's Blob cannot be read; the browser's (and node's) can.
const blobOf = (parts: string[]) => new NodeBlob(parts) as unknown as Blob;

/**
 * The shapes have no tag; `postMessage` tells them apart by which key is present. A false `next`
 * means the rest of the answer is not wanted.
 */
type Request =
  | { id: number; text: string }
  | { id: number; blob: Blob }
  | { id: number; piece: string; more: boolean; expand?: ExpandRule[] }
  | { id: number; next: boolean };

/**
 * A stand-in for the decoding worker: answers as it does, in pieces with short runs where it answers
 * in pieces (each next one when asked), each reply a task of its own; or fails like a worker that
 * cannot load, once `breakAfter` requests have come. `sent` counts the pieces replied, `asked` the asks.
 */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  readonly requests: Request[] = [];
  /** Pieces replied and pieces asked for, in the order they happened. */
  readonly log: Array<'sent' | 'asked'> = [];
  /**
   * Holds the runs not yet asked for, by id. Its size must be back at 0 once an answer is
   * finished.
   */
  readonly answers = new PiecedAnswers();
  /**
   * Parts of a text still arriving, by id, so texts posted in turns are not mixed.
   */
  private readonly pieces = new Map<number, string[]>();
  /**
   * The number of requests accepted before failing: 0 breaks on the first, 1 takes one and breaks
   * on the second, and the default never breaks.
   */
  constructor(private readonly breakAfter = Number.POSITIVE_INFINITY) {}
  postMessage(message: Request): void {
    this.requests.push(message);
    if (this.requests.length > this.breakAfter) {
      // The failing request is recorded but never answered. The error comes in a later task, after
      // `postMessage` has returned, and carries a `preventDefault` for a handler that calls it.
      setTimeout(() => this.onerror?.({ preventDefault: () => {} } as ErrorEvent), 0);
      return;
    }
    if ('next' in message) {
      this.log.push('asked');
      if (message.next) this.send(message.id, this.answers.next(message.id));
      else this.answers.drop(message.id);
    } else if ('blob' in message) void message.blob.text().then((text) => this.answer(message.id, text, []));
    else if ('piece' in message) {
      const held = [...(this.pieces.get(message.id) ?? []), message.piece];
      this.pieces.set(message.id, held);
      // Nothing is parsed until the last piece is in, since a single piece is rarely valid JSON by
      // itself.
      if (!message.more) this.answer(message.id, held.join(''), message.expand ?? []);
    } else {
      let data: unknown;
      try {
        // A plain text is answered with its whole value in one message, outside the run log.
        data = { id: message.id, value: JSON.parse(message.text) };
      } catch (error) {
        data = { id: message.id, error: (error as Error).message };
      }
      this.reply(data);
    }
  }
  private answer(id: number, text: string, expand: readonly ExpandRule[]): void {
    let messages: Array<Record<string, unknown>>;
    try {
      // Malformed text throws here, before any run is sent, so the decoder gets a single error
      // reply and no answer is left open.
      messages = answerInPieces(text, expand, 2048);
    } catch (error) {
      this.reply({ id, error: (error as Error).message });
      return;
    }
    // Sends only the first message; the others wait in `answers` until a `next` request asks for
    // them.
    this.send(id, this.answers.start(id, messages));
  }
  private send(id: number, message: Record<string, unknown> | undefined): void {
    // Nothing is left for this id, so neither a reply nor a log entry is made.
    if (message === undefined) return;
    this.log.push('sent');
    this.reply({ id, ...message });
  }
  private reply(data: unknown): void {
    // The handler is looked up when the timer fires, not when the reply is queued.
    setTimeout(() => this.onmessage?.({ data } as MessageEvent), 0);
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('WorkerJsonDecoder', () => {
  it('matches replies to their bodies and rejects malformed JSON as a SyntaxError', async () => {
    const decoder = new WorkerJsonDecoder(() => new FakeWorker() as unknown as Worker);
    // allSettled keeps the rejection of the malformed body from hiding the other two results,
    // which must still reach their own callers.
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
      // Only the first worker breaks, at its first request; any later one works.
      const worker = new FakeWorker(created.length === 0 ? 0 : Number.POSITIVE_INFINITY);
      created.push(worker);
      return worker as unknown as Worker;
    });
    await expect(decoder.decode('{"a":1}')).resolves.toEqual({ a: 1 });
    await expect(decoder.decode('[2]')).resolves.toEqual([2]);
    // The broken worker was terminated, its body still decoded, and the second call got a new
    // worker that stays alive.
    expect(created.map((w) => w.terminated)).toEqual([true, false]);
  });

  it('parseJson decodes a small body in place', async () => {
    await expect(parseJson('{"n":1}')).resolves.toEqual({ n: 1 });
    await expect(parseJson('{')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('values handed over in pieces', () => {
  const envelope = (count: number) => ({
    isSuccess: true,
    result: {
      totalCount: count,
      list: Array.from({ length: count }, (_, i) => ({ order: i, symbol: `S${i}`, extra: { d: 5 } })),
    },
  });
  // The factory returns the same worker every time, so a test can inspect what the decoder did
  // with it.
  const decoderOver = (worker: FakeWorker) => new WorkerJsonDecoder(() => worker as unknown as Worker);

  it('a blob gives the value JSON.parse gives, and a malformed one a SyntaxError', async () => {
    const text = JSON.stringify(envelope(500));
    const decoder = decoderOver(new FakeWorker());
    const [value, bad] = await Promise.allSettled([
      decoder.decodeBlob(blobOf([text])),
      decoder.decodeBlob(blobOf(['{"a":'])),
    ]);
    expect(value).toEqual({ status: 'fulfilled', value: JSON.parse(text) });
    expect(bad).toMatchObject({ status: 'rejected', reason: expect.any(SyntaxError) });
  });

  it('takes a run in before it asks for the next, so no runs queue up ahead of the page', async () => {
    const worker = new FakeWorker();
    const text = JSON.stringify(envelope(2000));
    await expect(decoderOver(worker).decodeBlob(blobOf([text]))).resolves.toEqual(JSON.parse(text));
    // Runs sent but not yet followed by an ask. The first goes out unasked, so a well-paced log
    // reads sent 1, asked 0, sent 1, and never reaches 2.
    let ahead = 0;
    let most = 0;
    for (const entry of worker.log) {
      ahead += entry === 'sent' ? 1 : -1;
      most = Math.max(most, ahead);
    }
    // The check for more than ten runs gives the pacing meaning: an answer sent in one piece would
    // also peak at 1.
    expect([most, worker.log.filter((entry) => entry === 'sent').length > 10, worker.answers.size]).toEqual([
      1,
      true,
      0,
    ]);
  });

  it('tells the worker to drop an answer whose run cannot be placed', async () => {
    const worker = new FakeWorker();
    const decoder = decoderOver(worker);
    // Not awaited yet, so the bad run below arrives while the answer is pending and before the
    // fake has read the blob. Id 1 belongs to the first request of a new decoder.
    const answer = decoder.decodeBlob(blobOf([JSON.stringify(envelope(300))]));
    // A run for a list the value does not have, as a damaged answer would carry.
    worker.onmessage?.({ data: { id: 1, items: [1], hole: 9 } } as MessageEvent);
    await expect(answer).rejects.toBeInstanceOf(TypeError);
    // Rejecting the caller is not enough: without this message the worker would keep the remaining
    // runs.
    expect(worker.requests.at(-1)).toEqual({ id: 1, next: false });
  });

  it('keeps two answers apart while their runs come in turns', async () => {
    const decoder = decoderOver(new FakeWorker());
    // The different row counts would expose a run placed in the wrong answer.
    const [a, b] = await Promise.all([
      decoder.decodeBlob(blobOf([JSON.stringify(envelope(300))])),
      decoder.decodeBlob(blobOf([JSON.stringify(envelope(200))])),
    ]);
    expect([a, b]).toEqual([envelope(300), envelope(200)]);
  });

  it('posts a large text in pieces and decodes the texts it names on the way', async () => {
    const worker = new FakeWorker();
    const list = Array.from({ length: 8000 }, (_, i) => ({ symbol: `SYM${i}`, name: 'x'.repeat(60) }));
    // The inner list is itself JSON text, so plain parsing would leave it a string.
    const message = { method: 'nativeEvent', arguments: { eventName: 'e', arguments: { list: JSON.stringify(list) } } };
    const text = JSON.stringify(message);
    // Applies only when the event name equals 'e', and names the path of the text to decode. That
    // text has roughly 727,000 characters, well under `maxLength`.
    const rule: ExpandRule = {
      when: { path: ['arguments', 'eventName'], equals: 'e' },
      at: ['arguments', 'arguments', 'list'],
      maxLength: 1e7,
    };
    const value = await decoderOver(worker).decodeInPieces(text, [rule]);
    // Every piece but the last must be full, which makes the count the length divided by the piece
    // size, rounded up.
    expect(worker.requests.filter((request) => 'piece' in request)).toHaveLength(
      Math.ceil(text.length / POST_PIECE_CHARS),
    );
    // Only the named text has become an array; everything around it is unchanged.
    expect(value).toEqual({ ...message, arguments: { ...message.arguments, arguments: { list } } });
  });

  it('decodes in place, texts included, what a worker that fails in the middle was holding', async () => {
    const list = Array.from({ length: 8000 }, (_, i) => ({ symbol: `SYM${i}`, name: 'y'.repeat(60) }));
    const message = { arguments: { eventName: 'e', arguments: { list: JSON.stringify(list) } } };
    const rule: ExpandRule = {
      when: { path: ['arguments', 'eventName'], equals: 'e' },
      at: ['arguments', 'arguments', 'list'],
      maxLength: 1e7,
    };
    // The first piece is accepted and the second breaks the worker, so it never holds the whole
    // text and the decoder must fall back on its own copy.
    const worker = new FakeWorker(1);
    const value = await decoderOver(worker).decodeInPieces(JSON.stringify(message), [rule]);
    // The list is an array here too, which shows that the fallback applies the same rules as the
    // worker.
    expect([worker.terminated, value]).toEqual([true, { arguments: { eventName: 'e', arguments: { list } } }]);
  });
});
