// A local stand-in of both outside tile sources, generated tiles of a height field on a map of many
// colours, and the tile settings that relay it.
import { createServer } from 'node:http';
import { colouredTile, terrariumTile } from '../../server/testing/tileFixtures.ts';
import { OPEN_TILE_SETTINGS } from '../../server/tiles/tileSettings.ts';

/**
 * The stand-in on a port of its own, for the height field `hill`; `asked` counts its requests.
 * With `failOnce`, it answers each terrain tile's first request 503, counted in `failed`. Each
 * tile is made once and kept, so that its making weighs only on its first request.
 * @param {import('../../server/testing/tileFixtures.ts').HeightField} hill
 * @param {{ failOnce?: boolean }} [options]
 */
export async function startTileSource(hill, { failOnce = false } = {}) {
  const asked = { imagery: 0, terrain: 0 };
  /** @type {Set<string | undefined>} */
  const failed = new Set();
  /** @type {Map<string, Uint8Array>} */
  const made = new Map();
  const server = createServer((req, res) => {
    const m = /^\/(imagery|terrain)\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(req.url ?? '');
    if (m === null) return void res.writeHead(404).end();
    asked[m[1]]++;
    if (failOnce && m[1] === 'terrain' && !failed.has(req.url)) {
      failed.add(req.url);
      return void res.writeHead(503).end('busy');
    }
    let bytes = made.get(m[0]);
    if (bytes === undefined) {
      const [z, x, y] = m.slice(2).map(Number);
      bytes = m[1] === 'imagery' ? colouredTile(z, x, y) : terrariumTile(hill, z, x, y);
      made.set(m[0], bytes);
    }
    res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from(bytes));
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(undefined)));
  const port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const url = `http://127.0.0.1:${port}`;
  /** The relay's settings over the stand-in. */
  const tiles = {
    ...OPEN_TILE_SETTINGS,
    imageryTemplate: `${url}/imagery/{z}/{x}/{y}.png`,
    terrainTemplate: `${url}/terrain/{z}/{x}/{y}.png`,
  };
  return { asked, failed, server, url, tiles };
}
