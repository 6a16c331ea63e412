// A copy relation as the service lists it: account #1 on Demo-1 copying signal #2 on Live-01, told apart
// by its id; a test sets the fields it is about.

export const relationJson = (frid: number, fields: Record<string, unknown> = {}) => ({
  frid,
  followerFuid: 1,
  traderFuid: 301,
  tradeType: 1,
  frtype: 1,
  frtypeValue: 50,
  createTime: 1,
  nickName: null,
  serverName: 'Live-01',
  mt4id: 5001,
  masterIndex: 2,
  expireTime: 1_800_000_000_000,
  mtType: 1,
  followerMtType: 1,
  followerServerName: 'Demo-1',
  followerMT4Id: 5100231,
  followerIndex: 1,
  followProfit: 1,
  ...fields,
});
