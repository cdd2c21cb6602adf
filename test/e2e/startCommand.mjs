// The start command's server for the browser tests: the app and its local API server in a process
// of their own (what `npm start` runs after its build), and the SMS codes it prints.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The build the runner tests (E2E_DIST or dist/). */
export const testedBuild = () => process.env.E2E_DIST || join(repo, 'dist');

/**
 * The start command's server of the build in `appDir` over `dataDir`, with `env` over the
 * runner's environment; resolves once it printed both addresses. Without outside tiles, places or forecast
 * unless `env` names a stand-in: the tests reach no outside host.
 */
export async function startServer(appDir, dataDir, { port = 0, env = {} } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(repo, 'scripts', 'serve.mjs')], {
    cwd: repo,
    env: {
      ...process.env,
      PORT: String(port),
      ZQ_APP_DIR: appDir,
      LOCAL_API_DATA_DIR: dataDir,
      ZQ_TILES_OFFLINE: '1',
      ZQ_PLACES_OFFLINE: '1',
      ZQ_FORECAST_OFFLINE: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const server = { child, output: '', url: '' };
  const printed = new Promise((ok, fail) => {
    const look = () => {
      const app = /App served at (\S+)/.exec(server.output);
      if (app !== null && /Local API server at \S+/.test(server.output)) ok(app[1]);
    };
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        server.output += chunk.toString();
        look();
      });
    }
    child.once('exit', (code) => fail(new Error(`the server ended (${code}): ${server.output}`)));
  });
  try {
    server.url = await printed;
    assert.match(server.output, /Local API server at http:\/\/127\.0\.0\.1:\d+\/zq/);
  } catch (e) {
    child.kill('SIGKILL');
    throw e;
  }
  return server;
}

export async function stopServer(server) {
  if (server.child.exitCode !== null || server.child.signalCode !== null) return;
  const ended = new Promise((ok) => server.child.once('exit', ok));
  server.child.kill('SIGTERM');
  await ended;
}

/** Kills the server by its PID at once, as a crash would: no shutdown of its own. */
export async function killServer(server) {
  if (server.child.exitCode !== null || server.child.signalCode !== null) return;
  const ended = new Promise((ok) => server.child.once('exit', ok));
  process.kill(server.child.pid, 'SIGKILL');
  await ended;
}

/** The code the server printed for `mobile` after `since` characters of its output. */
export async function printedCode(server, mobile, since) {
  const masked = `${mobile.slice(0, 3)}\\*{4}${mobile.slice(-4)}`;
  for (let i = 0; i < 100; i++) {
    const output = server.output.slice(since);
    const all = [...output.matchAll(new RegExp(`SMS to ${masked}: (\\d{6})`, 'g'))];
    if (all.length > 0) return all[all.length - 1][1];
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`no SMS printed for ${mobile}`);
}
