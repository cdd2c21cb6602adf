import type * as http from 'node:http';
import { PLACE_REVERSE_QUERY, PLACE_SEARCH_QUERY } from '../../src/base/api/wireInputs';
import type { ApiServer } from '../ApiServer';
import { UNANSWERED } from '../places/PlaceRelay';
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

/** The query of a request: each key's first value. */
function queryOf(req: http.IncomingMessage): Record<string, string> {
  const first = new Map<string, string>();
  for (const [key, value] of new URL(req.url ?? '/', 'http://local').searchParams)
    if (!first.has(key)) first.set(key, value);
  return Object.fromEntries(first);
}

/**
 * The place relay below "/places", for the app's own pages only: "/places/search?q=<keyword>"
 * answers {"attribution", "places": [{"name", "province", "city", "district", "address", "lon",
 * "lat"}]} and "/places/reverse?lat=<deg>&lon=<deg>" {"attribution", "address": {…} or null},
 * WGS-84; nothing found (or kept, offline) is an empty list or a null address, and a geocoder
 * that gave no answer is a 503 of {"attribution", "unanswered": true}.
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
    const attribution = relay.attribution;
    if (path === '/search') {
      const { q } = PLACE_SEARCH_QUERY.parse(queryOf(req));
      const places = await relay.search(q);
      if (places === UNANSWERED) sendJson(res, 503, { attribution, unanswered: true });
      else sendJson(res, 200, { attribution, places });
      return;
    }
    if (path === '/reverse') {
      const place = PLACE_REVERSE_QUERY.safeParse(queryOf(req));
      if (!place.success) {
        sendJson(res, 400, { attribution, address: null });
        return;
      }
      const { lat, lon } = place.data;
      const address = await relay.reverse(lat, lon);
      if (address === UNANSWERED) sendJson(res, 503, { attribution, unanswered: true });
      else sendJson(res, 200, { attribution, address });
      return;
    }
    res.writeHead(404).end();
  });
}
