import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiHelper } from '../../../base/api/ApiHelper';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../../base/db/ZqDBSchemas';
import { ZqDBService } from '../../../base/db/ZqDBService';
import { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqLabelVo } from '../../../plan/label/model/ZqLabelVo';
import { ZqLabelProvider } from '../../../plan/label/provider/ZqLabelProvider';
import { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';
import type { SqlValue } from '../../../platform/sql/SqlDriver';
import type { FakeFault } from '../../../../test/fake-api/FakeApiServer';
import type { FakeSyncKind } from '../../../../test/fake-api/syncRoutes';
import { startSyncTestBed } from '../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../test/fake-api/syncTestBed';
import { ZqCloudDB } from '../../db/ZqCloudDB';
import { ZqSyncProvider } from './ZqSyncProvider';

const USER = 31;

/** The kinds the seed changes, with their table and the fake server's store. */
const KINDS = [
  { table: 'zq_label', cloud: 'label' as FakeSyncKind, idKey: 'labelId' },
  { table: 'zq_poi', cloud: 'poi' as FakeSyncKind, idKey: 'poiId' },
  { table: 'zq_model', cloud: 'model' as FakeSyncKind, idKey: 'modelId' },
  { table: 'zq_gallery', cloud: 'design_gallery' as FakeSyncKind, idKey: 'galleryId' },
] as const;

type Kind = (typeof KINDS)[number];

/** One device of the user: its own database and token. */
interface Device {
  readonly env: string;
  token: string;
  ready: boolean;
  signOuts: number;
}

/** A change the seed made: the row it changed on a device and the content it left. */
interface Change {
  device: number;
  kind: Kind;
  localId: number;
  name: string;
  status: number;
}

type Op =
  | { op: 'add'; device: number; kind: number }
  | { op: 'edit'; device: number; kind: number; pick: number; status: number }
  | { op: 'tick'; device: number; fault: number };

const FAULTS: (FakeFault | null)[] = [
  null,
  { kind: 'reset' },
  { kind: 'commitThen', then: 'reset' },
  { kind: 'commitThen', then: 'garble' },
  { kind: 'raw', body: '{"status":200,' },
  { kind: 'answer', answer: { data: [1] } },
  { kind: 'answer', answer: { status: 500, data: null } },
  { kind: 'answer', answer: { httpStatus: 401, status: 401, data: null } },
];
const SIGN_OUT = FAULTS.length - 1;

let bed: SyncTestBed;
let devices: Device[];
let current: Device | null;
let names = 0;

beforeAll(async () => {
  ZqDBSchemas.register('cloud', ZqCloudDB);
  bed = await startSyncTestBed();
});
afterAll(() => bed.stop());

/** Makes the device the running one: its database and its token (a sign-in after a sign-out). */
async function use(device: Device): Promise<void> {
  current = device;
  await DBHelper.setDBEnv(device.env);
  if (!device.ready) {
    if (!(await ZqDBService.applySchemas(USER, ZqDBSchemas.list())))
      throw new Error('schemas not applied');
    device.ready = true;
  }
  await bed.platform.secureStore.set('token', device.token);
  ApiHelper.reset();
}

async function rows(kind: Kind, where = ''): Promise<Record<string, SqlValue>[]> {
  const found = await DBHelper.rawQueryList(
    `select id, server_id, name, status, save from ${kind.table} where user_id = ? ${where} order by id`,
    [USER],
  );
  if (found === null) throw new Error('query failed');
  return found;
}

/** Writes a change through the kind's store: `save` 0 and the update time now. */
async function write(
  kind: Kind,
  localId: number | null,
  name: string,
  status: number,
): Promise<number> {
  const now = new Date(bed.clock.nowMs());
  const common = { name, status, save: 0, updateTime: now, ownerFlag: 1, exploreId: 0 };
  switch (kind.table) {
    case 'zq_label': {
      const label = localId === null ? new ZqLabelVo() : await ZqLabelProvider.getLabel(localId);
      if (label === null) throw new Error('no label');
      Object.assign(label, { name, status, save: 0, updateTime: now, category: 1, sysFlag: 0 });
      return (await ZqLabelProvider.mergeLabel(USER, label)).labelId ?? 0;
    }
    case 'zq_poi': {
      const poi =
        localId === null ? new ZqPoiVo() : await ZqPoiProvider.getPoi(USER, localId, false);
      if (poi === null) throw new Error('no POI');
      return (
        (await ZqPoiProvider.mergePoi(USER, Object.assign(poi, common, { sysFlag: 0 }))).poiId ?? 0
      );
    }
    case 'zq_model': {
      const model = localId === null ? new ZqModelVo() : await ZqModelProvider.getModel(localId);
      if (model === null) throw new Error('no model');
      return (
        (await ZqModelProvider.mergeModel(USER, Object.assign(model, common, { sysFlag: 0 })))
          .modelId ?? 0
      );
    }
    default: {
      const snapshot =
        localId === null
          ? new ZqGalleryVo()
          : await ZqGalleryProvider.getGallery(USER, localId, true);
      if (snapshot === null) throw new Error('no snapshot');
      Object.assign(snapshot, common, { initFlag: 0 });
      return (await ZqGalleryProvider.mergeGallery(USER, snapshot, true)).galleryId ?? 0;
    }
  }
}

/** One tick of a device: a load, then a save (the fault, if any, hits the save's first request). */
async function tick(device: Device, fault: FakeFault | null): Promise<void> {
  await use(device);
  await new ZqSyncProvider().doSyncCloudLoad(USER, false);
  if (current !== device) return;
  if (fault !== null) bed.server.failNext(fault);
  await new ZqSyncProvider().doSyncCloudSave(USER, false);
}

async function runSeed(ops: Op[]): Promise<void> {
  await bed.reset();
  const account = bed.users.addAccount({ userId: USER });
  devices = [0, 1].map((i) => ({
    env: `conv_${names}_${i}`,
    token: bed.server.addUser(account),
    ready: false,
    signOuts: 0,
  }));
  names++;
  // A sign-out switches to the signed-out database, as the shell does; the device signs in again later.
  bed.config.logout = async () => {
    if (current !== null) {
      current.token = bed.server.addUser(account);
      current = null;
    }
    await DBHelper.setDBEnv('signed_out');
  };
  const changes: Change[] = [];
  for (const o of ops) {
    bed.clock.advance(o.op === 'edit' ? 121_000 : 7_000);
    const device = devices[o.device];
    if (o.op === 'tick') {
      let fault = FAULTS[o.fault % FAULTS.length];
      if (o.fault % FAULTS.length === SIGN_OUT && device.signOuts++ >= 2) fault = null;
      await tick(device, fault);
      continue;
    }
    await use(device);
    const kind = KINDS[o.kind % KINDS.length];
    const name = `n${changes.length}`;
    if (o.op === 'add') {
      changes.push({
        device: o.device,
        kind,
        localId: await write(kind, null, name, 1),
        name,
        status: 1,
      });
      continue;
    }
    const local = await rows(kind);
    if (local.length === 0) continue;
    const row = local[o.pick % local.length];
    const localId = Number(row['id']);
    await write(kind, localId, name, o.status);
    changes.push({ device: o.device, kind, localId, name, status: o.status });
  }
  // Quiet: no faults, two hours of ticks, both devices.
  for (let t = 0; t < 120; t++) {
    bed.clock.advance(60_000);
    for (const device of devices) await tick(device, null);
  }
  await assertConverged(changes);
}

async function assertConverged(changes: Change[]): Promise<void> {
  // The last change of every record, by the server id its row got.
  const expected = new Map<string, { name: string; status: number }>();
  for (const change of changes) {
    await use(devices[change.device]);
    const [row] = await rows(change.kind, `and id = ${change.localId}`);
    // A record deleted before it ever reached the cloud stays on its device, in step.
    if (row['server_id'] === null) expect([row['status'], row['save']]).toEqual([0, 1]);
    else expected.set(`${change.kind.table}:${String(row['server_id'])}`, change);
  }
  let unmade = 0;
  for (const kind of KINDS) {
    const cloud = bed.sync
      .records(kind.cloud, USER)
      .map((r) => [Number(r[kind.idKey]), String(r['name']), Number(r['status'])] as const)
      .sort((a, b) => a[0] - b[0]);
    for (const [serverId, name, status] of cloud) {
      const want = expected.get(`${kind.table}:${serverId}`);
      const where = `${kind.table} ${serverId} in the cloud`;
      // A deletion carries no content: a deleted record only has to be deleted.
      if (want === undefined) unmade++;
      else if (want.status === 0) expect(status, where).toBe(0);
      else expect([name, status], where).toEqual([want.name, 1]);
    }
    const live = cloud.filter(([, , status]) => status === 1).map(([id, name]) => [id, name]);
    for (const device of devices) {
      await use(device);
      const local = await rows(kind, 'and server_id is not null');
      const onDevice = local
        .filter((r) => r['status'] === 1)
        .map((r) => [Number(r['server_id']), r['name']])
        .sort((a, b) => Number(a[0]) - Number(b[0]));
      expect(onDevice, `${kind.table} on ${device.env}`).toEqual(live);
      expect(
        local.filter((r) => r['save'] !== 1),
        `${kind.table} left unsynced`,
      ).toEqual([]);
      expect(await rows(kind, 'and server_id is null and status = 1')).toEqual([]);
    }
  }
  const lostCreates = bed.server.lostAnswers.filter((r) => r.method === 'POST').length;
  expect(unmade).toBeLessThanOrEqual(lostCreates);
}

const opArb: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constant('add' as const), device: fc.nat(1), kind: fc.nat(3) }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      op: fc.constant('edit' as const),
      device: fc.nat(1),
      kind: fc.nat(3),
      pick: fc.nat(50),
      status: fc.constantFrom(1, 1, 1, 0),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      op: fc.constant('tick' as const),
      device: fc.nat(1),
      fault: fc.nat(20),
    }),
  },
);

describe('two devices converge', () => {
  it.each<[string, Op[]]>([
    [
      'an add pushed, loaded elsewhere',
      [
        { op: 'add', device: 0, kind: 1 },
        { op: 'tick', device: 0, fault: 0 },
      ],
    ],
    [
      'an add whose answer is lost',
      [
        { op: 'add', device: 0, kind: 0 },
        { op: 'tick', device: 0, fault: 2 },
      ],
    ],
    [
      'edits on both devices, 121 s apart',
      [
        { op: 'add', device: 0, kind: 3 },
        { op: 'tick', device: 0, fault: 0 },
        { op: 'tick', device: 1, fault: 0 },
        { op: 'edit', device: 1, kind: 3, pick: 0, status: 1 },
        { op: 'edit', device: 0, kind: 3, pick: 0, status: 0 },
      ],
    ],
    [
      'a refused change and a sign-out',
      [
        { op: 'add', device: 1, kind: 2 },
        { op: 'tick', device: 1, fault: 6 },
        { op: 'tick', device: 1, fault: SIGN_OUT },
        { op: 'edit', device: 1, kind: 2, pick: 0, status: 1 },
      ],
    ],
    [
      'unreadable answers',
      [
        { op: 'add', device: 0, kind: 1 },
        { op: 'tick', device: 0, fault: 4 },
        { op: 'edit', device: 0, kind: 1, pick: 0, status: 1 },
        { op: 'tick', device: 0, fault: 5 },
        { op: 'tick', device: 0, fault: 3 },
      ],
    ],
  ])(
    '%s',
    async (_l, ops) => {
      await runSeed(ops);
    },
    60_000,
  );

  it('under a seeded random run of changes and faults', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(opArb, { minLength: 30, maxLength: 90 }), (ops) => runSeed(ops)),
      { seed: 4711, numRuns: 4, endOnFailure: true },
    );
  }, 240_000);
});
