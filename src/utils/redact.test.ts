/*
 * Runs redact over texts in the forms that carry credentials, then over texts that hold something
 * to keep. The first table asks only that the secrets are gone and a mask is there; the second
 * compares whole outputs, which catches a pattern that takes too much. redact applies its patterns
 * in turn to the same text, so a change to one pattern or to their order can show in rows written
 * for another.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './redact';

// Each text holds a secret ("s3cr3t" and its relatives); none of them may survive, and the text around
// them stays readable.
describe('redact', () => {
  // The header rows rest on two patterns: SCHEME_TOKEN masks the token first, then BARE_VALUE
  // refuses a value that starts with bearer, so "Authorization: Bearer …" keeps its scheme word.
  it.each([
    { form: 'a signed query', text: 'GET https://api.test/app/x?auth_user_key=k1&auth_sign=f00&ts=1 failed' },
    { form: 'a query after a bare path', text: 'GET /app/v2/alert/list?auth_consumer_key=k1&ts=1 failed' },
    { form: 'user_secret in a form body', text: 'body: lang=en&user_secret=s3cr3t&ts=1' },
    { form: 'userSecret in a form body', text: 'body: userSecret=s3cr3t&ts=1' },
    { form: 'consumer_secret', text: 'consumer_secret=s3cr3t' },
    { form: 'consumerSecret as JSON', text: '{"consumerSecret":"s3cr3t","lang":"en"}' },
    { form: 'appSecret', text: 'appSecret=s3cr3t ' },
    { form: 'pwd', text: 'email=a@b.c&pwd=s3cr3t' },
    { form: 'password', text: 'password=s3cr3t' },
    { form: 'a password with blanks as JSON', text: '{"password": "my s3cr3t words"}' },
    { form: 'verifyCode', text: 'verifyCode=123456' },
    { form: 'code', text: 'email=a@b.c&code=123456' },
    { form: 'code as a JSON number', text: '{"code": 123456}' },
    { form: 'a bearer header', text: 'Authorization: Bearer eyJhbGciOi.s3cr3t' },
    { form: 'a bearer header as JSON', text: '{"authorization":"Bearer eyJhbGciOi.s3cr3t"}' },
    { form: 'a bearer token on its own', text: 'sent with bearer eyJhbGciOi.s3cr3t' },
    { form: 'a URL-encoded pair', text: 'next=%2Fhome%3Fpassword%3Ds3cr3t%26lang%3Den' },
    { form: 'a URL-encoded value', text: 'password=s3%20cr3t&lang=en' },
    { form: 'an encoded URL', text: 'open https%3A%2F%2Fapi.test%2Fx%3FuserKey%3Dk1%26s%3Ds3cr3t' },
    {
      form: 'JSON escaped inside a string',
      text: '{"loginResultUserInfo":"{\\"userKey\\":\\"k1\\",\\"userSecret\\":\\"s3cr3t\\",\\"nick\\":\\"Ann\\"}"}',
    },
    {
      form: 'JSON escaped twice',
      text: '"{\\"data\\":\\"{\\\\\\"userSecret\\\\\\":\\\\\\"s3cr3t\\\\\\"}\\"}"',
    },
    { form: 'a token', text: "token='s3cr3t'" },
    { form: 'an auth token as JSON', text: '{"authToken":"s3cr3t"}' },
    { form: 'a Google credential', text: 'credential=s3cr3t&lang=en' },
    { form: 'the e-mailed code of a sign-in', text: 'email=a@b.c&msgCode=123456' },
    { form: 'a new password of a reset', text: '{"email":"a@b.c","loginPassword":"s3cr3t"}' },
    { form: 'an ID token', text: '{"idToken":"eyJhbGciOi.s3cr3t"}' },
  ])('removes the secret of $form', ({ text }) => {
    const out = redact(text);
    // Each row is checked against the whole list. s3%20cr3t needs its own entry because the
    // encoded blank splits s3cr3t, and "my " and "words" catch a mask that covers only part of a
    // quoted password with blanks.
    for (const secret of ['s3cr3t', 's3%20cr3t', 'k1', '123456', 'eyJhbGciOi', 'my ', 'words', 'f00']) {
      expect(out).not.toContain(secret);
    }
    // The checks above would also pass on an emptied text; the mask shows that a value was
    // replaced.
    expect(out).toContain('…');
  });

  // messageCode and areaCode survive because a key has to start at a word boundary, and there is
  // none before their "Code". In the escaped JSON the value ends at a quote with as many
  // backslashes as its opening one, so nick stays readable.
  it.each([
    { text: 'type=NotSuccessException messageCode=E42', out: 'type=NotSuccessException messageCode=E42' },
    { text: 'areaCode=86 lang=en', out: 'areaCode=86 lang=en' },
    { text: '"yqAccountList" is not a list', out: '"yqAccountList" is not a list' },
    {
      text: 'at page (https://app.test/assets/index-abc.js:1:20)',
      out: 'at page (https://app.test/assets/index-abc.js:1:20)',
    },
    {
      text: 'GET https://api.test/app/x?credential=tok&ts=1 failed; userSecret=abc&auth_sign=f00 messageCode=E',
      out: 'GET https://api.test/app/x?… failed; userSecret=…&auth_sign=… messageCode=E',
    },
    {
      text: '{"loginResultUserInfo":"{\\"userSecret\\":\\"abc\\",\\"nick\\":\\"Ann\\"}"}',
      out: '{"loginResultUserInfo":"{\\"userSecret\\":\\"…\\",\\"nick\\":\\"Ann\\"}"}',
    },
  ])('keeps what is no secret: $text', ({ text, out }) => {
    // In the row with an address, credential=tok goes with the whole query, ts included, while the
    // pairs after it are masked one by one.
    expect(redact(text)).toBe(out);
  });
});
