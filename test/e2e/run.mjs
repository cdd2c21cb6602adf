// Runs the end-to-end tests (*.e2e.mjs beside this file) against the built app in headless
// Chromium (see chromium.mjs): `run.mjs [parts] [--rerun <parts> --at <start>[,<start>…]]`, where
// parts of file names (comma-separated) choose the files to run, and those of them that `--rerun`
// names run again on a clock started at each time of `--at` (ISO times with their offset).
// Exits non-zero when any test fails.
import { readdirSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { startLocalApp } from './localApp.mjs';
import { installUntil } from './pageUntil.mjs';
import { relayOnlyBuild } from './relayOnlyBuild.mjs';
import { softwareGlBrowser } from './softwareGlBrowser.mjs';
import { parseClockStart } from './testClock.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..', '..');
const artifacts = join(repo, 'test-results');

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: { rerun: { type: 'string', default: '' }, at: { type: 'string', default: '' } },
});
const partsOf = (text) => text.split(',').filter((part) => part !== '');
/** Parts of file names: only the files whose name holds one of them run. */
const filters = partsOf(positionals[0] ?? '');
const rerunParts = partsOf(values.rerun);
/** The clock starts of the reruns, as given and in ms since 1970. */
const rerunStarts = partsOf(values.at).map((text) => ({ text, ms: parseClockStart(text) }));
if ((rerunParts.length === 0) !== (rerunStarts.length === 0)) {
  console.error('--rerun and --at go together');
  process.exit(2);
}
/** The built app the tests open: dist/ unless E2E_DIST names another build. */
const dist = process.env.E2E_DIST || join(repo, 'dist');

/** The memory a worker's browser may take: a 3-D file's browser peaked near 1 GB, with room. */
const BROWSER_BYTES = 1.5 * 1024 ** 3;

/**
 * The 3-D pages render in software, a core or more each while they draw: two files per three
 * cores, at most six at once (a file per core starved the long walks past their time limit), and
 * no more browsers than the memory holds.
 */
function defaultJobs() {
  const byCores = Math.floor((availableParallelism() * 2) / 3);
  const byMemory = Math.floor(totalmem() / BROWSER_BYTES);
  return Math.min(6, Math.max(1, Math.min(byCores, byMemory)));
}
const files = readdirSync(here)
  .filter(
    (f) => f.endsWith('.e2e.mjs') && (filters.length === 0 || filters.some((p) => f.includes(p))),
  )
  .sort();
/**
 * The runs of files: each file on the run's clock (`start` null), and the reruns, each with its
 * name in the report and a folder of its own for its screenshots.
 */
const runs = [
  ...files.map((file) => ({ file, name: file, start: null, artifacts })),
  ...files
    .filter((file) => rerunParts.some((p) => file.includes(p)))
    .flatMap((file) =>
      rerunStarts.map((start) => ({
        file,
        name: `${file} at ${start.text}`,
        start,
        artifacts: join(artifacts, `at-${start.text.replace(/[:+]/g, '')}`),
      })),
    ),
];

for (const dir of new Set(runs.map((r) => r.artifacts))) await mkdir(dir, { recursive: true });
/** The runner's view of the browser's folder (see softwareGlBrowser.mjs), removed at the end. */
const browserDir = await mkdtemp(join(tmpdir(), 'e2e-browser-'));
const executablePath = await softwareGlBrowser(findChromium(), browserDir);
const profiles = [];
/** The build without the worker's caches ahead, for the files that do not test the offline start. */
const relayOnly = await relayOnlyBuild(dist);

/**
 * A context with a profile on disk, for what Chromium checks only outside incognito contexts, on
 * the clock of `app`.
 */
async function persistentContext(app) {
  const dir = await mkdtemp(join(tmpdir(), 'e2e-profile-'));
  profiles.push(dir);
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    args: chromiumArgs,
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await app.clock.install(context);
  await installUntil(context);
  return context;
}
let failed = 0;
let retries = 0;
/** "file › test" of each test that failed both tries, repeated at the end of the report. */
const failedNames = [];

/** The seconds each file took in a measured run (a copy of test-results/e2e-durations.json). */
function knownDurations() {
  try {
    return JSON.parse(readFileSync(join(here, 'durations.json'), 'utf8'));
  } catch {
    return {};
  }
}

/** `runs` by their file's known seconds, longest first; a file not measured yet comes first. */
function longestFirst(runs, seconds) {
  const of = (run) => seconds[run.file] ?? Number.POSITIVE_INFINITY;
  return [...runs].sort((a, b) => of(b) - of(a) || a.name.localeCompare(b.name));
}

/**
 * A test that takes longer than this has hung (the six-tool walk needs about 300 s on a busy
 * machine): its context is closed and it fails.
 */
const TEST_TIMEOUT_MS = 480_000;

/**
 * What a hung test was waiting on: closing its context rejects that wait, and the rejection's
 * stack shows the test's line. Each page is saved first as `<label>-hung-<n>.png` in `dir`.
 */
async function hungAt(context, run, dir, label) {
  const pages = context.pages();
  const urls = [];
  for (const [n, page] of pages.entries()) {
    urls.push(page.url());
    await page
      .screenshot({ path: join(dir, `${label}-hung-${n}.png`), timeout: 10_000 })
      .catch(() => undefined);
  }
  await context.close().catch(() => undefined);
  const settled = await Promise.race([
    run.then(
      () => null,
      (e) => e,
    ),
    new Promise((resolve) => setTimeout(() => resolve(null), 5000)),
  ]);
  const where = settled?.stack ? `\nit was waiting at: ${settled.stack}` : '';
  return `pages ${JSON.stringify(urls)}${where}`;
}

/**
 * One try of `test` in a fresh context on the file's app, its screenshots in `dir`; resolves to
 * undefined when it passed, else its error. `label` names the screenshots of a hung try.
 */
async function runOnce(test, app, browser, dir, label) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await app.clock.install(context);
  await installUntil(context);
  let timer;
  const hung = Symbol('hung');
  const timedOut = new Promise((resolve) => {
    timer = setTimeout(() => resolve(hung), TEST_TIMEOUT_MS);
  });
  try {
    const run = test({
      context,
      baseUrl: app.url,
      app,
      artifacts: dir,
      persistentContext: () => persistentContext(app),
    });
    if ((await Promise.race([run, timedOut])) === hung)
      return new Error(
        `timed out after ${TEST_TIMEOUT_MS / 1000} s: ${await hungAt(context, run, dir, label)}`,
      );
    return undefined;
  } catch (e) {
    return e ?? new Error('failed without an error');
  } finally {
    clearTimeout(timer);
    // Closing the context also ends what a hung test still waits on.
    await context.close().catch(() => undefined);
  }
}

/**
 * Runs one run's file: its tests one after another on an app with a local API server of its own,
 * on the run's clock; returns its report lines and failure count. The 3-D pages render in software
 * and share the machine with the other files, so a failed test gets one more try; a pass on that
 * try is reported with the first failure.
 */
/** @param {unknown} e */
const stackOf = (e) => (e instanceof Error ? e.stack : String(e));

async function runFile({ file, name: runName, start, artifacts: dir }, browser) {
  const lines = [];
  let fileFailed = 0;
  let retried = 0;
  let mod;
  try {
    mod = await import(pathToFileURL(join(here, file)).href);
  } catch (e) {
    return { lines: [`FAIL ${runName}\n${stackOf(e)}`], fileFailed: 1, retried };
  }
  const root = mod.precache === true ? dist : relayOnly.root;
  // A file that starts its servers itself (`ownServers`) gets the build and the real clock only.
  const app =
    mod.ownServers === true
      ? { root, url: '', clock: { install: async () => {} }, stop: async () => {} }
      : await startLocalApp(root, { clockStartMs: start?.ms });
  try {
    for (const [n, [name, test]] of Object.entries(mod.tests ?? {}).entries()) {
      const started = Date.now();
      const label = `${file.replace('.e2e.mjs', '')}-${n + 1}`;
      const first = await runOnce(test, app, browser, dir, `${label}-try1`);
      const second =
        first === undefined ? undefined : await runOnce(test, app, browser, dir, `${label}-try2`);
      const took = `${Date.now() - started} ms`;
      if (first === undefined) {
        lines.push(`ok   ${runName} › ${name} (${took})`);
      } else if (second === undefined) {
        retried++;
        lines.push(`ok   ${runName} › ${name} (${took}, on the second try; the first failed:)`);
        lines.push(`     ${String(stackOf(first)).split('\n').slice(0, 3).join('\n     ')}`);
      } else {
        fileFailed++;
        failedNames.push(`${runName} › ${name}`);
        lines.push(`FAIL ${runName} › ${name}\n${stackOf(first)}\nand again:\n${stackOf(second)}`);
      }
    }
  } finally {
    await app.stop();
  }
  return { lines, fileFailed, retried };
}

// Runs go in parallel (E2E_JOBS at a time, tests within a run in order), reruns among the others,
// the longest first by the times of durations.json, so that no long file starts last; each run's
// report is printed whole when it ends, so the lines of one run stay together.
const jobs = Math.max(1, Number.parseInt(process.env.E2E_JOBS ?? '', 10) || defaultJobs());
const queue = longestFirst(runs, knownDurations());
const took = [];
const started = Date.now();
try {
  await Promise.all(
    Array.from({ length: Math.min(jobs, queue.length) }, async () => {
      // A browser per worker: one browser renders all its pages' WebGL in its one GPU process,
      // which would run the workers' 3-D pages in turn.
      const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
      try {
        for (let run = queue.shift(); run !== undefined; run = queue.shift()) {
          const runStarted = Date.now();
          const { lines, fileFailed, retried } = await runFile(run, browser);
          took.push({ run, seconds: Math.round((Date.now() - runStarted) / 1000) });
          failed += fileFailed;
          retries += retried;
          for (const line of lines) (line.startsWith('FAIL') ? console.error : console.log)(line);
        }
      } finally {
        await browser.close();
      }
    }),
  );
} finally {
  for (const dir of profiles) await rm(dir, { recursive: true, force: true });
  await relayOnly.remove();
  await rm(browserDir, { recursive: true, force: true });
}
// A whole run's seconds per file on the run's clock, to copy to durations.json when they have
// changed much.
if (filters.length === 0) {
  const seconds = took.filter((t) => t.run.start === null).map((t) => [t.run.file, t.seconds]);
  await writeFile(
    join(artifacts, 'e2e-durations.json'),
    `${JSON.stringify(Object.fromEntries(seconds), null, 2)}\n`,
  );
}
if (files.length === 0) {
  console.error('no end-to-end tests found');
  failed++;
}
// The summary that the chains of `npm test` repeat at their end (see scripts/summaryBlocks.mjs).
console.log('summary:');
const clock = process.env.E2E_CLOCK ? ` (clock from ${process.env.E2E_CLOCK})` : '';
const reruns =
  runs.length > files.length
    ? ` and ${runs.length - files.length} reruns at ${rerunStarts.map((s) => s.text).join(', ')}`
    : '';
console.log(
  `  end-to-end${clock}: ${files.length} files${reruns} in ${Math.round((Date.now() - started) / 1000)} s, ${jobs} at a time; the ten slowest:`,
);
for (const { run, seconds } of took.sort((a, b) => b.seconds - a.seconds).slice(0, 10))
  console.log(`    ${String(seconds).padStart(4)} s  ${run.name}`);
for (const name of failedNames) console.log(`  failed: ${name}`);
console.log(
  `  end-to-end: ${failed === 0 ? 'all passed' : `${failed} failed`}, ${retries} tests passed only on their second try`,
);
process.exit(failed === 0 ? 0 : 1);
