/*
 * Shows the trigger records of one trading account's guard as cards. The account is parsed from
 * the route arguments first, and a model is created and its first load started only when that
 * succeeds. While the model holds no records a state view stands in for the list, with a Retry
 * that loads again; once there are records, a refreshable list draws them and asks for more as
 * long as the model reports more.
 */
import type { DivariRerodHistoryEntity } from '../../entity/divari_rerod_history_entity';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import {
  DivariRerodHistoryModel,
  historyAmount,
  historyTime,
} from '../../view_model/equity_guard/divari_rerod_history_model';
import { parseAccount } from '../../view_model/equity_guard/guard_arguments';
import { errorViewText } from '../../view_model/equity_guard/guard_failure';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import './equity_guard.css';

/**
 * The bdi element isolates the value's text direction, so an amount or a time keeps its own order
 * inside a right-to-left label.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="guard-history__row">
      <dt>{label}</dt>
      <dd>
        <bdi>{value}</bdi>
      </dd>
    </div>
  );
}

/**
 * One flag picks both the label and the amount, so they cannot disagree: a record that reached its
 * target pairs the target label with tpValue, any other pairs the reserve label with slValue.
 */
function HistoryCard({ record }: { record: DivariRerodHistoryEntity }) {
  const t = S.current;
  const yesNo = (value: boolean) => (value ? t.DivariRerod_Yes : t.DivariRerod_No);
  const target = record.reachedTarget;
  return (
    <dl className="guard-card guard-history__card">
      <Row label={t.DivariRerod_TriggerEquity} value={historyAmount(record.triggerNv)} />
      <Row
        label={target ? t.HomePage_DOVezuv_target_amount : t.HomePage_DOVezuv_reverse_amount}
        value={historyAmount(target ? record.tpValue : record.slValue)}
      />
      <Row label={t.DivariRerod_NoticeTitle} value={yesNo(record.isNotice)} />
      <Row label={t.DivariRerod_CloseOrdersTitle} value={yesNo(record.isClose)} />
      <Row label={t.DivariRerod_TriggerTime} value={historyTime(record.createTime)} />
    </dl>
  );
}

/**
 * The choice rests on the records and not on the view state, so an error that arrives while
 * records are held leaves the cards on screen.
 */
function History({ model }: { model: DivariRerodHistoryModel }) {
  const t = S.current;
  if (model.items.length === 0) {
    return (
      <ViewStateView
        model={model}
        errorText={errorViewText(model.viewStateError, t.DivariRerod_HistoryLoadError)}
        retryText={t.DivariRerod_Retry}
        onRetry={() => void model.load()}
      />
    );
  }
  // Without a further page onLoad is undefined, so scrolling has nothing to call. The two error
  // callbacks do nothing, so the page adds no message of its own when a refresh or a further load
  // fails.
  return (
    <UpDownRefresh
      onRefresh={() => model.refresh()}
      onLoad={model.hasMore ? () => model.loadMore() : undefined}
      onError={() => {}}
      onLoadError={() => {}}
    >
      <div className="guard-history">
        {model.items.map((record, index) => (
          // The service's records carry no id that is sure to be there; their order is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended or replaced whole
          <HistoryCard key={index} record={record} />
        ))}
      </div>
    </UpDownRefresh>
  );
}

export interface DivariRerodHistoryPageProps extends PageProps<FlatArgs> {
  /** Tests give their own model. */
  createModel?: (account: YqAccountEntity, args: FlatArgs) => DivariRerodHistoryModel;
}

/**
 * A component of its own because the model's hook needs an account and a hook cannot be called
 * conditionally; the page mounts it once the account is known to be there.
 */
function HistoryOf({ account, args, createModel }: { account: YqAccountEntity } & DivariRerodHistoryPageProps) {
  const model = usePageModel(
    () => (createModel ? createModel(account, args) : new DivariRerodHistoryModel(account, args)),
    (m) => void m.load(),
  );
  return <History model={model} />;
}

/** The trigger history of one account's guard, ten records at a time. */
export function DivariRerodHistoryPage({ args, createModel }: DivariRerodHistoryPageProps) {
  const t = S.current;
  // Null means the argument could not be read as an account; the title stays, a text takes the
  // place of the history and no request is made.
  const account = parseAccount(args.account);
  return (
    <BasePage title={t.DivariRerod_History}>
      {account === null ? (
        <p className="guard-missing">{t.DivariRerod_MissingAccount}</p>
      ) : (
        <HistoryOf account={account} args={args} createModel={createModel} />
      )}
    </BasePage>
  );
}

export default DivariRerodHistoryPage;
