// The account and security page in the browser, signed in as a new user: without WeChat the
// binding fails with a toast and the row stays "去绑定"; the mobile number is changed
// through two SMS checks; a password mismatch is refused, then the password changes; the account is
// deleted through the risk page and the SMS check (its confirmation cancelled once, the code kept
// for the next) and the app ends signed out on its frame. With
// the scripted WeChat of the page's query (there at start-up, gone at the tap): the QR dialog,
// cancelled without a toast, then scanned for an unknown identity, bound through "验证手机", shown
// on the account page by its WeChat name and unbound.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled, clockOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { freshMobile, signedInUserId, smsCode } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';
import { ageSmsSends } from './smsSends.mjs';

const top = (page) => page.locator('.zq-route').last();

async function waitForTop(page, name) {
  await page.waitForFunction((n) => {
    const routes = window.__zqE2e.navigator?.routes ?? [];
    return routes[routes.length - 1]?.name === n;
  }, name);
  await stillPage(page, { route: name });
}

/** Lets the app and the server send `mobile` another SMS at once (each allows one a minute). */
async function allowResend(page, api, mobile) {
  await page.clock.fastForward('01:05');
  await ageSmsSends(api, mobile);
}

/** On the SMS check page of `mobile`: asks for the code, types it from the inbox, submits. */
async function passSmsCheck(page, api, mobile, submit) {
  await waitForTop(page, '/mobileCaptcha');
  await allowResend(page, api, mobile);
  const sent = api.users.sms.length;
  const form = top(page);
  await form.locator('.zq-captcha-send').click();
  await form.getByPlaceholder('输入验证码').fill(await smsCode(api, mobile, sent));
  await form.getByRole('button', { name: submit }).click();
}

export const tests = {
  async 'WeChat QR sign-in of a new identity binds a mobile, then the account page unbinds it'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl, { path: '?wechat=scripted' });
    await apiSettled(baseUrl);
    await api.users.addWeixinCode('wx-auth-1', {
      weixin: 'wx-open-8801',
      weixinName: '微信山野',
      avatarUrl: null,
    });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
    const login = page.locator('.zq-login');
    const weChatWay = login.getByRole('button', { name: '微信注册登录' });
    await weChatWay.waitFor();
    // WeChat answered at start-up; at the tap it is not there, so the QR code is the way.
    await page.evaluate(() => {
      const wechat = /** @type {NonNullable<typeof window.__zqE2e.wechat>} */ (
        window.__zqE2e.wechat
      );
      wechat.installed = false;
    });
    const qrDialog = page.getByRole('dialog', { name: '微信扫码' });
    await weChatWay.click();
    await page.getByRole('button', { name: '同意并登录' }).click();
    await qrDialog.getByText('请使用微信客户端扫码进行登录').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'accountSecurity-qrDialog.png') });
    await qrDialog.getByRole('button', { name: '取消' }).click();
    await qrDialog.waitFor({ state: 'detached' });
    // A period: no toast comes after the cancel.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('.zq-toast').count(), 0);

    await weChatWay.click();
    await qrDialog.waitFor();
    await page.evaluate(() =>
      /** @type {NonNullable<typeof window.__zqE2e.wechat>} */ (window.__zqE2e.wechat).scanQrCode(
        'wx-auth-1',
      ),
    );
    const validate = page.locator('[data-page="ValidateMobilePage"]');
    await validate.getByText('验证手机').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'accountSecurity-validateMobile.png') });
    const mobile = freshMobile();
    await validate.getByPlaceholder('请输入手机号码').fill(mobile);
    const sent = api.users.sms.length;
    await validate.locator('.zq-account-send').click();
    await validate.getByPlaceholder('请输入验证码').fill(await smsCode(api, mobile, sent));
    await validate.getByRole('button', { name: '登录', exact: true }).click();
    const userId = await signedInUserId(page);
    await validate.waitFor({ state: 'detached' });
    assert.equal((await api.users.accountOf(userId)).weixin, 'wx-open-8801');
    await login.locator('.zq-login-close').click();
    await login.waitFor({ state: 'detached' });

    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/account'));
    await waitForTop(page, '/account');
    const weChat = top(page).locator('.zq-account-wechat');
    await weChat.filter({ hasText: '微信山野' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'accountSecurity-weChatBound.png') });
    await weChat.locator('[role="button"]').click();
    await page.getByText('解除绑定后，可再次绑定').waitFor();
    await page.getByRole('button', { name: '解绑微信' }).click();
    await toast(page, '成功解绑微信');
    await weChat.filter({ hasText: '去绑定' }).waitFor();
    assert.equal((await api.users.accountOf(userId)).weixin, null);
    assert.deepEqual(errors, []);
  },

  async 'account and security: WeChat binding refused, mobile, password and deletion'({
    context,
    baseUrl,
    artifacts,
  }) {
    // Moved on from the file's clock, which the server's signature window also reads.
    await context.clock.install({ time: clockOf(baseUrl).now() });
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    const oldMobile = (await api.users.accountOf(userId)).mobile;
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/account'));
    await waitForTop(page, '/account');
    const weChat = top(page).locator('.zq-account-wechat');
    await weChat.filter({ hasText: '去绑定' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'accountSecurity-account.png') });
    // The browser has no WeChat: the binding fails with a toast and the row stays unbound.
    await weChat.locator('[role="button"]').click();
    await page.locator('.zq-toast').waitFor();
    await page.screenshot({ path: join(artifacts, 'accountSecurity-bindFailed.png') });
    await page.locator('.zq-toast').waitFor({ state: 'detached' });
    await weChat.filter({ hasText: '去绑定' }).waitFor();

    const newMobile = freshMobile();
    await top(page).getByRole('button', { name: '更换手机号' }).click();
    await passSmsCheck(page, api, oldMobile, '下一步');
    await waitForTop(page, '/account/changeMobile');
    await top(page).getByPlaceholder('输入新的手机号').fill(newMobile);
    await top(page).getByRole('button', { name: '验证' }).click();
    await passSmsCheck(page, api, newMobile, '完成');
    await toast(page, '手机号修改成功');
    await waitForTop(page, '/account');
    assert.equal((await api.users.accountOf(userId)).mobile, newMobile);

    await top(page).getByRole('button', { name: '修改密码' }).click();
    await passSmsCheck(page, api, newMobile, '下一步');
    await waitForTop(page, '/account/changePassword');
    const [first, second] = await top(page).locator('input').all();
    await first.fill('abc12345');
    await second.fill('abc12346');
    await top(page).getByRole('button', { name: '完成' }).click();
    await top(page).getByText('两次密码不一致').waitFor();
    await page.screenshot({ path: join(artifacts, 'accountSecurity-password.png') });
    await second.fill('abc12345');
    await top(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '密码修改成功');
    await waitForTop(page, '/account');
    assert.match((await api.users.accountOf(userId)).passwordHash, /^scrypt\$/);

    await top(page).getByRole('button', { name: '注销账号' }).click();
    await top(page).getByText('风险告知').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'accountSecurity-risk.png') });
    await top(page).getByRole('button', { name: '我了解风险 继续' }).click();
    await passSmsCheck(page, api, newMobile, '完成');
    // "取消" leaves the code unspent: the same code deletes the account at the next try.
    const question = page.getByText('确定要注销账号吗，注销后将不可恢复');
    await question.waitFor();
    await page.getByRole('button', { name: '取消' }).last().click();
    await question.waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: '完成' }).click();
    await question.waitFor();
    await page.getByRole('button', { name: '注销账号' }).last().click();
    await toast(page, '成功注销账号');
    await waitForTop(page, '/');
    await page.waitForFunction(() => {
      const state = /** @type {StoredState} */ (window.__zqE2e.storeState());
      return (state.user?.userId ?? 0) === 0;
    });
    assert.equal(await api.users.accountOf(userId), null);
    assert.deepEqual(errors, []);
  },
};
