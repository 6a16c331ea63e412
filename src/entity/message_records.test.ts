/*
 * Pins down how message data from the service is read: single messages, category summaries and
 * trade-notification entries. Messages and summaries are strict about the kind of each value but
 * let some be absent. Notification entries are looser: incomplete ones are skipped, yet a value of
 * the wrong kind fails the whole list.
 */
import { describe, expect, it } from 'vitest';
import { DetailMessageInfoEntity } from './detail_message_info_entity';
import { FormatError } from './json_fields';
import { readMessageSummaryRow } from './message_info_entity';
import { readTradeNotifyEntries, TradeNotify, TradeNotifyState } from './trade_notify';

describe('a message of a list', () => {
  // Together the cases fix the order of the id keys: msgId, then id, then maid, then mtid.
  it.each([
    { map: { msgId: 3, id: 4, maid: 5, mtid: 6 }, id: 3 },
    { map: { id: 4, maid: 5 }, id: 4 },
    { map: { maid: 7, mtid: 9 }, id: 7 },
    { map: { mtid: 9 }, id: 9 },
    // A key that is there decides, even holding null: the later keys are not looked at.
    { map: { msgId: null, id: 5 }, id: null },
    { map: { maid: null, mtid: 9 }, id: null },
    { map: {}, id: null },
  ])('reads the id of $map as $id', ({ map, id }) => {
    expect(DetailMessageInfoEntity.fromJson(map).id).toBe(id);
  });

  it('reads every field, and an empty map as no fields at all', () => {
    const full = DetailMessageInfoEntity.fromJson({
      maid: 77,
      title: 'EURUSD',
      content: 'rose above 1.1',
      createTime: 1_718_000_000_000,
      serverName: 'Live',
      mt4id: 5,
      symbol: 'EURUSD',
    });
    // Spreading copies the entity's own fields into a plain object, so the comparison covers all
    // of them and an extra field with a value would fail.
    expect({ ...full }).toEqual({
      id: 77,
      title: 'EURUSD',
      content: 'rose above 1.1',
      createTime: 1_718_000_000_000,
      serverName: 'Live',
      mt4id: 5,
      symbol: 'EURUSD',
    });
    // Seven nulls, one per field: an absent key must read as null, and undefined would not match.
    expect(Object.values({ ...DetailMessageInfoEntity.fromJson({}) })).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The last case is a list, which is an object in JavaScript but is not accepted as a map.
  it.each([
    { name: 'an id as text', map: { msgId: '5' } },
    { name: 'a title as a number', map: { title: 5 } },
    { name: 'a time with a fraction', map: { createTime: 1.5 } },
    { name: 'a login as text', map: { mt4id: '5' } },
    { name: 'no map at all', map: [1] },
  ])('refuses $name', ({ map }) => {
    expect(() => DetailMessageInfoEntity.fromJson(map)).toThrow(FormatError);
  });
});

describe('a summary row', () => {
  // A createDate of 0 must stay 0: only null and a missing key count as no time, so a plain
  // truthiness test in the reader would break this.
  it('reads its category and summary; a missing or null time is none', () => {
    expect(readMessageSummaryRow({ msgCount: 3, msgContent: 'Hi', msgType: 6, createDate: 0 })).toEqual({
      msgType: 6,
      info: { msgCount: 3, msgContent: 'Hi', createDate: 0 },
    });
    expect(readMessageSummaryRow({ msgCount: 0, msgContent: '', msgType: 1 }).info.createDate).toBeNull();
    expect(
      readMessageSummaryRow({ msgCount: 0, msgContent: '', msgType: 1, createDate: null }).info.createDate,
    ).toBeNull();
  });

  // Only the time may be absent, and even that must be an integer once present, so '5' is refused.
  it.each([
    { name: 'a null content', row: { msgCount: 1, msgContent: null, msgType: 1 } },
    { name: 'a count as text', row: { msgCount: '1', msgContent: 'x', msgType: 1 } },
    { name: 'no type', row: { msgCount: 1, msgContent: 'x' } },
    { name: 'a time as text', row: { msgCount: 1, msgContent: 'x', msgType: 1, createDate: '5' } },
  ])('refuses $name', ({ row }) => {
    expect(() => readMessageSummaryRow(row)).toThrow(FormatError);
  });

  it('reads every message as read without losing the latest one', () => {
    const info = readMessageSummaryRow({ msgCount: 120, msgContent: 'Hi', msgType: 1, createDate: 9 }).info;
    // `read()` returns a new summary with the count at 0 and carries text and time over; the
    // original keeps its 120.
    expect({ ...info.read() }).toEqual({ msgCount: 0, msgContent: 'Hi', createDate: 9 });
  });
});

describe('trade-notification state', () => {
  // Two codes count as working, 'ret_ok' and 'MT5_RET_OK', and only for them does the flag choose
  // between enabled and disabled. With another code the flag has no say, so 'ret_no_connect' is
  // systemOff even with enable true.
  it.each([
    { code: 'ret_ok', enable: true, state: TradeNotifyState.enabled },
    { code: 'ret_ok', enable: false, state: TradeNotifyState.disabled },
    { code: 'MT5_RET_OK', enable: true, state: TradeNotifyState.enabled },
    // Compared exactly: the same code in other letters is a failing service.
    { code: 'mt5_ret_ok', enable: true, state: TradeNotifyState.systemOff },
    { code: 'RET_OK', enable: false, state: TradeNotifyState.systemOff },
    { code: 'ret_no_connect', enable: true, state: TradeNotifyState.systemOff },
  ])('$code with enable $enable reads as state $state', ({ code, enable, state }) => {
    expect(new TradeNotify(code, enable).state).toBe(state);
  });

  // The first and third entries share a login and server but differ in the flag, which shows which
  // of them is kept.
  it('keys entries by login and server, taking numbers as their decimal text; a later entry wins', () => {
    const entries = readTradeNotifyEntries([
      { mt4id: 5100231, serverName: 'Demo', errorCode: 'ret_ok', enable: false },
      { mt4id: '8800', serverName: 'Live', errorCode: 'ret_ok', enable: true },
      { mt4id: 5100231, serverName: 'Demo', errorCode: 'ret_ok', enable: true },
    ]);
    // The key is login and server joined without a separator, so lookups must build it the same
    // way. Three entries give two keys, and the repeated one keeps its first position.
    expect([...entries.keys()]).toEqual(['5100231Demo', '8800Live']);
    expect(entries.get('5100231Demo')?.enable).toBe(true);
  });

  // One unusable entry must not cost the others, so these are passed over without an error.
  it('skips entries without a login, server or code, and elements that are no map', () => {
    const entries = readTradeNotifyEntries([
      { mt4id: '', serverName: 'Demo', errorCode: 'ret_ok', enable: true },
      { serverName: 'Demo', errorCode: 'ret_ok', enable: true },
      { mt4id: 1, serverName: '', errorCode: 'ret_ok', enable: true },
      { mt4id: 1, serverName: 'Demo', enable: true },
      'text',
      null,
      [1],
    ]);
    expect(entries.size).toBe(0);
  });

  // A result that is not a list gives an empty map, so callers need no separate null check.
  it.each([null, {}, 'list', 5])('reads a result of %j as no entries', (result) => {
    expect(readTradeNotifyEntries(result).size).toBe(0);
  });

  // The line between skipping and failing: a missing code is skipped, but the number 0 is a code
  // of the wrong kind and throws. The flag has no such leniency, so leaving it out fails too.
  it.each([
    { name: 'a code that is a number', entry: { mt4id: 1, serverName: 'S', errorCode: 0, enable: true } },
    { name: 'an enable as text', entry: { mt4id: 1, serverName: 'S', errorCode: 'ret_ok', enable: 'true' } },
    { name: 'no enable', entry: { mt4id: 1, serverName: 'S', errorCode: 'ret_ok' } },
  ])('fails the whole list on $name', ({ entry }) => {
    expect(() => readTradeNotifyEntries([entry])).toThrow(FormatError);
  });
});
