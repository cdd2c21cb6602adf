// The start of the built app to the tab bar in headless Chromium, each the median of five fresh
// contexts: a first visit, against the same visit with Service Workers blocked (the worker installs
// after the first frame, so the two should match), and a returning start served by the worker's
// precache; then the size of the precache. The consent is given beforehand, so that both
// starts end at the tab bar. Run after `npm run build`: node scripts/bench/offlineStartBench.mjs
import { readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { serve } from '../serve.mjs';

const RUNS = 5;
const dist = resolve('dist');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function toTabs(page, url) {
  const started = performance.now();
  await page.goto(url);
  await page.locator('nav.zq-navigator').waitFor();
  return performance.now() - started;
}

const worker = await readFile(join(dist, 'localServerWorker.js'), 'utf8');
const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
let precacheBytes = 0;
for (const u of urls) precacheBytes += (await stat(join(dist, u))).size;

const { server, url } = await serve({ root: dist, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const first = [];
const blocked = [];
const returning = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('zq.0_isFirstLogin', '"0"'));
    const page = await context.newPage();
    first.push(await toTabs(page, url));
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.close();
    returning.push(await toTabs(await context.newPage(), url));
    await context.close();
    const without = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    await without.addInitScript(() => localStorage.setItem('zq.0_isFirstLogin', '"0"'));
    blocked.push(await toTabs(await without.newPage(), url));
    await without.close();
  }
} finally {
  await browser.close();
  server.close();
}
const f = median(first);
const b = median(blocked);
const r = median(returning);
console.log(
  `first visit, workers blocked    ${b.toFixed(0)} ms (median of ${RUNS}, the reference)`,
);
console.log(
  `first visit to the tab bar      ${f.toFixed(0)} ms (${(f / b).toFixed(2)} × reference)`,
);
console.log(
  `returning start to the tab bar  ${r.toFixed(0)} ms (${(r / f).toFixed(2)} × first visit)`,
);
console.log(
  `precache                        ${urls.length} files, ${(precacheBytes / 1024).toFixed(0)} KiB`,
);
