// The six photo tools as a new user meets them, signed in at 390 × 844 with the location granted
// at Shanghai: each opens from the "工具" tab with its first camera at the device's place, shows its
// finder ("取景框") and turns it to its body from the info panel. The sun-and-moon tool also gets a
// drawer row switched by a tap on its label (the sun's alignment lines), a timeline drag and full
// screen entered and left; the Milky Way tool a drawer row (the core's ground layer).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { clockOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 121.47, latitude: 31.23 };
/** 15:00 at Shanghai today: the sun stands in the south-west in every season. */
const afternoon = (nowMs) => {
  const now = new Date(nowMs);
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 7);
};

/**
 * Tile label, route, the tool's camera id in the store, the time set (null: the tool's own), the
 * info panel's look-at button (null: none), the layer drawer row switched (null: none) and whether
 * the timeline drag and full screen are walked too.
 */
/**
 * Each tool: its tile, route, camera id, the time its camera is set to (from now; null: kept), what
 * turns the camera to its body, the map's event row and whether the finder takes the whole tab.
 * @type {[string, string, number, ((nowMs: number) => number) | null, string | null, string | null, boolean?][]}
 */
const TOOLS = [
  ['悬日悬月', '/planTool', -10001, afternoon, '.zq-info-middle', '太阳对齐线', true],
  // 02:00 of the Milky Way tool's own first night: the core stands in the south-east.
  [
    '拍银河',
    '/planTool_galaxy',
    -20001,
    () => Date.UTC(2025, 3, 30, 18),
    '.zq-info-middle',
    '银心',
  ],
  // 03:00 on 28 December 2026: the night and its moonlight began the evening before ("-1").
  [
    '拍星星',
    '/planTool_starTrail',
    -50001,
    () => Date.UTC(2026, 11, 27, 19),
    '.zq-star-trail-polaris',
    null,
  ],
  ['拍流星雨', '/planTool_meteor', -40001, null, '.zq-meteor-radiant', null],
  ['拍月食', '/planTool_moonEclipse', -60001, null, null, null],
  ['拍同框', '/planTool_sameFrame', -30001, afternoon, null, null],
];

const top = (page) => page.locator('.zq-route').last();
const tab = (page) => top(page).locator('.zq-tool-tab:not([hidden])');

async function openFromToolsTab(page, label, route) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  const tools = page.locator('section[aria-label="工具"]:not([hidden])');
  await tools.locator('.zq-home-tool-title').first().waitFor();
  await tools
    .locator('.zq-home-tool-tile', { has: page.locator('.zq-home-tool-label', { hasText: label }) })
    .click();
  await page.locator(`.zq-route[data-route="${route}"][data-phase="in"]`).waitFor();
  await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
}

async function toFinder(page) {
  await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
  await top(page).locator('button.zq-nav-item-active', { hasText: '取景框' }).waitFor();
  await tab(page)
    .locator('.zq-camera-mode-content[data-running="true"]')
    .waitFor({ timeout: 60_000 });
}

/** Waits until the shown tab's 3-D page is up (its tiles may still be loading). */
const sceneUp = (page) =>
  page.waitForFunction(
    () =>
      /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      )?.contentWindow?.__web3dE2e?.available === true,
    null,
    { timeout: 60_000 },
  );

/** Sets the tool's camera time to `ms`, as a pick in the date chooser would. */
const setCameraTime = (page, id, ms) =>
  page.evaluate(
    ([key, t]) => {
      const hook = window.__zqE2e;
      const entry = /** @type {StoredState} */ (hook.storeState()).cameras.elements[key];
      const json = {
        ...entry.historyList[entry.currentIndex],
        shootPoint: new Date(t).toISOString(),
      };
      const records = hook.records;
      if (records === undefined) throw new Error('the app root has not made its records yet');
      const camera = records.cameraMarker(json);
      hook.dispatch({ type: 'UpdateCameraInfoAction', payload: { camera, createHistory: false } });
    },
    [String(id), ms],
  );

/** The finder frame, the view rectangle the panels leave free and the scene camera's heading. */
const finderState = (page) =>
  page.evaluate(() => {
    const e2e = /** @type {HTMLIFrameElement} */ (
      document.querySelector('.zq-tool-tab:not([hidden]) iframe')
    ).contentWindow?.__web3dE2e;
    if (e2e === undefined) throw new Error('the shown tab has no 3-D page hook');
    return {
      frame: e2e.finderFrame(),
      free: e2e.viewRect(),
      heading: /** @type {SceneCamera} */ (e2e.camera()).orientation.heading,
    };
  });

/** The tool camera's time in the store. */
const cameraTime = (page, id) =>
  page.evaluate((key) => {
    const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[key];
    return entry.historyList[entry.currentIndex].shootPoint;
  }, String(id));

/** Drags the timeline's ruler by 30 % of its width to the left. */
async function dragTimeline(page) {
  const box = await tab(page).locator('.zq-timeline-bar').first().boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  for (let x = box.x + box.width * 0.7; x >= box.x + box.width * 0.4; x -= 8)
    await page.mouse.move(x, y);
  await page.mouse.up();
}

export const tests = {
  async 'each tool from "工具": the device place, the finder on its body, the main steps'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const shot = (name) => page.screenshot({ path: join(artifacts, `newUserWalk-${name}.png`) });
    for (const [label, route, id, time, lookAt, row, full = false] of TOOLS) {
      const name = route.slice(1);
      await openFromToolsTab(page, label, route);
      // The first camera stands at the device's place.
      await page.waitForFunction(
        ({ key, lon, lat }) => {
          const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements?.[
            key
          ];
          const at = entry?.historyList[entry.currentIndex]?.location;
          return (
            at != null && Math.abs(at.longitude - lon) < 1e-4 && Math.abs(at.latitude - lat) < 1e-4
          );
        },
        { key: String(id), lon: FIX.longitude, lat: FIX.latitude },
        { timeout: 30_000 },
      );
      if (time !== null) await setCameraTime(page, id, time(clockOf(baseUrl).now()));

      if (row !== null) {
        await sceneUp(page);
        await shot(`${name}-map`);
        // Every event name of the bar lies inside the screen.
        const names = await tab(page)
          .locator('.zq-day-bar .zq-day-name')
          .evaluateAll((all) =>
            all.map((n) => n.getBoundingClientRect()).map((r) => [r.left, r.right]),
          );
        assert.ok(
          names.length > 2 && names.every(([l, r]) => l >= 0 && r <= 390),
          JSON.stringify(names),
        );
        await tab(page).getByRole('button', { name: '图层' }).click();
        const drawer = page.locator('.zq-map-mode-layer-drawer');
        await drawer.waitFor();
        await stillPage(page);
        await shot(`${name}-drawer`);
        // The "地图" block offers the map kinds of the server.
        assert.deepEqual(await drawer.locator('.zq-setting-map-chip').allTextContents(), [
          '标准',
          '网格',
        ]);
        // A tap on the row's label switches it, as a tap on its switch does.
        await drawer.locator('.zq-setting-switch-title', { hasText: row }).first().click();
        await page.locator('.zq-toast', { hasText: '图层已打开' }).waitFor({ timeout: 30_000 });
        await page.locator('.zq-drawer-scrim').click({ position: { x: 20, y: 400 } });
        await drawer.waitFor({ state: 'detached', timeout: 30_000 });
      }
      if (full) {
        const before = await cameraTime(page, id);
        await dragTimeline(page);
        await page.waitForFunction(
          ([key, t]) => {
            const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[
              key
            ];
            return entry.historyList[entry.currentIndex].shootPoint !== t;
          },
          [String(id), before],
        );
        await shot(`${name}-layer-dragged`);
      }

      await toFinder(page);
      const first = await finderState(page);
      if (lookAt !== null) {
        // The info panel's middle turns the camera to its body.
        await tab(page).locator('.zq-camera-tab-bar [role="tab"]').first().click();
        await tab(page).locator(lookAt).first().click();
        await page.waitForFunction(
          (h) => {
            const camera = /** @type {SceneCamera | null | undefined} */ (
              /** @type {HTMLIFrameElement | null} */ (
                document.querySelector('.zq-tool-tab:not([hidden]) iframe')
              )?.contentWindow?.__web3dE2e?.camera()
            );
            return camera != null && Math.abs(camera.orientation.heading - h) > 0.5;
          },
          first.heading,
          { timeout: 30_000 },
        );
      }
      const { frame, free } = await finderState(page);
      await shot(`${name}-finder`);
      // A moonlit period's day offset stays below the title "有月光时段".
      const see = tab(page).locator('.zq-moon-block-see');
      if ((await see.locator('.zq-info-offset').count()) > 0) {
        const title = await see.locator('span').first().boundingBox();
        const offset = await see.locator('.zq-info-offset').first().boundingBox();
        assert.ok(offset.y >= title.y + title.height - 1, JSON.stringify({ title, offset }));
      }
      // The frame stands in the view the panels leave free, centred on the camera's axis.
      assert.ok(frame !== null && free !== null, `${name}: a finder frame`);
      assert.ok(
        frame.left >= free.left - 1 &&
          frame.top >= free.top - 1 &&
          frame.left + frame.width <= free.left + free.width + 1 &&
          frame.top + frame.height <= free.top + free.height + 1,
        JSON.stringify({ frame, free }),
      );

      if (full) {
        await tab(page).locator('[data-corner="topLeft"] button').click();
        const fullRow = tab(page).locator('.zq-camera-mode-fullscreen-row');
        await fullRow.waitFor();
        await shot(`${name}-fullscreen`);
        // The controls fade after 3 s; then a tap on the scene brings them back.
        const exit = fullRow.getByRole('button', { name: '退出全屏' });
        await exit.click({ timeout: 2_000 }).catch(async () => {
          await page.mouse.click(195, 480);
          await exit.click();
        });
        await fullRow.waitFor({ state: 'detached', timeout: 30_000 });
        await tab(page).locator('.zq-camera-tab-bar').waitFor();
      }

      await top(page).getByRole('button', { name: '返回' }).click();
      await page.waitForFunction(() => window.__zqE2e.navigator?.routes.at(-1)?.name === '/');
    }
    assert.deepEqual(errors, []);
  },
};
