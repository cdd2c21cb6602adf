// The first screen of the built app in headless Chromium, for a user past the consent: the cold
// start (a fresh context, nothing cached) and the returning start (the same context again, served
// by the app's Service Worker), each to the tab bar, with the scripts the page had loaded by then
// (their count and their size gzipped); each figure the median of three fresh contexts.
// Goals: at most 400 KiB of script before the cold start's tab bar, the returning start under
// 300 ms. Run after `npm run build`: node scripts/bench/firstScreenBench.mjs [build folder]
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startPastConsent } from '../../test/e2e/consent.mjs';
import { serve } from '../serve.mjs';

const RUNS = 3;
const SCRIPT_GOAL_KIB = 400;
const RETURNING_GOAL_MS = 300;
const root = resolve(process.argv[2] ?? 'dist');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

async function run(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await startPastConsent(context);
  await context.addInitScript(() => {
    new MutationObserver(() => {
      if (window.__tabsAt === undefined && document.querySelector('nav.zq-navigator'))
        window.__tabsAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  const cold = await toTabs(context, url);
  await cold.page.evaluate(() => navigator.serviceWorker.ready);
  await cold.page.close();
  const returning = await toTabs(context, url);
  await context.close();
  return { cold, returning };
}

const { server, url } = await serve({ root, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, url));
} finally {
  await browser.close();
  server.close();
}
for (const kind of ['cold', 'returning']) {
  const of = (key) => median(runs.map((r) => r[kind][key]));
  const all = runs.map((r) => r[kind].tabs.toFixed(0)).join(', ');
  console.log(
    `${`${kind} start to the tab bar`.padEnd(32)} ${of('tabs').toFixed(0).padStart(5)} ms ` +
      `(${all}); ${of('files')} scripts, ${of('kib').toFixed(0)} KiB gzip before it`,
  );
}
const coldKib = median(runs.map((r) => r.cold.kib));
const returningMs = median(runs.map((r) => r.returning.tabs));
console.log(
  `script before the first screen ${coldKib <= SCRIPT_GOAL_KIB ? 'within' : 'over'} the ` +
    `${SCRIPT_GOAL_KIB} KiB goal; returning start ` +
    `${returningMs < RETURNING_GOAL_MS ? 'within' : 'over'} the ${RETURNING_GOAL_MS} ms goal`,
);
