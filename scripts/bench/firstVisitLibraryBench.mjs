// What a first visit to the home feed downloads of the 3-D library, in headless Chromium over the
// local API server (a feed of a dozen works), past the consent, on the whole build as the start
// command serves it: when the first feed tile shows, when the first library file is asked for,
// and the library's files and bytes asked for before the tile and by 40 s; medians of 3 fresh
// contexts. Run after `npm run build:e2e`:
// npx tsx scripts/bench/firstVisitLibraryBench.mjs [build folder]
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startPastConsent } from '../../test/e2e/consent.mjs';
import { seedFeed } from '../../test/e2e/feedSeed.mjs';
import { localApiOf, startLocalApp } from '../../test/e2e/localApp.mjs';

const RUNS = 3;
const WINDOW_MS = 40_000;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const app = await startLocalApp(resolve(process.argv[2] ?? 'dist'));
await seedFeed(localApiOf(app.url));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await app.clock.install(context);
    await startPastConsent(context);
    const started = Date.now();
    /** @type {{ at: number, bytes: number }[]} */
    const library = [];
    context.on('requestfinished', async (request) => {
      if (!new URL(request.url()).pathname.startsWith('/cesium/')) return;
      const at = Date.now() - started;
      const sizes = await request.sizes().catch(() => ({ responseBodySize: 0 }));
      library.push({ at, bytes: sizes.responseBodySize });
    });
    const page = await context.newPage();
    await page.goto(`${app.url}?e2e=1`);
    await page.locator('.zq-waterfall-tile').first().waitFor({ timeout: WINDOW_MS });
    const tileAt = Date.now() - started;
    await page.waitForTimeout(Math.max(0, WINDOW_MS - (Date.now() - started)));
    const before = library.filter((f) => f.at <= tileAt);
    const by40 = library.filter((f) => f.at <= WINDOW_MS);
    runs.push({
      tileAt,
      firstAt: Math.min(...library.map((f) => f.at)),
      beforeFiles: before.length,
      beforeMiB: before.reduce((s, f) => s + f.bytes, 0) / 2 ** 20,
      files: by40.length,
      mib: by40.reduce((s, f) => s + f.bytes, 0) / 2 ** 20,
    });
    await context.close();
  }
} finally {
  await browser.close();
  await app.stop();
}
const m = (key) => median(runs.map((r) => r[key]));
console.log(`first feed tile at ${(m('tileAt') / 1000).toFixed(1)} s`);
console.log(`first library file asked for at ${(m('firstAt') / 1000).toFixed(1)} s`);
console.log(`before the tile: ${m('beforeFiles')} library files, ${m('beforeMiB').toFixed(1)} MiB`);
console.log(`by 40 s: ${m('files')} library files, ${m('mib').toFixed(1)} MiB`);
