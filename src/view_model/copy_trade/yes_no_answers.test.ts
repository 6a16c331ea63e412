/*
 * Runs one table of copy-trading actions twice, once against a service answering false and once
 * against one answering true. Each entry builds its page's model on the real FollowRepository with
 * a fake HTTP client, performs the action and sorts what the user was shown into successes and
 * failures. The service marks both answers as accepted, so the payload alone separates the two
 * outcomes. Both runs also require that exactly one request, the expected one, reached the client.
 */
import { describe, expect, it } from 'vitest';
import { AllBalanceEntity } from '../../entity/all_balance_entity';
import { PageEntity } from '../../entity/net/page_entity';
import { Result } from '../../entity/net/result';
import { PubSignalsEntity } from '../../entity/pub_signals_entity';
import type { Level } from '../../net/base_http';
import { FollowRepository } from '../../net/follow_repository';
import type { ParamMap } from '../../net/form_encoder';
import { fakeCopyTradeUi } from '../../test_support/fake_copy_trade_ui';
import { traderJson } from '../../test_support/trader_json';
import type { ViewStateServices } from '../provider/view_state_services';
import { ApplyForTraderModel, SIGNAL_PROVISIONING_AGREEMENT_KEY } from './apply_for_trader_model';
import { MySignalsModel } from './my_signals_model';
import { RelationModifyModel } from './relation_modify_model';
import { RiskManagerModel } from './risk_manager_model';
import { SubmitSubscriptionModel, TRADE_ONLINE_AGREEMENT_KEY } from './submit_subscription_model';

// The copy-trading actions whose answer is a yes or a no, each driven through its page's model and the
// real client, against a service that takes the request (isSuccess true) and answers with a payload.

/** A service that accepts every request and answers with `payload`; it records the paths asked. */
function service(payload: unknown) {
  // A new array per service, so a case sees only its own requests.
  const asked: string[] = [];
  const answer = async (path: string) => {
    // The common prefix is cut off, so the table can name a request by its last part, such as
    // "follow2".
    asked.push(path.replace('/app/v2/follow/', ''));
    return new Result(payload, 'success', true, null);
  };
  // Signing returns the parameters unchanged, and get and post share one answer, so a case does
  // not depend on which of them the repository uses.
  return { asked, http: { sign: (map: ParamMap, _level?: Level) => map, get: answer, post: answer } };
}
type Http = ReturnType<typeof service>['http'];

/** What the user was shown: successes (closing, confirmations, events) and failures (toasts, dialogs). */
interface Seen {
  succeeded: unknown[];
  failed: string[];
}

/**
 * Toasts and tip dialogs land in the same list, so a failure told through both would show up as
 * two entries. The two error texts differ, which lets a case see that the generic one was chosen
 * and not the network one.
 */
function telling(failed: string[]): ViewStateServices {
  return {
    toast: (text) => failed.push(text),
    showTipDialog: (text) => failed.push(text),
    networkErrorText: () => 'network',
    genericErrorText: () => 'generic',
    openSignIn: () => {},
    debugLog: () => {},
  };
}

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so follow-up work an action did
 * not await can still be recorded before the result is read.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Only the named agreement reads as accepted, and writes are dropped.
 */
const agreed = (key: string) => ({ getBool: (asked: string) => asked === key, setBool: async () => {} });
const account = { serverName: 'Demo-1', mt4Id: 5100231, mtType: 1, mt4Index: 1 };

/**
 * "call" is the single path the action may request; "act" runs the action on a given client and
 * returns what was shown. A new action needs an entry here and is then covered by both runs.
 */
const actions: Array<{ name: string; call: string; act: (http: Http) => Promise<Seen> }> = [
  {
    name: 'the subscription payment',
    call: 'follow2',
    act: async (http) => {
      const fake = fakeCopyTradeUi();
      const seen: Seen = { succeeded: [], failed: [] };
      const model = new SubmitSubscriptionModel(
        {
          trader_entity: traderJson(),
          followMt4Id: 5100231,
          followServerName: 'Demo-1',
          followType: 1,
          followTypeValue: 50,
          symbolsJson: [],
          mtType: 1,
        },
        {
          wallet: {
            // The wallet answers locally and so adds nothing to the recorded paths.
            getAllBalance: async () => AllBalanceEntity.fromJson({ money: { balance: 0 }, coin: { balance: 1000 } }),
          },
          repository: {
            // The client goes in as the last argument, which keeps the real repository code,
            // including its reading of the payload, under test.
            follow: (request, config) => FollowRepository.follow(request, config, http),
            // The relations before the send: none (this service answers every call with the same payload).
            getFollowList: async () => PageEntity.fromJson(null),
          },
          preferences: agreed(TRADE_ONLINE_AGREEMENT_KEY),
          // The logged event counts as a sign of success, so a refused payment that still logged
          // it would fail the first run.
          logSuccess: () => void seen.succeeded.push('subscription_success'),
          ui: fake.ui,
          services: telling(seen.failed),
        },
      );
      await model.initData();
      await model.submit();
      await flush();
      // Toasts of the fake page UI count as successes, while those sent through the view state
      // services were collected as failures.
      seen.succeeded.push(...fake.toasts, ...fake.closed);
      // Refused, the page stays and Submit can be tapped again.
      if (!model.paid) expect([model.submitting, model.paid]).toEqual([false, false]);
      return seen;
    },
  },
  ...(['save', 'cancel'] as const).map((kind) => ({
    name: `the relation page's ${kind}`,
    call: kind === 'save' ? 'modifyRelation1' : 'unFollowUser',
    // Save and cancel share one setup and differ in the method called and the path expected.
    act: async (http: Http) => {
      const fake = fakeCopyTradeUi();
      const seen: Seen = { succeeded: [], failed: [] };
      const model = new RelationModifyModel(
        { frid: 11, frtype: 1, frtypeValue: 50, tradeType: 1 },
        {
          modifyRelation: (frid, frType, value, tradeType, symbols, config) =>
            FollowRepository.modifyRelation(frid, frType, value, tradeType, symbols, config, http),
          removeRelation: (frid, config) => FollowRepository.removeRelation(frid, config, http),
        },
        fake.ui,
        telling(seen.failed),
      );
      if (kind === 'save') await model.save();
      else await model.cancelSubscription();
      await flush();
      // The cancellation's own confirmation is no outcome.
      seen.succeeded.push(...fake.tips.filter((tip) => !tip.showCancel).map((tip) => tip.content), ...fake.closed);
      return seen;
    },
  })),
  {
    name: 'the copy risk limits',
    call: 'modifyFollower',
    act: async (http) => {
      const fake = fakeCopyTradeUi();
      const seen: Seen = { succeeded: [], failed: [] };
      const model = new RiskManagerModel(
        account,
        {
          // No stored limits are found, so the lots text set below is the value this case enters
          // itself.
          getMaster: async () => null,
          modifyFollower: (serverName, mt4Id, mtType, limits, config) =>
            FollowRepository.modifyFollower(serverName, mt4Id, mtType, limits, config, http),
        },
        fake.ui,
        telling(seen.failed),
      );
      await model.initData();
      model.setLotsText('1.5');
      await model.modify();
      await flush();
      // A tip from the page UI is the success here; failures go through the services into the
      // other list.
      seen.succeeded.push(...fake.tips.map((tip) => tip.content));
      return seen;
    },
  },
  ...(['apply', 'modify'] as const).map((form) => ({
    name: `the signal provider ${form} form`,
    call: form === 'apply' ? 'applyMaster' : 'modifyMaster',
    // Both forms are filled in the same way; the form name decides which of the two repository
    // methods should be reached.
    act: async (http: Http) => {
      const fake = fakeCopyTradeUi();
      const seen: Seen = { succeeded: [], failed: [] };
      const model = new ApplyForTraderModel(form, account, {
        repository: {
          // Neither an earlier application nor a signal is found, so strategy, price and minimum
          // investment are set below before submitting.
          getApplyInfo: async () => null,
          getMaster: async () => null,
          applyMaster: (sent, config) => FollowRepository.applyMaster(sent, config, http),
          modifyMaster: (sent, config) => FollowRepository.modifyMaster(sent, config, http),
        },
        preferences: agreed(SIGNAL_PROVISIONING_AGREEMENT_KEY),
        ui: fake.ui,
        services: telling(seen.failed),
      });
      await model.start();
      model.setStrategy('Majors');
      model.setPrice('300');
      model.setMinInvestment('100');
      await model.submit();
      await flush();
      // A successful form replaces its page, so the recorded replacements are the sign of success.
      seen.succeeded.push(...fake.replaced);
      // When the page was not replaced, the form must be unlocked so that the user can submit
      // again.
      if (fake.replaced.length === 0) expect(model.submitting).toBe(false);
      return seen;
    },
  })),
  {
    name: "the hub's delete",
    call: 'deleteApplyMaster',
    act: async (http) => {
      const seen: Seen = { succeeded: [], failed: [] };
      const own = PubSignalsEntity.fromJson({
        faid: 8,
        uid: 1,
        mtType: 1,
        serverName: 'Live-01',
        mt4Id: 5001,
        followIndex: 1,
        isEa: false,
        coinAmount: 300,
        minFollowAmount: 100,
        followStatus: 1,
        createTime: 0,
        totalNumber: 0,
      });
      const model = new MySignalsModel(
        {
          // A reload after the delete is its success.
          getApplyMasterList: async () => {
            // The list is not loaded before the delete in this case, so a "reloaded" entry can
            // only come from the delete itself.
            seen.succeeded.push('reloaded');
            return [];
          },
          deleteApplyMaster: (faid, mtType, serverName, mt4Id, config) =>
            FollowRepository.deleteApplyMaster(faid, mtType, serverName, mt4Id, config, http),
        },
        async () => ({}),
        telling(seen.failed),
      );
      // The second argument supplies the loading overlay; this one does nothing when dismissed.
      await model.deleteApplyMaster(own, () => ({ dismiss: () => {} }));
      await flush();
      return seen;
    },
  },
];

describe('a yes/no answer of the copy-trading service', () => {
  it.each(actions)('$name: a payload of false is a failure, told once, and the page stays', async ({ call, act }) => {
    const { asked, http } = service(false);
    const seen = await act(http);
    // Comparing whole values checks three things together: one request was sent, nothing looked
    // like success, and the generic text was shown exactly once.
    expect([asked, seen]).toEqual([[call], { succeeded: [], failed: ['generic'] }]);
  });

  it.each(actions)('$name: a payload of true is the success', async ({ call, act }) => {
    const { asked, http } = service(true);
    const seen = await act(http);
    // The actions report success in different ways, some with several entries, so only the
    // presence of one is checked. The failure list must be empty.
    expect([asked, seen.succeeded.length > 0, seen.failed]).toEqual([[call], true, []]);
  });
});
