import type * as http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { clientAddress } from '../clientAddress';
import type { ApiServer } from '../ApiServer';
import { hasPngSignature } from 'fast-png';
import { chosenCoding } from '../contentCoding';
import { isGeographicTile } from '../tiles/heightGridTile';
import type { TileAddress } from '../tiles/tileAddress';
import type { TileRelay, TileSource } from '../tiles/TileRelay';
import type { TileAnswer, TileMiss } from '../tiles/tileAnswer';

/** How long a browser may keep a relayed tile, s. */
const TILE_MAX_AGE_S = 7 * 86_400;
const TILE_CACHE_CONTROL = `public, max-age=${TILE_MAX_AGE_S}`;

/** The address of the "z", "x" and "y" parts of a tile path. */
export function tileAddressOf(z: string, x: string, y: string): TileAddress {
  return { z: Number(z), x: Number(x), y: Number(y) };
}

/**
 * The status of a tile not given: 204 when there is none there, which the 3-D page and the app
 * take as "no tile here" (sea level); 503 for a failed fetch and 429 for a spent budget or a full
 * queue, which they ask again later.
 */
const MISS_STATUS: Readonly<Record<TileMiss, number>> = { none: 204, failed: 503, busy: 429 };

/** Answers a tile not given with the miss's status, without a body. */
function sendMiss(res: http.ServerResponse, miss: TileMiss): void {
  res.writeHead(MISS_STATUS[miss], { 'Cache-Control': 'no-store' }).end();
}

/** Answers a tile: 200 with the picture, else the miss's status without a body. */
function sendTile(req: http.IncomingMessage, res: http.ServerResponse, bytes: TileAnswer): void {
  if (typeof bytes === 'string') {
    sendMiss(res, bytes);
    return;
  }
  res.writeHead(200, {
    'Content-Type': hasPngSignature(bytes) ? 'image/png' : 'image/jpeg',
    'Content-Length': String(bytes.length),
    'Cache-Control': TILE_CACHE_CONTROL,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : Buffer.from(bytes));
}

/**
 * Answers a height grid (its body gzip-compressed): 200 with the body as it is where the request
 * takes gzip, else with the grid's bytes, and the miss's status without a body.
 */
function sendHeightGrid(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  body: TileAnswer,
): void {
  if (typeof body === 'string') {
    sendMiss(res, body);
    return;
  }
  const gzip = chosenCoding(req.headers['accept-encoding'], ['gzip']) === 'gzip';
  const bytes = gzip ? body : gunzipSync(body);
  // Beside what the answer already varies with (the origin it names for another site's page).
  const vary = res.getHeader('Vary');
  res.writeHead(200, {
    'Content-Type': 'application/octet-stream',
    'Content-Length': String(bytes.length),
    'Cache-Control': TILE_CACHE_CONTROL,
    Vary: typeof vary === 'string' ? `${vary}, Accept-Encoding` : 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : Buffer.from(bytes));
}

/** The origin of a Referer header, or null. */
function refererOrigin(referer: string | undefined): string | null {
  if (referer === undefined || !URL.canParse(referer)) return null;
  const origin = new URL(referer).origin;
  return origin === 'null' ? null : origin;
}

/**
 * Whether a tile request comes from the app's own pages or programs. A browser marks its requests
 * (fetch metadata): those of the server's own origin, or typed in, pass; those of other origins
 * only when their page names itself (Origin, else Referer) as one the API lets in, since a picture
 * or plain request of any site sends no Origin header. A request without fetch metadata (no
 * browser, or an old one) passes unless its Origin or Referer names an origin the API refuses.
 */
export function fromOwnPage(server: ApiServer, req: http.IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site === 'same-origin' || site === 'none') return true;
  const named = req.headers.origin ?? refererOrigin(req.headers.referer);
  if (named === null) return site === undefined;
  return server.allowsOrigin(named, req.headers.host ?? null);
}

/**
 * Answers a tile request with what `tile` finds for the asking client (its address), refusing
 * with 403 one that does not come from the app's own pages.
 */
export async function serveTile(
  server: ApiServer,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  tile: (client: string) => Promise<TileAnswer>,
  send: typeof sendTile = sendTile,
): Promise<void> {
  if (!fromOwnPage(server, req)) {
    res.writeHead(403, { 'Cache-Control': 'no-store' }).end();
    return;
  }
  send(req, res, await tile(clientAddress(req)));
}

const TILE_PATH = /^\/(imagery|terrain)\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})(?:\.png)?$/;
const HEIGHTS_PATH = /^\/heights\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})$/;

/**
 * The tile relay below "/tiles": "/tiles/imagery/z/x/y" (PNG or JPEG),
 * "/tiles/terrain/z/x/y.png" (Terrarium heights) and "/tiles/heights/level/x/y" (the height grid
 * of a geographic tile), for the app's own pages and programs.
 */
export function installTileRoutes(server: ApiServer, relay: TileRelay): void {
  server.side('/tiles', async (req, res, path) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const grid = HEIGHTS_PATH.exec(path);
    if (grid !== null) {
      const address = tileAddressOf(grid[1], grid[2], grid[3]);
      if (!isGeographicTile(address)) res.writeHead(404).end();
      else
        await serveTile(
          server,
          req,
          res,
          (client) => relay.heightGrid(address, client),
          sendHeightGrid,
        );
      return;
    }
    const m = TILE_PATH.exec(path);
    if (m === null) {
      res.writeHead(404).end();
      return;
    }
    const [, source, z, x, y] = m;
    await serveTile(server, req, res, (client) =>
      relay.tile(source as TileSource, tileAddressOf(z, x, y), client),
    );
  });
}
