/*
 * Checks the reduced card that AIStrategyRow draws when its strategy lacks something the full row
 * needs. Subscriptions and strategies are built from JSON and paired by matchAIStrategyItems, so
 * the row gets an item made by the view model instead of a hand-written one. Ages are measured
 * against a fixed time, which keeps the expected texts stable.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AIStrategyEntity } from '../../entity/ai_strategy_entity';
import { AiSubscribeStrategyEntity } from '../../entity/ai_subscribe_strategy_entity';
import { S } from '../../generated/l10n';
import { matchAIStrategyItems } from '../../view_model/subscribe/subscribe_lists';
import { AIStrategyRow } from './ai_strategy_row';

/**
 * Months count from zero in Date.UTC, so 5 is June: noon UTC on 1 June 2024.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0);
const HOUR_MS = 3_600_000;

beforeAll(async () => {
  // The row reads S.current while rendering, and the expected texts are English, so the strings
  // load first.
  await S.load('en');
});

/** The row of a subscription made `hoursAgo`, matched with the strategies the service publishes. */
function rowOf(code: string, hoursAgo: number, strategies: Record<string, unknown>[] = []) {
  // With hoursAgo 2 the creation time is 7,200,000 ms before NOW, which reads "2h ago" unless a
  // matched strategy brings its own time, as in the second case ("20m ago").
  const subscription = AiSubscribeStrategyEntity.fromJson({ symbolCode: code, createTime: NOW - hoursAgo * HOUR_MS });
  const [item] = matchAIStrategyItems(
    [subscription],
    strategies.map((json) => AIStrategyEntity.fromJson(json)),
  );
  if (item === undefined) throw new Error('no item');
  const onOpen = vi.fn();
  const { container } = render(<AIStrategyRow item={item} isDark={false} redRise={false} now={NOW} onOpen={onOpen} />);
  return { container, onOpen };
}

describe('an AI strategy row without what the full row needs', () => {
  it.each([
    {
      name: 'no strategy published: "--" for its state and confidence, the subscription’s age',
      code: 'BTCUSD',
      strategies: [],
      lines: ['BTCUSD', '--', '2h ago', 'Confidence --'],
    },
    {
      name: 'a strategy that lacks its reason: the state, age and confidence it has',
      code: 'USDJPY',
      strategies: [
        {
          symbolCode: 'USDJPY',
          symbol: 'USDJPY',
          strategyName: 'Yen drift',
          createdTime: NOW - 20 * 60_000,
          confidence: 70,
          status: 'tracking',
        },
      ],
      lines: ['USDJPY', 'Active', '20m ago', 'Confidence 70'],
    },
  ])('$name', ({ code, strategies, lines }) => {
    const { container } = rowOf(code, 2, strategies);
    const card = container.querySelector('.subscribe-card');
    // Takes the title, then the direct children of the bare line. The coloured dot is aria-hidden
    // and is skipped, which leaves state, age and confidence in drawing order.
    const parts = [
      card?.querySelector('.subscribe-card__title'),
      ...(card?.querySelector('.ai-row__line--bare')?.querySelectorAll(':scope > :not([aria-hidden])') ?? []),
    ].map((element) => element?.textContent);
    expect(parts).toEqual(lines);
    // It opens nothing: a plain card, not a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
