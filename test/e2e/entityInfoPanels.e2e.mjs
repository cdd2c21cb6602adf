// The entity info panels on a page over the real 3-D page, signed in through the local API server:
// an own POI's panel with its mark, looked-up address, altitude and actions, collapsed and
// expanded by drags; a user-built model's geometry and its related-plan chip opening the
// slideshow; a certified model's seal and reset sheet; the target-search panel from "位置加载中"
// to the place, and "指向地面" levelling a view of the sky.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const GEOCODE = { province: '北京市', city: '北京市', district: '东城区', township: '东华门街道' };
const ADDRESS = '北京市北京市东城区东华门街道';
const MODEL_SERVER_ID = 9001;

const panel = (page) => page.locator('.e2e-entity-info');
const toolbarLabels = (page) => panel(page).locator('.zq-toolbar-button-label').allTextContents();
const plain = (text) => text.replaceAll('\u200B', '');

/** Calls the page's 3-D view as the app's bridge does; its answer goes unread. */
const callScene = (page, method, argument) =>
  page.evaluate(
    ([m, a]) =>
      /** @type {HTMLIFrameElement} */ (
        document.querySelector('.zq-route[data-route="e2eEntityInfoPanels"] iframe')
      ).contentWindow?.postMessage(
        { zqBridge: 'call', method: m, callbackName: `e2e-${m}`, argument: JSON.stringify(a) },
        window.location.origin,
      ),
    [method, argument],
  );

/** A vertical mouse drag of `dy` pixels starting on the panel's header. */
async function dragHeader(page, dy) {
  const box = await panel(page).locator('.zq-entity-info-header').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + (dy * i) / 6);
  await page.mouse.up();
}

export const tests = {
  async 'POI, user-built and certified model panels, and the target-search panel over the 3-D page'({
    context,
    baseUrl,
    artifacts,
  }) {
    await localApiOf(baseUrl).explore.galleries.set(8801, {
      galleryId: 8801,
      name: '塔下日落',
      relatedModelId: MODEL_SERVER_ID,
    });
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.evaluate((geocode) => {
      const hook = window.__zqE2e;
      hook.useFlatTerrain(50);
      // The place search is a keyed service.
      hook.config.ampAndroidKey = 'e2e';
      hook.platform.placeSearch = {
        invokeMethod: (method) =>
          Promise.resolve(method === 'geocode_search' ? geocode : method === 'set_key' ? true : []),
      };
    }, GEOCODE);
    // The test start skips the place search's start-up; the district sample starts it with the fake.
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('districtPicker'));
    const sample = page.locator('.zq-route[data-route="kitSample"][data-phase="in"]');
    await sample.waitFor();
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await sample.waitFor({ state: 'detached' });

    await page.evaluate(() => {
      const mountEntityInfoPanels = window.__zqE2e.mountEntityInfoPanels;
      if (mountEntityInfoPanels === undefined)
        throw new Error('no info panels mount in this build');
      window.__panels = mountEntityInfoPanels();
      window.__scenePage = () =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-route[data-route="e2eEntityInfoPanels"] iframe')
        )?.contentWindow?.__web3dE2e;
    });
    await page.waitForFunction(() => window.__scenePage()?.available === true, null, {
      timeout: 90_000,
    });
    await callScene(page, 'setView', {
      destination: { ...FIX, altitude: 1500 },
      orientation: { heading: 0, pitch: -45, roll: 0 },
    });

    // The target-search panel: waiting for the place's address, then the address and altitude.
    await panel(page).locator('.zq-target-search-line', { hasText: '位置加载中' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'entity-info-target-loading.png') });
    // The page's own pick of the ground (the flat ellipsoid), told again once its tiles loaded.
    await panel(page)
      .locator('.zq-target-search-line', { hasText: new RegExp(`^${ADDRESS} -?0(\\.\\d+)?米$`) })
      .waitFor();
    assert.equal(await panel(page).getByText('指向地面').count(), 0);
    await page.screenshot({ path: join(artifacts, 'entity-info-target-place.png') });

    // Looking up at the sky offers "指向地面", which turns the view back to the last one that met
    // the ground.
    await callScene(page, 'setView', { orientation: { heading: 90, pitch: 30, roll: 0 } });
    await panel(page).getByText('指向地面').waitFor();
    await page.screenshot({ path: join(artifacts, 'entity-info-target-sky.png') });
    await panel(page).getByText('指向地面').click();
    await page.waitForFunction(
      () => {
        const o = /** @type {SceneCamera | null | undefined} */ (window.__scenePage()?.camera())
          ?.orientation;
        return (
          o != null && Math.abs(o.pitch + 45) < 0.5 && Math.min(o.heading, 360 - o.heading) < 0.5
        );
      },
      null,
      { timeout: 30_000 },
    );
    await panel(page).getByText('指向地面').waitFor({ state: 'detached' });

    // An own private POI: its mark, the address looked up with its own altitude, its actions.
    await page.evaluate(
      (fix) =>
        window.__panels.showPoi({
          id: 70001,
          name: '观景台',
          resume: '看日落',
          lon: fix.longitude,
          lat: fix.latitude,
          alt: 234.5,
          ifOwn: true,
          ifExplore: false,
        }),
      FIX,
    );
    await panel(page).getByText('观景台').waitFor();
    assert.equal(
      await panel(page).locator('.zq-entity-info-remark .zq-expandable-text').textContent(),
      '【我的空间】 看日落',
    );
    await page.waitForFunction(
      (address) =>
        (document.querySelector('.e2e-entity-info .zq-entity-info-location')?.textContent ?? '')
          .replaceAll('\u200B', '')
          .startsWith(address),
      ADDRESS,
      { timeout: 30_000 },
    );
    assert.equal(
      plain(await panel(page).locator('.zq-entity-info-location').textContent()),
      `${ADDRESS} 234.5米`,
    );
    assert.deepEqual(await toolbarLabels(page), ['编辑', '移动', '跳移', '添加标签', '删除']);
    await page.screenshot({ path: join(artifacts, 'entity-info-poi.png') });
    const fold = panel(page).locator('.zq-entity-info-fold');
    await dragHeader(page, 40);
    await page.waitForFunction(
      () =>
        /** @type {HTMLElement | null} */ (
          document.querySelector('.e2e-entity-info .zq-entity-info-fold')
        )?.dataset.expanded === 'false',
    );
    await stillPage(page);
    assert.equal((await fold.boundingBox()).height, 0);
    await page.screenshot({ path: join(artifacts, 'entity-info-poi-collapsed.png') });
    await dragHeader(page, -40);
    await page.waitForFunction(
      () =>
        /** @type {HTMLElement | null} */ (
          document.querySelector('.e2e-entity-info .zq-entity-info-fold')
        )?.dataset.expanded === 'true',
    );

    // A user-built model of someone else's: its geometry row and the related plans as a slideshow.
    await page.evaluate(
      ({ fix, serverId }) =>
        window.__panels.showCustomModel({
          id: 70002,
          serverId,
          name: '白塔',
          lon: fix.longitude,
          lat: fix.latitude,
          ifOwn: false,
          relatedSum: 1,
          extend: {
            models: [
              {
                modelType: 'simple',
                modelShape: 'cylinder',
                properties: { radius: 12.5, height: 30 },
              },
            ],
          },
        }),
      { fix: FIX, serverId: MODEL_SERVER_ID },
    );
    await panel(page).getByText('白塔').waitFor();
    assert.equal(
      await panel(page).locator('.zq-entity-info-remark .zq-expandable-text').textContent(),
      '【他人发布】 ',
    );
    assert.deepEqual(await panel(page).locator('.zq-entity-info-geometry-cell').allTextContents(), [
      '12.50米半径',
      '30.00米高度',
    ]);
    assert.deepEqual(await toolbarLabels(page), ['添加标签', '删除']);
    await page.screenshot({ path: join(artifacts, 'entity-info-custom-model.png') });
    await panel(page).getByText('1个相关机位').click();
    const album = page.locator('.zq-route[data-route="/snapshot/albumViewPage"][data-phase="in"]');
    await album.waitFor();
    await page.screenshot({ path: join(artifacts, 'entity-info-related-plans.png') });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await album.waitFor({ state: 'detached' });

    // A certified model: the seal without contributors and the reset sheet of its moved chip.
    await page.evaluate(
      (fix) =>
        window.__panels.showSystemModel({
          id: 70003,
          serverId: 9002,
          name: '钟楼',
          lon: fix.longitude,
          lat: fix.latitude,
          ifMove: true,
        }),
      FIX,
    );
    await panel(page).getByText('钟楼').waitFor();
    assert.equal(
      await panel(page).locator('.zq-expandable-text .zq-entity-info-mark').textContent(),
      '【平台认证】',
    );
    assert.deepEqual(await toolbarLabels(page), ['移动', '复位', '校正']);
    await panel(page).getByText('位置已移动').click();
    const sheet = page.getByText('点击“复位”后，模型将回到它的初始位置。');
    await sheet.waitFor();
    await page.locator('.zq-route[data-phase="in"] .zq-action-sheet').waitFor();
    await page.screenshot({ path: join(artifacts, 'entity-info-system-model-reset.png') });
    await page.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },
};
