/** Thrown when an envelope or a paged payload does not have the shape the service promises. */
export class EnvelopeFormatException extends Error {
  readonly typeName = 'EnvelopeFormatException';
  override get name(): string {
    return this.typeName;
  }
}

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new EnvelopeFormatException(`"${key}" must be a text or null`);
  return value;
}

/** The service's response envelope. Read strictly: a malformed envelope is an error, never a success. */
export class Result {
  constructor(
    /** The payload, as decoded; each repository reads it as its endpoint returns it. */
    readonly result: unknown,
    readonly message: string | null,
    readonly isSuccess: boolean,
    readonly messageCode: string | null,
  ) {}

  static fromJson(map: Record<string, unknown>): Result {
    const isSuccess = map.isSuccess;
    if (typeof isSuccess !== 'boolean') throw new EnvelopeFormatException('"isSuccess" must be a truth value');
    // "code" is checked for its type but nothing reads it.
    optionalText(map, 'code');
    return new Result(map.result ?? null, optionalText(map, 'message'), isSuccess, optionalText(map, 'messageCode'));
  }
}

/** A decoded JSON value that is an object (not an array, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
