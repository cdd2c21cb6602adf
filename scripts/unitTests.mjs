// Runs the unit tests (`vitest run` with this script's arguments), and once more when Node itself
// died of a signal on the way. V8 has aborted the whole runner at a failed internal check while a
// worker thread freed WebAssembly code ("jit_page_->allocations_.erase(addr) == 1", once in 18
// runs): a crash of the engine, not a test's verdict. A run that ends with an exit code, failed
// tests included, is never run again; a second crash fails.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const VITEST = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));

/** One run of the tests; its exit code, or the signal that ended it. */
function run() {
  const { status, signal, error } = spawnSync(
    process.execPath,
    [VITEST, 'run', ...process.argv.slice(2)],
    { stdio: 'inherit' },
  );
  if (error !== undefined) throw error;
  return { status, signal };
}

const first = run();
if (first.signal === null) process.exit(first.status ?? 1);
const second = run();
console.log('summary:');
console.log(
  `  unit tests: Node died of ${first.signal} in the first run (an engine crash); ` +
    (second.signal !== null
      ? `it died of ${second.signal} again`
      : `the second run ended with exit code ${second.status}`),
);
process.exit(second.signal === null ? (second.status ?? 1) : 1);
