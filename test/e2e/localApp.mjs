// The app with its local API server for the browser tests: each test file gets its own server on
// its own origin, over a data folder of its own that is removed after the file.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '../../scripts/serve.mjs';
import { LocalApiServer } from '../../server/LocalApiServer.ts';
import { fixedClock } from './testClock.mjs';

/** The running local apps by their address. */
const apps = new Map();

/**
 * Serves the build in `root` (`app.root`) with a local API server over a new data folder, on a
 * clock of its own (`app.clock`, see testClock.mjs) that its pages share, started at
 * `clockStartMs` (ms since 1970) or else at the run's start. `restart()` stops the server and
 * starts it again on the same port, data and clock; `down()` stops it until `up()` does that;
 * `stop()` also removes the data. The server
 * answers the made-up weather of its stand-in unless `weatherStandIn` is false, and relays the
 * tiles of `tiles` (tile settings; only kept ones unless given).
 * @param {string} root
 * @param {{ weatherStandIn?: boolean, tiles?: import('../../server/LocalApiServer.ts').LocalApiServerOptions['tiles'], clockStartMs?: number }} [options]
 */
export async function startLocalApp(root, { weatherStandIn = true, tiles, clockStartMs } = {}) {
  const dataDir = await mkdtemp(join(tmpdir(), 'e2e-api-'));
  const clock = fixedClock(clockStartMs);
  const app = {
    root,
    dataDir,
    clock,
    api: /** @type {LocalApiServer | null} */ (null),
    url: '',
    server: /** @type {import('node:http').Server | null} */ (null),
    inFlight: 0,
    lastAnswerMs: Date.now(),
  };
  // Counts the requests under way, for `apiSettled`.
  const counted = {
    async handle(req, res, path) {
      app.inFlight++;
      try {
        await app.api?.handle(req, res, path);
      } finally {
        app.inFlight--;
        app.lastAnswerMs = Date.now();
      }
    },
  };
  const start = async (port) => {
    app.api = LocalApiServer.open({ dataDir, now: clock.now, weatherStandIn, tiles });
    const { server, url } = await serve({ root, port, api: counted });
    app.server = server;
    app.url = url;
  };
  const halt = async () => {
    const { server, api } = app;
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
    await api?.close();
  };
  await start(0);
  let running = true;
  app.down = async () => {
    if (running) await halt();
    running = false;
  };
  app.up = async () => {
    if (!running) await start(Number(new URL(app.url).port));
    running = true;
  };
  app.restart = async () => {
    await app.down();
    await app.up();
  };
  app.stop = async () => {
    apps.delete(app.url);
    await app.down();
    await rm(dataDir, { recursive: true, force: true });
  };
  apps.set(app.url, app);
  return app;
}

/**
 * Lets the app at `baseUrl` be reached at `url` too (a proxy in front of it), for the helpers
 * below; answers the removal of that address.
 */
export function alsoAt(baseUrl, url) {
  const app = apps.get(baseUrl);
  if (app === undefined) throw new Error(`no local API server serves ${baseUrl}`);
  apps.set(url, app);
  return () => apps.delete(url);
}

/**
 * Resolves once the app at `baseUrl` has had no request under way for `quietMs` (the loads a
 * sign-in starts without waiting for them have ended); gives up after `timeout` ms.
 */
export async function apiSettled(baseUrl, quietMs = 1500, timeout = 30_000) {
  const app = apps.get(baseUrl);
  if (app === undefined) throw new Error(`no local API server serves ${baseUrl}`);
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (app.inFlight === 0 && Date.now() - app.lastAnswerMs >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The clock of the app at `baseUrl`, for the contexts a test opens itself. */
export function clockOf(baseUrl) {
  const app = apps.get(baseUrl);
  if (app === undefined) throw new Error(`no local API server serves ${baseUrl}`);
  return app.clock;
}

/** The local API server behind the app at `baseUrl`. */
export function localApiOf(baseUrl) {
  const app = apps.get(baseUrl);
  if (app === undefined) throw new Error(`no local API server serves ${baseUrl}`);
  return app.api;
}
