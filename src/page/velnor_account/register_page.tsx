/*
 * Draws the first registration step: the e-mail and referral-code fields feed one model, and the
 * button calls its next(). The terms link below the button opens the user agreement through the
 * same model. The page does not look at the field values itself, and the button stays enabled
 * while they are empty, so any rule about them belongs in the model.
 */
import { S } from '../../generated/l10n';
import type { PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { RegisterPageModel } from '../../view_model/velnor_account/register_page_model';
import { OnboardingField } from './onboarding_fields';
import { OnboardingFormFrame } from './onboarding_form_frame';

/**
 * The arguments are typed unknown because this step reads none; createModel is the one prop the
 * page uses.
 */
export interface RegisterPageProps extends PageProps<unknown> {
  createModel?: () => RegisterPageModel;
}

/** Registration step 1: the e-mail address and an optional referral code. */
export function RegisterPage({ createModel }: RegisterPageProps) {
  // The model passed in by a caller takes precedence, and the default is built only when there is
  // none.
  const model = usePageModel(() => createModel?.() ?? new RegisterPageModel());
  const t = S.current;
  return (
    <OnboardingFormFrame
      heading={t.RegisterPage_EmailRegister}
      tip={t.RegisterPage_EmailRegisterTip}
      submitText={t.RegisterPage_Next}
      onSubmit={() => void model.next()}
      footer={
        <p className="onboarding__center register__terms">
          <span>{t.RegisterPage_AcceptAll}</span>
          <span>&nbsp;</span>
          <button
            type="button"
            className="zemra-link-button onboarding__link register__terms-link"
            onClick={() => model.openUserAgreement()}
          >
            {t.RegisterPage_UserProtocol}
          </button>
        </p>
      }
    >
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
    </OnboardingFormFrame>
  );
}

export default RegisterPage;
