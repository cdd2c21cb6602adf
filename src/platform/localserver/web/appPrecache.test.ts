import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPrecache } from './appPrecache';
import type { BackgroundLoads } from './backgroundLoads';
import { libraryFill } from './libraryFill';
import { MemoryCaches } from '../../../../test/worker/memoryCaches';

const ORIGIN = 'https://app.test';
const CACHE = 'workbox-precache-v2-https://app.test/';

/** The precache's controller: its list of addresses and cache keys. */
const controller = {
  urls: new Map<string, string>(),
  addToCacheList(entries: { url: string; revision: string | null }[]) {
    for (const e of entries)
      controller.urls.set(
        `${ORIGIN}/${e.url}`,
        `${ORIGIN}/${e.url}${e.revision === null ? '' : `?__WB_REVISION__=${e.revision}`}`,
      );
  },
  getURLsToCacheKeys: () => controller.urls,
  getIntegrityForCacheKey: () => undefined,
  activate: () => Promise.resolve(),
  strategy: { cacheName: CACHE },
};
vi.mock('workbox-precaching/utils/getOrCreatePrecacheController.js', () => ({
  getOrCreatePrecacheController: () => controller,
}));
vi.mock('workbox-precaching', () => ({
  addRoute: () => undefined,
  cleanupOutdatedCaches: () => undefined,
  matchPrecache: () => Promise.resolve(undefined),
}));
vi.mock('workbox-routing', () => ({ registerRoute: () => undefined, NavigationRoute: class {} }));
/** The build's files as the previous build's keeper is told them. */
const current: unknown[] = [];
vi.mock('./previousBuild', () => ({
  installPreviousBuildFiles: (_: unknown, entries: unknown[]) => current.push(...entries),
}));

/** The downloads: each ends when told; "<address> <cache mode> <priority>" once ended. */
const downloads = { running: 0, most: 0, done: [] as string[], finish: [] as (() => void)[] };

function heldDownload(request: Request, init?: RequestInit): Promise<Response> {
  downloads.running++;
  downloads.most = Math.max(downloads.most, downloads.running);
  return new Promise((ok) =>
    downloads.finish.push(() => {
      downloads.running--;
      downloads.done.push(`${request.url} ${request.cache} ${init?.priority ?? 'auto'}`);
      ok(new Response(request.url));
    }),
  );
}

/** Ends the downloads one by one until `count` have ended. */
async function finishDownloads(count: number): Promise<void> {
  while (downloads.done.length < count) {
    await Promise.resolve();
    downloads.finish.shift()?.();
    await new Promise((next) => setTimeout(next, 0));
  }
}

/** A worker that keeps its listeners by event type; `updating`: another build's worker is active. */
function fakeWorker(updating: boolean) {
  const listeners = new Map<string, (event: ExtendableEvent) => void>();
  const worker = {
    location: new URL(`${ORIGIN}/localServerWorker.js`),
    registration: { active: updating ? {} : null },
    addEventListener: (type: string, listener: (event: ExtendableEvent) => void) =>
      listeners.set(type, listener),
  };
  const dispatch = (type: string, fields: object): Promise<unknown>[] => {
    const waits: Promise<unknown>[] = [];
    listeners.get(type)?.({
      ...fields,
      waitUntil: (p: Promise<unknown>) => waits.push(p),
    } as unknown as ExtendableEvent);
    return waits;
  };
  return { worker: worker as unknown as ServiceWorkerGlobalScope, dispatch };
}

/** The build's files: twenty, the first with a revision, and a large one. */
const entries = Array.from({ length: 20 }, (_, i) => ({
  url: `assets/f${i}.js`,
  revision: i === 0 ? 'r1' : null,
}));
const late = { url: 'assets/resource/zq-web.zip', revision: 'z1', late: true } as const;

describe('the precache of a build', () => {
  let storage: MemoryCaches;
  beforeEach(() => {
    controller.urls.clear();
    Object.assign(downloads, { running: 0, most: 0, done: [], finish: [] });
    storage = new MemoryCaches();
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('fetch', heldDownload);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("a new build's install downloads six files at a time until every file but the large ones is cached", async () => {
    const { worker, dispatch } = fakeWorker(true);
    installAppPrecache(worker, [...entries, late], /^\/local\//, {} as BackgroundLoads);
    const [installed] = dispatch('install', {});
    expect(installed).toBeDefined();
    await finishDownloads(entries.length);
    await installed;
    expect(downloads.most).toBe(6);
    expect(storage.stores.get(CACHE)?.size).toBe(20);
    expect(controller.urls.has(`${ORIGIN}/${late.url}`)).toBe(false);
    // Still one of this build's files: the previous build's copy of it is not kept.
    expect(current).toContain(late);
    // A file with a revision keeps its address: the download passes the HTTP cache.
    expect(downloads.done).toContain(`${ORIGIN}/assets/f0.js reload auto`);
    expect(downloads.done).toContain(`${ORIGIN}/assets/f1.js default auto`);
  });

  it('a first install waits for no download; the idle message caches what is missing, each at its turn', async () => {
    const { worker, dispatch } = fakeWorker(false);
    let turns = 0;
    const loads: BackgroundLoads = {
      turn: () => {
        turns++;
        return Promise.resolve(() => undefined);
      },
      serving: () => undefined,
    };
    installAppPrecache(worker, [...entries, late], /^\/local\//, loads);
    expect(dispatch('install', {})).toEqual([]);
    // One file the page's own request left in the cache.
    await (await storage.open(CACHE)).put(`${ORIGIN}/assets/f5.js`, new Response('kept'));
    const [filled] = dispatch('message', { data: libraryFill({ effectiveType: '3g' }) });
    await finishDownloads(entries.length - 1);
    await filled;
    expect(turns).toBe(entries.length - 1);
    expect(storage.stores.get(CACHE)?.size).toBe(20);
    expect(downloads.done.every((d) => d.endsWith(' low'))).toBe(true);
    expect(downloads.done).not.toContain(`${ORIGIN}/assets/f5.js default low`);
  });
});
