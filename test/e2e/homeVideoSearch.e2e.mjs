// The home search as a user finds it, against the local API server: the home tab's search icon,
// "银河" typed letter by letter searched once 700 ms after the last key, the waterfall of results,
// a result opening the public gallery, "银河" under "最近" once the field is cleared, and the delete
// icon's "清空历史记录" emptying the recents. The video pager: the hint and playback, a swipe to
// the next page, more works at the last page, like, double tap, favourite and follow, the guest's
// like asking for sign-in. The search's "所有" and its "用户" kind find a user who never published
// by a part of the name, and the row opens the user's space.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { serveRecordedVideo } from './recordedVideo.mjs';
import { signInWithSms } from './signIn.mjs';
import { untilTrue } from './until.mjs';

/** Three public works by user 556, each with one recorded video, and their summaries. */
async function seedVideos(api) {
  await api.users.addAccount({ userId: 556, nickName: '追光', fansNum: 12, galleryCount: 3 });
  for (let i = 1; i <= 3; i++) {
    const id = 8200 + i;
    await api.explore.galleries.set(id, {
      galleryId: id,
      exploreId: id,
      ifExplore: 1,
      name: `延时${i}`,
      userId: 556,
      searchSort: 100 - i,
      browseSum: 40 + i,
      images: [
        { url: `/p/v${i}.jpg`, ext: 'mp4', extend: JSON.stringify({ video: `/v/w${i}.webm` }) },
      ],
    });
    api.explore.summaries.set(id, {
      userId: 556,
      nickName: '追光',
      followFlag: 0,
      favorSum: 5,
      subscribeSum: 2,
      fansSum: 12,
      galleryNum: 3,
      browseSum: 40 + i,
      hotSum: 10,
    });
  }
}

/** Home search entries of public works whose names hold "银河". */
async function seedSearch(api) {
  api.explore.searchResults.splice(0);
  for (let i = 1; i <= 4; i++) {
    const work = {
      galleryId: 8100 + i,
      exploreId: 8100 + i,
      ifExplore: 1,
      name: `银河${i}`,
      userId: 555,
      author: { userId: 555, nickName: '星野' },
      favorCount: i,
    };
    await api.explore.galleries.set(work.galleryId, work);
    api.explore.searchResults.push({
      searchId: i,
      content: work.name,
      objId: 0,
      userId: 555,
      extent: JSON.stringify(work),
    });
  }
}

const pageOf = (route, i) => route.locator(`.zq-hvideo-page[data-page="${i}"]`);

export const tests = {
  async 'video pager: hint, playback, swipe, more works, like, favourite, follow'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl);
    await seedVideos(api);
    await serveRecordedVideo(page, baseUrl);
    const feeds = [];
    const likes = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.endsWith('/api/explore/v2/gallery/list/video'))
        feeds.push(url.searchParams.get('searchSort'));
      if (url.pathname.endsWith('/api/explore/gallery/like')) likes.push(req.method());
    });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/homepage/video'));
    const route = page.locator('.zq-route[data-route="/homepage/video"]');
    const first = pageOf(route, 0);
    await first.getByText('上滑发现更多').waitFor();
    await page.waitForFunction(() => {
      const v = document.querySelector('.zq-hvideo-page[data-page="0"] video');
      return v instanceof HTMLVideoElement && !v.paused && v.currentTime > 0;
    });
    assert.equal(await first.locator('.zq-vitem-fans').textContent(), '12个粉丝 3个作品');
    await page.screenshot({ path: join(artifacts, 'home-video-page.png') });
    await page.waitForFunction(
      () =>
        getComputedStyle(/** @type {Element} */ (document.querySelector('.zq-vitem-hint')))
          .opacity === '0',
      null,
      { timeout: 30_000 },
    );

    // A guest's like asks for sign-in; signing in reloads the feed around this page.
    await first.locator('.zq-toolbar-button').first().click();
    await page.locator('.zq-login').waitFor();
    await signInWithSms(page, api);
    await first.locator('.zq-vitem-follow').waitFor();

    await first.locator('.zq-toolbar-button').first().click();
    await page.getByText('点赞成功').waitFor();
    await first.locator('.zq-toolbar-button', { hasText: '6' }).waitFor();
    await first.locator('.zq-video-picture').dblclick();
    await page.getByText('已点赞').waitFor();
    assert.deepEqual(likes, ['PUT']);

    await first.locator('.zq-toolbar-button').nth(1).click();
    await page.locator('.zq-favourite-prompt', { hasText: '收藏成功' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'home-video-prompt.png') });
    await page.locator('.zq-favourite-prompt').waitFor({ state: 'detached', timeout: 30_000 });

    await first.getByRole('button', { name: '关注' }).click();
    await page.getByText('关注成功').waitFor();
    await first.getByRole('button', { name: '已关注' }).waitFor();

    // A swipe up settles on the second page, which plays; the first holds no player.
    const feedsBefore = feeds.length;
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 844);
    await pageOf(route, 1).locator('video').waitFor();
    await first.locator('video').waitFor({ state: 'detached' });
    await page.mouse.wheel(0, 844);
    await pageOf(route, 2).locator('video').waitFor();
    await untilTrue(() => feeds.length > feedsBefore, 'a feed request after the swipes');
    assert.equal(feeds.at(-1), '97', `the last work's sort, got ${feeds.join(',')}`);
    await page.screenshot({ path: join(artifacts, 'home-video-third.png') });
    assert.deepEqual(errors, []);
  },

  async 'home search: one debounced search, results, the public gallery, recents'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl);
    await seedSearch(api);
    const searches = [];
    const userSearches = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      // "所有" also asks for the users found (its own list, "author").
      if (url.pathname.endsWith('/api/explore/home/search/v2'))
        (url.searchParams.get('category') === 'author' ? userSearches : searches).push({
          at: Date.now(),
          key: `${url.searchParams.get('searchKey')}@${url.searchParams.get('startIndex')}`,
        });
    });

    await page.locator('.zq-home-search').click();
    const search = page.locator('.zq-route[data-route="/homepage/search"][data-phase="in"]');
    const field = search.getByRole('searchbox', { name: '搜索' });
    await field.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '搜索');
    assert.equal(await search.locator('.zq-hsearch-delete').count(), 0);

    await field.pressSequentially('银河', { delay: 150 });
    const typed = Date.now();
    await search.locator('.zq-waterfall-tile').first().waitFor();
    // The four results do not fill the view: the list asks for the next page itself, once.
    await search.getByText('没有更多数据了').waitFor();
    assert.deepEqual(
      searches.map((s) => s.key),
      ['银河@0', '银河@4'],
    );
    assert.deepEqual(
      userSearches.map((s) => s.key),
      ['银河@0'],
    );
    assert.ok(searches[0].at - typed >= 600, `searched ${searches[0].at - typed} ms after the key`);
    assert.equal(await search.locator('.zq-waterfall-tile').count(), 4);
    await page.screenshot({ path: join(artifacts, 'home-search-results.png') });

    await search.locator('.zq-waterfall-tile', { hasText: '银河1' }).click();
    const gallery = page.locator('.zq-route[data-route="/snapshot/snapshotPublicGallery"]');
    await gallery.waitFor();
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await gallery.waitFor({ state: 'detached' });

    await search.getByRole('button', { name: '清除' }).click();
    await search.locator('.zq-hsearch-chip', { hasText: '银河' }).waitFor();
    assert.equal(await search.locator('.zq-waterfall-tile').count(), 0);
    await page.screenshot({ path: join(artifacts, 'home-search-recents.png') });

    await search.locator('.zq-hsearch-delete').click();
    await page.getByRole('button', { name: '清空历史记录' }).click();
    await search.locator('.zq-hsearch-chip').waitFor({ state: 'detached' });
    assert.equal(await search.locator('.zq-hsearch-delete').count(), 0);
    assert.equal(searches.length, 2);
    assert.deepEqual(errors, []);
  },

  async 'home search of users: one who never published, found by name under 所有 and 用户, opens their space'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl);
    await api.users.addAccount({ userId: 557, nickName: '观星的人', signature: '只看不拍' });

    await page.locator('.zq-home-search').click();
    const search = page.locator('.zq-route[data-route="/homepage/search"][data-phase="in"]');
    // "所有" lists the user above the works (none here) as well.
    await search.getByRole('searchbox', { name: '搜索' }).fill('观星');
    const row = search.locator('.zq-hsearch-user', { hasText: '观星的人' });
    await row.waitFor();
    await page.screenshot({ path: join(artifacts, 'home-search-all-users.png') });
    await search.getByRole('tab', { name: '用户' }).click();
    await row.waitFor();
    assert.equal(await row.locator('.zq-hsearch-user-signature').textContent(), '只看不拍');
    await page.screenshot({ path: join(artifacts, 'home-search-users.png') });

    await row.click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/userSpace/index',
    );
    await page
      .locator('.zq-route[data-route="/userSpace/index"]')
      .getByText('观星的人')
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
  },
};
