// The 3-D page's start in headless Chromium (SwiftShader), inside the app through the relay: from
// the iframe's insertion to the page's handshake and to the first view's tiles loaded. Needs
// `npm run build` (or a build in E2E_DIST). Run: node scripts/bench/web3dPageBench.mjs [runs]
import { chromium } from 'playwright-core';
import { serve } from '../serve.mjs';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { openScenePage } from '../../test/e2e/web3d.e2e.mjs';

const runs = Number(process.argv[2] ?? 3);
const { server, url } = await serve({
  root: process.env.E2E_DIST ?? new URL('../../dist', import.meta.url).pathname,
  port: 0,
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs,
  headless: true,
});
const rows = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await openScenePage(context, url);
    rows.push(
      await page.evaluate(async () => {
        const s = window.__scene;
        await s.call('getDistance', null);
        const handshake = s.events.find((e) => e.handler === 'webViewInitialized').at - s.started;
        await s.hook().settle();
        return { handshake, tilesLoaded: performance.now() - s.started };
      }),
    );
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const handshake = median(rows.map((r) => r.handshake));
const tiles = median(rows.map((r) => r.tilesLoaded));
console.log(`runs: ${runs} (390 × 844, each in a new context, the app's relay started first)`);
console.log(`insertion to handshake: median ${handshake.toFixed(0)} ms`);
console.log(
  `insertion to tiles loaded: median ${tiles.toFixed(0)} ms (${(tiles / handshake).toFixed(2)} × the handshake)`,
);
