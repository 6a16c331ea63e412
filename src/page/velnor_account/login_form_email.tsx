import { S } from '../../generated/l10n';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { LoginFormEmailModel } from '../../view_model/velnor_account/login_form_email_model';
import type { SliderVerifyModel } from '../../view_model/velnor_account/slider_verify_model';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { lazyPart } from '../../widget/lazy_part';
import { LoginForm } from './login_form';
import { ClearButton, OnboardingField } from './onboarding_fields';

// The code field shows only in risk mode, under the captcha dialog: its code loads after the first frame.
const codeField = lazyPart(async () => (await import('./code_field')).CodeField);

/** The captcha dialog, loaded when a login first turns risky; the puzzle model ends with the dialog. */
function showCaptcha(captcha: SliderVerifyModel, email: string): void {
  void import('./slider_verify_page')
    .then(({ showSliderVerifyDialog }) => showSliderVerifyDialog(captcha, email))
    .finally(() => captcha.dispose());
}

/** The e-mail form of the sign-in page; a risky login adds the code field and its Send chip. */
export function LoginFormEmail({ createModel }: { createModel?: () => LoginFormEmailModel }) {
  const model = usePageModel(() => createModel?.() ?? new LoginFormEmailModel({ showCaptcha }));
  const t = S.current;
  const labels = kitFieldLabels(useKitLocale());
  const CodeField = codeField.useLoaded();
  return (
    <LoginForm
      heading={t.VelnorLoginPage_LoginEmail}
      account={
        <OnboardingField
          label={t.VelnorLoginPage_LabelEmail}
          value={model.email}
          onChange={(text) => model.setEmail(text)}
          inputMode="email"
          autoComplete="username"
          testId="login-email"
          end={model.email === '' ? null : <ClearButton label={labels.clear} onClear={() => model.setEmail('')} />}
        />
      }
      password={model.password}
      onPasswordChange={(text) => model.setPassword(text)}
      onLogin={() => void model.login()}
    >
      {model.riskMode && CodeField !== null && (
        <CodeField
          label={t.VelnorLoginPage_LabelCode}
          value={model.code}
          onChange={(text) => model.setCode(text)}
          testId="login-code"
          countdown={model.countdown}
          chipText={t.VelnorLoginPage_Get}
          onChip={() => void model.send()}
        />
      )}
    </LoginForm>
  );
}
