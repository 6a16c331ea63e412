/*
 * Draws the success screen and, as a side effect of opening, reports the registration through the
 * onboarding services. The report waits for ready(), then logs the event before it calls
 * registerResult(). The button is independent of that: it pops the page through the hybrid
 * navigator whether or not the report has gone out.
 */
import { useEffect, useRef } from 'react';
import { S } from '../../generated/l10n';
import { AppsFlyerEvent } from '../../hybrid/apps_flyer_events';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { PageProps } from '../../manager/page_props';
import { defaultOnboardingServices } from '../../view_model/velnor_account/onboarding_services';
import { BasePage } from '../../widget/base_page';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import './onboarding.css';

/** Registration done: the host and the attribution service hear of it once, when the page opens. */
export function RegisterResultPage(_props: PageProps<unknown>) {
  const t = S.current;
  // Once per opened page: StrictMode's rehearsal runs the effect twice but keeps the ref.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    // Set before the wait, not after it: a second effect run while ready() is still pending would
    // otherwise pass the check and report again.
    reported.current = true;
    const services = defaultOnboardingServices;
    // The effect returns no cleanup, so unmounting the page does not cancel a report that is still
    // waiting here.
    void services.ready().then(() => {
      services.logEvent(AppsFlyerEvent.accountRegisterSuccess);
      services.registerResult();
    });
  }, []);
  return (
    <BasePage backgroundColor="var(--zemra-card)">
      <div className="onboarding register-result">
        <ZemraImageAssets name="icon_radius_checked" size={50} margin="40px 0 0" />
        <h1 className="register-result__title">{t.RegisterResultPage_RegisterSuccess}</h1>
        <ZemraTextButton
          width="100%"
          text={t.RegisterResultPage_Complete}
          onTap={() => HybridNavigator.instance.pop()}
        />
      </div>
    </BasePage>
  );
}

export default RegisterResultPage;
