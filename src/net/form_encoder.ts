/** A parameter map as the service takes it: texts, or null for a parameter sent as its bare name. */
export type ParamMap = Record<string, string | null>;

/** A request's parameters: a map, or the promise of one that `sign` gives. */
export type Params = ParamMap | Promise<ParamMap>;

/** One component in application/x-www-form-urlencoded form: percent-encoded UTF-8, space as "+". */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Encodes a map as a query or form body. A null value travels as the name alone ("a=1&flag"),
 * which URLSearchParams cannot express.
 */
export function encodeForm(params: ParamMap): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null ? encodeFormComponent(key) : `${encodeFormComponent(key)}=${encodeFormComponent(value)}`,
    )
    .join('&');
}
