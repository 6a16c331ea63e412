import { ChangeNotifier } from '../utils/change_notifier';
import { StorageManager } from './storage_manager';

/** The part of the device preferences the theme needs (reads are synchronous, writes not awaited). */
export interface ThemePreferences {
  getBool(key: string): boolean | null | undefined;
  setBool(key: string, value: boolean): unknown;
}

export const SP_DARK_MODE = 'SP_DARK_MODE';
export const SP_RED_RISE = 'SP_RED_RISE';

const RED = '#E80841';
const GREEN = '#00BB96';
/** Accent of filled buttons, selected choices, progress indicators and highlighted keywords. */
export const ACCENT_COLOR = '#FA510F';

export interface TextSlot {
  fontSize?: number;
  color: string;
}

export interface ThemeData {
  brightness: 'dark' | 'light';
  primaryColor: string;
  scaffoldBackgroundColor: string;
  cardColor: string;
  dividerColor: string;
  disabledColor: string;
  hintColor: string;
  canvasColor: string;
  hoverColor: string;
  primaryTextTheme: {
    displayLarge: TextSlot;
    displayMedium: TextSlot;
    displaySmall: TextSlot;
    headlineLarge: TextSlot;
  };
  textTheme: {
    displayLarge: TextSlot;
    displayMedium: TextSlot;
    displaySmall: TextSlot;
    headlineLarge: TextSlot;
    headlineMedium: TextSlot;
  };
  cardTheme: { color: string; radius: number };
  appBarTheme: { backgroundColor: string; titleFontSize: number; titleColor: string };
  systemBars: { statusBar: string; navigationBar: string; lightIcons: boolean };
  input: {
    hintFontSize: number;
    hintColor: string;
    padding: number;
    borderRadius: number;
    borderWidth: number;
    borderColor: string;
  };
}

function buildTheme(dark: boolean): ThemeData {
  const main = dark ? '#F5F5F5' : '#191D24';
  const muted = dark ? '#80849F' : '#7D7D7E';
  return {
    brightness: dark ? 'dark' : 'light',
    primaryColor: dark ? '#1D242D' : '#FFFFFF',
    scaffoldBackgroundColor: dark ? '#171B21' : '#F5F5F5',
    cardColor: dark ? '#1A1F26' : '#FFFFFF',
    dividerColor: dark ? '#3D4754' : '#B4B4B4',
    disabledColor: dark ? '#5E6178' : '#C4C4C4',
    hintColor: muted,
    canvasColor: dark ? '#272C35' : '#F3F3F3',
    hoverColor: dark ? '#3F4658' : '#FFFFFF',
    primaryTextTheme: {
      displayLarge: { fontSize: 16, color: main },
      displayMedium: { fontSize: 14, color: main },
      displaySmall: { fontSize: 12, color: main },
      headlineLarge: { fontSize: 18, color: main },
    },
    textTheme: {
      displayLarge: { fontSize: 16, color: muted },
      displayMedium: { fontSize: 14, color: muted },
      displaySmall: { fontSize: 12, color: muted },
      headlineLarge: { fontSize: 10, color: muted },
      // Size left to us: the body size of both sets.
      headlineMedium: { fontSize: 14, color: dark ? '#505364' : '#AAAAAA' },
    },
    cardTheme: { color: dark ? '#1A1F26' : '#FFFFFF', radius: 8 },
    appBarTheme: {
      backgroundColor: dark ? '#1D242D' : '#FFFFFF',
      titleFontSize: 17,
      titleColor: dark ? '#FFFFFF' : '#191D24',
    },
    systemBars: dark
      ? { statusBar: '#171B21', navigationBar: '#171B21', lightIcons: true }
      : { statusBar: '#FFFFFF', navigationBar: '#FFFFFF', lightIcons: false },
    input: {
      hintFontSize: 14,
      hintColor: muted,
      padding: 10,
      borderRadius: 4,
      borderWidth: 0.5,
      borderColor: dark ? '#3D415B' : '#D2D2D2',
    },
  };
}

const THEMES = { dark: buildTheme(true), light: buildTheme(false) } as const;

/** The CSS custom properties that every shared control reads; one set per theme, switched on the root. */
export function themeVariables(theme: ThemeData, redRise: boolean): Record<string, string> {
  return {
    '--zemra-primary': theme.primaryColor,
    '--zemra-scaffold': theme.scaffoldBackgroundColor,
    '--zemra-card': theme.cardColor,
    '--zemra-divider': theme.dividerColor,
    '--zemra-disabled': theme.disabledColor,
    '--zemra-hint': theme.hintColor,
    '--zemra-canvas': theme.canvasColor,
    '--zemra-hover': theme.hoverColor,
    '--zemra-text-main': theme.primaryTextTheme.displayLarge.color,
    '--zemra-text-muted': theme.textTheme.displayLarge.color,
    '--zemra-text-faint': theme.textTheme.headlineMedium.color,
    // Slots the theme leaves to the toolkit (bodyLarge, bodyMedium, titleMedium): its defaults.
    '--zemra-text-body': theme.brightness === 'dark' ? '#FFFFFF' : '#1D1B20',
    '--zemra-card-radius': `${theme.cardTheme.radius}px`,
    '--zemra-appbar-bg': theme.appBarTheme.backgroundColor,
    '--zemra-appbar-title': theme.appBarTheme.titleColor,
    '--zemra-input-border': theme.input.borderColor,
    '--zemra-accent': ACCENT_COLOR,
    // The track of a switch that is off (the trade-alert settings' colours).
    '--zemra-switch-track': theme.brightness === 'dark' ? '#292C33' : '#E5E5E5',
    '--zemra-rise': redRise ? RED : GREEN,
    '--zemra-down': redRise ? GREEN : RED,
    '--zemra-progress-text': '#9E9E9E',
  };
}

const ANIMATION_MS = 200;

/**
 * Dark or light, and which colour a rise is. Both come from the host and are kept in the preferences so
 * the last choice shows at the next start before any bootstrap arrives. The palette is applied to the
 * document root as custom properties with data-theme and data-rise, so CSS needs no second stylesheet.
 */
export class ThemeModel extends ChangeNotifier {
  /** The model that drives the document root (the app-wide one); shared controls follow it. */
  static documentModel: ThemeModel | null = null;
  darkMode: boolean;
  redRise: boolean;
  private animationTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly preferences: ThemePreferences = StorageManager.sharedPreferences,
    private readonly root: HTMLElement | null = typeof document === 'undefined' ? null : document.documentElement,
  ) {
    super();
    this.darkMode = preferences.getBool(SP_DARK_MODE) ?? false;
    this.redRise = preferences.getBool(SP_RED_RISE) ?? true;
    if (root && typeof document !== 'undefined' && root === document.documentElement) ThemeModel.documentModel = this;
    this.applyToRoot(false);
  }

  /** A none argument keeps that value; listeners hear of a real change once. */
  setDarkModeAndRise(darkMode?: boolean | null, redRise?: boolean | null): void {
    let changed = false;
    const nextDark = darkMode ?? this.darkMode;
    const nextRise = redRise ?? this.redRise;
    const themeChanged = nextDark !== this.darkMode;
    if (themeChanged) {
      this.darkMode = nextDark;
      this.write(SP_DARK_MODE, nextDark);
      changed = true;
    }
    if (nextRise !== this.redRise) {
      this.redRise = nextRise;
      this.write(SP_RED_RISE, nextRise);
      changed = true;
    }
    if (!changed) return;
    this.applyToRoot(themeChanged);
    this.notifyListeners();
  }

  rise(): string {
    return this.redRise ? RED : GREEN;
  }

  down(): string {
    return this.redRise ? GREEN : RED;
  }

  themeData(): ThemeData {
    return this.darkMode ? THEMES.dark : THEMES.light;
  }

  private write(key: string, value: boolean): void {
    // Not awaited and not reported: the new value holds for the run either way.
    try {
      const pending = this.preferences.setBool(key, value);
      if (pending instanceof Promise) pending.catch(() => {});
    } catch {
      // ignored on purpose
    }
  }

  private applyToRoot(animate: boolean): void {
    const root = this.root;
    if (!root) return;
    if (animate) {
      root.classList.add('zemra-theme-animating');
      clearTimeout(this.animationTimer);
      this.animationTimer = setTimeout(() => root.classList.remove('zemra-theme-animating'), ANIMATION_MS);
    }
    const theme = this.themeData();
    root.dataset.theme = theme.brightness;
    root.dataset.rise = this.redRise ? 'red' : 'green';
    root.style.colorScheme = theme.brightness;
    for (const [name, value] of Object.entries(themeVariables(theme, this.redRise)))
      root.style.setProperty(name, value);
  }
}
