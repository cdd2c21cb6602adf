import { addRoute, cleanupOutdatedCaches, matchPrecache } from 'workbox-precaching';
import type { PrecacheController } from 'workbox-precaching';
// The controller that matchPrecache and addRoute use; its own install takes one file at a time.
import { getOrCreatePrecacheController } from 'workbox-precaching/utils/getOrCreatePrecacheController.js';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { splitBuildEntries } from './lateFileList';
import type { BuildEntry } from './lateFileList';
import { installPreviousBuildFiles } from './previousBuild';

/** How long a start waits for the server's page before it takes the cached one. */
const PAGE_WAIT_MS = 3000;
/** Downloads at a time while a build installs: about the browser's connections to one server. */
const PARALLEL = 6;

/**
 * Serves the built app from the worker's versioned precache, so that a returning user starts it
 * without a network: the files of this build (`entries`, generated at build time) but its large
 * ones (see lateFiles) and, for any address the app may be opened at, its page. The page itself
 * comes from the server while it answers (within PAGE_WAIT_MS), so that each start runs the build
 * the server has, and from the precache otherwise. The install downloads PARALLEL files at a time.
 * Addresses under `except` (the local servers) and every other request (the maker's API, the
 * weather service, map tiles) go past it untouched. A new build's worker takes over at once; its
 * activation removes the files of the old build, except the hashed ones that windows still running
 * it may load (see previousBuild). An empty list (the development server's) precaches nothing and
 * leaves every request to the network.
 */
export function installAppPrecache(
  worker: ServiceWorkerGlobalScope,
  entries: readonly BuildEntry[],
  except: RegExp,
): void {
  if (entries.length === 0) return;
  const { install } = splitBuildEntries(entries);
  // Ahead of the precache's route, which would answer "/" from the cache.
  registerRoute(new NavigationRoute(({ request }) => latestPage(request), { denylist: [except] }));
  const controller = getOrCreatePrecacheController();
  controller.addToCacheList(install);
  worker.addEventListener('install', (event) => event.waitUntil(fill(controller, event)));
  worker.addEventListener('activate', (event) => void controller.activate(event));
  addRoute();
  cleanupOutdatedCaches();
  // This build's files are all of `entries`, the large ones too.
  installPreviousBuildFiles(worker, entries);
}

/** Caches the files of the controller's list that its cache lacks, PARALLEL at a time. */
async function fill(controller: PrecacheController, event: ExtendableEvent): Promise<void> {
  const queue = [...controller.getURLsToCacheKeys()];
  const next = async (): Promise<void> => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) {
      const [url, cacheKey] = item;
      const request = new Request(url, {
        integrity: controller.getIntegrityForCacheKey(cacheKey) ?? '',
        // A file with a revision keeps its address: the browser's HTTP cache may hold an old one.
        cache: cacheKey === url ? 'default' : 'reload',
        credentials: 'same-origin',
      });
      await Promise.all(controller.strategy.handleAll({ params: { cacheKey }, request, event }));
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, next));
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
