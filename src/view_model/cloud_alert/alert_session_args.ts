import { textForm } from '../../entity/json_fields';
import { parseLenientInt } from '../../hybrid/page_arguments';
import type { AlertAccount, AlertManagerModel } from './alert_manager_model';

/** The session and account that the pages opening the alert flow read from their arguments. */
export interface AlertSessionArgs {
  token: string;
  userKey: string;
  userSecret: string;
  mtType: number;
  mt4Id: number;
  serverName: string;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const form = textForm(value).trim();
  return /^[+-]?\d+$/.test(form) ? parseLenientInt(form) : null;
}

/** The login of the flow's account: "mt4Id", or "mtId" when that is absent; every page reads it so. */
export function alertLoginOf(args: Record<string, unknown>): unknown {
  return args.mt4Id === null || args.mt4Id === undefined ? args.mtId : args.mt4Id;
}

/** The trading account a page's arguments name ("mtType", the login, "serverName"); none unless all three. */
export function readAlertAccount(args: Record<string, unknown>): AlertAccount | null {
  const mtType = parseLenientInt(args.mtType);
  const mt4Id = wholeNumber(alertLoginOf(args));
  const serverName = text(args.serverName);
  if (mtType === null || mt4Id === null || serverName === null) return null;
  return { mtType, mt4Id, serverName };
}

/** All six are required: the token ("authToken"), the user's keys and the account; else none. */
export function readAlertSession(args: Record<string, unknown>): AlertSessionArgs | null {
  const token = text(args.authToken);
  const userKey = text(args.userKey);
  const userSecret = text(args.userSecret);
  const account = readAlertAccount(args);
  if (token === null || userKey === null || userSecret === null || account === null) return null;
  return { token, userKey, userSecret, ...account };
}

/**
 * Hands a page's session and account to the alert model and reloads it; false (and nothing done)
 * when an argument is missing.
 */
export function handOverAndLoad(model: AlertManagerModel, args: Record<string, unknown>): boolean {
  const session = readAlertSession(args);
  if (session === null) return false;
  model.updateUserInfo(
    session.token,
    session.userKey,
    session.userSecret,
    session.mtType,
    session.mt4Id,
    session.serverName,
  );
  void model.initData();
  return true;
}
