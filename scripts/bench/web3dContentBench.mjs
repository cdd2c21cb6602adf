// Applying scene content on the 3-D page in headless Chromium (SwiftShader), through the app's
// relay, rendering paused: a "setFrame" of 500 POIs and 200 plans (as points), the same lists again (every
// entity kept), and one POI and one plan moved, each against the round trip of an empty frame measured on
// the same page. Needs `npm run build`.
// Run: node scripts/bench/web3dContentBench.mjs [runs]
import { chromium } from 'playwright-core';
import { serve } from '../serve.mjs';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { openScenePage } from '../../test/e2e/web3d.e2e.mjs';

const runs = Number(process.argv[2] ?? 5);
const { server, url } = await serve({
  root: new URL('../../dist', import.meta.url).pathname,
  port: 0,
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs,
  headless: true,
});
let rows;
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await openScenePage(context, url);
  rows = await page.evaluate(async (runs) => {
    const s = window.__scene;
    const pois = (shift) =>
      Array.from({ length: 500 }, (_, i) => ({
        id: i + 1,
        serverId: 1000 + i,
        name: `兴趣点 ${i + 1}`,
        location: {
          longitude: 116 + (i % 25) * 0.01 + (i === 0 ? shift : 0),
          latitude: 39.8 + Math.floor(i / 25) * 0.01,
        },
        height: 2,
      }));
    const plans = (shift) =>
      Array.from({ length: 200 }, (_, i) => ({
        id: i + 1,
        serverId: 5000 + i,
        albumId: 1,
        ifExplore: false,
        location: {
          longitude: 116.005 + (i % 20) * 0.01 + (i === 0 ? shift : 0),
          latitude: 39.805 + Math.floor(i / 20) * 0.01,
        },
      }));
    const content = (shift) => ({
      poiMarkers: pois(shift),
      privateSnapshotDisplayMode: 2,
      privateSnapshots: plans(shift),
    });
    const timed = async (frame) => {
      const t = performance.now();
      await s.call('setFrame', frame);
      return performance.now() - t;
    };
    await s.call('getDistance', null);
    // Paused, as the app in the background: frames drawn by SwiftShader would dwarf the work measured.
    s.pause(true);
    const out = [];
    for (let r = 0; r < runs; r++) {
      const empty = await timed({});
      const first = await timed(content(0));
      const same = await timed(content(0));
      const moved = await timed(content(0.001));
      await timed({ poiMarkers: null, privateSnapshots: null });
      out.push({ empty, first, same, moved });
    }
    return out;
  }, runs);
  await context.close();
} finally {
  await browser.close();
  server.close();
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const empty = median(rows.map((r) => r.empty));
console.log(
  `runs: ${runs} on one page (390 × 844); reference: an empty frame's round trip, median ${empty.toFixed(1)} ms`,
);
for (const [key, text] of [
  ['first', '500 POIs and 200 plans drawn'],
  ['same', 'the same 500 and 200 again (all kept)'],
  ['moved', 'one POI and one plan moved'],
]) {
  const ms = median(rows.map((r) => r[key]));
  console.log(`${text}: median ${ms.toFixed(1)} ms (${(ms / empty).toFixed(1)} × the empty frame)`);
}
