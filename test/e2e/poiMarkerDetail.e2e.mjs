// The POI editor on the real 3-D page over the test hill, signed in: the map's "添加兴趣点" opens it
// with "海拔" sampled from the page's terrain; style 1, a colour, type "山峰", the DMS parts and the
// two heights are stored as chosen, and the tool map draws the POI as the editor showed it (a
// pink disc under its name); the same POI reopened in edit mode waits for a change.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openToolApp, shownTabCamera, shownTabCentredOn, shownTabScene } from './openToolApp.mjs';
import { screenshotPixels } from './screenshotPixels.mjs';
import { until } from './until.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';

const FIX = { longitude: 116.4, latitude: 39.9 };
const top = (page) => page.locator('.zq-route').last();
const tab = (page) => page.locator('.zq-tool-tab:not([hidden])');

/** The grid cell labelled `label` on the top page. */
const cell = (page, label) =>
  top(page)
    .locator('.zq-grid-field-labelled', {
      has: page.locator('.zq-grid-field-label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('input');
const nameField = (page) =>
  top(page).locator('.zq-text-field', { hasText: '名称' }).locator('input');
const confirm = (page) => top(page).getByRole('button', { name: '确定' });

/** The test hill's height (web3d/src/testHill.ts): 1500 m at the summit, σ 3000 m. */
function hillHeight({ longitude, latitude }) {
  const rad = Math.PI / 180;
  const r = 6371008.8;
  const dx = (longitude - 116.4) * rad * r * Math.cos(39.9 * rad);
  const dy = (latitude - 39.9) * rad * r;
  return 1500 * Math.exp(-(dx * dx + dy * dy) / (2 * 3000 * 3000));
}

/** Waits until the top page's cell `label` shows a number within `within` of `value`. */
const cellNear = (page, label, value, within) =>
  page.waitForFunction(
    ([l, v, w]) => {
      const routes = document.querySelectorAll('.zq-route');
      const field = [...routes[routes.length - 1].querySelectorAll('.zq-grid-field-labelled')].find(
        (e) => e.querySelector('.zq-grid-field-label')?.textContent === l,
      );
      const text = field?.querySelector('input')?.value ?? '';
      return text !== '' && Math.abs(Number(text) - v) <= w;
    },
    [label, value, within],
    { timeout: 30_000 },
  );

/** Where the shown map draws `entityId` (page pixels), once it draws it in view. */
function drawnAt(page, entityId) {
  return until(
    page,
    async (id) => {
      const frame = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      );
      const e2e = frame?.contentWindow?.__web3dE2e;
      if (e2e?.available !== true) return null;
      await e2e.settle();
      return e2e.screenPosition(id);
    },
    entityId,
    `${entityId} is not drawn`,
  );
}

/** Whether an RGBA colour differs from an RGB one by at most 12 in each channel. */
const near = (rgba, rgb) => rgb.every((c, i) => Math.abs(c - rgba[i]) <= 12);

/**
 * Waits until the shown map draws `entityId` as a disc of colour `rgb` (left, right and below its
 * centre): its picture is drawn a few frames after its place is known, later on a busy machine.
 */
async function discDrawn(page, entityId, rgb) {
  const started = Date.now();
  for (;;) {
    const at = await drawnAt(page, entityId);
    const png = await page.screenshot();
    const samples = await screenshotPixels(page, png, [
      { x: at.x - 18, y: at.y },
      { x: at.x + 18, y: at.y },
      { x: at.x, y: at.y + 17 },
    ]);
    if (samples.every((s) => near(s, rgb))) return;
    if (Date.now() - started > 30_000)
      throw new Error(`${entityId} is not drawn as ${rgb}: ${JSON.stringify([at, samples])}`);
  }
}

/** Waits until the top page has slid fully in. */
const pageIn = (page) =>
  page.waitForFunction(() => {
    const routes = document.querySelectorAll('.zq-route');
    return routes[routes.length - 1]?.getBoundingClientRect().left === 0;
  });

export const tests = {
  async 'the POI editor: a new POI from the map with style, colour, type and heights, then an edit'({
    context,
    baseUrl,
    artifacts,
  }) {
    // The tools' default terrain (the cloud id the app takes as its default) is the page's test
    // hill here, in place of the relayed terrain.
    await syncRows(localApiOf(baseUrl)).seed('layer', 0, {
      layerId: 916,
      name: '测试山',
      layerType: 'terrain',
      extend: JSON.stringify({ provider: 'testHill' }),
      sysFlag: 1,
      sort: 3,
      status: 1,
    });
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    const database = await page.evaluate(
      () =>
        `/db/${/** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId}_prd/app.db`,
    );
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await shownTabScene(page);

    // The add sheet's "添加兴趣点": the editor with the ground sampled from the 3-D page.
    // The map flies to the device's place once the fix comes in: add only when it has arrived.
    await shownTabCentredOn(page, FIX, 0.05, 'the map did not come to the device fix', 90_000);
    await tab(page).locator('[aria-label="添加"]').click();
    await page.locator('.zq-map-mode-add-title', { hasText: '红色靶心位置' }).waitFor();
    const centre = (await shownTabCamera(page)).screenCenterLocation;
    await page.locator('.zq-sheet-text-buttons-list button', { hasText: /^添加兴趣点$/ }).click();
    await top(page).locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
    // The page samples its terrain mesh, not the formula.
    await cellNear(page, '海拔', hillHeight(centre), 3);
    await pageIn(page);
    assert.equal(await confirm(page).isEnabled(), true);
    await page.screenshot({ path: join(artifacts, 'poiMarkerDetail-new.png') });

    await nameField(page).fill('山顶机位');
    await top(page).getByRole('button', { name: '样式2' }).click();
    await top(page).locator('.zq-poi-color-chip', { hasText: '背景' }).click();
    await top(page).getByRole('button', { name: '颜色 3' }).click();
    await top(page).locator('.zq-poi-color-chip', { hasText: '图标' }).click();
    await top(page).getByRole('button', { name: '颜色 5' }).click();
    await top(page).locator('.zq-poi-type', { hasText: '山峰' }).click();
    await top(page).getByRole('button', { name: '样式2', pressed: true }).waitFor();
    await top(page).locator('.zq-poi-detail-card', { hasText: '类型' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(artifacts, 'poiMarkerDetail-style.png') });

    // "DMS" shows the parts of the picked place; the heights go in by hand.
    await top(page).locator('button.zq-switch', { hasText: 'DMS' }).click();
    const degrees = top(page).locator('input[placeholder=" DD"]');
    await degrees.waitFor();
    assert.equal(await degrees.inputValue(), String(Math.trunc(FIX.latitude)));
    assert.equal(await top(page).locator('input[placeholder=" MM"]').count(), 2);
    await cell(page, '离地高度').fill('20');
    await cell(page, '离海平面高度').fill('120');
    await top(page).locator('.zq-poi-detail-note').first().click();
    await cellNear(page, '海拔', 100, 0);
    await top(page).locator('.zq-poi-detail-note').last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(artifacts, 'poiMarkerDetail-position.png') });
    await confirm(page).click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/planTool_galaxy',
      null,
      { timeout: 30_000 },
    );
    const [row] = await page.evaluate(
      (path) => window.__zqE2e.select(path, 'SELECT * FROM zq_poi WHERE name = ?', ['山顶机位']),
      database,
    );
    assert.ok(row !== undefined, 'the POI is stored');
    const extend = JSON.parse(row.extend);
    assert.deepEqual(
      [row.alt, row.height, row.poi_type, row.color, extend.styleId, extend.iconColorId],
      [100, 20, 'peak', '2', '1', '4'],
    );
    assert.equal(extend.showName, true);
    assert.ok(Math.abs(row.lat - FIX.latitude) < 0.01, JSON.stringify(row));

    // The map draws the POI as the editor showed it: a pink disc (the point's colour beside the
    // aim's red mark in the middle), its name above it in white.
    await discDrawn(page, `poiMarkers:${row.id}`, [0xf5, 0xbd, 0xc7]);
    await page.screenshot({ path: join(artifacts, 'poiMarkerDetail-map.png') });

    // The same POI in edit mode: "确定" waits for a change, then the change is stored.
    await page.evaluate((r) => {
      const hook = window.__zqE2e;
      const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
      const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
      void navigator.pushNamed('/poiMarker/detail', {
        info: /** @type {import('../../src/app/front/redux/poiMarker/ZqPoiMarker').ZqPoiMarker} */ (
          records.poiMarker({
            id: r.id,
            name: r.name,
            location: { longitude: r.lon, latitude: r.lat, altitude: r.alt },
            height: r.height,
            typeId: r.poi_type,
            colorId: Number(r.color),
            styleId: 1,
            iconColorId: 4,
            nameColorId: 0,
            showName: true,
          })
        ),
      });
    }, row);
    await top(page).locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
    await pageIn(page);
    assert.equal(await cell(page, '离海平面高度').inputValue(), '120.00');
    assert.equal(await confirm(page).isDisabled(), true);
    await page.screenshot({ path: join(artifacts, 'poiMarkerDetail-edit.png') });
    await nameField(page).fill('山顶');
    assert.equal(await confirm(page).isEnabled(), true);
    await confirm(page).click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/planTool_galaxy',
      null,
      { timeout: 30_000 },
    );
    const [edited] = await page.evaluate(
      ([path, id]) => window.__zqE2e.select(path, 'SELECT * FROM zq_poi WHERE id = ?', [id]),
      [database, row.id],
    );
    assert.deepEqual(
      [edited.name, edited.alt, edited.height, edited.poi_type],
      ['山顶', 100, 20, 'peak'],
    );
    assert.deepEqual(errors, []);
  },
};
