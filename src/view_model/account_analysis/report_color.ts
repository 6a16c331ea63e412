/**
 * The meaning of a colour in the diagnosis report. The report carries roles rather than values so
 * that a theme switch recolours it without computing it again.
 */
export type ReportColorRole = 'positive' | 'negative' | 'caution' | 'strongText' | 'weakText';

/** Gains and good results; the same in both looks. */
export const REPORT_GREEN = 0xff00bb96;
/** Losses, rule hits and the actual equity curve. */
export const REPORT_RED = 0xffe80841;
/** Caution and structural risks. */
export const REPORT_AMBER = 0xffffb300;

/** The strong neutral text of the report. */
export function themeTextSecondary(isDark: boolean): number {
  return isDark ? 0xfff5f5f5 : 0xff191d24;
}

/** The weak neutral text of the report. */
export function themeTextWeak(isDark: boolean): number {
  return isDark ? 0xff505364 : 0xffaaaaaa;
}

/** The ARGB value of a role in the dark or the light look. */
export function reportColorValue(role: ReportColorRole, isDark: boolean): number {
  switch (role) {
    case 'positive':
      return REPORT_GREEN;
    case 'negative':
      return REPORT_RED;
    case 'caution':
      return REPORT_AMBER;
    case 'strongText':
      return themeTextSecondary(isDark);
    case 'weakText':
      return themeTextWeak(isDark);
  }
}

/** Green above zero, red below, amber at zero: the sign colour of a group's net. */
export function signRole(value: number): ReportColorRole {
  if (value > 0) return 'positive';
  if (value < 0) return 'negative';
  return 'caution';
}
