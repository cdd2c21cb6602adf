// Permission checks with a scripted permissions port, and the map-app hand-off in a browser.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { stillPage } from './stillPage.mjs';

/**
 * Opens the app at phone size and collects uncaught page errors, listening before the navigation
 * so that errors during loading count too. It returns once the permission helpers are on the test
 * hook and the database promise has settled, as `evaluate` awaits a promise it is given.
 */
async function open(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e?.permissionUtils !== undefined);
  await page.evaluate(() => window.__zqE2e.appDatabase);
  return { page, errors };
}

/**
 * Puts a scripted port in the platform's place, one with a settings page: location starts denied;
 * a request waits until the test answers it through `window.__answerRequest`; settings visits are
 * counted.
 */
function scriptPermissions(page) {
  // Call it after `open` and before the first check. The port lives in the page's memory, so a
  // reload would drop it.
  return page.evaluate(() => {
    /** @type {Window['__permissionState']} */
    const state = { location: 'denied', requests: 0, settings: 0 };
    window.__permissionState = state;
    window.__zqE2e.platform.permissions = {
      hasAppSettings: true,
      // Every kind other than location counts as granted, so only location can lead to a prompt.
      status: (kind) => Promise.resolve(kind === 'location' ? state.location : 'granted'),
      request: () => {
        state.requests++;
        // The pending promise holds the app in the middle of its request, which gives the test
        // time to look at the card. The answer is stored before the promise resolves, so a status
        // read afterwards already sees it.
        return new Promise((resolve) => {
          window.__answerRequest = (answer) => {
            state.location = answer;
            resolve(answer);
          };
        });
      },
      openAppSettings: () => {
        // A visit changes no status: location stays as last answered when the app comes back from
        // the settings.
        state.settings++;
        return Promise.resolve(false);
      },
    };
  });
}

export const tests = {
  async 'a location refusal is remembered: the next check offers only the settings page'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await scriptPermissions(page);
    // The check's promise is parked on `window` and not returned: `evaluate` would otherwise wait
    // for a check that itself waits for the taps made below.
    await page.evaluate(() => {
      window.__first = /** @type {NonNullable<typeof window.__zqE2e.permissionUtils>} */ (
        window.__zqE2e.permissionUtils
      ).checkLocation();
    });
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    assert.equal(await alert.locator('h2').textContent(), '权限获取');
    assert.match(await alert.textContent(), /需要调用您的位置权限。/);
    // The dialog's text can be read while it is still sliding or fading; the picture needs the
    // finished transition.
    await page.locator('.zq-route[data-transition="dialog"][data-phase="in"]').waitFor();
    await page.screenshot({ path: join(artifacts, 'device-location-explanation.png') });
    await alert.getByRole('button', { name: '确定' }).click();

    const card = page.getByRole('note');
    await card.waitFor();
    assert.match(await card.textContent(), /^位置权限说明/);
    // The box is in viewport pixels: the card's top-left corner must lie within 2 px of x 16, y
    // 24.
    const box = await card.boundingBox();
    assert.ok(Math.abs(box.y - 24) < 2 && Math.abs(box.x - 16) < 2, 'the card sits at the top');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'device-location-card.png') });
    // Ends the pending request; the parked first check can then settle, and reading it from
    // `window` awaits its result.
    await page.evaluate(() => window.__answerRequest('permanentlyDenied'));
    assert.equal(await page.evaluate(() => window.__first), false);
    await card.waitFor({ state: 'detached' });

    await page.evaluate(() => {
      window.__second = /** @type {NonNullable<typeof window.__zqE2e.permissionUtils>} */ (
        window.__zqE2e.permissionUtils
      ).checkLocation();
    });
    // The locator looks the dialog up anew on each use, so `alert` now stands for the second
    // check's dialog.
    await alert.waitFor();
    assert.match(await alert.textContent(), /点击 “确定” 将跳转系统页面进行设置/);
    await page.locator('.zq-route[data-transition="dialog"][data-phase="in"]').waitFor();
    await page.screenshot({ path: join(artifacts, 'device-location-settings.png') });
    await alert.getByRole('button', { name: '确定' }).click();
    assert.equal(await page.evaluate(() => window.__second), false);
    // One request and one settings visit over both checks: the second check went to the settings
    // without asking the system again.
    assert.deepEqual(
      await page.evaluate(() => [
        window.__permissionState.requests,
        window.__permissionState.settings,
      ]),
      [1, 1],
    );
    // The whole storage is searched as text, so the key is found under any prefix; the value
    // stored with it is not checked.
    assert.equal(
      await page
        .evaluate(() => localStorage.length > 0 && JSON.stringify(localStorage))
        .then((t) => t.includes('f_permission_isPermanentlyDeniedLocation')),
      true,
    );
    assert.deepEqual(errors, []);
  },

  async 'a browser opens no map app: the hand-off offers the map services’ web pages'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    // `void` drops what `showList` returns, so `evaluate` comes back at once and does not wait on
    // a sheet that stays open until it is cancelled.
    await page.evaluate(
      () =>
        void (
          /** @type {NonNullable<typeof window.__zqE2e.callMapAppUtils>} */ (
            window.__zqE2e.callMapAppUtils
          ).showList(116.404, 39.915, { title: '导航至机位' })
        ),
    );
    const sheet = page.locator('.zq-sheet-text-buttons');
    await sheet.waitFor();
    // The third service's page asks for a key this build does not set.
    assert.deepEqual(await sheet.locator('button').allTextContents(), ['百度地图', '高德地图']);
    // Counted after the sheet is up, since `count` does not wait: the list came without an alert.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.screenshot({ path: join(artifacts, 'device-map-apps-web.png') });
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },
};
