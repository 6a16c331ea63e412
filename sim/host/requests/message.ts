import { HttpOptionsEntity } from '../../../src/entity/net/http_options_entity';
import { BaseHttp, Level } from '../../../src/net/base_http';
import { defaultSession } from '../../data/session';
import { SIM_TRADING_ACCOUNTS } from '../../data/trading_accounts';
import { registerHostRequest } from '../host_requests';
import { registerPageLaunch } from '../page_launches';

// The simulated host's side of the messages and trade notifications: it switches an account's trade
// notifications on the service (as a real host does through its own back end) and answers with the
// outcome; the message lists' read and tap events are notices it only records.

let client: BaseHttp | null = null;

/** The host's own client of the service, signed with the session's keys. */
function hostClient(): BaseHttp {
  if (client === null) {
    client = new BaseHttp();
    client.setOptions(HttpOptionsEntity.fromJson(defaultSession()));
  }
  return client;
}

registerHostRequest('changeTradeNotify', async (args) => {
  const index = typeof args.index === 'string' ? args.index : String(args.index ?? '');
  const notifyEnable = args.notifyEnable === true;
  const account = SIM_TRADING_ACCOUNTS.find((candidate) => candidate.index === index);
  // An account that cannot log in cannot be switched: the host says no.
  if (account === undefined || !account.isLoginAble || typeof args.notifyEnable !== 'boolean') {
    return { success: false, index, notifyEnable };
  }
  const http = hostClient();
  try {
    const params = { mt4id: account.mtId, serverName: account.serverName, enable: String(notifyEnable) };
    await http.post('/app/sim/changeTradeNotify', http.sign(params, Level.User));
    return { success: true, index, notifyEnable };
  } catch {
    return { success: false, index, notifyEnable };
  }
});

registerHostRequest('readMessage', () => undefined);
registerHostRequest('clickMessage', () => undefined);

// The lists as the centre opens them: with their title and the key the host keeps their read id under.
// The message centre opens a category with its title in the user's language.
registerPageLaunch('systemMessagePage', {
  args: { title: 'System Message', udKey: 'systemMsgId' },
  textArgs: { title: 'MessageCenter_MessageType_System' },
  ready: '.message-item',
});
registerPageLaunch('strategyMessagePage', {
  args: { title: 'Strategy Update', udKey: 'strategyMsgId' },
  textArgs: { title: 'MessageCenter_MessageType_StrategyUpdate' },
  ready: '.message-item',
});
registerPageLaunch('alertMessagePage', {
  args: { title: 'Price Alert', udKey: 'alertMsgId' },
  textArgs: { title: 'MessageCenter_MessageType_PriceAlert' },
  ready: '.message-item',
});
registerPageLaunch('alertTradeMessagePage', {
  args: { title: 'Trade Alert', udKey: 'alertTradeMsgId' },
  textArgs: { title: 'MessageCenter_MessageType_TradeAlert' },
  ready: '.message-item',
});
registerPageLaunch('detailedMessagePage', {
  args: { title: 'Bot Notifications', type: 9, udKey: 'gridMsgId' },
  textArgs: { title: 'MessageCenter_MessageType_Bot' },
  ready: '.message-item',
});
registerPageLaunch('allMessagePage', { ready: '.message-centre__row' });
registerPageLaunch('homeTradeNotifyPage', { ready: '.trade-notify__row' });
