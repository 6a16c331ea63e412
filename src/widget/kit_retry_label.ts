import type { LocaleModel } from '../manager/locale_model';
import { labelFor } from './kit_labels';

// The Retry of a failed first load: a label of the kit's failure view, which no catalogue key names for
// every page. Only pages that can fail a first load draw it, in chunks of their own, so it stays out of
// the kit's labels that every page loads first.
const RETRY: Readonly<Record<string, string>> = {
  en: 'Retry',
  ar: 'إعادة المحاولة',
  cs: 'Zkusit znovu',
  de: 'Erneut versuchen',
  el: 'Επανάληψη',
  es: 'Reintentar',
  it: 'Riprova',
  ja: '再試行',
  ko: '다시 시도',
  ms: 'Cuba lagi',
  ru: 'Повторить',
  th: 'ลองอีกครั้ง',
  tr: 'Tekrar dene',
  vi: 'Thử lại',
  zh_CN: '重试',
  zh_TW: '重試',
};

/** "Retry" in the page's language. */
export function retryLabel(locale: LocaleModel): string {
  return labelFor(RETRY, 'Retry', locale);
}
