// The sky tab's weather and forecast maps on kit samples, their data from the local API server's
// stand-in of the outside weather service: today's tiles and the three-day charts, one of them
// scrolled sideways; the small glow map on the real 3-D page and, for a signed-in user, its
// full-page map with the mode switch, the hour scale and a tap that moves the place.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';
import { startPastConsent } from './consent.mjs';
import { apiSettled } from './localApp.mjs';
import { signInWithSms } from './signIn.mjs';
import { untilTrue } from './until.mjs';
import { untilOnHook } from './frameHook.mjs';

export const tests = {
  async 'the weather tab shows the tiles and three charts, which scroll sideways'({
    context,
    baseUrl,
    artifacts,
  }) {
    // A returning user: the second start-up stage loads the weather service's access map.
    await startPastConsent(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openAppWithServers(page, baseUrl, 'showKitSample');
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('weather'));
    const tab = page.locator('.zq-weather-tab .zq-weather-content');
    await tab.waitFor({ timeout: 30_000 });
    const tiles = page.locator('.zq-weather-grid');
    assert.equal(await tiles.count(), 3);
    const tileText = await page.locator('.zq-weather-content').textContent();
    assert.match(tileText, /\d+°｜多云/);
    assert.match(tileText, /最高\d+° {3}最低-?\d+°/);
    assert.match(tileText, /\d+(km|m)能见度/);
    assert.match(tileText, /3级\d+公里\/小时 \| 东北风风向/);
    assert.match(tileText, /AQI美标/);
    const charts = page.locator('.zq-weather-chart');
    assert.equal(await charts.count(), 3);
    for (const title of ['未来 3 天能见度', '未来 3 天AQI美标', '未来 3 天湿度'])
      await page.getByText(title, { exact: true }).waitFor();
    // 72 hours: both lines drawn, an orange future label after green past ones.
    const first = charts.first();
    assert.equal(await first.locator('.zq-weather-chart-hour').count(), 72);
    assert.ok((await first.locator('[data-series="past"] circle').count()) > 0);
    assert.ok((await first.locator('[data-series="future"] circle').count()) > 0);
    await page.screenshot({ path: join(artifacts, 'weather-tiles.png') });

    const scroller = first.locator('.zq-weather-chart-scroll');
    await scroller.evaluate((el) => el.scrollTo(600, 0));
    await page.waitForFunction(
      () => document.querySelector('.zq-weather-chart-scroll')?.scrollLeft === 600,
    );
    await page.locator('.zq-refresh-list.zq-weather-tab').evaluate((el) => el.scrollTo(0, 380));
    await page.screenshot({ path: join(artifacts, 'weather-charts.png') });
    assert.deepEqual(errors, []);
  },
};

const ROUTE = '.zq-route[data-phase="in"]';

/** The 3-D page hook of the last scene in the shown route. */
function sceneHook(page) {
  return page.evaluateHandle(
    (route) =>
      /** @type {HTMLIFrameElement | undefined} */ (
        [...document.querySelectorAll(`${route} iframe`)].at(-1)
      )?.contentWindow?.__web3dE2e ?? null,
    ROUTE,
  );
}

/** Waits until the shown route's last scene runs and `check(hook, arg)` holds. */
async function sceneReady(page, check, arg = undefined) {
  await untilOnHook(() => sceneHook(page), check, { arg, what: `the scene: ${check}` });
}

async function settle(page) {
  await (await sceneHook(page)).evaluate((h) => h?.settle());
}

const drawn = (hook) =>
  hook.rosyClouds() !== null &&
  (hook.entities().tempMarker ?? []).length > 0 &&
  (hook.entities().distanceCircles ?? []).length > 0;

tests[
  'the small glow map opens the full page for a signed-in user: modes, hours, a tap moves the place'
] = async ({ context, baseUrl, app, artifacts }) => {
  await startPastConsent(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const blueSkyImages = [];
  page.on('request', (r) => {
    if (/\/rororu\/grid\/bluesky\/\d+\.png/.test(r.url())) blueSkyImages.push(r.url());
  });
  await openAppWithServers(page, baseUrl, 'showKitSample');
  await page.evaluate(() => void window.__zqE2e.showKitSample?.('glowMap'));
  await sceneReady(page, drawn);
  const small = await (await sceneHook(page)).evaluate((h) => h.rosyClouds());
  assert.match(small.url, /\/rororu\/weather\/glow_data\.png\?hashCode=/);
  assert.equal(small.alpha, 0.8);
  await settle(page);
  await page.screenshot({ path: join(artifacts, 'glow-map-small.png') });

  // A guest gets the login page; after signing in there the full page does not open.
  const fullScreen = page.getByRole('button', { name: '全屏' });
  await fullScreen.click();
  await page.locator('.zq-login').waitFor();
  await signInWithSms(page, app.api);
  assert.equal(await page.locator('.zq-rosy-full-page').count(), 0);

  await fullScreen.click();
  const full = page.locator(`${ROUTE} .zq-rosy-full-page`);
  await full.waitFor();
  await sceneReady(page, drawn);
  const evening = full.locator('.zq-rosy-glow-cell[data-selected="true"]');
  assert.match(await evening.textContent(), /^晚霞\d\d\/\d\d$/);
  await full.locator('.zq-rosy-info b').filter({ hasText: /烧/ }).waitFor();
  await settle(page);
  await page.screenshot({ path: join(artifacts, 'glow-map-full.png') });

  await full.getByRole('button', { name: '蓝天' }).click();
  await full.locator('.zq-rosy-hour').first().waitFor();
  await sceneReady(page, (hook) => /aerosol_data/.test(hook.rosyClouds()?.url ?? ''));
  // The hour of the device's clock is loaded first: 06 before the first hour, 20 after the last.
  const selected = full.locator('.zq-rosy-hour[data-selected="true"]');
  await selected.waitFor();
  await untilTrue(() => blueSkyImages.length > 0, 'the first blue-sky picture');
  const first = await selected.textContent();
  const firstPicture = await (await sceneHook(page)).evaluate((h) => h.rosyClouds().url);
  // Three quick taps load once, the last tapped hour, which is another than the first.
  const [taps, last] = first === '20' ? [[0.97, 0.5, 0.05], '06'] : [[0.05, 0.5, 0.97], '20'];
  const before = blueSkyImages.length;
  const scale = await full.locator('.zq-rosy-hour-scale').boundingBox();
  for (const share of taps)
    await page.mouse.click(scale.x + scale.width * share, scale.y + scale.height / 2);
  assert.equal(await selected.textContent(), last);
  await sceneReady(page, (hook, url) => hook.rosyClouds()?.url !== url, firstPicture);
  await untilTrue(() => blueSkyImages.length > before, "the tapped hour's picture");
  await apiSettled(baseUrl);
  assert.equal(blueSkyImages.length - before, 1, JSON.stringify(blueSkyImages));
  await settle(page);
  await page.screenshot({ path: join(artifacts, 'blue-sky-map-full.png') });

  // A tap on the map moves the marker there.
  const view = await full.locator('iframe').boundingBox();
  const at = { x: view.x + view.width * 0.35, y: view.y + view.height * 0.4 };
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction(
    ([x, y]) => {
      const hook = /** @type {HTMLIFrameElement | undefined} */ (
        [...document.querySelectorAll('.zq-rosy-full-page iframe')].at(-1)
      )?.contentWindow?.__web3dE2e;
      const id = hook?.entities().tempMarker?.[0];
      const p = id === undefined ? null : (hook?.screenPosition(`tempMarker:${id}`) ?? null);
      return p !== null && Math.hypot(p.x - x, p.y - y) < 20;
    },
    [at.x - view.x, at.y - view.y],
    { timeout: 30_000 },
  );
  await settle(page);
  await page.screenshot({ path: join(artifacts, 'blue-sky-map-moved.png') });

  await full.getByRole('button', { name: '返回' }).click();
  await full.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
};
