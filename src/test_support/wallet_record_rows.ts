// Velcoin and money record rows as the service lists them, told apart by their id.

export const coinRow = (cdid: number) => ({
  cdid,
  coinType: 1,
  coinSubType: 1,
  amount: 5,
  balance: 5,
  status: 1,
  createTime: 1,
  lastTime: 1,
  srcId: `s${cdid}`,
});

export const moneyRow = (mdid: number) => ({
  mdid,
  moneyType: 1,
  moneySubType: 1,
  amount: 5,
  balance: 5,
  status: 1,
  createTime: 1,
  lastTime: 1,
});
