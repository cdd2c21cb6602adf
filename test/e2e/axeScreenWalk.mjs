// The 17 screens of the accessibility walk, reached as a user would on the start command's
// server at 390 × 844: the consent, the login page (signed in through it afterwards), the home
// feed, a work's detail and its author's space (another user, signed in through the API,
// published it first), the tools list, the Milky Way tool's finder, the plan detail (the
// sun-and-moon tool's "计划详情"), the plan library, its models and its POIs, the 观天 tab, the
// search, the messages, the 我 tab, the settings and the publish page.
import { LOCAL_ANONYMOUS_TOKEN } from '../../server/LocalApiServer.ts';
import { ApiClient } from '../../server/testing/apiClient.ts';
import { freshMobile } from './signIn.mjs';
import { printedCode } from './startCommand.mjs';

/** Where the phone is. */
export const AXE_FIX = { longitude: 116.4, latitude: 39.9 };

const top = (page) => page.locator('.zq-route').last();
const tab = (page, label) => page.locator('nav.zq-navigator .zq-nav-item', { hasText: label });
const tile = (page, label) =>
  page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: label }),
  });

/** Back to the tab bar: the routes above it closed by the browser's back. */
async function toTabs(page) {
  for (let i = 0; i < 6; i++) {
    const routes = await page.locator('.zq-route').count();
    if (routes <= 1) return;
    await page.goBack().catch(() => undefined);
    await page
      .locator('.zq-route')
      .nth(routes - 1)
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => undefined);
  }
}

/** Taps "确定" of the location dialog when it shows. */
async function allowLocation(page) {
  const ok = page.locator('.zq-alert-dialog').getByRole('button', { name: '确定' });
  if (await ok.isVisible().catch(() => false)) await ok.click();
}

/**
 * The screens after the sign-in, each reached from the tab bar.
 * @type {readonly [string, (page: import('playwright-core').Page, settle: (page: import('playwright-core').Page) => Promise<void>) => Promise<void>][]}
 */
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
    async (page, settle) => {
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
 * @param {{ url: string, output: string }} server
 */
async function publishAsAnother(server) {
  const api = /Local API server at (\S+)/.exec(server.output)?.[1];
  if (api === undefined) throw new Error('the server printed no API address');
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
  const galleryId = /** @type {{ galleryId?: number } | null} */ (plan.data)?.galleryId;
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

/**
 * Walks the screens on `page` (a fresh context's page whose script policy is bypassed), the
 * author's work published first: `settle` waits for a screen to show, then `check(page, name)`
 * reads it. Answers the screens that could not be reached, with why.
 * @param {import('playwright-core').Page} page
 * @param {{ url: string, output: string }} server
 * @param {{ settle: (page: import('playwright-core').Page) => Promise<void>, check: (page: import('playwright-core').Page, name: string) => Promise<void> }} how
 * @returns {Promise<string[]>}
 */
export async function walkAxeScreens(page, server, { settle, check }) {
  await publishAsAnother(server);
  await page.goto(server.url);
  await page.getByRole('button', { name: '同意', exact: true }).waitFor({ timeout: 60_000 });
  await settle(page);
  await check(page, 'consent');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('nav.zq-navigator').waitFor({ timeout: 60_000 });
  await settle(page);

  // A guest's publish tap raises the login page.
  await page.locator('nav.zq-navigator button.zq-publish').click();
  await page.locator('.zq-login').waitFor();
  await settle(page);
  await check(page, 'login');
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
  await settle(page);
  await toTabs(page);

  const missed = [];
  for (const [name, reach] of SCREENS) {
    try {
      await reach(page, settle);
      await settle(page);
      await check(page, name);
    } catch (e) {
      missed.push(`${name}: ${String(/** @type {Error} */ (e).message).split('\n')[0]}`);
    }
    await toTabs(page);
  }
  return missed;
}
