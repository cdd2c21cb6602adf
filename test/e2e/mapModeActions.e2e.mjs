// The Milky Way tool's map-mode right column and top row on the real 3-D page ("testHill"
// terrain): the 2-D switch flies straight down and is kept after a remount, locating the camera
// on the 2-D map ends 500 m above it, the relation view looks straight down, north up, over the
// camera and the aim, and a signed-out tap on the add button opens the login page.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { mount, openMainView } from './mountMainView.mjs';
import { until } from './until.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

const KEY = 'f_toolGalaxy_mapModeIs2D';

async function shot(page, file, artifacts) {
  await page.evaluate(() => window.__scenePage()?.settle());
  await page.screenshot({ path: join(artifacts, file) });
}

/**
 * Waits until the page's camera has settled at the pitch `pitch` (and, when given, `distance`
 * metres from the point at the centre); returns the camera.
 * @param {import('playwright-core').Page} page
 * @param {number} pitch
 * @param {number | null} [distance]
 */
async function cameraAtPitch(page, pitch, distance = null) {
  return until(
    page,
    async ([p, d]) => {
      const scene = /** @type {Web3dE2e} */ (window.__scenePage());
      await scene.settle();
      const camera = /** @type {SceneCamera | null} */ (scene.camera());
      const at = camera?.orientation.pitch;
      const placed = d === null || Math.abs((camera?.distance ?? Number.NaN) - d) < 5;
      return at !== undefined && Math.abs(at - p) < 0.1 && placed ? camera : null;
    },
    /** @type {[number, number | null]} */ ([pitch, distance]),
    `the camera at pitch ${pitch}${distance === null ? '' : `, ${distance} m away`}`,
  );
}

function unmount(page) {
  return page.evaluate(() => {
    window.__mainView.unmount();
    window.__mainViewBox.remove();
  });
}

export const tests = {
  async 'a Galaxy map view: 2-D switch, locate, relation view and the add button signed out'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await openMainView(context, baseUrl, 'map');

    // 2-D: straight down, stored, and still 2-D when the view is built again.
    await page.click('[aria-label="3D"]');
    await cameraAtPitch(page, -89.99);
    await until(
      page,
      (key) => window.__zqE2e.platform.preferences.getBool(key).then((v) => v === true),
      KEY,
      `${KEY} stored`,
    );
    await shot(page, 'map-mode-2d.png', artifacts);
    await unmount(page);
    await mount(page, 'map');
    await page.locator('[aria-label="2D"]').waitFor();

    // Locating the camera on the 2-D map: 500 m straight above it, still 2-D.
    await page.click('[aria-label="定位相机"]');
    // The view is 2-D already: the flight has ended once the camera is 500 m from the centre.
    const above = await cameraAtPitch(page, -89.99, 500);
    assert.ok(
      Math.abs(above.orientation.heading) < 0.5 || Math.abs(above.orientation.heading - 360) < 0.5,
    );
    await page.locator('[aria-label="2D"]').waitFor();
    await shot(page, 'map-mode-locate-camera.png', artifacts);

    // Back to 3-D: the tilted view.
    await page.click('[aria-label="2D"]');
    await cameraAtPitch(page, -18);
    await page.locator('[aria-label="3D"]').waitFor();

    // The relation view: straight down, north up, with the camera and the aim both in view.
    await page.click('[aria-label="位置关系"]');
    const over = await cameraAtPitch(page, -89.99);
    assert.ok(
      Math.abs(over.orientation.heading) < 0.5 || Math.abs(over.orientation.heading - 360) < 0.5,
    );
    const shown = await page.evaluate(() => {
      const e2e = /** @type {Web3dE2e} */ (window.__scenePage());
      const aim = e2e.entities().aims?.[0];
      return [
        e2e.screenPosition('tempCameraLocationHeight:tempCameraLocationHeight'),
        aim === undefined ? null : e2e.screenPosition(`aims:${aim}`),
      ];
    });
    assert.ok(
      shown.every((p) => p !== null && p.x >= 0 && p.x <= 390),
      JSON.stringify(shown),
    );
    await shot(page, 'map-mode-relation-view.png', artifacts);

    // Signed out, the add button opens the login page and no sheet.
    await page.click('[aria-label="添加"]');
    await page.waitForFunction(() => {
      const routes = window.__zqE2e.navigator?.routes;
      return routes?.at(-1)?.name === '/login';
    });
    assert.equal(await page.locator('.zq-map-mode-add-title').count(), 0);
    await unmount(page);
  },
};
