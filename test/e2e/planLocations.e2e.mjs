// The user's plans on the real 3-D location page, signed in through the local API server at
// 390 × 844: three plans close together by the device fix and one in Sydney. Located at the fix
// the map draws a group of three and a single plan; a click on the group opens "列表" with its
// two days; "列表" tapped again shows the first tile.
// The slideshow of two own plans (route arguments made by the plan maker): the camera ends within
// 1 km of the first plan, "1/2" turns "2/2" after the wait, "目录" lists both, the current framed.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { inFrameHook } from './frameHook.mjs';

const ROUTE = '/snapshot/snapshotLocation';
const FIX = { longitude: 116.4, latitude: 39.9 };
const DAY_MS = 86_400_000;

/** The centre of the zoom-18 Web-Mercator tile holding the place: one tile at every lower zoom. */
function tileCentre({ longitude, latitude }) {
  const n = 2 ** 18;
  const x = Math.floor(((longitude + 180) / 360) * n) + 0.5;
  const rad = (latitude * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n) + 0.5;
  return {
    longitude: (x / n) * 360 - 180,
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / n))) * 180) / Math.PI,
  };
}

/** Three plans within metres of each other (two shot one day, one the next) and one far away. */
async function seed(page, userId) {
  const c = tileCentre(FIX);
  const plans = [
    ['胡同晨光', c.longitude - 0.0002, c.latitude, 0],
    ['鼓楼夜色', c.longitude + 0.0002, c.latitude + 0.0001, 0],
    ['钟楼雪后', c.longitude, c.latitude - 0.0001, 1],
    ['悉尼港湾', 151.21, -33.86, 2],
  ];
  await page.evaluate(
    async ({ db, userId, plans, day }) => {
      const h = window.__zqE2e;
      const base = Date.UTC(2026, 0, 10, 4);
      for (const [name, lon, lat, days] of plans) {
        const time = new Date(base + days * day).toISOString();
        // The far plan changed longest ago: the overview lists the group first.
        const changed = new Date(base - days * day).toISOString();
        await h.insert(
          db,
          'INSERT INTO zq_gallery (user_id, server_id, explore_id, pub_id, name, lon, lat, alt,' +
            ' view_mode, view_time, sys_flag, pub_flag, collect_flag, timer_flag, recovery_flag,' +
            ' share_flag, owner_flag, save, status, create_time, update_time, explore_flag,' +
            ' download_flag, category)' +
            ' VALUES (?, 0, 0, 0, ?, ?, ?, 0, 0, ?, 0, 0, 0, 0, 0, 0, 1, 1, 1, ?, ?, 0, 0, 0)',
          [userId, name, lon, lat, time, changed, changed],
        );
      }
    },
    { db: `/db/${userId}_prd/app.db`, userId, plans, day: DAY_MS },
  );
}

const scene = (page, read, arg) => inFrameHook(page, 'iframe', read, arg);

export const tests = {
  async 'the map draws a group and a single plan; the group opens its days in the list'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );
    await seed(page, userId);
    await page.evaluate((r) => void window.__zqE2e.navigator?.pushNamed(r), ROUTE);
    const route = page.locator(`.zq-route[data-route="${ROUTE}"]`);
    await page.waitForFunction(
      () =>
        /** @type {HTMLIFrameElement | null} */ (document.querySelector('iframe'))?.contentWindow
          ?.__web3dE2e?.available === true,
      null,
      { timeout: 60_000 },
    );
    await route.getByRole('button', { name: '当前位置' }).click();
    // The flight to the fix has ended: what is read and clicked below stands still.
    await page.waitForFunction(
      ({ longitude, latitude }) => {
        const hook = /** @type {HTMLIFrameElement | null} */ (document.querySelector('iframe'))
          ?.contentWindow?.__web3dE2e;
        const at = /** @type {SceneCamera | null | undefined} */ (hook?.camera())?.location;
        return (
          at != null &&
          Math.abs(at.longitude - longitude) < 1e-6 &&
          Math.abs(at.latitude - latitude) < 1e-6 &&
          Math.abs(at.altitude - 500) < 1
        );
      },
      FIX,
      { timeout: 60_000 },
    );
    await page.waitForFunction(
      () => {
        const e2e = /** @type {HTMLIFrameElement | null} */ (document.querySelector('iframe'))
          ?.contentWindow?.__web3dE2e;
        const ids = e2e?.entities().locationSnapshots ?? [];
        return (
          ids.some((id) => id.startsWith('group-')) && ids.some((id) => id.startsWith('plan-'))
        );
      },
      null,
      { timeout: 60_000 },
    );
    await scene(page, (e2e) => e2e.settle());
    const ids = await scene(page, (e2e) => e2e.entities().locationSnapshots);
    assert.equal(ids.length, 2);
    await page.screenshot({ path: join(artifacts, 'planLocations-map.png') });

    const group = ids.find((id) => id.startsWith('group-'));
    const at = await scene(page, (e2e, id) => e2e.screenPosition(id), `locationSnapshots:${group}`);
    const frame = await route.locator('iframe').boundingBox();
    // The picture stands on its place: click just above it.
    await page.mouse.click(frame.x + at.x, frame.y + at.y - 12);
    await route.getByRole('tab', { name: '列表', selected: true }).waitFor();
    // The list opened on the first tile of each overview: until the group's days have come it
    // still shows those of the whole-globe tile it loaded first (all four plans, three days).
    await route.locator('.zq-location-list-loading').waitFor({ state: 'detached' });
    await route.locator('.zq-location-block').nth(1).waitFor();
    assert.deepEqual(await route.locator('.zq-location-block-date').allTextContents(), [
      '1月10日 · ',
      '1月11日 · ',
    ]);
    assert.equal(await route.locator('.zq-location-block-picture').count(), 3);
    await page.screenshot({ path: join(artifacts, 'planLocations-list.png') });

    await route.getByRole('tab', { name: '列表' }).click();
    await stillPage(page);
    await route.locator('.zq-location-block').first().waitFor();
    assert.equal(await route.locator('.zq-location-block-picture').count(), 3);
    assert.deepEqual(errors, []);
  },
  async 'the slideshow flies from the first plan to the second; the catalogue frames the current'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );
    await seed(page, userId);
    const SHOW = '/snapshot/albumViewPage';
    const first = { longitude: 116.39, latitude: 39.91 };
    await page.evaluate(
      async ({ route, first }) => {
        const h = window.__zqE2e;
        const { records, navigator } = h;
        if (records === undefined || navigator === undefined)
          throw new Error('the app root has not made its records yet');
        const rows = await h.select(
          `/db/${/** @type {StoredState} */ (h.storeState()).user.userId}_prd/app.db`,
          'SELECT id, name FROM zq_gallery ORDER BY id LIMIT 2',
          [],
        );
        const places = [first, { longitude: 116.45, latitude: 39.95 }];
        const snapshotList = rows.map((row, i) =>
          records.snapshot({
            id: row.id,
            name: row.name,
            sceneCamera: { location: { ...places[i], altitude: 50 } },
          }),
        );
        void navigator.pushNamed(route, { title: '北京机位', snapshotList });
      },
      { route: SHOW, first },
    );
    const show = page.locator(`.zq-route[data-route="${SHOW}"]`);
    await show.getByText('北京机位').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () =>
        /** @type {HTMLIFrameElement | null} */ (document.querySelector('iframe'))?.contentWindow
          ?.__web3dE2e?.available === true,
      null,
      { timeout: 60_000 },
    );
    await show.locator('.zq-album-show-counter', { hasText: '1/2' }).waitFor();
    // The first plan's view: within 1 km of it.
    await page.waitForFunction(
      ({ lon, lat }) => {
        const hook = /** @type {HTMLIFrameElement | null} */ (document.querySelector('iframe'))
          ?.contentWindow?.__web3dE2e;
        const at = /** @type {SceneCamera | null | undefined} */ (hook?.camera())?.location;
        if (at == null) return false;
        const dLat = (at.latitude - lat) * 111_320;
        const dLon = (at.longitude - lon) * 111_320 * Math.cos((lat * Math.PI) / 180);
        return Math.hypot(dLat, dLon) < 1000;
      },
      { lon: first.longitude, lat: first.latitude },
      { timeout: 30_000 },
    );
    await show.getByText('暂无关联图片').waitFor();
    await scene(page, (e2e) => e2e.settle());
    await page.screenshot({ path: join(artifacts, 'planLocations-show.png') });
    await show.locator('.zq-album-show-counter', { hasText: '2/2' }).waitFor({ timeout: 30_000 });
    await show.getByRole('button', { name: '目录' }).click();
    const sheet = page.locator('.zq-album-show-catalogue');
    await sheet.locator('.zq-plan-picture').nth(1).waitFor();
    assert.equal(await sheet.locator('.zq-plan-picture').count(), 2);
    assert.equal(await sheet.locator('.zq-plan-picture[data-framed="true"]').count(), 1);
    assert.deepEqual(await sheet.locator('.zq-album-show-catalogue-badge').allTextContents(), [
      '1',
      '2',
    ]);
    await page.screenshot({ path: join(artifacts, 'planLocations-catalogue.png') });
    assert.deepEqual(errors, []);
  },
};
