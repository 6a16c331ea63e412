import { Utils } from '../../utils/utils';

// Page arguments as the copy-relation pages read them: a value of another kind counts as absent.

export type ArgMap = Readonly<Record<string, unknown>>;

export function intArg(args: ArgMap, key: string): number | null {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function textArg(args: ArgMap, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

/** A number or numeric text; null when absent or unreadable (an unknown figure is never 0). */
export function numberArg(args: ArgMap, key: string): number | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  const number = Utils.tryToDouble(value);
  return number !== null && Number.isFinite(number) ? number : null;
}

/** A list of texts; null when absent or not such a list. */
export function textListArg(args: ArgMap, key: string): string[] | null {
  const value = args[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return null;
  return [...value];
}

/** One of the user's trading accounts as the account chooser hands it back. */
export interface ChosenAccount {
  serverName: string | null;
  mt4Id: number | null;
  mtType: number | null;
  logoUrl: string | null;
  mt4Index: number | null;
}

export const NO_ACCOUNT: ChosenAccount = { serverName: null, mt4Id: null, mtType: null, logoUrl: null, mt4Index: null };

export function accountFrom(args: ArgMap): ChosenAccount {
  return {
    serverName: textArg(args, 'serverName'),
    mt4Id: intArg(args, 'mt4Id'),
    mtType: intArg(args, 'mtType'),
    logoUrl: textArg(args, 'logoUrl'),
    mt4Index: intArg(args, 'mt4Index'),
  };
}

/** Server, login and platform are known: the account can be asked about and sent. */
export function isComplete(
  account: ChosenAccount,
): account is ChosenAccount & { serverName: string; mt4Id: number; mtType: number } {
  return account.serverName !== null && account.mt4Id !== null && account.mtType !== null;
}
