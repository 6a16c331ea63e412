import { S } from '../../generated/l10n';
import type { PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ForgetPasswordModel } from '../../view_model/velnor_account/forget_password_model';
import { BasePage } from '../../widget/base_page';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { CallingCodeChooser, ClearButton, OnboardingField } from './onboarding_fields';
import './onboarding.css';

/** Password reset step 1: the service sends a code to the e-mail address or the phone number. */
export function ForgetPasswordPage(_props: PageProps<unknown>) {
  const model = usePageModel(() => new ForgetPasswordModel());
  const t = S.current;
  const labels = kitFieldLabels(useKitLocale());
  return (
    <BasePage backgroundColor="var(--zemra-card)">
      <div className="onboarding">
        <h1 className="onboarding__heading">{t.ForgetPasswordPage_ForgetPassword}</h1>
        {model.isEmail ? (
          <>
            <p className="onboarding__tip">{t.ForgetPasswordPage_EmailTip}</p>
            <OnboardingField
              label={t.ForgetPasswordPage_LabelEmail}
              value={model.email}
              onChange={(text) => model.setEmail(text)}
              inputMode="email"
              autoComplete="username"
              testId="forget-email"
            />
          </>
        ) : (
          <>
            <p className="onboarding__tip">{t.ForgetPasswordPage_PhoneTip}</p>
            <OnboardingField
              label={t.ForgetPasswordPage_LabelPhone}
              value={model.phone}
              onChange={(text) => model.setPhone(text)}
              type="tel"
              inputMode="numeric"
              testId="forget-phone"
              start={<CallingCodeChooser code={model.ituCode} onTap={() => void model.chooseItuCode()} />}
              end={<ClearButton label={labels.clear} onClear={() => model.setPhone('')} />}
            />
          </>
        )}
        <ZemraTextButton
          width="100%"
          margin="28px 0 0"
          text={t.ForgetPasswordPage_Next}
          onTap={() => void model.next()}
        />
        <div className="onboarding__center">
          <button type="button" className="onboarding__link" onClick={() => model.switchMode()}>
            {model.isEmail ? t.ForgetPasswordPage_ResetByPhone : t.ForgetPasswordPage_ResetByEmail}
          </button>
        </div>
      </div>
    </BasePage>
  );
}
