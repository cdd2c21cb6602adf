// What a first visit to the home feed downloads: none of the 3-D library while the first screen
// loads; the Service Worker fills the library's cache once that screen is idle, so that a tool
// opened offline later starts.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { seedFeed } from './feedSeed.mjs';
import { wholeLibraryCached } from './libraryCached.mjs';
import { localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';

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
};
