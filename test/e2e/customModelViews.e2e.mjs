// The custom-model editor's two views over the real 3-D page, signed in: a cuboid added from the
// catalogue is drawn and selected, the move panel moves it east, turns it and holds it north, the
// delete sheet offers both choices, the perspective compass turns north.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const top = (page) => page.locator('.zq-route[data-phase="in"]').last();
const vertical = (page) => page.locator('.e2e-vertical');
const tool = (page, label) =>
  vertical(page).locator('.zq-vertical-view-tool', {
    has: page.locator('.zq-vertical-view-tool-label', { hasText: label }),
  });
const CUBOID = {
  modelType: 'geometry',
  modelShape: 'cuboid',
  x: 0,
  y: 0,
  z: 0,
  heading: 0,
  pitch: 0,
  roll: 0,
  color: '3',
  opacity: 1,
  // Large enough to be seen from the page's least look-at distance.
  properties: { width: 200, height: 80, length: 100 },
};

/** The 3-D page hook of the view `selector`, once its scene runs. */
async function sceneOf(page, selector) {
  await page.waitForFunction(
    (s) => document.querySelector(`${s} iframe`)?.contentWindow?.__web3dE2e?.available === true,
    selector,
    { timeout: 90_000 },
  );
}
const inScene = (page, selector, body) =>
  page.evaluate(
    async ([s, text]) => {
      const e2e = document.querySelector(`${s} iframe`).contentWindow.__web3dE2e;
      await e2e.settle();
      return new Function('e2e', text)(e2e);
    },
    [selector, body],
  );
const element = (page) => page.evaluate(() => window.__views.elements()[0] ?? null);

export const tests = {
  async 'editor views: a catalogue cuboid drawn, moved, turned, held north; delete; compass'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(async (extend) => {
      const hook = window.__zqE2e;
      const userId = hook.storeState().user.userId;
      await hook.insert(
        `/db/${userId}_prd/app.db`,
        'INSERT INTO zq_basic_model (user_id, name, category, model_type, url, extend, status, sort) VALUES (?, ?, 910056, ?, null, ?, 1, 0)',
        [userId, '长方体', 'geometry', JSON.stringify(extend)],
      );
    }, CUBOID);
    await page.evaluate((fix) => {
      window.__views = window.__zqE2e.mountCustomModelViews(fix);
    }, FIX);
    await sceneOf(page, '.e2e-vertical');
    await sceneOf(page, '.e2e-perspective');

    await tool(page, '添加').click();
    await top(page).getByText('选择组件').waitFor();
    await top(page).locator('.zq-element-tile', { hasText: '长方体' }).click();
    await vertical(page).getByRole('button', { name: '1', pressed: true }).waitFor();
    await page.waitForFunction(
      () =>
        (
          document.querySelector('.e2e-vertical iframe').contentWindow.__web3dE2e.entities()
            .customModels ?? []
        ).includes('-1/0'),
      null,
      { timeout: 30_000 },
    );
    const perspective = await inScene(
      page,
      '.e2e-perspective',
      'return e2e.entities().customModels;',
    );
    assert.ok(perspective.includes('-1/0'), `perspective: ${perspective}`);

    await tool(page, '移动').click();
    const panel = vertical(page).locator('.zq-custom-model-move-panel');
    await panel.waitFor();
    const start = await element(page);
    await panel.locator('.zq-arrow-item[data-direction="right"]').click();
    await page.waitForFunction((x) => window.__views.elements()[0].x > x + 0.5, start.x);
    const east = await element(page);
    assert.ok(Math.abs(east.x - start.x - 1) < 0.01, `east ${east.x - start.x}`);
    assert.ok(Math.abs(east.y - start.y) < 0.01);

    await panel.getByRole('tab', { name: '偏航角' }).click();
    await panel.locator('[data-step="plus"]').click();
    await page.waitForFunction(() => window.__views.elements()[0].heading !== 0);
    const turned = await element(page);
    assert.ok(Math.abs(((turned.heading + 360) % 360) - 1) < 0.01, `heading ${turned.heading}`);

    const up = panel.locator('.zq-arrow-item[data-direction="up"]');
    await up.hover();
    await page.mouse.down();
    await page.waitForTimeout(2500);
    await page.mouse.up();
    const north = await element(page);
    // Up to a step a second after the long press begins; a loaded machine drops frames.
    const moved = north.y - turned.y;
    assert.ok(moved > 0 && moved < 3, `held north ${moved} m`);
    assert.ok(Math.abs(north.x - turned.x) < 0.05, `held drifted east ${north.x - turned.x} m`);
    await tool(page, '适合显示').click();
    await page.waitForTimeout(2500);
    await inScene(page, '.e2e-vertical', 'return true;');
    await inScene(page, '.e2e-perspective', 'return true;');
    await page.screenshot({ path: join(artifacts, 'customModelViews-top.png') });

    await tool(page, '删除').click();
    const sheet = page.locator('.zq-sheet-text-buttons-list');
    await sheet.waitFor();
    assert.deepEqual(await sheet.getByRole('button').allTextContents(), [
      '删除所有组件',
      '删除选中的组件"1"',
    ]);
    await page
      .locator('.zq-barrier')
      .last()
      .click({ position: { x: 20, y: 100 } });
    await sheet.waitFor({ state: 'detached' });
    assert.equal((await page.evaluate(() => window.__views.elements())).length, 1);

    await inScene(page, '.e2e-perspective', 'return true;');
    await page.locator('.e2e-perspective').getByRole('button', { name: '指南针' }).click();
    await page.waitForFunction(
      () => {
        const camera = document
          .querySelector('.e2e-perspective iframe')
          .contentWindow.__web3dE2e.camera();
        const h = camera?.orientation?.heading ?? camera?.heading ?? null;
        return h !== null && (Math.abs(h) < 0.5 || Math.abs(h - 360) < 0.5);
      },
      null,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: join(artifacts, 'customModelViews-perspective.png') });
    assert.deepEqual(errors, []);
  },

  async 'editor page: a new model opens on both views with "保存" disabled until an element'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate((fix) => {
      const hook = window.__zqE2e;
      void hook.navigator.pushNamed('/customModelEditPlatform', {
        addMode: true,
        info: hook.records.customModel({ location: fix, height: 0, modelHeight: 0, name: '凉亭' }),
      });
    }, FIX);
    await top(page).locator('.zq-app-bar-title', { hasText: '凉亭' }).waitFor();
    await sceneOf(page, '.zq-custom-model-editor-upper');
    await sceneOf(page, '.zq-custom-model-editor-lower');
    const save = top(page).locator('.zq-app-bar').getByRole('button', { name: '保存' });
    assert.equal(await save.isDisabled(), true);
    await inScene(page, '.zq-custom-model-editor-upper', 'return true;');
    await inScene(page, '.zq-custom-model-editor-lower', 'return true;');
    await page.screenshot({ path: join(artifacts, 'customModelViews-editor.png') });
    await top(page).locator('.zq-app-bar').getByRole('button', { name: '返回' }).click();
    await page.locator('.zq-custom-model-editor').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },
};
