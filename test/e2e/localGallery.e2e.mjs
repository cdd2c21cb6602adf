// A plan on its whole-screen page, signed in through the local API server at 390 × 844: opened
// from the library's plan grid, it shows its time, address, name and a note with an emoji
// picture, a topic (which opens the topic page) and a mention; "收藏" collects and uncollects,
// "删除" moves it to the recycle bin and closes the page; the recently deleted page shows its days
// left and "恢复" brings it back. A photo added on "备注", then another dragged first, is each time
// the cover of the plan's library tile as soon as the page is left, and of its folder's tile. Its
// copied link opens for another person with the plan's name, address and note.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const FIX = { longitude: 116.397, latitude: 39.918 };
const NAME = '故宫角楼';
const ADDRESS = '北京市东城区景山前街4号';
const FOLDER = '角楼';

const top = (page) => page.locator('.zq-route').last();
const topName = (page) =>
  page.evaluate(() => {
    const routes = window.__zqE2e.navigator?.routes ?? [];
    return routes[routes.length - 1]?.name;
  });

/** Writes one plan with a camera at the fix and the note `resume`; its id. */
function seedPlan(page, db, userId, resume) {
  return page.evaluate(
    async ({ db, userId, name, resume, fix, location }) => {
      const h = window.__zqE2e;
      const created = new Date(Date.UTC(2026, 0, 5, 4)).toISOString();
      const shot = new Date(Date.UTC(2026, 0, 20, 9, 30, 15)).toISOString();
      const cameraId = await h.insert(
        db,
        'INSERT INTO zq_camera (user_id, server_id, explore_id, name, lon, lat, alt, azimuth,' +
          ' elevation, tilt_angle, height, frame, focal_length, focal_distance, shoot_point,' +
          ' sensor_width, sensor_height, effective, save, status, create_time, update_time)' +
          ' VALUES (?, 0, 0, ?, ?, ?, 0, 80, 12, 0, 1.5, 0, 24, 0, ?, 36, 24, 1, 1, 1, ?, ?)',
        [userId, name, fix.longitude, fix.latitude, shot, created, created],
      );
      const galleryId = await h.insert(
        db,
        'INSERT INTO zq_gallery (user_id, server_id, explore_id, pub_id, name, resume, location,' +
          ' lon, lat, alt, view_mode, view_time, sys_flag, pub_flag, collect_flag, timer_flag,' +
          ' recovery_flag, share_flag, owner_flag, save, status, create_time, update_time,' +
          ' explore_flag, download_flag, category)' +
          ' VALUES (?, 0, 0, 0, ?, ?, ?, ?, ?, 0, 0, ?, 0, 0, 0, 0, 0, 0, 1, 1, 1, ?, ?, 0, 0, 0)',
        [userId, name, resume, location, fix.longitude, fix.latitude, shot, created, created],
      );
      await h.insert(
        db,
        'INSERT INTO zq_gallery_camera (gallery_id, camera_id, status, create_time,' +
          ' update_time) VALUES (?, ?, 1, ?, ?)',
        [galleryId, cameraId, created, created],
      );
      return galleryId;
    },
    { db, userId, name: NAME, resume, fix: FIX, location: JSON.stringify({ address: ADDRESS }) },
  );
}

/** A 64 × 64 JPEG of one colour, drawn by the page. */
async function plainJpeg(page, color) {
  const base64 = await page.evaluate((color) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const c = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    c.fillStyle = color;
    c.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
  }, color);
  return Buffer.from(base64, 'base64');
}

/** Waits until the picture of the tile (`selector`) named `name` is mostly red or mostly green. */
function tileShows(page, selector, name, hue) {
  return page.waitForFunction(
    ({ selector, name, hue }) => {
      const tile = [...document.querySelectorAll(`.zq-route:last-child ${selector}`)].find((t) =>
        t.textContent.includes(name),
      );
      const img = /** @type {HTMLImageElement | null | undefined} */ (
        tile?.querySelector('img.zq-resource-picture')
      );
      if (!img?.complete || img.naturalWidth === 0) return false;
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1;
      const c = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      c.drawImage(img, 0, 0, 1, 1);
      const [r, g] = c.getImageData(0, 0, 1, 1).data;
      return hue === 'red' ? r > 180 && g < 80 : g > 180 && r < 80;
    },
    { selector, name, hue },
    { timeout: 30_000 },
  );
}

/** Files the plan `galleryId` in a new folder named `name`. */
function fileInFolder(page, db, userId, galleryId, name) {
  return page.evaluate(
    async ({ db, userId, galleryId, name }) => {
      const h = window.__zqE2e;
      const now = new Date(Date.UTC(2026, 0, 6)).toISOString();
      const album = await h.insert(
        db,
        'INSERT INTO zq_album (user_id, server_id, explore_id, name, sys_flag, pub_flag,' +
          ' owner_flag, share_flag, sort, save, status, create_time, update_time, category)' +
          ' VALUES (?, 0, 0, ?, 0, 0, 1, 0, 1, 1, 1, ?, ?, 1)',
        [userId, name, now, now],
      );
      await h.insert(
        db,
        'INSERT INTO zq_album_gallery (album_id, gallery_id, save, status, create_time,' +
          ' update_time) VALUES (?, ?, 1, 1, ?, ?)',
        [album, galleryId, now, now],
      );
    },
    { db, userId, galleryId, name },
  );
}

/** A long press on the second picture of the edit page, dragged onto the first; it is the cover. */
async function dragSecondFirst(page, edit) {
  const pictures = edit.locator('.zq-publish-picture');
  const moved = await pictures.nth(1).getAttribute('data-url');
  const front = await pictures.first().boundingBox();
  const box = await pictures.nth(1).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the grid lifts the picture.
  await edit.locator('.zq-reorderable-tile[data-dragging="true"]').waitFor();
  await page.mouse.move(front.x + 15, front.y + 15, { steps: 8 });
  await page.mouse.up();
  // The cover's tile shows the full-size picture.
  const full = (url) => url.replace('_thumbnail', '');
  await page.waitForFunction(
    ({ url }) =>
      /** @type {HTMLElement | null} */ (
        document.querySelector('.zq-route:last-child .zq-publish-picture')
      )?.dataset.url?.replace('_thumbnail', '') === url,
    { url: full(moved) },
  );
  await pictures.first().getByText('封面').waitFor();
}

/** "备注" on the open plan page: `step` on its edit page, then "完成" back on the plan page. */
async function editNote(page, step) {
  await top(page).locator('.zq-whole-screen-footer').getByRole('button', { name: '备注' }).click();
  const edit = top(page).locator('.zq-detail-page');
  // Settled: a press during the page's entry would miss its moving tiles.
  await page.locator('.zq-route[data-phase="in"] .zq-detail-page .zq-publish-title').waitFor();
  await step(edit);
  await edit.locator('.zq-detail-done').click();
  await edit.waitFor({ state: 'detached' });
}

/** The edit page's add tile with the photo `jpeg` through the file chooser. */
async function addPhoto(page, edit, jpeg) {
  const count = await edit.locator('.zq-publish-picture').count();
  await edit.getByRole('button', { name: '添加' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片', exact: true }).click();
  await (await chooser).setFiles([{ name: 'p.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
  await page.waitForFunction(
    (n) => document.querySelectorAll('.zq-route:last-child .zq-publish-picture').length === n,
    count + 1,
    { timeout: 30_000 },
  );
}

/** Opens "我的空间" from the tools tab. */
async function openLibrary(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
    })
    .click();
}

export const tests = {
  async 'a plan page: note with emoji and topic, collect, delete, restore from the recycle bin'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const user = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user,
    );
    const db = `/db/${user.userId}_prd/app.db`;
    const note = `日落前到[emoji:太阳]#日落 和[user:${user.userId}] 一起看`;
    const id = await seedPlan(page, db, user.userId, note);

    // The library's grid, as a new user reaches it, opens the plan's page.
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
      })
      .click();
    await top(page).locator('.zq-library-tile', { hasText: NAME }).click();
    const gallery = top(page).locator('.zq-whole-screen');
    await gallery.locator('.zq-gallery-name', { hasText: NAME }).waitFor();
    assert.equal(await topName(page), '/snapshot/snapshotLocalGallery');
    await gallery.locator('.zq-gallery-header-address', { hasText: ADDRESS }).waitFor();
    const date = await gallery.locator('.zq-gallery-header-lines > div').first().textContent();
    assert.match(date, /^2026\/01\/20 \d\d:30:15$/);
    const resume = gallery.locator('.zq-gallery-resume');
    assert.equal(
      await resume.locator('img.zq-special-emoji').getAttribute('src'),
      `${new URL(baseUrl).pathname.replace(/\/?$/, '/')}assets/images/emoji/01-太阳.svg`,
    );
    assert.ok((await resume.textContent()).startsWith('日落前到#日落 和'));
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'localGallery-plan.png') });

    await gallery.locator('.zq-whole-screen-body').evaluate((b) => b.scrollTo(0, b.scrollHeight));
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'localGallery-note.png') });
    // The topic opens its page with the "#" kept.
    await resume.locator('.zq-special-topic').click();
    await page.waitForFunction(() => {
      const routes = window.__zqE2e.navigator?.routes ?? [];
      return routes[routes.length - 1]?.name === '/snapshot/topic';
    });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await stillPage(page, { route: '/snapshot/snapshotLocalGallery' });

    // "备注": the edit page refuses a 21st ideograph; "完成" shows the new name on the page.
    await gallery.locator('.zq-whole-screen-footer').getByRole('button', { name: '备注' }).click();
    const edit = top(page).locator('.zq-detail-page');
    const editTitle = edit.locator('.zq-publish-title');
    await editTitle.waitFor();
    assert.equal(await edit.locator('.zq-detail-done').isDisabled(), true);
    await editTitle.click();
    await editTitle.fill('');
    await editTitle.fill('山'.repeat(20));
    await editTitle.press('End');
    await editTitle.pressSequentially('水');
    await toast(page, '标题最多输入 20 个字哦');
    assert.equal(await editTitle.inputValue(), '山'.repeat(20));
    await editTitle.fill('角楼晚霞');
    // "表情" puts an emoji picture into the body; the delete key takes it out whole.
    const editBody = edit.locator('.zq-body-field .zq-comment-field');
    await editBody.click();
    await edit.locator('.zq-keyboard-chip', { hasText: '表情' }).click();
    await edit.getByRole('button', { name: '[emoji:满月]' }).click();
    const picture = editBody.locator('img[alt="[emoji:满月]"]');
    await picture.waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'localGallery-edit-emoji.png') });
    await edit.getByRole('button', { name: '删除' }).click();
    await picture.waitFor({ state: 'detached' });
    await edit.locator('.zq-keyboard-done').click();
    await edit.locator('.zq-keyboard-bar').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'localGallery-edit.png') });
    await edit.locator('.zq-detail-done').click();
    await gallery.locator('.zq-gallery-name', { hasText: '角楼晚霞' }).waitFor();

    // "收藏" twice: collected with the filled star, then uncollected.
    const bar = gallery.locator('.zq-whole-screen-footer');
    await bar.getByRole('button', { name: '收藏' }).click();
    await toast(page, '收藏成功');
    await bar.locator('.zq-gallery-collected').waitFor();
    await page.screenshot({ path: join(artifacts, 'localGallery-collected.png') });
    await bar.getByRole('button', { name: '收藏' }).click();
    await toast(page, '取消收藏成功');
    await bar.locator('.zq-gallery-collected').waitFor({ state: 'detached' });

    // "删除": the sheet's "删除计划" moves it to the recycle bin and closes the page.
    await bar.getByRole('button', { name: '删除' }).click();
    await page.getByText('删除后，计划将被移入"回收站"中并保留30天').waitFor();
    await page.screenshot({ path: join(artifacts, 'localGallery-delete-sheet.png') });
    await page.getByRole('button', { name: '删除计划' }).click();
    await page.waitForFunction(
      () =>
        !window.__zqE2e.navigator?.routes.some((r) => r.name === '/snapshot/snapshotLocalGallery'),
    );
    const [deleted] = await page.evaluate(
      ({ db, id }) =>
        window.__zqE2e.select(db, 'SELECT recovery_flag, status FROM zq_gallery WHERE id = ?', [
          id,
        ]),
      { db, id },
    );
    assert.deepEqual(deleted, { recovery_flag: 1, status: 0 });

    // The recently deleted page tells the days left of a plan without name and note.
    await page.evaluate(
      ({ db, id }) =>
        window.__zqE2e.execute(db, `UPDATE zq_gallery SET name = '', resume = '' WHERE id = ${id}`),
      { db, id },
    );
    await page.evaluate(
      (id) =>
        void window.__zqE2e.navigator?.pushNamed('/snapshot/snapshotRecentlyDeleteGallery', {
          id,
          list: [
            /** @type {NonNullable<typeof window.__zqE2e.records>} */ (
              window.__zqE2e.records
            ).snapshot({ id }),
          ],
        }),
      id,
    );
    const deletedPage = top(page).locator('.zq-whole-screen');
    await deletedPage.getByText('该计划 30 天后将永久删除').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'localGallery-recently-deleted.png') });
    await deletedPage
      .locator('.zq-whole-screen-footer')
      .getByRole('button', { name: '恢复' })
      .click();
    await page.getByText('恢复后，计划将在原位置显示').waitFor();
    await page.locator('.zq-sheet-text-buttons').getByRole('button', { name: '恢复' }).click();
    await toast(page, '恢复计划成功');
    await page.waitForFunction(
      () =>
        !window.__zqE2e.navigator?.routes.some(
          (r) => r.name === '/snapshot/snapshotRecentlyDeleteGallery',
        ),
    );
    const [restored] = await page.evaluate(
      ({ db, id }) =>
        window.__zqE2e.select(db, 'SELECT recovery_flag, status FROM zq_gallery WHERE id = ?', [
          id,
        ]),
      { db, id },
    );
    assert.deepEqual(restored, { recovery_flag: 0, status: 1 });
    assert.deepEqual(errors, []);
  },
  async 'a cover changed on 备注 shows on the library tile once the plan page is left'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const user = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user,
    );
    const db = `/db/${user.userId}_prd/app.db`;
    await fileInFolder(page, db, user.userId, await seedPlan(page, db, user.userId, ''), FOLDER);
    const [red, green] = [await plainJpeg(page, '#e00000'), await plainJpeg(page, '#00d000')];
    await openLibrary(page);
    const tile = top(page).locator('.zq-library-tile', { hasText: NAME });

    // The first photo of a plan without pictures becomes its cover.
    await tile.click();
    await top(page).locator('.zq-whole-screen .zq-gallery-name', { hasText: NAME }).waitFor();
    await editNote(page, (edit) => addPhoto(page, edit, red));
    await top(page).locator('.zq-gallery-header').getByRole('button', { name: '返回' }).click();
    await tileShows(page, '.zq-library-tile', NAME, 'red');
    // The picture's fade-in.
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'localGallery-tile-red.png') });

    // A second photo dragged before the first takes its place as the cover.
    await tile.click();
    await top(page).locator('.zq-whole-screen .zq-gallery-name', { hasText: NAME }).waitFor();
    await editNote(page, async (edit) => {
      await addPhoto(page, edit, green);
      await dragSecondFirst(page, edit);
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'localGallery-note-cover.png') });
    });
    await top(page).locator('.zq-gallery-header').getByRole('button', { name: '返回' }).click();
    await tileShows(page, '.zq-library-tile', NAME, 'green');
    // The picture's fade-in.
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'localGallery-tile-green.png') });
    // The plan's folder shows it as its cover too.
    await top(page).getByRole('button', { name: '文件夹' }).click();
    await tileShows(page, '.zq-album-tile', FOLDER, 'green');
    // The picture's fade-in.
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'localGallery-folder-green.png') });

    // From the folder's page: the red photo dragged back first is the cover there and on the folder.
    await top(page).locator('.zq-album-tile', { hasText: FOLDER }).click();
    const cell = top(page).locator('.zq-album-detail-cell', { hasText: NAME });
    await cell.click();
    await top(page).locator('.zq-whole-screen .zq-gallery-name', { hasText: NAME }).waitFor();
    await editNote(page, async (edit) => {
      await edit.locator('.zq-publish-picture').nth(1).waitFor();
      await dragSecondFirst(page, edit);
      await page.screenshot({ path: join(artifacts, 'localGallery-folder-note.png') });
    });
    await top(page).locator('.zq-gallery-header').getByRole('button', { name: '返回' }).click();
    await tileShows(page, '.zq-album-detail-cell', NAME, 'red');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'localGallery-folder-plan-red.png') });
    await top(page).locator('.zq-local-album-back').click();
    await tileShows(page, '.zq-album-tile', FOLDER, 'red');
    assert.deepEqual(errors, []);
  },
  async 'a plan’s copied link opens for another person with its name, address and note'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user,
    );
    const note = '日落前半小时到东北角';
    await seedPlan(page, `/db/${user.userId}_prd/app.db`, user.userId, note);
    await openLibrary(page);
    await top(page).locator('.zq-library-tile', { hasText: NAME }).click();
    const gallery = top(page).locator('.zq-whole-screen');
    await gallery.locator('.zq-gallery-name', { hasText: NAME }).waitFor();
    await gallery.locator('.zq-gallery-header').getByRole('button', { name: '分享' }).click();
    await top(page).getByRole('button', { name: '复制链接', exact: true }).click();
    await toast(page, '链接已复制');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(link.startsWith(`${new URL(baseUrl).origin}/sharedSnapshot/?code=`), link);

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
      const shared = second.page.locator(
        '.zq-route[data-route="/snapshot/snapshotLocalSharedGallery"]',
      );
      await shared.locator('.zq-shared-plan-name', { hasText: NAME }).waitFor({ timeout: 30_000 });
      await shared.locator('.zq-shared-plan-resume', { hasText: note }).waitFor();
      // The sharer's address, which the link carries with the camera.
      await shared.locator('.zq-shared-plan-line', { hasText: `拍摄地址：${ADDRESS}` }).waitFor();
      await stillPage(second.page);
      await second.page.screenshot({ path: join(artifacts, 'localGallery-shared-opened.png') });
      assert.deepEqual(second.errors, []);
    } finally {
      await other.close();
    }
    assert.deepEqual(errors, []);
  },
};
