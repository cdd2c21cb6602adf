// The Milky Way tool's one-year date search in headless Chromium: the panel's warm-up (the compute
// worker started, its code loaded), the facade call's duration as its call log reports it (the
// first search of a fresh context, then repeated), the app's longest main-loop block while they run
// (not the 3-D page's, which shares the thread, and only those over 50 ms) with the script it ran,
// and the longest style and layout in a long frame. Needs an e2e build (`npm run build:e2e`, or one in E2E_DIST).
// Run: npx tsx scripts/bench/galaxyDateSearchBench.mjs [contexts]
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startLocalApp } from '../../test/e2e/localApp.mjs';
import { openFinder, openToolApp } from '../../test/e2e/openToolApp.mjs';
import { NIGHT_SEARCH_EVENT, noteCalls, noteLongTasks } from './pageWatch.mjs';

const contexts = Number(process.argv[2] ?? 3);
const SEARCHES = 3;

/** Notes how long the compute worker ("alg") takes from its start to its first answer. */
function noteWorkerStart() {
  const Native = window.Worker;
  window.__workerReadyMs = null;
  window.Worker = class extends Native {
    constructor(url, options) {
      super(url, options);
      if (options?.name !== 'alg') return;
      const start = performance.now();
      this.addEventListener(
        'message',
        () => (window.__workerReadyMs ??= performance.now() - start),
      );
    }
  };
}

/** Starts noting the long frames' scripts and layouts. */
function watchFrames() {
  window.__blocks = { scripts: [], layoutMs: 0 };
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      const forced = frame.scripts.reduce((sum, s) => sum + s.forcedStyleAndLayoutDuration, 0);
      const layout = frame.startTime + frame.duration - frame.styleAndLayoutStart + forced;
      window.__blocks.layoutMs = Math.max(window.__blocks.layoutMs, layout);
      for (const s of frame.scripts)
        window.__blocks.scripts.push({
          start: s.startTime,
          ms: s.duration,
          layoutMs: s.forcedStyleAndLayoutDuration,
          what: [s.invoker, s.sourceURL.split('/').pop(), s.sourceFunctionName]
            .filter(Boolean)
            .join(' '),
        });
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
}

/** The longest app task and the longest script it ran. */
function longestBlock() {
  const { scripts, layoutMs } = window.__blocks;
  const tasks = window.__longTasks;
  const task = tasks.reduce((a, b) => (b.ms > a.ms ? b : a), { start: 0, ms: 0 });
  const inside = scripts.filter((s) => s.start >= task.start && s.start < task.start + task.ms);
  const script = inside.reduce((a, b) => (b.ms > a.ms ? b : a), {
    ms: 0,
    layoutMs: 0,
    what: 'no script',
  });
  const what = `${script.what}, ${script.ms.toFixed(0)} ms (forced style and layout ${script.layoutMs.toFixed(0)} ms)`;
  return { blockMs: task.ms, what, layoutMs };
}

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
    await context.addInitScript(noteWorkerStart);
    const { page } = await openToolApp(context, url, {
      fix: { longitude: 116.4, latitude: 39.9 },
      guest: true,
    });
    await page.evaluate(noteCalls, NIGHT_SEARCH_EVENT);
    const finder = await openFinder(page, '/planTool_galaxy');
    await finder.getByRole('tab', { name: '搜索' }).click();
    await finder.getByText('点击右侧按钮搜索').waitFor();
    // The panel starts the worker once made; a person taps after it.
    await page.waitForFunction(() => window.__workerReadyMs !== null, null, { timeout: 60_000 });
    await page.evaluate(noteLongTasks);
    await page.evaluate(watchFrames);
    const status = finder.locator('.zq-search-status');
    for (let s = 0; s < SEARCHES; s++) {
      await finder.locator('.zq-search-button').click();
      await finder.getByText('搜索中').waitFor({ state: 'attached' });
      await status.filter({ hasText: '近1年共' }).waitFor({ timeout: 60_000 });
    }
    // The long frames of the last results are told after they end.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    rows.push({
      ...(await page.evaluate(longestBlock)),
      readyMs: await page.evaluate(() => window.__workerReadyMs),
      ms: await page.evaluate(() => window.__calls.map((c) => c.duration)),
    });
    await context.close();
  }
} finally {
  await browser.close();
  await app.stop();
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const worst = rows.reduce((a, b) => (b.blockMs > a.blockMs ? b : a));
const longest = `median ${median(rows.map((r) => r.blockMs)).toFixed(0)} ms`;
console.log(
  `contexts: ${contexts}, ${SEARCHES} one-year searches each (390 × 844, 116.4° E 39.9° N)`,
);
console.log(
  `warm-up (the worker started, its code loaded, no search): median ${median(rows.map((r) => r.readyMs)).toFixed(0)} ms`,
);
console.log(`first search: median ${median(rows.map((r) => r.ms[0])).toFixed(0)} ms`);
console.log(`later searches: median ${median(rows.flatMap((r) => r.ms.slice(1))).toFixed(0)} ms`);
console.log(
  worst.blockMs === 0
    ? 'longest main-loop block: none over 50 ms'
    : `longest main-loop block: ${longest}; the longest, ${worst.blockMs.toFixed(0)} ms, ran ${worst.what}`,
);
console.log(
  `longest style and layout in a frame over 50 ms (the 3-D page's frames too): median ${median(rows.map((r) => r.layoutMs)).toFixed(0)} ms`,
);
