// Long use of the production build: a signed-in user goes round the home feed (wheeled down and
// back, a work opened), the sky and "我" tabs, the Milky Way tool (its 3-D view over the
// stand-in's tiles, dragged about) and "我的空间" for LONG_USE_MINUTES (20 unless told), on the
// local API server with a seeded feed, in a Chromium driven over its DevTools pipe alone
// (bareChromium.mjs: no automation library keeps the page's responses).
// Every minute, after a round, on the home feed 3 s after it was shown, it prints:
// - the tab's memory (its renderer processes, which hold the app's page, its 3-D pages and their
//   workers: tabReadings.mjs), by their private memory, the browser's own footprint of a process
//   (their proportional set size in brackets moves with the pages shared with other processes):
//   - in use: the mean of its readings each second through the last two rounds, garbage and all,
//     with the least and most of them. A reading at one moment moves by some 60–100 MiB with
//     whether the engine has yet collected the 3-D pages last closed (the sky tab's and the
//     tool's), and every round does the same work, so the mean over whole rounds is the tab as
//     found without the moment of its last collection;
//   - settled: after collections of the page's script heap (the app's page and its 3-D pages) until
//     one frees under 1 MiB. One collection is not enough: after a 3-D page is closed, a second
//     one frees some 13–16 MiB more;
// - the GPU process's proportional set size (the 3-D pages' textures under SwiftShader);
// - the browser process's private memory (its Blob storage among it);
// - the script heap and the DOM's nodes once settled, and the workers and frames still alive (a
//   closed tool's 3-D page and its workers gone).
// At the end: the last minute against the fifth (goal: no more than 10 % above it), in use and
// settled, and the trend of minutes 6 to the end. LONG_USE_DUMPS=1 also takes the browser's memory
// accounts (memoryDump.mjs) at minute 5 and at the end, settled, and prints what changed between
// them; the dumps' buffers add some MiB to every later figure.
// Needs `npm run build` (or a production build in ZQ_APP_DIR): npx tsx scripts/bench/longUseBench.mjs
import { resolve } from 'node:path';
import { gaussianHill } from '../../server/testing/tileFixtures.ts';
import { seedFeed } from '../../test/e2e/feedSeed.mjs';
import { localApiOf, startLocalApp } from '../../test/e2e/localApp.mjs';
import { freshMobile, smsCode } from '../../test/e2e/signIn.mjs';
import { startTileSource } from '../../test/e2e/standInTileSource.mjs';
import { shiftDate } from '../../test/e2e/testClock.mjs';
import { pause, startBareChromium } from './bareChromium.mjs';
import { browserProcesses, privateMiB, pssMiB } from './browserProcesses.mjs';
import { dumpChanges, memoryDump } from './memoryDump.mjs';
import { trendOf } from './memoryTrend.ts';
import { readTab, tabNow } from './tabReadings.mjs';

const MINUTES = Number(process.env.LONG_USE_MINUTES ?? 20);
const DUMPS = process.env.LONG_USE_DUMPS === '1';
/** The minute whose figure the end is held against (the caches full by then). */
const REFERENCE_MINUTE = Math.min(5, MINUTES);
const GOAL = 0.1;
/** How long the home feed is shown before each figure is taken, ms. */
const SAMPLE_WAIT_MS = 3000;
/** How often the tab is read through use, ms. */
const READ_EVERY_MS = 1000;
/** The whole rounds whose readings make a minute's figure in use. */
const ROUNDS_IN_USE = 2;
/** A collection that frees less than this, MiB, leaves the tab settled. */
const SETTLED_MIB = 1;
/** The most collections before a figure is taken settled or not. */
const MOST_COLLECTIONS = 5;
const VIEWPORT = { width: 390, height: 844 };
const FIX = { longitude: 116.4, latitude: 39.9 };
const HILL = gaussianHill(FIX, 1500, 3000);

// Elements as the page's own script finds them.
const TOP = `[...document.querySelectorAll('.zq-route')].at(-1)`;
const navItem = (text) =>
  `[...document.querySelectorAll('nav.zq-navigator .zq-nav-item')].find((e) => e.textContent.includes(${JSON.stringify(text)}))`;
const toolTile = (label) =>
  `[...document.querySelectorAll('.zq-home-tool-tile')].find((t) => t.querySelector('.zq-home-tool-label')?.textContent.includes(${JSON.stringify(label)}))`;
const button = (name, within = 'document') =>
  `[...${within}.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent).includes(${JSON.stringify(name)}))`;
const shown = (selector) => `document.querySelector(${JSON.stringify(selector)}) !== null`;
const gone = (selector) => `document.querySelector(${JSON.stringify(selector)}) === null`;

/** Opens a tile of the tools tab. */
async function openTool(page, label) {
  await page.tap(navItem('工具'));
  await page.tap(toolTile(label));
}

/** Goes back from the page on top (its app bar's back button). */
async function back(page) {
  await page.tap(button('返回', TOP));
  await pause(1000);
}

/** Signs in through the login page that "我的空间" offers a guest, with the server's code. */
async function signIn(page, app) {
  await openTool(page, '我的空间');
  await page.tap(`document.querySelector('.zq-login .zq-login-sms')`);
  await page.tap(button('同意并登录'));
  const mobile = freshMobile();
  const since = app.api.users.sms.length;
  await page.tap(
    `document.querySelector('.zq-account-form-page input[placeholder="请输入手机号码"]')`,
  );
  await page.type(mobile);
  await page.tap(`document.querySelector('.zq-account-form-page .zq-account-send')`);
  const code = await smsCode(app.api, mobile, since);
  await page.tap(
    `document.querySelector('.zq-account-form-page input[placeholder="请输入验证码"]')`,
  );
  await page.type(code);
  await page.tap(`document.querySelector('.zq-account-form-page .zq-account-submit')`);
  await page.waitFor(gone('.zq-account-form-page'));
  await page.waitFor(gone('.zq-login'));
}

/** The home feed wheeled down and back up, and its first work opened and closed. */
async function feedRound(page) {
  await page.tap(navItem('首页'));
  const { width, height } = VIEWPORT;
  await page.mouse('mouseMoved', width / 2, height / 2);
  for (let i = 0; i < 12; i++) {
    await page.wheel(width / 2, height / 2, 600);
    await pause(400);
  }
  for (let i = 0; i < 12; i++) {
    await page.wheel(width / 2, height / 2, -600);
    await pause(200);
  }
  await page.tap(`document.querySelector('.zq-waterfall-tile .zq-tile-cover')`);
  await page.waitFor(shown('.zq-public-title'));
  await pause(2000);
  await back(page);
}

/** The sky tab shown and wheeled down and back, then the "我" tab. */
async function tabsRound(page) {
  await page.tap(navItem('观天'));
  await pause(2000);
  const { width, height } = VIEWPORT;
  for (const deltaY of [600, 600, -600, -600]) {
    await page.wheel(width / 2, height / 2, deltaY);
    await pause(400);
  }
  await page.tap(navItem('我'));
  await pause(2000);
}

/** The Milky Way tool opened, its 3-D view dragged about, and closed. */
async function toolRound(page) {
  await openTool(page, '拍银河');
  await page.waitFor(`${TOP}.querySelector('iframe') !== null`);
  await pause(8000);
  // The 3-D page draws its scene: without WebGL it says so and the round would measure none.
  const drawn = await page.evaluate(`(() => {
    const d = ${TOP}.querySelector('iframe')?.contentDocument;
    return d?.querySelector('canvas') != null && d.getElementById('unavailable')?.hidden !== false;
  })()`);
  if (!drawn) throw new Error('the 3-D page drew no scene');
  const { width, height } = VIEWPORT;
  for (let i = 0; i < 4; i++) {
    const from = { x: width / 2, y: height / 2 };
    await page.drag(from, { x: from.x + (i % 2 === 0 ? 120 : -120), y: from.y + 60 }, 8);
    await pause(2500);
  }
  await back(page);
}

/** "我的空间" opened, shown, and closed. */
async function libraryRound(page) {
  await openTool(page, '我的空间');
  await page.waitFor(`${TOP}.querySelector('.zq-library-page') !== null`);
  await pause(3000);
  await back(page);
}

/** How long the memory is left after a collection before it is read again, ms. */
const COLLECTED_WAIT_MS = 2000;

/** The GPU process's proportional set size and the browser process's private memory, MiB. */
function otherProcesses() {
  const processes = browserProcesses();
  const sum = (type, of) =>
    processes.filter((p) => p.type === type).reduce((total, p) => total + of(p.pid), 0);
  return { gpu: sum('gpu-process', pssMiB), browser: sum('browser', privateMiB) };
}

/** The tab once a collection of the page's script heap frees under SETTLED_MIB; how many it took. */
async function settledTab(page) {
  let last = tabNow();
  let collections = 0;
  while (collections < MOST_COLLECTIONS) {
    await page.send('HeapProfiler.collectGarbage');
    collections++;
    await pause(COLLECTED_WAIT_MS);
    const now = tabNow();
    const freed = last.private - now.private;
    last = now;
    if (freed < SETTLED_MIB) break;
  }
  return { ...last, collections };
}

/**
 * The minute's figures, MiB (nodes, workers and frames as counts): the tab in use through the
 * rounds `spans`, the other processes, then the tab settled with the script heap and nodes.
 */
async function minuteFigures(page, browser, tab, spans) {
  const inUse = tab.over(spans);
  const others = otherProcesses();
  const settled = await settledTab(page);
  const { metrics } = await page.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  const { targetInfos } = await browser.send('Target.getTargets');
  return {
    inUse: inUse.private,
    inUseLeast: inUse.least,
    inUseMost: inUse.most,
    inUsePss: inUse.pss,
    settled: settled.private,
    settledPss: settled.pss,
    collections: settled.collections,
    ...others,
    heap: metric('JSHeapUsedSize') / 2 ** 20,
    nodes: metric('Nodes'),
    workers: targetInfos.filter((t) => t.type === 'worker').length,
    frames: await page.evaluate(`document.querySelectorAll('iframe').length`),
  };
}

function printMinute(n, m, rounds) {
  console.log(
    `  minute ${String(n).padStart(2)}: tab in use ${m.inUse.toFixed(0)} MiB ` +
      `(${m.inUseLeast.toFixed(0)}–${m.inUseMost.toFixed(0)}; PSS ${m.inUsePss.toFixed(0)}), ` +
      `settled ${m.settled.toFixed(0)} MiB (PSS ${m.settledPss.toFixed(0)}; ` +
      `${m.collections} collections), GPU process ${m.gpu.toFixed(0)} MiB, browser process ` +
      `${m.browser.toFixed(0)} MiB private, script heap ${m.heap.toFixed(1)} MiB, ` +
      `${m.nodes} nodes, ${m.workers} workers, ${m.frames} frames (${rounds} rounds)`,
  );
}

function printVerdict(figures) {
  const reference = figures[REFERENCE_MINUTE - 1];
  const end = figures.at(-1);
  const ratio = (key) => `${((end[key] / reference[key]) * 100).toFixed(0)} %`;
  const verdict = (key) => (end[key] / reference[key] - 1 <= GOAL ? 'met' : 'missed');
  console.log(
    `  the end against minute ${REFERENCE_MINUTE}: tab in use ${ratio('inUse')} (PSS ` +
      `${ratio('inUsePss')}), settled ${ratio('settled')} (PSS ${ratio('settledPss')}), GPU ` +
      `process ${ratio('gpu')}, browser process ${ratio('browser')}, script heap ` +
      `${ratio('heap')}, nodes ${ratio('nodes')}; the goal, a tab no more than ${GOAL * 100} % ` +
      `above minute ${REFERENCE_MINUTE} at the end, ${verdict('inUse')} in use and ` +
      `${verdict('settled')} settled`,
  );
  const later = figures.slice(REFERENCE_MINUTE);
  if (later.length < 2) return;
  for (const [key, name] of [
    ['inUse', 'tab in use'],
    ['settled', 'tab settled'],
    ['gpu', 'GPU process'],
    ['browser', "browser process's private memory"],
    ['heap', 'script heap settled'],
  ]) {
    const { perMinute, mean } = trendOf(later.map((m) => m[key]));
    console.log(
      `  the ${name} over minutes ${REFERENCE_MINUTE + 1}–${figures.length}: ` +
        `${perMinute >= 0 ? '+' : ''}${perMinute.toFixed(2)} MiB a minute about a mean of ` +
        `${mean.toFixed(1)} MiB (${((perMinute / mean) * 100).toFixed(2)} % a minute)`,
    );
  }
}

const root = resolve(process.env.ZQ_APP_DIR ?? 'dist');
const source = await startTileSource(HILL);
const app = await startLocalApp(root, { tiles: source.tiles });
// The page's clock is the server's (a fixed start), as the browser tests have it; the stored
// consent of an earlier run is there, so no consent shows.
const offsetMs = app.clock.now() - Date.now();
const initScript =
  `(${shiftDate.toString()})(${offsetMs});` +
  `if (localStorage.getItem('zq.0_isFirstLogin') === null) ` +
  `localStorage.setItem('zq.0_isFirstLogin', JSON.stringify('0'));`;
const browser = await startBareChromium({
  viewport: VIEWPORT,
  locale: 'zh-CN',
  location: FIX,
  initScript,
});
try {
  await seedFeed(localApiOf(app.url));
  const { page } = browser;
  await page.send('Page.navigate', { url: app.url });
  await page.waitFor(shown('nav.zq-navigator'));
  await signIn(page, app);
  await page.send('Performance.enable');
  console.log(
    `long use of the production build in ${root}: ${MINUTES} minutes of the feed (a work ` +
      'opened), 观天 and 我, the Milky Way tool and 我的空间 in turn (a round about 40 s); ' +
      'every minute:',
  );
  const dump = () => memoryDump(browser.send, browser.on);
  /** Pid → process type, of every process seen at a dump. */
  const types = new Map();
  let referenceDump = null;
  const tab = readTab(READ_EVERY_MS);
  const started = Date.now();
  const figures = [];
  /** Each round's span, ms of the epoch. */
  const rounds = [];
  while (figures.length < MINUTES) {
    const from = Date.now();
    await feedRound(page);
    await tabsRound(page);
    await toolRound(page);
    await libraryRound(page);
    rounds.push({ from, to: Date.now() });
    while (Date.now() - started >= (figures.length + 1) * 60_000 && figures.length < MINUTES) {
      // Each figure on the same screen, its page transitions over.
      await page.tap(navItem('首页'));
      await pause(SAMPLE_WAIT_MS);
      const m = await minuteFigures(page, browser, tab, rounds.slice(-ROUNDS_IN_USE));
      figures.push(m);
      printMinute(figures.length, m, rounds.length);
      if (DUMPS && figures.length === REFERENCE_MINUTE) referenceDump = await dump();
      for (const p of browserProcesses()) types.set(Number(p.pid), p.type);
    }
  }
  tab.stop();
  printVerdict(figures);
  if (referenceDump !== null) {
    const lastDump = await dump();
    console.log(`  the browser's memory accounts, minute ${REFERENCE_MINUTE} → ${MINUTES} (MiB):`);
    for (const line of dumpChanges(referenceDump, lastDump, (pid) => types.get(pid) ?? 'process'))
      console.log(line);
  }
} finally {
  await browser.close();
  await app.stop();
  source.server.close();
}
