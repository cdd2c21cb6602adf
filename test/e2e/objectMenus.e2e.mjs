// The Milky Way tool on its route, on the real 3-D page: a tapped POI shows its menu (name, second
// line, four buttons) and draws a name as plain text; the temporary camera's menu shows its place
// and altitude with the buttons its history allows; "相机" puts the camera on the POI and closes
// the menu; the camera's "高度" sheet sets 2.5 m and "后退" takes it back. In the finder the
// orientation button's menu turns the camera toward the aim, then says that nothing changed, and
// tells that the Moon is below the horizon.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';
import { until } from './until.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

const FIX = { longitude: 116.4, latitude: 39.9 };
const ROUTE = '/planTool_galaxy';
/** The Milky Way tool's camera id in the store. */
const CAMERA_ID = '-20001';
/** The camera's menu as the page lists it: a tap on the camera carries no id. */
const CAMERA_MENU = 'tempCamera-';

/**
 * The Milky Way tool on its route on flat terrain, once its map's 3-D page has come from the whole
 * globe to the tool's view at the fix and has settled there: the page is up with the globe first,
 * and the points read under the view before its tiles there are drawn lie kilometres off.
 */
async function open(context, baseUrl) {
  const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => {
    window.__zqE2e.useFlatTerrain(50);
    window.__scenePage = () =>
      /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      )?.contentWindow?.__web3dE2e;
  });
  await page.evaluate((route) => void window.__zqE2e.navigator?.pushNamed(route), ROUTE);
  await page.locator(`.zq-route[data-route="${ROUTE}"][data-phase="in"]`).waitFor();
  await page.waitForFunction(() => window.__scenePage()?.available === true, null, {
    timeout: 120_000,
  });
  await until(
    page,
    async (fix) => {
      const scene = /** @type {Web3dE2e} */ (window.__scenePage());
      await scene.settle();
      const centre = /** @type {SceneCamera | null} */ (scene.camera())?.screenCenterLocation;
      const near = (a, b) => Math.abs(a - b) < 0.01;
      return (
        centre != null &&
        near(centre.longitude, fix.longitude) &&
        near(centre.latitude, fix.latitude)
      );
    },
    FIX,
    'the map did not settle on the view at the fix',
  );
  return { page, errors };
}

/** The shown tab's 3-D page as a frame, for its menu buttons. */
const sceneFrame = (page) => page.frameLocator('.zq-tool-tab:not([hidden]) iframe');

/** The stored camera of the tool, as the state file holds it. */
const storedCamera = (page) =>
  page.evaluate((id) => {
    const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[id];
    return entry.historyList[entry.currentIndex];
  }, CAMERA_ID);

/** Clicks the drawn entity "<kind>:<id>" where the page draws it, until its menu `menuId` shows. */
async function tapEntity(page, entityId, menuId) {
  await page.waitForFunction(
    (e) => {
      const [kind, id] = e.split(':');
      return (window.__scenePage()?.entities()[kind] ?? []).includes(id);
    },
    entityId,
    { timeout: 60_000 },
  );
  // Measured again on each round: under load the view may still move after a settle.
  for (let round = 0; round < 4; round++) {
    const at = await page.evaluate(async (e) => {
      const scene = /** @type {Web3dE2e} */ (window.__scenePage());
      await scene.settle();
      return scene.screenPosition(e);
    }, entityId);
    assert.ok(at !== null, `${entityId} is not in view`);
    const box = await page.locator('.zq-tool-tab:not([hidden]) iframe').boundingBox();
    // Markers stand on their point: the marker itself is there or a little above it.
    for (const dy of [-6, 0, -12]) {
      await page.mouse.click(box.x + at.x, box.y + at.y + dy);
      const shown = await page
        .waitForFunction(
          (m) => (window.__scenePage()?.entities().menuOverlays ?? []).includes(m),
          menuId,
          { timeout: 15_000 },
        )
        .then(() => true)
        .catch(() => false);
      if (shown) return;
    }
    // Another marker's menu may have opened and now covers this one: close it first.
    const other = await page.evaluate(
      () => (window.__scenePage()?.entities().menuOverlays ?? []).length > 0,
    );
    if (other) await tapGround(page);
  }
}

/** The menu the page draws: its two lines and its buttons, once it is the one of `menuId`. */
async function shownMenu(page, menuId) {
  await page
    .waitForFunction(
      (m) => (window.__scenePage()?.entities().menuOverlays ?? []).includes(m),
      menuId,
      { timeout: 30_000 },
    )
    .catch(async (e) => {
      const shown = await page.evaluate(() => window.__scenePage()?.entities());
      throw new Error(`${menuId} not among ${JSON.stringify(shown)}: ${e}`);
    });
  const menu = sceneFrame(page).locator('.menu').first();
  await menu.waitFor();
  return menu.evaluate((box) => ({
    lines: [...box.children]
      .filter((c) => !c.classList.contains('menu-actions'))
      .map((c) => c.textContent),
    buttons: [...box.querySelectorAll('button')].map((b) => b.textContent),
    elements: box.querySelectorAll('b').length,
  }));
}

/**
 * A tap on empty ground below the markers (above the camera-height line and the timeline)
 * closes the menu and selects nothing.
 */
async function tapGround(page) {
  const box = await page.locator('.zq-tool-tab:not([hidden]) iframe').boundingBox();
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.6);
  await noMenu(page);
  await page.evaluate(() => window.__scenePage()?.settle());
}

const noMenu = (page) =>
  page.waitForFunction(() => (window.__scenePage()?.entities().menuOverlays ?? []).length === 0);

async function shot(page, file, artifacts) {
  await page.evaluate(() => window.__scenePage()?.settle());
  await page.screenshot({ path: join(artifacts, file) });
}

export const tests = {
  async 'object menus over the map: a POI, a name as text, the camera, "相机", "高度" and "后退"'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page } = await open(context, baseUrl);
    await page.locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    const centre = await page.evaluate(
      () =>
        /** @type {SceneCamera} */ (/** @type {Web3dE2e} */ (window.__scenePage()).camera())
          .screenCenterLocation,
    );
    const poi = (id, name, resume, dLon) => ({
      id,
      name,
      resume,
      location: { longitude: centre.longitude + dLon, latitude: centre.latitude + 0.001 },
      height: 0,
      ifOwn: true,
    });
    await page.evaluate(
      (pois) => {
        const hook = window.__zqE2e;
        // There once the app root is made, as the open tool shows.
        const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
        for (const p of pois) {
          hook.dispatch({ type: 'AddSelectedPoiMarkerAction', payload: records.poiMarker(p) });
        }
      },
      // Far enough apart that one's marker does not cover the other's foot.
      [poi(901, '东峰', '日出机位', 0.006), poi(902, '<b>x</b>', '看日落', -0.006)],
    );

    await tapEntity(page, 'poiMarkers:901', 'poi-901');
    const poiMenu = await shownMenu(page, 'poi-901');
    assert.deepEqual(poiMenu.lines, ['东峰', '日出机位'], JSON.stringify(poiMenu));
    assert.deepEqual(poiMenu.buttons, ['导航', '详情', '拍摄对象', '相机']);
    await shot(page, 'objectMenus-poi.png', artifacts);

    await tapGround(page);
    await tapEntity(page, 'poiMarkers:902', 'poi-902');
    const named = await shownMenu(page, 'poi-902');
    assert.deepEqual(named.lines, ['<b>x</b>', '看日落']);
    assert.equal(named.elements, 0);
    await shot(page, 'objectMenus-poi-text.png', artifacts);

    const cameraEntity = await page.evaluate(() => {
      const kinds = /** @type {Web3dE2e} */ (window.__scenePage()).entities();
      return `tempCameraLocationHeight:${kinds.tempCameraLocationHeight[0]}`;
    });
    await tapGround(page);
    await tapEntity(page, cameraEntity, CAMERA_MENU);
    const cameraMenu = await shownMenu(page, CAMERA_MENU);
    assert.match(cameraMenu.lines[0], / 海拔：\d/, JSON.stringify(cameraMenu));
    assert.deepEqual(cameraMenu.buttons, ['导航', '高度']);
    await shot(page, 'objectMenus-camera.png', artifacts);
    const startHeight = (await storedCamera(page)).height;

    // "高度": 2.5 m; the camera's menu then offers "后退".
    await sceneFrame(page).locator('.menu button', { hasText: '高度' }).click();
    await page.getByText('相机离地高度', { exact: true }).waitFor();
    const input = page.locator('.zq-route').last().locator('input');
    await input.fill('2.5');
    await shot(page, 'objectMenus-height-sheet.png', artifacts);
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction((id) => {
      const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[id];
      return entry.historyList[entry.currentIndex].height === 2.5;
    }, CAMERA_ID);

    // "后退": the old height again, and the view flies to the camera.
    await tapGround(page);
    const before = await page.evaluate(
      () => /** @type {SceneCamera} */ (/** @type {Web3dE2e} */ (window.__scenePage()).camera()),
    );
    await tapEntity(page, cameraEntity, CAMERA_MENU);
    const stepped = await shownMenu(page, CAMERA_MENU);
    assert.deepEqual(stepped.buttons, ['导航', '后退', '高度']);
    await sceneFrame(page).locator('.menu button', { hasText: '后退' }).click();
    await page.waitForFunction(
      ([id, height]) => {
        const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[id];
        return entry.historyList[entry.currentIndex].height === height;
      },
      [CAMERA_ID, startHeight],
    );
    await page.waitForFunction(
      (old) => {
        const now = /** @type {SceneCamera | null | undefined} */ (window.__scenePage()?.camera());
        return now != null && JSON.stringify(now.location) !== JSON.stringify(old.location);
      },
      before,
      { timeout: 30_000 },
    );
    await shot(page, 'objectMenus-undo.png', artifacts);

    // "相机" on the POI: the camera stands on it, the menu closes.
    await tapGround(page);
    const poiAt = await page.evaluate(
      () => window.__scenePage()?.screenPosition('poiMarkers:901') ?? null,
    );
    await tapEntity(page, 'poiMarkers:901', 'poi-901');
    // The menu may reach under the right column's cover, where the page takes no taps: the
    // button's left end is clear of it.
    await sceneFrame(page)
      .locator('.menu button', { hasText: '相机' })
      .click({ position: { x: 6, y: 10 } });
    await noMenu(page);
    await page.waitForFunction(
      ([id, lon]) => {
        const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[id];
        const camera = entry.historyList[entry.currentIndex];
        return camera.location !== undefined && Math.abs(camera.location.longitude - lon) < 1e-6;
      },
      [CAMERA_ID, centre.longitude + 0.006],
    );
    const cameraAt = await page.evaluate(async (e) => {
      const scene = /** @type {Web3dE2e} */ (window.__scenePage());
      await scene.settle();
      return scene.screenPosition(e);
    }, cameraEntity);
    assert.ok(
      Math.hypot(cameraAt.x - poiAt.x, cameraAt.y - poiAt.y) < 3,
      JSON.stringify([cameraAt, poiAt]),
    );
    await shot(page, 'objectMenus-camera-on-poi.png', artifacts);
  },

  async 'the finder orientation menu: toward the aim, no change, the Moon below the horizon'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page } = await open(context, baseUrl);
    // 03:00 in Beijing on 1 May 2025: the four-day Moon has set.
    await page.evaluate((id) => {
      const hook = window.__zqE2e;
      const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
      const camera = records.cameraMarker({
        id: Number(id),
        shootPoint: '2025-04-30T19:00:00.000Z',
      });
      hook.dispatch({ type: 'UpdateCameraInfoAction', payload: { camera, createHistory: false } });
    }, CAMERA_ID);
    await page.locator('button.zq-nav-item', { hasText: '取景框' }).click();
    await page.locator('button.zq-nav-item-active', { hasText: '取景框' }).waitFor();
    await page.waitForFunction(() => window.__scenePage()?.finderFrame() != null, null, {
      timeout: 120_000,
    });
    const orientationButton = page
      .locator('.zq-tool-tab:not([hidden]) [data-corner="bottomLeft"] button')
      .first();
    const heading = async () => (await storedCamera(page)).orientation.heading;
    const start = await heading();

    await orientationButton.click();
    await page.getByText('将取景框中心对齐到').waitFor();
    await shot(page, 'objectMenus-orientation-menu.png', artifacts);
    await page.locator('.zq-orientation-label', { hasText: '对象' }).click();
    await page.getByText('将取景框中心对齐到').waitFor({ state: 'hidden' });
    await page.waitForFunction(
      ([id, old]) => {
        const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[id];
        return entry.historyList[entry.currentIndex].orientation.heading !== old;
      },
      [CAMERA_ID, start],
    );
    const turned = await heading();
    // The tool's automatic aim stands ahead of the camera, toward its first heading.
    assert.ok(Number.isFinite(turned), String(turned));
    await page.waitForFunction(
      (h) => {
        const camera = /** @type {SceneCamera | null | undefined} */ (
          window.__scenePage()?.camera()
        );
        const d = Math.abs((((camera?.orientation.heading ?? 1e9) - h + 540) % 360) - 180);
        return d < 1;
      },
      turned,
      { timeout: 30_000 },
    );
    await shot(page, 'objectMenus-toward-aim.png', artifacts);

    await orientationButton.click();
    await page.locator('.zq-orientation-label', { hasText: '对象' }).click();
    await page.locator('.zq-toast', { hasText: '镜头朝向无变化' }).waitFor();
    // The turn was handed on, unchanged: the sheet has closed.
    await page.getByText('将取景框中心对齐到').waitFor({ state: 'hidden' });
    await orientationButton.click();
    await page.locator('.zq-orientation-label', { hasText: '月亮' }).click();
    await page.locator('.zq-toast', { hasText: '月亮此时在地平线以下' }).waitFor();
    await shot(page, 'objectMenus-moon-below.png', artifacts);
  },
};
