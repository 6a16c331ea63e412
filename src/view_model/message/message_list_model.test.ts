/*
 * Tests a paged message list whose requests stay open until the test settles them, which lets it
 * choose the order of replies and the failures. The list helper keeps a message kind's behaviour
 * but swaps its fetch, and records the events the model sends to the host. The tests follow the
 * pages into the rows, then the newest id into the read event and the value handed back. The last
 * group checks what a tapped message sends.
 */
import { describe, expect, it } from 'vitest';
import { DetailMessageInfoEntity } from '../../entity/detail_message_info_entity';
import type { EventArgs } from '../../hybrid/native_bridge';
import { NotSuccessException } from '../../net/http_exceptions';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import { type MessageListKind, MessageListKinds, MessageListModel } from './message_list_model';

/**
 * The overrides are spread last and win over the defaults. A null id gives a message without an id
 * and a time of 1000.
 */
const message = (id: number | null, over: Record<string, unknown> = {}) =>
  DetailMessageInfoEntity.fromJson({ maid: id, title: `#${id}`, content: 'c', createTime: 1000 + (id ?? 0), ...over });
/** A full page of twenty, newest (highest id) first. */
const pageFrom = (newest: number, count = 20) => Array.from({ length: count }, (_, i) => message(newest - i));

/**
 * One open request: its page number and arguments for checking, and the two functions that settle
 * it.
 */
interface Call {
  pageIndex: number;
  args: EventArgs;
  resolve: (messages: DetailMessageInfoEntity[]) => void;
  reject: (error: unknown) => void;
}

/** A list whose every request waits for the test to answer it; what it sent to the host is recorded. */
function list(
  args: EventArgs = { udKey: 'alertMsgId', title: 'Price Alert' },
  base: MessageListKind = MessageListKinds.alert,
) {
  const calls: Call[] = [];
  const sent: Array<{ eventName: string; args: EventArgs }> = [];
  // Only fetch is replaced, so the rest of the kind, such as its click handling, stays as it is in
  // the app.
  const kind: MessageListKind = {
    ...base,
    fetch: (pageIndex, given) =>
      new Promise((resolve, reject) => calls.push({ pageIndex, args: given, resolve, reject })),
  };
  const model = new MessageListModel(kind, args, {
    send: (eventName, eventArgs) => sent.push({ eventName, args: eventArgs }),
    services: silentServices,
  });
  // The caller's argument, such as model.load(), runs before this body, so the last recorded call
  // is the request it has just made. This needs the model to call fetch synchronously.
  const answer = async (messages: DetailMessageInfoEntity[] | Error, done: Promise<unknown>) => {
    const call = calls.at(-1);
    if (!call) throw new Error('no request');
    if (messages instanceof Error) call.reject(messages);
    else call.resolve(messages);
    // A failed load may reject; the rejection is swallowed here because the tests judge the
    // model's state instead.
    await done.catch(() => {});
  };
  // Keeps just the arguments of the read events, so click events do not disturb the comparison.
  const reads = () => sent.filter((event) => event.eventName === 'receiver_native_readMessage').map((e) => e.args);
  return { model, calls, sent, answer, reads };
}

describe('paging', () => {
  it('appends pages in the order received and asks for the next page number', async () => {
    const { model, calls, answer } = list();
    await answer(pageFrom(100), model.load());
    await answer(pageFrom(80), model.loadMore());
    // Left unanswered: it is there to show that page 3 is asked for, while the rows stay at ids
    // 100 down to 61.
    void model.loadMore();
    expect(model.items.map((m) => m.id)).toEqual(Array.from({ length: 40 }, (_, i) => 100 - i));
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2, 3]);
  });

  it('takes a page shorter than twenty as the last one', async () => {
    const { model, calls, answer } = list();
    await answer(pageFrom(100), model.load());
    await answer(pageFrom(80, 7), model.loadMore());
    // The page of 7 ended the list, so this resolves without a request. A third request would have
    // nobody to answer it and the test would hang here.
    await model.loadMore();
    expect([calls.length, model.hasMore, model.items.length]).toEqual([2, false, 27]);
  });

  it('shows the empty state for an empty first page: no read event, and nothing to hand back', async () => {
    const { model, answer, reads } = list();
    // With no first message there is no id to report, so the read event is skipped and the back
    // result stays undefined.
    await answer([], model.load());
    expect([model.viewState, model.backResult, reads()]).toEqual([ViewState.empty, undefined, []]);
  });
});

describe('the read state', () => {
  it('tells the host the newest id under its udKey after page 1, and hands it back', async () => {
    const { model, answer, reads } = list();
    // The ids run from 5312 down to 5293, and the newest goes out as text under the key that udKey
    // names.
    await answer(pageFrom(5312), model.load());
    await answer(pageFrom(5292), model.loadMore());
    // A page after the first tells the host nothing.
    expect(reads()).toEqual([{ alertMsgId: '5312' }]);
    expect(model.backResult).toBe('5312');
  });

  it('tells the host again after a refresh that brings newer messages', async () => {
    const { model, answer, reads } = list({ udKey: 'systemMsgId' });
    await answer(pageFrom(960), model.load());
    // A refresh replaces the rows instead of adding to them, so 20 remain, and the back result
    // moves from 960 to 981.
    await answer(pageFrom(981), model.refresh());
    expect(reads()).toEqual([{ systemMsgId: '960' }, { systemMsgId: '981' }]);
    expect([model.backResult, model.items.length]).toEqual(['981', 20]);
  });

  it('keeps the rows after a failed refresh and tells the host nothing', async () => {
    const { model, answer, reads } = list();
    await answer(pageFrom(100), model.load());
    // The failure changes the view state alone: the rows, the back result and the one read event
    // are those of the first load.
    await answer(new NotSuccessException('Busy', 'X'), model.refresh());
    expect([model.viewState, model.items.length, model.backResult]).toEqual([ViewState.error, 20, '100']);
    expect(reads()).toEqual([{ alertMsgId: '100' }]);
  });

  it('lays no older page on a list that a refresh replaced', async () => {
    const { model, calls, answer, reads } = list();
    await answer(pageFrom(100), model.load());
    const more = model.loadMore();
    // Kept before the refresh starts, because answer settles only the latest request and this one
    // must be settled later.
    const older = calls.at(-1);
    const refreshed = model.refresh();
    await answer(pageFrom(120), refreshed);
    // The older page arrives after the refresh has replaced the list. Were it appended, ids 80 to
    // 61 would follow 101 and leave a gap.
    older?.resolve(pageFrom(80));
    await more;
    expect(model.items.map((m) => m.id)).toEqual(pageFrom(120).map((m) => m.id));
    expect(reads().at(-1)).toEqual({ alertMsgId: '120' });
  });

  it('hands back the first id there is when the first message has none', async () => {
    const { model, answer, reads } = list();
    // The message without an id is passed over, so 41 is reported, not an empty value.
    await answer([message(null), message(41), message(40)], model.load());
    expect([model.backResult, reads()]).toEqual(['41', [{ alertMsgId: '41' }]]);
  });

  it('fails a refresh that finds messages when udKey is no text, and tells the host nothing', async () => {
    // The page itself arrives, but the number 5 cannot serve as the event's key, so the load ends
    // in error with no rows kept.
    const { model, answer, reads } = list({ udKey: 5 });
    await answer(pageFrom(100), model.load());
    expect([model.viewState, model.items.length, reads()]).toEqual([ViewState.error, 0, []]);
  });
});

describe('the subscribed categories', () => {
  it('fails every load without an integer type', async () => {
    // Built directly because the list helper would replace the kind's own fetch. The type here is
    // the text '9', which is not accepted as the integer 9.
    const model = new MessageListModel(
      MessageListKinds.detailed,
      { udKey: 'gridMsgId', type: '9' },
      {
        send: () => {},
        services: silentServices,
      },
    );
    await model.load();
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('a tapped price alert', () => {
  const sentClick = (record: DetailMessageInfoEntity, kind: MessageListKind = MessageListKinds.alert) => {
    // Passing undefined selects the default arguments. No page is loaded first: a click works from
    // the record alone.
    const { model, sent } = list(undefined, kind);
    model.click(record);
    return sent;
  };

  it("goes to the host with the message's fields, in order", () => {
    // The record has no content, symbol or server name, and the event carries them as empty texts.
    // The login is read from mt4id but sent as mt4Id.
    const record = DetailMessageInfoEntity.fromJson({
      maid: 77,
      title: 'EURUSD',
      createTime: 1_718_000_000_000,
      mt4id: 5,
    });
    const [event] = sentClick(record);
    expect(event?.eventName).toBe('receiver_native_clickMessage');
    expect(event?.args).toEqual({
      msgType: 6,
      msgObj: {
        maid: 77,
        title: 'EURUSD',
        content: '',
        symbol: '',
        mt4Id: 5,
        serverName: '',
        createTime: 1_718_000_000_000,
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(event?.args.msgObj as object)).toEqual([
      'maid',
      'title',
      'content',
      'symbol',
      'mt4Id',
      'serverName',
      'createTime',
    ]);
  });

  it('sends an empty id and a zero time and login for a message without them', () => {
    const [event] = sentClick(DetailMessageInfoEntity.fromJson({ title: 'x' }));
    // The id falls back to an empty text, while the login and the time fall back to the number 0.
    expect(event?.args.msgObj).toMatchObject({ maid: '', mt4Id: 0, createTime: 0 });
  });

  it.each([
    ['system', MessageListKinds.system],
    ['strategy', MessageListKinds.strategy],
    ['alertTrade', MessageListKinds.alertTrade],
    ['detailed', MessageListKinds.detailed],
  ])('sends nothing from the %s list', (_name, kind) => {
    // The same click on a valid message is silent for these kinds; the event belongs to the
    // price-alert list.
    expect(sentClick(message(1), kind)).toEqual([]);
  });
});
