/*
 * Checks that a create whose answer got lost still makes one record, that the newer of two
 * competing edits wins whatever the push order, and that the recycle bin stays alike on all
 * devices. Three devices of one account share the process; `use` picks the database and token that
 * the next calls work with, and `tick` runs one load and save for a device. Tests write local rows
 * directly through the providers, then compare device rows with the records the fake server keeps.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiHelper } from '../../../base/api/ApiHelper';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../../base/db/ZqDBSchemas';
import { ZqDBService } from '../../../base/db/ZqDBService';
import { ZqDesignGalleryRecoveryProvider } from '../../../design/gallery/recovery/provider/ZqDesignGalleryRecoveryProvider';
import { ZqAlbumVo } from '../../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../../plan/album/base/provider/ZqAlbumProvider';
import { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqLabelVo } from '../../../plan/label/model/ZqLabelVo';
import { ZqLabelProvider } from '../../../plan/label/provider/ZqLabelProvider';
import { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';
import type { SqlValue } from '../../../platform/sql/SqlDriver';
import type { FakeFault } from '../../../../test/fake-api/FakeApiServer';
import type { SyncKind } from '../../../../server/routes/syncRoutes';
import { SYNC_KINDS } from '../../../../server/routes/syncRoutes';
import { startSyncTestBed } from '../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../test/fake-api/syncTestBed';
import { ZqCloudDB } from '../../db/ZqCloudDB';
import { ZqSyncProvider } from './ZqSyncProvider';

const USER = 33;

let bed: SyncTestBed;
/**
 * Keeps database names apart between tests, so rows left by one test are not found by the next.
 */
let names = 0;
/** The devices of the user: a database each, one token each. */
let devices: { env: string; token: string; ready: boolean }[];

beforeAll(async () => {
  ZqDBSchemas.register('cloud', ZqCloudDB);
  bed = await startSyncTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  const account = await bed.users.addAccount({ userId: USER });
  // `Promise.all` keeps the order of its input, so `devices[i]` belongs to the database name
  // ending in i even though the tokens are requested together.
  devices = await Promise.all(
    [0, 1, 2].map(async (i) => ({
      env: `once_${names}_${i}`,
      token: await bed.server.addUser({ userId: account.userId }),
      ready: false,
    })),
  );
  names++;
});

async function use(device: number): Promise<void> {
  const d = devices[device];
  await DBHelper.setDBEnv(d.env);
  // Schemas are applied once per device and test, after its database was selected; a failed
  // attempt throws before `ready` is set.
  if (!d.ready) {
    if (!(await ZqDBService.applySchemas(USER, ZqDBSchemas.list())))
      throw new Error('schemas not applied');
    d.ready = true;
  }
  await bed.platform.secureStore.set('token', d.token);
  ApiHelper.reset();
}

/** A sync round of the device: a load, then a save whose first request takes the fault. */
async function tick(device: number, fault: FakeFault | null = null): Promise<void> {
  // A minute passes for all devices, whose rows take their times from the same clock.
  bed.clock.advance(60_000);
  await use(device);
  await new ZqSyncProvider().doSyncCloudLoad(USER, false);
  // Set between load and save so that the push meets the fault, not the pull; what is left of it
  // is dropped after the save.
  if (fault !== null) bed.server.failNext(fault);
  await new ZqSyncProvider().doSyncCloudSave(USER, false);
  bed.server.dropFaults();
}

/**
 * `where` is appended behind the user condition, so it has to start with `and`. Rows come back
 * whatever their status, binned ones included.
 */
async function rows(table: string, where = ''): Promise<Record<string, SqlValue>[]> {
  const found = await DBHelper.rawQueryList(
    `select id, server_id, name, status, save from ${table} where user_id = ? ${where} order by id`,
    [USER],
  );
  if (found === null) throw new Error('query failed');
  return found;
}

const now = (): Date => new Date(bed.clock.nowMs());
/**
 * A function, so that the time is read when a record is written; at module load `bed` is not set
 * yet. `save: 0` is the state of a fresh local edit, and the tests expect 1 once it has been
 * synced.
 */
const own = () => ({ status: 1, save: 0, updateTime: now(), ownerFlag: 1, exploreId: 0 });

/** The kinds whose creates are tried: table, cloud kind, and a new record written locally. */
const KINDS: [string, SyncKind, () => Promise<unknown>][] = [
  [
    'zq_gallery',
    'design_gallery',
    () => ZqGalleryProvider.mergeGallery(USER, plan('日照金山'), true),
  ],
  [
    'zq_label',
    'label',
    () =>
      ZqLabelProvider.mergeLabel(
        USER,
        Object.assign(new ZqLabelVo(), own(), { name: '雪山', category: 1, sysFlag: 0 }),
      ),
  ],
  [
    'zq_poi',
    'poi',
    () =>
      ZqPoiProvider.mergePoi(
        USER,
        Object.assign(new ZqPoiVo(), own(), { name: '垭口', sysFlag: 0 }),
      ),
  ],
  [
    'zq_album',
    'design_album',
    () =>
      ZqAlbumProvider.mergeAlbum(
        USER,
        Object.assign(new ZqAlbumVo(), own(), { name: '川西', sysFlag: 0, initFlag: 0 }),
      ),
  ],
];

function plan(name: string): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), own(), { name, initFlag: 0 });
}

const posts = (kind: SyncKind): number => {
  // The path differs by kind. If a kind has no `record` entry, the path is undefined and the count
  // comes out as 0.
  const path = (SYNC_KINDS[kind] as { record?: string }).record;
  return bed.server.requests.filter((r) => r.method === 'POST' && r.path === path).length;
};

describe('a create whose answer is lost', () => {
  const faults: [string, FakeFault][] = [
    ['the connection dropped', { kind: 'commitThen', then: 'reset' }],
    ['an answer it cannot read', { kind: 'commitThen', then: 'garble' }],
  ];
  // Four kinds times two faults gives eight tests.
  describe.each(KINDS)('of %s', (table, kind, write) => {
    it.each(faults)('(%s) makes one record, found by the next round', async (_l, fault) => {
      await use(0);
      await write();
      await tick(0, fault);
      // Proves the set-up: exactly one answer was lost and it belonged to a POST. Without this,
      // the test could pass with the fault having hit some other request.
      expect(bed.server.lostAnswers.map((r) => r.method)).toEqual(['POST']);
      // Two rounds without a fault: the device has to match its row with the record already on the
      // server instead of creating it again.
      await tick(0);
      await tick(0);
      const cloud = await bed.sync.records(kind, USER);
      expect(cloud).toHaveLength(1);
      // One POST over three rounds, so the single record is not the result of a repeated create
      // that the server merged.
      expect(posts(kind)).toBe(1);
      const idKey = SYNC_KINDS[kind].idKey;
      await use(0);
      // A single local row that carries the server's id and counts as saved. A second row would
      // mean the pull had stored the record beside the local one.
      expect((await rows(table)).map((r) => [r['server_id'], r['save']])).toEqual([
        [cloud[0][idKey], 1],
      ]);
    });
  });
});

describe('two devices editing one plan', () => {
  it('keep the newer edit on both and on the server, also when the older one is pushed last', async () => {
    await use(0);
    const id0 = (await ZqGalleryProvider.mergeGallery(USER, plan('初稿'), true)).galleryId!;
    await tick(0);
    await tick(1);
    await use(1);
    // The plan was pulled into the second device, so its local id is read there instead of reusing
    // `id0`.
    const [row1] = await rows('zq_gallery');
    // The second device edits first, the first device a minute later; the older edit goes out last.
    await new ZqSyncProvider().doSyncCloudLoad(USER, false);
    const older = await ZqGalleryProvider.getGallery(USER, Number(row1['id']), true);
    // `save: 0` and a current time are set by hand, since the stored row was already synced and
    // this write has to count as a new edit.
    await ZqGalleryProvider.mergeGallery(
      USER,
      Object.assign(older!, { name: '旧的', save: 0, updateTime: now() }),
      true,
    );
    // Puts the two edits a minute apart: counted from the first save, the older one is made at 120
    // s and the newer at 180 s.
    bed.clock.advance(60_000);
    await use(0);
    const newer = await ZqGalleryProvider.getGallery(USER, id0, true);
    await ZqGalleryProvider.mergeGallery(
      USER,
      Object.assign(newer!, { name: '新的', save: 0, updateTime: now() }),
      true,
    );
    await tick(0);
    await use(1);
    // A save without a load before it. `tick` would pull the newer edit first, and the older one
    // would then not go out last.
    await new ZqSyncProvider().doSyncCloudSave(USER, false);
    // Two passes over both devices, so that whatever the late push changed on the server can reach
    // each of them.
    for (let round = 0; round < 2; round++) for (const d of [0, 1]) await tick(d);
    expect((await bed.sync.records('design_gallery', USER)).map((r) => r['name'])).toEqual([
      '新的',
    ]);
    for (const d of [0, 1]) {
      await use(d);
      expect(
        (await rows('zq_gallery')).map((r) => [r['name'], r['save']]),
        `device ${d}`,
      ).toEqual([['新的', 1]]);
    }
  });
});

describe('the recycle bin', () => {
  const binned = async (device: number): Promise<(string | null)[]> => {
    await use(device);
    return (await ZqDesignGalleryRecoveryProvider.getGalleryList(USER)).map((p) => p.name);
  };

  it('keeps a binned plan on every device over rounds until it is emptied', async () => {
    await use(0);
    const id = (await ZqGalleryProvider.mergeGallery(USER, plan('回收的'), true)).galleryId!;
    await tick(0);
    await tick(1);
    await use(0);
    expect(await ZqDesignGalleryRecoveryProvider.recoveryGallery(USER, id)).toBe(true);
    // The third device syncs for the first time here, after the plan was binned, and must still
    // list it in its bin.
    for (let round = 0; round < 2; round++) for (const d of [0, 1, 2]) await tick(d);
    // The third device never held the plan live.
    for (const d of [0, 1, 2]) expect(await binned(d), `device ${d}`).toEqual(['回收的']);
    expect((await bed.sync.records('design_gallery', USER))[0]).toMatchObject({
      status: 0,
      recoveryFlag: 1,
    });
    await use(1);
    // The device holds just this one plan, so the first row is the binned one, under that device's
    // own id.
    const [inBin] = await rows('zq_gallery');
    expect(
      await ZqDesignGalleryRecoveryProvider.deleteRecoveryGallery(USER, Number(inBin['id'])),
    ).toBe(true);
    // Starts with the device that emptied its bin, so its deletion can reach the server before the
    // others sync; the second pass shows that no device brings the plan back.
    for (let round = 0; round < 2; round++) for (const d of [1, 0, 2]) await tick(d);
    for (const d of [0, 1, 2]) expect(await binned(d), `device ${d}`).toEqual([]);
  });
});
