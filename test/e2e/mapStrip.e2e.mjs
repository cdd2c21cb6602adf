// The Milky Way tool's camera-mode main view with the camera-mode map strip below it, each on a
// real 3-D page: the strip opens north-up and locked 100 m above the camera; unlocking turns it
// to the camera's azimuth and is kept when the strip opens again; with a step of 5 m each arrow
// moves the camera 5 m relative to the map's up direction; a dragged view shed sets the finder's
// focal length; the relation view fits the camera and the aim.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

/**
 * The hook's map strip mount, there once `openAppWithServers` has waited for it.
 * @typedef {NonNullable<import('./app/e2eHook').E2eHook['mountMapStrip']>} MountMapStrip
 */
/**
 * The tool's camera in the store, as the tests read its JSON.
 * @typedef {{ location: { longitude: number, latitude: number }, focalLength?: number }} ToolCamera
 */

/** Metres between two places on a sphere of the earth's mean radius. */
function metres(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

/** Degrees from north, clockwise, from `a` to `b` (small distances). */
function bearing(a, b) {
  const north = b.latitude - a.latitude;
  const east = (b.longitude - a.longitude) * Math.cos((a.latitude * Math.PI) / 180);
  return ((Math.atan2(east, north) * 180) / Math.PI + 360) % 360;
}

const turnedBy = (a, b) => Math.abs(((a - b + 540) % 360) - 180);

/**
 * Waits until the strip's page shows a camera for which `test` (run in the page) holds.
 * @param {import('playwright-core').Page} page
 * @param {string} test
 * @param {unknown} [arg]
 * @returns {Promise<SceneCamera>}
 */
async function stripCamera(page, test, arg = null) {
  const handle = await page.waitForFunction(
    ([check, a]) => {
      const camera = /** @type {SceneCamera | null | undefined} */ (window.__stripPage()?.camera());
      return camera != null && window.__stripChecks[check](camera, a) ? camera : null;
    },
    /** @type {[string, unknown]} */ ([test, arg]),
    { timeout: 60_000 },
  );
  return /** @type {SceneCamera} */ (await handle.jsonValue());
}

/** The checks of the strip's camera, installed in the page (it runs no code made from text). */
function installChecks() {
  const turned = (a, b) => Math.abs(((a - b + 540) % 360) - 180);
  window.__stripChecks = {
    downOn: (c, arg) => {
      const at = /** @type {{ longitude: number, latitude: number }} */ (arg);
      return (
        Math.abs(c.orientation.pitch + 90) < 0.5 &&
        Math.abs(c.location.longitude - at.longitude) < 1e-4 &&
        Math.abs(c.location.latitude - at.latitude) < 1e-4
      );
    },
    heading: (c, h) => turned(c.orientation.heading, Number(h)) < 1,
    above: (c, high) => c.location.altitude > Number(high),
  };
}

async function shot(page, file, artifacts) {
  await page.evaluate(async () => {
    await window.__stripPage()?.settle();
    await window.__mainPage()?.settle();
  });
  await page.screenshot({ path: join(artifacts, file) });
}

async function openStrip(page) {
  await page.evaluate(() => window.__mapStrip.openStrip());
  await page.waitForFunction(() => window.__stripPage()?.available === true, null, {
    timeout: 90_000,
  });
}

/** Clicks the strip's button of that name. */
async function tap(page, name) {
  await page.locator(`[data-testid="mapStripBox"] button[aria-label="${name}"]`).click();
}

export const tests = {
  async 'the map strip beside the finder: lock, step, view-shed drag and relation view'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openAppWithServers(page, baseUrl, 'mountMapStrip');
    await page.evaluate(() => window.__zqE2e.appDatabase);
    await page.evaluate(installChecks);
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#000';
      document.body.append(box);
      window.__mapStrip = /** @type {MountMapStrip} */ (window.__zqE2e.mountMapStrip)(box);
      const frames = () => [...box.querySelectorAll('iframe')];
      const stripBox = () => box.querySelector('[data-testid="mapStripBox"]');
      window.__stripPage = () => stripBox()?.querySelector('iframe')?.contentWindow?.__web3dE2e;
      window.__mainPage = () =>
        frames().find((f) => !stripBox()?.contains(f))?.contentWindow?.__web3dE2e;
    });
    await page.waitForFunction(() => window.__mapStrip.runningState() === 'running', null, {
      timeout: 90_000,
    });

    // Locked on first use: north-up, straight down, 100 m above the camera's eye.
    await openStrip(page);
    const start = await page.evaluate(() => window.__mapStrip.camera());
    const locked = await stripCamera(page, 'downOn', start.location);
    assert.ok(turnedBy(locked.orientation.heading, 0) < 1, JSON.stringify(locked.orientation));
    await shot(page, 'map-strip-locked.png', artifacts);
    const eye = locked.location.altitude;

    // Unlocking turns the map to the camera's azimuth (40°).
    await tap(page, '解锁方向');
    await stripCamera(page, 'heading', 40);
    await shot(page, 'map-strip-unlocked.png', artifacts);

    // Closed and opened again, the strip stays unlocked and starts along the azimuth.
    await tap(page, '关闭');
    await page.waitForFunction(() => window.__stripPage() == null);
    await openStrip(page);
    const reopened = await stripCamera(page, 'downOn', start.location);
    assert.ok(turnedBy(reopened.orientation.heading, 40) < 1, JSON.stringify(reopened));
    assert.ok(
      Math.abs(reopened.location.altitude - eye) < 5,
      `${reopened.location.altitude} ${eye}`,
    );
    await page.locator('[data-testid="mapStripBox"] button[aria-label="向右"]').waitFor();

    // A step of 5 m: "moveRight" moves the camera 5 m toward 130° (right of 40°).
    await tap(page, '步进精度');
    await page.locator('input.zq-input-field').fill('5');
    // The sheet opens on the app's navigator, under the test's box: its button is clicked directly.
    await page.getByRole('button', { name: '确定' }).dispatchEvent('click');
    await page.locator('input.zq-input-field').waitFor({ state: 'detached' });
    await tap(page, '向右');
    await page.waitForFunction(
      (before) =>
        /** @type {ToolCamera | null} */ (window.__mapStrip.camera())?.location.longitude !==
        before,
      start.location.longitude,
      { timeout: 30_000 },
    );
    const moved = await page.evaluate(() => window.__mapStrip.camera());
    assert.ok(Math.abs(metres(start.location, moved.location) - 5) < 0.1, JSON.stringify(moved));
    assert.ok(turnedBy(bearing(start.location, moved.location), 130) < 2, JSON.stringify(moved));
    await page.waitForFunction((lon) => {
      const drawn = /** @type {SceneCamera | null | undefined} */ (window.__stripPage()?.camera());
      return drawn != null && Math.abs(drawn.location.longitude - lon) < 1e-3;
    }, moved.location.longitude);
    await shot(page, 'map-strip-moved.png', artifacts);
    // The other arrows, each 5 m relative to the map's up direction.
    let from = moved;
    for (const [name, toward] of [
      ['向前', 40],
      ['向左', 310],
      ['向后', 220],
    ]) {
      await tap(page, name);
      await page.waitForFunction(
        (before) => {
          const at = /** @type {ToolCamera | null} */ (window.__mapStrip.camera())?.location;
          return at?.longitude !== before.longitude || at?.latitude !== before.latitude;
        },
        from.location,
        { timeout: 30_000 },
      );
      const to = await page.evaluate(() => window.__mapStrip.camera());
      assert.ok(
        Math.abs(metres(from.location, to.location) - 5) < 0.1,
        `${name} ${JSON.stringify(to)}`,
      );
      assert.ok(
        turnedBy(bearing(from.location, to.location), toward) < 2,
        `${name} ${JSON.stringify(to)}`,
      );
      from = to;
    }

    // Dragging the view shed to 90° makes the finder an 18 mm lens.
    const finderFov = await page.evaluate(
      () =>
        /** @type {SceneCamera | null | undefined} */ (window.__mainPage()?.camera())?.fov ?? null,
    );
    await page.evaluate(() => window.__stripPage()?.dragViewShed(40, 90));
    await page.waitForFunction(
      () => {
        const camera = /** @type {ToolCamera | null} */ (window.__mapStrip.camera());
        return Math.abs((camera?.focalLength ?? 0) - 18) < 0.01;
      },
      null,
      { timeout: 30_000 },
    );
    await page.waitForFunction(
      (before) => {
        const fov = window.__mainPage()?.camera()?.fov ?? null;
        return fov !== null && before !== null && fov > before + 5;
      },
      finderFov,
      { timeout: 30_000 },
    );
    await shot(page, 'map-strip-wide-finder.png', artifacts);

    // The relation view fits the camera and the aim 2.6 km away: the map rises well above 100 m.
    await tap(page, '关系视图');
    await stripCamera(page, 'above', eye + 1000);
    await shot(page, 'map-strip-relation.png', artifacts);
    await page.evaluate(() => window.__mapStrip.unmount());
  },

  async 'the map strip layers: the Milky Way projection button and the target icon of the drawer'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openAppWithServers(page, baseUrl, 'mountMapStrip');
    await page.evaluate(() => window.__zqE2e.appDatabase);
    await page.evaluate(installChecks);
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#000';
      document.body.append(box);
      window.__mapStrip = /** @type {MountMapStrip} */ (window.__zqE2e.mountMapStrip)(box);
      const stripBox = () => box.querySelector('[data-testid="mapStripBox"]');
      window.__stripPage = () => stripBox()?.querySelector('iframe')?.contentWindow?.__web3dE2e;
      window.__mainPage = () => null;
    });
    await page.waitForFunction(() => window.__mapStrip.runningState() === 'running', null, {
      timeout: 90_000,
    });
    await openStrip(page);
    const start = await page.evaluate(() => window.__mapStrip.camera());
    await stripCamera(page, 'downOn', start.location);

    // The store's Milky Way ground layer starts on: a first tap turns it off, a second on again
    // after flying above the aim.
    const drawn = () => page.evaluate(() => window.__stripPage()?.entities() ?? {});
    await page.waitForFunction(
      () => (window.__stripPage()?.entities().groundCelestialSystem?.length ?? 0) > 0,
      null,
      { timeout: 60_000 },
    );
    await shot(page, 'map-strip-ground-galaxy.png', artifacts);
    await tap(page, '天体投影');
    await page.waitForFunction(
      () => (window.__stripPage()?.entities().groundCelestialSystem?.length ?? 0) === 0,
      null,
      { timeout: 30_000 },
    );
    assert.equal((await drawn()).groundCelestialSystem?.length ?? 0, 0);
    await tap(page, '天体投影');
    const aim = { longitude: 116.43, latitude: 39.885 };
    await stripCamera(page, 'downOn', aim);
    await page.waitForFunction(
      () => (window.__stripPage()?.entities().groundCelestialSystem?.length ?? 0) > 0,
      null,
      { timeout: 30_000 },
    );
    await shot(page, 'map-strip-ground-galaxy-again.png', artifacts);

    // "靶心图标" in the strip's drawer switches the target icon that map mode reads too.
    const icon = () =>
      page.evaluate(
        () => document.querySelector('.zq-map-strip-target-icon [data-asset]') !== null,
      );
    const before = await icon();
    await tap(page, '图层');
    const row = page
      .locator('.zq-setting-switch-row')
      .filter({ hasText: '靶心图标' })
      .locator('[role="switch"]');
    await row.dispatchEvent('click');
    await page.waitForFunction(
      (was) => (document.querySelector('.zq-map-strip-target-icon [data-asset]') !== null) !== was,
      before,
    );
    assert.equal(await icon(), !before);
    await page.evaluate(() => window.__mapStrip.unmount());
  },
};
