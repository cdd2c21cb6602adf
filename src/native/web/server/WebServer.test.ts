import { zipSync } from 'fflate';
import * as http from 'node:http';
import * as net from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { driveClock } from '../../../../test/fixtures/driveClock';
import { installZqConfig, ZqConfig } from '../../../config/ZqConfig';
import type { FakePlatform } from '../../../platform/fake';
import { fakePlatform } from '../../../platform/fake';
import type { FileStat } from '../../../platform/files/AppFiles';
import { installPlatform } from '../../../platform/index';
import { NodeLocalHttpServer } from '../../../platform/localserver/node/NodeLocalHttpServer';
import { ZqTileProvider } from '../../rororu/tile/provider/ZqTileProvider';
import { FtpResource } from '../resource/FtpResource';
import { ModelResource } from '../resource/ModelResource';
import { RororuResource } from '../resource/RororuResource';
import { WebResource } from '../resource/WebResource';
import { WebRororuResource } from '../resource/WebRororuResource';
import { WebRororuServer } from './WebRororuServer';
import { WebServer } from './WebServer';

const text = (s: string): Uint8Array => new TextEncoder().encode(s);
const INDEX = '<!doctype html><title>zq-web</title>';
const EARTH = '<!doctype html><base href="rororuEarth/"><title>earth</title>';

/** Raw answer of one request; `target` goes out exactly as written (no normalisation). */
interface Answer {
  status: number;
  /** Header names in the order sent, lower case. */
  names: string[];
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function send(
  base: string,
  target: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((ok, fail) => {
    const req = http.request(
      { host: hostname, port, path: target, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          ok({
            status: res.statusCode ?? 0,
            names: res.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase()),
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/** One request while the fake clock runs the queues' ticks, until it is answered. */
function get(
  base: string,
  target: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<Answer> {
  return driveClock(p.clock, send(base, target, headers));
}

/** Files whose `stat` the test holds, to reach the handler's time limit. */
let p: FakePlatform;
let web: WebServer;
let rororu: WebRororuServer;
let webBase: string;
let rororuBase: string;

beforeAll(async () => {
  p = fakePlatform();
  const stat = p.files.stat.bind(p.files);
  p.files.stat = (path: string): Promise<FileStat | null> => {
    if (path.endsWith('/hang.jpg')) return new Promise(() => undefined);
    return stat(path);
  };
  const zips: Record<string, Uint8Array> = {
    '/assets/resource/zq-web-compat.zip': zipSync({
      'zq-web/index.html': text(INDEX),
      'zq-web/a/b': text('entry a/b'),
      'zq-web/assets/app.js': text('console.log(1)'),
      'zq-web/x.wasm': text('\0asm'),
      'zq-web/data.bin': text('bin'),
      'zq-web/empty.txt': new Uint8Array(0),
    }),
    '/assets/resource/zq-web-rororu.zip': zipSync({
      'zq-web-rororu/index.html': text(EARTH),
      'zq-web-rororu/js/x.js': text('earth()'),
    }),
  };
  p.http.answerWith((r) =>
    Promise.resolve({ status: 200, headers: {}, text: null, bytes: zips[r.url] ?? null }),
  );
  installPlatform({ ...p, localServer: new NodeLocalHttpServer() });
  const config = new ZqConfig();
  config.appPrivateDir = '';
  config.enableDebug = false;
  config.ossReferer = 'https://app.example.test';
  installZqConfig(config);
  await FtpResource.instance.init();
  await ModelResource.instance.init();
  await RororuResource.instance.init();
  await p.files.writeText('/cache/model/2024/05/abc/tileset.json', '{"asset":{}}');
  await p.files.writeText('/cache/model/2024/05/abc/0.b3dm', 'b3dm');
  await p.files.writeText('/cache/ftp/file/a.jpg', 'jpeg');
  await p.files.mkdirs('/cache/ftp/file/dir');
  await p.files.writeText('/db/app.db', 'secret');
  await WebResource.instance.init();
  await WebRororuResource.instance.init();
  web = new WebServer(0);
  rororu = new WebRororuServer(0);
  await web.start();
  await rororu.start();
  webBase = await web.baseAddress();
  rororuBase = await rororu.baseAddress();
});
afterAll(async () => {
  await FtpResource.instance.close();
  await ModelResource.instance.close();
  await RororuResource.instance.close();
  await web.close();
  await rororu.close();
});

describe('routes', () => {
  it.each([
    // target, status, body, content type, cached
    ['/', 200, INDEX, 'text/html', true],
    ['/common?isReal2D=1', 200, INDEX, 'text/html', true],
    ['/modelView', 200, INDEX, 'text/html', true],
    ['/index.html', 200, INDEX, 'text/html', true],
    ['/a/b', 200, 'entry a/b', 'text/html', true],
    ['/a/c', 404, '', undefined, false],
    ['/assets/app.js', 200, 'console.log(1)', 'application/javascript', true],
    ['/x.wasm', 200, '\0asm', 'application/wasm', true],
    ['/data.bin', 200, 'bin', 'application/octet-stream', true],
    ['/empty.txt', 404, '', undefined, false],
    ['/rororuEarth', 200, EARTH, 'text/html', true],
    ['/rororuEarth/js/x.js', 200, 'earth()', 'application/javascript', true],
    ['/rororuEarth/', 404, '', undefined, false],
    ['/model/2024/05/abc/tileset.json', 200, '{"asset":{}}', 'application/json', true],
    ['/model/2024/05/abc/0.b3dm', 200, 'b3dm', 'application/octet-stream', false],
    ['/Model/2024/05/abc/0.b3dm', 404, '', undefined, false],
    ['/model/2024/05/abc/1.b3dm', 404, '', undefined, false],
    ['/ftp/file/a.jpg', 200, 'jpeg', 'image/jpeg', false],
    ['/ftp/file/dir', 404, '', undefined, false],
    ['/rororu/img/3/4/5', 404, '', undefined, false],
  ] as const)('%s answers %i', async (target, status, body, type, cached) => {
    const a = await get(webBase, target);
    expect([a.status, a.body.toString()]).toEqual([status, body]);
    expect(a.headers['content-type']).toBe(type);
    expect(a.headers['cache-control']).toBe(cached ? 'max-age=3600' : undefined);
    if (status === 404) expect(a.names).not.toContain('access-control-allow-origin');
  });

  it.each([
    '/ftp/../db/app.db',
    '/ftp/./file/a.jpg',
    '/ftp//file/a.jpg',
    '/ftp/file/a.jpg/',
    '/ftp/%2e%2e/db/app.db',
    '/ftp/file%2F..%2F..%2Fdb%2Fapp.db',
    '/ftp/file/..%5C..%5Cdb%5Capp.db',
    '/ftp/file/a.jpg%00.png',
    '/ftp/file/%E0%A4%A',
    '/..%2Fdb%2Fapp.db',
  ])('refuses %s with 404', async (target) => {
    const a = await get(webBase, target);
    expect([a.status, a.body.length]).toEqual([404, 0]);
  });

  it('adds the CORS pair between the content type and the cache header only on 31957', async () => {
    const pick = (a: Answer): string[] =>
      a.names.filter((n) => /^(content-type|access-control-|cache-control)/.test(n));
    const plain = await get(webBase, '/rororuEarth/js/x.js');
    const cors = await get(rororuBase, '/rororuEarth/js/x.js');
    expect(pick(plain)).toEqual(['content-type', 'cache-control']);
    expect(pick(cors)).toEqual([
      'content-type',
      'access-control-allow-origin',
      'access-control-allow-credentials',
      'cache-control',
    ]);
    expect([
      cors.headers['access-control-allow-origin'],
      cors.headers['access-control-allow-credentials'],
    ]).toEqual(['*', 'true']);
    expect(cors.body.toString()).toBe('earth()');
  });

  it('compresses when the request accepts gzip', async () => {
    const zipped = await get(webBase, '/', { 'accept-encoding': 'br, gzip' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe(INDEX);
    for (const accept of [undefined, 'gzip;q=0', 'identity']) {
      const plain = await get(
        webBase,
        '/',
        accept === undefined ? {} : { 'accept-encoding': accept },
      );
      expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([
        undefined,
        INDEX,
      ]);
    }
  });
});

describe('handler limits', () => {
  it('answers 404 when the handler passes 60 s and 500 when it fails', async () => {
    const start = p.clock.nowMs();
    const a = await get(webBase, '/ftp/file/hang.jpg');
    expect([a.status, a.body.length]).toEqual([404, 0]);
    expect(p.clock.nowMs() - start).toBeGreaterThanOrEqual(60_000);
    const route = vi.spyOn(WebResource.instance, 'route').mockImplementation(() => {
      throw new Error('zip entry unreadable');
    });
    const b = await get(webBase, '/common');
    route.mockRestore();
    expect([b.status, b.body.length, b.headers['content-type']]).toEqual([500, 0, undefined]);
  });
});

describe('rororu route', () => {
  it('passes the query to the tile, and refuses a black-listed path once the list is in', async () => {
    const tile = vi
      .spyOn(ZqTileProvider, 'getBaseTile')
      .mockImplementation((path) => Promise.resolve(text(`tile ${path}`)));
    const served = await get(rororuBase, '/rororu/img/3/4/5?token=a%20b');
    expect([served.status, served.body.toString(), served.headers['cache-control']]).toEqual([
      200,
      'tile rororu/img/3/4/5',
      'max-age=3600',
    ]);
    expect(tile).toHaveBeenCalledWith('rororu/img/3/4/5', { token: 'a b' });
    WebRororuResource.instance.blackList = new Set(['rororu/img/3/4/5']);
    expect((await get(rororuBase, '/rororu/img/3/4/5')).status).toBe(404);
    expect((await get(rororuBase, '/rororu/img/3/4/6')).status).toBe(200);
    WebRororuResource.instance.blackList = null;
    tile.mockRestore();
  });
});

describe('start and close', () => {
  it('answers 404 on a connection opened before close, refuses new ones, and starts again', async () => {
    const server = new WebServer(0);
    await server.start();
    const base = new URL(await server.baseAddress());
    const socket = net.connect(Number(base.port), base.hostname);
    await new Promise<void>((ok) => socket.once('connect', () => ok()));
    socket.write('GET / HTTP/1.1\r\nHost: localhost\r\n');
    await new Promise((ok) => setTimeout(ok, 20));
    await server.close();
    const answer = new Promise<string>((ok) =>
      socket.once('data', (d: Buffer) => ok(d.toString())),
    );
    socket.write('\r\n');
    expect((await answer).split('\r\n')[0]).toBe('HTTP/1.1 404 Not Found');
    socket.destroy();
    await expect(send(base.href, '/', {})).rejects.toThrow(/ECONNREFUSED/);
    await server.start();
    expect((await get(await server.baseAddress(), '/')).status).toBe(200);
    await server.close();
  });
});
