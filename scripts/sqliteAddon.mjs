// Builds the SQLite addon of the local API server when it does not load (an install with
// --ignore-scripts, as CI's, leaves its compile to this step; a Node of another ABI needs a new
// one); does nothing when it loads. The start command and the unit tests' global set-up run it.
import { spawnSync } from 'node:child_process';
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

/** Rebuilds the addon unless it loads; whether it loads after. */
export function ensureSqliteAddon() {
  if (addonLoads()) return true;
  const started = Date.now();
  const build = spawnSync('npm', ['rebuild', ADDON], {
    stdio: 'inherit',
    env: { JOBS: 'max', ...process.env },
  });
  if (build.status !== 0 || !addonLoads()) {
    console.error('the SQLite addon did not build');
    return false;
  }
  console.log(`the SQLite addon built in ${Math.round((Date.now() - started) / 1000)} s`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url) && !ensureSqliteAddon()) process.exit(1);
