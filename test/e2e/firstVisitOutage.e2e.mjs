// A first visit the server cut: the Service Worker's script, the 3-D page's zip and the 3-D
// library answer nothing (the connection refused, as from a killed server) while a new phone
// loads the app. Once the server answers again, a tool's 3-D view draws without a reload; a view
// opened while the server still does not answer says so, and its retry draws it once it does.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { withToolContext, withToolSettings } from './openToolApp.mjs';
import { signInWithSms } from './signIn.mjs';

/** What the cut refuses: the worker's script, the local servers' zips, the 3-D library. */
const CUT = /\/localServerWorker\.js$|\/assets\/resource\/|\/cesium\/|\/cesium-files\.json$/;
const TOOL = '/planTool';
const FIX = { longitude: 116.4, latitude: 39.9 };
const FAILED = '加载失败，请重试';
/** The chunks of the facade's code, which the first screen loads late (a dynamic import). */
const FACADE_CHUNK = /\/assets\/ZqProvider-[^/]+\.js$/;

/**
 * A context whose first visit meets the cut, its 3-D pages with their end-to-end hook; `back()`
 * ends the cut, as when the server answers again.
 */
async function cutContext(context) {
  await withToolContext(context, FIX);
  /** @type {Set<string>} */
  const refused = new Set();
  /** @param {import('playwright-core').Route} route */
  const refuse = (route) => {
    refused.add(new URL(route.request().url()).pathname);
    return route.abort('connectionrefused');
  };
  await context.route(CUT, refuse);
  return { refused, back: () => context.unroute(CUT, refuse) };
}

/** The app past the consent with its test settings and the location granted; no servers started. */
async function openCut(context, baseUrl) {
  const { page, errors } = await openApp(context, baseUrl);
  await withToolSettings(page, { servers: false });
  return { page, errors };
}

/** Waits until the first visit has asked for the worker's script and the 3-D page's zip, in vain. */
async function cutFelt(page, refused) {
  const felt = () =>
    refused.has('/localServerWorker.js') && refused.has('/assets/resource/zq-web.zip');
  for (let waited = 0; !felt(); waited += 100) {
    if (waited > 30_000) throw new Error(`the first visit asked only for ${[...refused]}`);
    await page.waitForTimeout(100);
  }
}

/** The tool's 3-D view has drawn its scene: its page's hook is there and nothing says it loads. */
async function toolDrawn(page) {
  await page.waitForFunction(
    (route) => {
      const frame = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector(`.zq-route[data-route="${route}"] iframe`)
      );
      return frame?.contentWindow?.__web3dE2e?.available === true;
    },
    TOOL,
    { timeout: 60_000 },
  );
  const tool = page.locator(`.zq-route[data-route="${TOOL}"]`);
  await tool.locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
  await page.waitForFunction(
    (route) => {
      const view = document.querySelector(`.zq-route[data-route="${route}"] .zq-cesium-web-view`);
      return view !== null && !(view.textContent ?? '').includes('场景加载中');
    },
    TOOL,
    { timeout: 60_000 },
  );
  assert.equal(await tool.getByText(FAILED).count(), 0);
}

/** How long each of the facade's chunks is refused from its first request on, ms. */
const CHUNK_OUTAGE_MS = 300;

/**
 * A context whose first visit finds the server stopped as each of the facade's chunks is first
 * asked for: the requests of a chunk are refused for a moment, then answered.
 */
async function chunkOutage(context) {
  /** @type {Map<string, number>} */
  const firstAsked = new Map();
  /** @type {Set<string>} */
  const refused = new Set();
  /** @type {Set<string>} */
  const loaded = new Set();
  await context.route(FACADE_CHUNK, (route) => {
    const path = new URL(route.request().url()).pathname;
    const since = Date.now() - (firstAsked.get(path) ?? Date.now());
    if (!firstAsked.has(path)) firstAsked.set(path, Date.now());
    if (since < CHUNK_OUTAGE_MS) {
      refused.add(path);
      return route.abort('connectionrefused');
    }
    loaded.add(path);
    return route.continue();
  });
  return { refused, loaded };
}

const openTool = (page) =>
  page.evaluate((route) => void window.__zqE2e.navigator?.pushNamed(route), TOOL);

export const tests = {
  async 'once the server answers again, a tool opened after the cut first visit draws its scene'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { refused, back } = await cutContext(context);
    const { page, errors } = await openCut(context, baseUrl);
    await cutFelt(page, refused);
    await back();
    await signInWithSms(page, app.api);
    await openTool(page);
    await toolDrawn(page);
    await page.screenshot({ path: join(artifacts, 'firstVisitOutage-healed.png') });
    // The worker the first visit could not get is the page's now.
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    assert.deepEqual(errors, []);
  },

  async 'a tool opened while the server still does not answer says so, and its retry draws it'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { refused, back } = await cutContext(context);
    const { page, errors } = await openCut(context, baseUrl);
    await signInWithSms(page, app.api);
    await cutFelt(page, refused);
    await openTool(page);
    const tool = page.locator(`.zq-route[data-route="${TOOL}"]`);
    const failed = tool.getByRole('alert').filter({ hasText: FAILED });
    await failed.waitFor({ timeout: 30_000 });
    await page.screenshot({ path: join(artifacts, 'firstVisitOutage-failed.png') });
    await back();
    await failed.getByRole('button', { name: '重试' }).click();
    await toolDrawn(page);
    await page.screenshot({ path: join(artifacts, 'firstVisitOutage-retried.png') });
    assert.deepEqual(errors, []);
  },

  async 'the facade chunks refused on the first visit are fetched again: sign-in completes'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { refused, loaded } = await chunkOutage(context);
    const { page, errors } = await openCut(context, baseUrl);
    await signInWithSms(page, app.api);
    await page.screenshot({ path: join(artifacts, 'firstVisitOutage-chunkFetchedAgain.png') });
    assert.ok(refused.size > 0, 'the first visit asked for no chunk of the facade');
    // Each chunk refused was fetched again, in the same page.
    assert.deepEqual(
      [...refused].filter((path) => !loaded.has(path)),
      [],
    );
    assert.deepEqual(errors, []);
  },
};
