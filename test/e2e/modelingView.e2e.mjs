// The modelling view "/modelingView" over the real 3-D page, signed in: the bottom panel starts on
// the place under the bullseye; a tap on the user's POI selects it and shows its panel; "移动"
// opens the move overlay, whose arrow moves the POI at once and whose close saves it; "跳移" and a
// drag of the scene place it at the screen centre; a tap on the ground selects the bullseye again;
// full screen hides the panel and its exit brings it back.
// The add-POI button with nothing selected opens the new POI page.
// The POI preview looks at the POI and shows its panel without its close and no bullseye.
// A place searched by its coordinates is flown to; the add-POI button there stores a POI, which is
// highlighted; with it selected the add-model button asks where, and the editor's back returns to
// the view; turned to the sky, the add sheet turns the bullseye to the ground; "去计划" → "拍银河"
// opens the Milky Way tool with its aim at the POI.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { until } from './until.mjs';
import { inFrameHook } from './frameHook.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */
/**
 * The 3-D page's camera as this test reads it: where the view's axis meets the ground (none when
 * it looks at the sky) and how far away.
 * @typedef {{ screenCenterLocation?: { longitude: number, latitude: number } | null, distance: number }} ViewCamera
 */

const FIX = { longitude: 116.4, latitude: 39.9 };
const POI = { name: '观景台', lon: 116.4, lat: 39.9 };
const view = (page) => page.locator('.zq-route[data-route="/modelingView"]').last();
const top = (page) => page.locator('.zq-route').last();
/** The Milky Way tool's aim id in the store. */
const AIM_ID = '-20001';
const sheetButton = (page, text) =>
  page.locator('.zq-sheet-text-buttons-list button', { hasText: new RegExp(`^${text}$`) });
const topRouteIs = (page, name) =>
  page.waitForFunction((n) => window.__zqE2e.navigator?.routes.at(-1)?.name === n, name, {
    timeout: 30_000,
  });

/** Pushes the plain modelling view south of `fix` and waits for its 3-D page. */
async function openModelingView(page, fix) {
  await page.evaluate((f) => {
    const hook = window.__zqE2e;
    const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
    const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
    void navigator.pushNamed('/modelingView', {
      initialDestination: records.location({
        ...f,
        latitude: f.latitude - 0.016,
        altitude: 600,
      }),
    });
  }, fix);
  await sceneReady(page);
  await view(page).locator('.zq-target-search').waitFor();
}

/** Waits until the modelling view's 3-D page is up and settled. */
async function sceneReady(page) {
  await page.waitForFunction(
    () =>
      /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-route[data-route="/modelingView"] iframe')
      )?.contentWindow?.__web3dE2e?.available === true,
    null,
    { timeout: 90_000 },
  );
  await settled(page);
}

/** Stores the user's POI in the library; its id and the library's path. */
const insertPoi = (page, poi) =>
  page.evaluate(async (p) => {
    const hook = window.__zqE2e;
    const userId = /** @type {StoredState} */ (hook.storeState()).user.userId;
    const path = `/db/${userId}_prd/app.db`;
    await hook.insert(
      path,
      'insert into zq_poi (user_id, name, resume, lon, lat, alt, height, model_height, sys_flag, ' +
        'owner_flag, share_flag, explore_id, status) values (?, ?, ?, ?, ?, 0, 0, 0, 0, 1, 0, 0, 1)',
      [userId, p.name, '', p.lon, p.lat],
    );
    const rows = await hook.select(path, 'select id from zq_poi where name = ?', [p.name]);
    return { database: path, poiId: rows[0].id };
  }, poi);

const SCENE = '.zq-route[data-route="/modelingView"] iframe';
/**
 * Runs `read(e2e, arg)` with the modelling view's 3-D page hook, once the scene has settled.
 * @template A, T
 * @param {import('playwright-core').Page} page
 * @param {(e2e: Web3dE2e, arg: A) => T | Promise<T>} read
 * @param {A} [arg]
 * @returns {Promise<T>}
 */
async function inScene(page, read, arg) {
  await settled(page);
  return inFrameHook(
    page,
    SCENE,
    /** @type {(e2e: Web3dE2e | undefined, arg: A) => T | Promise<T>} */ (read),
    arg,
  );
}

/** Waits until the modelling view's 3-D page has settled. */
function settled(page) {
  return inFrameHook(page, SCENE, (e2e) => {
    if (e2e === undefined) throw new Error('the modelling view has no 3-D page');
    return e2e.settle();
  });
}

/** The scene's screen centre once two reads a drawn frame apart agree: a drag's glide has ended. */
async function stillCentre(page) {
  const read = () =>
    inScene(
      page,
      (e2e) => /** @type {ViewCamera | null} */ (e2e.camera())?.screenCenterLocation ?? null,
    );
  const end = Date.now() + 30_000;
  let last = await read();
  for (;;) {
    const now = await read();
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    if (Date.now() > end) throw new Error(`the view kept moving: ${JSON.stringify(now)}`);
    last = now;
  }
}

/** Clicks the scene at a point of its own viewport. */
async function tapScene(page, at) {
  const box = await view(page).locator('.zq-modeling-scene-view iframe').first().boundingBox();
  await page.mouse.click(box.x + at.x, box.y + at.y);
}

export const tests = {
  async 'a POI tapped, moved with the overlay and saved; the bullseye again; full screen'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    const { database, poiId } = await insertPoi(page, POI);
    await openModelingView(page, FIX);
    await view(page).locator('.zq-modeling-bullseye').waitFor();

    // The POI drawn in sight: a tap selects it.
    await page.waitForFunction(
      (id) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-route[data-route="/modelingView"] iframe')
        );
        const p = frame?.contentWindow?.__web3dE2e?.screenPosition(`poiMarkers:${id}`);
        return p != null && p.x > 0 && p.y > 0;
      },
      poiId,
      { timeout: 60_000 },
    );
    const at = await inScene(page, (e2e, id) => e2e.screenPosition(id), `poiMarkers:${poiId}`);
    await tapScene(page, at);
    const panel = view(page).locator('.zq-modeling-panel');
    await panel.getByText(POI.name).first().waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'modelingView-poi.png') });

    // "移动": the overlay's arrow moves the POI at once; its close saves the new place.
    await panel.getByRole('button', { name: '移动' }).click();
    const overlay = panel.locator('.zq-bottom-overlay', { hasText: '移动' });
    await overlay.waitFor();
    await overlay.locator('.zq-arrow-item[data-direction="right"]').first().click();
    await overlay.getByText('116.400012°').waitFor();
    await page.screenshot({ path: join(artifacts, 'modelingView-move.png') });
    await overlay.getByRole('button', { name: '关闭' }).click();
    await overlay.waitFor({ state: 'detached' });
    await until(
      page,
      async ([path, id, lon]) => {
        const rows = await window.__zqE2e.select(path, 'select lon from zq_poi where id = ?', [id]);
        return rows.length === 1 && Number(rows[0].lon) > lon;
      },
      [database, poiId, POI.lon],
      'the moved POI stored east of its place',
      30_000,
    );
    await panel.getByText(POI.name).first().waitFor();

    // "跳移": the view turns to the POI and precise move hides the bullseye; after a drag of the
    // scene the second press stores the POI at the screen centre.
    const jump = panel.getByRole('button', { name: '跳移' });
    await jump.click();
    await view(page).locator('.zq-modeling-bullseye').waitFor({ state: 'detached' });
    const box = await view(page).locator('.zq-modeling-scene-view iframe').first().boundingBox();
    await page.mouse.move(box.x + 200, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 250, { steps: 8 });
    await page.mouse.up();
    const centre = await stillCentre(page);
    assert.ok(centre !== null, 'the view looks at the ground');
    await jump.click();
    await view(page).locator('.zq-modeling-bullseye').waitFor();
    await until(
      page,
      async ([path, id, lon]) => {
        const rows = await window.__zqE2e.select(path, 'select lon from zq_poi where id = ?', [id]);
        return rows.length === 1 && Math.abs(Number(rows[0].lon) - lon) < 1e-4;
      },
      [database, poiId, centre.longitude],
      'the POI stored at the jump',
      30_000,
    );

    // A tap on bare ground: the bullseye's place again.
    await tapScene(page, { x: 40, y: 300 });
    await view(page).locator('.zq-target-search').waitFor();

    // Nothing selected: the add-POI button opens the new POI at the crosshair at once.
    await view(page).getByRole('button', { name: '添加兴趣点' }).click();
    const detail = page.locator('.zq-route[data-route="/poiMarker/detail"]').last();
    await detail.waitFor({ timeout: 30_000 });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'modelingView-addPoi.png') });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await detail.waitFor({ state: 'detached' });

    // Full screen hides the panel; the exit brings it back.
    await view(page).getByRole('button', { name: '全屏' }).click();
    await view(page).locator('.zq-modeling-bottom').waitFor({ state: 'hidden' });
    await page.screenshot({ path: join(artifacts, 'modelingView-fullscreen.png') });
    // The exit fades out with the controls 3 s after full screen begins; a tap brings it back.
    const exit = view(page).locator('.zq-exit-fullscreen');
    await exit.waitFor({ state: 'hidden', timeout: 30_000 });
    await page.mouse.click(195, 400);
    await exit.click();
    await view(page).locator('.zq-modeling-bottom').waitFor();
    assert.deepEqual(errors, []);
  },

  async 'a POI preview shows its panel without close and no bullseye'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    const { poiId } = await insertPoi(page, POI);
    await page.evaluate(
      ([poi, id]) => {
        const hook = window.__zqE2e;
        const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
        const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
        void navigator.pushNamed('/modelingView/poiMarkerPreview', {
          poiMarker: records.poiMarker({
            id,
            name: poi.name,
            location: { longitude: poi.lon, latitude: poi.lat, altitude: 0 },
            height: 0,
          }),
        });
      },
      [POI, poiId],
    );
    const preview = page.locator('.zq-route[data-route="/modelingView/poiMarkerPreview"]').last();
    const panel = preview.locator('.zq-modeling-panel');
    await panel.getByText(POI.name).first().waitFor({ timeout: 60_000 });
    await panel.getByRole('button', { name: '移动' }).waitFor();
    assert.equal(await panel.getByRole('button', { name: '关闭' }).count(), 0);
    assert.equal(await preview.locator('.zq-modeling-bullseye').count(), 0);
    await preview.getByRole('button', { name: '重置视角' }).waitFor();
    // The start view looks at the POI from 500 m; it comes with the app's first calls, which reach
    // the 3-D page only after its hook is up.
    await until(
      page,
      async (poi) => {
        const route = '.zq-route[data-route="/modelingView/poiMarkerPreview"] iframe';
        const e2e = /** @type {HTMLIFrameElement | null} */ (document.querySelector(route))
          ?.contentWindow?.__web3dE2e;
        if (e2e?.available !== true) return false;
        const camera = /** @type {ViewCamera | null} */ (e2e.camera());
        const centre = camera?.screenCenterLocation;
        if (camera == null || centre == null || Math.abs(camera.distance - 500) > 5) return false;
        if (Math.hypot(centre.longitude - poi.lon, centre.latitude - poi.lat) > 1e-5) return false;
        await e2e.settle();
        return true;
      },
      POI,
      'the preview looking at the POI from 500 m, settled',
      90_000,
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'modelingView-poiPreview.png') });
    assert.deepEqual(errors, []);
  },

  async 'a searched place flown to, a POI added there, a model started, go plan to the Milky Way'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    const database = await page.evaluate(
      () =>
        `/db/${/** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId}_prd/app.db`,
    );
    await openModelingView(page, FIX);

    // The search from the bottom panel: a place by its coordinates, picked, is flown to.
    const place = { longitude: 116.405, latitude: 39.905 };
    await view(page).locator('.zq-target-search').click();
    const field = page.locator('input[name="inputSearchGisText"]');
    await field.waitFor();
    await page.getByRole('button', { name: '经纬度' }).click();
    const coordinates = page.locator('.zq-coordinate-search');
    const cells = coordinates.locator('.zq-grid-field-input');
    await cells.nth(0).fill(String(place.latitude));
    await cells.nth(1).fill(String(place.longitude));
    await coordinates.getByRole('button', { name: '确认' }).click();
    const row = page.locator('.zq-global-search-row', { hasText: '39.905°N, 116.405°E' });
    await row.first().click({ timeout: 30_000 });
    await field.waitFor({ state: 'detached' });
    await page
      .waitForFunction(
        (p) => {
          const frame = /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-route[data-route="/modelingView"] iframe')
          );
          const camera = /** @type {ViewCamera | null | undefined} */ (
            frame?.contentWindow?.__web3dE2e?.camera()
          );
          const centre = camera?.screenCenterLocation;
          return (
            centre != null &&
            Math.abs(centre.longitude - p.longitude) < 1e-3 &&
            Math.abs(centre.latitude - p.latitude) < 1e-3
          );
        },
        place,
        { timeout: 30_000 },
      )
      .catch(async (e) => {
        const camera = await inScene(page, (e2e) => e2e.camera());
        throw new Error(`not flown to the place: ${JSON.stringify(camera)}: ${e}`);
      });
    await view(page).locator('.zq-target-search').waitFor();
    assert.equal(
      await inScene(page, (e2e) => e2e.activeEntities()?.poiKey ?? null),
      null,
      'a place selects no POI',
    );

    // Nothing selected: the add-POI button opens the new POI at the crosshair; "确定" stores it,
    // and back on the view it is selected and highlighted.
    await view(page).getByRole('button', { name: '添加兴趣点' }).click();
    await top(page)
      .locator('.zq-app-bar-title', { hasText: '兴趣点' })
      .waitFor({ timeout: 30_000 });
    await top(page).locator('.zq-text-field', { hasText: '名称' }).locator('input').fill('日落点');
    await top(page).getByRole('button', { name: '确定' }).click();
    await topRouteIs(page, '/modelingView');
    const highlighted = await page.waitForFunction(
      () => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-route[data-route="/modelingView"] iframe')
        );
        const e2e = frame?.contentWindow?.__web3dE2e;
        const id = e2e?.activeEntities()?.poiKey?.id;
        return id != null && e2e?.entities().poiMarkers?.includes(String(id)) === true ? id : null;
      },
      null,
      { timeout: 30_000 },
    );
    const poiId = await highlighted.jsonValue();
    const [poi] = await page.evaluate(
      ([path, id]) => window.__zqE2e.select(path, 'select * from zq_poi where id = ?', [id]),
      [database, poiId],
    );
    assert.equal(poi?.name, '日落点', JSON.stringify(poi));
    assert.ok(Math.abs(poi.lon - place.longitude) < 1e-3, JSON.stringify(poi));
    await view(page).locator('.zq-modeling-panel').getByText('日落点').first().waitFor();

    // The POI selected: the add-model button asks where; the name page gives way to the editor,
    // whose back returns to the view.
    await view(page).getByRole('button', { name: '添加自建模型' }).click();
    await sheetButton(page, '当前兴趣点位置添加').waitFor();
    await sheetButton(page, '靶心位置添加').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'modelingView-addSheet.png') });
    await sheetButton(page, '当前兴趣点位置添加').click();
    await top(page).getByPlaceholder('请输入名称').fill('凉亭');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await top(page).locator('.zq-app-bar-title', { hasText: '凉亭' }).waitFor();
    await page.waitForFunction(() => {
      const names = window.__zqE2e.navigator?.routes.map((r) => r.name);
      return names?.at(-1) === '/customModelEditPlatform' && names.at(-2) === '/modelingView';
    });
    await top(page).locator('.zq-app-bar-back').click();
    await topRouteIs(page, '/modelingView');
    await sceneReady(page);

    // Turned to the sky, the bullseye finds no place: the sheet's "靶心指向地面" turns it down.
    await page.evaluate(() => {
      const frame = /** @type {HTMLIFrameElement} */ (
        document.querySelector('.zq-route[data-route="/modelingView"] iframe')
      );
      /** @type {Window} */ (frame.contentWindow).postMessage(
        {
          zqBridge: 'call',
          method: 'setView',
          callbackName: 'e2e-setView',
          argument: JSON.stringify({ orientation: { heading: 0, pitch: 30, roll: 0 } }),
        },
        window.location.origin,
      );
    });
    await page.waitForFunction(() => {
      const frame = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-route[data-route="/modelingView"] iframe')
      );
      const camera = /** @type {ViewCamera | null | undefined} */ (
        frame?.contentWindow?.__web3dE2e?.camera()
      );
      return camera != null && camera.screenCenterLocation == null;
    });
    await view(page).getByRole('button', { name: '添加兴趣点' }).click();
    await sheetButton(page, '靶心位置添加').click();
    await page.getByText('无法添加兴趣点,因为靶心指向天空时不能确定添加位置').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'modelingView-addSky.png') });
    await sheetButton(page, '靶心指向地面').click();
    await page.waitForFunction(
      () => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-route[data-route="/modelingView"] iframe')
        );
        const camera = /** @type {ViewCamera | null | undefined} */ (
          frame?.contentWindow?.__web3dE2e?.camera()
        );
        return camera?.screenCenterLocation != null;
      },
      null,
      { timeout: 30_000 },
    );

    // "去计划" → "拍银河": the Milky Way tool with its aim at the POI.
    await view(page).getByRole('button', { name: '去计划' }).click();
    await sheetButton(page, '拍银河').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'modelingView-goPlan.png') });
    await sheetButton(page, '拍银河').click();
    // The tool asks whether to save its finder picture first (nothing to keep here).
    await page.getByRole('heading', { name: '是否保存' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: '否' }).click();
    await topRouteIs(page, '/planTool_galaxy');
    const aim = await page.waitForFunction(
      (id) => {
        const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).aims?.elements?.[id];
        return entry?.historyList?.[entry.currentIndex]?.location ?? null;
      },
      AIM_ID,
      { timeout: 30_000 },
    );
    const at = await aim.jsonValue();
    assert.ok(
      Math.abs(at.longitude - poi.lon) < 1e-7 && Math.abs(at.latitude - poi.lat) < 1e-7,
      JSON.stringify([at, poi]),
    );
    await page.locator('.zq-route[data-route="/planTool_galaxy"][data-phase="in"]').waitFor();
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'modelingView-goPlan-tool.png') });
    assert.deepEqual(errors, []);
  },
};
