import { ChangeNotifier } from '../utils/change_notifier';

/** Dark mode and the rise colour convention. (Minimal: palettes and storage come with the UI kit.) */
export class ThemeModel extends ChangeNotifier {
  darkMode = false;
  redRise = false;

  /** A none value keeps the current setting. */
  setDarkModeAndRise(darkMode?: boolean | null, redRise?: boolean | null): void {
    if (darkMode !== undefined && darkMode !== null) this.darkMode = darkMode;
    if (redRise !== undefined && redRise !== null) this.redRise = redRise;
    this.notifyListeners();
  }
}
