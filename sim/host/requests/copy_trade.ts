import { SIM_SIGNALS, type SimSignal } from '../../data/signals';
import { SIM_TRADING_ACCOUNTS, type SimTradingAccount } from '../../data/trading_accounts';
import { registerPageLaunch } from '../page_launches';

// The copy-relation pages as their openers leave them. The hub, the history, the application form and
// its confirmation need only the session; the others take what the page before them hands on, made
// here from the simulated service's seeded signals, accounts and relations.

const signal = SIM_SIGNALS[1] as SimSignal;
const follower = SIM_TRADING_ACCOUNTS[0] as SimTradingAccount;
const provider = SIM_TRADING_ACCOUNTS[2] as SimTradingAccount;

/** A signal as the pages hand it on ("trader_entity"). */
export function simTraderEntity(item: SimSignal): Record<string, unknown> {
  return {
    userId: item.userId,
    nickName: item.nickName,
    iconUrl: item.iconUrl,
    fuid: item.fuid,
    serverName: item.serverName,
    mt4id: item.mt4id,
    mt4index: item.mt4index,
    coinAmount: item.coinAmount,
    lastProfitRate: 0.1834,
    maxDrawdownRate: 0.052,
    followCount: item.followCount,
    followAmount: 0,
    introduction: item.introduction,
    totalProfitList: [],
    ea: item.ea,
    currency: item.currency,
    totalProfit: 1520.4,
    minFollowAmount: item.minFollowAmount,
    mtType: item.mtType,
  };
}

const followerAccount = {
  serverName: follower.serverName,
  mt4Id: Number(follower.mtId),
  mtType: follower.mtType,
};

// The directory's first trader, with a year of bills: the profile's figures and chart cards drawn.
// A signal in euros: its equity and money texts carry the currency code.
const inEuros = SIM_SIGNALS.find((item) => item.currency === 'EUR') as SimSignal;
registerPageLaunch('traderDetailPage', {
  args: { trader_fuid: (SIM_SIGNALS[0] as SimSignal).fuid },
  ready: '.zemra-chart-card svg[role="img"]',
  also: { 'EUR signal': { args: { trader_fuid: inEuros.fuid }, ready: '.zemra-chart-card svg[role="img"]' } },
});
registerPageLaunch('relatedSignalsPage', { ready: '.copy-card' });
registerPageLaunch('historySubSignalsPage', { ready: '.copy-card' });
registerPageLaunch('applyForTraderInformationPage', { ready: '.copy-provider-form' });
registerPageLaunch('traderInformationSubmit', { ready: '.copy-complete' });
registerPageLaunch('zuvoRavevManagerPage', {
  args: {
    serverName: provider.serverName,
    mt4Id: Number(provider.mtId),
    mtType: provider.mtType,
    mt4Index: Number(provider.index),
    mt4Type: 2,
  },
  ready: '.copy-card',
});
registerPageLaunch('riskManagerPage', { args: followerAccount, ready: '.copy-risk__input' });
registerPageLaunch('modifySignalProviderPage', {
  args: {
    serverName: provider.serverName,
    mt4Id: Number(provider.mtId),
    mt4Index: Number(provider.index),
    mtType: provider.mtType,
  },
  ready: '.copy-provider-form',
});
registerPageLaunch('relationSettingPage', {
  args: { trader_entity: simTraderEntity(signal), net_worth: 15240.5 },
  ready: '.copy-signal-card',
  also: {
    'EUR signal': { args: { trader_entity: simTraderEntity(inEuros), net_worth: 15240.5 }, ready: '.copy-signal-card' },
  },
});
registerPageLaunch('symbolMapSettingPage', {
  args: { trader_entity: simTraderEntity(signal), ...followerAccount },
  ready: '.copy-symbol',
});
registerPageLaunch('symbolMapModifyPage', {
  args: { ...followerAccount, symbolsJson: ['EURUSD', 'XAUUSD'] },
  ready: '.copy-symbol',
});
const subscription = {
  trader_entity: simTraderEntity(signal),
  followMt4Index: Number(follower.index),
  followMt4Id: Number(follower.mtId),
  followServerName: follower.serverName,
  followType: 1,
  followTypeValue: 50,
  netWorth: 15240.5,
  ...followerAccount,
  symbolsJson: ['EURUSD', 'XAUUSD'],
};
registerPageLaunch('submitSubscriptionPage', {
  args: subscription,
  ready: '.copy-pay',
  also: { 'EUR signal': { args: { ...subscription, trader_entity: simTraderEntity(inEuros) }, ready: '.copy-pay' } },
});
registerPageLaunch('relationModifyPage', {
  args: {
    frid: 7001,
    frtype: 1,
    frtypeValue: 50,
    tradeType: 2,
    mt4id: signal.mt4id,
    serverName: signal.serverName,
    nickName: signal.nickName,
    masterIndex: signal.mt4index,
    symbolsJson: '["EURUSD","XAUUSD"]',
    followServerName: follower.serverName,
    followMt4Id: Number(follower.mtId),
    followMtType: follower.mtType,
  },
  ready: '.copy-form',
});
