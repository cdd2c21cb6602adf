// The app with its local API server for the browser tests: each test file gets its own server on
// its own origin, over a data folder of its own that is removed after the file.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '../../scripts/serve.mjs';
import { LocalApiServer } from '../../server/LocalApiServer.ts';

/** The running local apps by their address. */
const apps = new Map();

/**
 * Serves the build in `root` with a local API server over a new data folder. `restart()` stops
 * the server and starts it again on the same port and data; `stop()` also removes the data.
 */
export async function startLocalApp(root) {
  const dataDir = await mkdtemp(join(tmpdir(), 'e2e-api-'));
  const app = { dataDir, api: null, url: '', server: null };
  const start = async (port) => {
    app.api = LocalApiServer.open({ dataDir });
    const { server, url } = await serve({ root, port, api: app.api });
    app.server = server;
    app.url = url;
  };
  const halt = async () => {
    app.server.closeAllConnections();
    await new Promise((resolve) => app.server.close(resolve));
    await app.api.close();
  };
  await start(0);
  app.restart = async () => {
    const port = new URL(app.url).port;
    await halt();
    await start(Number(port));
  };
  app.stop = async () => {
    apps.delete(app.url);
    await halt();
    await rm(dataDir, { recursive: true, force: true });
  };
  apps.set(app.url, app);
  return app;
}

/** The local API server behind the app at `baseUrl`. */
export function localApiOf(baseUrl) {
  const app = apps.get(baseUrl);
  if (app === undefined) throw new Error(`no local API server serves ${baseUrl}`);
  return app.api;
}
