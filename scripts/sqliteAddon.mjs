// Builds the SQLite addon of the local API server when it does not load (an install with
// --ignore-scripts, as CI's, leaves its compile to this step; a Node of another ABI needs a new
// one); does nothing when it loads.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

function addonLoads() {
  try {
    const Database = createRequire(import.meta.url)('better-sqlite3');
    new Database(':memory:').close();
    return true;
  } catch {
    return false;
  }
}

if (!addonLoads()) {
  const started = Date.now();
  const build = spawnSync('npm', ['rebuild', 'better-sqlite3'], {
    stdio: 'inherit',
    env: { JOBS: 'max', ...process.env },
  });
  if (build.status !== 0 || !addonLoads()) {
    console.error('the SQLite addon did not build');
    process.exit(1);
  }
  console.log(`the SQLite addon built in ${Math.round((Date.now() - started) / 1000)} s`);
}
