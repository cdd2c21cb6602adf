// The Galaxy tool's map-mode search bar on the real 3-D page: the address the place search answers
// for the view's target; a view turned up to the sky shows "返回地面", which flies back to the
// ground; a POI of the user's database found through the bar's search is flown to with its menu;
// "设对象" on a certified model's row places the aim on the model. The search itself: its kind
// tabs, the history of picks, a place typed on the coordinate page found first and stored on the
// server when picked, and the history cleared.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

const FIX = { longitude: 116.4, latitude: 39.9 };
const ROUTE = '/planTool_galaxy';
/** The Milky Way tool's aim id in the store. */
const AIM_ID = '-20001';
/** What the fake place search answers for every point, and the bar's line made of it. */
const GEOCODE = {
  province: '北京市',
  city: '北京市',
  district: '东城区',
  township: '东华门街道',
  street: '南池子大街',
  streetNumber: '8号',
};
const ADDRESS = '北京市北京市东城区东华门街道南池子大街8号';
const POI = { name: '测试观景台', resume: '看银河', lon: 116.42, lat: 39.91, alt: 0 };
const MODEL = { name: '测试古塔', lon: 116.38, lat: 39.89, alt: 0, modelHeight: 40 };

const tab = (page) => page.locator('.zq-tool-tab:not([hidden])');

/** The app signed in, with the fixtures in its database, the fake place search and flat ground. */
async function open(context, baseUrl) {
  const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
  const poiId = await page.evaluate(
    async ({ geocode, poi, model }) => {
      const hook = window.__zqE2e;
      hook.useFlatTerrain(50);
      // The place search is a keyed service.
      hook.config.ampAndroidKey = 'e2e';
      hook.platform.placeSearch = {
        invokeMethod: (method) =>
          Promise.resolve(method === 'geocode_search' ? geocode : method === 'set_key' ? true : []),
      };
      window.__scenePage = () =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) iframe')
        )?.contentWindow?.__web3dE2e;
      // The signed-in user's own database, opened by the sign-in after the start-up's.
      const userId = /** @type {StoredState} */ (hook.storeState()).user.userId;
      const path = `/db/${userId}_prd/app.db`;
      await hook.insert(
        path,
        'insert into zq_model (user_id, name, lon, lat, alt, height, model_height, sys_flag, ' +
          'owner_flag, share_flag, explore_id, status, model_type) values (?, ?, ?, ?, ?, 0, ?, 1, 0, 0, 0, 1, ?)',
        [userId, model.name, model.lon, model.lat, model.alt, model.modelHeight, 'system'],
      );
      return hook.insert(
        path,
        'insert into zq_poi (user_id, name, resume, lon, lat, alt, height, model_height, sys_flag, ' +
          'owner_flag, share_flag, explore_id, status) values (?, ?, ?, ?, ?, ?, 0, 0, 1, 0, 0, 0, 1)',
        [userId, poi.name, poi.resume, poi.lon, poi.lat, poi.alt],
      );
    },
    { geocode: GEOCODE, poi: POI, model: MODEL },
  );
  // The test start skips the place search's start-up; the district sample starts it with the fake.
  await page.evaluate(() => {
    const showKitSample = window.__zqE2e.showKitSample;
    if (showKitSample === undefined) throw new Error('no kit samples in this build');
    void showKitSample('districtPicker');
  });
  const sample = page.locator('.zq-route[data-route="kitSample"][data-phase="in"]');
  await sample.waitFor();
  await page.evaluate(() => window.__zqE2e.navigator?.pop());
  await sample.waitFor({ state: 'detached' });
  await page.evaluate((route) => void window.__zqE2e.navigator?.pushNamed(route), ROUTE);
  await page.locator(`.zq-route[data-route="${ROUTE}"][data-phase="in"]`).waitFor();
  await page.waitForFunction(() => window.__scenePage()?.available === true, null, {
    timeout: 120_000,
  });
  await page.evaluate(() => window.__scenePage()?.settle());
  return { page, errors, poiId };
}

/** Calls the shown 3-D page's method as the app's bridge does; its answer goes unread. */
const callScene = (page, method, argument) =>
  page.evaluate(
    ([m, a]) => {
      const frame = /** @type {HTMLIFrameElement} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      );
      /** @type {Window} */ (frame.contentWindow).postMessage(
        { zqBridge: 'call', method: m, callbackName: `e2e-${m}`, argument: JSON.stringify(a) },
        window.location.origin,
      );
    },
    [method, argument],
  );

/** Waits until the view's centre is within `tolerance` degrees of the place. */
const viewCentredOn = (page, place, tolerance = 1e-3) =>
  page
    .waitForFunction(
      ([p, t]) => {
        const camera = /** @type {SceneCamera | null | undefined} */ (
          window.__scenePage()?.camera()
        );
        const centre = camera?.screenCenterLocation;
        return (
          centre != null &&
          Math.abs(centre.longitude - p.lon) < t &&
          Math.abs(centre.latitude - p.lat) < t
        );
      },
      [place, tolerance],
      { timeout: 30_000 },
    )
    .catch(async (e) => {
      const camera = await page.evaluate(() => window.__scenePage()?.camera());
      throw new Error(`view not on ${JSON.stringify(place)}: ${JSON.stringify(camera)}: ${e}`);
    });

/** Opens the bar's search; answers its input box. */
async function openSearch(page) {
  await tab(page).locator('.zq-map-mode-search-bar').click();
  const field = page.locator('input[name="inputSearchGisText"]');
  await field.waitFor();
  return field;
}

/** Opens the bar's search and types `keyword`; answers the result row of `name`. */
async function search(page, keyword, name) {
  const field = await openSearch(page);
  await field.fill(keyword);
  const row = page.locator('.zq-global-search-row', { hasText: name });
  await row.first().waitFor({ timeout: 30_000 });
  return row.first();
}

async function shot(page, file, artifacts) {
  await page.evaluate(() => window.__scenePage()?.settle());
  await page.screenshot({ path: join(artifacts, file) });
}

export const tests = {
  async 'the address, "返回地面" from the sky, a searched POI with its menu, "设对象" on a model'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, poiId } = await open(context, baseUrl);
    const bar = tab(page).locator('.zq-map-mode-search-bar');
    await bar.locator('.zq-search-bar-address-text', { hasText: ADDRESS }).waitFor({
      timeout: 30_000,
    });
    assert.equal(await bar.locator('.zq-search-bar-back').count(), 0);
    await shot(page, 'mapModeSearchBar-address.png', artifacts);

    // Up to the sky: no target, so no address, and the way back to the grounded view.
    const grounded = await page.evaluate(
      () => /** @type {SceneCamera} */ (/** @type {Web3dE2e} */ (window.__scenePage()).camera()),
    );
    await callScene(page, 'setView', { orientation: { heading: 0, pitch: 30, roll: 0 } });
    const back = bar.locator('.zq-search-bar-back', { hasText: '返回地面' });
    await back.waitFor({ timeout: 30_000 });
    assert.equal(await bar.locator('.zq-search-bar-address').textContent(), '');
    await shot(page, 'mapModeSearchBar-sky.png', artifacts);
    await back.click();
    // A tap on it flies back and opens no search.
    await page.waitForFunction(
      (pitch) => {
        const now = /** @type {SceneCamera | null | undefined} */ (window.__scenePage()?.camera());
        return now?.screenCenterLocation != null && Math.abs(now.orientation.pitch - pitch) < 0.5;
      },
      grounded.orientation.pitch,
      { timeout: 30_000 },
    );
    await back.waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(await page.locator('.zq-global-search-field').count(), 0);
    await bar.locator('.zq-search-bar-address-text', { hasText: ADDRESS }).waitFor();
    await shot(page, 'mapModeSearchBar-back-on-ground.png', artifacts);

    // A POI: the sheet closes, the view flies to it and its menu shows there.
    const poiRow = await search(page, '观景', POI.name);
    await shot(page, 'mapModeSearchBar-search-poi.png', artifacts);
    await poiRow.click();
    await page.locator('.zq-global-search-field').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (menu) => (window.__scenePage()?.entities().menuOverlays ?? []).includes(menu),
      `poi-${poiId}`,
      { timeout: 30_000 },
    );
    await viewCentredOn(page, POI);
    await shot(page, 'mapModeSearchBar-poi.png', artifacts);

    // "设对象" on the certified model: the aim goes onto the model, and the view flies there.
    const modelRow = await search(page, '古塔', MODEL.name);
    const setAim = modelRow.locator('.zq-search-set-aim');
    assert.equal(await setAim.textContent(), '设对象');
    await shot(page, 'mapModeSearchBar-search-model.png', artifacts);
    await setAim.click();
    await page.locator('.zq-global-search-field').waitFor({ state: 'detached' });
    await page.waitForFunction(
      ([id, m]) => {
        const state = /** @type {StoredState} */ (window.__zqE2e.storeState());
        const entry = state.aims?.elements?.[id];
        const aim = entry?.historyList?.[entry.currentIndex];
        return (
          aim?.location != null &&
          Math.abs(aim.location.longitude - m.lon) < 1e-6 &&
          Math.abs(aim.location.latitude - m.lat) < 1e-6
        );
      },
      [AIM_ID, MODEL],
      { timeout: 30_000 },
    );
    // On the model's top: its height of 40 m, which the search result's extent carries.
    const aim = await page.evaluate((id) => {
      const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).aims.elements[id];
      return entry.historyList[entry.currentIndex];
    }, AIM_ID);
    assert.deepEqual([aim.height, aim.modelHeight], [MODEL.modelHeight, MODEL.modelHeight]);
    await viewCentredOn(page, MODEL);
    await shot(page, 'mapModeSearchBar-aim-on-model.png', artifacts);

    await globalSearch(page, baseUrl, artifacts);
    assert.deepEqual(errors, []);
  },
};

const rowTitles = (page) => page.locator('.zq-search-item-title').allTextContents();

/**
 * The search's tabs and history, a model found by name with its "设对象", a place typed on the
 * coordinate page and picked (stored on the server), and the history cleared.
 */
async function globalSearch(page, baseUrl, artifacts) {
  const tool = localApiOf(baseUrl).tool;
  const field = await openSearch(page);
  // The POI picked before heads the history; the tabs of the bar's kinds.
  const recent = page.locator('.zq-search-history-header', { hasText: '最近' });
  await recent.waitFor();
  await page.locator('.zq-search-item-title', { hasText: `平台认证: ${POI.name}` }).waitFor();
  assert.deepEqual(await page.getByRole('tab').allTextContents(), [
    '所有',
    '地点',
    '模型',
    '兴趣点',
  ]);
  await page.getByRole('tab', { name: '模型' }).click();
  await page.locator('.zq-search-item-title').first().waitFor({ state: 'detached' });
  assert.equal(await page.locator('.zq-search-history-delete').count(), 0);
  await page.getByRole('tab', { name: '所有' }).click();
  await recent.locator('.zq-search-history-delete').waitFor();

  await field.fill('古塔');
  const modelRow = page.locator('.zq-global-search-row', { hasText: MODEL.name });
  await modelRow.locator('.zq-search-set-aim', { hasText: '设对象' }).waitFor({ timeout: 30_000 });
  await page.screenshot({ path: join(artifacts, 'globalSearch-results.png') });
  await page.getByRole('button', { name: '清除' }).click();
  await recent.waitFor();

  // "经纬度": DDD 31.2345 N, 121.5 E; the typed place comes first.
  await page.getByRole('button', { name: '经纬度' }).click();
  const coordinates = page.locator('.zq-coordinate-search');
  await coordinates.waitFor();
  const cells = coordinates.locator('.zq-grid-field-input');
  await cells.nth(0).fill('31.2345');
  await cells.nth(1).fill('121.5');
  await page.screenshot({ path: join(artifacts, 'globalSearch-coordinates.png') });
  await coordinates.getByRole('button', { name: '确认' }).click();
  await coordinates.waitFor({ state: 'detached' });
  const place = '地点: 31.2345°N, 121.5°E';
  await page.locator('.zq-search-item-title', { hasText: place }).waitFor({ timeout: 30_000 });
  assert.equal(await field.inputValue(), '31.2345 121.5');
  assert.equal((await rowTitles(page))[0], place);
  await page.screenshot({ path: join(artifacts, 'globalSearch-coordinate-place.png') });

  // Picking it closes the search and stores the entry on the server.
  await page.locator('.zq-global-search-row', { hasText: place }).click();
  await field.waitFor({ state: 'detached' });
  const stored = async () =>
    (await tool.searches()).find((e) => e.content === '31.2345°N, 121.5°E');
  let entry = await stored();
  for (const end = Date.now() + 10_000; entry === undefined; entry = await stored()) {
    if (Date.now() > end) throw new Error('timed out waiting for the picked place on the server');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.deepEqual([entry?.category, entry?.lat, entry?.lon], [1, 31.2345, 121.5]);

  // Opened again: the place heads "最近"; the delete icon clears the history.
  await openSearch(page);
  await page.locator('.zq-search-item-title', { hasText: place }).waitFor({ timeout: 30_000 });
  assert.equal((await rowTitles(page))[0], place);
  await page.screenshot({ path: join(artifacts, 'globalSearch-history.png') });
  await recent.locator('.zq-search-history-delete').click();
  await page.locator('.zq-search-clear-history', { hasText: '清空历史记录' }).click();
  await recent.locator('.zq-search-history-delete').waitFor({ state: 'detached' });
  assert.deepEqual(await rowTitles(page), []);
  assert.equal((await tool.searches()).length, 0);
  await page.screenshot({ path: join(artifacts, 'globalSearch-history-cleared.png') });
}
