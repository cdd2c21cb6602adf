// The view controls over the real 3-D page: a tap on "up" turns the camera, a held zoom moves it
// until the finger lifts, a double tap on "right" rotates the view until the next tap, and the
// locate button flies the view to the device's (fake) position.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

async function mount(page, baseUrl) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAppWithServers(page, baseUrl, 'mountViewControls');
  // The controls need the app's store and navigator, made during start-up.
  await page.waitForFunction(() => window.__zqE2e.navigator !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForFunction(
    () => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:99999';
      document.body.append(box);
      const mountViewControls = window.__zqE2e.mountViewControls;
      if (mountViewControls === undefined) throw new Error('no view controls mount in this build');
      try {
        window.__controls = mountViewControls(box);
      } catch {
        box.remove();
        return false;
      }
      window.__scenePage = () =>
        /** @type {HTMLIFrameElement | null} */ (box.querySelector('iframe'))?.contentWindow
          ?.__web3dE2e;
      return true;
    },
    null,
    { timeout: 60_000, polling: 200 },
  );
  await page.waitForFunction(() => window.__scenePage()?.camera !== undefined, null, {
    timeout: 60_000,
  });
  await page.evaluate(() =>
    window.__controls.call('setView', {
      destination: { longitude: 116.4, latitude: 39.9, altitude: 3000 },
      orientation: { heading: 0, pitch: -30, roll: 0 },
      fly: false,
    }),
  );
}

const camera = (page) => page.evaluate(() => window.__controls.call('getSceneCamera', {}));

/** Presses the button's centre: a tap, or held until `held()` ends. */
async function press(page, name, held = async () => undefined) {
  const box = await page.getByTestId(name).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await held();
  await page.mouse.up();
}

/** The scene camera once `check(camera)` holds for it; fails with the last one after 30 s. */
async function cameraOnce(page, check, what) {
  const end = Date.now() + 30_000;
  for (;;) {
    const now = await camera(page);
    if (check(now)) return now;
    if (Date.now() > end) throw new Error(`${what}: ${JSON.stringify(now)}`);
  }
}

/** How long a stopped camera is watched for a late move, ms: a period, kept still. */
const WATCH_STILL_MS = 400;

export const tests = {
  async 'up turns the camera, a held zoom stops at release, a double tap rotates until a tap'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await mount(page, baseUrl);
    await page.screenshot({ path: join(artifacts, 'view-controls.png') });

    const before = await camera(page);
    await press(page, 'TurnUpButton');
    const up = await cameraOnce(
      page,
      (c) => c.orientation.pitch - before.orientation.pitch > 5,
      'the tap on up turns the camera',
    );
    assert.ok(
      Math.abs(up.orientation.pitch - before.orientation.pitch - 10) < 0.5,
      JSON.stringify([before.orientation, up.orientation]),
    );

    await press(page, 'ZoomInButton', () =>
      cameraOnce(
        page,
        (c) => c.location.altitude < up.location.altitude - 100,
        'the held zoom moves the camera',
      ),
    );
    const released = await camera(page);
    await page.waitForTimeout(WATCH_STILL_MS);
    const later = await camera(page);
    assert.ok(released.location.altitude < up.location.altitude - 100, JSON.stringify(released));
    assert.ok(Math.abs(later.location.altitude - released.location.altitude) < 1);

    await page.getByTestId('TurnRightButton').dblclick();
    const rotating = await cameraOnce(
      page,
      (c) => c.orientation.heading !== up.orientation.heading,
      'the double tap rotates the view',
    );
    await page.screenshot({ path: join(artifacts, 'view-controls-rotating.png') });
    // The app's dialog layer lies under the test's box over the page: tap the cover itself.
    await page.locator('.zq-auto-rotation-cover').dispatchEvent('click');
    await page.locator('.zq-auto-rotation-cover').waitFor({ state: 'detached' });
    const stopped = await camera(page);
    await page.waitForTimeout(WATCH_STILL_MS);
    const still = await camera(page);
    assert.notEqual(rotating.orientation.heading, up.orientation.heading);
    assert.ok(Math.abs(still.orientation.heading - stopped.orientation.heading) < 0.01);
    await page.close();
  },

  async 'the locate button flies the view over the fake position'({ context, baseUrl, artifacts }) {
    const place = { latitude: 39.95, longitude: 116.45 };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(place);
    const page = await context.newPage();
    await mount(page, baseUrl);
    await page.evaluate(() => {
      // The location service's key (the browser's position service needs none).
      window.__zqE2e.config.ampAndroidKey = 'e2e';
      window.__zqE2e.platform.permissions = {
        status: () => Promise.resolve('granted'),
        request: () => Promise.resolve('granted'),
        hasAppSettings: false,
        openAppSettings: () => Promise.resolve(false),
      };
    });
    await page.getByRole('button', { name: '当前位置' }).click();
    // Some 5 km away: it looks straight down from 1 km over the place after a 3 s flight.
    const over = await page.waitForFunction(
      (p) => {
        const c = /** @type {SceneCamera | null | undefined} */ (window.__scenePage()?.camera());
        if (c == null) return false;
        const at = c.location;
        return (
          Math.abs(at.longitude - p.longitude) < 1e-4 &&
          Math.abs(at.latitude - p.latitude) < 1e-4 &&
          Math.abs(c.orientation.pitch + 89.99) < 0.1 &&
          c
        );
      },
      place,
      { timeout: 30_000, polling: 250 },
    );
    const camera = await over.jsonValue();
    assert.ok(camera.location.altitude > 900, JSON.stringify(camera));
    await page.screenshot({ path: join(artifacts, 'view-controls-located.png') });
    await page.close();
  },
};
