// The start command as a new user meets it: the app and its local API server in a process of
// their own (what `npm start` runs after its build), opened at the printed address; the consent,
// a tool tile, the sign-in with the printed SMS code, a plan saved from the camera mode (its
// picture in the server's files folder, the plan pushed), a work published from "发布" at the
// plan's position with an uploaded photo, the server stopped and started again, a second browser
// signed in with the same number, to which the plan syncs down, and a third signed in as another
// user, who finds the work on "发现" with its picture and opens it. The build is the runner's
// (E2E_DIST or dist/), as it is: its worker fills its caches as on a first visit, and the first
// browser's worker is held in its install until the finder is open, as on a slow connection.
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { portraitJpeg } from './exifJpeg.mjs';
import { freshMobile, signedInUserId, submitSmsCode } from './signIn.mjs';
import { printedCode, startServer, stopServer, testedBuild } from './startCommand.mjs';
import { stillPage } from './stillPage.mjs';
const FIX = { longitude: 121.47, latitude: 31.23 };
const WORK_TITLE = '外滩夜景';

/** A browser context as a phone user has it, with the location granted at Shanghai. */
async function phoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FIX);
  return context;
}

/**
 * The SMS sign-in on the shown login page with the code the server printed. With `noticeShot`
 * the account was last signed in on another device: the single-device notice comes, is saved
 * there as a screenshot and answered "继续登录".
 */
async function signInOnPage(
  page,
  server,
  mobile,
  /** @type {{ noticeShot?: string | null }} */ { noticeShot = null } = {},
) {
  const printed = server.output.length;
  await submitSmsCode(page, mobile, () => printedCode(server, mobile, printed));
  if (noticeShot !== null) {
    await page.getByRole('button', { name: '继续登录' }).waitFor();
    // The sheet has slid in.
    await stillPage(page);
    await page.screenshot({ path: noticeShot });
    await page.getByRole('button', { name: '继续登录' }).click();
  }
  return signedInUserId(page);
}

/**
 * Agrees to the privacy consent and waits until its layer is gone: until then the app runs its
 * second start-up stage under the loading dialog, and a sign-in started beside it fails.
 */
async function agree(page) {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('.zq-consent').waitFor({ state: 'detached', timeout: 60_000 });
}

/** The plans the server keeps for `userId`, read from its database file. */
function storedPlans(dataDir, userId) {
  const db = new Database(join(dataDir, 'api.sqlite'), { readonly: true });
  try {
    return db
      .prepare("SELECT record FROM sync_records WHERE kind = 'design_gallery' AND user_id = ?")
      .all(userId)
      .map((r) => JSON.parse(/** @type {{ record: string }} */ (r).record));
  } finally {
    db.close();
  }
}

/**
 * Publishes a work from the publish page: `title`, the position of the newest plan of "计划库" and
 * an uploaded photo; answers the photo's address.
 */
async function publishWork(page, title) {
  await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/snapshot/publishPage'));
  const publish = page.locator('.zq-route[data-route="/snapshot/publishPage"]');
  await publish.locator('.zq-publish-location-bar').click();
  await page.getByText('从计划获取').click();
  await page.locator('.zq-album-selection-cell[aria-label="计划库"]').click();
  await page.locator('.zq-plan-picker-list .zq-plan-grid-cell').first().click({ force: true });
  await page.locator('.zq-plan-picker').waitFor({ state: 'detached' });
  await publish.getByRole('button', { name: '添加' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片', exact: true }).click();
  const jpeg = await portraitJpeg(page);
  await (await chooser).setFiles([{ name: 'bund.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
  const picture = publish.locator('.zq-publish-picture').first();
  await picture.getByText('封面').waitFor({ timeout: 30_000 });
  const url = await picture.getAttribute('data-url');
  // Last, and left, as the bars and the publish button hide while the title is edited.
  await publish.locator('.zq-publish-title').fill(title);
  await publish.locator('.zq-publish-title').blur();
  await publish.getByRole('button', { name: '发布作品' }).click();
  await page
    .locator('.zq-toast', { hasText: '发布已提交，等待人工审核' })
    .last()
    .waitFor({ timeout: 30_000 });
  await publish.waitFor({ state: 'detached' });
  return url;
}

/**
 * Holds the fetches of `context`'s Service Worker (the precache of its install; its script loads)
 * until `release()`, which lets them go on.
 */
async function holdWorker(context) {
  let release;
  const released = new Promise((ok) => (release = ok));
  const hold = async (route) => {
    const request = route.request();
    if (request.serviceWorker() !== null && request.resourceType() === 'fetch') await released;
    await route.fallback();
  };
  await context.route('**/*', hold);
  return {
    async release() {
      release();
      await context.unroute('**/*', hold);
    },
  };
}

/** Whether the page's worker controls it and whether one is installing. */
function workerStates(page) {
  return page.evaluate(async () => ({
    controlled: navigator.serviceWorker.controller !== null,
    installing: (await navigator.serviceWorker.getRegistration())?.installing != null,
  }));
}

async function until(check, what, timeout = 60_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(what);
    await new Promise((ok) => setTimeout(ok, 250));
  }
}

export const tests = {
  async 'a new user signs in with the printed code, saves a plan, publishes a work; after a restart the plan syncs to a second device and another user reads the work'({
    context,
    artifacts,
  }) {
    const browser = context.browser();
    const dataDir = await mkdtemp(join(tmpdir(), 'e2e-start-'));
    const appDir = testedBuild();
    let server = await startServer(appDir, dataDir);
    const contexts = [];
    try {
      const first = await phoneContext(browser);
      contexts.push(first);
      const worker = await holdWorker(first);
      const page = await first.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${server.url}?e2e=1`);
      await agree(page);
      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
      const tile = page.locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '拍银河' }),
      });
      await tile.click();
      await page.locator('.zq-route[data-route="/login"][data-phase="in"]').waitFor();
      await page.screenshot({ path: join(artifacts, 'localApiServer-login.png') });
      const mobile = freshMobile();
      const userId = await signInOnPage(page, server, mobile);
      // After the SMS was sent (a busy page sends it seconds after the form opens): the server
      // sends one a minute to a number.
      const smsAt = Date.now();
      assert.ok(userId > 0);

      // Signed in, the tile opens the tool; its finder saves the plan.
      await page.locator('.zq-login').waitFor({ state: 'detached' });
      await tile.click();
      await page.locator('.zq-route[data-route="/planTool_galaxy"][data-phase="in"]').waitFor();
      const top = page.locator('.zq-route').last();
      await top
        .locator('button.zq-nav-item-active', { hasText: '机位' })
        .waitFor({ timeout: 60_000 });
      await page.screenshot({ path: join(artifacts, 'localApiServer-tool.png') });
      await top.locator('button.zq-nav-item', { hasText: '取景框' }).click();
      const finder = top.locator('.zq-tool-tab:not([hidden])');
      // The finder's view is there before the worker that serves its page: it runs once it can.
      await finder.locator('iframe').waitFor({ state: 'attached' });
      assert.deepEqual(await workerStates(page), { controlled: false, installing: true });
      await worker.release();
      await finder
        .locator('.zq-camera-mode-content[data-running="true"]')
        .waitFor({ timeout: 90_000 });
      await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
      await page.screenshot({ path: join(artifacts, 'localApiServer-saving.png') });
      const plans = await until(
        () => {
          const kept = storedPlans(dataDir, userId).filter((p) => p.status === 1);
          return kept.length > 0 && kept;
        },
        'the plan was not pushed',
        90_000,
      );
      assert.equal(plans.length, 1);
      const pictures = join(dataDir, 'files', 'ftp', 'img', String(userId));
      await until(() => existsSync(pictures) && readdirSync(pictures).length > 0, 'no picture');
      await page.screenshot({ path: join(artifacts, 'localApiServer-saved.png') });

      // The plan's place goes out as a public work with a photo of its own.
      const pictureUrl = await publishWork(page, WORK_TITLE);
      // Lists show a picture's full-size file ("…_thumbnail.jpg" is "….jpg").
      const pictureName = pictureUrl
        .split('/')
        .at(-1)
        .replace(/(_thumbnail|_small)?\.\w+$/, '');
      await page.screenshot({ path: join(artifacts, 'localApiServer-published.png') });
      assert.deepEqual(errors, []);

      // The server stops and starts again on its data; a second device signs in after the SMS wait.
      const port = Number(new URL(server.url).port);
      await stopServer(server);
      server = await startServer(appDir, dataDir, { port });
      const second = await phoneContext(browser);
      contexts.push(second);
      const other = await second.newPage();
      await other.goto(`${server.url}?e2e=1`);
      await agree(other);
      await other.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
      await other.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
      await other.locator('.zq-login').waitFor();
      // A period: the server sends a number a second code only a minute after the first.
      await new Promise((ok) => setTimeout(ok, Math.max(0, smsAt + 61_000 - Date.now())));
      const noticeShot = join(artifacts, 'localApiServer-notice.png');
      assert.equal(await signInOnPage(other, server, mobile, { noticeShot }), userId);
      const synced = await until(
        () =>
          other.evaluate(
            async ({ uid, serverId }) =>
              (
                await window.__zqE2e.select(
                  `/db/${uid}_prd/app.db`,
                  'SELECT name FROM zq_gallery WHERE server_id = ? AND status = 1',
                  [serverId],
                )
              ).length > 0,
            { uid: userId, serverId: plans[0].galleryId },
          ),
        'the plan did not sync down to the second device',
      );
      assert.ok(synced);
      // Opened here, the login page stays until its close icon.
      await other.locator('.zq-account-form-page').waitFor({ state: 'detached' });
      await other.locator('.zq-login .zq-login-close').click();
      await other.locator('.zq-login').waitFor({ state: 'detached' });
      await other.screenshot({ path: join(artifacts, 'localApiServer-second-device.png') });

      // Another user finds the work on "发现", its picture loaded, and opens it: not his own.
      const third = await phoneContext(browser);
      contexts.push(third);
      const reader = await third.newPage();
      const readerErrors = [];
      reader.on('pageerror', (e) => readerErrors.push(e.message));
      const fetchedPictures = [];
      reader.on('response', (r) => {
        if (r.ok() && r.url().includes(pictureName)) fetchedPictures.push(r.url());
      });
      await reader.goto(`${server.url}?e2e=1`);
      await agree(reader);
      await reader.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
      await reader.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/login'));
      await reader.locator('.zq-login').waitFor();
      const readerId = await signInOnPage(reader, server, freshMobile());
      assert.ok(readerId > 0 && readerId !== userId, `signed in as ${readerId}`);
      await reader.locator('.zq-account-form-page').waitFor({ state: 'detached' });
      await reader.locator('.zq-login .zq-login-close').click();
      await reader.locator('.zq-login').waitFor({ state: 'detached' });
      await reader.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
      const workTile = reader
        .locator('.zq-home-page[data-feed="发现"]')
        .locator('.zq-waterfall-tile', { hasText: WORK_TITLE });
      await workTile.waitFor({ timeout: 30_000 });
      // Pictures are shown from the bytes the app fetched: the file came from the server and the
      // cover shows the photo (its blue, not a placeholder's grey).
      await until(
        async () =>
          fetchedPictures.length > 0 &&
          (await workTile.locator('img.zq-resource-picture').evaluateAll((imgs) =>
            imgs.some((i) => {
              if (!i.complete || i.naturalWidth === 0) return false;
              const canvas = document.createElement('canvas');
              canvas.width = 1;
              canvas.height = 1;
              const c = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
              c.drawImage(i, 0, 0, 1, 1, 0, 0, 1, 1);
              const [r, g, b] = c.getImageData(0, 0, 1, 1).data;
              return b > 130 && b - r > 60 && Math.abs(g - 110) < 30;
            }),
          )),
        `the work's picture ${pictureUrl} did not load for another user`,
        30_000,
      );
      await reader.screenshot({ path: join(artifacts, 'localApiServer-discover.png') });
      await workTile.click();
      const work = reader.locator('.zq-route[data-route="/snapshot/snapshotPublicGallery"]');
      await work.locator('.zq-public-title', { hasText: WORK_TITLE }).waitFor({ timeout: 30_000 });
      assert.equal(await work.getByText('本人').count(), 0);
      await reader.screenshot({ path: join(artifacts, 'localApiServer-work.png') });
      assert.deepEqual(readerErrors, []);
    } finally {
      for (const c of contexts) await c.close().catch(() => undefined);
      await stopServer(server).catch(() => undefined);
      await rm(dataDir, { recursive: true, force: true });
    }
  },
};
