import { useState } from 'react';
import { S } from '../../generated/l10n';
import type { PageProps } from '../../manager/page_props';
import { USER_AGREEMENT_PATH } from '../../view_model/velnor_account/agreement_address';
import { BasePage } from '../../widget/base_page';
import { AgreementFrame, documentAddressOf } from './agreement_frame';

/** The Terms of Use, as the service serves them in the session's language; the bar names the link. */
export function UserAgreementPage(_props: PageProps<unknown>) {
  const [address] = useState(() => documentAddressOf(USER_AGREEMENT_PATH));
  const t = S.current;
  return (
    <BasePage title={t.RegisterPage_UserProtocol} backgroundColor="var(--zemra-card)">
      <div className="agreement-page">
        <AgreementFrame address={address} title={t.RegisterPage_UserProtocol} />
      </div>
    </BasePage>
  );
}
