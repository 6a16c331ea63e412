import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { LoginFormEmailModel } from '../../view_model/velnor_account/login_form_email_model';
import type { SliderVerifyModel } from '../../view_model/velnor_account/slider_verify_model';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { ClearButton, CodeChip, OnboardingField, PasswordEye } from './onboarding_fields';

/** The captcha dialog, loaded when a login first turns risky; the puzzle model ends with the dialog. */
function showCaptcha(captcha: SliderVerifyModel, email: string): void {
  let closeDialog: (() => void) | null = null;
  void import('./slider_verify_page')
    .then(({ SliderVerifyPage }) =>
      HybridNavigator.instance.showDialog<void>(
        (close) => {
          closeDialog = () => close();
          return <SliderVerifyPage model={captcha} email={email} onClose={() => close()} />;
        },
        {
          barrierDismissible: false,
          barrierColor: 'rgb(0 0 0 / 50%)',
          // The back key closes it as its close icon does.
          onBack: () => {
            closeDialog?.();
            return true;
          },
        },
      ),
    )
    .finally(() => captcha.dispose());
}

/** The e-mail form of the sign-in page; a risky login adds the code field and its Send chip. */
export function LoginFormEmail({ createModel }: { createModel?: () => LoginFormEmailModel }) {
  const model = usePageModel(() => createModel?.() ?? new LoginFormEmailModel({ showCaptcha }));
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
      <h1 className="onboarding__heading">{t.VelnorLoginPage_LoginEmail}</h1>
      <OnboardingField
        label={t.VelnorLoginPage_LabelEmail}
        value={model.email}
        onChange={(text) => model.setEmail(text)}
        inputMode="email"
        autoComplete="username"
        testId="login-email"
        end={model.email === '' ? null : <ClearButton label={labels.clear} onClear={() => model.setEmail('')} />}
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
      {model.riskMode && (
        <OnboardingField
          label={t.VelnorLoginPage_LabelCode}
          value={model.code}
          onChange={(text) => model.setCode(text)}
          inputMode="numeric"
          autoComplete="one-time-code"
          testId="login-code"
          end={<CodeChip countdown={model.countdown} text={t.VelnorLoginPage_Get} onTap={() => void model.send()} />}
        />
      )}
      <ZemraTextButton width="100%" margin="28px 0 0" text={t.VelnorLoginPage_Login} onTap={() => void model.login()} />
    </form>
  );
}
