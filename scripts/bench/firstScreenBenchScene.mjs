// The 3-D page's first tiles from a tool's open: in a fresh signed-in context of the test build on
// the local API server (a first visit: the Service Worker installs meanwhile), the tap on the Milky
// Way tool's tile to the tool's 3-D page drawing its first view with every tile in view loaded, and
// when the worker took the first visit's page. The bench and the browsers it launches are pinned to
// 8 cores, then to 2 (taskset); each figure is the median of three fresh contexts.
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startLocalApp } from '../../test/e2e/localApp.mjs';
import { openToolApp } from '../../test/e2e/openToolApp.mjs';

const RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };
const FIX = { longitude: 116.4, latitude: 39.9 };
/** The cores of each pass and its goal, ms from the tile's tap to the first tiles. */
const PASSES = [
  { cores: '0-7', name: '8 cores', goal: 3000 },
  { cores: '0-1', name: '2 cores', goal: 3000 },
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Pins every thread of this process, and so the browsers it launches next, to `cores`. */
function pin(cores) {
  execFileSync('taskset', ['-a', '-c', '-p', cores, String(process.pid)], { stdio: 'ignore' });
}

/** The cores this process may run on now ("0-14"). */
function pinned() {
  const text = execFileSync('taskset', ['-c', '-p', String(process.pid)], { encoding: 'utf8' });
  return text.slice(text.lastIndexOf(':') + 1).trim();
}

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

const verdict = (ms, goal) => `${ms < goal ? 'within' : 'over'} its ${goal} ms goal`;
const listed = (values) => values.map((v) => v.toFixed(0)).join(', ');

/** Prints the 3-D page's first tiles from a tool's open for the test build in `testRoot`. */
export async function printSceneFirstTiles(testRoot) {
  const app = await startLocalApp(testRoot);
  const all = pinned();
  try {
    console.log("the 3-D page's first tiles, a tool's tile tapped (medians of 3, first visits):");
    for (const pass of PASSES) {
      const cores = pass.cores === '0-7' && availableParallelism() < 8 ? all : pass.cores;
      pin(cores);
      const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
      const runs = [];
      try {
        for (let i = 0; i < RUNS; i++) runs.push(await toolTiles(browser, app));
      } finally {
        await browser.close();
        pin(all);
      }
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
    }
  } finally {
    await app.stop();
  }
}
