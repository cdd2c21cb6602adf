// The today page and the scene's model markers through the design facade on the Node SQLite driver:
// getDesignTodayGalleryList over 999 own plans of the next 30 days (each read again with its
// details, the sun and, where the sun is not framed, the moon computed for its frame), and
// getDesignModelListInSight over 9,999 stored user-built models ahead of a camera 10 m up (the box
// query, the filters, the sight test, ranking and thinning). Each is printed with the ratio to a
// reference measured here: the same plan reads alone, and the same model read from the store alone
// (the sight test over ready-made maps is printed beside it). Aims (estimates): under 1 s and 200 ms;
// the store's read of 9,999 model rows alone takes most of the second.
// Run: npx tsx scripts/bench/designTodaySightBench.ts
import { GisCoordinate } from '../../src/alg/gis/logic/coordinate/GisCoordinate';
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import type { DBValues } from '../../src/base/db/helper/DBHelper';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../src/plan/gallery/base/provider/ZqGalleryProvider';
import { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../src/plan/model/base/provider/ZqModelProvider';
import { ZqAlgProviderEX } from '../../src/service/alg/sight/ZqAlgProviderEX';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { startToolTestBed } from '../../test/fake-api/toolTestBed';
import { meanMs } from './meanMs';

const USER = 7;
const PLANS = 999;
const MODELS = 9999;
const RUNS = 5;
const [LON, LAT] = [116.4, 39.9];

function report(name: string, ms: number, refName: string, refMs: number, aimMs: number): void {
  console.log(
    `${name}: ${ms.toFixed(1)} ms, ${(ms / refMs).toFixed(2)}× ${refName} (${refMs.toFixed(1)} ms); ` +
      `${ms < aimMs ? 'within' : 'over'} the aim of ${aimMs} ms`,
  );
}

const bed = await startToolTestBed();
await bed.reset();
bed.config.getQuality = () => 2;
const facade = new ZqProviderEX();
const nowMs = bed.clock.nowMs();

const plans: DBValues[] = Array.from({ length: PLANS }, (_, i) =>
  ZqGalleryVo.fromJson({
    userId: USER,
    ownerFlag: 1,
    exploreId: 0,
    status: 1,
    initFlag: 1,
    name: `计划 ${i}`,
    lon: LON + (i % 100) / 1000,
    lat: LAT + Math.trunc(i / 100) / 1000,
    azimuth: (i * 37) % 360,
    elevation: 5,
    focalLength: 50,
    viewTime: new Date(nowMs + (i * 29 * 86_400_000) / PLANS).toISOString(),
  })
    .parseDB()
    .toMap(),
);
await DBHelper.batchInsert('zq_gallery', plans, ['id']);
const readAll = async (): Promise<void> => {
  for (let id = 1; id <= PLANS; id++) await ZqGalleryProvider.getGallery(USER, id, false);
};
report(
  `today list of ${PLANS} plans`,
  await meanMs(RUNS, () => facade.getDesignTodayGalleryList(USER)),
  'reading the plans',
  await meanMs(RUNS, readAll),
  1000,
);

for (let i = 0; i < MODELS; i++) {
  const p = GisCoordinate.getRelaPoint(LON, LAT, ((i * 37) % 80) - 40, 200 + ((i * 7919) % 9800));
  const model = Object.assign(new ZqModelVo(), {
    lon: p.lon,
    lat: p.lat,
    alt: 0,
    height: 0,
    sphere: 25 + (i % 50),
    name: `模型 ${i}`,
    sysFlag: 0,
    ownerFlag: 1,
    exploreId: 0,
  });
  await ZqModelProvider.mergeModel(USER, model);
}
const view = [LON, LAT, 10, 0, 0, 60, 40, 20000] as const;
const inSightMs = await meanMs(RUNS, () =>
  facade.getDesignModelListInSight(USER, false, null, null, 0, ...view, 1),
);
const box = { lonMax: LON + 0.2, lonMin: LON - 0.2, latMax: LAT + 0.2, latMin: LAT - 0.2 };
const maps = (await ZqModelProvider.getModelList(USER, 0, MODELS, 0, box)).map((m) => m.toJson());
report(
  `models in sight of ${MODELS} candidates`,
  inSightMs,
  'reading them from the store',
  await meanMs(RUNS, () => ZqModelProvider.getModelList(USER, 0, MODELS, 0, box)),
  200,
);
report(
  '  of which the sight test, ranking and thinning',
  await meanMs(RUNS, () =>
    ZqAlgProviderEX.calInSight(() => Promise.resolve(maps.map((m) => ({ ...m }))), ...view),
  ),
  'the whole call',
  inSightMs,
  200,
);
await bed.stop();
