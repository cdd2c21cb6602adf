/*
 * Runs the album link provider on the database of a plan test bed and checks stored rows, answers
 * and errors. Snapshots are inserted directly, while albums and links go through their providers'
 * merges, so the defaults set there are part of what is tested. The bed is reset before each test,
 * which lets a test count rows and expect exact clock times. The last group asks the database for
 * its query plans instead of calling the provider.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqGalleryVo } from '../../../gallery/base/model/ZqGalleryVo';
import { ZqAlbumVo } from '../../base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../base/provider/ZqAlbumProvider';
import { ZqAlbumGalleryVo } from '../model/ZqAlbumGalleryVo';
import { ZqAlbumGalleryProvider } from './ZqAlbumGalleryProvider';

const bed = startPlanTestBed();
const USER = 7;

beforeEach(() => bed.reset());

/**
 * Live and own unless `fields` says otherwise, since the spread comes last and overrides the
 * defaults. The row id it gives is what links hold as `galleryId`.
 */
async function plan(fields: Record<string, unknown> = {}): Promise<number> {
  const vo = ZqGalleryVo.fromJson({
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

/**
 * Called without `fields`, the merge has to produce a live own album with explore id 0, because
 * the cases for album 0 depend on it.
 */
async function album(fields: Record<string, unknown> = {}): Promise<number> {
  return (await ZqAlbumProvider.mergeAlbum(USER, ZqAlbumVo.fromJson(fields))).albumId ?? 0;
}

/**
 * A null `status` leaves the choice to the merge: 1 for a new pair, the stored status for an
 * existing one. Adding a removed snapshot again therefore needs an explicit 1.
 */
function link(albumId: number, galleryId: number, status: number | null = null) {
  return ZqAlbumGalleryProvider.mergeAlbumGallery(
    Object.assign(new ZqAlbumGalleryVo(), { albumId, galleryId, status }),
  );
}

const latestPlan = async (albumId: number) =>
  (await ZqAlbumGalleryProvider.getAlbumGalleryLatest(albumId))?.galleryId ?? null;

describe('ZqAlbumGalleryProvider.mergeAlbumGallery', () => {
  it('inserts a live unsynced link, then updates the same row keeping its creation time', async () => {
    const first = await link(1, 2);
    expect(first).toMatchObject({ status: 1, save: 0, albumId: 1, galleryId: 2 });
    expect(first.createTime?.getTime()).toBe(bed.clock.nowMs());
    // The minute separates the two stored times: creation stays at 04:05:06, and the update, which
    // has no time of its own, takes the clock's 04:06:06.
    bed.clock.advance(60_000);
    const second = await link(1, 2, 0);
    expect(second.id).toBe(first.id);
    const rows = await bed.rows('select * from zq_album_gallery');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      status: 0,
      save: 0,
      create_time: '2025-04-11T04:05:06.000Z',
      update_time: '2025-04-11T04:06:06.000Z',
    });
  });

  // The unset `galleryId` must be null, not undefined, because the merge tests both ids with `===
  // null`.
  it('fails without both ids before any SQL', async () => {
    const raw = vi.spyOn(DBHelper, 'queryFirst');
    await expect(
      ZqAlbumGalleryProvider.mergeAlbumGallery(
        Object.assign(new ZqAlbumGalleryVo(), { albumId: 1 }),
      ),
    ).rejects.toThrow(ZqException);
    expect(raw).not.toHaveBeenCalled();
    raw.mockRestore();
  });

  it('round-trips its times through local time', () => {
    const vo = Object.assign(new ZqAlbumGalleryVo(), {
      createTime: new Date(1000),
      updateTime: new Date(2000),
    });
    vo.toLocal().toUtc();
    expect([vo.createTime?.getTime(), vo.updateTime?.getTime()]).toEqual([1000, 2000]);
  });
});

describe('ZqAlbumGalleryProvider lists', () => {
  it('leaves out removed links and deleted snapshots, and the count agrees', async () => {
    const a = await album();
    const [p1, p2, p3, p4] = [
      await plan({ name: 'old', createTime: '2025-01-01T00:00:00.000Z' }),
      await plan({ name: 'new', createTime: '2025-03-01T00:00:00.000Z' }),
      await plan({ name: 'dead', status: 0 }),
      await plan({ name: 'out' }),
    ];
    for (const p of [p1, p2, p3, p4]) await link(a, p);
    // Two links drop out for different reasons: `p3` because its snapshot has status 0, `p4`
    // because its link is now 0. That leaves the count of 2 expected below.
    await link(a, p4, 0);
    const list = async (order: string) =>
      (await ZqAlbumGalleryProvider.getAlbumGalleryList(a, 9999, order)).map((l) => l.galleryId);
    // The sort column is the snapshot's, not the link's: `p1` dates from January and `p2` from
    // March, so descending order puts `p2` first.
    expect(await list('create_time desc')).toEqual([p2, p1]);
    expect(await list('create_time asc')).toEqual([p1, p2]);
    // A null page selects whole snapshot rows without an offset, where a page would select the
    // tile columns only.
    const plans = await ZqAlbumGalleryProvider.getAlbumGalleryPlanList(a, null, 'create_time desc');
    expect(plans.map((g) => [g.galleryId, g.name])).toEqual([
      [p2, 'new'],
      [p1, 'old'],
    ]);
    expect(await ZqAlbumGalleryProvider.getAlbumGalleryListCount(a)).toBe(2);
    expect(await ZqAlbumGalleryProvider.getAlbumGalleryList(a, 1, 'create_time asc')).toHaveLength(
      1,
    );
  });

  it('refuses an order text outside the fixed sorts before any SQL', async () => {
    const raw = vi.spyOn(DBHelper, 'rawQueryList');
    // The second text starts with a permitted sort, so the whole text has to match, not just its
    // beginning.
    for (const order of ['name desc', 'create_time desc; drop table zq_album', 'b.id desc']) {
      // The helper throws synchronously; the async method of `DBAlbumGalleryService` turns that
      // into the rejection awaited here.
      await expect(ZqAlbumGalleryProvider.getAlbumGalleryList(1, 10, order)).rejects.toThrow(
        RangeError,
      );
    }
    expect(raw).not.toHaveBeenCalled();
    raw.mockRestore();
  });

  it('gives an empty album 0, no latest and no list', async () => {
    const a = await album();
    expect(await ZqAlbumGalleryProvider.getAlbumGalleryListCount(a)).toBe(0);
    expect(await ZqAlbumGalleryProvider.getAlbumGalleryLatest(a)).toBeNull();
    expect(await ZqAlbumGalleryProvider.getAlbumGalleryList(a, 10, 'update_time desc')).toEqual([]);
  });
});

describe('ZqAlbumGalleryProvider.getAlbumGalleryLatest', () => {
  // Latest means the greatest link id, and merging a known pair updates its row without a new id.
  // So removing and adding A again leaves B latest, while B returns to the top because its id was
  // already the greater one.
  it.each([
    [
      'add A, B',
      [
        ['A', 1],
        ['B', 1],
      ],
      'B',
    ],
    [
      'add A, B; remove B',
      [
        ['A', 1],
        ['B', 1],
        ['B', 0],
      ],
      'A',
    ],
    [
      'add A, B; remove B; add B',
      [
        ['A', 1],
        ['B', 1],
        ['B', 0],
        ['B', 1],
      ],
      'B',
    ],
    [
      'add A, B; remove A; add A',
      [
        ['A', 1],
        ['B', 1],
        ['A', 0],
        ['A', 1],
      ],
      'B',
    ],
    [
      'add A, B; remove A, B',
      [
        ['A', 1],
        ['B', 1],
        ['A', 0],
        ['B', 0],
      ],
      null,
    ],
  ] as const)('%s gives %s', async (_, steps, latest) => {
    const a = await album();
    const ids = { A: await plan(), B: await plan() };
    // The steps are awaited one by one because link ids follow the order of insertion.
    for (const [name, status] of steps) await link(a, ids[name], status);
    expect(await latestPlan(a)).toBe(latest === null ? null : ids[latest]);
    // `a` is the only album after the reset, so spanning all own albums must give the same answer.
    expect(await latestPlan(0)).toBe(latest === null ? null : ids[latest]);
  });

  it('never takes a deleted snapshot', async () => {
    const a = await album();
    const live = await plan();
    const dead = await plan({ status: 0 });
    await link(a, live);
    // This link has the greater id, so only the check of the snapshot's status keeps it from being
    // the latest.
    await link(a, dead);
    expect(await latestPlan(a)).toBe(live);
  });

  it('spans, for album 0, only the live own albums', async () => {
    const own = await album();
    const p = await plan();
    await link(own, p);
    // Each album breaks exactly one condition of the album 0 query, and its link is newer than
    // that of `p`. Dropping any of the three conditions would change the answer.
    for (const fields of [{ ownerFlag: 0 }, { exploreId: 1 }, { status: 0 }]) {
      await link(await album(fields), await plan());
    }
    expect(await latestPlan(0)).toBe(p);
  });
});

describe('album membership indexes', () => {
  it.each([
    [
      'select b.* from zq_gallery a,zq_album_gallery b where a.id = b.gallery_id and b.album_id = ? and a.status = ? and b.status = ? order by b.id desc limit 1',
      [1, 1, 1],
    ],
    ['select * from zq_album_gallery where album_id = ? and gallery_id = ?', [1, 2]],
    [
      'select b.* from zq_album b,zq_album_gallery c where c.gallery_id = ? and c.album_id = b.id and c.status = 1 and b.status = 1 order by b.update_time desc',
      [2],
    ],
  ])('%s searches by an index', async (sql, args) => {
    // `EXPLAIN QUERY PLAN` gives the steps of the plan as rows, described in `detail`, without
    // running the query itself.
    const plan = await bed.rows(`EXPLAIN QUERY PLAN ${sql}`, args);
    const details = plan.map((r) => String(r['detail']));
    expect(details.some((d) => /USING (COVERING )?INDEX idx_zq_album_gallery_/.test(d))).toBe(true);
    // A step that reads a whole table or index starts with SCAN, so this also rules out a full
    // walk through an index, which the check above would accept.
    expect(details.filter((d) => d.startsWith('SCAN'))).toEqual([]);
  });
});
