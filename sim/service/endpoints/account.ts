import { createHash } from 'node:crypto';
import { SIM_ACCOUNTS } from '../../data/accounts.ts';
import { simCredentials } from '../../sim_config.ts';
import { captchaImages, PIECE_SIZE } from '../captcha_images.ts';
import { ok, refuse, type SimContext, type SimControl, type SimEndpoint, type SimParams } from './endpoint.ts';

// The service's accounts: e-mail registration with an e-mailed code, sign-in by e-mail or phone, the
// risk check (a slider captcha, then a code e-mailed for the next login), and password reset by an
// e-mailed or texted code. Codes are "sent" by remembering them; the host's panel reads them from the
// codes control (a development tool: the real service mails them), and `simSentCode` tells tests what
// the mail or the text would have said. Passwords are kept as digests, as a service would.

interface SimUser {
  uid: number;
  email: string;
  nickName: string;
  passwordDigest: string;
  ituCode: string | null;
  phone: string | null;
  /** Every e-mail login of this user is judged risky. */
  risky: boolean;
  inviteCode: string;
  tag: string;
}

type CodePurpose = 'register' | 'login' | 'reset' | 'sms-reset';

interface SentCode {
  /** Where it went, as the user gave it: an e-mail address, or "+" calling code and number. */
  address: string;
  purpose: CodePurpose;
  code: string;
  sentAt: number;
  /** A code is good for one use; it stays listed for the panel. */
  used: boolean;
}

interface AccountStore {
  users: SimUser[];
  /** The last code sent for each purpose and address, oldest first. */
  codes: Map<string, SentCode>;
  /** requestId to the gap's left edge in pixels of the 300-wide picture. */
  puzzles: Map<string, number>;
  nextPuzzle: number;
  nextUid: number;
}

/** A code lives ten minutes, as the registration page says. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How far a slide may land from the gap and still count. */
export const SLIDE_TOLERANCE = 6;

const digest = (text: string) => createHash('sha256').update(`sim-salt:${text}`).digest('hex');

function seedUsers(): SimUser[] {
  const { trader, risky } = SIM_ACCOUNTS;
  return [
    {
      uid: 1001,
      email: trader.email,
      nickName: trader.nickName,
      passwordDigest: digest(trader.password),
      ituCode: trader.ituCode,
      phone: trader.phone,
      risky: false,
      inviteCode: '',
      tag: '',
    },
    {
      uid: 1002,
      email: risky.email,
      nickName: risky.nickName,
      passwordDigest: digest(risky.password),
      ituCode: null,
      phone: null,
      risky: true,
      inviteCode: '',
      tag: '',
    },
  ];
}

function store(context: SimContext): AccountStore {
  return context.store('accounts', () => ({
    users: seedUsers(),
    codes: new Map(),
    puzzles: new Map(),
    nextPuzzle: 1,
    nextUid: 2001,
  }));
}

/** The code the service "sent" for `purpose` to `to` (an address, or calling code and number). */
export function simSentCode(purpose: CodePurpose, to: string): string {
  const hash = createHash('md5').update(`${purpose}:${to.toLowerCase()}`).digest();
  return String(hash.readUInt32BE(0) % 1_000_000).padStart(6, '0');
}

/** Where the gap of puzzle `requestId` lies, in pixels from the picture's left edge. */
export function simPuzzleGap(requestId: string): number {
  const n = Number(requestId.replace(/^sim-puzzle-/, '')) || 0;
  return 90 + ((n * 53) % 150);
}

const text = (params: SimParams, key: string) => params[key] ?? '';

function send(context: SimContext, purpose: CodePurpose, to: string, address = to): void {
  const key = `${purpose}:${to.toLowerCase()}`;
  const codes = store(context).codes;
  codes.delete(key); // the map's order is the order they were sent in
  codes.set(key, {
    address,
    purpose,
    code: simSentCode(purpose, to),
    sentAt: Date.now(),
    used: false,
  });
}

/** True once for a code that was sent, is still fresh and matches; it cannot be used twice. */
function takeCode(context: SimContext, purpose: CodePurpose, to: string, given: string): boolean {
  const codes = store(context).codes;
  const key = `${purpose}:${to.toLowerCase()}`;
  const sent = codes.get(key);
  if (sent === undefined || sent.used || Date.now() - sent.sentAt > CODE_LIFETIME_MS || sent.code !== given)
    return false;
  sent.used = true;
  return true;
}

function userRecord(user: SimUser, register = false): Record<string, unknown> {
  return {
    uid: user.uid,
    email: user.email,
    nickName: user.nickName,
    userKey: simCredentials.userKey,
    userSecret: simCredentials.userSecret,
    register,
  };
}

const byEmail = (context: SimContext, email: string) =>
  store(context).users.find((user) => user.email.toLowerCase() === email.toLowerCase());
const byPhone = (context: SimContext, ituCode: string, phone: string) =>
  store(context).users.find((user) => user.ituCode === ituCode && user.phone === phone);

const WRONG_LOGIN = refuse('Incorrect account or password', 'LOGIN_FAIL');
const WRONG_CODE = refuse('The verification code is wrong or has expired', 'CODE_ERROR');
const validPassword = (password: string) => [...password].length >= 6 && [...password].length <= 20;

export const accountEndpoints: SimEndpoint[] = [
  {
    method: 'GET',
    path: '/app/v1/account/login',
    level: 'app',
    handle: ({ params }, context) => {
      const user = byPhone(context, text(params, 'ituCode'), text(params, 'userName'));
      if (user === undefined || user.passwordDigest !== digest(text(params, 'password'))) return WRONG_LOGIN;
      return ok(userRecord(user));
    },
  },
  {
    method: 'GET',
    path: '/app/v1/account/getSliderCaptcha',
    level: 'app',
    handle: ({ params }, context) => {
      if (params.width !== '300' || params.height !== '160') return refuse('Unsupported size', 'PARAM_ERROR');
      const puzzles = store(context);
      const requestId = `sim-puzzle-${puzzles.nextPuzzle++}`;
      const left = simPuzzleGap(requestId);
      const top = 30 + ((left * 7) % (160 - PIECE_SIZE - 40));
      puzzles.puzzles.set(requestId, left);
      return ok({ requestId, ...captchaImages(left, top), y: top });
    },
  },
  {
    method: 'GET',
    path: '/app/v1/account/isExistsNickName',
    level: 'app',
    handle: ({ params }, context) =>
      ok(store(context).users.some((user) => user.nickName.toLowerCase() === text(params, 'nickName').toLowerCase())),
  },
  {
    method: 'GET',
    path: '/app/v1/account/forgetLoginPassword',
    level: 'app',
    handle: ({ params }, context) => {
      const user = byPhone(context, text(params, 'ituCode'), text(params, 'userName'));
      const to = `${text(params, 'ituCode')} ${text(params, 'userName')}`;
      if (user === undefined || !takeCode(context, 'sms-reset', to, text(params, 'msgCode'))) return WRONG_CODE;
      if (!validPassword(text(params, 'loginPassword'))) return ok(false);
      user.passwordDigest = digest(text(params, 'loginPassword'));
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/email/login',
    level: 'app',
    handle: ({ params }, context) => {
      const user = byEmail(context, text(params, 'email'));
      if (user === undefined || user.passwordDigest !== digest(text(params, 'password'))) return WRONG_LOGIN;
      if (user.risky) return refuse('Please complete the security check', 'LOGIN_RISK');
      return ok(userRecord(user));
    },
  },
  {
    method: 'GET',
    path: '/app/v1/email/loginWithRisk',
    level: 'app',
    handle: ({ params }, context) => {
      const user = byEmail(context, text(params, 'email'));
      if (user === undefined || user.passwordDigest !== digest(text(params, 'password'))) return WRONG_LOGIN;
      if (!takeCode(context, 'login', user.email, text(params, 'msgCode'))) return WRONG_CODE;
      return ok(userRecord(user));
    },
  },
  {
    method: 'POST',
    path: '/app/v1/email/verifySliderAndSendEmailCode',
    level: 'app',
    handle: ({ params }, context) => {
      const puzzles = store(context).puzzles;
      const requestId = text(params, 'requestId');
      const gap = puzzles.get(requestId);
      if (gap === undefined) return refuse('The puzzle has expired, try again', 'SLIDER_FAIL');
      puzzles.delete(requestId);
      const left = Number(text(params, 'left'));
      if (!/^\d+$/.test(text(params, 'left')) || Math.abs(left - gap) > SLIDE_TOLERANCE) return ok(false);
      if (byEmail(context, text(params, 'email')) !== undefined) send(context, 'login', text(params, 'email'));
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/email/isExistEmail',
    level: 'app',
    handle: ({ params }, context) => ok(byEmail(context, text(params, 'email')) !== undefined),
  },
  {
    method: 'GET',
    path: '/app/v1/email/sendRegisterCode',
    level: 'app',
    handle: ({ params }, context) => {
      const email = text(params, 'email');
      if (byEmail(context, email) !== undefined) return ok(false);
      send(context, 'register', email);
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/email/register',
    level: 'app',
    handle: ({ params }, context) => {
      const email = text(params, 'email');
      const nickName = text(params, 'nickName');
      if (!takeCode(context, 'register', email, text(params, 'msgCode'))) return WRONG_CODE;
      const accounts = store(context);
      const taken = byEmail(context, email) !== undefined || accounts.users.some((user) => user.nickName === nickName);
      if (taken || nickName.trim() === '' || !validPassword(text(params, 'password'))) return ok(false);
      accounts.users.push({
        uid: accounts.nextUid++,
        email,
        nickName,
        passwordDigest: digest(text(params, 'password')),
        ituCode: null,
        phone: null,
        risky: false,
        inviteCode: text(params, 'inviteCode'),
        tag: text(params, 'tag'),
      });
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/email/sendForgetPasswordCode',
    level: 'app',
    handle: ({ params }, context) => {
      const email = text(params, 'email');
      if (byEmail(context, email) === undefined) return ok(false);
      send(context, 'reset', email);
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/email/forgetLoginPassword',
    level: 'app',
    handle: ({ params }, context) => {
      const user = byEmail(context, text(params, 'email'));
      if (user === undefined || !takeCode(context, 'reset', user.email, text(params, 'msgCode'))) return WRONG_CODE;
      if (!validPassword(text(params, 'loginPassword'))) return ok(false);
      user.passwordDigest = digest(text(params, 'loginPassword'));
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/sms/sendLoginPasswordMsgCode',
    level: 'app',
    handle: ({ params }, context) => {
      const ituCode = text(params, 'ituCode');
      const mobile = text(params, 'mobile');
      if (byPhone(context, ituCode, mobile) === undefined) return ok(false);
      send(context, 'sms-reset', `${ituCode} ${mobile}`, `+${ituCode} ${mobile}`);
      return ok(true);
    },
  },
];

/** A code as the panel lists it. */
export interface SimSentCodeRecord {
  address: string;
  purpose: CodePurpose;
  code: string;
  sentAt: number;
  used: boolean;
}

export const accountControls: SimControl[] = [
  {
    // The last code sent to each address for each purpose, newest first.
    method: 'GET',
    path: '/__sim/account/codes',
    handle: (_body, context): SimSentCodeRecord[] =>
      [...store(context).codes.values()].map((sent) => ({ ...sent })).reverse(),
  },
];
