// What a first visit to the home feed downloads: none of the 3-D library while the first screen
// loads; the Service Worker fills the library's cache once that screen is idle (on a 3G link only
// once a tool is opened), so that a tool opened offline later starts; a tool opened before
// the worker has cached the build draws its view all the same.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedFeed } from './feedSeed.mjs';
import { wholeLibraryCached } from './libraryCached.mjs';
import { localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { precacheFilled, precachedCount } from './precacheFilled.mjs';

const dist =
  process.env.E2E_DIST || join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const FIX = { longitude: 116.4, latitude: 39.9 };
/** A file of the build that neither the first screen nor a tool loads. */
const UNUSED_FILE = '**/assets/mediabunnyMp4Toolkit-*.js';

/** The library files the context asked for so far (the Service Worker's requests too). */
function libraryRequests(context) {
  /** @type {string[]} */
  const paths = [];
  context.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/cesium/')) paths.push(path);
  });
  return paths;
}

/** Opens the Milky Way tool from the tools tab; whether its 3-D view then drew in full. */
async function toolDrawn(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '拍银河' }),
    })
    .click();
  const hook = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.zq-route iframe')]
        .map((f) => /** @type {HTMLIFrameElement} */ (f).contentWindow?.__web3dE2e)
        .find((e2e) => e2e?.available === true),
    null,
    { timeout: 90_000 },
  );
  return hook.evaluate((e2e) => e2e.settle());
}

/** The feed's list of works. */
const FEED_LIST = '/api/explore/v2/gallery/list/channel/v3';
/** How long the list is held after the app opens: long enough for a worker to install meanwhile. */
const HOLD_MS = 6000;

/** This file's app precaches the whole build, as the start command serves it (see relayOnlyBuild.mjs). */
export const precache = true;

export const tests = {
  async 'a first visit downloads the 3-D library only once the home feed is in and idle, however late'({
    context,
    baseUrl,
    artifacts,
  }) {
    // The context's requests include the Service Worker's own.
    /** @type {{ path: string, at: number, byWorker: boolean }[]} */
    const requested = [];
    context.on('request', (request) =>
      requested.push({
        path: new URL(request.url()).pathname,
        at: Date.now(),
        byWorker: request.serviceWorker() !== null,
      }),
    );
    await seedFeed(localApiOf(baseUrl));
    // The feed's works come late, as on a slow network.
    let answerFeed = () => {};
    const feedHeld = new Promise((ok) => (answerFeed = () => ok(undefined)));
    await context.route(`**${FEED_LIST}*`, async (route) => {
      await feedHeld;
      await route.fallback();
    });
    const { page, errors } = await openApp(context, baseUrl);
    await page.waitForTimeout(HOLD_MS);
    answerFeed();
    await page.locator('.zq-waterfall-tile').first().waitFor();
    await page.waitForLoadState('networkidle');
    const firstScreenAt = Date.now();
    await page.screenshot({ path: join(artifacts, 'first-visit-feed.png') });
    const early = requested.filter((r) => r.path.startsWith('/cesium/') && r.at < firstScreenAt);
    assert.deepEqual(early.map((r) => r.path).slice(0, 10), [], `${early.length} library files`);

    await page.evaluate(wholeLibraryCached);
    const library = requested.filter((r) => r.path.startsWith('/cesium/'));
    assert.ok(library.length > 0);
    assert.deepEqual(
      library.filter((r) => !r.byWorker).map((r) => r.path),
      [],
      'the page itself asks for no library file',
    );
    assert.ok(
      requested.some((r) => r.path === '/cesium-files.json'),
      'the worker precached the app',
    );
    assert.deepEqual(errors, []);
  },

  async 'a tool opened before the worker has cached the build draws its view'({
    context,
    baseUrl,
    artifacts,
  }) {
    // The worker's download of one file of the build never ends.
    let release = () => {};
    const held = new Promise((ok) => (release = () => ok(undefined)));
    await context.route(UNUSED_FILE, async (route) => {
      if (route.request().serviceWorker() === null) return route.fallback();
      await held;
      await route.abort();
    });
    try {
      // Tapped without waiting for the local servers, which wait for the worker.
      const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX, servers: false });
      assert.equal(await toolDrawn(page), true);
      await page.screenshot({ path: join(artifacts, 'first-visit-tool-before-precache.png') });
      const precached = await page.evaluate(async () => {
        const urls = [];
        for (const name of await caches.keys())
          if (name.startsWith('workbox-precache'))
            for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
        return urls;
      });
      assert.ok(!precached.some((u) => u.includes('mediabunnyMp4Toolkit')));
      assert.deepEqual(errors, []);
    } finally {
      release();
    }
  },

  async 'on a 3G link the 3-D library is cached only once a tool is opened'({ context, baseUrl }) {
    // Round trips of 400 ms: the browser's estimate of the link, in the page and in its worker,
    // is "3g" by the time the worker installs.
    context.on('page', async (opened) => {
      const session = await context.newCDPSession(opened);
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 400,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    });
    const library = libraryRequests(context);
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    // The idle page's fill: the build, but none of the library.
    await page.evaluate(precacheFilled, await precachedCount(dist));
    assert.deepEqual(library.slice(0, 10), [], `${library.length} library files`);
    assert.equal(await toolDrawn(page), true);
    await page.evaluate(wholeLibraryCached);
    assert.deepEqual(errors, []);
  },
};
