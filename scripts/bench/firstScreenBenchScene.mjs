// The 3-D page's first tiles from a tool's open: in a fresh signed-in context of the test build on
// the local API server (a first visit: the Service Worker installs meanwhile), the tap on the Milky
// Way tool's tile to the tool's 3-D page drawing its first view with every tile in view loaded, and
// when the worker took the first visit's page. The bench and the browsers it launches are pinned to
// 8 cores, then to 2 (taskset); each figure is the median of three fresh contexts. Run by
// firstScreenBench.mjs, or on its own for the test build in a folder:
// npx tsx scripts/bench/firstScreenBenchScene.mjs [test build folder, else E2E_DIST]
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startLocalApp } from '../../test/e2e/localApp.mjs';
import { openToolApp } from '../../test/e2e/openToolApp.mjs';
import { listed, median, pinnedPasses, verdict } from './pinnedPasses.mjs';

const RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };
const FIX = { longitude: 116.4, latitude: 39.9 };
/** The cores of each pass and its goal, ms from the tile's tap to the first tiles. */
const PASSES = [
  { cores: '0-7', name: '8 cores', goal: 3000 },
  { cores: '0-1', name: '2 cores', goal: 3000 },
];

/** In each page before its scripts: notes when a Service Worker first controls it. */
function noteControl() {
  navigator.serviceWorker?.addEventListener(
    'controllerchange',
    () => (window.__controlledAt ??= performance.now()),
  );
}

/** One fresh context: the tool's tile tapped to its 3-D page's first tiles, and the worker's take. */
async function toolTiles(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await app.clock.install(context);
  await context.addInitScript(noteControl);
  const { page } = await openToolApp(context, app.url, { fix: FIX });
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  const tile = page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: '拍银河' }),
  });
  await tile.waitFor();
  await page.evaluate(() =>
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true),
  );
  await tile.click();
  // The page comes up over the whole globe and jumps to the tool's view at the fix later.
  const figures = await page.evaluate(async (fix) => {
    const hook = () =>
      [...document.querySelectorAll('.zq-route iframe')]
        .map((f) => f.contentWindow?.__web3dE2e)
        .find((e2e) => e2e?.available === true);
    while (hook() === undefined) await new Promise((next) => setTimeout(next, 20));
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
    return {
      tiles: performance.now() - window.__tapAt,
      controlled: window.__controlledAt ?? null,
    };
  }, FIX);
  await context.close();
  return figures;
}

/** Prints the 3-D page's first tiles from a tool's open for the test build in `testRoot`. */
export async function printSceneFirstTiles(testRoot) {
  const app = await startLocalApp(testRoot);
  try {
    console.log("the 3-D page's first tiles, a tool's tile tapped (medians of 3, first visits):");
    await pinnedPasses(
      PASSES,
      RUNS,
      (browser) => toolTiles(browser, app),
      (pass, runs) => {
        const tiles = runs.map((r) => r.tiles);
        const controlled = runs.map((r) => r.controlled).filter((v) => v !== null);
        const control =
          controlled.length === 0
            ? ''
            : `; the worker took the page ${median(controlled).toFixed(0)} ms after its start ` +
              `(${listed(controlled)})`;
        console.log(
          `  ${pass.name.padEnd(8)} ${median(tiles).toFixed(0).padStart(6)} ms (${listed(tiles)}), ` +
            `${verdict(median(tiles), pass.goal)}${control}`,
        );
      },
    );
  } finally {
    await app.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.argv[2] ?? process.env.E2E_DIST;
  if (root === undefined) throw new Error('name the test build folder, or set E2E_DIST');
  await printSceneFirstTiles(resolve(root));
}
