// The home feed's first tile after the tab bar, on a first visit (nothing cached, the Service
// Worker still to install) and on a returning one (the same context once the worker is settled
// with the whole 3-D library), of the production build served with a local API server whose
// "发现" feed has one channel of 30 works. The bench and the browsers it launches are pinned to
// 8 cores, then to 2 (taskset), then to 2 as the phone (phoneProfile.mjs); each figure is the median
// of three fresh contexts, beside when the tab bar appeared.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LocalApiServer } from '../../server/LocalApiServer.ts';
import { startPastConsent } from '../../test/e2e/consent.mjs';
import { wholeLibraryCached } from '../../test/e2e/libraryCached.mjs';
import { installUntil } from '../../test/e2e/pageUntil.mjs';
import { serve } from '../serve.mjs';
import { phoneNote, throttlePage } from './phoneProfile.mjs';
import { listed, median, pinnedPasses, verdict } from './pinnedPasses.mjs';

const RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };
/** The cores of each pass and its goals, ms from the tab bar to the first tile. */
const PASSES = [
  { cores: '0-7', name: '8 cores', first: 1000, returning: 600 },
  { cores: '0-1', name: '2 cores', first: 2000, returning: 1200 },
  { cores: '0-1', name: 'phone', first: 2500, returning: 1000, phone: true },
];

/** One channel of `n` works in the "发现" feed. */
async function seedFeed(api, n) {
  await api.channel.setList('/api/explore/channel/discover/list/v2', [
    { channelId: 1, name: '推荐', displayFormat: 1 },
  ]);
  await api.channel.setGalleries(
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

/**
 * A visit of `url` in a new page (throttled as the phone if `phone`): milliseconds from the tab bar
 * to the first feed tile, and from the start to the tab bar.
 */
async function visit(context, url, phone) {
  const page = await context.newPage();
  if (phone) await throttlePage(context, page);
  await page.goto(url);
  await page.waitForFunction(() => window.__tileAt !== undefined, null, { timeout: 120_000 });
  const { ms, tabs } = await page.evaluate(() => ({
    ms: window.__tileAt - window.__tabsAt,
    tabs: window.__tabsAt,
  }));
  return { page, ms, tabs };
}

/** A first and a returning visit in a fresh context. */
async function visits(browser, url, phone) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await startPastConsent(context);
  await installUntil(context);
  await context.addInitScript(noteFirstScreen);
  const first = await visit(context, url, phone);
  await first.page.evaluate(async () => {
    const container = navigator.serviceWorker;
    await container.ready;
    if (container.controller === null)
      await new Promise((ok) => container.addEventListener('controllerchange', ok, { once: true }));
  });
  await first.page.evaluate(wholeLibraryCached);
  await first.page.close();
  const returning = await visit(context, url, phone);
  await context.close();
  return { first, returning };
}

/** The passes named in FEED_PASSES ("phone", "2 cores,phone"), else all. */
const chosenPasses = () => {
  const names = process.env.FEED_PASSES?.split(',') ?? null;
  return names === null ? PASSES : PASSES.filter((p) => names.includes(p.name));
};

/**
 * Prints the home feed's first tile after the tab bar for the build in `root`, on each pass (those
 * named in FEED_PASSES alone when set).
 */
export async function printFeedFirstTile(root, passes = chosenPasses()) {
  const dataDir = await mkdtemp(join(tmpdir(), 'first-screen-api-'));
  const api = LocalApiServer.open({ dataDir, weatherStandIn: true });
  await seedFeed(api, 30);
  const { server, url } = await serve({ root, port: 0, api });
  try {
    console.log("home feed's first tile after the tab bar (medians of 3):");
    await pinnedPasses(
      passes,
      RUNS,
      (browser, pass) => visits(browser, url, pass.phone === true),
      (pass, runs) => {
        for (const kind of ['first', 'returning']) {
          const values = runs.map((r) => r[kind].ms);
          const ms = median(values);
          const tabs = median(runs.map((r) => r[kind].tabs));
          console.log(
            `  ${pass.name.padEnd(8)} ${`${kind} visit`.padEnd(16)} ${ms.toFixed(0).padStart(6)} ms ` +
              `(${listed(values)}), ${verdict(ms, pass[kind])}; the tab bar at ${tabs.toFixed(0)} ms`,
          );
        }
        if (pass.phone) console.log(`  (${phoneNote})`);
      },
    );
  } finally {
    server.close();
    await api.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
