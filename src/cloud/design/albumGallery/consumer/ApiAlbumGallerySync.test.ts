/*
 * Checks the requests and downloads of the album-link adapter against a fake server with its own
 * clock. Each test begins with a reset server and a signed-in user. Albums are created through
 * `ApiAlbumSync`, since the link adapter cannot add them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { startSyncTestBed } from '../../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../../test/fake-api/syncTestBed';
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiAlbumSync } from '../../album/consumer/ApiAlbumSync';
import { ApiAlbumGallerySync } from './ApiAlbumGallerySync';

const USER = 62;
const EPOCH = new Date(Date.UTC(2000, 0, 1));
const api = new ApiAlbumGallerySync();
let bed: SyncTestBed;

beforeAll(async () => {
  bed = await startSyncTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(USER);
});

function link(serverId: number, status: number): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), { serverId, status });
}

describe('ApiAlbumGallerySync', () => {
  it('puts the links as a list under the album id and downloads removed links with status 0', async () => {
    // The album has to exist in the cloud first, as `modifyCloud` refuses one without a server id.
    const album = await new ApiAlbumSync().addCloud(
      Object.assign(new ZqAlbumVo(), { name: '相册', status: 1 }),
    );
    album.galleries = [link(11, 1), link(12, 1)];
    expect((await api.modifyCloud(album)).confirmed).toBe(true);
    // Read right after the put, while it is still the last request recorded.
    const put = bed.server.requests.at(-1)!;
    // Query parameters arrive as text, so the numeric id is compared as a string.
    expect(put.params).toEqual({ albumId: String(album.serverId) });
    expect(put.body).toEqual([
      expect.objectContaining({ galleryId: 11, status: 1 }),
      expect.objectContaining({ galleryId: 12, status: 1 }),
    ]);
    // Moving the clock on puts the first put before `since`, so that only the second change counts
    // as new.
    bed.clock.advance(60_000);
    const since = new Date(bed.clock.nowMs());
    album.galleries = [link(12, 0)];
    await api.modifyCloud(album);
    const [listed] = await api.getCloudListSync(since);
    expect(listed.serverId).toBe(album.serverId);
    // Link 11 did not change after `since` and stays out; link 12 comes back with status 0, which
    // is how another device learns of the removal.
    expect((listed.galleries ?? []).map((g) => [g.serverId, g.status])).toEqual([[12, 0]]);
    // From the early date both links are listed, the removed one included.
    expect((await api.getCloudListSync(EPOCH))[0].galleries).toHaveLength(2);
  });

  it('needs the album’s server id and has no add or delete', async () => {
    const album = new ZqAlbumVo();
    await expect(api.modifyCloud(album)).rejects.toBeInstanceOf(ZqException);
    await expect(api.addCloud(album)).rejects.toBeInstanceOf(ZqException);
    await expect(api.deleteCloud(album)).rejects.toBeInstanceOf(ZqException);
    // The three calls fail before anything is sent, so a mistaken call leaves no trace on the
    // server.
    expect(bed.server.requests).toHaveLength(0);
  });
});
