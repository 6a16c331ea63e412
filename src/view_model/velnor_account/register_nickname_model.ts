/*
 * Takes the arguments of the step before, has the service asked about the typed nickname, and
 * opens the password page with those arguments plus the nickname.
 */
import type { FlatArgs } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import type { AccountRepository } from '../../net/account_repository';
import { LazyAccountRepository } from '../../net/lazy_account_repository';
import { nameFree } from './answer_steps';
import { passOn } from './onboarding_args';
import { defaultOnboardingServices, OnboardingModel, type OnboardingServices } from './onboarding_services';

type Repository = Pick<typeof AccountRepository, 'isExistNickname'>;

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
    // The password page reads the e-mail address back from these arguments and sends no code
    // without it, so the key has to survive this step.
    this.received = passOn(args, ['email', 'inviteCode']);
  }

  setNickName(text: string): void {
    this.nickName = text;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    // The trimmed text is both checked and passed on: " kim " goes out as "kim", and blanks alone
    // end here without a request.
    const nickName = this.nickName.trim();
    if (nickName === '') return;
    await this.step(
      nameFree(
        this,
        (config) => this.repository.isExistNickname(nickName, config),
        () => this.t.RegisterNicknamePage_NicknameRegistered,
        () => void this.services.pushFlutter(RouteNames.registerSetPwdPage, { ...this.received, nickName }),
      ),
    );
  }
}
