// The start of a model verification in the signed-in app: "工具" → "模型校正" → the certified
// model searched by name → "照片设置"; the checks of "下一步", a photo's EXIF time and focal
// length; the shot position placed on the map at the bullseye with its height; the main view's
// route pushed in the page's place.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { certifiedModelId, seedCertifiedModel } from './certifiedModel.mjs';
import { portraitJpeg } from './exifJpeg.mjs';
import { openToolApp } from './openToolApp.mjs';
import { inFrameHook } from './frameHook.mjs';

const TOWER = { name: '入口测试塔', lon: 116.4036, lat: 39.8976, alt: 50, modelHeight: 300 };
const FIX = { longitude: 116.39, latitude: 39.89 };
const GEOCODE = { province: '北京市', city: '北京市', district: '东城区', township: '东华门街道' };

const route = (page, name) => page.locator(`.zq-route[data-route="${name}"][data-phase="in"]`);
const toast = (page, text) => page.locator('.zq-toast', { hasText: text });
const top = (page) => page.locator('.zq-route').last();
/** Runs `read(e2e)` on the 3-D page hook of the shot-position map. */
const onMap = (page, read) => inFrameHook(page, '.zq-shot-position-map iframe', read);

export const tests = {
  async 'from the tool entry through the photo settings and the shot position'({
    context,
    baseUrl,
    artifacts,
  }) {
    await seedCertifiedModel(baseUrl, TOWER, '/e2e/tower/tileset.json');
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    await certifiedModelId(page, TOWER.name);
    await page.evaluate((geocode) => {
      const hook = window.__zqE2e;
      hook.useFlatTerrain(50);
      // The address lookups of the bullseye go to a fake place search.
      hook.config.ampAndroidKey = 'e2e';
      hook.platform.placeSearch = {
        invokeMethod: (method) =>
          Promise.resolve(method === 'geocode_search' ? geocode : method === 'set_key' ? true : []),
      };
    }, GEOCODE);

    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '模型校正' }),
      })
      .click();
    await route(page, '/verifyModel/searchEntry').waitFor();
    await top(page).getByText('选择模型').waitFor();
    await page.locator('input[name="inputSearchGisText"]').fill('入口');
    const row = page.locator('.zq-global-search-row', { hasText: TOWER.name }).first();
    await row.waitFor({ timeout: 30_000 });
    await page.screenshot({ path: join(artifacts, 'verify-entry-search.png') });
    await row.click();
    await route(page, '/verifyModel').waitFor();

    // "下一步" first asks for the photo; the photo brings its time and focal length.
    await page.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请设置照片').waitFor();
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
    const shown = await page.getByRole('button', { name: '拍摄时间' }).textContent();
    const expected = await page.evaluate(() => {
      const t = new Date('2024-05-01T10:30:00Z');
      const p = (n) => String(n).padStart(2, '0');
      return `${t.getFullYear()}/${p(t.getMonth() + 1)}/${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:00`;
    });
    assert.equal(shown, expected);
    await page.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请设置拍摄位置').waitFor();

    // The map looks straight down at the tower from its height + 200 m; the bullseye places the
    // camera there, 2 m above the ground.
    await page.getByRole('button', { name: '在地图上选择' }).click();
    await page.locator('.zq-shot-position-page').waitFor();
    await page.waitForFunction(
      () => {
        const camera = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-shot-position-map iframe')
        )?.contentWindow?.__web3dE2e?.camera();
        const centre = /** @type {{ longitude: number; latitude: number } | undefined} */ (
          camera?.screenCenterLocation
        );
        return (
          centre != null &&
          Math.abs(centre.longitude - 116.4036) < 0.001 &&
          Math.abs(centre.latitude - 39.8976) < 0.001
        );
      },
      null,
      { timeout: 90_000 },
    );
    await onMap(page, (e2e) => e2e.settle());
    await page.screenshot({ path: join(artifacts, 'verify-entry-map.png') });
    const drawn = () => onMap(page, (e2e) => e2e.entities());
    assert.equal((await drawn()).tempCameraLocationHeight, undefined, 'no camera before');
    await page.getByRole('button', { name: '靶心放置' }).click();
    await page
      .waitForFunction(
        () => {
          const frame = /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-shot-position-map iframe')
          );
          const ids = frame?.contentWindow?.__web3dE2e?.entities() ?? {};
          return ids.tempCameraLocationHeight?.length === 1;
        },
        null,
        { timeout: 30_000 },
      )
      .catch(async (e) => {
        const drawn = await onMap(page, (e2e) => e2e.entities());
        throw new Error(`no camera drawn: ${JSON.stringify(drawn)}`, { cause: e });
      });
    await page.getByRole('button', { name: '相机高度' }).click();
    await page.locator('.zq-input-field').fill('2');
    await page.locator('.zq-input-confirm').click();
    await page.locator('.zq-input-field').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'verify-entry-camera.png') });
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.zq-shot-position-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '更改拍摄位置' }).waitFor();
    const position = await page.locator('.zq-verify-position-text').textContent();
    assert.notEqual(position, '-');
    await page.screenshot({ path: join(artifacts, 'verify-entry-filled.png') });

    // All set: the main view's route takes the page's place.
    await page.getByRole('button', { name: '下一步' }).click();
    await route(page, '/verifyModel/mainView').waitFor();
    assert.equal(await page.locator('.zq-route[data-route="/verifyModel"]').count(), 0);
    // The photo over the camera view, the map below.
    for (const view of ['.zq-verify-camera-view', '.zq-verify-map-area']) {
      await page.waitForFunction(
        (selector) =>
          /** @type {HTMLIFrameElement | null} */ (document.querySelector(`${selector} iframe`))
            ?.contentWindow?.__web3dE2e?.available === true,
        view,
        { timeout: 90_000 },
      );
    }
    await page.locator('.zq-verify-photo').waitFor();
    await page.screenshot({ path: join(artifacts, 'verify-entry-main-view.png') });
    assert.deepEqual(errors, []);
  },
};
