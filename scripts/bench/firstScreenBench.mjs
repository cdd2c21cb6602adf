// The first screen and the first tool of the built app in headless Chromium, each figure the median
// of three fresh contexts, beside the bare page (the same address with the app's scripts refused,
// loaded in the same browser between the runs) as the reference:
// - of the production build, for a user past the consent: the cold start (nothing cached) and the
//   returning start (the same context again, served by the app's Service Worker once it holds the
//   3-D library), each to the tab bar, with the scripts the page had loaded by then (their count
//   and their size gzipped);
// - of the same build with a local API server, the home feed's first tile after the tab bar on a
//   first and a returning visit, on 8 and on 2 cores and as a mid-range phone (2 cores, CPU 4×,
//   fast 3G: phoneProfile.mjs), beside its goal (firstScreenBenchFeed.mjs);
// - of the test build (E2E_DIST), signed in on the local API server: a tap on the Milky Way tool's
//   tile to the tool's first 3-D frame; that tool's one-year night search, from the tap on its
//   button to the summary (which the panel shows 1 s after the answer, by design), with the search
//   itself (the tap to the answer), the facade call's own time and the app's longest main-thread
//   block meanwhile; and the 3-D page's first tiles from a tool's open, on 8 and on 2 cores and as
//   the phone, with the tool's frame (firstScreenBenchScene.mjs).
// Goals: at most 300 KiB of script before the cold start's tab bar, the returning start under
// 300 ms, the search under 500 ms with no block over 50 ms. Run after `npm run build` and
// `npm run build:e2e` (into E2E_DIST):
// npx tsx scripts/bench/firstScreenBench.mjs [build folder]
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startPastConsent } from '../../test/e2e/consent.mjs';
import { wholeLibraryCached } from '../../test/e2e/libraryCached.mjs';
import { startLocalApp } from '../../test/e2e/localApp.mjs';
import { openToolApp } from '../../test/e2e/openToolApp.mjs';
import { installUntil } from '../../test/e2e/pageUntil.mjs';
import { serve } from '../serve.mjs';
import { printFeedFirstTile } from './firstScreenBenchFeed.mjs';
import { printSceneFirstTiles } from './firstScreenBenchScene.mjs';
import { NIGHT_SEARCH_EVENT, noteCalls, noteLongTasks } from './pageWatch.mjs';
import { median } from './pinnedPasses.mjs';

const RUNS = 3;
const SCRIPT_GOAL_KIB = 300;
const RETURNING_GOAL_MS = 300;
const SEARCH_GOAL_MS = 500;
const BLOCK_GOAL_MS = 50;
/** The pause the search panel keeps its spinner after the answer. */
const PANEL_PAUSE_MS = 1000;
const FIX = { longitude: 116.4, latitude: 39.9 };
const VIEWPORT = { width: 390, height: 844 };
const root = resolve(process.argv[2] ?? 'dist');
const testRoot = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : null;

const gzipped = new Map();
/** The gzipped size of the build's file at `path`, read once. */
async function gzipBytes(path) {
  let size = gzipped.get(path);
  if (size === undefined) {
    size = gzipSync(await readFile(join(root, path))).length;
    gzipped.set(path, size);
  }
  return size;
}

/** Milliseconds from navigation start to the tab bar, and the scripts that had loaded by then. */
async function toTabs(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__tabsAt !== undefined, null, { timeout: 60_000 });
  const { tabs, scripts } = await page.evaluate(() => ({
    tabs: window.__tabsAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= window.__tabsAt && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname.slice(1)),
  }));
  let bytes = 0;
  for (const path of scripts) bytes += await gzipBytes(path);
  return { page, tabs, files: scripts.length, kib: bytes / 1024 };
}

/** A cold start and a returning start (to a settled worker) to the tab bar in a fresh context. */
async function starts(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await startPastConsent(context);
  await installUntil(context);
  await context.addInitScript(() => {
    new MutationObserver(() => {
      if (window.__tabsAt === undefined && document.querySelector('nav.zq-navigator'))
        window.__tabsAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  const cold = await toTabs(context, url);
  // A returning user finds the worker settled: its download of the 3-D library right after the
  // first visit competes with a start.
  await cold.page.evaluate(() => navigator.serviceWorker.ready);
  await cold.page.evaluate(wholeLibraryCached);
  await cold.page.close();
  const returning = await toTabs(context, url);
  await context.close();
  return { cold, returning };
}

/** Milliseconds to the bare page's load event. */
async function barePage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/*.js', (route) => route.abort());
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const ms = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  await context.close();
  return ms;
}

/**
 * In a fresh signed-in context on the local app: the Milky Way tile tapped to the tool's first 3-D
 * frame (a frame of the first of its 3-D pages whose scene exists), then the tool's one-year night
 * search from its button to the summary, in milliseconds.
 */
async function galaxyTool(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await app.clock.install(context);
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
  const toFrame = await page.evaluate(async () => {
    const scene = () =>
      [...document.querySelectorAll('.zq-route iframe')].find(
        (f) => f.contentWindow?.__web3dE2e?.available === true,
      );
    while (scene() === undefined) await new Promise((next) => setTimeout(next, 20));
    const view = scene().contentWindow;
    await new Promise((frame) => view.requestAnimationFrame(frame));
    return performance.now() - window.__tapAt;
  });
  const top = page.locator('.zq-route').last();
  await top.locator('button.zq-nav-item', { hasText: '取景框' }).click();
  const finder = top.locator('.zq-tool-tab:not([hidden])');
  await finder.locator('.zq-camera-mode-content[data-running="true"]').waitFor({ timeout: 90_000 });
  await finder.getByRole('tab', { name: '搜索' }).click();
  await finder.getByRole('button', { name: '近1年' }).click();
  await page.evaluate(noteCalls, NIGHT_SEARCH_EVENT);
  await page.evaluate(noteLongTasks);
  await page.evaluate(watchSearch);
  await finder.locator('.zq-search-button').click();
  await page.waitForFunction(() => window.__search.summaryAt !== null, null, { timeout: 120_000 });
  const search = await page.evaluate(() => {
    const { tapAt, summaryAt } = window.__search;
    const answers = window.__calls;
    return {
      toSummary: summaryAt - tapAt,
      toAnswer: answers[0].at - tapAt,
      call: answers[0].duration,
      block: window.__longTasks
        .filter((b) => b.start + b.ms > tapAt && b.start < summaryAt)
        .reduce((longest, b) => Math.max(longest, b.ms), 0),
    };
  });
  await context.close();
  return { toFrame, search };
}

/** In the page, before the search button's tap: notes the tap and when the shown panel's summary appears. */
function watchSearch() {
  const state = { tapAt: null, summaryAt: null };
  window.__search = state;
  document.addEventListener('pointerdown', () => (state.tapAt ??= performance.now()), true);
  new MutationObserver(() => {
    const status = document.querySelector('.zq-tool-tab:not([hidden]) .zq-search-status');
    if (state.summaryAt === null && status?.textContent.includes('个搜索结果'))
      state.summaryAt = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const row = (label, ms, ref, note = '') =>
  console.log(
    `${label.padEnd(40)} ${ms.toFixed(0).padStart(6)} ms (${(ms / ref).toFixed(1)} × bare page)${note}`,
  );

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const { server, url } = await serve({ root, port: 0 });
  const bare = [];
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      bare.push(await barePage(browser, url));
      runs.push(await starts(browser, url));
    }
  } finally {
    server.close();
  }
  const ref = median(bare);
  console.log(`bare page (reference)                    ${ref.toFixed(0).padStart(6)} ms`);
  for (const kind of ['cold', 'returning']) {
    const of = (key) => median(runs.map((r) => r[kind][key]));
    const all = runs.map((r) => r[kind].tabs.toFixed(0)).join(', ');
    row(
      `${kind} start to the tab bar`,
      of('tabs'),
      ref,
      ` (${all}); ${of('files')} scripts, ${of('kib').toFixed(0)} KiB gzip before it`,
    );
  }
  const coldKib = median(runs.map((r) => r.cold.kib));
  const returningMs = median(runs.map((r) => r.returning.tabs));
  console.log(
    `script before the first screen ${coldKib <= SCRIPT_GOAL_KIB ? 'within' : 'over'} the ` +
      `${SCRIPT_GOAL_KIB} KiB goal; returning start ` +
      `${returningMs < RETURNING_GOAL_MS ? 'within' : 'over'} the ${RETURNING_GOAL_MS} ms goal`,
  );

  await printFeedFirstTile(root);

  if (testRoot === null) {
    console.log('the tool and 3-D page figures need the test build: set E2E_DIST');
  } else {
    const app = await startLocalApp(testRoot);
    const testBare = [];
    const tools = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        testBare.push(await barePage(browser, app.url));
        tools.push(await galaxyTool(browser, app));
      }
    } finally {
      await app.stop();
    }
    const testRef = median(testBare);
    console.log(`test build's bare page (reference)       ${testRef.toFixed(0).padStart(6)} ms`);
    row('Milky Way tile to its first 3-D frame', median(tools.map((t) => t.toFrame)), testRef);
    const of = (key) => median(tools.map((t) => t.search[key]));
    row(
      'Milky Way night search, tap to summary',
      of('toSummary'),
      testRef,
      ` (the panel's ${PANEL_PAUSE_MS} ms pause included)`,
    );
    row(
      'Milky Way night search, tap to answer',
      of('toAnswer'),
      testRef,
      ` (the facade call ${of('call').toFixed(0)} ms)`,
    );
    const block = of('block');
    console.log(
      `night search ${of('toAnswer') < SEARCH_GOAL_MS ? 'within' : 'over'} the ${SEARCH_GOAL_MS} ms goal; ` +
        `the app's longest block meanwhile ${block.toFixed(0)} ms ` +
        `(${block <= BLOCK_GOAL_MS ? 'within' : 'over'} the ${BLOCK_GOAL_MS} ms goal)`,
    );
    await printSceneFirstTiles(testRoot);
  }
} finally {
  await browser.close();
}
