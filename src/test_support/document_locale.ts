import { afterEach } from 'vitest';
import { LocaleModel } from '../manager/locale_model';

/**
 * Lets a test set the page's language direction (what `figure()` and the kit read) without loading that
 * language's texts; the document's own model comes back after each test.
 */
export function withDocumentLocale(): (lang: string) => void {
  const documentModel = LocaleModel.documentModel;
  afterEach(() => {
    LocaleModel.documentModel = documentModel;
  });
  return (lang) => {
    const stored = { getString: () => lang, setString: () => {} };
    LocaleModel.documentModel = new LocaleModel(stored, async () => {}, document.createElement('html'));
  };
}
