// The public work page signed in through the local API server at 390 × 844: another user's work
// seeded there, opened as a list opens it, shows its author with the summary's counts and "关注",
// the title, the meta line with "浏览：", the description with its topic, "共 N 条评论" and the
// comments; the preview's full-screen control hides header and footer and leaving it returns to
// the same scroll offset; its share sheet offers no "删除" and no "本人" badge shows, though its
// stored copy keeps its author's own flag; the own work shows "本人" and "编辑".
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { commentSeeds } from '../../server/testing/commentSeeds.ts';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const OTHERS = 8806;
const OWN = 8807;

const route = (page) => page.locator('.zq-route[data-route="/snapshot/snapshotPublicGallery"]');
const body = (page) => route(page).locator('.zq-whole-screen-body');

async function seed(api, userId, avatarUrl) {
  const work = (galleryId, owner, fields) => ({
    galleryId,
    exploreId: galleryId + 1000,
    userId: owner,
    status: 1,
    pubFlag: 12,
    ipAddress: '{"province":"河北省"}',
    pubTime: '2026-05-03T12:00:00.000Z',
    camera: { lon: 116.02, lat: 40.36, azimuth: 250, elevation: 3, focalLength: 70 },
    aim: { lon: 115.98, lat: 40.35 },
    ...fields,
  });
  await api.explore.galleries.set(
    OTHERS,
    work(OTHERS, 559, {
      name: '金山岭银河',
      resume: '今晚的银河 #星空摄影 很美',
      // As its author's publication stored it: the server answers it own to its author only.
      ownerFlag: 1,
      author: { userId: 559, nickName: '追星人' },
    }),
  );
  api.explore.summaries.set(OTHERS, {
    userId: 559,
    nickName: '追星人',
    fansSum: 321,
    galleryNum: 17,
    favorSum: 45,
    subscribeSum: 6,
    browseSum: 12800,
    hotSum: 99,
    followFlag: 0,
  });
  for (const [commentId, content] of /** @type {[number, string][]} */ ([
    [6201, '太美了'],
    [6202, '在哪拍的'],
  ]))
    await commentSeeds(api).put({
      commentId,
      objId: OTHERS + 1000,
      content: { content },
      author: { userId: 700 + (commentId % 10), nickName: `网友${commentId % 10}` },
    });
  await api.explore.galleries.set(
    OWN,
    work(OWN, userId, {
      name: '我的日落',
      pubFlag: 11,
      author: { userId },
    }),
  );
  api.explore.summaries.set(OWN, {
    userId,
    nickName: '我',
    avatarUrl,
    fansSum: 0,
    galleryNum: 1,
  });
}

async function openWork(page, serverId) {
  await page.evaluate(
    (id) =>
      void window.__zqE2e.navigator?.pushNamed('/snapshot/snapshotPublicGallery', {
        list: [
          /** @type {NonNullable<typeof window.__zqE2e.records>} */ (
            window.__zqE2e.records
          ).snapshot({ serverId: id, ifExplore: true }),
        ],
        initialSnapshotServerId: id,
      }),
    serverId,
  );
  await route(page).locator('.zq-public-title').waitFor();
}

export const tests = {
  async 'another user’s work with its comments, full screen, and the own work'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );
    // An avatar that loads: a failed one falls back to the default picture without the badge.
    await seed(api, userId, new URL('/favicon.svg', baseUrl).href);
    await openWork(page, OTHERS);
    const header = route(page).locator('.zq-public-header');
    await header.locator('.zq-public-author-counts', { hasText: '321个粉丝 17个作品' }).waitFor();
    assert.equal(await header.locator('.zq-public-author-name').textContent(), '追星人');
    assert.equal(await header.locator('.zq-public-follow').textContent(), '关注');
    await route(page).locator('.zq-public-title', { hasText: '金山岭银河' }).waitFor();
    assert.deepEqual(await route(page).locator('.zq-public-meta span').allTextContents(), [
      '2026/05/03',
      '河北',
      '浏览：1.3w',
    ]);
    assert.equal(await route(page).locator('.zq-special-topic').textContent(), '#星空摄影 ');
    await route(page).locator('.zq-public-tab', { hasText: '共 2 条评论' }).waitFor();
    assert.deepEqual(
      await route(page).locator('.zq-comment-main .zq-comment-content').allTextContents(),
      ['太美了', '在哪拍的'],
    );
    assert.deepEqual(await route(page).locator('.zq-toolbar-button-label').allTextContents(), [
      '45',
      '2',
      '6',
    ]);
    assert.equal(await route(page).getByText('本人').count(), 0);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publicGallery-others.png') });
    await header.locator('.zq-public-more-button').click();
    const sheet = page.locator('.zq-route').last();
    await sheet.locator('.zq-public-more-sheet').waitFor();
    assert.equal(await sheet.getByRole('button', { name: '删除', exact: true }).count(), 0);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publicGallery-others-sheet.png') });
    await sheet.getByRole('button', { name: '关闭', exact: true }).last().click();
    await page.locator('.zq-public-more-sheet').waitFor({ state: 'detached' });

    // Full screen from a scrolled body: header and footer go; leaving comes back to the offset.
    await body(page).evaluate((el) => (el.scrollTop = 120));
    await route(page).getByRole('tab', { name: '取景框' }).click();
    await route(page).getByRole('button', { name: '全屏' }).click({ timeout: 60_000 });
    await route(page).locator('.zq-whole-screen-header').waitFor({ state: 'hidden' });
    assert.equal(await route(page).locator('.zq-whole-screen-footer').isVisible(), false);
    await page.screenshot({ path: join(artifacts, 'publicGallery-fullscreen.png') });
    // The exit has faded: a tap on the scene brings it back, and it leaves full screen.
    await route(page).locator('.zq-exit-fullscreen').waitFor({ state: 'hidden' });
    await page.mouse.click(195, 700);
    await route(page).locator('.zq-exit-fullscreen').click();
    await route(page).locator('.zq-whole-screen-header').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector(
          '.zq-route[data-route="/snapshot/snapshotPublicGallery"] .zq-whole-screen-body',
        )?.scrollTop === 120,
    );

    // The own work under review: "本人", "编辑", no comments.
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await route(page).waitFor({ state: 'detached' });
    await openWork(page, OWN);
    await route(page).getByText('本人').waitFor();
    assert.deepEqual(
      (await route(page).locator('.zq-toolbar-button-label').allTextContents()).at(-1),
      '编辑',
    );
    assert.equal(await route(page).locator('.zq-comment-list').count(), 0);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publicGallery-own.png') });
    assert.deepEqual(errors, []);
  },
};
