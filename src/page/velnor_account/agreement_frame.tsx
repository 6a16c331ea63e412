import { useEffect, useRef } from 'react';
import { BaseHttp } from '../../net/base_http';
import { GENERIC_ERROR_TEXT } from '../../view_model/provider/view_state';
import { agreementAddress } from '../../view_model/velnor_account/agreement_address';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraLoadingDialog, type ZemraLoadingHandle } from '../../widget/zemra_loading_dialog';
import { ZemraText } from '../../widget/zemra_text';
import './agreement_frame.css';

/** A load that never reports back gives the page back to the user after this long. */
const LOAD_BOUND_MS = 20_000;

/**
 * The address of a service document for the session as it stands; none without a documents base, or
 * when the base is off the document origin the build allows.
 */
export function documentAddressOf(path: string): string | null {
  const options = BaseHttp.instance.httpOptions;
  return agreementAddress(options?.docsBaseUrl ?? null, options?.lang ?? null, path);
}

/**
 * A service document in a sandboxed frame on the document origin, or the failure text when there is
 * none to show. A frame of another origin reports each finished load but neither its start nor its
 * title, so the progress indicator covers the first load only, from the page's opening, and closes by
 * its own handle at the first load (or the bound).
 */
export function AgreementFrame({ address, title }: { address: string | null; title: string }) {
  const progress = useRef<ZemraLoadingHandle | null>(null);
  useEffect(() => {
    if (address === null) return;
    // The user may leave a document that is slow to come: the back key closes the page under it.
    const handle = ZemraLoadingDialog.show(null, { backLeavesPage: true });
    progress.current = handle;
    const bound = setTimeout(() => handle.dismiss(), LOAD_BOUND_MS);
    return () => {
      clearTimeout(bound);
      handle.dismiss();
    };
  }, [address]);
  if (address === null) {
    return <ZemraEmpty center text={<ZemraText text={GENERIC_ERROR_TEXT} slot="styleAccentHeadline3" />} />;
  }
  return (
    <iframe
      className="agreement-frame"
      title={title}
      src={address}
      // Scripts may run in the document; it gets no access to the module, its storage or its window.
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => progress.current?.dismiss()}
    />
  );
}
