/*
 * Edits the symbol choice of a relation that already exists and hands the result back to the page
 * that opened it. The hook supplies the model and the shared view draws it, so this page adds only
 * its texts and what the button does.
 */
import './copy_relations.css';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import type { SymbolMapSettingModel } from '../../view_model/copy_trade/symbol_map_setting_model';
import { BasePage } from '../../widget/base_page';
import { SymbolMapView } from './symbol_map_view';
import { useSymbolMapModel } from './use_symbol_map_model';

export interface SymbolMapModifyPageProps extends PageProps<FlatArgs> {
  createModel?: () => SymbolMapSettingModel;
}

/** The symbol editor of an existing relation: its names start ticked; "Save" answers the new choice. */
export function SymbolMapModifyPage({ args, createModel }: SymbolMapModifyPageProps) {
  const model = useSymbolMapModel(args, createModel, { ticked: true });
  const t = S.current;
  // Saving closes the page with the chosen names copied into a new array under symbolsJson; no
  // request is sent from here. With nothing ticked the answer is an empty array.
  return (
    <BasePage title={t.SymbolMapModifyPage_EnableSymbol}>
      <SymbolMapView
        model={model}
        texts={{
          tips: t.SymbolMapModifyPage_EnableSymbolTips,
          selectAll: t.SymbolMapModifyPage_SelectAll,
          cancelAll: t.SymbolMapModifyPage_CancelAll,
          action: t.SymbolMapModifyPage_Save,
        }}
        onAction={() => HybridNavigator.instance.pop({ symbolsJson: [...model.chosen] })}
      />
    </BasePage>
  );
}

export default SymbolMapModifyPage;
