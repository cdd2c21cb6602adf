import type * as http from 'node:http';
import type { ApiServer } from '../ApiServer';
import { hasPngSignature } from 'fast-png';
import type { TileAddress, TileRelay, TileSource } from '../tiles/TileRelay';

/** How long a browser may keep a relayed tile, s. */
const TILE_MAX_AGE_S = 7 * 86_400;

/** The address of the "z", "x" and "y" parts of a tile path. */
export function tileAddressOf(z: string, x: string, y: string): TileAddress {
  return { z: Number(z), x: Number(x), y: Number(y) };
}

/**
 * Answers a tile: 200 with the picture, or 204 without one (a tile neither kept nor fetched),
 * which the 3-D page and the app take as "no tile here" without an error.
 */
export function sendTile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  bytes: Uint8Array | null,
): void {
  if (bytes === null) {
    res.writeHead(204, { 'Cache-Control': 'no-store' }).end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': hasPngSignature(bytes) ? 'image/png' : 'image/jpeg',
    'Content-Length': String(bytes.length),
    'Cache-Control': `public, max-age=${TILE_MAX_AGE_S}`,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : Buffer.from(bytes));
}

const TILE_PATH = /^\/(imagery|terrain)\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})(?:\.png)?$/;

/**
 * The tile relay below "/tiles": "/tiles/imagery/z/x/y" (PNG or JPEG) and
 * "/tiles/terrain/z/x/y.png" (Terrarium heights), open to everyone.
 */
export function installTileRoutes(server: ApiServer, relay: TileRelay): void {
  server.side('/tiles', async (req, res, path) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const m = TILE_PATH.exec(path);
    if (m === null) {
      res.writeHead(404).end();
      return;
    }
    const [, source, z, x, y] = m;
    sendTile(req, res, await relay.tile(source as TileSource, tileAddressOf(z, x, y)));
  });
}
