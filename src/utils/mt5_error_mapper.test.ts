/*
 * Checks that getLocalizedError ignores case and a leading MT5_ when it looks a code up, and
 * returns an unknown code exactly as it came, trailing space included.
 */
import { beforeAll, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { Mt5ErrorMapper } from './mt5_error_mapper';

// The texts come from S.current, so English is loaded before the first row runs.
beforeAll(async () => {
  await S.load('en');
});

it.each([
  ['MT5_RET_NO_CONNECT', 'Unable to connect'],
  ['Ret_Error', 'General error'],
  ['RET_ERROR', 'General error'],
  ['MT5_RET_OK', 'OK'],
  ['mt5_ret_ok', 'OK'],
  ['ret_investor_password_not_allowed', 'Read-only accounts cannot trade. Please log in with the master password'],
  ['ret_unknow', 'ret_unknow'],
  ['MT5_', 'MT5_'],
  ['ret_error ', 'ret_error '],
  ['', ''],
  ['Mt5_Ret_Bogus', 'Mt5_Ret_Bogus'],
])('getLocalizedError(%j) is %j', (code, text) => {
  expect(Mt5ErrorMapper.getLocalizedError(code)).toBe(text);
});
