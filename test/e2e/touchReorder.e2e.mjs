// Reordering with a finger at 390 × 844 on a touch screen, signed in through the local API server:
// the touches go through the DevTools protocol's touch input. On the publish page the third
// picture is pressed, lifted and moved first, and becomes the cover the server is sent; a lifted
// picture whose touch is cancelled leaves the page as it was. In "收藏" → "收藏夹" → "编辑" and
// "我的空间" → "文件夹" → "编辑" a folder is moved first; a swipe with nothing lifted still scrolls.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';
import { finger, pressAndMove, touchContext } from './touch.mjs';
import { untilTrue } from './until.mjs';

/**
 * The route latest in the page's DOM. A locator is looked up afresh at each use, so the same call
 * finds another route after a push or a pop.
 */
const top = (page) => page.locator('.zq-route').last();
const route = (page, name) => page.locator(`.zq-route[data-route="${name}"][data-phase="in"]`);
const pictures = (page) => top(page).locator('.zq-publish-picture');
/**
 * The middle of an element in viewport pixels, the coordinates the finger's touches use. It does
 * not scroll, and throws for an element without a box, so the element has to be visible already.
 */
const centre = async (locator) => {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A draft of three pictures in the publish page's store, then the page opened from "发布". */
async function openDraft(page, urls) {
  // The callback runs in the browser and sees nothing of this module, so the URLs go in as its
  // argument.
  await page.evaluate(async (urls) => {
    const { records, setPreference } = window.__zqE2e;
    if (records === undefined || setPreference === undefined)
      throw new Error('the app root has not made its records yet');
    const draft = records.snapshot({
      name: '三张照片',
      camera: {
        location: { longitude: 116.397, latitude: 39.918 },
        addressInfo: { address: '北京市东城区景山前街4号' },
      },
      sceneCamera: { location: { longitude: 116.397, latitude: 39.918 } },
      imageVos: urls.map((url, i) => ({
        imageId: i + 1,
        serverId: 801 + i,
        url,
        sort: i + 1,
        status: 1,
      })),
    });
    // Stored before the click on "发布", so that the draft is there when the publish page opens.
    await setPreference('f_publishDraft', JSON.stringify(draft.toJson()));
  }, urls);
  await page.locator('nav.zq-navigator button.zq-publish').click();
  await route(page, '/snapshot/publishPage').locator('.zq-publish-title').waitFor();
  // All three tiles have to be there before a caller measures them or picks one by its index.
  await page.waitForFunction(
    () => document.querySelectorAll('.zq-route:last-child .zq-publish-picture').length === 3,
  );
}

async function publishPictures(page, api, artifacts, baseUrl) {
  // One image under three URLs that differ only in the query (`?a`, `?b`, `?c`), which is enough
  // to tell the tiles apart by URL.
  const urls = ['a', 'b', 'c'].map((k) => new URL(`/favicon.svg?${k}`, baseUrl).href);
  await openDraft(page, urls);
  // Measured once, with nothing lifted, and used for both drags: the second relies on the
  // cancelled one putting the first tile back in its place.
  const first = await centre(pictures(page).first());
  const unmoved = await urlsShown(page);

  // Lifted and cancelled: nothing moves, and the page has its header and "发布作品" again.
  const cancelled = await pressAndMove(page, pictures(page).nth(1), first.x, first.y);
  // This hint shows only during a lift. Seeing it before the cancel proves there was a lift to
  // cancel, and its going away below proves the lift has ended before the order is read.
  await top(page).getByText('移动到首位，可设置为封面').waitFor();
  await cancelled.cancel();
  await top(page).getByRole('button', { name: '发布作品' }).waitFor();
  await top(page).getByText('移动到首位，可设置为封面').waitFor({ state: 'detached' });
  assert.deepEqual(await urlsShown(page), unmoved);

  // The third moved first by the finger is the cover.
  const moved = await pressAndMove(page, pictures(page).nth(2), first.x + 10, first.y + 10);
  await page.screenshot({ path: join(artifacts, 'touchReorder-picture-lifted.png') });
  await moved.up();
  // Polled, because the new order may show only some time after the finger is up: a, b, c becomes
  // c, a, b.
  await untilTrue(
    async () => (await urlsShown(page)).join() === [urls[2], urls[0], urls[1]].join(),
    'the third picture first',
  );
  await pictures(page).first().getByText('封面').waitFor();
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, 'touchReorder-picture-cover.png') });
  // Counted before publishing, so the check holds however many shares the server has already; the
  // new one is read as the last.
  const before = (await api.publish.shares()).length;
  await top(page).getByRole('button', { name: '发布作品' }).click();
  await toast(page, '发布已提交，等待人工审核');
  const shares = await api.publish.shares();
  assert.equal(shares.length, before + 1);
  assert.equal(shares.at(-1).url, urls[2]);
}

/**
 * The tiles' `data-url` values in DOM order, read at once without waiting for any tile.
 */
const urlsShown = (page) =>
  pictures(page).evaluateAll((tiles) =>
    tiles.map((t) => /** @type {HTMLElement} */ (t).dataset.url),
  );

const folderNames = (scope) =>
  scope.locator('.zq-album-tile .zq-album-tile-name').allTextContents();

/** Moves the folder tile named `name` onto the one named `onto` by a finger. */
async function moveFolder(page, scope, name, onto) {
  // The target is measured before the lift, since tiles may shift once one is dragged. `hasText`
  // matches parts of a text, so no folder's name may contain another's.
  const to = await centre(
    scope.locator('.zq-album-tile', { hasText: onto }).locator('.zq-album-cover'),
  );
  const from = scope.locator('.zq-album-tile', { hasText: name }).locator('.zq-album-cover');
  const f = await pressAndMove(page, from, to.x, to.y);
  await f.up();
}

async function favouriteFolders(page, api, userId, artifacts) {
  const names = ['甲夹', '乙夹', '丙夹'];
  // Added one after another, so that the server takes them in the order of `names`.
  for (const [i, name] of names.entries())
    await api.explore.albums.set(9900 + i, {
      album: { albumId: 9900 + i, name, userId, category: 2 },
      ownerId: userId,
      category: 2,
      galleryIds: [],
    });
  // The names in the server's own order, not the page's, limited to this user's folders of
  // category 2 so that other albums cannot disturb the comparison.
  const stored = async () =>
    (await api.explore.albums.values())
      .filter((a) => a.ownerId === userId && a.category === 2)
      .map((a) => a.album.name)
      .join();
  await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/snapshot/manage'));
  const manage = route(page, '/snapshot/manage');
  await manage.getByRole('tab', { name: '收藏' }).click();
  await manage.getByRole('button', { name: '收藏夹', exact: true }).click();
  await manage.locator('.zq-album-tile', { hasText: '丙夹' }).waitFor();
  // The starting order, without which the order after the move would prove nothing.
  assert.equal(await stored(), names.join());
  await manage.getByRole('button', { name: '编辑' }).click();
  await moveFolder(page, manage, '丙夹', '甲夹');
  // The folder is inserted, not swapped: 甲, 乙, 丙 becomes 丙, 甲, 乙, where a swap would give 丙, 乙, 甲.
  await untilTrue(async () => (await stored()) === '丙夹,甲夹,乙夹', 'the folders stored in order');
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, 'touchReorder-favourite-folders.png') });
  // Leaves the management page, as the next part starts from the navigation bar beneath it.
  await page.evaluate(() => window.__zqE2e.navigator?.pop());
}

async function libraryFolders(page, artifacts) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
    })
    .click();
  const library = top(page).locator('.zq-library-page');
  await library.getByRole('button', { name: '文件夹' }).click();
  // Enough folders to overflow the 844 px high screen; with too few, the swipe below would have
  // nothing to scroll.
  const names = ['日出', '星空', '银河', '月亮', '晚霞', '雪山', '云海', '极光'];
  for (const name of names) {
    await library.locator('.zq-album-add').click();
    await top(page).getByRole('textbox').fill(name);
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await library.locator('.zq-album-tile-name', { hasText: name }).waitFor();
  }
  // The order is taken from the page, so the move below does not depend on where new folders are
  // put.
  const shown = await folderNames(library);

  // A swipe with nothing lifted scrolls the folders.
  const scrolled = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.zq-route:last-child *')].some((e) => e.scrollTop > 0),
    );
  // Nothing may be scrolled yet, or the check after the swipe would pass without it.
  assert.equal(await scrolled(), false);
  const swipe = await finger(page);
  // 400 px upwards in 8 moves of 50 px, begun straight after the touch so that it does not become
  // a long press.
  await swipe.down(195, 700);
  await swipe.move(195, 300, 8);
  await swipe.up();
  await untilTrue(scrolled, 'the folders scrolled by a swipe');
  // Back to the top, so that the first two folders are on the screen where the finger can reach
  // them.
  await page.evaluate(() => {
    for (const e of document.querySelectorAll('.zq-route:last-child *')) e.scrollTop = 0;
  });

  await library.getByRole('button', { name: '编辑', exact: true }).click();
  const [a, b] = shown;
  // The second folder is dropped on the first, so the two change places and the rest keep theirs.
  await moveFolder(page, library, b, a);
  await untilTrue(
    async () => (await folderNames(library)).slice(0, 2).join() === [b, a].join(),
    `"${b}" before "${a}"`,
  );
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, 'touchReorder-library-folders.png') });
  await library.getByRole('button', { name: '完成', exact: true }).click();
  // Kept when the page is opened again.
  await page.evaluate(() => window.__zqE2e.navigator?.pop());
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
    })
    .click();
  await top(page).locator('.zq-library-page').getByRole('button', { name: '文件夹' }).click();
  // Reading the names does not wait for tiles, so one of the folders has to show first.
  await top(page).locator('.zq-album-tile-name', { hasText: a }).waitFor();
  assert.deepEqual((await folderNames(top(page))).slice(0, 2), [b, a]);
}

export const tests = {
  async 'pictures, 收藏夹 and folders reordered with a finger; a cancelled lift changes nothing'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    // Touch support is fixed when a context is created, so the test makes its own and closes it
    // even when a step fails.
    const phone = await touchContext(context, app);
    try {
      const { page, errors, api, userId } = await openApp(phone, baseUrl, { signedIn: true });
      await publishPictures(page, api, artifacts, baseUrl);
      await favouriteFolders(page, api, userId, artifacts);
      await libraryFolders(page, artifacts);
      // Checked last, so it covers the page errors gathered during all three parts.
      assert.deepEqual(errors, []);
    } finally {
      await phone.close();
    }
  },
};
