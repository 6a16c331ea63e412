import './copy_relations.css';
import { useRef } from 'react';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh, refreshResult } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import type { SymbolMapSettingModel } from '../../view_model/copy_trade/symbol_map_setting_model';
import { BasePage } from '../../widget/base_page';
import { SymbolMapView } from './symbol_map_view';
import { useSymbolMapModel } from './use_symbol_map_model';

export interface SymbolMapSettingPageProps extends PageProps<FlatArgs> {
  createModel?: () => SymbolMapSettingModel;
}

/** The second step of a subscription: the symbols the relation may open, none ticked at first. */
export function SymbolMapSettingPage({ args, createModel }: SymbolMapSettingPageProps) {
  const model = useSymbolMapModel(args, createModel, { ticked: false });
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

export default SymbolMapSettingPage;
