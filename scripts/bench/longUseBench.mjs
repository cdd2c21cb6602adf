// Long use of the production build: a signed-in user goes round the home feed (wheeled down and
// back), the Milky Way tool (its 3-D view over the stand-in's tiles, dragged about) and "我的空间"
// for LONG_USE_MINUTES (20 unless told), on the local API server with a seeded feed. Every minute
// it prints the tab's memory (the proportional set size of the browser's renderer processes, which
// hold the app's page, its 3-D page and their workers), the GPU process's (the 3-D page's textures
// under SwiftShader), the script heap and the DOM's nodes, each on the home feed 3 s after it was
// shown; at the end, the last minute against the
// fifth (goal: within 10 %). Needs `npm run build` (or a production build in ZQ_APP_DIR):
// npx tsx scripts/bench/longUseBench.mjs
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { gaussianHill } from '../../server/testing/tileFixtures.ts';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startPastConsent } from '../../test/e2e/consent.mjs';
import { seedFeed } from '../../test/e2e/feedSeed.mjs';
import { localApiOf, startLocalApp } from '../../test/e2e/localApp.mjs';
import { freshMobile, smsCode, submitSmsCode } from '../../test/e2e/signIn.mjs';
import { startTileSource } from '../../test/e2e/standInTileSource.mjs';
import { browserProcesses, pssMiB } from './browserProcesses.mjs';

const MINUTES = Number(process.env.LONG_USE_MINUTES ?? 20);
/** The minute whose figure the end is held against (the caches full by then). */
const REFERENCE_MINUTE = Math.min(5, MINUTES);
const GOAL = 0.1;
/** How long the home feed is shown before each figure is taken, ms. */
const SAMPLE_WAIT_MS = 3000;
const VIEWPORT = { width: 390, height: 844 };
const FIX = { longitude: 116.4, latitude: 39.9 };
const HILL = gaussianHill(FIX, 1500, 3000);

const top = (page) => page.locator('.zq-route').last();

/** Signs the page in through the login page that "我的空间" offers a guest, with the server's code. */
async function signIn(page, app) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
    })
    .click();
  await page.locator('.zq-login').waitFor();
  const mobile = freshMobile();
  const since = app.api.users.sms.length;
  const form = await submitSmsCode(page, mobile, () => smsCode(app.api, mobile, since));
  await form.waitFor({ state: 'detached', timeout: 60_000 });
  await page.locator('.zq-login').waitFor({ state: 'detached' });
}

/** Goes back from the page on top (its app bar's back button). */
async function back(page) {
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await page.waitForTimeout(1000);
}

/** The home feed wheeled down and back up. */
async function feedRound(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(400);
  }
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(200);
  }
}

/** The Milky Way tool opened, its 3-D view dragged about, and closed. */
async function toolRound(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '拍银河' }),
    })
    .click();
  await top(page).locator('iframe').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(8000);
  const { width, height } = VIEWPORT;
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.down();
    await page.mouse.move(width / 2 + (i % 2 === 0 ? 120 : -120), height / 2 + 60, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(2500);
  }
  await back(page);
}

/** "我的空间" opened, its tabs shown, and closed. */
async function libraryRound(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
    })
    .click();
  await top(page).locator('.zq-library-page').waitFor();
  await page.waitForTimeout(3000);
  await back(page);
}

/** The tab's figures now, MiB (nodes as a count). */
async function memory(session) {
  const processes = browserProcesses();
  const sum = (type) =>
    processes.filter((p) => p.type === type).reduce((total, p) => total + pssMiB(p.pid), 0);
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    tab: sum('renderer'),
    gpu: sum('gpu-process'),
    heap: metric('JSHeapUsedSize') / 2 ** 20,
    nodes: metric('Nodes'),
  };
}

const root = resolve(process.env.ZQ_APP_DIR ?? 'dist');
const source = await startTileSource(HILL);
const app = await startLocalApp(root, { tiles: source.tiles });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  await seedFeed(localApiOf(app.url));
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FIX);
  // The page's clock is the server's (a fixed start), as the browser tests have it.
  await app.clock.install(context);
  await startPastConsent(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(app.url);
  await page.locator('nav.zq-navigator').waitFor();
  await signIn(page, app);
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  console.log(
    `long use of the production build in ${root}: ${MINUTES} minutes of the feed, the Milky Way ` +
      "tool and 我的空间 in turn (a round about 40 s); the tab's memory every minute:",
  );
  const started = Date.now();
  const figures = [];
  let rounds = 0;
  while (figures.length < MINUTES) {
    await feedRound(page);
    await toolRound(page);
    await libraryRound(page);
    rounds++;
    while (Date.now() - started >= (figures.length + 1) * 60_000 && figures.length < MINUTES) {
      // Each figure on the same screen, its page transitions over.
      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
      await page.waitForTimeout(SAMPLE_WAIT_MS);
      const m = await memory(session);
      figures.push(m);
      console.log(
        `  minute ${String(figures.length).padStart(2)}: tab ${m.tab.toFixed(0)} MiB, ` +
          `GPU process ${m.gpu.toFixed(0)} MiB, script heap ${m.heap.toFixed(1)} MiB, ` +
          `${m.nodes} nodes (${rounds} rounds)`,
      );
    }
  }
  const reference = figures[REFERENCE_MINUTE - 1];
  const end = figures.at(-1);
  const ratio = (key) => `${((end[key] / reference[key]) * 100).toFixed(0)} %`;
  console.log(
    `  the end against minute ${REFERENCE_MINUTE}: tab ${ratio('tab')}, GPU process ` +
      `${ratio('gpu')}, script heap ${ratio('heap')}, nodes ${ratio('nodes')}; the tab ` +
      `${Math.abs(end.tab / reference.tab - 1) <= GOAL ? 'within' : 'outside'} its ` +
      `${GOAL * 100} % goal`,
  );
  if (errors.length > 0) console.log(`  page errors: ${errors.slice(0, 5).join('; ')}`);
} finally {
  await browser.close();
  await app.stop();
  source.server.close();
}
