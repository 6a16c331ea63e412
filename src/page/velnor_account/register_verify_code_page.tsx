/*
 * Draws the code step: the field edits the model's code, the chip in the field asks for a code
 * through requestCode(), and the frame's button calls register(). The countdown belongs to the
 * model; the page only passes it on to the field, whose chip shows the time.
 */
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { RegisterVerifyCodeModel } from '../../view_model/velnor_account/register_verify_code_model';
import { CodeField } from './code_field';
import { OnboardingFormFrame } from './onboarding_form_frame';

/** Registration step 4: the e-mailed code registers the account and signs the user in. */
export function RegisterVerifyCodePage({ args }: PageProps<FlatArgs>) {
  // Construction and start are separate callbacks: the first only builds the model from the
  // arguments, the second calls start() on it.
  const model = usePageModel(
    () => new RegisterVerifyCodeModel(args),
    (m) => m.start(),
  );
  const t = S.current;
  return (
    <OnboardingFormFrame
      heading={t.RegisterVerifyCodePage_InputCode}
      tip={t.RegisterVerifyCodePage_InputCodeTip}
      submitText={t.RegisterVerifyCodePage_Next}
      onSubmit={() => void model.register()}
    >
      <CodeField
        label={t.RegisterVerifyCodePage_LabelCode}
        value={model.code}
        onChange={(text) => model.setCode(text)}
        testId="register-code"
        countdown={model.countdown}
        chipText={t.RegisterVerifyCodePage_Get}
        onChip={() => void model.requestCode()}
      />
    </OnboardingFormFrame>
  );
}

export default RegisterVerifyCodePage;
