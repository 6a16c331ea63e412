import { readTradeNotifyEntries, type TradeNotify } from '../entity/trade_notify';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';

const LIST_PATH = '/app/v1/alert/getATListByUid';

type Http = Pick<BaseHttp, 'get' | 'sign'>;

/**
 * The service's trade-notification state of the user's accounts, by account key. Signed with the
 * page's own user key and secret: the signer takes them out of the map, so they never travel as
 * parameters. A key that is null signs with the session's.
 */
async function loadTradeNotifyList(
  userKey: string | null,
  userSecret: string | null,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Map<string, TradeNotify>> {
  const params: ParamMap = {};
  if (userKey !== null) params.userKey = userKey;
  if (userSecret !== null) params.userSecret = userSecret;
  const result = await http.get(LIST_PATH, http.sign(params, Level.User), config);
  return readTradeNotifyEntries(result.result);
}

export const TradeNotifyRepository = { loadTradeNotifyList } as const;
