import { S } from '../generated/l10n';

type RetKey = keyof typeof S.current & `ret_${string}`;

const RET_KEYS: readonly RetKey[] = [
  'ret_ok',
  'ret_ok_none',
  'ret_error',
  'ret_invalid_data',
  'ret_tech_problem',
  'ret_old_version',
  'ret_no_connect',
  'ret_not_enough_rights',
  'ret_too_frequent',
  'ret_malfunction',
  'ret_generate_key',
  'ret_security_session',
  'ret_public_key_missing',
  'ret_trade_too_many_req',
  'ret_trade_prohibited_by_fifo',
  'ret_invalid_status',
  'ret_investor_password_not_allowed',
];

let errorMap: ReadonlyMap<string, () => string> | null = null;

// Texts are read at each call so a change of language needs no rebuild of the table.
function table(): ReadonlyMap<string, () => string> {
  errorMap ??= new Map(RET_KEYS.map((key) => [key, () => S.current[key]]));
  return errorMap;
}

/** Trading-server result codes ("MT5_RET_NO_CONNECT", "ret_error") as texts for the user. */
export const Mt5ErrorMapper = {
  /** The localised text, or the code itself when it is not known (callers compare to tell). */
  getLocalizedError(code: string): string {
    if (typeof code !== 'string' || code === '') return typeof code === 'string' ? code : '';
    let key = code.toUpperCase();
    if (key.startsWith('MT5_')) key = key.slice(4);
    key = key.toLowerCase();
    const text = table().get(key);
    if (!text) return code;
    try {
      return text();
    } catch {
      return code;
    }
  },
} as const;
