import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { startSyncTestBed } from '../../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../../test/fake-api/syncTestBed';
import { ApiUserContextSync } from './ApiUserContextSync';

const USER = 63;
const api = new ApiUserContextSync();
let bed: SyncTestBed;

beforeAll(async () => {
  bed = await startSyncTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(USER);
});

function context(content: string): ZqContextVo {
  return Object.assign(new ZqContextVo(), { content, status: 1 });
}

describe('ApiUserContextSync', () => {
  it('downloads the whole context as one element, without parameters, whatever the time', async () => {
    await api.addCloud(context('{"theme":1}'));
    const list = await api.getCloudListSync(new Date(Date.UTC(2100, 0, 1)));
    expect(bed.server.requests.at(-1)?.query).toEqual([]);
    expect(list).toHaveLength(1);
    expect(list[0].content).toBe('{"theme":1}');
    expect(list[0].serverId).toBe((await bed.sync.context(USER))?.['contextId']);
  });

  it.each([
    ['exactly true', { data: true }, true],
    ['false', { data: false }, false],
    ['1', { data: 1 }, false],
    ['"true"', { data: 'true' }, false],
  ])('adds only on an answer of %s', async (_l, answer, added) => {
    bed.server.failNext({ kind: 'answer', answer });
    const record = context('{}');
    const result = api.addCloud(record);
    if (added) expect(await result).toBe(record);
    else await expect(result).rejects.toBeInstanceOf(ZqException);
  });

  it('changes and deletes by putting the context, the status in the body', async () => {
    const record = context('{}');
    await api.addCloud(record);
    record.status = 0;
    expect((await api.deleteCloud(record)).confirmed).toBe(true);
    expect(bed.server.requests.at(-1)).toMatchObject({ method: 'PUT', body: { status: 0 } });
    bed.server.failNext({ kind: 'answer', answer: { data: 'ok' } });
    await expect(api.modifyCloud(record)).rejects.toBeInstanceOf(TypeError);
  });
});
