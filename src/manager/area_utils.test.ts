/*
 * Checks the search text built for one country and the state that AreaUtilsState holds after
 * `init`. Each loading case makes its own instance from texts in memory, sets the area code where
 * it matters, awaits `init` and then reads the public fields. Rows and search texts are checked
 * together because an index must mean the same country in both lists.
 */
import { describe, expect, it } from 'vitest';
import { CountryEntity } from '../entity/country_entity';
import type { PinyinTable } from '../utils/pinyin';
import { AreaUtilsState } from './area_utils';
import { searchTextOf } from './country_table';

/**
 * Each character gives its syllable, then its initial: 中国 reads zhongguo from the first entries
 * and zg from the second.
 */
const TABLE: PinyinTable = {
  中: ['zhong', 'z'],
  国: ['guo', 'g'],
  國: ['guo', 'g'],
  臺: ['tai', 't'],
  灣: ['wan', 'w'],
};

/**
 * `fromJson` leaves the name null, so it is set by hand.
 */
function named(row: [string, string, string | null], name: string): CountryEntity {
  const country = CountryEntity.fromJson(row);
  country.countryName = name;
  return country;
}

function area(text: string, table: PinyinTable = TABLE): AreaUtilsState {
  return new AreaUtilsState({ ituText: () => Promise.resolve(text), pinyinTable: () => Promise.resolve(table) });
}

/**
 * GB and GG share calling code 44, and the first row's 376 equals the fallback code, so a calling
 * code alone does not tell which country was picked.
 */
const ROWS = JSON.stringify([
  ['AD', '376', 'AND'],
  ['GB', '44', 'GBR'],
  ['GG', '44', null],
  ['US', '1', 'USA'],
]);

describe('the search text of a country', () => {
  // The order is server code, country code, name, calling code, full pinyin and initials, in lower
  // case. A missing value leaves its place empty, so the XX row still has five commas.
  it.each([
    { row: ['CN', '86', 'CHN'] as const, name: '中国', text: 'chn,cn,中国,86,zhongguo,zg' },
    { row: ['TW', '886', 'TWN'] as const, name: '臺灣', text: 'twn,tw,臺灣,886,taiwan,tw' },
    // Latin names pass both conversions unchanged: the name shows three times.
    {
      row: ['GB', '44', 'GBR'] as const,
      name: 'United Kingdom',
      text: 'gbr,gb,united kingdom,44,united kingdom,united kingdom',
    },
    { row: ['XX', '999', null] as const, name: '', text: ',xx,,999,,' },
  ])('$name reads "$text"', ({ row, name, text }) => {
    expect(searchTextOf(named([...row], name), TABLE)).toBe(text);
  });
});

describe('loading the calling-code table', () => {
  it('names every row in the current language and keeps one search text per row, in table order', async () => {
    const utils = area(ROWS);
    await utils.init();
    expect(utils.countryList.map((row) => [row.countryCode, row.countryName])).toEqual([
      ['AD', 'Andorra'],
      ['GB', 'United Kingdom of Great Britain and Northern Ireland'],
      ['GG', 'Guernsey'],
      ['US', 'United States of America'],
    ]);
    expect(utils.searchList).toHaveLength(4);
    expect(utils.searchList[3]).toBe(
      'usa,us,united states of america,1,united states of america,united states of america',
    );
  });

  it.each([
    { areaCode: 'GB', before: null, code: '44', country: 'GB' },
    { areaCode: 'gb', before: null, code: '376', country: null }, // compared exactly
    { areaCode: null, before: 'US', code: '1', country: 'US' }, // no area keeps what was there
    { areaCode: 'ZZ', before: 'US', code: '1', country: 'US' },
  ])('area $areaCode after $before gives the current calling code $code', async (c) => {
    const utils = area(ROWS);
    // The first load picks US. The second finds no row for null or ZZ and leaves that pick alone,
    // whereas a fresh instance would report 376.
    if (c.before !== null) {
      utils.areaCode = c.before;
      await utils.init();
    }
    utils.areaCode = c.areaCode;
    await utils.init();
    expect([utils.currentItuCode, utils.currentCountry?.countryCode ?? null]).toEqual([c.code, c.country]);
  });

  it.each([
    { fault: 'text that is not JSON', text: '[["AD"' },
    { fault: 'an object at the top', text: '{"AD": "376"}' },
    { fault: 'a row of two', text: '[["AD", "376"]]' },
    { fault: 'a calling code that is a number', text: '[["AD", 376, null]]' },
  ])('fails on $fault and leaves both lists empty', async ({ text }) => {
    const utils = area(ROWS);
    await utils.init();
    const broken = new AreaUtilsState({ ituText: () => Promise.resolve(text), pinyinTable: () => Promise.resolve({}) });
    // Filled lists go in first: the final lengths of 0 then prove that `init` cleared them, which
    // lists empty from the start could not show.
    broken.countryList = utils.countryList;
    broken.searchList = utils.searchList;
    await expect(broken.init()).rejects.toThrow();
    expect([broken.countryList.length, broken.searchList.length]).toEqual([0, 0]);
  });

  it('writes a row as the logs show it', () => {
    expect(String(CountryEntity.fromJson(['GG', '44', null]))).toBe(
      'CountryEntity{ituCode: 44, countryCode: GG, countryName: null, serverCode: null}',
    );
  });
});
