import type { FlatArgs } from '../../manager/page_props';
import { intArg, textArg, textListArg } from '../../view_model/copy_trade/copy_trade_args';
import { SymbolMapSettingModel } from '../../view_model/copy_trade/symbol_map_setting_model';
import { usePageModel } from '../../view_model/provider/use_page_model';

/**
 * The symbol list of the follower account the page's arguments name, or an empty list when they name
 * none. `ticked`: the relation's current names (`symbolsJson`) start ticked. A new model for every
 * opening: the editor never shows an earlier visit's ticks.
 */
export function useSymbolMapModel(
  args: FlatArgs,
  createModel: (() => SymbolMapSettingModel) | undefined,
  { ticked }: { ticked: boolean },
): SymbolMapSettingModel {
  return usePageModel(
    () => createModel?.() ?? new SymbolMapSettingModel(),
    (m) => {
      const serverName = textArg(args, 'serverName');
      const mt4Id = intArg(args, 'mt4Id');
      const mtType = intArg(args, 'mtType');
      if (serverName === null || mt4Id === null || mtType === null) m.setEmpty();
      else if (ticked)
        void m.init(serverName, mt4Id, mtType, { symbolsJson: textListArg(args, 'symbolsJson') ?? undefined });
      else void m.init(serverName, mt4Id, mtType);
    },
  );
}
