/*
 * Checks the database side of the album-link sync on a real local database. The first group covers
 * which album is picked for a push, which of its links are loaded and how their counters are
 * written; the second covers storing downloaded links. Rows are inserted directly with chosen
 * `save` values: 1 is in step, and 0 or below is changed, lowered once for each attempt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import type { SqlValue } from '../../../../platform/sql/SqlDriver';
import { startLocalSyncTestBed } from '../../../../../test/cloud/localSyncTestBed';
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { DBAlbumGallerySync } from './DBAlbumGallerySync';

const USER = 9;
const bed = startLocalSyncTestBed();
const adapter = new DBAlbumGallerySync();

beforeEach(() => bed.reset());

/**
 * A live, own, non-copied row in step with the cloud; each test overrides only the values it is
 * about.
 */
const OWN = { user_id: USER, owner_flag: 1, explore_id: 0, status: 1, save: 1 };

/**
 * `values` is spread last, so it can replace the defaults, the server id included.
 */
function album(values: Record<string, SqlValue> = {}): Promise<number> {
  return bed.insert('zq_album', { ...OWN, server_id: 500, ...values });
}

function snapshot(serverId: number | null, values: Record<string, SqlValue> = {}): Promise<number> {
  return bed.insert('zq_gallery', { ...OWN, server_id: serverId, ...values });
}

function link(albumId: number, galleryId: number, save: number, status = 1): Promise<number> {
  return bed.insert('zq_album_gallery', { album_id: albumId, gallery_id: galleryId, save, status });
}

/** A downloaded album with links to the snapshots of the server ids. */
function cloud(serverIds: (number | null)[]): ZqAlbumVo {
  // No `albumId` is set, as in a real download, so the adapter must find the album by its server
  // id.
  return Object.assign(new ZqAlbumVo(), {
    serverId: 500,
    galleries: serverIds.map((serverId) =>
      Object.assign(new ZqGalleryVo(), { serverId, status: 1 }),
    ),
  });
}

async function links(): Promise<SqlValue[][]> {
  // Ordered by snapshot id, so the expected pairs follow the order in which the snapshots were
  // inserted.
  const rows = await bed.rows('select gallery_id, save from zq_album_gallery order by gallery_id');
  return rows.map((r) => [r['gallery_id'], r['save']]);
}

describe('the album whose links are pushed', () => {
  it('is that of the newest changed link to a snapshot in the cloud', async () => {
    const first = await album({ server_id: 501 });
    const second = await album({ server_id: 502 });
    const inCloud = await snapshot(600);
    const local = await snapshot(null);
    await link(first, inCloud, 0);
    // The newest link belongs to the second album, but its snapshot has no server id and could not
    // be named to the cloud, so the pick falls to the first album.
    await link(second, local, 0);
    const [picked] = await adapter.getLocalListSync(USER);
    // `save` is 0 although the album row holds 1: the picked album carries the state of its link,
    // not its own.
    expect([picked.albumId, picked.serverId, picked.save]).toEqual([first, 501, 0]);
    // Paging on from the picked album excludes it and finds nothing older.
    expect(await adapter.getLocalListSync(USER, { beforeId: first })).toEqual([]);
  });

  // A link that keeps failing goes from 0 to -1, -2 and -3. It is still picked at -2 and no longer
  // at -3, which gives it three attempts.
  it.each<[string, number, Record<string, SqlValue>, boolean]>([
    ['a changed link', 0, {}, true],
    ['a link at -2', -2, {}, true],
    ['a link at -3', -3, {}, false],
    ['a link in step', 1, {}, false],
    ['an album without server id', 0, { server_id: null }, false],
    ['a deleted album', 0, { status: 0 }, false],
  ])('%s: picked %s', async (_l, save, albumValues, picked) => {
    const albumId = await album(albumValues);
    await link(albumId, await snapshot(600), save);
    expect(await adapter.getLocalListSync(USER)).toHaveLength(picked ? 1 : 0);
  });

  it('one link at -3 does not block the older changes', async () => {
    const albumId = await album();
    await link(albumId, await snapshot(600), 0);
    await link(albumId, await snapshot(601), -3);
    const [picked] = await adapter.getLocalListSync(USER);
    const found = await adapter.findLocal(USER, picked);
    // The link at -3 is left out of the loaded album as well, so a push sends only 600 and does
    // not lower the exhausted link further.
    expect(found.galleries?.map((g) => g.serverId)).toEqual([600]);
  });

  it("needs the album's local id to find its links", async () => {
    // The album has a server id but no local one, and the lookup rejects instead of answering
    // null.
    await expect(adapter.findLocal(USER, cloud([]))).rejects.toBeInstanceOf(ZqException);
  });

  it('writes the link states narrowly: a link changed meanwhile keeps its state', async () => {
    const albumId = await album();
    const a = await snapshot(600);
    const b = await snapshot(601);
    await link(albumId, a, 0);
    await link(albumId, b, 0);
    const [picked] = await adapter.getLocalListSync(USER);
    const found = await adapter.findLocal(USER, picked);
    // Stands for another write that lands between reading the links and writing their state back.
    await bed.rows('update zq_album_gallery set save = -1 where gallery_id = ?', [b]);
    // The write applies to a link only while it still holds the value that was read. The first
    // goes from 0 to 1, the second stays at -1, and the result is false because not every link was
    // written.
    expect(await adapter.writeSave(USER, found, 1)).toBe(false);
    expect(await links()).toEqual([
      [a, 1],
      [b, -1],
    ]);
  });
});

describe('downloaded album links', () => {
  // A few unknown snapshots are tolerated. One missing of five (20%) rejects the album, while one
  // of six (about 17%) stores the rest; an entry without server id counts as missing too.
  it.each<[string, (number | null)[], boolean]>([
    ['5 entries, 1 without local snapshot', [600, 601, 602, 603, 999], false],
    ['6 entries, 1 without local snapshot', [600, 601, 602, 603, 604, 999], true],
    ['5 entries, 1 without server id', [600, 601, 602, 603, null], false],
  ])('%s: stored %s', async (_l, serverIds, ok) => {
    await album();
    // Snapshots 600 to 604 exist locally, so 999 is the one that cannot be found.
    for (let s = 600; s <= 604; s++) await snapshot(s);
    const call = adapter.saveCloud(USER, cloud(serverIds));
    if (!ok) {
      await expect(call).rejects.toBeInstanceOf(ZqException);
      return;
    }
    const stored = await call;
    // Storing succeeds but the album is flagged incomplete, which `ZqAlbumGallerySync` reports as
    // partial. The five known links are in step.
    expect(DBAlbumGallerySync.isIncomplete(stored)).toBe(true);
    expect((await links()).map(([, save]) => save)).toEqual([1, 1, 1, 1, 1]);
  });

  it('leave a link changed locally alone, and complete the album', async () => {
    const albumId = await album();
    const changed = await snapshot(600);
    const fresh = await snapshot(601);
    // Status 0 with save 0 is a local removal not yet pushed.
    await link(albumId, changed, 0, 0);
    const stored = await adapter.saveCloud(USER, cloud([600, 601]));
    // Skipping the locally changed link does not make the album incomplete, because its snapshot
    // was found.
    expect([stored.albumId, DBAlbumGallerySync.isIncomplete(stored)]).toEqual([albumId, false]);
    // The download says link 600 is live, yet the row keeps save 0, so the local removal can still
    // be pushed; 601 is added in step.
    expect(await links()).toEqual([
      [changed, 0],
      [fresh, 1],
    ]);
  });

  it('fail for an album that is not on the device', async () => {
    // No album row was inserted, so the links have no local album to belong to and the call
    // rejects.
    await expect(adapter.saveCloud(USER, cloud([600]))).rejects.toBeInstanceOf(ZqException);
  });
});
