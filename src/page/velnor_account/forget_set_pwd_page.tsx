/*
 * Collects the new password, its repetition and the received code, all kept in a model built from
 * the route's arguments. Submitting and asking for another code are both left to that model, which
 * also owns the countdown shown beside the code field.
 */
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ForgetSetPwdModel } from '../../view_model/velnor_account/forget_set_pwd_model';
import { CodeField } from './code_field';
import { PasswordField } from './onboarding_fields';
import { OnboardingFormFrame } from './onboarding_form_frame';

/** Password reset step 2: the new password twice and the code. */
export function ForgetSetPwdPage({ args }: PageProps<FlatArgs>) {
  // The arguments are read when the model is created; `start` is then run on that model.
  const model = usePageModel(
    () => new ForgetSetPwdModel(args),
    (m) => m.start(),
  );
  const t = S.current;
  // The code field gets the countdown object, not its seconds: the chip listens to it and redraws
  // by itself, and ignores taps while it runs, so `resend` is reached after it has ended.
  return (
    <OnboardingFormFrame
      title={t.ForgetSetPwdPage_Title}
      submitText={t.ForgetSetPwdPage_Complete}
      onSubmit={() => void model.submit()}
    >
      <PasswordField
        label={t.ForgetSetPwdPage_InputNewPwd1}
        value={model.password}
        onChange={(text) => model.setPassword(text)}
        autoComplete="new-password"
        testId="reset-password"
      />
      <PasswordField
        label={t.ForgetSetPwdPage_InputNewPwd2}
        value={model.repeated}
        onChange={(text) => model.setRepeated(text)}
        autoComplete="new-password"
        testId="reset-repeated"
      />
      <CodeField
        label={t.ForgetSetPwdPage_InputCode}
        value={model.code}
        onChange={(text) => model.setCode(text)}
        testId="reset-code"
        countdown={model.countdown}
        chipText={t.ForgetSetPwdPage_GetCode}
        onChip={() => void model.resend()}
      />
    </OnboardingFormFrame>
  );
}

export default ForgetSetPwdPage;
