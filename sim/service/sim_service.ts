// The simulated service: real HTTP on a loopback port, the service's envelopes, every signature
// checked with the development secrets, CORS as a cross-origin service enforces it, memory that
// lasts as long as the process. Control requests (no signature):
//   POST   /__sim/faults    {kind, path?, times?, ms?, status?, messageCode?, message?}  inject a fault
//          for `times` requests (1 when absent; 0: every request until the faults are cleared)
//          kinds: delay (ms), timeout (never answered), status (HTTP status), malformed (broken JSON),
//          envelope (a refusal with messageCode), logout (an ended session), payload (an accepted
//          envelope carrying `result`, such as false): each in place of the endpoint, which does nothing
//          (delay waits, then runs it). Two run the endpoint when the request arrives: late (its answer,
//          as it was then, delivered after ms) and lost (its work done, the answer then lost as `how`:
//          timeout, never answered; malformed, broken JSON; dropped, the connection closed halfway)
//   DELETE /__sim/faults    drop every pending fault
//   GET    /__sim/requests  what was received: method, path, signature check, parameter names, fault
//   DELETE /__sim/requests  forget them
//   GET    /__sim/account/codes  the last verification code sent to each address, for the host's panel
//   GET|POST /__sim/<feature>/…  the features' own controls (endpoints/index.ts, simControls)
// Documents (no signature): GET /webapp/doc/<language>/agreement/<name>.html (sim/service/documents.ts).
// Pictures (no signature): GET /pictures/avatars/<n>.svg and /pictures/brokers/<server>.svg (pictures.ts).
// Endpoints live in sim/service/endpoints/<feature>.ts and are listed in endpoints/index.ts.
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { simCredentials } from '../sim_config.ts';
import { serveDocument } from './documents.ts';
import type { SimContext, SimControl, SimEndpoint, SimParams, SimReply } from './endpoints/endpoint.ts';
import { simControls, simEndpoints } from './endpoints/index.ts';
import { servePicture } from './pictures.ts';
import { LOST_ANSWERS, type SimFault } from './sim_faults.ts';

export { LOST_ANSWERS, type LostAnswer, type SimFault } from './sim_faults.ts';

export type SignatureCheck = 'valid' | 'invalid' | 'unsigned';

export interface SimRequestRecord {
  method: string;
  path: string;
  signature: SignatureCheck;
  /** Parameter names only: values carry credentials. */
  paramNames: string[];
  fault: SimFault['kind'] | null;
}

export interface SimCredentials {
  consumerKey: string;
  consumerSecret: string;
  userKey: string;
  userSecret: string;
}

export interface SimServiceOptions {
  port?: number;
  host?: string;
  credentials?: SimCredentials;
  endpoints?: SimEndpoint[];
  controls?: SimControl[];
  /** Origins allowed to call across origins; by default any loopback page (the dev server's port varies). */
  allowOrigin?: (origin: string) => boolean;
}

export interface SimFaults {
  add(fault: SimFault): void;
  clear(): void;
  readonly pending: readonly SimFault[];
}

export interface SimService {
  url: string;
  faults: SimFaults;
  /** Every request the service received (control requests excluded), oldest first. */
  readonly requests: readonly SimRequestRecord[];
  close(): Promise<void>;
}

const ALLOWED_HEADERS = ['content-type', 'lang', 'area'];
const ALLOWED_METHODS = ['GET', 'POST', 'DELETE'];
const SIGNING_KEYS = ['auth_sign', 'auth_sign_version', 'auth_sign_type'];
const BODY_LIMIT = 1024 * 1024;

export function isLoopbackOrigin(origin: string): boolean {
  return /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);
}

/** Reads a form or query text; a name without "=" is a parameter without value. */
export function parseForm(text: string): SimParams | null {
  const params: SimParams = {};
  if (text === '') return params;
  for (const part of text.split('&')) {
    const equals = part.indexOf('=');
    const decode = (raw: string) => decodeURIComponent(raw.replace(/\+/g, ' '));
    let key: string;
    let value: string | null;
    try {
      key = decode(equals < 0 ? part : part.slice(0, equals));
      value = equals < 0 ? null : decode(part.slice(equals + 1));
    } catch {
      return null;
    }
    if (Object.hasOwn(params, key)) return null; // one value per name
    params[key] = value;
  }
  return params;
}

/** The service's signature: sorted key=value pairs (bare names left out), then the secrets, MD5. */
export function serviceSignature(params: SimParams, consumerSecret: string, userSecret: string | null): string {
  const names = Object.keys(params)
    .filter((name) => !SIGNING_KEYS.includes(name))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const pairs: string[] = [];
  for (const name of names) {
    const value = params[name];
    if (value !== null && value !== undefined) pairs.push(`${name}=${value}`);
  }
  let text = pairs.join('&') + consumerSecret;
  if (userSecret !== null) text += `&${userSecret}`;
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function checkSignature(params: SimParams, level: 'app' | 'user', credentials: SimCredentials): SignatureCheck {
  const given = params.auth_sign;
  if (given === undefined || given === null || params.ts === undefined) return 'unsigned';
  if (params.auth_consumer_key !== credentials.consumerKey) return 'invalid';
  if (level === 'user' && params.auth_user_key !== credentials.userKey) return 'invalid';
  const expected = serviceSignature(
    params,
    credentials.consumerSecret,
    level === 'user' ? credentials.userSecret : null,
  );
  return given === expected ? 'valid' : 'invalid';
}

function envelope(reply: SimReply): Record<string, unknown> {
  return reply.kind === 'ok'
    ? { isSuccess: true, message: 'success', messageCode: null, result: reply.result }
    : { isSuccess: false, message: reply.message, messageCode: reply.messageCode, result: null };
}

function readBody(request: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        resolve(null);
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  sendText(response, status, JSON.stringify(body));
}

function sendText(response: ServerResponse, status: number, text: string): void {
  // A client that gave up while a late answer waited has no one to answer.
  if (response.destroyed) return;
  // Announced as a real service does, rather than sent in chunks.
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
  });
  response.end(text);
}

/** An answer cut off inside its JSON. */
function sendBroken(response: ServerResponse): void {
  if (response.destroyed) return;
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end('{"isSuccess":true,"result":{');
}

/**
 * The connection closes halfway through the answer. Closed before any byte of it, the browser would
 * send the request again by itself on a fresh connection, as it does for a kept-alive one it finds shut.
 */
function cutOff(response: ServerResponse, text: string): void {
  if (response.destroyed) return;
  const body = Buffer.from(text, 'utf8');
  response.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
  });
  response.write(body.subarray(0, Math.floor(body.length / 2)), () => response.destroy());
}

/** Starts the simulated service; resolves once it listens. */
export function createSimService(options: SimServiceOptions = {}): Promise<SimService> {
  const credentials = options.credentials ?? simCredentials;
  const endpoints = options.endpoints ?? simEndpoints;
  const controls = options.controls ?? simControls;
  const allowOrigin = options.allowOrigin ?? isLoopbackOrigin;
  const memory = new Map<string, unknown>();
  const context: SimContext = {
    store<T>(name: string, init: () => T): T {
      if (!memory.has(name)) memory.set(name, init());
      return memory.get(name) as T;
    },
  };
  const faultList: SimFault[] = [];
  const requests: SimRequestRecord[] = [];
  const held = new Set<ServerResponse>();
  const lateTimers = new Set<ReturnType<typeof setTimeout>>();
  const faults: SimFaults = {
    add: (fault) => {
      faultList.push({ ...fault });
    },
    clear: () => {
      faultList.length = 0;
    },
    get pending() {
      return faultList;
    },
  };

  function takeFault(path: string): SimFault | null {
    const index = faultList.findIndex((fault) => fault.path === undefined || fault.path === path);
    if (index < 0) return null;
    const fault = faultList[index] as SimFault;
    const times = fault.times ?? 1;
    if (times === 1) faultList.splice(index, 1);
    else if (times > 1) fault.times = times - 1;
    return fault;
  }

  /** A request the service never answers; released on close. */
  function hold(response: ServerResponse): void {
    held.add(response);
    response.on('close', () => held.delete(response));
  }

  function later(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        lateTimers.delete(timer);
        resolve();
      }, ms);
      lateTimers.add(timer);
    });
  }

  /** A fault's fields the kind needs, checked: a late answer without a delay would never come late. */
  function wellFormed(fault: SimFault): boolean {
    if (fault.kind === 'late' || fault.kind === 'delay') return Number.isFinite(fault.ms) && fault.ms >= 0;
    if (fault.kind === 'lost') return fault.how === undefined || LOST_ANSWERS.includes(fault.how);
    return true;
  }

  /** CORS as a cross-origin service: false when the request was refused (and answered). */
  function cors(request: IncomingMessage, response: ServerResponse): boolean {
    const origin = request.headers.origin;
    if (origin === undefined) return true; // not from a page: CORS does not apply
    if (!allowOrigin(origin)) {
      response.writeHead(403).end();
      return false;
    }
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return true;
    const method = String(request.headers['access-control-request-method'] ?? '');
    const asked = String(request.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter((name) => name !== '');
    if (!ALLOWED_METHODS.includes(method) || asked.some((name) => !ALLOWED_HEADERS.includes(name))) {
      response.removeHeader('Access-Control-Allow-Origin');
      response.writeHead(403).end();
      return false;
    }
    response.writeHead(204, {
      'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Max-Age': '600',
    });
    response.end();
    return false;
  }

  async function control(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    if (path === '/__sim/faults' && request.method === 'POST') {
      const text = await readBody(request);
      try {
        const fault = JSON.parse(text ?? '') as SimFault;
        if (typeof fault !== 'object' || fault === null || typeof fault.kind !== 'string') throw new Error();
        // Any other count would never run out: a fault meant for a few requests would stay for good.
        if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times >= 0)) throw new Error();
        if (!wellFormed(fault)) throw new Error();
        faults.add(fault);
        sendJson(response, 200, { pending: faultList.length });
      } catch {
        sendJson(response, 400, {
          error: 'a fault is a JSON object with a kind, the fields its kind takes, and a whole count if any',
        });
      }
      return;
    }
    if (path === '/__sim/faults' && request.method === 'DELETE') {
      faults.clear();
      sendJson(response, 200, { pending: 0 });
      return;
    }
    if (path === '/__sim/requests' && request.method === 'GET') {
      sendJson(response, 200, requests);
      return;
    }
    if (path === '/__sim/requests' && request.method === 'DELETE') {
      requests.length = 0;
      sendJson(response, 200, []);
      return;
    }
    const feature = controls.find((candidate) => candidate.path === path && candidate.method === request.method);
    if (feature !== undefined) {
      const text = await readBody(request);
      let body: unknown = {};
      try {
        body = text === null || text.trim() === '' ? {} : JSON.parse(text);
      } catch {
        body = null;
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        sendJson(response, 400, { error: 'a control body is a JSON object' });
        return;
      }
      sendJson(response, 200, feature.handle(body as Record<string, unknown>, context) ?? null);
      return;
    }
    sendJson(response, 404, { error: 'unknown control' });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (!cors(request, response)) return;
    const rawUrl = request.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const path = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    if (path.startsWith('/__sim/')) return control(request, response, path);
    if (request.method === 'GET' && path.startsWith('/webapp/doc/') && serveDocument(path, response)) return;
    if (request.method === 'GET' && path.startsWith('/pictures/') && servePicture(path, response)) return;
    const method = request.method === 'POST' ? 'POST' : request.method === 'GET' ? 'GET' : null;
    const endpoint = endpoints.find((candidate) => candidate.path === path && candidate.method === request.method);
    if (method === null || endpoint === undefined) {
      sendJson(response, 404, { error: `no ${request.method} ${path}` });
      return;
    }
    let text: string | null = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
    if (method === 'POST') {
      const type = String(request.headers['content-type'] ?? '');
      if (!type.startsWith('application/x-www-form-urlencoded')) {
        sendJson(response, 415, { error: 'a form body is expected' });
        return;
      }
      text = await readBody(request);
    }
    const params = text === null ? null : parseForm(text);
    if (params === null) {
      sendJson(response, 400, { error: 'malformed parameters' });
      return;
    }
    const signature = checkSignature(params, endpoint.level, credentials);
    const fault = takeFault(path);
    requests.push({ method, path, signature, paramNames: Object.keys(params).sort(), fault: fault?.kind ?? null });

    if (fault?.kind === 'timeout') {
      hold(response);
      return;
    }
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    if (fault?.kind === 'status') {
      sendJson(
        response,
        fault.status,
        envelope({ kind: 'refuse', message: `HTTP ${fault.status}`, messageCode: null }),
      );
      return;
    }
    if (fault?.kind === 'malformed') {
      sendBroken(response);
      return;
    }
    if (fault?.kind === 'envelope') {
      sendJson(
        response,
        200,
        envelope({ kind: 'refuse', message: fault.message ?? 'Refused', messageCode: fault.messageCode }),
      );
      return;
    }
    if (fault?.kind === 'payload') {
      sendJson(response, 200, envelope({ kind: 'ok', result: fault.result ?? null }));
      return;
    }
    if (fault?.kind === 'logout') {
      sendJson(response, 200, envelope({ kind: 'refuse', message: 'Your session has ended', messageCode: 'logout' }));
      return;
    }
    let reply: SimReply;
    if (signature !== 'valid') {
      reply = { kind: 'refuse', message: 'Signature check failed', messageCode: 'SIGN_ERROR' };
    } else {
      const { auth_consumer_key: _c, auth_user_key: userKey, ts: _t, ...rest } = params;
      for (const name of SIGNING_KEYS) delete rest[name];
      reply = await endpoint.handle({ method, path, params: rest, userKey: userKey ?? null }, context);
    }
    // Written now: an endpoint may answer with the very rows a later request changes.
    const answer = JSON.stringify(envelope(reply));
    if (fault?.kind === 'late') await later(fault.ms);
    if (fault?.kind === 'lost') {
      const how = fault.how ?? 'timeout';
      if (how === 'timeout') hold(response);
      else if (how === 'malformed') sendBroken(response);
      else cutOff(response, answer);
      return;
    }
    sendText(response, 200, answer);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('sim service:', error);
      if (!response.headersSent) sendJson(response, 500, { error: 'sim service failure' });
      else response.end();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = server.address() as AddressInfo;
      resolve({
        url: `http://${options.host ?? '127.0.0.1'}:${address.port}`,
        faults,
        requests,
        close: () =>
          new Promise<void>((done) => {
            for (const response of held) response.destroy();
            for (const timer of lateTimers) clearTimeout(timer);
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
