/** The sixteen catalogue names, in the registry's order. */
export const catalogueNames = [
  'ar',
  'cs',
  'de',
  'el',
  'en',
  'es',
  'it',
  'ja',
  'ko',
  'ms',
  'ru',
  'th',
  'tr',
  'vi',
  'zh_CN',
  'zh_TW',
] as const;

export type CatalogueName = (typeof catalogueNames)[number];
