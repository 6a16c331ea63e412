/** A message key of the registry with its template arguments (an empty list for a plain text). */
export interface KeyEntry {
  readonly key: string;
  readonly args: readonly string[];
}
