/*
 * Runs nine sends against a small in-memory service whose next answer can be delivered, lost,
 * refused or made unreadable. Each opener builds one real model over a repository that routes its
 * send, and the reads that matter, through a shared Service, and returns a tap and the list of
 * what was told. The SENDS table adds the expected texts and the rule a send follows, and the
 * parameterised tests run the rows through the same fates. Two counters tell a repeated request
 * from repeated work. A fate has to be set before the tap it is meant for, since one send uses it
 * up.
 */
import { describe, expect, it, vi } from 'vitest';
import { AllBalanceEntity } from '../entity/all_balance_entity';
import { CloudAlertList } from '../entity/cloud_alert_list';
import { CloudNVEntity } from '../entity/cloud_nv_entity';
import { CloudQuote } from '../entity/cloud_quote';
import { CloudAlertType } from '../entity/enums/cloud_alert_type';
import { PageEntity } from '../entity/net/page_entity';
import { Result } from '../entity/net/result';
import { PayMethodConfigEntity } from '../entity/pay_method_config_entity';
import type { CloudAlertRepositoryApi } from '../net/cloud_alert_repository';
import { RequestFailure, RequestFailureType, type RequestOptions } from '../net/request_failure';
import { fakeAlertRepository } from '../test_support/fake_alert_repository';
import { fakeCopyTradeUi } from '../test_support/fake_copy_trade_ui';
import { fakeOnboarding, manualClock } from '../test_support/fake_onboarding_services';
import { fakeWalletUi, flushToasts, recordingServices } from '../test_support/fake_wallet_ui';
import { refusal, timedOut } from '../test_support/request_failures';
import { silentServices } from '../test_support/silent_view_state_services';
import { traderJson } from '../test_support/trader_json';
import { AlertFormModel } from './cloud_alert/alert_form_model';
import { AlertManagerModel } from './cloud_alert/alert_manager_model';
import { RelationModifyModel } from './copy_trade/relation_modify_model';
import { RiskManagerModel } from './copy_trade/risk_manager_model';
import { SubmitSubscriptionModel, TRADE_ONLINE_AGREEMENT_KEY } from './copy_trade/submit_subscription_model';
import { DivariRerodEditModel } from './equity_guard/divari_rerod_edit_model';
import { RegisterVerifyCodeModel } from './velnor_account/register_verify_code_model';
import { BankAccountModel } from './wallet/bank_account_model';

// Every send that changes something on the service and is judged by what changed when its answer
// said nothing, over a fake service that holds its state: the send may do its work and then lose its
// answer, be lost on its way, or be refused. What the user is told, and that nothing is sent twice.

/** The next send's fate. */
type Fate = 'answered' | 'done, answer lost' | 'lost on its way' | 'refused' | 'refused, answer unreadable';

/**
 * The failure wraps the error JSON.parse throws for a body that is cut off. It differs from a
 * timeout in type and in text, yet says just as little about whether the work was done.
 */
const unreadable = () =>
  new RequestFailure({
    type: RequestFailureType.other,
    requestOptions: {} as RequestOptions,
    error: new SyntaxError('Unexpected end of JSON input'),
  });

/** The fake service's bookkeeping, shared by every send below. */
class Service {
  /**
   * Applies to one send only: send() puts it back to 'answered', so the tap after a failure goes
   * through unless the test sets another fate.
   */
  fate: Fate = 'answered';
  /** Requests of the send that reached it. */
  sends = 0;
  /** Times it did the send's work. */
  works = 0;
  /**
   * Set while a read is to be held. The resolver beside it starts as a no-op, so release() without
   * a hold does nothing.
   */
  private gate: Promise<void> | null = null;
  private open = () => {};

  /** The send: `work` changes the state, or answers a refusal text. */
  async send(work: () => string | null): Promise<void> {
    // Counted before the fate is looked at, so a lost or refused request counts as well. A lost
    // send followed by an answered one gives sends 2 and works 1.
    this.sends += 1;
    const fate = this.fate;
    this.fate = 'answered';
    if (fate === 'lost on its way') throw timedOut();
    if (fate === 'refused') throw refusal('Refused by the service');
    // From here on the state may have changed, whatever the caller gets to hear. A refusal text
    // from the work means it did nothing, so it is not counted in works.
    const refused = work();
    if (refused === null) this.works += 1;
    if (fate === 'done, answer lost') throw timedOut();
    // Thrown before the refusal below is looked at, so it hides whether the work was done or
    // refused. The last test depends on that order.
    if (fate === 'refused, answer unreadable') throw unreadable();
    if (refused !== null) throw refusal(refused);
  }

  /** A read of the state; a held read waits until released. */
  async read<T>(state: () => T): Promise<T> {
    // The gate is taken and cleared before the wait, so one hold stops a single read and later
    // reads pass. The state is computed after the wait, so a held read reports what is true at its
    // release and not at its start.
    const gate = this.gate;
    this.gate = null;
    if (gate) await gate;
    return state();
  }

  holdNextRead(): void {
    // A promise runs its executor at once, so the resolver is in place when this method returns
    // and release() can follow at any time.
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open();
  }
}

/** One page driven against the service: its send, and what the user was told so far. */
interface Driven {
  tap(): Promise<void>;
  /**
   * Everything told since the page opened, never reset between taps. The tests therefore compare
   * the whole history, such as a failure text followed by the success texts.
   */
  told(): string[];
}

const NETWORK = 'Network error. Please try again later.';
const GENERIC = 'Operation failed. Please try again later.';
/**
 * 'closed' is not a text the user sees: the openers add it for each time the page closed itself.
 */
const SUBSCRIBED = ['Subscribed successfully', 'closed'];
const SUCCESS_MODIFIED = ['Successfully modified'];

function paidFollow(service: Service, alreadyFollowing: boolean): Driven {
  const fuid = traderJson().fuid as number;
  const price = traderJson().coinAmount as number;
  // One follow changes two things that can be read back: the coins drop by the trader's price and
  // a relation to the trader appears. With alreadyFollowing the relation is there from the start,
  // so its presence alone does not prove that this send did anything.
  const state = { coin: 1000, relations: alreadyFollowing ? [{ frid: 1, traderFuid: fuid }] : [] };
  const fake = fakeCopyTradeUi();
  const recorded = recordingServices();
  const model = new SubmitSubscriptionModel(
    {
      trader_entity: traderJson(),
      followMt4Index: 1,
      followMt4Id: 5100231,
      followServerName: 'Demo-1',
      followType: 2,
      followTypeValue: 1,
      symbolsJson: [],
      mtType: 1,
    },
    {
      wallet: {
        getAllBalance: () =>
          service.read(() => AllBalanceEntity.fromJson({ money: { balance: 0 }, coin: { balance: state.coin } })),
      },
      repository: {
        follow: async () => {
          await service.send(() => {
            // The service refuses a second follow of a signal the account follows.
            if (state.relations.some((relation) => relation.traderFuid === fuid)) return 'Already followed';
            state.coin -= price;
            state.relations.push({ frid: state.relations.length + 1, traderFuid: fuid });
            return null;
          });
          return new Result(true, null, true, null);
        },
        // Answers with a deep copy of the relations, so a page read before the send does not
        // change when the send adds a relation.
        getFollowList: () =>
          service.read(() =>
            PageEntity.fromJson({
              totalCount: state.relations.length,
              totalPageCount: 1,
              list: structuredClone(state.relations),
            }),
          ),
      },
      preferences: { getBool: (key) => key === TRADE_ONLINE_AGREEMENT_KEY, setBool: async () => {} },
      logSuccess: () => {},
      ui: fake.ui,
      services: recorded.services,
    },
  );
  // The load starts here without being awaited because an opener returns its page synchronously.
  // Each tap waits for it first, so a submit never runs on a half-loaded model.
  const ready = model.initData();
  return {
    tap: async () => {
      await ready;
      await model.submit();
      await flushToasts();
    },
    // Grouped by source and not by time: service toasts, then page toasts, then closings. The
    // expected lists rely on 'closed' coming last.
    told: () => [...recorded.toasts, ...fake.toasts, ...fake.closed.map(() => 'closed')],
  };
}

function alertAdd(service: Service): Driven {
  // Nothing here refuses a duplicate: a second add would append a second alert with the next id.
  // Only the counts in the tests would show it.
  const alerts: CloudQuote[] = [];
  const lists = fakeAlertRepository();
  const repository: CloudAlertRepositoryApi = {
    ...lists.repository,
    // Copies the array on each read, so a list the manager already holds stays as it was when a
    // later add arrives.
    managerGetList: () => service.read(() => new CloudAlertList([...alerts], [], [])),
    quoteAdd: async (symbol, _digits, type, value, mtType, mt4Id, serverName) => {
      await service.send(() => {
        alerts.push(
          new CloudQuote({ id: alerts.length + 1, symbol, type, value: Number(value), mtType, mt4Id, serverName }),
        );
        return null;
      });
      return new Result(null, 'success', true, null);
    },
  };
  const manager = new AlertManagerModel(repository, silentServices);
  manager.updateUserInfo('tok', 'uk', 'us', 1, 5100231, 'Demo');
  manager.changeCurrentAlertType(CloudAlertType.buySellPrice);
  // The null in place of an alert makes this form an add; alertUpdate passes the alert to edit
  // instead. The request below never settles, so no answer to it can reach the form during a test.
  const form = new AlertFormModel(manager, 'XAUUSD', null, {
    requester: { request: () => new Promise<never>(() => {}) },
  });
  form.start();
  form.changeValue('2400.5');
  const told: string[] = [];
  return {
    // The page sends nothing while the form is sending, and closes after a save.
    tap: async () => {
      // Leaving out the first check would let taps through during a save, and leaving out the
      // second would let a saved form add the alert again.
      if (form.isSending || told.includes('saved')) return;
      const result = await form.save();
      told.push(result.isSuccess ? 'saved' : AlertFormModel.failureText(result));
    },
    told: () => told,
  };
}

/** The update of an alert: it sets the alert's fields, so a second one changes nothing more. */
function alertUpdate(service: Service): Driven & { held(): unknown[] } {
  // Keyed by alert id and starting at 1.1, so the expected 1.25 proves that the update arrived.
  // Setting it twice still leaves one entry.
  const stored = new Map<number, number>([[7, 1.1]]);
  const repository: CloudAlertRepositoryApi = {
    ...fakeAlertRepository().repository,
    // The list is empty whatever is stored, so a read of it says nothing about the update. The
    // stored map is checked through held() instead.
    managerGetList: () => service.read(() => new CloudAlertList([], [], [])),
    quoteUpdate: async (id, _symbol, _type, value) => {
      await service.send(() => {
        stored.set(id, Number(value));
        return null;
      });
      return new Result(null, 'success', true, null);
    },
  };
  const manager = new AlertManagerModel(repository, silentServices);
  manager.updateUserInfo('tok', 'uk', 'us', 1, 5100231, 'Demo');
  const alert = new CloudQuote({
    id: 7,
    symbol: 'XAUUSD',
    type: 1,
    value: 1.1,
    digits: 2,
    mtType: 1,
    mt4Id: 5100231,
    serverName: 'Demo',
  });
  const form = new AlertFormModel(manager, 'XAUUSD', alert, {
    requester: { request: () => new Promise<never>(() => {}) },
  });
  form.start();
  form.changeValue('1.25');
  const told: string[] = [];
  return {
    tap: async () => {
      if (form.isSending || told.includes('saved')) return;
      const result = await form.save();
      told.push(result.isSuccess ? 'saved' : AlertFormModel.failureText(result));
    },
    told: () => told,
    held: () => [...stored.entries()],
  };
}

/** The guard's Start on a guard that is off, or its Stop on one that is on; neither twice over. */
function guardSwitch(direction: 'start' | 'stop') {
  // Returns an opener, so that both directions share one fake and each fits a row of the table.
  return (service: Service): Driven => {
    // This object is the service's state, and both sends write to its status. Status 3 counts as
    // closed and 1 as open in the guard rules, so each direction starts where its send makes
    // sense. Login, server and type match the account below, because guards are found by a key
    // such as 8800123|LIVE|1.
    const guard = {
      mt4id: 8800123,
      serverName: 'Live',
      mtType: 1,
      status: direction === 'start' ? 3 : 1,
      errorCode: 'ret_ok',
      tpValue: 250,
    };
    const toasts: string[] = [];
    const model = new DivariRerodEditModel(
      {
        account: {
          index: '2',
          mtId: '8800123',
          serverName: 'Live',
          mtType: 1,
          isDemoAccount: false,
          isLoginAble: true,
        },
        guard: CloudNVEntity.fromJson(guard).toJson(),
        userKey: 'uk',
        userSecret: 'us',
      },
      {
        repository: {
          // Builds a new entity from a copy on each read, so the page learns of a changed status
          // only by reading again.
          loadCloudNVList: () => service.read(() => [CloudNVEntity.fromJson({ ...guard })]),
          setAndStart: async () => {
            await service.send(() => {
              // A start on a running guard is refused, so a blind second send after a lost answer
              // would tell the user of a failure although the guard is on. The stop below mirrors
              // this.
              if (guard.status === 1) return 'DivariRerod is already running';
              guard.status = 1;
              return null;
            });
            return new Result(true, null, true, null);
          },
          nvStop: async () => {
            await service.send(() => {
              if (guard.status !== 1) return 'DivariRerod is not running';
              guard.status = 3;
              return null;
            });
            return new Result(true, null, true, null);
          },
        },
        ui: { toast: (text) => toasts.push(text), tip: () => {}, loading: () => ({ dismiss: () => {} }) },
        services: silentServices,
      },
    );
    return {
      tap: async () => {
        await (direction === 'start' ? model.start() : model.stop());
        await flushToasts();
      },
      told: () => toasts,
    };
  };
}

function registration(service: Service): Driven {
  // Email to password. An entry exists only once a registration has done its work, and login
  // answers from the same map.
  const accounts = new Map<string, string>();
  const services = fakeOnboarding();
  const model = new RegisterVerifyCodeModel(
    { email: 'new@sim.test', nickName: 'kim', password: 'secret1' },
    {
      services,
      clock: manualClock(),
      tag: () => 'T',
      repository: {
        register: async (form) => {
          await service.send(() => {
            // The code is used up and the address taken once the account exists.
            if (accounts.has(form.email)) return 'The verification code is wrong or has expired';
            accounts.set(form.email, form.password);
            return null;
          });
          return true;
        },
        login: async (email, password) => {
          // The read returns nothing of use; it is there so that holdNextRead() can hold a login,
          // the one read this fake offers for learning how a registration ended.
          await service.read(() => null);
          // An unknown address gives undefined, which differs from any password, so a login before
          // the registration has worked is refused like one with a wrong password.
          if (accounts.get(email) !== password) throw refusal('Wrong account or password');
          return { userKey: 'uk', email } as never;
        },
        sendRegisterCode: vi.fn(async () => true),
      },
    },
  );
  model.start();
  model.setCode('654321');
  return {
    tap: () => model.register(),
    // Keeps the log lines that show a text or replace the page and cuts off their first word, so
    // 'replace registerResultPage' becomes 'registerResultPage'. Other logged calls would
    // otherwise break the comparison.
    told: () =>
      services.log
        .filter((line) => line.startsWith('toast') || line.startsWith('tip') || line.startsWith('replace'))
        .map((line) => line.replace(/^(toast|tip|replace) /, '')),
  };
}

const ACCOUNT = { serverName: 'Demo-1', mt4Id: 5100231, mtType: 1, mt4Index: 1 };

/** The relation's copy settings: they replace the relation's, so a second save changes nothing more. */
function copySettings(service: Service): Driven & { held(): unknown } {
  // Starts with tradeType 1, while setFollowClose(false) below makes the page send 3. The expected
  // held value thus differs from the start, and a send that did nothing would be noticed.
  const relation = { frType: 1, value: 50, tradeType: 1 };
  const fake = fakeCopyTradeUi();
  const recorded = recordingServices();
  // This page tells a failure in a tip dialog (a network failure also in a toast, not counted here).
  const services = {
    ...recorded.services,
    toast: () => {},
    // The dialog's text goes into the same list as the toasts, so a failure shown in the dialog
    // and a later success toast keep their order in told().
    showTipDialog: (text: string) => void recorded.toasts.push(text),
  };
  const model = new RelationModifyModel(
    { frid: 11, frtype: 1, frtypeValue: 50, tradeType: 1 },
    {
      modifyRelation: async (_frid, frType, value, tradeType) => {
        await service.send(() => {
          Object.assign(relation, { frType, value, tradeType });
          return null;
        });
        return new Result(true, null, true, null);
      },
      removeRelation: async () => new Result(true, null, true, null),
    },
    fake.ui,
    services,
  );
  model.setFollowClose(false);
  return {
    tap: async () => {
      // Stands in for the page being gone: once the save has closed it, a further tap has nothing
      // to press.
      if (fake.closed.length > 0) return;
      await model.save();
      await flushToasts();
    },
    told: () => [
      ...recorded.toasts,
      ...fake.toasts,
      ...fake.tips.map((tip) => tip.content),
      ...fake.closed.map(() => 'closed'),
    ],
    held: () => relation,
  };
}

/** The copy risk limits: they replace the account's, so a second save changes nothing more. */
function riskLimits(service: Service): Driven & { held(): unknown } {
  // Starts empty, so whatever held() returns came from a send. Assigning the same limits twice
  // gives the same object.
  const limits: Record<string, unknown> = {};
  const fake = fakeCopyTradeUi();
  const recorded = recordingServices();
  const model = new RiskManagerModel(
    ACCOUNT,
    {
      // No record is read, so only the typed limit has a value: 1.5 lots are sent as maxVol 150
      // and the two untouched limits as null.
      getMaster: async () => null,
      modifyFollower: async (_serverName, _mt4Id, _mtType, sent) => {
        await service.send(() => {
          Object.assign(limits, sent);
          return null;
        });
        return new Result(true, null, true, null);
      },
    },
    fake.ui,
    recorded.services,
  );
  // The typing is chained to the load, so the load cannot overwrite it, and a tap waits for both.
  const ready = model.initData().then(() => model.setLotsText('1.5'));
  return {
    tap: async () => {
      await ready;
      await model.modify();
      await flushToasts();
    },
    told: () => [...recorded.toasts, ...fake.toasts, ...fake.tips.map((tip) => tip.content)],
    held: () => limits,
  };
}

/** The binding of a withdrawal method: it replaces the method of its kind, so a second one changes nothing more. */
function binding(service: Service): Driven & { held(): unknown } {
  const methods = new Map<number, unknown>();
  const fake = fakeWalletUi();
  const recorded = recordingServices();
  const model = new BankAccountModel(
    {
      getPayMethodConfigList: async () => [new PayMethodConfigEntity('PayPal', 'PayPal', 1, 2, 1, 100, 10)],
      getBindPayMethodList: async () => [],
      changePayMethod: async (type, fields) => {
        await service.send(() => {
          methods.set(type, fields);
          return null;
        });
        return true;
      },
    },
    fake.ui,
    recorded.services,
  );
  // The group is chosen by its index in the loaded list, so this has to wait until the load is
  // done.
  const ready = model.initData().then(() => {
    model.chooseGroup(0);
    model.setField('payPalAccount', 'me@sim.test');
  });
  return {
    tap: async () => {
      await ready;
      // A binding that went through closes the page, so a tap after that must not reach the model.
      if (fake.closed.length > 0) return;
      await model.changePayMethod();
      await flushToasts();
    },
    told: () => [...recorded.toasts, ...fake.tips.map((tip) => tip.content), ...fake.closed.map(() => 'closed')],
    held: () => [...methods.entries()],
  };
}

// Every send: judged by what the service holds after an answer that said nothing (at once, or at the
// next tap), or one that sets a state, which may simply go again and leaves the state of one send.
type Rule = 'judged' | 'judged on retry' | 'sets a state';

/**
 * `success` is the full told list of one clean send, and the tests append it to a failure text
 * where a retry follows. `lost` differs by page, as some show the network text for a timeout and
 * others the generic one. `holds` is needed for the rows that set a state, because their work may
 * run twice and counting it would prove nothing.
 */
const SENDS: Array<{
  send: string;
  open: (service: Service) => Driven & { held?(): unknown };
  rule: Rule;
  /** Told after a send that went through. */
  success: string[];
  /** Told of a failure with no answer. */
  lost: string;
  /** What the service holds after the send, for a send that sets a state. */
  holds?: unknown;
}> = [
  { send: 'the paid follow', open: (s) => paidFollow(s, false), rule: 'judged', success: SUBSCRIBED, lost: NETWORK },
  { send: 'the alert add', open: alertAdd, rule: 'judged', success: ['saved'], lost: GENERIC },
  {
    send: "the guard's start",
    open: guardSwitch('start'),
    rule: 'judged',
    success: ['Account 8800123, DivariRerod enabled successfully'],
    lost: GENERIC,
  },
  {
    send: "the guard's stop",
    open: guardSwitch('stop'),
    rule: 'judged',
    success: ['Account 8800123, DivariRerod has been disabled'],
    lost: GENERIC,
  },
  // The onboarding pages tell a failure without a text of the service's in the generic words.
  {
    send: 'the registration',
    open: registration,
    rule: 'judged on retry',
    success: ['registerResultPage'],
    lost: GENERIC,
  },
  {
    send: 'the alert update',
    open: alertUpdate,
    rule: 'sets a state',
    success: ['saved'],
    lost: GENERIC,
    holds: [[7, 1.25]],
  },
  {
    send: 'the copy settings',
    open: copySettings,
    rule: 'sets a state',
    success: [...SUCCESS_MODIFIED, 'closed'],
    lost: NETWORK,
    holds: { frType: 1, value: 50, tradeType: 3 },
  },
  {
    send: 'the risk limits',
    open: riskLimits,
    rule: 'sets a state',
    success: SUCCESS_MODIFIED,
    lost: NETWORK,
    holds: { maxHoldVol: null, maxSlipPoint: null, maxVol: 150 },
  },
  {
    send: 'the binding',
    open: binding,
    rule: 'sets a state',
    success: ['Successfully modified', 'closed'],
    lost: NETWORK,
    holds: [[1, { account: 'me@sim.test' }]],
  },
];

describe('a send whose answer says nothing', () => {
  it.each(SENDS)('$send that went through is done once', async ({ open, success }) => {
    const service = new Service();
    const page = open(service);
    await page.tap();
    expect([page.told(), service.works]).toEqual([success, 1]);
  });

  it.each(SENDS)(
    '$send done whose answer was lost is done once ($rule)',
    async ({ open, rule, success, lost, holds }) => {
      const service = new Service();
      const page = open(service);
      // Set after the page is opened and before the tap. The tap that follows the lost answer
      // meets an ordinary service.
      service.fate = 'done, answer lost';
      await page.tap();
      // A judged send finds out within the same tap that its work was done and tells success. The
      // others can only tell the failure at this point.
      expect(page.told()).toEqual(rule === 'judged' ? success : [lost]);
      await page.tap();
      if (rule === 'sets a state') {
        // Two requests are right here, as long as the state equals that of a single send. For the
        // alert update that is still [[7, 1.25]].
        expect([page.told(), service.sends, page.held?.()]).toEqual([[lost, ...success], 2, holds]);
      } else {
        // The second tap must not send: a judged page has already settled, and the registration
        // finds its account at this tap and goes on to the result page. Both counters therefore
        // stay at 1.
        expect([page.told(), service.sends, service.works]).toEqual([
          rule === 'judged' ? success : [lost, ...success],
          1,
          1,
        ]);
      }
    },
  );

  // Crosses the nine rows with two fates, which gives 18 cases. In both fates the work is not
  // done, so here a second request is wanted.
  it.each(SENDS.flatMap((row) => (['lost on its way', 'refused'] as const).map((fate) => ({ ...row, fate }))))(
    '$send $fate tells the failure, and the next tap sends again',
    async ({ open, success, lost, fate }) => {
      const service = new Service();
      const page = open(service);
      service.fate = fate;
      await page.tap();
      const failure = fate === 'refused' ? 'Refused by the service' : lost;
      // Zero works with only the failure told shows that a page does not take an unchanged state
      // for a success.
      expect([page.told(), service.works]).toEqual([[failure], 0]);
      await page.tap();
      expect([page.told(), service.sends, service.works]).toEqual([[failure, ...success], 2, 1]);
    },
  );

  // Sends that set a state are left out, since they may go again without reading anything first.
  it.each(SENDS.filter((row) => row.rule !== 'sets a state'))(
    '$send sends nothing more while its outcome is being read',
    async ({ open, rule }) => {
      const service = new Service();
      const page = open(service);
      service.fate = 'done, answer lost';
      // The registration reads its outcome only at the tap after the failure, so its answer has to
      // be lost before the hold is set. The judged rows lose theirs in the held tap itself.
      if (rule === 'judged on retry') await page.tap();
      service.holdNextRead();
      // Not awaited, because a tap whose read is held settles only after the release and waiting
      // here would hang the test.
      const first = page.tap();
      await flushToasts();
      // These taps are awaited while the first is still held, so they have to return without
      // waiting for its read.
      await page.tap();
      await page.tap();
      service.release();
      await first;
      // One more tap once the outcome is known: the page must still not send the work again.
      await page.tap();
      expect([service.sends, service.works]).toEqual([1, 1]);
    },
  );

  // The relation predates the send, so a page that looked only for a relation to this trader would
  // wrongly report a new subscription. The service refuses the work, and the unreadable answer
  // hides that refusal.
  it('the follow of a signal the account already follows, refused with an unreadable answer, is no subscription', async () => {
    const service = new Service();
    const page = paidFollow(service, true);
    service.fate = 'refused, answer unreadable';
    await page.tap();
    expect([page.told(), service.works]).toEqual([[GENERIC], 0]);
    // Nothing was done: the user may send again, and hears the service's refusal.
    await page.tap();
    // The fate was used up by the first tap, so this time the refusal arrives with its own text.
    // The second request is allowed because the first was found to have done nothing.
    expect([page.told(), service.sends]).toEqual([[GENERIC, 'Already followed'], 2]);
  });
});
