// The newer of two edits of one plan wins on two phones of one user, signed in through the local
// API server at 390 × 844. The account is signed in on one phone at a time: a sign-in on the
// other phone ("继续登录" at the notice) signs the first out at its next request, and the person
// signs in there again to go on. A plan saved on phone A is on the server; A goes offline and
// changes the title on "备注" → "完成"; B, signed in meanwhile, changes it online too; A comes back
// online, is signed in again and syncs, and B is signed in again at the end. When B's edit is the
// later one, both phones show B's title and the server holds it; when A's offline edit is the
// later one, A's title survives on both phones and on the server.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { signedInUserId } from './signIn.mjs';
import { editTitle, shownTitle, visitEdit } from './planTitleSteps.mjs';
import { stillPage } from './stillPage.mjs';
import { back, openLibrary, saveInFinder, secondPhone, serverPlans, until } from './syncSteps.mjs';
import { hashPassword } from '../../server/passwordHash.ts';

const FIX = { longitude: 116.4, latitude: 39.9 };

/** The user's live plans on the server. */
const livePlans = async (app, userId) =>
  (await serverPlans(app, userId)).filter((p) => p['status'] === 1);

/** The name of the user's one plan on the server, once it has reached it with its picture. */
async function serverTitle(app, userId) {
  const plans = await livePlans(app, userId);
  if (plans.length !== 1 || String(plans[0]['url']).startsWith('/device/')) return null;
  return String(plans[0]['name'] ?? '');
}

/** Waits until the phone's library shows `title` (opened again every few seconds). */
async function untilShown(page, title, what) {
  let last = null;
  await until(
    async () => {
      last = await shownTitle(page).catch(() => null);
      if (last === title) return true;
      await new Promise((ok) => setTimeout(ok, 3000));
      return false;
    },
    () => `${what}: the library shows ${JSON.stringify(last)}`,
    200_000,
  );
}

/** The password the walk's account is given, so that a phone can sign in again at once. */
const PASSWORD = 'Xingkong2027';

/**
 * Signs the user of `mobile` in again on the phone whose sign-in another phone took: once its
 * store has no user, on the sign-in it is offered then, with the account's password ("继续登录"
 * at the notice); the offer closes itself.
 */
async function signInAgain(page, app, mobile, userId) {
  await page.waitForFunction(
    () => {
      const { user } = /** @type {StoredState} */ (window.__zqE2e.storeState());
      return (user?.userId ?? 0) === 0;
    },
    null,
    { timeout: 120_000 },
  );
  const login = page.locator('.zq-login');
  await login.waitFor();
  await app.api.users.changeAccount(userId, {
    passwordHash: hashPassword(createHash('md5').update(PASSWORD).digest('hex')),
  });
  await login.locator('.zq-login-account').click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  const form = page.locator('.zq-account-form-page[data-page="AccountLoginPage"]');
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.getByPlaceholder('请输入密码').fill(PASSWORD);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('.zq-action-sheet').getByRole('button', { name: '继续登录' }).click();
  assert.equal(await signedInUserId(page), userId);
  await form.waitFor({ state: 'detached' });
  await login.waitFor({ state: 'detached' });
}

/** Lets the clock pass a second and more, so that the later edit is later on the wire too. */
const nextSecond = () => new Promise((ok) => setTimeout(ok, 2000));

/**
 * The walk of both orders: A saves a plan, which reaches the server, and goes offline; A changes
 * the title to `titles.a` before B's edit (`aFirst`) or after it; B signs in, gets the plan and
 * changes the title to `titles.b` online, which reaches the server; A comes online, is signed in
 * again and syncs; then B is signed in again. Both phones must show `winner`, as the server holds.
 */
async function walk({ context, baseUrl, app, artifacts }, { aFirst, titles, winner, name }) {
  const shot = (what) => join(artifacts, `newerEdit-${name}-${what}.png`);
  const a = await openToolApp(context, baseUrl, { fix: FIX });
  const userId = await signedInUserId(a.page);
  const mobile = app.api.users.sms.at(-1).mobile;
  const finder = await openFinder(a.page, '/planTool');
  await saveInFinder(a.page, finder);
  await back(a.page);
  await until(
    async () => (await serverTitle(app, userId)) !== null,
    'the plan did not reach the server',
  );
  await visitEdit(a.page);
  await context.setOffline(true);
  if (aFirst) await editTitle(a.page, titles.a, shot('a-offline'));
  const b = await secondPhone(context.browser(), app, baseUrl, mobile, userId);
  try {
    await untilShown(
      b.page,
      await serverTitle(app, userId),
      'the plan did not sync down to phone B',
    );
    await visitEdit(b.page);
    await nextSecond();
    await editTitle(b.page, titles.b, shot('b-online'));
    // B's save run comes at most every minute, a minute after the one before.
    await until(
      async () => (await serverTitle(app, userId)) === titles.b,
      async () => `B's edit did not reach the server: ${await serverTitle(app, userId)}`,
      200_000,
    );
    if (!aFirst) {
      await nextSecond();
      await editTitle(a.page, titles.a, shot('a-offline'));
    }
    // A online: its next request finds its sign-in taken; the person signs in there again.
    await context.setOffline(false);
    await signInAgain(a.page, app, mobile, userId);
    await untilShown(a.page, winner, `phone A did not come to ${winner}`);
    await until(
      async () => (await serverTitle(app, userId)) === winner,
      async () => `the server holds ${await serverTitle(app, userId)}, not ${winner}`,
    );
    await openLibrary(a.page);
    await stillPage(a.page);
    await a.page.screenshot({ path: shot('a-end') });
    await back(a.page);
    // B, signed in again, shows it too.
    await signInAgain(b.page, app, mobile, userId);
    await untilShown(b.page, winner, `phone B did not come to ${winner}`);
    await openLibrary(b.page);
    await stillPage(b.page);
    await b.page.screenshot({ path: shot('b-end') });
    assert.equal(await serverTitle(app, userId), winner);
    assert.deepEqual(a.errors, []);
    assert.deepEqual(b.errors, []);
  } finally {
    await b.context.close();
  }
}

export const tests = {
  async "phone B's later online edit wins over phone A's earlier offline edit"(run) {
    const titles = { a: 'A离线先改的标题', b: 'B在线后改的标题' };
    await walk(run, { aFirst: true, titles, winner: titles.b, name: 'b-later' });
  },

  async "phone A's later offline edit wins over phone B's earlier online edit"(run) {
    const titles = { a: 'A离线后改的标题', b: 'B在线先改的标题' };
    await walk(run, { aFirst: false, titles, winner: titles.a, name: 'a-later' });
  },
};
