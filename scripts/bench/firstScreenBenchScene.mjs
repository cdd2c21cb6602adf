// The 3-D page's first tiles from a tool's open, in a fresh signed-in context of the test build on
// the local API server (a first visit: the Service Worker installs meanwhile): from the tap on the
// Milky Way tool's tile to the first view drawn in full, the last frame that changed the page's
// picture of the ground before every tile in view was loaded (later frames, such as those asking in
// vain for ancestors of missing imagery, draw nothing new); also to every tile loaded, and the
// worker's state at the tap. Two cases: the map and terrain relayed from a local stand-in of their
// sources and already kept by the server (a place seen before; the relay's first fetch of them,
// spaced as the sources ask, is timed once beforehand), and no tiles at all (none kept, none
// fetched). The bench and the browsers it launches are pinned to 8 cores, then to 2 (taskset), then
// to 2 as the phone (phoneProfile.mjs: the page, its workers and its Service Worker throttled), on
// a first visit once the worker controls the page, on one whose tool is tapped while the worker
// registers and installs (its registration held until the tap, as when a tool is tapped before the
// first screen is idle), and on a returning visit (a second page of the context, after a first
// visit), where the tap to the tool's frame (the first frame of its 3-D page) is printed beside its
// own goal; each pass prints every run's figures (SCENE_RUNS runs, 10 unless told) with their
// median and worst. Beside each pass's figures: the tiles the median run asked for (count, bytes,
// bytes over the network and levels of each kind) and every main-thread task over 200 ms from the
// tap to a second after the view settled (as the app's page hears them, its 3-D page's too), with
// the longest script of the frame they ran in. Run by firstScreenBench.mjs, or on its own for the
// test build in a folder (SCENE_PASSES, names of passes separated by ";", and SCENE_CASES, "kept"
// and/or "none", run only those; SCENE_CORES names the 2-core passes' cores, "0-1" unless told; SCENE_TIMELINE=1 prints the median run's timeline of its 3-D
// page, with "all" each tile in it):
// npx tsx scripts/bench/firstScreenBenchScene.mjs [test build folder, else E2E_DIST]
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gaussianHill } from '../../server/testing/tileFixtures.ts';
import { startLocalApp } from '../../test/e2e/localApp.mjs';
import { openToolApp, reopenToolApp } from '../../test/e2e/openToolApp.mjs';
import { startTileSource } from '../../test/e2e/standInTileSource.mjs';
import { phoneNote, throttlePage } from './phoneProfile.mjs';
import { listed, median, pinnedPasses, verdict } from './pinnedPasses.mjs';
import { workerQuotaFailure } from './workerThreads.mjs';

/** Runs of each pass (SCENE_RUNS sets another count). */
const RUNS = Number(process.env.SCENE_RUNS ?? 10);
/** Runs on one local app, whose warm-up signs in too: within its ten sign-in codes an hour. */
const RUNS_AN_APP = 8;
/** The longest the main thread may be blocked at a time while a tool loads, ms. */
const LONG_TASK_GOAL_MS = 200;
/** How long after the view settled its long tasks are still taken, ms. */
const SETTLED_TAIL_MS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const FIX = { longitude: 116.4, latitude: 39.9 };
/** The stand-in's ground: a hill at the fix, so that the view's terrain tiles are not flat. */
const HILL = gaussianHill(FIX, 1500, 3000);
/**
 * The cores of each pass and its goals, ms from the tile's tap to the first view drawn in full and
 * (the phone's) to the tool's frame. "installing": the tool tapped after the sign-in without
 * waiting for the local servers, with the Service Worker's registration held until the tap, so that
 * it registers and installs while the tool loads; the other first visits tap once the worker
 * controls the page.
 */
const TWO_CORES = process.env.SCENE_CORES ?? '0-1';
const PASSES = [
  { cores: '0-7', name: '8 cores', goal: 3000 },
  { cores: TWO_CORES, name: '2 cores', goal: 3000 },
  { cores: TWO_CORES, name: 'phone', goal: 8000, frameGoal: 3000, phone: true },
  {
    cores: TWO_CORES,
    name: 'phone, installing',
    goal: 8000,
    frameGoal: 3000,
    phone: true,
    installing: true,
  },
  {
    cores: TWO_CORES,
    name: 'phone, returning',
    goal: 6000,
    frameGoal: 3000,
    phone: true,
    returning: true,
  },
];

/**
 * In each page before its scripts: notes when a Service Worker first controls it, keeps every
 * resource timing, notes the long tasks and the long animation frames with their longest script.
 */
function noteControl() {
  const TASK_PAGES = {
    self: 'app',
    'same-origin-descendant': '3-D page',
    'multiple-contexts': 'both',
  };
  navigator.serviceWorker?.addEventListener(
    'controllerchange',
    () => (window.__controlledAt ??= performance.now()),
  );
  performance.setResourceTimingBufferSize(10_000);
  window.__calls = [];
  window.addEventListener('message', (e) => {
    if (e.data?.zqBridge !== 'call') return;
    let keys = '';
    try {
      keys = Object.keys(JSON.parse(e.data.argument ?? 'null') ?? {}).join(' ');
    } catch {
      keys = '?';
    }
    window.__calls.push({
      at: performance.timeOrigin + performance.now(),
      what: `${e.data.method} ${keys}`,
    });
  });
  window.__longFrames = [];
  // Every long task the app's page hears: its own ("self"), its same-origin frames' and those of
  // both; the pages in its frames note none.
  window.__longTasks = [];
  if (window === window.top)
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({
          at: performance.timeOrigin + e.startTime,
          ms: e.duration,
          page: TASK_PAGES[e.name] ?? e.name,
        });
    }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const script = [...e.scripts].sort((a, b) => b.duration - a.duration)[0];
      const scripted = [...e.scripts].reduce((sum, s) => sum + s.duration, 0);
      window.__longFrames.push({
        at: performance.timeOrigin + e.startTime,
        ms: e.duration,
        // Where the frame's time went: its scripts, then its rendering (style and layout apart).
        parts:
          `scripts ${scripted.toFixed(0)} ms, render ` +
          `${(e.renderStart > 0 ? e.startTime + e.duration - e.renderStart : 0).toFixed(0)} ms ` +
          `(layout ${(e.styleAndLayoutStart > 0 ? e.startTime + e.duration - e.styleAndLayoutStart : 0).toFixed(0)} ms)`,
        // Each long script's compile (to its execution's start) and run.
        scripts: [...e.scripts]
          .filter((s) => s.duration >= 50)
          .map((s) => ({
            at: performance.timeOrigin + s.startTime,
            what:
              `script ${new URL(s.sourceURL || location.href).pathname}: compiled ` +
              `${(s.executionStart - s.startTime).toFixed(0)} ms, ran ` +
              `${(s.startTime + s.duration - s.executionStart).toFixed(0)} ms`,
          })),
        script:
          script === undefined
            ? null
            : `${new URL(script.sourceURL || location.href).pathname}:${script.sourceCharPosition}` +
              ` ${script.sourceFunctionName || script.invokerType} ${script.duration.toFixed(0)} ms`,
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
}

/**
 * In the app's page before its scripts: holds its Service Worker's registration until the tool's
 * tap (`__releaseRegistration`), as when a tool is tapped before the first screen is idle (the app registers the worker at
 * the first of the two), so that the worker registers and installs while the tool loads.
 */
function holdRegistration() {
  if (window !== window.top) return;
  const register = ServiceWorkerContainer.prototype.register;
  const tapped = new Promise((tap) => (window.__releaseRegistration = tap));
  ServiceWorkerContainer.prototype.register = function (...args) {
    return tapped.then(() => register.apply(this, args));
  };
}

/**
 * The tiles a page asked for (resource timings below "/tiles/"), by kind (imagery, Terrarium
 * terrain tiles, terrain height grids): count, bytes, bytes over the network (none when from the
 * browser's cache), levels.
 */
function fetchedTiles() {
  const kinds = {};
  for (const e of performance.getEntriesByType('resource')) {
    const m = /\/tiles\/(imagery|terrain|heights)\/(\d+)\//.exec(new URL(e.name).pathname);
    if (m === null) continue;
    const kind = (kinds[m[1]] ??= { count: 0, bytes: 0, network: 0, levels: {} });
    kind.count++;
    kind.bytes += e.encodedBodySize;
    kind.network += e.transferSize;
    kind.levels[m[2]] = (kind.levels[m[2]] ?? 0) + 1;
  }
  return kinds;
}

/**
 * One fresh context (throttled as the phone if `pass.phone`): the tool's tile tapped to its 3-D
 * page's first frame and first tiles, and the worker's take; with `pass.returning`, those of a
 * second visit in that context, after the first.
 */
async function toolTiles(browser, app, pass) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await app.clock.install(context);
  await context.addInitScript(noteControl);
  if (pass.installing === true) await context.addInitScript(holdRegistration);
  if (pass.phone === true) context.on('page', (page) => void throttlePage(context, page));
  const { page } = await openToolApp(context, app.url, {
    fix: FIX,
    servers: pass.installing !== true,
  });
  let figures = await openTool(page);
  if (pass.returning === true) {
    await page.close();
    figures = await openTool(await reopenToolApp(context, app.url));
  }
  await context.close();
  return figures;
}

/** On the app's home page: the tool's tile tapped to its 3-D page's first frame and first tiles. */
async function openTool(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  const tile = page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: '拍银河' }),
  });
  await tile.waitFor();
  await page.evaluate(() =>
    document.addEventListener(
      'pointerdown',
      () => {
        window.__tapAt ??= performance.now();
        window.__releaseRegistration?.();
      },
      true,
    ),
  );
  // The worker's state at the tap.
  const worker = await page.evaluate(async () => {
    if (navigator.serviceWorker.controller !== null) return 'controlling';
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration === undefined) return 'not registered';
    return registration.installing !== null ? 'installing' : 'registered';
  });
  await tile.click();
  // The page comes up over the whole globe and jumps to the tool's view at the fix later.
  const figures = await page.evaluate(
    async ({ fix, SETTLED_TAIL_MS }) => {
      const view = () =>
        [...document.querySelectorAll('.zq-route iframe')]
          .map((f) => f.contentWindow)
          .find((w) => w?.__web3dE2e?.available === true);
      const hook = () => view()?.__web3dE2e;
      while (hook() === undefined) await new Promise((next) => setTimeout(next, 20));
      await new Promise((frame) => view().requestAnimationFrame(frame));
      const frame = performance.now() - window.__tapAt;
      const near = (a, b) => Math.abs(a - b) < 0.01;
      const atFix = () => {
        const centre = hook().camera()?.screenCenterLocation;
        return (
          centre != null &&
          near(centre.longitude, fix.longitude) &&
          near(centre.latitude, fix.latitude)
        );
      };
      while (!atFix()) await new Promise((next) => setTimeout(next, 10));
      if (!(await hook().settle())) throw new Error("the tool's 3-D page did not settle");
      const settled = performance.now();
      const drawn = hook().drawnChangedAt();
      if (drawn === null) throw new Error("the tool's 3-D page drew no tiles");
      const tapAt = performance.timeOrigin + window.__tapAt;
      // The settling frame's task goes on after the settle resolves within it (the frame is put on
      // the screen after its callbacks): its long task is heard once it has ended.
      await new Promise((next) => setTimeout(next, SETTLED_TAIL_MS));
      // Each long task since the tap, as the app's page hears them (those of its 3-D page too),
      // with the longest script of the animation frame it ran in.
      const w = view();
      // Either page's long frames: a task of the 3-D page is heard by both, its frame by its own.
      const frames = [...window.__longFrames, ...w.__longFrames];
      const longTasks = window.__longTasks
        .filter((t) => t.at + t.ms > tapAt)
        .map((t) => {
          const f = frames.find((f) => f.at <= t.at + 1 && t.at < f.at + f.ms);
          return {
            at: t.at - tapAt,
            ms: t.ms,
            page: t.page,
            script: f === undefined ? null : `${f.script ?? 'no script'}; ${f.parts}`,
          };
        });
      // The 3-D page's timeline, ms from the tap: its start, its resources, its long tasks.
      const shift = w.performance.timeOrigin - tapAt;
      const timeline = [
        { at: shift, what: '3-D page started' },
        ...w.performance.getEntriesByType('resource').flatMap((e) => {
          const path = new URL(e.name).pathname;
          const tile = /\/tiles\/(imagery|terrain|heights)\//.exec(path)?.[1];
          const what = tile === undefined ? path : path.slice(path.indexOf('/tiles/') + 7);
          return [
            { at: shift + e.startTime, what: `asked ${what}`, tile },
            {
              at: shift + e.responseEnd,
              what: `had ${what} (${(e.encodedBodySize / 1024).toFixed(0)} KiB)`,
              tile,
            },
          ];
        }),
        // The app's own page's resources since the tap.
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= window.__tapAt)
          .flatMap((e) => {
            const what = `${new URL(e.name).pathname} by the app`;
            return [
              { at: e.startTime - window.__tapAt, what: `asked ${what}` },
              {
                at: e.responseEnd - window.__tapAt,
                what: `had ${what} (${(e.encodedBodySize / 1024).toFixed(0)} KiB)`,
              },
            ];
          }),
        ...w.__calls.map((c) => ({ at: c.at - tapAt, what: `call ${c.what}` })),
        // The app's page hears the 3-D page's long frames too: each script once.
        ...[
          ...new Map(
            frames
              .flatMap((f) => f.scripts)
              .filter((c) => c.at > tapAt)
              .map((c) => [`${c.at.toFixed(0)} ${c.what}`, { at: c.at - tapAt, what: c.what }]),
          ).values(),
        ],
        ...window.__longTasks
          .filter((t) => t.at > tapAt)
          .map((t) => ({
            at: t.at - tapAt,
            what: `long task ${t.ms.toFixed(0)} ms (${t.page})`,
          })),
        { at: frame, what: "tool's frame" },
        { at: drawn - tapAt, what: 'first view drawn in full' },
        { at: settled - window.__tapAt, what: 'every tile loaded' },
      ];
      return {
        frame,
        timeline,
        tiles: drawn - performance.timeOrigin - window.__tapAt,
        settled: settled - window.__tapAt,
        controlled: window.__controlledAt ?? null,
        longTasks,
      };
    },
    { fix: FIX, SETTLED_TAIL_MS },
  );
  figures.worker = worker;
  figures.fetched = [];
  for (const frame of page.frames()) {
    const kinds = await frame.evaluate(fetchedTiles);
    if (Object.keys(kinds).length > 0)
      figures.fetched.push({ frame: new URL(frame.url()).pathname, kinds });
  }
  return figures;
}

/** What the figures call each kind of tile (the folder below "/tiles/" it is asked from). */
const TILE_KINDS = {
  imagery: 'imagery tiles',
  terrain: 'terrain as Terrarium tiles',
  heights: 'terrain as height grids',
};

/** How far before a task over the goal its run's timeline is printed, ms. */
const BEFORE_LONG_TASK_MS = 1000;

/**
 * The 3-D page's timeline from the tap (its entries from `from` to `to` ms only), each tile kind's
 * asks and answers folded to the first and the last of each.
 */
function printTimeline(timeline, from = -Infinity, to = Infinity) {
  const tiles = new Map();
  const kept = [];
  for (const e of timeline.filter((e) => e.at >= from && e.at <= to)) {
    if (e.tile === undefined || process.env.SCENE_TIMELINE === 'all') kept.push(e);
    else {
      const key = `${e.what.split(' ')[0]} ${e.tile}`;
      const seen = tiles.get(key) ?? { first: e, last: e, count: 0 };
      if (e.at < seen.first.at) seen.first = e;
      if (e.at > seen.last.at) seen.last = e;
      seen.count++;
      tiles.set(key, seen);
    }
  }
  for (const [key, { first, last, count }] of tiles)
    kept.push(
      { at: first.at, what: `${key}: first of ${count}` },
      { at: last.at, what: `${key}: last` },
    );
  for (const e of kept.sort((a, b) => a.at - b.at))
    console.log(`    ${''.padEnd(8)} ${e.at.toFixed(0).padStart(6)} ms ${e.what}`);
}

/** A long task as the figures print it: its length, its page and the script it ran. */
const taskText = (t) => `${t.ms.toFixed(0)} ms (${t.page}; ${t.script ?? '?'})`;

/** Prints the figures of one case on each of `passes`, each run by `run(browser, pass)`. */
async function printCase(run, passes) {
  await pinnedPasses(passes, RUNS, run, (pass, runs) => {
    const tiles = runs.map((r) => r.tiles);
    const settled = runs.map((r) => r.settled);
    const over = tiles.filter((t) => t > pass.goal).length;
    const states = new Map();
    for (const r of runs) states.set(r.worker, (states.get(r.worker) ?? 0) + 1);
    console.log(
      `    ${pass.name.padEnd(8)} the view drawn in full: median ${median(tiles).toFixed(0)} ms, ` +
        `worst ${Math.max(...tiles).toFixed(0)} ms (${listed(tiles)}); ${over} of ${runs.length} ` +
        `runs over the ${pass.goal} ms goal; every tile loaded ${median(settled).toFixed(0)} ms ` +
        `(${listed(settled)}); the worker at the tap: ` +
        [...states].map(([state, n]) => `${state} ×${n}`).join(', '),
    );
    const run = runs.find((r) => r.tiles === median(tiles));
    for (const { frame, kinds } of run.fetched)
      for (const [kind, { count, bytes, network, levels }] of Object.entries(kinds))
        console.log(
          `    ${''.padEnd(8)} ${frame}: ${count} ${TILE_KINDS[kind]}, ${(bytes / 1024).toFixed(0)} KiB, ` +
            `${(network / 1024).toFixed(0)} KiB over the network (by level ${Object.entries(levels)
              .map(([z, n]) => `${z}: ${n}`)
              .join(', ')})`,
        );
    if (process.env.SCENE_TIMELINE !== undefined) printTimeline(run.timeline);
    // The 3-D page is of the app's origin and shares its main thread: either page's task blocks
    // the other's taps.
    const long = runs.flatMap((r, i) =>
      r.longTasks.filter((t) => t.ms > LONG_TASK_GOAL_MS).map((t) => ({ ...t, run: i + 1 })),
    );
    console.log(
      `    ${''.padEnd(8)} tasks over ${LONG_TASK_GOAL_MS} ms in ${runs.length} runs: ` +
        (long.length === 0
          ? 'none'
          : `${long.length}: ` + long.map((t) => `run ${t.run} ${taskText(t)}`).join('; ')),
    );
    // What ran before and during each: its run's timeline around it.
    for (const t of long) {
      console.log(`    ${''.padEnd(8)} run ${t.run}, around its ${t.ms.toFixed(0)} ms task:`);
      printTimeline(runs[t.run - 1].timeline, t.at - BEFORE_LONG_TASK_MS, t.at + t.ms);
    }
    const longestOfRun = runs.map((r) => Math.max(0, ...r.longTasks.map((t) => t.ms)));
    console.log(`    ${''.padEnd(8)} the longest task of each run: ${listed(longestOfRun)} ms`);
    if (pass.frameGoal !== undefined) {
      const frames = runs.map((r) => r.frame);
      const quota = workerQuotaFailure();
      console.log(
        `    ${''.padEnd(8)} the tool's frame median ${median(frames).toFixed(0)} ms, worst ` +
          `${Math.max(...frames).toFixed(0)} ms (${listed(frames)}), ` +
          `${verdict(Math.max(...frames), pass.frameGoal)} in the worst; ${phoneNote}` +
          (quota === null ? '' : ` (worker threads not slowed: ${quota})`),
      );
    }
  });
}

/**
 * Runs `pass` over local apps of its own, each started by `start` and used for RUNS_AN_APP runs:
 * the server gives one client ten sign-in codes an hour, and every run signs in afresh. With
 * `warm`, a first untimed open of each app (unthrottled) has its server fetch the view's tiles
 * from their source and keep them.
 */
async function passOnOwnApp(start, pass, warm) {
  let app = null;
  let runs = 0;
  try {
    await printCase(
      async (browser, run) => {
        if (app === null || runs === RUNS_AN_APP) {
          await app?.stop();
          app = await start();
          runs = 0;
          if (warm) await toolTiles(browser, app, {});
        }
        runs++;
        return toolTiles(browser, app, run);
      },
      [pass],
    );
  } finally {
    await app?.stop();
  }
}

/** Prints the 3-D page's first tiles from a tool's open for the test build in `testRoot`. */
export async function printSceneFirstTiles(testRoot, passes = PASSES) {
  console.log(
    `the 3-D page's first tiles, a tool's tile tapped (${RUNS} runs a pass, first visits):`,
  );
  const cases = process.env.SCENE_CASES?.split(',') ?? ['kept', 'none'];
  const source = await startTileSource(HILL);
  console.log(
    "  the stand-in's terrain tiles as a standard encoder writes them (each row's filter chosen, " +
      "zlib's default level), as the outside source's are",
  );
  try {
    if (cases.includes('kept'))
      console.log(
        `  tiles kept by the local server (each pass on servers of its own, ${RUNS_AN_APP} runs a ` +
          'server, which first fetched them from their source in an untimed open):',
      );
    for (const pass of cases.includes('kept') ? passes : [])
      await passOnOwnApp(() => startLocalApp(testRoot, { tiles: source.tiles }), pass, true);
  } finally {
    source.server.close();
  }
  if (!cases.includes('none')) return;
  console.log('  no tiles (none kept, none fetched):');
  for (const pass of passes) await passOnOwnApp(() => startLocalApp(testRoot), pass, false);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.argv[2] ?? process.env.E2E_DIST;
  if (root === undefined) throw new Error('name the test build folder, or set E2E_DIST');
  const names = process.env.SCENE_PASSES?.split(';');
  await printSceneFirstTiles(
    resolve(root),
    names === undefined ? PASSES : PASSES.filter((p) => names.includes(p.name)),
  );
}
