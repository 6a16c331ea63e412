import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import { DISCLAIMER_PATH } from '../../view_model/velnor_account/agreement_address';
import { AgreementDocument } from './agreement_document';

/**
 * The disclaimer a new user accepts before registering. The document's own title cannot be read from
 * its frame, so the bar names the step the user took to get here ("Register Now").
 */
export function DisclaimerPage(_props: PageProps<unknown>) {
  const t = S.current;
  return (
    <AgreementDocument
      path={DISCLAIMER_PATH}
      title={t.VelnorLoginPage_RegisterNow}
      // Without a document on screen there is nothing to agree to.
      confirm={{
        text: t.DisclaimerPage_AgreementsConfirm,
        onTap: () => void HybridNavigator.instance.pushReplacement(RouteNames.registerPage),
      }}
    />
  );
}

export default DisclaimerPage;
