/** How a record writes itself for the debug log: `Name{key: value, key: value}`. */
export function describeFields(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${fields.map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')}}`;
}

/** A decimal keeps its point in the log ("12.0"), as the service's own logs write it. */
export class Decimal {
  constructor(readonly value: number) {}
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Decimal) {
    const text = String(value.value);
    return Number.isInteger(value.value) && !text.includes('e') ? `${text}.0` : text;
  }
  return String(value);
}
