// The longer run of the seeded two-phone sync history (test/e2e/syncHistory.mjs) over the start
// command's server, beside the fixed seed that CI runs in test/e2e/syncHistory.e2e.mjs:
//   npx tsx scripts/sync-history.mjs [--seeds N] [--from S] [--steps M] [--seed S] [--every-kind]
// runs N seeds (default 5) from S (default the clock's, printed), each M random steps (default
// 30; with --every-kind more until each step kind was drawn, as CI's), one after another in
// headless Chromium (CHROMIUM_PATH or PATH) over the build of E2E_DIST or dist/
// (`npm run build:e2e` first); `--seed S` runs that one seed again. Each history's seed,
// steps and broken invariants are printed; screenshots go to test-results/. Exits non-zero when any
// history broke an invariant or could not be taken.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../test/e2e/chromium.mjs';
import { softwareGlBrowser } from '../test/e2e/softwareGlBrowser.mjs';
import { brokenReport, runHistory } from '../test/e2e/syncHistory.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    seeds: { type: 'string', default: '5' },
    from: { type: 'string' },
    steps: { type: 'string', default: '30' },
    seed: { type: 'string' },
    'every-kind': { type: 'boolean', default: false },
  },
});
const whole = (text, what) => {
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`${what} must be a whole number: ${text}`);
  return n;
};
const steps = whole(values.steps, '--steps');
const first = whole(values.seed ?? values.from ?? String(Date.now() % 1_000_000), '--from');
const count = values.seed === undefined ? whole(values.seeds, '--seeds') : 1;
const artifacts = join(repo, 'test-results');
await mkdir(artifacts, { recursive: true });
console.log(`sync history: seeds ${first}…${first + count - 1}, ${steps} steps each`);

const browserDir = await mkdtemp(join(tmpdir(), 'sync-history-browser-'));
const browser = await chromium.launch({
  executablePath: await softwareGlBrowser(findChromium(), browserDir),
  args: chromiumArgs,
  headless: true,
});
const failed = [];
try {
  for (let seed = first; seed < first + count; seed++) {
    const started = Date.now();
    try {
      const result = await runHistory(browser, {
        seed,
        steps,
        artifacts,
        everyKind: values['every-kind'],
      });
      const took = `${Math.round((Date.now() - started) / 1000)} s`;
      if (result.broken.length === 0) console.log(`ok   seed ${seed} (${took})`);
      else {
        failed.push(seed);
        console.error(`FAIL ${brokenReport(result)}\n(${took})`);
      }
    } catch (e) {
      failed.push(seed);
      console.error(`FAIL ${e instanceof Error ? e.message : e}`);
    }
  }
} finally {
  await browser.close();
  await rm(browserDir, { recursive: true, force: true });
}
console.log(
  failed.length === 0
    ? `sync history: all ${count} seeds held`
    : `sync history: ${failed.length} of ${count} seeds failed: ${failed.join(', ')}`,
);
process.exit(failed.length === 0 ? 0 : 1);
