// The explore page's info panels on a page of the 3-D page through the test hook, signed in
// through the local API server over flat ground at 50, the place search faked: the pin's panel with
// "地图选点" and the place's address; a certified model's "已校正" and contributors; a user-built
// model's kind by ownership, its description and plan badges, its edit button opening its preview
// at the scene's camera; a POI's kind by ownership; "添加兴趣点" from a POI's add icon saved in the
// POI editor, the panel's add event carrying "poi" and the new local id.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { inFrameHook } from './frameHook.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const GEOCODE = { province: '北京市', city: '北京市', district: '西城区', township: '金融街街道' };
const ADDRESS = '北京市北京市西城区金融街街道';
const ROUTE = 'e2eExploreInfoPanels';
const AT = { lon: FIX.longitude, lat: FIX.latitude + 0.01, alt: 60 };

const panel = (page) => page.locator('.e2e-explore-info .zq-view-panel');
const top = (page) => page.locator('.zq-route').last();
const routeName = (page) => page.evaluate(() => window.__zqE2e.navigator?.routes.at(-1)?.name);
const waitForRoute = (page, name) =>
  page.waitForFunction((n) => window.__zqE2e.navigator?.routes.at(-1)?.name === n, name, {
    timeout: 30_000,
  });
const scene = (page, read) => inFrameHook(page, `.zq-route[data-route="${ROUTE}"] iframe`, read);
const plain = (text) => text.replaceAll('\u200b', '').trim();

/** Until the panel's place line reads `text` (the lookup runs 2 s after the place is set). */
const placeLine = (page, text) =>
  page.waitForFunction(
    (t) =>
      document
        .querySelector('.e2e-explore-info .zq-view-panel-place-line')
        ?.textContent.replaceAll('\u200b', '') === t,
    text,
    { timeout: 30_000 },
  );

async function shot(page, artifacts, file) {
  await scene(page, (e2e) => e2e.settle());
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, file) });
}

/** The panel of `entity` (put into the store by `show`), once it shows `title`. */
async function showEntity(page, show, entity, title) {
  await page.evaluate(([s, e]) => window.__explorePanels[s](e), [show, entity]);
  await panel(page).locator('.zq-view-panel-title', { hasText: title }).waitFor();
  assert.equal(await panel(page).locator('.zq-view-panel-title').textContent(), title);
}

export const tests = {
  async 'the pin, certified, user-built and POI panels over the 3-D page; a POI added'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate((geocode) => {
      const e2e = window.__zqE2e;
      e2e.useFlatTerrain(50);
      // The place search is a keyed service.
      e2e.config.ampAndroidKey = 'e2e';
      e2e.platform.placeSearch = {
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

    await page.evaluate(async () => {
      const mountExploreInfoPanels = window.__zqE2e.mountExploreInfoPanels;
      if (mountExploreInfoPanels === undefined)
        throw new Error('no explore info panels mount in this build');
      window.__explorePanels = await mountExploreInfoPanels();
    });
    await page.waitForFunction(
      (route) =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector(`.zq-route[data-route="${route}"] iframe`)
        )?.contentWindow?.__web3dE2e?.available === true,
      ROUTE,
      { timeout: 60_000 },
    );
    await page.evaluate(
      (fix) =>
        window.__explorePanels.call('setView', {
          destination: { ...fix, latitude: fix.latitude - 0.02, altitude: 1500 },
          orientation: { heading: 0, pitch: -35, roll: 0 },
        }),
      FIX,
    );

    // The pin: no name from the place search, then its address and the page's ground (the
    // ellipsoid); no description.
    await page.evaluate(
      (fix) => window.__explorePanels.showPin({ lon: fix.longitude, lat: fix.latitude }),
      FIX,
    );
    await panel(page).locator('.zq-view-panel-title', { hasText: '放置的图钉' }).waitFor();
    await panel(page).locator('.zq-view-panel-place-name', { hasText: '地图选点' }).waitFor();
    await placeLine(page, `${ADDRESS} 0米`);
    assert.equal(await panel(page).locator('.zq-view-panel-description-text').count(), 0);
    await shot(page, artifacts, 'exploreInfoPanels-pin.png');

    // A certified model: corrected, both contributors, its plan badges.
    await showEntity(
      page,
      'showSystemModel',
      {
        id: 80001,
        serverId: 9201,
        name: '测试钟楼',
        resume: '百年钟楼',
        ...AT,
        suggestNickname: '甲',
        correctNickname: '乙',
        relatedSum: 2,
      },
      '平台认证模型',
    );
    assert.equal(
      await panel(page).locator('.zq-view-panel-name-row').textContent(),
      '已校正测试钟楼',
    );
    assert.equal(
      plain(await panel(page).locator('.zq-view-panel-description').textContent()),
      '【贡献者：甲、乙】【平台认证】百年钟楼',
    );
    assert.deepEqual(await panel(page).locator('.zq-view-panel-badge').allTextContents(), [
      '2个相关机位',
    ]);
    await placeLine(page, `${ADDRESS} ${AT.alt}米`);
    await shot(page, artifacts, 'exploreInfoPanels-certified.png');

    // A user-built model: its kind by ownership (a record of its own for each).
    const model = {
      id: 80010,
      serverId: 9202,
      name: '自建白塔',
      resume: '山顶的白塔',
      ...AT,
      relatedSum: 3,
      photoSeatSum: 1,
    };
    /** @type {[number, boolean, boolean | null, string][]} */
    const models = [
      [2, false, null, '他人发布模型'],
      [1, true, true, '本人发布模型'],
      [0, true, false, '我的空间模型'],
    ];
    for (const [i, ifOwn, ifExplore, title] of models)
      await showEntity(
        page,
        'showCustomModel',
        { ...model, id: model.id + i, ifOwn, ifExplore },
        title,
      );
    assert.equal(await panel(page).locator('.zq-view-panel-name').textContent(), '自建白塔');
    assert.equal(
      plain(await panel(page).locator('.zq-view-panel-description').textContent()),
      '山顶的白塔',
    );
    assert.deepEqual(await panel(page).locator('.zq-view-panel-badge').allTextContents(), [
      '3个相关机位',
      '1个可拍机位',
    ]);
    assert.deepEqual(
      (await page.evaluate(() => window.__explorePanels.places())).at(-1)?.location,
      {
        longitude: AT.lon,
        latitude: AT.lat,
        altitude: AT.alt,
      },
    );
    await placeLine(page, `${ADDRESS} ${AT.alt}米`);
    await shot(page, artifacts, 'exploreInfoPanels-custom-model.png');

    // Its edit button: the preview page with the model at the scene's camera.
    const camera = await scene(page, (e2e) => e2e.settle().then(() => e2e.camera()));
    await panel(page).getByRole('button', { name: '编辑' }).click();
    await waitForRoute(page, '/modelingView/customModelPreview');
    const args = await page.evaluate(() => {
      /** The preview's route arguments, as far as they are read here. */
      const a =
        /** @type {{ customModel: { id: number }, initialDestination: { toJson(): Record<string, number> }, initialOrientation: { toJson(): Record<string, number> }, initialIs2DMode: boolean, showToolButton: boolean, onDeleteCallback: unknown }} */ (
          window.__zqE2e.navigator?.routes.at(-1)?.settings.arguments
        );
      return {
        id: a.customModel.id,
        destination: a.initialDestination.toJson(),
        orientation: a.initialOrientation.toJson(),
        is2D: a.initialIs2DMode,
        tool: a.showToolButton,
        onDelete: typeof a.onDeleteCallback,
      };
    });
    const { destination, orientation, ...rest } = args;
    assert.deepEqual(rest, { id: model.id, is2D: false, tool: true, onDelete: 'function' });
    for (const key of ['longitude', 'latitude', 'altitude'])
      assert.ok(Math.abs(destination[key] - camera.location[key]) < 1e-3, key);
    for (const key of ['heading', 'pitch'])
      assert.ok(Math.abs(orientation[key] - camera.orientation[key]) < 0.01, key);
    await top(page).getByText(model.name).first().waitFor();
    // The preview's own 3-D page reaches that camera.
    await page.waitForFunction(
      (c) => {
        const route = '.zq-route[data-route="/modelingView/customModelPreview"] iframe';
        const e2e = /** @type {HTMLIFrameElement | null} */ (document.querySelector(route))
          ?.contentWindow?.__web3dE2e;
        const a = /** @type {SceneCamera | null} */ (e2e?.available === true ? e2e.camera() : null);
        return (
          a?.orientation != null &&
          Math.abs(a.location.longitude - c.location.longitude) < 1e-5 &&
          Math.abs(a.location.latitude - c.location.latitude) < 1e-5 &&
          Math.abs(a.location.altitude - c.location.altitude) < 1 &&
          Math.abs(a.orientation.pitch - c.orientation.pitch) < 0.1
        );
      },
      camera,
      { timeout: 60_000 },
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'exploreInfoPanels-preview.png') });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await waitForRoute(page, ROUTE);

    // A POI: certified whatever its ownership, else by ownership.
    const poi = { id: 80020, name: '观景台', resume: '看日落', ...AT };
    /** @type {[number, boolean, boolean, boolean | null, string][]} */
    const pois = [
      [0, true, true, true, '平台认证兴趣点'],
      [1, false, false, null, '他人发布兴趣点'],
      [2, false, true, true, '本人发布兴趣点'],
      [3, false, true, false, '我的空间兴趣点'],
    ];
    for (const [i, ifSys, ifOwn, ifExplore, title] of pois)
      await showEntity(page, 'showPoi', { ...poi, id: poi.id + i, ifSys, ifOwn, ifExplore }, title);
    assert.equal(await panel(page).locator('.zq-view-panel-name').textContent(), '观景台');
    await placeLine(page, `${ADDRESS} ${AT.alt}米`);
    await shot(page, artifacts, 'exploreInfoPanels-poi.png');

    // Its add icon: "添加兴趣点" saved in the POI editor is the panel's add event with the new id.
    await panel(page).getByRole('button', { name: '添加' }).click();
    await page.getByText('地图选点位置').waitFor();
    assert.deepEqual(await page.locator('.zq-add-entity-entry').allTextContents(), [
      '添加兴趣点',
      '添加模型',
      '拷贝经纬度',
      '导航',
    ]);
    await page.getByRole('button', { name: '添加兴趣点' }).click();
    await waitForRoute(page, '/poiMarker/detail');
    await top(page).locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
    await page.waitForFunction(
      () => [...document.querySelectorAll('.zq-route')].at(-1)?.getBoundingClientRect().left === 0,
    );
    await top(page)
      .locator('.zq-text-field', { hasText: '名称' })
      .locator('input')
      .fill('新观景点');
    await top(page).getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, ROUTE);
    const added = await page.waitForFunction(() => {
      const events = window.__explorePanels.added();
      return events.length > 0 ? events : null;
    });
    const [event, ...more] = await added.jsonValue();
    assert.deepEqual(more, []);
    assert.equal(event.type, 'poi');
    const rows = await page.evaluate(async (id) => {
      const e2e = window.__zqE2e;
      const path = `/db/${/** @type {StoredState} */ (e2e.storeState()).user.userId}_prd/app.db`;
      return e2e.select(path, 'SELECT name, lon, lat FROM zq_poi WHERE id = ?', [id]);
    }, event.id);
    assert.deepEqual(rows, [{ name: '新观景点', lon: AT.lon, lat: AT.lat }]);
    assert.equal(await routeName(page), ROUTE);
    assert.deepEqual(errors, []);
  },
};
