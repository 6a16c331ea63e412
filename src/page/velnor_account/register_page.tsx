import { S } from '../../generated/l10n';
import type { PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { RegisterPageModel } from '../../view_model/velnor_account/register_page_model';
import { BasePage } from '../../widget/base_page';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { OnboardingField } from './onboarding_fields';
import './onboarding.css';

export interface RegisterPageProps extends PageProps<unknown> {
  createModel?: () => RegisterPageModel;
}

/** Registration step 1: the e-mail address and an optional referral code. */
export function RegisterPage({ createModel }: RegisterPageProps) {
  const model = usePageModel(() => createModel?.() ?? new RegisterPageModel());
  const t = S.current;
  return (
    <BasePage backgroundColor="var(--zemra-card)">
      <div className="onboarding">
        <h1 className="onboarding__heading">{t.RegisterPage_EmailRegister}</h1>
        <p className="onboarding__tip">{t.RegisterPage_EmailRegisterTip}</p>
        <OnboardingField
          label={t.RegisterPage_LabelEmail}
          value={model.email}
          onChange={(text) => model.setEmail(text)}
          inputMode="email"
          autoComplete="email"
          testId="register-email"
        />
        <OnboardingField
          label={t.RegisterPage_LabelReferralCode}
          value={model.inviteCode}
          onChange={(text) => model.setInviteCode(text)}
          testId="register-invite"
        />
        <ZemraTextButton width="100%" margin="28px 0 0" text={t.RegisterPage_Next} onTap={() => void model.next()} />
        <p className="onboarding__center register__terms">
          <span>{t.RegisterPage_AcceptAll}</span>
          <span>&nbsp;</span>
          <button
            type="button"
            className="onboarding__link register__terms-link"
            onClick={() => model.openUserAgreement()}
          >
            {t.RegisterPage_UserProtocol}
          </button>
        </p>
      </div>
    </BasePage>
  );
}
