// Plans saved from the finder in headless Chromium over the local API server, as the offline-save
// browser test saves them: ms from "保存" to the stash card at rest with its picture, for the first
// save (the server up) as soon as the 3-D view runs or `SETTLE_MS` later, then one with the server
// stopped (with the page's requests that failed meanwhile and the top self functions of its CPU
// profile) and one with the server up again; medians of 3 fresh contexts. Run after
// `npm run build:e2e`:
// [SETTLE_MS=15000] npx tsx scripts/bench/offlineSaveBench.mjs
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startLocalApp } from '../../test/e2e/localApp.mjs';
import { openFinder, openToolApp } from '../../test/e2e/openToolApp.mjs';
import { relayOnlyBuild } from '../../test/e2e/relayOnlyBuild.mjs';

const RUNS = 3;
const SETTLE_MS = Number(process.env.SETTLE_MS ?? 0);
const FIX = { longitude: 116.4, latitude: 39.9 };
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Ms from the tap on "保存" to the stash card at rest with its picture drawn. */
async function save(page, finder) {
  const started = Date.now();
  await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
  await page.waitForFunction(
    () => {
      const c = document.querySelector('[data-testid="stash-card"]');
      const img = /** @type {HTMLImageElement | null | undefined} */ (
        c?.querySelector('img.zq-resource-picture')
      );
      return c?.getBoundingClientRect().width === 88 && img?.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 60_000, polling: 20 },
  );
  const ms = Date.now() - started;
  await page.locator('[data-testid="stash-card"]').waitFor({ state: 'detached', timeout: 30_000 });
  return ms;
}

/** The functions with the most self time in a CPU profile, as "ms name url:line". */
function topSelf(profile, count) {
  const self = new Map();
  const dt = profile.timeDeltas;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const relayOnly = await relayOnlyBuild(resolve('dist'));
const app = await startLocalApp(relayOnly.root);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const up = [];
const down = [];
const upAgain = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await app.clock.install(context);
    const { page } = await openToolApp(context, app.url, { fix: FIX });
    const finder = await openFinder(page, '/planTool');
    // Unless `SETTLE_MS` is given, the first save comes as soon as the 3-D view runs.
    if (SETTLE_MS > 0) await page.waitForTimeout(SETTLE_MS);
    up.push(await save(page, finder));
    const failed = [];
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await app.down();
    try {
      await cdp.send('Profiler.start');
      down.push(await save(page, finder));
      const { profile } = await cdp.send('Profiler.stop');
      if (run === 0) {
        console.log(
          `failed requests while down: ${failed.length}`,
          [...new Set(failed)].slice(0, 12),
        );
        for (const [key, ms] of topSelf(profile, 12))
          console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${key}`);
      }
    } finally {
      await app.up();
    }
    upAgain.push(await save(page, finder));
    await context.close();
  }
} finally {
  await browser.close();
  await app.stop();
  await relayOnly.remove();
}
console.log(`first save, the server up: ${median(up)} ms (${up.join(', ')})`);
console.log(`the server stopped:         ${median(down)} ms (${down.join(', ')})`);
console.log(`the server up again:        ${median(upAgain)} ms (${upAgain.join(', ')})`);
