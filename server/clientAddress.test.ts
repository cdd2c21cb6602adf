import type http from 'node:http';
import { describe, expect, it } from 'vitest';
import { clientAddress, takeForwardedClient } from './clientAddress';

const request = (socketAddress: string, forwardedFor?: string): http.IncomingMessage =>
  ({
    socket: { remoteAddress: socketAddress },
    headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor },
  }) as unknown as http.IncomingMessage;

describe('the client of a request', () => {
  it.each([
    ['a balancer on this machine names it', '127.0.0.1', '203.0.113.7', '203.0.113.7'],
    ['over IPv6 loopback', '::1', '203.0.113.7', '203.0.113.7'],
    ['as an IPv4-mapped loopback', '::ffff:127.0.0.1', '203.0.113.7', '203.0.113.7'],
    ['the last entry is the balancer’s own', '127.0.0.1', '10.0.0.1, 203.0.113.7', '203.0.113.7'],
    ['a remote client cannot name another', '198.51.100.2', '203.0.113.7', '198.51.100.2'],
    ['without the header, the socket', '127.0.0.1', undefined, '127.0.0.1'],
    ['an empty header, the socket', '127.0.0.1', ' ', '127.0.0.1'],
  ])('%s', (_case, socketAddress, forwardedFor, client) => {
    const req = request(socketAddress, forwardedFor);
    takeForwardedClient(req);
    expect(clientAddress(req)).toBe(client);
  });
});
