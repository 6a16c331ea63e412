/*
 * Turns the host's account details into a typed record and back into a plain map. Leverage,
 * balances, currency and the hedge flag go through the shared field readers, while the margin
 * fields go through local parsers that give null for unusable text instead of failing. The map
 * written by toJson uses the camel-case keys that fromJson reads.
 */
import { asJsonMap, firstPresent, type JsonMap, readInt, readNumber, readText, textForm } from './json_fields';

/** The unit of an account's stop-out level. */
export enum MarginStopOutMode {
  /**
   * These numbers are what fromJson casts from the host's value, so renumbering them changes what
   * is read.
   */
  percent = 0,
  freeMargin = 1,
  equity = 2,
}

/**
 * Indexing a numeric enum by value gives the member's name: 1 becomes
 * "MarginStopOutMode.freeMargin".
 */
export function marginStopOutModeText(mode: MarginStopOutMode): string {
  return `MarginStopOutMode.${MarginStopOutMode[mode]}`;
}

/**
 * The pattern is tested before Number(), which would turn an empty text into 0. "12.0" is no
 * integer here.
 */
const INTEGER_TEXT = /^[+-]?\d+$/;
/**
 * Takes "5.", ".5" and "1e3", but not "0x10", which Number() would accept.
 */
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Digits that overflow ("1e400", four hundred nines) hold no number: none, like any other text.
function finiteOrNull(number: number): number | null {
  return Number.isFinite(number) ? number : null;
}

function parseIntText(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return INTEGER_TEXT.test(text) ? finiteOrNull(Number(text)) : null;
}

function parseRealText(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return REAL_TEXT.test(text) ? finiteOrNull(Number(text)) : null;
}

/** The money details of one account, as the host reports them. */
export class YqAccountInfoEntity {
  constructor(
    readonly leverage: number,
    readonly balance: number,
    readonly credit: number,
    /** Deposit currency code. */
    readonly currency: string,
    readonly hedgeLargeLeg: number,
    readonly marginStopOut: number | null,
    readonly marginFreeMode: number | null,
    readonly marginStopOutMode: MarginStopOutMode | null,
    readonly groupName: string | null,
  ) {}

  static fromJson(value: unknown): YqAccountInfoEntity {
    const map: JsonMap = asJsonMap(value, 'account info');
    // An integer outside 0 to 2, such as 3, ends as null below, so the cast never yields an
    // unnamed mode.
    const mode = parseIntText(map.marginStopOutMode);
    const groupName = map.groupName;
    return new YqAccountInfoEntity(
      readInt(map, 'leverage'),
      readNumber(map, 'balance'),
      readNumber(map, 'credit'),
      readText(map, 'currency'),
      readInt(map, 'hedgeLargeLeg'),
      // Hosts older than the camel-case key still send the snake-case one.
      parseRealText(firstPresent(map, 'marginStopOut', 'margin_stopout')),
      parseIntText(map.marginFreeMode),
      mode !== null && mode >= 0 && mode <= 2 ? (mode as MarginStopOutMode) : null,
      groupName === null || groupName === undefined ? null : textForm(groupName),
    );
  }

  toJson(): JsonMap {
    return {
      leverage: this.leverage,
      balance: this.balance,
      credit: this.credit,
      currency: this.currency,
      hedgeLargeLeg: this.hedgeLargeLeg,
      marginStopOut: this.marginStopOut,
      marginFreeMode: this.marginFreeMode,
      marginStopOutMode: this.marginStopOutMode,
      groupName: this.groupName,
    };
  }
}
