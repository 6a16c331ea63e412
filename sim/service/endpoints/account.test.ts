// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../../../src/entity/net/http_options_entity';
import { BaseHttp } from '../../../src/net/base_http';
import { SIM_ACCOUNTS } from '../../data/accounts';
import { simCredentials } from '../../sim_config';
import { createSimService, type SimService } from '../sim_service';
import { accountControls, accountEndpoints, type SimSentCodeRecord } from './account';

/**
 * One service, and so one account store, serves both tests: the second expects the registration
 * row the first leaves behind.
 */
let service: SimService;
let http: BaseHttp;

beforeAll(async () => {
  // The service must be up first, because its URL goes into the client's options.
  service = await createSimService({ endpoints: accountEndpoints, controls: accountControls });
  http = new BaseHttp();
  http.setOptions(HttpOptionsEntity.fromJson({ ...simCredentials, baseUrl: service.url }));
});
afterAll(async () => {
  await service.close();
});

/**
 * Sends a GET, so it suits only endpoints registered with that method, and hands back just the
 * `result`.
 */
const call = async (path: string, params: Record<string, string>) => (await http.get(path, http.sign(params))).result;

async function codes(): Promise<SimSentCodeRecord[]> {
  return (await (await fetch(`${service.url}/__sim/account/codes`)).json()) as SimSentCodeRecord[];
}

describe('the codes the service sends, as the host panel reads them', () => {
  const { trader } = SIM_ACCOUNTS;

  it('lists the last code of each address and purpose, newest first, and the listed code works once', async () => {
    await call('/app/v1/email/sendRegisterCode', { email: 'Fresh@sim.test' });
    await call('/app/v1/email/sendForgetPasswordCode', { email: trader.email });
    await call('/app/v1/sms/sendLoginPasswordMsgCode', { ituCode: trader.ituCode, mobile: trader.phone });
    // Sent again: one row for the address, now the newest.
    await call('/app/v1/email/sendRegisterCode', { email: 'fresh@sim.test' });
    const listed = await codes();
    // Four sends leave three rows. Resending deletes the old entry before adding the new one,
    // which moves it to the end of the map, and the control reverses that order.
    expect(listed.map((sent) => [sent.address, sent.purpose, sent.used])).toEqual([
      ['fresh@sim.test', 'register', false],
      [`+${trader.ituCode} ${trader.phone}`, 'sms-reset', false],
      [trader.email, 'reset', false],
    ]);
    const registration = {
      email: 'fresh@sim.test',
      nickName: 'Fresh',
      password: 'fresh-pass1',
      inviteCode: '',
      tag: '',
      msgCode: listed[0]?.code ?? '',
    };
    // True needs an unused matching code, a free e-mail and nickname, and a password of 6 to 20
    // characters; "fresh-pass1" has 11.
    expect(await call('/app/v1/email/register', registration)).toBe(true);
    // Using a code only flips its flag, so the row keeps its place.
    expect((await codes())[0]?.used).toBe(true);
  });

  it('lists no code for an address the service refused to mail', async () => {
    // Registered already: no registration code goes out.
    expect(await call('/app/v1/email/sendRegisterCode', { email: trader.email })).toBe(false);
    const listed = await codes();
    // The one row comes from the test above; the trader's address would appear here if the refused
    // request had stored a code.
    expect(listed.filter((sent) => sent.purpose === 'register').map((sent) => sent.address)).toEqual([
      'fresh@sim.test',
    ]);
  });
});
