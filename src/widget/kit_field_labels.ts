/*
 * Holds a fixed table with one set of five accessible names per language and picks a whole set for
 * the language a locale model reports. Lookup goes by language code, except for Chinese, which is
 * split in two by script or country. A code without an entry gets the English set. The caller
 * receives the table's own object, not a copy, and has to ask again after a language change.
 */
import { type LocaleModel, traditionalChineseMarkers } from '../manager/locale_model';

/**
 * Names screen readers read for the field and captcha controls that show only an icon: a toolkit's
 * own labels, beside kit_labels.ts, in the sixteen languages.
 */
export interface KitFieldLabels {
  /** The eye at a password field's end. */
  showPassword: string;
  /** The clear icon at a field's end. */
  clear: string;
  /** The slider captcha's handle. */
  slider: string;
  /** A new puzzle. */
  reload: string;
  /**
   * Required like the other four names, so a language entry that leaves one out does not compile.
   */
  close: string;
}

/**
 * Keys are bare language codes, except for zh_TW and zh_CN. There is no plain zh entry, which is
 * why the lookup has to branch before it indexes.
 */
const LABELS: Readonly<Record<string, KitFieldLabels>> = {
  en: {
    showPassword: 'Show password',
    clear: 'Clear',
    slider: 'Slide the piece into the gap',
    reload: 'New puzzle',
    close: 'Close',
  },
  ar: {
    showPassword: 'إظهار كلمة المرور',
    clear: 'مسح',
    slider: 'اسحب القطعة إلى الفراغ',
    reload: 'لغز جديد',
    close: 'إغلاق',
  },
  cs: {
    showPassword: 'Zobrazit heslo',
    clear: 'Vymazat',
    slider: 'Posuňte dílek do mezery',
    reload: 'Nová skládačka',
    close: 'Zavřít',
  },
  de: {
    showPassword: 'Passwort anzeigen',
    clear: 'Löschen',
    slider: 'Teil in die Lücke schieben',
    reload: 'Neues Puzzle',
    close: 'Schließen',
  },
  el: {
    showPassword: 'Εμφάνιση κωδικού',
    clear: 'Διαγραφή',
    slider: 'Σύρετε το κομμάτι στο κενό',
    reload: 'Νέος γρίφος',
    close: 'Κλείσιμο',
  },
  es: {
    showPassword: 'Mostrar contraseña',
    clear: 'Borrar',
    slider: 'Desliza la pieza al hueco',
    reload: 'Nuevo puzle',
    close: 'Cerrar',
  },
  it: {
    showPassword: 'Mostra password',
    clear: 'Cancella',
    slider: 'Trascina il pezzo nello spazio',
    reload: 'Nuovo puzzle',
    close: 'Chiudi',
  },
  ja: {
    showPassword: 'パスワードを表示',
    clear: 'クリア',
    slider: 'ピースを隙間までスライド',
    reload: '新しいパズル',
    close: '閉じる',
  },
  ko: {
    showPassword: '비밀번호 표시',
    clear: '지우기',
    slider: '조각을 빈칸으로 밀기',
    reload: '새 퍼즐',
    close: '닫기',
  },
  ms: {
    showPassword: 'Tunjukkan kata laluan',
    clear: 'Kosongkan',
    slider: 'Luncurkan kepingan ke ruang kosong',
    reload: 'Teka-teki baharu',
    close: 'Tutup',
  },
  ru: {
    showPassword: 'Показать пароль',
    clear: 'Очистить',
    slider: 'Сдвиньте фрагмент в пустое место',
    reload: 'Новая головоломка',
    close: 'Закрыть',
  },
  th: { showPassword: 'แสดงรหัสผ่าน', clear: 'ล้าง', slider: 'เลื่อนชิ้นส่วนเข้าช่องว่าง', reload: 'ปริศนาใหม่', close: 'ปิด' },
  tr: {
    showPassword: 'Şifreyi göster',
    clear: 'Temizle',
    slider: 'Parçayı boşluğa kaydırın',
    reload: 'Yeni bulmaca',
    close: 'Kapat',
  },
  vi: {
    showPassword: 'Hiện mật khẩu',
    clear: 'Xóa',
    slider: 'Trượt mảnh ghép vào chỗ trống',
    reload: 'Câu đố mới',
    close: 'Đóng',
  },
  zh_TW: { showPassword: '顯示密碼', clear: '清除', slider: '將拼圖滑入缺口', reload: '換一張', close: '關閉' },
  zh_CN: { showPassword: '显示密码', clear: '清除', slider: '将拼图滑入缺口', reload: '换一张', close: '关闭' },
};

/** The labels in the page's language, chosen as kit_labels.ts chooses its own. */
export function kitFieldLabels(locale: LocaleModel): KitFieldLabels {
  // An index by string does not promise an entry, hence the cast. Both returns below fall back on
  // this set, so the en entry has to stay.
  const english = LABELS.en as KitFieldLabels;
  const lang = locale.getLang();
  // German reads LABELS.de here, while a code such as "fr" has no entry and ends in English.
  if (lang.languageCode !== 'zh') return LABELS[lang.languageCode] ?? english;
  // The script outranks the country, and an empty script counts as none. Lower case makes "TW"
  // comparable with the "tw" tested next.
  const marker = (lang.scriptCode || lang.countryCode || '').toLowerCase();
  const traditional = marker === 'tw' || traditionalChineseMarkers.includes(marker);
  // A marker that fails both tests, whatever it is, gets the simplified set.
  return (traditional ? LABELS.zh_TW : LABELS.zh_CN) ?? english;
}
