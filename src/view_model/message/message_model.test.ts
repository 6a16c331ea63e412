import { describe, expect, it } from 'vitest';
import { type MessageSummaryRow, readMessageSummaryRow } from '../../entity/message_info_entity';
import type { EventArgs } from '../../hybrid/native_bridge';
import { NotSuccessException } from '../../net/http_exceptions';
import type { SummaryIds } from '../../net/message_repository';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import {
  MESSAGE_CATEGORIES,
  type MessageCategory,
  messageTimeText,
  summaryTimeText,
  unreadBadgeText,
} from './message_category';
import { MessageModel, readLastReadId } from './message_model';

const row = (msgType: number, msgCount: number, msgContent = `latest of ${msgType}`): MessageSummaryRow =>
  readMessageSummaryRow({ msgCount, msgContent, msgType, createDate: 1_718_000_000_000 });
const category = (argumentKey: string): MessageCategory => {
  const found = MESSAGE_CATEGORIES.find((candidate) => candidate.argumentKey === argumentKey);
  if (!found) throw new Error(argumentKey);
  return found;
};
const system = category('systemMsgId');
const backtest = category('backtestMsgId');

/** A centre whose summary calls answer with the given replies in turn (an Error fails that call). */
function centre(args: EventArgs, ...replies: Array<MessageSummaryRow[] | Error>) {
  const asked: SummaryIds[] = [];
  const pushed: Array<{ route: string; args: EventArgs }> = [];
  const logged: string[] = [];
  let results: unknown[] = [];
  const model = new MessageModel(args, {
    loadSummary: async (ids) => {
      asked.push(ids);
      const reply = replies.shift() ?? [];
      if (reply instanceof Error) throw reply;
      return reply;
    },
    push: async (route, given) => {
      pushed.push({ route, args: given });
      return results.shift();
    },
    services: { ...silentServices, debugLog: (text) => logged.push(text) },
  });
  return {
    model,
    asked,
    pushed,
    logged,
    closeWith: (...values: unknown[]) => {
      results = values;
    },
  };
}

const counts = (model: MessageModel) =>
  Object.fromEntries(MESSAGE_CATEGORIES.map((c) => [c.argumentKey, model.summaryOf(c)?.msgCount ?? null]));

describe('the last-read ids', () => {
  it.each([
    { value: '120', id: '120' },
    { value: '', id: '' },
    { value: 33, id: '33' },
    { value: null, id: null },
    { value: undefined, id: null },
    { value: 1.5, id: null },
    { value: { id: 1 }, id: null },
  ])('reads $value as $id', ({ value, id }) => {
    expect(readLastReadId(value)).toBe(id);
  });

  it('sends the ids the host gave, under the keys of the summary request', async () => {
    const { model, asked } = centre({ systemMsgId: '120', backtestMsgId: 33, userKey: 'k' });
    await model.initData();
    expect(asked).toEqual([{ appMsgId: '120', backtestId: '33' }]);
  });

  it('counts from the id a list hands back, clearing its badge at once', async () => {
    const { model, asked, closeWith } = centre({ systemMsgId: '120' }, [row(1, 7)], [row(1, 0)]);
    await model.initData();
    closeWith('250');
    await model.openCategory(system, 'System Message');
    expect(model.summaryOf(system)?.msgCount).toBe(0);
    await model.refresh();
    expect(asked.at(-1)).toEqual({ appMsgId: '250' });
  });

  it('keeps the id when a list hands nothing back, and still clears the badge', async () => {
    const { model, asked, closeWith } = centre({ systemMsgId: '120' }, [row(1, 7)]);
    await model.initData();
    closeWith(null);
    await model.openCategory(system, 'System Message');
    expect(model.summaryOf(system)?.msgCount).toBe(0);
    await model.refresh();
    expect(asked.at(-1)).toEqual({ appMsgId: '120' });
  });

  it('keeps the id a list returns for a category that had no summary, which stays without one', async () => {
    const { model, asked, closeWith } = centre({}, [row(1, 7)]);
    await model.initData();
    closeWith('9');
    await model.openCategory(backtest, 'Backtest Notifications');
    expect(model.summaryOf(backtest)).toBeNull();
    await model.refresh();
    expect(asked.at(-1)).toEqual({ backtestId: '9' });
  });
});

describe('a summary asked before a list was read', () => {
  it('does not bring the badge back: it is asked again with the id the list returned', async () => {
    const asked: SummaryIds[] = [];
    const answers: Array<(rows: MessageSummaryRow[]) => void> = [];
    const model = new MessageModel(
      { systemMsgId: '120' },
      {
        loadSummary: (ids) => {
          asked.push(ids);
          return new Promise((resolve) => answers.push(resolve));
        },
        push: async () => '250',
        services: silentServices,
      },
    );
    const answer = async (done: Promise<void>, rows: MessageSummaryRow[]) => {
      answers.at(-1)?.(rows);
      await done;
    };
    await answer(model.initData(), [row(1, 7), row(6, 3)]);
    const slow = model.refresh();
    await model.openCategory(system, 'System Message');
    expect(counts(model).systemMsgId).toBe(0);
    // Asked with the old id, it still counts what the list has just shown: it is dropped.
    answers.at(-1)?.([row(1, 150, 'older'), row(6, 4)]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([counts(model).systemMsgId, counts(model).alertMsgId]).toEqual([0, 3]);
    await answer(slow, [row(1, 2, 'newer'), row(6, 4)]);
    expect([asked.map((ids) => ids.appMsgId), counts(model).systemMsgId, model.summaryOf(system)?.msgContent]).toEqual([
      ['120', '120', '250'],
      2,
      'newer',
    ]);
  });
});

describe('the summaries', () => {
  it('stores each row under its category, skips and logs an unknown type, and lets a later row win', async () => {
    const { model, logged } = centre({}, [row(1, 3), row(2, 5), row(6, 100), row(1, 4, 'newer')]);
    await model.initData();
    expect(counts(model)).toEqual({
      systemMsgId: 4,
      strategyMsgId: null,
      alertMsgId: 100,
      alertTradeMsgId: null,
      zuvoRavevMsgId: null,
      gridMsgId: null,
      backtestMsgId: null,
    });
    expect(model.summaryOf(system)?.msgContent).toBe('newer');
    expect(logged).toContain('Unknown msgType: 2');
    expect([model.viewState, model.hasLoaded]).toEqual([ViewState.idle, true]);
  });

  it('drops the backtest summary when a refresh brings none, and keeps the others that are missing', async () => {
    const { model } = centre({}, [row(1, 3), row(10, 2)], [row(4, 1)]);
    await model.initData();
    await model.refresh();
    expect([model.summaryOf(system)?.msgCount, model.summaryOf(backtest)]).toEqual([3, null]);
  });

  it('keeps what it showed when a refresh fails, in the error state, and the refresh rejects', async () => {
    const refusal = new NotSuccessException('Busy', 'X');
    const { model } = centre({}, [row(1, 3)], refusal);
    await model.initData();
    await expect(model.refresh()).rejects.toBe(refusal);
    expect([model.viewState, model.viewStateError?.message, model.summaryOf(system)?.msgCount]).toEqual([
      ViewState.error,
      'Busy',
      3,
    ]);
    expect(model.hasLoaded).toBe(true);
  });

  it('has nothing to show after a failed first load, and the first load does not reject', async () => {
    const { model } = centre({}, new NotSuccessException('Busy', 'X'));
    await model.initData();
    expect([model.viewState, model.hasLoaded]).toEqual([ViewState.error, false]);
  });

  it('runs one load at a time: a pull during a load shares it', async () => {
    const { model, asked } = centre({}, [row(1, 3)]);
    const first = model.refresh();
    expect(model.refresh()).toBe(first);
    await first;
    expect(asked).toHaveLength(1);
  });
});

describe('opening a category', () => {
  const args = { userKey: 'uk', userSecret: 'us', authToken: 't', alertMsgId: '5' };

  it.each([
    { key: 'systemMsgId', route: 'systemMessagePage', opens: { title: 'T', udKey: 'systemMsgId' } },
    { key: 'strategyMsgId', route: 'strategyMessagePage', opens: { ...args, title: 'T', udKey: 'strategyMsgId' } },
    { key: 'alertMsgId', route: 'alertMessagePage', opens: { ...args, title: 'T', udKey: 'alertMsgId' } },
    { key: 'alertTradeMsgId', route: 'alertTradeMessagePage', opens: { title: 'T', udKey: 'alertTradeMsgId' } },
    { key: 'zuvoRavevMsgId', route: 'detailedMessagePage', opens: { title: 'T', udKey: 'zuvoRavevMsgId', type: 8 } },
    { key: 'gridMsgId', route: 'detailedMessagePage', opens: { title: 'T', udKey: 'gridMsgId', type: 9 } },
    { key: 'backtestMsgId', route: 'detailedMessagePage', opens: { title: 'T', udKey: 'backtestMsgId', type: 10 } },
  ])('$key opens $route with its arguments', async ({ key, route, opens }) => {
    const { model, pushed } = centre(args);
    await model.openCategory(category(key), 'T');
    expect(pushed).toEqual([{ route, args: opens }]);
  });
});

describe('what a row shows', () => {
  it.each([
    { count: 0, badge: null },
    { count: 1, badge: '1' },
    { count: 99, badge: '99' },
    { count: 100, badge: '99+' },
    { count: 12345, badge: '99+' },
    { count: -1, badge: null },
  ])('a count of $count shows the badge $badge', ({ count, badge }) => {
    expect(unreadBadgeText(count)).toBe(badge);
  });

  it('writes the time as month, day, hours and minutes in local time; none when there is no time', () => {
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    const local = `${pad(epoch.getMonth() + 1)}-${pad(epoch.getDate())} ${pad(epoch.getHours())}:${pad(epoch.getMinutes())}`;
    expect([summaryTimeText(0), summaryTimeText(null), summaryTimeText(undefined)]).toEqual([local, '', '']);
  });

  it('writes "0" for a message of a list that has no time', () => {
    expect(messageTimeText(null)).toBe('0');
    expect(messageTimeText(0)).toBe(summaryTimeText(0));
  });
});
