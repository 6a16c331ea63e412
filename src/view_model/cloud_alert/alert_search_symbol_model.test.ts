import { describe, expect, it } from 'vitest';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { ZrSymbol } from '../../entity/zr_symbol';
import { TradeAccountDataErrorType, TradeAccountDataFailure } from '../../manager/trade_account_data_state';
import { AlertSearchSymbolModel, searchAccountOf } from './alert_search_symbol_model';

const symbols = ['EURUSD', 'XAUUSD', 'USDJPY'].map((code) => new ZrSymbol({ symbol: code, name: code }));

/** A host list source that answers once with `answer` (null: the failure of `type`). */
function source(answer: readonly ZrSymbol[] | null, type?: TradeAccountDataErrorType) {
  const asked: YqAccountEntity[] = [];
  let release: () => void = () => {};
  // A promise stays resolved, so releasing before `start` also works: the load then passes
  // straight through.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let disposed = false;
  return {
    asked,
    release,
    // A getter, since a plain property would keep the false copied when the object was built.
    get disposed() {
      return disposed;
    },
    source: {
      loadSymbols: async (account: YqAccountEntity) => {
        asked.push(account);
        await gate;
        return answer;
      },
      state: { failure: type === undefined ? null : new TradeAccountDataFailure(type) },
      dispose: () => {
        disposed = true;
      },
    } as never,
  };
}

describe('AlertSearchSymbolModel', () => {
  it('asks for the account of its arguments, as loosely as the host writes it', () => {
    // The numeric login becomes text and the text type "2" becomes the number 2; a missing type
    // falls back to 0.
    const account = searchAccountOf({ mt4Id: 5100231, serverName: 'Demo', mtType: '2' });
    expect([account.mtId, account.serverName, account.mtType]).toEqual(['5100231', 'Demo', 2]);
    expect(searchAccountOf({}).mtType).toBe(0);
  });

  it('applies a search typed while the list was on its way', async () => {
    const host = source(symbols);
    const model = new AlertSearchSymbolModel({ mt4Id: 1, serverName: 'S' }, host.source);
    const started = model.start();
    // This first filters an empty list; `start` applies the kept text again once the symbols
    // arrive.
    model.onSearchChanged(' gold ');
    host.release();
    await started;
    expect(model.filteredSymbols.map((s) => s.symbol)).toEqual(['XAUUSD']);
    model.onSearchChanged('');
    expect(model.filteredSymbols).toHaveLength(3);
  });

  it.each([
    [TradeAccountDataErrorType.loginTimeout, 'Connection to this trading account timed out'],
    [TradeAccountDataErrorType.loginFailed, 'Unable to connect to this trading account'],
    [
      TradeAccountDataErrorType.requestTimeout,
      'Failed to sync symbol information, please try connecting to this trading account',
    ],
  ])('keeps the text of a %s failure for the page, and the list empty', async (type, text) => {
    const host = source(null, type);
    const model = new AlertSearchSymbolModel({}, host.source);
    host.release();
    await model.start();
    // `syncing` is cleared before the null answer is examined, so a failed load ends the wait too.
    expect([model.failure, model.filteredSymbols, model.syncing]).toEqual([text, [], false]);
  });

  it('hands the tapped symbol on with the arguments, and nothing for a symbol without a code', () => {
    const model = new AlertSearchSymbolModel({ authToken: 't' }, source([]).source);
    expect(model.argsFor(symbols[1] as ZrSymbol)).toEqual({ authToken: 't', symbol: 'XAUUSD' });
    expect(model.argsFor(new ZrSymbol({ name: 'Nameless' }))).toBeNull();
  });

  it('lets its host list go when the page closes, and a late list changes nothing', async () => {
    const host = source(symbols);
    const model = new AlertSearchSymbolModel({}, host.source);
    const started = model.start();
    // Closing before the release makes `start` resume on a disposed model, where it returns before
    // storing the list.
    model.dispose();
    host.release();
    await started;
    expect([host.disposed, model.allSymbols]).toEqual([true, []]);
  });
});
