import { spawn } from 'node:child_process';
import type { ChildProcessByStdio } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest } from '../server/testing/rawHttp';
import { DEPLOYMENT_ENV, serve } from './serve.mjs';
// The servers these tests start in child processes open the SQLite addon: wait for its build.
import 'better-sqlite3';

const repo = join(import.meta.dirname, '..');
const MALFORMED_TARGETS = ['//[', 'http://[', '//a:b@[x', '//x:99999/'];

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(root, 'dist'));
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html>');
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

const request = (port: number, line: string, host: string | null = `127.0.0.1:${port}`): string =>
  [line, ...(host === null ? [] : [`Host: ${host}`]), 'Connection: close', '', ''].join('\r\n');

describe('serve', () => {
  let server: Server;
  let port: number;
  /** The paths the API was asked for. */
  let asked: string[];

  beforeEach(async () => {
    asked = [];
    const api = {
      handle(_req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
        asked.push(path);
        if (path === '/fail') return Promise.reject(new Error('handler failed'));
        res.writeHead(200).end('api');
        return Promise.resolve();
      },
    };
    ({ server } = await serve({ root: join(root, 'dist'), port: 0, api }));
    port = (server.address() as { port: number }).port;
  });

  afterEach(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('answers an unparsable target 400 and a failing API request 500, and goes on', async () => {
    for (const target of MALFORMED_TARGETS) {
      const answer = await rawRequest(port, request(port, `GET ${target} HTTP/1.1`));
      expect([target, answer.status]).toEqual([target, 400]);
    }
    expect((await rawRequest(port, request(port, 'POST /zq/fail HTTP/1.1'))).status).toBe(500);
    expect((await rawRequest(port, request(port, 'GET /zq/x HTTP/1.1'))).body).toBe('api');
    expect(asked).toEqual(['/fail', '/x']);
  });

  it.each([
    ['its loopback address', '127.0.0.1:{port}', 200],
    ['localhost', 'localhost:{port}', 200],
    ['an IPv6 address', '[::1]:{port}', 200],
    ['no name at all (no Host header)', null, 200],
    ['another name', 'evil.example:{port}', 403],
    ['a name ending in localhost', 'localhost.evil.example:{port}', 403],
    ['a malformed IPv6 address', '[::1:{port}', 403],
  ])('answers a Host header of %s with %s', async (_, template, status) => {
    const host = template?.replace('{port}', String(port)) ?? null;
    const version = host === null ? 'HTTP/1.0' : 'HTTP/1.1';
    for (const path of ['/', '/zq/api/user']) {
      const answer = await rawRequest(port, request(port, `GET ${path} ${version}`, host));
      expect([path, answer.status]).toEqual([path, status]);
    }
    expect(asked).toEqual(status === 200 ? ['/api/user'] : []);
  });

  it('lets only its own pages frame the app', async () => {
    for (const path of ['/', '/index.html', '/some/route']) {
      const answer = await rawRequest(port, request(port, `GET ${path} HTTP/1.1`));
      expect([path, answer.headers['content-security-policy']]).toEqual([
        path,
        "frame-ancestors 'self'",
      ]);
    }
  });
});

describe('serve, with the compressed copies of the build', () => {
  const SCRIPT = 'export const sky = "clear";\n'.repeat(100);
  let server: Server;
  let port: number;

  beforeEach(async () => {
    const dist = join(root, 'dist');
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'a.js'), SCRIPT);
    writeFileSync(join(dist, 'assets', 'a.js.br'), brotliCompressSync(SCRIPT));
    writeFileSync(join(dist, 'assets', 'a.js.gz'), gzipSync(SCRIPT));
    // A copy older than its file is stale.
    writeFileSync(join(dist, 'stale.json'), '{"new":true}');
    writeFileSync(join(dist, 'stale.json.gz'), gzipSync('{"old":true}'));
    utimesSync(join(dist, 'stale.json.gz'), new Date(2000, 0, 1), new Date(2000, 0, 1));
    ({ server } = await serve({ root: dist, port: 0 }));
    port = (server.address() as { port: number }).port;
  });

  afterEach(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const get = (path: string, headers: string[]): string =>
    [
      `GET ${path} HTTP/1.1`,
      `Host: 127.0.0.1:${port}`,
      ...headers,
      'Connection: close',
      '',
      '',
    ].join('\r\n');

  it.each([
    ['brotli', 'gzip, deflate, br', 'br', brotliCompressSync(SCRIPT).length],
    ['gzip', 'gzip', 'gzip', gzipSync(SCRIPT).length],
    ['the file itself', 'identity', undefined, SCRIPT.length],
  ])('sends %s for its Accept-Encoding, with its type and length', async (_, accept, coding, n) => {
    const answer = await rawRequest(port, get('/assets/a.js', [`Accept-Encoding: ${accept}`]));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(n);
  });

  it('sends a file without fresh copies as it is', async () => {
    const answer = await rawRequest(port, get('/stale.json', ['Accept-Encoding: gzip']));
    expect([answer.headers['content-encoding'], answer.body]).toEqual([undefined, '{"new":true}']);
    expect(answer.headers['vary']).toBeUndefined();
  });

  it('answers a conditional request for the form it holds 304, for another form 200', async () => {
    for (const path of ['/', '/assets/a.js']) {
      const first = await rawRequest(port, get(path, ['Accept-Encoding: br']));
      const { etag, 'last-modified': modified } = first.headers;
      expect([path, etag, modified]).toEqual([path, expect.any(String), expect.any(String)]);
      for (const condition of [`If-None-Match: ${etag}`, `If-Modified-Since: ${modified}`]) {
        const again = await rawRequest(port, get(path, ['Accept-Encoding: br', condition]));
        expect([path, condition, again.status, again.body]).toEqual([path, condition, 304, '']);
        expect(again.headers['etag']).toBe(etag);
        expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      }
    }
    const first = await rawRequest(port, get('/assets/a.js', ['Accept-Encoding: br']));
    const other = [`If-None-Match: ${first.headers['etag']}`, 'Accept-Encoding: gzip'];
    const gz = await rawRequest(port, get('/assets/a.js', other));
    expect([gz.status, gz.headers['content-encoding']]).toEqual([200, 'gzip']);
  });
});

describe('the start command', () => {
  let child: ChildProcessByStdio<null, Readable, Readable> | null = null;

  afterEach(async () => {
    if (child === null || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child?.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    child = null;
  });

  /** Runs the start command's server in `root` with `env`; resolves with what it printed and its port. */
  async function start(env: Record<string, string>): Promise<{ printed: string; port: number }> {
    const base: Record<string, string | undefined> = { ...process.env };
    for (const name of DEPLOYMENT_ENV) delete base[name];
    delete base['HOST'];
    const started = spawn(
      process.execPath,
      [join(repo, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(repo, 'scripts', 'serve.mjs')],
      {
        cwd: root,
        env: { ...base, PORT: '0', LOCAL_API_DATA_DIR: join(root, 'data'), ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child = started;
    let printed = '';
    started.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    started.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    await new Promise<void>((resolve, reject) => {
      started.stdout.on('data', () => {
        if (printed.includes('Local API server at')) resolve();
      });
      started.once('exit', () => reject(new Error(`the server ended:\n${printed}`)));
    });
    const port = Number(/App served at http:\/\/[^:]+:(\d+)\//.exec(printed)?.[1]);
    return { printed, port };
  }

  it.each([
    ['the loopback default', {}, false],
    ['HOST=127.0.0.1', { HOST: '127.0.0.1' }, false],
    ['HOST=0.0.0.0', { HOST: '0.0.0.0' }, true],
  ])('warns of network reach with %s only when it has it', async (_, env, warned) => {
    const { printed } = await start(env);
    expect(printed.includes('reachable from the network')).toBe(warned);
  });

  it('serves the build of ZQ_APP_DIR instead of dist/', async () => {
    mkdirSync(join(root, 'other'));
    writeFileSync(join(root, 'other', 'index.html'), '<!doctype html><title>other</title>');
    const { port } = await start({ ZQ_APP_DIR: join(root, 'other') });
    const page = await rawRequest(port, request(port, 'GET /me HTTP/1.1'));
    expect([page.status, page.body]).toEqual([200, '<!doctype html><title>other</title>']);
  });

  it('survives malformed request lines and refuses the API to foreign pages', async () => {
    const { port } = await start({});
    for (const target of MALFORMED_TARGETS) {
      const answer = await rawRequest(port, request(port, `GET ${target} HTTP/1.1`));
      expect([target, answer.status]).toEqual([target, 400]);
    }
    const call = (origin: string): string =>
      [
        'POST /zq/api/auth/mobile/captcha?signature=x&timestamp=1 HTTP/1.1',
        `Host: 127.0.0.1:${port}`,
        `Origin: ${origin}`,
        'Content-Length: 0',
        'Connection: close',
        '',
        '',
      ].join('\r\n');
    expect((await rawRequest(port, call('https://evil.example'))).status).toBe(403);
    // The app's own page gets through to the signature check.
    expect((await rawRequest(port, call(`http://127.0.0.1:${port}`))).status).toBe(400);
    expect((await rawRequest(port, request(port, 'GET / HTTP/1.1'))).status).toBe(200);
    expect(child?.exitCode).toBeNull();
  });
});
