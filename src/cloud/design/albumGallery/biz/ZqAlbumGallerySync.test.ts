/*
 * Checks what a push of album links leaves in each link's `save` counter, depending on how the
 * cloud answers. The local database is real and only the network call is replaced, so the
 * lowering, the marking and the putting back all run as they do in the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqTimeoutException } from '../../../../base/exception/ZqTimeoutException';
import { startLocalSyncTestBed } from '../../../../../test/cloud/localSyncTestBed';
import { ZqAlbumGallerySync } from './ZqAlbumGallerySync';

const USER = 12;
const bed = startLocalSyncTestBed();
const OWN = { user_id: USER, owner_flag: 1, explore_id: 0, status: 1, save: 1 };

beforeEach(() => bed.reset());
afterEach(() => vi.restoreAllMocks());

/** An album in the cloud with two changed links to snapshots in the cloud. */
async function changedLinks(): Promise<void> {
  const albumId = await bed.insert('zq_album', { ...OWN, server_id: 500 });
  for (const serverId of [600, 601]) {
    const galleryId = await bed.insert('zq_gallery', { ...OWN, server_id: serverId });
    await bed.insert('zq_album_gallery', {
      album_id: albumId,
      gallery_id: galleryId,
      save: 0,
      status: 1,
    });
  }
}

async function saves(): Promise<unknown[]> {
  return (await bed.rows('select save from zq_album_gallery order by id')).map((r) => r['save']);
}

describe('the album-link push', () => {
  // Both links start at 0 and are lowered to -1 before the call. Confirmation then sets them to 1,
  // a false answer or a refusal leaves -1, and a time-out restores 0 because the server may never
  // have seen the request.
  it.each<[string, () => Promise<boolean>, unknown[]]>([
    ['true marks the links in step', () => Promise.resolve(true), [1, 1]],
    ['false fails it and counts the attempt', () => Promise.resolve(false), [-1, -1]],
    ['a refusal counts the attempt', () => Promise.reject(new ZqException()), [-1, -1]],
    ['a time-out puts the counters back', () => Promise.reject(new ZqTimeoutException()), [0, 0]],
  ])('answered %s', async (_l, answer, after) => {
    await changedLinks();
    const kind = new ZqAlbumGallerySync();
    // `answer` runs inside the replaced call, so a rejection arrives after the counters were
    // lowered.
    vi.spyOn(kind.apiSync, 'modifyCloud').mockImplementation(async () => ({
      confirmed: await answer(),
      heldTime: null,
    }));
    // The push needs the album's local id, which the listing supplies.
    const [album] = await kind.doSyncSaveList(USER);
    const push = kind.doSyncSaveItem(USER, album);
    // An expected 1 marks the only row whose push resolves; the time-out must also be a
    // `ZqException` to pass here.
    if (after[0] === 1) await push;
    else await expect(push).rejects.toBeInstanceOf(ZqException);
    expect(await saves()).toEqual(after);
  });
});
