import { useState } from 'react';
import { BasePage } from '../../widget/base_page';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { AgreementFrame, documentAddressOf } from './agreement_frame';

export interface AgreementDocumentProps {
  /** The document's path under the documents base. */
  path: string;
  /** The bar's title and the frame's name: the link or step that opened the document. */
  title: string;
  /** A button under the document, shown only while there is a document to agree to. */
  confirm?: { text: string; onTap: () => void };
}

/** A service document as a page, in the session's language as it stood when the page opened. */
export function AgreementDocument({ path, title, confirm }: AgreementDocumentProps) {
  const [address] = useState(() => documentAddressOf(path));
  return (
    <BasePage title={title} backgroundColor="var(--zemra-card)">
      <div className="agreement-page">
        <AgreementFrame address={address} title={title} />
        {address !== null && confirm !== undefined && (
          <div className="agreement-page__confirm">
            <ZemraTextButton width="100%" text={confirm.text} onTap={confirm.onTap} />
          </div>
        )}
      </div>
    </BasePage>
  );
}
