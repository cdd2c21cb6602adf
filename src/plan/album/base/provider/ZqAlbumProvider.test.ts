/*
 * Runs the album provider through its service and row layers down to the SQL of the test bed's
 * database. Most cases store albums with `add`, call the provider and then compare either its
 * answer or the raw row. The bed is reset before each test, so sorts start from an empty table,
 * and its clock is advanced by hand where a time stamp matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqAlbumGalleryVo } from '../../gallery/model/ZqAlbumGalleryVo';
import { ZqAlbumGalleryProvider } from '../../gallery/provider/ZqAlbumGalleryProvider';
import { ZqAlbumVo } from '../model/ZqAlbumVo';
import { ZqAlbumProvider } from './ZqAlbumProvider';

const bed = startPlanTestBed();
const USER = 7;

beforeEach(() => bed.reset());

/**
 * Stores through the real merge, so fields left out get its defaults and a missing sort becomes
 * the user's highest live sort plus 100.
 */
async function add(fields: Record<string, unknown>, userId = USER): Promise<number> {
  const album = await ZqAlbumProvider.mergeAlbum(userId, ZqAlbumVo.fromJson(fields));
  return album.albumId ?? 0;
}

/**
 * Reads the columns directly, past the record mapping, hence the snake-case names in the
 * expectations.
 */
const albumRow = async (id: number) =>
  (await bed.rows('select * from zq_album where id = ?', [id]))[0];

describe('ZqAlbumProvider.mergeAlbum', () => {
  it('inserts a first album at sort 100 with the defaults', async () => {
    const album = await ZqAlbumProvider.mergeAlbum(USER, ZqAlbumVo.fromJson({ name: 'A' }));
    expect(album).toMatchObject({
      sort: 100,
      ownerFlag: 1,
      category: 1,
      status: 1,
      save: 0,
      exploreId: 0,
      userId: USER,
    });
    expect(await albumRow(album.albumId ?? 0)).toMatchObject({ sort: 100, category: 1, name: 'A' });
  });

  it('places a new album after the highest live sort of all the user’s albums', async () => {
    await add({ name: 'A', sort: 350.5, category: 2 });
    await add({ name: 'dead', sort: 900, status: 0 });
    await add({ name: 'other', sort: 5000 }, 8);
    // The category 2 album counts, while the dead one at 900 and the other user's at 5000 do not:
    // 350.5 + 100 = 450.5.
    const album = await ZqAlbumProvider.mergeAlbum(USER, ZqAlbumVo.fromJson({ name: 'B' }));
    expect(album.sort).toBe(450.5);
  });

  it('updates a stored album: sort 0 to the top, null name kept null, explore id as a flag', async () => {
    const a = await add({ name: 'A' });
    await add({ name: 'B' });
    const stored = await ZqAlbumProvider.getAlbum(a);
    if (stored === null) throw new Error('no album');
    Object.assign(stored, {
      sort: 0,
      name: null,
      exploreId: 812,
      status: null,
      save: 1,
      updateTime: null,
    });
    // Without this step the creation and update times would be equal, and the last check could not
    // tell them apart.
    bed.clock.advance(1000);
    await ZqAlbumProvider.mergeAlbum(USER, stored);
    const row = await albumRow(a);
    // A and B were stored at 100 and 200, so sort 0 becomes 200 + 100 = 300. The null status
    // leaves the row's 1, whereas a null name is written, and 812 is reduced to the flag 1.
    expect(row).toMatchObject({ sort: 300, name: null, explore_id: 1, status: 1, save: 1 });
    expect(row?.['create_time']).not.toBe(row?.['update_time']);
  });

  it('fails on an albumId without row and writes nothing', async () => {
    await expect(
      ZqAlbumProvider.mergeAlbum(USER, ZqAlbumVo.fromJson({ albumId: 42, name: 'X' })),
    ).rejects.toThrow(ZqException);
    expect(await bed.rows('select * from zq_album')).toEqual([]);
  });

  it('finds the row of a server id and explore flag', async () => {
    const id = await add({ name: 'A', serverId: 77 });
    const cloud = ZqAlbumVo.fromJson({ serverId: 77, name: 'B', sort: 5, save: 1 });
    // The cloud album has no `albumId`, so the merge looks it up by user, server id and flag and
    // writes the found row's id into it.
    await ZqAlbumProvider.mergeAlbum(USER, cloud);
    expect(cloud.albumId).toBe(id);
    expect((await ZqAlbumProvider.getAlbumByServer(USER, 77, null))?.name).toBe('B');
    // Any 5 given as `exploreId` is looked up as flag 1, while the row is stored with 0.
    expect(await ZqAlbumProvider.getAlbumByServer(USER, 77, 5)).toBeNull();
  });
});

describe('ZqAlbumProvider.getAlbumByName', () => {
  // Only the exact name or the name directly followed by "(" matches, and the newest wins even
  // over an exact match. The LIKE half ignores ASCII case, so 'trip' finds 'TRIP(3)'. Unescaped,
  // '50%' would also match '500(1)' and 'a_b' would match 'axb(1)'.
  it.each([
    ['Trip', ['Trip 2', 'Trip(2)'], 'Trip(2)'],
    ['Trip', ['Trip(2)', 'Trip'], 'Trip'],
    ['Trip', ['Trip 2', 'Trips'], null],
    ['trip', ['TRIP(3)'], 'TRIP(3)'],
    ['50%', ['500(1)', '50x'], null],
    ['50%', ['50%(1)'], '50%(1)'],
    ['a_b', ['axb(1)'], null],
    ['a_b', ['a_b(4)'], 'a_b(4)'],
    ['c\\d', ['c\\d(1)'], 'c\\d(1)'],
  ])('%s among %j finds %s', async (name, stored, found) => {
    for (const [i, n] of stored.entries()) {
      // Each later name is created a day after the one before, so the last match in the list is
      // the newest.
      await add({ name: n, createTime: new Date(Date.UTC(2025, 0, 1 + i)).toISOString() });
    }
    expect((await ZqAlbumProvider.getAlbumByName(name))?.name ?? null).toBe(found);
  });

  it('finds deleted albums and those of other users', async () => {
    await add({ name: 'Trip(2)', status: 0 }, 8);
    expect((await ZqAlbumProvider.getAlbumByName('Trip'))?.userId).toBe(8);
  });
});

describe('ZqAlbumProvider lists', () => {
  it('lists the live own folders, newest row first', async () => {
    await add({ name: 'a' });
    await add({ name: 'none', category: null });
    await add({ name: 'places', category: 2 });
    await add({ name: 'shared', shareFlag: 1 });
    await add({ name: 'public', exploreId: 1 });
    await add({ name: 'foreign', ownerFlag: 0 });
    await add({ name: 'dead', status: 0 });
    await add({ name: 'other' }, 8);
    const none = await add({ name: 'x' });
    // The merge fills a null category with 1, as it did for 'none', so a row without one can only
    // be made by direct SQL.
    await bed.rows('update zq_album set category = null where id = ?', [none]);
    const names = (await ZqAlbumProvider.getAlbumList(USER)).map((a) => a.name);
    expect(names).toEqual(['x', 'none', 'a']);
  });

  it('lists the live albums with a live link to a snapshot, latest change first', async () => {
    const [a, b, c, d] = [
      await add({ name: 'a', updateTime: '2025-01-01T00:00:00.000Z' }),
      await add({ name: 'b', updateTime: '2025-02-01T00:00:00.000Z' }),
      await add({ name: 'c', status: 0 }),
      await add({ name: 'd' }),
    ];
    // Album c is dead behind a live link and d is live behind a dead one; either is enough to drop
    // the album.
    for (const [albumId, status] of [
      [a, 1],
      [b, 1],
      [c, 1],
      [d, 0],
    ] as const) {
      await ZqAlbumGalleryProvider.mergeAlbumGallery(
        Object.assign(new ZqAlbumGalleryVo(), { albumId, galleryId: 3, status }),
      );
    }
    const names = (await ZqAlbumProvider.getAlbumsListByGallery(3)).map((x) => x.name);
    expect(names).toEqual(['b', 'a']);
  });
});

describe('ZqAlbumProvider.albumSort', () => {
  // For 200 and 101 the midpoint 150.5 is cut to 150, which still lies between them. For 151 and
  // 150 the same cut would equal the lower neighbour, so 150.5 stays; likewise 150.25 in the last
  // row.
  it.each([
    [null, null, 100],
    [null, 40, 140],
    [40, null, 20],
    [200, 100, 150],
    [200, 101, 150],
    [151, 150, 150.5],
    [150.5, 150, 150.25],
  ])('neighbours before %s and after %s give %s', async (before, after, sort) => {
    const moved = await add({ name: 'm', sort: 1 });
    const beforeId = before === null ? null : await add({ name: 'b', sort: before });
    const afterId = after === null ? null : await add({ name: 'a', sort: after });
    bed.clock.advance(1000);
    expect(await ZqAlbumProvider.albumSort(USER, moved, beforeId, afterId)).toBe(true);
    const row = await albumRow(moved);
    expect(row?.['sort']).toBe(sort);
    expect(row?.['save']).toBe(0);
    expect(row?.['update_time']).toBe(new Date(bed.clock.nowMs()).toISOString());
  });

  it('counts a neighbour without row as 0 and so moves the album to the top', async () => {
    const moved = await add({ name: 'm', sort: 1 });
    const top = await add({ name: 'top', sort: 700 });
    // The missing row 99 counts as 0, half of which is 0, and the merge reads that as no sort: 700
    // + 100 = 800.
    expect(await ZqAlbumProvider.albumSort(USER, moved, 99, null)).toBe(true);
    expect((await albumRow(moved))?.['sort']).toBe(800);
    // Id 0 also counts as sort 0, but with 700 after it the midpoint is 350. The shortened value
    // is refused because 0 is not above it, so the plain midpoint is used.
    expect(await ZqAlbumProvider.albumSort(USER, moved, 0, top)).toBe(true);
    expect((await albumRow(moved))?.['sort']).toBe(350);
  });

  it('answers false for an unknown album and writes nothing', async () => {
    // The whole table is compared before and after, as the call must return before it reaches the
    // merge.
    const n = await bed.rows('select * from zq_album');
    expect(await ZqAlbumProvider.albumSort(USER, 42, null, null)).toBe(false);
    expect(await bed.rows('select * from zq_album')).toEqual(n);
  });
});
