// The library at 1,000, 12,000 and 50,000 plans as the app stores them (2.5 kB notes, pictures,
// every column; test/e2e/libraryPlans.mjs), on the phone (phoneProfile.mjs: 2 cores, CPU 4×, fast
// 3G), in headless Chromium over the local API server: from "我的空间" to the first tile drawn, the
// mean and worst of the next pages (the grid scrolled to its end until the page below is drawn),
// the read of the list's last page (a jump to the end: the statement the build runs for it, timed
// in the page), and, at the largest size, the export from "导出" to its alert with the page's peak
// heap. Ratios are to the smallest size. The test build is needed to seed the plans; it is the
// production bundle with the test hook. PHONE_CORES names the two cores of the phone ("0-1" unless
// given; on a shared machine, two that no other benchmark is pinned to). Run after
// `npm run build:e2e`:
// npx tsx scripts/bench/libraryOpenBench.mjs [build folder] [sizes, e.g. 1000,12000,50000]
import { resolve } from 'node:path';
import { openLibraryGrid, seedPlans, userIdOf } from '../../test/e2e/libraryPlans.mjs';
import { startLocalApp } from '../../test/e2e/localApp.mjs';
import { openToolApp } from '../../test/e2e/openToolApp.mjs';
import { phoneNote, throttlePage } from './phoneProfile.mjs';
import { median, pinnedPasses } from './pinnedPasses.mjs';

const SIZES = (process.argv[3] ?? '1000,12000,50000').split(',').map(Number);
const NEXT_PAGES = 8;
const END_READS = 3;
const PLAN_PAGE = 120;
const FIX = { longitude: 116.4, latitude: 39.9 };
const SCROLLER = '.zq-library-scroll .zq-drag-select-scroll';
const mib = (bytes) => (bytes / 2 ** 20).toFixed(0);

/** Milliseconds from scrolling the grid to its end until it has grown (the next page drawn). */
async function nextPageMs(page) {
  const before = await page.evaluate((selector) => {
    const el = document.querySelector(selector);
    el.scrollTop = el.scrollHeight;
    window.__pageAsked = performance.now();
    return el.scrollHeight;
  }, SCROLLER);
  await page.waitForFunction(
    ({ selector, height }) => document.querySelector(selector).scrollHeight > height,
    { selector: SCROLLER, height: before },
    { timeout: 120_000, polling: 'raf' },
  );
  return page.evaluate(() => performance.now() - window.__pageAsked);
}

/**
 * The statement the build reads the last page of "所有" (by creation, latest first) with: the
 * rows after the last but a page skipped by OFFSET, or, where the list indexes exist, the tile
 * columns of the last rows read backwards from the list's end.
 */
async function endStatement(page, db, userId, count) {
  const keyed = await page.evaluate(
    ({ db }) =>
      window.__zqE2e.select(
        db,
        "SELECT name FROM sqlite_master WHERE name = 'idx_zq_gallery_own_create_time'",
        [],
      ),
    { db },
  );
  const own = `FROM zq_gallery WHERE user_id = ? AND owner_flag = 1 AND explore_id = 0 AND status = 1`;
  if (keyed.length === 0)
    return {
      sql: `SELECT * ${own} ORDER BY create_time desc, id desc LIMIT ? OFFSET ?`,
      params: [userId, PLAN_PAGE, Math.max(0, count - PLAN_PAGE)],
      name: 'OFFSET',
    };
  const columns = await page.evaluate(
    ({ db }) => window.__zqE2e.select(db, 'PRAGMA table_info(zq_gallery)', []),
    { db },
  );
  const tile = columns.map((c) => c.name).filter((c) => c !== 'resume' && c !== 'extend');
  return {
    sql: `SELECT ${tile.join(', ')} ${own} ORDER BY ifnull(create_time, '') asc, id asc LIMIT ? OFFSET 0`,
    params: [userId, PLAN_PAGE],
    name: 'keyed',
  };
}

/** The median of `END_READS` reads of the last page through the page's database, ms. */
async function endPageMs(page, db, statement) {
  const times = [];
  for (let i = 0; i < END_READS; i++)
    times.push(
      await page.evaluate(
        async ({ db, sql, params }) => {
          const started = performance.now();
          await window.__zqE2e.select(db, sql, params);
          return performance.now() - started;
        },
        { db, ...statement },
      ),
    );
  return median(times);
}

/** The export from "导出" to its alert (ms), and the page's peak heap meanwhile (bytes). */
async function exportRun(context, page) {
  const session = await context.newCDPSession(page);
  await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/component/exportArchives'));
  const button = page.locator('.zq-route').last().getByRole('button', { name: '导出' });
  await button.waitFor();
  await session.send('HeapProfiler.collectGarbage');
  let peak = (await session.send('Runtime.getHeapUsage')).usedSize;
  let done = false;
  const sampling = (async () => {
    while (!done) {
      peak = Math.max(peak, (await session.send('Runtime.getHeapUsage')).usedSize);
      await new Promise((r) => setTimeout(r, 200));
    }
  })();
  const started = performance.now();
  await button.click();
  await page.getByText(/导出成功|部分导出/).waitFor({ timeout: 900_000 });
  const ms = performance.now() - started;
  done = true;
  await sampling;
  return { ms, peak };
}

/** One size in a fresh context: seeded unthrottled, then measured as the phone. */
async function measure(browser, url, clock, size, withExport) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await clock.install(context);
  const { page } = await openToolApp(context, url, { fix: FIX });
  const userId = await userIdOf(page);
  const db = `/db/${userId}_prd/app.db`;
  await seedPlans(page, userId, size);
  await throttlePage(context, page);
  const { library, ms: first } = await openLibraryGrid(page);
  await library
    .locator('.zq-library-count', { hasText: String(size) })
    .waitFor({ timeout: 120_000 });
  const pages = [];
  for (let i = 0; i < Math.min(NEXT_PAGES, Math.floor(size / PLAN_PAGE) - 1); i++)
    pages.push(await nextPageMs(page));
  const statement = await endStatement(page, db, userId, size);
  const end = await endPageMs(page, db, statement);
  const exported = withExport ? await exportRun(context, page) : null;
  await context.close();
  return { size, first, pages, end, endName: statement.name, exported };
}

const app = await startLocalApp(resolve(process.argv[2] ?? 'dist'));
const results = [];
try {
  await pinnedPasses(
    [{ cores: process.env['PHONE_CORES'] ?? '0-1' }],
    1,
    async (browser) => {
      for (const size of SIZES)
        results.push(await measure(browser, app.url, app.clock, size, size === SIZES.at(-1)));
    },
    () => {},
  );
} finally {
  await app.stop();
}

console.log(phoneNote);
const base = results[0];
const mean = (values) => values.reduce((s, v) => s + v, 0) / values.length;
const ratio = (value, reference) => `${(value / reference).toFixed(2)}×`;
for (const r of results) {
  const m = mean(r.pages);
  const worst = Math.max(...r.pages);
  console.log(
    `${String(r.size).padStart(6)} plans: first tile ${r.first.toFixed(0)} ms (${ratio(r.first, base.first)}),` +
      ` next page mean ${m.toFixed(0)} ms (${ratio(m, mean(base.pages))}) worst ${worst.toFixed(0)} ms` +
      ` over ${r.pages.length}, last page read (${r.endName}) ${r.end.toFixed(1)} ms (${ratio(r.end, base.end)})`,
  );
  if (r.exported !== null)
    console.log(
      `${String(r.size).padStart(6)} plans: export ${(r.exported.ms / 1000).toFixed(1)} s,` +
        ` peak heap ${mib(r.exported.peak)} MiB (aim: within 30 s)`,
    );
}
console.log(
  'aims: first tile and each page at the largest size within 1.5× of the smallest, each page under 300 ms',
);
