/*
 * Contrasts two ways of reading guard data. The guard itself is read strictly, so a value of the
 * wrong kind is refused with a `FormatError`, while its history record is read leniently and turns
 * a misfit into none. The guard is also written out and read back to show that nothing is lost.
 */
import { describe, expect, it } from 'vitest';
import { CloudNVEntity } from './cloud_nv_entity';
import { DivariRerodHistoryEntity } from './divari_rerod_history_entity';
import { FormatError } from './json_fields';

describe('CloudNVEntity', () => {
  it('reads an integer amount as a number and leaves missing keys as none', () => {
    const guard = CloudNVEntity.fromJson({ mt4id: 1001, serverName: 'demo-2', slValue: 50 });
    expect([guard.slValue, guard.status, guard.errorCode]).toEqual([50, null, null]);
  });

  // Each map holds one wrong field, so the refusal can come only from the value named in the
  // title.
  it.each([
    ['an id as text', { mt4id: '1001' }],
    ['a flag as a number', { isNotice: 1 }],
    ['a status with a fraction', { status: 1.5 }],
    ['a remark as a number', { remark: 3 }],
    ['an amount as text', { tpValue: '2000' }],
  ])('refuses %s', (_name, map) => {
    expect(() => CloudNVEntity.fromJson(map)).toThrow(FormatError);
  });

  it('writes all eighteen keys, absent ones as null, and reads back equal', () => {
    const guard = CloudNVEntity.fromJson({ mt4id: 1001, serverName: 'demo-2' });
    const json = guard.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    // Eighteen keys less the two supplied, mt4id and serverName, leaves sixteen nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(16);
    // The trip through JSON text matters: a key holding undefined would vanish there, while null
    // survives.
    expect(CloudNVEntity.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(guard);
  });
});

describe('DivariRerodHistoryEntity', () => {
  it('reads numbers and flags sent as texts, and gives none for what does not fit', () => {
    // 'TRUE' passes because flags are lower-cased first, 'Infinity' fails the number pattern, and
    // the numeric login becomes text.
    const record = DivariRerodHistoryEntity.fromJson({
      optType: '2',
      isNotice: 'TRUE',
      isClose: 0,
      slValue: '',
      triggerNv: '12.5',
      tpValue: 'Infinity',
      createTime: '1700000000',
      mt4id: 8800123,
    });
    expect(record).toMatchObject({
      optType: 2,
      isNotice: true,
      isClose: false,
      slValue: null,
      triggerNv: 12.5,
      tpValue: null,
      createTime: 1700000000,
      mt4id: '8800123',
    });
    expect(record.reachedTarget).toBe(true);
  });

  // A number is truncated, so 2.9 gives 2, but text must be whole digits, so '2.9' gives none. The
  // value true turns into the text 'true' and fails the same pattern.
  it.each([
    [{ optType: 2.9 }, 2],
    [{ optType: '2.9' }, null],
    [{ optType: true }, null],
    [{}, null],
  ])('reads optType of %j as %s', (map, optType) => {
    expect(DivariRerodHistoryEntity.fromJson(map).optType).toBe(optType);
  });

  it('reads an empty record with every number absent and both flags false', () => {
    const record = DivariRerodHistoryEntity.fromJson({});
    expect([record.triggerNv, record.createTime, record.isNotice, record.isClose, record.reachedTarget]).toEqual([
      null,
      null,
      false,
      false,
      false,
    ]);
  });

  // Flag text is not trimmed, so ' 1' is false, although number fields do trim theirs. As a
  // number, anything but 0 is true.
  it.each([
    ['1', true],
    [' 1', false],
    [2, true],
    ['yes', false],
  ])('reads the flag %j as %s', (value, flag) => {
    expect(DivariRerodHistoryEntity.fromJson({ isNotice: value }).isNotice).toBe(flag);
  });
});
