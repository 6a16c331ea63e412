import { simPictureUrl } from './pictures';
import { SIM_TRADING_ACCOUNTS } from './trading_accounts';

/** Each simulated trading server's offset from UTC in whole hours (the brokers' usual GMT+2/+3). */
export const SIM_SERVER_TIME_ZONES: Readonly<Record<string, number>> = Object.fromEntries(
  SIM_TRADING_ACCOUNTS.map((account, index) => [account.serverName, index % 2 === 0 ? 2 : 3]),
);

/** A broker logo per server; unknown servers get none. */
export function simBrokerLogo(serverName: string): string | null {
  const account = SIM_TRADING_ACCOUNTS.find((candidate) => candidate.serverName === serverName);
  return account ? simPictureUrl('brokers', account.serverName) : null;
}
