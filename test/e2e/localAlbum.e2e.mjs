// A folder's album body on its kit sample, signed in through the local API server at 390 × 844,
// with four plans and two folders written into the user's database (one plan already in the
// second folder): the add tile's picker takes two plans of "计划库" and one of the other folder,
// "添加" adds the three; two of them selected go into a new folder through the folder sheet.
// The recycle bin with two plans deleted today: 30 days left on both, both restored.
// A folder of four plans: two with a shooting time ahead put on count-down through "更多", the
// order by shooting time, one deleted; the count-down page by day, a past plan grey without
// the "未开始" filter; "更多功能" lines up "添加" with its other actions. A plan without a name
// keeps its empty name line.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

/**
 * Serves both as the `fix` the app is opened with and as the coordinates of the seeded plans.
 */
const FIX = { longitude: 116.4, latitude: 39.9 };
/**
 * The order matters: seed creates them a day apart in this order and puts the one at index 3 into
 * "日出".
 */
const PLANS = ['北京日出', '长城晚霞', '故宫雪景', '香山红叶'];
/**
 * Sheets and menus are routes too, so the last one is whatever lies on top. A locator is resolved
 * anew at each use: one built from this finds nothing of its page while a sheet covers it, and
 * works again once the sheet has closed.
 */
const top = (page) => page.locator('.zq-route').last();

/** The four plans; the folders "星轨" (first, empty) and "日出" holding the last plan. */
async function seed(page, userId) {
  // The callback runs in the page and cannot see this module's constants, so names, place and
  // database path are passed in as its argument.
  await page.evaluate(
    async ({ db, userId, names, fix }) => {
      const h = window.__zqE2e;
      // Day n of January 2026 at 04:00 UTC, which is noon in Beijing: iso(1) is
      // 2026-01-01T04:00:00.000Z.
      const iso = (day) => new Date(Date.UTC(2026, 0, day, 4)).toISOString();
      const ids = [];
      // Inserts one after another, so that `ids[i]` is the row of `names[i]`, which the folder
      // link below relies on. The plans get 1 to 4 January as creation, update and shooting time.
      for (const [i, name] of names.entries()) {
        const created = iso(1 + i);
        ids.push(
          await h.insert(
            db,
            'INSERT INTO zq_gallery (user_id, server_id, explore_id, pub_id, name, lon, lat, alt,' +
              ' view_mode, view_time, sys_flag, pub_flag, collect_flag, timer_flag, recovery_flag,' +
              ' share_flag, owner_flag, save, status, create_time, update_time, explore_flag,' +
              ' download_flag, category)' +
              ' VALUES (?, 0, 0, 0, ?, ?, ?, 0, 0, ?, 0, 0, 0, 0, 0, 0, 1, 1, 1, ?, ?, 0, 0, 0)',
            [userId, name, fix.longitude, fix.latitude, created, created, created],
          ),
        );
      }
      const now = new Date().toISOString();
      const folder = (name, sort) =>
        h.insert(
          db,
          'INSERT INTO zq_album (user_id, server_id, explore_id, name, sys_flag, pub_flag,' +
            ' owner_flag, share_flag, sort, save, status, create_time, update_time, category)' +
            ' VALUES (?, 0, 0, ?, 0, 0, 1, 0, ?, 1, 1, ?, ?, 1)',
          [userId, name, sort, now, now],
        );
      // Sort 1 puts this folder first, and the test expects the sample to open on it; it stays
      // empty so that the cells counted later are the added ones alone.
      await folder('星轨', 1);
      const second = await folder('日出', 2);
      await h.insert(
        db,
        'INSERT INTO zq_album_gallery (album_id, gallery_id, save, status, create_time,' +
          ' update_time) VALUES (?, ?, 1, 1, ?, ?)',
        [second, ids[3], now, now],
      );
    },
    { db: `/db/${userId}_prd/app.db`, userId, names: PLANS, fix: FIX },
  );
}

/** Two plans deleted now: in the bin, status 0 with the recovery flag. */
async function seedDeleted(page, userId) {
  // The creation, update and shooting times are all the present moment, which lets the test expect
  // the full 30 days on both plans.
  await page.evaluate(
    async ({ db, userId, fix }) => {
      const now = new Date().toISOString();
      for (const name of ['银河拱桥', '月落西山'])
        await window.__zqE2e.insert(
          db,
          'INSERT INTO zq_gallery (user_id, server_id, explore_id, pub_id, name, lon, lat, alt,' +
            ' view_mode, view_time, sys_flag, pub_flag, collect_flag, timer_flag, recovery_flag,' +
            ' share_flag, owner_flag, save, status, create_time, update_time, explore_flag,' +
            ' download_flag, category)' +
            ' VALUES (?, 0, 0, 0, ?, ?, ?, 0, 0, ?, 0, 0, 0, 0, 1, 0, 1, 1, 0, ?, ?, 0, 0, 0)',
          [userId, name, fix.longitude, fix.latitude, now, now, now],
        );
    },
    { db: `/db/${userId}_prd/app.db`, userId, fix: FIX },
  );
}

const DAY_MS = 86_400_000;
// Name, shooting time from now in days, count-down flag; created one day apart, oldest first.
const FOLDER_PLANS = [
  ['东海日出', 2, 0],
  ['雪山晨光', 5, 0],
  ['去年银河', -3, 1],
  ['旧的草稿', -9, 0],
];

/**
 * A folder "日出" with the plans, by default four: two ahead, one past on count-down, one past to
 * delete.
 */
async function seedFolder(
  page,
  userId,
  /** @type {(string | number | null)[][]} */ plans = FOLDER_PLANS,
) {
  // Answers the folder's id, which the tests need as the `albumId` argument of the detail page.
  return page.evaluate(
    async ({ db, userId, fix, day, plans }) => {
      const h = window.__zqE2e;
      // One reading of the clock serves all rows, so the distances between their times are exact
      // whole days.
      const now = Date.now();
      const iso = (ms) => new Date(ms).toISOString();
      const album = await h.insert(
        db,
        'INSERT INTO zq_album (user_id, server_id, explore_id, name, sys_flag, pub_flag,' +
          ' owner_flag, share_flag, sort, save, status, create_time, update_time, category)' +
          ' VALUES (?, 0, 0, ?, 0, 0, 1, 0, 1, 1, 1, ?, ?, 1)',
        [userId, '日出', iso(now), iso(now)],
      );
      // Plan i is created 10 − i days ago: index 0 ten days ago, index 3 seven. Newest first is
      // therefore the reverse of the list. The shooting offset is independent of this, so that
      // sorting by creation and by shooting time gives different orders. The list must stay under
      // eleven plans to keep every creation in the past.
      for (const [i, [name, shot, timer]] of plans.entries()) {
        const created = iso(now - (10 - i) * day);
        // A null name is bound as SQL NULL, which is how the test of the unnamed plan gets its
        // row.
        const id = await h.insert(
          db,
          'INSERT INTO zq_gallery (user_id, server_id, explore_id, pub_id, name, lon, lat, alt,' +
            ' view_mode, view_time, sys_flag, pub_flag, collect_flag, timer_flag, recovery_flag,' +
            ' share_flag, owner_flag, save, status, create_time, update_time, explore_flag,' +
            ' download_flag, category)' +
            ' VALUES (?, 0, 0, 0, ?, ?, ?, 0, 0, ?, 0, 0, 0, ?, 0, 0, 1, 1, 1, ?, ?, 0, 0, 0)',
          [
            userId,
            name,
            fix.longitude,
            fix.latitude,
            iso(now + shot * day),
            timer,
            created,
            created,
          ],
        );
        // The link carries the plan's creation time instead of the present, so a plan's place in
        // the folder is as old as the plan.
        await h.insert(
          db,
          'INSERT INTO zq_album_gallery (album_id, gallery_id, save, status, create_time,' +
            ' update_time) VALUES (?, ?, 1, 1, ?, ?)',
          [album, id, created, created],
        );
      }
      return album;
    },
    { db: `/db/${userId}_prd/app.db`, userId, fix: FIX, day: DAY_MS, plans },
  );
}

/** The plan names of the top page's grid, in order. */
const names = (page) => top(page).locator('.zq-album-detail-name').allTextContents();

/** Clicks plan `i` of the open picker album where the grid lays it out. */
async function pickPlan(page, i) {
  // The box is measured once and clicked with the bare mouse, which neither scrolls nor waits as a
  // locator's click does. The tile must already be in view and at rest, so callers wait for the
  // tiles or for a still page first. Indexes start at 0 in each album.
  const box = await top(page)
    .locator(`.zq-add-plans-album-view .zq-selectable[data-index="${i}"]`)
    .boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export const tests = {
  async 'a folder takes plans from two albums, and two of them go into a new folder'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    // The id is part of the database's path, `/db/<id>_prd/app.db`, so it has to be known before
    // anything is seeded.
    const userId = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );
    // The rows are written before the body opens, so that its first load finds them.
    await seed(page, userId);
    // `void` drops the call's result, so evaluate does not wait for a promise it might return; the
    // title below tells when the body is ready.
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('localAlbum'));
    const body = top(page).locator('.zq-local-album-detail');
    await body.locator('.zq-local-album-title', { hasText: '星轨' }).waitFor();
    await body.locator('.zq-add-snapshot-tile').click();

    const picker = top(page).locator('.zq-add-plans');
    await picker.getByRole('button', { name: '计划库' }).click();
    // The fourth tile stands for the whole library of four; picking earlier could hit a grid that
    // is still filling.
    await picker.locator('.zq-add-plans-album-view .zq-selectable').nth(3).waitFor();
    // Neither the newest nor the oldest: the plan of "日出" is one of those.
    await pickPlan(page, 1);
    await pickPlan(page, 2);
    await picker.locator('.zq-add-plans-left').click();
    await picker.getByRole('button', { name: '日出' }).click();
    // The other folder's grid replaces the library's here, and pickPlan needs its tile at rest
    // before measuring it.
    await stillPage(page);
    await pickPlan(page, 0);
    // Two from the library and one from "日出" make three: the selection has to survive the change
    // of album.
    await picker.getByText('已选择3个计划').waitFor();
    await page.screenshot({ path: join(artifacts, 'localAlbum-picker.png') });
    await picker.getByRole('button', { name: '添加', exact: true }).click();
    await toast(page, '成功添加计划到文件夹');
    // The toast alone does not prove that the grid was redrawn, so the cells themselves are
    // counted.
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-local-album-detail .zq-album-detail-cell').length === 3,
    );
    await page.screenshot({ path: join(artifacts, 'localAlbum-added.png') });

    await body.getByRole('button', { name: '选择', exact: true }).click();
    const cell = (i) => body.locator(`.zq-selectable[data-index="${i}"]`);
    // `force` skips Playwright's check that nothing else would receive the click. The clicks run
    // one at a time, so that both land in the selection.
    for (const i of [0, 1]) await cell(i).click({ force: true });
    await body.getByText('已选择2个计划').waitFor();
    await page.getByRole('button', { name: '加入文件夹' }).click();
    const sheet = top(page).locator('.zq-album-selection');
    await sheet.getByText('共2个计划').waitFor();
    await sheet.locator('.zq-add-album-button').click();
    // The name field is looked up from the top route, not inside `sheet`, because it opens above
    // the sheet.
    await top(page).getByRole('textbox').fill('银河');
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    // Naming the new folder is enough: the two selected plans go into it without another tap, and
    // the sheet then closes.
    await toast(page, '2个计划已加入文件夹');
    await sheet.waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'localAlbum-folder.png') });
    assert.deepEqual(errors, []);
  },

  async 'the recycle bin shows the days left and restores the selection'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );
    await seedDeleted(page, userId);
    await page.evaluate(
      () => void window.__zqE2e.navigator?.pushNamed('/snapshot/recentlyDeleteAlbumDetailPage'),
    );
    const body = top(page).locator('.zq-local-album-detail');
    // Both rows must be drawn before the count of "30天" below, which reads once and does not wait.
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-local-album-detail .zq-album-detail-cell').length === 2,
    );
    assert.equal(await body.getByText('30天', { exact: true }).count(), 2);
    await page.screenshot({ path: join(artifacts, 'localAlbum-bin.png') });
    await body.getByRole('button', { name: '选择', exact: true }).click();
    await body.getByRole('button', { name: '全选', exact: true }).click();
    // The selection bar lies on the screen across its width, where a finger finds its buttons.
    await page.waitForFunction(() => {
      const bar = document.querySelector('.zq-local-album-bar');
      const button = [...(bar?.querySelectorAll('button') ?? [])].find(
        (b) => b.textContent === '恢复',
      );
      if (bar === null || button === undefined) return false;
      const box = button.getBoundingClientRect();
      // Probes the middle of the button as a finger would: a button at x 20, y 780 of 100 × 44 is
      // probed at (70, 802). The topmost element there may be a child of the button, so `contains`
      // is used, which also accepts the button itself.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const across = bar.getBoundingClientRect().width === innerWidth;
      return across && box.bottom <= innerHeight && hit !== null && button.contains(hit);
    });
    // The exact name keeps this apart from the confirming "恢复2个计划", which a partial match would
    // also find.
    await page.getByRole('button', { name: '恢复', exact: true }).click();
    await top(page).getByText('恢复后，计划将在原位置显示').waitFor();
    await top(page).getByRole('button', { name: '恢复2个计划' }).click();
    await toast(page, '恢复计划成功');
    // Restored plans leave the bin, so success is an empty grid and not only the toast.
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-local-album-detail .zq-album-detail-cell').length === 0,
    );
    await page.screenshot({ path: join(artifacts, 'localAlbum-restored.png') });
    assert.deepEqual(errors, []);
  },
  async 'a plan without a name keeps its name line, its time level with the others'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );
    // The unnamed plan comes second in the list and is thus created a day later, which puts it
    // first in the grid.
    const albumId = await seedFolder(page, userId, [
      ['东海日出', 2, 0],
      [null, 5, 0],
    ]);
    await page.evaluate(
      (albumId) =>
        void window.__zqE2e.navigator?.pushNamed('/snapshot/albumDetailPage', { albumId }),
      albumId,
    );
    const body = top(page).locator('.zq-local-album-detail');
    const times = body.locator('.zq-album-detail-time');
    // Waits for the second time line, so both boxes measured below exist.
    await times.nth(1).waitFor();
    // allTextContents gives one entry per element found, so the empty string shows that the name
    // line is still in the page; without it the list would hold one name.
    assert.deepEqual(await names(page), ['', '东海日出']);
    const [a, b] = [await times.nth(0).boundingBox(), await times.nth(1).boundingBox()];
    // The two cells share a row, so their time lines must start at the same height, with less than
    // a pixel allowed for rounding. A dropped name line would move the first one up.
    assert.ok(a !== null && b !== null && Math.abs(a.y - b.y) < 1, `times at ${a?.y}, ${b?.y}`);
    await page.screenshot({ path: join(artifacts, 'localAlbum-unnamed.png') });
    assert.deepEqual(errors, []);
  },
  async 'the plans of a folder go on count-down, sort by shooting time and are deleted'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );
    const albumId = await seedFolder(page, userId);
    await page.evaluate(
      (albumId) =>
        void window.__zqE2e.navigator?.pushNamed('/snapshot/albumDetailPage', { albumId }),
      albumId,
    );
    const body = top(page).locator('.zq-local-album-detail');
    await body.locator('.zq-local-album-title', { hasText: '日出' }).waitFor();
    await body.locator('.zq-album-detail-cell').nth(3).waitFor();
    // Newest creation first: seven, eight, nine and ten days ago.
    assert.deepEqual(await names(page), ['旧的草稿', '去年银河', '雪山晨光', '东海日出']);

    await body.getByRole('button', { name: '选择', exact: true }).click();
    const cell = (i) => body.locator(`.zq-selectable[data-index="${i}"]`);
    // In this order indexes 2 and 3 are "雪山晨光" and "东海日出", the two with a shooting time ahead and
    // no count-down yet.
    for (const i of [2, 3]) await cell(i).click({ force: true });
    await body.getByText('已选择2个计划').waitFor();
    await page.getByRole('button', { name: '更多', exact: true }).click();
    const sheet = top(page);
    await sheet.getByText('更多功能').waitFor();
    for (const label of ['添加', '加入文件夹', '倒计时', '收藏', '取消收藏'])
      await sheet.getByRole('button', { name: label, exact: true }).waitFor();
    // The boxes below are measured one after another, so a sheet still sliding in would give
    // different heights to buttons that are level.
    await page.locator('.zq-route[data-phase="in"]', { hasText: '更多功能' }).waitFor();
    // "添加", a bare icon, stands level with the boxed icons beside it, its label on their line.
    const action = (name) => sheet.getByRole('button', { name, exact: true });
    const [calendar, album] = [
      await action('添加').boundingBox(),
      await action('加入文件夹').boundingBox(),
    ];
    // The two icons have different markup and may differ in size, so their middles are compared
    // instead of their tops: y 600 with height 28 and y 590 with height 48 both have their middle
    // at 614.
    const calendarIcon = await action('添加').locator('ion-icon').boundingBox();
    const albumIcon = await action('加入文件夹').locator('.zq-sheet-action-icon').boundingBox();
    const middle = (box) => box.y + box.height / 2;
    assert.ok(Math.abs(calendar.y - album.y) < 1 && Math.abs(calendar.height - album.height) < 1);
    assert.ok(Math.abs(middle(calendarIcon) - middle(albumIcon)) < 1);
    await page.screenshot({ path: join(artifacts, 'localAlbum-more.png') });
    await sheet.getByRole('button', { name: '倒计时', exact: true }).click();
    await toast(page, '2个计划已加入倒计时');
    // Three badges: the two plans just added and "去年银河", which was seeded with its count-down flag
    // set.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.zq-local-album-detail .zq-plan-badge-countdown').length === 3,
    );

    // The button is named after the order in force, so it is found as "最近创建" until the other order
    // is chosen.
    await body.getByRole('button', { name: '最近创建', exact: true }).click();
    await top(page).getByRole('menuitem', { name: '最近拍摄' }).click();
    // "旧的草稿" led the old order, so a new first name shows that the grid was sorted again; only
    // then is the whole list read.
    await page.waitForFunction(
      () =>
        document.querySelector('.zq-local-album-detail .zq-album-detail-name')?.textContent ===
        '雪山晨光',
    );
    // Latest shooting time first: 5 and 2 days ahead, then 3 and 9 days past.
    assert.deepEqual(await names(page), ['雪山晨光', '东海日出', '去年银河', '旧的草稿']);
    await page.screenshot({ path: join(artifacts, 'localAlbum-sorted.png') });

    await body.getByRole('button', { name: '选择', exact: true }).click();
    // Indexes follow the order shown, so after sorting index 3 is "旧的草稿", the plan seeded to be
    // deleted.
    await cell(3).click({ force: true });
    await body.getByText('已选择1个计划').waitFor();
    // This opens the confirmation and "删除计划" confirms it; exact names keep the two buttons apart.
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await top(page).getByRole('button', { name: '删除计划', exact: true }).click();
    await toast(page, '删除计划成功');
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-local-album-detail .zq-album-detail-cell').length === 3,
    );

    await page.evaluate(
      () => void window.__zqE2e.navigator?.pushNamed('/snapshot/snapshotCountDownAlbumDetailPage'),
    );
    // The folder's page was not closed and may still be in the DOM with the same class, so the
    // lookup is limited to the top route.
    const countDown = top(page).locator('.zq-local-album-detail');
    await countDown.locator('.zq-album-detail-cell').nth(1).waitFor();
    // Soonest first here, the reverse of the folder's order: 2 days ahead, then 5. "去年银河" is on
    // count-down too but its time has passed, so the filter hides it.
    assert.deepEqual(await names(page), ['东海日出', '雪山晨光']);
    // The two plans are shot on different days, so each has a header of its own.
    assert.equal(await countDown.locator('.zq-plan-group-header').count(), 2);
    await page.screenshot({ path: join(artifacts, 'localAlbum-countDown.png') });
    // The filter is on when the page opens; this tap turns it off and brings in the past plan as a
    // third cell.
    await countDown.getByRole('button', { name: /未开始/ }).click();
    await countDown.locator('.zq-album-detail-cell').nth(2).waitFor();
    assert.deepEqual(await names(page), ['去年银河', '东海日出', '雪山晨光']);
    // Joining the names checks their number as well: a second grey plan would add a comma and its
    // name to the text.
    assert.equal(
      await countDown
        .locator('[data-disabled="true"] .zq-album-detail-name')
        .allTextContents()
        .then((t) => t.join()),
      '去年银河',
    );
    await page.screenshot({ path: join(artifacts, 'localAlbum-countDownAll.png') });
    assert.deepEqual(errors, []);
  },
};
