// The shoot-the-same page signed in through the local API server at 390 × 844, on the real 3-D
// page: a public work of the 拍同款 channel opens the page from its side button; the search's
// progress text, then the header, the count line and rows with previews taken from the hidden
// scene; "太阳计划" filters the rows; "分享" copies a shared-plan link; "加载" opens the tool at the
// moment.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** The work the "shootSame" kit sample loads. */
const WORK_ID = 8804;

const page$ = (page) => page.locator('.zq-shoot-same');
const rowTimes = (page) => page$(page).locator('.zq-shoot-same-time').allTextContents();

export const tests = {
  async 'a work’s moments searched, previewed, filtered, shared and loaded into the tool'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    await api.explore.galleries.set(WORK_ID, {
      galleryId: WORK_ID,
      exploreId: 1,
      userId: 557,
      name: '西山落日',
      ownerFlag: 0,
      status: 1,
      channels: [24],
      author: { userId: 557, nickName: '逐日' },
      camera: {
        lon: 116.4,
        lat: 39.9,
        alt: 50,
        azimuth: 270,
        elevation: 3,
        focalLength: 200,
        shootPoint: '2025-03-20T10:40:00.000Z',
      },
    });
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await page.evaluate(() => {
      window.__zqE2e.config.wxopenWebLink = 'https://share.example.test/web/';
    });
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('shootSame'));
    await page.getByRole('button', { name: '拍同款' }).click();

    // The search: the header with the focal length and the progress text under it.
    await page$(page).getByText('画面焦段：200mm').waitFor();
    await page$(page)
      .getByText(/^搜索中/)
      .waitFor();
    await page.screenshot({ path: join(artifacts, 'shootSame-searching.png') });

    // The list: the count line and rows, each with a preview from the scene.
    const count = page$(page).locator('.zq-shoot-same-count');
    // The search takes minutes on a busy machine.
    await count.waitFor({ timeout: 240_000 });
    const all = await rowTimes(page);
    assert.ok(all.length > 0, 'no moments found');
    assert.equal(await count.textContent(), `共有${all.length}个拍摄计划，默认显示近1年的数据`);
    assert.equal(await page$(page).locator('img.zq-shoot-same-picture').count(), all.length);
    const lit = await page$(page)
      .locator('img.zq-shoot-same-picture')
      .first()
      .evaluate((img) => img.naturalWidth);
    assert.ok(lit > 0, 'the preview is no picture');
    await page.screenshot({ path: join(artifacts, 'shootSame-list.png') });

    // "太阳计划": only sunsets and sunrises.
    await page$(page).getByRole('button', { name: '太阳计划' }).click();
    const labels = await page$(page).locator('.zq-shoot-same-label').allTextContents();
    assert.ok(labels.length > 0 && labels.length < all.length, `sun rows: ${labels.length}`);
    assert.ok(labels.every((l) => l === '日出' || l === '日落'));
    await page.screenshot({ path: join(artifacts, 'shootSame-sun.png') });

    // "分享" → "分享至" → "复制链接": the plan's web link.
    const first = page$(page).locator('.zq-shoot-same-row').first();
    const moment = await first.locator('.zq-shoot-same-time').textContent();
    await first.getByRole('button', { name: '分享' }).click();
    const sheet = page.locator('.zq-action-sheet');
    await sheet.waitFor({ timeout: 30_000 });
    assert.equal(await sheet.locator('.zq-action2-title').textContent(), '分享至');
    await page.screenshot({ path: join(artifacts, 'shootSame-share.png') });
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await page.locator('.zq-toast', { hasText: '链接已复制' }).waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, /^https:\/\/share\.example\.test\/web\/sharedSnapshot\/\?./);
    await sheet.waitFor({ state: 'detached' });

    // "加载": the tool opens with the camera's shooting time at the moment.
    await first.getByRole('button', { name: '加载' }).click();
    const save = page.getByRole('heading', { name: '是否保存' });
    const tool = page.locator('.zq-route[data-route="/planTool"][data-phase="in"]');
    await Promise.race([save.waitFor({ timeout: 30_000 }), tool.waitFor({ timeout: 30_000 })]);
    if (await save.isVisible()) await page.getByRole('button', { name: '否', exact: true }).click();
    await tool.waitFor({ timeout: 30_000 });
    const shot = await page.evaluate(() => {
      const camera = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[
        '-10001'
      ];
      const at = new Date(camera?.historyList[camera.currentIndex]?.shootPoint ?? NaN);
      const pad = (n) => String(n).padStart(2, '0');
      return `${pad(at.getMonth() + 1)}/${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
    });
    assert.equal(shot, moment);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'shootSame-tool.png') });
    assert.deepEqual(errors, []);
  },
};
