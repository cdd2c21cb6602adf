import { matchPrecache } from 'workbox-precaching';
import type { BackgroundLoads } from './backgroundLoads';
import { libraryDeferred, linkHints, readLibraryFill } from './libraryFill';

/**
 * The 3-D library under "/cesium/" (12 MB, some 340 files) is too large for the install step of a
 * build: it goes into a cache of its own (its script alone while the worker installs, `SCRIPT`), in the background once a page says its first screen is idle (see libraryFill) or first
 * asks for a library file, so that the update of a new build stays quick, the first screen
 * downloads none of it, and the 3-D page still starts offline once it is filled. On a metered or
 * slow link (`libraryDeferred`) only a 3-D page's own request starts the fill.
 */
const CACHE = 'zq-library';
const PREFIX = '/cesium/';
/** Written by the build beside the library and precached with the app: the library's version and files. */
const LIST = 'cesium-files.json';
/**
 * The library's script, cached while the worker installs: the browser compiles a script a worker
 * caches then at once and keeps its code beside it, so that even the first 3-D page does not
 * compile it (a script cached later is compiled on each load until it has run once).
 */
const SCRIPT = 'cesium/Cesium.js';

interface LibraryList {
  readonly version: string;
  /** Paths below the worker's scope ("cesium/Cesium.js", …). */
  readonly files: readonly string[];
}

function readList(value: unknown): LibraryList | null {
  if (typeof value !== 'object' || value === null) return null;
  const { version, files } = value as { version?: unknown; files?: unknown };
  if (typeof version !== 'string' || !Array.isArray(files)) return null;
  const paths = files.filter(
    (f): f is string => typeof f === 'string' && f.startsWith(PREFIX.slice(1)),
  );
  return { version, files: paths };
}

async function listOf(response: Response | undefined): Promise<LibraryList | null> {
  if (response === undefined || !response.ok) return null;
  try {
    return readList(await response.json());
  } catch {
    return null;
  }
}

/**
 * Answers the library's files from its cache, else from the network (keeping what arrives), and
 * fills the cache with the rest once a page's first screen is idle and whenever the library is
 * asked for. The first answer of a worker waits until a cache of another library version has been
 * emptied.
 */
export function installLibraryCache(
  worker: ServiceWorkerGlobalScope,
  loads: BackgroundLoads,
): void {
  const scope = new URL(worker.registration.scope);
  const at = (path: string): string => new URL(path, scope).href;
  let checking: Promise<LibraryList | null> | null = null;
  let filling: Promise<void> | null = null;

  /** The build's library list, once the cache holds no file of another version. */
  async function check(): Promise<LibraryList | null> {
    const list =
      (await listOf(await matchPrecache(LIST))) ??
      (await listOf(await fetch(at(LIST)).catch(() => undefined)));
    if (list === null) return null;
    const held = await listOf(await (await caches.open(CACHE)).match(at(LIST)));
    if (held !== null && held.version !== list.version) await caches.delete(CACHE);
    // The list first: it names the version the cache's files belong to.
    await (await caches.open(CACHE)).put(at(LIST), new Response(JSON.stringify(list)));
    return list;
  }

  /** Once per worker; a failed check (no list, quota) is tried again at the next occasion. */
  const checked = (): Promise<LibraryList | null> =>
    (checking ??= check()
      .catch(() => null)
      .then((list) => {
        if (list === null) checking = null;
        return list;
      }));

  async function fill(): Promise<void> {
    const list = await checked();
    if (list === null) return;
    const cache = await caches.open(CACHE);
    const have = new Set((await cache.keys()).map((r) => r.url));
    const missing = list.files.map(at).filter((url) => !have.has(url));
    await Promise.all(
      missing.map(async (url) => {
        const done = await loads.turn();
        try {
          // The page's own requests keep what they download meanwhile.
          if ((await cache.match(url)) !== undefined) return;
          const response = await fetch(url, { priority: 'low' });
          if (response.ok) await cache.put(url, response);
        } finally {
          done();
        }
      }),
    );
  }

  /**
   * The library's script into the cache while the worker installs, unless it holds it or the link
   * is metered or slow (there the install, which the local servers wait for, takes nothing of the
   * library); a failure leaves it to the fill.
   */
  async function keepScript(): Promise<void> {
    if (libraryDeferred(linkHints())) return;
    const list = await checked();
    if (list === null || !list.files.includes(SCRIPT)) return;
    const cache = await caches.open(CACHE);
    if ((await cache.match(at(SCRIPT))) !== undefined) return;
    const response = await fetch(at(SCRIPT));
    if (response.ok) await cache.put(at(SCRIPT), response);
  }

  /** One fill at a time; a failed one (offline, quota) is tried again at the next occasion. */
  const warm = (): Promise<void> =>
    (filling ??= fill()
      .catch(() => undefined)
      .finally(() => (filling = null)));

  async function answer(request: Request): Promise<Response> {
    await checked();
    const cache = await caches.open(CACHE);
    const hit = await cache.match(request);
    if (hit !== undefined) return hit;
    const response = await fetch(request);
    if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
    return response;
  }

  worker.addEventListener('install', (event) =>
    event.waitUntil(keepScript().catch(() => undefined)),
  );
  worker.addEventListener('message', (event) => {
    if (readLibraryFill(event.data)?.library === true) event.waitUntil(warm());
  });
  worker.addEventListener('fetch', (event) => {
    const url = new URL(event.request.url);
    if (event.request.method !== 'GET' || url.origin !== scope.origin) return;
    if (!url.pathname.startsWith(PREFIX)) return;
    const answered = answer(event.request);
    loads.serving(answered);
    event.respondWith(answered);
    // After the answer, which keeps its own file: the fill does not download it again.
    event.waitUntil(answered.then(warm, warm));
  });
}
