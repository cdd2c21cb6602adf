// The camera-mode tab pages of the photo tools on the real 3-D page at 390 × 844: the sun-and-moon
// search region on "搜索", moved past an edge and resized, gone on another tab and back unchanged;
// the star-trail simulation overlay kept open across a visit to "相机".
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };

const tab = (finder, name) => finder.getByRole('tab', { name });

/** The frame's box in page pixels, rounded. */
async function frameBox(finder) {
  const box = await finder.locator('.zq-search-region-frame').boundingBox();
  return Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v)]));
}

/** A mouse drag of the handle `kind` by (dx, dy) in steps. */
async function dragHandle(page, finder, kind, dx, dy) {
  const box = await finder.locator(`[data-handle="${kind}"]`).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

export const tests = {
  async 'the sun-and-moon search region moves, resizes and stays as left across tabs'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool');
    assert.equal(await finder.locator('.zq-search-region').count(), 0);
    await tab(finder, '搜索').click();
    const region = finder.locator('.zq-search-region');
    await region.waitFor();
    const view = await region.boundingBox();
    const start = await frameBox(finder);
    // A centred frame half as wide and high as the view, with its hint.
    assert.ok(Math.abs(start.x - (view.x + view.width / 4)) <= 1, JSON.stringify([start, view]));
    assert.ok(Math.abs(start.width - view.width / 2) <= 1, JSON.stringify([start, view]));
    assert.equal(await finder.getByText('可移动和缩放搜索区域').count(), 1);
    await page.screenshot({ path: join(artifacts, 'cameraModeTabPages-region.png') });

    await dragHandle(page, finder, 'move', -400, 0);
    const moved = await frameBox(finder);
    assert.deepEqual([moved.x, moved.width], [Math.round(view.x), start.width]);
    assert.equal(await finder.getByText('可移动和缩放搜索区域').count(), 0);
    await dragHandle(page, finder, 'resize', 60, 40);
    const resized = await frameBox(finder);
    assert.deepEqual([resized.x, resized.y], [moved.x, moved.y]);
    assert.ok(resized.width > moved.width + 40 && resized.height > moved.height + 20);
    await page.screenshot({ path: join(artifacts, 'cameraModeTabPages-region-resized.png') });

    await tab(finder, '相机').click();
    await region.waitFor({ state: 'detached' });
    await tab(finder, '搜索').click();
    await region.waitFor();
    // The frame is laid out in the frame after the region comes back.
    await page.waitForFunction(
      (w) =>
        (document.querySelector('.zq-search-region-frame')?.getBoundingClientRect().width ?? 0) >=
        w - 1,
      resized.width,
    );
    assert.deepEqual(await frameBox(finder), resized);
    assert.deepEqual(errors, []);
  },

  async 'the star-trail simulation stays open across a visit to "相机"'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool_starTrail');
    await tab(finder, /信息|北极星/).click();
    await finder.getByRole('button', { name: '星轨模拟' }).click();
    const overlay = finder.locator('.zq-star-trail-overlay');
    await overlay.waitFor();
    await page.screenshot({ path: join(artifacts, 'cameraModeTabPages-starTrail-overlay.png') });
    await tab(finder, '相机').click();
    await page.waitForFunction(() =>
      document.querySelector(
        '.zq-camera-mode-tab-view-page[data-page="camera"][data-shown="true"]',
      ),
    );
    assert.equal(await overlay.isVisible(), false);
    await tab(finder, /信息|北极星/).click();
    await overlay.waitFor({ state: 'visible' });
    assert.equal(await overlay.getByText('星轨模拟').count(), 1);
    await page.screenshot({ path: join(artifacts, 'cameraModeTabPages-starTrail-back.png') });
    await overlay.locator('.zq-star-trail-overlay-close').click();
    await overlay.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },
};
