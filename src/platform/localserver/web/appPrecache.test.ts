import { describe, expect, it, vi } from 'vitest';
import { installAppPrecache } from './appPrecache';

const ORIGIN = 'https://app.test';

/** The precache's controller as the install uses it: each file's download ends when told. */
const downloads = { running: 0, most: 0, done: [] as string[], finish: [] as (() => void)[] };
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
  strategy: {
    handleAll: ({ request }: { request: Request }) => {
      downloads.running++;
      downloads.most = Math.max(downloads.most, downloads.running);
      const done = new Promise<void>((ok) =>
        downloads.finish.push(() => {
          downloads.running--;
          downloads.done.push(`${request.url} ${request.cache}`);
          ok();
        }),
      );
      return [done.then(() => new Response('')), done];
    },
  },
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

/** A worker that keeps its listeners by event type. */
function fakeWorker(): {
  worker: ServiceWorkerGlobalScope;
  listeners: Map<string, (event: ExtendableEvent) => void>;
} {
  const listeners = new Map<string, (event: ExtendableEvent) => void>();
  const worker = {
    location: new URL(`${ORIGIN}/localServerWorker.js`),
    addEventListener: (type: string, listener: (event: ExtendableEvent) => void) =>
      listeners.set(type, listener),
  };
  return { worker: worker as unknown as ServiceWorkerGlobalScope, listeners };
}

describe('the install of a build', () => {
  it('downloads six files at a time until every file of the list but the large ones is cached', async () => {
    const { worker, listeners } = fakeWorker();
    const entries = Array.from({ length: 20 }, (_, i) => ({
      url: `assets/f${i}.js`,
      revision: i === 0 ? 'r1' : null,
    }));
    // A large file, which is the worker's after its activation.
    const late = { url: 'assets/resource/zq-web.zip', revision: 'z1', late: true } as const;
    installAppPrecache(worker, [...entries, late], /^\/local\//);
    let installed: Promise<unknown> | undefined;
    listeners.get('install')?.({
      waitUntil: (p: Promise<unknown>) => (installed = p),
    } as unknown as ExtendableEvent);
    expect(installed).toBeDefined();
    while (downloads.done.length < entries.length) {
      await Promise.resolve();
      downloads.finish.shift()?.();
      await new Promise((next) => setTimeout(next, 0));
    }
    await installed;
    expect(downloads.most).toBe(6);
    expect(downloads.done).toHaveLength(20);
    expect(controller.urls.has(`${ORIGIN}/${late.url}`)).toBe(false);
    // Still one of this build's files: the previous build's copy of it is not kept.
    expect(current).toContain(late);
    // A file with a revision keeps its address: the download passes the HTTP cache.
    expect(downloads.done).toContain(`${ORIGIN}/assets/f0.js reload`);
    expect(downloads.done).toContain(`${ORIGIN}/assets/f1.js default`);
  });
});
