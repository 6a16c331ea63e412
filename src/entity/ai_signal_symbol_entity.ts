/*
 * Reads one row of untyped JSON into a read-only entity and writes it back as plain JSON. Most
 * fields pass through helpers that try each accepted key spelling in turn: a missing or null value
 * becomes null, while a value of the wrong type throws `FormatError` and no entity is built. The
 * list of signal types is the lenient exception, since anything but an array reads as an empty
 * list. Writing uses the snake-case keys, whichever spelling was read.
 */
import { asJsonMap, FormatError, type JsonMap, textForm } from './json_fields';

export interface AISignalSymbolJson {
  symbol_code: string | null;
  standard_code: string | null;
  symbol: string | null;
  digits: number | null;
  name: string | null;
  name_en: string | null;
  name_tw: string | null;
  category: string | null;
  hot: boolean | null;
  enabled: boolean | null;
  signal_types: string[];
  enable_weekend: boolean | null;
}

/**
 * The key is returned with the value so that an error names the spelling found in the row. A null
 * under the first key falls through: `{ symbol_code: null, symbolCode: 'A' }` gives
 * `['symbolCode', 'A']`. False and empty text count as present.
 */
function present(map: JsonMap, keys: readonly string[]): [string, unknown] | null {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return [key, value];
  }
  return null;
}

function text(map: JsonMap, ...keys: string[]): string | null {
  const found = present(map, keys);
  if (found === null) return null;
  if (typeof found[1] !== 'string') throw new FormatError(`"${found[0]}" must be text`);
  return found[1];
}

function truth(map: JsonMap, ...keys: string[]): boolean | null {
  const found = present(map, keys);
  if (found === null) return null;
  if (typeof found[1] !== 'boolean') throw new FormatError(`"${found[0]}" must be true or false`);
  return found[1];
}

/** One row of the service's AI signal-symbol table: a symbol with AI signals and its price digits. */
export class AISignalSymbolEntity {
  constructor(
    readonly symbolCode: string | null,
    readonly standardCode: string | null,
    readonly symbol: string | null,
    /** Decimals of the symbol's price. */
    readonly digits: number | null,
    readonly name: string | null,
    readonly nameEn: string | null,
    readonly nameTw: string | null,
    readonly category: string | null,
    readonly hot: boolean | null,
    readonly enabled: boolean | null,
    readonly signalTypes: readonly string[],
    readonly enableWeekend: boolean | null,
  ) {}

  static fromJson(value: unknown): AISignalSymbolEntity {
    const map = asJsonMap(value, 'AI signal symbol');
    const digits = map.digits;
    // Number text such as "2" is refused here, not converted; a decimal passes and is cut below,
    // so 2.9 becomes 2.
    if (digits !== null && digits !== undefined && (typeof digits !== 'number' || !Number.isFinite(digits))) {
      throw new FormatError('"digits" must be a number');
    }
    // A null item becomes the text 'null' instead of being dropped, so the list keeps its length
    // and order.
    const types = present(map, ['signal_types', 'signalTypes'])?.[1];
    return new AISignalSymbolEntity(
      text(map, 'symbol_code', 'symbolCode'),
      text(map, 'standard_code', 'standardCode'),
      text(map, 'symbol'),
      typeof digits === 'number' ? Math.trunc(digits) : null,
      text(map, 'name'),
      text(map, 'name_en', 'nameEn'),
      text(map, 'name_tw', 'nameTw'),
      text(map, 'category'),
      truth(map, 'hot'),
      truth(map, 'enabled'),
      Array.isArray(types) ? types.map((item) => (item === null ? 'null' : textForm(item))) : [],
      truth(map, 'enable_weekend', 'enableWeekend'),
    );
  }

  /**
   * The list is copied, so changing the result leaves the entity as it was.
   */
  toJson(): AISignalSymbolJson {
    return {
      symbol_code: this.symbolCode,
      standard_code: this.standardCode,
      symbol: this.symbol,
      digits: this.digits,
      name: this.name,
      name_en: this.nameEn,
      name_tw: this.nameTw,
      category: this.category,
      hot: this.hot,
      enabled: this.enabled,
      signal_types: [...this.signalTypes],
      enable_weekend: this.enableWeekend,
    };
  }
}
