// The galaxy tool's map-mode 2-D switch on a controller bound to the real 3-D page: switching on
// flies the page's camera straight down, switching off flies it back to the oblique pitch, the
// page's own unlock does not loop, and a reload of the app keeps the stored flag.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

const KEY = 'f_toolGalaxy_mapModeIs2D';
const PLACE = { longitude: 116.4, latitude: 39.9, altitude: 3000 };

/** Mounts the switch over the 3-D page and waits until the page's scene is there. */
async function mount(page, baseUrl) {
  await openAppWithServers(page, baseUrl, 'mountMainView2D');
  // The controller reads the flight setting from the store that start-up makes.
  await page.evaluate(() => window.__zqE2e.appDatabase);
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;z-index:99999';
    document.body.append(box);
    const mountMainView2D = window.__zqE2e.mountMainView2D;
    if (mountMainView2D === undefined) throw new Error('no 2-D switch mount in this build');
    window.__view2D = mountMainView2D(box);
    window.__scenePage = () =>
      /** @type {HTMLIFrameElement | null} */ (box.querySelector('iframe'))?.contentWindow
        ?.__web3dE2e;
  });
  await page.waitForFunction(() => window.__scenePage()?.available === true, null, {
    timeout: 60_000,
  });
}

/** The page's camera pitch once the scene has settled. */
async function pitch(page) {
  return page.evaluate(async () => {
    const scene = /** @type {Web3dE2e} */ (window.__scenePage());
    await scene.settle();
    return /** @type {SceneCamera | null} */ (scene.camera())?.orientation.pitch ?? null;
  });
}

async function shot(page, file, artifacts) {
  await page.evaluate(() => /** @type {Web3dE2e} */ (window.__scenePage()).settle());
  await page.screenshot({ path: join(artifacts, file) });
}

export const tests = {
  async 'the 2-D switch flies the page down and back, and a reload keeps the flag'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await mount(page, baseUrl);
    assert.equal(await page.evaluate(() => window.__view2D.enabled()), false);
    await page.evaluate((place) => window.__view2D.lookAt(place, -30), PLACE);
    assert.equal(await page.evaluate(() => window.__view2D.notifications()), 0);

    await page.evaluate(() => window.__view2D.enable(true));
    const down = await pitch(page);
    assert.ok(Math.abs(down + 89.99) < 0.1, String(down));
    assert.equal(await page.evaluate(() => window.__view2D.notifications()), 2);
    await shot(page, 'main-view-2d-down.png', artifacts);

    await page.evaluate(() => window.__view2D.disable(true));
    const oblique = await pitch(page);
    assert.ok(Math.abs(oblique + 18) < 0.1, String(oblique));
    // Two for the switch on, two for the switch off: the unlock the flight caused did nothing.
    assert.equal(await page.evaluate(() => window.__view2D.notifications()), 4);
    await shot(page, 'main-view-2d-oblique.png', artifacts);

    await page.evaluate(() => window.__view2D.enable(false));
    await page.waitForFunction(
      (key) => window.__zqE2e.platform.preferences.getBool(key).then((v) => v === true),
      KEY,
    );
    assert.equal(await pitch(page), oblique);
    await mount(page, baseUrl);
    assert.equal(await page.evaluate(() => window.__view2D.enabled()), true);
  },
};
