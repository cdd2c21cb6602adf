import { matchPrecache } from 'workbox-precaching';
import type { BackgroundLoads } from './backgroundLoads';
import { readLibraryAhead, readLibraryKeep } from './libraryAhead';
import type { LibraryKeep } from './libraryAhead';
import { libraryDeferred, linkHints, readLibraryFill } from './libraryFill';
import { LIBRARY_FOLDER, LIBRARY_LIST, LIBRARY_SCRIPT, readLibraryList } from './libraryList';
import type { LibraryList } from './libraryList';

/**
 * The 3-D library under "/cesium/" (12 MB, some 340 files) is too large for the install step of a
 * build: it goes into a cache of its own (its script alone while the worker installs, see
 * `LIBRARY_SCRIPT`), in the background once a page says its first screen is idle (see
 * libraryFill) or first asks for a library file, so that the update of a new build stays quick,
 * the first screen downloads none of it, and the 3-D page still starts offline once it is
 * filled. On a metered or slow link (`libraryDeferred`) only a 3-D page's own request starts the
 * fill. The files of a tool's first view are fetched at once when a 3-D page is wanted (see
 * libraryAhead).
 */
const CACHE = 'zq-library';
const PREFIX = `/${LIBRARY_FOLDER}`;

async function listOf(response: Response | undefined): Promise<LibraryList | null> {
  if (response === undefined || !response.ok) return null;
  try {
    return readLibraryList(await response.json());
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
  /** The library's files being fetched from the network, by address, each kept as it arrives. */
  const underWay = new Map<string, Promise<Response>>();

  /** The build's library list, once the cache holds no file of another version. */
  async function check(): Promise<LibraryList | null> {
    const list =
      (await listOf(await matchPrecache(LIBRARY_LIST))) ??
      (await listOf(await fetch(at(LIBRARY_LIST)).catch(() => undefined)));
    if (list === null) return null;
    const held = await listOf(await (await caches.open(CACHE)).match(at(LIBRARY_LIST)));
    if (held !== null && held.version !== list.version) await caches.delete(CACHE);
    // The list first: it names the version the cache's files belong to.
    await (await caches.open(CACHE)).put(at(LIBRARY_LIST), new Response(JSON.stringify(list)));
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
          await download(new Request(url, { priority: 'low' }));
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
    // Where no script is held (a first install), it downloads beside the list, not after it.
    const held = await (await caches.open(CACHE)).match(at(LIBRARY_SCRIPT));
    const early = held === undefined ? fetch(at(LIBRARY_SCRIPT)).catch(() => null) : null;
    const list = await checked();
    if (list === null || !list.files.includes(LIBRARY_SCRIPT)) return;
    // Opened after the check, which empties a cache of another version.
    const cache = await caches.open(CACHE);
    if ((await cache.match(at(LIBRARY_SCRIPT))) !== undefined) return;
    const response = (await early) ?? (await fetch(at(LIBRARY_SCRIPT)));
    if (response.ok) await cache.put(at(LIBRARY_SCRIPT), response);
  }

  /** One fill at a time; a failed one (offline, quota) is tried again at the next occasion. */
  const warm = (): Promise<void> =>
    (filling ??= fill()
      .catch(() => undefined)
      .finally(() => (filling = null)));

  /**
   * A library file from the network, kept once it arrives; a file already under way is not asked
   * for again. Read a copy (`clone`) of what it gives.
   */
  function download(request: Request): Promise<Response> {
    const known = underWay.get(request.url);
    if (known !== undefined) return known;
    const response = fetch(request)
      .then(async (r) => {
        if (r.ok && r.type === 'basic')
          await (await caches.open(CACHE)).put(request.url, r.clone());
        return r;
      })
      .finally(() => underWay.delete(request.url));
    underWay.set(request.url, response);
    return response;
  }

  async function answer(request: Request): Promise<Response> {
    await checked();
    const cache = await caches.open(CACHE);
    return (await cache.match(request)) ?? (await download(request)).clone();
  }

  /** The first view's files the cache lacks, all at once, ahead of the page's own asks. */
  async function ahead(): Promise<void> {
    const list = await checked();
    if (list === null) return;
    const cache = await caches.open(CACHE);
    await Promise.all(
      list.firstView.map(async (path) => {
        if ((await cache.match(at(path))) === undefined) await download(new Request(at(path)));
      }),
    );
  }

  /** Keeps a first view's file the window fetched, if it is of this library and not held. */
  async function keep({ version, path, type, body }: LibraryKeep): Promise<void> {
    const list = await checked();
    if (list === null || list.version !== version || !list.firstView.includes(path)) return;
    const cache = await caches.open(CACHE);
    if ((await cache.match(at(path))) !== undefined) return;
    await cache.put(at(path), new Response(body, { headers: { 'Content-Type': type } }));
  }

  worker.addEventListener('install', (event) =>
    event.waitUntil(keepScript().catch(() => undefined)),
  );
  worker.addEventListener('message', (event) => {
    if (readLibraryFill(event.data)?.library === true) event.waitUntil(warm());
    if (readLibraryAhead(event.data) !== null) event.waitUntil(ahead().catch(() => undefined));
    const file = readLibraryKeep(event.data);
    if (file !== null) event.waitUntil(keep(file).catch(() => undefined));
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
