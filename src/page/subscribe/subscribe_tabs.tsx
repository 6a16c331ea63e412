/*
 * Draws the bodies of three subscription tabs from lists and callbacks passed in as props, and
 * keeps no state of its own. Each tab hands its rows to SubscribeList, which shows the empty view
 * instead when there is nothing to list, and wraps each entry in a SubscribeRow, whose delete
 * strip appears while editing is on. Folding, opening and deleting go back through the callbacks,
 * so the screen changes only when the caller passes new props. The alert tab first regroups a flat
 * list into account sections; the other two map their lists directly.
 */
import type { CloudAlert } from '../../entity/cloud_alert';
import { MtInfo } from '../../entity/mt_info';
import type { StrategySubscribeEntity } from '../../entity/strategy_subscribe_entity';
import { S } from '../../generated/l10n';
import { firstUsableText, strategyTitle } from '../../view_model/subscribe/ai_strategy_display';
import type { SubscribeAIStrategyItem } from '../../view_model/subscribe/subscribe_ai_strategy_item';
import { alertSectionKey, alertSectionTitle } from '../../view_model/subscribe/subscribe_alert_texts';
import type { SubscribeAlertDisplayItem } from '../../view_model/subscribe/subscribe_lists';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { AIStrategyRow } from './ai_strategy_row';
import { SubscribeAlertRow } from './subscribe_alert_row';
import { SubscribeCard, SubscribeList, SubscribeRow, SubscribeSection } from './subscribe_sections';

interface TabCommon {
  editing: boolean;
  /** Section headers stay pinned except while a refresh runs. */
  pinned: boolean;
  /**
   * A rejection shows no message from here, because SubscribeList gives the pull wrapper an empty
   * error handler; the caller has to report the failure itself.
   */
  onRefresh: () => Promise<void>;
}

export interface AlertTabProps extends TabCommon {
  /**
   * Flat and order-dependent: an MtInfo starts an account's section, and the alerts after it
   * belong to that account until the next MtInfo.
   */
  displayItems: readonly SubscribeAlertDisplayItem[];
  /**
   * Decides between the list and the empty view apart from displayItems: when false, no account
   * header is drawn even if displayItems holds accounts.
   */
  hasAlerts: boolean;
  /**
   * Holds the keys of the closed sections, as made by alertSectionKey, so an account not listed
   * here starts open.
   */
  collapsed: ReadonlySet<string>;
  onToggle: (key: string) => void;
  onOpen: (alert: CloudAlert) => void;
  onDelete: (alert: CloudAlert) => void;
}

/** The alerts in one folding section per trading account. */
export function AlertTab({
  displayItems,
  hasAlerts,
  collapsed,
  onToggle,
  onOpen,
  onDelete,
  editing,
  pinned,
  onRefresh,
}: AlertTabProps) {
  const t = S.current;
  // Rebuilt on each render. For example, [A, a1, a2, B, b1] becomes A with a1 and a2, then B with
  // b1; an account with no alerts keeps its header over an empty list.
  const sections: Array<{ account: MtInfo; alerts: CloudAlert[] }> = [];
  for (const item of displayItems) {
    // The test needs real MtInfo instances: a plain object of the same shape would be filed as an
    // alert. An alert that comes before the first account has no section to join and is dropped.
    if (item instanceof MtInfo) sections.push({ account: item, alerts: [] });
    else sections.at(-1)?.alerts.push(item);
  }
  return (
    <SubscribeList hasItems={hasAlerts} onRefresh={onRefresh}>
      {sections.map(({ account, alerts }) => {
        // Serves both as the React key and as the entry in collapsed, so two accounts with an
        // equal key would fold together.
        const key = alertSectionKey(account);
        return (
          <SubscribeSection
            key={key}
            title={alertSectionTitle(account, { quoteAccount: t.hq_account, systemError: t.BotDetailPage_systemError })}
            icon={<ZemraImageAssets name="icon_gray_user" size={24} />}
            inset="narrow"
            expanded={!collapsed.has(key)}
            onToggle={() => onToggle(key)}
            pinned={pinned}
          >
            {alerts.map((alert, index) => (
              <SubscribeRow
                // biome-ignore lint/suspicious/noArrayIndexKey: an alert without an id still needs a key of its own
                key={`${alert.kind} ${alert.id ?? ''} ${index}`}
                editing={editing}
                deleteLabel={`${t.RelatedSignalsPage_Delete} ${alert.symbol ?? ''}`.trim()}
                onDelete={() => onDelete(alert)}
              >
                <SubscribeAlertRow alert={alert} onOpen={() => onOpen(alert)} />
              </SubscribeRow>
            ))}
          </SubscribeSection>
        );
      })}
    </SubscribeList>
  );
}

export interface AIStrategyTabProps extends TabCommon {
  /**
   * Rows are keyed by subscription.symbol, so a symbol may occur only once in this list.
   */
  items: readonly SubscribeAIStrategyItem[];
  /**
   * One flag is enough here, since this tab has a single section.
   */
  collapsed: boolean;
  onToggle: () => void;
  isDark: boolean;
  redRise: boolean;
  onOpen: (item: SubscribeAIStrategyItem) => void;
  onDelete: (item: SubscribeAIStrategyItem) => void;
}

/** The AI strategy subscriptions, in one folding section. */
export function AIStrategyTab({
  items,
  collapsed,
  onToggle,
  isDark,
  redRise,
  onOpen,
  onDelete,
  editing,
  pinned,
  onRefresh,
}: AIStrategyTabProps) {
  const t = S.current;
  // Read once per render so that all rows work from the same moment; it moves on only when the tab
  // renders again.
  const now = Date.now();
  // The test counts items, not visible rows, so a folded section still shows its header and can
  // still be pulled to refresh.
  return (
    <SubscribeList hasItems={items.length > 0} onRefresh={onRefresh}>
      <SubscribeSection title={t.HomePage_icon_strategy2} expanded={!collapsed} onToggle={onToggle} pinned={pinned}>
        {items.map((item) => (
          <SubscribeRow
            key={item.subscription.symbol}
            editing={editing}
            deleteLabel={`${t.Strategy_Main_Button_Unsubscribe} ${strategyTitle(item)}`}
            onDelete={() => onDelete(item)}
          >
            <AIStrategyRow item={item} isDark={isDark} redRise={redRise} now={now} onOpen={() => onOpen(item)} />
          </SubscribeRow>
        ))}
      </SubscribeSection>
    </SubscribeList>
  );
}

export interface YqStrategyTabProps extends TabCommon {
  list: readonly StrategySubscribeEntity[];
  onOpen: (entity: StrategySubscribeEntity) => void;
  onDelete: (entity: StrategySubscribeEntity) => void;
}

/** The Yq strategy subscriptions, a line above the first. */
export function YqStrategyTab({ list, onOpen, onDelete, editing, onRefresh }: YqStrategyTabProps) {
  const t = S.current;
  return (
    <SubscribeList hasItems={list.length > 0} onRefresh={onRefresh}>
      <ul className="subscribe-rows subscribe-rows--head">
        {list.map((entity, index) => {
          // The candidates are given in order of preference. The card's second line puts title and
          // name ahead of these same three, so it can fall back on the text used here.
          const title = firstUsableText(entity.symbolName, entity.symbol, entity.symbolCode);
          // A symbolCode of only spaces counts as missing: the card is then drawn as plain text,
          // not a button, while the row can still be deleted in edit mode.
          return (
            <SubscribeRow
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat in the service's list
              key={`${entity.id} ${index}`}
              editing={editing}
              deleteLabel={`${t.Strategy_Main_Button_Unsubscribe} ${title}`}
              onDelete={() => onDelete(entity)}
            >
              <SubscribeCard
                title={title}
                // Without a code there is no detail page to open.
                onTap={entity.symbolCode.trim() === '' ? undefined : () => onOpen(entity)}
                lines={
                  <span className="subscribe-card__info">
                    {firstUsableText(entity.title, entity.name, entity.symbolName, entity.symbol, entity.symbolCode)}
                  </span>
                }
              />
            </SubscribeRow>
          );
        })}
      </ul>
    </SubscribeList>
  );
}
