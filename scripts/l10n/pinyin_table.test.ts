/*
 * Checks the pinyin table from country names to file text: readings are built from names given
 * inline, then the committed table is compared with what a set of catalogues needs, and lastly the
 * exact output format is fixed, since staleness is judged on that text.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildPinyinTable, pinyinTableFaults, pinyinTableText } from './pinyin_table';

describe('the pinyin table of the country search', () => {
  it('reads every Chinese character of the names, Simplified and Traditional, and nothing else', () => {
    // "France (FR)" holds no Chinese character, so it is skipped before any reading is taken.
    expect(buildPinyinTable(['中国', '臺灣', 'France (FR)', '绿'])).toEqual({
      中: ['zhong', 'z'],
      国: ['guo', 'g'],
      臺: ['tai', 't'],
      灣: ['wan', 'w'],
      绿: ['lv', 'l'],
    });
  });

  it('gives a character the reading most names give it', () => {
    // 重 reads "chong" in 重庆 and "zhong" alone; two names against one.
    expect(buildPinyinTable(['重庆', '重庆市', '重']).重).toEqual(['chong', 'c']);
  });

  it('is stale once a catalogue brings country names with characters it lacks', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pinyin-'));
    const catalogue = { localeName: 'zh_CN', messages: { CountryCode_CN: '中国', HomePage_Title: '首页' } };
    // The name must fit messages_<locale>.json or the file is not read; HomePage_Title adds no
    // characters, as its key lacks the CountryCode_ prefix.
    writeFileSync(join(dir, 'messages_zh_CN.json'), JSON.stringify(catalogue));
    // The whole text is compared, so surplus characters in the committed table count as stale too.
    expect(pinyinTableFaults(dir)).toEqual([
      "src/generated/pinyin_table.json: stale for the catalogues' country names; run `npm run l10n:pinyin`",
    ]);
  });

  it('passes for the committed catalogues', () => {
    expect(pinyinTableFaults()).toEqual([]);
  });

  it('writes one character a line, as the formatter does', () => {
    // Without its own case, an empty table would come out as "{\n\n}\n".
    expect(pinyinTableText({})).toBe('{}\n');
    expect(pinyinTableText({ 中: ['zhong', 'z'] })).toBe('{\n  "中": ["zhong", "z"]\n}\n');
  });
});
