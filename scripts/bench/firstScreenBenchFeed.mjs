// The home feed's first tile after the tab bar, on a first visit (nothing cached, the Service
// Worker still to install) and on a returning one (the same context once the worker is settled
// with the whole 3-D library), of the production build served with a local API server whose
// "发现" feed has one channel of 30 works. The bench and the browsers it launches are pinned to
// 8 cores, then to 2 (taskset); each figure is the median of three fresh contexts.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { LocalApiServer } from '../../server/LocalApiServer.ts';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startPastConsent } from '../../test/e2e/consent.mjs';
import { wholeLibraryCached } from '../../test/e2e/libraryCached.mjs';
import { installUntil } from '../../test/e2e/pageUntil.mjs';
import { serve } from '../serve.mjs';

const RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };
/** The cores of each pass and its goals, ms from the tab bar to the first tile. */
const PASSES = [
  { cores: '0-7', name: '8 cores', first: 1000, returning: 600 },
  { cores: '0-1', name: '2 cores', first: 2000, returning: 1200 },
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Pins every thread of this process, and so the browsers it launches next, to `cores`. */
function pin(cores) {
  execFileSync('taskset', ['-a', '-c', '-p', cores, String(process.pid)], { stdio: 'ignore' });
}

/** The cores this process may run on now ("0-14"). */
function pinned() {
  const text = execFileSync('taskset', ['-c', '-p', String(process.pid)], { encoding: 'utf8' });
  return text.slice(text.lastIndexOf(':') + 1).trim();
}

/** One channel of `n` works in the "发现" feed. */
function seedFeed(api, n) {
  api.channel.lists.set('/api/explore/channel/discover/list/v2', [
    { channelId: 1, name: '推荐', displayFormat: 1 },
  ]);
  api.channel.galleries.set(
    1,
    Array.from({ length: n }, (_, i) => ({
      galleryId: 1000 + i,
      exploreId: 1000 + i,
      ifExplore: 1,
      name: `作品${i + 1}`,
      userId: 555,
      author: { userId: 555, nickName: '星野' },
      favorCount: i,
      browseSum: 10 + i,
    })),
  );
}

/** In each page before its scripts: notes when the tab bar and the first feed tile appear. */
function noteFirstScreen() {
  new MutationObserver(() => {
    if (window.__tabsAt === undefined && document.querySelector('nav.zq-navigator'))
      window.__tabsAt = performance.now();
    if (window.__tileAt === undefined && document.querySelector('.zq-waterfall-tile'))
      window.__tileAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
}

/** Milliseconds from the tab bar to the first feed tile of a visit of `url` in a new page. */
async function visit(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__tileAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__tileAt - window.__tabsAt);
  return { page, ms };
}

/** A first and a returning visit in a fresh context. */
async function visits(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await startPastConsent(context);
  await installUntil(context);
  await context.addInitScript(noteFirstScreen);
  const first = await visit(context, url);
  await first.page.evaluate(async () => {
    const container = navigator.serviceWorker;
    await container.ready;
    if (container.controller === null)
      await new Promise((ok) => container.addEventListener('controllerchange', ok, { once: true }));
  });
  await first.page.evaluate(wholeLibraryCached);
  await first.page.close();
  const returning = await visit(context, url);
  await context.close();
  return { first: first.ms, returning: returning.ms };
}

const verdict = (ms, goal) => `${ms < goal ? 'within' : 'over'} its ${goal} ms goal`;

/** Prints the home feed's first tile after the tab bar for the build in `root`, on each pass. */
export async function printFeedFirstTile(root) {
  const dataDir = await mkdtemp(join(tmpdir(), 'first-screen-api-'));
  const api = LocalApiServer.open({ dataDir, weatherStandIn: true });
  seedFeed(api, 30);
  const { server, url } = await serve({ root, port: 0, api });
  const all = pinned();
  try {
    console.log("home feed's first tile after the tab bar (medians of 3):");
    for (const pass of PASSES) {
      const cores = pass.cores === '0-7' && availableParallelism() < 8 ? all : pass.cores;
      pin(cores);
      const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
      const runs = [];
      try {
        for (let i = 0; i < RUNS; i++) runs.push(await visits(browser, url));
      } finally {
        await browser.close();
        pin(all);
      }
      for (const kind of ['first', 'returning']) {
        const values = runs.map((r) => r[kind]);
        const ms = median(values);
        console.log(
          `  ${pass.name.padEnd(8)} ${`${kind} visit`.padEnd(16)} ${ms.toFixed(0).padStart(6)} ms ` +
            `(${values.map((v) => v.toFixed(0)).join(', ')}), ${verdict(ms, pass[kind])}`,
        );
      }
    }
  } finally {
    server.close();
    await api.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
