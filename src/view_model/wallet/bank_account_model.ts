import type { BindPayMethodEntity } from '../../entity/bind_pay_method_entity';
import { type PayMethodConfigEntity, PayType, USDT_GROUP } from '../../entity/pay_method_config_entity';
import { S } from '../../generated/l10n';
import { LazyWalletPayMethodRepository } from '../../net/lazy_wallet_pay_method_repository';
import type { PayMethodFields, WalletPayMethodRepository } from '../../net/wallet_pay_method_repository';
import { FormEdits } from '../provider/form_edits';
import type { ViewStateServices } from '../provider/view_state_services';
import { methodInUse, WalletActionModel } from './wallet_action_model';
import { kindCostText, walletAmountText } from './wallet_format';
import type { WalletUi } from './wallet_ui';

/** The form a group shows. */
export type MethodForm = 'payPal' | 'wireTransfer' | 'usdt';

/** The texts of the binding forms, as typed. */
export interface BankAccountFields {
  bankName: string;
  bankAccount: string;
  beneficiary: string;
  swift: string;
  payPalAccount: string;
  address: string;
}

const EMPTY_FIELDS: BankAccountFields = {
  bankName: '',
  bankAccount: '',
  beneficiary: '',
  swift: '',
  payPalAccount: '',
  address: '',
};

/** One kind per group, the first of each groupName; one chain per name among the USDT kinds. */
export function groupsAndChains(kinds: readonly PayMethodConfigEntity[]): {
  groups: PayMethodConfigEntity[];
  chains: PayMethodConfigEntity[];
} {
  const groups: PayMethodConfigEntity[] = [];
  const chains: PayMethodConfigEntity[] = [];
  for (const kind of kinds) {
    if (!groups.some((group) => group.groupName === kind.groupName)) groups.push(kind);
    if (kind.groupName === USDT_GROUP && !chains.some((chain) => chain.name === kind.name)) chains.push(kind);
  }
  return { groups, chains };
}

function last<T>(items: readonly T[], test: (item: T) => boolean): T | null {
  return items.findLast(test) ?? null;
}

type Repository = Pick<
  typeof WalletPayMethodRepository,
  'getBindPayMethodList' | 'getPayMethodConfigList' | 'changePayMethod'
>;

/** The withdrawal method: its kind chosen from the service's list and its details typed in. */
export class BankAccountModel extends WalletActionModel<Repository> {
  groups: PayMethodConfigEntity[] = [];
  chains: PayMethodConfigEntity[] = [];
  /** The bound method marked in use. */
  bound: BindPayMethodEntity | null = null;
  group: PayMethodConfigEntity | null = null;
  chain: PayMethodConfigEntity | null = null;
  fields: BankAccountFields = { ...EMPTY_FIELDS };
  /** A Retry (after a failed load or send) reads the lists again but keeps what the user chose and typed. */
  private readonly edits = new FormEdits<keyof BankAccountFields | 'group' | 'chain'>();

  constructor(repository: Repository = LazyWalletPayMethodRepository, ui?: WalletUi, services?: ViewStateServices) {
    super(repository, ui, services);
  }

  /** Loads the kinds and the bound methods together, then makes the default choice. */
  initData(): Promise<void> {
    return this.loadData(
      () =>
        Promise.all([
          this.repository.getPayMethodConfigList({ signal: this.signal }),
          this.repository.getBindPayMethodList({ signal: this.signal }),
        ]),
      ([kinds, bound]) => {
        const shownGroup = this.group;
        const shownChain = this.chain;
        this.bound = methodInUse(bound, this.bound);
        const { groups, chains } = groupsAndChains(kinds ?? []);
        this.groups = groups;
        this.chains = chains;
        this.chooseDefault();
        this.keepChoices(shownGroup, shownChain);
        this.fillForm(true);
      },
    );
  }

  /** The kind of the bound method decides; a choice the lists cannot make stays empty. */
  private chooseDefault(): void {
    const boundType = this.bound?.payMethodConfig.payType ?? null;
    if (boundType === null) {
      this.group = last(this.groups, (group) => group.payType === PayType.wireTransfer);
      this.chain = last(this.chains, (chain) => chain.payType === PayType.usdtTrc20);
    } else if (boundType === PayType.payPal || boundType === PayType.wireTransfer) {
      this.group = last(this.groups, (group) => group.payType === boundType);
      this.chain = this.chains[0] ?? null;
    } else {
      this.chain = last(this.chains, (chain) => chain.payType === boundType);
      this.group = last(this.groups, (group) => group.groupName === USDT_GROUP);
    }
  }

  /** The group and chain the user chose stay chosen when the new lists still offer them. */
  private keepChoices(group: PayMethodConfigEntity | null, chain: PayMethodConfigEntity | null): void {
    const same = (a: PayMethodConfigEntity, b: PayMethodConfigEntity | null) =>
      b !== null && a.payType === b.payType && a.groupName === b.groupName && a.name === b.name;
    const keptGroup = this.edits.has('group') ? this.groups.find((offered) => same(offered, group)) : undefined;
    const keptChain = this.edits.has('chain') ? this.chains.find((offered) => same(offered, chain)) : undefined;
    if (keptGroup) this.group = keptGroup;
    else this.edits.unmark('group');
    if (keptChain) this.chain = keptChain;
    else this.edits.unmark('chain');
  }

  get form(): MethodForm {
    if (this.group?.payType === PayType.wireTransfer) return 'wireTransfer';
    if (this.group?.payType === PayType.payPal) return 'payPal';
    return 'usdt';
  }

  /** The fee of the chosen group (for USDT, of its first kind, whichever chain). */
  get costText(): string {
    return kindCostText(this.group);
  }

  get minAmountText(): string {
    return this.group === null ? '--' : walletAmountText(this.group.minAmount);
  }

  chooseGroup(index: number): void {
    const group = this.groups[index];
    if (group === undefined) return;
    this.group = group;
    this.edits.mark('group');
    this.fillForm(false);
    this.notifyListeners();
  }

  chooseChain(index: number): void {
    const chain = this.chains[index];
    if (chain === undefined) return;
    this.chain = chain;
    this.edits.mark('chain');
    this.fillForm(false);
    this.notifyListeners();
  }

  setField(name: keyof BankAccountFields, text: string): void {
    this.edits.mark(name);
    this.fields = { ...this.fields, [name]: text };
    this.notifyListeners();
  }

  /**
   * Opening a form puts the bound method's details in it: the bound method's own account only in
   * the form of its kind, every other field from the bound method or empty. After a load
   * (`reload`) a field the user typed keeps their text.
   */
  private fillForm(reload: boolean): void {
    const method = this.bound?.payMethod ?? null;
    const fields = { ...this.fields };
    switch (this.form) {
      case 'payPal':
        if (method?.type === PayType.payPal) fields.payPalAccount = method.account ?? '';
        break;
      case 'wireTransfer':
        fields.bankName = method?.bank ?? '';
        if (method?.type === PayType.wireTransfer) fields.bankAccount = method.account ?? '';
        fields.beneficiary = method?.accountName ?? '';
        fields.swift = method?.swift ?? '';
        break;
      case 'usdt':
        fields.address = method?.token ?? '';
        break;
    }
    for (const name of Object.keys(fields) as (keyof BankAccountFields)[]) {
      if (fields[name] === this.fields[name]) continue;
      if (reload) fields[name] = this.edits.fill(name, this.fields[name], fields[name]);
      else this.edits.unmark(name);
    }
    this.fields = fields;
  }

  /** The pay type that Add Account binds: the group's for PayPal and wire, else the chain's. */
  get payType(): number | null {
    const groupType = this.group?.payType ?? null;
    if (groupType === PayType.payPal || groupType === PayType.wireTransfer) return groupType;
    return this.chain?.payType ?? null;
  }

  /** The fields the request carries, or null when one that it needs is empty (nothing is trimmed). */
  private requestFields(payType: number): PayMethodFields | null {
    const f = this.fields;
    if (payType === PayType.payPal) return f.payPalAccount === '' ? null : { account: f.payPalAccount };
    if (payType === PayType.wireTransfer) {
      if (f.bankName === '' || f.bankAccount === '' || f.beneficiary === '' || f.swift === '') return null;
      return { bank: f.bankName, account: f.bankAccount, accountName: f.beneficiary, swift: f.swift };
    }
    return f.address === '' ? null : { token: f.address };
  }

  /** Add Account: checks, one request, then the success dialog closes the page. */
  async changePayMethod(): Promise<void> {
    if (this.flow.held) return;
    const payType = this.payType;
    const known = [PayType.payPal, PayType.wireTransfer, PayType.usdtTrc20, PayType.usdtErc20, PayType.usdtBep20];
    if (payType === null || !(known as readonly number[]).includes(payType)) return;
    await this.flow.run(async () => {
      const fields = this.requestFields(payType);
      if (fields === null) {
        await this.ui.tip(S.current.BankAccountPage_InfoNotCompletely, false);
        return;
      }
      await this.send(
        () => this.repository.changePayMethod(payType, fields, { signal: this.signal }),
        () => S.current.BankAccountPage_ChangeSuccess,
      );
    });
  }
}
