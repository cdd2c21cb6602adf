// Counts that follow what others do, and the server's reasons, for two people over the local API
// server at 390 × 844. A "关注" on someone who blocked A shows the server's reason. B follows A:
// A's "我" shows the fan and the notice's badge as A goes to it, and the message centre lists
// the notice; B deleting the account withdraws the notice, and A's centre, badge and
// counts then agree without a reload.
// The birthday wheel ends at the present year.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { socialRows } from '../../server/testing/socialRows.ts';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { freshMobile, signInWithSms, smsCode } from './signIn.mjs';
import { ageSmsSends } from './smsSends.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const top = (page) => page.locator('.zq-route').last();
const push = (page, name, args = {}) =>
  page.evaluate(({ name, args }) => void window.__zqE2e.navigator?.pushNamed(name, args), {
    name,
    args,
  });
const popToFrame = (page) =>
  page.evaluate(() => window.__zqE2e.navigator?.popUntil((r) => r.name === '/'));
const waitForTop = (page, name) =>
  page.waitForFunction((n) => window.__zqE2e.navigator?.routes.at(-1)?.name === n, name);

/**
 * The "我" tab's counts line and bell badge, once they read `counts` and `badge` ('' for none,
 * null for either).
 */
async function meShows(page, counts, badge) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
  const me = page.locator('.zq-me-page');
  await page
    .waitForFunction(
      ({ counts, badge }) => {
        const line = document.querySelector('.zq-me-page .zq-me-counts')?.textContent ?? '';
        const shown = document.querySelector('.zq-me-page .zq-me-badge')?.textContent ?? '';
        return line.replace(/\s/g, '') === counts && (badge === null || shown === badge);
      },
      { counts, badge },
      { timeout: 30_000 },
    )
    .catch(async () => {
      const line = await me.locator('.zq-me-counts').textContent();
      const shown = await me.locator('.zq-me-badge').allTextContents();
      throw new Error(`"我" shows ${JSON.stringify(line)} and ${JSON.stringify(shown)}`);
    });
  return me;
}

/** The message centre from the bell of "我": its unread line and number of rows. */
async function centreShows(page, unread, rows) {
  await page.locator('.zq-me-page .zq-me-bell').first().click();
  await centreReads(page, unread, rows);
}

/** The open message centre, once its unread line and number of rows read `unread` and `rows`. */
async function centreReads(page, unread, rows) {
  await page.locator('.zq-msg-list-page').waitFor();
  await page
    .waitForFunction(
      ({ unread, rows }) =>
        document.querySelector('.zq-msg-unread')?.textContent === unread &&
        document.querySelectorAll('.zq-msg-list-page .zq-msg-item').length === rows,
      { unread, rows },
      { timeout: 30_000 },
    )
    .catch(async () => {
      const line = await page.locator('.zq-msg-unread').textContent();
      const n = await page.locator('.zq-msg-list-page .zq-msg-item').count();
      throw new Error(`the centre shows ${JSON.stringify(line)} and ${n} rows`);
    });
}

/** "账户与安全" → "注销账号" through its risk notice, the SMS check and the confirm. */
async function deleteAccount(page, api, mobile) {
  // The phone holds a number's next code back for a minute, the server as well: B's phone
  // starts again and the sign-in's send is made older.
  await page.reload();
  await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  await ageSmsSends(api, mobile);
  await push(page, '/account');
  await waitForTop(page, '/account');
  await top(page).getByRole('button', { name: '注销账号' }).click();
  await top(page).getByRole('button', { name: '我了解风险 继续' }).click();
  await waitForTop(page, '/mobileCaptcha');
  const sent = api.users.sms.length;
  await top(page).locator('.zq-captcha-send').click();
  await top(page)
    .getByPlaceholder('输入验证码')
    .fill(await smsCode(api, mobile, sent));
  await top(page).getByRole('button', { name: '完成' }).click();
  await page.getByRole('button', { name: '注销账号' }).last().click();
  await toast(page, '成功注销账号');
}

export const tests = {
  async 'a refused follow’s reason; the 我 counts, badge and centre after a follow and a deletion; the birthday wheel'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const contextB = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await app.clock.install(contextB);
    try {
      const mobileA = freshMobile();
      const a = await openApp(context, baseUrl);
      const userA = await signInWithSms(a.page, a.api, mobileA);
      const mobileB = freshMobile();
      const b = await openApp(contextB, baseUrl);
      const userB = await signInWithSms(b.page, b.api, mobileB);
      const api = a.api;
      await apiSettled(baseUrl);
      await meShows(a.page, '0作品0粉丝0关注', '');

      // B blocks A: A's "关注" on B is refused with the server's reason.
      await socialRows.block(api.api.engine, userB, userA);
      await push(a.page, '/userSpace/index', { userId: userB });
      await waitForTop(a.page, '/userSpace/index');
      await apiSettled(baseUrl);
      await top(a.page).getByRole('button', { name: '关注', exact: true }).click();
      await toast(a.page, '无法关注该用户');
      await popToFrame(a.page);

      // B follows A: "我" counts the fan and the bell the notice; the centre lists it.
      await push(b.page, '/userSpace/index', { userId: userA });
      await waitForTop(b.page, '/userSpace/index');
      await apiSettled(baseUrl);
      await top(b.page).getByRole('button', { name: '关注', exact: true }).click();
      await toast(b.page, '关注成功');
      // A, on another tab, goes to "我": it reads its counts and messages as it is shown.
      await a.page.locator('nav.zq-navigator .zq-nav-item').first().click();
      await meShows(a.page, '0作品1粉丝0关注', '1');
      await centreShows(a.page, '未读1', 1);
      await stillPage(a.page);
      await a.page.screenshot({ path: join(artifacts, 'followCounts-centre.png') });
      await popToFrame(a.page);
      await meShows(a.page, '0作品1粉丝0关注', '1');
      await stillPage(a.page);
      await a.page.screenshot({ path: join(artifacts, 'followCounts-me.png') });

      // B deletes the account: its notice is withdrawn, and A's badge, centre and counts agree.
      await deleteAccount(b.page, api, mobileB);
      await centreShows(a.page, '全部已读', 0);
      await stillPage(a.page);
      await a.page.screenshot({ path: join(artifacts, 'followCounts-withdrawn.png') });
      await popToFrame(a.page);
      await meShows(a.page, '0作品0粉丝0关注', '');

      // The birthday wheel ends at the present year.
      await push(a.page, '/user/info');
      await waitForTop(a.page, '/user/info');
      await top(a.page).getByText('出生日期').click();
      await a.page.getByText('选择出生日期').waitFor();
      const years = await a.page.locator('[data-column="year"] .zq-wheel-item').allTextContents();
      const now = await a.page.evaluate(() => new Date().getFullYear());
      assert.match(years.at(-1) ?? '', new RegExp(`^${now}`));
      await a.page.keyboard.press('Escape');
      await popToFrame(a.page);
      assert.deepEqual([...a.errors, ...b.errors], []);
    } finally {
      await contextB.close();
    }
  },
};
