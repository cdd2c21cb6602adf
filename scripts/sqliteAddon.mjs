// Builds the SQLite addon of the local API server when it does not load (an install with
// --ignore-scripts, as CI's, leaves its compile to this step; a Node of another ABI needs a new
// one); does nothing when it loads. The start command and the unit tests' global set-up run it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ADDON = 'better-sqlite3';
const REPO = fileURLToPath(new URL('..', import.meta.url));

/**
 * Whether `addon` loads and opens a database in a Node of its own: a native module that failed
 * to load stays mapped in the process that tried, so a check there could not see a rebuild.
 */
export function addonLoads(addon = ADDON) {
  const probe = `require(${JSON.stringify(addon)})(':memory:').close()`;
  const child = spawnSync(process.execPath, ['-e', probe], { cwd: REPO, stdio: 'ignore' });
  return child.status === 0;
}

/**
 * The environment of a rebuild for the Node at `execPath`: its folder first on PATH, so that npm
 * and node-gyp run on it, and its own headers when it ships them (a release's folder has them in
 * include/node) in place of any `nodedir` setting, which may name another Node's.
 */
export function rebuildEnv(execPath = process.execPath, env = process.env) {
  const bin = dirname(execPath);
  const prefix = dirname(bin);
  const rebuild = { JOBS: 'max', ...env, PATH: [bin, env.PATH].filter(Boolean).join(delimiter) };
  if (existsSync(join(prefix, 'include', 'node', 'node_version.h')))
    rebuild.npm_config_nodedir = prefix;
  return rebuild;
}

/** How often a running build says it still runs. */
const PROGRESS_MS = 10_000;

/**
 * `npm rebuild` of the addon with its compiler's lines shown as they come; whether it succeeded.
 */
function npmRebuild(addon) {
  return new Promise((done) => {
    const build = spawn('npm', ['rebuild', addon, '--foreground-scripts'], {
      stdio: 'inherit',
      env: rebuildEnv(),
    });
    build.on('error', () => done(false));
    build.on('close', (code) => done(code === 0));
  });
}

/**
 * Rebuilds the addon unless it loads, saying so before the build and every `everyMs` while it
 * runs; whether it loads after.
 */
export async function ensureSqliteAddon({
  addon = ADDON,
  rebuild = npmRebuild,
  log = console.log,
  everyMs = PROGRESS_MS,
} = {}) {
  if (addonLoads(addon)) return true;
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  log(
    `the SQLite addon does not load in Node ${process.version}: building it for this Node ` +
      '(a minute or two, once)',
  );
  const progress = setInterval(() => log(`building the SQLite addon: ${seconds()} s`), everyMs);
  const built = await rebuild(addon).finally(() => clearInterval(progress));
  if (!built || !addonLoads(addon)) {
    console.error('the SQLite addon did not build');
    return false;
  }
  log(`the SQLite addon built in ${seconds()} s`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url) && !(await ensureSqliteAddon()))
  process.exit(1);
