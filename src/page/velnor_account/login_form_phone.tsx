import { S } from '../../generated/l10n';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { LoginFormPhoneModel } from '../../view_model/velnor_account/login_form_phone_model';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { CallingCodeChooser, ClearButton, OnboardingField, PasswordEye } from './onboarding_fields';

/** The phone form of the sign-in page: calling code, number and password. */
export function LoginFormPhone({ createModel }: { createModel?: () => LoginFormPhoneModel }) {
  const model = usePageModel(() => createModel?.() ?? new LoginFormPhoneModel());
  const t = S.current;
  const labels = kitFieldLabels(useKitLocale());
  return (
    <form
      className="login-form"
      onSubmit={(event) => {
        event.preventDefault();
        void model.login();
      }}
    >
      <h1 className="onboarding__heading">{t.VelnorLoginPage_LoginPhone}</h1>
      <OnboardingField
        label={t.VelnorLoginPage_LabelPhone}
        value={model.phone}
        onChange={(text) => model.setPhone(text)}
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        testId="login-phone"
        start={<CallingCodeChooser code={model.ituCode} onTap={() => void model.chooseItuCode()} />}
        end={model.phone === '' ? null : <ClearButton label={labels.clear} onClear={() => model.setPhone('')} />}
      />
      <OnboardingField
        label={t.VelnorLoginPage_LabelPassword}
        value={model.password}
        onChange={(text) => model.setPassword(text)}
        hidden={model.passwordHidden}
        autoComplete="current-password"
        testId="login-password"
        end={<PasswordEye hidden={model.passwordHidden} onToggle={() => model.togglePasswordHidden()} />}
      />
      <ZemraTextButton width="100%" margin="28px 0 0" text={t.VelnorLoginPage_Login} onTap={() => void model.login()} />
    </form>
  );
}
