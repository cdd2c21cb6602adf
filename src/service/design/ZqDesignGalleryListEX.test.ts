import { describe, expect, it } from 'vitest';
import { storedPlan, useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { ZqOrderByEnum } from '../../base/model/ZqOrderByEnum';
import { ZqDesignAlbum } from '../../design/album/enum/ZqDesignAlbum';

const USER = 73;
const MINUTE = 60_000;
const design = useDesignFacadeBed(USER);
const { facade } = design;

const at = (iso: string): Date => new Date(iso);
const names = (plans: { name: string | null }[] | null): (string | null)[] | undefined =>
  plans?.map((p) => p.name);

/** Three plans whose creation, change and view times each sort them differently. */
async function threePlans(fields: Record<string, unknown> = {}): Promise<void> {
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
    await threePlans(flags);
    await storedPlan(USER, { name: 'plain', createTime: at('2026-04-01T00:00:00Z') });
    const r = await facade.getDesignAlbumGalleryList(USER, albumId);
    const expected =
      albumId === ZqDesignAlbum.album_sys_recent ? ['plain', 'c', 'b', 'a'] : ['c', 'b', 'a'];
    expect(names(r.data)).toEqual(expected);
  });

  it('answers no data for an album that does not exist', async () => {
    const r = await facade.getDesignAlbumGalleryList(USER, 4040);
    expect([r.code, r.data]).toEqual([200, null]);
  });

  it('lists liked plans and the recycle bin, earliest move into the bin first', async () => {
    await threePlans({ collectFlag: 1 });
    const liked = await facade.getDesignCollectGalleryList(USER, ZqOrderByEnum.shootTime);
    expect(names(liked.data)).toEqual(['b', 'a', 'c']);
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
    const future = await facade.getDesignTimerGalleryList(USER, false, shoot, true);
    expect(names(future.data)).toEqual(['soon', 'later']);
    const down = await facade.getDesignTimerGalleryList(USER, true, shoot, true);
    expect(names(down.data)).toEqual(['later', 'soon']);
    const all = await facade.getDesignTimerGalleryList(USER, true, shoot, false);
    expect(all.data).toHaveLength(4);
  });
});
