// The map mode's scene registries on a controller bound to the real 3-D page: a camera marker
// with two aims and a menu draw their lines, distance labels, view cone and menu buttons; a tap on
// a menu button comes back as "menuOverlayActionTap"; removing the registries clears them all.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

const CAMERA = { longitude: 116.4, latitude: 39.9 };
const INPUTS = {
  cameraMarker: {
    location: CAMERA,
    height: 2,
    orientation: { heading: 45, pitch: 0, roll: 0 },
    focalLength: 24,
    frame: 0,
    focalDistance: 2500,
  },
  aims: [
    { id: 1, location: { longitude: 116.42, latitude: 39.915 }, height: 0 },
    { id: 2, location: { longitude: 116.43, latitude: 39.9 }, height: 0 },
  ],
  menu: { id: 1, name: '机位', location: CAMERA, height: 2, additionIds: [5, 9] },
};
const KINDS = ['relationLines', 'relationDistances', 'viewSheds'];

/** Mounts the registries over the 3-D page. */
async function mount(page, baseUrl) {
  await openAppWithServers(page, baseUrl, 'mountSceneRegistries');
  await page.evaluate((inputs) => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;z-index:99999';
    document.body.append(box);
    const mountSceneRegistries = window.__zqE2e.mountSceneRegistries;
    if (mountSceneRegistries === undefined)
      throw new Error('no scene registries mount in this build');
    window.__registries = mountSceneRegistries(box, inputs);
    window.__scenePage = () =>
      /** @type {HTMLIFrameElement | null} */ (box.querySelector('iframe'))?.contentWindow
        ?.__web3dE2e;
  }, INPUTS);
}

/** The drawn registry entities by kind, sorted, and the shown menus. */
function drawn(page) {
  return page.evaluate((kinds) => {
    const all = /** @type {Web3dE2e} */ (window.__scenePage()).entities();
    return Object.fromEntries(
      [...kinds, 'menuOverlays'].map((k) => [k, [...(all[k] ?? [])].sort()]),
    );
  }, KINDS);
}

export const tests = {
  async 'the registries draw lines, distance labels, the cone and a menu whose taps come back'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await mount(page, baseUrl);
    // Two lines, one cone, one menu, then the two distances once their places are resolved.
    await page.waitForFunction(
      () => {
        const frames = window.__registries.answeredFrames.flat();
        return frames.filter((k) => k === 'relationDistances').length >= 2;
      },
      null,
      { timeout: 60_000 },
    );
    const keys = await page.evaluate(() => window.__registries.answeredFrames.flat());
    assert.deepEqual([...new Set(keys)].sort(), [
      'menuOverlays',
      'relationDistances',
      'relationLines',
      'viewSheds',
    ]);
    const available = await page.evaluate(() => window.__scenePage()?.available === true);
    assert.ok(available, 'the 3-D page has its scene');
    await page.evaluate(() =>
      window.__registries.call('setView', {
        destination: { longitude: 116.415, latitude: 39.905, altitude: 9000 },
        orientation: { heading: 0, pitch: -90, roll: 0 },
        fov: 60,
        fly: false,
      }),
    );
    // Ends without altitude are drawn once the terrain's height there is sampled.
    await page.waitForFunction(
      () => (window.__scenePage()?.entities().relationDistances ?? []).length === 2,
    );
    await page.evaluate(() => window.__scenePage()?.settle());
    const ticks = [1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000].map((t) => `2-tick-${t}`);
    assert.deepEqual(await drawn(page), {
      relationLines: ['1', '1-extension', '2', '2-extension', ...ticks].sort(),
      relationDistances: ['1', '2'],
      viewSheds: ['0-cover', '0-edge-0', '0-edge-1', '0-edge-2', '0-edge-3', '0-frame'],
      menuOverlays: ['tempCamera-1'],
    });
    await page.screenshot({ path: join(artifacts, 'scene-registries-drawn.png') });

    const frame = page.frameLocator('iframe');
    const buttons = frame.locator('.menu button');
    assert.deepEqual(await buttons.allTextContents(), ['镜头朝向', '拍摄对象 1', '拍摄对象 2']);
    await buttons.nth(2).click();
    await page.waitForFunction(() => window.__registries.menuTaps.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__registries.menuTaps), [
      { buttonId: 'tempAim', type: 'tempCamera', id: 1, additionId: 9 },
    ]);

    await page.evaluate(async () => {
      window.__registries.removeRegistries();
      await window.__registries.call('getTerrainConfig');
      await window.__scenePage()?.settle();
    });
    assert.deepEqual(await drawn(page), {
      relationLines: [],
      relationDistances: [],
      viewSheds: [],
      menuOverlays: [],
    });
    await page.screenshot({ path: join(artifacts, 'scene-registries-removed.png') });
    await page.evaluate(() => window.__registries.unmount());
  },
};
