import { S } from '../../generated/l10n';
import type { PageProps } from '../../manager/page_props';
import { USER_AGREEMENT_PATH } from '../../view_model/velnor_account/agreement_address';
import { AgreementDocument } from './agreement_document';

/** The Terms of Use, as the service serves them in the session's language; the bar names the link. */
export function UserAgreementPage(_props: PageProps<unknown>) {
  return <AgreementDocument path={USER_AGREEMENT_PATH} title={S.current.RegisterPage_UserProtocol} />;
}

export default UserAgreementPage;
