import type * as http from 'node:http';
import type { ApiServer } from '../ApiServer';
import type { PlaceRelay } from '../places/PlaceRelay';

/** Whether a request comes from the app's own pages (or from no browser at all). */
function fromOwnPage(req: http.IncomingMessage): boolean {
  // A request with an Origin was checked against the allowed origins before it got here.
  if (req.headers.origin !== undefined) return true;
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin';
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

/** A query value as a finite number, else null. */
function numberParam(params: URLSearchParams, name: string): number | null {
  const v = params.get(name);
  const n = v === null || v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * The place relay below "/places", for the app's own pages only: "/places/search?q=<keyword>"
 * answers {"attribution", "places": [{"name", "province", "city", "district", "address", "lon",
 * "lat"}]} and "/places/reverse?lat=<deg>&lon=<deg>" {"attribution", "address": {…} or null},
 * WGS-84; nothing found, kept or reachable is an empty list or a null address.
 */
export function installPlaceRoutes(server: ApiServer, relay: PlaceRelay): void {
  server.side('/places', async (req, res, path) => {
    if (req.method !== 'GET') {
      res.writeHead(405, { Allow: 'GET' }).end();
      return;
    }
    if (!fromOwnPage(req)) {
      res.writeHead(403).end();
      return;
    }
    const params = new URL(req.url ?? '/', 'http://local').searchParams;
    const attribution = relay.attribution;
    if (path === '/search') {
      sendJson(res, 200, { attribution, places: await relay.search(params.get('q') ?? '') });
      return;
    }
    if (path === '/reverse') {
      const lat = numberParam(params, 'lat');
      const lon = numberParam(params, 'lon');
      if (lat === null || lon === null) {
        sendJson(res, 400, { attribution, address: null });
        return;
      }
      sendJson(res, 200, { attribution, address: await relay.reverse(lat, lon) });
      return;
    }
    res.writeHead(404).end();
  });
}
