import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { RegisterSetPwdModel } from '../../view_model/velnor_account/register_set_pwd_model';
import { BasePage } from '../../widget/base_page';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { OnboardingField, PasswordEye } from './onboarding_fields';
import './onboarding.css';

/** Registration step 3: the password; Next asks the service to e-mail the code. */
export function RegisterSetPwdPage({ args }: PageProps<FlatArgs>) {
  const model = usePageModel(() => new RegisterSetPwdModel(args));
  const t = S.current;
  return (
    <BasePage backgroundColor="var(--zemra-card)">
      <div className="onboarding">
        <h1 className="onboarding__heading">{t.RegisterSetPwdPage_SetPwd}</h1>
        <p className="onboarding__tip">{t.RegisterSetPwdPage_SetPwdTip}</p>
        <OnboardingField
          label={t.RegisterSetPwdPage_LabelPassword}
          value={model.password}
          onChange={(text) => model.setPassword(text)}
          hidden={model.passwordHidden}
          autoComplete="new-password"
          testId="register-password"
          end={<PasswordEye hidden={model.passwordHidden} onToggle={() => model.togglePasswordHidden()} />}
        />
        <ZemraTextButton
          width="100%"
          margin="28px 0 0"
          text={t.RegisterSetPwdPage_Next}
          onTap={() => void model.next()}
        />
      </div>
    </BasePage>
  );
}
