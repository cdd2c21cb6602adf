import type { BackgroundLoads } from './backgroundLoads';
import type { LateEntry } from './lateFileList';
import { readLibraryFill } from './libraryFill';

/** The build's large files, this build's revisions only. */
const LATE_CACHE = 'zq-late-files';
/** The query that makes an address with its revision the cache's key, as the precache does. */
const REVISION_PARAM = '__WB_REVISION__';

/**
 * Caches the build's large files (`entries`, see lateFileList) after the worker's activation, so
 * that its install stays small and the local servers get the worker soon: in low-priority downloads
 * once a page's first screen is idle (see libraryFill), each when `loads` gives it a turn, and any
 * of them at once when a page asks for it first. Files of the same revision (the same bytes under two names)
 * download and are kept once, under the first one's address. Each is kept with its revision and
 * answered from the cache, offline too; the activation of a new build removes the old revisions
 * (a window of the old build holds what it loaded at its start). Install it before the
 * precache's routes.
 */
export function installLateFiles(
  worker: ServiceWorkerGlobalScope,
  entries: readonly LateEntry[],
  loads: BackgroundLoads,
): void {
  if (entries.length === 0) return;
  const address = (entry: LateEntry): string => new URL(entry.url, worker.location.href).href;
  const keyOf = (entry: LateEntry): string => {
    const key = new URL(address(entry));
    if (entry.revision !== null) key.searchParams.set(REVISION_PARAM, entry.revision);
    return key.href;
  };
  /** The entry's bytes: its revision, or the address of a hashed file. */
  const versionOf = (entry: LateEntry): string => entry.revision ?? address(entry);
  const byAddress = new Map(entries.map((e) => [address(e), e]));
  /** Version → the entries of those bytes. */
  const byVersion = new Map<string, LateEntry[]>();
  for (const entry of entries)
    byVersion.set(versionOf(entry), [...(byVersion.get(versionOf(entry)) ?? []), entry]);
  /** Version → its download under way. */
  const loading = new Map<string, Promise<void>>();
  let filling: Promise<void> | null = null;

  /** Where the bytes of `version` are kept: under the first of their entries. */
  const keptAt = (version: string): string => keyOf((byVersion.get(version) ?? [])[0]);

  /** Caches the bytes of `version`, unless the cache holds them. */
  async function download(version: string, priority: RequestPriority): Promise<void> {
    const cache = await worker.caches.open(LATE_CACHE);
    if ((await cache.match(keptAt(version))) !== undefined) return;
    const source = await heldOf(byVersion.get(version) ?? []);
    // The browser's HTTP cache may hold another build's copy: revalidated, not taken as it is.
    const response = await fetch(address(source), { cache: 'no-cache', priority });
    if (!response.ok || response.type !== 'basic')
      throw new Error(`${source.url} answered ${response.status}`);
    await cache.put(keptAt(version), response);
  }

  /**
   * The one of `names` (the same bytes) whose address the browser's HTTP cache holds, as after the
   * page's own download on a first visit, when the worker did not control it yet; else the first.
   */
  async function heldOf(names: readonly LateEntry[]): Promise<LateEntry> {
    if (names.length === 1) return names[0];
    for (const entry of names) {
      const held = await fetch(address(entry), { cache: 'only-if-cached', mode: 'same-origin' })
        .then((r) => (r.ok ? r : null))
        .catch(() => null);
      await held?.body?.cancel();
      if (held !== null) return entry;
    }
    return names[0];
  }

  /** The download of `version`, shared by the fill and the page's requests meanwhile. */
  function load(version: string, priority: RequestPriority): Promise<void> {
    const under = loading.get(version);
    if (under !== undefined) return under;
    const started = download(version, priority).finally(() => loading.delete(version));
    loading.set(version, started);
    return started;
  }

  /** Every version in turn; a failed one (offline, quota) is tried again at the next fill. */
  async function fill(): Promise<void> {
    for (const version of byVersion.keys()) {
      const done = await loads.turn();
      await load(version, 'low')
        .catch(() => undefined)
        .finally(done);
    }
  }

  async function answer(entry: LateEntry, request: Request): Promise<Response> {
    const version = versionOf(entry);
    await load(version, 'high').catch(() => undefined);
    const kept = await (await worker.caches.open(LATE_CACHE)).match(keptAt(version));
    return kept ?? fetch(request);
  }

  /** Removes what the cache holds of other builds. */
  async function dropOthers(): Promise<void> {
    const current = new Set([...byVersion.keys()].map(keptAt));
    const cache = await worker.caches.open(LATE_CACHE);
    for (const request of await cache.keys())
      if (!current.has(request.url)) await cache.delete(request);
  }

  worker.addEventListener('activate', (event) => event.waitUntil(dropOthers()));
  worker.addEventListener('message', (event) => {
    if (readLibraryFill(event.data) !== null)
      event.waitUntil((filling ??= fill().finally(() => (filling = null))));
  });
  worker.addEventListener('fetch', (event) => {
    const entry = event.request.method === 'GET' ? byAddress.get(event.request.url) : undefined;
    if (entry === undefined) return;
    const answered = answer(entry, event.request);
    loads.serving(answered);
    event.respondWith(answered);
  });
}
