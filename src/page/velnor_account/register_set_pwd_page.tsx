/*
 * Draws the password step: one masked field bound to the model, and a button that calls next().
 * Whether the characters are visible is state of the field component, so the model receives the
 * text but not the masking. The "new-password" hint tells browsers and password managers that a
 * password is being created, not filled in.
 */
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { RegisterSetPwdModel } from '../../view_model/velnor_account/register_set_pwd_model';
import { PasswordField } from './onboarding_fields';
import { OnboardingFormFrame } from './onboarding_form_frame';

/** Registration step 3: the password; Next asks the service to e-mail the code. */
export function RegisterSetPwdPage({ args }: PageProps<FlatArgs>) {
  // The page passes its arguments on without reading them.
  const model = usePageModel(() => new RegisterSetPwdModel(args));
  const t = S.current;
  return (
    <OnboardingFormFrame
      heading={t.RegisterSetPwdPage_SetPwd}
      tip={t.RegisterSetPwdPage_SetPwdTip}
      submitText={t.RegisterSetPwdPage_Next}
      onSubmit={() => void model.next()}
    >
      <PasswordField
        label={t.RegisterSetPwdPage_LabelPassword}
        value={model.password}
        onChange={(text) => model.setPassword(text)}
        autoComplete="new-password"
        testId="register-password"
      />
    </OnboardingFormFrame>
  );
}

export default RegisterSetPwdPage;
