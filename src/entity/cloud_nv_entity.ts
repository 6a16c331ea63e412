import { asJsonMap, FormatError, type JsonMap } from './json_fields';

/** The map form in which pages hand a guard to each other; every key is written, absent values as null. */
export interface CloudNVJson {
  cnvid: number | null;
  uid: number | null;
  mtType: number | null;
  serverName: string | null;
  mt4id: number | null;
  startNv: number | null;
  triggerNv: number | null;
  slValue: number | null;
  tpValue: number | null;
  isNotice: boolean | null;
  isClose: boolean | null;
  status: number | null;
  createTime: number | null;
  lastTime: number | null;
  lang: string | null;
  deviceId: string | null;
  remark: string | null;
  errorCode: string | null;
}

function wrong(key: string, expected: string): never {
  throw new FormatError(`"${key}" must be ${expected} or null`);
}

function int(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrong(key, 'an integer');
}

/** Any JSON number: JSON cannot tell 50 from 50.0. */
function real(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : wrong(key, 'a number');
}

function bool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'boolean' ? value : wrong(key, 'true or false');
}

function text(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : wrong(key, 'a text');
}

/**
 * One equity guard as the service reports it. Read strictly: a value of another JSON kind (an id sent
 * as text, a flag as 0 or 1) fails the whole record, and with it the list that carried it.
 */
export class CloudNVEntity {
  cnvid: number | null = null;
  uid: number | null = null;
  /** Platform type of the guarded account: 1 MT4, 2 MT5. */
  mtType: number | null = null;
  serverName: string | null = null;
  /** The account's login on that server (compared with the account's text mtId). */
  mt4id: number | null = null;
  startNv: number | null = null;
  triggerNv: number | null = null;
  /** Reserve amount: the guard acts when the equity falls below it. */
  slValue: number | null = null;
  /** Target amount: the guard acts when the equity rises above it. */
  tpValue: number | null = null;
  isNotice: boolean | null = null;
  isClose: boolean | null = null;
  /** The service's state code (1 running, 2 activating, 4 triggered, 5 and -1 failed, others stopped). */
  status: number | null = null;
  createTime: number | null = null;
  lastTime: number | null = null;
  lang: string | null = null;
  deviceId: string | null = null;
  /** For the failed state -1, a validation code such as "BU_CLOUD_NV_SL_VALIDATE". */
  remark: string | null = null;
  /** The trading server's result code of the guard's last action. */
  errorCode: string | null = null;

  static fromJson(value: unknown): CloudNVEntity {
    const map = asJsonMap(value, 'guard');
    const guard = new CloudNVEntity();
    guard.cnvid = int(map, 'cnvid');
    guard.uid = int(map, 'uid');
    guard.mtType = int(map, 'mtType');
    guard.serverName = text(map, 'serverName');
    guard.mt4id = int(map, 'mt4id');
    guard.startNv = real(map, 'startNv');
    guard.triggerNv = real(map, 'triggerNv');
    guard.slValue = real(map, 'slValue');
    guard.tpValue = real(map, 'tpValue');
    guard.isNotice = bool(map, 'isNotice');
    guard.isClose = bool(map, 'isClose');
    guard.status = int(map, 'status');
    guard.createTime = int(map, 'createTime');
    guard.lastTime = int(map, 'lastTime');
    guard.lang = text(map, 'lang');
    guard.deviceId = text(map, 'deviceId');
    guard.remark = text(map, 'remark');
    guard.errorCode = text(map, 'errorCode');
    return guard;
  }

  toJson(): CloudNVJson {
    return {
      cnvid: this.cnvid,
      uid: this.uid,
      mtType: this.mtType,
      serverName: this.serverName,
      mt4id: this.mt4id,
      startNv: this.startNv,
      triggerNv: this.triggerNv,
      slValue: this.slValue,
      tpValue: this.tpValue,
      isNotice: this.isNotice,
      isClose: this.isClose,
      status: this.status,
      createTime: this.createTime,
      lastTime: this.lastTime,
      lang: this.lang,
      deviceId: this.deviceId,
      remark: this.remark,
      errorCode: this.errorCode,
    };
  }
}
