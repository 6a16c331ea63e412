/*
 * Turns the app's theme into the report's colours, and those into CSS. `reportPalette` takes each
 * role from the theme or from a white or black tint, with alphas chosen by brightness, and
 * `reportPaletteVariables` writes the roles out as custom properties. The functions keep no state,
 * so the same theme gives the same colours.
 */
import type { ThemeData } from '../../manager/theme_model';

/** A theme colour ("#RRGGBB") with its alpha replaced. */
export function withOpacity(hex: string, opacity: number): string {
  // Needs six hex digits after the "#"; anything after them is ignored. "#1A1F26" splits into the
  // bytes 26, 31 and 38, so with 0.72 the result is "rgba(26, 31, 38, 0.72)".
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The report's neutral colours by role, for the dark or the light look of the theme. */
export interface ReportPalette {
  readonly background: string;
  readonly appBarBackground: string;
  readonly cardBase: string;
  /**
   * Kept apart from `cardBase`; the two are joined into one colour when the custom properties are
   * written.
   */
  readonly cardOpacity: number;
  readonly border: string;
  readonly strongBorder: string;
  readonly titleText: string;
  readonly primaryText: string;
  readonly secondaryText: string;
  readonly mutedText: string;
  readonly subtleFill: string;
  readonly faintFill: string;
  readonly scrollThumb: string;
  readonly gridLine: string;
  readonly accentTop: string;
  readonly accentBottom: string;
}

/** Worked out from the theme at every draw, so a theme switch recolours the whole report. */
export function reportPalette(theme: ThemeData): ReportPalette {
  const dark = theme.brightness === 'dark';
  // Fills, thumb and grid are a thin layer of this: white lightens a dark look, black darkens a
  // light one.
  const tint = dark ? '#FFFFFF' : '#000000';
  // `||` rather than `??` makes an empty app bar colour fall back to the primary colour too.
  return {
    background: theme.scaffoldBackgroundColor,
    appBarBackground: theme.appBarTheme.backgroundColor || theme.primaryColor,
    cardBase: theme.cardColor,
    cardOpacity: dark ? 0.72 : 0.96,
    border: withOpacity(theme.dividerColor, dark ? 0.45 : 0.7),
    strongBorder: withOpacity(theme.dividerColor, dark ? 0.7 : 0.95),
    titleText: theme.primaryTextTheme.displayLarge.color,
    primaryText: theme.primaryTextTheme.displayMedium.color,
    secondaryText: theme.textTheme.displayMedium.color,
    mutedText: theme.textTheme.headlineMedium.color,
    subtleFill: withOpacity(tint, dark ? 0.05 : 0.035),
    faintFill: withOpacity(tint, dark ? 0.035 : 0.02),
    scrollThumb: withOpacity(tint, dark ? 0.5 : 0.22),
    gridLine: withOpacity(tint, dark ? 0.05 : 0.06),
    accentTop: dark ? withOpacity('#FFFFFF', 18 / 255) : '#FFFFFF',
    accentBottom: dark ? withOpacity('#FFFFFF', 6 / 255) : '#F8F8F8',
  };
}

/** The palette as the custom properties the report's style sheet reads. */
export function reportPaletteVariables(palette: ReportPalette): Record<string, string> {
  return {
    '--rp-background': palette.background,
    '--rp-appbar': palette.appBarBackground,
    '--rp-card': withOpacity(palette.cardBase, palette.cardOpacity),
    '--rp-border': palette.border,
    '--rp-strong-border': palette.strongBorder,
    '--rp-title': palette.titleText,
    '--rp-primary': palette.primaryText,
    '--rp-secondary': palette.secondaryText,
    '--rp-muted': palette.mutedText,
    '--rp-subtle': palette.subtleFill,
    '--rp-faint': palette.faintFill,
    '--rp-thumb': palette.scrollThumb,
    '--rp-grid': palette.gridLine,
    '--rp-accent-top': palette.accentTop,
    '--rp-accent-bottom': palette.accentBottom,
  };
}

/** An ARGB number as a CSS colour. */
export function argbCss(argb: number): string {
  // The top byte is the alpha: 0x38 is 56, and 56 / 255 = 0.2196, which the rounding to three
  // decimals below writes as 0.22.
  const alpha = ((argb >>> 24) & 255) / 255;
  const rgb = argb & 0xffffff;
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${Math.round(alpha * 1000) / 1000})`;
}
