/*
 * Collects the follower account and the copy mode for one trader, with all state held in a
 * RelationSettingModel. The model is created from the page's args and started through initData,
 * while ViewStateView is given the model to present its loading state around the form. Choosing an
 * account, tapping a mode, typing a value and moving on are all passed to the model, whose fields
 * feed the next render.
 */
import './copy_relations.css';
import { useId } from 'react';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RelationSettingModel } from '../../view_model/copy_trade/relation_setting_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { AccountChoiceRow } from './account_choice_row';
import { FollowModeCard } from './follow_mode_card';
import { SignalCard } from './signal_card';

export interface RelationSettingPageProps extends PageProps<FlatArgs> {
  /**
   * Lets a caller supply the model; left out, the page builds a RelationSettingModel from args.
   */
  createModel?: (args: FlatArgs) => RelationSettingModel;
}

/** The first step of a subscription: the follower account and the copy mode with its value. */
export function RelationSettingPage({ args, createModel }: RelationSettingPageProps) {
  // The first callback creates the model and the second starts its loading. The result of initData
  // is returned to usePageModel here, whereas the risk page discards it.
  const model = usePageModel(
    () => createModel?.(args) ?? new RelationSettingModel(args),
    (m) => m.initData(),
  );
  // Each id links a section to its own heading, so the trader and account cards are announced by
  // their titles.
  const traderId = useId();
  const accountId = useId();
  const t = S.current;
  // The form is built only when this is set. Until then there is no Next button either, so next()
  // cannot be tapped before a trader is known, and SignalCard can rely on a non-null trader.
  const trader = model.trader;
  return (
    <BasePage title={t.RelationSettingPage_AddFollowRelation}>
      <ViewStateView model={model}>
        {trader && (
          <div className="copy-form">
            <section className="copy-form-card" aria-labelledby={traderId}>
              <h2 id={traderId} className="copy-form-card__title">
                {t.RelationSettingPage_TraderAccount}
              </h2>
              <SignalCard trader={trader} netWorth={model.netWorth} />
            </section>
            <section className="copy-form-card" aria-labelledby={accountId}>
              <h2 id={accountId} className="copy-form-card__title">
                {t.RelationSettingPage_FollowAccount}
              </h2>
              <AccountChoiceRow
                account={model.account}
                prompt={t.RelationSettingPage_PleaseChooseFollowerAccountFirst}
                onTap={() => void model.chooseAccount()}
              />
            </section>
            <FollowModeCard
              choice={model.choice}
              texts={{
                title: t.RelationSettingPage_SetFollowWay,
                ratio: t.RelationSettingPage_FixedScale,
                lots: t.RelationSettingPage_FixedLots,
                ratioTip: t.RelationSettingPage_FixedScaleTip,
                lotsTip: t.RelationSettingPage_FixedLotsTip,
              }}
              onTap={(mode, highlight) => model.tapMode(mode, highlight)}
              onText={(text) => model.setFieldText(text)}
            />
            <ZemraTextButton
              text={t.RelationSettingPage_Next}
              width="100%"
              height={44}
              onTap={() => void model.next()}
            />
          </div>
        )}
      </ViewStateView>
    </BasePage>
  );
}

export default RelationSettingPage;
