// The snapshot lists over 10,000 own plans on the Node driver: `getGalleryList` with limit 9999
// (rows made value objects), its count and one search page. Each prints its time and the ratio to the
// same statement run raw through DBHelper (no value objects).
// Aims (guessed): the list under 150 ms, the count under 10 ms, the search page under 30 ms.
// Run: npx tsx scripts/bench/galleryListBench.ts
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import type { DBValues } from '../../src/base/db/helper/DBHelper';
import { GalleryListQuery } from '../../src/plan/gallery/base/dao/helper/GalleryListQuery';
import type { GalleryStatement } from '../../src/plan/gallery/base/dao/helper/GalleryListQuery';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../src/plan/gallery/base/provider/ZqGalleryProvider';
import { startPlanTestBed } from '../../test/plan/planTestBed';
import { meanMs } from './meanMs';

const USER = 7;
const PLANS = 10_000;
const RUNS = 10;

function row(i: number): DBValues {
  return ZqGalleryVo.fromJson({
    userId: USER,
    ownerFlag: 1,
    exploreId: 0,
    status: 1,
    name: i % 50 === 0 ? `银河拱桥 ${i}` : `计划 ${i}`,
    resume: i % 7 === 0 ? '银河与古塔' : '日落',
    location: '{"address":"北京"}',
    lon: 116 + (i % 100) / 100,
    lat: 39 + (i % 77) / 100,
    viewTime: new Date(Date.UTC(2025, 0, 1) + i * 3_600_000).toISOString(),
    createTime: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
    updateTime: new Date(Date.UTC(2024, 6, 1) + i * 60_000).toISOString(),
  })
    .parseDB()
    .toMap();
}

function report(name: string, ms: number, rawMs: number, aimMs: number): void {
  console.log(
    `${name}: ${ms.toFixed(2)} ms, ${(ms / rawMs).toFixed(2)}× the raw statement ` +
      `(${rawMs.toFixed(2)} ms); ${ms < aimMs ? 'within' : 'over'} the aim of ${aimMs} ms`,
  );
}

const bed = startPlanTestBed();
await bed.reset();
await DBHelper.batchInsert(
  'zq_gallery',
  Array.from({ length: PLANS }, (_, i) => row(i)),
  ['id'],
);

const raw = (q: GalleryStatement) => () => DBHelper.rawQueryList(q.sql, q.args);
report(
  `getGalleryList of ${PLANS} with limit 9999`,
  await meanMs(RUNS, () => ZqGalleryProvider.getGalleryList(USER, 9999, 0, 1)),
  await meanMs(RUNS, raw(GalleryListQuery.list(USER, 9999, 0, 1, {}))),
  150,
);
report(
  'getGalleryListCount',
  await meanMs(RUNS, () => ZqGalleryProvider.getGalleryListCount(USER, 0, 1)),
  await meanMs(RUNS, raw(GalleryListQuery.count(USER, 0, 1, {}))),
  10,
);
report(
  'searchGalleryList page',
  await meanMs(RUNS, () => ZqGalleryProvider.searchGalleryList(USER, 0, '银河')),
  await meanMs(RUNS, raw(GalleryListQuery.search(USER, 0, '银河'))),
  30,
);
