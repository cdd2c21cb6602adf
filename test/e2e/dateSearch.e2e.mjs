// The date searches on the real 3-D page at 390 × 844: the Milky Way tool's "搜索" over five years
// (the main loop's longest block printed) and half a year, a tapped night moving the timeline;
// the sun-and-moon search through a resized region.
import assert from 'node:assert/strict';
import { join } from 'node:path';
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

/** The Milky Way camera's planned time in the store. */
const cameraTime = (page) =>
  page.evaluate(() => {
    const camera = window.__zqE2e.storeState().cameras.elements['-20001'];
    return camera.historyList[camera.currentIndex].shootPoint;
  });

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
      const camera = window.__zqE2e.storeState().cameras.elements['-20001'];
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
};
