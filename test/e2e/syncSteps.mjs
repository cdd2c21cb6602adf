// Steps of the sync browser tests, as a person takes them: a plan saved from the finder, the
// library and its recycle bin, a pull-down on "我的" (the sync a person can start), a second phone
// of the same user signed in on its login page.
import { openApp } from './openApp.mjs';
import { signedInUserId, smsCode, submitSmsCode } from './signIn.mjs';
import { ageSmsSends } from './smsSends.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';

export const top = (page) => page.locator('.zq-route').last();

/** Polls `check` every half second until it answers a truthy value; throws `what` after `timeout`. */
export async function until(check, what, timeout = 150_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(typeof what === 'function' ? await what() : what);
    await new Promise((ok) => setTimeout(ok, 500));
  }
}

/** "保存" in the finder's tab bar: waits until the saved plan's stash card has come and gone. */
export async function saveInFinder(page, finder) {
  await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
  const card = page.locator('[data-testid="stash-card"]');
  await card.waitFor({ timeout: 30_000 });
  await card.waitFor({ state: 'detached', timeout: 30_000 });
}

/** "返回" on the top route, until the route has gone. */
export async function back(page) {
  const routes = await page.locator('.zq-route').count();
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await page.waitForFunction((n) => document.querySelectorAll('.zq-route').length < n, routes);
}

/** The tools tab's "我的空间": the library of plans. */
export async function openLibrary(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
    })
    .click();
  const library = top(page).locator('.zq-library-page');
  await library.waitFor();
  return library;
}

/** The library's "文件夹": the count that "回收站" shows, once it is `count`. */
export async function binCount(library, count, timeout = 30_000) {
  await library.getByRole('button', { name: '文件夹' }).click();
  await library
    .locator('.zq-special-item', { hasText: '回收站' })
    .locator('.zq-special-count', { hasText: String(count) })
    .waitFor({ timeout });
}

/**
 * A pull-down on "我的" (a sync of every kind from the server), waited for until the page asked
 * the server for the plans changed; answers on "我的".
 */
export async function pullToSync(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
  const list = page.locator('.zq-me-page .zq-refresh-list').first();
  await list.waitFor();
  // A pull-down while a sync runs is taken by that sync: it is pulled again.
  for (let pull = 1; ; pull++) {
    const asked = page.waitForRequest(
      (r) => r.url().includes('/api/tool/cloud/gallery/list/sync'),
      { timeout: 30_000 },
    );
    const box = await list.boundingBox();
    await page.mouse.move(box.x + 200, box.y + 60);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 200, box.y + 60 + i * 30);
    await page.mouse.up();
    const done = await asked.then(
      () => true,
      (e) => {
        if (pull === 3) throw e;
        return false;
      },
    );
    if (done) break;
  }
  // The pull-down syncs at most every 15 s.
  await page.waitForTimeout(16_000);
}

/** The user's plans on the server, as it stores them. */
export const serverPlans = (app, userId) => syncRows(app.api).records('design_gallery', userId);

/** A new 390 × 844 context of `browser`, as another phone, on the local app's test clock. */
export async function phoneContext(browser, app) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await app.clock.install(context);
  return context;
}

/**
 * A second phone of the user of `mobile`: a new context on the app's clock, signed in on the login
 * that "我的" opens for a guest, the first phone's sign-in kept ("继续登录"). Answers its page.
 */
export async function secondPhone(browser, app, baseUrl, mobile, userId) {
  const context = await phoneContext(browser, app);
  const { page, errors } = await openApp(context, baseUrl);
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
  await page.locator('.zq-me-info').click();
  await page.locator('.zq-login').waitFor();
  // One SMS a minute per number: the first phone's is made older.
  await ageSmsSends(app.api);
  const sent = app.api.users.sms.length;
  await submitSmsCode(page, mobile, () => smsCode(app.api, mobile, sent));
  await page.locator('.zq-action-sheet').getByRole('button', { name: '继续登录' }).click();
  if ((await signedInUserId(page)) !== userId) throw new Error('another user signed in');
  await page.locator('.zq-account-form-page').waitFor({ state: 'detached' });
  // The login the guest's tap opened closes itself after the sign-in; else its close icon does.
  const login = page.locator('.zq-login');
  const closed = await login.waitFor({ state: 'detached', timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (!closed) {
    await login.locator('.zq-login-close').click();
    await login.waitFor({ state: 'detached' });
  }
  return { context, page, errors };
}
