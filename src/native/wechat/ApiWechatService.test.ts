import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApiTestBed } from '../../../test/fake-api/apiTestBed';
import type { ApiTestBed } from '../../../test/fake-api/apiTestBed';
import { installWechatRoutes } from '../../../server/routes/wechatRoutes';
import type { WechatData } from '../../../server/routes/wechatRoutes';
import { ApiHelper } from '../../base/api/ApiHelper';
import { ZqException } from '../../base/exception/ZqException';
import { ApiWechatService } from './ApiWechatService';

let bed: ApiTestBed;
let wechat: WechatData;

beforeAll(async () => {
  bed = await startApiTestBed();
  wechat = installWechatRoutes(bed.server, () => Math.floor(bed.clock.nowMs() / 1000));
});

afterAll(() => bed.stop());

describe('ApiWechatService.getWechatAppSignature', () => {
  it('sends the nonce with the anonymous token, also when a user is signed in, and reads the answer', async () => {
    const token = await bed.server.addUser({ userId: 5 });
    await ApiHelper._setUserToken(token);
    const answer = await ApiWechatService.getWechatAppSignature('nonce-abc');
    const request = bed.server.requests.at(-1)!;
    expect(request.path).toBe('/api/auth/wx/signature/app');
    expect(request.params).toEqual({ nonceStr: 'nonce-abc' });
    expect(request.token).toBe(bed.server.anonymousToken);
    expect(answer.noncestr).toBe('nonce-abc');
    expect(answer.timestamp).toBe(String(Math.floor(bed.clock.nowMs() / 1000)));
    expect(answer.signature).toMatch(/^[0-9a-f]{40}$/);
    expect(wechat.nonces).toEqual(['nonce-abc']);
    await ApiHelper.clear();
  });

  it('passes the failure of the API client on', async () => {
    bed.server.failNext({ kind: 'answer', answer: { status: 500, data: '服务异常' } });
    await expect(ApiWechatService.getWechatAppSignature('n')).rejects.toBeInstanceOf(ZqException);
  });
});
