import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiHelper } from '../../../base/api/ApiHelper';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../../base/db/ZqDBSchemas';
import { ZqDBService } from '../../../base/db/ZqDBService';
import { ZqAlbumVo } from '../../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../../plan/album/base/provider/ZqAlbumProvider';
import { ZqAlbumGalleryVo } from '../../../plan/album/gallery/model/ZqAlbumGalleryVo';
import { ZqAlbumGalleryProvider } from '../../../plan/album/gallery/provider/ZqAlbumGalleryProvider';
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
import type { SyncKind } from '../../../../server/routes/syncRoutes';
import { startSyncTestBed } from '../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../test/fake-api/syncTestBed';
import { ZqCloudDB } from '../../db/ZqCloudDB';
import { ZqSyncProvider } from './ZqSyncProvider';

const USER = 31;

/** The kinds the seed changes, with their table and the fake server's store. */
const KINDS = [
  { table: 'zq_label', cloud: 'label' as SyncKind, idKey: 'labelId' },
  { table: 'zq_poi', cloud: 'poi' as SyncKind, idKey: 'poiId' },
  { table: 'zq_model', cloud: 'model' as SyncKind, idKey: 'modelId' },
  { table: 'zq_gallery', cloud: 'design_gallery' as SyncKind, idKey: 'galleryId' },
  { table: 'zq_album', cloud: 'design_album' as SyncKind, idKey: 'albumId' },
] as const;
const SNAPSHOTS = KINDS[3];
const ALBUMS = KINDS[4];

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
  atMs: number;
}

/** A link the seed set or removed on a device, by the local ids of album and snapshot. */
interface LinkChange {
  device: number;
  albumId: number;
  galleryId: number;
  status: number;
  atMs: number;
}

type Op =
  | { op: 'add'; device: number; kind: number }
  | { op: 'edit'; device: number; kind: number; pick: number; status: number }
  | { op: 'link'; device: number; album: number; snapshot: number; status: number }
  /** Over 50 new records of a kind at once, so that the other device loads them in pages. */
  | { op: 'bulk'; device: number; kind: number }
  | { op: 'tick'; device: number; fault: number }
  /** A tick whose first push answer comes after the client's time-out, with an edit meanwhile. */
  | { op: 'lateTick'; device: number; kind: number; pick: number };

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
const REFUSAL = FAULTS[6];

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
    case 'zq_album': {
      const album = localId === null ? new ZqAlbumVo() : await ZqAlbumProvider.getAlbum(localId);
      if (album === null) throw new Error('no album');
      Object.assign(album, common, { sysFlag: 0, initFlag: 0 });
      return (await ZqAlbumProvider.mergeAlbum(USER, album)).albumId ?? 0;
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

/** Moves the fake clock on in 5 s steps while `work` runs, so that the client's time-outs fire. */
async function withClockRunning<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  const done = work.finally(() => {
    settled = true;
  });
  // Ten minutes of clock are far beyond any time-out of the client.
  for (let lap = 0; !settled; lap++) {
    if (lap > 120) throw new Error('the save did not settle within ten minutes of clock time');
    await new Promise((resolve) => setTimeout(resolve, 2));
    if (!settled) bed.clock.advance(5_000);
  }
  return done;
}

/** One tick of a device: a load, then a save (the fault, if any, hits the save's first request, if any). */
async function tick(device: Device, fault: FakeFault | null, meanwhile?: () => Promise<void>) {
  await use(device);
  await new ZqSyncProvider().doSyncCloudLoad(USER, false);
  if (current !== device) return;
  if (fault !== null) bed.server.failNext(fault);
  const save = new ZqSyncProvider().doSyncCloudSave(USER, false);
  if (meanwhile === undefined) await save;
  // Once the first push has reached the server and its answer is held back, the user edits (an edit
  // that waits for a lock the run holds goes on after it).
  else {
    const held = bed.server.lostAnswers.length;
    let settled = false;
    void save.finally(() => (settled = true)).catch(() => undefined);
    while (!settled && bed.server.lostAnswers.length === held)
      await new Promise((resolve) => setTimeout(resolve, 1));
    await withClockRunning(Promise.all([save, meanwhile()]));
  }
  // A save with nothing due makes no request: its fault must not hit the next device's load.
  bed.server.dropFaults();
  bed.server.releaseLate();
}

/** Sets the link of an album and a snapshot on the running device, changed locally now. */
async function writeLink(albumId: number, galleryId: number, status: number): Promise<void> {
  const now = new Date(bed.clock.nowMs());
  await ZqAlbumGalleryProvider.mergeAlbumGallery(
    Object.assign(new ZqAlbumGalleryVo(), { albumId, galleryId, status, save: 0, updateTime: now }),
  );
}

interface Seeded {
  changes: Change[];
  links: LinkChange[];
  /** Pushes the server refused (an envelope status other than 200). */
  refusals: number;
}

async function applyOp(o: Op, seeded: Seeded): Promise<void> {
  const device = devices[o.device];
  if (o.op === 'tick') {
    let fault = FAULTS[o.fault % FAULTS.length];
    if (o.fault % FAULTS.length === SIGN_OUT && device.signOuts++ >= 2) fault = null;
    if (fault === REFUSAL) seeded.refusals++;
    await tick(device, fault);
    return;
  }
  if (o.op === 'lateTick') {
    await tick(device, { kind: 'commitThen', then: 'late' }, () =>
      edit(o.device, KINDS[o.kind % KINDS.length], o.pick, 1, seeded),
    );
    return;
  }
  await use(device);
  if (o.op === 'add' || o.op === 'bulk') {
    const kind = KINDS[o.kind % KINDS.length];
    for (let i = 0; i < (o.op === 'bulk' ? 55 : 1); i++) {
      const name = `n${seeded.changes.length}`;
      const localId = await write(kind, null, name, 1);
      seeded.changes.push({
        device: o.device,
        kind,
        localId,
        name,
        status: 1,
        atMs: bed.clock.nowMs(),
      });
    }
    return;
  }
  if (o.op === 'edit') {
    await edit(o.device, KINDS[o.kind % KINDS.length], o.pick, o.status, seeded);
    return;
  }
  const albums = await rows(ALBUMS, 'and status = 1');
  const snapshots = await rows(SNAPSHOTS, 'and status = 1');
  if (albums.length === 0 || snapshots.length === 0) return;
  const albumId = Number(albums[o.album % albums.length]['id']);
  const galleryId = Number(snapshots[o.snapshot % snapshots.length]['id']);
  await writeLink(albumId, galleryId, o.status);
  seeded.links.push({
    device: o.device,
    albumId,
    galleryId,
    status: o.status,
    atMs: bed.clock.nowMs(),
  });
}

/** Edits one of the device's records of a kind (on the running device). */
async function edit(device: number, kind: Kind, pick: number, status: number, seeded: Seeded) {
  const local = await rows(kind);
  if (local.length === 0) return;
  const localId = Number(local[pick % local.length]['id']);
  const name = `n${seeded.changes.length}`;
  await write(kind, localId, name, status);
  seeded.changes.push({ device, kind, localId, name, status, atMs: bed.clock.nowMs() });
}

async function runSeed(ops: Op[]): Promise<void> {
  await bed.reset();
  const account = await bed.users.addAccount({ userId: USER });
  devices = await Promise.all(
    [0, 1].map(async (i) => ({
      env: `conv_${names}_${i}`,
      token: await bed.server.addUser({ userId: account.userId }),
      ready: false,
      signOuts: 0,
    })),
  );
  names++;
  // A sign-out switches to the signed-out database, as the shell does; the device signs in again later.
  bed.config.logout = async () => {
    if (current !== null) {
      current.token = await bed.server.addUser({ userId: account.userId });
      current = null;
    }
    await DBHelper.setDBEnv('signed_out');
  };
  const seeded: Seeded = { changes: [], links: [], refusals: 0 };
  for (const o of ops) {
    // Edits of a record on both devices stand 120 s or more apart.
    bed.clock.advance(o.op === 'edit' || o.op === 'lateTick' || o.op === 'link' ? 121_000 : 7_000);
    await applyOp(o, seeded);
  }
  // Quiet: no faults, two hours of ticks, both devices.
  for (let t = 0; t < 120; t++) {
    bed.clock.advance(60_000);
    for (const device of devices) await tick(device, null);
  }
  await assertConverged(seeded);
}

/** The server id of a device's local row, or null. */
async function serverIdOf(device: number, kind: Kind, localId: number): Promise<number | null> {
  await use(devices[device]);
  const [row] = await rows(kind, `and id = ${localId}`);
  return row?.['server_id'] == null ? null : Number(row['server_id']);
}

/**
 * Rows the server refused three times: they stay at save −3 and are not pushed again, so their last
 * change may stay on their device. Each refusal hits one push, so there are at most a third as many.
 */
async function strandedRows(refusals: number): Promise<Set<string>> {
  const stranded = new Set<string>();
  let count = 0;
  for (const kind of KINDS)
    for (const device of devices) {
      await use(device);
      for (const row of await rows(kind, 'and save != 1')) {
        expect(row['save'], `${kind.table} ${String(row['id'])} left unsynced`).toBe(-3);
        count++;
        if (row['server_id'] !== null) stranded.add(`${kind.table}:${String(row['server_id'])}`);
      }
    }
  expect(count).toBeLessThanOrEqual(Math.floor(refusals / 3));
  return stranded;
}

async function assertConverged({ changes, links, refusals }: Seeded): Promise<void> {
  const stranded = await strandedRows(refusals);
  // The last change of every record, by the server id its row got.
  const expected = new Map<string, { name: string; status: number }>();
  for (const change of changes) {
    await use(devices[change.device]);
    const [row] = await rows(change.kind, `and id = ${change.localId}`);
    // A record deleted before it ever reached the cloud stays on its device, in step.
    if (row['server_id'] === null) {
      if (row['save'] !== -3) expect([row['status'], row['save']]).toEqual([0, 1]);
    } else expected.set(`${change.kind.table}:${String(row['server_id'])}`, change);
  }
  let unmade = 0;
  const liveIds = new Map<Kind, Set<number>>();
  for (const kind of KINDS) {
    const settled = (id: number): boolean => !stranded.has(`${kind.table}:${id}`);
    const cloud = (await bed.sync.records(kind.cloud, USER))
      .map((r) => [Number(r[kind.idKey]), String(r['name']), Number(r['status'])] as const)
      .filter(([id]) => settled(id))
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
    liveIds.set(kind, new Set(live.map(([id]) => Number(id))));
    for (const device of devices) {
      await use(device);
      const onDevice = (await rows(kind, 'and server_id is not null and status = 1'))
        .map((r) => [Number(r['server_id']), r['name']])
        .filter(([id]) => settled(Number(id)))
        .sort((a, b) => Number(a[0]) - Number(b[0]));
      expect(onDevice, `${kind.table} on ${device.env}`).toEqual(live);
      expect(await rows(kind, 'and server_id is null and status = 1 and save != -3')).toEqual([]);
    }
  }
  await assertLinks(links, liveIds);
  // A create whose answer was lost is found again: it makes no second record.
  expect(unmade).toBe(0);
}

/**
 * Links between live albums and snapshots: the last one set on either device holds on both devices
 * and the server, in step. Links of deleted records are not synced, so they are left out.
 */
async function assertLinks(links: LinkChange[], liveIds: Map<Kind, Set<number>>) {
  const last = new Map<string, LinkChange>();
  for (const link of links) {
    const album = await serverIdOf(link.device, ALBUMS, link.albumId);
    const snapshot = await serverIdOf(link.device, SNAPSHOTS, link.galleryId);
    if (album === null || snapshot === null) continue;
    if (!liveIds.get(ALBUMS)?.has(album) || !liveIds.get(SNAPSHOTS)?.has(snapshot)) continue;
    const key = `${album}/${snapshot}`;
    const before = last.get(key);
    if (before === undefined || before.atMs <= link.atMs) last.set(key, link);
  }
  for (const [key, link] of last) {
    const [album, snapshot] = key.split('/').map(Number);
    expect((await bed.sync.links(USER, album)).get(snapshot), `link ${key} in the cloud`).toBe(
      link.status,
    );
    for (const device of devices) {
      await use(device);
      const found = await DBHelper.rawQueryList(
        'select a.status, a.save from zq_album_gallery a join zq_album b on a.album_id = b.id' +
          ' join zq_gallery c on a.gallery_id = c.id where b.server_id = ? and c.server_id = ?',
        [album, snapshot],
      );
      const state = found?.[0] === undefined ? null : [found[0]['status'], found[0]['save']];
      // A removed link may never have reached a device that did not have it.
      if (state === null && link.status === 0) continue;
      expect(state, `link ${key} on ${device.env}`).toEqual([link.status, 1]);
    }
  }
}

const opArb: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constant('add' as const), device: fc.nat(1), kind: fc.nat(4) }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      op: fc.constant('edit' as const),
      device: fc.nat(1),
      kind: fc.nat(4),
      pick: fc.nat(80),
      status: fc.constantFrom(1, 1, 1, 0),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('link' as const),
      device: fc.nat(1),
      album: fc.nat(20),
      snapshot: fc.nat(80),
      status: fc.constantFrom(1, 1, 0),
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
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant('lateTick' as const),
      device: fc.nat(1),
      kind: fc.nat(4),
      pick: fc.nat(80),
    }),
  },
);

/** A run of `length` random operations after two loads of over 50 new records each. */
const bulkRunArb = (minLength: number, maxLength: number): fc.Arbitrary<Op[]> =>
  fc
    .tuple(fc.array(opArb, { minLength, maxLength }), fc.nat(1), fc.nat(1))
    .map(([ops, d1, d2]): Op[] => [
      { op: 'bulk', device: d1, kind: 3 },
      { op: 'bulk', device: 1 - d2, kind: 2 },
      ...ops,
    ]);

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
    [
      'an edit while the push of its row waits past the time-out',
      [
        { op: 'add', device: 0, kind: 4 },
        { op: 'lateTick', device: 0, kind: 4, pick: 0 },
        { op: 'add', device: 1, kind: 3 },
        { op: 'tick', device: 1, fault: 0 },
        { op: 'tick', device: 0, fault: 0 },
        { op: 'edit', device: 0, kind: 3, pick: 0, status: 1 },
        { op: 'lateTick', device: 0, kind: 3, pick: 0 },
      ],
    ],
    [
      'links set on one device and removed on the other',
      [
        { op: 'add', device: 0, kind: 4 },
        { op: 'add', device: 0, kind: 3 },
        { op: 'add', device: 0, kind: 3 },
        { op: 'link', device: 0, album: 0, snapshot: 0, status: 1 },
        { op: 'link', device: 0, album: 0, snapshot: 1, status: 1 },
        { op: 'tick', device: 0, fault: 0 },
        { op: 'tick', device: 1, fault: 0 },
        { op: 'link', device: 1, album: 0, snapshot: 0, status: 0 },
        { op: 'tick', device: 1, fault: 1 },
      ],
    ],
    [
      'over 50 snapshots and models loaded by the other device',
      [
        { op: 'bulk', device: 0, kind: 3 },
        { op: 'bulk', device: 0, kind: 2 },
        { op: 'tick', device: 0, fault: 0 },
      ],
    ],
  ])(
    '%s',
    async (_l, ops) => {
      await runSeed(ops);
    },
    60_000,
  );

  it('under seeded random runs of changes and faults', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(opArb, { minLength: 30, maxLength: 90 }), (ops) => runSeed(ops)),
      { seed: 4711, numRuns: 4, endOnFailure: true },
    );
  }, 480_000);

  it('under a seeded run of about 2,000 changes with loads of over 50 records', async () => {
    const changes = (ops: Op[]): number =>
      ops.reduce((n, o) => n + (o.op === 'bulk' ? 55 : o.op === 'tick' ? 0 : 1), 0);
    await fc.assert(
      fc.asyncProperty(bulkRunArb(2600, 2800), async (ops) => {
        expect(changes(ops)).toBeGreaterThan(1800);
        await runSeed(ops);
      }),
      { seed: 1789, numRuns: 1, endOnFailure: true },
    );
  }, 480_000);

  // More seeds on demand: SYNC_SOAK_RUNS=50 npx vitest run <this file> -t soak
  const soakRuns = Number(process.env['SYNC_SOAK_RUNS'] ?? 0);
  it.runIf(soakRuns > 0)(
    'soak: more seeds, each failing seed printed',
    async () => {
      const failed: number[] = [];
      for (let seed = 1; seed <= soakRuns; seed++) {
        try {
          await fc.assert(
            fc.asyncProperty(bulkRunArb(30, 120), (ops) => runSeed(ops)),
            {
              seed,
              numRuns: 1,
              endOnFailure: true,
            },
          );
        } catch (e) {
          failed.push(seed);
          console.log(`seed ${seed} fails: ${String(e).split('\n')[0]}`);
        }
      }
      expect(failed).toEqual([]);
    },
    3_600_000,
  );
});
