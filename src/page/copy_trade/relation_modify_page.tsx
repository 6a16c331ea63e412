/*
 * Renders the edit form of an existing copy relation and keeps no form state of its own. One
 * RelationModifyModel supplies the values for the two switch cards, the symbols row and the mode
 * card, and each tap or typed text goes back to it as a method call. Saving and cancelling are
 * model calls as well, and their two buttons share one lock, so they are enabled and disabled
 * together.
 */
import './copy_relations.css';
import { useId } from 'react';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { symbolsLine } from '../../view_model/copy_trade/copy_relation_rules';
import { RelationModifyModel } from '../../view_model/copy_trade/relation_modify_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraSwitch } from '../../widget/zemra_switch';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { FollowModeCard } from './follow_mode_card';

export interface RelationModifyPageProps extends PageProps<FlatArgs> {
  /**
   * Lets a caller supply the model; without it the page builds a RelationModifyModel from the same
   * args.
   */
  createModel?: (args: FlatArgs) => RelationModifyModel;
}

function SwitchCard({
  title,
  tip,
  value,
  onChange,
}: {
  title: string;
  tip: string;
  value: boolean;
  /**
   * Receives the wanted state, not an event. The card stores nothing, so the switch follows
   * `value` and moves once the parent passes the new one.
   */
  onChange: (next: boolean) => void;
}) {
  // The page shows two of these cards, so fixed ids would clash. The title id names both the
  // section and the switch, and the tip id gives the switch its description.
  const titleId = useId();
  const tipId = useId();
  return (
    <section className="copy-form-card" aria-labelledby={titleId}>
      <div className="copy-switch-row">
        <h2 id={titleId} className="copy-form-card__title">
          {title}
        </h2>
        <ZemraSwitch value={value} onChange={onChange} labelledBy={titleId} describedBy={tipId} />
      </div>
      <p id={tipId} className="copy-form-card__tip">
        {tip}
      </p>
    </section>
  );
}

/** An existing copy relation: what it copies, its symbols and mode; or its cancellation. */
export function RelationModifyPage({ args, createModel }: RelationModifyPageProps) {
  // With no factory the optional call yields undefined and `??` builds the default model. No init
  // callback is passed here, unlike on the relation setting page, so the first render shows what
  // the constructor took from args.
  const model = usePageModel(() => createModel?.(args) ?? new RelationModifyModel(args));
  // Ties the symbols line to the tappable row as its description. When symbolsLine returns null or
  // undefined, the "not set" text takes its place, so the described element is not left blank.
  const symbolsId = useId();
  const t = S.current;
  const title = (
    <h1 className="copy-title">
      <span className="copy-title__main" dir="auto">
        {model.nickName ?? '--'}
      </span>
      <ZemraAccountLine index={model.masterIndex} text={model.serverName} className="copy-title__sub" />
    </h1>
  );
  // Either flag disables both Save and the cancel button: one action cannot be started from here
  // while the model reports another running, nor after it reports being done. The switches, the
  // symbols row and the mode card do not read this value.
  const busy = model.busyAction || model.done;
  return (
    <BasePage titleWidget={title}>
      <div className="copy-form">
        <SwitchCard
          title={t.RelationModifyPage_FollowPlaceOrder}
          tip={t.RelationModifyPage_FollowPlaceOrderTip}
          value={model.followOpen}
          onChange={(next) => model.setFollowOpen(next)}
        />
        <SwitchCard
          title={t.RelationModifyPage_FollowCloseOrder}
          tip={t.RelationModifyPage_FollowCloseOrderTip}
          value={model.followClose}
          onChange={(next) => model.setFollowClose(next)}
        />
        <button
          type="button"
          className="copy-form-card copy-form-card--tap"
          aria-describedby={symbolsId}
          onClick={() => void model.editSymbols()}
        >
          <span className="copy-switch-row">
            <span className="copy-form-card__title">{t.RelationModifyPage_EnableSymbol}</span>
            <ZemraImageAssets name="icon_arrow_next" size={24} className="zemra-mirror" />
          </span>
          <span id={symbolsId} className="copy-form-card__tip copy-ellipsis">
            {symbolsLine(model.symbols) ?? t.RelationModifyPage_NotSet}
          </span>
        </button>
        <FollowModeCard
          choice={model.choice}
          texts={{
            title: t.RelationModifyPage_SetFollowWay,
            ratio: t.RelationModifyPage_FixedScale,
            lots: t.RelationModifyPage_FixedLots,
            ratioTip: t.RelationModifyPage_FixedScaleTip,
            lotsTip: t.RelationModifyPage_FixedLotsTip,
          }}
          onTap={(mode, highlight) => model.tapMode(mode, highlight)}
          onText={(text) => model.setFieldText(text)}
        />
        <ZemraTextButton
          text={t.RelationModifyPage_Save}
          width="100%"
          height={44}
          disabled={busy}
          onTap={() => void model.save()}
        />
        <button
          type="button"
          className="copy-outlined-button"
          disabled={busy}
          onClick={() => void model.cancelSubscription()}
        >
          {t.RelationModifyPage_CancelSubscription}
        </button>
      </div>
    </BasePage>
  );
}

export default RelationModifyPage;
