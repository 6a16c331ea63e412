/*
 * Pins how the network entities read decoded maps: what each refuses, what it defaults and what it
 * derives. The options are read through the strict `fromJson`, which throws on a wrong kind, while
 * `update` is run on two objects that were read that way. Page and envelope failures share
 * `EnvelopeFormatException`, so those cases check for the class and not the message.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpOptionsEntity } from './http_options_entity';
import { PageEntity } from './page_entity';
import { EnvelopeFormatException, Result } from './result';

describe('HttpOptionsEntity', () => {
  it.each([
    [{ timeOut: 1.5 }, 'timeOut'],
    [{ timeOut: '10000' }, 'timeOut'],
    [{ baseUrl: 42 }, 'baseUrl'],
    [{ userSecret: true }, 'userSecret'],
  ])('refuses %o', (map, key) => {
    // Given a string, `toThrow` looks for it inside the message, so the error must name the
    // offending option.
    expect(() => HttpOptionsEntity.fromJson(map)).toThrow(key);
  });

  it.each([
    { timeOut: 2000, read: 2000, logged: false },
    { timeOut: 720_000_000, read: 120_000, logged: true }, // three times it overflows the timer: no bound left
    { timeOut: 1e15, read: 120_000, logged: true },
    { timeOut: 0, read: 1000, logged: true }, // zero or less would remove the bound
    { timeOut: -5, read: 1000, logged: true },
  ])('reads timeOut $timeOut as $read', ({ timeOut, read, logged }) => {
    // A clamped value is reported through `console.debug`; the spy both silences that output and
    // counts it, so a value within bounds can be shown to log nothing.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(HttpOptionsEntity.fromJson({ timeOut }).timeOut).toBe(read);
    expect(debug.mock.calls.length > 0).toBe(logged);
    debug.mockRestore();
  });

  it('reads the defaults and derives the document root as the texts stand', () => {
    const options = HttpOptionsEntity.fromJson({ baseUrl: 'https://api.test/', unknown: 1 });
    // The base is not normalised: its own trailing slash and the one in the appended
    // "/webapp/doc/" both stay, giving "//".
    expect([options.timeOut, options.docBaseUrl, options.lang]).toEqual([10000, 'https://api.test//webapp/doc/', null]);
    expect(HttpOptionsEntity.fromJson({ baseUrl: null }).docBaseUrl).toBeNull();
  });

  it('a merge keeps held texts that the newer options lack, and always takes their timeOut', () => {
    const held = HttpOptionsEntity.fromJson({ baseUrl: 'https://a.test', lang: 'de_DE', timeOut: 3000 });
    // The newer map has no timeOut, so reading it yields the default 10000, and `update` copies
    // that over the held 3000. Its `baseUrl` and derived `docBaseUrl` are null, so the held pair
    // survives together.
    held.update(HttpOptionsEntity.fromJson({ lang: 'fr_FR' }));
    expect([held.baseUrl, held.docBaseUrl, held.lang, held.timeOut]).toEqual([
      'https://a.test',
      'https://a.test/webapp/doc/',
      'fr_FR',
      10000,
    ]);
  });
});

describe('PageEntity', () => {
  it.each([
    [null, [0, 0, null]],
    [{ totalCount: 5, totalPageCount: 1, list: [{ a: 1 }] }, [5, 1, [{ a: 1 }]]],
  ])('reads %o', (map, fields) => {
    const page = PageEntity.fromJson(map);
    expect([page.totalCount, page.totalPageCount, page.list]).toEqual(fields);
  });

  // In turn: a count sent as text, a missing page count, and a fraction. Only a null or undefined
  // map reads as an empty page; a map that is present must carry both counts.
  it.each([{ totalCount: '5', totalPageCount: 1 }, { totalCount: 5 }, { totalCount: 5.5, totalPageCount: 1 }])(
    'refuses %o',
    (map) => {
      expect(() => PageEntity.fromJson(map)).toThrow(EnvelopeFormatException);
    },
  );
});

describe('Result', () => {
  it.each([{ isSuccess: true, code: 200 }, { isSuccess: false, message: 5 }, { isSuccess: 1 }])('refuses %o', (map) => {
    expect(() => Result.fromJson(map)).toThrow(EnvelopeFormatException);
  });

  it('keeps the payload as decoded and drops "code"', () => {
    // The absent `message` and the null `messageCode` both come out as null.
    expect(Result.fromJson({ isSuccess: true, code: '0', result: [1], messageCode: null })).toEqual(
      new Result([1], null, true, null),
    );
  });
});
