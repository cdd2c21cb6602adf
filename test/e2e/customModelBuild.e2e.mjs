// A new user builds a custom model over the local API server: the sign-in's sync brings the
// server's element catalogue, map mode's "+" → "添加模型" → name → "下一步" opens the editor,
// "添加" shows both catalogue tabs filled, a cuboid is added and saved, and back in the Milky Way
// tool the saved model is drawn in the scene.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp, shownTabScene } from './openToolApp.mjs';
import { until } from './until.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const top = (page) => page.locator('.zq-route[data-phase="in"]').last();
const tab = (page) => page.locator('.zq-tool-tab:not([hidden])');
const tile = (page, name) =>
  top(page).locator('.zq-element-tile', {
    has: page.locator('.zq-element-tile-caption', { hasText: new RegExp(`^${name}$`) }),
  });
const entry = (page, text) =>
  page.locator('.zq-sheet-text-buttons-list button', { hasText: new RegExp(`^${text}$`) });

/** Waits until the top page has slid fully in. */
const pageIn = (page) =>
  page.waitForFunction(() => {
    const routes = document.querySelectorAll('.zq-route');
    return routes[routes.length - 1]?.getBoundingClientRect().left === 0;
  });

/** From the tool's map mode: "+" → "添加模型" → `name` → "下一步", the editor shown. */
async function openNewModel(page, name) {
  await tab(page).locator('[aria-label="添加"]').click();
  await page.locator('.zq-map-mode-add-title', { hasText: '红色靶心位置' }).waitFor();
  await entry(page, '添加模型').click();
  await top(page).locator('.zq-app-bar-title', { hasText: '自建模型' }).waitFor();
  await top(page).getByPlaceholder('请输入名称').fill(name);
  await top(page).getByRole('button', { name: '下一步' }).click();
  await top(page).locator('.zq-app-bar-title', { hasText: name }).waitFor();
  await pageIn(page);
}

/** The editor's "添加": the catalogue, shown. */
async function openCatalogue(page) {
  await top(page)
    .locator('.zq-vertical-view-tool', {
      has: page.locator('.zq-vertical-view-tool-label', { hasText: '添加' }),
    })
    .click();
  await top(page).locator('.zq-app-bar-title', { hasText: '选择组件' }).waitFor();
}

/** Waits until one of the editor's views draws the element list's model and both have settled. */
async function editorDraws(page) {
  await page.waitForFunction(
    () => {
      const frames = /** @type {HTMLIFrameElement[]} */ ([
        ...document.querySelectorAll('.zq-route:last-child iframe'),
      ]);
      return frames.some((f) =>
        (f.contentWindow?.__web3dE2e?.entities().customModels ?? []).includes('-1/0'),
      );
    },
    null,
    { timeout: 60_000 },
  );
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('.zq-route:last-child iframe')].map((f) =>
        /** @type {HTMLIFrameElement} */ (f).contentWindow?.__web3dE2e?.settle(),
      ),
    ),
  );
}

/** The Milky Way tool signed in as a new user, its map mode up. */
async function openTool(context, baseUrl) {
  const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
  await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
  await shownTabScene(page);
  return { page, errors };
}

export const tests = {
  async 'a new user builds a model from the catalogue, saves it and sees it in the tool'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openTool(context, baseUrl);
    const database = await page.evaluate(
      () =>
        `/db/${/** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId}_prd/app.db`,
    );

    // "+" → "添加模型" → a name → "下一步": the editor, with nothing to save yet.
    await openNewModel(page, '凉亭');
    const save = top(page).getByRole('button', { name: '保存' });
    assert.equal(await save.isDisabled(), true);

    // "添加": both tabs hold the server's catalogue.
    await openCatalogue(page);
    assert.deepEqual(await top(page).getByRole('tab').allTextContents(), ['基本', '固定']);
    await tile(page, '长方体').waitFor();
    assert.deepEqual(
      (await top(page).locator('.zq-element-tile-caption').allTextContents()).slice(0, 4),
      ['长方体', '立方体', '圆柱体', '球体'],
    );
    // Each tile shows its shape's own picture.
    const pictures = await top(page)
      .locator('.zq-element-tile-picture img')
      .evaluateAll((imgs) => imgs.map((img) => (img.naturalWidth > 0 ? img.src : null)));
    assert.equal(pictures.length, 12);
    assert.equal(new Set(pictures.filter((src) => src !== null)).size, 12);
    await pageIn(page);
    await page.screenshot({ path: join(artifacts, 'customModelBuild-basic.png') });
    await top(page).getByRole('tab', { name: '固定' }).click();
    await tile(page, '塔').waitFor();
    assert.deepEqual(await top(page).locator('.zq-element-tile-caption').allTextContents(), [
      '塔',
      '尖顶房',
      '直升机',
    ]);
    await page.screenshot({ path: join(artifacts, 'customModelBuild-fixed.png') });
    await top(page).getByRole('tab', { name: '基本' }).click();
    await tile(page, '长方体').click();

    // The cuboid is in the editor's top view; "保存" stores the model.
    await top(page).locator('.zq-app-bar-title', { hasText: '凉亭' }).waitFor();
    await editorDraws(page);
    await page.screenshot({ path: join(artifacts, 'customModelBuild-editor.png') });
    await save.click();
    const { id, extend } = await until(
      page,
      async (path) => {
        const rows = await window.__zqE2e.select(
          path,
          "SELECT id, extend FROM zq_model WHERE name = '凉亭' AND status = 1",
          [],
        );
        return rows.length === 1 ? rows[0] : null;
      },
      database,
      'the model stored once',
      30_000,
    );
    const models = JSON.parse(String(extend)).models;
    assert.deepEqual(
      models.map((m) => [m.modelType, m.modelShape]),
      [['geometry', 'cuboid']],
      String(extend),
    );
    await save.and(page.locator(':disabled')).waitFor();

    // Back in the tool, the saved model is drawn in its scene.
    await top(page).locator('.zq-app-bar-back').click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/planTool_galaxy',
    );
    await page.waitForFunction(
      (modelId) => {
        const e2e = /** @type {HTMLIFrameElement | null} */ (
          /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-tool-tab:not([hidden]) iframe')
          )
        )?.contentWindow?.__web3dE2e;
        return (e2e?.entities().customModels ?? []).some((e) => e.startsWith(`${modelId}/`));
      },
      id,
      { timeout: 60_000 },
    );
    const at = await shownTabScene(page, (e2e) =>
      e2e.screenPosition(e2e.entities().customModels.map((e) => 'customModels:' + e)[0]),
    );
    await page.screenshot({ path: join(artifacts, 'customModelBuild-tool.png') });
    assert.ok(at !== null, 'the saved model has a place on the screen');
    assert.deepEqual(errors, []);
  },

  async 'the helicopter of "固定" is drawn in the editor'({ context, baseUrl, artifacts }) {
    const { page, errors } = await openTool(context, baseUrl);
    await openNewModel(page, '停机坪');
    await openCatalogue(page);
    await top(page).getByRole('tab', { name: '固定' }).click();
    await tile(page, '直升机').click();
    await top(page).locator('.zq-app-bar-title', { hasText: '停机坪' }).waitFor();
    await editorDraws(page);
    await page.screenshot({ path: join(artifacts, 'customModelBuild-helicopter.png') });
    assert.equal(await top(page).getByRole('button', { name: '保存' }).isDisabled(), false);
    assert.deepEqual(errors, []);
  },
};
