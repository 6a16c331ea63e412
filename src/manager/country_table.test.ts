/*
 * Loads the generated pinyin table through the default sources and checks that kanji become
 * readings and initials, while katakana, which has no pinyin, passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toInitials, toPinyin } from '../utils/pinyin';
import { defaultAreaSources } from './country_table';

describe('the shipped pinyin table', () => {
  it('reads each kanji of a country name as its reading and initial', async () => {
    const table = await defaultAreaSources.pinyinTable();
    expect([table.日, toPinyin('日本', table), toInitials('日本', table), toPinyin('タイ', table)]).toEqual([
      ['ri', 'r'],
      'riben',
      'rb',
      'タイ',
    ]);
  });
});
