import { type LocaleModel, traditionalChineseMarkers } from '../manager/locale_model';

/**
 * Names that screen readers read for the kit's own controls (the back arrow, a spinner), which show
 * no text, and the Retry of a failed load, which no catalogue key names for every page: the labels a
 * UI toolkit ships for its controls, not the product's texts, so they live here beside the controls
 * rather than in the message catalogues.
 */
export interface KitLabels {
  back: string;
  loading: string;
  /** The button that asks again after a failed load. */
  retry: string;
}

const LABELS: Readonly<Record<string, KitLabels>> = {
  en: { back: 'Back', loading: 'Loading', retry: 'Retry' },
  ar: { back: 'رجوع', loading: 'جارٍ التحميل', retry: 'إعادة المحاولة' },
  cs: { back: 'Zpět', loading: 'Načítání', retry: 'Zkusit znovu' },
  de: { back: 'Zurück', loading: 'Wird geladen', retry: 'Erneut versuchen' },
  el: { back: 'Πίσω', loading: 'Φόρτωση', retry: 'Επανάληψη' },
  es: { back: 'Atrás', loading: 'Cargando', retry: 'Reintentar' },
  it: { back: 'Indietro', loading: 'Caricamento', retry: 'Riprova' },
  ja: { back: '戻る', loading: '読み込み中', retry: '再試行' },
  ko: { back: '뒤로', loading: '로드 중', retry: '다시 시도' },
  ms: { back: 'Kembali', loading: 'Memuatkan', retry: 'Cuba lagi' },
  ru: { back: 'Назад', loading: 'Загрузка', retry: 'Повторить' },
  th: { back: 'กลับ', loading: 'กำลังโหลด', retry: 'ลองอีกครั้ง' },
  tr: { back: 'Geri', loading: 'Yükleniyor', retry: 'Tekrar dene' },
  vi: { back: 'Quay lại', loading: 'Đang tải', retry: 'Thử lại' },
  zh_CN: { back: '返回', loading: '正在加载', retry: '重试' },
  zh_TW: { back: '返回', loading: '載入中', retry: '重試' },
};

const ENGLISH: KitLabels = { back: 'Back', loading: 'Loading', retry: 'Retry' };

/** The labels in the page's language (English for a language without a catalogue, as the texts). */
export function kitLabels(locale: LocaleModel): KitLabels {
  const lang = locale.getLang();
  if (lang.languageCode !== 'zh') return LABELS[lang.languageCode] ?? ENGLISH;
  const marker = (lang.scriptCode || lang.countryCode || '').toLowerCase();
  const traditional = marker === 'tw' || traditionalChineseMarkers.includes(marker);
  return (traditional ? LABELS.zh_TW : LABELS.zh_CN) ?? ENGLISH;
}
