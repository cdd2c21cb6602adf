// A phone at a fix, on the start command's server: past the consent and signed in by SMS.
import assert from 'node:assert/strict';
import { freshMobile, signedInUserId, submitSmsCode } from './signIn.mjs';
import { printedCode } from './startCommand.mjs';

/**
 * Opens the server's app (with the test hook) on `phone`, whose fix is `fix`, agrees to the
 * consent and signs in a fresh number with the code the server printed. Resolves with the page and
 * the page errors it records.
 */
export async function signInAtFix(phone, server, fix) {
  await phone.grantPermissions(['geolocation']);
  await phone.setGeolocation(fix);
  const page = await phone.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${server.url}?e2e=1`);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('.zq-consent').waitFor({ state: 'detached', timeout: 60_000 });
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
  await page.locator('.zq-me-name', { hasText: '未登录' }).click();
  const mobile = freshMobile();
  const since = server.output.length;
  await submitSmsCode(page, mobile, () => printedCode(server, mobile, since));
  assert.ok((await signedInUserId(page)) > 0);
  await page.locator('.zq-login').waitFor({ state: 'detached' });
  return { page, errors };
}
