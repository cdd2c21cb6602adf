// The message centre signed in through the local API server, as a new user opens it: opened, it
// fetches the seeded messages into "今天" and "更早之前", as a pull-down does; the header counts
// the unread ones; the filter sheet lists its counts and "新粉丝" narrows the list; the custom page
// turns the server's merging off and selects the custom row; a swiped message is deleted; the
// broom reads all. The bell of "我" counts the messages others' actions left at the server as
// "我" is shown and as the app comes back to the front, before the centre is opened.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled, clockOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';
import { seedMsg } from './seedMsg.mjs';

/** Message `8100 + i` of the server for the user, unread. */
function putMsg(api, userId, i, code, effectTime, record = {}) {
  return seedMsg(api, userId, 8100 + i, { code, title: `${code}标题`, effectTime, ...record });
}

async function seed(api, userId, nowMs) {
  const put = (i, code, effectTime, record) => putMsg(api, userId, i, code, effectTime, record);
  const today = new Date(nowMs - 60_000).toISOString();
  await put(1, 'APP304', today, {
    extend: { user_from_name: '阿光', user: '{"userId":601,"isSubscribe":1}' },
  });
  await put(2, 'SYS101', today, { content: '新版本上线' });
  await put(3, 'APP301', '2025-06-01T10:00:00.000+08:00', {
    extend: { user_from_name: '星野', gallery_name: '银河' },
  });
  await put(4, 'REPORT703', '2025-05-01T10:00:00.000+08:00', {
    content: '举报原因：0601；处理结果：已下架；感谢；反馈',
    extend: { type: '0601' },
  });
}

/** The app goes to the background and comes back. */
function backAndFront(page) {
  return page.evaluate(() => {
    const setVisibility = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
}

const route = (page) => page.locator('.zq-route[data-phase="in"]').last();
const items = (page) => page.locator('.zq-msg-list-page .zq-msg-item');

async function pullDown(page) {
  const box = await page.locator('.zq-msg-list-page .zq-refresh-list').boundingBox();
  await page.mouse.move(box.x + 200, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 200, box.y + 60 + i * 30);
  await page.mouse.up();
}

async function openSheet(page) {
  await page.locator('.zq-msg-filter').click();
  await page.locator('.zq-msg-sheet-row').nth(6).waitFor();
  await stillPage(page);
}

export const tests = {
  async 'message centre: sync, groups, filters, custom merge setting, swipe delete and read-all'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    await seed(api, userId, clockOf(baseUrl).now());
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('homepage/msg/msgList', {}));
    // Opened, the centre fetches the server's messages; a pull-down fetches them again.
    await page.locator('.zq-msg-group[data-group="4"]').waitFor();
    await pullDown(page);
    await page.locator('.zq-msg-group[data-group="4"]').waitFor();
    assert.deepEqual(await page.locator('.zq-msg-group-name').allTextContents(), [
      '今天',
      '更早之前',
    ]);
    assert.equal(await items(page).count(), 4);
    await page.locator('.zq-msg-unread', { hasText: '未读4' }).waitFor();
    assert.match(
      await page.locator('.zq-msg-item[data-code="REPORT703"] .zq-msg-item-resume').textContent(),
      /色情低俗 - 内容低俗/,
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'msgCentre-groups.png') });

    await openSheet(page);
    await page
      .locator('.zq-msg-sheet-row', { hasText: '全部信息' })
      .locator('.zq-msg-sheet-count', { hasText: '4' })
      .waitFor();
    await page
      .locator('.zq-msg-sheet-row', { hasText: '新粉丝' })
      .locator('.zq-msg-sheet-count', { hasText: '1' })
      .waitFor();
    await page.screenshot({ path: join(artifacts, 'msgCentre-sheet.png') });
    await page.locator('.zq-msg-sheet-row', { hasText: '新粉丝' }).click();
    await page.locator('.zq-msg-sheet').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-msg-list-page .zq-msg-item').length === 2,
    );
    assert.deepEqual(
      (await items(page).evaluateAll((els) => els.map((e) => e.dataset.code))).sort(),
      ['APP304', 'SYS101'],
    );

    // The custom page turns merging off at the server and selects the custom row.
    await openSheet(page);
    await page.locator('.zq-msg-sheet-row', { hasText: '自定义' }).click();
    await route(page).getByRole('switch', { name: '相似消息分组' }).click();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'msgCentre-custom.png') });
    await route(page).getByRole('button', { name: '应用' }).click();
    await page.locator('.zq-toast', { hasText: '消息合并功能已关闭' }).waitFor();
    assert.equal(await api.tool.combineOf(userId), false);
    await page.locator('.zq-msg-sheet-row[data-selected="true"]', { hasText: '自定义' }).waitFor();
    await page.locator('.zq-msg-sheet-close').click();
    await page.locator('.zq-msg-sheet').waitFor({ state: 'detached' });
    await page.locator('.zq-msg-filter-label', { hasText: '自定义' }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-msg-list-page .zq-msg-item').length === 4,
    );

    // A swipe from the trailing edge and "删除" removes a message.
    const row = page.locator('.zq-msg-swipe').first();
    const box = await row.boundingBox();
    await page.mouse.move(box.x + 350, box.y + 30);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + 350 - i * 25, box.y + 30);
    await page.mouse.up();
    await row.locator('.zq-msg-swipe-action').click();
    await page.locator('.zq-msg-danger').click();
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-msg-list-page .zq-msg-item').length === 3,
    );

    // The broom reads all.
    await page.locator('.zq-msg-broom').click();
    await page.locator('.zq-toast', { hasText: '所有消息已读' }).waitFor();
    await page.locator('.zq-msg-unread', { hasText: '全部已读' }).waitFor();
    assert.equal(await page.locator('.zq-msg-broom').isDisabled(), true);
    assert.deepEqual(errors, []);
  },
  async "the bell of 我 counts the server's new messages as 我 is shown and as the app comes back"({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    const nav = (label) => page.locator('nav.zq-navigator .zq-nav-item', { hasText: label });
    const badge = (count) => page.locator('.zq-me-header .zq-me-badge', { hasText: count });
    await nav('我').click();
    await page.locator('.zq-me-page .zq-me-bell').first().waitFor();
    await apiSettled(baseUrl);
    assert.equal(await page.locator('.zq-me-header .zq-me-badge').count(), 0);

    // A notice arrives while the app is in the background: back in front, the bell counts it.
    const today = new Date(clockOf(baseUrl).now() - 60_000).toISOString();
    await putMsg(api, userId, 5, 'SYS101', today, { content: '新版本上线' });
    await backAndFront(page);
    await badge('1').waitFor({ timeout: 10_000 });

    // Others act while another tab is shown: "我" shown again counts their messages at once.
    await nav('首页').click();
    await seed(api, userId, clockOf(baseUrl).now());
    await nav('我').click();
    await badge('5').waitFor({ timeout: 10_000 });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'msgCentre-bell.png') });
    await page.locator('.zq-me-page .zq-me-bell').first().click();
    await page.locator('.zq-msg-unread', { hasText: '未读5' }).waitFor();
    assert.deepEqual(errors, []);
  },
};
