import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogueNames } from '../../src/generated/catalogue_names';
import { messageKeys } from '../../src/generated/message_keys';
import { checkCatalogues } from './check_catalogues';

const root = join(__dirname, '..', '..');
const intl = join(root, 'src', 'generated', 'intl');
const exactEnglish = JSON.parse(readFileSync(join(__dirname, 'en_exact.json'), 'utf8')) as Record<string, string>;

interface Catalogue {
  localeName: string;
  messages: Record<string, string>;
}

let dir = '';

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'l10n-check-'));
  cpSync(intl, dir, { recursive: true });
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function editEnglish(change: (catalogue: Catalogue) => void): void {
  const file = join(dir, 'messages_en.json');
  const catalogue = JSON.parse(readFileSync(file, 'utf8')) as Catalogue;
  change(catalogue);
  writeFileSync(file, JSON.stringify(catalogue));
}

/** A German catalogue made from the English one, changed by `change`: only the shared rules apply to it. */
function writeGerman(change: (catalogue: Catalogue) => void): void {
  const catalogue = JSON.parse(readFileSync(join(dir, 'messages_en.json'), 'utf8')) as Catalogue;
  catalogue.localeName = 'de';
  change(catalogue);
  writeFileSync(join(dir, 'messages_de.json'), JSON.stringify(catalogue));
}

function check(): string[] {
  return checkCatalogues({ catalogueDir: dir, keys: messageKeys, localeNames: catalogueNames, exactEnglish });
}

describe('the key registry', () => {
  it('holds 1801 keys in code-point order, 102 templates of 1 to 4 arguments', () => {
    const arities = messageKeys.map((entry) => entry.args.length);
    const count = (n: number) => arities.filter((a) => a === n).length;
    const keys = messageKeys.map((entry) => entry.key);
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect([keys.length, count(1), count(2), count(3), count(4)]).toEqual([1801, 73, 20, 7, 2]);
    expect(keys).toEqual(sorted);
    expect(new Set(keys.map((k) => k.toLowerCase())).size).toBe(1801);
    expect(keys.filter((k) => /^CountryCode_[A-Z]{2}$/.test(k))).toHaveLength(249);
  });
});

describe('l10n:check', () => {
  it('passes the committed catalogues', () => {
    expect(check()).toEqual([]);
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
        'messages_de.json: "MoneyToCoinPage_ExchangeConfirm" takes 2 argument(s) and must hold {1} once, found 0',
    },
    {
      fault: 'a template with one argument too many',
      change: (c) => {
        c.messages.RelativeTime_DayAgo = '{0}d {1}h ago';
      },
      message: 'messages_de.json: "RelativeTime_DayAgo" takes 1 argument(s) but holds {1}',
    },
    {
      fault: 'a placeholder twice',
      change: (c) => {
        c.messages.RelativeTime_DayAgo = '{0}d ago ({0})';
      },
      message: 'messages_de.json: "RelativeTime_DayAgo" takes 1 argument(s) and must hold {0} once, found 2',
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
      change: (c) => {
        c.messages.AccountAuthenticationPage_ImageFormat = 'Image Format:';
      },
      message:
        'messages_en.json: "AccountAuthenticationPage_ImageFormat" must read "Image Format: " but reads "Image Format:" (first difference at code point 13)',
    },
    {
      fault: 'a given text with a look-alike character',
      change: (c) => {
        c.messages.RiskManagerModel_InvalidLotRange = 'Invalid lot，range:{0}';
      },
      message:
        'messages_en.json: "RiskManagerModel_InvalidLotRange" must read "Invalid lot,range:{0}" but reads "Invalid lot，range:{0}" (first difference at code point 11)',
    },
  ])('reports $fault with one readable line', ({ change, message }) => {
    if (message.startsWith('messages_de.json')) writeGerman(change);
    else editEnglish(change);
    expect(check()).toEqual([message]);
  });

  it('checks every catalogue present, and a name the registry does not know', () => {
    writeFileSync(join(dir, 'messages_fr.json'), JSON.stringify({ localeName: 'fr', messages: { cancel: 'Annuler' } }));
    const faults = check().filter((f) => f.startsWith('messages_fr.json'));
    expect(faults[0]).toBe('messages_fr.json: "fr" is not a catalogue name of the registry');
    expect(faults).toHaveLength(1 + 1800); // and every key it lacks
  });

  it('runs on a copy named on the command line and exits non-zero', () => {
    editEnglish((c) => {
      delete c.messages.cancel;
      c.messages.extra_key = 'x';
    });
    let status = 0;
    let stderr = '';
    try {
      execFileSync('npx', ['tsx', join(root, 'scripts', 'l10n_check.ts'), dir], { cwd: root, stdio: 'pipe' });
    } catch (error) {
      const failure = error as { status: number; stderr: Buffer };
      status = failure.status;
      stderr = failure.stderr.toString();
    }
    expect(status).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([
      'messages_en.json: missing key "cancel"',
      'messages_en.json: extra key "extra_key" is not in the key registry',
      `l10n:check: 2 fault(s) in ${dir}`,
    ]);
  }, 30_000);
});
