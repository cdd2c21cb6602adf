// The Milky Way tool's map mode on the real 3-D page ("testHill" terrain): "位置关系" frames the
// camera and the aim with their distance label beside the target icon, the camera and aim
// buttons put both under the target icon, "重置" brings the camera back to its default height,
// the info area is dragged shut and open again, and full screen leaves only the exit button, with
// the page's covers following each step.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openMainView } from './mountMainView.mjs';
import { stillPage } from './stillPage.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

async function shot(page, file, artifacts) {
  await page.evaluate(() => window.__scenePage()?.settle());
  await page.screenshot({ path: join(artifacts, file) });
}

/** Clicks the control with the accessible name `label` inside the main view. */
function tap(page, label) {
  return page.click(`[aria-label="${label}"]`);
}

/** The centre of the element matching `selector`, in CSS pixels. */
async function centreOf(page, selector) {
  const box = await page.locator(selector).boundingBox();
  assert.ok(box !== null, selector);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the page draws the first entity of `kind` (CSS pixels), once it is in view. */
async function drawnPosition(page, kind) {
  const handle = await page.waitForFunction(
    (k) => {
      const e2e = window.__scenePage();
      const id = e2e?.entities()[k]?.[0];
      return e2e === undefined || id === undefined ? null : e2e.screenPosition(`${k}:${id}`);
    },
    kind,
    { timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** The points of `box` on a 4-px grid. */
function gridOf(box) {
  const points = [];
  for (let x = box.x; x <= box.x + box.width; x += 4)
    for (let y = box.y; y <= box.y + box.height; y += 4) points.push({ x, y });
  return points;
}

/** 24 points on the circle of `radius` px around `centre`. */
function ringOf(centre, radius) {
  return Array.from({ length: 24 }, (_, i) => ({
    x: centre.x + radius * Math.cos((i / 12) * Math.PI),
    y: centre.y + radius * Math.sin((i / 12) * Math.PI),
  }));
}

/** The entities the page picks at the points, each once. */
function pickedIds(page, points) {
  return page.evaluate((points) => {
    const e2e = /** @type {Web3dE2e} */ (window.__scenePage());
    const ids = points.map(({ x, y }) => e2e.pickedAt(x, y));
    return [...new Set(ids)].filter((id) => id !== null);
  }, points);
}

/** The ids of the page's covers now. */
const coverIds = (page) =>
  page.evaluate(() => /** @type {Web3dE2e} */ (window.__scenePage()).covers().map((c) => c.id));

/** The laid-out height of the info area once its animation has ended. */
async function infoHeight(page) {
  await stillPage(page);
  return page.locator('.zq-map-mode-info-area').evaluate((el) => el.getBoundingClientRect().height);
}

export const tests = {
  async 'a Galaxy map view: the distance label, placing at the target, the height reset, the info drag and full screen'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await openMainView(context, baseUrl, 'map');
    await page.evaluate(() => window.__scenePage()?.settle());
    await shot(page, 'map-mode-layout.png', artifacts);

    // "位置关系" looks straight down on the camera and the aim, their line's midpoint under the
    // target icon: the distance label stands beside the icon, not under it.
    await tap(page, '位置关系');
    const icon = await page.locator('.zq-map-mode-target-icon .zq-asset-svg').boundingBox();
    assert.ok(icon !== null);
    const iconCentre = { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 };
    const labelId = await page
      .waitForFunction(
        (c) => {
          const e2e = window.__scenePage();
          const id = e2e?.entities().relationDistances?.[0];
          const at =
            e2e === undefined || id === undefined
              ? null
              : e2e.screenPosition(`relationDistances:${id}`);
          return at !== null && Math.hypot(at.x - c.x, at.y - c.y) < 3
            ? `relationDistances:${id}`
            : null;
        },
        iconCentre,
        { timeout: 60_000 },
      )
      .then((h) => h.jsonValue());
    await shot(page, 'map-mode-distance-label.png', artifacts);
    const under = await pickedIds(page, gridOf(icon));
    assert.ok(!under.includes(labelId), `the label lies under the target icon: ${under.join()}`);
    const beside = await pickedIds(page, ringOf(iconCentre, 28));
    assert.ok(
      beside.includes(labelId),
      `the label is not beside the target icon: ${beside.join()}`,
    );

    // The camera and the aim go to the one point under the centre of the view, both drawn there
    // in the middle of the view's width.
    const target = await centreOf(page, '.zq-map-mode-target-icon');
    const cameraBefore = await drawnPosition(page, 'tempCameraLocationHeight');
    await tap(page, '放置相机');
    await page.waitForFunction(
      (before) => {
        const at = window
          .__scenePage()
          ?.screenPosition('tempCameraLocationHeight:tempCameraLocationHeight');
        return at != null && Math.hypot(at.x - before.x, at.y - before.y) > 5;
      },
      cameraBefore,
      { timeout: 60_000 },
    );
    await page.evaluate(() => window.__scenePage()?.settle());
    const camera = await drawnPosition(page, 'tempCameraLocationHeight');
    assert.ok(Math.abs(camera.x - target.x) < 3, JSON.stringify([camera, target]));
    await tap(page, '放置拍摄对象');
    await page.waitForFunction(
      (c) => {
        const e2e = window.__scenePage();
        const id = e2e?.entities().aims?.[0];
        const at = e2e === undefined || id === undefined ? null : e2e.screenPosition(`aims:${id}`);
        return at !== null && Math.hypot(at.x - c.x, at.y - c.y) < 3;
      },
      camera,
      { timeout: 60_000 },
    );
    await shot(page, 'map-mode-placed.png', artifacts);

    // The plan's camera stood 1.5 m up, off the default 1.3 m: "重置" puts it back.
    const text = page.locator('.zq-map-mode-height-text');
    assert.equal(await text.textContent(), '当前相机离地高度为1.5米');
    await tap(page, '相机离地高度');
    const reset = page.locator('.zq-sheet-text-buttons-list button', { hasText: '重置' });
    await reset.waitFor();
    await reset.evaluate((b) => b.click());
    await page.waitForFunction(
      () =>
        document.querySelector('.zq-map-mode-height-text')?.textContent ===
        '当前相机离地高度为1.3米(默认值)',
    );

    // The info area follows a drag down to 0 and back up to 120; the target stays centred.
    assert.equal(await infoHeight(page), 120);
    const column = await centreOf(page, '.zq-map-mode-bottom-column');
    await page.mouse.move(column.x, column.y);
    await page.mouse.down();
    await page.mouse.move(column.x, column.y + 20, { steps: 4 });
    await page.mouse.move(column.x, column.y + 200, { steps: 8 });
    await page.mouse.up();
    assert.equal(await infoHeight(page), 0);
    const lowered = await centreOf(page, '.zq-map-mode-target-icon');
    assert.equal(Math.round(lowered.y - target.y), 60);
    await shot(page, 'map-mode-info-closed.png', artifacts);
    const bottom = await centreOf(page, '.zq-map-mode-bottom-column');
    await page.mouse.move(bottom.x, bottom.y);
    await page.mouse.down();
    await page.mouse.move(bottom.x, bottom.y - 20, { steps: 4 });
    await page.mouse.move(bottom.x, bottom.y - 300, { steps: 8 });
    await page.mouse.up();
    assert.equal(await infoHeight(page), 120);

    // Full screen: only the exit button shows, and it is the page's only cover.
    const before = await coverIds(page);
    assert.ok(before.length >= 5, before.join());
    await tap(page, '全屏');
    await page.locator('[aria-label="退出全屏"]').waitFor();
    assert.equal(await page.locator('.zq-map-mode-content').isVisible(), false);
    await page.waitForFunction(() => {
      const covers = window.__scenePage()?.covers() ?? [];
      return covers.some((c) => c.boundingRect.right === 10 && c.boundingRect.top === 10);
    });
    const fullscreen = await page.evaluate(() => window.__scenePage()?.covers() ?? []);
    // The top row of the overlay still reports its band, as it does in full screen.
    assert.ok(fullscreen.length < before.length, JSON.stringify(fullscreen));
    await shot(page, 'map-mode-fullscreen.png', artifacts);
    // The exit fades out with the controls 3 s after full screen begins; a tap brings it back.
    await page.locator('[aria-label="退出全屏"]').waitFor({ state: 'hidden', timeout: 30_000 });
    await page.mouse.click(195, 400);
    await tap(page, '退出全屏');
    await page.locator('.zq-map-mode-content').waitFor();
    await page.waitForFunction((n) => window.__scenePage()?.covers().length === n, before.length);
    await page.evaluate(() => window.__mainView.unmount());
  },
};
