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
import { LOCAL_ANONYMOUS_TOKEN } from '../../server/LocalApiServer.ts';
import { ApiClient } from '../../server/testing/apiClient.ts';
import { axeViolations, fixedByDesign } from '../../test/e2e/accessibility.e2e.mjs';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';
import { freshMobile } from '../../test/e2e/signIn.mjs';
import { printedCode, startServer, stopServer } from '../../test/e2e/startCommand.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const shots = process.env.AXE_SHOTS ? resolve(process.env.AXE_SHOTS) : null;
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];
const FIX = { longitude: 116.4, latitude: 39.9 };

const top = (page) => page.locator('.zq-route').last();
const tab = (page, label) => page.locator('nav.zq-navigator .zq-nav-item', { hasText: label });
const tile = (page, label) =>
  page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: label }),
  });
const settle = (page, ms = 1500) => page.waitForTimeout(ms);

/** Back to the tab bar: the routes above it closed by the browser's back. */
async function toTabs(page) {
  for (let i = 0; i < 6 && (await page.locator('.zq-route').count()) > 1; i++) {
    await page.goBack().catch(() => undefined);
    await settle(page, 700);
  }
}

/** Taps "确定" of the location dialog when it shows. */
async function allowLocation(page) {
  const ok = page.locator('.zq-alert-dialog').getByRole('button', { name: '确定' });
  if (await ok.isVisible().catch(() => false)) await ok.click();
}

/** The screens after the sign-in, each reached from the tab bar. */
const SCREENS = [
  ['home feed', async (page) => tab(page, '首页').click()],
  [
    'a work',
    async (page) => {
      await tab(page, '首页').click();
      const cover = page.locator('.zq-tile-cover').first();
      await cover.waitFor({ timeout: 30_000 });
      await cover.click();
    },
  ],
  [
    "the author's space",
    async (page) => {
      await tab(page, '首页').click();
      await page.locator('.zq-tile-cover').first().click();
      await top(page).locator('.zq-public-author-name').click();
      await top(page).locator('.zq-user-space-header').waitFor({ timeout: 10_000 });
    },
  ],
  ['tools', async (page) => tab(page, '工具').click()],
  [
    'finder',
    async (page) => {
      await tab(page, '工具').click();
      await tile(page, '拍银河').click();
      await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
      await top(page)
        .locator('.zq-camera-mode-content[data-running="true"]')
        .waitFor({ timeout: 90_000 });
    },
  ],
  [
    'plan detail',
    async (page) => {
      // The sun-and-moon tool's "辅助" › "计划详情": its position tab has the number fields.
      await tab(page, '工具').click();
      await tile(page, '悬日悬月').click();
      await top(page).getByRole('button', { name: '辅助' }).click();
      await top(page).getByText('计划详情').click();
      const detail = top(page).locator('.zq-detail-tab-view');
      await detail.waitFor({ timeout: 60_000 });
      await top(page).locator('[role="tab"]', { hasText: '机位' }).click();
      await detail.locator('.zq-grid-field-input').first().waitFor();
    },
  ],
  [
    'plan library',
    async (page) => {
      await tab(page, '工具').click();
      await tile(page, '我的空间').click();
      await top(page).locator('.zq-library-page').waitFor();
    },
  ],
  [
    'models',
    async (page) => {
      await tab(page, '工具').click();
      await tile(page, '我的空间').click();
      await top(page).getByRole('tab', { name: '模型' }).click();
    },
  ],
  [
    'POIs',
    async (page) => {
      await tab(page, '工具').click();
      await tile(page, '我的空间').click();
      await top(page).getByRole('tab', { name: '兴趣点' }).click();
    },
  ],
  [
    '观天',
    async (page) => {
      await tab(page, '观天').click();
      await settle(page);
      await allowLocation(page);
    },
  ],
  [
    'search',
    async (page) => {
      await tab(page, '首页').click();
      await page.locator('.zq-home-search').click();
    },
  ],
  [
    'messages',
    async (page) => {
      await tab(page, '我').click();
      await page.getByRole('button', { name: '消息' }).first().click();
      await top(page).locator('.zq-msg-list-body').waitFor();
    },
  ],
  ['我', async (page) => tab(page, '我').click()],
  [
    'settings',
    async (page) => {
      await tab(page, '我').click();
      await page.getByRole('button', { name: '菜单' }).first().click();
      await page.locator('.zq-me-menu-item', { hasText: '设置' }).click();
    },
  ],
  ['publish', async (page) => page.locator('nav.zq-navigator button.zq-publish').click()],
];

/**
 * Another user signs in through the API with the code the server printed and publishes a plan of
 * theirs, its cover the app's own icon: the feed then holds a work, and its author a space.
 */
async function publishAsAnother(server) {
  const api = /Local API server at (\S+)/.exec(server.output)[1];
  const client = new ApiClient(api, LOCAL_ANONYMOUS_TOKEN);
  const mobile = freshMobile();
  const since = server.output.length;
  await client.call('/api/auth/mobile/captcha', { method: 'POST', params: { mobile } });
  const captcha = await printedCode(server, mobile, since);
  const login = await client.call('/api/auth/login/mobile', {
    method: 'POST',
    params: { mobile, captcha, deviceId: 'axe-author' },
  });
  const token = login.authorization;
  if (token === null) throw new Error(`the author's sign-in was refused: ${String(login.data)}`);
  const plan = await client.call('/api/tool/gallery', {
    method: 'POST',
    token,
    body: { name: '角楼日落', status: 1 },
  });
  const galleryId = plan.data?.galleryId;
  const work = await client.call('/api/explore/v2/gallery/share', {
    method: 'POST',
    token,
    body: {
      galleryId,
      name: '角楼日落',
      resume: '护城河边的机位',
      url: `${server.url}/favicon.svg`,
    },
  });
  if (work.status !== 200) throw new Error(`the work was not published: ${String(work.data)}`);
}

/** Runs axe on the page as it is and prints its violations under `name`; answers their counts. */
async function check(page, name) {
  await settle(page);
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
  await publishAsAnother(server);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    // axe's script tag is not one of the page's own.
    bypassCSP: true,
    permissions: ['geolocation'],
    geolocation: FIX,
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('button', { name: '同意', exact: true }).waitFor({ timeout: 60_000 });
  add(await check(page, 'consent'));
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('nav.zq-navigator').waitFor({ timeout: 60_000 });
  await settle(page, 3000);

  // A guest's publish tap raises the login page.
  await page.locator('nav.zq-navigator button.zq-publish').click();
  await page.locator('.zq-login').waitFor();
  add(await check(page, 'login'));
  const mobile = freshMobile();
  const since = server.output.length;
  await page.locator('.zq-login .zq-login-sms').click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  const form = page.locator('.zq-account-form-page');
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.locator('.zq-account-send').click();
  await form.getByPlaceholder('请输入验证码').fill(await printedCode(server, mobile, since));
  await form.locator('.zq-account-submit').click();
  await form.waitFor({ state: 'detached', timeout: 60_000 });
  await settle(page, 2000);
  await toTabs(page);

  for (const [name, reach] of SCREENS) {
    try {
      await reach(page);
      add(await check(page, name));
    } catch (e) {
      missed.push(`${name}: ${String(e.message).split('\n')[0]}`);
    }
    await toTabs(page);
  }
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
