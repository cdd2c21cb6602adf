// The user's scene context on the Node driver: `moveContextModel` and `loadGallery` (a plan of 20
// other users' models) on a scene of 200 models and 200 POIs, each the median of 5 runs with its
// database calls and the ratio to a reference of reading the scene once (`getContext`, median of 5).
// Aim: under 100 ms each.
// Run: npx tsx scripts/bench/sceneContextBench.ts
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import { ZqDesignGalleryProvider } from '../../src/design/gallery/provider/ZqDesignGalleryProvider';
import { ZqDesignModelMoveProvider } from '../../src/design/model/move/provider/ZqDesignModelMoveProvider';
import { ZqContextVo } from '../../src/plan/context/base/model/ZqContextVo';
import { ZqContextProvider } from '../../src/plan/context/base/provider/ZqContextProvider';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../src/plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../src/plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../src/plan/poi/base/provider/ZqPoiProvider';
import { ZqUserContextProvider } from '../../src/user/context/ZqUserContextProvider';
import { startUserTestBed } from '../../test/fake-api/userTestBed';

const USER = 7;
const ITEMS = 200;
const AIM_MS = 100;

let calls = 0;
// The wrappers are set on `DBHelper` itself, so a call that looks one of these four names up there
// at run time adds to `calls`; calls to its other methods are not counted. `bind` keeps `this` as
// `DBHelper` inside the original.
for (const name of ['queryFirst', 'rawQueryList', 'insert', 'update'] as const) {
  const original = DBHelper[name].bind(DBHelper) as (...args: unknown[]) => Promise<unknown>;
  (DBHelper as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
    calls++;
    return original(...args);
  };
}

const RUNS = 5;

/** The median time of the runs and the database calls of one run. */
async function measured(work: (run: number) => Promise<unknown>): Promise<[number, number]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Reset for each run, so the count returned below is that of the last run alone, not a sum.
    calls = 0;
    const start = performance.now();
    await work(run);
    times.push(performance.now() - start);
  }
  // Sorts numerically; with five runs index 2 is the median, so one slow first run does not shift
  // the figure.
  times.sort((a, b) => a - b);
  return [times[Math.floor(RUNS / 2)], calls];
}

/**
 * `fields` is spread last and so overrides the defaults. The index sets the longitude: 0 gives
 * 116, 1000 gives 117.
 */
function model(i: number, fields: Partial<ZqModelVo>): ZqModelVo {
  return Object.assign(new ZqModelVo(), {
    name: `模型${i}`,
    lon: 116 + i / 1000,
    lat: 39.9,
    alt: 40,
    height: 2,
    azimuth: 90,
    elevation: 0,
    tiltAngle: 0,
    ...fields,
  });
}

async function main(): Promise<void> {
  const bed = await startUserTestBed();
  await bed.reset();
  const models: ZqModelVo[] = [];
  const pois: ZqPoiVo[] = [];
  for (let i = 0; i < ITEMS; i++) {
    models.push(await ZqModelProvider.mergeModel(USER, model(i, { ownerFlag: 1, userFlag: 1 })));
    pois.push(await ZqPoiProvider.mergePoi(USER, Object.assign(new ZqPoiVo(), { name: `点${i}` })));
  }
  const scene = await ZqContextProvider.mergeContext(
    USER,
    Object.assign(new ZqContextVo(), { content: '{}', models, pois }),
  );
  // The two measured operations receive the user but no context id, so the scene is tied to the
  // user before they are timed.
  await ZqUserContextProvider.mergeUserContext(USER, scene.contextId!);

  // Taken before anything changes the scene, so the reference is a read of the 200 models and 200
  // POIs as just built.
  const [readMs] = await measured(() => ZqContextProvider.getContext(USER, scene.contextId!));
  // Each run moves another model, from the first five at longitudes 116.000 to 116.004, so 117 is
  // a real change each time. The `getModel` read falls within the measured time and count.
  const [moveMs, moveCalls] = await measured(async (run) => {
    const moved = (await ZqModelProvider.getModel(models[run].modelId!))!;
    moved.lon = 117;
    await ZqDesignModelMoveProvider.moveContextModel(USER, moved);
  });
  // Server ids do not repeat between runs: run 0 uses 5000 to 5019, run 4 uses 5080 to 5099. A
  // repeated id could let a later run meet models that an earlier one had brought in.
  const [loadMs, loadCalls] = await measured((run) => {
    const plan = new ZqGalleryVo();
    plan.context = Object.assign(new ZqContextVo(), {
      models: Array.from({ length: 20 }, (_, i) =>
        model(1000 + i, { serverId: 5000 + run * 20 + i, sysFlag: 0, ownerFlag: 0, exploreId: 1 }),
      ),
      pois: [],
    });
    return ZqDesignGalleryProvider.loadGallery(USER, plan);
  });
  for (const [name, ms, n] of [
    ['moveContextModel', moveMs, moveCalls],
    ['loadGallery', loadMs, loadCalls],
  ] as const) {
    const verdict = ms < AIM_MS ? 'within' : 'over';
    console.log(
      `${name}: ${ms.toFixed(1)} ms, ${n} database calls, ${(ms / readMs).toFixed(2)}× one scene ` +
        `read (${readMs.toFixed(1)} ms); ${verdict} the aim of ${AIM_MS} ms`,
    );
  }
  await bed.stop();
}

void main();
