// The model verification main view's settings sheets and timeline area in the signed-in app over
// the local server's 3-D page: portrait and another focal length in the viewfinder sheet, the sun
// hidden from the layer sheet, the photo's transparency from the photo sheet; the timeline locked
// against sideways drags while a vertical one moves the split, then unlocked, moved and reset.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { certifiedModelId, seedCertifiedModel } from './certifiedModel.mjs';
import { portraitJpeg } from './exifJpeg.mjs';
import { openToolApp } from './openToolApp.mjs';
import { inFrameHook } from './frameHook.mjs';
import { stillPage } from './stillPage.mjs';

const TOWER = { name: '设置测试塔', lon: 116.4036, lat: 39.8976, alt: 50, modelHeight: 45 };
const FIX = { longitude: 116.39, latitude: 39.89 };
const CAMERA = { longitude: 116.3936, latitude: 39.8936, altitude: 50 };
const PHOTO_PATH = '/verifyModel/e2e_settings.jpg';
const route = '/verifyModel/mainView';
const CAMERA_VIEW = '.zq-verify-camera-view iframe';
const fovOf = (mm) => (2 * Math.atan(18 / mm) * 180) / Math.PI;

const difference = (page) => page.locator('[data-key="difference"]').textContent();
const sheetTitle = (page, title) =>
  page.locator('.zq-verify-setting-title', { hasText: new RegExp(`^${title}$`) });

/** Drags across the timeline from its bar's middle by `dx`, `dy` pixels, as a finger would. */
async function dragTimeline(page, dx, dy) {
  const box = await page.locator('[data-key="bar"]').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y + (dy * i) / 5);
  await page.mouse.up();
}

async function closeSheet(page) {
  await page.locator('.zq-verify-setting-close').last().click();
  await page.locator('.zq-verify-setting-page').waitFor({ state: 'detached' });
}

export const tests = {
  async 'the viewfinder, layer and photo sheets; the timeline locked, unlocked, moved and reset'({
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
            shootingTime: '2024-05-01T02:30:00Z',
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
    await page.waitForFunction(
      ([s, fov]) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector(s));
        return Math.abs(Number(frame?.contentWindow?.__web3dE2e?.camera()?.fov ?? 0) - fov) < 1;
      },
      [CAMERA_VIEW, fovOf(50)],
      { timeout: 90_000 },
    );
    await page.locator('.zq-verify-photo').waitFor();
    await page.waitForFunction(
      (s) =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector(s)
        )?.contentWindow?.__web3dE2e
          ?.sky()
          ?.body('sun') != null,
      CAMERA_VIEW,
    );
    const settings = page.getByRole('button', { name: '取景框设置' });
    await settings.waitFor();
    await inFrameHook(page, CAMERA_VIEW, (e2e) => {
      if (e2e === undefined) throw new Error('no 3-D page in the camera view');
      return e2e.settle();
    });
    await page.screenshot({ path: join(artifacts, 'verify-settings-timeline-locked.png') });

    // Locked: a sideways drag on the bar keeps the time; a vertical one moves the split.
    await dragTimeline(page, -150, 0);
    assert.equal(await difference(page), '+00:00:00');
    await dragTimeline(page, 0, 200);
    await page.getByRole('button', { name: '全屏' }).waitFor();
    await stillPage(page);
    await dragTimeline(page, 0, -200);
    await settings.waitFor();
    await stillPage(page);

    // The viewfinder sheet: portrait makes the finder square; 85 mm narrows the view.
    await settings.click();
    await sheetTitle(page, '取景框设置').waitFor();
    assert.equal(await page.locator('[data-key="fieldOfView"]').textContent(), '39.60° × 26.40°');
    await page.getByRole('tab', { name: '竖幅' }).click();
    // The camera view turns square and the finder in it upright, 24 × 36.
    await page.waitForFunction((s) => {
      const f = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector(s)
      )?.contentWindow?.__web3dE2e?.finderFrame();
      return f != null && Math.abs(f.width / f.height - 24 / 36) < 0.01;
    }, CAMERA_VIEW);
    const view = await page.locator('[data-key="cameraView"]').boundingBox();
    assert.equal(view.height, view.width);
    assert.equal(await page.locator('[data-key="fieldOfView"]').textContent(), '26.40° × 39.60°');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'verify-settings-camera.png') });
    await page.getByRole('button', { name: '焦距设置' }).click();
    await sheetTitle(page, '焦距').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'verify-settings-focal.png') });
    await page.locator('.zq-focal-panel-value').click();
    await page.locator('.zq-input-sheet input, .zq-modal input').last().fill('85');
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.locator('.zq-focal-panel-value', { hasText: '85.0mm' }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.locator('[data-key="focalLength"]', { hasText: '85.0mm' }).waitFor();
    const portrait85 = (2 * Math.atan(18 / 85) * 180) / Math.PI;
    assert.equal(
      await page.locator('[data-key="fieldOfView"]').textContent(),
      `${((portrait85 * 24) / 36).toFixed(2)}° × ${portrait85.toFixed(2)}°`,
    );
    await page.waitForFunction(
      ([s, fov]) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector(s));
        return Math.abs(Number(frame?.contentWindow?.__web3dE2e?.camera()?.fov ?? 0) - fov) < 0.5;
      },
      [CAMERA_VIEW, fovOf(85)],
    );
    await closeSheet(page);

    // The layer sheet: the sun's eye takes the sun out of the camera view.
    await page.getByRole('button', { name: '图层', exact: true }).click();
    await sheetTitle(page, '图层设置').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'verify-settings-layer.png') });
    await page.getByRole('button', { name: '隐藏太阳' }).click();
    await page.waitForFunction(
      (s) =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector(s)
        )?.contentWindow?.__web3dE2e
          ?.sky()
          ?.body('sun') === null,
      CAMERA_VIEW,
    );
    await closeSheet(page);

    // The photo sheet: transparency 80 draws the photo at opacity 0.2.
    await page.getByRole('button', { name: '照片', exact: true }).click();
    await sheetTitle(page, '照片设置').waitFor();
    await page.locator('input[type=range][aria-label="照片透明度"]').evaluate((el) => {
      const set = /** @type {(this: HTMLInputElement, value: string) => void} */ (
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set
      );
      set.call(/** @type {HTMLInputElement} */ (el), String(Math.round(((80 - 1) / 99) * 10000)));
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await page.waitForFunction(
      () =>
        /** @type {HTMLElement | null} */ (document.querySelector('.zq-verify-photo'))?.style
          .opacity === '0.2',
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'verify-settings-photo.png') });
    await closeSheet(page);

    // Unlocked, the bar moves the time and the row offers the reset.
    await page.getByRole('button', { name: '解锁时间轴' }).click();
    await page.getByText('。如果拍摄时未校准相机时间，可解锁时间轴调整时间差。').waitFor();
    await page.getByRole('button', { name: '解锁', exact: true }).click();
    await page.getByRole('button', { name: '锁定时间轴' }).waitFor();
    await page.locator('[data-key="bar"]').getByRole('button', { name: '前进' }).click();
    await page.locator('[data-key="bar"]').getByRole('button', { name: '前进' }).click();
    await page.locator('[data-key="difference"]', { hasText: /^\+00:0[1-9]:00$/ }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'verify-settings-timeline-unlocked.png') });
    await page.locator('[data-key="text"]').click();
    await page.getByText('。重置后，时间轴将与照片拍摄时间一致', { exact: false }).waitFor();
    await page.getByRole('button', { name: '重置' }).click();
    await page.locator('[data-key="difference"]', { hasText: '+00:00:00' }).waitFor();
    assert.deepEqual(errors, []);
  },
};
