// Pictures, cover and shooting position of a new work at 390 × 844, signed in through the local API
// server: two photos picked and uploaded, the second dragged first as the cover, one dragged onto
// the delete strip; the shooting position picked on the 3-D map; the glow period "晚霞"; the work
// filed with the server. Then a video added to an empty work opens "设置封面", whose "完成" makes the
// chosen frame the cover and the video's tile.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { portraitJpeg } from './exifJpeg.mjs';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { recordedVideoBytes } from './recordedVideo.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const FIX = { latitude: 39.9163, longitude: 116.3972 };
const GEOCODE = {
  province: '北京市',
  city: '北京市',
  district: '东城区',
  township: '东华门街道',
  street: '南池子大街',
  streetNumber: '8号',
};
const ADDRESS = '北京市北京市东城区东华门街道南池子大街8号';

const top = (page) => page.locator('.zq-route').last();
const tiles = (page) => top(page).locator('.zq-publish-picture');
const firstUrl = (page) => tiles(page).first().getAttribute('data-url');

/** A long press on `tile`, then a drag to (x, y) and the release. */
async function dragTile(page, tile, x, y) {
  const box = await tile.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the grid lifts the picture.
  await top(page).locator('.zq-reorderable-tile[data-dragging="true"]').waitFor();
  await page.mouse.move(x, y, { steps: 8 });
  return async () => page.mouse.up();
}

/** The add tile's "照片" or "视频" with `files` through the file chooser. */
async function add(page, choice, files) {
  await top(page).getByRole('button', { name: '添加' }).click();
  await page.getByText('建议视频大小 200M 内，色深 8bit').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choice, exact: true }).click();
  await (await chooser).setFiles(files);
}

async function openPublish(page) {
  await page.locator('nav.zq-navigator button.zq-publish').click();
  await top(page).locator('.zq-publish-title').waitFor();
}

export const tests = {
  async 'a work with pictures, a cover, a map position and "晚霞"; a video cover cut on 设置封面'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.evaluate((geocode) => {
      const hook = window.__zqE2e;
      hook.useFlatTerrain(50);
      hook.config.ampAndroidKey = 'e2e';
      hook.platform.placeSearch = {
        invokeMethod: (method) =>
          Promise.resolve(method === 'geocode_search' ? geocode : method === 'set_key' ? true : []),
      };
      // The browser has no video compressor: the picked file goes up as it is.
      hook.platform.videoTranscoder = {
        compress: (path) => Promise.resolve(path),
        cancel: () => Promise.resolve(),
        onProgress: () => () => undefined,
      };
    }, GEOCODE);
    // The test start skips the place search's start-up; the district sample starts it.
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('districtPicker'));
    const sample = page.locator('.zq-route[data-route="kitSample"][data-phase="in"]');
    await sample.waitFor();
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await sample.waitFor({ state: 'detached' });
    const api = localApiOf(baseUrl);
    const jpeg = await portraitJpeg(page);

    // 1. A title, then two photos: uploaded, the first carries "封面".
    await openPublish(page);
    await top(page).locator('.zq-publish-title').fill('故宫角楼');
    await add(page, '照片', [
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: jpeg },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    ]);
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-route:last-child .zq-publish-picture').length === 2,
      null,
      { timeout: 30_000 },
    );
    await tiles(page).first().getByText('封面').waitFor();
    const [first, second] = await Promise.all(
      [0, 1].map((i) => tiles(page).nth(i).getAttribute('data-url')),
    );
    assert.notEqual(first, second);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publishPictures-added.png') });

    // 2. The second dragged first becomes the cover; the other dropped on the strip goes.
    const front = await tiles(page).first().boundingBox();
    await (
      await dragTile(page, tiles(page).nth(1), front.x + 15, front.y + 15)
    )();
    await page.waitForFunction((url) => {
      const tile = /** @type {HTMLElement | null} */ (
        document.querySelector('.zq-route:last-child .zq-publish-picture')
      );
      return tile?.dataset.url === url;
    }, second);
    await tiles(page).first().getByText('封面').waitFor();
    const release = await dragTile(page, tiles(page).nth(1), 195, 800);
    await top(page).getByText('松手即可删除').waitFor();
    await release();
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-route:last-child .zq-publish-picture').length === 1,
    );
    assert.equal(await firstUrl(page), second);

    // 3. The shooting position from the 3-D map.
    await top(page).getByText('选择拍摄位置').click();
    await page.getByText('从地图选择').click();
    const map = page.locator('[data-page="PublishMapViewPage"]');
    await map.waitFor();
    await map.getByText('移动/放大地图选取照片拍摄时的位置').waitFor({ timeout: 30_000 });
    await map.locator('.zq-publish-map-address', { hasText: ADDRESS }).waitFor({ timeout: 45_000 });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publishPictures-map.png') });
    await map.getByRole('button', { name: '确定' }).click();
    await map.waitFor({ state: 'detached' });
    await top(page).locator('.zq-publish-location-bar', { hasText: ADDRESS }).waitFor();

    // 4. The glow period "晚霞", then "发布作品".
    await top(page).getByRole('switch', { name: '添加火烧云信息' }).click();
    await top(page).getByText('晚霞').click();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publishPictures-glow.png') });
    const before = (await api.publish.shares()).length;
    await top(page).getByRole('button', { name: '发布作品' }).click();
    await toast(page, '发布已提交，等待人工审核');
    const shares = await api.publish.shares();
    assert.equal(shares.length, before + 1);
    const share = shares.at(-1);
    assert.equal(share.name, '故宫角楼');
    assert.equal(glowItem(share, 1), 'pm');
    assert.equal(share.url, second);
    assert.equal((share.images ?? []).length, 1);

    // 5. A video into an empty work opens "设置封面"; "完成" cuts the frame as cover and tile.
    await openPublish(page);
    await add(page, '视频', [
      { name: 'clip.webm', mimeType: 'video/webm', buffer: await recordedVideoBytes(page) },
    ]);
    const cover = page.locator('[data-page="SnapshotCoverSettingPage"]');
    await cover.waitFor({ timeout: 45_000 });
    await cover.getByText('设置封面').waitFor();
    await cover.locator('canvas').first().waitFor({ timeout: 45_000 });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publishPictures-cover.png') });
    await cover.getByRole('button', { name: '完成' }).click();
    await cover.waitFor({ state: 'detached', timeout: 30_000 });
    await tiles(page).first().locator('.zq-publish-video-mark').waitFor();
    const tile = await firstUrl(page);
    assert.match(tile, /\.png$/);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publishPictures-video.png') });
    assert.deepEqual(errors, []);
  },
};

/** The glow value of item `objectId` among the work's typed items (category 12). */
function glowItem(share, objectId) {
  return (share.items ?? []).find((i) => i.category === 12 && i.objId === objectId)?.extend ?? null;
}
