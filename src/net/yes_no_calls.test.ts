/*
 * Holds calls from several repositories to one of two contracts for a true-or-false payload. In
 * the first, a send, false rejects as a refusal and null counts as done; in the second, a
 * question, false is an ordinary answer and null rejects. Each table of calls runs through one
 * shared test against a client that answers with a fixed payload, so a new call of either kind
 * needs only a row in the right table.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../entity/json_fields';
import { serviceAnswering as answering } from '../test_support/answering_service';
import { AccountRepository as Account } from './account_repository';
import type { BaseHttp } from './base_http';
import { CloudAlertRepository as Alerts } from './cloud_alert_repository';
import { EmailRepository as Email } from './email_repository';
import { FollowRepository as Follow } from './follow_repository';
import { NetWorthGuardianRepository as Guards } from './net_worth_guardian_repository';
import { SmsRepository as Sms } from './sms_repository';
import { StrategyRepository as Strategy } from './strategy_repository';
import { WalletAssetRepository as Asset } from './wallet_asset_repository';
import { WalletPayMethodRepository as PayMethod } from './wallet_pay_method_repository';
import { WalletWithdrawRepository as Withdraw } from './wallet_withdraw_repository';
import { RefusedAnswer } from './yes_no_answer';

/**
 * Spread into the alert calls as three arguments in a row, so the order here has to match their
 * parameter lists.
 */
const keys = ['tok', 'uk', 'us'] as const;
/**
 * Months count from 0 in `Date.UTC`, so this is the first of January; a fixed UTC moment keeps the
 * calls the same in any time zone.
 */
const expiry = new Date(Date.UTC(2026, 0, 1));
const guardAccount = { mtId: '8800123', serverName: 'Live', mtType: 1 };
const guardKeys = { userKey: 'uk', userSecret: 'us' };
/**
 * The two amounts are texts while the switches are booleans; `nvSet` and `setAndStart` below share
 * this object.
 */
const settings = { isClose: true, isNotice: false, reserveAmount: '5000.0', targetAmount: '15000.0' };
const signalForm = {
  serverName: 'Live',
  mt4Id: '5001',
  amount: '300',
  isEA: false,
  introduction: '',
  minFollowAmount: '50',
  mtType: 1,
};
/**
 * The account number is a number here but a text in `signalForm`, as the two kinds of call take it
 * differently.
 */
const followRequest = {
  serverName: 'Live',
  mt4Id: 5001,
  mtType: 1,
  fuid: 301,
  frType: 1,
  frTypeValue: 100,
  symbols: [],
};

/**
 * Each row fixes its own arguments and leaves only the client open, which lets one test body run
 * calls with very different parameters.
 */
type Call = (http: BaseHttp) => Promise<unknown>;

// Every call of these clients whose payload says yes or no: a subscription ended, an alert saved or
// removed, a guard set, started or stopped.
const yesOrNoCalls: Array<[name: string, call: Call]> = [
  ['unSubscribeAIStrategy', (h) => Strategy.unSubscribeAIStrategy('XAU.AI', 'uk', 'us', {}, h)],
  ['unSubscribe', (h) => Strategy.unSubscribe('uk', 'us', 'XAUUSD', {}, h)],
  ['quoteAdd', (h) => Alerts.quoteAdd('EURUSD', 5, 1, '1.1', 1, 5100231, 'Demo', ...keys, {}, h)],
  ['pointAdd', (h) => Alerts.pointAdd('EURUSD', '50', 1, 5100231, 'Demo', ...keys, 1, expiry, {}, h)],
  [
    'indicatorAdd',
    (h) => Alerts.indicatorAdd(10, 'EURUSD', 60, 'RSI_OVER_UPPER', 1, 5100231, 'Demo', ...keys, 1, expiry, {}, h),
  ],
  ['quoteUpdate', (h) => Alerts.quoteUpdate(7, 'EURUSD', 2, '1.2', 1, 5100231, 'Demo', ...keys, {}, h)],
  ['pointUpdate', (h) => Alerts.pointUpdate(8, 1, 5100231, 'Demo', '60', ...keys, 2, expiry, {}, h)],
  ['indicatorUpdate', (h) => Alerts.indicatorUpdate(9, 'RSI_OVER_UPPER', 60, 10, ...keys, 2, expiry, {}, h)],
  ['quoteDelete', (h) => Alerts.quoteDelete(7, ...keys, {}, h)],
  ['pointDelete', (h) => Alerts.pointDelete(8, ...keys, {}, h)],
  ['indicatorDelete', (h) => Alerts.indicatorDelete(9, ...keys, {}, h)],
  ['nvSet', (h) => Guards.nvSet(guardAccount, settings, guardKeys, {}, h)],
  ['nvStart', (h) => Guards.nvStart(guardAccount, guardKeys, {}, h)],
  ['nvStop', (h) => Guards.nvStop(guardAccount, guardKeys, {}, h)],
  ['moneyConvertCoin', (h) => Asset.moneyConvertCoin(25, {}, h)],
  ['changePayMethod', (h) => PayMethod.changePayMethod(4, { token: 'T' }, {}, h)],
  ['withdraw', (h) => Withdraw.withdraw(1, 10, {}, h)],
  ['applyMaster', (h) => Follow.applyMaster(signalForm, {}, h)],
  ['modifyMaster', (h) => Follow.modifyMaster(signalForm, {}, h)],
  ['deleteApplyMaster', (h) => Follow.deleteApplyMaster(3, 1, 'Live', 5001, {}, h)],
  ['follow2', (h) => Follow.follow(followRequest, {}, h)],
  ['modifyRelation1', (h) => Follow.modifyRelation(7, 1, 100, 1, [], {}, h)],
  ['unFollowUser', (h) => Follow.removeRelation(7, {}, h)],
  ['modifyFollower', (h) => Follow.modifyFollower('Live', 5001, 1, { maxVol: 1 }, {}, h)],
];

// Payloads that are neither yes, no nor none: the send may have been done or not.
const garbled: unknown[] = ['false', 'true', 0, 1, 'no', '', [], [false], {}];

// These calls change something at the service, so an unreadable answer must not pass for success,
// nor for a refusal, since the send may have gone through.
describe('the calls that answer yes or no', () => {
  it.each(yesOrNoCalls)(
    '%s: false is a refusal, true or none is done, anything else unreadable',
    async (_name, call) => {
      await expect(call(answering(false).http)).rejects.toThrow(RefusedAnswer);
      // Only a truthy value is asked for, so the table does not pin what each call resolves to.
      await expect(call(answering(true).http)).resolves.toBeTruthy();
      // The value is left unchecked because it differs: `withdraw` resolves to null here, which a
      // truth check would reject. A call that threw on null would still fail the test.
      await call(answering(null).http);
      for (const payload of garbled) {
        // The payload is passed as the message, so a failure inside the loop names the value that
        // caused it. The text 'false' must end here as unreadable, not be taken for the boolean
        // and reported as a refusal.
        await expect(call(answering(payload).http), JSON.stringify(payload)).rejects.toThrow(FormatError);
      }
    },
  );

  // `setAndStart` saves the settings first and may start the guard only once they are accepted.
  // With false as the answer, the recorded paths must end after the set request; a second path
  // would mean that a guard was started on refused settings.
  it('starts no guard whose settings the service refused', async () => {
    const { http, paths } = answering(false);
    await expect(Guards.setAndStart(guardAccount, settings, guardKeys, {}, http)).rejects.toThrow(RefusedAnswer);
    expect(paths).toEqual(['/app/v1/cloudNV/set']);
  });
});

const registration = { tag: 'T', inviteCode: '', nickName: 'kim', email: 'a@b.co', password: 'pw1234', msgCode: '1' };

// The onboarding questions and confirmations: false is an answer here (the name is free, the code
// was not sent), which the form tells the user in its own words.
const trueOrFalseCalls: Array<[name: string, call: Call]> = [
  ['isExistEmail', (h) => Email.isExistEmail('a@b.co', {}, h)],
  ['isExistNickname', (h) => Account.isExistNickname('kim', {}, h)],
  ['sendRegisterCode', (h) => Email.sendRegisterCode('a@b.co', {}, h)],
  ['register', (h) => Email.register(registration, {}, h)],
  ['sendForgetPasswordCode', (h) => Email.sendForgetPasswordCode('a@b.co', {}, h)],
  ['e-mail forgetLoginPassword', (h) => Email.forgetLoginPassword('a@b.co', 'newpass', '1', {}, h)],
  ['phone forgetLoginPassword', (h) => Account.forgetLoginPassword('1', '555', 'newpass', '1', {}, h)],
  ['sendLoginPasswordMsgCode', (h) => Sms.sendLoginPasswordMsgCode('1', '555', {}, h)],
  ['verifySliderAndSendEmailCode', (h) => Email.verifySliderAndSendEmailCode('r1', 137, 'a@b.co', {}, h)],
];

// Here false has to reach the caller as a value, because the form has its own words for it;
// throwing `RefusedAnswer` would lose that.
describe('the calls that answer true or false', () => {
  it.each(trueOrFalseCalls)('%s gives the truth value, and fails on any other payload', async (_name, call) => {
    // Comparing with the exact pair rules out values that are merely truthy or falsy.
    expect([await call(answering(true).http), await call(answering(false).http)]).toEqual([true, false]);
    // Null fails here although it counts as done for the sends above: a question without an answer
    // has none to assume. 1 and 'true' show that nothing is converted to a boolean, and [true]
    // that a wrapped value is not unpacked.
    for (const payload of [null, 'true', 1, {}, [true]]) {
      await expect(call(answering(payload).http)).rejects.toThrow(FormatError);
    }
  });
});
