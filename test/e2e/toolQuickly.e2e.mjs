// The quick tool in Chromium for a signed-in user with a certified fixture model: the form filled
// through its choosers ("月亮", "整个包裹", "大致相同"), "确定", and the prediction map on the real
// 3-D page once the prediction has ended, looking straight down on the model; a predicted camera
// clicked and confirmed opens the sun-and-moon tool with it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { certifiedModelId, seedCertifiedModel } from './certifiedModel.mjs';
import { openSignedIn } from './singleCameraMapView.e2e.mjs';
import { screenshotPixels } from './screenshotPixels.mjs';
import { stillPage } from './stillPage.mjs';

const MAP_ROUTE = '/tool_quickly/mapView';
/** A certified model of the server: a 300 m tower in Beijing. */
const TOWER = { name: '测试电视塔', lon: 116.3008, lat: 39.9151, alt: 60, modelHeight: 300 };

async function pick(page, bar, label) {
  await page.locator('.zq-quickly-bar').nth(bar).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await stillPage(page);
}

/** Points `window.__scenePage` at the 3-D page of the route's frame, and waits for its hook. */
async function sceneOfRoute(page, route) {
  await page.evaluate((shown) => {
    window.__scenePage = () =>
      /** @type {HTMLIFrameElement | null} */ (
        document.querySelector(`.zq-route[data-route="${shown}"] iframe`)
      )?.contentWindow?.__web3dE2e;
  }, route);
  await page.waitForFunction(() => window.__scenePage()?.available === true, null, {
    timeout: 180_000,
  });
}

export const tests = {
  async 'the form opens the prediction map of a certified model with the moon'({
    context,
    baseUrl,
    artifacts,
  }) {
    await seedCertifiedModel(baseUrl, TOWER);
    const { page, errors } = await openSignedIn(context, baseUrl);
    await certifiedModelId(page, TOWER.name);
    await page.evaluate(() => window.__zqE2e.useFlatTerrain(50));
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/tool_quickly'));
    await page.locator('.zq-route[data-route="/tool_quickly"][data-phase="in"]').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.zq-toast', { hasText: '请选择模型' }).waitFor();

    await page.locator('.zq-quickly-bar').first().click();
    await page.getByRole('textbox', { name: '搜索' }).fill('电视塔');
    await page.getByRole('button', { name: TOWER.name }).click();
    await page.locator('.zq-quickly-bar-text', { hasText: TOWER.name }).waitFor();
    await pick(page, 1, '月亮');
    await pick(page, 2, '整个包裹');
    await pick(page, 3, '大致相同');
    const bars = await page.locator('.zq-quickly-bar-text').allTextContents();
    assert.deepEqual(bars, [TOWER.name, '月亮', '整个包裹', '大致相同']);
    await page.screenshot({ path: join(artifacts, 'toolQuickly-form.png') });

    await page.getByRole('button', { name: '确定' }).click();
    const map = page.locator(`.zq-route[data-route="${MAP_ROUTE}"]`);
    await map.waitFor();
    assert.equal(await map.locator('.zq-app-bar-title').textContent(), TOWER.name);
    await sceneOfRoute(page, MAP_ROUTE);
    // The first view looks straight down on the tower.
    const camera = await page.evaluate(async () => {
      const scene = window.__scenePage();
      if (scene === undefined) throw new Error('the map page has no 3-D page hook');
      await scene.settle();
      return /** @type {SceneCamera} */ (scene.camera());
    });
    assert.ok(Math.abs(camera.orientation.pitch + 89.99) < 0.5, String(camera.orientation.pitch));

    // The predicted cameras, once the prediction has ended; a click on one asks to load it.
    await page.waitForFunction(
      () => (window.__scenePage()?.entities().modelCameras?.length ?? 0) > 0,
      null,
      {
        timeout: 180_000,
      },
    );
    // The cameras stand tens of kilometres out: zoom out until one is well inside the view.
    const frame = await map.locator('iframe').boundingBox();
    /** @type {{ count: number, at: { x: number, y: number } | null }} */
    let shown = { count: 0, at: null };
    for (let zoom = 0; zoom < 6 && shown.at === null; zoom++) {
      if (zoom > 0) {
        await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
        await page.mouse.wheel(0, 600);
      }
      shown = await page.evaluate(async (route) => {
        const scene = window.__scenePage();
        if (scene === undefined) throw new Error('the map page has no 3-D page hook');
        // The wheel's zoom glides on for a while, ever slower: read the view once the camera holds
        // still (within a centimetre and a millionth of a degree) over three frames of the 3-D
        // page (failing after a minute).
        const view = /** @type {Window} */ (
          /** @type {HTMLIFrameElement} */ (
            document.querySelector(`.zq-route[data-route="${route}"] iframe`)
          ).contentWindow
        );
        const moved = (a, b) =>
          Math.abs(a.location.longitude - b.location.longitude) > 1e-7 ||
          Math.abs(a.location.latitude - b.location.latitude) > 1e-7 ||
          Math.abs(a.location.altitude - b.location.altitude) > 0.01 ||
          Math.abs(a.orientation.heading - b.orientation.heading) > 1e-6 ||
          Math.abs(a.orientation.pitch - b.orientation.pitch) > 1e-6;
        let last;
        let still = 0;
        await window.__until(
          () => {
            const now = scene.camera();
            still = last === undefined || moved(now, last) ? 0 : still + 1;
            last = now;
            return still === 3;
          },
          {
            what: () => `the camera still moves: ${JSON.stringify(last)}`,
            // A frame, or a tenth of a second where the page draws none.
            pause: () =>
              new Promise((ok) => {
                view.requestAnimationFrame(ok);
                setTimeout(ok, 100);
              }),
          },
        );
        await scene.settle();
        const ids = scene.entities().modelCameras ?? [];
        for (const id of ids) {
          const at = scene.screenPosition(`modelCameras:${id}`);
          if (at !== null && at.x > 60 && at.x < 330 && at.y > 160 && at.y < 600)
            return { count: ids.length, at };
        }
        return { count: ids.length, at: null };
      }, MAP_ROUTE);
    }
    assert.ok(shown.at !== null, `none of ${shown.count} predicted cameras in view`);
    await page.screenshot({ path: join(artifacts, 'toolQuickly-map.png') });
    await page.mouse.click(frame.x + shown.at.x, frame.y + shown.at.y);
    await page.locator('.zq-dialog-box', { hasText: '确认加载到计划？' }).waitFor();
    const when = await page.locator('.zq-dialog-box', { hasText: '拍摄时间：' }).textContent();
    assert.match(when, /拍摄时间：\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
    await page.screenshot({ path: join(artifacts, 'toolQuickly-confirm.png') });
    await page.locator('.zq-dialog-box').getByRole('button', { name: '确定' }).click();
    // Loading first asks whether to keep the finder picture of the tool: not this time.
    await page
      .locator('.zq-dialog-box', { hasText: '是否保存' })
      .getByRole('button', { name: '否' })
      .click();

    // The sun-and-moon tool opens with the camera at the predicted point, the aim on the tower.
    const tool = page.locator('.zq-route[data-route="/planTool"][data-phase="in"]');
    await tool.waitFor();
    // It opens on the loaded camera: no first camera to make, so no location request.
    await tool.locator('button.zq-nav-item-active').waitFor();
    assert.equal(await page.locator('.zq-dialog-box', { hasText: '权限获取' }).count(), 0);
    const [cameraEntry, aimEntry] = await page.evaluate(() => {
      const state = /** @type {StoredState} */ (window.__zqE2e.storeState());
      const current = (entry) => entry?.historyList[entry.currentIndex] ?? null;
      return [current(state.cameras.elements['-10001']), current(state.aims.elements['-10001'])];
    });
    assert.ok(cameraEntry?.location, 'the tool has a camera');
    assert.ok(
      Math.abs(cameraEntry.location.longitude - TOWER.lon) < 0.5 &&
        Math.abs(cameraEntry.location.latitude - TOWER.lat) < 0.5,
      JSON.stringify(cameraEntry.location),
    );
    assert.deepEqual(
      [aimEntry?.location?.longitude, aimEntry?.location?.latitude, aimEntry?.height],
      [TOWER.lon, TOWER.lat, TOWER.modelHeight],
    );
    // Its 3-D view, drawn: the ground's imagery around the tower, where the view was black.
    await sceneOfRoute(page, '/planTool');
    assert.ok(await page.evaluate(() => window.__scenePage()?.settle()), 'the tool view settles');
    await stillPage(page);
    const shot = await page.screenshot({ path: join(artifacts, 'toolQuickly-loaded.png') });
    const [ground] = await screenshotPixels(page, shot, [{ x: 195, y: 200 }]);
    assert.ok(ground[1] > 80 && ground[1] > ground[2], `green ground above the aim: ${ground}`);
    assert.deepEqual(errors, []);
  },
};
