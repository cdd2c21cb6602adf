// The explore scene's searches on the Node driver over 10,000 models, 1,000 POIs and 1,000 plans
// around a place: the random-search count, its first and farther pages (local categories only),
// and the own-plan in-view list with 2,000 plans filed in albums (their albums read in one query).
// Each prints its time and the ratio to raw statements reading the same rows through DBHelper.
// Aims: count and pages under 200 ms, the in-view list under 150 ms.
// Run: npx tsx scripts/bench/exploreAroundBench.ts
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import type { DBValues } from '../../src/base/db/helper/DBHelper';
import { ZqDBService } from '../../src/base/db/ZqDBService';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';
import { ZqPlanDB } from '../../src/plan/db/ZqPlanDB';
import { ZqPoiVo } from '../../src/plan/poi/base/model/ZqPoiVo';
import { ZqProvider } from '../../src/service/ZqProvider';
import { ZqUserDB } from '../../src/user/db/ZqUserDB';
import { startPlanTestBed } from '../../test/plan/planTestBed';
import { meanMs } from './meanMs';

const USER = 7;
const LON = 120;
const LAT = 30;
const MODELS = 10_000;
const POIS = 1_000;
const PLANS = 1_000;
const FILED = 2_000;
const ALBUMS = 20;
const RUNS = 10;
/** Local categories: models 3, 4, 5; POIs 7, 8, 9; plans 12, 13. */
const CODES = [3, 4, 5, 7, 8, 9, 12, 13];
const STAMP = '2025-01-01T00:00:00.000Z';

/** A spread of places within 0.3 degree of the centre. */
const at = (i: number): { lon: number; lat: number } => ({
  lon: LON + (((i * 7919) % 600) - 300) / 1000,
  lat: LAT + (((i * 104729) % 600) - 300) / 1000,
});

const model = (i: number): DBValues =>
  ZqModelVo.fromJson({
    userId: USER,
    name: `模型 ${i}`,
    ...at(i),
    sysFlag: i % 3 === 0 ? 1 : 0,
    ownerFlag: 1,
    exploreId: i % 3 === 1 ? 5 : 0,
    status: 1,
  })
    .parseDB()
    .toMap();

const poi = (i: number): DBValues =>
  ZqPoiVo.fromJson({
    userId: USER,
    name: `兴趣点 ${i}`,
    ...at(i),
    sysFlag: i % 2,
    ownerFlag: 1,
    exploreId: 0,
    status: 1,
  })
    .parseDB()
    .toMap();

const plan = (i: number): DBValues =>
  ZqGalleryVo.fromJson({
    userId: USER,
    name: `计划 ${i}`,
    ...at(i),
    ownerFlag: 1,
    exploreId: i % 4 === 0 ? 9 : 0,
    status: 1,
    updateTime: new Date(Date.UTC(2024, 6, 1) + i * 60_000).toISOString(),
  })
    .parseDB()
    .toMap();

function report(name: string, ms: number, rawMs: number, aimMs: number): void {
  console.log(
    `${name}: ${ms.toFixed(2)} ms, ${(ms / rawMs).toFixed(2)}× the raw statements ` +
      `(${rawMs.toFixed(2)} ms); ${ms < aimMs ? 'within' : 'over'} the aim of ${aimMs} ms`,
  );
}

const bed = startPlanTestBed();
bed.config.getQuality = () => 2;
bed.config.enableLog = false;
bed.config.info = () => undefined;
bed.config.error = () => undefined;
await bed.reset();
if (!(await ZqDBService.applySchemas(1000, [ZqPlanDB, ZqUserDB])))
  throw new Error('schemas not applied');
const insert = (table: string, rows: DBValues[]) => DBHelper.batchInsert(table, rows, ['id']);
await insert(
  'zq_model',
  Array.from({ length: MODELS }, (_, i) => model(i)),
);
await insert(
  'zq_poi',
  Array.from({ length: POIS }, (_, i) => poi(i)),
);
await insert(
  'zq_gallery',
  Array.from({ length: PLANS + FILED }, (_, i) => plan(i)),
);
await insert(
  'zq_album',
  Array.from({ length: ALBUMS }, (_, i) => ({
    id: i + 1,
    user_id: USER,
    owner_flag: 1,
    share_flag: 0,
    explore_id: 0,
    category: 1,
    status: 1,
    name: `相册 ${i + 1}`,
  })),
);
await DBHelper.batchInsert(
  'zq_album_gallery',
  Array.from({ length: FILED }, (_, i) => ({
    album_id: (i % ALBUMS) + 1,
    gallery_id: PLANS + i + 1,
    save: 1,
    status: 1,
    create_time: STAMP,
    update_time: STAMP,
  })),
  ['album_id', 'gallery_id'],
);

const raw = async (): Promise<void> => {
  await DBHelper.rawQueryList(
    'select * from zq_model where user_id = ? and status = 1 limit 9999',
    [USER],
  );
  await DBHelper.rawQueryList('select * from zq_poi where user_id = ? and status = 1 limit 999', [
    USER,
  ]);
  await DBHelper.rawQueryList(
    'select * from zq_gallery where user_id = ? and status = 1 limit 999',
    [USER],
  );
};
const rawMs = await meanMs(RUNS, raw);
const facade = ZqProvider();
const first = await facade.getExploreRandomList(USER, 0, 20, CODES, null, LON, LAT, 0);
report(
  'random count',
  await meanMs(RUNS, () => facade.getExploreRandomListCount(USER, CODES, LON, LAT)),
  rawMs,
  200,
);
report(
  'random first page of 20',
  await meanMs(RUNS, () => facade.getExploreRandomList(USER, 0, 20, CODES, null, LON, LAT, 0)),
  rawMs,
  200,
);
report(
  'random farther page of 20',
  await meanMs(RUNS, () =>
    facade.getExploreRandomListMore(USER, 0, 20, CODES, first.data, LON, LAT),
  ),
  rawMs,
  200,
);
report(
  `own plans in view (${FILED} filed)`,
  await meanMs(RUNS, () =>
    facade.getExploreGalleryListUserInSight(USER, 0, LON, LAT, 20000, 0, -90, 90, 90),
  ),
  await meanMs(RUNS, () =>
    DBHelper.rawQueryList(
      'select a.*, b.album_id from zq_gallery a left join zq_album_gallery b on b.gallery_id = a.id where a.user_id = ? and a.status = 1 and a.explore_id = 0',
      [USER],
    ),
  ),
  150,
);
