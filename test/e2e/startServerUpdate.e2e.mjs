// A new build over the start command's server while a window runs the old one: the server's
// folder gets build B (a changed page and a lazy chunk that B no longer has) while a window opened
// on build A stays open. A new tab starts on B at once; B's worker takes over without waiting for
// the old window, which is not reloaded under its user: it goes on with A, its lazy chunk still
// answered, until its next start, which is B's. The old window keeps loading meanwhile, while the
// old worker still fills the 3-D library's cache: that fill ends, so that B takes over.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installUntil } from './pageUntil.mjs';
import { precacheFilled, precachedCount } from './precacheFilled.mjs';
import { startServer, stopServer, testedBuild } from './startCommand.mjs';

const WORKER = 'localServerWorker.js';
/** Where the build wrote the precache list into the worker: a JSON array of its entries. */
const MANIFEST_START = '[{"revision":';
/** The lazy chunk of the "我" tab's page, which build B does without. */
const GONE_CHUNK = /^user-[\w-]+\.js$/;
const B_REVISION = 'buildb';

/** Opens the app at `url`, agreeing on a first run, and waits for the tab bar. */
async function startToTabs(page, url) {
  await page.goto(url);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  await Promise.race([agree.waitFor(), page.locator('nav.zq-navigator').waitFor()]);
  if (await agree.isVisible()) await agree.click();
  await page.locator('nav.zq-navigator').waitFor({ timeout: 60_000 });
}

/** Whether the page runs build B (its page has B's mark). */
const onB = async (page) => (await page.locator('meta[name="zq-build"]').count()) === 1;

/** The URLs the origin's caches hold, as the page sees them. */
function cachedUrls(page) {
  return page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
    }
    return urls;
  });
}

/** The 3-D library's cache and a file of it. */
const LIBRARY_CACHE = 'zq-library';
const LIBRARY_FILE = '/cesium/Cesium.js';
/** The library's files taken out of its cache, for the old worker to fill again. */
const UNFILLED = 100;

/**
 * In the page: keeps it asking the worker for a library file every 500 ms (as a 3-D view that
 * loads), so that the worker's background downloads wait for quiet, and has the worker fill the
 * library's cache again with UNFILLED of its files taken out.
 */
async function keepLoadingWhileLibraryFills([cacheName, file, unfilled]) {
  await fetch(file);
  setInterval(() => void fetch(file).catch(() => undefined), 500);
  const cache = await caches.open(cacheName);
  const held = (await cache.keys()).filter((r) => new URL(r.url).pathname.startsWith('/cesium/'));
  for (const request of held.slice(0, unfilled)) await cache.delete(request);
  const registration = await navigator.serviceWorker.getRegistration();
  registration?.active?.postMessage({ zqLibrary: 'fill', library: true });
}

/** In the page: how many files the library's cache holds. */
const libraryHeld = (cacheName) =>
  caches.open(cacheName).then(async (cache) => (await cache.keys()).length);

/**
 * Turns the build in `root` into build B: its page marked, so that the worker's list names a new
 * revision of it, and one lazy chunk gone from the folder and the list, as a chunk of A that a new
 * build no longer has. Resolves with the page's old revision and the chunk's name.
 */
async function makeBuildB(root) {
  const html = await readFile(join(root, 'index.html'), 'utf8');
  await writeFile(
    join(root, 'index.html'),
    html.replace('<title>', '<meta name="zq-build" content="b" />\n    <title>'),
  );
  const gone = (await readdir(join(root, 'assets'))).find((name) => GONE_CHUNK.test(name));
  assert.ok(gone !== undefined, 'the build has the chunk of the "我" page');
  for (const suffix of ['', '.br', '.gz'])
    await rm(join(root, 'assets', gone + suffix), { force: true });
  const worker = await readFile(join(root, WORKER), 'utf8');
  const start = worker.indexOf(MANIFEST_START);
  const end = worker.indexOf('}]', start) + 2;
  const entries = JSON.parse(worker.slice(start, end));
  const page = entries.find((e) => e.url === 'index.html');
  const oldRevision = page.revision;
  page.revision = B_REVISION;
  const kept = entries.filter((e) => e.url !== `assets/${gone}`);
  assert.equal(kept.length, entries.length - 1, 'the worker lists the chunk');
  await writeFile(
    join(root, WORKER),
    worker.slice(0, start) + JSON.stringify(kept) + worker.slice(end),
  );
  return { oldRevision, gone };
}

export const tests = {
  async 'a new build reaches new tabs at once and an open window at its next start'({
    context,
    artifacts,
  }) {
    const root = await mkdtemp(join(tmpdir(), 'e2e-update-build-'));
    const dataDir = await mkdtemp(join(tmpdir(), 'e2e-update-data-'));
    await cp(testedBuild(), root, { recursive: true });
    const server = await startServer(root, dataDir);
    // On the machine's clock, which the server checks the app's signed calls against.
    const own = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await installUntil(own);
    try {
      const old = await own.newPage();
      const errors = [];
      old.on('pageerror', (e) => errors.push(e.message));
      await startToTabs(old, server.url);
      // Build A's worker is active, its precache filled, and controls the window.
      await old.evaluate(() =>
        window.__until(
          async () =>
            navigator.serviceWorker.controller !== null &&
            (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
          { what: "build A's worker does not control the window", ms: 120_000 },
        ),
      );
      await old.evaluate(precacheFilled, await precachedCount(root));
      assert.equal(await onB(old), false);
      const full = await old.evaluate(libraryHeld, LIBRARY_CACHE);
      await old.evaluate(keepLoadingWhileLibraryFills, [LIBRARY_CACHE, LIBRARY_FILE, UNFILLED]);

      const { oldRevision, gone } = await makeBuildB(root);
      // A's fill had not ended when B came: it waits for the old window's loads.
      assert.ok((await old.evaluate(libraryHeld, LIBRARY_CACHE)) < full, "A's fill is under way");

      // A new tab, with the old window open: build B at once, which tells that the app is open
      // in the other tab. Its user closes it again.
      const fresh = await own.newPage();
      fresh.on('pageerror', (e) => errors.push(e.message));
      await fresh.goto(server.url);
      await fresh.getByText('应用已在另一个标签页中打开').waitFor({ timeout: 60_000 });
      assert.equal(await onB(fresh), true, 'the new tab starts on build B');
      await fresh.screenshot({ path: join(artifacts, 'startServerUpdate-new-tab.png') });

      // B's worker takes over with the old window still open: its activation leaves only B's
      // revision of the page in the precache.
      await old.evaluate(
        ([b, a]) =>
          window.__until(
            async () => {
              const urls = [];
              for (const name of await caches.keys())
                for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
              return urls.some((u) => u.includes(b)) && !urls.some((u) => u.includes(a));
            },
            { what: "build B's worker did not take over", ms: 120_000 },
          ),
        [B_REVISION, oldRevision],
      );
      assert.ok((await cachedUrls(old)).some((u) => u.endsWith(`/assets/${gone}`)));
      await fresh.close();

      // The old window was not reloaded under its user, and goes on with build A: its "我" tab
      // loads the chunk that the server no longer has.
      assert.equal(await onB(old), false, 'the open window is not reloaded');
      const chunk = old.waitForResponse((r) => r.url().endsWith(`/assets/${gone}`));
      await old.locator('nav.zq-navigator').getByText('我', { exact: true }).click();
      const answer = await chunk;
      assert.equal(answer.status(), 200, `${gone} is answered`);
      assert.ok(answer.fromServiceWorker(), `${gone} comes from the worker`);
      await old.getByText('未登录').waitFor({ timeout: 30_000 });
      await old.screenshot({ path: join(artifacts, 'startServerUpdate-old-window.png') });

      // Its next start is build B's.
      await old.reload();
      await old.locator('nav.zq-navigator').waitFor({ timeout: 60_000 });
      assert.equal(await onB(old), true, 'the old window starts on build B');
      await old.getByText('发现').first().waitFor({ timeout: 60_000 });
      await old.screenshot({ path: join(artifacts, 'startServerUpdate-old-window-reloaded.png') });
      assert.deepEqual(errors, []);
    } finally {
      await own.close();
      await stopServer(server);
      await rm(root, { recursive: true, force: true });
      await rm(dataDir, { recursive: true, force: true });
    }
  },
};
