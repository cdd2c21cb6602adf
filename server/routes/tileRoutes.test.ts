import * as http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalApiServer } from '../LocalApiServer';
import { closeServer, listenOnLoopback } from '../loopback';
import { listenLocal } from '../testing/listen';
import type { ListeningServer } from '../testing/listen';
import {
  colouredTile,
  gaussianHill,
  SOURCE_FAILURES,
  terrariumTile,
  tilePng,
} from '../testing/tileFixtures';
import type { SourceFailure } from '../testing/tileFixtures';
import { OPEN_TILE_SETTINGS } from '../tiles/tileSettings';
import { LOCAL_RORORU_ACCESS_TEXT } from './rororuRoutes';

/** The other origin the server lets call it. */
const ALLOWED = 'http://app.example.test:8080';
const hill = gaussianHill({ longitude: 100.23, latitude: 26.87 }, 1800, 4000);
/** Row 9 of the stand-in terrain: 65 KB that inflate to 64 MiB past its 256 × 256 header. */
const BOMB_ROW = 9;
const BOMB = tilePng({ side: 256, colour: 'rgb', trailing: 64 * 2 ** 20 }, () => [128, 0, 0]);

/** The zoom of the stand-in's tiles that fail as `failure` says, while it is set. */
const FAILING_ZOOM = 7;
let failure: SourceFailure | null = null;
const asked: string[] = [];
const source = http.createServer((req, res) => {
  asked.push(req.url ?? '');
  const [kind, z, x, y] = (req.url ?? '').split('/').slice(1);
  const [zn, xn, yn] = [z, x, y].map(Number);
  if (zn === FAILING_ZOOM && failure !== null) failure.answer(res);
  else if (kind === 'imagery') res.end(colouredTile(zn, xn, yn, 8));
  else res.end(yn === BOMB_ROW ? BOMB : terrariumTile(hill, zn, xn, yn, 8));
});
let local: LocalApiServer;
let server: ListeningServer;

beforeAll(async () => {
  const base = await listenOnLoopback(source);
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
        res.on('data', (chunk: Buffer) => (length += chunk.length));
        res.on('end', () => resolve([res.statusCode ?? 0, length]));
      })
      .on('error', reject);
  });
}

const OTHER_SITE = 'https://pages.example.net';
const PATHS = [
  (y: number) => `/tiles/imagery/6/50/${y}`,
  (y: number) => `/rororu/map/v1/img/6/50/${y}?${LOCAL_RORORU_ACCESS_TEXT}`,
];

describe('the tile routes, for the app’s own pages only', () => {
  /** Each case's tile row, so that none finds another's tile kept. */
  let row = 0;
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
    const y = ++row;
    const before = asked.length;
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
      expect(asked.length - before).toBe(2);
    },
  );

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
      failure = how;
      expect((await get(path))[0]).toBe(200);
      failure = null;
      expect(asked.length - before).toBe(2);
    },
  );
});
