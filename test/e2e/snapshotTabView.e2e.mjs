// The snapshot tab view signed in through the local API server at 390 × 844, on the real 3-D
// page: a local plan's two pictures page by a swipe and open the photo view, which keeps the page
// when closed; "取景框" shows the planned camera, a touch turn and refresh gives it back; "机位"
// shows the camera with its address; full screen leaves only the exit button; a public work of
// the server's explore routes goes into 悬日悬月 with its camera through "载入至计划".
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** The work the "snapshotTabView" kit sample loads on "公开作品". */
const WORK_ID = 8803;

const sample = (page) => page.locator('.zq-snapshot-tab-view-sample');
const counter = (page) => sample(page).locator('.zq-carousel-counter');
/** Waits until the shown 3-D page's scene is up. */
function scene(page) {
  return page.waitForFunction(
    () =>
      /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-snapshot-tab-view iframe')
      )?.contentWindow?.__web3dE2e?.available === true,
    null,
    { timeout: 60_000 },
  );
}
const sceneHeading = (page) =>
  page.evaluate(() => {
    const camera = /** @type {SceneCamera | null | undefined} */ (
      /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-snapshot-tab-view iframe')
      )?.contentWindow?.__web3dE2e?.camera()
    );
    return camera?.orientation?.heading ?? null;
  });
const near = (a, b) => Math.abs(((a - b + 540) % 360) - 180) < 1;

/** Two pictures in the local server's cache: a blue one marked "1", an orange one marked "2". */
async function writePictures(page) {
  await page.evaluate(async () => {
    for (const [n, colour] of [
      [1, '#1e88e5'],
      [2, '#fb8c00'],
    ]) {
      const canvas = new OffscreenCanvas(800, 600);
      const g = canvas.getContext('2d');
      if (g === null) throw new Error('no 2-D context');
      g.fillStyle = String(colour);
      g.fillRect(0, 0, 800, 600);
      g.fillStyle = '#fff';
      g.font = 'bold 240px sans-serif';
      g.fillText(String(n), 330, 380);
      const jpeg = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
      );
      await window.__zqE2e.platform.files.writeBytes(`/cache/ftp/file/e2e/tabView${n}.jpg`, jpeg);
    }
  });
}

export const tests = {
  async 'pictures, finder, camera position, full screen and a public work loaded into the tool'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    await api.explore.galleries.set(WORK_ID, {
      galleryId: WORK_ID,
      exploreId: 1,
      userId: 556,
      name: '长城日落',
      ownerFlag: 0,
      status: 1,
      author: { userId: 556, nickName: '追光者' },
      camera: { lon: 116.02, lat: 40.36, azimuth: 250, elevation: 3, focalLength: 70 },
      aim: { lon: 115.98, lat: 40.35 },
    });
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await writePictures(page);
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('snapshotTabView'));
    await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();

    // The pictures: "1 / 2", a swipe to "2 / 2", a tap opens the photo view, closing keeps page 2.
    await counter(page).filter({ hasText: '1 / 2' }).waitFor();
    assert.deepEqual(await sample(page).getByRole('tab').allTextContents(), [
      '照片',
      '取景框',
      '机位',
    ]);
    assert.equal(await sample(page).locator('.zq-snapshot-tab-action').count(), 0);
    await sample(page).getByRole('button', { name: '导航' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'snapshotTabView-pictures.png') });
    const pager = sample(page).locator('.zq-carousel-pager');
    await pager.hover();
    await page.mouse.wheel(390, 0);
    await counter(page).filter({ hasText: '2 / 2' }).waitFor();
    await stillPage(page);
    await sample(page).locator('.zq-carousel-page[data-page="1"] .zq-carousel-picture').click();
    const viewer = page.locator('.zq-photo-view');
    await viewer.waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'snapshotTabView-photo-view.png') });
    await viewer.click({ position: { x: 195, y: 422 } });
    await viewer.waitFor({ state: 'detached' });
    assert.equal(await counter(page).textContent(), '2 / 2');

    // "取景框": the finder at the planned camera; a touch turn, then refresh gives it back.
    await sample(page).getByRole('tab', { name: '取景框' }).click();
    await scene(page);
    await page.waitForFunction(
      () => {
        const camera = /** @type {SceneCamera | null | undefined} */ (
          /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-snapshot-tab-view iframe')
          )?.contentWindow?.__web3dE2e?.camera()
        );
        return Math.abs((camera?.orientation?.heading ?? 0) - 80) < 1;
      },
      null,
      { timeout: 60_000 },
    );
    await page.screenshot({ path: join(artifacts, 'snapshotTabView-finder.png') });
    await page.mouse.move(260, 300);
    await page.mouse.down();
    await page.mouse.move(120, 300, { steps: 10 });
    await page.mouse.up();
    await page.waitForFunction(
      () => {
        const camera = /** @type {SceneCamera | null | undefined} */ (
          /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-snapshot-tab-view iframe')
          )?.contentWindow?.__web3dE2e?.camera()
        );
        const heading = camera?.orientation?.heading;
        return heading !== undefined && Math.abs(((heading - 80 + 540) % 360) - 180) >= 1;
      },
      null,
      { timeout: 30_000 },
    );
    const turned = await sceneHeading(page);
    assert.ok(!near(turned, 80), `not turned: ${turned}`);
    await sample(page).getByRole('button', { name: '刷新' }).click();
    await page.waitForFunction(
      () => {
        const camera = /** @type {SceneCamera | null | undefined} */ (
          /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-snapshot-tab-view iframe')
          )?.contentWindow?.__web3dE2e?.camera()
        );
        return Math.abs((camera?.orientation?.heading ?? 0) - 80) < 1;
      },
      null,
      { timeout: 30_000 },
    );

    // Full screen leaves only the exit button; the exit brings the buttons back.
    await sample(page).getByRole('button', { name: '全屏' }).click();
    await sample(page).getByRole('button', { name: '退出全屏' }).waitFor();
    for (const name of ['刷新', '图层', '全屏'])
      assert.equal(await sample(page).getByRole('button', { name, exact: true }).count(), 0);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'snapshotTabView-fullscreen.png') });
    await sample(page).getByRole('button', { name: '退出全屏' }).click();
    await sample(page).getByRole('button', { name: '全屏' }).waitFor();

    // "机位": the camera on the map with its address.
    await sample(page).getByRole('tab', { name: '机位' }).click();
    await sample(page).locator('.zq-snapshot-address-fill', { hasText: '北京市东城区' }).waitFor();
    await scene(page);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'snapshotTabView-map.png') });

    // A public work: its action row; "载入至计划" asks the scene and opens 悬日悬月 with its camera.
    await sample(page).getByRole('tab', { name: '照片' }).click();
    await sample(page).getByRole('button', { name: '公开作品' }).click();
    await sample(page).getByText('暂无关联图片').waitFor();
    assert.deepEqual(await sample(page).locator('.zq-snapshot-tab-action').allTextContents(), [
      '下载至空间',
      '导航至机位',
      '载入至计划',
    ]);
    await page.screenshot({ path: join(artifacts, 'snapshotTabView-work.png') });
    await sample(page).getByRole('button', { name: '载入至计划' }).click();
    await page.getByText('请选择场景').waitFor();
    await page.getByRole('button', { name: '悬日悬月' }).click();
    const save = page.getByRole('heading', { name: '是否保存' });
    const tool = page.locator('.zq-route[data-route="/planTool"][data-phase="in"]');
    await Promise.race([save.waitFor({ timeout: 30_000 }), tool.waitFor({ timeout: 30_000 })]);
    if (await save.isVisible()) await page.getByRole('button', { name: '否', exact: true }).click();
    await tool.waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => {
      const camera = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[
        '-10001'
      ];
      const shown = camera?.historyList[camera.currentIndex];
      const at = shown?.location;
      return (
        shown?.focalLength === 70 && at !== undefined && Math.abs(at.longitude - 116.02) < 1e-6
      );
    });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'snapshotTabView-tool.png') });
    assert.deepEqual(errors, []);
  },
};
