/*
 * Exercises the album provider of the design layer against the tables of a test bed that is reset
 * before each test. Plans are inserted as bare rows, while albums go through `addAlbum` and are
 * then changed by the lower album provider, because the design layer itself never stores a shared,
 * public or foreign album. The tests then check both the answers and the rows left in
 * `zq_album_gallery`. A missing album or plan gives false or null when filing and listing, whereas
 * one that exists but breaks the ownership rules throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlanTestBed } from '../../../test/plan/planTestBed';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqException } from '../../base/exception/ZqException';
import { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../plan/album/base/provider/ZqAlbumProvider';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqDesignAlbumProvider as Albums } from './ZqDesignAlbumProvider';

const bed = startPlanTestBed();
const USER = 7;

beforeEach(() => bed.reset());

/**
 * Inserts the row directly, so a plan can be stored in any state. The defaults are exactly what
 * `isOwnLivePlan` asks for, and `fields` comes last so that a test can break one of them.
 */
async function plan(fields: Partial<ZqGalleryVo> = {}): Promise<number> {
  const vo = Object.assign(new ZqGalleryVo(), {
    userId: USER,
    ownerFlag: 1,
    exploreId: 0,
    status: 1,
    ...fields,
  });
  const id = await DBHelper.insert('zq_gallery', vo.parseDB().toMap());
  if (id === null) throw new Error('insert failed');
  return id;
}

async function album(name: string, fields: Partial<ZqAlbumVo> = {}): Promise<number> {
  const vo = await Albums.addAlbum(USER, Object.assign(new ZqAlbumVo(), { name }));
  // `addAlbum` overwrites the owner, share, public and sort values it is given, so special ones
  // need this second write. The design layer's own `mergeAlbum` would not do, as it takes only the
  // name.
  if (Object.keys(fields).length > 0) {
    await ZqAlbumProvider.mergeAlbum(USER, Object.assign(vo, fields));
  }
  return vo.albumId ?? 0;
}

/**
 * Reads filings of either status, so a removed one still counts as a row.
 */
const links = () => bed.rows('select * from zq_album_gallery order by id');

describe('ZqDesignAlbumProvider albums', () => {
  it('puts a new album first: sort 100, then the highest plus 100', async () => {
    // The ids and the sort 7 must not survive: `addAlbum` clears the ids and passes sort 0, which
    // is stored as 100 for the first album and as 100 + 100 = 200 for the second.
    const a = await Albums.addAlbum(
      USER,
      Object.assign(new ZqAlbumVo(), { name: 'a', albumId: 5, serverId: 9, sort: 7 }),
    );
    expect(a).toMatchObject({ sort: 100, serverId: null, ownerFlag: 1, shareFlag: 0, save: 0 });
    const b = await Albums.addAlbum(USER, Object.assign(new ZqAlbumVo(), { name: 'b' }));
    expect(b.sort).toBe(200);
    expect((await Albums.getAlbumList(USER)).map((x) => x.name)).toEqual(['b', 'a']);
  });

  it('renames with the name only', async () => {
    const id = await album('a');
    await Albums.mergeAlbum(
      USER,
      Object.assign(new ZqAlbumVo(), { albumId: id, name: 'new', resume: 'ignored' }),
    );
    expect(await Albums.getAlbum(USER, id, true)).toMatchObject({ name: 'new', resume: null });
    // Without an id there is no stored row to rename, so this is refused before the store is read.
    await expect(Albums.mergeAlbum(USER, new ZqAlbumVo())).rejects.toThrow(ZqException);
  });

  it('deletes once, then answers false and no longer reads it', async () => {
    const id = await album('a');
    expect(await Albums.deleteAlbum(USER, id)).toBe(true);
    // The first call set `status` to 0, which `isOwnAlbum` no longer accepts. The row still
    // exists, so the read below throws as for a foreign album.
    expect(await Albums.deleteAlbum(USER, id)).toBe(false);
    await expect(Albums.getAlbum(USER, id, true)).rejects.toThrow(ZqException);
    expect(await Albums.deleteAlbum(USER, 999)).toBe(false);
  });

  // Each case breaks one condition of `isOwnAlbum` and leaves the others intact.
  it.each([
    ['shared', { shareFlag: 1 }],
    ['public', { exploreId: 1 }],
    ['foreign', { ownerFlag: 0 }],
  ])('refuses a %s album', async (_, fields) => {
    const id = await album('x', fields);
    await expect(Albums.getAlbum(USER, id, true)).rejects.toThrow(ZqException);
    await expect(Albums.addAlbumGallery(USER, id, await plan())).rejects.toThrow(ZqException);
    await expect(Albums.deleteAlbumGallery(id, 1)).rejects.toThrow(ZqException);
    await expect(Albums.getAlbumGalleryList(USER, id, null)).rejects.toThrow(ZqException);
    // Unlike the calls above, deletion answers false for an album that is not an own one.
    expect(await Albums.deleteAlbum(USER, id)).toBe(false);
  });

  it('lists by sort, highest first, ties in the store order, each with cover and count', async () => {
    const a = await album('a', { sort: 50 });
    const b = await album('b', { sort: 50 });
    const c = await album('c', { sort: 90 });
    const p1 = await plan();
    const p2 = await plan();
    await Albums.addAlbumGallery(USER, a, p1);
    await Albums.addAlbumGallery(USER, a, p2);
    await Albums.addAlbumGallery(USER, c, p1);
    const list = await Albums.getAlbumList(USER);
    // Sort 90 puts `c` first. `a` and `b` tie at 50 and stay as the store gave them, because the
    // array sort is stable. The cover of `a` is `p2`, the plan filed last.
    expect(
      list.map((x) => [x.albumId, x.galleryCount, x.galleryLatest?.galleryId ?? null]),
    ).toEqual([
      [c, 1, p1],
      [b, 0, null],
      [a, 2, p2],
    ]);
  });
});

describe('ZqDesignAlbumProvider filing', () => {
  it('files once, revives the same filing and removes without writing when not filed', async () => {
    const a = await album('a');
    const p = await plan();
    expect(await Albums.addAlbumGallery(USER, a, p)).toBe(true);
    // The filing already has status 1, so this call answers true without a write.
    expect(await Albums.addAlbumGallery(USER, a, p)).toBe(true);
    expect(await links()).toHaveLength(1);
    expect(await Albums.deleteAlbumGallery(a, p)).toBe(true);
    // Removal only set the status to 0, and filing again turns the same row back to 1 instead of
    // adding a second.
    expect(await Albums.addAlbumGallery(USER, a, p)).toBe(true);
    const rows = await links();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ status: 1, save: 0 });
    expect(await Albums.deleteAlbumGallery(a, await plan())).toBe(true);
    expect(await links()).toHaveLength(1);
  });

  it('answers false for a missing album or plan and refuses a plan not own and live', async () => {
    const a = await album('a');
    expect(await Albums.addAlbumGallery(USER, 999, await plan())).toBe(false);
    expect(await Albums.addAlbumGallery(USER, a, 999)).toBe(false);
    expect(await Albums.deleteAlbumGallery(999, 1)).toBe(false);
    expect(await Albums.getAlbumGalleryList(USER, 999, null)).toBeNull();
    await expect(Albums.addAlbumGallery(USER, a, await plan({ status: 0 }))).rejects.toThrow(
      ZqException,
    );
    await expect(Albums.addAlbumGallery(USER, a, await plan({ exploreId: 1 }))).rejects.toThrow(
      ZqException,
    );
  });

  it('lists and counts only live plans, and the cover is the latest live one', async () => {
    const a = await album('a');
    const live = await plan({ updateTime: new Date(Date.UTC(2025, 0, 2)) });
    const older = await plan({ updateTime: new Date(Date.UTC(2025, 0, 1)) });
    const binned = await plan();
    const gone = await plan();
    // Plans are filed while still live, since `addAlbumGallery` refuses others, and one after
    // another so that their order is fixed. Only then are two of them binned and deleted by direct
    // updates.
    for (const p of [live, older, binned, gone]) await Albums.addAlbumGallery(USER, a, p);
    await DBHelper.rawQueryList(
      'update zq_gallery set status = 0, recovery_flag = 1 where id = ?',
      [binned],
    );
    await DBHelper.rawQueryList('update zq_gallery set status = 0 where id = ?', [gone]);
    const listed = await Albums.getAlbumGalleryList(USER, a, null);
    expect(listed?.map((g) => g.galleryId)).toEqual([live, older]);
    const read = await Albums.getAlbum(USER, a, false);
    expect(read.galleryCount).toBe(2);
    // The list follows the update time and starts with `live`, but the cover follows the filing,
    // and `older` was filed after `live`.
    expect(read.galleryLatest?.galleryId).toBe(older);
  });

  it('refuses a foreign order text before any query', async () => {
    const a = await album('a');
    // The spies start after the album is stored, so its own queries are not counted. The order
    // text is checked before the album is looked up, hence no call at all.
    const raw = vi.spyOn(DBHelper, 'rawQueryList');
    const first = vi.spyOn(DBHelper, 'queryFirst');
    await expect(Albums.getAlbumGalleryList(USER, a, null, 'a.id desc')).rejects.toThrow(
      ZqException,
    );
    expect(raw).not.toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    raw.mockRestore();
    first.mockRestore();
  });
});
