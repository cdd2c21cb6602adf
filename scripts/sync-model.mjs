// The longer run of the seeded sync histories of src/cloud/base/provider/ZqSyncModel.test.ts, whose
// CI run draws 300 of them:
//   node scripts/sync-model.mjs [--seed S] [--runs N] [--steps M] [--path P] [--without K,…]
// draws N histories (default 5000) of up to M steps (default 40) from seed S (default the clock's,
// printed); a failure prints its seed and path, and `--seed S --path P` replays that history (and
// shrinks it no further). `--without` leaves step or fault kinds out of the draw (as CI does for
// faults not yet mended; `--without ''` leaves nothing out). Exits non-zero when a history broke an invariant.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    seed: { type: 'string' },
    runs: { type: 'string', default: '5000' },
    steps: { type: 'string', default: '40' },
    path: { type: 'string' },
    without: { type: 'string' },
  },
});
const whole = (text, what) => {
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`${what} must be a whole number: ${text}`);
  return n;
};
const seed = whole(values.seed ?? String(Date.now() % 1_000_000_000), '--seed');
const env = {
  ...process.env,
  SYNC_MODEL_SEED: String(seed),
  SYNC_MODEL_RUNS: String(whole(values.runs, '--runs')),
  SYNC_MODEL_STEPS: String(whole(values.steps, '--steps')),
  ...(values.without === undefined ? {} : { SYNC_MODEL_WITHOUT: values.without }),
  ...(values.path === undefined ? {} : { SYNC_MODEL_PATH: values.path }),
};
console.log(
  `sync model: seed ${seed}, ${env.SYNC_MODEL_RUNS} histories of up to ${env.SYNC_MODEL_STEPS} steps` +
    (values.path === undefined ? '' : `, path ${values.path}`),
);
const run = spawnSync(
  'npx',
  ['vitest', 'run', 'src/cloud/base/provider/ZqSyncModel.test.ts', '-t', 'seeded histories'],
  { cwd: repo, env, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
