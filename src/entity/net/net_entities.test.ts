import { describe, expect, it } from 'vitest';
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
    expect(() => HttpOptionsEntity.fromJson(map)).toThrow(key);
  });

  it('reads the defaults and derives the document root as the texts stand', () => {
    const options = HttpOptionsEntity.fromJson({ baseUrl: 'https://api.test/', unknown: 1 });
    expect([options.timeOut, options.docBaseUrl, options.lang]).toEqual([10000, 'https://api.test//webapp/doc/', null]);
    expect(HttpOptionsEntity.fromJson({ baseUrl: null }).docBaseUrl).toBeNull();
  });

  it('a merge keeps held texts that the newer options lack, and always takes their timeOut', () => {
    const held = HttpOptionsEntity.fromJson({ baseUrl: 'https://a.test', lang: 'de_DE', timeOut: 3000 });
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
    expect(Result.fromJson({ isSuccess: true, code: '0', result: [1], messageCode: null })).toEqual(
      new Result([1], null, true, null),
    );
  });
});
