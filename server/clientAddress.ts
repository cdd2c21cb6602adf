import type http from 'node:http';
import { isLoopbackAddress } from './loopback';

/** The clients of requests that a balancer on this machine passed on, by request. */
const forwarded = new WeakMap<http.IncomingMessage, string>();

/**
 * Takes the client of `req` from "X-Forwarded-For" when the request came from this machine: the
 * balancer in front of this process sets it (replacing any a client sent). Others keep their own.
 */
export function takeForwardedClient(req: http.IncomingMessage): void {
  const header = req.headers['x-forwarded-for'];
  if (typeof header !== 'string' || !isLoopbackAddress(req.socket.remoteAddress ?? '')) return;
  const client = header.split(',').at(-1)?.trim() ?? '';
  if (client !== '') forwarded.set(req, client);
}

/** The address of the client that sent `req`: the balancer's word for it, else the socket's. */
export function clientAddress(req: http.IncomingMessage): string {
  return forwarded.get(req) ?? req.socket.remoteAddress ?? '';
}
