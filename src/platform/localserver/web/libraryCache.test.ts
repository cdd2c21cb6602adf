/*
 * Drives installLibraryCache through a fake worker, with cache storage in memory and a stubbed
 * network, and checks which library files are downloaded, kept and answered. A test dispatches an
 * event, awaits the promises the listeners handed to waitUntil or respondWith, then compares the
 * addresses fetched with those held. Storage and the record of fetches are new for each test,
 * whereas the held-back precache list is shared by the whole file and has to be put back by the
 * test that changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIBRARY_AHEAD } from './libraryAhead';
import { installLibraryCache } from './libraryCache';
import { libraryFill } from './libraryFill';
import type { LinkHints } from './libraryFill';
import { MemoryCaches } from '../../../../test/worker/memoryCaches';
import { openLoads } from '../../../../test/worker/openLoads';

/** The fill message of a page on a fast link. */
const LIBRARY_FILL = libraryFill(undefined);

const SCOPE = 'https://app.test/';
/**
 * b.json is left out of FIRST_VIEW on purpose: it is the library file that a fill downloads but
 * that a window may not hand over.
 */
const FILES = ['cesium/Cesium.js', 'cesium/Workers/a.js', 'cesium/Assets/b.json'];
const FIRST_VIEW = ['cesium/Cesium.js', 'cesium/Workers/a.js'];
/**
 * The mocked precache gives version 2, so in the tests below '2' means this build's library and
 * '1' another one.
 */
const listOf = (version: string): string =>
  JSON.stringify({ version, files: FILES, firstView: FIRST_VIEW });

/** The build's list as the precache gives it; a test may hold it back. */
const precachedList = vi.hoisted(() => ({ wait: Promise.resolve() }));
vi.mock('workbox-precaching', () => ({
  // A new Response for each call, since a body can be read only once.
  matchPrecache: () => precachedList.wait.then(() => new Response(listOf('2'))),
}));

type Listener = (event: object) => void;

/**
 * The worker's events as the test dispatches them; each returns what the listener waits on. With
 * `updating`, the registration has an active worker (of another build) while this one installs.
 */
function fakeWorker({ updating = false } = {}) {
  // Listeners are kept in lists by type, in the order they were added, and dispatch runs them in
  // that order.
  const listeners = new Map<string, Listener[]>();
  const worker = {
    registration: { scope: SCOPE, active: updating ? {} : null },
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  installLibraryCache(worker as unknown as ServiceWorkerGlobalScope, openLoads);
  const dispatch = (type: string, fields: object) => {
    // The listeners run synchronously inside dispatch, so waits and answer are filled before it
    // returns. A waitUntil called later would not be part of done.
    const waits: Promise<unknown>[] = [];
    let answer: Promise<Response> | null = null;
    const event = {
      ...fields,
      waitUntil: (p: Promise<unknown>) => waits.push(p),
      respondWith: (p: Promise<Response>) => (answer = p),
    };
    for (const listener of listeners.get(type) ?? []) listener(event);
    return { done: Promise.all(waits), answer: () => answer };
  };
  return {
    install: () => dispatch('install', {}),
    activate: () => dispatch('activate', {}),
    message: (data: unknown) => dispatch('message', { data }),
    get: (path: string) => dispatch('fetch', { request: new Request(new URL(path, SCOPE)) }),
  };
}

describe('installLibraryCache', () => {
  let storage: MemoryCaches;
  let fetched: string[];
  beforeEach(() => {
    storage = new MemoryCaches();
    fetched = [];
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('fetch', (r: RequestInfo | URL) => {
      const url = r instanceof Request ? r.url : String(r);
      // Fetch is called with a string for the list and the install's script, and with a Request
      // for other downloads; both are recorded as plain addresses.
      fetched.push(url);
      // A same-origin answer, as the browser types it.
      const response = new Response(`new ${url}`);
      // A constructed Response has the type 'default', and download keeps only 'basic' ones;
      // without this override the fills would leave the cache without the files.
      Object.defineProperty(response, 'type', { value: 'basic' });
      return Promise.resolve(response);
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Gives an empty list while the cache does not exist, and sorts the addresses because files
  // arrive in no fixed order.
  const held = () => [...(storage.stores.get('zq-library')?.keys() ?? [])].sort();
  // A zero timeout lets the promise callbacks already queued run first; longer chains need several
  // turns.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  // The list is expected beside the files because the version check stores it in the same cache.
  const all = [...FILES, 'cesium-files.json'].map((f) => SCOPE + f).sort();

  it('downloads nothing at activation nor at other messages; the idle message fills it once', async () => {
    const worker = fakeWorker();
    worker.activate();
    await worker.message({ zqLocal: 'claim' }).done;
    await worker.message('fill').done;
    // Nothing can be awaited for a download that should not happen, so the test gives a wrong one
    // ample turns to show up.
    for (let turns = 0; turns < 20; turns++) await settle();
    expect(fetched).toEqual([]);

    await worker.message(LIBRARY_FILL).done;
    expect(held()).toEqual(all);
    expect(fetched.sort()).toEqual(FILES.map((f) => SCOPE + f).sort());

    // The second fill finds every address held, and the request is answered from the cache, so the
    // count stays at the three downloads of the first fill.
    await worker.message(LIBRARY_FILL).done;
    const request = worker.get('/cesium/Workers/a.js');
    expect(await (await request.answer())?.text()).toBe(`new ${SCOPE}cesium/Workers/a.js`);
    await request.done;
    expect(fetched).toHaveLength(FILES.length);
  });

  // The fill starts only after the answer has stored a.js, so it finds two files missing: one
  // download for the request and two for the fill make three.
  it('fills the rest at the first library request, without downloading the asked file twice', async () => {
    const worker = fakeWorker();
    const first = worker.get('/cesium/Workers/a.js');
    expect(await (await first.answer())?.text()).toBe(`new ${SCOPE}cesium/Workers/a.js`);
    await first.done;
    expect(held()).toEqual(all);
    expect(fetched.sort()).toEqual(FILES.map((f) => SCOPE + f).sort());
  });

  // With version 1 held, the check deletes the cache before the answer looks into it, so the old
  // script is gone and the network answers. With version 2 the cache stays and 'kept' comes back.
  it.each([
    ['another version', '1', 'new https://app.test/cesium/Cesium.js'],
    ['the same version', '2', 'kept'],
  ])('answers a library file with %s held: %s', async (_, version, body) => {
    const store = new Map([
      [`${SCOPE}cesium-files.json`, listOf(version)],
      [`${SCOPE}cesium/Cesium.js`, 'kept'],
    ]);
    storage.stores.set('zq-library', store);
    const worker = fakeWorker();
    // No activation first: a worker restarted by the browser answers at once.
    const request = worker.get('/cesium/Cesium.js');
    expect(await (await request.answer())?.text()).toBe(body);
    await request.done;
    // The fetch event's waitUntil also covers the fill, so a file that was not asked for is held
    // once done resolves.
    expect(held()).toContain(`${SCOPE}cesium/Workers/a.js`);
  });

  // Over version 1 the old script is still held when the install starts, so no early download
  // begins; the check then empties the cache and the script is fetched once, after the list.
  it.each([
    ['an empty cache', null, 'new https://app.test/cesium/Cesium.js', 1],
    ['the same version', '2', 'kept', 0],
    ['another version', '1', 'new https://app.test/cesium/Cesium.js', 1],
  ])(
    'the install caches the script alone over %s, so it is held at its first ask',
    async (_, version, body, downloads) => {
      if (version !== null)
        storage.stores.set(
          'zq-library',
          new Map([
            [`${SCOPE}cesium-files.json`, listOf(version)],
            [`${SCOPE}cesium/Cesium.js`, 'kept'],
          ]),
        );
      const worker = fakeWorker();
      await worker.install().done;
      expect(fetched).toHaveLength(downloads);
      expect(held()).toEqual([`${SCOPE}cesium-files.json`, `${SCOPE}cesium/Cesium.js`]);
      expect(
        await (
          await storage.open('zq-library')
        )
          .match(`${SCOPE}cesium/Cesium.js`)
          .then((r) => r?.text()),
      ).toBe(body);
    },
  );

  it('installs though the script does not download; the first ask fetches it', async () => {
    const online = fetch;
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    const worker = fakeWorker({ updating: true });
    await worker.install().done;
    // The version check stores the list before the script's download is needed, so the list
    // remains although the script failed.
    expect(held()).toEqual([`${SCOPE}cesium-files.json`]);
    vi.stubGlobal('fetch', online);
    const request = worker.get('/cesium/Cesium.js');
    expect(await (await request.answer())?.text()).toBe(`new ${SCOPE}cesium/Cesium.js`);
  });

  it('downloads the script of a first install beside the list, not after it', async () => {
    let listed = (): void => undefined;
    // The list stays pending until listed() is called, so a script download seen before then
    // cannot have waited for it.
    precachedList.wait = new Promise((done) => (listed = done));
    const worker = fakeWorker();
    const installed = worker.install().done;
    for (let turns = 0; turns < 5; turns++) await settle();
    expect(fetched).toEqual([`${SCOPE}cesium/Cesium.js`]);
    listed();
    await installed;
    // beforeEach does not reset this promise, so it is put back here for the tests that follow.
    precachedList.wait = Promise.resolve();
    expect(fetched).toHaveLength(1);
    expect(held()).toEqual([`${SCOPE}cesium-files.json`, `${SCOPE}cesium/Cesium.js`]);
  });

  it('fetches the first view ahead at once; a page asking for one under way waits for it', async () => {
    const online = fetch;
    let arrive = (): void => undefined;
    const arrived = new Promise<void>((done) => (arrive = done));
    // Requests reach the recording stub only after arrive(), so the ahead download of a.js is
    // still under way when the page asks for it.
    vi.stubGlobal('fetch', (r: RequestInfo | URL) => arrived.then(() => online(r)));
    const worker = fakeWorker();
    const ahead = worker.message(LIBRARY_AHEAD);
    for (let turns = 0; turns < 5; turns++) await settle();
    const asked = worker.get('/cesium/Workers/a.js');
    for (let turns = 0; turns < 5; turns++) await settle();
    arrive();
    expect(await (await asked.answer())?.text()).toBe(`new ${SCOPE}cesium/Workers/a.js`);
    await ahead.done;
    await asked.done;
    const first = FIRST_VIEW.map((f) => SCOPE + f);
    // The filter leaves out b.json, which the fill after the page's request downloads too. Each
    // first view address must occur once, which shows that the request joined the download under
    // way.
    expect(fetched.filter((url) => first.includes(url)).sort()).toEqual(first.sort());
    expect(held()).toEqual(expect.arrayContaining(first));
  });

  // The three cases cover the rule of keep: the version must equal the build's and the path must
  // be in the first view. A refused file is not lost, as the request afterwards gets it from the
  // network.
  it.each([
    ['a first view file of its version', '2', 'cesium/Workers/a.js', true],
    ['a file of another version', '1', 'cesium/Workers/a.js', false],
    ['a file outside the first view', '2', 'cesium/Assets/b.json', false],
  ])('keeps from the window %s: %s', async (_, version, path, kept) => {
    const worker = fakeWorker();
    const body = new TextEncoder().encode('from the window').buffer;
    const keep = { zqLibrary: 'keep', version, path, type: 'text/javascript', body };
    await worker.message(keep).done;
    expect(held().includes(SCOPE + path)).toBe(kept);
    const request = worker.get(`/${path}`);
    const text = await (await request.answer())?.text();
    expect(text).toBe(kept ? 'from the window' : `new ${SCOPE}${path}`);
  });

  describe('on a metered or slow link', () => {
    const SLOW: [string, LinkHints][] = [
      ['Save-Data', { saveData: true, effectiveType: '4g' }],
      ['3G', { effectiveType: '3g' }],
      ['2G', { effectiveType: '2g' }],
    ];

    it.each(SLOW)(
      '%s: the idle page fills none of the library; its first request fills the rest',
      async (_, link) => {
        const worker = fakeWorker();
        // The link travels inside the fill message, so navigator needs no stub here. The later
        // request starts the fill whatever the link is.
        await worker.message(libraryFill(link)).done;
        expect(fetched).toEqual([]);
        const first = worker.get('/cesium/Cesium.js');
        expect(await (await first.answer())?.text()).toBe(`new ${SCOPE}cesium/Cesium.js`);
        await first.done;
        expect(held()).toEqual(all);
      },
    );

    it.each(SLOW)(
      "%s: neither a first install nor a new build's keeps the script",
      async (_, link) => {
        // The install has no message to read the link from and takes it from navigator. It returns
        // before the version check on such a link, so nothing is fetched.
        vi.stubGlobal('navigator', { connection: link });
        await fakeWorker().install().done;
        await fakeWorker({ updating: true }).install().done;
        expect(fetched).toEqual([]);
      },
    );
  });
});
