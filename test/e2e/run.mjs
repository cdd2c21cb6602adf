// Runs the end-to-end tests (*.e2e.mjs beside this file) against the built app in headless
// Chromium (see chromium.mjs).
// Exits non-zero when any test fails.
import { readdirSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { startLocalApp } from './localApp.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..', '..');
const artifacts = join(repo, 'test-results');

const filter = process.argv[2];

/**
 * The tests mostly wait on the pages (about one core busy for six files at once), while the 3-D
 * pages render in software: a file per two cores, at most six at once.
 */
function defaultJobs() {
  return Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
}
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs') && (!filter || f.includes(filter)))
  .sort();

await mkdir(artifacts, { recursive: true });
const executablePath = findChromium();
const profiles = [];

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
  return context;
}
let failed = 0;

/** A test that takes longer than this has hung: its context is closed and it fails. */
const TEST_TIMEOUT_MS = 300_000;

/**
 * One try of `test` in a fresh context on the file's app; resolves to undefined when it passed,
 * else its error.
 */
async function runOnce(test, app, browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await app.clock.install(context);
  let timer;
  const timedOut = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`timed out after ${TEST_TIMEOUT_MS / 1000} s`)),
      TEST_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([
      test({
        context,
        baseUrl: app.url,
        app,
        artifacts,
        persistentContext: () => persistentContext(app),
      }),
      timedOut,
    ]);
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
 * Runs one file's tests one after another on an app with a local API server of the file's own;
 * returns its report lines and failure count. The 3-D
 * pages render in software and share the machine with the other files, so a failed test gets one
 * more try; a pass on that try is reported with the first failure.
 */
async function runFile(file, browser) {
  const lines = [];
  let fileFailed = 0;
  let mod;
  try {
    mod = await import(pathToFileURL(join(here, file)).href);
  } catch (e) {
    return { lines: [`FAIL ${file}\n${e?.stack ?? e}`], fileFailed: 1 };
  }
  const app = await startLocalApp(join(repo, 'dist'));
  try {
    for (const [name, test] of Object.entries(mod.tests ?? {})) {
      const started = Date.now();
      const first = await runOnce(test, app, browser);
      const second = first === undefined ? undefined : await runOnce(test, app, browser);
      const took = `${Date.now() - started} ms`;
      if (first === undefined) {
        lines.push(`ok   ${file} › ${name} (${took})`);
      } else if (second === undefined) {
        lines.push(`ok   ${file} › ${name} (${took}, on the second try; the first failed:)`);
        lines.push(
          `     ${String(first?.stack ?? first)
            .split('\n')
            .slice(0, 3)
            .join('\n     ')}`,
        );
      } else {
        fileFailed++;
        lines.push(
          `FAIL ${file} › ${name}\n${first?.stack ?? first}\nand again:\n${second?.stack ?? second}`,
        );
      }
    }
  } finally {
    await app.stop();
  }
  return { lines, fileFailed };
}

// Files run in parallel (E2E_JOBS at a time, tests within a file in order); each file's report is
// printed whole when it ends, so the lines of one file stay together.
const jobs = Math.max(1, Number.parseInt(process.env.E2E_JOBS ?? '', 10) || defaultJobs());
const queue = [...files];
const started = Date.now();
try {
  await Promise.all(
    Array.from({ length: Math.min(jobs, queue.length) }, async () => {
      // A browser per worker: one browser renders all its pages' WebGL in its one GPU process,
      // which would run the workers' 3-D pages in turn.
      const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
      try {
        for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
          const { lines, fileFailed } = await runFile(file, browser);
          failed += fileFailed;
          for (const line of lines) (line.startsWith('FAIL') ? console.error : console.log)(line);
        }
      } finally {
        await browser.close();
      }
    }),
  );
} finally {
  for (const dir of profiles) await rm(dir, { recursive: true, force: true });
}
console.log(
  `end-to-end: ${files.length} files in ${Math.round((Date.now() - started) / 1000)} s, ${jobs} at a time`,
);
if (files.length === 0) {
  console.error('no end-to-end tests found');
  failed++;
}
console.log(failed === 0 ? 'end-to-end: all passed' : `end-to-end: ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
