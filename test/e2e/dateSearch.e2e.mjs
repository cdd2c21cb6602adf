// The date searches on the real 3-D page at 390 × 844: the Milky Way tool's "搜索" over five years
// (the main loop's longest block printed) and half a year, a tapped night moving the timeline;
// the sun-and-moon search through a resized region; the moon's passes through the default region
// due east at the horizon, where astronomy-engine puts the moon at the listed times, in the
// landscape frame and, every row, in the portrait one.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import * as Astronomy from 'astronomy-engine';
import { openFinder, openToolApp } from './openToolApp.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };

/** Starts noting the page's long tasks; `longest()` reads the longest so far, ms. */
async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longestTask = Math.max(window.__longestTask, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  return () => page.evaluate(() => window.__longestTask);
}

/** Taps the search button and waits for the summary. */
async function search(finder) {
  const status = finder.locator('.zq-search-status');
  await finder.locator('.zq-search-button').click();
  await finder.getByText('搜索中').waitFor({ state: 'attached' });
  await status.filter({ hasText: '个搜索结果' }).waitFor({ timeout: 60_000 });
  return status.innerText();
}

/** The planned times of the store's cameras, by id. */
const shootPoints = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries(/** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements).map(
        ([id, c]) => [id, c.historyList[c.currentIndex].shootPoint],
      ),
    ),
  );

/**
 * The angles the finder's ticks show at the search region's edges: each edge read between the two
 * ticks about it (the ticks are 10° apart, the scale all but even between them).
 */
const regionOnTicks = (page) =>
  page.evaluate(() => {
    const doc = /** @type {Document} */ (
      /** @type {HTMLIFrameElement} */ (document.querySelector('.zq-tool-tab:not([hidden]) iframe'))
        .contentDocument
    );
    const ticks = /** @type {HTMLElement} */ (
      doc.querySelector('.finder-ticks')
    ).getBoundingClientRect();
    const box = /** @type {HTMLElement} */ (
      document.querySelector('.zq-tool-tab:not([hidden]) .zq-search-region-frame')
    ).getBoundingClientRect();
    /** @type {(cls: string, origin: number, side: 'left' | 'top') => number[][]} */
    const scale = (cls, origin, side) =>
      [
        .../** @type {NodeListOf<HTMLElement>} */ (doc.querySelectorAll(`.finder-ticks .${cls}`)),
      ].map((t) => [origin + Number.parseFloat(t.style[side]), Number(t.textContent)]);
    const at = (marks, px) => {
      const sorted = marks.sort((a, b) => a[0] - b[0]);
      const i = Math.max(0, Math.min(sorted.length - 2, sorted.findIndex((m) => m[0] > px) - 1));
      const [[p0, v0], [p1, v1]] = [sorted[i], sorted[i + 1]];
      return v0 + ((px - p0) * (v1 - v0)) / (p1 - p0);
    };
    const x = scale('tick-x', ticks.left, 'left');
    const y = scale('tick-y', ticks.top, 'top');
    return {
      azimuth: [at(x, box.left), at(x, box.right)],
      elevation: [at(y, box.bottom), at(y, box.top)],
    };
  });

/** The Milky Way camera's planned time in the store. */
const cameraTime = (page) =>
  page.evaluate(() => {
    const camera = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[
      '-20001'
    ];
    return camera.historyList[camera.currentIndex].shootPoint;
  });

/**
 * Every row of the result table, scrolled through: its number and its time text read as UTC, ms (the
 * table shows the app's device-local time).
 */
async function allRowTimes(finder) {
  const body = finder.locator('.zq-search-body');
  const count = Number(await finder.locator('.zq-search-table').getAttribute('aria-rowcount'));
  const times = new Map();
  for (let pass = 0; times.size < count && pass < count; pass++) {
    const seen = await finder.locator('.zq-search-row[role="row"]').evaluateAll((rows) =>
      rows.map((r) => {
        const m = /(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)/.exec(r.innerText);
        return [
          Number(r.getAttribute('aria-rowindex')),
          m === null ? null : Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]),
        ];
      }),
    );
    for (const [index, ms] of seen) times.set(index, ms);
    const last = Math.max(...seen.map(([index]) => index));
    if (last >= count) continue;
    // The table makes the rows of the new view once it has taken the scroll.
    await body.evaluate((b, after) => {
      b.scrollBy(0, b.clientHeight * 0.8);
      return window.__until(
        () =>
          [...b.querySelectorAll('.zq-search-row[role="row"]')].some(
            (r) => Number(r.getAttribute('aria-rowindex')) > after,
          ),
        { what: `no row after ${after} came in on the scroll` },
      );
    }, last);
  }
  return { count, times };
}

export const tests = {
  async 'Milky Way nights: five years, then half a year; a tapped night moves the timeline'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool_galaxy');
    await finder.getByRole('tab', { name: '搜索' }).click();
    await finder.getByText('点击右侧按钮搜索').waitFor();
    await page.screenshot({ path: join(artifacts, 'dateSearch-galaxy-idle.png') });

    const longest = await watchLongTasks(page);
    await finder.getByRole('button', { name: '近5年' }).click();
    const five = await search(finder);
    console.log(`five-year night search: "${five}", longest main-loop block ${await longest()} ms`);
    assert.match(five, /^近5年共\d+个搜索结果，可手动搜索$/);

    await finder.getByRole('button', { name: '近半年' }).click();
    assert.equal(await finder.locator('.zq-search-status').innerText(), five);
    const half = await search(finder);
    assert.match(half, /^近半年共[1-9]\d*个搜索结果，可手动搜索$/);
    const first = finder.locator('.zq-search-row[role="row"]').first();
    assert.match(await first.innerText(), /\d{4}-\d\d-\d\d \d\d:\d\d/);
    const before = await cameraTime(page);
    await first.click();
    await page.waitForFunction((t) => {
      const camera = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[
        '-20001'
      ];
      return camera.historyList[camera.currentIndex].shootPoint !== t;
    }, before);
    assert.equal(await first.getAttribute('data-selected'), 'true');
    await page.screenshot({ path: join(artifacts, 'dateSearch-galaxy-night.png') });
    assert.deepEqual(errors, []);
  },

  async 'sun and moon passages through a resized region'({ context, baseUrl, artifacts }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool');
    await finder.getByRole('tab', { name: '搜索' }).click();
    await finder.getByText('调整取景框绿色区域，点击右侧按钮搜索').waitFor();
    const handle = await finder.locator('[data-handle="resize"]').boundingBox();
    await page.mouse.move(handle.x + 33, handle.y + 33);
    await page.mouse.down();
    await page.mouse.move(handle.x + 120, handle.y + 90, { steps: 10 });
    await page.mouse.up();
    await finder.getByRole('button', { name: '近半年' }).click();
    const summary = await search(finder);
    assert.match(summary, /^近半年共\d+个搜索结果，可手动搜索$/);
    await page.screenshot({ path: join(artifacts, 'dateSearch-sunMoon.png') });
    assert.deepEqual(errors, []);
  },

  async 'the moon through the default region due east at the horizon over a year'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool');
    await finder.getByRole('tab', { name: '搜索' }).click();
    await finder.getByText('调整取景框绿色区域，点击右侧按钮搜索').waitFor();
    const box = await regionOnTicks(page);
    console.log(`the region on the finder's ticks: ${JSON.stringify(box)}`);
    assert.ok(box.azimuth[0] < 90 && box.azimuth[1] > 90, JSON.stringify(box));
    assert.ok(box.elevation[0] < 3 && box.elevation[1] > 3, JSON.stringify(box));
    await finder.getByRole('button', { name: '近1年' }).click();
    await finder.getByRole('button', { name: '月亮', exact: true }).click();
    const summary = await search(finder);
    assert.match(summary, /^近1年共[1-9]\d*个搜索结果，可手动搜索$/);
    await page.screenshot({ path: join(artifacts, 'dateSearch-moon-east.png') });
    const count = Number(await finder.locator('.zq-search-table').getAttribute('aria-rowcount'));
    const observer = new Astronomy.Observer(FIX.latitude, FIX.longitude, 0);
    for (const index of [1, count]) {
      // The table makes the rows about its view: the last one once scrolled to the end.
      if (index === count)
        await finder.locator('.zq-search-body').evaluate((b) => b.scrollTo(0, b.scrollHeight));
      const before = await shootPoints(page);
      await finder.locator(`.zq-search-row[aria-rowindex="${index}"]`).click();
      await page.waitForFunction(
        (b) =>
          Object.entries(
            /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements,
          ).some(([id, c]) => c.historyList[c.currentIndex].shootPoint !== b[id]),
        before,
      );
      const after = await shootPoints(page);
      const changed = Object.keys(after).find((id) => after[id] !== before[id]);
      assert.ok(changed !== undefined, 'a camera took the row time');
      const time = new Date(after[changed]);
      const eq = Astronomy.Equator(Astronomy.Body.Moon, time, observer, true, true);
      const moon = Astronomy.Horizon(time, observer, eq.ra, eq.dec, 'normal');
      const seen = `${time.toISOString()}: moon at ${moon.azimuth.toFixed(2)}°, ${moon.altitude.toFixed(2)}°`;
      console.log(seen);
      // The disc's half width and the refraction's play at the horizon.
      assert.ok(
        moon.azimuth > box.azimuth[0] - 1 && moon.azimuth < box.azimuth[1] + 1,
        `${seen}, region ${JSON.stringify(box)}`,
      );
      assert.ok(
        moon.altitude > box.elevation[0] - 1 && moon.altitude < box.elevation[1] + 1,
        `${seen}, region ${JSON.stringify(box)}`,
      );
    }
    assert.deepEqual(errors, []);
  },

  async 'the portrait frame: every moon of the year listed stands in the box drawn over it'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool');
    await finder.getByRole('tab', { name: '搜索' }).click();
    await finder.getByText('调整取景框绿色区域，点击右侧按钮搜索').waitFor();
    const landscape = await regionOnTicks(page);
    const wide = (await finder.locator('.zq-search-region-frame').boundingBox()).width;
    // The frame switch in the finder's bottom-right corner turns the frame upright.
    await finder.locator('.zq-finder-corner[data-corner="bottomRight"] button').click();
    // The finder turns in steps, the page's overlay and the 3-D page's ticks each in their own
    // time: the box is read once both stand upright on the same box.
    await page.waitForFunction((width) => {
      const tab = document.querySelector('.zq-tool-tab:not([hidden])');
      const frame = tab?.querySelector('.zq-search-region-frame');
      const view = tab?.querySelector('iframe');
      const ticks = view?.contentDocument?.querySelector('.finder-ticks');
      if (!frame || !view || !ticks || frame.getBoundingClientRect().width >= width * 0.8)
        return false;
      const region = /** @type {HTMLElement} */ (frame.parentElement).getBoundingClientRect();
      const at = view.getBoundingClientRect();
      const t = ticks.getBoundingClientRect();
      const near = (a, b) => Math.abs(a - b) <= 3;
      return (
        region.height > region.width &&
        near(at.left + t.left, region.left) &&
        near(at.left + t.right, region.right) &&
        near(at.top + t.top, region.top) &&
        near(at.top + t.bottom, region.bottom)
      );
    }, wide);
    const box = await regionOnTicks(page);
    console.log(`portrait region on the ticks: ${JSON.stringify(box)}`);
    assert.ok(
      box.azimuth[1] - box.azimuth[0] < (landscape.azimuth[1] - landscape.azimuth[0]) * 0.8,
    );
    assert.ok(box.azimuth[0] < 90 && box.azimuth[1] > 90, JSON.stringify(box));
    await finder.getByRole('button', { name: '近1年' }).click();
    await finder.getByRole('button', { name: '月亮', exact: true }).click();
    const summary = await search(finder);
    assert.match(summary, /^近1年共[1-9]\d*个搜索结果，可手动搜索$/);
    await page.screenshot({ path: join(artifacts, 'dateSearch-moon-portrait.png') });
    // The first row tapped moves the timeline to its time: the table's zone offset, whole minutes.
    const before = await shootPoints(page);
    await finder.locator('.zq-search-row[aria-rowindex="1"]').click();
    await page.waitForFunction(
      (b) =>
        Object.entries(
          /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements,
        ).some(([id, c]) => c.historyList[c.currentIndex].shootPoint !== b[id]),
      before,
    );
    const after = await shootPoints(page);
    const changed = Object.keys(after).find((id) => after[id] !== before[id]);
    assert.ok(changed !== undefined, 'a camera took the row time');
    const firstMs = Date.parse(after[changed]);
    const { count, times } = await allRowTimes(finder);
    assert.equal(times.size, count);
    const offsetMs = times.get(1) - Math.floor(firstMs / 60_000) * 60_000;
    for (const [index, ms] of times) times.set(index, ms - offsetMs);
    const observer = new Astronomy.Observer(FIX.latitude, FIX.longitude, 0);
    const outside = [];
    for (const [index, ms] of times) {
      // The row shows the minute: the moon of any second of it, with the disc's and refraction's play.
      const at = [ms, ms + 59_000].map((t) => {
        const eq = Astronomy.Equator(Astronomy.Body.Moon, new Date(t), observer, true, true);
        return Astronomy.Horizon(new Date(t), observer, eq.ra, eq.dec, 'normal');
      });
      const inside = at.some(
        (m) =>
          m.azimuth > box.azimuth[0] - 0.5 &&
          m.azimuth < box.azimuth[1] + 0.5 &&
          m.altitude > box.elevation[0] - 0.5 &&
          m.altitude < box.elevation[1] + 0.5,
      );
      if (!inside)
        outside.push(`${index}: ${new Date(ms).toISOString()} at ${at[0].azimuth.toFixed(1)}°`);
    }
    console.log(`${count} rows, ${outside.length} outside the portrait box`);
    assert.deepEqual(outside, []);
    await finder.locator('.zq-search-body').evaluate((b) => b.scrollTo(0, 0));
    await page.screenshot({ path: join(artifacts, 'dateSearch-moon-portrait-top.png') });
    assert.deepEqual(errors, []);
  },
};
