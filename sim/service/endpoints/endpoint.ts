/** One parameter as the client sent it: a text, or null for a bare name. */
export type SimParams = Record<string, string | null>;

export interface SimRequest {
  method: 'GET' | 'POST';
  path: string;
  /** The request's parameters without the signing ones. */
  params: SimParams;
  /** The user key the request was signed with, at the user level. */
  userKey: string | null;
}

/** What an endpoint answers: the envelope's payload, or a refusal. */
export type SimReply =
  { kind: 'ok'; result: unknown } | { kind: 'refuse'; message: string; messageCode: string | null };

export interface SimContext {
  /** A store of this service's memory, made on first use and kept for the life of the process. */
  store<T>(name: string, init: () => T): T;
}

export interface SimEndpoint {
  method: 'GET' | 'POST';
  path: string;
  /** "user": the signature must include the user's secret and auth_user_key must be the user's key. */
  level: 'app' | 'user';
  handle(request: SimRequest, context: SimContext): SimReply | Promise<SimReply>;
}

export const ok = (result: unknown = null): SimReply => ({ kind: 'ok', result });
export const refuse = (message: string, messageCode: string | null = null): SimReply => ({
  kind: 'refuse',
  message,
  messageCode,
});

/**
 * A feature's control request under /__sim/ (not signed): how the simulated host or a test tells the
 * service what happened elsewhere (a store purchase settled) or how to answer next, or reads what it
 * did (the codes it "mailed").
 */
export interface SimControl {
  method: 'GET' | 'POST';
  path: `/__sim/${string}`;
  /** The JSON body as an object ({} when empty, as for a GET); the answer is sent back as JSON. */
  handle(body: Record<string, unknown>, context: SimContext): unknown;
}
