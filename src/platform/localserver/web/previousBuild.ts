import { registerRoute } from 'workbox-routing';
import type { BuildEntry } from './lateFileList';

/** The cache of the hashed files the build before this one had and this one has not. */
const PREVIOUS_BUILD_CACHE = 'zq-previous-build';
/** The precache's own caches (the worker library names them so, one per scope). */
const PRECACHE_PREFIX = 'workbox-precache-';
/** The query of the precache's entries with a revision: files that keep their address. */
const REVISION_PARAM = '__WB_REVISION__';
/** Where the build puts its hashed bundles. */
const HASHED_PATH = /^\/assets\//;

/**
 * Keeps, for the windows that still run the build this worker replaces, that build's hashed files
 * (the lazy chunks a running page loads later), which the new build's precache removes and the
 * server no longer has. A new worker takes over at once (see localServerWorker), so those windows
 * are its own; at each install the files of the build before the last one go. Register after the
 * precache's route: this build's own files are answered there.
 */
export function installPreviousBuildFiles(
  worker: ServiceWorkerGlobalScope,
  entries: readonly BuildEntry[],
): void {
  const current = new Set(
    entries.map((e) => new URL(typeof e === 'string' ? e : e.url, worker.location.href).href),
  );
  worker.addEventListener('install', (event) => event.waitUntil(keepPrevious(worker, current)));
  registerRoute(
    ({ url, request }) =>
      url.origin === worker.location.origin &&
      request.method === 'GET' &&
      HASHED_PATH.test(url.pathname),
    async ({ request }) => {
      const kept = await (await worker.caches.open(PREVIOUS_BUILD_CACHE)).match(request);
      return kept ?? fetch(request);
    },
  );
}

/** Copies the hashed files of the precache that are not in `current` into the previous build's cache. */
async function keepPrevious(
  worker: ServiceWorkerGlobalScope,
  current: ReadonlySet<string>,
): Promise<void> {
  const names = (await worker.caches.keys()).filter((name) => name.startsWith(PRECACHE_PREFIX));
  await worker.caches.delete(PREVIOUS_BUILD_CACHE);
  const previous = await worker.caches.open(PREVIOUS_BUILD_CACHE);
  for (const name of names) {
    const cache = await worker.caches.open(name);
    for (const request of await cache.keys()) {
      const url = new URL(request.url);
      if (url.searchParams.has(REVISION_PARAM) || current.has(url.href)) continue;
      if (!HASHED_PATH.test(url.pathname)) continue;
      const answer = await cache.match(request);
      if (answer !== undefined) await previous.put(request, answer);
    }
  }
}
