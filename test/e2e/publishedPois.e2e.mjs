// A user's POI and custom model go public with the work of their plan, at 390 × 844 over the local
// API server: A adds the POI "观景台" and the model "观景亭" (a cuboid) at the target in the Milky
// Way tool's map mode, saves the plan from the finder and publishes a work from it on the publish
// page ("从计划获取"); A's "本人发布" lists the POI. A then renames the POI in its editor, and the
// rename reaches the server. B, a second phone signed in on its login page, opens the work from
// the home feed and loads it into a tool ("载入至计划"); B's tool draws the POI and the model, and
// B's "他人发布" then lists the POI under its new name with A as its author.
// A withdraws it in "本人发布" and the list no longer shows it. Both reach the lists by taps:
// "工具" → "我的空间" → "兴趣点" → "认证与发布的兴趣点".
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { portraitJpeg } from './exifJpeg.mjs';
import { apiSettled, localApiOf } from './localApp.mjs';
import { openToolApp, shownTabCentredOn } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { back, phoneContext, pullToSync, saveInFinder, until } from './syncSteps.mjs';
import { toast } from './toast.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';

const FIX = { longitude: 116.4, latitude: 39.9 };
const POI = '观景台';
const RENAMED = '观景台改';
const MODEL = '观景亭';
const TITLE = '银河观景';

const top = (page) => page.locator('.zq-route').last();
const tab = (page) => page.locator('.zq-tool-tab:not([hidden])');
const shownPoiTab = (page) => top(page).locator('.zq-poi-page-tab:not([hidden])');
const poiTitles = (page) => shownPoiTab(page).locator('.zq-poi-list-title');
const sheetButton = (page, text) =>
  page.locator('.zq-sheet-text-buttons-list button', { hasText: new RegExp(`^${text}$`) });

const shoot = async (page, artifacts, name) => {
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, `publishedPois-${name}.png`) });
};

/** "添加" in map mode, "添加兴趣点", the name, "确定": back on the tool with the POI drawn. */
async function addPoiAtTarget(page, artifacts) {
  await tab(page).locator('[aria-label="添加"]').click();
  await page.locator('.zq-map-mode-add-title', { hasText: '红色靶心位置' }).waitFor();
  await page.locator('.zq-sheet-text-buttons-list button', { hasText: /^添加兴趣点$/ }).click();
  await top(page).locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
  await top(page).locator('.zq-text-field', { hasText: '名称' }).locator('input').fill(POI);
  await shoot(page, artifacts, 'a-poi-page');
  await top(page).getByRole('button', { name: '确定' }).click();
  await page.waitForFunction(
    () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/planTool_galaxy',
  );
  await page.waitForFunction(
    () => {
      const e2e = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      )?.contentWindow?.__web3dE2e;
      const id = e2e?.activeEntities()?.poiKey?.id;
      return id != null && e2e?.entities().poiMarkers?.includes(String(id)) === true;
    },
    null,
    { timeout: 30_000 },
  );
}

/** "添加" → "添加模型" → the name → "下一步", a cuboid from "添加", "保存": back on the tool, drawn. */
async function addModelAtTarget(page) {
  await tab(page).locator('[aria-label="添加"]').click();
  await page.locator('.zq-map-mode-add-title', { hasText: '红色靶心位置' }).waitFor();
  await sheetButton(page, '添加模型').click();
  await top(page).locator('.zq-app-bar-title', { hasText: '自建模型' }).waitFor();
  await top(page).getByPlaceholder('请输入名称').fill(MODEL);
  await top(page).getByRole('button', { name: '下一步' }).click();
  await top(page).locator('.zq-app-bar-title', { hasText: MODEL }).waitFor();
  await top(page)
    .locator('.zq-vertical-view-tool', {
      has: page.locator('.zq-vertical-view-tool-label', { hasText: '添加' }),
    })
    .click();
  await top(page).locator('.zq-app-bar-title', { hasText: '选择组件' }).waitFor();
  await top(page)
    .locator('.zq-element-tile', {
      has: page.locator('.zq-element-tile-caption', { hasText: /^长方体$/ }),
    })
    .click();
  await top(page).locator('.zq-app-bar-title', { hasText: MODEL }).waitFor();
  const save = top(page).getByRole('button', { name: '保存' });
  await save.and(page.locator(':enabled')).waitFor();
  await save.click();
  await save.and(page.locator(':disabled')).waitFor();
  await top(page).locator('.zq-app-bar-back').click();
  await page.waitForFunction(
    () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/planTool_galaxy',
  );
  await until(
    async () => (await drawn(page)).customModels.length === 1,
    async () => `the tool draws ${JSON.stringify(await drawn(page))}`,
    60_000,
  );
}

/** The finder tab of the open tool, once its scene runs. */
async function openFinderTab(page) {
  await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
  await top(page).locator('button.zq-nav-item-active', { hasText: '取景框' }).waitFor();
  const finder = tab(page);
  await finder.locator('.zq-camera-mode-content[data-running="true"]').waitFor({ timeout: 90_000 });
  return finder;
}

/** A's pushed plans whose scene context holds the POI with its cloud id. */
const pushedPlansWithPoi = async (api, userId) =>
  (await syncRows(api).records('design_gallery', userId)).filter(
    (/** @type {any} */ p) =>
      p.status === 1 &&
      (p.context?.pois ?? []).some(
        (/** @type {any} */ poi) => poi.name === POI && (poi.poiId ?? 0) > 0,
      ),
  );

/** The device's plan, POI and picture rows of `userId`, with their push counters. */
const deviceRows = (page, userId) =>
  page.evaluate(async (db) => {
    const h = window.__zqE2e;
    const of = (table, columns) => h.select(db, `SELECT ${columns} FROM ${table}`, []);
    return {
      plans: await of('zq_gallery', 'id, server_id, save, status, init_flag, url'),
      pois: await of('zq_poi', 'id, server_id, save, status, owner_flag'),
      pictures: await of('zq_image', 'id, server_id, save, status, url'),
    };
  }, `/db/${userId}_prd/app.db`);

/** The last 80 API answers of `page` with their times, for a failure's text. */
function apiAnswers(page) {
  /** @type {string[]} */
  const lines = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/zq/api/')) return;
    lines.push(`${new Date().toISOString()} ${r.status()} ${r.request().method()} ${url.pathname}`);
    if (lines.length > 80) lines.shift();
  });
  return lines;
}

/**
 * The centre "发布": the title, the newest plan of "计划库" as the position ("从计划获取"), an
 * uploaded photo, "发布作品".
 */
async function publishFromPlan(page, artifacts) {
  await page.locator('nav.zq-navigator button.zq-publish').click();
  const publish = page.locator('.zq-route[data-route="/snapshot/publishPage"]');
  await publish.locator('.zq-publish-title').waitFor();
  await publish.locator('.zq-publish-location-bar').click();
  await page.getByText('从计划获取').click();
  await page.locator('.zq-album-selection-cell[aria-label="计划库"]').click();
  await page.locator('.zq-plan-picker-list .zq-plan-grid-cell').first().click({ force: true });
  await page.locator('.zq-plan-picker').waitFor({ state: 'detached' });
  await publish.getByRole('button', { name: '添加' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片', exact: true }).click();
  const jpeg = await portraitJpeg(page);
  await (await chooser).setFiles([{ name: 'sky.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
  await publish
    .locator('.zq-publish-picture')
    .first()
    .getByText('封面')
    .waitFor({ timeout: 30_000 });
  // Last, and left, as the bars and the publish button hide while the title is edited.
  await publish.locator('.zq-publish-title').fill(TITLE);
  await publish.locator('.zq-publish-title').blur();
  await shoot(page, artifacts, 'a-publish');
  await publish.getByRole('button', { name: '发布作品' }).click();
  await toast(page, '发布已提交，等待人工审核');
  await publish.waitFor({ state: 'detached' });
}

/**
 * The POI marker page on its tab `name` by taps from the tab bar or the library, once shown; the
 * library's POI tab is shot as `shot`.
 */
async function poiTab(page, name, artifacts, shot) {
  if ((await page.locator('.zq-route[data-route="/poiMarker"]').count()) === 0) {
    if ((await page.locator('.zq-route[data-route="/snapshot"]').count()) === 0) {
      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
      await page
        .locator('.zq-home-tool-tile', {
          has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
        })
        .click();
    }
    await top(page).getByRole('tab', { name: '兴趣点' }).click();
    const entry = top(page).getByRole('button', { name: '认证与发布的兴趣点' });
    await entry.waitFor();
    await shoot(page, artifacts, shot);
    await entry.click();
  }
  await top(page).locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
  await top(page).getByRole('tab', { name }).click();
  await top(page).getByRole('tab', { name, selected: true }).waitFor();
}

/** The POI markers and the ids of the custom models drawn in the shown tab's 3-D page. */
const drawn = (page) =>
  page.evaluate(() => {
    const entities = /** @type {HTMLIFrameElement | null} */ (
      document.querySelector('.zq-tool-tab:not([hidden]) iframe')
    )?.contentWindow?.__web3dE2e?.entities();
    // A model's entities are "<id>" and "<id>/<part>".
    const models = new Set((entities?.customModels ?? []).map((e) => e.split('/')[0]));
    return { poiMarkers: entities?.poiMarkers ?? [], customModels: [...models] };
  });

/** A's POI `name` opened in its editor from the device's row, renamed `to` and confirmed. */
async function renamePoi(page, userId, name, to) {
  const [row] = await page.evaluate(
    ([path, n]) => window.__zqE2e.select(path, 'SELECT * FROM zq_poi WHERE name = ?', [n]),
    [`/db/${userId}_prd/app.db`, name],
  );
  assert.ok(row !== undefined, `no POI ${name} on the device`);
  await page.evaluate((r) => {
    const hook = window.__zqE2e;
    const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
    const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
    void navigator.pushNamed('/poiMarker/detail', {
      info: /** @type {import('../../src/app/front/redux/poiMarker/ZqPoiMarker').ZqPoiMarker} */ (
        records.poiMarker({
          id: r.id,
          serverId: r.server_id,
          name: r.name,
          location: { longitude: r.lon, latitude: r.lat, altitude: r.alt },
          height: r.height,
          typeId: r.poi_type,
        })
      ),
    });
  }, row);
  const editor = page.locator('.zq-route[data-route="/poiMarker/detail"]');
  await editor.locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
  await editor.locator('.zq-text-field', { hasText: '名称' }).locator('input').fill(to);
  await editor.getByRole('button', { name: '确定' }).click();
  await editor.waitFor({ state: 'detached' });
}

export const tests = {
  async 'a POI and a model published with their plan’s work: drawn in the reader’s tool; the POI in the author’s own list, in the reader’s others’ list with its author, withdrawn'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    const a = await openToolApp(context, baseUrl, { fix: FIX });
    const page = a.page;
    const answers = apiAnswers(page);
    const userA = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );

    // A: the POI at the target in the tool's map mode, then the plan saved from the finder.
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    // The add sheet reads the point under the centre when it opens: first the view at the fix.
    await shownTabCentredOn(page, FIX, 0.01, 'the map did not settle on the view at the fix');
    await addPoiAtTarget(page, artifacts);
    await addModelAtTarget(page);
    await shoot(page, artifacts, 'a-poi-added');
    const finder = await openFinderTab(page);
    await saveInFinder(page, finder);
    await shoot(page, artifacts, 'a-saved');
    await until(
      async () => (await pushedPlansWithPoi(api, userA)).length > 0,
      async () =>
        `no pushed plan holds the POI: ${JSON.stringify(
          (await syncRows(api).records('design_gallery', userA)).map(
            (/** @type {any} */ p) => p.context?.pois ?? null,
          ),
        )}; on the device: ${JSON.stringify(await deviceRows(page, userA))}; API answers:\n${answers.join('\n')}`,
      // After a failed push the app waits 30 s, then twice as long each time.
      240_000,
    );
    // "返回" leaves the tool for the tab bar.
    await top(page).locator('nav.zq-navigator button', { hasText: '返回' }).click();
    await page.locator('.zq-route[data-route="/planTool_galaxy"]').waitFor({ state: 'detached' });

    // A publishes a work from the plan; "本人发布" lists the POI.
    await publishFromPlan(page, artifacts);
    await poiTab(page, '本人发布', artifacts, 'a-library');
    await poiTitles(page).filter({ hasText: POI }).waitFor({ timeout: 30_000 });
    assert.deepEqual(await poiTitles(page).allTextContents(), [POI]);
    await shoot(page, artifacts, 'a-own-published');
    await top(page).locator('.zq-app-bar-back').click();
    await page.locator('.zq-route[data-route="/poiMarker"]').waitFor({ state: 'detached' });

    // A renames the POI after the work went out; back from the library, a pull-down on "我"
    // sends the rename.
    await renamePoi(page, userA, POI, RENAMED);
    await back(page);
    await page.locator('.zq-route[data-route="/snapshot"]').waitFor({ state: 'detached' });
    await pullToSync(page);
    await until(
      async () =>
        (await syncRows(api).records('poi', userA)).some(
          (/** @type {any} */ p) => p.name === RENAMED && p.shareFlag === 1,
        ),
      async () => `the server's POIs: ${JSON.stringify(await syncRows(api).records('poi', userA))}`,
      60_000,
    );

    const contextB = await phoneContext(context.browser(), app);
    try {
      // B: the work from the home feed, loaded into a tool with its scene.
      const b = await openToolApp(contextB, baseUrl, { fix: FIX });
      const home = b.page.locator('.zq-home-page[data-feed="发现"]');
      const tile = home.locator('.zq-waterfall-tile', { hasText: TITLE }).first();
      await b.page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
      await tile.waitFor({ timeout: 30_000 });
      await tile.locator('.zq-tile-cover').click();
      const work = b.page.locator('.zq-route[data-route="/snapshot/snapshotPublicGallery"]');
      await work.locator('.zq-public-title', { hasText: TITLE }).waitFor({ timeout: 30_000 });
      await shoot(b.page, artifacts, 'b-work');
      await work.getByRole('button', { name: '载入至计划' }).click();
      // The work's scene is asked for when its category is not known; the tool asks whether to
      // keep its own state first, unless it holds none.
      const tool = b.page.locator('.zq-route[data-route^="/planTool"][data-phase="in"]');
      const asked = b.page.getByText('请选择场景');
      const save = b.page.getByRole('heading', { name: '是否保存' });
      const shown = () =>
        Promise.race(
          [tool, asked, save].map((l) => l.waitFor({ timeout: 45_000 }).then(() => l)),
        ).catch(async (e) => {
          await shoot(b.page, artifacts, 'b-no-tool');
          throw e;
        });
      for (let next = await shown(); next !== tool; next = await shown()) {
        if (next === asked) await b.page.getByRole('button', { name: '拍银河' }).click();
        else await b.page.getByRole('button', { name: '否', exact: true }).click();
        await next.waitFor({ state: 'detached' });
      }
      await apiSettled(baseUrl);
      // B holds no POI or model of its own: what the tool draws came with the work.
      await until(
        async () => {
          const { poiMarkers, customModels } = await drawn(b.page);
          return poiMarkers.length === 1 && customModels.length === 1;
        },
        async () => `the tool draws ${JSON.stringify(await drawn(b.page))}`,
        30_000,
      );
      await shoot(b.page, artifacts, 'b-tool');
      // "返回" leaves the tool for the work, its back button for the tab bar.
      await top(b.page).locator('nav.zq-navigator button', { hasText: '返回' }).click();
      await tool.waitFor({ state: 'detached' });
      await work.locator('.zq-app-bar-back').click();
      await work.waitFor({ state: 'detached' });

      // B's "他人发布": A's POI under its new name, by A.
      await poiTab(b.page, '他人发布', artifacts, 'b-library');
      const row = shownPoiTab(b.page).locator('.zq-poi-list-item', { hasText: RENAMED });
      await row.waitFor({ timeout: 30_000 });
      const nameA = (await api.users.accountOf(userA)).nickName;
      assert.ok(typeof nameA === 'string' && nameA !== '', JSON.stringify(nameA));
      await row.locator('.zq-poi-list-nickname', { hasText: nameA }).waitFor({ timeout: 30_000 });
      assert.deepEqual(await poiTitles(b.page).allTextContents(), [RENAMED]);
      await shoot(b.page, artifacts, 'b-others');
      assert.deepEqual(b.errors, []);
    } finally {
      await contextB.close();
    }

    // A withdraws it in "本人发布": the list no longer shows it.
    await poiTab(page, '本人发布', artifacts, 'a-library-again');
    await poiTitles(page).filter({ hasText: POI }).waitFor();
    await top(page)
      .locator('.zq-app-bar')
      .getByRole('button', { name: '选择', exact: true })
      .click();
    await shownPoiTab(page).locator('.zq-poi-list-item', { hasText: POI }).click();
    await page.locator('.zq-label-tab-bar-button', { hasText: '删除' }).last().click();
    await page.getByText('删除本人发布后，可发布或更新包含此兴趣点作品恢复兴趣点').waitFor();
    await shoot(page, artifacts, 'a-withdraw-sheet');
    await sheetButton(page, '删除1个本人发布兴趣点').click();
    await toast(page, '成功删除本人共享兴趣点请求');
    await poiTitles(page).filter({ hasText: POI }).waitFor({ state: 'detached' });
    await shoot(page, artifacts, 'a-withdrawn');
    assert.deepEqual(a.errors, []);
  },
};
