import { describe, expect, it } from 'vitest';
import { CountryEntity } from '../../entity/country_entity';
import { searchTextOf } from '../../manager/country_table';
import { ItuCodeModel } from './itu_code_model';

const TABLE = { 英: ['ying', 'y'], 国: ['guo', 'g'], 美: ['mei', 'm'] } as const;

function table(rows: [string, string, string | null, string][]) {
  const countryList = rows.map(([code, itu, further, name]) => {
    const country = CountryEntity.fromJson([code, itu, further]);
    country.countryName = name;
    return country;
  });
  return { countryList, searchList: countryList.map((country) => searchTextOf(country, TABLE)) };
}

const AREA = table([
  ['GB', '44', 'GBR', '英国'],
  ['US', '1', 'USA', '美国'],
  ['GG', '44', null, 'Guernsey'],
  ['MF', '590', 'MAF', 'Saint Martin'],
  ['ZZ', '9440', null, ''],
  ['CH', '41', 'CHE', 'İsviçre'],
  ['IQ', '964', 'IRQ', 'Irak'],
]);

describe('searching the calling codes', () => {
  it.each([
    { query: '', codes: ['GB', 'US', 'GG', 'MF', 'ZZ', 'CH', 'IQ'] },
    { query: '44', codes: ['GB', 'GG', 'ZZ'] }, // every calling code holding 44
    { query: '+44', codes: ['GB', 'GG', 'ZZ'] }, // as the list writes it
    { query: '+59', codes: ['MF'] },
    { query: '+', codes: ['GB', 'US', 'GG', 'MF', 'ZZ', 'CH', 'IQ'] }, // the start of a code: every row
    { query: '4+4', codes: [] }, // only a leading plus
    { query: 'yingguo', codes: ['GB'] }, // full pinyin
    { query: 'mg', codes: ['US'] }, // initials
    { query: '英', codes: ['GB'] },
    { query: 'GUERN', codes: ['GG'] }, // upper case matches
    { query: ' martin', codes: ['MF'] }, // a leading blank only where the text has one
    { query: 'martin ', codes: [] },
    { query: 'usa', codes: ['US'] }, // the further code
    { query: 'zz', codes: ['ZZ'] }, // no name: found by its codes
    // Turkish i: typed with or without its dot, in either case, it finds the name.
    { query: 'isviçre', codes: ['CH'] },
    { query: 'İsviçre', codes: ['CH'] },
    { query: 'ırak', codes: ['IQ'] },
    { query: 'IRAK', codes: ['IQ'] },
  ])('"$query" shows $codes', ({ query, codes }) => {
    const model = new ItuCodeModel(AREA);
    model.search(query);
    expect(model.shown.map((row) => row.countryCode)).toEqual(codes);
  });

  it('shows every row again once the field is cleared', () => {
    const model = new ItuCodeModel(AREA);
    model.search('44');
    model.search('');
    expect(model.shown).toHaveLength(7);
  });
});
