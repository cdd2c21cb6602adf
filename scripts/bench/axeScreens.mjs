// The accessibility rules of axe-core over the screens of the production build, served by the start
// server (its SMS codes read from its output) and walked as a user would in headless Chromium at
// 390 × 844: the consent, the login page (signed in through it afterwards), the home feed, a work's
// detail and its author's space (another user, signed in through the API, published it first), the
// tools list, the Milky Way tool's finder, the plan detail (the sun-and-moon tool's "计划详情"), the
// plan library, its models and its POIs, the 观天 tab, the search, the messages, the 我 tab, the
// settings and the publish page.
// Prints each screen's violations by impact, then the totals; the goal is no critical or serious
// one but those whose colours the app's design fixes (white on the theme's orange #ff7f00, 2.53:1),
// which are counted apart. Run after `npm run build` (or a build into another folder):
// npx tsx scripts/bench/axeScreens.mjs [build folder]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { axeViolations, fixedByDesign } from '../../test/e2e/accessibility.e2e.mjs';
import { AXE_FIX, walkAxeScreens } from '../../test/e2e/axeScreenWalk.mjs';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { startServer, stopServer } from '../../test/e2e/startCommand.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const shots = process.env.AXE_SHOTS ? resolve(process.env.AXE_SHOTS) : null;
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

const settle = (page) => page.waitForTimeout(1500);

/** Runs axe on the page as it is and prints its violations under `name`; answers their counts. */
async function check(page, name) {
  if (shots !== null) await page.screenshot({ path: join(shots, `axe-${name}.png`) });
  const violations = await axeViolations(page);
  const counts = Object.fromEntries(IMPACTS.map((i) => [i, 0]));
  let byDesign = 0;
  console.log(`\n${name}`);
  for (const v of violations) {
    const design = v.nodes.filter(fixedByDesign).length;
    byDesign += design;
    counts[v.impact] += v.nodes.length - design;
    const note = design > 0 ? ` (${design} by design)` : '';
    console.log(`  ${v.impact.padEnd(8)} ${v.id} × ${v.nodes.length}${note}`);
    for (const n of v.nodes.slice(0, 4)) console.log(`           ${n.target.join(' ')}`);
  }
  return { counts, byDesign };
}

const dataDir = await mkdtemp(join(tmpdir(), 'axe-screens-'));
const server = await startServer(root, dataDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const totals = Object.fromEntries(IMPACTS.map((i) => [i, 0]));
let byDesignTotal = 0;
let screens = 0;
const missed = [];
const add = ({ counts, byDesign }) => {
  screens++;
  byDesignTotal += byDesign;
  for (const i of IMPACTS) totals[i] += counts[i];
};
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    // axe's script tag is not one of the page's own.
    bypassCSP: true,
    permissions: ['geolocation'],
    geolocation: AXE_FIX,
  });
  const page = await context.newPage();
  missed.push(
    ...(await walkAxeScreens(page, server, {
      settle,
      check: async (p, name) => add(await check(p, name)),
    })),
  );
  await context.close();
} finally {
  await browser.close();
  await stopServer(server);
  await rm(dataDir, { recursive: true, force: true });
}

console.log(`\n${screens} screens checked`);
for (const i of IMPACTS) console.log(`${i.padEnd(8)} ${String(totals[i]).padStart(4)}`);
console.log(`fixed by the design's colours: ${byDesignTotal}`);
console.log(
  `goal: no critical or serious: ${totals.critical + totals.serious === 0 ? 'met' : 'not met'}`,
);
for (const m of missed) console.log(`not reached: ${m}`);
