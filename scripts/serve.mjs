// Serves the built app (dist/) on the loopback interface and prints its address; with the local
// API server, that server answers under "/zq/" on the same origin.
// PORT chooses the port; without it 5173 is tried, then any free port. HOST chooses the interface.
// ZQ_APP_DIR chooses the build's folder (default: dist/).
// LOCAL_API_DATA_DIR chooses the local API server's data folder (default: .local-api/ here).
// DATABASE_URL (postgres://…) puts the local API server's tables in that PostgreSQL database.
// ZQ_ALLOWED_ORIGINS (comma-separated origins) lets pages of other origins call the local API server.
// ZQ_TRUSTED_PROXIES (comma-separated IP addresses) names the proxies in front whose
// "X-Forwarded-For" names a request's client.
// ZQ_API_PROCESSES (with a PostgreSQL DATABASE_URL) runs the local API server as that many
// processes, the requests handed to them in turn.
// ZQ_IMAGERY_TILES, ZQ_IMAGERY_ATTRIBUTION, ZQ_TERRAIN_TILES, ZQ_TILE_CACHE_MB and ZQ_TILES_OFFLINE
// set the local API server's map and terrain tiles, ZQ_PLACES_URL and ZQ_PLACES_OFFLINE its place
// search, ZQ_FORECAST_URL, ZQ_AIR_QUALITY_URL and ZQ_FORECAST_OFFLINE its weather forecast (see the
// README).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { isIP } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CODINGS, chosenCoding } from '../server/contentCoding.ts';
import { clientCopyCurrent, entityTag } from './validators.mjs';
import { API_PREFIX } from './apiPrefix.mjs';
import { startApiProcesses } from './apiProcesses.mjs';
import { dataDirOf, openLocalApi } from './localApiOptions.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

/** Resolves a request path inside `root`, or null when it would leave it. */
function fileFor(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.includes('\\')) return null;
  const full = resolve(root, '.' + path);
  return full === root || full.startsWith(root + sep) ? full : null;
}

async function fileOrNull(path) {
  try {
    const s = await stat(path);
    return s.isFile() ? { path, size: s.size, mtimeMs: s.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** The build's compressed copies of `file` ({ coding, path, size, mtimeMs }), none older than it. */
async function copiesOf(file) {
  const copies = [];
  for (const { name, suffix } of CODINGS) {
    const copy = await fileOrNull(file.path + suffix);
    if (copy !== null && copy.mtimeMs >= file.mtimeMs) copies.push({ ...copy, coding: name });
  }
  return copies;
}

/** The request target as a URL, or null when it does not parse. */
function targetOf(target) {
  try {
    return new URL(target ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

/** The lower-case name of a Host header ("name:port", "[v6 address]:port"); null if malformed. */
function hostName(header) {
  const text = header.toLowerCase();
  if (text.startsWith('[')) {
    const end = text.indexOf(']');
    return end < 0 ? null : text.slice(1, end);
  }
  const colon = text.lastIndexOf(':');
  return colon < 0 ? text : text.slice(0, colon);
}

/**
 * Whether a Host header names this server: "localhost", an IP address (which no DNS name can
 * rebind to) or the interface it listens on. Browsers always send one; other clients may not.
 */
function hostAllowed(header, host) {
  if (header === undefined) return true;
  const name = hostName(header);
  return name !== null && (name === 'localhost' || isIP(name) !== 0 || name === host.toLowerCase());
}

/** Whether the interface `host` is on this machine only. */
function isLoopback(host) {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

/** What requests from the app's pages tell other origins of where they came from: nothing. */
const REFERRER_POLICY = 'same-origin';

export { API_PREFIX };

/** The settings that name a real deployment; with one of them the app talks to that deployment. */
export const DEPLOYMENT_ENV = [
  'VITE_ZQ_API_REMOTE_PREFIX_URL',
  'VITE_ZQ_RESOURCE_REMOTE_PREFIX_URL',
  'VITE_ZQ_FTP_REMOTE_PREFIX_URL',
  'VITE_ZQ_OSS_BUCKET_URL',
];

/**
 * Starts the server; resolves with { server, url }. `api` (a LocalApiServer) answers the requests
 * under API_PREFIX. A request whose Host header names another server (DNS rebinding) is refused;
 * a failing request is answered 500 and the server goes on.
 */
export async function serve({ root = 'dist', port, host = '127.0.0.1', api = null } = {}) {
  const rootDir = resolve(root);
  const index = join(rootDir, 'index.html');
  const worker = join(rootDir, 'localServerWorker.js');
  if ((await fileOrNull(index)) === null)
    throw new Error(`no build in ${rootDir}: run "npm run build" first`);

  const answer = async (req, res) => {
    if (!hostAllowed(req.headers.host, host)) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('unknown host');
      return;
    }
    const url = targetOf(req.url);
    if (url === null) {
      res.writeHead(400).end();
      return;
    }
    if (api !== null && (url.pathname + '/').startsWith(API_PREFIX + '/')) {
      await api.handle(req, res, url.pathname.slice(API_PREFIX.length));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const wanted = fileFor(rootDir, url.pathname);
    if (wanted === null) {
      res.writeHead(400).end();
      return;
    }
    // Unknown paths without an extension are app routes: they get the page.
    let file = await fileOrNull(wanted);
    if (file === null && extname(url.pathname) === '') file = await fileOrNull(index);
    if (file === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    // Vite's hashed bundles; the web zips in assets/resource keep their names across builds.
    const hashed =
      file.path.startsWith(join(rootDir, 'assets') + sep) &&
      !file.path.startsWith(join(rootDir, 'assets', 'resource') + sep);
    const copies = await copiesOf(file);
    const coding = chosenCoding(
      req.headers['accept-encoding'],
      copies.map((c) => c.coding),
    );
    const sent = copies.find((c) => c.coding === coding) ?? file;
    const etag = entityTag(sent, coding);
    const headers = {
      // The Service Worker is never kept by the HTTP cache, so that each start sees a new build.
      'Cache-Control':
        file.path === worker
          ? 'no-store'
          : hashed
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
      ETag: etag,
      'Last-Modified': new Date(sent.mtimeMs).toUTCString(),
      ...(copies.length > 0 ? { Vary: 'Accept-Encoding' } : {}),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': REFERRER_POLICY,
      // No COEP: the SQLite pool needs no SharedArrayBuffer, and COEP would block
      // cross-origin pictures.
      'Cross-Origin-Opener-Policy': 'same-origin',
      // Only the app's own pages may frame it.
      'Content-Security-Policy': "frame-ancestors 'self'",
    };
    if (clientCopyCurrent(req.headers, etag, sent.mtimeMs)) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file.path)] ?? 'application/octet-stream',
      'Content-Length': sent.size,
      ...(coding === null ? {} : { 'Content-Encoding': coding }),
      ...headers,
    });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(sent.path)
        .on('error', () => res.destroy())
        .pipe(res);
  };
  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });

  const listen = (p) =>
    new Promise((ok, fail) => {
      server.once('error', fail);
      server.listen(p, host, () => {
        server.off('error', fail);
        ok();
      });
    });
  if (port !== undefined) await listen(port);
  else {
    try {
      await listen(5173);
    } catch (e) {
      if (e.code !== 'EADDRINUSE') throw e;
      await listen(0);
    }
  }
  const address = server.address();
  return { server, url: `http://${host}:${address.port}/` };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.PORT ? Number(process.env.PORT) : undefined;
  const host = process.env.HOST || undefined;
  const deployment = DEPLOYMENT_ENV.filter((k) => process.env[k]);
  let api = null;
  if (deployment.length === 0) {
    const processes = Number(process.env.ZQ_API_PROCESSES || 1);
    if (!Number.isSafeInteger(processes) || processes < 1)
      throw new Error(`ZQ_API_PROCESSES: "${process.env.ZQ_API_PROCESSES}" is not a count`);
    api =
      processes === 1
        ? await openLocalApi(process.env)
        : await startApiProcesses({
            count: processes,
            env: process.env,
            log: (line) => console.log(line),
          });
    const close = () => void api.close().finally(() => process.exit(0));
    process.once('SIGINT', close);
    process.once('SIGTERM', close);
    console.log(`Local API server data in ${dataDirOf(process.env)}`);
    if (processes > 1) console.log(`Local API server in ${processes} processes`);
  }
  const root = process.env.ZQ_APP_DIR || undefined;
  const { url } = await serve({ root, port, host, api });
  console.log(`App served at ${url}`);
  if (host !== undefined && !isLoopback(host))
    console.log(
      `HOST=${host}: the server is reachable from the network, not only from this machine`,
    );
  if (api !== null) console.log(`Local API server at ${new URL(API_PREFIX, url).href}`);
  else console.log(`The app talks to the deployment named by ${deployment.join(', ')}`);
}
