// Records per second of the cloud list merges on the Node driver (in-memory SQLite): `saveCloudList`
// of 10,000 new snapshots and models in chunks of 100, the same lists again (every row exists and is
// overwritten), and 1,000 one-by-one merges (find, then store) of snapshots. The reference is the
// rate of plain primary-key reads on the same database, so the ratios travel between machines.
// Aim (guessed): 10,000 snapshots under 2 s.
// Run: npx tsx scripts/bench/syncMergeBench.ts
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import { DBGallerySync } from '../../src/cloud/design/gallery/dao/DBGallerySync';
import { DBModelSync } from '../../src/cloud/plan/model/dao/DBModelSync';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';
import { LOCAL_SYNC_START_MS, startLocalSyncTestBed } from '../../test/cloud/localSyncTestBed';

const USER = 7;
const COUNT = 10_000;
const SINGLE = 1_000;
const CHUNK = 100;

const bed = startLocalSyncTestBed();
bed.config.enableDebug = false;
const galleries = new DBGallerySync();
const models = new DBModelSync();

function snapshot(i: number, name: string): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), {
    serverId: 10_000 + i,
    ownerFlag: 1,
    status: 1,
    save: 1,
    name,
    lon: 116 + i / COUNT,
    lat: 40,
    updateTime: new Date(LOCAL_SYNC_START_MS + i * 1000),
  });
}

function model(i: number, name: string): ZqModelVo {
  return Object.assign(new ZqModelVo(), {
    serverId: 10_000 + i,
    ownerFlag: 1,
    sysFlag: 0,
    status: 1,
    save: 1,
    name,
    extend: '{"sphere":30}',
    updateTime: new Date(LOCAL_SYNC_START_MS + i * 1000),
  });
}

/** Records per second of merging `count` records made by `make`, chunk by chunk. */
async function chunked<T>(
  make: (i: number) => T,
  merge: (chunk: T[]) => Promise<boolean>,
): Promise<{ perS: number; ms: number }> {
  const start = performance.now();
  for (let i = 0; i < COUNT; i += CHUNK) {
    const chunk = Array.from({ length: CHUNK }, (_, k) => make(i + k));
    if (!(await merge(chunk))) throw new Error('a chunk failed');
  }
  const ms = performance.now() - start;
  return { perS: (COUNT * 1000) / ms, ms };
}

async function referencePerS(): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < SINGLE; i++) await DBHelper.queryById('zq_gallery', 1 + (i % 100));
  return (SINGLE * 1000) / (performance.now() - start);
}

function report(name: string, perS: number, refPerS: number, ms?: number): void {
  const time = ms === undefined ? '' : `, ${ms.toFixed(0)} ms`;
  console.log(
    `${name}: ${perS.toFixed(0)} records/s${time}, ${(perS / refPerS).toFixed(3)}× the primary-key read rate`,
  );
}

await bed.reset();
const newSnapshots = await chunked(
  (i) => snapshot(i, '新'),
  (c) => galleries.saveCloudList(USER, c),
);
const ref = await referencePerS();
report(`${COUNT} new snapshots`, newSnapshots.perS, ref, newSnapshots.ms);
console.log(`  aim 10,000 snapshots under 2000 ms: ${newSnapshots.ms < 2000 ? 'within' : 'over'}`);
const changedSnapshots = await chunked(
  (i) => snapshot(i, '改'),
  (c) => galleries.saveCloudList(USER, c),
);
report(`${COUNT} changed snapshots`, changedSnapshots.perS, ref, changedSnapshots.ms);
const newModels = await chunked(
  (i) => model(i, '新'),
  (c) => models.saveCloudList(USER, c),
);
report(`${COUNT} new models`, newModels.perS, ref, newModels.ms);
const changedModels = await chunked(
  (i) => model(i, '改'),
  (c) => models.saveCloudList(USER, c),
);
report(`${COUNT} changed models`, changedModels.perS, ref, changedModels.ms);

const start = performance.now();
for (let i = 0; i < SINGLE; i++) {
  const record = snapshot(20_000 + i, '单');
  await galleries.findLocal(USER, record);
  await galleries.saveCloud(USER, record);
}
report(`${SINGLE} one-by-one snapshot merges`, (SINGLE * 1000) / (performance.now() - start), ref);
