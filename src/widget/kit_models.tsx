import './kit.css';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { LocaleModel } from '../manager/locale_model';
import { ThemeModel } from '../manager/theme_model';

interface KitModels {
  theme: ThemeModel;
  locale: LocaleModel;
}

let fallback: KitModels | null = null;
function fallbackModels(): KitModels {
  fallback ??= { theme: new ThemeModel(), locale: new LocaleModel() };
  return fallback;
}

const KitModelsContext = createContext<KitModels | null>(null);

/** The root hands the app-wide theme and locale models to every shared control. */
export function KitProvider({ theme, locale, children }: KitModels & { children: ReactNode }) {
  return <KitModelsContext.Provider value={{ theme, locale }}>{children}</KitModelsContext.Provider>;
}

/** The theme model, subscribed: the control redraws when dark mode or the rise colour changes. */
export function useKitTheme(): ThemeModel {
  const theme = useContext(KitModelsContext)?.theme ?? fallbackModels().theme;
  useSyncExternalStore(theme.subscribe, theme.getVersion, theme.getVersion);
  return theme;
}

/** The locale model, subscribed: the control redraws when the language or direction changes. */
export function useKitLocale(): LocaleModel {
  const locale = useContext(KitModelsContext)?.locale ?? fallbackModels().locale;
  useSyncExternalStore(locale.subscribe, locale.getVersion, locale.getVersion);
  return locale;
}
