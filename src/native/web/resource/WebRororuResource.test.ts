import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiTestBed } from '../../../../test/fake-api/apiTestBed';
import { startApiTestBed } from '../../../../test/fake-api/apiTestBed';
import type { WebData } from '../../../../server/routes/webRoutes';
import { installWebRoutes } from '../../../../server/routes/webRoutes';
import { WebRororuResource } from './WebRororuResource';

let bed: ApiTestBed;
let web: WebData;

beforeAll(async () => {
  bed = await startApiTestBed();
  web = installWebRoutes(bed.server);
});
afterAll(() => bed.stop());
beforeEach(() => {
  bed.server.requests.splice(0);
});

const listCalls = (): number =>
  bed.server.requests.filter((r) => r.path === '/api/model/black/model/list').length;

describe('model black list', () => {
  it('refuses nothing until loaded, loads once, and retries after a failure', async () => {
    const resource = new WebRororuResource();
    web.blackList = ['rororu/whitemodel/1/2/3.b3dm', 'rororu/whitemodel/9.b3dm'];
    expect(resource.checkBlack('rororu/whitemodel/9.b3dm')).toBe(false);

    bed.server.failNext({ kind: 'answer', answer: { status: 500, data: '服务异常' } });
    await resource.initBlackList();
    expect(resource.blackList).toBeNull();

    await resource.initBlackList();
    await resource.initBlackList();
    expect(listCalls()).toBe(2);
    expect([...(resource.blackList ?? [])]).toEqual(web.blackList);
    expect(resource.checkBlack('rororu/whitemodel/9.b3dm')).toBe(true);
    expect(resource.checkBlack('rororu/whitemodel/9.B3DM')).toBe(false);
    expect(resource.checkBlack('/rororu/whitemodel/9.b3dm')).toBe(false);
  });

  it('keeps none when an entry is not a text', async () => {
    const resource = new WebRororuResource();
    web.blackList = ['rororu/a.b3dm', 7];
    await resource.initBlackList();
    expect(resource.blackList).toBeNull();
    expect(resource.checkBlack('rororu/a.b3dm')).toBe(false);
  });
});
