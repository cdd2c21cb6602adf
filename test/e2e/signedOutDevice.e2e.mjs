// One account on two phones: a sign-in on the second signs the first out on the server once the
// person goes on at the notice ("取消" there leaves the first signed in), the first is told at its
// next call and offered the sign-in, is a guest on its own library again and signs in again at
// once; a tool it opens next is not opened as a guest's but gives way to the sign-in, after which
// its library is there.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { freshMobile, signedInUserId, submitSmsCode, smsCode } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { back, openLibrary, phoneContext, saveInFinder, top } from './syncSteps.mjs';

const PASSWORD = 'Xingkong2024';

/** Opens the login page and signs in with the number and password. */
async function signInWithPassword(page, mobile) {
  await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
  await passwordOnLogin(page, mobile);
}

/** On the shown login page: "账号密码登录", the agreement, the number, the password and "登录". */
async function passwordOnLogin(page, mobile) {
  await page.locator('.zq-login .zq-login-account').click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  const form = page.locator('.zq-account-form-page[data-page="AccountLoginPage"]');
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.getByPlaceholder('请输入密码').fill(PASSWORD);
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/** "继续登录" on the single-device notice, and the store's user once signed in. */
async function goOnHeldElsewhere(page) {
  const notice = page.locator('.zq-action-sheet');
  await notice.getByRole('button', { name: '继续登录' }).click();
  const userId = await signedInUserId(page);
  await page.locator('.zq-account-form-page').waitFor({ state: 'detached' });
  const login = page.locator('.zq-login');
  if (await login.isVisible()) await login.locator('.zq-login-close').click();
  await login.waitFor({ state: 'detached' });
  return userId;
}

/** Whether an answer is the API's to a call that carried a user's token. */
const isUserCall = (r) =>
  r.url().includes('/zq/api/') &&
  (r.request().headers()['authorization'] ?? 'local-anonymous') !== 'local-anonymous';

/** The statuses of the page's answers to calls that carried a user's token, in order. */
function userCallStatuses(page) {
  const statuses = [];
  page.on('response', (r) => {
    if (isUserCall(r)) statuses.push(r.status());
  });
  return statuses;
}

/** Phone B takes the account: signs in with `mobile`'s SMS code and goes on at the notice. */
async function takeAccount(other, baseUrl, mobile, userId) {
  const b = await openApp(other, baseUrl);
  await b.page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
  const sent = b.api.users.sms.length;
  await submitSmsCode(b.page, mobile, () => smsCode(b.api, mobile, sent));
  assert.equal(await goOnHeldElsewhere(b.page), userId);
}

const routeNames = (page) =>
  page.evaluate(() => window.__zqE2e.navigator?.routes.map((r) => r.name));

const storedUserId = (page) =>
  page.evaluate(() => /** @type {StoredState} */ (window.__zqE2e.storeState()).user?.userId ?? 0);

export const tests = {
  async 'a tool opened on a phone signed out elsewhere gives way to the sign-in, and the library is there again after it'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const mobile = freshMobile();
    const { userId } = await app.api.users.addAccount({
      account: mobile,
      mobile,
      nickName: '拾光者',
      passwordDigest: createHash('md5').update(PASSWORD).digest('hex'),
    });
    const a = await openToolApp(context, baseUrl, {
      fix: { longitude: 116.4, latitude: 39.9 },
      guest: true,
    });
    await signInWithPassword(a.page, mobile);
    assert.equal(await signedInUserId(a.page), userId);
    await a.page.locator('.zq-account-form-page').waitFor({ state: 'detached' });
    await a.page.locator('.zq-login .zq-login-close').click();
    const finder = await openFinder(a.page, '/planTool');
    await saveInFinder(a.page, finder);
    await back(a.page);
    const library = await openLibrary(a.page);
    await library.locator('.zq-library-count', { hasText: '1' }).waitFor();
    await back(a.page);

    const other = await phoneContext(context.browser(), app);
    try {
      await takeAccount(other, baseUrl, mobile, userId);
      // A's next action: a tool from the tools tab.
      await a.page
        .locator('.zq-home-tool-tile', {
          has: a.page.locator('.zq-home-tool-label', { hasText: '拍银河' }),
        })
        .click();
      const login = a.page.locator('.zq-login');
      await login.waitFor();
      await a.page.locator('.zq-toast', { hasText: '用户身份过期，请重新登录' }).waitFor();
      await a.page.waitForFunction(() => {
        const state = /** @type {StoredState} */ (window.__zqE2e.storeState());
        return (state.user?.userId ?? 0) === 0;
      });
      assert.deepEqual(await routeNames(a.page), ['/', '/login']);
      assert.equal(await a.page.locator('.zq-tool-tab').count(), 0, 'no tool was opened');
      assert.equal(await a.page.getByText('数据异常').count(), 0);
      await stillPage(a.page);
      await a.page.screenshot({ path: join(artifacts, 'signedOutDevice-toolGivesWay.png') });

      // Signed in again on the offer, the library holds the plan saved before.
      await passwordOnLogin(a.page, mobile);
      await a.page.locator('.zq-action-sheet').getByRole('button', { name: '继续登录' }).click();
      assert.equal(await signedInUserId(a.page), userId);
      // The offer closes itself once signed in.
      await login.waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(a.page), ['/']);
      const again = await openLibrary(a.page);
      await again.locator('.zq-library-count', { hasText: '1' }).waitFor();
      await top(a.page).locator('.zq-library-tile').first().waitFor();
      await stillPage(a.page);
      await a.page.screenshot({ path: join(artifacts, 'signedOutDevice-libraryAgain.png') });
      assert.deepEqual(a.errors, []);
    } finally {
      await other.close();
    }
  },

  async 'a phone signed out by a sign-in elsewhere is told, is a guest and signs in again at once'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const mobile = freshMobile();
    const { userId } = await app.api.users.addAccount({
      account: mobile,
      mobile,
      nickName: '守夜人',
      passwordDigest: createHash('md5').update(PASSWORD).digest('hex'),
    });
    const a = await openApp(context, baseUrl);
    await signInWithPassword(a.page, mobile);
    assert.equal(await signedInUserId(a.page), userId);
    await a.page.locator('.zq-account-form-page').waitFor({ state: 'detached' });
    await a.page.locator('.zq-login .zq-login-close').click();

    const other = await phoneContext(context.browser(), app);
    try {
      await takeAccount(other, baseUrl, mobile, userId);

      // A's next call carries the token the sign-in on B replaced: told, and offered the sign-in.
      await a.page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
      await a.page.locator('.zq-toast', { hasText: '用户身份过期，请重新登录' }).waitFor();
      await a.page.waitForFunction(() => {
        const state = /** @type {StoredState} */ (window.__zqE2e.storeState());
        return (state.user?.userId ?? 0) === 0;
      });
      const offer = a.page.locator('.zq-login');
      await offer.waitFor();
      await stillPage(a.page);
      await a.page.screenshot({ path: join(artifacts, 'signedOutDevice-told.png') });
      await offer.locator('.zq-login-close').click();
      await offer.waitFor({ state: 'detached' });
      await a.page.locator('.zq-me-name', { hasText: '未登录' }).waitFor();
      await a.page.screenshot({ path: join(artifacts, 'signedOutDevice-guest.png') });

      const started = Date.now();
      await signInWithPassword(a.page, mobile);
      assert.equal(await goOnHeldElsewhere(a.page), userId);
      console.log(`signed in again in ${Date.now() - started} ms`);
      await a.page.screenshot({ path: join(artifacts, 'signedOutDevice-again.png') });
      assert.equal(await storedUserId(a.page), userId);
      assert.deepEqual(a.errors, []);
    } finally {
      await other.close();
    }
  },

  async '"取消" at the notice leaves the other phone signed in, "继续登录" signs it out'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const mobile = freshMobile();
    const { userId } = await app.api.users.addAccount({
      account: mobile,
      mobile,
      nickName: '观星者',
      passwordDigest: createHash('md5').update(PASSWORD).digest('hex'),
    });
    const a = await openApp(context, baseUrl);
    const statusesOfA = userCallStatuses(a.page);
    await signInWithPassword(a.page, mobile);
    assert.equal(await signedInUserId(a.page), userId);
    await a.page.locator('.zq-account-form-page').waitFor({ state: 'detached' });
    await a.page.locator('.zq-login .zq-login-close').click();

    const other = await phoneContext(context.browser(), app);
    try {
      const b = await openApp(other, baseUrl);
      await b.page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
      const sent = b.api.users.sms.length;
      await submitSmsCode(b.page, mobile, () => smsCode(b.api, mobile, sent));
      const notice = b.page.locator('.zq-action-sheet');
      await notice.getByText('你账号已在其他设备上登录').waitFor();
      const cancel = notice.getByRole('button', { name: '取消', exact: true });
      await cancel.hover();
      await b.page.screenshot({ path: join(artifacts, 'singleDevice-notice.png') });
      await cancel.click();
      await notice.waitFor({ state: 'detached' });
      await b.page.locator('.zq-account-form-page').waitFor();
      assert.equal(await storedUserId(b.page), 0);
      await b.page.screenshot({ path: join(artifacts, 'singleDevice-cancelled.png') });

      // A still calls as the user, its name on its own page.
      const answered = a.page.waitForResponse(isUserCall);
      await a.page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
      assert.equal((await answered).status(), 200);
      await a.page.locator('.zq-me-name', { hasText: '观星者' }).waitFor();
      assert.deepEqual(
        statusesOfA.filter((s) => s !== 200),
        [],
      );
      assert.equal(await storedUserId(a.page), userId);
      await a.page.screenshot({ path: join(artifacts, 'singleDevice-stillSignedIn.png') });

      // The same choice again, going on this time: A is told at its next call.
      await b.page.getByRole('button', { name: '更换登录方式' }).click();
      await b.page.locator('.zq-account-form-page').waitFor({ state: 'detached' });
      await b.page.locator('.zq-login .zq-login-account').click();
      const form = b.page.locator('.zq-account-form-page[data-page="AccountLoginPage"]');
      await form.getByPlaceholder('请输入手机号码').fill(mobile);
      await form.getByPlaceholder('请输入密码').fill(PASSWORD);
      await form.getByRole('button', { name: '登录', exact: true }).click();
      assert.equal(await goOnHeldElsewhere(b.page), userId);
      await a.page.locator('.zq-me-strip [role="tab"]', { hasText: '收藏' }).click();
      await a.page.locator('.zq-toast', { hasText: '用户身份过期，请重新登录' }).waitFor();
      await a.page.waitForFunction(() => {
        const state = /** @type {StoredState} */ (window.__zqE2e.storeState());
        return (state.user?.userId ?? 0) === 0;
      });
      await a.page.locator('.zq-login').waitFor();
      await a.page.screenshot({ path: join(artifacts, 'singleDevice-wentOn.png') });
      assert.deepEqual([a.errors, b.errors], [[], []]);
    } finally {
      await other.close();
    }
  },
};
