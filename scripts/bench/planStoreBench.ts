// The snapshot store on the Node driver: saving a plan with 30 images and 10 items (a chain of
// single-row statements), then loading it. Each prints its statement count, its time and the ratio to
// a reference of the same number of plain primary-key SELECTs on the same database.
// Aims (guessed): a save under 50 ms, a load under 20 ms.
// Run: npx tsx scripts/bench/planStoreBench.ts
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import { ZqGalleryProvider } from '../../src/plan/gallery/base/provider/ZqGalleryProvider';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { startPlanTestBed } from '../../test/plan/planTestBed';

const USER = 7;
const IMAGES = 30;
const ITEMS = 10;
const RUNS = 20;

function plan(): ZqGalleryVo {
  return ZqGalleryVo.fromJson({
    name: '银河拱桥',
    url: 'shot.jpg',
    lon: 116.4,
    lat: 39.9,
    camera: { focalLength: 24 },
    aim: { lon: 116.5, lat: 40 },
    context: { name: '场景', content: '{}' },
    items: Array.from({ length: ITEMS }, (_, i) => ({
      category: 101,
      objId: 0,
      extend: `{"i":${i}}`,
    })),
    images: Array.from({ length: IMAGES }, (_, i) => ({ url: `p${i}.jpg` })),
    imageDefault: { url: 'shot.jpg' },
  });
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Mean time of `statements` primary-key reads over the runs. */
async function reference(statements: number): Promise<number> {
  let ms = 0;
  for (let run = 0; run < RUNS; run++)
    ms += await timed(async () => {
      for (let i = 0; i < statements; i++) await DBHelper.queryById('zq_gallery', 1);
    });
  return ms / RUNS;
}

function report(name: string, statements: number, ms: number, refMs: number, aimMs: number): void {
  console.log(
    `${name}: ${statements} statements, ${ms.toFixed(2)} ms, ${(ms / refMs).toFixed(2)}× as many ` +
      `primary-key reads (${refMs.toFixed(2)} ms); ${ms < aimMs ? 'within' : 'over'} the aim of ${aimMs} ms`,
  );
}

const bed = startPlanTestBed();
let saveMs = 0;
let loadMs = 0;
let saveStatements = 0;
let loadStatements = 0;
for (let run = 0; run < RUNS; run++) {
  await bed.reset();
  const snapshot = plan();
  saveMs += await timed(() => ZqGalleryProvider.mergeGallery(USER, snapshot, false));
  saveStatements = bed.statements();
  const before = bed.statements();
  loadMs += await timed(() => ZqGalleryProvider.getGallery(USER, 1, false));
  loadStatements = bed.statements() - before;
}
saveMs /= RUNS;
loadMs /= RUNS;
report(
  `save of ${IMAGES} images, ${ITEMS} items`,
  saveStatements,
  saveMs,
  await reference(saveStatements),
  50,
);
report('load of that plan', loadStatements, loadMs, await reference(loadStatements), 20);
