// The sun-and-moon tool's camera card on a touch phone at 390 × 844: a finger swiping sideways on
// a value line turns the card to the cloud page and back, and opens no sheet of the cell.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { clockOf } from './localApp.mjs';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { installUntil } from './pageUntil.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };

/** A touch phone's context of its own, on the app's clock. */
async function touchContext(context, baseUrl) {
  const own = await context.browser().newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  await clockOf(baseUrl).install(own);
  await installUntil(own);
  return own;
}

/** One finger from the middle of `locator` sideways by `dx` in steps, then lifted. */
async function swipe(page, locator, dx) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y, id: 1 }],
    });
  await touch('touchStart', x);
  for (let s = 1; s <= 10; s++) await touch('touchMove', x + (dx * s) / 10);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/** The camera tab's card (the aim tab has one too). */
const CARD = '.zq-camera-tab-page .zq-dashboard-carousel-column';

/** The index of the wide dot under the card. */
const currentDot = (card) =>
  card
    .locator('.zq-dashboard-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.dataset.current === 'true'));

/** Waits until the wide dot is the one at `index`. */
const dotAt = (page, index) =>
  page.waitForFunction(
    ([selector, i]) =>
      /** @type {HTMLElement | undefined} */ (
        document.querySelectorAll(`${selector} .zq-dashboard-dot`)[i]
      )?.dataset.current === 'true',
    [CARD, index],
  );

export const tests = {
  async 'a finger swiping on a value line turns the camera card and opens nothing'({
    context,
    baseUrl,
    artifacts,
  }) {
    const own = await touchContext(context, baseUrl);
    try {
      const { page, errors } = await openToolApp(own, baseUrl, { fix: FIX });
      const finder = await openFinder(page, '/planTool');
      await finder.getByRole('tab', { name: '相机' }).click();
      const card = finder.locator(CARD);
      await card.waitFor();
      assert.equal(await currentDot(card), 0);
      const height = card.locator('[data-page="0"] .zq-dashboard-grid-value').nth(1);
      await swipe(page, height, -120);
      await dotAt(page, 1);
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'cameraCardSwipe-cloud.png') });
      assert.ok(await card.locator('[data-page="1"]').getByText('低云').isVisible());
      assert.equal(await page.locator('.zq-input-sheet').count(), 0);

      const low = card.locator('[data-page="1"] .zq-dashboard-grid-value').nth(1);
      await swipe(page, low, 120);
      await dotAt(page, 0);
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'cameraCardSwipe-camera.png') });
      assert.ok(await card.locator('[data-page="0"]').getByText('离地高度').isVisible());
      assert.equal(await page.locator('.zq-input-sheet').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await own.close();
    }
  },
};
