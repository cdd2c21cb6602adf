// A phone on the start command's server: its context (the 3-D pages carry their test hook, the
// location granted at a fix) and a tool opened from "工具", signed in on the way.
import assert from 'node:assert/strict';
import { freshMobile, signedInUserId, submitSmsCode } from './signIn.mjs';
import { printedCode } from './startCommand.mjs';

/** The route on top, the tool's shown tab, and that tab's map bar. */
export const top = (page) => page.locator('.zq-route').last();
export const tab = (page) => top(page).locator('.zq-tool-tab:not([hidden])');
export const bar = (page) => tab(page).locator('.zq-map-mode-search-bar');

/**
 * A phone's context with the location granted at `fix`, in the zone `timezoneId` (the runner's
 * when none); the 3-D pages carry their test hook.
 * @param {string} [timezoneId]
 */
export async function phoneContext(browser, fix, timezoneId) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId,
  });
  await context.addInitScript(() => {
    const src = /** @type {PropertyDescriptor} */ (
      Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')
    );
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      ...src,
      set(value) {
        src.set?.call(this, /\/local\/\d+\/common$/.test(value) ? `${value}?e2e=1` : value);
      },
    });
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(fix);
  return context;
}

/** The consent agreed, the tool opened from "工具", signed in on the way with the printed code. */
export async function openToolSignedIn(page, server, label = '悬日悬月') {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('.zq-consent').waitFor({ state: 'detached', timeout: 60_000 });
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  const tile = page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: label }),
  });
  await tile.click();
  await page.locator('.zq-route[data-route="/login"][data-phase="in"]').waitFor();
  const mobile = freshMobile();
  const since = server.output.length;
  await submitSmsCode(page, mobile, () => printedCode(server, mobile, since));
  assert.ok((await signedInUserId(page)) > 0);
  await page.locator('.zq-login').waitFor({ state: 'detached' });
  await tile.click();
  await top(page)
    .locator('button.zq-nav-item-active', { hasText: '机位' })
    .waitFor({ timeout: 60_000 });
}
