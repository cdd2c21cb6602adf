// The camera pages for a signed-in user in Beijing, past the consent, with camera and geolocation
// granted, the camera a moving canvas stream and the compass and accelerometer replaced: "工具" →
// "AR" shows the live picture with the overlay, the legend and the info bar (unfolded on a tap);
// the drawer's "太阳" "轨迹线" off takes the sun's track away; a calibration drag moves the overlay
// and "确定" keeps it; a sunset picked through the date bar moves the overlay; back shows the tab.
// "现场对齐" opens the MR page: four events with times and azimuths, "日落" framed on a tap, the
// phone held level reads "已水平", and a drag on the ruler raises the zoom label.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { fakeCamera } from './arView.e2e.mjs';
import { openSignedIn } from './singleCameraMapView.e2e.mjs';
import { stillPage } from './stillPage.mjs';

const BEIJING = { longitude: 116.4, latitude: 39.9 };

/**
 * A compass at `__heading` and an accelerometer of a phone pitched `__pitch` up: south, 45° up,
 * where the sun's day track passes all year.
 */
export function fakeSensors() {
  const p = window.__zqE2e.platform;
  const g = 9.81;
  const every = (ms, fn) => {
    const t = setInterval(fn, ms);
    return () => clearInterval(t);
  };
  window.__heading = 180;
  window.__pitch = 45;
  p.compass = {
    requestPermission: async () => true,
    init: async () => undefined,
    setLocation: async () => undefined,
    start: async () => undefined,
    stop: async () => undefined,
    headings: (on) => every(50, () => on(window.__heading)),
  };
  p.motionSensors = {
    requestPermission: async () => true,
    accelerometer: (ms, on) =>
      every(ms, () => {
        const a = (window.__pitch * Math.PI) / 180;
        on({ x: 0, y: g * Math.cos(a), z: -g * Math.sin(a) });
      }),
    gyroscope: (ms, on) => every(ms, () => on({ x: 0, y: 0, z: 0 })),
  };
}

/** Every permission granted. */
function grantAll() {
  window.__zqE2e.platform.permissions = {
    hasAppSettings: false,
    status: () => Promise.resolve('granted'),
    request: () => Promise.resolve('granted'),
    openAppSettings: () => Promise.resolve(false),
  };
}

/** The overlay canvas's pixels in the sun's colour, and its picture as a data URL. */
export const overlay = (page) =>
  page.evaluate(() => {
    const canvas = /** @type {HTMLCanvasElement} */ (
      document.querySelector('.zq-ar-viewer canvas')
    );
    const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let sun = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      if (a > 60 && r > 200 && g > 120 && g < 230 && b < 150) sun += 1;
    }
    return { sun, picture: canvas.toDataURL() };
  });

/** The overlay once `check` holds for it; fails with `what` and its sun count after 30 s. */
export async function overlayOnce(page, check, what) {
  const end = Date.now() + 30_000;
  for (;;) {
    const now = await overlay(page);
    if (check(now)) return now;
    if (Date.now() > end) throw new Error(`${what}: ${now.sun} sun pixels`);
  }
}

export const tile = (page, label) =>
  page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: label }),
  });

export const tests = {
  async 'the AR page draws, switches, calibrates and moves; the MR page chooses, levels and zooms'({
    context,
    baseUrl,
    artifacts,
  }) {
    await context.grantPermissions(['geolocation', 'camera']);
    await context.setGeolocation(BEIJING);
    await context.addInitScript(fakeCamera);
    const { page, errors } = await openSignedIn(context, baseUrl);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(fakeSensors);
    await page.evaluate(grantAll);
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    const toolsTab = page.locator('section[aria-label="工具"]:not([hidden])');
    await toolsTab.locator('.zq-home-tool-title').first().waitFor();

    // AR: the live picture with the overlay, the legend and the info bar.
    await tile(page, 'AR').click();
    await page.locator('.zq-route[data-route="/arVr"][data-phase="in"]').waitFor();
    await page.waitForFunction(
      () => {
        const video = document.querySelector('.zq-camera-preview video');
        return video instanceof HTMLVideoElement && video.readyState >= 2;
      },
      null,
      { timeout: 30_000 },
    );
    await page.locator('.zq-ar-viewer canvas').waitFor();
    await page.locator('.zq-track-legend-label').nth(3).waitFor();
    const legend = await page.locator('.zq-track-legend-label').allTextContents();
    assert.deepEqual(legend, ['月亮轨迹线', '太阳轨迹线', '银河轨迹线', '地平线']);
    await page.locator('.zq-ar-info-bar-summary').click();
    await page
      .locator('.zq-ar-info-bar-second', { hasText: '相机(1.0X) - 相机 - 纬度：' })
      .waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'cameraPages-ar.png') });
    const before = await overlayOnce(page, (o) => o.sun > 0, 'the sun is drawn');

    // The drawer: the sun's track off.
    await page.getByRole('button', { name: '设置' }).click();
    const drawer = page.locator('.zq-ar-setting-drawer');
    await drawer.waitFor();
    await drawer.locator('[role="switch"]').first().click();
    assert.equal(
      await page.evaluate(
        () => /** @type {StoredState} */ (window.__zqE2e.storeState()).arConfig.enableSunBaseLine,
      ),
      false,
    );
    await page.screenshot({ path: join(artifacts, 'cameraPages-drawer.png') });
    await page.mouse.click(30, 400);
    await drawer.waitFor({ state: 'detached' });
    const noTrack = await overlayOnce(page, (o) => o.sun < before.sun, "the sun's track is gone");
    await page.screenshot({ path: join(artifacts, 'cameraPages-noSunTrack.png') });

    // Calibration: the title, a drag that moves the overlay, "确定" keeps it.
    await page.getByRole('button', { name: '校准' }).click();
    assert.match(
      await page.locator('.zq-ar-page-calibration-title').textContent(),
      /^\d{4}-\d\d-\d\d \d\d:\d\d$/,
    );
    assert.equal(await page.getByRole('button', { name: '返回' }).count(), 0);
    const view = await page.locator('.zq-ar-view').boundingBox();
    await page.mouse.move(view.x + 200, view.y + 300);
    await page.mouse.down();
    await page.mouse.move(view.x + 120, view.y + 260, { steps: 6 });
    await page.mouse.up();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'cameraPages-calibration.png') });
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '返回' }).waitFor();
    const calibrated = await overlay(page);
    assert.notEqual(calibrated.picture, noTrack.picture, 'the drag moved the overlay');

    // The date bar: a sunset picked on the event page becomes the page's time, the overlay's.
    const clock = () => page.locator('.zq-date-bar-clock').textContent();
    const shownBefore = await clock();
    await page.getByRole('button', { name: '事件' }).click();
    const ephemeris = page.locator('.zq-route[data-route="/tool/ephemeris"]');
    await ephemeris.locator('.zq-ephemeris-row', { hasText: '日落' }).first().click();
    await ephemeris.waitFor({ state: 'detached' });
    assert.equal(await page.locator('.zq-date-bar-event').textContent(), '丨日落');
    assert.notEqual(await clock(), shownBefore);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'cameraPages-sunset.png') });

    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('.zq-route[data-route="/arVr"]').waitFor({ state: 'detached' });
    await toolsTab.locator('.zq-home-tool-title').first().waitFor();

    // MR: the four events, "日落" chosen, level, the ruler.
    await tile(page, '现场对齐').click();
    await page.locator('.zq-route[data-route="/mr"][data-phase="in"]').waitFor();
    const events = page.locator('.zq-mr-event');
    await events.first().waitFor({ timeout: 30_000 });
    assert.equal(await events.count(), 4);
    for (const text of await page.locator('.zq-mr-event-time').allTextContents())
      assert.match(text, /^(\d\d:\d\d|-)$/);
    for (const text of await page.locator('.zq-mr-event-azimuth').allTextContents())
      assert.match(text, /^(\d+\.\d\d°|-)$/);
    await events.filter({ hasText: '日落' }).click();
    assert.equal(await events.filter({ hasText: '日落' }).getAttribute('data-selected'), 'true');
    await page.evaluate(() => (window.__pitch = 0));
    await page.locator('.zq-mr-level', { hasText: '已水平' }).waitFor();
    const bar = await page.locator('.zq-drag-ruler-bar').boundingBox();
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + 300, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + 150, y, { steps: 6 });
    await page.mouse.up();
    const zoom = Number.parseFloat(await page.locator('.zq-mr-zoom').textContent());
    assert.ok(zoom > 1, String(zoom));
    await page.screenshot({ path: join(artifacts, 'cameraPages-mr.png') });
    assert.deepEqual(errors, []);
  },
};
