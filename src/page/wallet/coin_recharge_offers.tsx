/*
 * Draws the velcoin purchase form from a CoinRechargeModel handed in by the caller, keeping no
 * state of its own. The model supplies the cards, the selected index, the agreement tick and the
 * way in use; ticking the box, recharging and switching the way go back to it as calls. Nothing is
 * loaded here, so the caller has to hold this back until the lists are in: an empty list is shown
 * as a failed fetch, not as a wait.
 */
import { S } from '../../generated/l10n';
import { LocaleModel } from '../../manager/locale_model';
import { useAppModel } from '../../manager/provider_manager';
import { Toast } from '../../utils/toast';
import {
  type CoinRechargeModel,
  RechargeWay,
  stripLeadingCurrencySymbol,
} from '../../view_model/wallet/coin_recharge_model';
import {
  changeRechargeMethodToBinanceText,
  changeRechargeMethodToGoogleText,
} from '../../view_model/wallet/recharge_text_table';
import { joinWords } from '../../widget/kit_join';
import { kitMarks } from '../../widget/kit_marks';
import { ZemraCheckBox } from '../../widget/zemra_check_box';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraReChargeCard } from '../../widget/zemra_re_charge_card';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';

/** The offers of the chosen way, the price, the agreement and Recharge. */
export function Offers({ model }: { model: CoinRechargeModel }) {
  const t = S.current;
  // The hook stands above the early return below, so it runs on renders with and without cards and
  // React sees the same hook order. The locale is used for the switch link's wording.
  const locale = useAppModel(LocaleModel).getLang();
  const cards = model.cards();
  // An index outside the list gives undefined here, which is why the price line reads it with ?.
  // and falls back to empty text.
  const selected = cards[model.selectedIndex];
  if (cards.length === 0) {
    return (
      <ZemraEmpty
        center
        text={<ZemraText text={t.CoinRechargePage_CommodityAcquisitionFailed} slot="styleAccentHeadline3" />}
      />
    );
  }
  // The agreement's title: the three texts side by side, a space put where neither brings one.
  const agreement = joinWords([
    t.CoinRechargePage_TermsService,
    t.CoinRechargePage_And,
    t.CoinRechargePage_PrivacyPolicy,
  ]);
  // The same joined title goes into the sentence and into the highlight keywords further down.
  // Were the two built apart, a difference of one space would be enough for the keyword not to
  // match.
  const agreementLine = t.CoinRechargePage_ReadAndAgreeAgreement(agreement);
  // The button is disabled by model.completed alone. The switch link names the way it leads to,
  // not the one in use: with RechargeWay.store chosen it shows the Binance text, otherwise the
  // Google one.
  return (
    <div className="wallet-form">
      <div className="wallet-form__title">{t.CoinRechargePage_Vel_CoinsRecharge}</div>
      <div className="wallet-grid">
        {cards.map((card) => (
          <ZemraReChargeCard key={card.index} entity={card} />
        ))}
      </div>
      <p className="wallet-form__text">
        {t.CoinRechargePage_Vel_CoinRechargeDetails}
        <button
          type="button"
          className="wallet-link wallet-link--accent zemra-inline-hit"
          onClick={() => Toast.show(S.current.CoinRechargePage_RechargeInstructions)}
        >
          {t.CoinRechargePage_RechargeInstructions}
        </button>
        {kitMarks().fullStop}
      </p>
      <div className="wallet-form__title">{t.CoinRechargePage_AmountsPayable}</div>
      <div className="wallet-price zemra-isolate" dir="ltr" data-wallet-price>
        <span className="wallet-price__amount">{stripLeadingCurrencySymbol(selected?.priceText ?? '')}</span>
        <span className="wallet-form__small">{selected?.currencyCode ?? ''}</span>
      </div>
      <div className="wallet-agree">
        <ZemraCheckBox
          value={model.agree}
          onChange={(value) => model.setAgree(value)}
          label={agreementLine}
          title={
            <ZemraText
              text={agreementLine}
              slot="styleAccentHeadline3"
              maxLines={4}
              highlight={{ keywords: [agreement] }}
            />
          }
          titlePadding="0 0 0 8px"
        />
      </div>
      <ZemraTextButton
        text={t.recharge}
        width="100%"
        height={44}
        disabled={model.completed}
        onTap={() => void model.recharge()}
      />
      {model.otherWayHasOffers && (
        <button
          type="button"
          className="zemra-link-button wallet-text-button wallet-switch"
          onClick={() => model.togglePayment()}
        >
          {model.way === RechargeWay.store
            ? changeRechargeMethodToBinanceText(locale)
            : changeRechargeMethodToGoogleText(locale)}
        </button>
      )}
    </div>
  );
}
