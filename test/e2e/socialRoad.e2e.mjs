// Two people on the social road over the local API server at 390 × 844. A publishes a work; B
// opens it from the home feed and likes, favourites, downloads, follows and comments on it; A
// answers the comment (shown with "作者") and B replies to the answer. A's message centre then
// holds each message with its unread count and reads them all. Reloaded, B's work page still shows
// the like, the favourite, the follow with A's fan and the comment thread. A blocks B from B's
// space, is offered the unblock entry afterwards and no longer sees B's comments but the one A
// answered. A sets a password; B cannot take A's number, nor get a code the server refuses. A
// second device signs in as A with the password past the single-device notice, and A's first
// device is signed out at its next request; signing in there again, "取消" on the notice leaves
// it signed out and the second device signed in. The second device publishes again; "继续登录"
// signs the first in again, and its message centre, opened at once, shows the new notice too.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { freshMobile, signedInUserId, smsCode } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { footer, openFromHome, publish, pullDown, send, top, work } from './socialSteps.mjs';
import { toast } from './toast.mjs';
import { ageSmsSends, markSmsSent } from './smsSends.mjs';
import { phoneContext } from './syncSteps.mjs';

const TITLE = '角楼日落';
const PASSWORD = 'road2026x';

async function waitForTop(page, name) {
  await page.waitForFunction((n) => {
    return window.__zqE2e.navigator?.routes.at(-1)?.name === n;
  }, name);
  await stillPage(page, { route: name });
}

const shoot = async (page, artifacts, name) => {
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, `socialRoad-${name}.png`) });
};

/**
 * Whether the footer button's icon is set in the accent colour (liked, favourited) and drawn as
 * set: the path on screen is the set icon's.
 */
const marked = (page, i) =>
  footer(page, i)
    .locator('.zq-toolbar-button-icon ion-icon')
    .evaluate((icon) => {
      const set = decodeURIComponent(String(icon.icon)).match(/<path d='([^']+)'/)?.[1];
      const drawn = icon.shadowRoot?.querySelector('path')?.getAttribute('d');
      return icon.style.color === 'var(--zq-accent)' && set !== undefined && drawn === set;
    });

/** A comment row of the open work by its text. */
const commentRow = (page, text) =>
  work(page)
    .locator('.zq-comment-main')
    .filter({ has: page.locator('.zq-comment-content', { hasText: text }) });

/** On the SMS check page of `mobile`: asks for the code, types it from the inbox, submits. */
async function passSms(page, api, mobile, submit) {
  await waitForTop(page, '/mobileCaptcha');
  const sent = api.users.sms.length;
  await top(page).locator('.zq-captcha-send').click();
  await top(page)
    .getByPlaceholder('输入验证码')
    .fill(await smsCode(api, mobile, sent));
  await top(page).getByRole('button', { name: submit }).click();
}

/**
 * Signs in with `mobile` and the password from the login page's account form, opening the login
 * page unless it is shown; answers the single-device notice that follows.
 */
async function passwordSignIn(page, mobile) {
  const login = page.locator('.zq-login');
  if (!(await login.isVisible()))
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
  await login.locator('.zq-login-account').click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  const form = page.locator('.zq-account-form-page[data-page="AccountLoginPage"]');
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.getByPlaceholder('请输入密码').fill(PASSWORD);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  const notice = page.locator('.zq-action-sheet');
  await notice.waitFor();
  return notice;
}

/** Reloads the app, as a fresh start, until it has its signed-in user again and settles. */
async function restart(page, baseUrl) {
  await page.reload();
  await page.waitForFunction(() => {
    try {
      const h = window.__zqE2e;
      if (h.navigator === undefined) return false;
      const { user } = /** @type {StoredState} */ (h.storeState());
      return (user?.userId ?? 0) > 0;
    } catch {
      return false; // before the store is made
    }
  });
  await apiSettled(baseUrl);
}

export const tests = {
  async 'two users: like, favourite, follow, comments, messages, block, password, one device'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const a = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    await publish(a.page, TITLE);

    const contextB = await phoneContext(context.browser(), app);
    const contextC = await phoneContext(context.browser(), app);
    try {
      const b = await openApp(contextB, baseUrl, { signedIn: true });
      await apiSettled(baseUrl);
      const api = b.api;

      // B: like, favourite, follow, comment.
      await openFromHome(b.page, TITLE);
      await footer(b.page, 0).click();
      await toast(b.page, '点赞成功');
      await footer(b.page, 2).click();
      await b.page.locator('.zq-favourite-prompt', { hasText: '收藏成功' }).waitFor();
      await b.page.locator('.zq-favourite-prompt').waitFor({ state: 'detached', timeout: 30_000 });
      await work(b.page).getByRole('button', { name: '下载至空间' }).click();
      await b.page.getByText('下载至我的空间').waitFor();
      await b.page.getByRole('button', { name: '下载', exact: true }).click();
      await toast(b.page, '已下载到我的空间');
      const header = work(b.page).locator('.zq-public-header');
      await header.locator('.zq-public-follow').click();
      await toast(b.page, '关注成功');
      await header.locator('.zq-public-author-counts', { hasText: '1个粉丝' }).waitFor();
      // Without comments to scroll to, the first tap opens the editor.
      await footer(b.page, 1).click();
      await send(b.page, '机位很棒');
      await commentRow(b.page, '机位很棒').waitFor();
      await shoot(b.page, artifacts, 'b-work');
      // The work's more sheet: reporting and "不感兴趣" side by side, level.
      await work(b.page).locator('.zq-public-more-button').click();
      const sheet = b.page.locator('.zq-public-more-sheet');
      await sheet.getByText('不感兴趣').waitFor();
      await shoot(b.page, artifacts, 'b-more-sheet');
      const [report, dislike] = await Promise.all(
        ['举报', '不感兴趣'].map((label) => sheet.getByText(label, { exact: true }).boundingBox()),
      );
      assert.ok(Math.abs(report.y - dislike.y) < 2, `labels at ${report.y} and ${dislike.y}`);
      await b.page.evaluate(() => window.__zqE2e.navigator?.pop());
      await sheet.waitFor({ state: 'detached' });

      // A answers the comment on its own work.
      await openFromHome(a.page, TITLE);
      await commentRow(a.page, '机位很棒').locator('.zq-comment-content').click();
      await send(a.page, '谢谢');
      await work(a.page).locator('.zq-comment-content', { hasText: '谢谢' }).waitFor();
      await shoot(a.page, artifacts, 'a-answer');
      await a.page.evaluate(() => window.__zqE2e.navigator?.pop());
      await work(a.page).waitFor({ state: 'detached' });

      // B, after a reload: the like, the favourite and the follow read back; the thread opens
      // with A's answer marked "作者", and B replies to it.
      await restart(b.page, baseUrl);
      await openFromHome(b.page, TITLE);
      const headerB = work(b.page).locator('.zq-public-header');
      await headerB.locator('.zq-public-follow', { hasText: '已关注' }).waitFor();
      await headerB.locator('.zq-public-author-counts', { hasText: '1个粉丝' }).waitFor();
      assert.equal(await marked(b.page, 0), true, 'liked');
      assert.equal(await marked(b.page, 2), true, 'favourited');
      // The list answer carries the thread's first replies.
      const answer = commentRow(b.page, '谢谢');
      await answer.getByText('作者').waitFor();
      await shoot(b.page, artifacts, 'b-reloaded');
      await answer.locator('.zq-comment-content').click();
      await send(b.page, '不客气');
      await work(b.page).locator('.zq-comment-content', { hasText: '不客气' }).waitFor();

      // A: seven unread messages (the review result of the work among them), read all.
      await a.page.evaluate(
        () => void window.__zqE2e.navigator?.pushNamed('homepage/msg/msgList', {}),
      );
      await a.page.locator('.zq-msg-list-page').waitFor();
      await pullDown(a.page);
      const items = a.page.locator('.zq-msg-list-page .zq-msg-item');
      await a.page
        .waitForFunction(
          () => document.querySelectorAll('.zq-msg-list-page .zq-msg-item').length === 7,
          null,
          { timeout: 30_000 },
        )
        .catch(async (e) => {
          await shoot(a.page, artifacts, 'a-messages-missing');
          const codes = await items.evaluateAll((els) => els.map((el) => el.dataset.code));
          throw new Error(`messages ${JSON.stringify(codes)}: ${e.message}`);
        });
      assert.deepEqual((await items.evaluateAll((els) => els.map((e) => e.dataset.code))).sort(), [
        'APP301',
        'APP302',
        'APP303',
        'APP304',
        'COMMENT601',
        'COMMENT602',
        'OMS301',
      ]);
      await a.page.locator('.zq-msg-unread', { hasText: '未读7' }).waitFor();
      await shoot(a.page, artifacts, 'a-messages');
      await a.page.locator('.zq-msg-broom').click();
      await toast(a.page, '所有消息已读');
      await a.page.locator('.zq-msg-unread', { hasText: '全部已读' }).waitFor();

      // A blocks B from B's space; the sheet then offers to unblock.
      const userB = b.userId;
      await a.page.evaluate(
        (userId) => void window.__zqE2e.navigator?.pushNamed('/userSpace/index', { userId }),
        userB,
      );
      await waitForTop(a.page, '/userSpace/index');
      await top(a.page).getByRole('button', { name: '分享主页' }).click();
      await a.page.getByRole('button', { name: '屏蔽', exact: true }).click();
      await a.page.getByText(/屏蔽后，你不会将看到用户发布的内容/).waitFor();
      await shoot(a.page, artifacts, 'a-block');
      await a.page.getByRole('button', { name: '屏蔽', exact: true }).last().click();
      await toast(a.page, '屏蔽成功');
      await waitForTop(a.page, '/');
      await a.page.evaluate(
        (userId) => void window.__zqE2e.navigator?.pushNamed('/userSpace/index', { userId }),
        userB,
      );
      await waitForTop(a.page, '/userSpace/index');
      // The share sheet offers what the relation read back says: wait for its answer.
      await apiSettled(baseUrl);
      await top(a.page).getByRole('button', { name: '分享主页' }).click();
      await a.page.getByRole('button', { name: '取消屏蔽', exact: true }).waitFor();
      await shoot(a.page, artifacts, 'a-blocked');
      await a.page.keyboard.press('Escape');
      await a.page.evaluate(() => window.__zqE2e.navigator?.popUntil((r) => r.name === '/'));
      await waitForTop(a.page, '/');
      // The block list names B, as B's card does.
      await a.page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/setting/index'));
      await waitForTop(a.page, '/setting/index');
      await top(a.page).locator('.zq-settings-row', { hasText: '隐私设置' }).click();
      await waitForTop(a.page, '/setting/privacy');
      await top(a.page).locator('.zq-settings-row', { hasText: '屏蔽用户列表' }).click();
      await waitForTop(a.page, '/setting/privacy/blockUser');
      const nameB = (await api.users.accountOf(userB)).nickName;
      await top(a.page).locator('.zq-block-user-row', { hasText: nameB }).waitFor();
      assert.equal(await top(a.page).locator('.zq-block-user-row').count(), 1);
      await shoot(a.page, artifacts, 'a-block-list');
      await a.page.evaluate(() => window.__zqE2e.navigator?.popUntil((r) => r.name === '/'));
      await waitForTop(a.page, '/');
      // What B posted is hidden from A now but for the thread that holds A's own answer: B's
      // comment stays with that answer, B's reply to it is gone, and the count is of what A sees.
      await openFromHome(a.page, TITLE);
      await work(a.page).locator('.zq-public-tab', { hasText: '共 2 条评论' }).waitFor();
      await commentRow(a.page, '谢谢').scrollIntoViewIfNeeded();
      assert.equal(await commentRow(a.page, '机位很棒').count(), 1);
      assert.equal(await commentRow(a.page, '不客气').count(), 0);
      await shoot(a.page, artifacts, 'a-blocked-comments');
      await a.page.evaluate(() => window.__zqE2e.navigator?.pop());
      await work(a.page).waitFor({ state: 'detached' });

      // A, started afresh, sets a password through the SMS check of its number.
      const mobile = (await api.users.accountOf(a.userId)).mobile;
      await ageSmsSends(api);
      await restart(a.page, baseUrl);
      await a.page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/account'));
      await waitForTop(a.page, '/account');
      await top(a.page).getByRole('button', { name: '修改密码' }).click();
      await passSms(a.page, api, mobile, '下一步');
      await waitForTop(a.page, '/account/changePassword');
      const [first, second] = await top(a.page).locator('input').all();
      await first.fill(PASSWORD);
      await second.fill(PASSWORD);
      await top(a.page).getByRole('button', { name: '完成' }).click();
      await toast(a.page, '密码修改成功');
      await waitForTop(a.page, '/account');

      // B asks for A's number. A code the server refuses (one sent to the number elsewhere a
      // moment ago) fails with the server's reason and starts no count-down; past the minute the
      // number is proved, and the server's refusal of a number another account holds reaches B
      // as the failure, B keeping its own.
      const mobileB = (await api.users.accountOf(userB)).mobile;
      await ageSmsSends(api);
      await b.page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/account'));
      await waitForTop(b.page, '/account');
      await top(b.page).getByRole('button', { name: '更换手机号' }).click();
      await passSms(b.page, api, mobileB, '下一步');
      await waitForTop(b.page, '/account/changeMobile');
      const newNumber = top(b.page).getByPlaceholder('输入新的手机号');
      const elsewhere = freshMobile();
      await markSmsSent(api, elsewhere, app.clock.now());
      await newNumber.fill(elsewhere);
      await top(b.page).getByRole('button', { name: '验证' }).click();
      await waitForTop(b.page, '/mobileCaptcha');
      await top(b.page).locator('.zq-captcha-send').click();
      await toast(b.page, '验证码发送过于频繁');
      await top(b.page).locator('.zq-captcha-send', { hasText: '获取验证码' }).waitFor();
      await shoot(b.page, artifacts, 'b-code-refused');
      await b.page.evaluate(() => window.__zqE2e.navigator?.pop());
      await waitForTop(b.page, '/account/changeMobile');
      await newNumber.fill(mobile);
      await top(b.page).getByRole('button', { name: '验证' }).click();
      await passSms(b.page, api, mobile, '完成');
      // The server's reason for the refusal.
      await toast(b.page, '该手机号已被其他账号绑定');
      await waitForTop(b.page, '/account/changeMobile');
      await shoot(b.page, artifacts, 'b-mobile-refused');
      assert.equal((await api.users.accountOf(userB)).mobile, mobileB);
      assert.equal((await api.users.accountOf(a.userId)).mobile, mobile);

      // A second phone signs in as A with the password, past the notice naming the first one.
      const c = await openApp(contextC, baseUrl);
      const notice = await passwordSignIn(c.page, mobile);
      await shoot(c.page, artifacts, 'c-notice');
      await notice.getByRole('button', { name: '继续登录' }).click();
      await c.page.waitForFunction(
        (id) => /** @type {StoredState} */ (window.__zqE2e.storeState()).user?.userId === id,
        a.userId,
      );
      const cDevice = (await api.users.accountOf(a.userId)).deviceId;
      assert.ok(cDevice !== null, 'the second phone holds the account');

      // The first phone's next request finds its sign-in gone: the message centre asks the
      // server for its messages as it opens.
      await a.page.evaluate(
        () => void window.__zqE2e.navigator?.pushNamed('homepage/msg/msgList', {}),
      );
      await a.page.waitForFunction(
        () => {
          const { user } = /** @type {StoredState} */ (window.__zqE2e.storeState());
          return (user?.userId ?? 0) === 0;
        },
        null,
        {
          timeout: 30_000,
        },
      );
      // The sign-in the app then offers.
      await a.page.locator('.zq-login').waitFor();
      await shoot(a.page, artifacts, 'a-signed-out');

      // Signing in there again meets the notice of the second phone; "取消" gives this sign-in up,
      // leaving this phone signed out and the account with the second phone.
      const again = await passwordSignIn(a.page, mobile);
      await again.getByRole('button', { name: '取消' }).click();
      await again.waitFor({ state: 'detached' });
      await apiSettled(baseUrl);
      assert.equal(
        await a.page.evaluate(
          () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user?.userId ?? 0,
        ),
        0,
      );
      assert.equal((await api.users.accountOf(a.userId)).deviceId, cDevice);
      // The second phone's next request still finds its sign-in.
      await c.page.evaluate(
        () => void window.__zqE2e.navigator?.pushNamed('homepage/msg/msgList', {}),
      );
      await c.page.locator('.zq-msg-list-page').waitFor();
      await pullDown(c.page);
      await apiSettled(baseUrl);
      assert.equal(
        await c.page.evaluate(
          () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user?.userId,
        ),
        a.userId,
      );
      await shoot(a.page, artifacts, 'a-notice-cancelled');

      // The second phone publishes another work: its review result is a notice to the account
      // that the first phone has not seen.
      await c.page.evaluate(() => window.__zqE2e.navigator?.popUntil((r) => r.name === '/'));
      await publish(c.page, '角楼夜景');

      // "登录" again on the form left shown, past the notice; the message centre opened at once
      // shows the account's messages, the new one unread.
      const form = a.page.locator('.zq-account-form-page[data-page="AccountLoginPage"]');
      await form.getByRole('button', { name: '登录', exact: true }).click();
      await a.page.locator('.zq-action-sheet').getByRole('button', { name: '继续登录' }).click();
      await signedInUserId(a.page);
      await a.page.locator('.zq-login').waitFor({ state: 'detached' });
      await a.page.evaluate(
        () => void window.__zqE2e.navigator?.pushNamed('homepage/msg/msgList', {}),
      );
      await a.page
        .waitForFunction(
          () =>
            document.querySelectorAll('.zq-msg-list-page .zq-msg-item').length === 8 &&
            document.querySelector('.zq-msg-unread')?.textContent === '未读1',
          null,
          { timeout: 30_000 },
        )
        .catch(async (e) => {
          await shoot(a.page, artifacts, 'a-signed-in-again-missing');
          throw e;
        });
      await shoot(a.page, artifacts, 'a-signed-in-again');
      assert.deepEqual([...a.errors, ...b.errors, ...c.errors], []);
    } finally {
      await contextB.close();
      await contextC.close();
    }
  },
};
