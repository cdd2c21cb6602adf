// The AR camera view on its kit sample in Beijing at 17:30 on 2024-06-20: the browser's camera is a
// moving canvas stream whose track offers zoom, points of interest and exposure compensation, the
// compass reads 290° and the accelerometer a phone pitched 15° up. The overlay lies over the moving
// picture; a drag on the zoom bar raises the zoom label; a tap shows the focus square with the
// exposure slider, whose drag sets the exposure, and the square is gone 2 s after the drag. The MR
// view opened over it: held 15° up the phone is not level; held upright the horizon turns green.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { startPastConsent } from './consent.mjs';
import { clockOf } from './localApp.mjs';
import { stillPage } from './stillPage.mjs';

/** Replaces the browser camera by a canvas stream with image-capture capabilities. */
export function fakeCamera() {
  window.__camApplied = [];
  navigator.mediaDevices.getUserMedia = async () => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [640, 480];
    const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    let frame = 0;
    setInterval(() => {
      frame += 1;
      ctx.fillStyle = '#345';
      ctx.fillRect(0, 0, 640, 480);
      ctx.fillStyle = '#c84';
      ctx.fillRect((frame * 8) % 640, 300, 120, 180);
    }, 40);
    const stream = canvas.captureStream(25);
    const [track] = stream.getVideoTracks();
    track.getSettings = () => ({ width: 640, height: 480 });
    // The image-capture members, which the DOM's types lack.
    track.getCapabilities = () =>
      /** @type {MediaTrackCapabilities} */ (
        /** @type {unknown} */ ({
          zoom: { min: 1, max: 10, step: 0.1 },
          focusMode: ['continuous', 'single-shot'],
          pointsOfInterest: true,
          exposureCompensation: { min: -2, max: 2, step: 1 / 3 },
        })
      );
    track.applyConstraints = async (c) =>
      void window.__camApplied.push(
        .../** @type {Window['__camApplied']} */ (/** @type {unknown} */ (c?.advanced ?? [])),
      );
    return stream;
  };
}

/** A compass at 290° and an accelerometer of a phone pitched `__pitch` degrees up, both granted. */
function fakeAttitude() {
  const p = window.__zqE2e.platform;
  const g = 9.81;
  const every = (ms, fn) => {
    const t = setInterval(fn, ms);
    return () => clearInterval(t);
  };
  p.compass = {
    requestPermission: async () => true,
    init: async () => undefined,
    setLocation: async () => undefined,
    start: async () => undefined,
    stop: async () => undefined,
    headings: (on) => every(50, () => on(290)),
  };
  // The pitch the phone is held at, degrees; the MR part levels it.
  window.__pitch = 15;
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

export const tests = {
  async 'shows the overlay over the camera, zooms on the bar, focuses on a tap and sets the exposure'({
    context,
    baseUrl,
    artifacts,
  }) {
    const beijing = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    await clockOf(baseUrl).install(beijing);
    try {
      // The second start-up stage lists the device's cameras.
      await startPastConsent(beijing);
      await beijing.addInitScript(fakeCamera);
      const page = await beijing.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${baseUrl}?e2e=1`);
      await page.locator('nav.zq-navigator').waitFor();
      // Start-up's last install of the adapters (with the model files) drops any faked before it.
      await page.waitForFunction(() => window.__zqE2e?.platform.modelFiles !== undefined, null, {
        timeout: 60_000,
      });
      await page.evaluate(fakeAttitude);
      await page.evaluate(
        () =>
          void (
            /** @type {NonNullable<typeof window.__zqE2e.showKitSample>} */ (
              window.__zqE2e.showKitSample
            )('arView')
          ),
      );
      await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();

      const video = page.locator('.zq-camera-preview video');
      await video.waitFor();
      await page.waitForFunction(() => {
        const v = document.querySelector('.zq-camera-preview video');
        return v instanceof HTMLVideoElement && v.readyState >= 2 && v.videoWidth === 640;
      });
      const time0 = await video.evaluate((v) => v.currentTime);
      // The picture moves.
      await page.waitForFunction(
        (t) => {
          const v = document.querySelector('.zq-camera-preview video');
          return v instanceof HTMLVideoElement && v.currentTime > t;
        },
        time0,
        { timeout: 30_000 },
      );
      // A 4/3 picture covering 390 px wide in portrait: as high as the view, 3/4 of it wide.
      const box = await page.locator('.zq-camera-preview-image').boundingBox();
      const view = await page.locator('.zq-ar-view').boundingBox();
      assert.ok(
        Math.abs(box.height - view.height) < 1 && box.width > view.width,
        JSON.stringify({ box, view }),
      );
      await page.locator('.zq-ar-viewer canvas').waitFor();
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'ar-view.png') });

      // Zoom: a leftward drag on the bar, the label shows the zoom.
      const bar = await page.locator('.zq-drag-ruler-bar').boundingBox();
      const y = bar.y + bar.height / 2;
      await page.mouse.move(bar.x + 300, y);
      await page.mouse.down();
      await page.mouse.move(bar.x + 200, y, { steps: 5 });
      await page.mouse.up();
      const label = page.locator('[data-key="scaleText"] .zq-auto-fade');
      await page.waitForFunction(
        () =>
          /** @type {HTMLElement} */ (
            document.querySelector('[data-key="scaleText"] .zq-auto-fade')
          ).style.opacity === '1',
      );
      const zoomText = await label.textContent();
      assert.match(zoomText, /^[2-4]\.\dx$/);
      const zooms = await page.evaluate(() => window.__camApplied.filter((c) => 'zoom' in c));
      assert.ok(
        zooms.length > 0 && zooms.every((c) => (c.zoom ?? Infinity) <= 9.9),
        JSON.stringify(zooms),
      );
      await page.screenshot({ path: join(artifacts, 'ar-view-zoom.png') });

      // Focus: a tap shows the square and the slider.
      await page.mouse.click(view.x + 150, view.y + 300);
      const square = page.locator('[data-key="focusGrid"]');
      await square.waitFor();
      const slider = page.locator('[data-key="exposureController"]');
      await slider.waitFor();
      const points = await page.evaluate(() =>
        window.__camApplied.filter((c) => 'pointsOfInterest' in c),
      );
      assert.equal(points.length, 2, 'focus and exposure point');
      const p = points[0].pointsOfInterest?.[0];
      assert.ok(
        p !== undefined && p.x > 0 && p.x < 1 && Math.abs(p.y - 300 / box.height) < 0.01,
        JSON.stringify(p),
      );
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'ar-view-focus.png') });

      // Exposure: an upward drag on the slider raises the offset, the line shows meanwhile.
      const s = await slider.boundingBox();
      await page.mouse.move(s.x + s.width / 2, s.y + s.height / 2);
      await page.mouse.down();
      await page.mouse.move(s.x + s.width / 2, s.y + s.height / 2 - 67, { steps: 4 });
      // The camera gets the offset once the app has handled the moves, later on a busy machine.
      await page
        .waitForFunction(
          () =>
            Math.abs(
              (window.__camApplied.findLast((c) => 'exposureCompensation' in c)
                ?.exposureCompensation ?? NaN) - 1,
            ) < 1e-9,
          null,
          { timeout: 30_000 },
        )
        .catch(() => undefined);
      const offsets = await page.evaluate(() =>
        window.__camApplied
          .filter((c) => 'exposureCompensation' in c)
          .map((c) => c.exposureCompensation),
      );
      assert.ok(Math.abs((offsets.at(-1) ?? NaN) - 1) < 1e-9, JSON.stringify(offsets));
      assert.equal(await page.locator('.zq-exposure-line').evaluate((e) => e.style.opacity), '1');
      await page.screenshot({ path: join(artifacts, 'ar-view-exposure.png') });
      await page.mouse.up();
      // A period is what is tested: the square stays on for a while after the drag.
      await page.waitForTimeout(1500);
      assert.equal(await square.count(), 1, 'still shown 1.5 s after the drag');
      await square.waitFor({ state: 'detached', timeout: 30_000 });

      // The MR view over the AR view.
      await page.evaluate(
        () =>
          void (
            /** @type {NonNullable<typeof window.__zqE2e.showKitSample>} */ (
              window.__zqE2e.showKitSample
            )('mrView')
          ),
      );
      const state = page.locator('.zq-mr-view-sample-level');
      await page.locator('.zq-mr-view .zq-real-sky-line canvas').waitFor();
      await state.filter({ hasText: /^未水平/ }).waitFor();
      const ground = await page.evaluate(() => {
        const c = /** @type {HTMLCanvasElement} */ (
          document.querySelector('.zq-mr-view .zq-ar-viewer canvas')
        );
        return [Math.round(c.width / 2), c.height - 150];
      });
      const shade = () =>
        page.evaluate(
          ([x, y]) => [
            .../** @type {CanvasRenderingContext2D} */ (
              /** @type {HTMLCanvasElement} */ (
                document.querySelector('.zq-mr-view .zq-ar-viewer canvas')
              ).getContext('2d')
            ).getImageData(x, y, 1, 1).data,
          ],
          ground,
        );
      assert.equal((await shade())[3], 0, 'no shade before level');
      await page.screenshot({ path: join(artifacts, 'mr-view.png') });
      await page.evaluate(() => (window.__pitch = 0));
      await state.filter({ hasText: '已水平' }).waitFor();
      // The shade is drawn with a later frame.
      let seen = await shade();
      for (const end = Date.now() + 30_000; seen[3] === 0 && Date.now() < end;)
        seen = await shade();
      const [r, g, b, a] = seen;
      assert.ok(g > r && g > b && a > 0, JSON.stringify([r, g, b, a]));
      await page.screenshot({ path: join(artifacts, 'mr-view-level.png') });
      assert.deepEqual(errors, []);
    } finally {
      await beijing.close();
    }
  },
};
