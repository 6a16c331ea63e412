import type { AIStrategyEntity } from '../../entity/ai_strategy_entity';
import type { SubscribeAIStrategyItem } from './subscribe_ai_strategy_item';

// How an AI strategy row reads its strategy: pure rules, no texts (the page picks those while drawing).

const GREEN = '#18C08B';
const ORANGE = '#FFA726';
const RED = '#F44336';
const MINUTE_MS = 60_000;

/** The first text that is not blank, as it is; "--" when there is none. */
export function firstUsableText(...texts: ReadonlyArray<string | null | undefined>): string {
  return texts.find((text) => text !== null && text !== undefined && text.trim() !== '') ?? '--';
}

/** The confidence in per cent, 0 to 100: `confidence` when given (even 0), else `score` times 100. */
export function resolveConfidence(strategy: Pick<AIStrategyEntity, 'confidence' | 'score'>): number {
  return knownConfidence(strategy) ?? 0;
}

/** The confidence as `resolveConfidence` reads it, or null when the strategy gives neither figure. */
export function knownConfidence(strategy: Pick<AIStrategyEntity, 'confidence' | 'score'>): number | null {
  const clamp = (value: number) => Math.min(100, Math.max(0, value));
  if (strategy.confidence !== null) return clamp(strategy.confidence);
  const score = strategy.score;
  if (score !== null && Number.isFinite(score)) {
    const percent = score * 100;
    // Halves away from zero.
    return clamp(Math.sign(percent) * Math.round(Math.abs(percent)));
  }
  return null;
}

export function confidenceColor(confidence: number): string {
  if (confidence >= 80) return GREEN;
  if (confidence >= 60) return ORANGE;
  return RED;
}

/** Whole minutes from `from` to `now`; a time in the future counts as none. */
function minutesSince(from: number, now: number): number {
  return Math.max(0, Math.trunc((now - from) / MINUTE_MS));
}

/** Green with more than two thirds of the validity left, orange above a third, red below or unknown. */
export function validityColor(strategy: Pick<AIStrategyEntity, 'createdTime' | 'validityHours'>, now: number): string {
  const { createdTime, validityHours } = strategy;
  if (createdTime === null || validityHours === null || validityHours <= 0) return RED;
  const share = (validityHours - minutesSince(createdTime, now) / 60) / validityHours;
  if (share <= 0.33) return RED;
  if (share <= 0.66) return ORANGE;
  return GREEN;
}

export type StrategyAge = { unit: 'day' | 'hour' | 'minute'; count: number };

/** How old the strategy is (its subscription's age when it has no creation time). */
export function strategyAge(item: SubscribeAIStrategyItem, now: number): StrategyAge {
  const created = item.strategy.createdTime;
  const base = created !== null && created > 0 ? created : item.subscription.createTime.getTime();
  const minutes = minutesSince(base, now);
  if (Math.trunc(minutes / 1440) > 0) return { unit: 'day', count: Math.trunc(minutes / 1440) };
  if (Math.trunc(minutes / 60) > 0) return { unit: 'hour', count: Math.trunc(minutes / 60) };
  return { unit: 'minute', count: minutes };
}

/** The timeframe capsule: 1 (or none) one hour, 2 four hours, anything else a day. */
export function timeframeLabel(strategyType: number | null): 'H1' | 'H4' | 'D1' {
  if (strategyType === null || strategyType === 1) return 'H1';
  return strategyType === 2 ? 'H4' : 'D1';
}

/** Only "long", exactly, is a rising suggestion. */
export function isBullish(strategy: AIStrategyEntity): boolean {
  return strategy.tradingSignal?.direction === 'long';
}

export function isMarketOrder(strategy: AIStrategyEntity): boolean {
  return strategy.tradingSignal?.orderType === 'market';
}

/** The row's title: the strategy's name, else its symbol or code, else the subscription's code. */
export function strategyTitle(item: SubscribeAIStrategyItem): string {
  const { strategy, subscription } = item;
  return firstUsableText(
    strategy.strategyName,
    firstUsableText(strategy.symbol, strategy.symbolCode, subscription.symbol),
  );
}

/** The plain card's title of a strategy that lacks what the full row needs. */
export function incompleteStrategyTitle(item: SubscribeAIStrategyItem): string {
  return firstUsableText(item.strategy.symbol, item.strategy.symbolCode, item.subscription.symbol);
}
