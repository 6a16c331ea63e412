import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { RegisterNicknameModel } from '../../view_model/velnor_account/register_nickname_model';
import { BasePage } from '../../widget/base_page';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { OnboardingField } from './onboarding_fields';
import './onboarding.css';

/** Registration step 2: a nickname nobody uses yet. */
export function RegisterNicknamePage({ args }: PageProps<FlatArgs>) {
  const model = usePageModel(() => new RegisterNicknameModel(args));
  const t = S.current;
  return (
    <BasePage backgroundColor="var(--zemra-card)">
      <div className="onboarding">
        <h1 className="onboarding__heading">{t.RegisterNicknamePage_SetNickname}</h1>
        <p className="onboarding__tip">{t.RegisterNicknamePage_SetNicknameTip}</p>
        <OnboardingField
          hint={t.RegisterNicknamePage_SetNickname}
          value={model.nickName}
          onChange={(text) => model.setNickName(text)}
          autoComplete="nickname"
          testId="register-nickname"
        />
        <ZemraTextButton
          width="100%"
          margin="28px 0 0"
          text={t.RegisterNicknamePage_Next}
          onTap={() => void model.next()}
        />
      </div>
    </BasePage>
  );
}
