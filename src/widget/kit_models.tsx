import './kit.css';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { LocaleModel } from '../manager/locale_model';
import { ThemeModel } from '../manager/theme_model';

interface KitModels {
  theme: ThemeModel;
  locale: LocaleModel;
}

// Without a provider, controls follow the models that drive the document (the app-wide ones).
function fallbackTheme(): ThemeModel {
  return ThemeModel.documentModel ?? new ThemeModel();
}
function fallbackLocale(): LocaleModel {
  return LocaleModel.documentModel ?? new LocaleModel();
}

const KitModelsContext = createContext<KitModels | null>(null);

/** Hands a theme and locale model to the controls below (the gallery, tests); the app needs none. */
export function KitProvider({ theme, locale, children }: KitModels & { children: ReactNode }) {
  return <KitModelsContext.Provider value={{ theme, locale }}>{children}</KitModelsContext.Provider>;
}

/** The theme model, subscribed: the control redraws when dark mode or the rise colour changes. */
export function useKitTheme(): ThemeModel {
  const theme = useContext(KitModelsContext)?.theme ?? fallbackTheme();
  useSyncExternalStore(theme.subscribe, theme.getVersion, theme.getVersion);
  return theme;
}

/** The locale model, subscribed: the control redraws when the language or direction changes. */
export function useKitLocale(): LocaleModel {
  const locale = useContext(KitModelsContext)?.locale ?? fallbackLocale();
  useSyncExternalStore(locale.subscribe, locale.getVersion, locale.getVersion);
  return locale;
}
