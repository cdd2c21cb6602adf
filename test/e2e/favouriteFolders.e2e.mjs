// Favourites folders, shared views and the plan picker, signed in through the local API server at
// 390 × 844: "/snapshot/manage" → "收藏" → "收藏夹" shows two own folders and a subscribed
// collection with their avatars; in "编辑" a folder is renamed, dragged to the first place and
// the collection unsubscribed through its sheet; another user's album is followed, added to the
// favourites and paged; a shared link of 12 works shows 10 then 2 and becomes a folder of 12; the
// publish page's plan picker lists "计划库" and hands over a seeded plan.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { signInWithSms } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { untilTrue } from './until.mjs';

/**
 * The ids are kept apart by range, since works and albums are looked up by number: albums 9802 to
 * 9805, the other user's works 9500 to 9519, the shared ones 9600 to 9611 and the four authors'
 * works 9700 to 9703.
 */
const OTHER_USER = 555;
const OTHER_ALBUM = 9802;
const COPY = 9803;
const FOLDER_A = 9804;
const FOLDER_B = 9805;
const SHARED = Array.from({ length: 12 }, (_, i) => 9600 + i);

/**
 * A work whose gallery, explore and sort ids are all the same number, so a tile, a stored id and
 * an expected id compare directly. The user id is taken from `author`, which keeps the two in
 * agreement.
 */
function work(id, author) {
  return {
    galleryId: id,
    exploreId: id,
    searchSort: id,
    ifExplore: 1,
    name: `作品${id}`,
    userId: author.userId,
    author,
    viewTime: '2026-01-02T20:00:00.000+08:00',
  };
}

/**
 * Fills the server with works first, then the albums that refer to them by id. `avatar` turns a
 * key into an image address; a different key for each author keeps the addresses distinct.
 */
async function seed(api, userId, avatar) {
  const other = { userId: OTHER_USER, nickName: '山人', avatarUrl: avatar('c') };
  await api.users.addAccount({
    userId: OTHER_USER,
    nickName: '山人',
    fansNum: 12,
    galleryCount: 32,
  });
  // Twenty works, so that the album does not fit its first page: the test expects 15 tiles, then
  // 20 after scrolling.
  const others = Array.from({ length: 20 }, (_, i) => 9500 + i);
  for (const id of [...others, ...SHARED]) await api.explore.galleries.set(id, work(id, other));
  // Four authors with one work each in a single folder, one more than the three names its line in
  // the grid is expected to show.
  const authors = ['甲', '乙', '丙', '丁'].map((nickName, i) => ({
    userId: 700 + i,
    nickName,
    avatarUrl: avatar(i),
  }));
  for (const [i, a] of authors.entries())
    await api.explore.galleries.set(9700 + i, work(9700 + i, a));
  // Owner and category are written both inside `album` and beside it; `ownFolders` filters on the
  // outer pair and reads the name from the inner record. `sourceId` is repeated outside only when
  // given, so a plain folder has no such key at all.
  const album = (albumId, ownerId, category, name, galleryIds, extra = {}) =>
    api.explore.albums.set(albumId, {
      album: { albumId, name, userId: ownerId, category, ...extra },
      ownerId,
      category,
      galleryIds,
      ...(extra.sourceId === undefined ? {} : { sourceId: extra.sourceId }),
    });
  await album(OTHER_ALBUM, OTHER_USER, 1, '山野', others, { author: other });
  await album(FOLDER_A, userId, 2, '四方', [9700, 9701, 9702, 9703]);
  // The user's own entry for the other user's album, tied to it by `sourceId`. The ids are spread
  // into a new array so the two albums do not share one list.
  await album(COPY, userId, 2, '山野', [...others], { author: other, sourceId: OTHER_ALBUM });
  await album(FOLDER_B, userId, 2, '待整理', [9500]);
}

/** Writes one plan with a camera into the user's database. */
async function seedPlan(page, userId) {
  // The callback runs in the browser and cannot see this module's variables, so the database path
  // and user id travel as its argument.
  await page.evaluate(
    async ({ db, userId }) => {
      const h = window.__zqE2e;
      const at = new Date(Date.UTC(2026, 0, 3, 4)).toISOString();
      const cameraId = await h.insert(
        db,
        'INSERT INTO zq_camera (user_id, server_id, explore_id, name, lon, lat, alt, azimuth,' +
          ' elevation, tilt_angle, height, frame, focal_length, focal_distance, shoot_point,' +
          ' sensor_width, sensor_height, effective, save, status, create_time, update_time)' +
          ' VALUES (?, 0, 0, ?, 116.4, 39.9, 0, 80, 12, 0, 1.5, 0, 24, 0, ?, 36, 24, 1, 1, 1, ?, ?)',
        [userId, '相机', at, at, at],
      );
      const galleryId = await h.insert(
        db,
        'INSERT INTO zq_gallery (user_id, server_id, explore_id, pub_id, name, lon, lat, alt,' +
          ' view_mode, view_time, sys_flag, pub_flag, collect_flag, timer_flag, recovery_flag,' +
          ' share_flag, owner_flag, save, status, create_time, update_time, explore_flag,' +
          ' download_flag, category)' +
          ' VALUES (?, 0, 0, 0, ?, 116.4, 39.9, 0, 0, ?, 0, 0, 0, 0, 0, 0, 1, 1, 1, ?, ?, 0, 0, 0)',
        [userId, '北京日出', at, at, at],
      );
      // The link row needs the ids returned by the two inserts above, so it has to come last.
      await h.insert(
        db,
        'INSERT INTO zq_gallery_camera (gallery_id, camera_id, status, create_time,' +
          ' update_time) VALUES (?, ?, 1, ?, ?)',
        [galleryId, cameraId, at, at],
      );
    },
    { db: `/db/${userId}_prd/app.db`, userId },
  );
}

/**
 * Matches a page only while its phase is "in", so one with the same name in another phase is not
 * picked up.
 */
const route = (page, name) => page.locator(`.zq-route[data-route="${name}"][data-phase="in"]`);
/**
 * Finds a folder by its label, which is its name: after a rename the old name matches nothing and
 * the new one must be used.
 */
const tile = (page, name) => page.locator(`.zq-album-tile[aria-label="${name}"]`);
const ownFolders = async (api, userId) =>
  (await api.explore.albums.values())
    .filter((a) => a.ownerId === userId && a.category === 2)
    .map((a) => a.album.name);
/**
 * Counts tiles in the last route only, so waterfalls on pages beneath it do not add to the number.
 * The match is exact and cumulative: a second page of 2 after 10 is awaited as 12.
 */
const waterfallCount = (page, n) =>
  page.waitForFunction(
    (n) =>
      /** @type {Element} */ ([...document.querySelectorAll('.zq-route')].at(-1)).querySelectorAll(
        '.zq-waterfall-tile',
      ).length === n,
    n,
  );
/**
 * The browser clamps the value to the furthest scroll position, so the full height is enough to
 * reach the end.
 */
const scrollDown = (page) =>
  page.evaluate(() => {
    const route = /** @type {Element} */ ([...document.querySelectorAll('.zq-route')].at(-1));
    const list = /** @type {Element} */ (route.querySelector('.zq-refresh-list'));
    list.scrollTop = list.scrollHeight;
  });

export const tests = {
  // The steps share one page and one server state, and each builds on the last: the drag looks for
  // the renamed folder, and the check after unsubscribing expects the order the drag left.
  async 'favourites folders edited, a shared album and a shared link saved, a plan picked'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl);
    const userId = await signInWithSms(page, api);
    await seed(api, userId, (k) => new URL(`/favicon.svg?${k}`, baseUrl).href);

    // The folder grid with the contributors' and the creator's avatars.
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/snapshot/manage'));
    const manage = route(page, '/snapshot/manage');
    await manage.getByRole('tab', { name: '收藏' }).click();
    await manage.getByRole('button', { name: '收藏夹', exact: true }).click();
    await tile(page, '待整理').waitFor();
    // Counted over all folder tiles together, so the wait ends only when every folder has its
    // avatars.
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-album-tile .zq-folder-avatar').length === 5,
    );
    assert.equal(
      await tile(page, '四方').locator('.zq-folder-count-line').textContent(),
      ' 来自甲，乙，丙',
    );
    assert.equal(
      await tile(page, '山野').locator('.zq-folder-count-line').textContent(),
      ' 由山人创建',
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'favouriteFolders-grid.png') });

    // "编辑": a rename, a drag to the first place, the collection unsubscribed.
    await manage.getByRole('button', { name: '编辑' }).click();
    await tile(page, '待整理').locator('.zq-album-name').click();
    await tile(page, '待整理').locator('input').fill('星轨');
    await tile(page, '待整理').locator('input').press('Tab');
    await page.waitForFunction(() => document.querySelector('.zq-album-tile[aria-label="星轨"]'));
    // Read once, without polling: the new name must already be stored when the tile shows it.
    assert.equal((await api.explore.albums.get(FOLDER_B)).album.name, '星轨');
    // Both boxes are measured before the press, because lifting the folder may shift the tiles.
    const from = await tile(page, '星轨').locator('.zq-album-cover').boundingBox();
    const to = await tile(page, '四方').locator('.zq-album-cover').boundingBox();
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Held until the grid lifts the folder.
    await page.locator('.zq-reorderable-tile[data-dragging="true"]').waitFor();
    // Ten equal steps give the grid a run of move events instead of one jump. At i = 5 the pointer
    // is halfway, at i = 10 exactly on the centre of the target cover.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(
        from.x + from.width / 2 + ((to.x - from.x) * i) / 10,
        from.y + from.height / 2 + ((to.y - from.y) * i) / 10,
      );
    await page.screenshot({ path: join(artifacts, 'favouriteFolders-drag.png') });
    await page.mouse.up();
    // Polled, since the release does not wait for the server. The seeded order was 四方, 山野, 待整理;
    // the last one, renamed, now leads.
    await untilTrue(
      async () => (await ownFolders(api, userId)).join() === '星轨,四方,山野',
      'the folders stored in their new order',
    );
    await manage.getByRole('button', { name: '删除山野' }).click();
    await page.getByText('取消收藏后，如要在计划和探索中查看需再次收藏').waitFor();
    await page.screenshot({ path: join(artifacts, 'favouriteFolders-delete-sheet.png') });
    await page.getByRole('button', { name: '取消收藏作品集"山野"' }).click();
    // Editing ends by itself after the unsubscribe: "编辑" is awaited with no click to finish.
    await manage.getByRole('button', { name: '编辑' }).waitFor();
    await tile(page, '山野').waitFor({ state: 'detached' });
    assert.deepEqual(await ownFolders(api, userId), ['星轨', '四方']);

    // Another user's album: follow, favourite, the second page on scrolling.
    await page.evaluate(
      ({ userId, albumServerId }) =>
        void window.__zqE2e.navigator?.pushNamed('/snapshot/shareAlbumViewPage', {
          userId,
          albumServerId,
        }),
      { userId: OTHER_USER, albumServerId: OTHER_ALBUM },
    );
    const view = route(page, '/snapshot/shareAlbumViewPage');
    // Both numbers come from the account seeded for this user, so 32 is not the size of the album,
    // which holds 20.
    await view.getByText('12个粉丝 32个作品').waitFor();
    await waterfallCount(page, 15);
    await view.getByRole('button', { name: '关注', exact: true }).click();
    await page.getByText('关注成功').waitFor();
    await view.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏作品集成功').waitFor();
    await page.screenshot({ path: join(artifacts, 'favouriteFolders-album-view.png') });
    await scrollDown(page);
    await waterfallCount(page, 20);
    await page.evaluate(() => void window.__zqE2e.navigator?.pop());

    // A shared link of 12 works: 10, then 2; "收藏" makes a folder of the 12.
    await page.evaluate(
      ({ userId, ids }) =>
        void window.__zqE2e.navigator?.pushNamed('/snapshots/exploreShareViewPage', {
          userId,
          albumName: '分享集',
          snapshotServerIds: ids,
          originLink: 'https://example.com/sharedSnapshots/?x=1',
        }),
      { userId: OTHER_USER, ids: SHARED },
    );
    const shared = route(page, '/snapshots/exploreShareViewPage');
    await shared.locator('.zq-share-album-name', { hasText: '分享集' }).waitFor();
    await waterfallCount(page, 10);
    await scrollDown(page);
    await waterfallCount(page, 12);
    await shared.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏成功').waitFor();
    await page.screenshot({ path: join(artifacts, 'favouriteFolders-shared-link.png') });
    const saved = (await api.explore.albums.values()).find(
      (a) => a.ownerId === userId && a.album.name === '分享集',
    );
    // Order counts as well as content. If no folder was saved, the optional access yields
    // undefined and the assertion fails with a readable difference.
    assert.deepEqual(saved?.galleryIds, SHARED);

    // The publish page's "从计划获取": the picker's "计划库", then the seeded plan.
    await seedPlan(page, userId);
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/snapshot/publishPage'));
    await route(page, '/snapshot/publishPage').locator('.zq-publish-location-bar').click();
    await page.getByText('从计划获取').click();
    await page.locator('.zq-album-selection-cell[aria-label="倒计时"]').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'favouriteFolders-from-plan.png') });
    await page.locator('.zq-album-selection-cell[aria-label="计划库"]').click();
    const plan = page.locator('.zq-plan-picker-list .zq-plan-grid-cell').first();
    await plan.waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'favouriteFolders-plan-picker.png') });
    // `force` skips Playwright's own checks that the cell is stable and uncovered, so the waits
    // before it do that work.
    await plan.click({ force: true });
    await page.locator('.zq-plan-picker').waitFor({ state: 'detached' });
    // The locator filters by the placeholder text, so "detached" is met once that text is
    // replaced, even if the element itself stays.
    await route(page, '/snapshot/publishPage')
      .locator('.zq-publish-location-text', { hasText: '选择拍摄位置' })
      .waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'favouriteFolders-plan-taken.png') });
    // Checked last so that page errors from any of the steps above fail the test.
    assert.deepEqual(errors, []);
  },
};
