/**
 * For a language's tests: checks a copy of the committed English catalogue and one language's
 * catalogue, the latter changed by the test, with the real key registry, exact tables and rules.
 *
 *   expect(await checkChangedCopy('de', (m) => { m.RangeTo = 'bis'; })).toEqual(['messages_de.json: …']);
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueNames } from '../../src/generated/catalogue_names';
import { messageKeys } from '../../src/generated/message_keys';
import { checkCatalogues } from './check_catalogues';
import { findLanguageRules } from './rules/index';

const here = dirname(fileURLToPath(import.meta.url));
const intl = join(here, '..', '..', 'src', 'generated', 'intl');

export async function checkChangedCopy(
  name: string,
  change: (messages: Record<string, string>) => void,
): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), `l10n-${name}-`));
  try {
    const file = `messages_${name}.json`;
    const catalogue = JSON.parse(readFileSync(join(intl, file), 'utf8')) as { messages: Record<string, string> };
    change(catalogue.messages);
    if (name !== 'en') copyFileSync(join(intl, 'messages_en.json'), join(dir, 'messages_en.json'));
    writeFileSync(join(dir, file), JSON.stringify(catalogue, null, 2));
    const found = await findLanguageRules();
    return [
      ...found.faults,
      ...checkCatalogues({
        catalogueDir: dir,
        keys: messageKeys,
        localeNames: catalogueNames,
        exactDir: here,
        rules: found.rules,
      }),
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
