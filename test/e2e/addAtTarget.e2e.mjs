// The Milky Way tool's add sheet in map mode on the real 3-D page, signed in: the add button opens
// "红色靶心位置"; "设为拍摄对象" puts the aim on the point under the centre of the view; "添加兴趣点"
// with a name stores the POI, which is drawn and selected; "添加模型" swaps the name page for the
// model editor, and back from the editor returns to the map.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp, shownTabCamera, shownTabCentredOn, shownTabScene } from './openToolApp.mjs';
import { inFrameHook } from './frameHook.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const AIM_ID = '-20001';
const top = (page) => page.locator('.zq-route').last();
const tab = (page) => page.locator('.zq-tool-tab:not([hidden])');
const TAB_SCENE = '.zq-tool-tab:not([hidden]) iframe';

/** Metres between two places on the ground (small distances). */
function metresApart(a, b) {
  const perDegree = 111_320;
  const dLat = (a.latitude - b.latitude) * perDegree;
  const dLon = (a.longitude - b.longitude) * perDegree * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dLat, dLon);
}

/** Opens the add sheet; answers the point under the centre of the view as the page reads it. */
async function openSheet(page) {
  await tab(page).locator('[aria-label="添加"]').click();
  await page.locator('.zq-map-mode-add-title', { hasText: '红色靶心位置' }).waitFor();
  return (await shownTabCamera(page)).screenCenterLocation;
}

/** Waits until the top page has slid fully in. */
const pageIn = (page) =>
  page.waitForFunction(() => {
    const routes = document.querySelectorAll('.zq-route');
    return routes[routes.length - 1]?.getBoundingClientRect().left === 0;
  });

const entry = (page, text) =>
  page.locator('.zq-sheet-text-buttons-list button', { hasText: new RegExp(`^${text}$`) });

/** The tool's aim as the store holds it now, or null. */
const storedAim = (page) =>
  page.evaluate((id) => {
    const aim = /** @type {StoredState} */ (window.__zqE2e.storeState()).aims?.elements?.[id];
    return aim?.historyList?.[aim.currentIndex]?.location ?? null;
  }, AIM_ID);

export const tests = {
  async 'the add sheet at the target: the aim under the centre, a new POI drawn and selected, the model editor'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    // The server's content check passes the name; a selected POI is shown with its author, the
    // signed-in user, whose profile the sign-in stored in the user's database.
    const database = await page.evaluate(
      () =>
        `/db/${/** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId}_prd/app.db`,
    );
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    // The add sheet reads the point under the centre when it opens: first the view at the fix.
    await shownTabCentredOn(page, FIX, 0.01, 'the map did not settle on the view at the fix');
    await tab(page).locator('[aria-label="添加"]').waitFor();

    // The sheet, and the aim on the point under the centre.
    const centre = await openSheet(page);
    assert.ok(centre?.longitude !== undefined, JSON.stringify(centre));
    assert.deepEqual(await page.locator('.zq-sheet-text-buttons-list button').allTextContents(), [
      '添加兴趣点',
      '添加模型',
      '设为相机位置',
      '设为拍摄对象',
    ]);
    await page.screenshot({ path: join(artifacts, 'addAtTarget-sheet.png') });
    await entry(page, '设为拍摄对象').click();
    await page.waitForFunction(
      ([id, c]) => {
        const aim = /** @type {StoredState} */ (window.__zqE2e.storeState()).aims?.elements?.[id];
        const at = aim?.historyList?.[aim.currentIndex]?.location;
        return (
          at !== undefined &&
          Math.abs(at.longitude - c.longitude) < 1e-4 &&
          Math.abs(at.latitude - c.latitude) < 1e-4
        );
      },
      [AIM_ID, centre],
      { timeout: 30_000 },
    );
    const aim = await storedAim(page);
    assert.ok(metresApart(aim, centre) < 3, JSON.stringify([aim, centre]));
    // The drawn aim follows: under the target icon, at the centre of the free view.
    await shownTabScene(page);
    const drawn = await inFrameHook(
      page,
      TAB_SCENE,
      (e2e, id) => ({ at: e2e?.screenPosition(id) ?? null, rect: e2e?.viewRect() ?? null }),
      `aims:${AIM_ID}`,
    );
    assert.ok(drawn.at !== null && drawn.rect !== null, JSON.stringify(drawn));
    const middle = {
      x: drawn.rect.left + drawn.rect.width / 2,
      y: drawn.rect.top + drawn.rect.height / 2,
    };
    assert.ok(Math.hypot(drawn.at.x - middle.x, drawn.at.y - middle.y) < 4, JSON.stringify(drawn));
    await page.screenshot({ path: join(artifacts, 'addAtTarget-aim.png') });

    // A new POI at the target: stored, drawn and highlighted as the selected object.
    await openSheet(page);
    await entry(page, '添加兴趣点').click();
    await top(page).locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
    // The height cell shares the name field's hint; the name field is found by its label.
    await top(page).locator('.zq-text-field', { hasText: '名称' }).locator('input').fill('观景台');
    await top(page).getByPlaceholder('添加说明').fill('日出机位');
    await pageIn(page);
    await page.screenshot({ path: join(artifacts, 'addAtTarget-poi-page.png') });
    await top(page).getByRole('button', { name: '确定' }).click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/planTool_galaxy',
    );
    const selected = await page.waitForFunction(
      () => {
        const e2e = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) iframe')
        )?.contentWindow?.__web3dE2e;
        const id = e2e?.activeEntities()?.poiKey?.id;
        return id != null && e2e?.entities().poiMarkers?.includes(String(id)) === true ? id : null;
      },
      null,
      { timeout: 30_000 },
    );
    const poiId = await selected.jsonValue();
    const rows = await page.evaluate(
      ([path, id]) => window.__zqE2e.select(path, 'SELECT * FROM zq_poi WHERE id = ?', [id]),
      [database, poiId],
    );
    assert.equal(rows.length, 1, JSON.stringify(rows));
    assert.equal(rows[0].name, '观景台', JSON.stringify(rows));
    await shownTabScene(page);
    const drawnAt = await inFrameHook(
      page,
      TAB_SCENE,
      (e2e, id) => e2e?.screenPosition(id) ?? null,
      `poiMarkers:${poiId}`,
    );
    assert.ok(drawnAt !== null && drawnAt.x > 0 && drawnAt.x < 390, JSON.stringify(drawnAt));
    await page.screenshot({ path: join(artifacts, 'addAtTarget-poi.png') });

    // "添加模型": the name page, then the editor in its place; back returns to the map.
    await openSheet(page);
    await entry(page, '添加模型').click();
    await top(page).locator('.zq-app-bar-title', { hasText: '自建模型' }).waitFor();
    await top(page).getByPlaceholder('请输入名称').fill('凉亭');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await top(page).locator('.zq-app-bar-title', { hasText: '凉亭' }).waitFor();
    await page.waitForFunction(() => {
      const names = window.__zqE2e.navigator?.routes.map((r) => r.name);
      return names?.at(-1) === '/customModelEditPlatform' && names.at(-2) === '/planTool_galaxy';
    });
    await pageIn(page);
    await page.screenshot({ path: join(artifacts, 'addAtTarget-model-editor.png') });
    await top(page).locator('.zq-app-bar-back').click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/planTool_galaxy',
    );
    await tab(page).locator('[aria-label="添加"]').waitFor();
    assert.deepEqual(errors, []);
  },
};
