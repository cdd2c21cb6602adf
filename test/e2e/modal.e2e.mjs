// Toasts, dialogs, sheets and the loading dialog over the app's pages.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { stillPage } from './stillPage.mjs';

/**
 * The error listener is attached before the page loads, so start-up errors are caught too. The
 * returned array keeps filling while the test runs, which is why each test checks it last.
 */
async function open(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e?.uxUtils !== undefined);
  await page.evaluate(() => window.__zqE2e.appDatabase);
  // `void` drops the value pushNamed returns, so evaluate does not wait on it; the wait below for
  // phase "in" tells when the page has arrived.
  await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/explore'));
  await page.locator('.zq-route[data-route="/explore"][data-phase="in"]').waitFor();
  return { page, errors };
}

/**
 * Names run from the bottom of the stack to the top. Without a navigator the result is undefined,
 * which fails the comparison with a list.
 */
const routeNames = (page) =>
  page.evaluate(() => window.__zqE2e.navigator?.routes.map((r) => r.name));

export const tests = {
  async 'a toast, an alert answered, and a sheet over a page closed by its barrier'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate(() => window.__zqE2e.uxUtils?.showToast('已保存'));
    const toast = page.locator('.zq-toast');
    assert.equal(await toast.textContent(), '已保存');
    const box = await toast.boundingBox();
    // 422 is half the 844 px viewport height set in `open`; the middle of the box may be off by
    // less than 2 px.
    assert.ok(Math.abs(box.y + box.height / 2 - 422) < 2, 'the toast is centred');
    await page.screenshot({ path: join(artifacts, 'modal-toast.png') });
    // Taps pass through the toast to the page below.
    await page.mouse.click(195, 422);
    assert.equal(await toast.count(), 1);

    await page.evaluate(() => {
      const ux = window.__zqE2e.uxUtils;
      if (ux === undefined) throw new Error('the app root has not made its dialogs yet');
      // The pending answer is parked on window and not returned: evaluate waits for a returned
      // promise, and this one needs the click that comes later.
      window.__alertAnswer = ux.alertDialog({
        content: '确定删除这个计划吗？',
      });
    });
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    assert.equal(await alert.locator('h2').textContent(), '提示');
    await page.locator('.zq-route[data-transition="dialog"][data-phase="in"]').waitFor();
    await page.screenshot({ path: join(artifacts, 'modal-alert.png') });
    await alert.getByRole('button', { name: '确定' }).click();
    // Here evaluate does wait for the parked promise, and the confirm button must have settled it
    // with true.
    assert.equal(await page.evaluate(() => window.__alertAnswer), true);

    await page.evaluate(() => {
      const ux = window.__zqE2e.uxUtils;
      if (ux === undefined) throw new Error('the app root has not made its dialogs yet');
      window.__sheetResult = ux.showModalBottomSheet(() => '底部弹窗内容');
    });
    const sheet = page.locator('.zq-sheet-panel');
    await page.locator('.zq-route[data-phase="in"] .zq-sheet-panel').waitFor();
    assert.equal(await page.locator('.zq-route[data-route="/explore"]').isVisible(), true);
    await page.screenshot({ path: join(artifacts, 'modal-sheet.png') });
    // A point near the top of the screen, above the sheet's panel, so the click lands on the
    // barrier.
    await page.mouse.click(195, 100);
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.__sheetResult), undefined);
    assert.deepEqual(await routeNames(page), ['/', '/explore']);
    assert.deepEqual(errors, []);
  },

  async 'the loading dialog spins after 1.5 s and is removed from beneath a newer route'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate(() => {
      const ux = window.__zqE2e.uxUtils;
      if (ux === undefined) throw new Error('the app root has not made its dialogs yet');
      window.__loading = ux.showLoadingDialog({ text: '加载中' });
    });
    // The dialog's own: the page beneath may show a loading look of its own (its 3-D scene's).
    const delayed = page.locator('.zq-route[data-route="globalLoadingDialog"] .zq-delayed');
    // getAttribute reads once the element exists, so this must run before the 1.5 s delay is over;
    // slow steps placed above it would make it fail.
    assert.equal(await delayed.getAttribute('data-shown'), 'false');
    await delayed.and(page.locator('[data-shown="true"]')).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'modal-loading.png') });
    // A route on top of the dialog makes `cancel` take its entry out of the middle of the stack;
    // popping the top would remove the video page instead.
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/homepage/video'));
    await page.evaluate(() => window.__loading.cancel());
    assert.deepEqual(await routeNames(page), ['/', '/explore', '/homepage/video']);
    // A second cancel must change nothing, in particular not remove the route now on top.
    await page.evaluate(() => window.__loading.cancel());
    assert.deepEqual(await routeNames(page), ['/', '/explore', '/homepage/video']);
    assert.deepEqual(errors, []);
  },
};
