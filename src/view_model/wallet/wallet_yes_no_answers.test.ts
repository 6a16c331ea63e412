/*
 * Runs each entry of a table of actions against a fake service, once with a payload of false and
 * once with true. An entry builds its model, drives it up to the request, and returns what was
 * shown (tips and page closings) and what was told (toasts). The service records the paths it is
 * asked for, so the cases also check that each action sends exactly one request.
 */
import { describe, expect, it } from 'vitest';
import { MoneyInfoEntity } from '../../entity/money_info_entity';
import { Result } from '../../entity/net/result';
import { PayMethodConfigEntity } from '../../entity/pay_method_config_entity';
import type { ParamMap } from '../../net/form_encoder';
import { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { WalletPayMethodRepository } from '../../net/wallet_pay_method_repository';
import { fakeWalletUi, flushToasts, recordingServices } from '../../test_support/fake_wallet_ui';
import { BankAccountModel } from './bank_account_model';
import { MoneyToCoinModel } from './money_to_coin_model';

// The wallet's actions whose answer is a yes or a no, driven through their models and the real
// clients, against a service that takes the request and answers with a payload.

function service(payload: unknown) {
  const asked: string[] = [];
  const http = {
    // Signing hands the parameters back unchanged, so no keys are needed here.
    sign: (map: ParamMap) => map,
    get: async (path: string) => {
      asked.push(path);
      // Apart from the payload, the Result is the same for a yes and a no, so a model can tell a
      // refusal only by looking at the payload.
      return new Result(payload, 'success', true, null);
    },
  };
  return { asked, http };
}
type Http = ReturnType<typeof service>['http'];

const actions: Array<{
  name: string;
  path: string;
  act: (http: Http) => Promise<{ shown: string[]; told: string[] }>;
}> = [
  {
    name: 'the exchange',
    path: '/app/v1/asset/moneyConvertCoin',
    act: async (http) => {
      const fake = fakeWalletUi();
      const recorded = recordingServices();
      const model = new MoneyToCoinModel(
        {
          // The balance of 25 covers the 5 exchanged below. This stub answers locally, so the
          // exchange itself is the only request that reaches the service.
          getMoneyInfo: async () => new MoneyInfoEntity(1, 25, null, null, 0, 0),
          moneyConvertCoin: (amount, config) => WalletAssetRepository.moneyConvertCoin(amount, config, http),
        },
        fake.ui,
        recorded.services,
      );
      await model.initData();
      model.setAmountText('5');
      await model.exchange();
      await flushToasts();
      // The confirmation is asked before anything is sent: no outcome.
      const outcomes = fake.tips.filter((tip) => !tip.showCancel).map((tip) => tip.content);
      // Page closings are listed next to the outcome tips, so an empty `shown` means that no
      // outcome was displayed and the page is still open.
      return { shown: [...outcomes, ...fake.closed.map(String)], told: recorded.toasts };
    },
  },
  {
    name: 'the withdrawal method binding',
    path: '/app/v1/payMethod/change',
    act: async (http) => {
      const fake = fakeWalletUi();
      const recorded = recordingServices();
      const model = new BankAccountModel(
        {
          // The single method offered here is what makes group 0 a valid choice below, so initData
          // has to finish before chooseGroup.
          getPayMethodConfigList: async () => [new PayMethodConfigEntity('PayPal', 'PayPal', 1, 2, 1, 100, 10)],
          getBindPayMethodList: async () => [],
          changePayMethod: (type, fields, config) =>
            WalletPayMethodRepository.changePayMethod(type, fields, config, http),
        },
        fake.ui,
        recorded.services,
      );
      await model.initData();
      model.chooseGroup(0);
      model.setField('payPalAccount', 'me@sim.test');
      await model.changePayMethod();
      await flushToasts();
      // No tip is filtered out here, unlike in the exchange: any tip at all would break the empty
      // list expected for a refusal.
      return { shown: [...fake.tips.map((tip) => tip.content), ...fake.closed.map(String)], told: recorded.toasts };
    },
  },
];

describe("a yes/no answer of the wallet's service", () => {
  it.each(actions)('$name: a payload of false is a failure, told once, and the page stays', async ({ path, act }) => {
    const { asked, http } = service(false);
    // `act` is awaited before the comparison, so `asked` is already filled. One toast and one path
    // mean that the failure is neither told twice nor sent again.
    expect([await act(http), asked]).toEqual([
      { shown: [], told: ['Operation failed. Please try again later.'] },
      [path],
    ]);
  });

  it.each(actions)('$name: a payload of true is the success', async ({ path, act }) => {
    const { asked, http } = service(true);
    const { shown, told } = await act(http);
    // The success looks different for each action, so only its presence is checked, along with the
    // absence of any toast.
    expect([shown.length > 0, told, asked]).toEqual([true, [], [path]]);
  });
});
