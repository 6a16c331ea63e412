import './copy_relations.css';
import { useRef } from 'react';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh, refreshResult } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import { intArg, textArg } from '../../view_model/copy_trade/copy_trade_args';
import { SymbolMapSettingModel } from '../../view_model/copy_trade/symbol_map_setting_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { SymbolMapView } from './symbol_map_view';

export interface SymbolMapSettingPageProps extends PageProps<FlatArgs> {
  createModel?: () => SymbolMapSettingModel;
}

/** The second step of a subscription: the symbols the relation may open, none ticked at first. */
export function SymbolMapSettingPage({ args, createModel }: SymbolMapSettingPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new SymbolMapSettingModel(),
    (m) => {
      const serverName = textArg(args, 'serverName');
      const mt4Id = intArg(args, 'mt4Id');
      const mtType = intArg(args, 'mtType');
      if (serverName !== null && mt4Id !== null && mtType !== null) void m.init(serverName, mt4Id, mtType);
      else m.setEmpty();
    },
  );
  const t = S.current;
  // The payment page is open: a second tap before it covers this page opens no other.
  const opened = useRef(false);
  const next = async () => {
    if (opened.current) return;
    opened.current = true;
    // The current choice replaces any earlier one; the map goes on whole.
    const result = await HybridNavigator.instance.pushFlutter(RouteNames.submitSubscriptionPage, {
      arguments: { ...args, symbolsJson: [...model.chosen] },
    });
    opened.current = false;
    // The subscription was paid: this step closes too.
    if (asksRefresh(result)) HybridNavigator.instance.pop(refreshResult());
  };
  return (
    <BasePage title={t.SymbolMapSettingPage_EnableSymbol}>
      <SymbolMapView
        model={model}
        texts={{
          tips: t.SymbolMapSettingPage_EnableSymbolTips,
          selectAll: t.SymbolMapSettingPage_SelectAll,
          cancelAll: t.SymbolMapSettingPage_CancelAll,
          action: t.SymbolMapSettingPage_Next,
        }}
        onAction={() => void next()}
      />
    </BasePage>
  );
}
