import type http from 'node:http';
import { isIP } from 'node:net';

/**
 * How a request reached this server: on a connection of its own ("connection": a client's, or an
 * outside proxy's), or from the start server's balancer over the pipe socket that only it reaches
 * ("balancer"), which names the client in "X-Forwarded-For" as the one address it saw.
 */
export type Arrival = 'connection' | 'balancer';

/** The addresses of the outside proxies whose "X-Forwarded-For" is believed. */
export type TrustedProxies = ReadonlySet<string>;

/** The setting that names the trusted proxies, comma-separated. */
export const TRUSTED_PROXIES_ENV = 'ZQ_TRUSTED_PROXIES';

/** The clients of requests as taken on their arrival, by request. */
const taken = new WeakMap<http.IncomingMessage, string>();

/** An address as compared: lower case, an IPv4-mapped IPv6 address as its IPv4 address. */
function plainAddress(address: string): string {
  const lower = address.trim().toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(lower);
  return mapped === null ? lower : mapped[1];
}

/** The trusted proxies of a ZQ_TRUSTED_PROXIES text; none when empty. Throws on a non-address. */
export function trustedProxiesOf(text = ''): TrustedProxies {
  const named = text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  for (const address of named)
    if (isIP(address) === 0)
      throw new Error(`${TRUSTED_PROXIES_ENV}: "${address}" is not an IP address`);
  return new Set(named.map(plainAddress));
}

/** The text of a header sent once or more (Node joins a repeated "X-Forwarded-For" with ", "). */
function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

/**
 * The client of a request on a connection of its own: the connection's peer, unless the peer is a
 * trusted proxy; then the nearest hop in "X-Forwarded-For" that is not one (each proxy appends the
 * peer it saw, so the entries left of it are the client's own word and are passed over).
 */
export function connectionClient(req: http.IncomingMessage, proxies: TrustedProxies): string {
  const peer = req.socket.remoteAddress ?? '';
  if (!proxies.has(plainAddress(peer))) return peer;
  const hops = headerText(req.headers['x-forwarded-for'])
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (hops.length === 0) return peer;
  return hops.findLast((hop) => !proxies.has(plainAddress(hop))) ?? hops[0];
}

/**
 * Takes the client of `req` as it arrived: the balancer's word for it, or `connectionClient`'s.
 * Called once per request, before it is served.
 */
export function takeClient(
  req: http.IncomingMessage,
  arrival: Arrival,
  proxies: TrustedProxies,
): void {
  const client =
    arrival === 'balancer'
      ? headerText(req.headers['x-forwarded-for']).trim()
      : connectionClient(req, proxies);
  taken.set(req, client);
}

/** The address of the client that sent `req`: as taken on its arrival, else the socket's. */
export function clientAddress(req: http.IncomingMessage): string {
  return taken.get(req) ?? req.socket.remoteAddress ?? '';
}
