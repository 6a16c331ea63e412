/*
 * Edits the equity guard of one account: shows its status, changes two amounts and two switches,
 * and starts or stops it. The edit model holds the guard's state; the page reads it at every draw
 * and sends each change back to it. An amount goes through a dialog whose code loads on demand and
 * then into the model by `setAmount`. Without a readable account only a short message is drawn,
 * with no action button.
 */
import { useId, useRef } from 'react';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import { type AmountKind, DivariRerodEditModel } from '../../view_model/equity_guard/divari_rerod_edit_model';
import { DivariRerodStatus } from '../../view_model/equity_guard/guard_rules_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { kitMarks } from '../../widget/kit_marks';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraSwitch } from '../../widget/zemra_switch';
import { DivariRerodShield } from './divari_rerod_shield';
import { editStatusText, statusCssColor } from './guard_status_look';
import './equity_guard.css';

/**
 * The whole card is one button, so its parts are spans: HTML allows no block elements such as div
 * or p inside a button.
 */
function AmountCard({
  title,
  value,
  description,
  onTap,
  kind,
}: {
  title: string;
  /**
   * Text ready to show, where '' means not set and draws the "Not Set" label with its own class. A
   * text such as '0' would be shown as it is, so an unset amount has to arrive as ''.
   */
  value: string;
  description: string;
  onTap: () => void;
  kind: AmountKind;
}) {
  const t = S.current;
  return (
    <button type="button" className="guard-card guard-edit__amount" data-amount={kind} onClick={onTap}>
      <span className="guard-edit__row">
        <span className="guard-edit__card-title">{title}</span>
        <span className={`guard-edit__value${value === '' ? ' guard-edit__value--unset' : ''}`}>
          <bdi>{value === '' ? t.CreateGridPage_NotSet : value}</bdi>
        </span>
        <ZemraImageAssets name="icon_arrow_next" size={16} className="zemra-mirror" />
      </span>
      <span className="guard-edit__description">{description}</span>
    </button>
  );
}

function SwitchCard({
  title,
  description,
  value,
  onChange,
  name,
}: {
  title: string;
  description: string;
  value: boolean;
  onChange: (next: boolean) => void;
  name: string;
}) {
  // Each card gets its own pair of ids, so that the notice and close switches are named and
  // described by their own texts.
  const titleId = useId();
  const descriptionId = useId();
  return (
    <div className="guard-card guard-edit__switch" data-switch={name}>
      <div className="guard-edit__row">
        <span id={titleId} className="guard-edit__card-title">
          {title}
        </span>
        <ZemraSwitch value={value} onChange={onChange} labelledBy={titleId} describedBy={descriptionId} />
      </div>
      <p id={descriptionId} className="guard-edit__description">
        {description}
      </p>
    </div>
  );
}

/**
 * The status line has the role "status", a live region, so assistive technology can announce a
 * change without the focus moving there.
 */
function StatusArea({ model, onHistory }: { model: DivariRerodEditModel; onHistory: () => void }) {
  const t = S.current;
  const account = model.account;
  // The page has already returned when there is no account; this check narrows the type for the
  // reads below.
  if (account === null) return null;
  const status = model.status;
  const colour = statusCssColor(status);
  // The message is asked for only in the error state. In other states it is '', and the paragraph
  // at the end is left out, as it is for a message made of spaces.
  const failure = status === DivariRerodStatus.error ? model.systemClosedMessageFor(account) : '';
  return (
    <section className="guard-card guard-edit__status">
      <div className="guard-edit__history-row">
        <button type="button" className="guard-edit__history zemra-drawn" onClick={onHistory}>
          {t.DivariRerod_History}
        </button>
      </div>
      <DivariRerodShield status={status} />
      <p className="guard-edit__status-line" data-status={status} role="status">
        {`${t.DivariRerod_StatusLabel}${kitMarks().colon}`}
        <span style={{ color: colour }}>{editStatusText(status)}</span>
      </p>
      <div className="guard-edit__identity guard-inset">
        <ZemraImageAssets name={account.logo ?? 'icon_default'} size={28} radius={4} />
        <ZemraAccountLine index={account.index} text={account.mtId} />
      </div>
      {failure.trim() !== '' && (
        <p className="guard-edit__failure" style={{ color: colour }}>
          {failure}
        </p>
      )}
    </section>
  );
}

export interface DivariRerodAccountEditPageProps extends PageProps<FlatArgs> {
  /** Tests give their own model. */
  createModel?: (args: FlatArgs) => DivariRerodEditModel;
}

/** One account's guard: its status, amounts and switches, Start or Stop, and its history. */
export function DivariRerodAccountEditPage({ args, createModel }: DivariRerodAccountEditPageProps) {
  // No start step is passed: the arguments go to the constructor, and `model.account` is read
  // right below during the first draw.
  const model = usePageModel(() => (createModel ? createModel(args) : new DivariRerodEditModel(args)));
  // A ref changes at once and causes no redraw, so a second tap sees the lock even if the page has
  // not been drawn again since the first.
  const amountOpen = useRef(false);
  const t = S.current;
  const account = model.account;
  // This return has to stay below the hooks above, which React needs in the same order at every
  // draw. The code after it can rely on a non-null account.
  if (account === null) {
    return (
      <BasePage title={t.HomePage_icon_guard}>
        <p className="guard-missing">{t.HomePage_TradeNotify_EmptyTitle}</p>
      </BasePage>
    );
  }
  // The order of the two checks matters: while an edit is open the model is not asked at all, so a
  // repeated tap has no effect there. When `beginAmountEdit` returns false, the edit ends before
  // the lock is taken.
  const editAmount = async (kind: AmountKind) => {
    // One dialog at a time: its barrier stops a second tap once it shows, this while its code loads.
    if (amountOpen.current || !model.beginAmountEdit()) return;
    // Set before the first await. Any later, and a second tap could pass the check while the
    // import is still pending.
    amountOpen.current = true;
    try {
      // The dialog's code loads with its first tap.
      const { showAmountDialog } = await import('./divari_rerod_amount_dialog');
      // Picks the title, description, starting value and error text together. The four have to
      // agree, or the dialog would open for one amount with the other's value in it.
      const reserve = kind === 'reserve';
      const text = await showAmountDialog({
        amountTitle: reserve ? S.current.HomePage_DOVezuv_reverse_amount : S.current.HomePage_DOVezuv_target_amount,
        amountDescription: reserve ? S.current.DivariRerod_ReserveDescription : S.current.DivariRerod_TargetDescription,
        initialValue: reserve ? model.reserveText : model.targetText,
        invalidText: reserve ? S.current.DivariRerod_InvalidReserveAmount : S.current.DivariRerod_InvalidTargetAmount,
      });
      // Undefined leaves the amount as it was; any text, even an empty one, goes to the model.
      if (text !== undefined) model.setAmount(kind, text);
    } finally {
      // Runs on failure as well. If the import or the dialog threw and the lock stayed set, both
      // amount cards would ignore taps for as long as this page is open.
      amountOpen.current = false;
    }
  };
  const openHistory = () => {
    // `account` comes after the spread, so the model's account replaces the one in the arguments
    // while all the others pass through unchanged.
    void HybridNavigator.instance.pushFlutter(RouteNames.divariRerodHistoryPage, {
      arguments: { ...args, account: account.toJson() },
    });
  };
  // The text and the enabled state come from separate model values, so the button can show Stop
  // and still be locked, as it does for a guard with status 2.
  const action = (
    <button
      type="button"
      className="guard-edit__action zemra-drawn"
      disabled={!model.actionEnabled}
      onClick={() => void model.onAction()}
    >
      {model.offersStart ? t.DivariRerod_Start : t.DivariRerod_Stop}
    </button>
  );
  // The switches draw the model's values and keep none of their own. When the model refuses a
  // change, the switch simply stays where it was.
  return (
    <BasePage title={t.HomePage_icon_guard} actions={action}>
      <div className="guard-edit">
        <StatusArea model={model} onHistory={openHistory} />
        <AmountCard
          kind="reserve"
          title={t.HomePage_DOVezuv_reverse_amount}
          value={model.reserveText}
          description={t.DivariRerod_ReserveDescription}
          onTap={() => void editAmount('reserve')}
        />
        <AmountCard
          kind="target"
          title={t.HomePage_DOVezuv_target_amount}
          value={model.targetText}
          description={t.DivariRerod_TargetDescription}
          onTap={() => void editAmount('target')}
        />
        <SwitchCard
          name="notice"
          title={t.DivariRerod_NoticeTitle}
          description={t.DivariRerod_NoticeDescription}
          value={model.isNotice}
          onChange={(next) => model.setNotice(next)}
        />
        <SwitchCard
          name="close"
          title={t.DivariRerod_CloseOrdersTitle}
          description={t.DivariRerod_CloseOrdersDescription}
          value={model.isClose}
          onChange={(next) => model.setClose(next)}
        />
        <p className="guard-edit__disclaimer">{t.DivariRerod_Disclaimer}</p>
      </div>
    </BasePage>
  );
}

export default DivariRerodAccountEditPage;
