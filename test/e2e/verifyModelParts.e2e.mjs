// The model verification parts in the signed-in app over the local server's 3-D page: the photo
// setting reads a portrait photo's shooting time and focal length, sets the overlay's opacity and
// nudges it; the overlay follows drags and a double tap; "前往" flies the map to the certified
// model; the detail window shows its four tabs with the finder's own 3-D view running.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { certifiedModelId, seedCertifiedModel } from './certifiedModel.mjs';
import { portraitJpeg } from './exifJpeg.mjs';
import { openToolApp } from './openToolApp.mjs';
import { inFrameHook } from './frameHook.mjs';
import { stillPage } from './stillPage.mjs';

const TOWER = { name: '校正测试塔', lon: 116.4036, lat: 39.8976, alt: 50, modelHeight: 300 };
const FIX = { longitude: 116.39, latitude: 39.89 };
const CAMERA = {
  location: { longitude: 116.3936, latitude: 39.8936, altitude: 50 },
  height: 1.5,
  orientation: { heading: 60, pitch: 10, roll: 0 },
  focalLength: 50,
  frame: 1,
};

const photo = (page) => page.locator('.zq-verify-photo');

/** Sets the transparency slider to `t` per cent as a finger would leave it. */
async function slideTransparency(page, t) {
  await page.locator('input[type=range][aria-label="照片透明度"]').evaluate((el, value) => {
    const set = /** @type {(this: HTMLInputElement, value: string) => void} */ (
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set
    );
    set.call(/** @type {HTMLInputElement} */ (el), String(Math.round(((value - 1) / 99) * 10000)));
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }, t);
}

const photoBox = (page) => photo(page).boundingBox();

/** Waits until the detail window's tab strip has scrolled to the selected page. */
const tabTurned = (page) =>
  page.waitForFunction(() => {
    const strip = document.querySelector('.zq-detail-tab-view');
    if (strip === null) return false;
    const shown = [...strip.children].findIndex((p) => p.childElementCount > 0);
    return Math.abs(strip.scrollLeft - shown * strip.clientWidth) < 1;
  });

export const tests = {
  async 'photo setting, overlay, go-to sheet and detail window over the 3-D page'({
    context,
    baseUrl,
    artifacts,
  }) {
    await seedCertifiedModel(baseUrl, TOWER, '/e2e/tower/tileset.json');
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    const id = await certifiedModelId(page, TOWER.name);
    await page.evaluate(() => window.__zqE2e.useFlatTerrain(50));
    await page.evaluate(
      ([model, camera]) => {
        const mount = /** @type {NonNullable<typeof window.__zqE2e.mountVerifyModelParts>} */ (
          window.__zqE2e.mountVerifyModelParts
        );
        window.__parts = mount({
          systemModel: model,
          camera,
          dateTime: '2024-05-01T10:30:00Z',
        });
      },
      [
        {
          id,
          name: TOWER.name,
          location: { longitude: TOWER.lon, latitude: TOWER.lat, altitude: TOWER.alt },
          modelHeight: TOWER.modelHeight,
        },
        CAMERA,
      ],
    );
    for (const selector of ['.e2e-verify-camera', '.e2e-verify-map']) {
      await page.waitForFunction(
        (s) =>
          /** @type {HTMLIFrameElement | null} */ (document.querySelector(`${s} iframe`))
            ?.contentWindow?.__web3dE2e?.available === true,
        selector,
        { timeout: 90_000 },
      );
    }

    // The photo: its EXIF time and 35 mm focal length shown, the portrait frame reported.
    await page.getByText('照片设置').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择照片' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'tower.jpg',
      mimeType: 'image/jpeg',
      buffer: await portraitJpeg(page),
    });
    await page.getByRole('button', { name: '焦距' }).filter({ hasText: '50.0mm' }).waitFor();
    const timeText = await page.getByRole('button', { name: '拍摄时间' }).textContent();
    const expectedTime = await page.evaluate(() => {
      const t = new Date('2024-05-01T10:30:00Z');
      const p = (n) => String(n).padStart(2, '0');
      return `${t.getFullYear()}/${p(t.getMonth() + 1)}/${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:00`;
    });
    assert.equal(timeText, expectedTime);
    assert.deepEqual(await page.evaluate(() => window.__parts.reports()), [
      { frame: 1, shootingTime: '2024-05-01T10:30:00.000Z', focalLength: 50 },
    ]);

    // Transparency 80 draws the photo at opacity 0.2; an arrow moves it by the step, 1 px.
    await slideTransparency(page, 80);
    await page.waitForFunction(
      () =>
        /** @type {HTMLElement | null} */ (document.querySelector('.zq-verify-photo'))?.style
          .opacity === '0.2',
    );
    const before = await photoBox(page);
    await page.getByRole('button', { name: '右移' }).click();
    await page.getByRole('button', { name: '下移' }).click();
    const nudged = await photoBox(page);
    assert.deepEqual([nudged.x - before.x, nudged.y - before.y], [1, 1]);
    await page.screenshot({ path: join(artifacts, 'verify-parts-setting.png') });

    // The sheet closes; the overlay follows a drag and a double tap centres it again.
    await page.mouse.click(195, 30);
    await page.locator('.zq-verify-photo-setting').waitFor({ state: 'detached' });
    await page.mouse.move(100, 150);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(100 + 8 * i, 150 + 4 * i);
    await page.mouse.up();
    const dragged = await photoBox(page);
    assert.deepEqual([dragged.x - nudged.x, dragged.y - nudged.y], [40, 20]);
    await page.screenshot({ path: join(artifacts, 'verify-parts-overlay.png') });
    await page.mouse.dblclick(200, 200);
    const centred = await photoBox(page);
    assert.deepEqual([centred.x, centred.y], [before.x, before.y]);

    // "前往" → "校正模型": the map looks at the tower tilted, with the camera's heading.
    await page.getByRole('button', { name: '前往' }).click();
    await page.locator('.zq-verify-go-to-chip', { hasText: '拍摄位置' }).waitFor();
    // The sheet's slide-up lasts 250 ms.
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'verify-parts-go-to.png') });
    await page.locator('.zq-verify-go-to-chip', { hasText: '校正模型' }).click();
    await page.waitForFunction(
      (tower) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.e2e-verify-map iframe')
        );
        const camera = /** @type {SceneCamera | null | undefined} */ (
          frame?.contentWindow?.__web3dE2e?.camera()
        );
        const centre = camera?.screenCenterLocation;
        const o = camera?.orientation;
        return (
          centre != null &&
          o !== undefined &&
          Math.abs(centre.longitude - tower.lon) < 0.002 &&
          Math.abs(centre.latitude - tower.lat) < 0.002 &&
          Math.abs(o.pitch + 18) < 0.5 &&
          Math.abs(o.heading - 60) < 0.5
        );
      },
      TOWER,
      { timeout: 30_000 },
    );

    // The detail window: four tabs; the finder runs its own 3-D view.
    await page.getByRole('button', { name: '详情' }).click();
    const detail = page.locator('.zq-route[data-route="e2eVerifyModelDetail"]');
    await page.locator('.zq-route[data-route="e2eVerifyModelDetail"][data-phase="in"]').waitFor();
    await detail.getByRole('tab', { name: '基本', selected: true }).waitFor();
    assert.deepEqual(await detail.getByRole('tab').allTextContents(), [
      '基本',
      '模型',
      '取景框',
      '机位',
    ]);
    await detail.getByText(TOWER.name).first().waitFor();
    await page.screenshot({ path: join(artifacts, 'verify-parts-detail-basic.png') });
    await detail.getByRole('tab', { name: '模型' }).click();
    await detail.getByText('离海平面高度').waitFor();
    await tabTurned(page);
    await page.screenshot({ path: join(artifacts, 'verify-parts-detail-model.png') });
    await detail.getByRole('tab', { name: '取景框' }).click();
    await detail.getByText('竖幅').waitFor();
    await page.waitForFunction(
      () =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-verify-detail-finder iframe')
        )?.contentWindow?.__web3dE2e?.available === true,
      null,
      { timeout: 90_000 },
    );
    await inFrameHook(page, '.zq-verify-detail-finder iframe', (e2e) => {
      if (e2e === undefined) throw new Error('no 3-D page in the finder');
      return e2e.settle();
    });
    await tabTurned(page);
    await page.screenshot({ path: join(artifacts, 'verify-parts-detail-finder.png') });
    await detail.getByRole('tab', { name: '机位' }).click();
    await detail.getByText('离海平面高度 = 离地高度 + 海拔', { exact: false }).waitFor();
    await tabTurned(page);
    await page.screenshot({ path: join(artifacts, 'verify-parts-detail-position.png') });
    assert.deepEqual(errors, []);
  },
};
