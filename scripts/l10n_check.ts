/**
 * Checks every message catalogue against the key registry, each language's exact table and its own
 * rules (scripts/l10n/rules/<name>.ts).
 *
 *   npm run l10n:check                 checks src/generated/intl
 *   npm run l10n:check -- <dir>        checks the catalogues in <dir> (or set L10N_CATALOGUE_DIR)
 *
 * Prints one line per fault and exits with 1 when there is any.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueNames } from '../src/generated/catalogue_names';
import { messageKeys } from '../src/generated/message_keys';
import { checkCatalogues } from './l10n/check_catalogues';
import { pinyinTableFaults } from './l10n/pinyin_table';
import { findLanguageRules } from './l10n/rules/index';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const catalogueDir = resolve(
  process.argv[2] ?? process.env.L10N_CATALOGUE_DIR ?? join(root, 'src', 'generated', 'intl'),
);

const found = await findLanguageRules();
const faults = [
  ...found.faults,
  ...checkCatalogues({
    catalogueDir,
    keys: messageKeys,
    localeNames: catalogueNames,
    exactDir: join(root, 'scripts', 'l10n'),
    rules: found.rules,
  }),
  ...pinyinTableFaults(catalogueDir),
];
for (const fault of faults) console.error(fault);
if (faults.length > 0) {
  console.error(`l10n:check: ${faults.length} fault(s) in ${catalogueDir}`);
  process.exit(1);
}
console.log(`l10n:check: every catalogue in ${catalogueDir} passes`);
