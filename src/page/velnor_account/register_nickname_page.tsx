/*
 * Draws the nickname step as a thin view over its model: the field writes each edit to the model
 * and shows what the model holds, and the button hands over to next(). The field has no visible
 * label, so its hint serves as both placeholder and accessible name.
 */
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { RegisterNicknameModel } from '../../view_model/velnor_account/register_nickname_model';
import { OnboardingField } from './onboarding_fields';
import { OnboardingFormFrame } from './onboarding_form_frame';

/** Registration step 2: a nickname nobody uses yet. */
export function RegisterNicknamePage({ args }: PageProps<FlatArgs>) {
  // The arguments go to the model whole; the page itself reads nothing from them.
  const model = usePageModel(() => new RegisterNicknameModel(args));
  const t = S.current;
  return (
    <OnboardingFormFrame
      heading={t.RegisterNicknamePage_SetNickname}
      tip={t.RegisterNicknamePage_SetNicknameTip}
      submitText={t.RegisterNicknamePage_Next}
      onSubmit={() => void model.next()}
    >
      <OnboardingField
        hint={t.RegisterNicknamePage_SetNickname}
        value={model.nickName}
        onChange={(text) => model.setNickName(text)}
        autoComplete="nickname"
        testId="register-nickname"
      />
    </OnboardingFormFrame>
  );
}

export default RegisterNicknamePage;
