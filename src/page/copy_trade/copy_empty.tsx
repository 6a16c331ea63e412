import type { ReactNode } from 'react';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';

/** No follow relation yet: the copy-trading picture, its text, and what the page offers under it. */
export function CopyEmpty({ text, top = 100, children }: { text: string; top?: number; children?: ReactNode }) {
  return (
    <div className="copy-empty" style={{ paddingTop: top }}>
      <ZemraImageAssets name="icon_empty_copy_trade" width={160} height={110} />
      <p className="copy-empty__text">{text}</p>
      {children}
    </div>
  );
}
