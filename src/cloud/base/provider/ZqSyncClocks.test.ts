/*
 * Checks that sync orders edits by when they really happened, even when a phone's own clock is
 * wrong. Each simulated phone has its own database, token, preferences and clock offset, and `use`
 * installs them in the one shared platform before anything acts for that phone. Time moves only
 * through `bed.clock`, from which the phones' clocks are derived, so a case can place edits an
 * exact distance apart. A round is a load and then a save; the cases leave rounds out to keep a
 * phone offline, then settle and compare names, row states and notices.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiHelper } from '../../../base/api/ApiHelper';
import { ZqServerClock } from '../../../base/date/ZqServerClock';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../../base/db/ZqDBSchemas';
import { ZqDBService } from '../../../base/db/ZqDBService';
import { ZqDesignGalleryProvider } from '../../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqDesignGalleryRecoveryProvider as Bin } from '../../../design/gallery/recovery/provider/ZqDesignGalleryRecoveryProvider';
import { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import type { Clock } from '../../../platform/clock/Clock';
import { MemoryPreferences } from '../../../platform/prefs/fake/MemoryPreferences';
import { startSyncTestBed } from '../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../test/fake-api/syncTestBed';
import { LOST_EDIT_TEXT } from '../biz/ZqSyncLostEdits';
import { ZqCloudDB } from '../../db/ZqCloudDB';
import { ZqSyncProvider } from './ZqSyncProvider';

const USER = 36;
const MINUTE = 60_000;

/** One phone of the user: its database, token, preferences, how far its clock is off, its notices. */
interface Phone {
  readonly env: string;
  readonly token: string;
  readonly preferences: MemoryPreferences;
  /**
   * Read again at each clock call, so changing it takes effect at once on the running phone.
   */
  skewMs: number;
  readonly notices: string[];
  /**
   * Whether the schemas have been applied to this phone's database; `use` does it once per phone.
   */
  ready: boolean;
}

let bed: SyncTestBed;
let serverClock: Clock;
let phones: Phone[];
/**
 * Numbers the tests so that each gets fresh databases: the first test's phones use `clocks_1_0`
 * and `clocks_1_1`.
 */
let names = 0;

beforeAll(async () => {
  ZqDBSchemas.register('cloud', ZqCloudDB);
  bed = await startSyncTestBed();
  // Kept apart because `use` replaces the platform's clock with a skewed one; this stays the true
  // time.
  serverClock = bed.clock;
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await bed.users.addAccount({ userId: USER });
  phones = [];
  names++;
});

/**
 * Only describes the phone; its database is set up on the first `use`. The order of creation is
 * also the order in which `settle` runs the phones.
 */
async function phone(skewMs: number): Promise<Phone> {
  const made: Phone = {
    env: `clocks_${names}_${phones.length}`,
    token: await bed.server.addUser({ userId: USER }),
    preferences: new MemoryPreferences(),
    skewMs,
    notices: [],
    ready: false,
  };
  phones.push(made);
  return made;
}

/**
 * Makes the phone the running one, as the app starts on it: its database, token, preferences and
 * clock, the server's clock as its last run kept it, and its notices.
 */
async function use(p: Phone): Promise<void> {
  // Inherits the rest of the server's clock and overrides `nowMs` alone. With a skew of -180,000,
  // a server time of 600,000 reads as 420,000 on the phone.
  bed.platform.clock = Object.assign(Object.create(serverClock) as Clock, {
    nowMs: () => serverClock.nowMs() + p.skewMs,
  });
  bed.platform.preferences = p.preferences;
  // Comes after the clock and the preferences are in place, so that it starts from this phone's
  // values and not from those of the phone used before.
  await ZqServerClock.start();
  bed.config.syncNotice = (text) => p.notices.push(text);
  await DBHelper.setDBEnv(p.env);
  if (!p.ready) {
    if (!(await ZqDBService.applySchemas(USER, ZqDBSchemas.list())))
      throw new Error('schemas not applied');
    p.ready = true;
  }
  // The secure store is shared by the phones, so the token has to be written again at each switch.
  await bed.platform.secureStore.set('token', p.token);
  ApiHelper.reset();
}

/** A sync round of the phone, 5 s on: a load, then a save. */
async function round(p: Phone): Promise<void> {
  bed.clock.advance(5_000);
  await use(p);
  await new ZqSyncProvider().doSyncCloudLoad(USER, true);
  await new ZqSyncProvider().doSyncCloudSave(USER, true);
}

async function settle(): Promise<void> {
  // Two laps are needed: the phone that goes first cannot load what the second one pushes after it
  // until its next round.
  for (let i = 0; i < 2; i++) for (const p of phones) await round(p);
}

/** The phone's one plan, its local id and name. */
async function onlyPlan(p: Phone): Promise<{ id: number; name: unknown }> {
  await use(p);
  const found = await DBHelper.rawQueryList(
    'select id, name from zq_gallery where user_id = ? and status = 1',
    [USER],
  );
  // Stops the test if the plan was lost or doubled, so callers can rely on a single live row.
  if (found?.length !== 1) throw new Error(`not one plan: ${JSON.stringify(found)}`);
  return { id: Number(found[0]['id']), name: found[0]['name'] };
}

async function rename(p: Phone, name: string): Promise<void> {
  // Also makes the phone the running one, which the provider calls below depend on.
  const { id } = await onlyPlan(p);
  const plan = await ZqDesignGalleryProvider.getGallery(USER, id, true);
  await ZqDesignGalleryProvider.mergeGallery(USER, Object.assign(plan, { name }));
}

type Who = 'A' | 'B';

describe('two phones whose clocks differ rename one plan while one of them is offline', () => {
  // The columns are B's skew, who renames first, who renames later and whose title must stay,
  // which is the later one each time. In the first case B renames 65 s after A, counting A's 5 s
  // round, yet B's own clock reads 115 s before A's edit. Ordering by the phones' raw clocks would
  // pick the wrong title.
  it.each<[string, number, Who, Who, Who]>([
    ['B (3 min slow) renames a minute after A: B’s title', -3 * MINUTE, 'A', 'B', 'B'],
    ['B (3 min fast) renames a minute after A: B’s title', 3 * MINUTE, 'A', 'B', 'B'],
    ['A renames a minute after B (3 min slow): A’s title, B told', -3 * MINUTE, 'B', 'A', 'A'],
    ['A renames a minute after B (3 min fast): A’s title, B told', 3 * MINUTE, 'B', 'A', 'A'],
  ])('%s', async (_case, skewOfB, first, later, winner) => {
    const b = await phone(skewOfB);
    const a = await phone(0);
    const byName = { A: a, B: b } as const;
    // Signed in: B has heard the server before it saves.
    await round(b);
    await use(b);
    const plan = Object.assign(new ZqGalleryVo(), { name: 'X0', initFlag: 0 });
    await ZqDesignGalleryProvider.addGallery(USER, plan);
    await round(b);
    await round(a);
    // B is offline from here: it has no round until both edits are made.
    const title = { A: 'A改', B: 'B改' };
    await rename(byName[first], title[first]);
    // A is online, so its rename reaches the server right away, while B's waits until `settle`.
    if (first === 'A') await round(a);
    bed.clock.advance(MINUTE);
    await rename(byName[later], title[later]);
    if (later === 'A') await round(a);
    await settle();
    const server = (await bed.sync.records('design_gallery', USER)).map((r) => r['name']);
    const shown = [(await onlyPlan(a)).name, (await onlyPlan(b)).name];
    const end = title[winner];
    expect({ server, shown }).toEqual({ server: [end], shown: [end, end] });
    // Only B can lose an edit that it had not pushed yet, so only B may get a notice, and just
    // one. When B wins, A's title had already been stored and A is told nothing.
    expect({ a: a.notices, b: b.notices }).toEqual({
      a: [],
      b: winner === 'A' ? [LOST_EDIT_TEXT] : [],
    });
  });
});

/** Every plan row of the phone, deleted ones too: name, status and whether it is in step. */
async function planRows(p: Phone): Promise<unknown[][]> {
  await use(p);
  const found = await DBHelper.rawQueryList(
    'select name, status, save from zq_gallery where user_id = ? order by id',
    [USER],
  );
  return (found ?? []).map((r) => [r['name'], r['status'], r['save']]);
}

describe('an older edit pushed before its phone loads the other phone’s newer one', () => {
  it.each<[string, (b: Phone) => Promise<void>]>([
    ['a rename', (b) => rename(b, 'B旧')],
    [
      'a bin move',
      async (b) => expect(await Bin.recoveryGallery(USER, (await onlyPlan(b)).id)).toBe(true),
    ],
  ])('%s of B: both phones end on A’s copy and B is told', async (_case, olderEdit) => {
    // Both clocks are right here, so the cases depend on the order of the pushes alone.
    const b = await phone(0);
    const a = await phone(0);
    await round(b);
    await use(b);
    await ZqDesignGalleryProvider.addGallery(
      USER,
      Object.assign(new ZqGalleryVo(), { name: 'X0', initFlag: 0 }),
    );
    await round(b);
    await round(a);
    // B, offline, edits first; a minute later A renames the plan and pushes it.
    await olderEdit(b);
    bed.clock.advance(MINUTE);
    await rename(a, 'A新');
    await round(a);
    // B is back: its push goes before its next load.
    bed.clock.advance(5_000);
    await use(b);
    // A save alone instead of `round`, which would load A's newer copy before B's older edit goes
    // out.
    await new ZqSyncProvider().doSyncCloudSave(USER, true);
    await settle();
    const server = (await bed.sync.records('design_gallery', USER)).map((r) => [
      r['name'],
      r['status'],
    ]);
    // Name, status 1 for live and `save` 1 for in step. For the bin move this means the plan comes
    // back out of B's bin.
    const end = ['A新', 1, 1];
    expect({ server, a: await planRows(a), b: await planRows(b) }).toEqual({
      server: [['A新', 1]],
      a: [end],
      b: [end],
    });
    expect({ a: a.notices, b: b.notices }).toEqual({ a: [], b: [LOST_EDIT_TEXT] });
  });
});

describe('a phone whose clock is a year ahead bins a plan it saved', () => {
  it('keeps it in its own bin and in the server’s, its clock still ahead and right again', async () => {
    const b = await phone(365 * 24 * 60 * MINUTE);
    // Lets B hear from the server before it saves the plan, while its own clock is a year off.
    await round(b);
    await use(b);
    await ZqDesignGalleryProvider.addGallery(
      USER,
      Object.assign(new ZqGalleryVo(), { name: 'Y1', initFlag: 0 }),
    );
    await round(b);
    await use(b);
    expect(await Bin.recoveryGallery(USER, (await onlyPlan(b)).id)).toBe(true);
    await round(b);
    // Lists the bin of whichever phone is in use, so `use` has to come before each call.
    const binned = async (): Promise<unknown[]> =>
      (await Bin.getGalleryList(USER)).map((plan) => plan.name);
    await use(b);
    const aheadBin = await binned();
    // No round follows the correction, so the second reading shows the row as it was stored while
    // the clock was ahead. Calling `use` again stands for a restart of the app with the right
    // time.
    b.skewMs = 0;
    await use(b);
    const rightBin = await binned();
    const server = (await bed.sync.records('design_gallery', USER)).map((r) => [
      r['name'],
      r['status'],
      r['recoveryFlag'],
    ]);
    // The plan has to be in the bin under both clocks, and on the server it is deleted with the
    // bin flag set rather than deleted for good.
    expect({ aheadBin, rightBin, server }).toEqual({
      aheadBin: ['Y1'],
      rightBin: ['Y1'],
      server: [['Y1', 0, 1]],
    });
  });
});
