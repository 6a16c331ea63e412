import { asJsonMap, FormatError, firstPresent, type JsonMap } from './json_fields';

export interface TradingSignalJson {
  direction: string | null;
  entry: number | null;
  reason: string | null;
  signal_name: string | null;
  stop_loss: number | null;
  take_profit: number | null;
  order_type: string;
}

/** A text under the first of `keys` that is present; another JSON kind fails the signal. */
function textAt(map: JsonMap, ...keys: string[]): string | null {
  const value = firstPresent(map, ...keys);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new FormatError(`"${keys[0]}" must be text, got a ${typeof value}`);
  return value;
}

/** A JSON number under the first of `keys` that is present; another JSON kind fails the signal. */
function numberAt(map: JsonMap, ...keys: string[]): number | null {
  const value = firstPresent(map, ...keys);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`"${keys[0]}" must be a number, got a ${typeof value}`);
  }
  return value;
}

/** One trade suggestion of an AI strategy. Read strictly: a value of the wrong kind fails the read. */
export class TradingSignalEntity {
  constructor(
    /** "long" rises; anything else falls. */
    readonly direction: string | null,
    readonly entry: number | null,
    readonly reason: string | null,
    readonly signalName: string | null,
    readonly stopLoss: number | null,
    readonly takeProfit: number | null,
    /** "market" is a market order; anything else a pending one. */
    readonly orderType: string = 'limit',
  ) {}

  static fromJson(value: unknown): TradingSignalEntity {
    const map = asJsonMap(value, 'trading signal');
    return new TradingSignalEntity(
      textAt(map, 'direction'),
      numberAt(map, 'entry'),
      textAt(map, 'reason'),
      textAt(map, 'signal_name', 'signalName'),
      numberAt(map, 'stop_loss', 'stopLoss'),
      numberAt(map, 'take_profit', 'takeProfit'),
      textAt(map, 'order_type', 'orderType') ?? 'limit',
    );
  }

  toJson(): TradingSignalJson {
    return {
      direction: this.direction,
      entry: this.entry,
      reason: this.reason,
      signal_name: this.signalName,
      stop_loss: this.stopLoss,
      take_profit: this.takeProfit,
      order_type: this.orderType,
    };
  }
}
