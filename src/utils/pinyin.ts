/** Character to [reading without tones, initial], for the characters the country names use. */
export type PinyinTable = Readonly<Record<string, readonly [string, string]>>;

/** Each character's reading, joined without separators; anything the table lacks passes unchanged. */
export function toPinyin(text: string, table: PinyinTable): string {
  let out = '';
  for (const char of text) out += table[char]?.[0] ?? char;
  return out;
}

/** The first letter of each character's reading; anything the table lacks passes unchanged. */
export function toInitials(text: string, table: PinyinTable): string {
  let out = '';
  for (const char of text) out += table[char]?.[1] ?? char;
  return out;
}
