// The Milky Way tool's camera-mode layout on the real 3-D page at 390 × 844: the finder box
// between the top and the bars reaches the page as its view rectangle, drags on the bars resize
// it and a tab tap shrinks it back; full screen leaves room for the selected-model card, whose
// "设为对象" moves the aim onto the model; the exit brings the bars back.
import assert from 'node:assert/strict';
import { openMainView, shot } from './mountMainView.mjs';

/**
 * The finder box as laid out, once it is `height` high and the page has taken it as its view
 * rectangle with a finder frame of the box's size.
 */
async function finder(page, height) {
  await page.evaluate(() => {
    window.__finderProbe = () => ({
      box:
        document.querySelector('.zq-camera-mode-finder')?.getBoundingClientRect().toJSON() ?? null,
      rect: window.__scenePage()?.viewRect() ?? null,
      frame: window.__scenePage()?.finderFrame() ?? null,
    });
  });
  const probe = () => window.__finderProbe();
  await page
    .waitForFunction(
      (h) => {
        const { box, rect, frame } = window.__finderProbe();
        if (box === null || rect === null || frame === null) return false;
        const near = (a, b) => Math.abs(a - b) <= 1;
        return (
          near(box.height, h) &&
          ['top', 'left', 'width', 'height'].every((k) => near(rect[k], box[k])) &&
          frame.width <= box.width + 1 &&
          frame.height <= box.height + 1 &&
          (near(frame.width, box.width) ||
            near(frame.height, box.height) ||
            frame.width > box.width - 8)
        );
      },
      height,
      { timeout: 30_000 },
    )
    .catch(async (e) => {
      throw new Error(`${e.message} ${JSON.stringify(await page.evaluate(probe))}`);
    });
  const { box } = await page.evaluate(probe);
  return { top: box.top, left: box.left, width: box.width, height: box.height };
}

/**
 * A mouse drag from the middle of the tab strip by `dy`, in steps: it goes down just past the
 * drag slop before the middle, so that the whole `dy` moves the finder.
 */
async function dragBars(page, dy) {
  const strip = await page.locator('.zq-camera-tab-bar').boundingBox();
  const x = strip.x + strip.width / 2;
  const y = strip.y + strip.height / 2;
  const pastSlop = dy < 0 ? -9 : 9;
  await page.mouse.move(x, y - pastSlop);
  await page.mouse.down();
  await page.mouse.move(x, y);
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** 22:00 in Beijing on 1 May 2025: the Moon stands 15.7° up in the west-north-west. */
const NIGHT = '2025-05-01T14:00:00.000Z';
/**
 * A wide lens, where the angle across the frame's shorter side is far from the longer side's
 * scaled by the sides' ratio (81.2° against 69.5° on the 36 × 24 frame).
 */
const WIDE_LENS = 14;
const RAD = Math.PI / 180;
/** How far below the Moon the camera looks, degrees. */
const BELOW = 25;

/** The angle the finder's azimuth ruler reads at `x` (page pixels), between its two ticks there. */
function azimuthReading(ticks, x) {
  const i = ticks.findIndex((t, k) => k > 0 && t.at >= x);
  assert.ok(i > 0 && ticks[i - 1].label !== '' && ticks[i].label !== '', JSON.stringify(ticks));
  const [a, b] = [ticks[i - 1], ticks[i]];
  const span = (((Number(b.label) - Number(a.label)) % 360) + 360) % 360;
  return Number(a.label) + (span * (x - a.at)) / (b.at - a.at);
}

/**
 * The angle the elevation ruler reads at `y` (page pixels) on a camera pitched `pitch`: between
 * its two ticks there, interpolated as a pinhole spaces them (by the tangent off the axis).
 */
function elevationReading(ticks, y, pitch) {
  const i = ticks.findIndex((t, k) => k > 0 && t.at >= y);
  assert.ok(i > 0 && ticks[i - 1].label !== '' && ticks[i].label !== '', JSON.stringify(ticks));
  const [a, b] = [ticks[i - 1], ticks[i]];
  const [ta, tb] = [a, b].map((t) => Math.tan((Number(t.label) - pitch) * RAD));
  return pitch + Math.atan(ta + ((tb - ta) * (y - a.at)) / (b.at - a.at)) / RAD;
}

/**
 * Turns the tool's camera, through the store as the app's panels do, to the Moon's azimuth and
 * 25° below it with a 14 mm lens, and checks what the 3-D page draws: the finder frame centred in
 * the free view rectangle and inside it, and the Moon inside the frame at the camera's heading,
 * where the azimuth and elevation rulers read its place within 0.1°, and as far above the frame's middle as a
 * 14 mm lens puts a point 25° above its axis on the 36 × 24 mm frame (within a pixel).
 */
async function moonInFrame(page, file, artifacts) {
  const moon = await page.evaluate(async () => {
    await window.__scenePage()?.settle();
    return window.__scenePage()?.sky()?.body('moon') ?? null;
  });
  assert.ok(moon !== null && moon.elevation > 5, JSON.stringify(moon));
  const orientation = { heading: moon.azimuth, pitch: moon.elevation - BELOW, roll: 0 };
  await page.evaluate(
    ([o, f]) => window.__mainView.updateToolCamera({ orientation: o, focalLength: f }),
    [orientation, WIDE_LENS],
  );
  await page.evaluate(() => {
    window.__moonFrameProbe = () => {
      const s = /** @type {NonNullable<ReturnType<typeof window.__scenePage>>} */ (
        window.__scenePage()
      );
      const doc = /** @type {Document} */ (document.querySelector('iframe')?.contentDocument);
      const box = doc.querySelector('.finder-ticks')?.getBoundingClientRect() ?? null;
      // A tick stands at its offset in the frame.
      const ticks = (kind) =>
        box === null
          ? []
          : [
              .../** @type {NodeListOf<HTMLElement>} */ (
                doc.querySelectorAll(`.finder-ticks .tick-${kind}`)
              ),
            ].map((t) => ({
              at:
                kind === 'x'
                  ? box.left + parseFloat(t.style.left)
                  : box.top + parseFloat(t.style.top),
              label: t.textContent,
            }));
      return {
        frame: s.finderFrame(),
        rect: s.viewRect(),
        box: box === null ? null : box.toJSON(),
        moon: s.screenPosition('moonData:body'),
        camera: /** @type {{ heading: number; pitch: number } | null} */ (
          s.camera()?.orientation ?? null
        ),
        focal: doc.querySelector('.finder-ticks .value-focal')?.textContent ?? null,
        heading: parseFloat(doc.querySelector('.finder-ticks .value-heading')?.textContent ?? ''),
        pitch: parseFloat(doc.querySelector('.finder-ticks .value-pitch')?.textContent ?? ''),
        x: ticks('x'),
        y: ticks('y'),
      };
    };
  });
  const seen = await page
    .waitForFunction(
      (o) => {
        const p = window.__moonFrameProbe();
        const turned =
          Math.abs((((p.camera?.heading ?? 1e9) - o.heading + 540) % 360) - 180) < 0.01 &&
          Math.abs((p.camera?.pitch ?? 1e9) - o.pitch) < 0.01;
        // The ticks follow the app's camera: its heading and pitch are written in the frame.
        const ticked =
          p.focal === '14mm' &&
          Math.abs(p.heading - o.heading) < 0.01 &&
          Math.abs(p.pitch - o.pitch) < 0.01;
        return turned && ticked && p.x.length > 3 && p.y.length > 3 ? p : false;
      },
      orientation,
      { timeout: 30_000 },
    )
    .then((h) => h.jsonValue());
  const { frame, rect, box, moon: at } = seen;
  const inside = (r, x, y) =>
    x >= r.left && x <= r.left + r.width && y >= r.top && y <= r.top + r.height;
  const facts = JSON.stringify({ frame, rect, box, at, moon });
  // The frame is the ticks layer's box, centred in the free rectangle and inside it.
  assert.ok(Math.abs(box.left - frame.left) < 1 && Math.abs(box.top - frame.top) < 1, facts);
  assert.ok(inside(rect, frame.left, frame.top), facts);
  assert.ok(inside(rect, frame.left + frame.width, frame.top + frame.height), facts);
  const middle = (r) => [r.left + r.width / 2, r.top + r.height / 2];
  const [fx, fy] = middle(frame);
  const [rx, ry] = middle(rect);
  assert.ok(Math.hypot(fx - rx, fy - ry) < 1, facts);
  assert.ok(at !== null && inside(frame, at.x, at.y), facts);
  const azimuth = azimuthReading(seen.x, at.x);
  assert.ok(Math.abs(((azimuth - moon.azimuth + 540) % 360) - 180) < 0.1, `${azimuth} ${facts}`);
  const elevation = elevationReading(seen.y, at.y, orientation.pitch);
  assert.ok(Math.abs(elevation - moon.elevation) < 0.1, `${elevation} ${facts}`);
  const side = frame.height > frame.width ? 36 : 24;
  const above = ((frame.height / 2) * Math.tan(BELOW * RAD)) / (side / 2 / WIDE_LENS);
  assert.ok(Math.abs(fy - at.y - above) < 1, `${above} ${facts}`);
  await shot(page, file, artifacts);
}

export const tests = {
  async 'the finder box resizes by drags and tabs, and full screen places the model card'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await openMainView(context, baseUrl, 'camera');
    await page.waitForFunction(() => window.__scenePage()?.finderFrame() != null, null, {
      timeout: 60_000,
    });

    // A 36 × 24 landscape frame starts at full width: 390 / 1.5.
    assert.deepEqual(await finder(page, 260), { top: 0, left: 0, width: 390, height: 260 });
    assert.equal(await page.evaluate(() => window.__mainView.layoutTab()), 2);
    await shot(page, 'camera-mode-layout.png', artifacts);

    // At night the Moon stands in the frame at the camera's heading, in landscape and portrait.
    const before = await page.evaluate(() => window.__scenePage()?.sky()?.body('moon') ?? null);
    await page.evaluate((t) => window.__mainView.updateToolCamera({ shootPoint: t }), NIGHT);
    await page.waitForFunction(
      (b) =>
        JSON.stringify(window.__scenePage()?.sky()?.body('moon') ?? null) !== JSON.stringify(b),
      before,
      { timeout: 30_000 },
    );
    await moonInFrame(page, 'camera-mode-moon-landscape.png', artifacts);
    await page.getByText('横幅', { exact: true }).click();
    await page.getByText('竖幅', { exact: true }).waitFor();
    await moonInFrame(page, 'camera-mode-moon-portrait.png', artifacts);
    await page.getByText('竖幅', { exact: true }).click();
    await page.getByText('横幅', { exact: true }).waitFor();

    await dragBars(page, 120);
    await finder(page, 380);
    await shot(page, 'camera-mode-layout-dragged.png', artifacts);
    await dragBars(page, -60);
    await finder(page, 320);

    await page.locator('.zq-camera-tab-bar [role="tab"]').first().click();
    await finder(page, 260);
    assert.equal(await page.evaluate(() => window.__mainView.layoutTab()), 0);

    // Full screen on an upright phone: 48 off the top, 100 off the bottom.
    await page.click('[data-corner="topLeft"] button');
    assert.deepEqual(await finder(page, 844 - 48 - 100), {
      top: 48,
      left: 0,
      width: 390,
      height: 696,
    });
    await page.evaluate(() =>
      window.__mainView.selectSystemModel({
        id: 910,
        name: '测试塔',
        location: { longitude: 116.41, latitude: 39.886 },
        height: 0,
        modelHeight: 30,
      }),
    );
    await page.getByText('测试塔 30米').waitFor();
    await shot(page, 'camera-mode-layout-fullscreen-card.png', artifacts);
    await page.getByText('设为对象').click();
    await page.waitForFunction(
      () => {
        const aim = /** @type {{ location?: { longitude: number }; height?: number } | null} */ (
          window.__mainView.aim()
        );
        return aim?.location?.longitude === 116.41 && aim.height === 30;
      },
      null,
      { timeout: 30_000 },
    );
    const aim = await page.evaluate(() => window.__mainView.aim());
    assert.deepEqual([aim.location.latitude, aim.modelHeight], [39.886, 30]);
    await shot(page, 'camera-mode-layout-aim-on-model.png', artifacts);

    await page.getByLabel('退出全屏').click();
    await page.locator('.zq-camera-mode-finder-layer').waitFor({ state: 'detached' });
    await finder(page, 260);
    assert.equal(await page.getByText('设为对象').count(), 0);
    await shot(page, 'camera-mode-layout-after-fullscreen.png', artifacts);
    await page.evaluate(() => window.__mainView.unmount());
  },
};
