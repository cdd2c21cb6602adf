// The offline start: the Service Worker precaches the build, a returning user starts without a
// network, and a new build's worker takes over at once, with the old files gone, and its page at
// the next start.
import { strToU8, unzipSync, zipSync } from 'fflate';
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '../../scripts/serve.mjs';
import { lateFileKeys, lateFilesCached } from './lateFilesCached.mjs';
import { wholeLibraryCached } from './libraryCached.mjs';
import { precacheFilled, precachedCount } from './precacheFilled.mjs';

const dist =
  process.env.E2E_DIST || join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const WORKER = 'localServerWorker.js';
/** A zip of the local servers, which keeps its name across builds. */
const EARTH_ZIP = 'assets/resource/zq-web-rororu.zip';
/** The zips the local servers load at their start. */
const ZIPS = ['zq-web.zip', 'zq-web-compat.zip', 'zq-web-rororu.zip'];

/** Opens the app, agrees on the first run, and waits for the tab bar. */
async function startToTabs(page, url) {
  await page.goto(url);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  await Promise.race([agree.waitFor(), page.locator('nav.zq-navigator').waitFor()]);
  if (await agree.isVisible()) await agree.click();
  await page.locator('nav.zq-navigator').waitFor();
}

/**
 * Waits until the worker is active and controls the page, and its precache of the build in `root`
 * is filled (a first install caches after its activation).
 */
async function workerReady(page, root) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok));
    }
  });
  await page.evaluate(precacheFilled, await precachedCount(root));
}

/** The URLs held by the worker's caches. */
function cachedUrls(page) {
  return page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
    }
    return urls;
  });
}

/** A build of its own in a folder the test may change, served on its own port. */
async function ownBuild() {
  const root = await mkdtemp(join(tmpdir(), 'e2e-build-'));
  await cp(dist, root, { recursive: true });
  const { server, url } = await serve({ root, port: 0 });
  return {
    root,
    url,
    async close() {
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** This file's app precaches the whole build (see relayOnlyBuild.mjs). */
export const precache = true;

export const tests = {
  async 'a returning user starts offline to the tabs, with the database and lazy chunks'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await startToTabs(page, `${baseUrl}?e2e=1`);
    await workerReady(page, dist);
    const precached = await cachedUrls(page);
    assert.ok(
      precached.some((u) => u.endsWith('.wasm')),
      'the SQLite wasm is precached',
    );
    assert.ok(
      precached.some((u) => u.includes('/models/')),
      'the model files are precached',
    );

    const installed = await page.evaluate(async () => {
      const urls = [];
      for (const name of await caches.keys())
        if (name.startsWith('workbox-precache'))
          for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
      return urls;
    });
    assert.ok(installed.some((u) => u.includes('/models/')));
    // Under 1 MiB without the emoji font, which the 3-D page loads from the app's root.
    assert.deepEqual(
      installed
        .map((u) => new URL(u).pathname)
        .filter((p) => p.endsWith('.zip'))
        .map((p) => p.slice(p.lastIndexOf('/') + 1))
        .sort(),
      [...ZIPS].sort(),
      "the local servers' zips are precached",
    );

    // The 3-D library fills a cache of its own once the first screen is idle.
    await page.evaluate(wholeLibraryCached);

    await context.setOffline(true);
    await page.reload();
    await page.locator('nav.zq-navigator').waitFor();
    // "?e2e=1" loads the hook as a lazy chunk of its own, which must come from the precache.
    assert.equal(await page.evaluate(() => window.__zqE2e.appDatabase), '/db/0_prd/app.db');
    const apiFailure = await page.evaluate(() =>
      fetch('https://api.example.com/ping').then(
        () => 'answered',
        (e) => e.name,
      ),
    );
    assert.equal(apiFailure, 'TypeError', 'network calls fail, nothing answers from a cache');
    // The local servers keep answering through the worker, never from its cache; their zips come
    // from the precache.
    const relayed = await page.evaluate(async () => {
      await window.__zqE2e.platform.files.writeText('/cache/ftp/file/e2e/offline.txt', '离线');
      await window.__zqE2e.startWebServers();
      const web = window.__zqE2e.platform.localServer?.baseAddress(31959);
      const a = await fetch(`${web}/ftp/file/e2e/offline.txt`);
      return [a.status, await a.text()];
    });
    assert.deepEqual(relayed, [200, '离线']);
    const library = await page.evaluate(() =>
      Promise.all(
        ['/cesium/Cesium.js', '/cesium/Assets/Textures/NaturalEarthII/tilemapresource.xml'].map(
          (path) => fetch(path).then((r) => r.status),
        ),
      ),
    );
    assert.deepEqual(library, [200, 200], 'the 3-D library starts offline from its cache');
    await page.goto(new URL('plan/123', baseUrl).href);
    await page.locator('nav.zq-navigator').waitFor();
    await page.screenshot({ path: join(artifacts, 'offline-start.png') });
    assert.deepEqual(errors, []);
  },

  async 'a new build installs in the background, takes over at once and starts at the next start'({
    context,
  }) {
    const build = await ownBuild();
    try {
      // A build whose zip is one of its large files, listed late as the build lists those.
      const built = await readFile(join(build.root, WORKER), 'utf8');
      const entry = new RegExp(`\\{("revision":"\\w+","url":"${EARTH_ZIP}"\\})`);
      assert.match(built, entry);
      await writeFile(join(build.root, WORKER), built.replace(entry, '{"late":true,$1'));
      const page = await context.newPage();
      await startToTabs(page, build.url);
      await workerReady(page, build.root);
      const oldKeys = await lateFileKeys(build.root, build.url);
      await page.evaluate(lateFilesCached, oldKeys);
      const revisionOf = (/** @type {string} */ worker, /** @type {string} */ url) =>
        /** @type {RegExpExecArray} */ (
          new RegExp(`"revision":"(\\w+)","url":"${url}"`).exec(worker)
        )[1];
      const firstWorker = await readFile(join(build.root, WORKER), 'utf8');
      const oldRevision = revisionOf(firstWorker, 'index.html');
      const oldEarth = revisionOf(firstWorker, EARTH_ZIP);

      // The second build: a changed page and a changed zip (a file that keeps its name), so new
      // revisions of them in the worker's manifest.
      const html = await readFile(join(build.root, 'index.html'), 'utf8');
      await writeFile(
        join(build.root, 'index.html'),
        html.replace('<title>', '<meta name="zq-build" content="2" />\n    <title>'),
      );
      const earth = unzipSync(await readFile(join(build.root, EARTH_ZIP)));
      earth['zq-web-rororu/build.txt'] = strToU8('2');
      const nextEarth = zipSync(earth);
      await writeFile(join(build.root, EARTH_ZIP), nextEarth);
      await writeFile(
        join(build.root, WORKER),
        firstWorker.replaceAll(oldRevision, 'second0build').replaceAll(oldEarth, 'second0earth'),
      );

      // The new build's worker takes over at once, and its activation removes the old files;
      // the running page goes on with the version it started with.
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      await page.evaluate(
        ([next, old]) =>
          window.__until(
            async () => {
              const urls = [];
              for (const name of await caches.keys())
                for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
              return urls.some((u) => u.includes(next)) && !urls.some((u) => u.includes(old));
            },
            { what: 'the new worker did not take over', ms: 120_000 },
          ),
        ['second0build', oldRevision],
      );
      assert.equal(await page.locator('meta[name="zq-build"]').count(), 0);

      // The next start is the new build's.
      await page.reload();
      await page.locator('nav.zq-navigator').waitFor();
      assert.equal(await page.locator('meta[name="zq-build"]').count(), 1);
      const urls = await cachedUrls(page);
      assert.ok(urls.some((u) => u.includes('second0build')));
      assert.ok(!urls.some((u) => u.includes(oldRevision)), 'the old build is gone');
      // Its zip replaces the old one in the worker's cache of large files.
      const nextKeys = await lateFileKeys(build.root, build.url);
      assert.ok(nextKeys.some((k) => k.includes('second0earth')));
      await page.evaluate(lateFilesCached, nextKeys);
      assert.ok(!(await cachedUrls(page)).some((u) => u.includes(oldEarth)), 'the old zip is gone');
      const served = await page.evaluate(
        async (url) => (await (await fetch(url)).arrayBuffer()).byteLength,
        `/${EARTH_ZIP}`,
      );
      assert.equal(served, nextEarth.byteLength);
    } finally {
      await build.close();
    }
  },
};
