import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { startSyncTestBed } from '../../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../../test/fake-api/syncTestBed';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiGallerySync } from './ApiGallerySync';

const USER = 61;
const api = new ApiGallerySync();
let bed: SyncTestBed;

beforeAll(async () => {
  bed = await startSyncTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(USER);
});

async function pushed(fields: Partial<ZqGalleryVo>): Promise<ZqGalleryVo> {
  return api.addCloud(Object.assign(new ZqGalleryVo(), { name: '日照金山', status: 1 }, fields));
}

describe('ApiGallerySync', () => {
  it.each([
    ['init flag 0', 0, '1'],
    ['init flag 1', 1, '0'],
    ['no init flag', null, '0'],
  ])('modifies a snapshot of %s with "isLite" %s', async (_l, initFlag, isLite) => {
    const gallery = await pushed({ initFlag });
    expect((await api.modifyCloud(gallery)).confirmed).toBe(true);
    expect(bed.server.requests.at(-1)?.params['isLite']).toBe(isLite);
  });

  it.each([
    ['false fails', { data: false }, false],
    ['true is done', { data: true }, true],
    ['any other data is done', { data: { ok: 1 } }, true],
  ])('counts a modify answered with %s', async (_l, answer, done) => {
    const gallery = await pushed({});
    bed.server.failNext({ kind: 'answer', answer });
    expect((await api.modifyCloud(gallery)).confirmed).toBe(done);
  });

  it('fails a modify whose request fails', async () => {
    const gallery = await pushed({});
    bed.server.failNext({ kind: 'answer', answer: { status: 500, data: true } });
    await expect(api.modifyCloud(gallery)).rejects.toBeInstanceOf(ZqException);
  });

  it('deletes with the server id, the recovery flag and the time of the deletion', async () => {
    const gallery = await pushed({ recoveryFlag: 1 });
    gallery.updateTime = new Date(Date.UTC(2027, 0, 1, 0, 0, 5));
    expect((await api.deleteCloud(gallery)).confirmed).toBe(true);
    expect(bed.server.requests.at(-1)?.params).toEqual({
      galleryId: String(gallery.serverId),
      recoveryFlag: '1',
      updateTime: '2027-01-01 08:00:05',
    });
  });
});
