// The explore page's information bar as a new user meets it at the fixed place: the fake address,
// the counts of the three tabs, a drag up to the half height, the works tab paged on pull-up and
// extended by "更远区域", full-screen mode with its fading exit button and the orientation lock.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** Where the page opens without a random work. */
const START = { lon: 121.489622, lat: 31.244443 };
const GEOCODE = { province: '上海市', city: '上海市', district: '黄浦区', township: '外滩街道' };
const ADDRESS = '上海市上海市黄浦区外滩街道';
const NEAR = 45;
const FAR = 20;

/** Public works of another user: 45 around the start, 20 a degree away that sort first. */
async function seedWorks(api) {
  const put = (id, name, lon, lat, searchSort) =>
    api.explore.galleries.set(id, {
      galleryId: id,
      exploreId: id,
      ifExplore: 1,
      name,
      userId: 556,
      lon,
      lat,
      alt: 20,
      azimuth: 90,
      elevation: 0,
      searchSort,
    });
  for (let i = 0; i < FAR; i++)
    await put(8500 + i, `远处作品${i}`, START.lon + 1, START.lat + 1, i + 1);
  for (let i = 0; i < NEAR; i++)
    await put(8600 + i, `附近作品${i}`, START.lon + i * 0.001, START.lat, FAR + i + 1);
}

const panel = (page) => page.locator('.zq-random-search-panel');
const tabTexts = (page) => page.getByRole('tab').allTextContents();
const rows = (page) => page.locator('[role="tabpanel"]:visible .zq-random-search-item');

/**
 * A drag by `dy` on the panel's head, started at the end it moves away from so that the mouse
 * stays on the head until the drag counts (a finger's touch would stay with it anyway).
 */
async function dragHead(page, dy) {
  const box = await page.locator('.zq-random-search-head').boundingBox();
  const x = box.x + box.width / 2;
  const y = dy < 0 ? box.y + box.height - 8 : box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 6 });
  await page.mouse.up();
  await stillPage(page);
}

export const tests = {
  async 'the information bar: address, counts, drag, paging, farther works and full-screen'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    api.explore.randomGalleries.splice(0);
    // The fixed place: no random work, though works are published.
    api.explore.drawsRandomWork = false;
    await seedWorks(api);
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate((geocode) => {
      const hook = window.__zqE2e;
      hook.useFlatTerrain(50);
      hook.config.ampAndroidKey = 'e2e';
      hook.platform.placeSearch = {
        invokeMethod: (method) =>
          Promise.resolve(method === 'geocode_search' ? geocode : method === 'set_key' ? true : []),
      };
      // The orientation locks the page asks for, in order.
      window.__locks = [];
      const orientation = /** @type {ScreenOrientation & { lock(type: string): Promise<void> }} */ (
        screen.orientation
      );
      orientation.lock = (type) => {
        window.__locks.push(type);
        return Promise.resolve();
      };
      orientation.unlock = () => void window.__locks.push('unlock');
    }, GEOCODE);
    // The test start skips the place search's start-up; the district sample starts it with the fake.
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('districtPicker'));
    const sample = page.locator('.zq-route[data-route="kitSample"][data-phase="in"]');
    await sample.waitFor();
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await sample.waitFor({ state: 'detached' });

    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '探索' }),
      })
      .click();
    await page.getByText('场景加载中').waitFor({ state: 'hidden', timeout: 60_000 });

    // The counts around the camera, once it has stood still for a second.
    await page.getByRole('tab', { name: `${NEAR} 作品` }).waitFor({ timeout: 30_000 });
    assert.deepEqual(await tabTexts(page), [`${NEAR} 所有`, `${NEAR} 作品`, '0 模型']);
    await page.locator('.zq-random-search-address', { hasText: ADDRESS }).waitFor();
    assert.equal((await panel(page).boundingBox()).height, 108);
    await page.screenshot({ path: join(artifacts, 'exploreSearchPanel-collapsed.png') });

    await dragHead(page, -40);
    await page.waitForFunction(
      () =>
        Math.round(
          /** @type {HTMLElement} */ (
            document.querySelector('.zq-random-search-panel')
          ).getBoundingClientRect().height,
        ) === 358,
    );
    await page.getByRole('tab', { name: `${NEAR} 作品` }).click();
    await rows(page).nth(39).waitFor();
    assert.equal(await rows(page).count(), 40);
    assert.equal(
      await rows(page).first().locator('.zq-random-search-item-title').textContent(),
      '附近作品0',
    );
    await page.screenshot({ path: join(artifacts, 'exploreSearchPanel-half.png') });

    // Pull-up: the last five, then the farther search.
    const list = page.locator('[role="tabpanel"]:visible .zq-random-search-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await rows(page)
      .nth(NEAR - 1)
      .waitFor();
    const farther = page.locator('[role="tabpanel"]:visible').getByText('更远区域');
    await farther.scrollIntoViewIfNeeded();
    await farther.click();
    await page.getByRole('tab', { name: `${NEAR + FAR} 作品` }).waitFor();
    assert.equal(await rows(page).count(), NEAR + FAR);
    assert.equal(
      await rows(page).nth(NEAR).locator('.zq-random-search-item-title').textContent(),
      '远处作品0',
    );
    await dragHead(page, -40);
    await page.waitForFunction(
      () =>
        /** @type {HTMLElement} */ (
          document.querySelector('.zq-random-search-panel')
        ).getBoundingClientRect().height > 700,
    );
    await page.screenshot({ path: join(artifacts, 'exploreSearchPanel-full.png') });
    await dragHead(page, 40);
    await dragHead(page, 40);
    await page.waitForFunction(
      () =>
        Math.round(
          /** @type {HTMLElement} */ (
            document.querySelector('.zq-random-search-panel')
          ).getBoundingClientRect().height,
        ) === 108,
    );

    // Full-screen: the controls go, every orientation is allowed; the exit button fades out and
    // comes back on a tap; leaving locks portrait-up again.
    await page.evaluate(() => window.__locks.splice(0));
    await page.getByRole('button', { name: '全屏' }).click();
    const exit = page.getByRole('button', { name: '退出全屏' });
    await exit.waitFor();
    assert.equal(await page.locator('.zq-explore-overlay').isVisible(), false);
    assert.deepEqual(await page.evaluate(() => window.__locks), ['unlock']);
    await page.screenshot({ path: join(artifacts, 'exploreSearchPanel-fullscreen.png') });
    await exit.waitFor({ state: 'hidden', timeout: 30_000 });
    await page.mouse.click(200, 400);
    await exit.waitFor();
    await exit.click();
    await page.locator('.zq-explore-overlay').waitFor();
    assert.deepEqual(await page.evaluate(() => window.__locks), ['unlock', 'portrait-primary']);
    // The panel kept its tab and lists across full-screen mode.
    assert.deepEqual(await tabTexts(page), [`${NEAR + FAR} 所有`, `${NEAR + FAR} 作品`, '0 模型']);
    assert.deepEqual(errors, []);
  },
};
