// The model verification main view in the signed-in app over the local server's 3-D page: the
// camera view at the photo's focal length aimed at the certified model with the photo over it,
// the map looking at the model; the split moved by drags on the timeline slot; a move of the
// model in the map's move toolbar, saved when closing with "是".
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { certifiedModelId, seedCertifiedModel } from './certifiedModel.mjs';
import { portraitJpeg } from './exifJpeg.mjs';
import { openToolApp } from './openToolApp.mjs';
import { inFrameHook } from './frameHook.mjs';
import { stillPage } from './stillPage.mjs';

const TOWER = { name: '主视图测试塔', lon: 116.4036, lat: 39.8976, alt: 50, modelHeight: 45 };
const FIX = { longitude: 116.39, latitude: 39.89 };
const CAMERA = { longitude: 116.3936, latitude: 39.8936, altitude: 50 };
const PHOTO_PATH = '/verifyModel/e2e_tower.jpg';

const route = '/verifyModel/mainView';
const CAMERA_VIEW = '.zq-verify-camera-view iframe';
const MAP_VIEW = '.zq-verify-map-area iframe';
/** Waits until both 3-D views have settled. */
const settled = (page) =>
  Promise.all(
    [CAMERA_VIEW, MAP_VIEW].map((view) =>
      inFrameHook(
        page,
        view,
        (e2e, s) => {
          if (e2e === undefined) throw new Error(`no 3-D page in ${s}`);
          return e2e.settle();
        },
        view,
      ),
    ),
  );
const shown = (page, key) =>
  page.waitForFunction(
    (k) => document.querySelector(`[data-key="${k}"]`)?.getAttribute('data-shown') === 'true',
    key,
  );

/** Heading from the camera to the tower on a local flat approximation, degrees. */
function headingToTower() {
  const east = (TOWER.lon - CAMERA.longitude) * Math.cos((CAMERA.latitude * Math.PI) / 180);
  const north = TOWER.lat - CAMERA.latitude;
  return (Math.atan2(east, north) * 180) / Math.PI;
}

/** Drags the timeline slot vertically by `dy` pixels, as a finger would. */
async function dragTimeline(page, dy) {
  const box = await page.locator('[data-key="timelineBar"]').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, y + (dy * i) / 5);
  await page.mouse.up();
}

export const tests = {
  async 'the photo over the aimed camera view, the split, a move of the model saved on closing'({
    context,
    baseUrl,
    artifacts,
  }) {
    await seedCertifiedModel(baseUrl, TOWER);
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    const id = await certifiedModelId(page, TOWER.name);
    const jpeg = [...(await portraitJpeg(page))];
    await page.evaluate(
      async ([path, bytes, model, camera]) => {
        const hook = window.__zqE2e;
        const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
        const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
        hook.useFlatTerrain(50);
        await hook.platform.files.writeBytes(path, new Uint8Array(bytes));
        void navigator.pushNamed('/verifyModel/mainView', {
          imageFilePath: path,
          exifInfo: records.exifInfo({
            shootingTime: '2024-05-01T10:30:00Z',
            focalLengthIn35mmFilm: 50,
          }),
          camera: records.cameraMarker({ location: camera, height: 1.5 }),
          systemModel: records.systemModel(model),
        });
      },
      [
        PHOTO_PATH,
        jpeg,
        {
          id,
          name: TOWER.name,
          location: { longitude: TOWER.lon, latitude: TOWER.lat, altitude: TOWER.alt },
          height: 0,
          modelHeight: TOWER.modelHeight,
        },
        CAMERA,
      ],
    );
    await page.locator(`.zq-route[data-route="${route}"][data-phase="in"]`).waitFor();

    // The camera view: 50 mm across the 36 mm side, turned to the tower; the photo over it.
    const expected = { heading: headingToTower(), fov: (2 * Math.atan(18 / 50) * 180) / Math.PI };
    await page.waitForFunction(
      ([scene, want]) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector(scene));
        const camera = /** @type {SceneCamera | null | undefined} */ (
          frame?.contentWindow?.__web3dE2e?.camera()
        );
        return (
          camera != null &&
          Math.abs(camera.orientation.heading - want.heading) < 2 &&
          Math.abs(camera.fov - want.fov) < 1
        );
      },
      [CAMERA_VIEW, expected],
      { timeout: 90_000 },
    );
    await page.locator('.zq-verify-photo').waitFor();
    // Then the map looks at the tower from above.
    await page.waitForFunction(
      ([scene, tower]) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector(scene));
        const camera = /** @type {SceneCamera | null | undefined} */ (
          frame?.contentWindow?.__web3dE2e?.camera()
        );
        const centre = camera?.screenCenterLocation;
        return (
          centre != null &&
          Math.abs(centre.longitude - tower.lon) < 0.002 &&
          Math.abs(centre.latitude - tower.lat) < 0.002
        );
      },
      [MAP_VIEW, TOWER],
      { timeout: 60_000 },
    );
    await page
      .getByRole('button', { name: '锁定取景框' })
      .or(page.getByRole('button', { name: '解锁取景框' }))
      .waitFor();
    await settled(page);
    await page.screenshot({ path: join(artifacts, 'verify-main-split.png') });

    // A drag down enlarges the camera view; two drags up give the whole page to the map.
    await dragTimeline(page, 200);
    await shown(page, 'topBar2');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'verify-main-camera.png') });
    await dragTimeline(page, -200);
    await page.getByRole('button', { name: '解锁取景框' }).waitFor();
    await dragTimeline(page, -200);
    await shown(page, 'topBar1');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'verify-main-map.png') });

    // "移动模型" → "前进": the model steps along the camera view's heading.
    await page.getByRole('button', { name: '移动模型' }).click();
    await page.locator('.zq-toolbar-button', { hasText: '前进' }).click();
    await stillPage(page);
    await settled(page);
    await page.screenshot({ path: join(artifacts, 'verify-main-move.png') });

    // Closing asks; "是" stores the move and closes the page.
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('模型位置已调整，是否保存？').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'verify-main-dialog.png') });
    await page.getByRole('button', { name: '是' }).click();
    await page.locator(`.zq-route[data-route="${route}"]`).waitFor({ state: 'detached' });
    const stored = await page.evaluate(async (modelId) => {
      const hook = window.__zqE2e;
      const database = `/db/${/** @type {StoredState} */ (hook.storeState()).user.userId}_prd/app.db`;
      const rows = await hook.select(
        database,
        'select lon, lat from zq_context_model where model_id = ?',
        [modelId],
      );
      return rows[0] ?? null;
    }, id);
    assert.ok(stored !== null, 'the move is stored');
    assert.ok(stored.lon > TOWER.lon && stored.lat > TOWER.lat, JSON.stringify(stored));
    assert.deepEqual(errors, []);
  },
};
