// Plans saved without the server, signed in through the local API server at 390 × 844: one saved
// from the finder while the server is stopped and one while the browser is offline are in the
// library at once with their pictures; once the server is back the next sync puts each on the
// server exactly once with its picture, and a second phone of the same user shows both with their
// pictures. On that phone, offline, "备注" → "完成" keeps a changed title of a plan it got by sync,
// which reaches the server once the phone is online again.
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { signedInUserId, smsCode, submitSmsCode } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { ageSmsSends } from './smsSends.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';

const FIX = { longitude: 116.4, latitude: 39.9 };
const TITLE = '离线改的标题';

const top = (page) => page.locator('.zq-route').last();

async function until(check, what, timeout = 60_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(what);
    await new Promise((ok) => setTimeout(ok, 500));
  }
}

/** The toasts shown from now on, as their texts. */
function toastsOf(page) {
  const shown = [];
  void page.exposeFunction('__offlineSaveToast', (text) => shown.push(text));
  void page.evaluate(() => {
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof Element && n.matches('.zq-toast'))
            window.__offlineSaveToast(n.textContent);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return shown;
}

/**
 * "保存" in the finder's tab bar: waits until the saved plan's stash card rests in its corner with
 * the plan's picture drawn (saved as the screenshot `shot`), and until the card has left; no toast.
 */
async function saveInFinder(page, finder, toasts, shot) {
  await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
  const card = page.locator('[data-testid="stash-card"]');
  try {
    await page.waitForFunction(
      () => {
        const c = document.querySelector('[data-testid="stash-card"]');
        const img = /** @type {HTMLImageElement | null | undefined} */ (
          c?.querySelector('img.zq-resource-picture')
        );
        return c?.getBoundingClientRect().width === 88 && img?.complete && img.naturalWidth > 0;
      },
      null,
      { timeout: 30_000 },
    );
  } finally {
    await page.screenshot({ path: shot });
  }
  await card.waitFor({ state: 'detached', timeout: 30_000 });
  assert.deepEqual(toasts, []);
}

/** The tools tab's "我的空间": the library of plans. */
async function openLibrary(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
    })
    .click();
  return top(page).locator('.zq-library-page');
}

/** Waits until the library shows `count` tiles, each with a picture drawn. */
function libraryPictures(page, count, timeout = 30_000) {
  return page.waitForFunction(
    (n) => {
      const tiles = [...document.querySelectorAll('.zq-route:last-child .zq-library-tile')];
      return (
        tiles.length === n &&
        tiles.every((t) => {
          const img = /** @type {HTMLImageElement | null} */ (
            t.querySelector('img.zq-resource-picture')
          );
          return img?.complete === true && img.naturalWidth > 0;
        })
      );
    },
    count,
    { timeout },
  );
}

/** The user's live plans and images on the server. */
async function onServer(app, userId) {
  const live = async (kind) =>
    (await syncRows(app.api).records(kind, userId)).filter((r) => r['status'] === 1);
  return { plans: await live('design_gallery'), images: await live('image') };
}

/** "返回" on the top route. */
async function back(page) {
  const routes = await page.locator('.zq-route').count();
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await page.waitForFunction((n) => document.querySelectorAll('.zq-route').length < n, routes);
}

export const tests = {
  async 'plans saved with the server stopped and offline reach the server once; a synced plan is edited offline'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const toasts = toastsOf(page);
    const userId = await signedInUserId(page);
    const mobile = app.api.users.sms.at(-1).mobile;
    // The library once, so that its page is loaded while the server still serves the app.
    await (await openLibrary(page)).waitFor();
    await back(page);
    const finder = await openFinder(page, '/planTool');

    // The server stops: the plan is kept on the device.
    await app.down();
    try {
      await saveInFinder(page, finder, toasts, join(artifacts, 'offlineSave-server-down.png'));
    } finally {
      // Up again whatever happened, so that a second try finds the server.
      await app.up();
    }

    // Offline: the same.
    await context.setOffline(true);
    await saveInFinder(page, finder, toasts, join(artifacts, 'offlineSave-offline.png'));
    await back(page);
    const library = await openLibrary(page);
    await libraryPictures(page, 2);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'offlineSave-library-offline.png') });
    assert.deepEqual(toasts, []);
    assert.deepEqual((await onServer(app, userId)).plans, []);

    // Online again: the next sync puts each plan and its picture on the server, once.
    await context.setOffline(false);
    const pushed = await until(
      async () => {
        const { plans } = await onServer(app, userId);
        return plans.length === 2 && plans.every((p) => !String(p['url']).startsWith('/device/'));
      },
      async () =>
        `the plans did not reach the server: ${JSON.stringify((await onServer(app, userId)).plans)}`,
      180_000,
    );
    assert.ok(pushed);
    // Each picture went up once: the plans and their images name two stored pictures, and the
    // server holds those alone (each with its thumbnail where the address names one).
    const pictures = join(app.dataDir, 'files', 'ftp', 'img', String(userId));
    assert.ok(existsSync(pictures), 'no pictures uploaded');
    const urls = new Set((await onServer(app, userId)).images.map((i) => i['url']));
    assert.equal(urls.size, 2, [...urls].join());
    assert.deepEqual(new Set((await onServer(app, userId)).plans.map((p) => p['url'])), urls);
    const names = [...urls].map((u) => String(u).split('/').at(-1) ?? '');
    const stored = new Set(names.flatMap((n) => [n, n.replace('_thumbnail', '')]));
    assert.deepEqual(readdirSync(pictures).sort(), [...stored].sort());
    await library
      .getByRole('button', { name: '所有' })
      .locator('.zq-library-count', { hasText: '2' })
      .waitFor();

    // A second phone of the same user gets both plans by sync, with their pictures.
    const other = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    try {
      await app.clock.install(other);
      const b = await openApp(other, baseUrl);
      await b.page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
      // The server sends a number one code a minute: the first one is made a minute older.
      await ageSmsSends(app.api);
      const sent = app.api.users.sms.length;
      await submitSmsCode(b.page, mobile, () => smsCode(app.api, mobile, sent));
      await b.page.locator('.zq-action-sheet').getByRole('button', { name: '继续登录' }).click();
      assert.equal(await signedInUserId(b.page), userId);
      await b.page.locator('.zq-login .zq-login-close').click();
      await b.page.locator('.zq-login').waitFor({ state: 'detached' });
      // The library lists what the device holds when it opens: opened again until the sync
      // brought both plans.
      await until(
        async () => {
          const library = await openLibrary(b.page);
          const count = library.getByRole('button', { name: '所有' }).locator('.zq-library-count');
          await b.page.waitForFunction((el) => el.textContent !== '', await count.elementHandle());
          if ((await count.textContent()) === '2') return true;
          await back(b.page);
          await new Promise((ok) => setTimeout(ok, 3000));
          return false;
        },
        'the plans did not sync down to the second phone',
        120_000,
      );
      await libraryPictures(b.page, 2);
      await stillPage(b.page);
      await b.page.screenshot({ path: join(artifacts, 'offlineSave-second-phone.png') });

      // Online, the other plan's pages once (the app's pages are loaded then, as after any use).
      const tiles = top(b.page).locator('.zq-library-tile');
      const gallery = top(b.page).locator('.zq-whole-screen');
      const edit = top(b.page).locator('.zq-detail-page');
      await tiles.last().click();
      await gallery
        .locator('.zq-whole-screen-footer')
        .getByRole('button', { name: '备注' })
        .click();
      await edit.locator('.zq-publish-title').waitFor();
      await edit.getByRole('button', { name: '取消' }).click();
      await edit.waitFor({ state: 'detached' });
      await back(b.page);

      // Offline there, the title of the plan that came by sync alone is changed on "备注".
      await other.setOffline(true);
      await tiles.first().click();
      await gallery
        .locator('.zq-whole-screen-footer')
        .getByRole('button', { name: '备注' })
        .click();
      await edit.locator('.zq-publish-picture img.zq-resource-picture').first().waitFor();
      await b.page.waitForFunction(() => {
        const img = /** @type {HTMLImageElement | null} */ (
          document.querySelector('.zq-detail-page .zq-publish-picture img')
        );
        return img?.complete && img.naturalWidth > 0;
      });
      await stillPage(b.page);
      await b.page.screenshot({ path: join(artifacts, 'offlineSave-edit-offline.png') });
      await edit.locator('.zq-publish-title').fill(TITLE);
      await edit.locator('.zq-detail-done').click();
      await gallery.locator('.zq-gallery-name', { hasText: TITLE }).waitFor();
      await stillPage(b.page);
      await b.page.screenshot({ path: join(artifacts, 'offlineSave-edited-offline.png') });
      await other.setOffline(false);
      await until(
        async () => (await onServer(app, userId)).plans.some((p) => p['name'] === TITLE),
        'the offline edit did not reach the server',
        180_000,
      );
      assert.equal((await onServer(app, userId)).plans.length, 2);
    } finally {
      await other.close();
    }
    assert.deepEqual(errors, []);
  },
};
