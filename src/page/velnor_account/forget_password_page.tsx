/*
 * Shows one form in two modes, with the model's `isEmail` deciding the tip, the input field and
 * the text of the link below. Typed text goes straight to the model and comes back as the field's
 * value, so the page holds no state of its own. Submitting hands over to `model.next()`.
 */
import { S } from '../../generated/l10n';
import type { PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ForgetPasswordModel } from '../../view_model/velnor_account/forget_password_model';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { ClearButton, OnboardingField } from './onboarding_fields';
import { OnboardingFormFrame } from './onboarding_form_frame';
import { PhoneField } from './phone_field';

/** Password reset step 1: the service sends a code to the e-mail address or the phone number. */
export function ForgetPasswordPage(_props: PageProps<unknown>) {
  // No start callback is passed, since nothing has to run before the user types.
  const model = usePageModel(() => new ForgetPasswordModel());
  const t = S.current;
  // The clear button's label comes from the kit's own texts for the current locale, not from `S`.
  const labels = kitFieldLabels(useKitLocale());
  // The link names the mode it leads to, not the current one: while the e-mail field shows, it
  // offers the reset by phone. Clearing the phone field empties the number and leaves the chosen
  // calling code alone.
  return (
    <OnboardingFormFrame
      heading={t.ForgetPasswordPage_ForgetPassword}
      tip={model.isEmail ? t.ForgetPasswordPage_EmailTip : t.ForgetPasswordPage_PhoneTip}
      submitText={t.ForgetPasswordPage_Next}
      onSubmit={() => void model.next()}
      footer={
        <div className="onboarding__center">
          <button type="button" className="zemra-link-button onboarding__link" onClick={() => model.switchMode()}>
            {model.isEmail ? t.ForgetPasswordPage_ResetByPhone : t.ForgetPasswordPage_ResetByEmail}
          </button>
        </div>
      }
    >
      {model.isEmail ? (
        <OnboardingField
          label={t.ForgetPasswordPage_LabelEmail}
          value={model.email}
          onChange={(text) => model.setEmail(text)}
          inputMode="email"
          autoComplete="username"
          testId="forget-email"
        />
      ) : (
        <PhoneField
          label={t.ForgetPasswordPage_LabelPhone}
          value={model.phone}
          onChange={(text) => model.setPhone(text)}
          testId="forget-phone"
          code={model.ituCode}
          onChooseCode={() => void model.chooseItuCode()}
          end={<ClearButton label={labels.clear} onClear={() => model.setPhone('')} />}
        />
      )}
    </OnboardingFormFrame>
  );
}

export default ForgetPasswordPage;
