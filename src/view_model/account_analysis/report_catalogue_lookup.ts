import { lookupMessage } from '../../generated/message_lookup';
import { englishReportTextLookup, type ReportTextLookup } from './report_text';

/**
 * The report's texts in the language last loaded by the text facade, the English text when no
 * catalogue is loaded yet (in a worker, for one). Integer arguments read in decimal digits.
 */
export const catalogueReportTextLookup: ReportTextLookup = (key, args) =>
  lookupMessage(englishReportTextLookup(key, args), key, args.map(String));
