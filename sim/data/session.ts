/*
 * Builds the flat map of identity, keys and device settings for the simulated user, with the
 * credentials and service address taken from the simulator's configuration.
 */
import { SIM_SERVICE_URL, simCredentials } from '../sim_config';

/** The signed-in user and the session keys the simulated host hands over in every bootstrap. */
export function defaultSession(): Record<string, unknown> {
  // The login and server match the first entry of SIM_TRADING_ACCOUNTS; mtId carries the login as
  // text, mt4Id as a number.
  return {
    mtId: '5100231',
    authToken: 'sim-auth-token',
    token: 'sim-token',
    mt4Id: 5100231,
    serverName: 'ZemraMarkets-Demo',
    mtType: 1,
    userKey: simCredentials.userKey,
    userSecret: simCredentials.userSecret,
    consumerKey: simCredentials.consumerKey,
    consumerSecret: simCredentials.consumerSecret,
    signType: simCredentials.signType,
    signVersion: simCredentials.signVersion,
    baseUrl: SIM_SERVICE_URL,
    userAgent: 'ZemraSimHost/1.0 (Android 14)',
    areaCode: 'US',
    lang: 'en_US',
    darkMode: false,
    redRise: false,
    devId: 'sim-device-0001',
    timeOut: 10000,
  };
}
