import './copy_relations.css';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { intArg, textArg, textListArg } from '../../view_model/copy_trade/copy_trade_args';
import { SymbolMapSettingModel } from '../../view_model/copy_trade/symbol_map_setting_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { SymbolMapView } from './symbol_map_view';

export interface SymbolMapModifyPageProps extends PageProps<FlatArgs> {
  createModel?: () => SymbolMapSettingModel;
}

/** The symbol editor of an existing relation: its names start ticked; "Save" answers the new choice. */
export function SymbolMapModifyPage({ args, createModel }: SymbolMapModifyPageProps) {
  // A new model for every opening: the editor never shows an earlier visit's ticks.
  const model = usePageModel(
    () => createModel?.() ?? new SymbolMapSettingModel(),
    (m) => {
      const serverName = textArg(args, 'serverName');
      const mt4Id = intArg(args, 'mt4Id');
      const mtType = intArg(args, 'mtType');
      const symbolsJson = textListArg(args, 'symbolsJson') ?? undefined;
      if (serverName !== null && mt4Id !== null && mtType !== null)
        void m.init(serverName, mt4Id, mtType, { symbolsJson });
      else m.setEmpty();
    },
  );
  const t = S.current;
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
