/**
 * The fields of a form that the user has set since it opened. A form fills itself from its record on
 * every load, a Retry's included, through `fill`: a field the user set keeps their value, every other
 * takes the record's. So a Retry reloads what failed without taking back what the user chose, and a
 * form never shows (or sends) a value that neither the user chose nor the record holds.
 */
export class FormEdits<Name extends string> {
  private readonly edited = new Set<Name>();

  /** The user set this field. */
  mark(name: Name): void {
    this.edited.add(name);
  }

  /** The field holds the record's value again (a choice of the user refilled it). */
  unmark(name: Name): void {
    this.edited.delete(name);
  }

  /** Every field holds the record's value again (the form now shows another record). */
  clear(): void {
    this.edited.clear();
  }

  has(name: Name): boolean {
    return this.edited.has(name);
  }

  /** The field's value after a load: the user's when they set it, else the record's. */
  fill<Value>(name: Name, shown: Value, loaded: Value): Value {
    return this.edited.has(name) ? shown : loaded;
  }
}
