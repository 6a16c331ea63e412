/*
 * Renders the fields a signal provider fills in, for two forms that differ in their texts and in
 * the price range they mention. textsOf selects the text set by the model's form, and
 * SignalProviderFields draws the blocks from it and from an ApplyForTraderModel, which holds the
 * values. Each edit goes to a model method and the next render shows what the model kept.
 * Submitting is left to the model too.
 */
import { type ReactNode, useId } from 'react';
import { S } from '../../generated/l10n';
import { heldCurrency } from '../../utils/figure_unit';
import { type ApplyForTraderModel, STRATEGY_MAX_LENGTH } from '../../view_model/copy_trade/apply_for_trader_model';
import { ZemraCheckBox } from '../../widget/zemra_check_box';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';

/** The texts of one form: the application's keys or the settings form's twins; "1 USD" holds together. */
function textsOf(form: ApplyForTraderModel['form']) {
  // Read on each call and not once for the module, so a later render uses whatever texts are
  // current by then.
  const t = S.current;
  // Two pairs must stay in step in both branches. The `range` string is also the argument of the
  // price tip, where it is later looked up as the highlighted keyword, and `agreement` is also
  // inserted into `readAndAgree`, where it becomes the tappable part. If one side changed alone,
  // for example "300~3000" in the tip only, the keyword would no longer match.
  if (form === 'apply') {
    return {
      strategy: t.ApplyForTraderInformationPage_AddTraderStrategy,
      pleaseEnter: t.ApplyForTraderInformationPage_PleaseEnter,
      strategyTip: t.ApplyForTraderInformationPage_AddTraderStrategyBottomTip,
      price: t.ApplyForTraderInformationPage_SubscriptionPrice_Vel_Coin,
      priceTip: heldCurrency(t.ApplyForTraderInformationPage_SubscriptionPriceBottomTip('300~3000')),
      range: '300~3000',
      minimum: t.ApplyForTraderInformationPage_MinFollowAmount,
      minimumTip: t.ApplyForTraderInformationPage_MinFollowAmountTips,
      ea: t.ApplyForTraderInformationPage_UsdAutoTradeTitle,
      agreement: t.ApplyForTraderInformationPage_SignalProviderAgreement,
      readAndAgree: t.ApplyForTraderInformationPage_ReadAndAgreeAgreement(
        t.ApplyForTraderInformationPage_SignalProviderAgreement,
      ),
      submit: t.ApplyForTraderInformationPage_Submit,
    };
  }
  // Any form other than 'apply' ends up here, with 10 and not 300 as the lower price. The range is
  // display text only: nothing in these components compares the entered price with it.
  return {
    strategy: t.ModifySignalProvider_AddTraderStrategy,
    pleaseEnter: t.ModifySignalProvider_PleaseEnter,
    strategyTip: t.ModifySignalProvider_AddTraderStrategyBottomTip,
    price: t.ModifySignalProvider_SubscriptionPrice_Vel_Coin,
    priceTip: heldCurrency(t.ModifySignalProvider_SubscriptionPriceBottomTip('10~3000')),
    range: '10~3000',
    minimum: t.ModifySignalProvider_MinFollowAmount,
    minimumTip: t.ModifySignalProvider_MinFollowAmountTips,
    ea: t.ModifySignalProvider_UsdAutoTradeTitle,
    agreement: t.ModifySignalProvider_SignalProviderAgreement,
    readAndAgree: t.ModifySignalProvider_ReadAndAgreeAgreement(t.ModifySignalProvider_SignalProviderAgreement),
    submit: t.ModifySignalProvider_Submit,
  };
}

function NumberField({
  title,
  tip,
  value,
  onChange,
  highlight,
}: {
  title: string;
  tip: string;
  value: string;
  /**
   * Receives the raw text. The numeric inputMode merely suggests a keypad, and a text input still
   * accepts letters or pasted content, so whatever filtering is wanted has to happen behind this
   * callback.
   */
  onChange: (text: string) => void;
  /**
   * Part of the tip to emphasise. The price field passes its range; the minimum field passes
   * nothing and gets its tip as plain text.
   */
  highlight?: string;
}) {
  // Generated for each instance because two number fields stand on the same form: one id joins the
  // label to its input, the other attaches the tip as the description.
  const id = useId();
  const tipId = useId();
  return (
    <div className="copy-provider-form__block">
      <label htmlFor={id} className="copy-form-card__title">
        {title}
      </label>
      <input
        id={id}
        className="copy-provider-form__number"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        dir="ltr"
        aria-describedby={tipId}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <p id={tipId} className="copy-form-card__tip">
        {highlight ? <ZemraText text={tip} highlight={{ keywords: [highlight] }} /> : tip}
      </p>
    </div>
  );
}

/**
 * The blocks both forms share, from the strategy down to Submit: the setup-fee section and the rank
 * conditions belong to the application only and come in `beforeAgreement`.
 */
export function SignalProviderFields({
  model,
  beforeAgreement,
}: {
  /**
   * Source of the values and target of the edits. The Submit button looks only at `submitting`, so
   * a press with the agreement unticked or a field blank still reaches submit(), and the answer to
   * that belongs to the model.
   */
  model: ApplyForTraderModel;
  /**
   * Placed between the automated-trading row and the agreement; when it is left out, the two
   * simply follow each other.
   */
  beforeAgreement?: ReactNode;
}) {
  const strategyId = useId();
  // Describes the textarea by its counter. The counter and maxLength use the same constant and
  // both count UTF-16 units, so an emoji made of two units adds 2 and the count agrees with the
  // limit at which typing stops.
  const countId = useId();
  // Names the automated-trading row, which is a button acting as a checkbox. Its icon shows the
  // state only visually, so aria-checked has to carry the same `model.ea` value for screen
  // readers.
  const eaId = useId();
  // Labels the agreement checkbox with the whole sentence. Ticking calls refreshReadAgreement,
  // while tapping the agreement's name inside the sentence calls openAgreement, so reading and
  // agreeing stay separate actions.
  const agreementId = useId();
  // Chosen from the model's form on each render, so the blocks below need no branch of their own
  // for the two forms.
  const texts = textsOf(model.form);
  return (
    <>
      <div className="copy-provider-form__block">
        <label htmlFor={strategyId} className="copy-form-card__title">
          {texts.strategy}
        </label>
        <textarea
          id={strategyId}
          className="copy-provider-form__strategy"
          // The provider's own words take their own direction (an English text in the Arabic page).
          dir="auto"
          rows={10}
          maxLength={STRATEGY_MAX_LENGTH}
          placeholder={texts.pleaseEnter}
          aria-describedby={countId}
          value={model.strategy}
          onChange={(event) => model.setStrategy(event.target.value)}
        />
        <span id={countId} className="copy-provider-form__count" dir="ltr">
          {model.strategy.length}/{STRATEGY_MAX_LENGTH}
        </span>
        <p className="copy-form-card__tip">{texts.strategyTip}</p>
      </div>
      <NumberField
        title={texts.price}
        tip={texts.priceTip}
        highlight={texts.range}
        value={model.price}
        onChange={(text) => model.setPrice(text)}
      />
      <NumberField
        title={texts.minimum}
        tip={texts.minimumTip}
        value={model.minInvestment}
        onChange={(text) => model.setMinInvestment(text)}
      />
      {/* biome-ignore lint/a11y/useSemanticElements: the whole row is the tick, as on the symbol list */}
      <button
        type="button"
        className="zemra-plain-button copy-provider-form__ea"
        role="checkbox"
        aria-checked={model.ea}
        aria-labelledby={eaId}
        onClick={() => model.toggleEa()}
      >
        <span id={eaId} className="copy-form-card__title">
          {texts.ea}
        </span>
        <ZemraImageAssets name={model.ea ? 'icon_radius_checked' : 'icon_radius_unchecked'} size={24} />
      </button>
      {beforeAgreement}
      <div className="copy-agreement">
        <ZemraCheckBox
          value={model.agreed}
          labelledBy={agreementId}
          onChange={(value) => model.refreshReadAgreement(value)}
        />
        <span id={agreementId} className="copy-agreement__text">
          <ZemraText
            text={texts.readAndAgree}
            highlight={{ keywords: [texts.agreement], onTap: () => void model.openAgreement() }}
          />
        </span>
      </div>
      <ZemraTextButton
        text={texts.submit}
        width="100%"
        height={44}
        disabled={model.submitting}
        onTap={() => void model.submit()}
      />
    </>
  );
}
