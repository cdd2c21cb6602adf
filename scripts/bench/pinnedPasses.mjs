// The browser benchmarks' passes on a number of cores: the bench and the browser it launches for a
// pass are pinned to the pass's cores (taskset), the runs go one after another in that browser,
// and each figure is the median of the runs.
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';

/** The middle value of `values` (the upper one of an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "within" or "over" `goal` ms, as the benchmarks print it beside a figure. */
export const verdict = (ms, goal) => `${ms < goal ? 'within' : 'over'} its ${goal} ms goal`;

/** Whole milliseconds of `values`, comma-separated. */
export const listed = (values) => values.map((v) => v.toFixed(0)).join(', ');

/** Pins every thread of this process, and so the browsers it launches next, to `cores`. */
function pin(cores) {
  execFileSync('taskset', ['-a', '-c', '-p', cores, String(process.pid)], { stdio: 'ignore' });
}

/** The cores this process may run on now ("0-14"). */
function pinned() {
  const text = execFileSync('taskset', ['-c', '-p', String(process.pid)], { encoding: 'utf8' });
  return text.slice(text.lastIndexOf(':') + 1).trim();
}

/**
 * For each pass ({cores: "0-7" or "0-1", …}), in a browser pinned to its cores (a machine of
 * fewer than 8 takes all of its own for "0-7"), `runs` calls of `run(browser, pass)` one after another;
 * `report(pass, results)` is called with the pass's results in run order. The process is unpinned
 * again after each pass.
 */
export async function pinnedPasses(passes, runs, run, report) {
  const all = pinned();
  for (const pass of passes) {
    pin(pass.cores === '0-7' && availableParallelism() < 8 ? all : pass.cores);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const results = [];
    try {
      for (let i = 0; i < runs; i++) results.push(await run(browser, pass));
    } finally {
      await browser.close();
      pin(all);
    }
    report(pass, results);
  }
}
