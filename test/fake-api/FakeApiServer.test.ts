/*
 * Runs the fake API server on a real port and checks its answers through `fetch`: preflight and
 * exposed headers, refusals, seeded files, user access and the clocks behind the "Date" header.
 * One server, started before the tests and stopped after them, serves all cases but the last, so
 * its recorded requests and seeded files carry over from test to test. Requests meant to reach a
 * route go through `signed`, while file, tile and some refusal requests are sent bare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installCoreRoutes } from '../../server/routes/coreRoutes';
import { expectedSignature } from '../../server/signature';
import { FakeApiServer } from './FakeApiServer';

const server = new FakeApiServer({ anonymousToken: 'anon-1' });
installCoreRoutes(server);
server.route('GET', '/api/test/private', 'user', () => ({ data: 'secret' }));
/**
 * Empty until `beforeAll` has run, so `signed` may only be called inside a test body; the
 * `it.each` table therefore lists paths, not finished addresses.
 */
let base = '';

beforeAll(async () => {
  base = await server.start();
});
afterAll(() => server.stop());

/** A correctly signed URL for a request without parameters or body. */
function signed(path: string): string {
  // A fixed time works because the server gets no `now` and so checks neither freshness nor
  // repeats. The same value must go into the signature and the query.
  const timestamp = '1744373703000';
  return `${base}${path}?signature=${expectedSignature(path, {}, null, timestamp)}&timestamp=${timestamp}`;
}

describe('FakeApiServer', () => {
  it('answers a preflight with the allowed methods and the asked-for headers', async () => {
    const res = await fetch(`${base}/api/auth/user/info/v2`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,user-agent',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,user-agent');
  });

  it('exposes the Authorization, Date and Last-Modified headers on every answer', async () => {
    const res = await fetch(signed('/api/auth/user/info/v2'), {
      headers: { Authorization: 'anon-1' },
    });
    expect(res.headers.get('access-control-expose-headers')).toBe(
      'Authorization, Date, Last-Modified',
    );
    await expect(res.json()).resolves.toEqual({ status: 200, data: null, message: null });
  });

  // Every row is correctly signed, so the refusal comes from the path or the token, not from the
  // signature. A null token sends no Authorization header at all.
  it.each<[string, string, string | null, number]>([
    ['an unknown path', '/api/none', 'anon-1', 404],
    ['no token', '/api/auth/user/info/v2', null, 401],
    ['an unknown token', '/api/auth/user/info/v2', 'forged', 401],
    ['the anonymous token on a user route', '/api/test/private', 'anon-1', 401],
  ])('refuses %s', async (_name, path, token, status) => {
    const res = await fetch(signed(path), {
      headers: token === null ? {} : { Authorization: token },
    });
    expect(res.status).toBe(status);
    await expect(res.json()).resolves.toEqual(expect.objectContaining({ status }));
  });

  it('serves a storage file unsigned and records it; an unsigned request without one is refused', async () => {
    server.serveFile('/ftp/img/a.png', { bytes: new Uint8Array([7, 8]) });
    // Earlier tests left their requests in the shared list; without emptying it the exact
    // comparison of paths below would fail.
    server.requests.splice(0);
    const served = await fetch(`${base}/ftp/img/a.png`);
    expect(served.status).toBe(200);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([7, 8]);
    // No file is seeded here, so the request is recorded once and then goes on to the signature
    // check, which answers 400.
    const refused = await fetch(`${base}/ftp/img/none.png`);
    expect(refused.status).toBe(400);
    await refused.body?.cancel();
    expect(server.requests.map((r) => r.path)).toEqual(['/ftp/img/a.png', '/ftp/img/none.png']);
  });

  it('answers a user route for a registered user', async () => {
    const token = await server.addUser({ userId: 3 });
    const res = await fetch(signed('/api/test/private'), { headers: { Authorization: token } });
    await expect(res.json()).resolves.toEqual(
      expect.objectContaining({ status: 200, data: 'secret' }),
    );
  });

  it('dates its envelopes by its clock and its raw answers (tiles) by the system clock, which caches reckon with', async () => {
    // A full year back keeps the two clocks from being mistaken for each other.
    const yearAgoMs = Date.now() - 365 * 86400_000;
    const dated = new FakeApiServer({ anonymousToken: 'anon-1', answerClock: () => yearAgoMs });
    installCoreRoutes(dated);
    dated.side('/tiles', (_req, res) => void res.writeHead(200).end('tile'));
    const at = await dated.start();
    try {
      const envelope = await fetch(`${at}/api/none`);
      await envelope.body?.cancel();
      const file = await fetch(`${at}/tiles/terrain/1/0/0.png`);
      await file.body?.cancel();
      // HTTP dates carry whole seconds: 1744373703456 ms is sent as 1744373703 s, so the
      // milliseconds are cut before comparing.
      const secondOf = (ms: number): number => Math.floor(ms / 1000);
      expect(Date.parse(envelope.headers.get('date') ?? '') / 1000).toBe(secondOf(yearAgoMs));
      expect(Math.abs(Date.parse(file.headers.get('date') ?? '') - Date.now())).toBeLessThan(
        60_000,
      );
    } finally {
      await dated.stop();
    }
  });
});
