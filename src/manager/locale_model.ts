import { ChangeNotifier } from '../utils/change_notifier';

/** The current language. (Minimal: normalisation, storage and catalogue loading come later.) */
export class LocaleModel extends ChangeNotifier {
  lang = 'en';

  get layoutDirection(): 'ltr' | 'rtl' {
    return this.lang.startsWith('ar') ? 'rtl' : 'ltr';
  }

  /** A none value keeps the current language. */
  async setLang(lang?: string | null): Promise<void> {
    if (lang === undefined || lang === null) return;
    this.lang = lang;
    this.notifyListeners();
  }
}
