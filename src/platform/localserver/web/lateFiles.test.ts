/*
 * Runs installLateFiles against a fake worker, a fake server and caches in memory, to check when
 * the large files are downloaded, under which key they are kept and how a page's request for them
 * is answered. The tests steer serverFetch through `server` and `httpCached`, send events through
 * fakeWorker, and read the outcome from `fetched` and `held`. These are set anew before each test.
 * Two workers over one `storage` play a restart, or a new build following an old one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLateFiles } from './lateFiles';
import type { LateEntry } from './lateFileList';
import { libraryFill } from './libraryFill';
import { MemoryCaches } from '../../../../test/worker/memoryCaches';
import { openLoads } from '../../../../test/worker/openLoads';

const LIBRARY_FILL = libraryFill(undefined);

const ORIGIN = 'https://app.test';
/**
 * Must be the name the worker opens its cache under: with another one `held` would find no store
 * and return an empty list, and the checks for an empty cache would pass without testing anything.
 */
const CACHE = 'zq-late-files';
const WEB = `${ORIGIN}/assets/resource/zq-web.zip`;
const COMPAT = `${ORIGIN}/assets/resource/zq-web-compat.zip`;
const EARTH = `${ORIGIN}/assets/resource/zq-web-rororu.zip`;

/** The zips of a build whose revisions end in `build`; the two web zips hold the same bytes. */
const zipsOf = (build: string): LateEntry[] => [
  { url: 'assets/resource/zq-web-compat.zip', revision: `web${build}`, late: true },
  { url: 'assets/resource/zq-web-rororu.zip', revision: `earth${build}`, late: true },
  { url: 'assets/resource/zq-web.zip', revision: `web${build}`, late: true },
];

/** The server: each address's current bytes; null while the network is down. */
let server: Map<string, string> | null;
/** The addresses the browser's HTTP cache holds, of the page's own downloads. */
let httpCached: Set<string>;
/** The requests that reach the network, as "<address> <cache mode> <priority>". */
let fetched: string[];

function serverFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = input instanceof Request ? input.url : String(input);
  const answer = (body: string | undefined): Promise<Response> => {
    const response = new Response(body ?? 'not found', { status: body === undefined ? 404 : 200 });
    // A Response built by its constructor has the type "default"; this gives it the "basic" of a
    // same-origin network answer.
    Object.defineProperty(response, 'type', { value: 'basic' });
    return Promise.resolve(response);
  };
  // A look into the HTTP cache is not noted in `fetched`, so the lists the tests compare hold just
  // the requests that go on to the network.
  if (init?.cache === 'only-if-cached')
    return httpCached.has(url) ? answer('') : Promise.reject(new TypeError('not cached'));
  // Noted before the network check, so an attempt made offline counts too. Mode and priority are
  // read from `init` alone, not from a Request passed as input.
  fetched.push(`${url} ${init?.cache ?? 'default'} ${init?.priority ?? 'auto'}`);
  if (server === null) return Promise.reject(new TypeError('Failed to fetch'));
  return answer(server.get(url));
}

/** A worker of the build whose late files are `entries`, over `storage`. */
function fakeWorker(storage: MemoryCaches, entries: readonly LateEntry[]) {
  // A list for each type, because a worker may add several listeners for one event; they run in
  // the order they were added.
  const listeners = new Map<string, ((event: object) => void)[]>();
  const worker = {
    location: new URL(`${ORIGIN}/localServerWorker.js`),
    caches: storage,
    addEventListener: (type: string, listener: (event: object) => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  installLateFiles(worker as unknown as ServiceWorkerGlobalScope, entries, openLoads);
  const dispatch = (type: string, fields: object) => {
    const waits: Promise<unknown>[] = [];
    let answer: Promise<Response> | null = null;
    const event = {
      ...fields,
      waitUntil: (p: Promise<unknown>) => waits.push(p),
      respondWith: (p: Promise<Response>) => (answer = p),
    };
    for (const listener of listeners.get(type) ?? []) listener(event);
    // Promise.all takes the waits gathered while the listeners ran, so a waitUntil called later
    // would not be awaited.
    return { done: Promise.all(waits), answer: () => answer };
  };
  return {
    activate: () => dispatch('activate', {}).done,
    message: (data: unknown) => dispatch('message', { data }).done,
    /** The worker's answer's body (null when the worker leaves the request alone). */
    get: async (url: string): Promise<string | null> => {
      const answer = dispatch('fetch', { request: new Request(url) }).answer();
      if (answer === null) return null;
      const response = await answer;
      return response.ok ? await response.text() : `${response.status}`;
    },
  };
}

describe('the large files after activation', () => {
  let storage: MemoryCaches;
  // Sorted, so that the order in which downloads end does not matter.
  const held = (): string[] => [...(storage.stores.get(CACHE)?.keys() ?? [])].sort();

  beforeEach(() => {
    storage = new MemoryCaches();
    httpCached = new Set();
    fetched = [];
    server = new Map([
      [WEB, 'web 1'],
      [COMPAT, 'web 1'],
      [EARTH, 'earth 1'],
    ]);
    vi.stubGlobal('fetch', serverFetch);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fills at the idle message, each bytes once, and then answers them offline', async () => {
    const worker = fakeWorker(storage, zipsOf('1'));
    await worker.activate();
    await worker.message({ zqLocal: 'claim' });
    expect(fetched).toEqual([]);

    await worker.message(LIBRARY_FILL);
    // Three entries give two downloads: both web zips have the revision web1, and the one listed
    // first is fetched for both.
    expect(fetched).toEqual([`${COMPAT} no-cache low`, `${EARTH} no-cache low`]);
    // The two web zips' bytes once, under the first one's address.
    expect(held()).toEqual([`${COMPAT}?__WB_REVISION__=web1`, `${EARTH}?__WB_REVISION__=earth1`]);

    // The next start, offline, in a worker the browser started again.
    server = null;
    // A new set of listeners over the same storage: what it answers offline can come from the
    // cache alone.
    const restarted = fakeWorker(storage, zipsOf('1'));
    expect(await restarted.get(WEB)).toBe('web 1');
    expect(await restarted.get(COMPAT)).toBe('web 1');
    expect(await restarted.get(EARTH)).toBe('earth 1');
    await restarted.message(LIBRARY_FILL);
    expect(fetched).toHaveLength(2);
  });

  it.each([
    ['neither', [], COMPAT],
    ['the page its own', [WEB], WEB],
    ['the other', [COMPAT], COMPAT],
  ])(
    'downloads the bytes of two names by the one the HTTP cache holds (%s)',
    async (_, inHttpCache, source) => {
      // With WEB in the HTTP cache the download goes by WEB, though COMPAT is listed first; with
      // neither held, the first listed is taken.
      httpCached = new Set(inHttpCache);
      await fakeWorker(storage, zipsOf('1')).message(LIBRARY_FILL);
      expect(fetched).toEqual([`${source} no-cache low`, `${EARTH} no-cache low`]);
      expect(held()).toHaveLength(2);
    },
  );

  it("answers a page's first ask at once and shares its download with the fill", async () => {
    const worker = fakeWorker(storage, zipsOf('1'));
    // Not awaited before the fill is sent, so both want the same bytes at once. One web download
    // appears, with the page's high priority, and by COMPAT although the page asked for WEB.
    const asked = worker.get(WEB);
    const filled = worker.message(LIBRARY_FILL);
    expect(await asked).toBe('web 1');
    await filled;
    expect(fetched).toEqual([`${COMPAT} no-cache high`, `${EARTH} no-cache low`]);
    expect(held()).toHaveLength(2);
  });

  it('leaves every other request alone', async () => {
    const worker = fakeWorker(storage, zipsOf('1'));
    expect(await worker.get(`${ORIGIN}/assets/resource/other.zip`)).toBeNull();
    expect(await worker.get(`${ORIGIN}/index.html`)).toBeNull();
    // A query makes it another address, which the worker does not answer.
    expect(await worker.get(`${WEB}?v=2`)).toBeNull();
    expect(fetched).toEqual([]);
  });

  it("replaces an old build's files at the new build's activation and first ask", async () => {
    await fakeWorker(storage, zipsOf('1')).message(LIBRARY_FILL);
    server = new Map([
      [WEB, 'web 2'],
      [COMPAT, 'web 2'],
      [EARTH, 'earth 2'],
    ]);
    const next = fakeWorker(storage, zipsOf('2'));
    await next.activate();
    // The activation drops the files of revisions web1 and earth1 without fetching their
    // successors; the ask below brings in just the one file it names.
    expect(held()).toEqual([]);
    expect(await next.get(EARTH)).toBe('earth 2');
    expect(held()).toEqual([`${EARTH}?__WB_REVISION__=earth2`]);
  });

  it.each([
    ['offline', null],
    ['the server lacks it', new Map<string, string>()],
  ])('keeps nothing when %s, and the next fill tries again', async (_, down) => {
    server = down;
    const worker = fakeWorker(storage, zipsOf('1'));
    await worker.message(LIBRARY_FILL);
    expect(held()).toEqual([]);
    // The page sees the failure as it came: the rejection when offline, the status when the server
    // lacks the file.
    if (down === null) await expect(worker.get(EARTH)).rejects.toThrow(TypeError);
    else expect(await worker.get(EARTH)).toBe('404');

    server = new Map([
      [WEB, 'web 1'],
      [COMPAT, 'web 1'],
      [EARTH, 'earth 1'],
    ]);
    // Sent to the same worker, which shows that a failed download is not remembered and does not
    // block the next one.
    await worker.message(LIBRARY_FILL);
    expect(held()).toHaveLength(2);
  });
});
