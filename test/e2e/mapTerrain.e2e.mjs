// The map and terrain of the local API server's tile relay, over a local stand-in of both outside
// tile sources (generated tiles: a hill of known height on a many-coloured map): the 3-D page
// draws the imagery, reads the tile's height at the summit, and with the stand-in stopped draws
// the same place from the server's cache; the sun tool's where-to-stand line stands on the hill's
// heights. Without a forecast service the app asks no weather.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { gaussianHill } from '../../server/testing/tileFixtures.ts';
import { apiSettled, startLocalApp } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { openToolApp, shownTabScene } from './openToolApp.mjs';
import { installUntil } from './pageUntil.mjs';
import { startTileSource } from './standInTileSource.mjs';
import { openScenePage } from './web3d.e2e.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';
import { heightGridUrl, queriedPlaceGrids } from '../../src/alg/shared/terrariumTiles.ts';

const SUMMIT = { longitude: 100.2, latitude: 26.9 };
const HILL_HEIGHT = 2400;
const hill = gaussianHill(SUMMIT, HILL_HEIGHT, 5000);
/** Metres a degree of longitude spans at the summit's latitude. */
const LONGITUDE_M = 111_320 * Math.cos((SUMMIT.latitude * Math.PI) / 180);

/**
 * A fresh context (no browser cache) on the app's clock and with the page-side poll, a square view
 * unless told: the scene in software refines level by level, and fewer tiles a level settle
 * sooner. The app's clock, not the file's: a clock started later than the file's refuses its
 * requests' timestamps once they drift past its signature window, as they do behind long tests on
 * a busy machine.
 */
async function freshContext(context, app, viewport = { width: 390, height: 390 }) {
  const fresh = await context.browser().newContext({ viewport, locale: 'zh-CN' });
  await app.clock.install(fresh);
  await installUntil(fresh);
  return fresh;
}

/** Distinct colours (to 4 bits a channel) in the middle of a screenshot. */
function colours(screenshot) {
  const { width, height, data, channels } = decode(screenshot);
  const seen = new Set();
  for (let y = Math.floor(height * 0.3); y < height * 0.7; y += 3)
    for (let x = Math.floor(width * 0.2); x < width * 0.8; x += 3) {
      const o = (y * width + x) * channels;
      seen.add(`${data[o] >> 4},${data[o + 1] >> 4},${data[o + 2] >> 4}`);
    }
  return seen.size;
}

/** Shows the server's default imagery and terrain over the summit; answers the summit's height. */
async function showSummit(page, layer, terrain) {
  return page.evaluate(
    async ({ layer, terrain, summit }) => {
      const s = window.__scene;
      const changed = () => s.events.filter((e) => e.handler === 'terrainProviderChanged').length;
      await s.call('setFrame', { layerConfig: layer, terrainConfig: terrain });
      await window.__until(() => changed() >= 1, { what: 'no terrainProviderChanged', pause: 20 });
      await s.call('lookAt', {
        destination: { ...summit, altitude: 0 },
        orientation: { heading: 0, pitch: -90 },
        distance: 1_500_000,
      });
      const [top] = await s.call('getLocationsWithAltitude', { list: [summit] });
      return top.altitude;
    },
    { layer, terrain, summit: SUMMIT },
  );
}

/**
 * The tile sources' stand-in and an app of the build in `root` over it, relaying its tiles,
 * without the weather.
 */
async function startHillApp(root, failOnce = false) {
  const source = await startTileSource(hill, { failOnce });
  const app = await startLocalApp(root, { weatherStandIn: false, tiles: source.tiles });
  return { source, app };
}

/**
 * Runs `test` in a fresh context (of `viewport`, see `freshContext`) on an app over the hill's
 * stand-in (see `startHillApp`), and stops them after it.
 * @template T
 * @param {import('playwright-core').BrowserContext} fileContext
 * @param {string} root
 * @param {{ failOnce?: boolean, viewport?: { width: number, height: number } }} options
 * @param {(hill: { source: Awaited<ReturnType<typeof startTileSource>>, app: Awaited<ReturnType<typeof startLocalApp>>, context: import('playwright-core').BrowserContext }) => Promise<T>} test
 */
async function onHillApp(fileContext, root, { failOnce = false, viewport }, test) {
  const { source, app } = await startHillApp(root, failOnce);
  const context = await freshContext(fileContext, app, viewport);
  try {
    return await test({ source, app, context });
  } finally {
    await context.close();
    source.server.close();
    source.server.closeAllConnections();
    await app.stop();
  }
}

/** Keeps the arguments of the app's "setCelestialShadowLines" calls in each 3-D page. */
function recordShadowLineCalls() {
  if (window.parent === window) return;
  window.__shadowLineCalls = [];
  window.addEventListener('message', (event) => {
    const m = event.data;
    if (m?.zqBridge === 'call' && m.method === 'setCelestialShadowLines')
      window.__shadowLineCalls.push(JSON.parse(m.argument));
  });
}

/**
 * A "setCelestialShadowLines" call as the test reads it: the lines' track points, and the target
 * and distance marks among them.
 * @typedef {{
 *   originLocation: { longitude: number, latitude: number, altitude: number },
 *   lines: { id: string, data: { lon: number, lat: number, ele?: number, length: number }[][] }[],
 * }} ShadowLinesCall
 */

/**
 * The last "setCelestialShadowLines" of the shown tool tab's 3-D page that drew the sun's line.
 * @returns {Promise<ShadowLinesCall>}
 */
async function lastSunLines(page) {
  const handle = await page.waitForFunction(
    () => {
      const calls =
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) iframe')
        )?.contentWindow?.__shadowLineCalls ?? [];
      const last = /** @type {ShadowLinesCall | undefined} */ (calls.at(-1));
      return last?.lines?.some((l) => l.id === 'sun') ? last : null;
    },
    null,
    { timeout: 120_000 },
  );
  return handle.jsonValue();
}

const EARTH_RADIUS_M = 6378245;
const EYE_M = 1.3;

/**
 * The ground height under a where-to-stand point, from the sun's elevation there: the elevation
 * under which an eye 1.3 m above that ground `distance` metres away sees the top at `top` metres.
 */
function groundUnder(record, top) {
  const s = record.length;
  return top - EYE_M - (s * s) / (2 * EARTH_RADIUS_M) - s * Math.tan((record.ele * Math.PI) / 180);
}

/** The app on the sky tab at Beijing (no location permission), its data server `app`. */
async function openSkyTab(context, app) {
  const { page, errors } = await openApp(context, app.url, { signedIn: true });
  await page.evaluate(async () => {
    const hook = window.__zqE2e;
    Object.assign(hook.config, { enableDebug: false, enableOss: false, deviceId: 'e2e-device' });
    hook.platform.permissions = {
      status: () => Promise.resolve('denied'),
      request: () => Promise.resolve('denied'),
      hasAppSettings: false,
      openAppSettings: () => Promise.resolve(false),
    };
    await hook.startWebServers();
  });
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '观天' }).click();
  await page.getByText('权限获取').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  const sky = page.locator('section[aria-label="观天"]:not([hidden])');
  await sky
    .locator('.zq-sky-place-name')
    .filter({ hasText: '北京市' })
    .waitFor({ timeout: 30_000 });
  return { page, errors, sky };
}

export const tests = {
  async 'the 3-D page draws the relayed map and terrain, and the same place from the cache offline'({
    context,
    app: fileApp,
    artifacts,
  }) {
    const { source, app } = await startHillApp(fileApp.root);
    try {
      assert.ok(app.api !== null);
      const records = await syncRows(app.api).records('layer', 0);
      const layer = records.find((r) => r.layerId === 912);
      const terrain = records.find((r) => r.layerId === 916);
      assert.ok(layer !== undefined && terrain !== undefined, 'the map and terrain layers');
      assert.equal(
        JSON.parse(/** @type {string} */ (layer.extend)).source,
        '© OpenStreetMap contributors',
      );
      for (const [pass, name] of [
        ['source up', 'mapTerrain-online'],
        ['source stopped', 'mapTerrain-from-cache'],
      ]) {
        const ctx = await freshContext(context, app);
        const errors = [];
        try {
          const page = await openScenePage(ctx, app.url);
          page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
          const height = await showSummit(page, layer, terrain);
          assert.ok(Math.abs(height - HILL_HEIGHT) < 1, `${pass}: summit at ${height} m`);
          // Software rendering refines a level in seconds: wait for every tile in view, up to
          // three of the hook's one-minute settles on a busy machine.
          let settled = false;
          for (let tries = 0; tries < 3 && !settled; tries++)
            settled = await page.evaluate(() => window.__scene.hook().settle());
          assert.ok(settled, pass);
          const shot = await page.screenshot({ path: join(artifacts, `${name}.png`) });
          assert.ok(
            colours(shot) >= 6,
            `${pass}: ${colours(shot)} colours, ${JSON.stringify(source.asked)} asked`,
          );
          assert.deepEqual(errors, [], pass);
        } finally {
          await ctx.close();
        }
        if (pass === 'source up') {
          assert.ok(
            source.asked.imagery > 0 && source.asked.terrain > 0,
            JSON.stringify(source.asked),
          );
          await new Promise((ok) => source.server.close(ok));
          source.server.closeAllConnections?.();
        }
      }
    } finally {
      source.server.close();
      await app.stop();
    }
  },

  async 'the 3-D page draws a terrain tile that failed once with its heights after the back-off'({
    context,
    app: fileApp,
    artifacts,
  }) {
    await onHillApp(
      context,
      fileApp.root,
      { failOnce: true },
      async ({ source, app, context: ctx }) => {
        assert.ok(app.api !== null);
        const records = await syncRows(app.api).records('layer', 0);
        const layer = records.find((r) => r.layerId === 912);
        const terrain = records.find((r) => r.layerId === 916);
        const page = await openScenePage(ctx, app.url);
        const failures = [];
        page.on(
          'response',
          (r) => /\/tiles\/(terrain|heights)\//.test(r.url()) && failures.push(r.status()),
        );
        await showSummit(page, layer, terrain);
        let settled = false;
        for (let tries = 0; tries < 3 && !settled; tries++)
          settled = await page.evaluate(() => window.__scene.hook().settle());
        await page.screenshot({ path: join(artifacts, 'mapTerrain-after-failure.png') });
        // Asked again once the scene has settled: the failed tiles' back-off is past by then.
        const [top] = await page.evaluate(
          (summit) => window.__scene.call('getLocationsWithAltitude', { list: [summit] }),
          SUMMIT,
        );
        const height = top.altitude;
        // The relay passes the source's failure on rather than a tile of sea.
        assert.ok(failures.includes(503), JSON.stringify(failures));
        assert.ok(source.failed.size > 0);
        assert.ok(Math.abs(height - HILL_HEIGHT) < 1, `summit at ${height} m`);
        assert.ok(settled);
      },
    );
  },

  async "the sun tool's where-to-stand line runs over the hill at the hill's heights"({
    context: fileContext,
    app: fileApp,
    artifacts,
  }) {
    const viewport = { width: 390, height: 844 };
    await onHillApp(fileContext, fileApp.root, { viewport }, async ({ source, app, context }) => {
      await context.addInitScript(recordShadowLineCalls);
      // The tool puts its aim 500 m east of the device: on the summit.
      const fix = { ...SUMMIT, longitude: SUMMIT.longitude - 500 / LONGITUDE_M };
      const { page, errors } = await openToolApp(context, app.url, { fix });
      const top = page.locator('.zq-route').last();
      const tab = page.locator('.zq-tool-tab:not([hidden])');
      await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool'));
      await top.locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
      await shownTabScene(page);
      // The relayed tiles are drawn: the map credits their source.
      await tab
        .locator('.zq-layer-copy-right', { hasText: '© OpenStreetMap contributors' })
        .waitFor({ timeout: 30_000 });
      await tab.getByRole('button', { name: '图层' }).click();
      const drawer = page.locator('.zq-map-mode-layer-drawer');
      await drawer
        .locator('.zq-setting-switch-row', { hasText: '太阳对齐线' })
        .getByRole('switch')
        .click();
      await page
        .locator('.zq-toast', { hasText: '太阳对齐图层已打开' })
        .waitFor({ timeout: 30_000 });
      const call = await lastSunLines(page);
      // Each point's sun elevation is that over the ground there: the ground it implies follows
      // the hill down its slopes (a few metres apart: the app reads its heights at a coarser zoom).
      const aim = call.originLocation;
      const fromSummit = Math.hypot(
        (aim.longitude - SUMMIT.longitude) * LONGITUDE_M,
        (aim.latitude - SUMMIT.latitude) * 111_320,
      );
      assert.ok(fromSummit < 20, `the aim ${fromSummit} m off the summit`);
      const aimTop = aim.altitude;
      const sun = call.lines.find((l) => l.id === 'sun');
      assert.ok(sun !== undefined);
      const near = sun.data
        .flat()
        // Track points carry the sun's elevation (the target and the distance marks do not).
        .filter((r) => typeof r.ele === 'number' && r.length <= 20_000);
      const grounds = near.map((r) => ({
        at: r.length,
        line: Math.round(groundUnder(r, aimTop)),
        hill: Math.round(hill(r.lon, r.lat)),
      }));
      const off = grounds.filter((g) => Math.abs(g.line - g.hill) > 10);
      assert.deepEqual(off, [], JSON.stringify(grounds));
      const lines = grounds.map((g) => g.line);
      assert.ok(Math.max(...lines) > 1900 && Math.min(...lines) < 50, JSON.stringify(grounds));
      await page.locator('.zq-drawer-scrim').click({ position: { x: 20, y: 400 } });
      await drawer.waitFor({ state: 'detached', timeout: 30_000 });
      await shownTabScene(page);
      await page.screenshot({ path: join(artifacts, 'mapTerrain-sun-line.png') });
      // The 3-D view from the aim's side: the line runs down the hill's flanks.
      await tab.getByRole('button', { name: '3D', exact: true }).click();
      await tab.getByRole('button', { name: '2D', exact: true }).click();
      await tab.getByRole('button', { name: '3D', exact: true }).waitFor();
      await page.waitForFunction(() => {
        const e2e = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) iframe')
        )?.contentWindow?.__web3dE2e;
        const camera = /** @type {SceneCamera | null | undefined} */ (e2e?.camera());
        return camera != null && camera.orientation.pitch > -30;
      });
      await shownTabScene(page);
      await page.screenshot({ path: join(artifacts, 'mapTerrain-sun-line-3d.png') });
      assert.deepEqual(errors, []);
    });
  },

  async "a tool fetches its camera's terrain as it opens: its 3-D page reads those grids from the cache and draws the hill"({
    context: fileContext,
    app: fileApp,
    artifacts,
  }) {
    const viewport = { width: 390, height: 844 };
    await onHillApp(fileContext, fileApp.root, { viewport }, async ({ source, app, context }) => {
      const { page, errors } = await openToolApp(context, app.url, { fix: SUMMIT });
      await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool'));
      await page
        .locator('.zq-route')
        .last()
        .locator('button.zq-nav-item-active', { hasText: '机位' })
        .waitFor();
      await shownTabScene(page);
      // The server's terrain layer gives height grids: the page reads those.
      const ahead = queriedPlaceGrids(SUMMIT.longitude, SUMMIT.latitude).map((t) =>
        heightGridUrl('/zq/tiles/heights/{z}/{x}/{y}', t),
      );
      /** The terrain files a window asked for, in order, with the bytes that came over the network. */
      const terrainAsked = () =>
        performance
          .getEntriesByType('resource')
          .map((e) => ({
            path: new URL(e.name).pathname,
            network: /** @type {PerformanceResourceTiming} */ (e).transferSize,
          }))
          .filter((e) => /\/tiles\/(terrain|heights)\//.test(e.path));
      // A fetch is listed once its body is in, in the order they end: the last of the app's may
      // still be under way. Before a worker controls the window the app fetches the first view's
      // grids too.
      const missing = (listed) => ahead.filter((path) => !listed.some((e) => e.path === path));
      let byApp = await page.evaluate(terrainAsked);
      for (let tries = 0; missing(byApp).length > 0 && tries < 50; tries++) {
        await page.waitForTimeout(100);
        byApp = await page.evaluate(terrainAsked);
      }
      assert.deepEqual(missing(byApp), []);
      assert.ok(
        byApp.every((e) => e.path.startsWith('/zq/tiles/heights/')),
        JSON.stringify(byApp),
      );
      // The grid under the camera that the page's first height query reads came from the
      // browser's cache.
      const sampled = ahead.filter((path) => path.startsWith('/zq/tiles/heights/12/'));
      assert.equal(sampled.length, 1);
      const frame = await (
        await page.locator('.zq-tool-tab:not([hidden]) iframe').elementHandle()
      )?.contentFrame();
      assert.ok(frame != null, "the tool's 3-D page");
      const byPage = (await frame.evaluate(terrainAsked)).filter((e) => sampled.includes(e.path));
      assert.deepEqual(
        [...new Set(byPage.map((e) => e.path))].sort(),
        [...sampled].sort(),
        JSON.stringify(byPage),
      );
      assert.ok(
        byPage.every((e) => e.network === 0),
        `the 3-D page fetched the sampled grid anew: ${JSON.stringify(byPage)}`,
      );
      const shot = await page.screenshot({ path: join(artifacts, 'mapTerrain-tool-ahead.png') });
      assert.ok(colours(shot) >= 6, `${colours(shot)} colours, ${JSON.stringify(source.asked)}`);
      assert.deepEqual(errors, []);
    });
  },

  async 'without a forecast service the sky tab shows no data and asks no other host'({
    context: fileContext,
    app: fileApp,
    artifacts,
  }) {
    const app = await startLocalApp(fileApp.root, { weatherStandIn: false });
    const context = await freshContext(fileContext, app, { width: 390, height: 844 });
    try {
      const origin = new URL(app.url).origin;
      const outside = [];
      const missing = [];
      context.on('request', (r) => {
        const url = new URL(r.url());
        if (/^https?:$/.test(url.protocol) && url.origin !== origin) outside.push(r.url());
      });
      context.on('response', (r) => r.status() === 404 && missing.push(r.url()));
      const { page, errors, sky } = await openSkyTab(context, app);
      const consoleErrors = [];
      page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
      const shown = (name) => sky.locator(`[data-tab="${name}"]:not([hidden])`);

      await sky.getByRole('tab', { name: '天气' }).click();
      await shown('天气').locator('.zq-weather-content').waitFor({ timeout: 30_000 });
      const charts = shown('天气').locator('.zq-weather-chart-empty', { hasText: '暂无数据' });
      await charts.first().waitFor();
      assert.equal(await charts.count(), 3);
      assert.match(await shown('天气').locator('.zq-weather-grid').first().innerText(), /^--/);
      await page.screenshot({ path: join(artifacts, 'mapTerrain-sky-weather.png') });

      await sky.getByRole('tab', { name: '火烧云' }).click();
      const glow = shown('火烧云');
      await glow.getByText('朝霞').waitFor();
      assert.equal((await glow.innerText()).match(/能见度\s*--\s*\/\s*AQI\s*--/g)?.length, 2);
      await page.screenshot({ path: join(artifacts, 'mapTerrain-sky-glow.png') });

      await sky.getByRole('tab', { name: '蓝天' }).click();
      await shown('蓝天').getByText('蓝天预报：--').waitFor();
      // The thumbnail maps load their (unset) tiles meanwhile: wait until all are answered.
      await apiSettled(app.url);
      await page.screenshot({ path: join(artifacts, 'mapTerrain-sky-blue.png') });

      assert.deepEqual(outside, []);
      assert.deepEqual(missing, []);
      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await app.stop();
    }
  },
};
