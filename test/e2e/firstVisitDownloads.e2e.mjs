// What a first visit to the home feed downloads: none of the 3-D library, whose cache the Service
// Worker fills only once a 3-D view asks for it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';

/** This file's app precaches the whole build, as the start command serves it (see relayOnlyBuild.mjs). */
export const precache = true;

export const tests = {
  async 'a first visit to the home feed downloads none of the 3-D library'({
    context,
    baseUrl,
    artifacts,
  }) {
    // The context's requests include the Service Worker's own.
    const requested = [];
    context.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const { page, errors } = await openApp(context, baseUrl);
    await page.locator('nav.zq-navigator').waitFor();
    // Idle: the worker installed and in control (its precache filled), no request pending, and
    // the page's own idle callbacks (the tool pages' prefetch among them) run.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller === null) {
        await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok));
      }
    });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((ok) => requestIdleCallback(ok)));
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: join(artifacts, 'first-visit-idle.png') });

    // The page itself never asks for the library's list: the worker's precache did.
    assert.ok(requested.includes('/cesium-files.json'), 'the worker precached the app');
    const library = requested.filter((path) => path.startsWith('/cesium/'));
    assert.deepEqual(library.slice(0, 10), [], `${library.length} files of the 3-D library`);
    assert.deepEqual(errors, []);
  },
};
