import { fillTemplate, lookupMessage } from '../../generated/message_lookup';
import { countForm } from '../../widget/kit_plurals';
import { REPORT_COUNT_FORMS } from './report_count_forms';
import { englishReportTextLookup, type ReportTextLookup } from './report_text';

/**
 * The report's texts in the language last loaded by the text facade, the English text when no
 * catalogue is loaded yet (in a worker, for one). Integer arguments read in decimal digits; a text
 * that holds a count takes the form its number needs.
 */
export const catalogueReportTextLookup: ReportTextLookup = (key, args) => {
  const texts = args.map(String);
  const form = countForm(REPORT_COUNT_FORMS, key, texts);
  return form !== null ? fillTemplate(form, texts) : lookupMessage(englishReportTextLookup(key, args), key, texts);
};
