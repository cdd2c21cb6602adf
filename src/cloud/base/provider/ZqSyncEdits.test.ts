/*
 * Plays two phones of one account against a fake API server and checks that plans, models and POIs
 * edited or binned at awkward moments end alike on the server and both phones. Both phones live in
 * one process: `use` swaps in the database, clock and token of one of them, and whatever runs next
 * belongs to that phone. A test typically edits through a provider, lets `round` pull and then
 * push, calls `settle` so changes travel both ways, and compares the outcome through `everywhere`.
 * Between those steps it skews a clock, loses an answer or holds one back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiHelper } from '../../../base/api/ApiHelper';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../../base/db/ZqDBSchemas';
import { ZqDBService } from '../../../base/db/ZqDBService';
import { ZqDesignGalleryProvider } from '../../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqDesignGalleryRecoveryProvider } from '../../../design/gallery/recovery/provider/ZqDesignGalleryRecoveryProvider';
import { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import type { Clock } from '../../../platform/clock/Clock';
import type { SqlValue } from '../../../platform/sql/SqlDriver';
import type { FakeFault } from '../../../../test/fake-api/FakeApiServer';
import { startSyncTestBed } from '../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../test/fake-api/syncTestBed';
import { ZqCloudDB } from '../../db/ZqCloudDB';
import { ZqProviderEX } from '../../../service/ZqProviderEX';
import { FakeImageEditor } from '../../../platform/media/fake/FakeImageEditor';
import { ZqSyncProvider } from './ZqSyncProvider';

const USER = 35;
const facade = new ZqProviderEX();
const PLANS = '/api/tool/gallery';

let bed: SyncTestBed;
/**
 * Goes up with each test and is part of the database names, so a test opens databases that no
 * earlier test of the run has filled.
 */
let names = 0;
/** The user's two phones: a database and a token each. */
let phones: { env: string; token: string; ready: boolean }[];
/** How far each phone's clock is off the server's, ms. */
let skews: number[];
/**
 * Base of both phones' clocks. `use` derives from this one rather than from the current
 * `platform.clock`, so offsets do not pile up when phones are switched repeatedly.
 */
let serverClock: Clock;

beforeAll(async () => {
  // Has to come before the first `use`, which applies whatever `ZqDBSchemas.list()` holds at that
  // moment.
  ZqDBSchemas.register('cloud', ZqCloudDB);
  bed = await startSyncTestBed();
  serverClock = bed.clock;
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  const account = await bed.users.addAccount({ userId: USER });
  phones = [];
  // Two tokens for the same user id: the server sees one account signed in twice.
  for (const i of [0, 1])
    phones.push({
      env: `edits_${names}_${i}`,
      token: await bed.server.addUser({ userId: account.userId }),
      ready: false,
    });
  skews = [0, 0];
  names++;
});

/** Makes the phone the running one: its database, token and clock. */
async function use(phone: number): Promise<void> {
  const p = phones[phone];
  const skew = skews[phone];
  const platform = bed.platform as { clock: Clock };
  // Other clock members are inherited from `serverClock`; `nowMs` alone is replaced. The skew is
  // read here, at the switch, so a test that changes `skews` must call `use` again before the
  // phone notices. With a skew of -180000 the phone reads three minutes behind the server.
  platform.clock = Object.assign(Object.create(serverClock) as Clock, {
    nowMs: () => serverClock.nowMs() + skew,
  });
  await DBHelper.setDBEnv(p.env);
  // Schemas are applied on a phone's first turn, after its database was selected. `ready` is set
  // after success, so a failed attempt does not count as done.
  if (!p.ready) {
    if (!(await ZqDBService.applySchemas(USER, ZqDBSchemas.list())))
      throw new Error('schemas not applied');
    p.ready = true;
  }
  await bed.platform.secureStore.set('token', p.token);
  ApiHelper.reset();
}

/** A pulled sync round of the phone, 5 s on: a load, then a save whose first request takes the fault. */
async function round(phone: number, fault: FakeFault | null = null): Promise<void> {
  // Time is shared: the 5 s pass for the other phone too, so one `settle` of four rounds moves
  // both by 20 s.
  bed.clock.advance(5_000);
  await use(phone);
  await new ZqSyncProvider().doSyncCloudLoad(USER, true);
  // Armed after the load, as otherwise a pull request would take the fault instead of the push.
  if (fault !== null) bed.server.failNext(fault);
  await new ZqSyncProvider().doSyncCloudSave(USER, true);
  // Clears a fault the save did not use up, which would otherwise hit a later round.
  bed.server.dropFaults();
}

/** Rounds on both phones until they had their say twice. */
async function settle(): Promise<void> {
  // Runs phones 0, 1, 0, 1. The first pass brings phone 0's push to phone 1; the second brings
  // phone 1's push back to phone 0.
  for (let i = 0; i < 2; i++) for (const phone of [0, 1]) await round(phone);
}

async function saved(name: string): Promise<number> {
  const plan = Object.assign(new ZqGalleryVo(), { name, initFlag: 0 });
  // The id returned is the one in the database of the phone in use. Tests that go on to edit on
  // phone 1 look up the id there through `rows`.
  const stored = await ZqDesignGalleryProvider.addGallery(USER, plan);
  return stored.galleryId!;
}

/** A plan saved from the finder with its picture kept on the device. */
async function savedWithPicture(): Promise<number> {
  const kept = await facade.keepPlanPicture(USER, FakeImageEditor.image(80, 40));
  if (kept.data === null) throw new Error(`not kept: ${kept.msg}`);
  const plan = Object.assign(new ZqGalleryVo(), { imageDefault: kept.data, defaultCoverFlag: 1 });
  const stored = await facade.addDesignGallery(USER, plan);
  return stored.data!.galleryId!;
}

async function renamed(galleryId: number, name: string): Promise<void> {
  // Reads the stored plan and writes it back with another name, so the remaining fields keep what
  // the phone in use holds at this moment.
  const plan = await ZqDesignGalleryProvider.getGallery(USER, galleryId, true);
  await ZqDesignGalleryProvider.mergeGallery(USER, Object.assign(plan, { name }));
}

async function rows(): Promise<Record<string, SqlValue>[]> {
  const found = await DBHelper.rawQueryList(
    'select id, server_id, name, status, recovery_flag, save from zq_gallery where user_id = ? order by id',
    [USER],
  );
  // Null means the query failed, which must not pass for a phone without plans.
  if (found === null) throw new Error('query failed');
  return found;
}

/** The live and binned plans of a phone, by name, and what the server keeps. */
async function everywhere(): Promise<{ server: unknown[]; phones: unknown[][] }> {
  // Records become [name, status, recovery flag]: a live plan reads [name, 1, 0], a binned one
  // [name, 0, 1]. The server list is not filtered by status, so a duplicate shows up as an extra
  // entry. Sorting makes the comparison independent of storage order.
  const server = (await bed.sync.records('design_gallery', USER))
    .map((r) => [r['name'], r['status'], r['recoveryFlag'] ?? 0])
    .sort();
  const onPhones: unknown[][] = [];
  // Switches phones as it goes and leaves phone 1 in use; a test that edits afterwards has to call
  // `use` first.
  for (const phone of [0, 1]) {
    await use(phone);
    onPhones.push(
      (await rows())
        .filter((r) => r['status'] === 1 || r['recovery_flag'] === 1)
        .map((r) => [r['name'], r['status'], r['recovery_flag']])
        .sort(),
    );
  }
  return { server, phones: onPhones };
}

/** Runs `during` once the server stored the next plan push and before its answer leaves. */
async function whilePushAnswerHeld(during: () => Promise<void>): Promise<void> {
  bed.server.failNext({ kind: 'commitThen', then: 'late' });
  const lost = bed.server.lostAnswers.length;
  // Not awaited, because the push cannot finish while its answer is held. It runs on the phone in
  // use and without a load before it.
  const pushing = new ZqSyncProvider().doSyncCloudSave(USER, true);
  // A longer list shows that the server has committed the request and kept its answer back. The
  // caller needs something unpushed on the phone, or this wait has nothing to end it.
  while (bed.server.lostAnswers.length === lost) await new Promise((ok) => setTimeout(ok, 2));
  await during();
  // Released after `during` is done, so the push handles its answer with the edit already in the
  // database.
  bed.server.releaseLate();
  await pushing;
  bed.server.dropFaults();
}

describe('an edit made while the plan is being pushed', () => {
  it.each([
    ['made before the first push', (id: number) => renamed(id, '日落').then(() => round(0))],
    [
      'made while the answer of the first push is on its way',
      (id: number) => whilePushAnswerHeld(() => renamed(id, '日落')),
    ],
    [
      'made after the answer',
      (id: number) =>
        round(0)
          .then(() => use(0))
          .then(() => renamed(id, '日落')),
    ],
    [
      'made after a lost answer',
      (id: number) =>
        round(0, { kind: 'commitThen', then: 'reset' })
          .then(() => use(0))
          .then(() => renamed(id, '日落')),
    ],
  ])(
    'a rename %s ends as one record with the new name on the server and both phones',
    async (_c, rename) => {
      await use(0);
      const id = await saved('');
      // Gives the rename a later clock reading than the save it follows.
      bed.clock.advance(1000);
      await rename(id);
      await settle();
      expect(await everywhere()).toEqual({
        server: [['日落', 1, 0]],
        phones: [[['日落', 1, 0]], [['日落', 1, 0]]],
      });
      // Counts over the whole test, settling included. In the lost-answer case the server already
      // holds the plan, so a second POST here would mean the phone had created it again.
      const creates = bed.server.requests.filter((r) => r.method === 'POST' && r.path === PLANS);
      expect(creates).toHaveLength(1);
    },
  );

  it('a rename typed on the page of a plan with a picture, opened before the push, stays', async () => {
    await use(0);
    const id = await savedWithPicture();
    // Read before the push and written back after it, so the object still carries the plan's state
    // from before the server answered.
    const page = (await facade.getDesignGallery(USER, id)).data!;
    bed.clock.advance(1000);
    // Nothing happens while the answer is held; the push simply completes behind the open page.
    await whilePushAnswerHeld(async () => {});
    const done = await facade.modifyDesignGallery(USER, Object.assign(page, { name: '备注后' }));
    expect(done.code).toBe(200);
    await settle();
    expect(await everywhere()).toEqual({
      server: [['备注后', 1, 0]],
      phones: [[['备注后', 1, 0]], [['备注后', 1, 0]]],
    });
  });

  it('renames of several plans during one round all stay', async () => {
    await use(0);
    const ids = [await saved(''), await saved(''), await saved('')];
    bed.clock.advance(1000);
    // One answer is held while all three plans are renamed, whichever of them the push has reached
    // by then.
    await whilePushAnswerHeld(async () => {
      for (const [i, id] of ids.entries()) await renamed(id, `第${i + 1}个`);
    });
    await settle();
    // Listed in the order `everywhere` sorts to. The local `names` hides the module's counter
    // inside this test.
    const names = [
      ['第1个', 1, 0],
      ['第2个', 1, 0],
      ['第3个', 1, 0],
    ];
    expect(await everywhere()).toEqual({ server: names, phones: [names, names] });
  });
});

describe('the order of edits', () => {
  it('the later rename wins when the phone clock was set back meanwhile', async () => {
    await use(0);
    const id = await saved('');
    await round(0);
    await use(0);
    await renamed(id, '第一次');
    await round(0);
    // If the first rename was made at T, the round puts the server at T + 5 s and the phone now
    // reads T - 175 s. The later edit thus carries the earlier clock reading, and it still has to
    // win.
    skews[0] = -3 * 60_000;
    await use(0);
    await renamed(id, '第二次');
    await settle();
    expect(await everywhere()).toEqual({
      server: [['第二次', 1, 0]],
      phones: [[['第二次', 1, 0]], [['第二次', 1, 0]]],
    });
  });

  it('a plan saved with the clock a year ahead can be renamed once the clock is right', async () => {
    skews[0] = 365 * 86_400_000;
    await use(0);
    const id = await saved('');
    await round(0);
    // From here the phone reads a year less than when it saved the plan, so the rename below comes
    // with a reading far under that of the save.
    skews[0] = 0;
    await round(1);
    await use(0);
    await renamed(id, '改过');
    await settle();
    await use(1);
    // Phone 1 has its own local id for the pulled plan, so the id from phone 0 cannot be used
    // here.
    const [onB] = await rows();
    await renamed(Number(onB['id']), '再改');
    await settle();
    expect(await everywhere()).toEqual({
      server: [['再改', 1, 0]],
      phones: [[['再改', 1, 0]], [['再改', 1, 0]]],
    });
  });

  it('a phone whose clock is slow still wins with the edit it makes later', async () => {
    // Phone 0 renames at T and settling takes 20 s, so phone 1 makes its later rename at a reading
    // of T - 220 s.
    skews[1] = -4 * 60_000;
    await use(0);
    const id = await saved('甲');
    await settle();
    await use(0);
    await renamed(id, '甲改');
    await settle();
    await use(1);
    const [onB] = await rows();
    await renamed(Number(onB['id']), '乙改');
    await settle();
    expect(await everywhere()).toEqual({
      server: [['乙改', 1, 0]],
      phones: [[['乙改', 1, 0]], [['乙改', 1, 0]]],
    });
  });
});

describe('the order of edits of models and POIs', () => {
  /** Stores a new record of the kind named `name`, or renames the stored one; answers its id. */
  type Store = (name: string, id: number | null) => Promise<number>;
  const place = { lon: 116.39, lat: 39.9, alt: 50, height: 0 };
  const cases: ['poi' | 'model', string, Store][] = [
    [
      'poi',
      'zq_poi',
      async (name, id) => {
        // A null id means a new record. A rename sends a freshly built object with the same place
        // and id instead of reading the stored one first.
        const poi = Object.assign(new ZqPoiVo(), { ...place, name, poiId: id, status: 1 });
        const r = id === null ? await facade.addPoi(USER, poi) : await facade.mergePoi(USER, poi);
        return r.data!.poiId!;
      },
    ],
    [
      'model',
      'zq_model',
      async (name, id) => {
        const model = Object.assign(new ZqModelVo(), { ...place, name, modelId: id, status: 1 });
        const r =
          id === null ? await facade.addModel(USER, model) : await facade.modifyModel(USER, model);
        return r.data!.modelId!;
      },
    ],
  ];

  it.each(cases)(
    'a %s renamed later on a phone whose clock was set back keeps the later name',
    async (kind, table, store) => {
      await use(0);
      const id = await store('第一次', null);
      await round(0);
      await use(0);
      await store('第二次', id);
      await round(0);
      // Set back between the second and third name, so the last edit has a lower clock reading
      // than the one already pushed.
      skews[0] = -3 * 60_000;
      await use(0);
      await store('第三次', id);
      await settle();
      const onServer = (await bed.sync.records(kind, USER)).map((r) => r['name']);
      const onPhones: unknown[] = [];
      for (const phone of [0, 1]) {
        await use(phone);
        const found = await DBHelper.rawQueryList(
          `select name from ${table} where user_id = ? and status = 1`,
          [USER],
        );
        // A failed query leaves undefined in the list, which makes the comparison below fail
        // rather than look like an empty phone.
        onPhones.push(found?.map((r) => r['name']));
      }
      expect({ onServer, onPhones }).toEqual({
        onServer: ['第三次'],
        onPhones: [['第三次'], ['第三次']],
      });
    },
  );
});

describe('a plan binned before its first push', () => {
  it('reaches the server and the other phone in the bin', async () => {
    await use(0);
    const id = await saved('未推');
    // Binned before any round has run, so the first push already has to carry the plan as binned:
    // status 0, recovery flag 1.
    expect(await ZqDesignGalleryRecoveryProvider.recoveryGallery(USER, id)).toBe(true);
    await settle();
    expect(await everywhere()).toEqual({
      server: [['未推', 0, 1]],
      phones: [[['未推', 0, 1]], [['未推', 0, 1]]],
    });
  });
});
