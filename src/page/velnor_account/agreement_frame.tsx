import { useEffect, useRef } from 'react';
import { BaseHttp } from '../../net/base_http';
import { agreementAddress } from '../../view_model/velnor_account/agreement_address';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraLoadingDialog, type ZemraLoadingHandle } from '../../widget/zemra_loading_dialog';
import './agreement_frame.css';

/** A load that never reports back gives the page back to the user after this long. */
const LOAD_BOUND_MS = 20_000;

/**
 * A service document in a sandboxed frame on the document origin. A frame of another origin reports
 * each finished load but neither its start nor its title, so the progress indicator covers the first
 * load only, from the page's opening, and closes by its own handle at the first load (or the bound).
 */
export function AgreementFrame({ path, title }: { path: string; title: string }) {
  const options = BaseHttp.instance.httpOptions;
  const address = agreementAddress(options?.docsBaseUrl ?? null, options?.lang ?? null, path);
  const progress = useRef<ZemraLoadingHandle | null>(null);
  useEffect(() => {
    if (address === null) return;
    const handle = ZemraLoadingDialog.show();
    progress.current = handle;
    const bound = setTimeout(() => handle.dismiss(), LOAD_BOUND_MS);
    return () => {
      clearTimeout(bound);
      handle.dismiss();
    };
  }, [address]);
  if (address === null) return <ZemraEmpty center />;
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
