/*
 * Draws the phone variant of the sign-in form as a controlled view over one model: edits go out
 * through the setters, and the model's values come back as the props of the shared form. The
 * calling code is not typed here; it is shown from the model, and a tap on the chooser asks the
 * model for another one.
 */
import { S } from '../../generated/l10n';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { LoginFormPhoneModel } from '../../view_model/velnor_account/login_form_phone_model';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { LoginForm } from './login_form';
import { ClearButton } from './onboarding_fields';
import { PhoneField } from './phone_field';

/** The phone form of the sign-in page: calling code, number and password. */
export function LoginFormPhone({ createModel }: { createModel?: () => LoginFormPhoneModel }) {
  // A model supplied through createModel wins; without one, the ?? falls through to a default
  // model.
  const model = usePageModel(() => createModel?.() ?? new LoginFormPhoneModel());
  const t = S.current;
  // Used only for the clear icon, which has no text of its own: the label becomes its accessible
  // name.
  const labels = kitFieldLabels(useKitLocale());
  return (
    <LoginForm
      heading={t.VelnorLoginPage_LoginPhone}
      account={
        <PhoneField
          label={t.VelnorLoginPage_LabelPhone}
          value={model.phone}
          onChange={(text) => model.setPhone(text)}
          autoComplete="tel-national"
          testId="login-phone"
          code={model.ituCode}
          onChooseCode={() => void model.chooseItuCode()}
          end={model.phone === '' ? null : <ClearButton label={labels.clear} onClear={() => model.setPhone('')} />}
        />
      }
      password={model.password}
      onPasswordChange={(text) => model.setPassword(text)}
      onLogin={() => void model.login()}
    />
  );
}
