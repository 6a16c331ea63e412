import type { AIStrategyEntity } from '../../entity/ai_strategy_entity';
import type { AiSubscribeStrategyEntity } from '../../entity/ai_subscribe_strategy_entity';

/** An AI strategy subscription with the strategy published for its symbol, or a placeholder. */
export class SubscribeAIStrategyItem {
  constructor(
    readonly subscription: AiSubscribeStrategyEntity,
    readonly strategy: AIStrategyEntity,
  ) {}
}
