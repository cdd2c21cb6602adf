// The explore page's selection as a new user meets it over flat ground at 50: a tap on a public
// work's marker opens its card, the card opens the public gallery, back twice closes the sheet; a
// tap on an own POI opens its card and circles the camera until the mask is touched; a long press
// on the ground opens the pin's panel with the fake place and its altitude, "拷贝经纬度" toasts,
// "添加兴趣点" saves a POI whose card replaces the pin's; the dice blinks its entity in the scene;
// the address bar's search opens a certified model's card with its contributor; walk mode
// toasts on the sky and walks 1.8 above the ground, and its stick moves the camera.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { inFrameHook } from './frameHook.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** The public work the page opens at, and where the user's own POI stands beside it. */
const WORK = { galleryId: 8801, name: '江边作品', lon: 116.39, lat: 39.9, alt: 50, azimuth: 0 };
const POI = { name: '江边观景台', lon: 116.3904, lat: 39.9006 };
const MODEL = { name: '测试钟楼', lon: 116.4, lat: 39.91, modelHeight: 40 };
const GEOCODE = { province: '北京市', city: '北京市', district: '西城区', township: '金融街街道' };
const ADDRESS = '北京市北京市西城区金融街街道';

const top = (page) => page.locator('.zq-route').last();
const sheet = (page) => page.locator('.zq-explore-bottom-sheet');
const hook = (page, read, arg) => inFrameHook(page, '.zq-explore-page iframe', read, arg);
const routeName = (page) => page.evaluate(() => window.__zqE2e.navigator?.routes.at(-1)?.name);

/**
 * Waits until the page stands still (a page sliding back from under a closed one carries the 3-D
 * frame with it), the scene has an entity of the kind, its tiles are loaded, and the scene's own
 * pick at the point where it stands meets it (a tap there would reach it), and answers where (CSS
 * pixels).
 */
async function drawnAt(page, kind) {
  await stillPage(page);
  await placedAt(page, kind);
  await hook(page, (e2e) => e2e.settle());
  return placedAt(page, kind, true);
}

/**
 * Where an entity of the kind stands in view (CSS pixels), once the scene has one there and, when
 * `picked`, the scene's pick at that point meets it.
 */
async function placedAt(page, kind, picked = false) {
  const handle = await page
    .waitForFunction(
      ({ k, picked }) => {
        // The page may be making its 3-D page again (a silent one is replaced): wait through it.
        const e2e = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-explore-page iframe')
        )?.contentWindow?.__web3dE2e;
        if (e2e?.available !== true) return null;
        const id = e2e.entities()[k]?.[0];
        const at = id === undefined ? null : e2e.screenPosition(`${k}:${id}`);
        if (at === null || at.y <= 120 || at.y >= 560) return null;
        return !picked || e2e.pickedAt(at.x, at.y) === `${k}:${id}` ? at : null;
      },
      { k: kind, picked },
      { timeout: 30_000, polling: 100 },
    )
    .catch(async (e) => {
      const seen = await hook(
        page,
        (e2e, k) => {
          const id = e2e.entities()[k]?.[0];
          const at = id === undefined ? null : e2e.screenPosition(`${k}:${id}`);
          return [e2e.entities(), at, at === null ? null : e2e.pickedAt(at.x, at.y), e2e.camera()];
        },
        kind,
      );
      throw new Error(`${kind} not drawn where it stands: ${JSON.stringify(seen)} ${e.message}`);
    });
  return handle.jsonValue();
}

/**
 * A point of the scene's ground below the horizon with no drawn entity within 120 px of it (a
 * marker's picture reaches that far), for a long press on bare ground wherever the camera turned.
 */
async function bareGround(page) {
  const drawn = await hook(page, (e2e) =>
    Object.entries(e2e.entities())
      .filter(([kind]) => kind !== 'menuOverlays')
      .flatMap(([kind, ids]) => ids.map((id) => e2e.screenPosition(kind + ':' + id)))
      .filter((at) => at !== null),
  );
  const candidates = [
    { x: 300, y: 260 },
    { x: 100, y: 600 },
    { x: 100, y: 350 },
    { x: 250, y: 480 },
    { x: 60, y: 480 },
  ];
  const bare = candidates.find((c) => drawn.every((d) => Math.hypot(d.x - c.x, d.y - c.y) > 120));
  if (bare === undefined) throw new Error(`no bare ground among ${JSON.stringify(drawn)}`);
  return bare;
}

async function shot(page, file, artifacts) {
  await hook(page, (e2e) => e2e.settle());
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, file) });
}

export const tests = {
  async 'taps, the long-pressed pin, the dice, the search and walking'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    const work = {
      ...WORK,
      exploreId: WORK.galleryId,
      ifExplore: 1,
      userId: 556,
      focalDistance: 400,
    };
    api.explore.randomGalleries.splice(0);
    api.explore.randomGalleries.push(work);
    await api.explore.galleries.set(WORK.galleryId, { ...work, elevation: 0 });
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(
      async ({ geocode, poi, model }) => {
        const e2e = window.__zqE2e;
        e2e.useFlatTerrain(50);
        e2e.config.ampAndroidKey = 'e2e';
        e2e.platform.placeSearch = {
          invokeMethod: (method) =>
            Promise.resolve(
              method === 'geocode_search' ? geocode : method === 'set_key' ? true : [],
            ),
        };
        const userId = /** @type {StoredState} */ (e2e.storeState()).user.userId;
        const path = `/db/${userId}_prd/app.db`;
        await e2e.insert(
          path,
          'insert into zq_poi (user_id, name, lon, lat, alt, height, model_height, sys_flag, ' +
            'owner_flag, share_flag, explore_id, status) values (?, ?, ?, ?, 50, 0, 0, 0, 1, 0, 0, 1)',
          [userId, poi.name, poi.lon, poi.lat],
        );
        await e2e.insert(
          path,
          'insert into zq_model (user_id, name, lon, lat, alt, height, model_height, sys_flag, ' +
            'owner_flag, share_flag, explore_id, status, model_type, suggest_nickname) ' +
            'values (?, ?, ?, ?, 50, 0, ?, 1, 0, 0, 0, 1, ?, ?)',
          [userId, model.name, model.lon, model.lat, model.modelHeight, 'system', '甲'],
        );
      },
      { geocode: GEOCODE, poi: POI, model: MODEL },
    );
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '探索' }),
      })
      .click();
    await page.getByText('场景加载中').waitFor({ state: 'hidden', timeout: 60_000 });

    // The work's marker: its card, the public gallery, back to the card, back closes the sheet.
    const marker = await drawnAt(page, 'publicSnapshots');
    await page.mouse.click(marker.x, marker.y);
    const card = page.locator('.zq-random-view-gallery[data-loaded="true"]');
    await card.waitFor({ timeout: 30_000 });
    assert.match(await card.textContent(), new RegExp(WORK.name));
    await shot(page, 'exploreSelection-work.png', artifacts);
    await card.locator('.zq-random-view-gallery-body').click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/snapshot/snapshotPublicGallery',
    );
    await page.evaluate(() => window.__zqE2e.navigator?.handleSystemBack());
    await card.waitFor();
    await page.evaluate(() => window.__zqE2e.navigator?.handleSystemBack());
    await sheet(page).waitFor({ state: 'detached' });
    assert.equal(await routeName(page), '/explore');

    // The own POI's marker: its card; looking around turns the camera until the mask is touched.
    const poi = await drawnAt(page, 'poiMarkers');
    await page.mouse.click(poi.x, poi.y);
    await sheet(page)
      .getByText('我的空间兴趣点')
      .waitFor({ timeout: 30_000 })
      .catch(async (e) => {
        // What the page and the scene show, ahead of the wait's log so that a report's first
        // lines keep it.
        const seen = await page.evaluate((at) => {
          const hit = document.elementFromPoint(at.x, at.y);
          return [
            document.querySelector('.zq-explore-bottom-sheet')?.textContent ?? null,
            window.__zqE2e.navigator?.routes.map((r) => r.name),
            hit === null ? null : `${hit.tagName}.${hit.className}`,
          ];
        }, poi);
        const scene = await hook(page, (e2e, at) => [e2e.pickedAt(at.x, at.y), e2e.covers()], poi);
        throw new Error(
          `no POI card after a tap at ${JSON.stringify(poi)}: ${JSON.stringify([seen, scene])} ${e.message}`,
        );
      });
    await sheet(page).getByText(POI.name).waitFor();
    await sheet(page).getByRole('button', { name: '环绕' }).click();
    await page.locator('.zq-explore-mask').waitFor();
    const heading = () => hook(page, (e2e) => e2e.camera().orientation.heading);
    const first = await heading();
    for (const end = Date.now() + 30_000; (await heading()) === first;) {
      assert.ok(Date.now() < end, 'the camera circles');
      await page.waitForTimeout(250);
    }
    await page.mouse.click(195, 300);
    await page.locator('.zq-explore-mask').waitFor({ state: 'detached' });
    await sheet(page).getByRole('button', { name: '关闭' }).first().click();
    await sheet(page).waitFor({ state: 'detached' });

    // A long press on bare ground: the pin's panel with the fake place and its altitude.
    await hook(page, (e2e) => e2e.settle());
    const ground = await bareGround(page);
    await page.mouse.move(ground.x, ground.y);
    // Held until the pin shows, however slowly the page's frames come.
    await page.mouse.down();
    await sheet(page).getByText('放置的图钉').waitFor({ timeout: 60_000 });
    await page.mouse.up();
    // The fake place's address; the scene's ground is its ellipsoid: the pin stands at 0 m.
    await page.waitForFunction(
      (line) =>
        document
          .querySelector('.zq-explore-bottom-sheet .zq-view-panel-place-line')
          ?.textContent.replaceAll('\u200b', '') === line,
      `${ADDRESS} 0米`,
      { timeout: 30_000 },
    );
    await shot(page, 'exploreSelection-pin.png', artifacts);
    await sheet(page).getByRole('button', { name: '添加' }).click();
    await page.getByText('地图选点位置').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('.zq-add-entity-title-place')?.textContent.includes(' 海拔'),
    );
    await page.getByRole('button', { name: '拷贝经纬度' }).click();
    await page.locator('.zq-toast', { hasText: /^纬度 .* 经度 .*已拷贝$/ }).waitFor();
    await page.getByText('地图选点位置').waitFor({ state: 'detached' });
    await sheet(page).getByRole('button', { name: '添加' }).click();
    await page.getByRole('button', { name: '添加兴趣点' }).click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/poiMarker/detail',
    );
    await top(page).locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
    await page.waitForFunction(
      () => [...document.querySelectorAll('.zq-route')].at(-1)?.getBoundingClientRect().left === 0,
    );
    await top(page)
      .locator('.zq-text-field', { hasText: '名称' })
      .locator('input')
      .fill('新观景点');
    await top(page).getByRole('button', { name: '确定' }).click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/explore',
      null,
      {
        timeout: 30_000,
      },
    );
    await sheet(page).getByText('我的空间兴趣点').waitFor({ timeout: 30_000 });
    await sheet(page).getByText('新观景点').waitFor();
    assert.equal(await sheet(page).getByText('放置的图钉').count(), 0);
    await sheet(page).getByRole('button', { name: '关闭' }).first().click();
    await sheet(page).waitFor({ state: 'detached' });

    // The dice: the random entity blinks in the scene's active entities.
    await page.getByRole('button', { name: '随机' }).click();
    const blinking = await page.waitForFunction(
      () => {
        const active = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-explore-page iframe')
        )?.contentWindow?.__web3dE2e?.activeEntities();
        return active?.snapshotId ?? active?.systemModelId ?? null;
      },
      null,
      { timeout: 30_000, polling: 50 },
    );
    assert.ok((await blinking.jsonValue()) !== null);
    await page.screenshot({ path: join(artifacts, 'exploreSelection-blink.png') });
    await page.waitForFunction(
      () => {
        const a = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-explore-page iframe')
        )?.contentWindow?.__web3dE2e?.activeEntities();
        return a?.snapshotId === null && a?.systemModelId === null;
      },
      null,
      { timeout: 30_000, polling: 100 },
    );

    // The search: the certified model's card with its corrected name and contributors.
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.locator('input[name="inputSearchGisText"]');
    await field.waitFor();
    await field.fill('钟楼');
    await page.locator('.zq-global-search-row', { hasText: MODEL.name }).first().click();
    await sheet(page).getByText('平台认证模型').waitFor({ timeout: 30_000 });
    await sheet(page).getByText('【贡献者：甲】【平台认证】').waitFor();
    await page.waitForFunction(
      (m) => {
        const c = /** @type {SceneCamera | null | undefined} */ (
          /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-explore-page iframe')
          )?.contentWindow?.__web3dE2e?.camera()
        );
        return (
          c != null &&
          Math.abs(c.orientation.pitch + 18) < 1 &&
          Math.abs(c.location.latitude - m.lat) < 0.05
        );
      },
      MODEL,
      { timeout: 30_000 },
    );
    await shot(page, 'exploreSelection-model.png', artifacts);
    await sheet(page).getByRole('button', { name: '关闭' }).first().click();
    await sheet(page).waitFor({ state: 'detached' });

    // Walking: the sky toasts, the ground puts the camera 1.8 above the scene's ground (its
    // ellipsoid), the stick moves it.
    await page.getByRole('button', { name: '步行' }).click();
    await page.getByRole('heading', { name: '选择步行地点' }).waitFor();
    await page.mouse.click(195, 110);
    await page.getByText('请点击一个地面位置，点击天空无法进入步行模式').waitFor();
    await page.mouse.click(195, 560);
    await page.waitForFunction(
      () => {
        const camera = /** @type {SceneCamera | null | undefined} */ (
          /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-explore-page iframe')
          )?.contentWindow?.__web3dE2e?.camera()
        );
        return camera != null && Math.abs(camera.location.altitude - 1.8) < 0.05;
      },
      null,
      { timeout: 30_000 },
    );
    const stick = page.locator('[data-key="leftStick"] .zq-joystick');
    const box = await stick.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y, { steps: 4 });
    const walking = await page
      .waitForFunction(
        () => {
          const walk = /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-explore-page iframe')
          )?.contentWindow?.__web3dE2e
            ?.sky()
            ?.walkMode();
          if (walk === undefined) return null;
          const moving = walk.moveXSpeed !== 0 || walk.moveYSpeed !== 0 || walk.moveZSpeed !== 0;
          return walk.enabled && moving ? walk : null;
        },
        null,
        { timeout: 30_000 },
      )
      .catch(async (e) => {
        const now = await hook(page, (e2e) => [e2e.sky().walkMode(), e2e.camera().location]);
        throw new Error(`the stick does not move the walker: ${e.message} ${JSON.stringify(now)}`);
      });
    assert.ok(await walking.jsonValue());
    await page.screenshot({ path: join(artifacts, 'exploreSelection-walk.png') });
    await page.mouse.up();
    assert.deepEqual(errors, []);
  },
};
