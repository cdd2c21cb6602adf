// The AR overlay over a black box in Beijing at 17:30 on 2024-06-20, facing a little right of and
// below the sun, every switch on: the sun's disc stands where astronomy-engine's position of the
// sun projects; the horizon carries its label; level, the ground is shaded green; an observed
// object 35° to the right gets an arrow at the right edge of the inner window.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import * as Astronomy from 'astronomy-engine';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';
import { stillPage } from './stillPage.mjs';

const TIME = new Date('2024-06-20T09:30:00Z');
const HEADING = 290;
const PITCH = 15;
const DEG = Math.PI / 180;

/** The screen point of (azimuth, elevation) on a w × h canvas: 600 px a radian about the centre. */
function project(w, h, azimuth, elevation) {
  const d = (azimuth - HEADING) * DEG;
  const e = elevation * DEG;
  const p = PITCH * DEG;
  return {
    x: w / 2 + 600 * Math.cos(e) * Math.sin(d),
    y: h / 2 + 600 * (-Math.sin(e) * Math.cos(p) + Math.cos(e) * Math.cos(d) * Math.sin(p)),
  };
}

function sunNow() {
  const observer = new Astronomy.Observer(39.9, 116.4, 50);
  const eq = Astronomy.Equator(Astronomy.Body.Sun, TIME, observer, true, true);
  return Astronomy.Horizon(TIME, observer, eq.ra, eq.dec, 'normal');
}

/** RGBA of the overlay canvas at each point (canvas pixels). */
const pixels = (page, points) =>
  page.evaluate((pts) => {
    const canvas = /** @type {HTMLCanvasElement} */ (
      document.querySelector('.zq-ar-viewer canvas')
    );
    const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    return pts.map(([x, y]) => [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data]);
  }, points);

const isSunColour = ([r, g, b, a]) => a > 100 && r > 200 && g > 120 && g < 230 && b < 150;

export const tests = {
  async 'draws the sun at its projected point, the horizon, the level shade and the object arrow'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'arViewer');
    try {
      const canvas = page.locator('.zq-ar-viewer canvas');
      await canvas.waitFor();
      const size = await page.evaluate(() => {
        const c = /** @type {HTMLCanvasElement} */ (document.querySelector('.zq-ar-viewer canvas'));
        return { w: c.clientWidth, h: c.clientHeight, ratio: c.width / c.clientWidth };
      });
      assert.equal(size.ratio, 1, JSON.stringify(size));
      // The pictures arrive after the first frame.
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'ar-viewer.png') });

      const sun = sunNow();
      const at = project(size.w, size.h, sun.azimuth, sun.altitude);
      const ring = Array.from({ length: 8 }, (_, i) => [
        at.x + 11 * Math.cos((i * Math.PI) / 4),
        at.y + 11 * Math.sin((i * Math.PI) / 4),
      ]);
      const [centre, ...around] = await pixels(page, [[at.x, at.y], ...ring]);
      assert.ok(
        centre.slice(0, 3).every((c) => c > 230),
        `white centre ${JSON.stringify(centre)}`,
      );
      assert.ok(around.filter(isSunColour).length >= 7, JSON.stringify({ at, around }));
      const outside = await pixels(
        page,
        [-22, 22].map((dx) => [at.x + dx, at.y + 22]),
      );
      assert.ok(!outside.some(isSunColour), JSON.stringify(outside));

      // The horizon straight ahead lies 600·sin(pitch) below the centre; its label 12 px in.
      const horizonY = size.h / 2 + 600 * Math.sin(PITCH * DEG);
      const label = await pixels(
        page,
        Array.from({ length: 40 }, (_, i) => [12 + i, horizonY - 20]),
      );
      assert.ok(
        label.some(([r, g, b, a]) => a > 200 && r > 200 && g > 200 && b > 200),
        'label',
      );

      const ground = [size.w / 2, size.h - 100];
      assert.equal((await pixels(page, [ground]))[0][3], 0, 'no shade before level');
      await page.getByRole('button', { name: '水平' }).click();
      await page.waitForFunction(
        ([x, y]) =>
          /** @type {CanvasRenderingContext2D} */ (
            /** @type {HTMLCanvasElement} */ (
              document.querySelector('.zq-ar-viewer canvas')
            ).getContext('2d')
          ).getImageData(x, y, 1, 1).data[3] > 0,
        ground,
      );
      const [[r, g, b, a]] = await pixels(page, [ground]);
      assert.ok(g > r && r > b && a > 15 && a < 40, JSON.stringify([r, g, b, a]));
      await page.screenshot({ path: join(artifacts, 'ar-viewer-level.png') });

      await page.getByRole('button', { name: '观察对象' }).click();
      const edge = 0.8 * size.w;
      const orange = ([r, g, b, a]) => a > 200 && r > 240 && g > 100 && g < 150 && b < 40;
      // The arrow comes with a later frame.
      const end = Date.now() + 30_000;
      let column = [];
      while (!column.some(orange) && Date.now() < end)
        column = await pixels(
          page,
          Array.from({ length: Math.floor(size.h * 0.6) }, (_, i) => [edge, size.h * 0.2 + i]),
        );
      assert.ok(column.some(orange), 'an arrow on the right edge of the inner window');
      await page.screenshot({ path: join(artifacts, 'ar-viewer-object.png') });
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
