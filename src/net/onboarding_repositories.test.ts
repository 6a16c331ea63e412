/*
 * Fixes the wire form of the login, registration, captcha and message-code calls. Each table row
 * names a call, its path and its parameters, and a recording client lets the shared test body
 * compare both the request and the returned value. The parameters come first and the signing
 * fields follow, without a user key. The captcha answer is tested apart because it is a POST whose
 * offset is converted to whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import { AccountRepository } from './account_repository';
import { BaseHttp } from './base_http';
import { EmailRepository } from './email_repository';
import type { RawResponse } from './native_timeout_adapter';
import type { RequestOptions } from './request_failure';
import { SmsRepository } from './sms_repository';

/**
 * Listed in the order in which signing appends them, because the tests compare key order as well
 * as presence.
 */
const SIGNING = ['ts', 'auth_consumer_key', 'auth_sign', 'auth_sign_version', 'auth_sign_type'];
const USER = { userKey: 'uk', nickName: 'kim' };
const PUZZLE = { requestId: 'r1', y: 48 };

/** A client whose transport records each request and answers with `result`. */
function recordingClient(result: unknown = true) {
  const sent: { options: RequestOptions; hasBody: boolean }[] = [];
  // Encoded once, so every request of one client gets the same answer.
  const body = new TextEncoder().encode(JSON.stringify({ isSuccess: true, message: 'success', result }));
  const http = new BaseHttp({
    now: () => 1,
    transport: {
      fetch: (options, hasBody) => {
        // `hasBody` is kept beside the options because it tells a form body from a plain GET,
        // while the parameters sit in `options.params` either way.
        sent.push({ options, hasBody });
        const raw: RawResponse = { status: 200, statusText: 'OK', contentType: 'application/json', body };
        return Promise.resolve(raw);
      },
    },
  });
  http.setOptions(
    HttpOptionsEntity.fromJson({
      baseUrl: 'https://api.test',
      consumerKey: 'ck',
      consumerSecret: 'cs',
      userKey: 'uk',
      userSecret: 'us',
    }),
  );
  return { http, sent };
}

/** A call, what it sends, the payload the service answers (true when not given) and what the call gives. */
interface WireCase {
  call: (h: BaseHttp) => Promise<unknown>;
  path: string;
  params: Record<string, string>;
  /**
   * Left out, it becomes true, the payload of a yes or no call.
   */
  answer?: unknown;
  /**
   * Left out, it equals `answer`. Only the slider captcha row sets it, because that call returns
   * more than the payload.
   */
  gives?: unknown;
}

describe('the onboarding calls on the wire', () => {
  it.each<WireCase>([
    {
      call: (h: BaseHttp) => AccountRepository.login('44', '7700900', 'secret1', {}, h),
      path: '/app/v1/account/login',
      params: { ituCode: '44', userName: '7700900', password: 'secret1' },
      answer: USER,
    },
    {
      // The caller passes no size, yet both are sent. The width of 300 is also the scale used for
      // the answer's pixel offset in the last test.
      call: (h: BaseHttp) => AccountRepository.getSliderCaptcha({}, h),
      path: '/app/v1/account/getSliderCaptcha',
      params: { width: '300', height: '160' },
      answer: PUZZLE,
      // The captcha's model reads the envelope itself.
      gives: expect.objectContaining({ isSuccess: true, result: PUZZLE }),
    },
    {
      // The path spells the name differently from the method, so one cannot be derived from the
      // other.
      call: (h: BaseHttp) => AccountRepository.isExistNickname('kim', {}, h),
      path: '/app/v1/account/isExistsNickName',
      params: { nickName: 'kim' },
    },
    {
      // The new password travels as `loginPassword`, whereas a login sends `password`.
      call: (h: BaseHttp) => AccountRepository.forgetLoginPassword('1', '555', 'newpass', '123456', {}, h),
      path: '/app/v1/account/forgetLoginPassword',
      params: { ituCode: '1', userName: '555', loginPassword: 'newpass', msgCode: '123456' },
    },
    {
      call: (h: BaseHttp) => EmailRepository.login('a@b.co', 'pw1234', {}, h),
      path: '/app/v1/email/login',
      params: { email: 'a@b.co', password: 'pw1234' },
      answer: USER,
    },
    ...(['isExistEmail', 'sendRegisterCode', 'sendForgetPasswordCode'] as const).map((name) => ({
      // In these three calls the method name is also the last part of the path, so renaming a
      // method would break its row.
      call: (h: BaseHttp) => EmailRepository[name]('a@b.co', {}, h),
      path: `/app/v1/email/${name}`,
      params: { email: 'a@b.co' },
    })),
    {
      call: (h: BaseHttp) => EmailRepository.loginWithRisk('a@b.co', 'pw1234', '654321', {}, h),
      path: '/app/v1/email/loginWithRisk',
      params: { email: 'a@b.co', password: 'pw1234', msgCode: '654321' },
      answer: USER,
    },
    {
      call: (h: BaseHttp) =>
        EmailRepository.register(
          { tag: 'T', inviteCode: '', nickName: 'kim', email: 'a@b.co', password: 'pw1234', msgCode: '111111' },
          {},
          h,
        ),
      path: '/app/v1/email/register',
      // No referral code still sends the key, empty.
      params: { tag: 'T', inviteCode: '', nickName: 'kim', email: 'a@b.co', password: 'pw1234', msgCode: '111111' },
    },
    {
      call: (h: BaseHttp) => EmailRepository.forgetLoginPassword('a@b.co', 'newpass', '222222', {}, h),
      path: '/app/v1/email/forgetLoginPassword',
      params: { email: 'a@b.co', loginPassword: 'newpass', msgCode: '222222' },
    },
    {
      call: (h: BaseHttp) => SmsRepository.sendLoginPasswordMsgCode('86', '1380000', {}, h),
      path: '/app/v1/sms/sendLoginPasswordMsgCode',
      params: { ituCode: '86', mobile: '1380000' },
    },
  ])(
    '$path: a GET of the parameters in order, then the app-level signature',
    async ({ call, path, params, answer = true, gives = answer }) => {
      const { http, sent } = recordingClient(answer);
      // Defaults are filled from left to right, so `gives` can fall back on an `answer` that was
      // itself defaulted to true.
      expect(await call(http)).toEqual(gives);
      const [request] = sent;
      expect([request?.options.method, request?.options.path, request?.hasBody]).toEqual(['GET', path, false]);
      // Comparing key lists catches an extra, missing or moved parameter, which the looser match
      // on the next line would let through.
      expect(Object.keys(request?.options.params ?? {})).toEqual([...Object.keys(params), ...SIGNING]);
      expect(request?.options.params).toMatchObject(params);
      // The client does hold a user key, so its absence shows that these calls are signed at the
      // app level.
      expect(request?.options.params).not.toHaveProperty('auth_user_key');
    },
  );

  // 0.4567 * 300 is about 137.01 and gives 137. 0.9999 * 300 is about 299.97 and must give 299;
  // rounding to the nearest would give 300.
  it.each([
    { fraction: 0.4567, left: '137' },
    { fraction: 0.9999, left: '299' },
  ])('the captcha answer at $fraction is a form body with left $left in whole pixels', async ({ fraction, left }) => {
    const { http, sent } = recordingClient();
    // The offset is passed in pixels, already scaled by the captcha width, and may have a
    // fraction.
    await EmailRepository.verifySliderAndSendEmailCode('req-1', fraction * 300, 'a@b.co', {}, http);
    const [request] = sent;
    expect([request?.options.method, request?.hasBody]).toEqual(['POST', true]);
    expect(request?.options.params).toMatchObject({ requestId: 'req-1', left, email: 'a@b.co' });
    // The signing fields join the form parameters, in the same order as for a GET.
    expect(Object.keys(request?.options.params ?? {})).toEqual(['requestId', 'left', 'email', ...SIGNING]);
  });
});
