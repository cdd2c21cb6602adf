// The actions on a public work and the link-shared plan page, signed in through the local API
// server at 390 × 844: another user's work opened from its topic's list is liked ("点赞成功", one
// more like), double-tapped ("已点赞"), added to the favourites ("收藏成功", gone after 3 s), its
// author followed ("已关注"); the comment button scrolls to the comments, then opens the editor;
// closing hands the new like count to the list. A shared-plan app link whose message the server
// holds opens the plan with its pictures drawn and the sharer's counts, and "下载" copies it into the
// user's own plans.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ZqSignUtils } from '../../src/base/sign/ZqSignUtils.ts';
import { commentSeeds } from '../../server/testing/commentSeeds.ts';
import { apiSettled, localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage, steady } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const WORK = 8901;
const AUTHOR = 5601;
const TOPIC = '星空摄影';

const route = (page, name) => page.locator(`.zq-route[data-route="${name}"]`);
const work = (page) => route(page, '/snapshot/snapshotPublicGallery');
const toast = (page, text) => page.locator('.zq-toast', { hasText: text });

async function seedWork(api) {
  await api.explore.galleries.set(WORK, {
    galleryId: WORK,
    exploreId: WORK + 1000,
    userId: AUTHOR,
    status: 1,
    pubFlag: 12,
    ownerFlag: 0,
    topic: TOPIC,
    name: '金山岭银河',
    resume: `今晚的银河 #${TOPIC} 很美`,
    favor: 0,
    favorCount: 45,
    pubTime: '2026-05-03T12:00:00.000Z',
    camera: { lon: 116.02, lat: 40.36, azimuth: 250, elevation: 3, focalLength: 70 },
    aim: { lon: 115.98, lat: 40.35 },
    author: { userId: AUTHOR, nickName: '追星人' },
  });
  api.explore.summaries.set(WORK, {
    userId: AUTHOR,
    nickName: '追星人',
    fansSum: 321,
    galleryNum: 17,
    favorSum: 45,
    subscribeSum: 6,
    browseSum: 12800,
    hotSum: 99,
    followFlag: 0,
  });
  for (let i = 1; i <= 6; i++)
    await commentSeeds(api).put({
      commentId: 6300 + i,
      objId: WORK + 1000,
      content: { content: `第${i}条评论` },
      author: { userId: 700 + i, nickName: `网友${i}` },
    });
}

/** A shared plan of the sharer's: its message with two pictures, and the link as the app signs it. */
async function seedSharedPlan(api, baseUrl) {
  const png = await readFile(new URL('../../public/icons/icon-192.png', import.meta.url));
  for (const name of ['p0', 'p1', 'p2'])
    api.objects.objects.set(`ftp/u/${AUTHOR}/${name}.png`, png);
  const code = 'e2eplan1';
  const timestamp = String(Date.now() + 86_400_000);
  const signature = ZqSignUtils.sign(
    `request_path=/api/share/msg&request_params=${ZqSignUtils.sign({ code })}` +
      `&request_body=${ZqSignUtils.sign(null)}&request_timestamp=${timestamp}`,
  );
  // The file area's addresses as the server gives them (under "/zq" on the app's origin).
  const file = (name) => new URL(`zq/ftp/file/u/${AUTHOR}/${name}.png?v=1`, baseUrl).href;
  const shootPoint = '2026-08-12T14:30:00.000Z';
  await api.share.put({
    code,
    content: JSON.stringify({
      category: 2,
      images: [{ image_url: file('p0') }, { image_url: file('p1') }, { image_url: file('p2') }],
    }),
    extend: JSON.stringify({
      category: '0102',
      userId: AUTHOR,
      camera: { lon: 116.02, lat: 40.36, alt: 900, azimuth: 250, elevation: 3, shootPoint },
      aim: { lon: 115.98, lat: 40.35 },
      image: `/u/${AUTHOR}/p0.png`,
      scene: 1,
    }),
    expireTime: new Date(Number(timestamp)).toISOString(),
  });
  return `app/share/?code=${code}&timestamp=${timestamp}&signature=${signature}`;
}

export const tests = {
  async 'like, favourite, follow and comment on a work; a shared plan downloaded'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    await api.users.addAccount({ userId: AUTHOR, nickName: '追星人', fansNum: 320 });
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await seedWork(api);
    await page.evaluate(
      (name) => void window.__zqE2e.navigator?.pushNamed('/snapshot/topic', { name }),
      TOPIC,
    );
    const tile = route(page, '/snapshot/topic').locator('.zq-waterfall-tile').first();
    await tile.locator('.zq-tile-like', { hasText: '45' }).waitFor();
    await tile.locator('.zq-tile-cover').click();
    const header = work(page).locator('.zq-public-header');
    await header.locator('.zq-public-author-counts', { hasText: '321个粉丝' }).waitFor();
    const labels = () => work(page).locator('.zq-toolbar-button-label').allTextContents();
    const footer = (i) => work(page).locator('.zq-public-footer .zq-toolbar-button').nth(i);

    await footer(0).click();
    await toast(page, '点赞成功').waitFor();
    assert.equal((await labels())[0], '46');
    await work(page).locator('.zq-public-info').dblclick();
    await toast(page, '已点赞').waitFor();

    await footer(2).click();
    await page.locator('.zq-favourite-prompt', { hasText: '收藏成功' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publicWorkActions-favourite.png') });
    await page.locator('.zq-favourite-prompt').waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal((await labels())[2], '7');

    await header.locator('.zq-public-follow').click();
    await toast(page, '关注成功').waitFor();
    await header.locator('.zq-public-follow', { hasText: '已关注' }).waitFor();
    await header.locator('.zq-public-author-counts', { hasText: '322个粉丝' }).waitFor();

    // The first tap brings the comments into view, the second opens the editor.
    const body = work(page).locator('.zq-whole-screen-body');
    await work(page).locator('.zq-public-tab', { hasText: '共 6 条评论' }).waitFor();
    await footer(1).click();
    const scrolled =
      '.zq-route[data-route="/snapshot/snapshotPublicGallery"] .zq-whole-screen-body';
    await page.waitForFunction((s) => document.querySelector(s).scrollTop > 200, scrolled);
    await steady(
      page,
      (s) => document.querySelector(s)?.scrollTop,
      scrolled,
      'the comments scroll',
    );
    assert.ok((await body.evaluate((el) => el.scrollTop)) > 200);
    await page.screenshot({ path: join(artifacts, 'publicWorkActions-comments.png') });
    await footer(1).click();
    await page.locator('.zq-comment-field').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publicWorkActions-editor.png') });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await page.locator('.zq-comment-field').waitFor({ state: 'detached' });

    // Closing hands the new like count back to the list that opened the work.
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await work(page).waitFor({ state: 'detached' });
    await tile.locator('.zq-tile-like', { hasText: '46' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'publicWorkActions-list.png') });

    // A shared plan's link opened in the signed-in app.
    const link = await seedSharedPlan(api, baseUrl);
    await apiSettled(baseUrl);
    const url = new URL(link, baseUrl);
    url.searchParams.set('e2e', '1');
    await page.goto(url.href);
    // The pictures come from the server's file area, as the tool app's start set it.
    await page.waitForFunction(() => window.__zqE2e?.config !== undefined);
    await page.evaluate(() => {
      window.__zqE2e.config.enableOss = false;
      window.__zqE2e.config.ossReferer = 'https://app.example.test';
    });
    const shared = route(page, '/snapshot/snapshotLocalSharedGallery');
    await shared.locator('.zq-public-author-counts', { hasText: '321个粉丝 1个作品' }).waitFor({
      timeout: 30_000,
    });
    assert.equal(await shared.locator('.zq-public-author-name').textContent(), '追星人');
    // The default picture and the message's two others (its copy of the default left out).
    await shared.locator('.zq-carousel-counter', { hasText: '1 / 3' }).waitFor();
    // The three pictures are fetched from the server's file area and drawn (also on this deeper
    // entry address, whose bundled files are found from the app's root).
    await page.waitForFunction(() => {
      const pictures = [
        ...document.querySelectorAll(
          '.zq-route[data-route="/snapshot/snapshotLocalSharedGallery"] img.zq-resource-picture',
        ),
      ];
      return (
        pictures.length === 3 &&
        pictures.every(
          (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        )
      );
    });
    assert.equal(await shared.locator('.zq-public-follow').textContent(), '已关注');
    await shared.getByText(/^拍摄时间：2026\/08\/1[23] \d\d:30$/).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publicWorkActions-shared.png') });
    // The message's pictures: the second page.
    const pager = shared.locator('.zq-carousel-pager');
    await pager.evaluate((p) => p.scrollTo({ left: p.clientWidth }));
    await shared.locator('.zq-carousel-counter', { hasText: '2 / 3' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publicWorkActions-shared-second.png') });
    await shared.locator('.zq-toolbar-button', { hasText: '下载' }).click();
    await page.locator('.zq-action-sheet', { hasText: '下载至我的空间' }).waitFor();
    await page
      .locator('.zq-action-sheet .zq-sheet-text-buttons button', { hasText: '下载' })
      .click();
    await toast(page, '已下载到我的空间').waitFor();
    await page.locator('.zq-action-sheet').waitFor({ state: 'detached' });
    assert.equal(await shared.isVisible(), true);

    // The copy is among the user's own plans.
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await shared.waitFor({ state: 'detached' });
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
      })
      .click();
    const library = page.locator('.zq-route').last().locator('.zq-library-page');
    await library.locator('.zq-library-count', { hasText: '1' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publicWorkActions-library.png') });
    assert.deepEqual(errors, []);
  },
};
