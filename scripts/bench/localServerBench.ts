// Answers per second of the local web server (WebServer's handler: path check, routing, the zip in
// memory; the queued resource routes are measured by webQueueBench) through the node:http adapter and the in-memory adapter, each against a reference in this
// process: a bare node:http server answering the same bytes from memory, and the handler function
// called directly. Then the zip load: the built zq-web.zip (when `npm run build` ran) and a synthetic
// page of 2 MB of script, through ZqZipUtils.getZipFiles against fflate's unzipSync alone; the unzip time is what
// would block the page's event loop.
// Run: npx tsx scripts/bench/localServerBench.ts
import { zipSync } from 'fflate';
import { unzipSync } from 'fflate';
import { existsSync, readFileSync } from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ZqZipUtils } from '../../src/base/zip/ZqZipUtils';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { WebResource } from '../../src/native/web/resource/WebResource';
import { WebServer } from '../../src/native/web/server/WebServer';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import { FakeLocalHttpServer } from '../../src/platform/localserver/fake/FakeLocalHttpServer';
import { NodeLocalHttpServer } from '../../src/platform/localserver/node/NodeLocalHttpServer';

const REQUESTS = 4000;
const PARALLEL = 16;
const TARGETS = ['/common?isReal2D=1', '/assets/app.js', '/index.html'];
const TILE = new Uint8Array(24 * 1024).map((_, i) => (i * 31) % 251);

const p = fakePlatform();
const config = new ZqConfig();
config.appPrivateDir = '';
config.enableDebug = false;
installZqConfig(config);

const zips = new Map<string, Uint8Array>();
zips.set(
  '/assets/resource/zq-web-compat.zip',
  zipSync({ 'zq-web/index.html': TILE.slice(0, 2048) }),
);
p.http.answerWith((r) =>
  Promise.resolve({ status: 200, headers: {}, text: null, bytes: zips.get(r.url) ?? null }),
);

const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL });
function get(base: string, target: string): Promise<number> {
  return new Promise((ok, fail) => {
    const req = http.get(`${base}${target}`, { agent }, (res) => {
      res.resume();
      res.on('end', () => ok(res.statusCode ?? 0));
    });
    req.on('error', fail);
  });
}

/** Answers per second of `count` calls, `PARALLEL` at a time. */
async function rate(count: number, call: (i: number) => Promise<unknown>): Promise<number> {
  let next = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      while (next < count) await call(next++);
    }),
  );
  return (count / (performance.now() - start)) * 1000;
}

function line(name: string, value: number, reference: number, what: string): void {
  const n = Math.round(value).toLocaleString('en');
  console.log(`${name}: ${n} answers/s, ${(value / reference).toFixed(2)} × ${what}`);
}

// node:http adapter against a bare node:http server.
installPlatform({ ...p, localServer: new NodeLocalHttpServer() });
await WebResource.instance.init();
const server = new WebServer(0);
await server.start();
const base = await server.baseAddress();
const bare = http.createServer((_req, res) => {
  res.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(TILE);
});
await new Promise<void>((ok) => bare.listen(0, '127.0.0.1', ok));
const bareBase = `http://127.0.0.1:${(bare.address() as AddressInfo).port}`;
await rate(1000, (i) => get(base, TARGETS[i % 3]));
await rate(1000, () => get(bareBase, '/x'));
const bareRate = await rate(REQUESTS, () => get(bareBase, '/x'));
const nodeRate = await rate(REQUESTS, (i) => get(base, TARGETS[i % 3]));
line('node:http adapter', nodeRate, bareRate, 'bare node:http from memory');
await server.close();
bare.close();
agent.destroy();

// In-memory adapter against the handler called directly.
const fake = new FakeLocalHttpServer();
installPlatform({ ...p, localServer: fake });
const memory = new WebServer(31959);
await memory.start();
const directRate = await rate(REQUESTS * 5, (i) => memory.handler(TARGETS[i % 3], {}));
const fakeRate = await rate(REQUESTS * 5, (i) => fake.request(31959, TARGETS[i % 3]));
line('in-memory adapter', fakeRate, directRate, 'the handler called directly');

// Zip load.
async function zipLoad(name: string, bytes: Uint8Array): Promise<void> {
  zips.set(name, bytes);
  const rounds = 20;
  unzipSync(bytes);
  await ZqZipUtils.getZipFiles(name);
  let start = performance.now();
  for (let i = 0; i < rounds; i++) unzipSync(bytes);
  const unzipMs = (performance.now() - start) / rounds;
  start = performance.now();
  for (let i = 0; i < rounds; i++) await ZqZipUtils.getZipFiles(name);
  const loadMs = (performance.now() - start) / rounds;
  const kb = (bytes.length / 1024).toFixed(0);
  console.log(
    `zip load ${name} (${kb} KB): ${loadMs.toFixed(2)} ms, ${(loadMs / unzipMs).toFixed(2)} × unzipSync alone (${unzipMs.toFixed(2)} ms)`,
  );
}
const built = 'dist/assets/resource/zq-web.zip';
if (existsSync(built)) await zipLoad(built, new Uint8Array(readFileSync(built)));
const script = new TextEncoder().encode(
  Array.from({ length: 90_000 }, (_, i) => `var v${i}=${(i * 7919) % 100_003};`).join('\n'),
);
await zipLoad(
  'synthetic-page.zip',
  zipSync({ 'zq-web/index.html': TILE, 'zq-web/assets/app.js': script }),
);
