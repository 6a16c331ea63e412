import { useState } from 'react';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import { DISCLAIMER_PATH } from '../../view_model/velnor_account/agreement_address';
import { BasePage } from '../../widget/base_page';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { AgreementFrame, documentAddressOf } from './agreement_frame';

/**
 * The disclaimer a new user accepts before registering. The document's own title cannot be read from
 * its frame, so the bar names the step the user took to get here ("Register Now").
 */
export function DisclaimerPage(_props: PageProps<unknown>) {
  const [address] = useState(() => documentAddressOf(DISCLAIMER_PATH));
  const t = S.current;
  return (
    <BasePage title={t.VelnorLoginPage_RegisterNow} backgroundColor="var(--zemra-card)">
      <div className="agreement-page">
        <AgreementFrame address={address} title={t.VelnorLoginPage_RegisterNow} />
        {/* Without a document on screen there is nothing to agree to. */}
        {address !== null && (
          <div className="agreement-page__confirm">
            <ZemraTextButton
              width="100%"
              text={t.DisclaimerPage_AgreementsConfirm}
              onTap={() => void HybridNavigator.instance.pushReplacement(RouteNames.registerPage)}
            />
          </div>
        )}
      </div>
    </BasePage>
  );
}
