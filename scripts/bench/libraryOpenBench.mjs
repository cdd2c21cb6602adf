// The library's opening time at 1,000 and at 12,000 plans in headless Chromium over the local API
// server: from "我的空间" to the first tile drawn, the median of three fresh sign-ins each, and the
// ratio of the two (the aim: at most 1.5). Run after `npm run build:e2e`:
// npx tsx scripts/bench/libraryOpenBench.mjs
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { openLibraryGrid, seedPlans, userIdOf } from '../../test/e2e/libraryPlans.mjs';
import { startLocalApp } from '../../test/e2e/localApp.mjs';
import { openToolApp } from '../../test/e2e/openToolApp.mjs';

const SIZES = [1_000, 12_000];
const RUNS = 3;
const FIX = { longitude: 116.4, latitude: 39.9 };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const app = await startLocalApp(resolve('dist'));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
/** @type {Map<number, number>} */
const medians = new Map();
try {
  for (const size of SIZES) {
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await app.clock.install(context);
      const { page } = await openToolApp(context, app.url, { fix: FIX });
      await seedPlans(page, await userIdOf(page), size);
      const { library, ms } = await openLibraryGrid(page);
      await library.locator('.zq-library-count', { hasText: String(size) }).waitFor();
      times.push(ms);
      await context.close();
    }
    medians.set(size, median(times));
    console.log(`${String(size).padStart(6)} plans: library open ${median(times).toFixed(0)} ms`);
  }
} finally {
  await browser.close();
  await app.stop();
}
const [small, large] = SIZES.map((size) => medians.get(size) ?? NaN);
console.log(`ratio ${SIZES[1]} / ${SIZES[0]}: ${(large / small).toFixed(2)} (aim ≤ 1.5)`);
