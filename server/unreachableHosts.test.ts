import * as http from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openForecastRelay } from './forecast/openForecastRelay';
import { OPEN_FORECAST_SETTINGS } from './forecast/forecastSettings';
import { closeServer, listenOnLoopback } from './loopback';
import { openPlaceRelay } from './places/openPlaceRelay';
import { UNANSWERED } from './places/PlaceRelay';
import { OPEN_PLACE_SETTINGS } from './places/placeSettings';
import { openTileRelay } from './tiles/openTileRelay';
import { OPEN_TILE_SETTINGS } from './tiles/tileSettings';
import { UNREACHABLE_PAUSE_MS, holdingUnreachable } from './unreachableHosts';
import type { OutsideFetch } from './unreachableHosts';

/** The global fetch, kept for the stand-in that takes its place. */
const globalFetch = globalThis.fetch;

/** The global fetch's failure for a name its resolver found no address for. */
function notFound(hostname: string): TypeError {
  const cause = Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), {
    code: 'ENOTFOUND',
    syscall: 'getaddrinfo',
    hostname,
  });
  return new TypeError('fetch failed', { cause });
}

/**
 * A stand-in for the fetch's name lookup, noting each name looked up: the names in `names` reach
 * their loopback address through the global fetch, any other fails as the resolver fails it.
 */
function standInResolver(names: Readonly<Record<string, string>>): {
  readonly lookups: string[];
  readonly fetch: OutsideFetch<RequestInit>;
} {
  const lookups: string[] = [];
  const fetchThere: OutsideFetch<RequestInit> = (url, init) => {
    const at = new URL(url);
    lookups.push(at.hostname);
    const base = names[at.hostname];
    if (base === undefined) return Promise.reject(notFound(at.hostname));
    return globalFetch(`${base}${at.pathname}`, init);
  };
  return { lookups, fetch: fetchThere };
}

let upstream: http.Server;
/** The paths the upstream was asked, in order. */
let asked: string[] = [];
const names: Record<string, string> = {};

beforeAll(async () => {
  upstream = http.createServer((req, res) => {
    asked.push(req.url ?? '');
    res.writeHead(req.url === '/down' ? 503 : 200).end('answer');
  });
  names['tiles.test'] = await listenOnLoopback(upstream);
  // A loopback port no one listens on any more.
  const closed = http.createServer();
  names['closed.test'] = await listenOnLoopback(closed);
  await closeServer(closed);
});
afterAll(() => closeServer(upstream));
afterEach(() => {
  asked = [];
  vi.unstubAllGlobals();
});

const caught = (answer: Promise<unknown>): Promise<unknown> => answer.catch((e: unknown) => e);

describe('holdingUnreachable', () => {
  it.each([
    ['a name that does not resolve', 'gone.test'],
    ['a host that refuses the connection', 'closed.test'],
  ])(
    'fails %s at once within the pause, the host alone, and asks again after it',
    async (_, host) => {
      const resolver = standInResolver(names);
      let clock = 1000;
      const held = holdingUnreachable(resolver.fetch, () => clock);
      const first = await caught(held(`http://${host}/0/0/0.png`, {}));
      expect(first).toBeInstanceOf(TypeError);
      clock += UNREACHABLE_PAUSE_MS - 1;
      expect(await caught(held(`http://${host}/1/0/0.png`, {}))).toBe(first);
      expect(resolver.lookups).toEqual([host]);
      // Another host is asked meanwhile.
      expect((await held('http://tiles.test/ok', {})).status).toBe(200);
      clock += 1;
      expect(await caught(held(`http://${host}/1/0/0.png`, {}))).toBeInstanceOf(TypeError);
      expect(resolver.lookups).toEqual([host, 'tiles.test', host]);
    },
  );

  it('never holds back a host that answers, whatever the status, nor one whose fetch was cut off', async () => {
    const resolver = standInResolver(names);
    const held = holdingUnreachable(resolver.fetch, () => 0);
    const statuses: number[] = [];
    for (const path of ['/ok', '/down', '/down', '/ok'])
      statuses.push((await held(`http://tiles.test${path}`, {})).status);
    expect(statuses).toEqual([200, 503, 503, 200]);
    const cut = await caught(held('http://tiles.test/cut', { signal: AbortSignal.abort() }));
    expect(cut).toMatchObject({ name: 'AbortError' });
    expect((await held('http://tiles.test/ok', {})).status).toBe(200);
    expect(asked).toEqual(['/ok', '/down', '/down', '/ok', '/ok']);
  });
});

describe('the relays of the local server', () => {
  it.each([
    [
      'tile',
      async (): Promise<unknown[]> => {
        const relay = openTileRelay(OPEN_TILE_SETTINGS, null, () => 0);
        const tile = (z: number): Promise<unknown> => relay.tile('terrain', { z, x: 0, y: 0 }, 'c');
        return [await tile(0), await tile(1)];
      },
      'failed',
    ],
    [
      'place',
      async (): Promise<unknown[]> => {
        const relay = openPlaceRelay(OPEN_PLACE_SETTINGS, null, () => 0);
        return [await relay.search('黄山'), await relay.search('泰山')];
      },
      UNANSWERED,
    ],
    [
      'forecast',
      async (): Promise<unknown[]> => {
        const relay = openForecastRelay(OPEN_FORECAST_SETTINGS, null, () => 0);
        return [await relay.forecast(30, 120, 'c'), await relay.forecast(31, 121, 'c')];
      },
      null,
    ],
  ] as const)(
    'the %s relay answers a host that does not resolve as unanswered, looking it up once',
    async (_, askTwice, unanswered) => {
      const resolver = standInResolver({});
      vi.stubGlobal('fetch', resolver.fetch);
      expect(await askTwice()).toEqual([unanswered, unanswered]);
      expect(resolver.lookups).toHaveLength(1);
    },
  );
});
