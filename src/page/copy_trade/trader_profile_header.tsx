import { useLayoutEffect, useRef, useState } from 'react';
import type { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import { CurrencyPosition, FormatType } from '../../utils/amount_format';
import type { TraderDetailModel } from '../../view_model/copy_trade/trader_detail_model';
import { monthlyPrice } from '../../view_model/copy_trade/trader_price';
import { kitMarks } from '../../widget/kit_marks';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraCircleIcon } from '../../widget/zemra_circle_icon';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { type FormatProps, ZemraText } from '../../widget/zemra_text';

const ACCENT = '#FA510F';

/** The provider's introduction folded after four lines, with Expand and Hide when it is longer. */
function Introduction({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [folds, setFolds] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const shown = box.current?.firstElementChild;
    // Measured while folded: the clamped text is shorter than its content.
    if (shown && !open) setFolds(shown.scrollHeight > shown.clientHeight + 1);
  });
  const t = S.current;
  return (
    <div className="trader-profile__intro" ref={box}>
      <ZemraText
        text={text}
        slot="styleAccentHeadline2"
        as="p"
        dir="auto"
        maxLines={open ? undefined : 4}
        ellipsis={!open}
      />
      {(folds || open) && (
        <button
          type="button"
          className="zemra-link-button trader-profile__link"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {open ? t.TraderDetailsPage_Hide : t.TraderDetailsPage_Expand}
        </button>
      )}
    </div>
  );
}

/** Who provides the signal, on which account, for how much a month, and what they say of it. */
export function TraderPersonal({ trader }: { trader: TraderEntity }) {
  const t = S.current;
  return (
    <div className="trader-profile__personal">
      <div className="trader-profile__who">
        <ZemraImageAssets name={trader.iconUrl} size={48} radius={24} />
        {/* Drawn as the directory's card draws it: one module shared by both would be a chunk of its own
            in this page's first frame, past its budget. */}
        <div className="trader-profile__names">
          <ZemraText
            text={trader.nickName ?? '--'}
            slot="stylePrimaryHeadline1"
            dir="auto"
            bold
            ellipsis
            className="trader-profile__nick"
          />
          <div className="trader-profile__account">
            {trader.ea && <ZemraCircleIcon text="EA" color={ACCENT} />}
            <ZemraAccountLine
              index={trader.mt4index}
              text={trader.serverName}
              slot="styleAccentHeadline3"
              className="more-trader__server"
            />
          </div>
        </div>
        <div className="trader-profile__price">
          <span className="trader-profile__price-figure" dir="ltr">
            $
            <ZemraText
              text={monthlyPrice(trader)}
              format={{ type: FormatType.money, decimal: 0 }}
              style={{ color: 'inherit' }}
            />
          </span>
          <ZemraText text={t.RelationSettingPage_EventMonthPlus} slot="styleAccentHeadline3" />
        </div>
      </div>
      <Introduction text={trader.introduction} />
    </div>
  );
}

function Row({ label, value, format }: { label: string; value: number | null; format: FormatProps }) {
  return (
    <div className="trader-profile__row">
      {/* A long label takes the lines it needs; the figure beside it is never cut. */}
      <ZemraText text={label} slot="styleAccentHeadline2" />
      <ZemraText text={value ?? '--'} format={format} slot="stylePrimaryHeadline2" bold={{ fontWeight: 600 }} />
    </div>
  );
}

/** The account's summary figures; an unknown figure reads "--", never 0. */
export function TraderOutline({ model, currency }: { model: TraderDetailModel; currency: string }) {
  const t = S.current;
  const money: FormatProps = {
    type: FormatType.money,
    decimal: 2,
    symbol: currency,
    currencyPosition: CurrencyPosition.left,
  };
  return (
    <div className="trader-profile__outline">
      <div className="trader-profile__summary">
        <ZemraImageAssets name="icon_rect_border" size={14} />
        <ZemraText
          text={t.TraderDetailsPage_Outline}
          slot="stylePrimaryHeadline1"
          bold
          className="trader-profile__summary-title"
        />
        {/* The time is a figure, set apart left to right and whole, as ZemraText sets its figures. */}
        <span className="zemra-text zemra-text--accent-3 trader-profile__update">
          {`${t.TraderDetailsPage_Update}${kitMarks().colon}`}
          <bdi dir="ltr" className="zemra-figure">
            {model.updateTime}
          </bdi>
        </span>
      </div>
      <div className="trader-profile__rows">
        <Row
          label={t.TraderDetailsPage_RateOfReturn}
          value={model.gain}
          format={{ type: FormatType.percentageUpDown, decimal: 2 }}
        />
        <Row
          label={t.TraderDetailsPage_MaximumDrawDownNearly}
          value={model.maxDrawDown90}
          format={{ type: FormatType.percentage, decimal: 2 }}
        />
        <Row
          label={t.TraderDetailsPage_TotalRevenue}
          value={model.totalProfit}
          format={{ type: FormatType.moneyUpDown, decimal: 2 }}
        />
        <div className="trader-profile__rule" />
        <Row label={t.TraderDetailsPage_NetWorth} value={model.equity} format={money} />
        <Row label={t.TraderDetailsPage_Balance} value={model.balance} format={money} />
        <Row label={t.TraderDetailsPage_Deposit} value={model.totalDeposit} format={money} />
        <Row label={t.TraderDetailsPage_TotalWithdrawal} value={model.totalWithdraw} format={money} />
      </div>
    </div>
  );
}
