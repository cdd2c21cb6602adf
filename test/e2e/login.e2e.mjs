// Sign-in in the browser against the local API server, as a new user would: a guest's guarded tile
// raises the login page, the agreement dialog ticks its box, the SMS page counts down and signs in
// with the code the server sent; a password sign-in of an account held by another device gets the
// single-device notice, whose "取消" gives that sign-in up and leaves the account with the other
// device, and whose "继续登录" goes on and takes the account over. A refused sign-in or code shows
// the server's reason: too many wrong passwords, too many codes from one address in the hour.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { freshMobile, smsCode } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const OTHER_DEVICE = 'another-phone';
const PASSWORD = 'Xingkong2024';

const topRoute = (page) => page.evaluate(() => window.__zqE2e.navigator?.routes.at(-1)?.name);

const tile = (page, label) =>
  page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: label }),
  });

/** The app as a guest on the "工具" tab. */
async function openToolsTab(context, baseUrl) {
  const opened = await openApp(context, baseUrl);
  const { page } = opened;
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page.locator('section[aria-label="工具"]:not([hidden]) .zq-home-tool-title').waitFor();
  return opened;
}

/**
 * Taps the tile and answers the login route's offsets sampled on each frame until it stands at the
 * top; the route's own name is "/login", in place of the guarded tool's.
 */
async function tapGuardedTile(page, label) {
  await page.evaluate(() => {
    /** @type {Window['__loginRise']} */
    const samples = [];
    window.__loginRise = samples;
    const sample = () => {
      const route = document.querySelector('.zq-route[data-route="/login"]');
      const box = route?.getBoundingClientRect();
      if (box !== undefined) samples.push({ x: box.x, y: box.y });
      if (box === undefined || box.y > 0 || samples.length < 2) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await tile(page, label).click();
  await page.locator('.zq-route[data-route="/login"][data-phase="in"] .zq-login').waitFor();
  await page.waitForFunction(() => window.__loginRise.at(-1)?.y === 0);
  return page.evaluate(() => window.__loginRise);
}

/** The store's user id, 0 for a guest. */
const storedUserId = (page) =>
  page.evaluate(() => /** @type {StoredState} */ (window.__zqE2e.storeState()).user?.userId ?? 0);

/** The state file of `userId` once it is written, parsed. */
async function stateFile(page, userId) {
  const text = await page.waitForFunction(
    (id) => {
      const hook = window.__zqE2e;
      return hook.platform.files.readText(`${hook.config.appPrivateDir}/state/${id}.json`);
    },
    userId,
    { timeout: 30_000 },
  );
  return JSON.parse(await text.jsonValue());
}

const toasts = (page) => page.locator('.zq-toast').allTextContents();

export const tests = {
  async 'a guarded tile raises the login page; the agreement, the SMS count-down and the code sign in'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolsTab(context, baseUrl);
    const rise = await tapGuardedTile(page, '拍银河');
    assert.ok(
      rise.some((s) => s.y > 100),
      `rises from below: ${JSON.stringify(rise)}`,
    );
    assert.ok(
      rise.every((s) => s.x === 0),
      `never slides sideways: ${JSON.stringify(rise)}`,
    );
    assert.equal(await topRoute(page), '/login');
    const login = page.locator('.zq-login');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'login-page.png') });

    await login.locator('.zq-login-sms').click();
    const dialog = page.locator('.zq-alert-dialog');
    await dialog.locator('.zq-alert-dialog-title', { hasText: '温馨提示' }).waitFor();
    assert.equal(
      await dialog.locator('.zq-alert-dialog-content').innerText(),
      '请阅读并同意《用户协议》和\n《隐私政策》',
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'login-agreement-dialog.png') });
    await dialog.getByRole('button', { name: '同意并登录' }).click();

    const form = page.locator('.zq-account-form-page[data-page="CaptchaLoginPage"]');
    await form.locator('.zq-account-form-title', { hasText: '短信注册/登录' }).waitFor();
    assert.equal(await login.locator('.zq-check-box').isChecked(), true, 'the box is ticked');
    const mobile = freshMobile();
    await form.getByPlaceholder('请输入手机号码').fill(mobile);
    const sent = app.api.users.sms.length;
    await form.getByRole('button', { name: '获取验证码' }).click();
    const code = await smsCode(app.api, mobile, sent);
    const waiting = form.locator('.zq-account-waiting');
    await waiting.waitFor();
    const first = Number(
      /** @type {RegExpExecArray} */ (/\((\d+)s\)/.exec(String(await waiting.textContent())))[1],
    );
    assert.ok(first >= 58 && first <= 60, `starts at 60 s: ${first}`);
    await page.waitForFunction(
      (n) => document.querySelector('.zq-account-waiting')?.textContent === `重新发送(${n}s)`,
      first - 2,
    );
    assert.equal(await form.locator('.zq-account-send').count(), 0, 'no send button meanwhile');
    // The outlined rows are 48 high and the count-down stands in the middle of its row.
    const rows = await form
      .locator('.zq-text-field-row')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    assert.deepEqual(rows, [48, 48]);
    const row = await form.locator('.zq-text-field-row').nth(1).boundingBox();
    const text = await waiting.boundingBox();
    assert.ok(
      Math.abs(text.y + text.height / 2 - (row.y + row.height / 2)) < 1,
      `centred: ${JSON.stringify([text, row])}`,
    );
    await page.screenshot({ path: join(artifacts, 'login-sms-countdown.png') });

    const submit = form.getByRole('button', { name: '登录', exact: true });
    await form.getByPlaceholder('请输入验证码').fill(code.slice(0, 5));
    assert.equal(await submit.isDisabled(), true, 'five digits are not a code');
    await form.getByPlaceholder('请输入验证码').fill(code);
    await submit.click();
    await form.waitFor({ state: 'detached' });
    await login.waitFor({ state: 'detached' });
    const account = await app.api.users.accountOf(await storedUserId(page));
    assert.equal(account?.mobile, mobile, 'the first sign-in made the account');
    assert.equal(
      await page.evaluate(
        () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.authType,
      ),
      'user',
    );
    assert.equal(await topRoute(page), '/', 'the guarded tool does not open after the sign-in');
    const file = await stateFile(page, account.userId);
    assert.equal(file.user.userId, account.userId);
    assert.equal(file.user.mobile, mobile);
    assert.deepEqual(await toasts(page), []);
    assert.deepEqual(errors, []);
  },

  async 'a password sign-in held by another device: "取消" leaves it there, "继续登录" takes it'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const mobile = freshMobile();
    const seeded = await app.api.users.addAccount({
      userId: 8101,
      account: mobile,
      mobile,
      nickName: '夜行者',
      passwordDigest: createHash('md5').update(PASSWORD).digest('hex'),
      deviceId: OTHER_DEVICE,
      deviceModel: 'ios',
    });
    const { page, errors } = await openToolsTab(context, baseUrl);
    await tapGuardedTile(page, '拍星星');
    const login = page.locator('.zq-login');
    await login.locator('.zq-login-account').click();
    await page.getByRole('button', { name: '同意并登录' }).click();
    const form = page.locator('.zq-account-form-page[data-page="AccountLoginPage"]');
    await form.locator('.zq-account-form-title', { hasText: '账号密码登录' }).waitFor();
    await form.getByPlaceholder('请输入手机号码').fill(mobile);
    await form.getByPlaceholder('请输入密码').fill(PASSWORD);
    await form.getByRole('button', { name: '登录', exact: true }).click();

    const notice = page.locator('.zq-action-sheet');
    await notice.waitFor();
    assert.equal(
      await notice.locator('.zq-action-title').textContent(),
      '你账号已在苹果设备上登录，请先从该设备上退出。如果选择“继续登录“，原设备未同步的数据存在丢失的风险',
    );
    const goOn = notice.getByRole('button', { name: '继续登录' });
    assert.equal(await goOn.evaluate((b) => getComputedStyle(b).color), 'rgb(235, 68, 90)');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'login-single-device-notice.png') });
    await notice.getByRole('button', { name: '取消' }).click();
    await notice.waitFor({ state: 'detached' });
    // The exit runs under a loading dialog, which closes once the server has answered.
    await page.waitForFunction(() =>
      window.__zqE2e.navigator?.routes.every((r) => r.name !== 'globalLoadingDialog'),
    );
    assert.equal(
      (await app.api.users.accountOf(seeded.userId)).deviceId,
      OTHER_DEVICE,
      'the other phone still holds the account',
    );
    // A period: no toast follows the cancel.
    await page.waitForTimeout(500);
    assert.deepEqual(await toasts(page), []);
    assert.equal(await form.isVisible(), true, 'the password page stays');
    assert.equal(await form.getByPlaceholder('请输入密码').inputValue(), PASSWORD);
    assert.equal(await storedUserId(page), 0, 'still a guest');

    // Signing in again meets the notice again, as the other phone still holds the account.
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await notice.waitFor();
    await goOn.click();
    await form.waitFor({ state: 'detached' });
    await login.waitFor({ state: 'detached' });
    assert.equal(await storedUserId(page), seeded.userId);
    assert.equal(
      await page.evaluate(
        () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.nickName,
      ),
      '夜行者',
      "the store holds the server's profile",
    );
    const deviceId = (await app.api.users.accountOf(seeded.userId)).deviceId;
    assert.ok(deviceId !== null && deviceId !== OTHER_DEVICE, `this device holds it: ${deviceId}`);
    assert.equal((await stateFile(page, seeded.userId)).user.userId, seeded.userId);
    assert.deepEqual(await toasts(page), []);
    assert.deepEqual(errors, []);
  },
  async 'a refused sign-in and a refused code tell the server’s reason'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const mobile = freshMobile();
    await app.api.users.addAccount({
      userId: 8200 + Number(mobile.slice(-4)),
      account: mobile,
      mobile,
      nickName: '守夜人',
      passwordDigest: createHash('md5').update(PASSWORD).digest('hex'),
    });
    const { page, errors } = await openApp(context, baseUrl);
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
    const login = page.locator('.zq-login');
    await login.locator('.zq-login-account').click();
    await page.getByRole('button', { name: '同意并登录' }).click();
    const form = page.locator('.zq-account-form-page[data-page="AccountLoginPage"]');
    await form.getByPlaceholder('请输入手机号码').fill(mobile);
    const password = form.getByPlaceholder('请输入密码');
    const submit = async (text) => {
      await password.fill(text);
      await form.getByRole('button', { name: '登录', exact: true }).click();
      await page.locator('.zq-toast').first().waitFor();
      const shown = await toasts(page);
      await page.locator('.zq-toast').first().waitFor({ state: 'detached' });
      return shown;
    };
    // Five wrong passwords, each refused as the server words it; then the right one is held back.
    for (let i = 0; i < 5; i++) assert.deepEqual(await submit(`wrong-${i}`), ['账号或密码错误']);
    await password.fill(PASSWORD);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '密码错误次数过多，请稍后再试');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'login-password-tries.png') });
    assert.equal(await storedUserId(page), 0, 'still a guest');
    await page.locator('.zq-toast').first().waitFor({ state: 'detached' });

    // The SMS page (the agreement taken already): a code for one number goes out; with the
    // address's hour of codes spent (as other numbers asked from here would have), the next
    // number's code is refused.
    await page.evaluate(() => void window.__zqE2e.navigator?.pop());
    await form.waitFor({ state: 'detached' });
    await login.locator('.zq-login-sms').click();
    const sms = page.locator('.zq-account-form-page');
    const first = freshMobile();
    const sent = app.api.users.sms.length;
    await sms.getByPlaceholder('请输入手机号码').fill(first);
    await sms.locator('.zq-account-send').click();
    await smsCode(app.api, first, sent);
    // The count-down shows once the answer is in and the loading dialog has gone.
    await sms.locator('.zq-account-waiting').waitFor();
    const address = await app.api.api.engine.transaction(async (tx) => {
      const sent = await tx.get(
        "SELECT client, sent_ms FROM captcha_sends WHERE client LIKE 'address:%' ORDER BY sent_ms DESC",
      );
      assert.ok(sent !== undefined, 'the code was counted for the address');
      for (let i = 1; i < 10; i++)
        await tx.run('INSERT INTO captcha_sends (client, sent_ms) VALUES (?, ?)', [
          sent.client,
          sent.sent_ms,
        ]);
      return sent.client;
    });
    try {
      await page.evaluate(() => void window.__zqE2e.navigator?.pop());
      await sms.waitFor({ state: 'detached' });
      await login.locator('.zq-login-sms').click();
      await sms.getByPlaceholder('请输入手机号码').fill(freshMobile());
      await sms.locator('.zq-account-send').click();
      await toast(page, '验证码发送次数过多，请稍后再试');
      await sms.locator('.zq-account-send', { hasText: '获取验证码' }).waitFor();
      await page.screenshot({ path: join(artifacts, 'login-code-limit.png') });
    } finally {
      // The address's hour passes: the other tests of this server send codes again.
      await app.api.api.engine.transaction((tx) =>
        tx.run('UPDATE captcha_sends SET sent_ms = sent_ms - ? WHERE client = ?', [
          2 * 3_600_000,
          address,
        ]),
      );
    }
    assert.deepEqual(errors, []);
  },
};
