// The start of the built app in headless Chromium for a returning user (the consent given and the
// app's worker installed by an earlier visit): the time to the state store (the first stage done),
// to the tab bar, and until a tap on "我" shows its tab; each the median of five fresh contexts,
// against the bare page (the same address with the app's scripts refused) loaded in the same
// browser. Goal: interactive tabs under 1.5 s. Run after `npm run build`:
// node scripts/bench/startupBench.mjs
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startPastConsent } from '../../test/e2e/consent.mjs';
import { serve } from '../serve.mjs';

const RUNS = 5;
const GOAL_MS = 1500;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from navigation start to the store, the tab bar and the first tab switch. */
async function start(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await startPastConsent(context);
  const earlier = await context.newPage();
  await earlier.goto(url);
  await earlier.locator('nav.zq-navigator').waitFor();
  await earlier.evaluate(() => navigator.serviceWorker.ready);
  await earlier.close();
  await context.addInitScript(() => {
    new MutationObserver(() => {
      if (window.__tabsAt === undefined && document.querySelector('nav.zq-navigator'))
        window.__tabsAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__tabsAt !== undefined);
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
  await page.locator('section[aria-label="我"]:not([hidden])').waitFor();
  const times = await page.evaluate(() => ({
    store: performance.getEntriesByName('zq-store')[0]?.startTime ?? NaN,
    tabs: window.__tabsAt,
    interactive: performance.now(),
  }));
  await context.close();
  return times;
}

async function barePage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*.js', (route) => route.abort());
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const ms = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  await context.close();
  return ms;
}

const { server, url } = await serve({ root: resolve('dist'), port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const runs = [];
const bare = [];
try {
  for (let i = 0; i < RUNS; i++) {
    bare.push(await barePage(browser, url));
    runs.push(await start(browser, url));
  }
} finally {
  await browser.close();
  server.close();
}
const ref = median(bare);
const row = (label, ms) =>
  console.log(
    `${label.padEnd(28)} ${ms.toFixed(0).padStart(5)} ms  (${(ms / ref).toFixed(1)} × bare page)`,
  );
console.log(`bare page (reference)        ${ref.toFixed(0).padStart(5)} ms  (median of ${RUNS})`);
row('to the state store', median(runs.map((r) => r.store)));
row('to the tab bar', median(runs.map((r) => r.tabs)));
const interactive = median(runs.map((r) => r.interactive));
row('to a working tab switch', interactive);
console.log(
  interactive < GOAL_MS ? `within the ${GOAL_MS} ms goal` : `over the ${GOAL_MS} ms goal`,
);
