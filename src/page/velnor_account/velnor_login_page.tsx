import { S } from '../../generated/l10n';
import type { PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { VelnorLoginModel } from '../../view_model/velnor_account/velnor_login_model';
import { BasePage } from '../../widget/base_page';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { LoginFormEmail } from './login_form_email';
import { LoginFormPhone } from './login_form_phone';
import './onboarding.css';
import './velnor_login_page.css';

export interface VelnorLoginPageProps extends PageProps<unknown> {
  createModel?: () => VelnorLoginModel;
}

/** Sign-in by e-mail, by phone or with Google; the links to registration and the password reset. */
export function VelnorLoginPage({ createModel }: VelnorLoginPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new VelnorLoginModel(),
    (m) => void m.start(),
  );
  const t = S.current;
  return (
    <BasePage backgroundColor="var(--zemra-card)">
      <div className="onboarding velnor-login">
        {/* One form at a time: switching builds the other afresh. */}
        {model.showEmailForm ? <LoginFormEmail key="email" /> : <LoginFormPhone key="phone" />}
        <div className="velnor-login__or" aria-hidden="true">
          <span className="velnor-login__rule" />
          <span>{t.VelnorLoginPage_Or}</span>
          <span className="velnor-login__rule" />
        </div>
        <button type="button" className="velnor-login__google" onClick={() => void model.googleSignIn()}>
          <ZemraImageAssets name="icon_google" size={22} />
          <span>{t.VelnorLoginPage_GoogleLogin}</span>
        </button>
        <p className="onboarding__center">
          <span>{t.VelnorLoginPage_RegisterTip}</span>
          <span>&nbsp;</span>
          <button type="button" className="onboarding__link" onClick={() => model.openRegistration()}>
            {t.VelnorLoginPage_RegisterNow}
          </button>
        </p>
        <div className="velnor-login__links">
          <button type="button" className="onboarding__link" onClick={() => model.switchForm()}>
            {model.showEmailForm ? t.VelnorLoginPage_LoginWithPhone : t.VelnorLoginPage_LoginWithEmail}
          </button>
          <button type="button" className="onboarding__link" onClick={() => model.openForgetPassword()}>
            {t.VelnorLoginPage_ForgetPassword}
          </button>
        </div>
      </div>
    </BasePage>
  );
}
