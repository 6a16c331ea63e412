/*
 * Tells the user with fixed texts that the request was received, and offers one button that takes
 * this page off the navigation stack. It keeps no state and sends nothing itself.
 */
import './copy_relations.css';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { BasePage } from '../../widget/base_page';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraTextButton } from '../../widget/zemra_text_button';

/** The confirmation after an application or a settings change: the service reviews it. */
export function ApplyForTraderCompletePage(_props: PageProps<FlatArgs | undefined>) {
  // Read while rendering, not when the module loads, so the texts are those of the language
  // current at that moment. The page's arguments are not used.
  const t = S.current;
  return (
    <BasePage title={t.ApplyForTraderCompletePage_ZuvoRavev} backgroundColor="var(--zemra-card)">
      <div className="copy-complete">
        <ZemraImageAssets name="icon_oval_success" size={72} />
        <p className="copy-complete__title">{t.ApplyForTraderCompletePage_TraderApplySuccess}</p>
        <p className="copy-complete__tip">{t.ApplyForTraderCompletePage_TraderApplySuccessTip}</p>
        <ZemraTextButton text={t.confirm} width={115} height={44} onTap={() => HybridNavigator.instance.pop()} />
      </div>
    </BasePage>
  );
}

export default ApplyForTraderCompletePage;
