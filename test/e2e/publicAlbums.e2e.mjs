// Public albums signed in through the local API server at 390 × 844: the user's own collection
// is filled from "所有作品" through the add tile and loses a work again through "删除"; another
// user's collection of 20 works shows 15, loads the other 5 though they filled no screen, and is added to the
// favourites and taken out again.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { signInWithSms } from './signIn.mjs';

const OWN_ALBUM = 9801;
const OTHER_ALBUM = 9802;
/**
 * Must differ from the id that signing in yields: `work` picks the author's nickname by it, and
 * the second collection has to be someone else's.
 */
const OTHER_USER = 555;

/**
 * One id serves as gallery id, explore id and sort key, and it makes the name: 9401 gives
 * "作品9401".
 */
function work(id, userId) {
  return {
    galleryId: id,
    exploreId: id,
    searchSort: id,
    ifExplore: 1,
    name: `作品${id}`,
    userId,
    author: { userId, nickName: userId === OTHER_USER ? '山人' : '我' },
    viewTime: '2026-01-02T20:00:00.000+08:00',
  };
}

/** Three published works and an empty collection of the user; another user's 20 works. */
async function seed(api, userId) {
  // The user's works are 9401 to 9403 and the others 9500 to 9519, so the two sets share no id.
  for (let i = 1; i <= 3; i++) await api.explore.galleries.set(9400 + i, work(9400 + i, userId));
  const others = Array.from({ length: 20 }, (_, i) => 9500 + i);
  for (const id of others) await api.explore.galleries.set(id, work(id, OTHER_USER));
  await api.explore.albums.set(OWN_ALBUM, {
    album: { albumId: OWN_ALBUM, name: '我的银河', userId, category: 1 },
    ownerId: userId,
    category: 1,
    galleryIds: [],
  });
  await api.explore.albums.set(OTHER_ALBUM, {
    album: { albumId: OTHER_ALBUM, name: '山野', userId: OTHER_USER, category: 1 },
    ownerId: OTHER_USER,
    category: 1,
    galleryIds: others,
  });
}

/**
 * Matches once the route's phase is "in", so actions on it wait until the page has finished
 * entering.
 */
const page$ = (page, route) => page.locator(`.zq-route[data-route="${route}"][data-phase="in"]`);
/**
 * A scope may hold more than one list; the last in document order is used.
 */
const cells = (scope) =>
  scope.locator('.zq-public-snapshot-list').last().locator('.zq-plan-grid-cell');

export const tests = {
  async 'own collection filled and emptied; another user’s collection paged and favourited'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl);
    // Signing in comes before seeding because the works and the first collection are stored under
    // the user id it returns.
    const userId = await signInWithSms(page, api);
    await seed(api, userId);

    await page.evaluate(
      (id) =>
        void window.__zqE2e.navigator?.pushNamed('/snapshot/exploreShareAlbumDetail', {
          albumServerId: id,
          albumName: '我的银河',
        }),
      OWN_ALBUM,
    );
    const own = page$(page, '/snapshot/exploreShareAlbumDetail');
    await own.getByText('我的银河').waitFor();
    await own.getByRole('button', { name: '添加作品' }).click();
    const picker = page.locator('.zq-add-plans');
    await picker.locator('.zq-album-tile[aria-label="所有作品"] .zq-album-cover').click();
    // Exactly three cells means the picker offers the user's own works and none of the other
    // user's twenty.
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-add-plans .zq-plan-grid-cell').length === 3,
    );
    // `force` skips Playwright's actionability checks, such as whether another element would
    // receive the click.
    await cells(picker).nth(0).click({ force: true });
    await cells(picker).nth(1).click({ force: true });
    await picker.getByText('已选择2个作品').waitFor();
    await page.screenshot({ path: join(artifacts, 'publicAlbums-picker.png') });
    await picker.getByRole('button', { name: '添加' }).click();
    await page.getByText('新增成功').waitFor();
    // The picker has to be gone before the page beneath it is used again.
    await picker.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-public-album-detail .zq-plan-grid-cell').length === 2,
    );
    // The server's copy is checked as well, since the page could show two tiles without the change
    // being stored.
    assert.equal((await api.explore.albums.get(OWN_ALBUM)).galleryIds.length, 2);
    await page.screenshot({ path: join(artifacts, 'publicAlbums-added.png') });

    await own.getByRole('button', { name: '选择' }).click();
    await cells(own).nth(0).click({ force: true });
    await own.getByText('已选择1个作品').waitFor();
    await own.getByRole('button', { name: '删除' }).click();
    await page.getByText('删除后，其他用户将不能在首页和探索看到此作品').waitFor();
    await page.screenshot({ path: join(artifacts, 'publicAlbums-delete-sheet.png') });
    // The button's name carries the number of selected works, so it also confirms that one was
    // chosen.
    await page.getByRole('button', { name: '从作品集中移除1个作品' }).click();
    await page.getByText('从作品集中移除成功').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-public-album-detail .zq-plan-grid-cell').length === 1,
    );
    // Two works were added and one removed, so one id is left on the server.
    assert.equal((await api.explore.albums.get(OWN_ALBUM)).galleryIds.length, 1);

    await page.evaluate(
      (id) =>
        void window.__zqE2e.navigator?.pushNamed('/snapshot/exploreCustomSubscriptionAlbumDetail', {
          albumServerId: id,
          ifOwn: false,
        }),
      OTHER_ALBUM,
    );
    const other = page$(page, '/snapshot/exploreCustomSubscriptionAlbumDetail');
    await other.getByText('山野').waitFor();
    // Counts the tiles of the last route, because the first collection's page may still be in the
    // document below it. It reads once and does not wait.
    const loaded = () =>
      page.evaluate(
        () =>
          /** @type {Element} */ (
            [...document.querySelectorAll('.zq-route')].at(-1)
          ).querySelectorAll('.zq-plan-grid-cell').length,
      );
    // At least 15 rather than exactly 15: the next page may have arrived before the first look,
    // giving 20 at once.
    await page.waitForFunction(
      () =>
        /** @type {Element} */ (
          [...document.querySelectorAll('.zq-route')].at(-1)
        ).querySelectorAll('.zq-plan-grid-cell').length >= 15,
    );
    // `count` does not wait, so this comes after the tiles are shown; on a page still loading it
    // could pass for nothing.
    assert.equal(await other.getByRole('button', { name: '选择' }).count(), 0);
    await page.screenshot({ path: join(artifacts, 'publicAlbums-other.png') });
    // Fifteen tiles do not fill the screen: the first page asks for the next one, and a person's
    // wheel over the works and swipe up find all twenty, each once.
    const grid = await other.locator('.zq-drag-select-scroll').boundingBox();
    // The wheel acts where the pointer is, so the pointer is first moved to the middle of the
    // grid.
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    await page.mouse.wheel(0, 800);
    await page.waitForFunction(
      () =>
        /** @type {Element} */ (
          [...document.querySelectorAll('.zq-route')].at(-1)
        ).querySelectorAll('.zq-plan-grid-cell').length === 20,
    );
    // The end of the album is told, and no page came twice: the album holds 20 works.
    await other.getByText('没有更多数据了').waitFor();
    // Another scroll past the end gives a further request the chance to add tiles; the count has
    // to stay at 20.
    await page.mouse.wheel(0, 800);
    assert.equal(await loaded(), 20);
    await page.screenshot({ path: join(artifacts, 'publicAlbums-other-all.png') });

    // `exact` is needed because "取消收藏" contains "收藏" and would match as well once the collection
    // is a favourite.
    await other.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏作品集成功').waitFor();
    // This button appears after the favourite is stored. Clicking it opens a sheet, and the
    // collection is taken out when the sheet's longer-named button is clicked.
    await other.getByRole('button', { name: '取消收藏' }).click();
    await page.getByRole('button', { name: '取消收藏山野作品集，共20个' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'publicAlbums-unsubscribe-sheet.png') });
    await page.getByRole('button', { name: '取消收藏山野作品集，共20个' }).click();
    await page.getByText('取消收藏成功').waitFor();
    // The button's return to "收藏" shows that the page itself took up the change, beyond the
    // message.
    await other.getByRole('button', { name: '收藏', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  },
};
