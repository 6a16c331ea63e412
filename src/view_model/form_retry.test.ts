/*
 * Drives four form models through the same sequence: read the record, enter something, have the
 * send refused, then read again from a repository that may answer differently. Each case function
 * builds its own model over an inline repository and returns two snapshots of the fields, one
 * after the refused send and one after the second read. The table at the end pairs each function
 * with both snapshots, so a case fails if the refusal wipes what was entered as well as if the
 * second read does. The values differ between the records and the entries, which shows where each
 * field came from.
 */
import { describe, expect, it } from 'vitest';
import { BindPayMethodEntity } from '../entity/bind_pay_method_entity';
import { PayMethodConfigEntity } from '../entity/pay_method_config_entity';
import { PayMethodEntity } from '../entity/pay_method_entity';
import { TraderInformationEntity } from '../entity/trader_information_entity';
import { fakeCopyTradeUi } from '../test_support/fake_copy_trade_ui';
import { fakeWalletUi } from '../test_support/fake_wallet_ui';
import { refusal } from '../test_support/request_failures';
import { silentServices } from '../test_support/silent_view_state_services';
import { ApplyForTraderModel } from './copy_trade/apply_for_trader_model';
import { RiskManagerModel } from './copy_trade/risk_manager_model';
import { BankAccountModel } from './wallet/bank_account_model';

// Every form whose page offers Retry over what the user entered: its record is read, the user
// changes some fields, the send fails (the page then shows the failure, over the form, with Retry),
// and Retry reads the record again, which the service has changed meanwhile. What the user entered stays; every
// other field shows the record as it is now. (The alert forms' shared choices: alert_form_model.test.)

interface FormCase {
  name: string;
  /** Opens the form over a service whose record changes after the first read; gives the form's fields. */
  run: () => Promise<{ before: unknown; after: unknown }>;
}

/**
 * The limits are hundredths of a lot: 500 shows as 5.00 and, after the second read, 700 as 7.00.
 * The typed 2.5 matches neither record's maxVolume (150 and 300), so a reload that overwrote it
 * would be seen.
 */
async function riskLimits() {
  const records = [
    { maxVolume: 150, maxHoldVolume: 500 },
    { maxVolume: 300, maxHoldVolume: 700 },
  ];
  const model = new RiskManagerModel(
    { serverName: 'Demo-1', mt4Id: 5100231, mtType: 1 },
    {
      // Each read takes the next record off the list, so the order of the array is the order of
      // the reads.
      getMaster: async () => TraderInformationEntity.fromJson(records.shift() ?? {}),
      modifyFollower: async () => {
        throw refusal('Busy');
      },
    },
    fakeCopyTradeUi().ui,
    silentServices,
  );
  await model.initData();
  model.setLotsText('2.5');
  await model.modify();
  const before = { lots: model.lotsText, position: model.positionText };
  await model.initData();
  return { before, after: { lots: model.lotsText, position: model.positionText } };
}

const kind = (groupName: string, name: string, payType: number) =>
  new PayMethodConfigEntity(name, groupName, payType, 1, 5, 100, 10);
/**
 * The order matters to bindingChoice, which picks PayPal by its index 0.
 */
const KINDS = [kind('PayPal', 'PayPal', 1), kind('Wire', 'Wire', 2), kind('USDT', 'TRC20', 4)];
const wire = (bank: string) =>
  new BindPayMethodEntity(new PayMethodEntity(5, 2, true, bank, '123', 'Ann', 'SW', null), kind('Wire', 'Wire', 2));

async function binding() {
  // Both records hold the beneficiary Ann, so Ann Lee can only come from the typing, while the
  // bank name, left untouched, has to move from First Bank to Second Bank.
  const bound = [[wire('First Bank')], [wire('Second Bank')]];
  const model = new BankAccountModel(
    {
      getPayMethodConfigList: async () => KINDS,
      getBindPayMethodList: async () => bound.shift() ?? null,
      changePayMethod: async () => {
        throw refusal('Busy');
      },
    },
    fakeWalletUi().ui,
    silentServices,
  );
  await model.initData();
  model.setField('beneficiary', 'Ann Lee');
  await model.changePayMethod();
  const fields = () => ({
    group: model.group?.groupName,
    bank: model.fields.bankName,
    beneficiary: model.fields.beneficiary,
  });
  const before = fields();
  await model.initData();
  return { before, after: fields() };
}

/**
 * Here the choice of method is itself the user's entry. The bound record is a Wire one at both
 * reads, so a second read that applied its method again would switch the form from PayPal back to
 * Wire and lose the account field with it.
 */
async function bindingChoice() {
  const model = new BankAccountModel(
    {
      getPayMethodConfigList: async () => KINDS,
      getBindPayMethodList: async () => [wire('First Bank')],
      changePayMethod: async () => {
        throw refusal('Busy');
      },
    },
    fakeWalletUi().ui,
    silentServices,
  );
  await model.initData();
  model.chooseGroup(0);
  model.setField('payPalAccount', 'ann@example.com');
  await model.changePayMethod();
  const fields = () => ({ group: model.group?.groupName, account: model.fields.payPalAccount });
  const before = fields();
  await model.initData();
  return { before, after: fields() };
}

/**
 * Two fields are entered and two left alone. The typed minimum of 250 lies between the records'
 * 100 and 900, and the price and EA go from 300 and false to 500 and true.
 */
async function signalSettings() {
  const records = [
    { introduction: 'Majors', coinAmount: 300, minFollowAmount: 100, isEa: false },
    { introduction: 'Gold swings', coinAmount: 500, minFollowAmount: 900, isEa: true },
  ];
  const model = new ApplyForTraderModel(
    'modify',
    { serverName: 'Demo-1', mt4Id: 5100231, mt4Index: 1, mtType: 1 },
    {
      repository: {
        getApplyInfo: async () => null,
        getMaster: async () => TraderInformationEntity.fromJson(records.shift() ?? {}),
        applyMaster: async () => true as never,
        modifyMaster: async () => {
          throw refusal('Busy');
        },
      },
      preferences: { getBool: () => true, setBool: async () => {} },
      ui: fakeCopyTradeUi().ui,
      services: silentServices,
    },
  );
  await model.start();
  model.setStrategy('Majors and gold');
  model.setMinInvestment('250');
  await model.submit();
  const fields = () => ({ strategy: model.strategy, price: model.price, min: model.minInvestment, ea: model.ea });
  const before = fields();
  // This case goes through the model's own retry() instead of repeating the first load. The call
  // is not awaited, so the zero timer below lets the promise callbacks of the in-memory reads run
  // before the fields are read.
  model.retry();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { before, after: fields() };
}

describe('a Retry under a form', () => {
  it.each<FormCase & { expected: { before: unknown; after: unknown } }>([
    {
      name: 'the risk limits keep the typed Maximum Lot, and take the new Max Position',
      run: riskLimits,
      expected: {
        before: { lots: '2.5', position: '5.00' },
        after: { lots: '2.5', position: '7.00' },
      },
    },
    {
      name: 'the binding keeps the typed beneficiary, and takes the new bank name',
      run: binding,
      expected: {
        before: { group: 'Wire', bank: 'First Bank', beneficiary: 'Ann Lee' },
        after: { group: 'Wire', bank: 'Second Bank', beneficiary: 'Ann Lee' },
      },
    },
    {
      name: 'the binding keeps the chosen method and its typed account',
      run: bindingChoice,
      expected: {
        before: { group: 'PayPal', account: 'ann@example.com' },
        after: { group: 'PayPal', account: 'ann@example.com' },
      },
    },
    {
      name: 'the signal settings keep the typed strategy and minimum, and take the new price and EA',
      run: signalSettings,
      expected: {
        before: { strategy: 'Majors and gold', price: '300', min: '250', ea: false },
        after: { strategy: 'Majors and gold', price: '500', min: '250', ea: true },
      },
    },
  ])('$name', async ({ run, expected }) => {
    // One comparison covers both snapshots, so the state under the shown failure is checked along
    // with the state after the reload.
    expect(await run()).toEqual(expected);
  });
});
