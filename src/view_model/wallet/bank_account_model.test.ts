/*
 * Checks how BankAccountModel turns the service's list of kinds into a default choice, a filled
 * form and one request. Most cases go through loaded, which builds the model on recording fakes
 * and awaits initData, so a case starts with its groups, chains and form already set. The cases
 * share KINDS and choose from it by index, so its order is part of the expected results.
 */
import { describe, expect, it } from 'vitest';
import { BindPayMethodEntity } from '../../entity/bind_pay_method_entity';
import { PayMethodConfigEntity } from '../../entity/pay_method_config_entity';
import { PayMethodEntity } from '../../entity/pay_method_entity';
import type { PayMethodFields } from '../../net/wallet_pay_method_repository';
import { fakeWalletUi, flushToasts, recordingServices } from '../../test_support/fake_wallet_ui';
import { refusal } from '../../test_support/request_failures';
import { BankAccountModel, groupsAndChains } from './bank_account_model';

/**
 * The entity takes the name before the groupName, the reverse of this helper. Fee type 1 with
 * value 25 reads as $25.00, fee type 2 with value 1 as 1.00%.
 */
const kind = (groupName: string, name: string, payType: number, feeType = 1, feeValue = 5, minAmount = 10) =>
  new PayMethodConfigEntity(name, groupName, payType, feeType, feeValue, 100, minAmount);

/**
 * As groups the indexes are PayPal 0, Wire 1, USDT 2; as chains TRC20 0, ERC20 1, BEP20 2. The
 * minimums all differ, so a wrongly chosen group shows in its text.
 */
const KINDS = [
  kind('PayPal', 'PayPal', 1, 2, 1, 10),
  kind('Wire', 'Wire', 2, 1, 25, 100),
  kind('USDT', 'TRC20', 4, 1, 1, 20),
  kind('USDT', 'ERC20', 5, 1, 5, 30),
  kind('USDT', 'BEP20', 6, 1, 0.8, 40),
];

/**
 * A type that KINDS lacks gets the first config, while the method keeps the given type. Details
 * left out become null, which the forms turn into empty text.
 */
function boundMethod(
  type: number,
  fields: Partial<Record<'bank' | 'account' | 'accountName' | 'swift' | 'token', string>>,
) {
  const config = KINDS.find((k) => k.payType === type) ?? KINDS[0];
  if (config === undefined) throw new Error('no kind');
  return new BindPayMethodEntity(
    new PayMethodEntity(
      5,
      type,
      true,
      fields.bank ?? null,
      fields.account ?? null,
      fields.accountName ?? null,
      fields.swift ?? null,
      fields.token ?? null,
    ),
    config,
  );
}

async function loaded(bound: BindPayMethodEntity[] | null, change: () => Promise<boolean> = async () => true) {
  const fake = fakeWalletUi();
  const recorded = recordingServices();
  const sent: Array<[number, PayMethodFields]> = [];
  const model = new BankAccountModel(
    {
      getPayMethodConfigList: async () => KINDS,
      getBindPayMethodList: async () => bound,
      changePayMethod: async (type, fields = {}) => {
        // Recorded before the answer is made, so a request that the service refuses still counts
        // as sent.
        sent.push([type, fields]);
        return change();
      },
    },
    fake.ui,
    recorded.services,
  );
  await model.initData();
  return { model, sent, ...fake, recorded };
}

describe('the kinds of withdrawal method', () => {
  it('groups kinds by groupName and lists the USDT chains, in the service order', () => {
    // The extra TRC20 comes last and repeats both a groupName and a chain name, so it must add
    // nothing to either list.
    const { groups, chains } = groupsAndChains([...KINDS, kind('USDT', 'TRC20', 4)]);
    expect(groups.map((g) => g.groupName)).toEqual(['PayPal', 'Wire', 'USDT']);
    expect(chains.map((c) => c.name)).toEqual(['TRC20', 'ERC20', 'BEP20']);
  });

  it.each([
    { name: 'nothing bound', bound: null, group: 'Wire', chain: 'TRC20' },
    { name: 'a PayPal account', bound: boundMethod(1, { account: 'me@x.test' }), group: 'PayPal', chain: 'TRC20' },
    { name: 'a USDT address on ERC20', bound: boundMethod(5, { token: '0xabc' }), group: 'USDT', chain: 'ERC20' },
  ])('with $name, chooses $group and $chain', async ({ bound, group, chain }) => {
    // For ERC20 the chain is found by pay type 5 but the group by its groupName, because the USDT
    // group is represented by TRC20, whose pay type is 4.
    const { model } = await loaded(bound === null ? [] : [bound]);
    expect([model.group?.groupName, model.chain?.name]).toEqual([group, chain]);
  });

  it('reads the fee and the minimum of the chosen group', async () => {
    const { model } = await loaded([]);
    expect([model.costText, model.minAmountText]).toEqual(['$25.00', '100.00']);
    model.chooseGroup(0);
    expect([model.costText, model.minAmountText]).toEqual(['1.00%', '10.00']);
    model.chooseGroup(2);
    model.chooseChain(2);
    // The USDT group shows its first kind's fee, whichever chain.
    expect(model.costText).toBe('$1.00');
  });
});

describe('the forms', () => {
  it("fills the PayPal account only from a bound PayPal method, the wire form's account only from a bound wire", async () => {
    const { model } = await loaded([boundMethod(1, { account: 'me@x.test' })]);
    expect(model.fields.payPalAccount).toBe('me@x.test');
    // The bound method is PayPal, so opening the wire form leaves bankAccount untouched and fills
    // the other fields from details that are null.
    model.chooseGroup(1);
    expect([model.form, model.fields.bankAccount, model.fields.bankName]).toEqual(['wireTransfer', '', '']);
  });

  it('puts the bound address back when another chain is chosen', async () => {
    const { model } = await loaded([]);
    model.chooseGroup(2);
    model.setField('address', 'typed');
    // Choosing a chain refills the form without keeping edits; with nothing bound, the typed
    // address gives way to an empty one.
    model.chooseChain(1);
    expect(model.fields.address).toBe('');
  });

  it('refuses a wire form without its SWIFT code in a dialog without cancel', async () => {
    const { model, sent, tips } = await loaded([]);
    model.setField('bankName', 'Bank');
    model.setField('bankAccount', 'DE89');
    model.setField('beneficiary', 'Name');
    // With nothing bound the wire form is the default, so no group has to be chosen first.
    await model.changePayMethod();
    expect([sent, tips]).toEqual([[], [{ content: 'The information is not filled in completely', showCancel: false }]]);
  });

  it('sends a USDT address as typed, with the chosen chain, once', async () => {
    const { model, sent, closed } = await loaded([]);
    model.chooseGroup(2);
    model.chooseChain(2);
    model.setField('address', ' 0xabc ');
    // The second call starts while the first still holds the flow and returns at once. The type
    // sent is 6, from the chosen chain, not the 4 of the group.
    await Promise.all([model.changePayMethod(), model.changePayMethod()]);
    expect([sent, closed]).toEqual([[[6, { token: ' 0xabc ' }]], [{ NEED_REFRESH_PAGE: true }]]);
  });

  it('keeps what was typed when the service refuses it, and shows the refusal', async () => {
    const { model, sent, closed, recorded } = await loaded([], () => Promise.reject(refusal('Invalid SWIFT code')));
    for (const [name, text] of [
      ['bankName', 'Bank'],
      ['bankAccount', 'DE89'],
      ['beneficiary', 'Name'],
      ['swift', 'BAD'],
    ] as const)
      model.setField(name, text);
    await model.changePayMethod();
    await flushToasts();
    expect(sent).toEqual([[2, { bank: 'Bank', account: 'DE89', accountName: 'Name', swift: 'BAD' }]]);
    expect([recorded.toasts, closed, model.fields.swift]).toEqual([['Invalid SWIFT code'], [], 'BAD']);
  });
});
