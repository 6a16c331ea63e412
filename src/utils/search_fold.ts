/**
 * Lower case for searching, the same on both sides: Turkish dotted and dotless i fold to a plain i, so
 * "isviçre" finds "İsviçre" (which lower-cases to an i with a combining dot) and "ırak" finds "Irak".
 */
export function searchFold(text: string): string {
  return text.toLowerCase().replaceAll('i\u0307', 'i').replaceAll('ı', 'i');
}
