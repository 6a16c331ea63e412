/** A published signal as the pages hand it on ("trader_entity"), every field its reader needs. */
export const traderJson = (over: Record<string, unknown> = {}) => ({
  userId: 7,
  nickName: 'Alice',
  iconUrl: 'https://img.test/a.png',
  fuid: 3001,
  serverName: 'Live-01',
  mt4id: 5001,
  mt4index: 2,
  coinAmount: 300,
  followCount: 12,
  introduction: 'Swing trades',
  ea: false,
  currency: 'USD',
  ...over,
});
