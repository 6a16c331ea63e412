import { type LocaleModel, traditionalChineseMarkers } from '../manager/locale_model';

/**
 * Names that screen readers read for the kit's own controls (the back arrow, a spinner), which show
 * no text: the labels a UI toolkit ships for its controls, not the product's texts, so they live
 * here beside the controls rather than in the message catalogues.
 */
export interface KitLabels {
  back: string;
  loading: string;
}

const LABELS: Readonly<Record<string, KitLabels>> = {
  en: { back: 'Back', loading: 'Loading' },
  ar: { back: 'رجوع', loading: 'جارٍ التحميل' },
  cs: { back: 'Zpět', loading: 'Načítání' },
  de: { back: 'Zurück', loading: 'Wird geladen' },
  el: { back: 'Πίσω', loading: 'Φόρτωση' },
  es: { back: 'Atrás', loading: 'Cargando' },
  it: { back: 'Indietro', loading: 'Caricamento' },
  ja: { back: '戻る', loading: '読み込み中' },
  ko: { back: '뒤로', loading: '로드 중' },
  ms: { back: 'Kembali', loading: 'Memuatkan' },
  ru: { back: 'Назад', loading: 'Загрузка' },
  th: { back: 'กลับ', loading: 'กำลังโหลด' },
  tr: { back: 'Geri', loading: 'Yükleniyor' },
  vi: { back: 'Quay lại', loading: 'Đang tải' },
  zh_CN: { back: '返回', loading: '正在加载' },
  zh_TW: { back: '返回', loading: '載入中' },
};

const ENGLISH: KitLabels = { back: 'Back', loading: 'Loading' };

/** A table's entry for the page's language, by catalogue name (English for a language without one). */
export function labelFor<T>(table: Readonly<Record<string, T>>, english: T, locale: LocaleModel): T {
  const lang = locale.getLang();
  if (lang.languageCode !== 'zh') return table[lang.languageCode] ?? english;
  const marker = (lang.scriptCode || lang.countryCode || '').toLowerCase();
  const traditional = marker === 'tw' || traditionalChineseMarkers.includes(marker);
  return (traditional ? table.zh_TW : table.zh_CN) ?? english;
}

/** The labels in the page's language (English for a language without a catalogue, as the texts). */
export function kitLabels(locale: LocaleModel): KitLabels {
  return labelFor(LABELS, ENGLISH, locale);
}
