import { addRoute, cleanupOutdatedCaches, matchPrecache } from 'workbox-precaching';
import type { PrecacheController } from 'workbox-precaching';
// The controller that matchPrecache and addRoute use; its own install takes one file at a time.
import { getOrCreatePrecacheController } from 'workbox-precaching/utils/getOrCreatePrecacheController.js';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import type { BackgroundLoads } from './backgroundLoads';
import { splitBuildEntries } from './lateFileList';
import type { BuildEntry } from './lateFileList';
import { readLibraryFill } from './libraryFill';
import { installPreviousBuildFiles } from './previousBuild';

/** How long a start waits for the server's page before it takes the cached one. */
const PAGE_WAIT_MS = 3000;
/** Downloads at a time while a new build installs: about the browser's connections to one server. */
const PARALLEL = 6;

/**
 * Serves the built app from the worker's versioned precache, so that a returning user starts it
 * without a network: the files of this build (`entries`, generated at build time) but its large
 * ones (see lateFiles) and, for any address the app may be opened at, its page. The page itself
 * comes from the server while it answers (within PAGE_WAIT_MS), so that each start runs the build
 * the server has, and from the precache otherwise; a file not cached yet comes from the network.
 * The first install caches nothing, so that the local servers (a 3-D view's page) have the worker
 * at once: the files are cached after the activation, when a page says its first screen is idle
 * (see libraryFill), in low-priority downloads that give way to the pages (`loads`). A new build's
 * install, which the old build's active worker serves meanwhile, caches them all, PARALLEL at a
 * time, before it takes over; its activation removes the files of the old build, except the hashed
 * ones that windows still running it may load (see previousBuild). Addresses under `except` (the
 * local servers) and every other request (the maker's API, the weather service, map tiles) go past
 * it untouched. An empty list (the development server's) precaches nothing and leaves every
 * request to the network.
 */
export function installAppPrecache(
  worker: ServiceWorkerGlobalScope,
  entries: readonly BuildEntry[],
  except: RegExp,
  loads: BackgroundLoads,
): void {
  if (entries.length === 0) return;
  const { install } = splitBuildEntries(entries);
  // Ahead of the precache's route, which would answer "/" from the cache.
  registerRoute(new NavigationRoute(({ request }) => latestPage(request), { denylist: [except] }));
  const controller = getOrCreatePrecacheController();
  controller.addToCacheList(install);
  let filling: Promise<void> | null = null;
  worker.addEventListener('install', (event) => {
    if (worker.registration.active !== null) event.waitUntil(installAll(controller));
  });
  worker.addEventListener('activate', (event) => void controller.activate(event));
  worker.addEventListener('message', (event) => {
    if (readLibraryFill(event.data) === null) return;
    event.waitUntil((filling ??= fillMissing(controller, loads).finally(() => (filling = null))));
  });
  addRoute();
  cleanupOutdatedCaches();
  // This build's files are all of `entries`, the large ones too.
  installPreviousBuildFiles(worker, entries);
}

/** Caches every file of the controller's list, PARALLEL at a time; one that fails fails them all. */
async function installAll(controller: PrecacheController): Promise<void> {
  const queue = [...controller.getURLsToCacheKeys()];
  const next = async (): Promise<void> => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift())
      await precacheFile(controller, item[0], item[1], 'auto');
  };
  await Promise.all(Array.from({ length: PARALLEL }, next));
}

/**
 * Caches the files of the controller's list that its cache lacks, each when `loads` gives it a
 * turn; a file that fails is tried again at the next fill.
 */
async function fillMissing(controller: PrecacheController, loads: BackgroundLoads): Promise<void> {
  const cache = await caches.open(controller.strategy.cacheName);
  const held = new Set((await cache.keys()).map((r) => r.url));
  const missing = [...controller.getURLsToCacheKeys()].filter(([, key]) => !held.has(key));
  await Promise.all(
    missing.map(async ([url, cacheKey]) => {
      const done = await loads.turn();
      try {
        await precacheFile(controller, url, cacheKey, 'low');
      } catch {
        // Offline, or the server lacks it: the next fill tries again.
      } finally {
        done();
      }
    }),
  );
}

/** Downloads `url` into the precache under `cacheKey`; throws when it does not answer 200. */
async function precacheFile(
  controller: PrecacheController,
  url: string,
  cacheKey: string,
  priority: RequestPriority,
): Promise<void> {
  const response = await fetch(
    new Request(url, {
      integrity: controller.getIntegrityForCacheKey(cacheKey) ?? '',
      // A file with a revision keeps its address: the browser's HTTP cache may hold an old one.
      cache: cacheKey === url ? 'default' : 'reload',
      credentials: 'same-origin',
    }),
    { priority },
  );
  if (response.status !== 200 || response.redirected)
    throw new Error(`${url} answered ${response.status}`);
  await (await caches.open(controller.strategy.cacheName)).put(cacheKey, response);
}

/** The server's page for a navigation, or this build's when the server does not answer in time. */
async function latestPage(request: Request): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PAGE_WAIT_MS);
  try {
    const answer = await fetch(request, { signal: abort.signal });
    if (answer.ok) return answer;
  } catch {
    // Offline, or too slow: the cached page.
  } finally {
    clearTimeout(timer);
  }
  return (await matchPrecache('index.html')) ?? Response.error();
}
