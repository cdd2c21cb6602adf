// Lighthouse's four scores of the production build's first screen, served by the start server and
// loaded by a fresh mobile profile (the default: a mid-range phone on a throttled network), each
// score the median of three runs, beside its goal: performance ≥ 0.95, accessibility, best practices
// and SEO 1; with the largest contentful paint (goal ≤ 2 s) and the total blocking time (goal
// ≤ 150 ms), and the three longest main-thread tasks of the middle run by their script. Uses the
// Chromium of the browser tests; reaches no other host. Run after
// `npm run build` (or a build into another folder):
// npx tsx scripts/bench/lighthouseBench.mjs [build folder]
// With LIGHTHOUSE_REPORTS=<folder>, each run's JSON report is saved there as run-<n>.json.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startServer, stopServer } from '../../test/e2e/startCommand.mjs';

const RUNS = 3;
const GOALS = [
  ['performance', 0.95],
  ['accessibility', 1],
  ['best-practices', 1],
  ['seo', 1],
];
/** The timings and their goals, ms: audit id, label, goal. */
const TIMINGS = [
  ['largest-contentful-paint', 'LCP', 2000],
  ['total-blocking-time', 'TBT', 150],
];
const root = resolve(process.argv[2] ?? 'dist');
const reportDir = process.env.LIGHTHOUSE_REPORTS;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Lighthouse's run number `index` of `url` in a Chromium of its own: the scores by category, the
 * timings by audit, the longest tasks and the failed audits.
 */
async function run(url, index) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromiumArgs,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: GOALS.map(([id]) => id),
    });
    if (reportDir !== undefined) {
      await mkdir(reportDir, { recursive: true });
      await writeFile(join(reportDir, `run-${index + 1}.json`), result.report);
    }
    const { categories, audits } = result.lhr;
    const failed = new Set();
    for (const [id] of GOALS)
      for (const ref of categories[id].auditRefs) {
        const audit = audits[ref.id];
        if (ref.weight > 0 && audit.score !== null && audit.score < 1)
          failed.add(`${id}: ${ref.id}`);
      }
    const tasks = (audits['long-tasks']?.details?.items ?? [])
      .slice(0, 3)
      .map((t) => `${Math.round(t.duration)} ms ${t.url}`);
    return {
      scores: Object.fromEntries(GOALS.map(([id]) => [id, categories[id].score])),
      timings: Object.fromEntries(TIMINGS.map(([id]) => [id, audits[id].numericValue])),
      tasks,
      failed,
    };
  } finally {
    chrome.kill();
  }
}

const dataDir = await mkdtemp(join(tmpdir(), 'lighthouse-'));
const server = await startServer(root, dataDir);
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await run(server.url, i));
} finally {
  await stopServer(server);
  await rm(dataDir, { recursive: true, force: true });
}

console.log(`Lighthouse, mobile, the first screen of ${root}: medians of ${RUNS} runs`);
for (const [id, goal] of GOALS) {
  const score = median(runs.map((r) => r.scores[id]));
  const met = score >= goal ? 'met' : 'not met';
  console.log(`${id.padEnd(15)} ${score.toFixed(2)}  (goal ≥ ${goal}: ${met})`);
}
for (const [id, label, goal] of TIMINGS) {
  const ms = median(runs.map((r) => r.timings[id]));
  const met = ms <= goal ? 'met' : 'not met';
  console.log(`${label.padEnd(15)} ${ms.toFixed(0).padStart(4)} ms  (goal ≤ ${goal} ms: ${met})`);
}
const middle = [...runs].sort((a, b) => a.scores.performance - b.scores.performance)[1];
console.log(`the longest tasks of the middle run:\n  ${middle.tasks.join('\n  ')}`);
const failed = new Set(runs.flatMap((r) => [...r.failed]));
if (failed.size > 0)
  console.log(`audits below full marks in a run:\n  ${[...failed].join('\n  ')}`);
