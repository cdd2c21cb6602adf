// The Milky Way tool's main view on the real 3-D page: on the map it shows the camera, the aim,
// and the line between them, and switching the map to 2-D adds the ground
// projection of the Milky Way around the aim; in the finder it shows the finder frame with the
// aim, the tool page's fallback save stores the scene camera and a PNG screenshot, the frame
// button turns the finder portrait and a double tap turns the camera to the aim.
import assert from 'node:assert/strict';
import { mount, openMainView, shot } from './mountMainView.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

/** Waits until the page draws every kind in `kinds`; returns what it draws. */
async function drawn(page, kinds) {
  await page.waitForFunction(
    (k) => {
      const shown = window.__scenePage()?.entities() ?? {};
      return k.every((kind) => (shown[kind]?.length ?? 0) > 0);
    },
    kinds,
    { timeout: 60_000 },
  );
  return page.evaluate(() => /** @type {Web3dE2e} */ (window.__scenePage()).entities());
}

export const tests = {
  async 'a Galaxy main view on the map and in the finder, with the 2-D ground projection and the fallback'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await openMainView(context, baseUrl, 'map');
    const map = await drawn(page, ['tempCameraLocationHeight', 'aims', 'relationLines']);
    assert.equal(map.groundCelestialSystem?.length ?? 0, 0, JSON.stringify(map));
    await shot(page, 'main-view-map.png', artifacts);

    await page.evaluate(() => window.__mainView.enable2D());
    const flat = await drawn(page, ['groundCelestialSystem', 'aims']);
    assert.ok(flat.groundCelestialSystem.length > 0, JSON.stringify(flat));
    const pitch = await page.evaluate(async () => {
      const scene = /** @type {Web3dE2e} */ (window.__scenePage());
      await scene.settle();
      return /** @type {SceneCamera | null} */ (scene.camera())?.orientation.pitch ?? null;
    });
    assert.ok(pitch !== null && pitch < -80, `2-D pitch ${pitch}`);
    await shot(page, 'main-view-map-2d.png', artifacts);
    await page.evaluate(() => {
      window.__mainView.unmount();
      window.__mainViewBox.remove();
    });

    await mount(page, 'camera');
    await page.waitForFunction(() => window.__scenePage()?.finderFrame() != null, null, {
      timeout: 60_000,
    });
    const finder = await drawn(page, ['aims']);
    assert.ok(finder.aims.length > 0, JSON.stringify(finder));
    // The finder looks along the camera: north-east, slightly up.
    const camera = await page.evaluate(
      () => /** @type {SceneCamera} */ (/** @type {Web3dE2e} */ (window.__scenePage()).camera()),
    );
    assert.ok(Math.abs(camera.orientation.heading - 40) < 1, JSON.stringify(camera.orientation));
    await shot(page, 'main-view-camera.png', artifacts);

    // The tool page leaves the finder: the fallback is the finder's camera and its picture.
    await page.evaluate(() => window.__mainView.saveSnapshotFallbackData());
    const fallback = await page.evaluate(() => window.__mainView.fallback());
    assert.ok(fallback.camera !== null, 'no fallback camera');
    assert.ok(
      Math.abs(fallback.camera.location.longitude - 116.4) < 1e-4,
      JSON.stringify(fallback),
    );
    assert.deepEqual(fallback.imageHead, [0x89, 0x50, 0x4e, 0x47], JSON.stringify(fallback));

    // The frame button turns the finder portrait.
    await page.click('[data-corner="bottomRight"] button');
    await page.waitForFunction(
      () => {
        const frame = window.__scenePage()?.finderFrame();
        return frame != null && frame.height > frame.width;
      },
      null,
      { timeout: 30_000 },
    );
    await shot(page, 'main-view-camera-portrait.png', artifacts);
    // A double tap on the finder turns the camera to the aim, east-north-east of it.
    const finderBox = await page.locator('.zq-camera-mode-finder').boundingBox();
    await page.mouse.dblclick(
      finderBox.x + finderBox.width / 2,
      finderBox.y + finderBox.height / 2,
    );
    await page.waitForFunction(
      () => {
        const camera = /** @type {SceneCamera | null | undefined} */ (
          window.__scenePage()?.camera()
        );
        const heading = camera?.orientation.heading ?? 0;
        return heading > 70 && heading < 85;
      },
      null,
      { timeout: 30_000 },
    );
    await shot(page, 'main-view-camera-to-aim.png', artifacts);
    await page.evaluate(() => window.__mainView.unmount());
  },
};
