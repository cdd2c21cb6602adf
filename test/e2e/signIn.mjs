// Signs a page of the app in as a person would: the login page, the SMS code page, the code the
// local API server would have sent.
let numbers = 0;

/** A mobile number no other sign-in of this run has used (the server sends one SMS a minute). */
export function freshMobile() {
  numbers++;
  return `139${String(process.pid % 10_000).padStart(4, '0')}${String(numbers).padStart(4, '0')}`;
}

/** The code the server sent to `mobile` after `since` earlier SMS, once it is there. */
export async function smsCode(api, mobile, since = 0, timeout = 15_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const code = api.users.sms.slice(since).findLast((s) => s.mobile === mobile)?.captcha;
    if (code !== undefined) return code;
    if (Date.now() > end) throw new Error(`no SMS to ${mobile}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * On the shown login page: "短信注册登录", the agreement, the number, "获取验证码", the code that
 * `codeOf()` reads once it was asked for, and "登录". Answers the SMS page's locator.
 */
export async function submitSmsCode(page, mobile, codeOf) {
  await page.locator('.zq-login .zq-login-sms').click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  const form = page.locator('.zq-account-form-page');
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  const code = codeOf();
  await form.locator('.zq-account-send').click();
  await form.getByPlaceholder('请输入验证码').fill(await code);
  await form.locator('.zq-account-submit').click();
  return form;
}

/** Waits until the store holds a signed-in user, up to a minute on a busy machine; its id. */
export async function signedInUserId(page) {
  const handle = await page.waitForFunction(
    () => {
      const user = /** @type {{ userId?: number } | undefined} */ (
        window.__zqE2e.storeState().user
      );
      return (user?.userId ?? 0) > 0 && user?.userId;
    },
    null,
    { timeout: 60_000 },
  );
  return handle.jsonValue();
}

/**
 * Opens the login page (unless it is shown already), agrees, signs in with an SMS code for
 * `mobile` read from the server's inbox and waits until the store holds the user; a login page
 * opened here (no guarded page to close it) is closed by its close icon. Answers the user id.
 */
export async function signInWithSms(page, api, mobile = freshMobile()) {
  const login = page.locator('.zq-login');
  const opened = !(await login.isVisible());
  if (opened) await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
  const sent = api.users.sms.length;
  const form = await submitSmsCode(page, mobile, () => smsCode(api, mobile, sent));
  const userId = await signedInUserId(page);
  await form.waitFor({ state: 'detached' });
  if (opened) await login.locator('.zq-login-close').click();
  await login.waitFor({ state: 'detached' });
  return userId;
}
