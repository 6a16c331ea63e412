/*
 * Checks that a JSON text split into messages by `answerInPieces` and put together by
 * `ValueAssembly` ends up as the value `JSON.parse` gives, and that `expandTexts` decodes a nested
 * list text just where its rule applies. `rebuilt` plays the page's side without a worker: it
 * seeds an assembly with the skeleton, then adds the runs in the order they come. The small run
 * sizes passed here make modest lists span several messages.
 */
import { describe, expect, it } from 'vitest';
import { answerInPieces, type ExpandRule, expandTexts, type JsonPath, ValueAssembly } from './json_slices';

/** What the page rebuilds from the messages the worker sends for `text`. */
function rebuilt(text: string, expand: readonly ExpandRule[] = [], runChars = 40): unknown {
  // At 40 characters a run, the 100 numbers of the top-level case (291 characters) go 13 to a run,
  // so in 8 runs.
  const [head, ...rest] = answerInPieces(text, expand, runChars);
  const assembly = new ValueAssembly(head?.skeleton, (head?.holes ?? []) as JsonPath[]);
  // The closing `done` message has no items and is passed over.
  for (const message of rest)
    if (message.items !== undefined) assembly.add(message.hole as number, message.items as unknown[]);
  return assembly.value;
}

const rows = (count: number, make: (i: number) => unknown) => Array.from({ length: count }, (_, i) => make(i));

describe('a value handed over in pieces', () => {
  it.each([
    {
      name: 'an envelope around a long list',
      value: { isSuccess: true, result: { list: rows(200, (i) => ({ i, s: `r${i}` })), totalCount: 200 } },
    },
    { name: 'a long list at the top', value: rows(100, (i) => i) },
    {
      name: 'long lists inside the items of a short one',
      value: [{ a: rows(90, (i) => [i]) }, { b: rows(70, String) }],
    },
    { name: 'a long list of long lists', value: rows(80, (i) => rows(65, (j) => i * j)) },
    {
      name: 'keys around an emptied list',
      value: { z: 1, list: rows(65, (i) => ({ i })), a: null, '10': 'n', __proto__x: [] },
    },
    { name: 'nothing long', value: { a: [1, 2], b: 'x' } },
    { name: 'a plain number', value: 5 },
  ])('$name is the value JSON.parse gives, keys in their order', ({ value }) => {
    const text = JSON.stringify(value);
    // Compared as strings because `toEqual` ignores key order, which the emptied lists must not
    // disturb.
    expect(JSON.stringify(rebuilt(text))).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('sends a long list in runs of about the given share of the text, in order', () => {
    const text = JSON.stringify({ list: rows(1000, (i) => i) });
    // The text is 3900 characters, so a run holds floor(1000 * 400 / 3900) = 102 items and the
    // list takes 10 runs.
    const runs = answerInPieces(text, [], 400).filter((message) => message.items !== undefined);
    expect(runs.length).toBeGreaterThan(5);
    expect(runs.flatMap((run) => run.items as number[])).toEqual(rows(1000, (i) => i));
  });

  it('rejects malformed text as JSON.parse does', () => {
    expect(() => answerInPieces('{"a":')).toThrow(SyntaxError);
  });

  it('refuses a run for a list the value does not have', () => {
    const assembly = new ValueAssembly({ list: [] }, [['list']]);
    // One hole was given, so index 0 is the last valid one.
    expect(() => assembly.add(1, [1])).toThrow(TypeError);
    expect(() => new ValueAssembly({ list: 'text' }, [['list']])).toThrow(TypeError);
  });
});

describe('texts decoded in the same trip', () => {
  const rule: ExpandRule = {
    when: { path: ['arguments', 'eventName'], equals: 'symbols' },
    at: ['arguments', 'arguments', 'list'],
    maxLength: 100,
  };
  const message = (eventName: string, list: unknown) => ({ arguments: { eventName, arguments: { list } } });

  it.each([
    { name: 'a list text of the named event', given: message('symbols', '[{"s":"A"}]'), list: [{ s: 'A' }] },
    { name: 'another event', given: message('other', '[1]'), list: '[1]' },
    {
      name: 'a text over the bound',
      given: message('symbols', `[${'1,'.repeat(60)}1]`),
      list: `[${'1,'.repeat(60)}1]`,
    },
    { name: 'a text that is no list', given: message('symbols', '{"a":1}'), list: '{"a":1}' },
    { name: 'malformed text', given: message('symbols', '[1,'), list: '[1,' },
    { name: 'a list already', given: message('symbols', [1]), list: [1] },
  ])('$name', ({ given, list }) => {
    // Works on `given` in place and skips a text it can't use without throwing, so the original
    // text is still there to compare.
    expandTexts(given, [rule]);
    expect(given.arguments.arguments.list).toEqual(list);
  });

  it('hands over the decoded list in runs like any other', () => {
    const symbols = rows(300, (i) => ({ symbol: `S${i}` }));
    const text = JSON.stringify(message('symbols', JSON.stringify(symbols)));
    // The bound is raised because the list's text is far over 100 characters. Expansion has to
    // precede carving, or the 300 items would stay one string in the skeleton.
    const value = rebuilt(text, [{ ...rule, maxLength: 1e6 }], 500) as ReturnType<typeof message>;
    expect(value.arguments.arguments.list).toEqual(symbols);
  });
});
