// The share sheets of plans, signed in through the local API server at 390 × 844: a plan saved in
// the sun-and-moon tool opens "分享至" from its stash card's "更多", copies its link, sets its
// count-down and joins a new folder; a public work of the server's explore routes shows its share
// card, takes "不感兴趣" and a quick report, and its album opens "更多功能".
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';
import { socialRows } from '../../server/testing/socialRows.ts';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** The work the "publicShare" kit sample loads. */
const WORK_ID = 8802;

const sheet = (page) => page.locator('.zq-route').last();
/** The icon of the sheet's "倒计时" action. */
const clockIcon = (page) =>
  sheet(page)
    .getByRole('button', { name: '倒计时', exact: true })
    .locator('ion-icon')
    .evaluate((i) => i.icon);

async function openMore(page) {
  await page
    .locator('.zq-stash-actions')
    .getByRole('button', { name: '更多', exact: true })
    .click();
  await sheet(page).locator('.zq-local-more-sheet').waitFor();
}

async function closeSheet(page) {
  const before = await page.locator('.zq-route').count();
  await sheet(page).getByRole('button', { name: '关闭', exact: true }).last().click();
  await page.waitForFunction((n) => document.querySelectorAll('.zq-route').length < n, before);
}

/** The uploaded picture's size and mean colours of its top and bottom tenth, decoded in the page. */
function pictureStats(page, bytes) {
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
    g.drawImage(bitmap, 0, 0);
    const band = Math.max(1, Math.round(bitmap.height / 10));
    const mean = (y) => {
      const d = g.getImageData(0, y, bitmap.width, band).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < d.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += d[i + k];
      return sum.map((v) => Math.round(v / (d.length / 4)));
    };
    return {
      width: bitmap.width,
      height: bitmap.height,
      top: mean(0),
      bottom: mean(bitmap.height - band),
    };
  }, Buffer.from(bytes).toString('base64'));
}

/** How the first picture under `pageSelector` lies in that page: its box and fit. */
function pictureLayout(page, pageSelector) {
  return page.evaluate((selector) => {
    const host = document.querySelector(selector);
    const img = host.querySelector('.zq-resource-picture');
    const a = host.getBoundingClientRect();
    const b = img.getBoundingClientRect();
    return {
      fillsPage: [b.left - a.left, b.top - a.top, b.width - a.width, b.height - a.height].every(
        (d) => Math.abs(d) < 1,
      ),
      fit: getComputedStyle(img).objectFit,
    };
  }, pageSelector);
}
/** A picture shown whole, centred and scaled to its page. */
const FITTED = { fillsPage: true, fit: 'contain' };

/** Waits until the picture at `selector` is decoded and its fade-in has ended. */
async function pictureShown(page, selector) {
  await page.waitForFunction((sel) => {
    const img = document.querySelector(sel);
    return (
      img?.complete === true &&
      img.naturalWidth > 0 &&
      img.getAnimations().every((a) => a.playState === 'finished')
    );
  }, selector);
}

export const tests = {
  async 'a saved plan’s picture is its finder frame; its copied link opens in a second browser'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    const finder = await openFinder(page, '/planTool');
    // The finder frame (CSS pixels) and the 3-D canvas's pixels per CSS pixel, once the scene
    // draws at its full resolution.
    const { frame, scale } = await finder.locator('iframe').evaluate(async (f) => {
      await f.contentWindow.__web3dE2e.settle();
      const canvas = f.contentDocument.querySelector('canvas');
      return {
        frame: f.contentWindow.__web3dE2e.finderFrame(),
        scale: canvas.width / canvas.clientWidth,
      };
    });
    const uploaded = page.waitForResponse((r) => r.url().includes('/api/ftp/thumbnail'), {
      timeout: 120_000,
    });
    await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
    // The plan is saved on the device at once, its picture kept there: the stash card, tapped
    // before it rests out, keeps its quick actions while the sync uploads the picture.
    const card = page.locator('[data-testid="stash-card"]');
    await card.waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="stash-card"]')?.getBoundingClientRect().width === 88,
    );
    await card.click();
    await page.locator('.zq-route[data-route="_StashQuickActionPage"][data-phase="in"]').waitFor();
    const { url } = (await (await uploaded).json()).data;

    const stats = await pictureStats(page, api.objects.objects.get(`ftp${url}`));
    // The frame in canvas pixels, fitted into 800 × 600.
    const fit = Math.min(1, 800 / (frame.width * scale), 600 / (frame.height * scale));
    assert.ok(
      Math.abs(stats.width - frame.width * scale * fit) <= 2,
      JSON.stringify({ stats, frame, scale }),
    );
    assert.ok(
      Math.abs(stats.height - frame.height * scale * fit) <= 2,
      JSON.stringify({ stats, frame, scale }),
    );
    // Sky above, ground below: the top is bluer than the bottom and bluer than green.
    const [r, g, b] = stats.top;
    assert.ok(b > r && b > g && b > stats.bottom[2], JSON.stringify(stats));

    // The stash card's "更多" copies the plan's link on the app's own address.
    await openMore(page);
    await sheet(page).getByRole('button', { name: '复制链接', exact: true }).click();
    await toast(page, '链接已复制');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(link.startsWith(`${new URL(baseUrl).origin}/sharedSnapshot/?code=`), link);
    await page.locator('.zq-local-more-sheet').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__zqE2e.navigator?.popUntil(() => false));

    // The library's tile shows the framed picture.
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
      })
      .click();
    const tile = page.locator('.zq-library-tile img').first();
    await tile.waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'snapshotShare-library-tile.png') });

    // A second browser, signed in as another person, opens the link at the shared plan.
    const other = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    try {
      await app.clock.install(other);
      const second = await openApp(other, baseUrl, { signedIn: true });
      const opened = new URL(link);
      opened.searchParams.set('e2e', '1');
      await second.page.goto(opened.href);
      await second.page.waitForFunction(
        () =>
          window.__zqE2e?.navigator?.routes.at(-1)?.name === '/snapshot/snapshotLocalSharedGallery',
        null,
        { timeout: 30_000 },
      );
      // The plan's picture comes from the server to the other device.
      await pictureShown(second.page, '.zq-carousel .zq-resource-picture');
      await second.page.screenshot({ path: join(artifacts, 'snapshotShare-link-opened.png') });
      // The carousel and the full-screen viewer lay the whole picture into their page.
      assert.deepEqual(await pictureLayout(second.page, '.zq-carousel-page'), FITTED);
      await second.page.locator('.zq-carousel-picture').first().click();
      await pictureShown(second.page, '.zq-photo-view .zq-resource-picture');
      assert.deepEqual(await pictureLayout(second.page, '.zq-photo-view-page'), FITTED);
      await second.page.screenshot({ path: join(artifacts, 'snapshotShare-photo-view.png') });
      assert.deepEqual(second.errors, []);
    } finally {
      await other.close();
    }
    assert.deepEqual(errors, []);
  },

  async 'a saved plan’s more sheet, then a public work’s share card, reports and album sheet'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    await api.explore.galleries.set(WORK_ID, {
      galleryId: WORK_ID,
      exploreId: 1,
      userId: 555,
      name: '银河之夜',
      ownerFlag: 0,
      status: 1,
      author: { userId: 555, nickName: '星友' },
    });
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    const finder = await openFinder(page, '/planTool');
    await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
    const card = page.locator('[data-testid="stash-card"]');
    // The save draws the finder's picture first: slow in software on a busy machine.
    await card.waitFor({ timeout: 120_000 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="stash-card"]')?.getBoundingClientRect().width === 88,
    );
    await card.click();
    await page.locator('.zq-route[data-route="_StashQuickActionPage"][data-phase="in"]').waitFor();

    // "更多": the share row, the plan's actions and its details.
    await openMore(page);
    const more = sheet(page);
    assert.equal(await more.locator('.zq-action2-title').textContent(), '分享至');
    const labels = await more.locator('.zq-sheet-action-label').allTextContents();
    assert.deepEqual(labels, ['复制链接', '更多', '加入文件夹', '倒计时', '添加日历']);
    assert.match(
      await more.locator('.zq-more-details').textContent(),
      /拍摄位置：.*创建时间：.*更新时间：/,
    );
    // The details' divider runs clear below the place's text (two lines here), not through it.
    const [textBottom, dividerTop] = await page.evaluate(() => {
      const details = /** @type {Element} */ (
        [...document.querySelectorAll('.zq-more-details')].at(-1)
      );
      const range = document.createRange();
      range.selectNodeContents(/** @type {Element} */ (details.querySelector('[role="button"]')));
      const bottom = Math.max(...[...range.getClientRects()].map((r) => r.bottom));
      return [
        bottom,
        /** @type {Element} */ (details.querySelector('hr')).getBoundingClientRect().top,
      ];
    });
    assert.ok(dividerTop - textBottom >= 8, `text to ${textBottom}, divider at ${dividerTop}`);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'snapshotShare-local-sheet.png') });
    const unset = await clockIcon(page);

    // "复制链接" copies the plan's link and closes the sheet.
    await more.getByRole('button', { name: '复制链接', exact: true }).click();
    await toast(page, '链接已复制');
    await page.locator('.zq-local-more-sheet').waitFor({ state: 'detached' });
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(link.startsWith(`${new URL(baseUrl).origin}/sharedSnapshot/?code=`), link);

    // "倒计时" sets the count-down; the sheet opened again shows the filled clock.
    await openMore(page);
    await sheet(page).getByRole('button', { name: '倒计时', exact: true }).click();
    await toast(page, '倒计时成功');
    await page.waitForFunction(() => !document.querySelector('.zq-local-more-sheet'));
    await stillPage(page);
    await openMore(page);
    assert.notEqual(await clockIcon(page), unset);
    await page.screenshot({ path: join(artifacts, 'snapshotShare-countdown-set.png') });

    // "加入文件夹" → "新建文件夹": the plan goes into the new folder and the sheets close.
    await sheet(page).getByRole('button', { name: '加入文件夹', exact: true }).click();
    await page.locator('.zq-album-selection').waitFor();
    await page.screenshot({ path: join(artifacts, 'snapshotShare-folders.png') });
    await page.getByRole('button', { name: '新建文件夹', exact: true }).click();
    await sheet(page).getByRole('textbox').fill('日落');
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '计划已加入文件夹');
    await page.waitForFunction(() => !document.querySelector('.zq-local-more-sheet'));

    // A public work: the share card with its QR code and logo.
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('publicShare'));
    const sample = page.locator('.zq-public-share-sample');
    await sample.waitFor();
    await sample.getByRole('button', { name: '分享', exact: true }).click();
    await sheet(page).locator('.zq-public-more-sheet').waitFor();
    await sheet(page).getByRole('button', { name: '生成分享图', exact: true }).click();
    const shareCard = page.locator('.zq-share-card');
    await shareCard.waitFor();
    await stillPage(page);
    assert.equal(await shareCard.locator('.zq-share-card-qr canvas').count(), 1);
    // The QR code is drawn: some of its canvas is inked.
    const inked = await shareCard.locator('.zq-share-card-qr canvas').evaluate((c) => {
      const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      return n;
    });
    assert.ok(inked > 0, 'an empty QR code');
    assert.equal(await shareCard.locator('.zq-overlay-logo').count(), 1);
    assert.match(await shareCard.textContent(), /扫码查看拍摄计划\/机位/);
    await page.screenshot({ path: join(artifacts, 'snapshotShare-share-card.png') });
    await closeSheet(page);

    // "不感兴趣" marks the work; the open sheet turns to "取消不感兴趣".
    await sheet(page).getByRole('button', { name: '不感兴趣', exact: true }).click();
    await toast(page, '不感兴趣成功');
    await sheet(page).getByRole('button', { name: '取消不感兴趣', exact: true }).waitFor();
    await page.screenshot({ path: join(artifacts, 'snapshotShare-public-sheet.png') });
    await closeSheet(page);

    // The quick report sheet files "广告".
    await sample.getByRole('button', { name: '不感兴趣菜单', exact: true }).click();
    await sheet(page).getByRole('button', { name: '广告', exact: true }).click();
    await toast(page, '举报已提交');
    const reports = /** @type {any[]} */ (await socialRows.reports(api.api.engine));
    assert.equal(reports.length, 1);
    assert.deepEqual(
      [reports[0].objId, reports[0].type, reports[0].reportedId],
      [WORK_ID, '14', 555],
    );

    // The album's share sheet.
    await stillPage(page);
    await sample.getByRole('button', { name: '分享作品集', exact: true }).click();
    await sheet(page).locator('.zq-action2-title', { hasText: '更多功能' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'snapshotShare-album-sheet.png') });
    assert.deepEqual(errors, []);
  },
};
