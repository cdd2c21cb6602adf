/*
 * Drives the tile routes over real HTTP and judges them by status, body and the number of tiles
 * the source was asked for. The origin, bomb and failure tests share one server over a loopback
 * source, whose requests gather in `asked`; they compare its length before and after, so each
 * needs tiles that no earlier test has left in the server. The height grid tests build a server of
 * their own per test, with its own list of fetched tiles. The last group opens several servers
 * over one data folder and database, fetching from the shared loopback source again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import * as http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  decodeHeightGrid,
  HEIGHT_GRID_SIDE,
  HEIGHT_GRID_STEP_M,
} from '../../src/alg/shared/heightGridCodec';
import { ApiServer } from '../ApiServer';
import { LocalApiServer } from '../LocalApiServer';
import { closeServer, listenOnLoopback } from '../loopback';
import { ServerDatabase } from '../store/ServerDatabase';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import { listenLocal } from '../testing/listen';
import type { ListeningServer } from '../testing/listen';
import {
  colouredTile,
  expectedHeightGrid,
  gaussianHill,
  SOURCE_FAILURES,
  standInRelay,
  terrariumTile,
  tilePng,
} from '../testing/tileFixtures';
import type { SourceFailure, StandInRelayOptions } from '../testing/tileFixtures';
import type { TileAddress } from '../tiles/tileAddress';
import { OPEN_TILE_SETTINGS } from '../tiles/tileSettings';
import { LOCAL_RORORU_ACCESS_TEXT } from './rororuRoutes';
import { installTileRoutes } from './tileRoutes';

/** The other origin the server lets call it. */
const ALLOWED = 'http://app.example.test:8080';
const hill = gaussianHill({ longitude: 100.23, latitude: 26.87 }, 1800, 4000);
/** The hill's Terrarium tile (z, x, y) as the stand-in sources give it, 8 pixels a side. */
const hillTile = ({ z, x, y }: TileAddress): Uint8Array<ArrayBuffer> =>
  terrariumTile(hill, z, x, y, 8);
/** Row 9 of the stand-in terrain: 65 KB that inflate to 64 MiB past its 256 × 256 header. */
const BOMB_ROW = 9;
/**
 * The picture itself is an ordinary one: in Terrarium (128, 0, 0) is 128 × 256 − 32768 = 0 m. Only
 * the data after its pixels is out of measure, so a refusal can come from nothing but the size.
 */
const BOMB = tilePng({ side: 256, colour: 'rgb', trailing: 64 * 2 ** 20 }, () => [128, 0, 0]);

/** The zoom of the stand-in's tiles that fail as `failure` says, while it is set. */
const FAILING_ZOOM = 7;
/**
 * Shared with the source's handler, so a test sets it right before a request and resets it to null
 * right after; while null, zoom 7 answers like the other zooms.
 */
let failure: SourceFailure | null = null;
/**
 * The request paths the loopback source received, in order and never emptied, which is why the
 * tests take differences of its length.
 */
const asked: string[] = [];
/**
 * Reads paths such as "/terrain/6/50/9". The order of the branches matters: a set failure wins at
 * zoom 7 for both kinds, and imagery is answered before the row is looked at, so row 9 is the bomb
 * for terrain alone.
 */
const source = http.createServer((req, res) => {
  asked.push(req.url ?? '');
  const [kind, z, x, y] = (req.url ?? '').split('/').slice(1);
  const [zn, xn, yn] = [z, x, y].map(Number);
  if (zn === FAILING_ZOOM && failure !== null) failure.answer(res);
  else if (kind === 'imagery') res.end(colouredTile(zn, xn, yn, 8));
  else res.end(yn === BOMB_ROW ? BOMB : hillTile({ z: zn, x: xn, y: yn }));
});
let local: LocalApiServer;
let server: ListeningServer;

/** The stand-in source's address, once it listens. */
let listened: (base: string) => void = () => undefined;
/**
 * The executor runs at once, so `listened` is the real resolver by the time `beforeAll` calls it.
 * The tests over several processes await this promise for the source's address, as `base` is local
 * to `beforeAll`.
 */
const sourceBase = new Promise<string>((resolve) => (listened = resolve));

// The source has to listen first, since its port goes into the templates. These end in a bare {y},
// because the source turns the last part into a number, and a suffix would make it NaN.
beforeAll(async () => {
  const base = await listenOnLoopback(source);
  listened(base);
  local = LocalApiServer.open({
    dataDir: null,
    allowedOrigins: [ALLOWED],
    tiles: {
      ...OPEN_TILE_SETTINGS,
      imageryTemplate: `${base}/imagery/{z}/{x}/{y}`,
      terrainTemplate: `${base}/terrain/{z}/{x}/{y}`,
    },
  });
  server = await listenLocal(local);
});
// The source closes last, after the server that fetches from it.
afterAll(async () => {
  await server.close();
  await local.close();
  await closeServer(source);
});

/** The status of a GET of `path` with `headers`, and its body's length. */
function get(path: string, headers: http.OutgoingHttpHeaders = {}): Promise<[number, number]> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${path}`, { headers }, (res) => {
        let length = 0;
        // Counting the chunks also drains the answer; without a reader "end" would not come and
        // the promise would stay open.
        res.on('data', (chunk: Buffer) => (length += chunk.length));
        res.on('end', () => resolve([res.statusCode ?? 0, length]));
      })
      .on('error', reject);
  });
}

const OTHER_SITE = 'https://pages.example.net';
/**
 * Two routes to the same imagery tile, so a pair of requests for one row shows both that each
 * applies the origin check and that they share what was fetched.
 */
const PATHS = [
  (y: number) => `/tiles/imagery/6/50/${y}`,
  (y: number) => `/rororu/map/v1/img/6/50/${y}?${LOCAL_RORORU_ACCESS_TEXT}`,
];

describe('the tile routes, for the app’s own pages only', () => {
  /** Each case's tile row, so that none finds another's tile kept. */
  let row = 0;
  // The cases follow the branches of `fromOwnPage`. Fetch metadata of "same-origin" or "none"
  // passes at once; otherwise the Origin, else the Referer, has to be one the server lets in. With
  // neither header only a request without metadata passes. "same-site" is not enough, as another
  // port of the host counts as the same site but is another origin.
  it.each([
    ['a program (no fetch metadata)', {}, 200],
    ['a page of the server’s own origin', { 'sec-fetch-site': 'same-origin' }, 200],
    ['an address typed in', { 'sec-fetch-site': 'none' }, 200],
    ['a picture of another site', { 'sec-fetch-site': 'cross-site' }, 403],
    [
      'a picture of another site that names it',
      { 'sec-fetch-site': 'cross-site', referer: `${OTHER_SITE}/map.html` },
      403,
    ],
    [
      'a request of another site with its Origin',
      { 'sec-fetch-site': 'cross-site', origin: OTHER_SITE },
      403,
    ],
    [
      'a page of another port of this host',
      { 'sec-fetch-site': 'same-site', referer: 'http://127.0.0.1:1/' },
      403,
    ],
    [
      'a page of an origin the server lets in',
      { 'sec-fetch-site': 'cross-site', referer: `${ALLOWED}/index.html` },
      200,
    ],
    ['a program naming another site', { referer: `${OTHER_SITE}/` }, 403],
  ] as const)('%s: %s', async (_name, headers, status) => {
    // Nine cases take rows 1 to 9. Row 9 does no harm here, as these are imagery tiles and the
    // bomb is terrain.
    const y = ++row;
    const before = asked.length;
    // The requests run one after the other, so the second path finds the tile the first one
    // fetched: two answers of 200, one fetch.
    for (const path of PATHS) expect((await get(path(y), headers))[0]).toBe(status);
    // A refused request asks no source for a tile.
    expect(asked.length - before).toBe(status === 200 ? 1 : 0);
  });

  it.each([
    ['terrain', `/tiles/terrain/6/50/${BOMB_ROW}.png`],
    ['terrain-RGB', `/rororu/map/v1/terrain_rgb/6/50/${BOMB_ROW}?${LOCAL_RORORU_ACCESS_TEXT}`],
  ])(
    'answers a failure for a %s tile of a decompression bomb, and keeps none',
    async (_name, path) => {
      const before = asked.length;
      expect(await get(path)).toEqual([503, 0]);
      expect(await get(path)).toEqual([503, 0]);
      // Two requests, two fetches: the failure was not kept. Both cases use the same terrain tile,
      // so the second would also notice anything the first had left behind.
      expect(asked.length - before).toBe(2);
    },
  );

  // The index of a failure is its tile row, which gives each a tile of its own. It has to stay
  // below `BOMB_ROW`, or the request that should succeed would get the bomb.
  it.each(SOURCE_FAILURES.map((f, i) => [f.name, f, i] as const))(
    'answers a source’s %s as no tile or a failure, keeping nothing, then the tile once it comes',
    async (_name, how, y) => {
      const path = `/tiles/terrain/${FAILING_ZOOM}/100/${y}.png`;
      const before = asked.length;
      failure = how;
      expect(await get(path)).toEqual([how.miss === 'none' ? 204 : 503, 0]);
      failure = null;
      const [status, length] = await get(path);
      expect([status, length > 0]).toEqual([200, true]);
      // With the source failing again, a 200 can come only from the kept tile.
      failure = how;
      expect((await get(path))[0]).toBe(200);
      failure = null;
      // One fetch that failed and one that succeeded; the third request made none.
      expect(asked.length - before).toBe(2);
    },
  );
});

/** A level-12 geographic tile on the hill's northern slope, over two zoom-11 tiles. */
const GRID = { z: 12, x: 6376, y: 1435 };
/**
 * Level 12 has 8192 columns of 360 / 8192 ≈ 0.044°, so column 6376 begins at −180 + 280.195 =
 * 100.195° and holds the hill's longitude, 100.23. Row 1435, counted from the north, spans about
 * 26.94° to 26.89°, just north of the summit at 26.87. Below it lie column 6376 / 4 = 1594 and
 * rows 864 and 865 of zoom 11.
 */
const GRID_PATH = `/tiles/heights/${GRID.z}/${GRID.x}/${GRID.y}`;

/** Whether a body holds the grid's heights within half a step. */
function holdsGrid(body: Uint8Array, address: TileAddress): boolean {
  const heights = decodeHeightGrid(body, HEIGHT_GRID_SIDE);
  const expected = expectedHeightGrid(address, hillTile);
  return (
    heights !== null && heights.every((h, i) => Math.abs(h - expected[i]) <= HEIGHT_GRID_STEP_M / 2)
  );
}

/** An answer as it came: status, headers and the body's bytes as sent. */
interface RawAnswer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  /**
   * Still compressed when the answer was, so its length can be held against Content-Length.
   */
  readonly body: Buffer;
}

/** A request of `path` at `base`, its answer read as sent (no encoding undone). */
function ask(
  base: string,
  path: string,
  headers: http.OutgoingHttpHeaders = {},
  method = 'GET',
): Promise<RawAnswer> {
  // Nothing is decompressed, as `http.request` leaves that to its caller. A HEAD ends without data
  // and gives an empty buffer.
  return new Promise((resolve, reject) => {
    http
      .request(`${base}${path}`, { method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (chunk: Buffer) => parts.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(parts),
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

/** How the stand-in source of a grid server answers a Terrarium tile. */
type SourceAnswer = 'tile' | 404 | 500;

/**
 * An API server of the tile routes alone over a relay of its own, whose source answers each tile
 * as `answer` says; the tiles it was asked for, and its closing.
 */
async function gridServer(
  answer: (tile: TileAddress) => SourceAnswer,
  options: StandInRelayOptions = {},
): Promise<{ url: string; asked: string[]; close: () => Promise<void> }> {
  // Hides the module's `asked`: this list belongs to one grid server and starts empty, so tests
  // can expect exact counts.
  const asked: string[] = [];
  const { relay } = standInRelay(
    { ...OPEN_TILE_SETTINGS, terrainTemplate: 'https://terrain.test/{z}/{x}/{y}' },
    (url) => {
      asked.push(url);
      const [z, x, y] = url.split('/').slice(-3).map(Number);
      const how = answer({ z, x, y });
      const body = how === 'tile' ? hillTile({ z, x, y }) : null;
      return Promise.resolve(new Response(body, { status: how === 'tile' ? 200 : how }));
    },
    options,
  );
  const db = ServerDatabase.open(':memory:', () => undefined);
  const api = new ApiServer({ db, anonymousToken: 'anonymous', allowedOrigins: [ALLOWED] });
  installTileRoutes(api, relay);
  const url = await api.start();
  return {
    url,
    asked,
    // The server stops before the database it was given is closed.
    close: async () => {
      await api.stop();
      await db.close();
    },
  };
}

describe('the height grid route', () => {
  it('answers a grid gzip-compressed where gzip is taken, else as it is, the heights alike', async () => {
    const grids = await gridServer(() => 'tile');
    try {
      // The order counts: the HEAD case is compared with the length of an earlier gzip GET, so one
      // has to come before it. "gzip;q=0" names gzip only to refuse it, and gets the plain bytes.
      const cases = [
        ['gzip taken', { 'accept-encoding': 'gzip, deflate, br' }, 'GET', 'gzip'],
        ['no encoding asked', {}, 'GET', undefined],
        ['gzip refused', { 'accept-encoding': 'br, gzip;q=0' }, 'GET', undefined],
        ['a HEAD taking gzip', { 'accept-encoding': 'gzip' }, 'HEAD', 'gzip'],
        [
          'a page of an origin let in',
          { 'accept-encoding': 'gzip', origin: ALLOWED },
          'GET',
          'gzip',
        ],
      ] as const;
      // Content-Length by encoding, with undefined as the key of the uncompressed answers. Every
      // later answer of the same encoding has to repeat the length.
      const lengths = new Map<string | undefined, string | undefined>();
      for (const [name, headers, method, encoding] of cases) {
        const answer = await ask(grids.url, GRID_PATH, headers, method);
        expect(answer.status, name).toBe(200);
        expect(answer.headers['content-encoding'], name).toBe(encoding);
        expect(answer.headers['content-type'], name).toBe('application/octet-stream');
        // An answer to another origin's page varies with the origin too (it names it).
        expect(answer.headers['vary'], name).toBe(
          'origin' in headers ? 'Origin, Accept-Encoding' : 'Accept-Encoding',
        );
        // Seven days: 7 × 86 400 s = 604 800 s.
        expect(answer.headers['cache-control'], name).toBe('public, max-age=604800');
        // A HEAD says the length the same GET sends.
        const length = answer.headers['content-length'];
        if (method === 'GET') expect(length, name).toBe(String(answer.body.length));
        if (lengths.has(encoding)) expect(length, name).toBe(lengths.get(encoding));
        lengths.set(encoding, length);
        if (method === 'HEAD') continue;
        const bytes = encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
        expect(holdsGrid(new Uint8Array(bytes), GRID), name).toBe(true);
      }
      // The two Terrarium tiles under it, each fetched once for all the answers.
      expect(grids.asked).toHaveLength(2);
    } finally {
      await grids.close();
    }
  });

  /** The grid's northern Terrarium tile, row 864 of zoom 11. */
  const north = (t: TileAddress): boolean => t.y === 864;
  // Despite the name it sends "same-origin", which `fromOwnPage` lets through without looking at
  // other headers.
  const sameSite = { 'sec-fetch-site': 'same-origin' };
  /** A case: the path and headers asked, how the source answers, the relay's options, the status and the tiles fetched. */
  type GridCase = readonly [
    name: string,
    path: string,
    headers: http.OutgoingHttpHeaders,
    answer: (t: TileAddress) => SourceAnswer,
    options: StandInRelayOptions,
    status: number,
    fetched: number,
  ];
  // A level z has 2^(z+1) columns and 2^z rows, so level 3 ends at column 15 and row 7, and level
  // 0 has columns 0 and 1. Addresses past these, or too deep, match the route's pattern and fail
  // its range check; the negative row and the suffix already fail the pattern. A grid is 204 only
  // when both tiles under it are missing, while a single failed one makes it 503, even though the
  // other has heights.
  const cases: readonly GridCase[] = [
    ['the last tile of a level', '/tiles/heights/3/15/7', sameSite, () => 'tile', {}, 200, 1],
    ['every tile under it has none', GRID_PATH, sameSite, () => 404, {}, 204, 2],
    ['a tile under it failed', GRID_PATH, sameSite, (t) => (north(t) ? 500 : 'tile'), {}, 503, 2],
    ["the client's budget is spent", GRID_PATH, sameSite, () => 'tile', { burst: 0 }, 429, 0],
    [
      "another site's page",
      GRID_PATH,
      { 'sec-fetch-site': 'cross-site', referer: 'https://pages.example.net/' },
      () => 'tile',
      {},
      403,
      0,
    ],
    [
      'a page of an origin the server lets in',
      GRID_PATH,
      { 'sec-fetch-site': 'cross-site', origin: ALLOWED },
      () => 'tile',
      {},
      200,
      2,
    ],
    ['a level past the deepest', '/tiles/heights/21/0/0', {}, () => 'tile', {}, 404, 0],
    ['a column past the last', '/tiles/heights/3/16/0', {}, () => 'tile', {}, 404, 0],
    ['a row past the last', '/tiles/heights/3/0/8', {}, () => 'tile', {}, 404, 0],
    ['a column past the root level', '/tiles/heights/0/2/0', {}, () => 'tile', {}, 404, 0],
    ['a negative row', '/tiles/heights/3/0/-1', {}, () => 'tile', {}, 404, 0],
    ['an address with a suffix', `${GRID_PATH}.png`, {}, () => 'tile', {}, 404, 0],
  ];
  it.each(cases)('%s: %s', async (_name, path, headers, answer, options, status, fetched) => {
    const grids = await gridServer(answer, options);
    try {
      const got = await ask(grids.url, path, headers);
      expect(got.status).toBe(status);
      // Misses and refusals carry "no-store", so that a browser asks again; a 404 for an address
      // sets no Cache-Control at all.
      if (status !== 200)
        expect([got.body.length, got.headers['cache-control']]).toEqual([
          0,
          status === 404 ? undefined : 'no-store',
        ]);
      expect(grids.asked).toHaveLength(fetched);
    } finally {
      await grids.close();
    }
  });
});

describe.each(ENGINE_CASES)('the height grid route on $name over two processes', (engine) => {
  it.skipIf(!engine.available)(
    'answers alike from each process over one data folder, and after a restart from what it kept',
    async () => {
      const database = await testDatabase(engine);
      const dataDir = mkdtempSync(join(tmpdir(), 'grid-processes-'));
      const tiles = {
        ...OPEN_TILE_SETTINGS,
        terrainTemplate: `${await sourceBase}/terrain/{z}/{x}/{y}`,
      };
      // Each call opens a separate server object over the same folder and database. They all run
      // inside the test's own process and stand for several processes by sharing nothing else but
      // the tile source.
      const open = (): LocalApiServer =>
        LocalApiServer.open({ dataDir, databaseUrl: database.url, tiles });
      // Filled as servers start, so that the cleanup closes those that came up, even if a later
      // step throws.
      const running: { local: LocalApiServer; listening: ListeningServer }[] = [];
      const start = async (): Promise<string> => {
        const local = open();
        const listening = await listenLocal(local);
        running.push({ local, listening });
        return listening.url;
      };
      try {
        const [first, second] = [await start(), await start()];
        const before = asked.length;
        const answers = [await ask(first, GRID_PATH), await ask(second, GRID_PATH)];
        expect(answers.map((a) => a.status)).toEqual([200, 200]);
        expect(answers[1].body).toEqual(answers[0].body);
        expect(holdsGrid(new Uint8Array(answers[0].body), GRID)).toBe(true);
        // How many fetches the first two needed is left open; the number serves only as the mark
        // that the third must not raise.
        const fetched = asked.length - before;
        // A process started after serves it from the data folder, fetching nothing.
        const third = await start();
        expect(await ask(third, GRID_PATH)).toMatchObject({ status: 200, body: answers[0].body });
        expect(asked.length - before).toBe(fetched);
      } finally {
        // Servers go first, then the database and the folder they were using.
        for (const { local, listening } of running) {
          await listening.close();
          await local.close();
        }
        await database.drop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});
