// The typed failures that a request can carry as its inner error. Each keeps an explicit type name:
// class names do not survive minification, and the logs and fallback texts print the type.

abstract class TypedFailure extends Error {
  abstract readonly typeName: string;
  /** The service's text, or null when it sent none. */
  readonly serviceMessage: string | null;

  constructor(message: string | null) {
    super(message ?? '');
    this.serviceMessage = message;
  }

  override get name(): string {
    return this.typeName;
  }

  /** Callers show this as the service's message: the message, or '' without one. */
  override toString(): string {
    return this.serviceMessage ?? '';
  }
}

/** The service said the session has ended ("logout"). */
export class UnAuthorizedException extends TypedFailure {
  readonly typeName = 'UnAuthorizedException';
}

/** The sign-in needs a further check ("LOGIN_RISK"). */
export class LoginRiskException extends TypedFailure {
  readonly typeName = 'LoginRiskException';
}

/** The slider captcha answer was wrong ("SLIDER_FAIL"). */
export class SliderFailException extends TypedFailure {
  readonly typeName = 'SliderFailException';
}

/** Any other refusal; messageCode is the service's machine code, or null. */
export class NotSuccessException extends TypedFailure {
  readonly typeName = 'NotSuccessException';
  constructor(
    message: string | null,
    readonly messageCode: string | null,
  ) {
    super(message);
  }
}

/** A transport fault reduced to its plain text ("Network request timed out", "Network error"). */
export class NetworkRequestException extends TypedFailure {
  readonly typeName = 'NetworkRequestException';
  constructor(message: string) {
    super(message);
  }
}

/**
 * The text a typed failure carries for the user (the service's message, or the module's own network
 * text); null for anything else and for a failure whose text is empty or blank.
 */
export function userTextOf(value: unknown): string | null {
  if (!(value instanceof TypedFailure)) return null;
  const text = value.serviceMessage;
  return text === null || text.trim() === '' ? null : text;
}

/** A fault of the transport itself (no connection, refused, reset): what fetch reports as a TypeError. */
export class SocketException extends Error {
  readonly typeName = 'SocketException';
  override get name(): string {
    return this.typeName;
  }
}

/** Transport faults that may surface as an inner error of kind other. */
export function isTransportFault(error: unknown): boolean {
  return error instanceof SocketException;
}

export const NETWORK_TIMED_OUT = 'Network request timed out';
export const NETWORK_ERROR = 'Network error';
export const REQUEST_CANCELLED = 'Request cancelled';

/** The type name printed in logs and fallback texts; stable under minification for our own types. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'object' && 'typeName' in value && typeof value.typeName === 'string') return value.typeName;
  if (value instanceof Error) return value.name;
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/** The text form of a value as the error displays use it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Error's own toString gives "Name: message"; the typed failures and RequestFailure override it.
  if (value instanceof Error) return value.toString();
  if (typeof value === 'string') return value;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
