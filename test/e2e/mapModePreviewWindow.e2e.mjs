// The Milky Way tool's map mode, signed in, on flat terrain, with the finder preview window on
// two real 3-D pages: the top row's "取景框" opens the window, loading first and then with its
// buttons, and says that the map hides its models (a certified tower leaves the map's page and
// shows in the window's); the window's page looks through the plan's camera, writes its values
// apart and draws the aim, and the map's scene stays whole around it (no hole under the buttons
// at the left); the frame button turns the window portrait; a drag in the window turns the
// plan's camera; the aim button flies it back onto the aim; the window goes with map mode and
// loads anew on return; closing removes its page and the map shows the tower again.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { certifiedModelId, seedCertifiedModel } from './certifiedModel.mjs';
import { openToolApp } from './openToolApp.mjs';
import { screenshotPixels } from './screenshotPixels.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

const FIX = { longitude: 116.4, latitude: 39.9 };
const ROUTE = '/planTool_galaxy';
/** The Milky Way tool's camera and aim id in the store. */
const TOOL_ID = '-20001';
const WINDOW = '.zq-camera-preview-window';
const MAP_FRAME = `.zq-tool-tab:not([hidden]) iframe:not(${WINDOW} iframe)`;
const PREVIEW_FRAME = `${WINDOW} iframe`;

/** A certified model of the server: a 300 m tower near the camera's line of sight. */
const TOWER = { name: '测试电视塔', lon: 116.4036, lat: 39.8976, alt: 50, modelHeight: 300 };

const top = (page) => page.locator('.zq-route').last();
const previewButton = (page, key) => page.locator(`${WINDOW} [data-key="${key}"] button`);

/** The current entry of the tool's camera or aim as the store holds it; null when none. */
const stored = (page, slice) =>
  page.evaluate(
    ([s, id]) => {
      const state = /** @type {Record<string, StoredState['cameras'] | undefined>} */ (
        window.__zqE2e.storeState()
      );
      const entry = state[s]?.elements?.[id];
      return entry?.historyList?.[entry.currentIndex] ?? null;
    },
    [slice, TOOL_ID],
  );

/**
 * Runs `read(arg)` in the page of the iframe `frame` (its window and document, the 3-D page's
 * hook at `window.__web3dE2e`) once that page has settled; not `ok` while it has no scene.
 */
async function readSettled(page, frame, read, arg) {
  const element = await page.locator(frame).elementHandle();
  try {
    const scene = await element.contentFrame();
    const settled = await scene?.evaluate(async () => {
      const e2e = window.__web3dE2e;
      if (e2e?.available !== true) return false;
      await e2e.settle();
      return true;
    });
    return settled
      ? { ok: true, value: await scene.evaluate(read, arg) }
      : { ok: false, value: 'no scene' };
  } finally {
    await element.dispose();
  }
}

/**
 * Reads `read(arg)` on the settled 3-D page in `frame` (see `readSettled`) again and again until
 * `accept` takes the answer (one neither null nor undefined unless given); returns that.
 * @template A, T
 * @param {import('playwright-core').Page} page
 * @param {string} frame
 * @param {(arg: A) => T | Promise<T>} read
 * @param {{ arg?: A, accept?: (value: Awaited<T>) => boolean, what: string, timeout?: number }} options
 * @returns {Promise<Awaited<T>>}
 */
async function untilOnPage(
  page,
  frame,
  read,
  { arg, accept = (v) => v !== null && v !== undefined, what, timeout = 120_000 },
) {
  const end = Date.now() + timeout;
  for (;;) {
    const got = await readSettled(page, frame, read, arg).catch((e) => ({
      ok: false,
      value: e.message,
    }));
    if (got.ok && accept(got.value)) return got.value;
    if (Date.now() > end) throw new Error(`${what}: ${JSON.stringify(got.value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Reads `read(arg)` once on the settled 3-D page in `frame`. */
const onPage = (page, frame, read, arg) =>
  untilOnPage(page, frame, read, { arg, accept: () => true, what: 'the settled 3-D page' });

/**
 * The settled camera of the page in `frame` once `test(camera)` holds; throws with the last
 * orientation after two minutes.
 */
const cameraWhen = (page, frame, test, what) =>
  untilOnPage(
    page,
    frame,
    () => /** @type {SceneCamera | null} */ (/** @type {Web3dE2e} */ (window.__web3dE2e).camera()),
    {
      accept: (camera) => camera !== null && test(camera),
      what,
    },
  )
    // Accepted: not null.
    .then((camera) => /** @type {SceneCamera} */ (camera))
    .catch(async (e) => {
      const now = await onPage(page, frame, () => window.__web3dE2e?.camera()?.orientation);
      throw new Error(`${e.message}: ${JSON.stringify(now)}`);
    });

/** Degrees from `a` to `b` the short way round. */
const turn = (a, b) => Math.abs(((b - a + 540) % 360) - 180);

/** The ids of the certified models the page in `frame` was given, once `test(ids)` holds. */
const modelsWhen = (page, frame, test, what) =>
  untilOnPage(page, frame, () => window.__web3dE2e?.systemModels().map((m) => m.id) ?? [], {
    accept: test,
    what,
  });

/** The current entry of the tool's camera or aim, once the store holds one. */
async function storedWhen(page, slice) {
  await page.waitForFunction(
    ([s, id]) =>
      /** @type {Record<string, StoredState['cameras'] | undefined>} */ (
        window.__zqE2e.storeState()
      )[s]?.elements?.[id] !== undefined,
    [slice, TOOL_ID],
    { timeout: 120_000 },
  );
  return stored(page, slice);
}

/**
 * The texts the finder writes in the window's page, by their class, once it has written them: the
 * app works them out from what the page reports, so they may follow the settled camera.
 */
const finderTexts = (page) =>
  untilOnPage(
    page,
    PREVIEW_FRAME,
    () =>
      Object.fromEntries(
        [...document.querySelectorAll('.finder-ticks > *')].map((el) => [
          el.className,
          el.textContent,
        ]),
      ),
    { accept: (texts) => Object.keys(texts).length > 0, what: "the finder's written values" },
  );

/** The pairs of the finder's written values that overlap in the window's page. */
const overlappingValues = (page) =>
  onPage(page, PREVIEW_FRAME, () => {
    const boxes = [...document.querySelectorAll('.finder-ticks > [class^="value-"]')].map(
      (el) => /** @type {[string, DOMRect]} */ ([el.className, el.getBoundingClientRect()]),
    );
    const pairs = [];
    for (const [i, [a, ra]] of boxes.entries())
      for (const [b, rb] of boxes.slice(i + 1))
        if (ra.left < rb.right && rb.left < ra.right && ra.top < rb.bottom && rb.top < ra.bottom)
          pairs.push([a, b]);
    return pairs;
  });

/**
 * Waits until the window shows its buttons; returns what it showed while its scene loaded: the
 * number of buttons and where the loading text stood in it.
 */
async function loadedWindow(page) {
  const loading = await page.waitForFunction(
    (w) => {
      const box = document.querySelector(w);
      const label = box?.querySelector('.zq-progress');
      if (!label?.textContent.includes('场景加载中')) return null;
      const at = label.getBoundingClientRect();
      const window = box.getBoundingClientRect();
      return {
        buttons: box.querySelectorAll('[data-key]').length,
        top: Math.round(at.top - window.top),
        offCentre: Math.round(at.left + at.width / 2 - (window.left + window.width / 2)),
      };
    },
    WINDOW,
    { polling: 'raf', timeout: 60_000 },
  );
  const seen = await loading.jsonValue();
  await previewButton(page, 'closeButton').waitFor({ timeout: 120_000 });
  await previewButton(page, 'frameButton').waitFor();
  await previewButton(page, 'focusAimButton').waitFor();
  assert.equal(
    await page.locator(WINDOW).evaluate((box) => box.textContent.includes('场景加载中')),
    false,
  );
  return seen;
}

async function shot(page, file, artifacts) {
  await onPage(page, MAP_FRAME, () => null);
  if ((await page.locator(PREVIEW_FRAME).count()) > 0)
    await onPage(page, PREVIEW_FRAME, () => null);
  await page.screenshot({ path: join(artifacts, file) });
}

/**
 * The points, every 8 px over the map's scene area, where the screenshot `file` is transparent:
 * what the compositor left out of the map's scene (the page beneath shows there; white on devices).
 */
async function holesInScene(page, file) {
  const area = await top(page)
    .locator('.zq-tool-tab:not([hidden]) .zq-map-mode-scene-area')
    .boundingBox();
  const points = [];
  for (let y = area.y + 4; y < area.y + area.height; y += 8)
    for (let x = area.x + 4; x < area.x + area.width; x += 8) points.push({ x, y });
  const pixels = await screenshotPixels(page, readFileSync(file), points);
  return points.filter((_, i) => pixels[i][3] < 255).slice(0, 10);
}

export const tests = {
  async 'the finder preview opens, follows and turns the plan camera, and closes'({
    context,
    baseUrl,
    artifacts,
  }) {
    await seedCertifiedModel(baseUrl, TOWER, '/e2e/tower/tileset.json');
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    const towerId = await certifiedModelId(page, TOWER.name);
    const showsTower = (ids) => ids.includes(towerId);
    await page.evaluate(() => window.__zqE2e.useFlatTerrain(50));
    await page.evaluate((route) => void window.__zqE2e.navigator?.pushNamed(route), ROUTE);
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    const camera = await storedWhen(page, 'cameras');
    await storedWhen(page, 'aims');
    await modelsWhen(page, MAP_FRAME, showsTower, 'the map shows the tower');

    // The top row's toggle, not the tab strip's "取景框": the window loads, then shows buttons.
    const toggle = top(page).locator('.zq-map-mode-top-buttons button', {
      has: page.locator('.zq-map-mode-preview-toggle'),
    });
    await toggle.click();
    await page
      .locator('.zq-toast', { hasText: '取景框预览窗口开启时，地图上的模型将不显示' })
      .waitFor();
    const loading = { buttons: 0, top: 20, offCentre: 0 };
    assert.deepEqual(await loadedWindow(page), loading, 'the loading text alone, top centre');
    assert.equal(
      await previewButton(page, 'frameButton').locator('[data-asset]').getAttribute('data-asset'),
      'assets/images/icon_landscape.svg',
    );

    // The largest 3 : 2 box in the slot's square (S = min(300, w / 2, h - 240)), less 1 a side.
    const overlay = await top(page)
      .locator('.zq-tool-tab:not([hidden]) .zq-map-mode-actions')
      .boundingBox();
    const side = Math.max(0, Math.min(300, overlay.width / 2, overlay.height - 240)) - 2;
    const landscape = await page.locator(WINDOW).boundingBox();
    assert.ok(
      Math.abs(landscape.width - side) < 1 && Math.abs(landscape.height - (side * 2) / 3) < 1,
      JSON.stringify([side, landscape]),
    );

    // The window's page looks through the plan's camera and writes its values; it draws the aim
    // and the tower, which the map leaves out while the window is open.
    const seen = await cameraWhen(
      page,
      PREVIEW_FRAME,
      (c) => Math.abs(c.orientation.pitch - camera.orientation.pitch) < 0.1,
      'the preview looks as the camera',
    );
    assert.ok(turn(seen.orientation.heading, camera.orientation.heading) < 0.1);
    const texts = await finderTexts(page);
    assert.deepEqual(
      [texts['value-heading'], texts['value-pitch'], texts['value-focal']],
      [
        `${camera.orientation.heading.toFixed(2)}°`,
        `${camera.orientation.pitch.toFixed(2)}°`,
        `${Math.round(camera.focalLength)}mm`,
      ],
    );
    assert.ok(!Object.keys(texts).some((k) => k.startsWith('tick-')), 'no angle scale');
    assert.deepEqual(await overlappingValues(page), []);
    assert.deepEqual(
      (await onPage(page, PREVIEW_FRAME, () => window.__web3dE2e?.entities() ?? {})).aims,
      [TOOL_ID],
    );
    await modelsWhen(page, PREVIEW_FRAME, showsTower, 'the preview shows the tower');
    await modelsWhen(page, MAP_FRAME, (ids) => ids.length === 0, 'the map hides the tower');
    await shot(page, 'mapModePreview-open.png', artifacts);
    assert.deepEqual(await holesInScene(page, join(artifacts, 'mapModePreview-open.png')), []);

    // The frame button: portrait, 2 : 3, with the portrait icon; the camera keeps the frame.
    await previewButton(page, 'frameButton').click();
    await page
      .locator(`${WINDOW} [data-key="frameButton"] [data-asset="assets/images/icon_portrait.svg"]`)
      .waitFor();
    const portrait = await page.locator(WINDOW).boundingBox();
    assert.ok(
      Math.abs(portrait.height - side) < 1 && Math.abs(portrait.width - (side * 2) / 3) < 1,
      JSON.stringify([side, portrait]),
    );
    assert.equal((await stored(page, 'cameras')).frame, 1);
    assert.deepEqual(await overlappingValues(page), [], 'the narrow finder keeps its values apart');
    await shot(page, 'mapModePreview-portrait.png', artifacts);
    assert.deepEqual(await holesInScene(page, join(artifacts, 'mapModePreview-portrait.png')), []);

    // A drag in the window turns the plan's camera, and the window stays on it.
    const before = (await stored(page, 'cameras')).orientation;
    const frame = await page.locator(PREVIEW_FRAME).boundingBox();
    const cx = frame.x + frame.width / 2;
    const cy = frame.y + frame.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(cx + i * 6, cy + i * 4);
    await page.mouse.up();
    await page.waitForFunction(
      ([id, b]) => {
        const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[id];
        const o = entry.historyList[entry.currentIndex].orientation;
        return Math.abs(o.heading - b.heading) > 1 && Math.abs(o.pitch - b.pitch) > 1;
      },
      [TOOL_ID, before],
    );
    const turned = (await stored(page, 'cameras')).orientation;
    await cameraWhen(
      page,
      PREVIEW_FRAME,
      (c) => Math.abs(c.orientation.pitch - turned.pitch) < 0.1,
      'the preview stays on the turned camera',
    ).then((c) => assert.ok(turn(c.orientation.heading, turned.heading) < 0.1));
    await shot(page, 'mapModePreview-dragged.png', artifacts);

    // The aim button flies the camera back onto the aim: the window shows it in its middle.
    await previewButton(page, 'focusAimButton').click();
    await page.waitForFunction(
      ([id, t]) => {
        const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[id];
        const o = entry.historyList[entry.currentIndex].orientation;
        return Math.abs(o.heading - t.heading) > 1 || Math.abs(o.pitch - t.pitch) > 1;
      },
      [TOOL_ID, turned],
    );
    const aimed = (await stored(page, 'cameras')).orientation;
    await cameraWhen(
      page,
      PREVIEW_FRAME,
      (c) =>
        Math.abs(c.orientation.pitch - aimed.pitch) < 0.1 &&
        turn(c.orientation.heading, aimed.heading) < 0.1,
      'the preview flies onto the aim',
    );
    const onAim = await onPage(
      page,
      PREVIEW_FRAME,
      (id) => window.__web3dE2e?.screenPosition(id) ?? null,
      `aims:${TOOL_ID}`,
    );
    assert.ok(
      onAim !== null &&
        Math.abs(onAim.x - frame.width / 2) < 4 &&
        Math.abs(onAim.y - frame.height / 2) < 4,
      JSON.stringify([onAim, frame]),
    );
    await shot(page, 'mapModePreview-aimed.png', artifacts);

    // Away from map mode the window and its page go and its switch stays on: back, it loads anew.
    await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
    await top(page).locator('button.zq-nav-item-active', { hasText: '取景框' }).waitFor();
    await page.locator(PREVIEW_FRAME).waitFor({ state: 'detached' });
    assert.equal(await page.locator(WINDOW).isVisible(), false);
    await top(page).locator('button.zq-nav-item', { hasText: '机位' }).click();
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    assert.deepEqual(await loadedWindow(page), loading, 'loading anew');
    const again = await page.locator(WINDOW).boundingBox();
    assert.ok(Math.abs(again.height - side) < 1, 'still portrait');

    // Closing removes the window and its page; the map shows the tower again.
    await previewButton(page, 'closeButton').click();
    await page.locator(WINDOW).waitFor({ state: 'detached' });
    assert.equal(await page.locator('.zq-tool-tab:not([hidden]) iframe').count(), 1);
    await modelsWhen(page, MAP_FRAME, showsTower, 'the map shows the tower again');
    await shot(page, 'mapModePreview-closed.png', artifacts);
    assert.deepEqual(errors, []);
  },
};
