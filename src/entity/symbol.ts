import { asJsonMap, readInt, readText } from './json_fields';

/**
 * One row of the copy-trading symbol list. Exported as `Symbol`; the class itself has another name
 * so that it never hides the JavaScript global inside the module that defines or imports it.
 */
class CopyTradeSymbol {
  constructor(readonly symbol: string) {}

  static fromJson(value: unknown): CopyTradeSymbol {
    const map = asJsonMap(value, 'symbol row');
    // The service sends these beside the code; a row without them is malformed even though they are not kept.
    readText(map, 'description');
    readText(map, 'currency');
    readInt(map, 'trade');
    return new CopyTradeSymbol(readText(map, 'symbol'));
  }
}

export { CopyTradeSymbol as Symbol };
