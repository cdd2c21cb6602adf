// The place overview of the plan-locations page, run on every zoom change: getDesignGalleryListOverview
// over 999 own plans spread over about 100 km (read, JSON maps, one persisted-height read per plan,
// tiles and cluster framing) at zooms 6, 10 and 14, through the facade on the Node SQLite driver.
// Printed with the ratio to reading the same 999 plan rows alone. Aim (estimate): under 150 ms.
// Run: npx tsx scripts/bench/designOverviewBench.ts
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import type { DBValues } from '../../src/base/db/helper/DBHelper';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../src/plan/gallery/base/provider/ZqGalleryProvider';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { startToolTestBed } from '../../test/fake-api/toolTestBed';
import { meanMs } from './meanMs';

const USER = 7;
const PLANS = 999;
const RUNS = 10;
const AIM_MS = 150;

function plan(i: number): DBValues {
  return ZqGalleryVo.fromJson({
    userId: USER,
    ownerFlag: 1,
    exploreId: 0,
    status: 1,
    name: `计划 ${i}`,
    lon: 116 + ((i * 7919) % 1000) / 1000,
    lat: 39.5 + ((i * 104729) % 1000) / 1000,
    url: `/img/${USER}/${i}.jpg`,
    updateTime: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
  })
    .parseDB()
    .toMap();
}

const bed = await startToolTestBed();
await bed.reset();
await DBHelper.batchInsert(
  'zq_gallery',
  Array.from({ length: PLANS }, (_, i) => plan(i)),
  ['id'],
);
const facade = new ZqProviderEX();
const rowsMs = await meanMs(RUNS, () => ZqGalleryProvider.getGalleryList(USER, PLANS, 0, 1));
for (const zoom of [6, 10, 14]) {
  const ms = await meanMs(RUNS, () => facade.getDesignGalleryListOverview(USER, zoom));
  const elements = (await facade.getDesignGalleryListOverview(USER, zoom)).data?.length ?? 0;
  console.log(
    `overview of ${PLANS} plans at zoom ${zoom} (${elements} elements): ${ms.toFixed(2)} ms, ` +
      `${(ms / rowsMs).toFixed(2)}× reading the rows (${rowsMs.toFixed(2)} ms); ` +
      `${ms < AIM_MS ? 'within' : 'over'} the aim of ${AIM_MS} ms`,
  );
}
await bed.stop();
