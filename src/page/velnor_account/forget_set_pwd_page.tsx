import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ForgetSetPwdModel } from '../../view_model/velnor_account/forget_set_pwd_model';
import { BasePage } from '../../widget/base_page';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { CodeChip, OnboardingField, PasswordEye } from './onboarding_fields';
import './onboarding.css';

/** Password reset step 2: the new password twice and the code. */
export function ForgetSetPwdPage({ args }: PageProps<FlatArgs>) {
  const model = usePageModel(
    () => new ForgetSetPwdModel(args),
    (m) => m.start(),
  );
  const t = S.current;
  return (
    <BasePage title={t.ForgetSetPwdPage_Title} backgroundColor="var(--zemra-card)">
      <div className="onboarding">
        <OnboardingField
          label={t.ForgetSetPwdPage_InputNewPwd1}
          value={model.password}
          onChange={(text) => model.setPassword(text)}
          hidden={model.passwordHidden}
          autoComplete="new-password"
          testId="reset-password"
          end={<PasswordEye hidden={model.passwordHidden} onToggle={() => model.togglePasswordHidden()} />}
        />
        <OnboardingField
          label={t.ForgetSetPwdPage_InputNewPwd2}
          value={model.repeated}
          onChange={(text) => model.setRepeated(text)}
          hidden={model.repeatedHidden}
          autoComplete="new-password"
          testId="reset-repeated"
          end={<PasswordEye hidden={model.repeatedHidden} onToggle={() => model.toggleRepeatedHidden()} />}
        />
        <OnboardingField
          label={t.ForgetSetPwdPage_InputCode}
          value={model.code}
          onChange={(text) => model.setCode(text)}
          inputMode="numeric"
          autoComplete="one-time-code"
          testId="reset-code"
          end={
            <CodeChip countdown={model.countdown} text={t.ForgetSetPwdPage_GetCode} onTap={() => void model.resend()} />
          }
        />
        <ZemraTextButton
          width="100%"
          margin="28px 0 0"
          text={t.ForgetSetPwdPage_Complete}
          onTap={() => void model.submit()}
        />
      </div>
    </BasePage>
  );
}
