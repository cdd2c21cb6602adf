// The explore page's entity cards as a new user meets them over flat ground at 50, the place
// search faked: the long-pressed pin's card with "地图选点", the place's address and altitude, its
// add icon heading "地图选点位置" with the address and " 海拔…"; a certified model found by the
// search, corrected by one seeded user and suggested by another, shows "已校正" and
// 【贡献者：甲、乙】【平台认证】, its names open "贡献者" with both users under the main work's
// cover, its related chip opens the album viewer on the two seeded works, its edit button opens the
// preview page at the explore scene's camera. Signed out, the pin's add icon opens the login page.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { inFrameHook } from './frameHook.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const GEOCODE = { province: '北京市', city: '北京市', district: '西城区', township: '金融街街道' };
const ADDRESS = '北京市北京市西城区金融街街道';
const SUGGESTER = { userId: 7101, nickName: '甲' };
const CORRECTOR = { userId: 7102, nickName: '乙' };
const MODEL = { serverId: 9101, name: '测试钟楼', lon: 116.4, lat: 39.91, modelHeight: 40 };
/** The model's main work (its cover) and the two works related to it. */
const MAIN_WORK = 8901;
const RELATED = [
  { galleryId: 8911, name: '钟楼晨光' },
  { galleryId: 8912, name: '钟楼夜色' },
];

const top = (page) => page.locator('.zq-route').last();
const sheet = (page) => page.locator('.zq-explore-bottom-sheet');
const routeName = (page) => page.evaluate(() => window.__zqE2e.navigator?.routes.at(-1)?.name);
const waitForRoute = (page, name, timeout = 30_000) =>
  page.waitForFunction((n) => window.__zqE2e.navigator?.routes.at(-1)?.name === n, name, {
    timeout,
  });
const exploreScene = (page, read) => inFrameHook(page, '.zq-explore-page iframe', read);

/** Fails with what the page shows when `waiting` fails. */
const telling = (page, waiting) =>
  waiting.catch(async (e) => {
    const seen = await page.evaluate(() => [
      window.__zqE2e.navigator?.routes.map((r) => r.name),
      document.querySelector('.zq-explore-bottom-sheet')?.textContent ?? null,
    ]);
    throw new Error(`${e.message} ${JSON.stringify(seen)}`);
  });

/** Until the explore page's 3-D page is up. */
const sceneReady = (page) =>
  page.waitForFunction(
    () =>
      /** @type {HTMLIFrameElement | null} */ (document.querySelector('.zq-explore-page iframe'))
        ?.contentWindow?.__web3dE2e?.available === true,
    null,
    { timeout: 60_000 },
  );

async function shot(page, file, artifacts) {
  await exploreScene(page, (e2e) => e2e.settle());
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, file) });
}

/** The users, pictures and works the server holds for the certified model. */
async function seed(api, baseUrl) {
  const png = await readFile(new URL('../../public/icons/icon-192.png', import.meta.url));
  const file = (name) => {
    api.objects.objects.set(`ftp/u/e2e/${name}.png`, png);
    return new URL(`zq/ftp/file/u/e2e/${name}.png`, baseUrl).href;
  };
  for (const user of [SUGGESTER, CORRECTOR])
    await api.users.addAccount({ ...user, avatarUrl: file(`avatar${user.userId}`) });
  // A work's pictures are paths of the object storage.
  file('cover');
  await api.explore.galleries.set(MAIN_WORK, {
    galleryId: MAIN_WORK,
    exploreId: MAIN_WORK,
    name: '钟楼全景',
    imageCover: { url: '/u/e2e/cover.png', aspectRatio: 0.75 },
  });
  api.explore.mainModels.set(MAIN_WORK, MODEL.serverId);
  for (const work of RELATED)
    await api.explore.galleries.set(work.galleryId, {
      ...work,
      exploreId: work.galleryId,
      lon: MODEL.lon,
      lat: MODEL.lat - 0.01,
      alt: 50,
      relatedModelId: MODEL.serverId,
    });
  api.explore.relatedSums[String(MODEL.serverId)] = RELATED.length;
}

/** The app over flat ground at 50 with the fake place search started. */
async function open(context, baseUrl, guest) {
  const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX, guest });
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
  return { page, errors };
}

/**
 * "工具" → "探索", until the scene is loaded; a guest, whom the tools ask to sign in first, gets
 * the page by its route.
 */
async function openExplore(page, guest) {
  if (guest) await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/explore'));
  else {
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '探索' }),
      })
      .click();
  }
  await waitForRoute(page, '/explore');
  await sceneReady(page);
  await page.getByText('场景加载中').waitFor({ state: 'hidden', timeout: 60_000 });
}

/** A long press on the ground below the horizon: the pin's card. */
async function placePin(page) {
  await exploreScene(page, (e2e) => e2e.settle());
  await page.mouse.move(300, 500);
  await page.mouse.down();
  // Held until the pin shows, however late a busy machine runs the scene's hold timer.
  await telling(page, sheet(page).getByText('放置的图钉').waitFor({ timeout: 30_000 }));
  await page.mouse.up();
}

export const tests = {
  async 'the pin and its sheet; a certified model with its contributors, works and preview'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    api.explore.randomGalleries.splice(0);
    // The fixed place: no random work, though works are published.
    api.explore.drawsRandomWork = false;
    await seed(api, baseUrl);
    const { page, errors } = await open(context, baseUrl, false);
    await page.evaluate(
      async (model) => {
        const e2e = window.__zqE2e;
        const userId = /** @type {StoredState} */ (e2e.storeState()).user.userId;
        await e2e.insert(
          `/db/${userId}_prd/app.db`,
          'insert into zq_model (user_id, server_id, name, lon, lat, alt, height, model_height, ' +
            'sys_flag, owner_flag, share_flag, explore_id, status, model_type, suggest_id, ' +
            'suggest_time, correct_id, correct_time) values (?, ?, ?, ?, ?, 50, 0, ?, 1, 0, 0, 0, ' +
            "1, 'system', ?, '2025-04-03 10:00:00', ?, '2025-06-07 10:00:00')",
          [
            userId,
            model.serverId,
            model.name,
            model.lon,
            model.lat,
            model.modelHeight,
            model.suggestId,
            model.correctId,
          ],
        );
      },
      { ...MODEL, suggestId: SUGGESTER.userId, correctId: CORRECTOR.userId },
    );
    await openExplore(page, false);

    // The pin: no name from the place search, its address and the scene's ground (its ellipsoid).
    await placePin(page);
    const place = sheet(page).locator('.zq-view-panel-place');
    await place.locator('.zq-view-panel-place-name', { hasText: '地图选点' }).waitFor();
    await telling(
      page,
      page.waitForFunction(
        (address) =>
          document
            .querySelector('.zq-explore-bottom-sheet .zq-view-panel-place-line')
            ?.textContent.replaceAll('\u200b', '') === `${address} 0米`,
        ADDRESS,
        { timeout: 30_000 },
      ),
    );
    await shot(page, 'exploreEntityCards-pin.png', artifacts);
    await sheet(page).getByRole('button', { name: '添加' }).click();
    await page.getByText('地图选点位置').waitFor();
    await page.waitForFunction(
      (address) =>
        new RegExp(`^${address} 海拔-?\\d`).test(
          document.querySelector('.zq-add-entity-title-place')?.textContent ?? '',
        ),
      ADDRESS,
    );
    assert.deepEqual(await page.locator('.zq-add-entity-entry').allTextContents(), [
      '添加兴趣点',
      '添加模型',
      '拷贝经纬度',
    ]);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'exploreEntityCards-sheet.png') });
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('地图选点位置').waitFor({ state: 'detached' });
    await sheet(page).getByRole('button', { name: '关闭' }).first().click();
    await sheet(page).waitFor({ state: 'detached' });

    // The certified model from the search: the corrected name, both contributors, the related chip.
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.locator('input[name="inputSearchGisText"]');
    await field.waitFor();
    await field.fill('钟楼');
    await page.locator('.zq-global-search-row', { hasText: MODEL.name }).first().click();
    await sheet(page).getByText('平台认证模型').waitFor({ timeout: 30_000 });
    const card = sheet(page).locator('.zq-view-panel');
    await card.locator('.zq-view-panel-name-row', { hasText: `已校正${MODEL.name}` }).waitFor();
    await card
      .locator('.zq-view-panel-prefix', { hasText: '【贡献者：甲、乙】【平台认证】' })
      .waitFor();
    await card.getByRole('button', { name: `${RELATED.length}个相关机位` }).waitFor();
    // The search flies the camera to the model; the card is looked at once it has arrived.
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
    await shot(page, 'exploreEntityCards-certified.png', artifacts);

    // The names: both users from the server under the main work's portrait cover.
    await card.locator('.zq-view-panel-contributors').click();
    const contributors = top(page);
    await contributors.locator('.zq-app-bar-title', { hasText: '贡献者' }).waitFor();
    const rows = contributors.locator('.zq-contributor-row');
    await rows.nth(1).waitFor();
    assert.deepEqual(
      (await rows.allInnerTexts()).map((t) => t.split(/\s+/).join(' ')),
      ['信息提供 甲 时间 2025-04-03', '模型校正 乙 时间 2025-06-07'],
    );
    const coverBox = contributors.locator('.zq-contributor-cover');
    await telling(
      page,
      page.waitForFunction(
        () =>
          [
            .../** @type {NodeListOf<HTMLImageElement>} */ (
              document.querySelectorAll('.zq-contributor-cover img')
            ),
          ].some((img) => img.complete && img.naturalWidth > 0),
        null,
        { timeout: 30_000 },
      ),
    );
    const frame = await coverBox.boundingBox();
    assert.ok(Math.abs(frame.width / frame.height - 3 / 4) < 0.01, 'a portrait cover frames 3:4');
    await page.waitForFunction(
      () =>
        [
          .../** @type {NodeListOf<HTMLImageElement>} */ (
            document.querySelectorAll('.zq-contributor-avatar img.zq-avatar-picture')
          ),
        ].filter((img) => img.complete && img.naturalWidth > 0).length === 2,
      null,
      { timeout: 30_000 },
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'exploreEntityCards-contributors.png') });
    await contributors.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/explore');

    // The related chip: the album viewer on the two seeded works under the model's name.
    await card.getByRole('button', { name: `${RELATED.length}个相关机位` }).click();
    await waitForRoute(page, '/snapshot/albumViewPage');
    const album = top(page);
    await album.getByText(MODEL.name).first().waitFor();
    await album.locator('.zq-album-show-counter', { hasText: `1/${RELATED.length}` }).waitFor();
    assert.deepEqual(
      await page.evaluate(() =>
        /** @type {{ snapshotList: { serverId: number | null }[] } | undefined} */ (
          window.__zqE2e.navigator?.routes.at(-1)?.settings.arguments
        )?.snapshotList.map((s) => s.serverId),
      ),
      RELATED.map((w) => w.galleryId),
    );
    await page.evaluate(() => window.__zqE2e.navigator?.handleSystemBack());
    await waitForRoute(page, '/explore');

    // The edit button: the preview page starts at the explore scene's camera.
    await telling(page, sceneReady(page));
    await exploreScene(page, (e2e) => e2e.settle());
    const before = await exploreScene(page, (e2e) => e2e.camera());
    await card.getByRole('button', { name: '编辑' }).click();
    await waitForRoute(page, '/modelingView/systemModelPreview');
    const previewCamera = () =>
      page.evaluate(() => {
        const route = '.zq-route[data-route="/modelingView/systemModelPreview"] iframe';
        const e2e = /** @type {HTMLIFrameElement | null} */ (document.querySelector(route))
          ?.contentWindow?.__web3dE2e;
        return e2e?.available === true ? e2e.camera() : null;
      });
    await page
      .waitForFunction(
        (b) => {
          const route = '.zq-route[data-route="/modelingView/systemModelPreview"] iframe';
          const e2e = /** @type {HTMLIFrameElement | null} */ (document.querySelector(route))
            ?.contentWindow?.__web3dE2e;
          const a = /** @type {SceneCamera | null} */ (
            e2e?.available === true ? e2e.camera() : null
          );
          if (a?.orientation == null) return false;
          const turned = Math.abs(
            ((a.orientation.heading - b.orientation.heading + 540) % 360) - 180,
          );
          return (
            Math.abs(a.location.longitude - b.location.longitude) < 1e-5 &&
            Math.abs(a.location.latitude - b.location.latitude) < 1e-5 &&
            Math.abs(a.location.altitude - b.location.altitude) < 1 &&
            turned < 0.1 &&
            Math.abs(a.orientation.pitch - b.orientation.pitch) < 0.1
          );
        },
        before,
        { timeout: 90_000 },
      )
      .catch(async (e) => {
        const at = JSON.stringify(await previewCamera());
        throw new Error(`${e.message}: preview at ${at}, explore at ${JSON.stringify(before)}`);
      });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'exploreEntityCards-preview.png') });
    assert.deepEqual(errors, []);
  },

  async 'signed out, the pin’s add icon opens the login page'({ context, baseUrl, artifacts }) {
    const { page, errors } = await open(context, baseUrl, true);
    await openExplore(page, true);
    await placePin(page);
    await sheet(page).getByRole('button', { name: '添加' }).click();
    await waitForRoute(page, '/login');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'exploreEntityCards-guest-login.png') });
    assert.equal(await page.getByText('地图选点位置').count(), 0);
    assert.equal(await routeName(page), '/login');
    assert.deepEqual(errors, []);
  },
};
