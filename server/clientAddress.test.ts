import type http from 'node:http';
import { describe, expect, it } from 'vitest';
import { clientAddress, takeClient, trustedProxiesOf } from './clientAddress';
import type { Arrival } from './clientAddress';

/** A request on a socket of `peer` (undefined: a pipe socket's) with "X-Forwarded-For" text. */
const request = (peer: string | undefined, forwardedFor?: string): http.IncomingMessage =>
  ({
    socket: { remoteAddress: peer },
    headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor },
  }) as unknown as http.IncomingMessage;

describe('the client of a request', () => {
  it.each<[string, Arrival, string, string | undefined, string | undefined, string]>([
    ['the balancer names it on its pipe', 'balancer', '', undefined, '203.0.113.7', '203.0.113.7'],
    [
      'a forged header on a loopback connection',
      'connection',
      '',
      '127.0.0.1',
      '203.0.113.7',
      '127.0.0.1',
    ],
    ['a forged header over IPv6 loopback', 'connection', '', '::1', '203.0.113.7', '::1'],
    [
      'a forged header of a remote client',
      'connection',
      '',
      '198.51.100.2',
      '203.0.113.7',
      '198.51.100.2',
    ],
    ['a named proxy names it', 'connection', '10.0.0.2', '10.0.0.2', '203.0.113.7', '203.0.113.7'],
    [
      'a named proxy as IPv4-mapped',
      'connection',
      '10.0.0.2',
      '::ffff:10.0.0.2',
      '203.0.113.7',
      '203.0.113.7',
    ],
    [
      'a named proxy, the client’s own entries passed over',
      'connection',
      '10.0.0.2',
      '10.0.0.2',
      '1.2.3.4, 203.0.113.7',
      '203.0.113.7',
    ],
    [
      'two named proxies in a row',
      'connection',
      '10.0.0.2,10.0.0.4',
      '10.0.0.2',
      '1.2.3.4, 203.0.113.7, 10.0.0.4',
      '203.0.113.7',
    ],
    [
      'a peer another than the named proxy',
      'connection',
      '10.0.0.2',
      '10.0.0.3',
      '203.0.113.7',
      '10.0.0.3',
    ],
    [
      'a loopback peer beside a named remote proxy',
      'connection',
      '10.0.0.2',
      '127.0.0.1',
      '203.0.113.7',
      '127.0.0.1',
    ],
    [
      'a named proxy without the header',
      'connection',
      '10.0.0.2',
      '10.0.0.2',
      undefined,
      '10.0.0.2',
    ],
  ])('%s', (_case, arrival, proxies, peer, forwardedFor, client) => {
    const req = request(peer, forwardedFor);
    takeClient(req, arrival, trustedProxiesOf(proxies));
    expect(clientAddress(req)).toBe(client);
  });

  it.each(['nginx.local', '10.0.0.0/8', '10.0.0.2:80'])(
    'refuses "%s" as a trusted proxy',
    (text) => {
      expect(() => trustedProxiesOf(`10.0.0.1, ${text}`)).toThrow('ZQ_TRUSTED_PROXIES');
    },
  );
});
