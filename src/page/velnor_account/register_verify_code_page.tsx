import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { RegisterVerifyCodeModel } from '../../view_model/velnor_account/register_verify_code_model';
import { BasePage } from '../../widget/base_page';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { CodeChip, OnboardingField } from './onboarding_fields';
import './onboarding.css';

/** Registration step 4: the e-mailed code registers the account and signs the user in. */
export function RegisterVerifyCodePage({ args }: PageProps<FlatArgs>) {
  const model = usePageModel(
    () => new RegisterVerifyCodeModel(args),
    (m) => m.start(),
  );
  const t = S.current;
  return (
    <BasePage backgroundColor="var(--zemra-card)">
      <div className="onboarding">
        <h1 className="onboarding__heading">{t.RegisterVerifyCodePage_InputCode}</h1>
        <p className="onboarding__tip">{t.RegisterVerifyCodePage_InputCodeTip}</p>
        <OnboardingField
          label={t.RegisterVerifyCodePage_LabelCode}
          value={model.code}
          onChange={(text) => model.setCode(text)}
          inputMode="numeric"
          autoComplete="one-time-code"
          testId="register-code"
          end={
            <CodeChip
              countdown={model.countdown}
              text={t.RegisterVerifyCodePage_Get}
              onTap={() => void model.requestCode()}
            />
          }
        />
        <ZemraTextButton
          width="100%"
          margin="28px 0 0"
          text={t.RegisterVerifyCodePage_Next}
          onTap={() => void model.register()}
        />
      </div>
    </BasePage>
  );
}
