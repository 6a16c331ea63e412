import { hostAccountMap, SIM_TRADING_ACCOUNTS } from '../../data/trading_accounts';
import { registerPageLaunch } from '../page_launches';

// The equity guard asks the host only for the account list (trading.ts answers it); its pages are
// opened by each other with accounts and guards in their arguments, as the seeded service has them.

const [, live, orbis] = SIM_TRADING_ACCOUNTS;

/** The seeded running guard of the live account, as the service lists it. */
const liveGuard = live && {
  cnvid: 7001,
  uid: 1001,
  mtType: live.mtType,
  serverName: live.serverName,
  mt4id: Number(live.mtId),
  startNv: 10948.34,
  triggerNv: null,
  slValue: 5000,
  tpValue: 15000,
  isNotice: true,
  isClose: false,
  status: 1,
  createTime: 1_700_000_000_000,
  lastTime: 1_700_000_000_000,
  lang: 'en_US',
  deviceId: 'sim-device-0001',
  remark: null,
  errorCode: 'ret_ok',
};

registerPageLaunch('divariRerodManagerPage', { ready: '.guard-list, .guard-no-account' });
registerPageLaunch('divariRerodAccountSelectPage', {
  args: { accounts: SIM_TRADING_ACCOUNTS.map(hostAccountMap), guards: liveGuard ? [liveGuard] : [] },
  ready: '.guard-choose__row',
});
registerPageLaunch('divariRerodAccountEditPage', {
  args: { account: live ? hostAccountMap(live) : null, guard: liveGuard ?? null },
  ready: '.guard-edit__status',
});
registerPageLaunch('divariRerodHistoryPage', {
  args: { account: orbis ? hostAccountMap(orbis) : null },
  ready: '.guard-history__card',
});
