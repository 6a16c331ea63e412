/*
 * Checks which document addresses are built and which are refused. The first table joins a base, a
 * language and a path and expects the exact string; the second varies the base and the allowed
 * origin and expects null. Both tables pass the allowed origin as an argument, so the build
 * setting plays no part in the outcome.
 */
import { describe, expect, it } from 'vitest';
import { agreementAddress, DISCLAIMER_PATH, USER_AGREEMENT_PATH } from './agreement_address';

/**
 * Written without a trailing slash because it is compared exactly with `URL.origin`, which has
 * none; with one, the accepted rows would all come back null.
 */
const ORIGIN = 'https://docs.zemra.test';

describe('the agreement document address', () => {
  it.each([
    {
      base: `${ORIGIN}/webapp/doc/`,
      lang: 'zh_TW',
      path: DISCLAIMER_PATH,
      address: `${ORIGIN}/webapp/doc/zh_tw/agreement/disclaimer.html`,
    },
    {
      base: `${ORIGIN}/webapp/doc/`,
      lang: 'zh_TW',
      path: USER_AGREEMENT_PATH,
      address: `${ORIGIN}/webapp/doc/zh_tw/agreement/follow_agreement.html`,
    },
    {
      base: `${ORIGIN}/webapp/doc/`,
      lang: 'en_US',
      path: DISCLAIMER_PATH,
      address: `${ORIGIN}/webapp/doc/en_us/agreement/disclaimer.html`,
    },
    // The host's raw value never reaches the path: it is normalised first.
    {
      base: `${ORIGIN}/webapp/doc/`,
      lang: 'ar',
      path: DISCLAIMER_PATH,
      address: `${ORIGIN}/webapp/doc/ar_sa/agreement/disclaimer.html`,
    },
    {
      base: `${ORIGIN}/webapp/doc/`,
      lang: '../../evil',
      path: DISCLAIMER_PATH,
      address: `${ORIGIN}/webapp/doc/en_us/agreement/disclaimer.html`,
    },
    {
      base: `${ORIGIN}/webapp/doc/`,
      lang: null,
      path: DISCLAIMER_PATH,
      address: `${ORIGIN}/webapp/doc/en_us/agreement/disclaimer.html`,
    },
    // A base URL ending in "/" keeps its two slashes before webapp, as the service's address does.
    {
      base: `${ORIGIN}//webapp/doc/`,
      lang: 'es',
      path: DISCLAIMER_PATH,
      address: `${ORIGIN}//webapp/doc/es_es/agreement/disclaimer.html`,
    },
  ])('$lang and $path: $address', ({ base, lang, path, address }) => {
    // The language sits between a base ending in "/" and a path starting with "/", so the join
    // adds no separator of its own.
    expect(agreementAddress(base, lang, path, ORIGIN)).toBe(address);
  });

  // A null `allowed` stays null: only undefined would select the default parameter, the build
  // setting. The plain http row allows its own origin on purpose, so it passes the origin
  // comparison and is refused by the loopback test alone.
  it.each([
    { name: 'no documents base', base: null, allowed: ORIGIN },
    { name: 'no allowed origin set', base: `${ORIGIN}/webapp/doc/`, allowed: null },
    { name: 'another origin', base: 'https://elsewhere.test/webapp/doc/', allowed: ORIGIN },
    {
      name: 'plain http off the loopback',
      base: 'http://docs.zemra.test/webapp/doc/',
      allowed: 'http://docs.zemra.test',
    },
    { name: 'a base that is no address', base: 'not a url/webapp/doc/', allowed: ORIGIN },
    // The origin of these is the allowed one; the addresses are not.
    { name: 'a blob address on the origin', base: `blob:${ORIGIN}/`, allowed: ORIGIN },
    { name: 'a user name and password', base: 'https://user:pw@docs.zemra.test/webapp/doc/', allowed: ORIGIN },
    { name: 'a user name alone', base: 'https://user@docs.zemra.test/webapp/doc/', allowed: ORIGIN },
  ])('no document with $name', ({ base, allowed }) => {
    // Language and path are valid here, so a null can only come from the base or the allowed
    // origin.
    expect(agreementAddress(base, 'en_US', DISCLAIMER_PATH, allowed)).toBeNull();
  });
});
