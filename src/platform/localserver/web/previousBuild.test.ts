import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildEntry } from './lateFileList';
import { installPreviousBuildFiles } from './previousBuild';
import { MemoryCaches } from '../../../../test/worker/memoryCaches';

const ORIGIN = 'https://app.test';
const PRECACHE = `workbox-precache-v2-${ORIGIN}/`;

type Match = (options: { url: URL; request: Request }) => boolean;
type Handle = (options: { url: URL; request: Request }) => Promise<Response>;

/** The route the module registers with the worker library. */
const route: { match?: Match; handle?: Handle } = {};
vi.mock('workbox-routing', () => ({
  registerRoute: (match: Match, handle: Handle) => {
    route.match = match;
    route.handle = handle;
  },
}));

/** A worker of the build whose precache list is `entries`, over `storage`; `install()` runs its install. */
function fakeWorker(storage: MemoryCaches, entries: BuildEntry[]) {
  const installs: ((event: object) => void)[] = [];
  const worker = {
    location: new URL(`${ORIGIN}/localServerWorker.js`),
    caches: storage,
    addEventListener: (type: string, listener: (event: object) => void) => {
      if (type === 'install') installs.push(listener);
    },
  };
  installPreviousBuildFiles(worker as unknown as ServiceWorkerGlobalScope, entries);
  return {
    install: async () => {
      const waits: Promise<unknown>[] = [];
      for (const listener of installs)
        listener({ waitUntil: (p: Promise<unknown>) => waits.push(p) });
      await Promise.all(waits);
    },
  };
}

/** What the route answers for `path`, or null when it leaves the request alone. */
async function routed(path: string): Promise<string | null> {
  const url = new URL(path, ORIGIN);
  const request = new Request(url);
  if (route.match === undefined || route.handle === undefined) throw new Error('no route');
  if (!route.match({ url, request })) return null;
  return (await route.handle({ url, request })).text();
}

describe('installPreviousBuildFiles', () => {
  let storage: MemoryCaches;
  beforeEach(() => {
    storage = new MemoryCaches();
    vi.stubGlobal('fetch', (r: Request) => Promise.resolve(new Response(`server ${r.url}`)));
  });
  afterEach(() => vi.unstubAllGlobals());

  const held = () => [...(storage.stores.get('zq-previous-build')?.keys() ?? [])].sort();

  it("keeps the replaced build's hashed files that the new one lacks, and answers with them", async () => {
    storage.stores.set(
      PRECACHE,
      new Map([
        [`${ORIGIN}/assets/page-AAAA.js`, 'old page chunk'],
        [`${ORIGIN}/assets/shared-CCCC.js`, 'shared chunk'],
        [`${ORIGIN}/index.html?__WB_REVISION__=1`, 'old page'],
        [`${ORIGIN}/models/m.glb`, 'model'],
        // Precached by a build whose install took it: the new one lists it as a large file.
        [`${ORIGIN}/assets/resource/zq-web.zip`, 'zip'],
      ]),
    );
    await fakeWorker(storage, [
      'assets/page-BBBB.js',
      'assets/shared-CCCC.js',
      'index.html',
      { url: 'assets/resource/zq-web.zip', revision: 'z1', late: true },
    ]).install();
    expect(held()).toEqual([`${ORIGIN}/assets/page-AAAA.js`]);

    expect(await routed('/assets/page-AAAA.js')).toBe('old page chunk');
    expect(await routed('/assets/font-DDDD.woff2')).toBe(`server ${ORIGIN}/assets/font-DDDD.woff2`);
    expect(await routed('/models/m.glb')).toBeNull();
    expect(await routed('https://other.test/assets/page-AAAA.js')).toBeNull();
  });

  it('drops the build before the replaced one at the next install', async () => {
    storage.stores.set('zq-previous-build', new Map([[`${ORIGIN}/assets/older-0000.js`, 'older']]));
    storage.stores.set(PRECACHE, new Map([[`${ORIGIN}/assets/page-BBBB.js`, 'page chunk']]));
    await fakeWorker(storage, ['assets/page-CCCC.js']).install();
    expect(held()).toEqual([`${ORIGIN}/assets/page-BBBB.js`]);
  });
});
