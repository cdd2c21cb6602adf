/*
 * Checks the operations that change a plan's countdown, favourite and bin flags, and the system
 * album lists that select plans by those flags. One table runs the operations on plans in
 * different states and compares the row before and after, so it shows both what is written and
 * that nothing is written when the answer is false or the change is already done. The list tests
 * then follow plans through binning, ageing and restoring. Times are compared with the bed's
 * clock, which a test moves on by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startPlanTestBed } from '../../../test/plan/planTestBed';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqDesignAlbum } from '../album/enum/ZqDesignAlbum';
import { ZqDesignGalleryCollectProvider as Collect } from './collect/provider/ZqDesignGalleryCollectProvider';
import { ZqDesignGalleryProvider } from './provider/ZqDesignGalleryProvider';
import { ZqDesignGalleryRecoveryProvider as Recovery } from './recovery/provider/ZqDesignGalleryRecoveryProvider';
import { ZqDesignGalleryTimerProvider as Timer } from './timer/provider/ZqDesignGalleryTimerProvider';

const bed = startPlanTestBed();
const USER = 7;
const DAY = 86_400_000;
/**
 * The update time a stored plan starts with, so that a later stamp can be told from an untouched
 * row.
 */
const STAMP = new Date(Date.UTC(2025, 0, 1));

beforeEach(() => bed.reset());

/**
 * Stores an own live plan with no flag set. `save` starts at 1 because a change has to turn it to
 * 0, and `fields` may also set a flag to null to stand for an absent one.
 */
async function plan(fields: Partial<ZqGalleryVo> = {}): Promise<number> {
  const vo = Object.assign(new ZqGalleryVo(), {
    userId: USER,
    ownerFlag: 1,
    exploreId: 0,
    status: 1,
    recoveryFlag: 0,
    timerFlag: 0,
    collectFlag: 0,
    save: 1,
    updateTime: STAMP,
    ...fields,
  });
  const id = await DBHelper.insert('zq_gallery', vo.parseDB().toMap());
  if (id === null) throw new Error('insert failed');
  return id;
}

/**
 * Reads through the plan provider and not the design one, which refuses deleted plans, so the row
 * can be checked in every state used here.
 */
async function stored(id: number): Promise<ZqGalleryVo> {
  const vo = await ZqGalleryProvider.getGallery(USER, id, true);
  if (vo === null) throw new Error('no plan');
  return vo;
}

type FlagOp = (userId: number, galleryId: number) => Promise<boolean>;
/**
 * Gives the operations one signature under their names, so that the table below can pick them by
 * text.
 */
const ops: Record<string, FlagOp> = {
  timerGallery: (u, g) => Timer.timerGallery(u, g),
  cancelTimerGallery: (u, g) => Timer.cancelTimerGallery(u, g),
  collectGallery: (u, g) => Collect.collectGallery(u, g),
  cancelCollectGallery: (u, g) => Collect.cancelCollectGallery(u, g),
  recoveryGallery: (u, g) => Recovery.recoveryGallery(u, g),
  deleteRecoveryGallery: (u, g) => Recovery.deleteRecoveryGallery(u, g),
  cancelRecoveryGallery: (u, g) => Recovery.cancelRecoveryGallery(u, g),
};

describe('ZqDesignAlbum', () => {
  it('holds the seven system album ids', () => {
    // The numbers have gaps, so they cannot be derived by counting and each is pinned in full.
    expect([
      ZqDesignAlbum.album_sys_recent,
      ZqDesignAlbum.album_sys_collect,
      ZqDesignAlbum.album_sys_newest,
      ZqDesignAlbum.album_sys_autosave,
      ZqDesignAlbum.album_sys_recovery,
      ZqDesignAlbum.album_sys_timer,
      ZqDesignAlbum.album_sys_desire,
    ]).toEqual([-99999, -99998, -99996, -99995, -99993, -99992, -99989]);
  });
});

describe('plan flag operations', () => {
  // Adds nothing, as the defaults of `plan` are already a live plan.
  const LIVE = {};
  // The bin and a final deletion share status 0, and only `recoveryFlag` tells them apart.
  const BIN = { status: 0, recoveryFlag: 1 };
  const DELETED = { status: 0, recoveryFlag: 0 };
  // False means the plan's state does not allow the change, and true with null means it was
  // already done. A null `collectFlag` is not yet 0, so cancelling still writes it. Null owner or
  // status flags fail the strict comparisons and are refused. Restoring accepts a deleted plan as
  // well as a binned one.
  it.each([
    // operation, plan, answer, written fields (null: nothing written)
    ['timerGallery', LIVE, true, { timerFlag: 1 }],
    ['timerGallery', { timerFlag: 1 }, true, null],
    ['timerGallery', BIN, false, null],
    ['cancelTimerGallery', { timerFlag: 1 }, true, { timerFlag: 0 }],
    ['cancelTimerGallery', LIVE, true, null],
    ['collectGallery', LIVE, true, { collectFlag: 1 }],
    ['cancelCollectGallery', { collectFlag: null }, true, { collectFlag: 0 }],
    ['cancelCollectGallery', LIVE, true, null],
    ['recoveryGallery', LIVE, true, { status: 0, recoveryFlag: 1 }],
    ['recoveryGallery', BIN, false, null],
    ['deleteRecoveryGallery', BIN, true, { status: 0, recoveryFlag: 0 }],
    ['deleteRecoveryGallery', DELETED, true, null],
    ['deleteRecoveryGallery', LIVE, false, null],
    ['cancelRecoveryGallery', BIN, true, { status: 1, recoveryFlag: 0 }],
    ['cancelRecoveryGallery', DELETED, true, { status: 1, recoveryFlag: 0 }],
    ['cancelRecoveryGallery', LIVE, false, null],
    ['timerGallery', { exploreId: 1 }, false, null],
    ['collectGallery', { ownerFlag: null }, false, null],
    ['recoveryGallery', { status: null }, false, null],
  ] as const)('%s of %j answers %s and writes %j', async (op, fields, answer, written) => {
    const id = await plan(fields);
    const before = await stored(id);
    expect(await ops[op]?.(USER, id)).toBe(answer);
    const after = await stored(id);
    if (written === null) {
      // Compares the whole plan, so `save` 1 and the old update time must have stayed too.
      expect(after).toEqual(before);
    } else {
      expect(after).toMatchObject({ ...written, save: 0 });
      // The clock stands still during the operation, so the stamp must equal it exactly.
      expect(after.updateTime?.getTime()).toBe(bed.clock.nowMs());
    }
  });

  it('answers false for a missing plan', async () => {
    for (const op of Object.values(ops)) expect(await op(USER, 999)).toBe(false);
  });
});

describe('system album lists', () => {
  it('keeps a plan 31 days in the bin out of the list, yet it opens and restores', async () => {
    const id = await plan();
    await Recovery.recoveryGallery(USER, id);
    const fresh = await plan({
      ...{ status: 0, recoveryFlag: 1 },
      updateTime: new Date(bed.clock.nowMs()),
    });
    // The first plan was stamped when it was binned and is now 31 days old. The update below dates
    // the second to one day ago, so only that one is recent enough for the list.
    bed.clock.advance(31 * DAY);
    await DBHelper.rawQueryList('update zq_gallery set update_time = ? where id = ?', [
      new Date(bed.clock.nowMs() - DAY).toISOString(),
      fresh,
    ]);
    expect((await Recovery.getGalleryList(USER)).map((g) => g.galleryId)).toEqual([fresh]);
    expect(await Recovery.getGalleryListCount(USER)).toBe(1);
    // The age limits only the list and its count, not opening or restoring by id.
    expect((await ZqDesignGalleryProvider.getGallery(USER, id, true)).galleryId).toBe(id);
    expect(await Recovery.cancelRecoveryGallery(USER, id)).toBe(true);
    expect(await stored(id)).toMatchObject({ status: 1, recoveryFlag: 0 });
  });

  it('takes a binned favourite out of the favourites and back on restore', async () => {
    const id = await plan({ collectFlag: 1 });
    const ids = async () => (await Collect.getGalleryList(USER)).map((g) => g.galleryId);
    expect(await ids()).toEqual([id]);
    // Binning changes `status` and `recoveryFlag` but leaves `collectFlag` at 1. The favourites
    // take live plans only, so the plan drops out now and returns on restore without being marked
    // again.
    await Recovery.recoveryGallery(USER, id);
    expect(await ids()).toEqual([]);
    expect(await Collect.getGalleryListCount(USER)).toBe(0);
    expect(await Collect.getGalleryLatest(USER)).toBeNull();
    await Recovery.cancelRecoveryGallery(USER, id);
    expect(await ids()).toEqual([id]);
    expect((await Collect.getGalleryLatest(USER))?.galleryId).toBe(id);
  });

  // `b` was changed a day after `a`, so it leads the list and is also the latest. The public copy
  // and the unmarked plan are missing from both the list and the count.
  it('lists the countdown by the latest change and never a public copy', async () => {
    const a = await plan({ timerFlag: 1, updateTime: new Date(DAY) });
    const b = await plan({ timerFlag: 1, updateTime: new Date(2 * DAY) });
    await plan({ timerFlag: 1, exploreId: 1 });
    await plan({ timerFlag: 0 });
    expect((await Timer.getGalleryList(USER)).map((g) => g.galleryId)).toEqual([b, a]);
    expect(await Timer.getGalleryListCount(USER)).toBe(2);
    expect((await Timer.getGalleryLatest(USER))?.galleryId).toBe(b);
  });

  it('refuses a foreign order text', async () => {
    await expect(Timer.getGalleryList(USER, 'id desc')).rejects.toThrow();
    await expect(Collect.getGalleryList(USER, 'sort')).rejects.toThrow();
    // Starts with an accepted sort, but the text has to match as a whole.
    await expect(Recovery.getGalleryList(USER, 'update_time desc,1')).rejects.toThrow();
  });
});
