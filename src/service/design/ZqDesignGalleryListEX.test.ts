/*
 * Checks which plans the facade's lists hold, in what order, and that the pages of a list join up
 * to the whole. Tests store wanted plans among decoys and compare names or ids. For paging,
 * tiedPlans stores plans with many equal times, a Lister wraps one facade list, and walk reads it
 * page by page until a short page ends it. Times that must lie near the present are taken from the
 * bed's clock, so upcoming, past and expired plans keep their meaning whatever the real date is.
 */
import { describe, expect, it } from 'vitest';
import { DBHelper } from '../../base/db/helper/DBHelper';
import type { ZqListPage } from '../../base/model/ZqListPage';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { storedPlan, useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { ZqOrderByEnum } from '../../base/model/ZqOrderByEnum';
import { ZqDesignAlbum } from '../../design/album/enum/ZqDesignAlbum';

const USER = 73;
const MINUTE = 60_000;
const design = useDesignFacadeBed(USER);
const { facade } = design;

const at = (iso: string): Date => new Date(iso);
/**
 * A null list gives undefined, so an answer without data fails against an expected array and does
 * not pass as an empty list.
 */
const names = (plans: { name: string | null }[] | null): (string | null)[] | undefined =>
  plans?.map((p) => p.name);

/** Three plans whose creation, change and view times each sort them differently. */
async function threePlans(fields: Record<string, unknown> = {}): Promise<void> {
  // Latest first, the view times give b, a, c, the change times a, c, b and the creation times c,
  // b, a, so sorting by the wrong column shows. The given fields are spread last and may override
  // these times.
  await storedPlan(USER, {
    name: 'a',
    createTime: at('2026-01-01T00:00:00Z'),
    updateTime: at('2026-03-01T00:00:00Z'),
    viewTime: at('2026-02-01T00:00:00Z'),
    ...fields,
  });
  await storedPlan(USER, {
    name: 'b',
    createTime: at('2026-02-01T00:00:00Z'),
    updateTime: at('2026-01-01T00:00:00Z'),
    viewTime: at('2026-03-01T00:00:00Z'),
    ...fields,
  });
  await storedPlan(USER, {
    name: 'c',
    createTime: at('2026-03-01T00:00:00Z'),
    updateTime: at('2026-02-01T00:00:00Z'),
    viewTime: at('2026-01-01T00:00:00Z'),
    ...fields,
  });
}

describe('own plan lists', () => {
  it.each([
    [ZqOrderByEnum.shootTime, ['b', 'a', 'c']],
    [ZqOrderByEnum.updateTime, ['a', 'c', 'b']],
    [ZqOrderByEnum.createTime, ['c', 'b', 'a']],
    [null, ['c', 'b', 'a']],
  ])('orders by %s, latest first', async (order, expected) => {
    await threePlans();
    // A public copy and a recycled plan belong neither to the list nor to its count, which stays
    // at 3.
    await storedPlan(USER, { name: 'public copy', exploreId: 1 });
    await storedPlan(USER, { name: 'recycled', status: 0, recoveryFlag: 1 });
    expect(names((await facade.getDesignGalleryList(USER, order)).data)).toEqual(expected);
    expect((await facade.getDesignGalleryListCount(USER)).data).toBe(3);
  });

  it('refuses user id 0', async () => {
    const r = await facade.getDesignGalleryList(0, ZqOrderByEnum.createTime);
    expect([r.code, r.errCode, r.msg]).toEqual([500, 'SYS400', '']);
  });

  it.each([
    [ZqDesignAlbum.album_sys_collect, { collectFlag: 1 }],
    [ZqDesignAlbum.album_sys_timer, { timerFlag: 1 }],
    [ZqDesignAlbum.album_sys_recent, {}],
  ])('lists the system album %i by creation, latest first', async (albumId, flags) => {
    // The three plans carry the album's flag. The plan stored next has none and is the newest, so
    // it heads the recent album and is missing from the other two.
    await threePlans(flags);
    await storedPlan(USER, { name: 'plain', createTime: at('2026-04-01T00:00:00Z') });
    const r = await facade.getDesignAlbumGalleryList(USER, albumId);
    const expected =
      albumId === ZqDesignAlbum.album_sys_recent ? ['plain', 'c', 'b', 'a'] : ['c', 'b', 'a'];
    expect(names(r.data)).toEqual(expected);
  });

  it('answers no data for an album that does not exist', async () => {
    // An unknown album is no failure: the code is 200 and the data null, not an empty list.
    const r = await facade.getDesignAlbumGalleryList(USER, 4040);
    expect([r.code, r.data]).toEqual([200, null]);
  });

  it('lists liked plans and the recycle bin, earliest move into the bin first', async () => {
    await threePlans({ collectFlag: 1 });
    const liked = await facade.getDesignCollectGalleryList(USER, ZqOrderByEnum.shootTime);
    expect(names(liked.data)).toEqual(['b', 'a', 'c']);
    // The ages below are in days of 86,400,000 ms, counted back from the bed's clock. The bin
    // sorts by update time ascending, so the plan moved 2 days ago precedes the one moved
    // yesterday.
    const now = design.bed.clock.nowMs();
    for (const [name, ago] of [
      ['old', 2],
      ['new', 1],
      ['expired', 31],
    ] as const)
      await storedPlan(USER, {
        name,
        status: 0,
        recoveryFlag: 1,
        updateTime: new Date(now - ago * 86_400_000),
      });
    // The plan of 31 days ago is left out although its row still has the recycle flag.
    expect(names((await facade.getDesignRecoveryGalleryList(USER)).data)).toEqual(['old', 'new']);
  });
});

describe('getDesignTimerGalleryList', () => {
  it('keeps only upcoming countdown plans when asked, ascending unless descending', async () => {
    const now = design.bed.clock.nowMs();
    await storedPlan(USER, { name: 'soon', timerFlag: 1, viewTime: new Date(now + MINUTE) });
    await storedPlan(USER, { name: 'later', timerFlag: 1, viewTime: new Date(now + 9 * MINUTE) });
    await storedPlan(USER, { name: 'past', timerFlag: 1, viewTime: new Date(now - MINUTE) });
    await storedPlan(USER, { name: 'no time', timerFlag: 1 });
    await storedPlan(USER, { name: 'not timed', viewTime: new Date(now + MINUTE) });
    const shoot = ZqOrderByEnum.shootTime;
    // The last argument asks for upcoming plans: the past one and the one given no view time drop
    // out, and the plan without timerFlag is never part of the list.
    const future = await facade.getDesignTimerGalleryList(USER, false, shoot, true);
    expect(names(future.data)).toEqual(['soon', 'later']);
    const down = await facade.getDesignTimerGalleryList(USER, true, shoot, true);
    expect(names(down.data)).toEqual(['later', 'soon']);
    const all = await facade.getDesignTimerGalleryList(USER, true, shoot, false);
    // Without that restriction the four plans with timerFlag 1 remain, the past one and 'no time'
    // included.
    expect(all.data).toHaveLength(4);
  });
});

describe('paged lists', () => {
  // Eleven plans make pages of 4, 4 and 3, so the last page is short and ends the walk.
  const PAGE = 4;
  type Plan = Pick<ZqGalleryVo, 'galleryId' | 'createTime' | 'updateTime' | 'viewTime' | 'resume'>;
  type Lister = (page: ZqListPage | null) => Promise<Plan[] | null>;
  /** The time a list sorts by. */
  type SortTime = 'createTime' | 'updateTime' | 'viewTime';

  /**
   * Every page from the first until a short one, by offset or keyed by the last plan of the page
   * before (`between` runs after the first page); the pages' ids and sizes.
   */
  async function walk(
    list: Lister,
    by: SortTime | 'offset',
    between: () => Promise<void> = async () => {},
  ): Promise<{ ids: (number | null)[]; sizes: number[] }> {
    const ids: (number | null)[] = [];
    const sizes: number[] = [];
    let last: Plan | undefined;
    for (;;) {
      // The key pairs the sort time with the plan id, because a time shared by several plans does
      // not mark a single position. The first page has no key.
      const after =
        by === 'offset' || last === undefined ? null : { time: last[by], id: last.galleryId ?? 0 };
      // By key the offset stays 0, since the key alone says where to go on; by offset it is the
      // number of plans read so far.
      const offset = by === 'offset' ? ids.length : 0;
      const page = (await list({ offset, limit: PAGE, after })) ?? [];
      ids.push(...page.map((p) => p.galleryId));
      sizes.push(page.length);
      // A list that fills its last page exactly needs one more request, which answers an empty
      // page and ends the loop here.
      if (page.length < PAGE) return { ids, sizes };
      // This must come before last is set: last is undefined just after the first page, so between
      // runs once at most.
      if (last === undefined) await between();
      last = page.at(-1);
    }
  }

  /**
   * Eleven plans of the fields whose times take only three values (many ties), with decoys of
   * other users, flags and states in between.
   */
  async function tiedPlans(fields: Record<string, unknown>): Promise<number[]> {
    // With i % 3 the eleven plans split into 4, 4 and 3 of equal time. Pages of four then end
    // inside a group of ties, where paging by time alone would skip or repeat plans.
    const times = ['2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z', '2026-03-01T00:00:00Z'];
    const ids: number[] = [];
    for (let i = 0; i < 11; i++) {
      const time = at(times[i % 3]);
      const when = { createTime: time, updateTime: time, viewTime: time };
      ids.push(await storedPlan(USER, { name: `p${i}`, ...when, ...fields }));
      await storedPlan(USER, { name: 'other user', ...when, ...fields, userId: USER + 1 });
      await storedPlan(USER + 1, { name: 'other user', ...when, ...fields });
      await storedPlan(USER, { name: 'public copy', ...when, ...fields, exploreId: 3 });
    }
    return ids;
  }

  async function folder(): Promise<number> {
    const r = await facade.addDesignAlbum(USER, '夜');
    return r.data?.albumId as number;
  }

  const now = (): number => design.bed.clock.nowMs();
  const shoot = ZqOrderByEnum.shootTime;
  // Each case gives the fields that put a plan into the list, the time the list sorts by, which
  // walk needs for its key, and a function that makes the Lister from the stored ids. Just the
  // folder uses those ids, as its plans must be added to it first.
  const cases: [
    string,
    Record<string, unknown>,
    SortTime,
    (ids: number[]) => Lister | Promise<Lister>,
  ][] = [
    [
      'all plans',
      {},
      'viewTime',
      () => (page) => facade.getDesignGalleryList(USER, shoot, page).then((r) => r.data),
    ],
    [
      'the recent album',
      {},
      'viewTime',
      () => (page) =>
        facade
          .getDesignAlbumGalleryList(USER, ZqDesignAlbum.album_sys_recent, { orderBy: shoot, page })
          .then((r) => r.data),
    ],
    [
      'liked plans',
      { collectFlag: 1 },
      'updateTime',
      () => (page) =>
        facade
          .getDesignCollectGalleryList(USER, ZqOrderByEnum.updateTime, page)
          .then((r) => r.data),
    ],
    [
      'countdown plans',
      { timerFlag: 1 },
      'viewTime',
      () => (page) =>
        facade.getDesignTimerGalleryList(USER, false, shoot, false, page).then((r) => r.data),
    ],
    [
      'the recycle bin',
      { status: 0, recoveryFlag: 1 },
      'updateTime',
      () => (page) => facade.getDesignRecoveryGalleryList(USER, page).then((r) => r.data),
    ],
    [
      'a folder',
      {},
      'createTime',
      async (ids) => {
        const id = await folder();
        await facade.addDesignAlbumGalleries(USER, id, ids);
        return (page) =>
          facade
            .getDesignAlbumGalleryList(USER, id, { orderBy: ZqOrderByEnum.createTime, page })
            .then((r) => r.data);
      },
    ],
  ];

  it.each(cases)(
    '%s: the pages by offset and by key hold the whole list once each, in its order, the last one short; the end page is its tail',
    async (_name, fields, sortTime, listerOf) => {
      // The bin leaves out plans moved long ago, so its plans get an update time of one day ago in
      // place of the fixed dates. They all tie, and the id alone orders them.
      const recent = fields['status'] === 0 ? { updateTime: new Date(now() - 86_400_000) } : {};
      const ids = await tiedPlans({ ...fields, ...recent, resume: 'note' });
      // Decoys that the list's own filter leaves out.
      await storedPlan(USER, { name: 'flagless', status: fields['status'] === 0 ? 1 : 0 });
      const list = await listerOf(ids);
      const everyPlan = (await list(null)) ?? [];
      const whole = everyPlan.map((p) => p.galleryId);
      // Sorted by id, the whole list must equal the stored ids, which proves that no decoy got in
      // and no plan is missing. Its own order is kept in whole for the page checks.
      expect([...whole].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(ids);
      for (const by of ['offset', sortTime] as const) {
        const { ids: paged, sizes } = await walk(list, by);
        expect(paged).toEqual(whole);
        expect(sizes).toEqual([4, 4, 3]);
      }
      // Offset 11 is just past the last plan; the answer is an empty list, not null.
      expect(await list({ offset: 11, limit: PAGE })).toEqual([]);
      // Counted from the end, offset 0 gives the last four plans, still in the list's order and
      // not reversed.
      const tail = (await list({ offset: 0, limit: PAGE, fromEnd: true })) ?? [];
      expect(tail.map((p) => p.galleryId)).toEqual(whole.slice(-PAGE));
      // The whole list is read whole; a page holds what a tile shows, not the note.
      expect(everyPlan.every((p) => p.resume === 'note')).toBe(true);
      expect(tail.every((p) => p.resume === null)).toBe(true);
    },
  );

  it('a plan whose sort time changed between pages skips no other and repeats only itself', async () => {
    const ids = await tiedPlans({});
    const list: Lister = (page) =>
      facade.getDesignGalleryList(USER, shoot, page).then((r) => r.data);
    const before = ((await list(null)) ?? []).map((p) => p.galleryId);
    // The first page's first plan takes the earliest time: it moves to the list's end.
    const moved = before[0] as number;
    // The edit runs after the first page. By offset, the plans behind the moved one would shift up
    // by one and the fifth would be skipped; the key still points behind the fourth.
    const edit = async (): Promise<void> => {
      await DBHelper.updateById('zq_gallery', { view_time: '2025-01-01T00:00:00.000Z' }, moved);
    };
    const { ids: paged } = await walk(list, 'viewTime', edit);
    // The moved plan is read twice, first at the head and again at the end: twelve ids, but eleven
    // different ones.
    expect(paged).toEqual([...before, moved]);
    expect(new Set(paged).size).toBe(ids.length);
  });

  it('plans without a shooting time sort last descending and first ascending, paged by key', async () => {
    const timed = await tiedPlans({ timerFlag: 1 });
    const untimed: number[] = [];
    for (let i = 0; i < 5; i++)
      untimed.push(await storedPlan(USER, { timerFlag: 1, viewTime: null }));
    // In both directions a page ends on a plan without a time, so the key's time is null there and
    // the next page must go on by id among the blanks.
    for (const descending of [true, false]) {
      const list: Lister = (page) =>
        facade.getDesignTimerGalleryList(USER, descending, shoot, false, page).then((r) => r.data);
      const whole = ((await list(null)) ?? []).map((p) => p.galleryId);
      const blank = descending ? whole.slice(-5) : whole.slice(0, 5);
      expect([...blank].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(untimed);
      expect((await walk(list, 'viewTime')).ids).toEqual(whole);
      expect(whole).toHaveLength(timed.length + untimed.length);
    }
  });

  it('breaks ties by plan id, the same way as the order', async () => {
    const ids = await tiedPlans({});
    const desc = await facade.getDesignGalleryList(USER, shoot, { offset: 0, limit: 4 });
    // The latest time belongs to plans 2, 5 and 8, listed from the highest id down; 10 follows as
    // the highest id of the middle time.
    expect(desc.data?.map((p) => p.galleryId)).toEqual([ids[8], ids[5], ids[2], ids[10]]);
  });

  it('keeps every upcoming countdown plan, past the first thousand of the list', async () => {
    // Ascending, the 1005 past plans come before the upcoming one. The page must be cut after the
    // time filter, or its five places would go to past plans and 'soon' would be lost.
    const t = now();
    for (let i = 0; i < 1005; i++)
      await storedPlan(USER, {
        name: 'past',
        timerFlag: 1,
        viewTime: new Date(t - (i + 1) * MINUTE),
      });
    await storedPlan(USER, { name: 'soon', timerFlag: 1, viewTime: new Date(t + MINUTE) });
    const r = await facade.getDesignTimerGalleryList(USER, false, shoot, true, {
      offset: 0,
      limit: 5,
    });
    expect(names(r.data)).toEqual(['soon']);
  });
});
