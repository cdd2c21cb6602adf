/*
 * Drives the facade's album methods against the test bed and checks both the answers and what is
 * stored afterwards. Most tests create albums through `album` and plans through `storedPlan`, then
 * read back through the facade or straight from the table. The order of these calls matters,
 * because numbering and the newest album depend on what was stored last.
 */
import { describe, expect, it } from 'vitest';
import { planRow, storedPlan, useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqDesignAlbum } from '../../design/album/enum/ZqDesignAlbum';

const USER = 73;
const design = useDesignFacadeBed(USER);
const { facade } = design;

/**
 * Moves the bed's clock on by a second before storing, so that successive albums are made at
 * different times. The stored name may differ from `name` when the stem is taken, so callers go by
 * the returned id.
 */
async function album(name: string): Promise<number> {
  design.bed.clock.advance(1000);
  const r = await facade.addDesignAlbum(USER, name);
  expect(r.code).toBe(200);
  return r.data?.albumId as number;
}

/**
 * Reads the table directly, without a filter on owner or state, in id order; the tests take that
 * as the order of creation.
 */
async function albumNames(): Promise<unknown[]> {
  return ((await DBHelper.rawQueryList('select name from zq_album order by id')) ?? []).map(
    (row) => row['name'],
  );
}

describe('addDesignAlbum', () => {
  it('numbers a repeated name after the latest album of the stem', async () => {
    // Each add is awaited because it must see the one before: the second "日出" finds "日出" and
    // becomes "(1)", the third finds "日出(1)" and becomes "(2)". The stem "1" shows that digits
    // outside brackets are not counted on.
    for (const name of ['日出', '日出', '日出', '1', '1', '1']) await album(name);
    expect(await albumNames()).toEqual(['日出', '日出(1)', '日出(2)', '1', '1(1)', '1(2)']);
  });

  it('counts on from the latest number, and starts at (1) after another form', async () => {
    await DBHelper.rawQueryList('update zq_album set name = name where 0');
    await album('日出(9)');
    await album('日出(5)');
    await album('日出');
    await album('夜(旧)');
    await album('夜');
    // The first two rows are the typed names. "日出" follows the latest album, "日出(5)", and so
    // becomes "(6)" and not "(10)"; "(旧)" holds no digits, so "夜" starts at "(1)".
    expect((await albumNames()).slice(2)).toEqual(['日出(6)', '夜(旧)', '夜(1)']);
  });

  it('refuses a name that moderation blocks, and an empty name', async () => {
    design.bed.users.blockedWords.push('坏');
    const r = await facade.addDesignAlbum(USER, '坏相册');
    expect([r.code, r.errCode]).toEqual([500, 'SYS002']);
    // The empty name fails validation, which has its own error code, apart from the one for
    // moderation.
    expect((await facade.addDesignAlbum(USER, '')).errCode).toBe('SYS400');
    expect(await albumNames()).toEqual([]);
  });
});

describe('renaming and deleting', () => {
  // Each row gives the case, the typed name and the stored one. The album's own name skips the
  // numbering; otherwise it would find itself and become "夜景(1)".
  it.each([
    ['a taken name', '日出', '日出(1)'],
    ['a taken name with blanks around it', ' 日出 ', '日出(1)'],
    ['its own name', '夜景', '夜景'],
    ['a free name', ' 星空', '星空'],
  ])('renamed to %s, an album is called as a new one would be', async (_n, typed, stored) => {
    await album('日出');
    const id = await album('夜景');
    const r = await facade.modifyDesignAlbumName(USER, id, typed);
    expect(r.data?.name).toBe(stored);
    expect(await albumNames()).toEqual(['日出', stored]);
  });

  // The calls are wrapped in functions so that the albums are made while the test runs, not while
  // the table of cases is built.
  it.each([
    ['a new album', () => facade.addDesignAlbum(USER, '   ')],
    ['a rename', async () => facade.modifyDesignAlbumName(USER, await album('夜景'), ' \t ')],
    ['a new album without a name', () => facade.addDesignAlbum(USER, null as unknown as string)],
    [
      'a rename without a name',
      async () =>
        facade.modifyDesignAlbumName(USER, await album('夜景'), null as unknown as string),
    ],
  ])('a blank name is refused for %s', async (_n, call) => {
    expect((await call()).errCode).toBe('SYS400');
    // The rename cases leave "夜景" stored, so the check looks for blank names and not for an empty
    // table.
    expect((await albumNames()).filter((n) => typeof n === 'string' && n.trim() === '')).toEqual(
      [],
    );
  });

  it('refuses to rename or delete a deleted album', async () => {
    const id = await album('日出');
    expect((await facade.deleteDesignAlbum(USER, id)).data).toBe(true);
    const rename = await facade.modifyDesignAlbumName(USER, id, '夜');
    // A refused rename carries an error code, while the repeated delete below fails without one.
    expect([rename.code, rename.errCode]).toEqual([500, '040104']);
    const again = await facade.deleteDesignAlbum(USER, id);
    expect([again.code, again.errCode]).toEqual([500, null]);
  });
});

describe('filing plans', () => {
  it('files plans in order and stops at a foreign plan, keeping the earlier ones', async () => {
    const id = await album('日出');
    const a = await storedPlan(USER);
    const foreign = await storedPlan(USER, { ownerFlag: 0 });
    const b = await storedPlan(USER);
    // The foreign plan stands in the middle to show both sides of the stop: `a` stays filed, since
    // nothing is rolled back, and `b` is never tried.
    const r = await facade.addDesignAlbumGalleries(USER, id, [a, foreign, b]);
    expect([r.code, r.errCode]).toEqual([500, '040110']);
    const listed = await facade.getDesignAlbumGalleryList(USER, id);
    expect(listed.data?.map((p) => p.galleryId)).toEqual([a]);
    expect((await facade.getDesignAlbumsByGalleryId(USER, a)).data?.map((x) => x.name)).toEqual([
      '日出',
    ]);
  });

  it('takes plans out of an album, and unlikes those taken out of the liked album', async () => {
    const id = await album('日出');
    const a = await storedPlan(USER, { collectFlag: 1 });
    await facade.addDesignAlbumGalleries(USER, id, [a]);
    expect((await facade.deleteDesignAlbumGalleries(USER, id, [a])).data).toBe(true);
    expect((await facade.getDesignAlbumGalleryList(USER, id)).data).toEqual([]);
    const liked = ZqDesignAlbum.album_sys_collect;
    // For the liked album, removal clears the plan's like instead of an album link. The answer is
    // true even with 4040, which is not stored here, because the results of the single removals
    // are not looked at.
    expect((await facade.deleteDesignAlbumGalleries(USER, liked, [a, 4040])).data).toBe(true);
    expect((await planRow(a))?.['collect_flag']).toBe(0);
  });
});

describe('reading albums', () => {
  it('builds the system albums from their selections; the bin with a count only', async () => {
    // This plan is in the library and has a countdown, so it is counted in both; the two below are
    // counted only in the bin.
    const latest = await storedPlan(USER, { timerFlag: 1 });
    await storedPlan(USER, {
      status: 0,
      recoveryFlag: 1,
      updateTime: new Date(design.bed.clock.nowMs()),
    });
    await storedPlan(USER, {
      status: 0,
      recoveryFlag: 1,
      updateTime: new Date(design.bed.clock.nowMs()),
    });
    const read = async (albumId: number): Promise<unknown[]> => {
      const r = await facade.getDesignAlbum(USER, albumId);
      return [r.data?.name, r.data?.galleryCount, r.data?.galleryLatest?.galleryId ?? null];
    };
    expect(await read(ZqDesignAlbum.album_sys_recent)).toEqual(['计划库', 1, latest]);
    expect(await read(ZqDesignAlbum.album_sys_timer)).toEqual(['倒计时', 1, latest]);
    expect(await read(ZqDesignAlbum.album_sys_collect)).toEqual(['个人收藏', 0, null]);
    // The bin has no selection for a newest plan, so it shows null although it counts two.
    expect(await read(ZqDesignAlbum.album_sys_recovery)).toEqual(['回收站', 2, null]);
  });

  it('answers quick access until an album receives a plan, then that album', async () => {
    // With no plan filed yet the count stays null, not 0, because quick access returns before
    // anything is counted.
    const empty = await facade.getDesignAlbumNewest(USER);
    expect(empty.data).toMatchObject({
      albumId: ZqDesignAlbum.album_sys_newest,
      name: '快速访问',
      galleryCount: null,
    });
    const first = await album('日出');
    const second = await album('夜景');
    const a = await storedPlan(USER);
    const b = await storedPlan(USER);
    await facade.addDesignAlbumGalleries(USER, second, [a]);
    // The album made first receives its plans last, so the answer must follow the filing and not
    // the creation; `b`, filed after `a`, is its newest plan.
    await facade.addDesignAlbumGalleries(USER, first, [a, b]);
    const newest = await facade.getDesignAlbumNewest(USER);
    expect(newest.data).toMatchObject({ albumId: first, name: '日出', galleryCount: 2 });
    expect(newest.data?.galleryLatest?.galleryId).toBe(b);
  });

  it('lists own albums with their counts, highest sort first after reordering', async () => {
    const a = await album('a');
    const b = await album('b');
    const c = await album('c');
    await facade.addDesignAlbumGalleries(USER, b, [await storedPlan(USER)]);
    const order = async (): Promise<unknown[]> =>
      ((await facade.getDesignAlbumList(USER)).data ?? []).map((x) => [x.name, x.galleryCount]);
    const before = await order();
    expect(before).toContainEqual(['b', 1]);
    // The starting order is read and not assumed; the middle album is skipped.
    const [top, , bottom] = before.map((x) => (x as [string])[0]);
    const ids: Record<string, number> = { a, b, c };
    // With no neighbour before it and the old top after it, the bottom album must move to the
    // first place.
    expect((await facade.doDesignAlbumSort(USER, ids[bottom], null, ids[top])).data).toBe(true);
    // The count has to move with its album: 1 if the moved one is "b", which holds the only plan,
    // else 0.
    expect((await order())[0]).toEqual([bottom, bottom === 'b' ? 1 : 0]);
  });
});
