// Links copied from the share sheets of a published work and of a published album, signed in
// through the local API server at 390 × 844: each is on the app's own address, and opened by
// another person it shows that work or album. Once the owner has deleted the work, its link says
// so.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const WORK = 9701;
const ALBUM = 9702;
const WORK_NAME = '雪山银河';
const ALBUM_NAME = '川西星空';

const route = (page, name) => page.locator(`.zq-route[data-route="${name}"]`);

/**
 * A published work of `userId` and a share album of the user holding it, stored as the server's
 * album route stores one (the server's answers mark it public).
 */
async function seed(api, userId) {
  await api.explore.galleries.set(WORK, {
    galleryId: WORK,
    exploreId: WORK,
    searchSort: WORK,
    ifExplore: 1,
    status: 1,
    name: WORK_NAME,
    userId,
    author: { userId, nickName: '我' },
    viewTime: '2026-01-02T20:00:00.000+08:00',
  });
  await api.explore.albums.set(ALBUM, {
    album: { albumId: ALBUM, name: ALBUM_NAME, userId, category: 1, status: 1 },
    ownerId: userId,
    category: 1,
    galleryIds: [WORK],
  });
}

/** The sheet's "复制链接": the copied text once the toast says so. */
async function copyLink(page) {
  // The toast of an earlier copy has gone.
  await page.locator('.zq-toast').first().waitFor({ state: 'detached' });
  await page.locator('.zq-route').last().getByRole('button', { name: '复制链接' }).click();
  await toast(page, '链接已复制');
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The work's page from the home feed, and its "分享" sheet. */
async function openWorkSheet(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
  const home = page.locator('.zq-home-page[data-feed="发现"]');
  await home
    .locator('.zq-waterfall-tile', { hasText: WORK_NAME })
    .locator('.zq-tile-cover')
    .click();
  const work = route(page, '/snapshot/snapshotPublicGallery');
  await work.locator('.zq-public-title', { hasText: WORK_NAME }).waitFor();
  await work.locator('.zq-public-header').getByRole('button', { name: '分享' }).click();
}

/** Opens `link` in a second browser signed in as another person; answers its page. */
async function openElsewhere(context, app, baseUrl, link) {
  const other = await context.browser().newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await app.clock.install(other);
  const second = await openApp(other, baseUrl, { signedIn: true });
  const opened = new URL(link);
  opened.searchParams.set('e2e', '1');
  await second.page.goto(opened.href);
  return { ...second, close: () => other.close() };
}

export const tests = {
  async 'a work’s and an album’s copied links open them for another person'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await apiSettled(baseUrl);
    await seed(api, userId);
    const origin = new URL(baseUrl).origin;

    // The work from the home feed: "分享" → "复制链接".
    await openWorkSheet(page);
    const workLink = await copyLink(page);
    assert.ok(workLink.startsWith(`${origin}/sharedSnapshot/?code=`), workLink);
    await page.evaluate(() => window.__zqE2e.navigator?.popUntil(() => false));

    // The album's page: "分享作品集" → "复制链接".
    await page.evaluate(
      ({ userId, id }) =>
        void window.__zqE2e.navigator?.pushNamed('/snapshot/shareAlbumViewPage', {
          userId,
          albumServerId: id,
        }),
      { userId, id: ALBUM },
    );
    const album = route(page, '/snapshot/shareAlbumViewPage');
    await album.getByText(ALBUM_NAME).first().waitFor();
    await album.getByRole('button', { name: '分享作品集' }).click();
    const albumLink = await copyLink(page);
    assert.ok(albumLink.startsWith(`${origin}/sharedAlbum/?code=`), albumLink);

    for (const [link, check, shot] of [
      [
        workLink,
        (p) =>
          route(p, '/snapshot/snapshotPublicGallery')
            .locator('.zq-public-title', { hasText: WORK_NAME })
            .waitFor({ timeout: 30_000 }),
        'copiedLinks-work-opened.png',
      ],
      [
        albumLink,
        async (p) => {
          const opened = route(p, '/snapshot/shareAlbumViewPage');
          await opened.getByText(ALBUM_NAME).first().waitFor({ timeout: 30_000 });
          await opened.locator('.zq-waterfall-tile', { hasText: WORK_NAME }).waitFor();
        },
        'copiedLinks-album-opened.png',
      ],
    ]) {
      const second = await openElsewhere(context, app, baseUrl, link);
      try {
        await check(second.page);
        await stillPage(second.page);
        await second.page.screenshot({ path: join(artifacts, shot) });
        assert.deepEqual(second.errors, []);
      } finally {
        await second.close();
      }
    }

    // The owner deletes the work from its sheet: opened by another person, its link says so.
    await page.evaluate(() => window.__zqE2e.navigator?.popUntil(() => false));
    await openWorkSheet(page);
    await page
      .locator('.zq-route')
      .last()
      .getByRole('button', { name: '删除', exact: true })
      .click();
    await page.getByRole('button', { name: '删除作品' }).click();
    await toast(page, '删除作品成功');
    const removed = await openElsewhere(context, app, baseUrl, workLink);
    try {
      await toast(removed.page, '作品已删除');
      await removed.page.screenshot({ path: join(artifacts, 'copiedLinks-work-deleted.png') });
      assert.equal(await route(removed.page, '/snapshot/snapshotPublicGallery').count(), 0);
      assert.deepEqual(removed.errors, []);
    } finally {
      await removed.close();
    }
    assert.deepEqual(errors, []);
  },
};
