import { AIStrategyEntity } from '../../entity/ai_strategy_entity';
import type { AiSubscribeStrategyEntity } from '../../entity/ai_subscribe_strategy_entity';
import type { CloudAlert } from '../../entity/cloud_alert';
import { MtInfo } from '../../entity/mt_info';
import { SubscribeAIStrategyItem } from './subscribe_ai_strategy_item';

/** A row of the alert tab: an account's header, or one of its alerts. */
export type SubscribeAlertDisplayItem = MtInfo | CloudAlert;

const blank = (text: string | null | undefined): boolean => text === null || text === undefined || text.trim() === '';

/** The first text that is not blank, trimmed; '' when there is none. */
export function firstNotEmpty(...texts: ReadonlyArray<string | null | undefined>): string {
  const found = texts.find((text) => !blank(text));
  return found?.trim() ?? '';
}

/**
 * Pairs each AI subscription with the strategy published for its code (a strategy is found by its
 * symbol code, then its symbol; the first to claim a code keeps it). A subscription without one gets a
 * placeholder of provider "AI"; one whose code is blank, or that repeats an item's code, is dropped.
 */
export function matchAIStrategyItems(
  subscriptions: readonly AiSubscribeStrategyEntity[],
  strategies: readonly AIStrategyEntity[],
): SubscribeAIStrategyItem[] {
  const byCode = new Map<string, AIStrategyEntity>();
  for (const strategy of strategies) {
    for (const code of [strategy.symbolCode, strategy.symbol]) {
      if (blank(code)) continue;
      const key = (code ?? '').trim();
      if (!byCode.has(key)) byCode.set(key, strategy);
    }
  }
  const items = new Map<string, SubscribeAIStrategyItem>();
  for (const subscription of subscriptions) {
    const code = subscription.symbol.trim();
    if (code === '') continue;
    const strategy = byCode.get(code) ?? new AIStrategyEntity({ provider: 'AI', symbol: code, symbolCode: code });
    const key = blank(strategy.symbolCode) ? code : (strategy.symbolCode ?? '').trim();
    if (!items.has(key)) items.set(key, new SubscribeAIStrategyItem(subscription, strategy));
  }
  return [...items.values()];
}

/**
 * The alerts grouped by trading account (an alert without a login counts as login 0, without a server
 * as ''): accounts in the order first met over the indicators, then the five-minute moves, then the
 * prices, each header followed by its alerts.
 */
export function groupAlertsByAccount(alerts: readonly CloudAlert[]): SubscribeAlertDisplayItem[] {
  const groups = new Map<string, { account: MtInfo; alerts: CloudAlert[] }>();
  for (const alert of alerts) {
    const account = new MtInfo(alert.mt4Id ?? 0, alert.serverName ?? '');
    let group = groups.get(account.key);
    if (group === undefined) {
      group = { account, alerts: [] };
      groups.set(account.key, group);
    }
    group.alerts.push(alert);
  }
  return [...groups.values()].flatMap((group) => [group.account, ...group.alerts]);
}
