import { useId } from 'react';
import type { SymbolMapSettingModel } from '../../view_model/copy_trade/symbol_map_setting_model';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraTextButton } from '../../widget/zemra_text_button';

export interface SymbolMapTexts {
  tips: string;
  selectAll: string;
  cancelAll: string;
  /** The bottom button's label, before " (count)". */
  action: string;
}

function SymbolRow({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  const id = useId();
  return (
    // The whole row is the check box; the round tick only shows its state.
    // biome-ignore lint/a11y/useSemanticElements: a row-wide button keeps the kit's look and its 44 px height
    <button
      type="button"
      className="zemra-row-button copy-symbol"
      onClick={onTap}
      role="checkbox"
      aria-checked={selected}
      aria-labelledby={id}
    >
      <bdi id={id} className="copy-symbol__name">
        {name}
      </bdi>
      <ZemraImageAssets name={selected ? 'icon_radius_checked' : 'icon_radius_unchecked'} size={24} />
    </button>
  );
}

/**
 * The follower's symbols with their ticks, Select all and Cancel all, and the step's button with the
 * number chosen. The button is off while the list could not be loaded: no choice can be made from it.
 */
export function SymbolMapView({
  model,
  texts,
  onAction,
}: {
  model: SymbolMapSettingModel;
  texts: SymbolMapTexts;
  onAction: () => void;
}) {
  return (
    <div className="copy-panel">
      <p className="copy-symbols__tips">{texts.tips}</p>
      <div className="copy-symbols__bar">
        <button type="button" className="zemra-link-button copy-link" onClick={() => model.selectAllSymbol()}>
          {texts.selectAll}
        </button>
        <button type="button" className="zemra-link-button copy-link" onClick={() => model.unSelectAllSymbol()}>
          {texts.cancelAll}
        </button>
      </div>
      <div className="copy-panel__list copy-panel__list--scroll">
        <ViewStateView model={model} onRetry={() => model.retry()} empty={<ZemraEmpty center />}>
          <div className="copy-rows">
            {model.list.map((row) => (
              <SymbolRow
                key={row.position}
                name={row.name}
                selected={row.selected}
                onTap={() => model.selectSymbol(row)}
              />
            ))}
          </div>
        </ViewStateView>
      </div>
      <ZemraTextButton
        text={`${texts.action} (${model.chosen.length})`}
        width="100%"
        height={44}
        radius={0}
        disabled={model.loadFailed || model.isBusy}
        onTap={onAction}
      />
    </div>
  );
}
