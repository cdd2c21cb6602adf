// The camera-mode tab bar and cards of the sun-and-moon tool on the real 3-D page at 390 × 844,
// signed in: "对象" shows the aim page and "相机" the camera page again, a swipe turns the
// dashboard to the cloud page, the focal-length sheet changes the lens and a long press copies a
// value. In the Milky Way tool the map card draws camera, aim, line and distance, opens the map
// strip, and the aim page shows the sampled values.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };

const shownPage = (finder, name) =>
  finder.locator(`.zq-camera-mode-tab-view-page[data-page="${name}"][data-shown="true"]`);

/** The value cells of the shown camera page's first carousel page. */
const cameraCells = (finder) =>
  shownPage(finder, 'camera').locator('[data-page="0"] [data-testid="dashboard-grid"]');

/** A mouse swipe over `locator` by `dx` pixels, from its side so that it ends inside it. */
async function swipe(page, locator, dx) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 10 : box.x + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
}

export const tests = {
  async 'the sun-and-moon camera tab: tabs, cloud page, focal sheet and a copied value'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool');
    const bar = finder.locator('.zq-camera-tab-bar');
    await bar.waitFor();
    assert.deepEqual(await bar.locator('.zq-camera-tab, .zq-camera-tab-save').allTextContents(), [
      '日月',
      '搜索',
      '保存',
      '相机',
      '对象',
    ]);
    await shownPage(finder, 'camera').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-page="camera"] .zq-dashboard-dot').length === 2,
    );
    await page.screenshot({ path: join(artifacts, 'cameraTabBar-camera.png') });

    await bar.getByRole('tab', { name: '对象' }).click();
    await shownPage(finder, 'aim').waitFor();
    assert.equal(await bar.locator('[aria-selected="true"]').textContent(), '对象');
    await page.screenshot({ path: join(artifacts, 'cameraTabBar-aim.png') });
    await bar.getByRole('tab', { name: '相机' }).click();
    await shownPage(finder, 'camera').waitFor();

    // The cloud page, and back.
    const carousel = shownPage(finder, 'camera').locator('.zq-dashboard-carousel');
    await swipe(page, carousel, -100);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-page="camera"] .zq-dashboard-dot:last-child')
          ?.getAttribute('data-current') === 'true',
    );
    const cloud = shownPage(finder, 'camera').locator('[data-page="1"]');
    assert.match(await cloud.textContent(), /单位：km.*低云.*中云.*高云/);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'cameraTabBar-cloud.png') });
    await swipe(page, carousel, 100);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-page="camera"] .zq-dashboard-dot:first-child')
          ?.getAttribute('data-current') === 'true',
    );

    // The focal-length sheet: a few rows down the wheel, then closed.
    const before = await cameraCells(finder).first().textContent();
    await cameraCells(finder).first().click();
    const sheet = finder.locator('.zq-focal-length-sheet');
    await sheet.waitFor();
    const wheel = sheet.locator('.zq-wheel-scroll');
    await wheel.evaluate((el) => {
      el.scrollTop += 3 * 41;
      el.dispatchEvent(new Event('scroll'));
      el.dispatchEvent(new Event('scrollend'));
    });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'cameraTabBar-focal-sheet.png') });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    const after = await cameraCells(finder).first().textContent();
    assert.notEqual(after, before, `${before} → ${after}`);
    assert.match(after, /^\d+mm焦距$/);

    // A long press copies the height and says so.
    const height = cameraCells(finder).nth(1);
    const box = await height.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held until the copy is told, however late a loaded machine runs the press's timer.
    const toast = page.locator('.zq-toast');
    await toast.waitFor();
    await page.mouse.up();
    assert.match(await toast.textContent(), /^离地高度：.+米 {2}已复制$/);
    await page.screenshot({ path: join(artifacts, 'cameraTabBar-copied.png') });
    // The move panel did not open for the long press.
    assert.equal(await finder.locator('.zq-bottom-overlay-layer').count(), 0);

    assert.deepEqual(errors, []);
  },

  async 'the Milky Way camera tab: the map card, the map strip and the aim page'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool_galaxy');
    const card = shownPage(finder, 'camera').locator('.zq-map-display');
    await card.locator('canvas').waitFor();
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-page="camera"] .zq-map-display canvas');
      if (!(canvas instanceof HTMLCanvasElement)) return false;
      return canvas.width > 0;
    });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'cameraTabBar-map-card.png') });
    await card.click();
    await shownPage(finder, 'camera').locator('.zq-bottom-overlay-layer').waitFor();
    await page.screenshot({ path: join(artifacts, 'cameraTabBar-map-strip.png') });
    await finder.getByRole('tab', { name: '对象' }).click();
    const aim = shownPage(finder, 'aim');
    await page.waitForFunction(
      () =>
        /距离相机/.test(
          document.querySelector('[data-page="aim"][data-shown="true"]')?.textContent ?? '',
        ) &&
        !/^-距离相机/.test(
          [...document.querySelectorAll('[data-page="aim"] [data-testid="dashboard-grid"]')][2]
            ?.textContent ?? '-',
        ),
      null,
      { timeout: 30_000 },
    );
    const values = await aim.locator('[data-testid="dashboard-grid"]').allTextContents();
    assert.match(values[0], /米离地高度$/);
    assert.match(values[1], /(米|公里)海拔$/);
    assert.match(values[2], /(米|公里)距离相机$/);
    await page.screenshot({ path: join(artifacts, 'cameraTabBar-aim-values.png') });
    assert.deepEqual(errors, []);
  },
};
