import './copy_trade.css';
import { useCallback } from 'react';
import type { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { PageProps } from '../../manager/page_props';
import { MoreTradersModel } from '../../view_model/copy_trade/more_traders_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { useKitLocale, useKitTheme } from '../../widget/kit_models';
import { lazyPart } from '../../widget/lazy_part';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { imageAssetPath } from '../../widget/zemra_image_assets';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraSearchField } from '../../widget/zemra_search_bar';

// The cards show once the signals are in: their code (the card, its sparkline, the list) loads beside
// the first frame's loading view.
const cardParts = lazyPart(() => import('./more_trader_list'));

export interface MoreTradersPageProps extends PageProps<unknown> {
  /** Tests give their own model. */
  createModel?: () => MoreTradersModel;
}

/** The banner for the language: mainland Chinese, other Chinese, everyone else. */
function bannerName(languageCode: string, countryCode: string | undefined): string {
  if (languageCode !== 'zh') return 'more_traders_banner_en';
  return countryCode === 'CN' ? 'more_traders_banner_cn' : 'more_traders_banner';
}

/** Every published signal as a card, searchable by the provider's nickname; a card opens its profile. */
export function MoreTradersPage({ createModel }: MoreTradersPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new MoreTradersModel(),
    (m) => void m.initData(),
  );
  const localeModel = useKitLocale();
  const locale = localeModel.getLang();
  const theme = useKitTheme();
  const dark = theme.darkMode;
  const look = `${localeModel.lang}|${dark}|${theme.redRise}`;
  const t = S.current;
  const open = useCallback(
    (trader: TraderEntity) =>
      void HybridNavigator.instance.pushFlutter('traderDetailPage', { arguments: { trader_entity: trader.toJson() } }),
    [],
  );
  const cards = cardParts.useLoaded();
  return (
    <BasePage title={t.MoreTradersPage_Trader}>
      {/* The refresh wrapper is only the scroller the card list measures against: no pull, no paging. */}
      <div className="more-traders">
        <UpDownRefresh>
          <img
            className="more-traders__banner"
            src={`${import.meta.env.BASE_URL ?? './'}${imageAssetPath(bannerName(locale.languageCode, locale.countryCode), dark)}`}
            alt=""
            draggable={false}
          />
          <ZemraSearchField
            stem="more-traders"
            icon="icon_search"
            drawn={false}
            hint={t.MoreTradersPage_SearchTrader}
            value={model.searchText}
            onChange={(text) => model.search(text)}
          />
          <ViewStateView model={model} onRetry={() => void model.initData()}>
            {cards === null ? (
              <ZemraLoadWidget />
            ) : (
              <cards.MoreTraderList traders={model.shown} onTap={open} look={look} />
            )}
          </ViewStateView>
        </UpDownRefresh>
      </div>
    </BasePage>
  );
}

export default MoreTradersPage;
