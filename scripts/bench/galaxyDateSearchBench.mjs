// The Milky Way tool's one-year date search in headless Chromium: the facade call's duration as its
// call log reports it (the panel's warm-up, the first search of a fresh context, then repeated) and the app's longest
// main-loop block while it runs (not the 3-D page's, which shares the thread). Needs an e2e build (`npm run build:e2e`, or one in E2E_DIST).
// Run: npx tsx scripts/bench/galaxyDateSearchBench.mjs [contexts]
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startLocalApp } from '../../test/e2e/localApp.mjs';
import { openFinder, openToolApp } from '../../test/e2e/openToolApp.mjs';

const contexts = Number(process.argv[2] ?? 3);
const SEARCHES = 3;
/** The call log's event of the Milky Way night search. */
const NIGHT_SEARCH_EVENT = '030305';

const app = await startLocalApp(
  process.env.E2E_DIST ?? new URL('../../dist', import.meta.url).pathname,
);
const url = app.url;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs,
  headless: true,
});
const rows = [];
try {
  for (let i = 0; i < contexts; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const { page } = await openToolApp(context, url, {
      fix: { longitude: 116.4, latitude: 39.9 },
      guest: true,
    });
    await page.evaluate((code) => {
      const config = window.__zqE2e.config;
      const info = config.info;
      window.__nightSearches = [];
      config.info = (event, details) => {
        if (event.code === code) window.__nightSearches.push(details.duration);
        return info(event, details);
      };
    }, NIGHT_SEARCH_EVENT);
    const finder = await openFinder(page, '/planTool_galaxy');
    await finder.getByRole('tab', { name: '搜索' }).click();
    await finder.getByText('点击右侧按钮搜索').waitFor();
    // The panel readies the worker with a day's search once made; a person taps after it.
    await page.waitForFunction(() => window.__nightSearches.length === 1, null, {
      timeout: 60_000,
    });
    await page.evaluate(() => {
      window.__longestTask = 0;
      new PerformanceObserver((list) => {
        // The 3-D page in the iframe shares the thread: only the app's own tasks count.
        for (const e of list.getEntries())
          if (e.name === 'self') window.__longestTask = Math.max(window.__longestTask, e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const status = finder.locator('.zq-search-status');
    for (let s = 0; s < SEARCHES; s++) {
      await finder.locator('.zq-search-button').click();
      await finder.getByText('搜索中').waitFor({ state: 'attached' });
      await status.filter({ hasText: '近1年共' }).waitFor({ timeout: 60_000 });
    }
    rows.push(
      await page.evaluate(() => ({ ms: window.__nightSearches, longest: window.__longestTask })),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await app.stop();
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(
  `contexts: ${contexts}, ${SEARCHES} one-year searches each (390 × 844, 116.4° E 39.9° N)`,
);
console.log(
  `warm-up (a day, once the panel shows): median ${median(rows.map((r) => r.ms[0])).toFixed(0)} ms`,
);
console.log(`first search: median ${median(rows.map((r) => r.ms[1])).toFixed(0)} ms`);
console.log(`later searches: median ${median(rows.flatMap((r) => r.ms.slice(2))).toFixed(0)} ms`);
console.log(`longest main-loop block: median ${median(rows.map((r) => r.longest)).toFixed(0)} ms`);
