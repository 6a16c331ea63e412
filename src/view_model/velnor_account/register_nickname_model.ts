import type { FlatArgs } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import type { AccountRepository } from '../../net/account_repository';
import { LazyAccountRepository } from '../../net/lazy_account_repository';
import { defaultOnboardingServices, OnboardingModel, type OnboardingServices } from './onboarding_services';

type Repository = Pick<typeof AccountRepository, 'isExistNickname'>;

/** A route argument as text, or none. */
export function textArg(args: FlatArgs, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

/** The values collected so far, passed on unchanged (present or not). */
export function passOn(args: FlatArgs, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = textArg(args, key);
    if (value !== null) out[key] = value;
  }
  return out;
}

/** Registration step 2: a nickname the service does not know yet. */
export class RegisterNicknameModel extends OnboardingModel {
  nickName = '';
  private readonly received: Record<string, string>;

  constructor(
    args: FlatArgs,
    services: OnboardingServices = defaultOnboardingServices,
    private readonly repository: Repository = LazyAccountRepository,
  ) {
    super(services);
    this.received = passOn(args, ['email', 'inviteCode']);
  }

  setNickName(text: string): void {
    this.nickName = text;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    const nickName = this.nickName.trim();
    if (nickName === '') return;
    await this.freeStep(
      (config) => this.repository.isExistNickname(nickName, config),
      () => this.t.RegisterNicknamePage_NicknameRegistered,
      () => void this.services.pushFlutter(RouteNames.registerSetPwdPage, { ...this.received, nickName }),
    );
  }
}
