// The single camera map view on the real 3-D page: a plan's camera drawn on the map with its
// stored address, the reset button bringing the view back after a pan, and "去计划" → "拍同框"
// taking a signed-in user to the same-frame tool with that camera.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

const ROUTE = '/tool/singleCameraMapView';
const CAMERA = {
  id: 11,
  location: { longitude: 116.3912, latitude: 39.9067, altitude: 60 },
  orientation: { heading: 30, pitch: 0, roll: 0 },
  height: 1.6,
  focalLength: 50,
  addressInfo: { address: '北京市东城区天安门广场' },
};
/** The same-frame tool's camera id in the store. */
const SAME_FRAME_CAMERA = '-30001';

/** The app signed in through the login page, with its local servers started. */
export async function openSignedIn(context, baseUrl) {
  const { page, errors } = await openApp(context, baseUrl, { signedIn: true });
  await page.waitForFunction(() => window.__zqE2e?.records !== undefined);
  await page.evaluate(async () => {
    const hook = window.__zqE2e;
    await hook.appDatabase;
    hook.config.enableDebug = false;
    hook.config.enableOss = false;
    await hook.startWebServers();
  });
  return { page, errors };
}

/** Pushes the page for the fixture camera and waits for its scene. */
async function openMapView(page) {
  await page.evaluate(
    ([route, camera]) => {
      const hook = window.__zqE2e;
      // Both there once the app root is made, as `openSignedIn` waited for.
      const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
      const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
      void navigator.pushNamed(route, { camera: records.cameraMarker(camera) });
      window.__scenePage = () =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector(`.zq-route[data-route="${route}"] iframe`)
        )?.contentWindow?.__web3dE2e;
    },
    [ROUTE, CAMERA],
  );
  await page.locator(`.zq-route[data-route="${ROUTE}"][data-phase="in"]`).waitFor();
  await page.waitForFunction(() => window.__scenePage()?.available === true, null, {
    timeout: 60_000,
  });
  await page.getByRole('button', { name: '复位' }).waitFor({ timeout: 60_000 });
  await page.evaluate(() => window.__scenePage()?.settle());
}

/**
 * @param {import('playwright-core').Page} page
 * @returns {Promise<SceneCamera>}
 */
const sceneCamera = (page) =>
  page.evaluate(
    () => /** @type {SceneCamera} */ (/** @type {Web3dE2e} */ (window.__scenePage()).camera()),
  );

export const tests = {
  async 'shows the plan camera; reset returns the view; "拍同框" opens the same-frame tool'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openSignedIn(context, baseUrl);
    await openMapView(page);
    const route = page.locator(`.zq-route[data-route="${ROUTE}"]`);
    assert.equal(
      await route.locator('.zq-single-camera-address').textContent(),
      '北京市东城区天安门广场',
    );
    await page.waitForFunction(
      () => (window.__scenePage()?.entities().tempCameraLocationHeight ?? []).length === 1,
    );
    const first = await sceneCamera(page);
    await page.screenshot({ path: join(artifacts, 'singleCameraMapView.png') });

    // A drag pans the map; the reset button puts the first view back, without a flight.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    await page.mouse.move(120, 420, { steps: 8 });
    await page.mouse.up();
    await page.evaluate(() => window.__scenePage()?.settle());
    const panned = await sceneCamera(page);
    assert.notDeepEqual(panned.location, first.location);
    await page.getByRole('button', { name: '复位' }).click();
    await page.waitForFunction((lon) => {
      const camera = /** @type {SceneCamera | null | undefined} */ (window.__scenePage()?.camera());
      return camera != null && Math.abs(camera.location.longitude - lon) < 1e-6;
    }, first.location.longitude);

    await page.getByRole('button', { name: '去计划' }).click();
    await page.getByText('请选择场景').waitFor();
    await page.screenshot({ path: join(artifacts, 'singleCameraMapView-sheet.png') });
    await page.getByRole('button', { name: '拍同框' }).click();
    // The tool's own state is not saved first.
    await page.getByRole('heading', { name: '是否保存' }).waitFor();
    await page.getByRole('button', { name: '否' }).click();
    const tool = '.zq-route[data-route="/planTool_sameFrame"][data-phase="in"]';
    await page.locator(tool).waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      (id) =>
        /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras?.elements?.[id] != null,
      SAME_FRAME_CAMERA,
    );
    const state = await page.evaluate(() => window.__zqE2e.storeState());
    const entry = state.cameras.elements[SAME_FRAME_CAMERA];
    const toolCamera = entry.historyList[entry.currentIndex];
    assert.equal(toolCamera.location.longitude, CAMERA.location.longitude);
    assert.equal(toolCamera.location.latitude, CAMERA.location.latitude);
    assert.equal(toolCamera.height, CAMERA.height);
    await page.screenshot({ path: join(artifacts, 'singleCameraMapView-sameFrame.png') });
    assert.deepEqual(errors, []);
  },
};
