// A tool reopened with its camera thousands of km from its aim (the camera moved from Beijing to
// Paris, the aim left by Beijing): its map view, in 3-D and in 2-D, shows the ground, not only the
// starry sky.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp, shownTabDarkShare } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const GALAXY_CAMERA = '-20001';
const PARIS = { longitude: 2.35, latitude: 48.86 };

const top = (page) => page.locator('.zq-route').last();
const tile = (page, label) =>
  page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: label }),
  });

/** The galaxy tool opened from its tile, once its map view's 3-D page has settled. */
async function openGalaxyTool(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await tile(page, '拍银河').click();
  await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
  await page.waitForFunction(
    () =>
      /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      )?.contentWindow?.__web3dE2e?.available === true,
    null,
    { timeout: 60_000 },
  );
  await settle(page);
}

const settle = (page) =>
  page.evaluate(() =>
    /** @type {HTMLIFrameElement} */ (
      document.querySelector('.zq-tool-tab:not([hidden]) iframe')
    ).contentWindow?.__web3dE2e?.settle(),
  );

export const tests = {
  async 'a tool reopened with its camera in Paris and its aim by Beijing shows the ground'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, {
      fix: { longitude: 116.4, latitude: 39.9 },
    });
    await openGalaxyTool(page);
    const near = await shownTabDarkShare(page, join(artifacts, 'farAimMapView-near.png'));
    await page.evaluate(
      ([key, place]) => {
        const hook = window.__zqE2e;
        const entry = /** @type {StoredState} */ (hook.storeState()).cameras.elements[key];
        const json = { ...entry.historyList[entry.currentIndex] };
        json.location = { ...json.location, ...place };
        const records = hook.records;
        if (records === undefined) throw new Error('the app root has not made its records yet');
        const camera = records.cameraMarker(json);
        hook.dispatch({
          type: 'UpdateCameraInfoAction',
          payload: { camera, createHistory: false },
        });
      },
      [GALAXY_CAMERA, PARIS],
    );
    const shares = [];
    for (const dimension of ['3D', '2D']) {
      await page.getByRole('button', { name: '返回' }).last().click();
      await stillPage(page, { route: '/' });
      await openGalaxyTool(page);
      shares.push(await shownTabDarkShare(page, join(artifacts, `farAimMapView-${dimension}.png`)));
      if (dimension === '3D') {
        await top(page).getByRole('button', { name: '3D' }).click();
        await top(page).getByRole('button', { name: '2D' }).waitFor();
      }
    }
    assert.ok(near < 0.8, `the view by Beijing shows the ground: ${near}`);
    for (const share of shares) assert.ok(share < 0.8, `the far view shows the ground: ${share}`);
    assert.deepEqual(errors, []);
  },
};
