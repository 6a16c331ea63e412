/*
 * Tests the catalogue check at three levels: the committed catalogues with their real tables and
 * rules, a tiny made-up language that breaks one rule at a time, and single rule helpers called
 * directly. The file-based tests write catalogues into a fresh temporary folder, run the check on
 * it and compare the complete list of fault lines, so an unexpected extra fault fails them too.
 * The real language rules are loaded once, before the tests are defined, and shared. The last
 * group tests that loading itself on a folder of small modules.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { catalogueNames } from '../../src/generated/catalogue_names';
import { messageKeys } from '../../src/generated/message_keys';
import { checkCatalogues } from './check_catalogues';
import { checkChangedCopy } from './check_copy';
import type { KeyEntry } from './key_entry';
import {
  defineRules,
  edgeSpacesAsEnglish,
  figuresAsEnglish,
  forbidden,
  glossaryAlways,
  type LanguageRules,
  letterScripts,
  lineBreaksAsEnglish,
  type Rule,
  type RulesContext,
  sameAsEnglishOnly,
  statedCounts,
  tokensKept,
} from './rules/common';
import { findLanguageRules } from './rules/index';

const root = join(__dirname, '..', '..');
const intl = join(root, 'src', 'generated', 'intl');
const TEST_ONLY = 'xx'; // a catalogue name no real language has: no real table or rules apply to it
/**
 * The registry's names plus the test-only one; without it a copy under that name would be reported
 * as an unknown catalogue.
 */
const localeNames = [...catalogueNames, TEST_ONLY];

/**
 * The JSON shape of a messages file. The name stands both in the file name and in localeName, so a
 * renamed copy has to change both.
 */
interface Catalogue {
  localeName: string;
  messages: Record<string, string>;
}

/**
 * Replaced before each test and deleted after it; the helpers below read it when called, so they
 * work only inside a test or a hook.
 */
let dir = '';

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'l10n-check-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A module that cannot be loaded does not throw here but ends up in the faults, which the test of
 * the committed catalogues expects to be empty.
 */
const realRules = await findLanguageRules();

describe('the key registry', () => {
  it('holds 1803 keys in code-point order, 102 templates of 1 to 4 arguments', () => {
    // An entry's arity is the length of its argument list: 73 + 20 + 7 + 2 gives the 102
    // templates, and the other 1701 keys are plain texts.
    const arities = messageKeys.map((entry) => entry.args.length);
    const count = (n: number) => arities.filter((a) => a === n).length;
    const keys = messageKeys.map((entry) => entry.key);
    // Compares with < rather than by locale, so the order is the same on every machine and
    // capitals come before small letters.
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect([keys.length, count(1), count(2), count(3), count(4)]).toEqual([1803, 73, 20, 7, 2]);
    expect(keys).toEqual(sorted);
    // Still 1803 after lower-casing: no two keys differ only in case.
    expect(new Set(keys.map((k) => k.toLowerCase())).size).toBe(1803);
    expect(keys.filter((k) => /^CountryCode_[A-Z]{2}$/.test(k))).toHaveLength(249);
  });
});

describe('l10n:check', () => {
  // Runs after the outer hook, which has already made the folder. Each test in this group thus
  // starts with a valid English catalogue.
  beforeEach(() => {
    copyFileSync(join(intl, 'messages_en.json'), join(dir, 'messages_en.json'));
  });

  // Changes the temporary English catalogue in place, so the real exact table for English still
  // applies to it.
  function editEnglish(change: (catalogue: Catalogue) => void): void {
    const file = join(dir, 'messages_en.json');
    const catalogue = JSON.parse(readFileSync(file, 'utf8')) as Catalogue;
    change(catalogue);
    writeFileSync(file, JSON.stringify(catalogue));
  }

  /** A copy of English under the test-only name, changed by `change`: only the shared rules apply to it. */
  function writeCopy(change: (catalogue: Catalogue) => void): void {
    const catalogue = JSON.parse(readFileSync(join(dir, 'messages_en.json'), 'utf8')) as Catalogue;
    catalogue.localeName = TEST_ONLY;
    change(catalogue);
    writeFileSync(join(dir, `messages_${TEST_ONLY}.json`), JSON.stringify(catalogue));
  }

  // Takes the catalogues from the temporary folder but the exact tables and rules from the
  // project, so a changed copy is judged as the committed one would be.
  function check(): string[] {
    return checkCatalogues({
      catalogueDir: dir,
      keys: messageKeys,
      localeNames,
      exactDir: join(root, 'scripts', 'l10n'),
      rules: realRules.rules,
    });
  }

  it('passes the committed catalogues, each with its exact table and rules', () => {
    expect(realRules.faults).toEqual([]);
    // Uses the registry's own names here, without the test-only one, since this run reads the
    // committed folder.
    const faults = checkCatalogues({
      catalogueDir: intl,
      keys: messageKeys,
      localeNames: catalogueNames,
      exactDir: join(root, 'scripts', 'l10n'),
      rules: realRules.rules,
    });
    expect(faults).toEqual([]);
  });

  it.each<{ fault: string; change: (c: Catalogue) => void; message: string }>([
    {
      fault: 'a missing key',
      change: (c) => delete c.messages.cancel,
      message: 'messages_en.json: missing key "cancel"',
    },
    {
      fault: 'an extra key',
      change: (c) => {
        c.messages.Cancel_Typo = 'Cancel';
      },
      message: 'messages_en.json: extra key "Cancel_Typo" is not in the key registry',
    },
    {
      fault: 'a template that lost an argument',
      change: (c) => {
        c.messages.MoneyToCoinPage_ExchangeConfirm = 'Exchange {0} USD?';
      },
      message:
        'messages_xx.json: "MoneyToCoinPage_ExchangeConfirm" takes 2 argument(s) and must hold {1} once, found 0',
    },
    {
      fault: 'a template with one argument too many',
      change: (c) => {
        c.messages.RelativeTime_DayAgo = '{0}d {1}h ago';
      },
      message: 'messages_xx.json: "RelativeTime_DayAgo" takes 1 argument(s) but holds {1}',
    },
    {
      fault: 'a placeholder twice',
      change: (c) => {
        c.messages.RelativeTime_DayAgo = '{0}d ago ({0})';
      },
      message: 'messages_xx.json: "RelativeTime_DayAgo" takes 1 argument(s) and must hold {0} once, found 2',
    },
    {
      fault: 'a placeholder in a plain text',
      change: (c) => {
        c.messages.HomeWidget_news_title = 'Trending {0}';
      },
      message: 'messages_en.json: "HomeWidget_news_title" is a plain text but contains a brace',
    },
    {
      fault: 'an empty text',
      change: (c) => {
        c.messages.HomeWidget_news_title = '';
      },
      message: 'messages_en.json: "HomeWidget_news_title" is empty',
    },
    {
      fault: 'a given text that lost its trailing space',
      // "Image Format:" is 13 code points long, at positions 0 to 12, so the missing space is the
      // first difference, at 13.
      change: (c) => {
        c.messages.AccountAuthenticationPage_ImageFormat = 'Image Format:';
      },
      message:
        'messages_en.json: "AccountAuthenticationPage_ImageFormat" must read "Image Format: " but reads "Image Format:" (first difference at code point 13)',
    },
    {
      fault: 'a given text with a look-alike character',
      // The comma is the full-width U+FF0C. "Invalid lot" takes positions 0 to 10, which puts the
      // difference at 11.
      change: (c) => {
        c.messages.RiskManagerModel_InvalidLotRange = 'Invalid lot，range:{0}';
      },
      message:
        'messages_en.json: "RiskManagerModel_InvalidLotRange" must read "Invalid lot,range:{0}" but reads "Invalid lot，range:{0}" (first difference at code point 11)',
    },
  ])('reports $fault with one readable line', ({ change, message }) => {
    // The file named in the expected message decides which catalogue is changed: the test-only
    // copy, with English left intact beside it, or English itself.
    if (message.startsWith('messages_xx.json')) writeCopy(change);
    else editEnglish(change);
    expect(check()).toEqual([message]);
  });

  it('checks every catalogue present, and a name the registry does not know', () => {
    // Holds a single key under a name missing from the registry: one fault for the name, then 1803
    // - 1 = 1802 for the missing keys. An unknown name does not stop the key checks.
    writeFileSync(join(dir, 'messages_fr.json'), JSON.stringify({ localeName: 'fr', messages: { cancel: 'Annuler' } }));
    const faults = check().filter((f) => f.startsWith('messages_fr.json'));
    expect(faults[0]).toBe('messages_fr.json: "fr" is not a catalogue name of the registry');
    expect(faults).toHaveLength(1 + 1802); // and every key it lacks
  });

  it("checks a changed copy of one catalogue with the real tables and rules (for a language's tests)", async () => {
    const faults = await checkChangedCopy('en', (messages) => {
      // Without its leading space the text differs from the given one at once, hence code point 0.
      messages.RangeTo = 'to';
    });
    expect(faults).toEqual([
      'messages_en.json: "RangeTo" must read " to " but reads "to" (first difference at code point 0)',
    ]);
  });

  it('reports a catalogue over its gzip budget, and English within it', () => {
    expect(check()).toEqual([]);
    writeCopy((c) => {
      // With 75 possible letters each one carries about 6.2 bits, so 60,000 of them need some 46
      // KB even when packed ideally, which is above the 40 KB budget.
      c.messages.HomeWidget_news_title = incompressible(60_000);
    });
    expect(check()).toEqual([
      expect.stringMatching(/^messages_xx\.json: \d+\.\d KB gzip, over the budget of 40\.0 KB$/),
    ]);
  });

  it('runs on a copy named on the command line and exits non-zero', () => {
    // Every catalogue, so the committed pinyin table is the one the copy's country names need.
    for (const file of readdirSync(intl).filter((name) => /^messages_.+\.json$/.test(name))) {
      copyFileSync(join(intl, file), join(dir, file));
    }
    // Must come after the loop, which copies the committed English over the one in the folder and
    // would undo the change.
    editEnglish((c) => {
      delete c.messages.cancel;
      c.messages.extra_key = 'x';
    });
    let status = 0;
    let stderr = '';
    try {
      // execFileSync throws on a non-zero exit, and the error carries the status and the piped
      // stderr. If the command succeeded, status would stay 0 and the expectation below would
      // fail.
      execFileSync('npx', ['tsx', join(root, 'scripts', 'l10n_check.ts'), dir], { cwd: root, stdio: 'pipe' });
    } catch (error) {
      const failure = error as { status: number; stderr: Buffer };
      status = failure.status;
      stderr = failure.stderr.toString();
    }
    expect(status).toBe(1);
    // The other catalogues add no line, so the closing count is 2.
    expect(stderr.trim().split('\n')).toEqual([
      'messages_en.json: missing key "cancel"',
      'messages_en.json: extra key "extra_key" is not in the key registry',
      `l10n:check: 2 fault(s) in ${dir}`,
    ]);
  }, 30_000);
});

/** Text that gzip cannot shrink much: pseudo-random letters of a fixed seed. */
function incompressible(length: number): string {
  // The first step gives (7 × 1103515245 + 12345) mod 2147483648 = 1282168116, whose remainder by
  // 75 is 66, so the text starts with U+16E2. All letters lie between U+16A0 and U+16EA, inside
  // the Runic block.
  let seed = 7;
  let text = '';
  for (let i = 0; i < length; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    text += String.fromCodePoint(0x16a0 + (seed % 75));
  }
  return text;
}

/**
 * A made-up language written in runes, on a tiny key set, to break once per language rule. Its
 * English and its own texts are fixtures, not anyone's translation.
 */
const FIXTURE_KEYS: readonly KeyEntry[] = [
  { key: 'Agreement_Url', args: [] },
  { key: 'Join_And', args: [] },
  { key: 'Lots_Range', args: ['Object', 'Object'] },
  { key: 'Refresh_Time', args: [] },
  { key: 'Risk_Stop', args: [] },
  { key: 'Tips_TwoLines', args: [] },
  { key: 'Title_Ok', args: [] },
  { key: 'Title_Usd', args: [] },
];

/**
 * Each text gives some rule something to compare: figures, a line break, edge spaces, a % token, a
 * glossary term. "Stop Loss" is capitalised while the glossary says "stop loss", so the term has
 * to be found regardless of case.
 */
const FIXTURE_ENGLISH: Record<string, string> = {
  Agreement_Url: '%WEB_HOST%/legal/terms.html',
  Join_And: ' and ',
  Lots_Range: 'Between {0} and {1} lots, at most 100.',
  Refresh_Time: 'Last updated at %T',
  Risk_Stop: 'Set a Stop Loss',
  Tips_TwoLines: 'Wait 1-2 days.\nWe will write.',
  Title_Ok: 'OK',
  Title_Usd: 'Amount (USD)',
};

/**
 * Passes all the fixture rules as it stands, so a case that replaces one text can expect exactly
 * one fault. Title_Ok is the one text that equals English.
 */
const FIXTURE_RUNES: Record<string, string> = {
  Agreement_Url: '%WEB_HOST%/legal/xx/terms.html',
  Join_And: ' ᛟᚲ ',
  Lots_Range: 'ᛒᛖᛏ {0} ᛟᚲ {1} ᛚᛟᛏ, ᛗᚨᛉ 100.',
  Refresh_Time: 'ᛚᚨᛊᛏ %T',
  Risk_Stop: 'ᛊᛖᛏ ᛊᛏᛟᛈ-ᛚᛟᛊ',
  Tips_TwoLines: 'ᚹᚨᛁᛏ 1-2 ᛞᚨᚷ.\nᚹᛖ ᚹᚱᛁᛏ.',
  Title_Ok: 'OK',
  Title_Usd: 'ᚨᛗᛟᚢᚾᛏ (USD)',
};

/**
 * Rules skip the keys listed here. That is why changing this address to the English one gives the
 * exact-table fault alone and no same-as-English fault as well.
 */
const FIXTURE_EXACT = { Agreement_Url: '%WEB_HOST%/legal/xx/terms.html' };

/**
 * Latin letters are foreign to this language apart from USD and OK; tokens such as %T pass too, as
 * the unchanged fixture shows.
 */
const fixtureRules: readonly Rule[] = [
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  letterScripts({ scripts: ['Runic'], latinTerms: ['USD', 'OK'] }),
  forbidden({ find: '"\'', why: 'use « and »' }),
  glossaryAlways({ terms: [{ english: 'stop loss', translation: 'ᛊᛏᛟᛈ-ᛚᛟᛊ' }] }),
  sameAsEnglishOnly({ allowed: ['Title_Ok'] }),
];

/**
 * Puts both catalogues and both exact tables into the one folder that checkFixture reads, so it
 * has to be called first. A second call in the same test overwrites all four files, which also
 * resets the exact table to its default.
 */
function writeFixture(texts: Record<string, string>, exact: Record<string, string> = FIXTURE_EXACT): void {
  const write = (name: string, data: unknown) => writeFileSync(join(dir, name), JSON.stringify(data, null, 2));
  write('messages_en.json', { localeName: 'en', messages: FIXTURE_ENGLISH });
  write(`messages_${TEST_ONLY}.json`, { localeName: TEST_ONLY, messages: texts });
  write('en_exact.json', { Title_Ok: 'OK' });
  write(`${TEST_ONLY}_exact.json`, exact);
}

/**
 * Only the test language gets rules; the fixture's English is checked against its exact table and
 * the key list.
 */
function checkFixture(rules: LanguageRules = defineRules(fixtureRules)): string[] {
  return checkCatalogues({
    catalogueDir: dir,
    keys: FIXTURE_KEYS,
    localeNames: ['en', TEST_ONLY],
    exactDir: dir,
    rules: new Map([[TEST_ONLY, rules]]),
  });
}

describe("a language's exact table and rules", () => {
  it('pass the fixture language as it stands', () => {
    writeFixture(FIXTURE_RUNES);
    expect(checkFixture()).toEqual([]);
  });

  // A case gives changed texts, a rule of its own, or both. In the address case, "%WEB_HOST%" (10)
  // and "/legal/" (7) agree, so the difference is at 17.
  it.each<{ fault: string; texts?: Record<string, string>; rule?: Rule; message: string }>([
    {
      fault: 'a changed given text',
      texts: { Agreement_Url: '%WEB_HOST%/legal/terms.html' },
      message:
        'messages_xx.json: "Agreement_Url" must read "%WEB_HOST%/legal/xx/terms.html" but reads "%WEB_HOST%/legal/terms.html" (first difference at code point 17)',
    },
    {
      fault: 'a changed figure',
      texts: { Lots_Range: 'ᛒᛖᛏ {0} ᛟᚲ {1} ᛚᛟᛏ, ᛗᚨᛉ 10.' },
      message: 'messages_xx.json: "Lots_Range" holds the figures 10 where English holds 100',
    },
    {
      fault: 'a lost line break',
      texts: { Tips_TwoLines: 'ᚹᚨᛁᛏ 1-2 ᛞᚨᚷ. ᚹᛖ ᚹᚱᛁᛏ.' },
      message: 'messages_xx.json: "Tips_TwoLines" has 0 line break(s) where English has 1',
    },
    {
      fault: 'a lost edge space',
      texts: { Join_And: ' ᛟᚲ' },
      message:
        'messages_xx.json: "Join_And" starts with " " and ends with "" where English starts with " " and ends with " "',
    },
    {
      fault: 'a dropped token',
      texts: { Refresh_Time: 'ᛚᚨᛊᛏ' },
      message: 'messages_xx.json: "Refresh_Time" holds "%T" 0 time(s) where English holds it 1',
    },
    {
      fault: 'an English word left in',
      texts: { Title_Usd: 'ᚨᛗᛟᚢᚾᛏ (USD, Margin)' },
      message: 'messages_xx.json: "Title_Usd" holds letters outside Runic: "Margin"',
    },
    {
      fault: 'a straight quote',
      texts: { Risk_Stop: 'ᛊᛖᛏ "ᛊᛏᛟᛈ-ᛚᛟᛊ"' },
      message: 'messages_xx.json: "Risk_Stop" holds "\\"" (U+0022): use « and »',
    },
    {
      fault: 'a glossary term missing',
      texts: { Risk_Stop: 'ᛊᛖᛏ ᛊᛏᛟᛈ' },
      message: 'messages_xx.json: "Risk_Stop": English has "stop loss", so the text must hold "ᛊᛏᛟᛈ-ᛚᛟᛊ"',
    },
    {
      fault: 'a text left in English',
      texts: { Refresh_Time: 'Last updated at %T' },
      rule: sameAsEnglishOnly({ allowed: ['Title_Ok'] }),
      message:
        'messages_xx.json: "Refresh_Time" reads "Last updated at %T", the same as English, and is not on the same-as-English list',
    },
    {
      fault: 'a count the rules state that the catalogue misses',
      rule: statedCounts({ identicalToEnglish: 2 }),
      message: 'messages_xx.json: texts identical to English: 1, the rules state 2',
    },
    {
      fault: 'rules that fail',
      // An exception inside a rule becomes one fault line for that language instead of ending the
      // whole check.
      rule: () => {
        throw new Error('no glossary loaded');
      },
      message: 'messages_xx.json: the rules of rules/xx.ts failed: no glossary loaded',
    },
  ])('report $fault with one readable line', ({ texts = {}, rule, message }) => {
    writeFixture({ ...FIXTURE_RUNES, ...texts });
    // A case's own rule runs alone. The text left in English needs this, as its Latin letters
    // would also break the script rule. The stated count of 2 fails because Title_Ok is the only
    // identical text.
    expect(checkFixture(defineRules(rule ? [rule] : fixtureRules))).toEqual([message]);
  });

  it('leave the keys of the exact table and of an exception list alone, and name a stale exception', () => {
    // The given text has no figure although English has one: the exact table wins.
    writeFixture(
      { ...FIXTURE_RUNES, Lots_Range: 'ᛒᛖᛏ {0} ᛟᚲ {1} ᛚᛟᛏ.' },
      { ...FIXTURE_EXACT, Lots_Range: 'ᛒᛖᛏ {0} ᛟᚲ {1} ᛚᛟᛏ.' },
    );
    // Were the key not in the exact table, the dropped 100 would be a figures fault.
    expect(checkFixture()).toEqual([]);
    writeFixture({ ...FIXTURE_RUNES, Tips_TwoLines: 'ᚹᚨᛁᛏ 1-2 ᛞᚨᚷ.', Title_Usd: 'ᚨᛗᛟᚢᚾᛏ' });
    // The pattern excuses Tips_TwoLines, which has lost its line break. The plain string names one
    // key, and as no such key exists the exception itself is reported. The lost "(USD)" goes
    // unnoticed because no other rule runs here.
    const rules = defineRules([lineBreaksAsEnglish({ except: [/^Tips_/, 'Tips_Typo'] })]);
    expect(checkFixture(rules)).toEqual([
      'messages_xx.json: lineBreaksAsEnglish: the exception "Tips_Typo" names no key of the registry',
    ]);
  });

  it('name exact tables and rules that belong to no catalogue of the registry', () => {
    writeFixture(FIXTURE_RUNES);
    // The table is empty, so its file name alone is the fault.
    writeFileSync(join(dir, 'zh-CN_exact.json'), '{}');
    const faults = checkCatalogues({
      catalogueDir: dir,
      keys: FIXTURE_KEYS,
      localeNames: ['en', TEST_ONLY],
      exactDir: dir,
      rules: new Map([['yy', defineRules([])]]),
    });
    expect(faults).toEqual([
      'zh-CN_exact.json: "zh-CN" is not a catalogue name of the registry',
      'rules/yy.ts: "yy" is not a catalogue name of the registry',
    ]);
  });
});

describe('rule helpers', () => {
  // Builds what a rule receives without touching any file. The keys come from the English texts,
  // and the empty exact table means that none of them is skipped.
  const context = (
    messages: Record<string, string>,
    english: Record<string, string>,
    name = TEST_ONLY,
  ): RulesContext => ({
    name,
    keys: Object.keys(english).map((key) => ({ key, args: [] })),
    messages,
    english,
    exact: {},
  });

  it.each<{ rule: string; run: () => readonly string[]; faults: string[] }>([
    {
      rule: 'figures in the language’s own digits',
      // The Arabic-Indic ١٠ is read as 10, so "a" passes. "b" shows that ASCII digits are still
      // read when a language has its own.
      run: () =>
        figuresAsEnglish({ digits: '٠١٢٣٤٥٦٧٨٩' })(context({ a: '١٠ ﻣﺮﺓ', b: '3' }, { a: '10 times', b: '4' })),
      faults: ['"b" holds the figures 3 where English holds 4'],
    },
    {
      rule: 'a token English puts first',
      // The token is there once, as in English, so its count is right; the fault is its place.
      run: () => tokensKept()(context({ a: 'ᛚᚨᛊᛏ/%WEB_HOST%' }, { a: '%WEB_HOST%/last' })),
      faults: ['"a" must begin with "%WEB_HOST%" as English does'],
    },
    {
      rule: 'a glossary term in one of its accepted forms, in the language’s case',
      // The locale name matters: Turkish lower-cases "HESABI" to "hesabı" with a dotless ı, which
      // is an accepted form, whereas the general rule would give "hesabi". "İşlem" holds neither
      // form.
      run: () =>
        glossaryAlways({ terms: [{ english: 'account', translation: ['hesap', 'hesabı'] }] })(
          context({ a: 'HESABI SİL', b: 'İşlem' }, { a: 'Delete the Account', b: 'Account trade' }, 'tr'),
        ),
      faults: ['"b": English has "account", so the text must hold "hesap" or "hesabı"'],
    },
    {
      rule: 'a look-alike letter of another script',
      // The last letter is a Cyrillic о that looks just like the Latin one, so the message adds
      // its code point.
      run: () => letterScripts({ scripts: ['Latin'] })(context({ a: 'Kont\u043e' }, { a: 'Account' })),
      faults: ['"a" holds letters outside Latin: "Kontо" (U+043E)'],
    },
    {
      rule: 'the other counts',
      // Line breaks (1, in "a") and leading spaces (1, in "b") match and stay silent. " x " also
      // ends with a space, and "longer" has 6 characters, so the two counts stated as 0 fail.
      run: () =>
        statedCounts({
          withLineBreaks: 1,
          withLeadingSpace: 1,
          withTrailingSpace: 0,
          other: [{ what: 'long texts', expected: 0, test: (t) => t.length > 5 }],
        })(context({ a: 'x\ny', b: ' x ', c: 'longer' }, { a: 'x\ny', b: ' x ', c: 'longer' })),
      faults: ['texts with a trailing space: 1, the rules state 0', 'long texts: 1, the rules state 0'],
    },
  ])('$rule', ({ run, faults }) => {
    expect(run()).toEqual(faults);
  });
});

describe('finding the rules', () => {
  it('takes each <name>.ts as a language by its file name and names a module without rules', async () => {
    // Inside the project (an ignored folder): the test runner resolves no module in a folder made
    // outside it after it started.
    mkdirSync(join(root, 'test-results'), { recursive: true });
    const rulesDir = mkdtempSync(join(root, 'test-results', 'l10n-rules-'));
    // Registered as soon as the folder exists, so it is removed even when an expectation below
    // fails; the shared afterEach knows only the temporary folder.
    onTestFinished(() => rmSync(rulesDir, { recursive: true, force: true }));
    const write = (name: string, text: string) => writeFileSync(join(rulesDir, name), text);
    write('xx.ts', "export default () => ['ran'];\n");
    write('zh_TW.ts', 'export default () => [];\n');
    write('no_rules.ts', 'export const rules = 1;\n');
    write('broken.ts', "throw new Error('half written');\n");
    // This file, index.ts and the .test.ts file are no languages. None has a function as its
    // default export, so each would show up as a fault if it were not passed over.
    write('common.ts', 'export const shared = 1;\n');
    write('index.ts', 'export const index = 1;\n');
    write('xx.test.ts', 'export default 1;\n');
    const found = await findLanguageRules(rulesDir);
    // The broken module and the one without rules are left out of the map, and neither keeps zh_TW
    // from loading after them.
    expect([...found.rules.keys()]).toEqual(['xx', 'zh_TW']);
    expect(found.faults).toEqual([
      'rules/broken.ts: cannot be loaded (half written)',
      "rules/no_rules.ts: its default export must be the language's rules (see rules/common.ts)",
    ]);
    // Calling the entry proves that the map holds the module's own default export.
    expect(found.rules.get('xx')?.({ name: 'xx', keys: [], messages: {}, english: {}, exact: {} })).toEqual(['ran']);
  });
});
