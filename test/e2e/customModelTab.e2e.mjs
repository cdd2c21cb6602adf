// The library's "模型" tab signed in through the local API server at 390 × 844, with three custom
// models written into the user's database (one without a name): "工具" → "我的空间" → "模型" lists
// them; "批量操作" with one selected locks the library's tabs; "更多" → "添加标签" files it under a
// label made in the label sheet, whose tab then lists it alone; on "全部" one model is deleted;
// a row opens the model's preview.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { until } from './until.mjs';
import { toast } from './toast.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const CUBOID = {
  modelType: 'geometry',
  modelShape: 'cuboid',
  x: 0,
  y: 0,
  z: 0,
  heading: 0,
  pitch: 0,
  roll: 0,
  color: '0',
  opacity: 1,
  properties: { width: 4, height: 3, length: 2 },
  editId: 1,
};
/** Stored one after the other; the unnamed one lies east of the fix. */
const MODELS = [
  { name: '凉亭', lon: 116.4, lat: 39.9 },
  { name: '观景塔', lon: 116.401, lat: 39.9 },
  { name: null, lon: 116.402, lat: 39.9 },
];

const top = (page) => page.locator('.zq-route').last();
const tab = (page) => top(page).locator('.zq-custom-model-page');
const rowTitles = (page) => tab(page).locator('.zq-poi-list-title').allTextContents();
const sheetButton = (page, text) =>
  page.locator('.zq-sheet-text-buttons-list button', { hasText: new RegExp(`^${text}$`) });
const barButton = (page, text) => tab(page).locator('.zq-label-tab-bar-button', { hasText: text });

async function seedModels(page) {
  return page.evaluate(
    async ({ models, extend }) => {
      const hook = window.__zqE2e;
      const userId = /** @type {StoredState} */ (hook.storeState()).user.userId;
      const path = `/db/${userId}_prd/app.db`;
      for (const m of models)
        await hook.insert(
          path,
          'insert into zq_model (user_id, name, lon, lat, alt, height, model_height, sys_flag, ' +
            'owner_flag, share_flag, explore_id, status, model_type, extend) ' +
            'values (?, ?, ?, ?, 0, 0, 3, 0, 1, 0, 0, 1, ?, ?)',
          [userId, m.name, m.lon, m.lat, 'composite', extend],
        );
      return path;
    },
    { models: MODELS, extend: JSON.stringify({ models: [CUBOID], sealed: 0 }) },
  );
}

export const tests = {
  async 'the models tab: batch mode, a new label for one, a delete on "全部", a row’s preview'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    const database = await seedModels(page);

    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
      })
      .click();
    await top(page).getByRole('tab', { name: '模型' }).click();
    await tab(page).locator('.zq-poi-list-item').nth(2).waitFor();
    await tab(page).locator('.zq-poi-tag[aria-pressed="true"]', { hasText: '3 所有' }).waitFor();
    const titles = await rowTitles(page);
    assert.deepEqual(
      titles.filter((t) => t === '凉亭' || t === '观景塔').sort(),
      ['凉亭', '观景塔'].sort(),
    );
    // The unnamed model: its looked-up place or its coordinates, latitude first.
    const unnamed = titles.find((t) => t !== '凉亭' && t !== '观景塔');
    assert.match(unnamed, /^(39\.9\d*°，116\.402\d*°|.*[区县市].*)$/);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'customModelTab-list.png') });

    // "批量操作": one selected; the library's tabs stay put.
    await tab(page).getByRole('button', { name: '更多' }).click();
    await sheetButton(page, '批量操作').click();
    await tab(page).locator('.zq-poi-list-item', { hasText: '观景塔' }).click();
    await tab(page).getByText('已选择1个模型').waitFor();
    assert.equal(await top(page).locator('.zq-snapshot-tabs').getAttribute('data-locked'), 'true');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'customModelTab-selection.png') });

    // "更多" → "添加标签" with a label made in the label sheet.
    await barButton(page, '更多').click();
    await page.getByText('更多功能').waitFor();
    await page.getByRole('button', { name: '添加标签' }).click();
    await top(page).getByRole('button', { name: '新建标签' }).click();
    await top(page).locator('input').first().fill('夜景');
    await top(page).getByRole('button', { name: '确定' }).last().click();
    await top(page).getByRole('button', { name: '夜景' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '标签已添加');
    await tab(page).getByRole('tab', { name: '夜景' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-custom-model-page .zq-poi-list-item').length === 1,
    );
    assert.deepEqual(await rowTitles(page), ['观景塔']);
    assert.equal(await top(page).locator('.zq-snapshot-tabs').getAttribute('data-locked'), 'false');

    // On "全部" one model deleted for good.
    await tab(page).getByRole('tab', { name: '全部' }).click();
    await tab(page).locator('.zq-poi-list-item').nth(2).waitFor();
    await tab(page).getByRole('button', { name: '更多' }).click();
    await sheetButton(page, '批量操作').click();
    await tab(page).locator('.zq-poi-list-item', { hasText: '凉亭' }).click();
    await barButton(page, '删除').click();
    await page.getByText('“我的空间”模型删除后，将无法恢复').waitFor();
    await sheetButton(page, '删除1个自建模型').click();
    await toast(page, '模型已删除');
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-custom-model-page .zq-poi-list-item').length === 2,
    );
    const left = await page.evaluate(
      (path) => window.__zqE2e.select(path, "select status from zq_model where name = '凉亭'", []),
      database,
    );
    assert.deepEqual(left, [{ status: 0 }]);

    // A row opens its preview.
    await stillPage(page);
    await tab(page).locator('.zq-poi-list-item', { hasText: '观景塔' }).click();
    const preview = page.locator('.zq-route[data-route="/modelingView/customModelPreview"]').last();
    await preview.locator('.zq-modeling-panel').getByText('观景塔').first().waitFor({
      timeout: 60_000,
    });
    await until(
      page,
      async () => {
        const route = '.zq-route[data-route="/modelingView/customModelPreview"] iframe';
        const e2e = /** @type {HTMLIFrameElement | null} */ (document.querySelector(route))
          ?.contentWindow?.__web3dE2e;
        if (e2e?.available !== true) return false;
        await e2e.settle();
        return true;
      },
      null,
      'the preview scene settled',
      90_000,
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'customModelTab-preview.png') });
    assert.deepEqual(errors, []);
  },
};
