/**
 * A JSON text decoded as `parseJson` does. The decoder's code (the worker's client and the assembly of
 * pieces) loads with the first answer to decode, not with the page that asks.
 */
export async function decodeJsonText(text: string): Promise<unknown> {
  const { parseJson } = await import('./parse_json');
  return parseJson(text);
}
