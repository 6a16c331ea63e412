/*
 * Draws the sign-in page and lets its model decide which of two forms is mounted. Each form has
 * its own model for the typed account and password, so the page's model deals with what surrounds
 * them: switching forms, Google sign-in, and the ways to registration and password reset. The
 * e-mail form is imported with the page, while the phone form arrives separately, and a loading
 * widget takes its place if it is wanted before it is there.
 */
import { S } from '../../generated/l10n';
import type { PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { VelnorLoginModel } from '../../view_model/velnor_account/velnor_login_model';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { LoginFormEmail } from './login_form_email';
import './onboarding.css';
import './velnor_login_page.css';

// The page opens on the e-mail form; the phone form's code loads after the first frame.
const phoneForm = lazyPart(async () => (await import('./login_form_phone')).LoginFormPhone);

export interface VelnorLoginPageProps extends PageProps<unknown> {
  createModel?: () => VelnorLoginModel;
}

/** Sign-in by e-mail, by phone or with Google; the links to registration and the password reset. */
export function VelnorLoginPage({ createModel }: VelnorLoginPageProps) {
  // The result of start() is discarded with void, so drawing does not wait for it.
  const model = usePageModel(
    () => createModel?.() ?? new VelnorLoginModel(),
    (m) => void m.start(),
  );
  // Called on every draw, even while the e-mail form shows, because a hook may not sit inside a
  // condition. The value is null until the phone form's code has loaded: with showEmailForm false
  // and null here the loading widget is drawn, and once the component is there the form replaces
  // it.
  const LoginFormPhone = phoneForm.useLoaded();
  const t = S.current;
  // The switch link names the form that is not showing: while the e-mail form is up it offers
  // sign-in by phone, and the other way round.
  return (
    <BasePage backgroundColor="var(--zemra-card)">
      <div className="onboarding velnor-login">
        {/* One form at a time: switching builds the other afresh. */}
        {model.showEmailForm ? (
          <LoginFormEmail key="email" />
        ) : LoginFormPhone === null ? (
          <ZemraLoadWidget />
        ) : (
          <LoginFormPhone key="phone" />
        )}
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
          <button type="button" className="zemra-link-button onboarding__link" onClick={() => model.openRegistration()}>
            {t.VelnorLoginPage_RegisterNow}
          </button>
        </p>
        <div className="velnor-login__links">
          <button type="button" className="zemra-link-button onboarding__link" onClick={() => model.switchForm()}>
            {model.showEmailForm ? t.VelnorLoginPage_LoginWithPhone : t.VelnorLoginPage_LoginWithEmail}
          </button>
          <button
            type="button"
            className="zemra-link-button onboarding__link"
            onClick={() => model.openForgetPassword()}
          >
            {t.VelnorLoginPage_ForgetPassword}
          </button>
        </div>
      </div>
    </BasePage>
  );
}

export default VelnorLoginPage;
