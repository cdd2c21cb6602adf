// The custom-model editor over the real 3-D page, signed in: in its two views a cuboid added from the
// catalogue is drawn and selected, the move panel moves it east, turns it and holds it north, the
// delete sheet offers both choices, the perspective compass turns north; on the editor page the
// info bar, the info panel after an edit, the front view and the split line, then the saved model.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';
import { until } from './until.mjs';
import { inFrameHook } from './frameHook.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */
/**
 * An element of the editor's tree as this test reads it: its offset east and north of the
 * anchor, metres, and its heading, degrees.
 * @typedef {{ x: number, y: number, heading: number }} PlacedElement
 */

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
    (s) =>
      /** @type {HTMLIFrameElement | null} */ (document.querySelector(`${s} iframe`))?.contentWindow
        ?.__web3dE2e?.available === true,
    selector,
    { timeout: 90_000 },
  );
}
/** Waits until the 3-D page of the view `selector` has settled. */
function settled(page, selector) {
  return inFrameHook(page, `${selector} iframe`, (e2e) => {
    if (e2e === undefined) throw new Error(`no 3-D page in ${selector}`);
    return e2e.settle();
  });
}
/**
 * Runs `read(e2e)` on the 3-D page hook of the view `selector` once its scene has settled.
 * @template T
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {(e2e: Web3dE2e) => T | Promise<T>} read
 * @returns {Promise<T>}
 */
async function inScene(page, selector, read) {
  await settled(page, selector);
  return inFrameHook(
    page,
    `${selector} iframe`,
    /** @type {(e2e: Web3dE2e | undefined) => T | Promise<T>} */ (read),
  );
}
/** The catalogue tile captioned `name` exactly (the server's catalogue lists its own cuboid too). */
const catalogueTile = (page, name) =>
  top(page).locator('.zq-element-tile', {
    has: page.locator('.zq-element-tile-caption', { hasText: new RegExp(`^${name}$`) }),
  });
const element = (page) =>
  page.evaluate(
    () => /** @type {PlacedElement | undefined} */ (window.__views.elements()[0]) ?? null,
  );

/**
 * From now on counts the 3-D views' "lookAt" calls (`window.__lookAts.made`) and holds those not
 * yet answered (`pending`): a view answers one when its flight has ended.
 */
const watchLookAts = (page) =>
  page.evaluate(() => {
    /** @type {Window['__lookAts']} */
    const watch = { made: 0, pending: new Set() };
    window.__lookAts = watch;
    for (const frame of document.querySelectorAll('iframe'))
      frame.contentWindow?.addEventListener('message', (e) => {
        if (e.data?.zqBridge !== 'call' || e.data.method !== 'lookAt') return;
        watch.made++;
        watch.pending.add(e.data.callbackName);
      });
    window.addEventListener('message', (e) => {
      if (e.data?.zqBridge === 'event' && e.data.handler === 'evaluateAsyncJavascriptComplete')
        watch.pending.delete(e.data.args[0]?.callbackFuncName);
    });
  });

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
      const userId = /** @type {StoredState} */ (hook.storeState()).user.userId;
      await hook.insert(
        `/db/${userId}_prd/app.db`,
        'INSERT INTO zq_basic_model (user_id, name, category, model_type, url, extend, status, sort) VALUES (?, ?, 910056, ?, null, ?, 1, 0)',
        [userId, '大长方体', 'geometry', JSON.stringify(extend)],
      );
    }, CUBOID);
    await page.evaluate((fix) => {
      const mount = /** @type {NonNullable<typeof window.__zqE2e.mountCustomModelViews>} */ (
        window.__zqE2e.mountCustomModelViews
      );
      window.__views = mount(fix);
    }, FIX);
    await sceneOf(page, '.e2e-vertical');
    await sceneOf(page, '.e2e-perspective');

    await tool(page, '添加').click();
    await top(page).getByText('选择组件').waitFor();
    await catalogueTile(page, '大长方体').click();
    await vertical(page).getByRole('button', { name: '1', pressed: true }).waitFor();
    await page.waitForFunction(
      () => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.e2e-vertical iframe')
        );
        const drawn = frame?.contentWindow?.__web3dE2e?.entities().customModels ?? [];
        return drawn.includes('-1/0');
      },
      null,
      { timeout: 30_000 },
    );
    const perspective = await inScene(
      page,
      '.e2e-perspective',
      (e2e) => e2e.entities().customModels,
    );
    assert.ok(perspective.includes('-1/0'), `perspective: ${perspective}`);

    await tool(page, '移动').click();
    const panel = vertical(page).locator('.zq-custom-model-move-panel');
    await panel.waitFor();
    const start = await element(page);
    await panel.locator('.zq-arrow-item[data-direction="right"]').click();
    await page.waitForFunction(
      (x) => /** @type {PlacedElement} */ (window.__views.elements()[0]).x > x + 0.5,
      start.x,
    );
    const east = await element(page);
    assert.ok(Math.abs(east.x - start.x - 1) < 0.01, `east ${east.x - start.x}`);
    assert.ok(Math.abs(east.y - start.y) < 0.01);

    await panel.getByRole('tab', { name: '偏航角' }).click();
    await panel.locator('[data-step="plus"]').click();
    await page.waitForFunction(
      () => /** @type {PlacedElement} */ (window.__views.elements()[0]).heading !== 0,
    );
    const turned = await element(page);
    assert.ok(Math.abs(((turned.heading + 360) % 360) - 1) < 0.01, `heading ${turned.heading}`);

    const up = panel.locator('.zq-arrow-item[data-direction="up"]');
    await up.hover();
    const pressed = Date.now();
    await page.mouse.down();
    // The press resolves once the page has taken it: the hold is timed from there.
    const down = Date.now();
    // Held 2.5 s, and on until the first step north however late a loaded machine starts it.
    await page.waitForFunction(
      (y) => /** @type {PlacedElement} */ (window.__views.elements()[0]).y > y,
      turned.y,
      { timeout: 30_000 },
    );
    // A period is what is tested: the long press the steps are counted over.
    await page.waitForTimeout(Math.max(0, 2500 - (Date.now() - down)));
    await page.mouse.up();
    const heldS = (Date.now() - pressed) / 1000;
    const north = await element(page);
    // Up to a step a second after the long press begins, not a step a frame.
    const moved = north.y - turned.y;
    assert.ok(moved > 0 && moved < heldS + 1, `held north ${moved} m in ${heldS} s`);
    assert.ok(Math.abs(north.x - turned.x) < 0.05, `held drifted east ${north.x - turned.x} m`);
    await watchLookAts(page);
    await tool(page, '适合显示').click();
    // The vertical and the perspective view frame the model: their flights have ended.
    await page.waitForFunction(
      () => window.__lookAts.made >= 2 && window.__lookAts.pending.size === 0,
      null,
      { timeout: 60_000 },
    );
    await settled(page, '.e2e-vertical');
    await settled(page, '.e2e-perspective');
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

    await settled(page, '.e2e-perspective');
    await page.locator('.e2e-perspective').getByRole('button', { name: '指南针' }).click();
    await page.waitForFunction(
      () => {
        const camera =
          /** @type {{ orientation?: { heading: number }, heading?: number } | null | undefined} */ (
            /** @type {HTMLIFrameElement | null} */ (
              document.querySelector('.e2e-perspective iframe')
            )?.contentWindow?.__web3dE2e?.camera()
          );
        const h = camera?.orientation?.heading ?? camera?.heading ?? null;
        return h !== null && (Math.abs(h) < 0.5 || Math.abs(h - 360) < 0.5);
      },
      null,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: join(artifacts, 'customModelViews-perspective.png') });
    assert.deepEqual(errors, []);
  },

  async 'editor page: elements added and edited with the info bar, info panel, front view and split line, then saved'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    const database = await page.evaluate(async (extend) => {
      const hook = window.__zqE2e;
      const userId = /** @type {StoredState} */ (hook.storeState()).user.userId;
      const path = `/db/${userId}_prd/app.db`;
      await hook.insert(
        path,
        'INSERT INTO zq_basic_model (user_id, name, category, model_type, url, extend, status, sort) VALUES (?, ?, 910056, ?, null, ?, 1, 0)',
        [userId, '大长方体', 'geometry', JSON.stringify(extend)],
      );
      return path;
    }, CUBOID);
    await page.evaluate((fix) => {
      const hook = window.__zqE2e;
      const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
      const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
      void navigator.pushNamed('/customModelEditPlatform', {
        addMode: true,
        info: records.customModel({ location: fix, height: 0, modelHeight: 0, name: '凉亭' }),
      });
    }, FIX);
    const editor = top(page);
    await editor.locator('.zq-app-bar-title', { hasText: '凉亭' }).waitFor();
    await sceneOf(page, '.zq-custom-model-editor-upper');
    await sceneOf(page, '.zq-custom-model-editor-lower');
    const bar = editor.locator('.zq-app-bar');
    const save = bar.getByRole('button', { name: '保存' });
    assert.equal(await save.isDisabled(), true);
    assert.equal(await editor.locator('.zq-model-info-bar').count(), 0);

    // A catalogue cuboid: drawn in both views, the info bar filled.
    const lower = editor.locator('.zq-custom-model-editor-lower');
    const addElement = async () => {
      await lower.locator('.zq-vertical-view-tool', { hasText: '添加' }).click();
      await top(page).getByText('选择组件').waitFor();
      await catalogueTile(page, '大长方体').click();
      await editor.locator('.zq-custom-model-editor').waitFor();
    };
    await addElement();
    const infoBar = editor.locator('.zq-model-info-bar');
    await infoBar.waitFor();
    const value = (label) =>
      infoBar
        .locator('.zq-model-info-item', {
          has: page.locator('.zq-model-info-label', { hasText: label }),
        })
        .locator('.zq-model-info-value');
    await page.waitForFunction(() =>
      document.querySelector('.zq-model-info-bar')?.textContent?.includes('39.9'),
    );
    assert.equal(await value('俯仰角').textContent(), '0.00°');
    // The distance needs the 3-D page's camera report, which may come after the place's texts.
    await value('离锚点距离')
      .filter({ hasNotText: /^-$/ })
      .waitFor({ timeout: 30_000 })
      .catch(() => undefined);
    assert.notEqual(await value('离锚点距离').textContent(), '-');
    await settled(page, '.zq-custom-model-editor-upper');
    await page.screenshot({ path: join(artifacts, 'customModelEditor-infoBar.png') });

    // "编辑" → width 20 → "确定": the info panel shows the new width.
    await bar.getByRole('button', { name: '编辑' }).click();
    const width = top(page)
      .locator('.zq-slider-input', { has: page.getByRole('slider', { name: '宽度' }) })
      .locator('input:not([type="range"])');
    await width.click();
    await width.fill('20');
    await width.blur();
    await top(page).getByRole('button', { name: '确定' }).click();
    await editor.locator('.zq-custom-model-editor').waitFor();
    await infoBar.click();
    const panel = editor.locator('.zq-model-info-panel');
    await panel.getByText('当前选中组件"1"').waitFor();
    await panel.getByText('20.00米').waitFor();
    assert.match(await panel.locator('.zq-model-info-place').textContent(), /^位于.*海拔：/);
    await page.screenshot({ path: join(artifacts, 'customModelEditor-infoPanel.png') });
    await panel.getByRole('button', { name: '关闭' }).click();
    await infoBar.waitFor();

    // The front view of the element, and back to the perspective.
    await editor.getByRole('button', { name: '前视图' }).click();
    await editor.locator('.zq-front-view').waitFor();
    await page.screenshot({ path: join(artifacts, 'customModelEditor-front.png') });
    await editor.getByRole('button', { name: '透视图' }).click();
    await sceneOf(page, '.zq-custom-model-editor-upper');

    // The split line dragged down 100: the upper panel follows on release.
    const handle = editor.locator('.zq-model-split-handle');
    const box = await handle.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 100, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(
      () =>
        /** @type {HTMLElement} */ (document.querySelector('.zq-custom-model-editor-upper')).style
          .height === '370px',
    );

    // A second element is a composite for "编辑"; "保存" stores one model; back closes at once.
    await addElement();
    await bar.getByRole('button', { name: '编辑' }).click();
    await top(page).getByText('组合体').waitFor();
    await top(page).locator('.zq-app-bar').getByRole('button', { name: '返回' }).click();
    await editor.locator('.zq-custom-model-editor').waitFor();
    assert.equal(await save.isDisabled(), false);
    await save.click();
    await until(
      page,
      async (path) => {
        const rows = await window.__zqE2e.select(
          path,
          "select extend from zq_model where name = '凉亭'",
          [],
        );
        return rows.length === 1 && JSON.parse(String(rows[0].extend)).models.length === 2;
      },
      database,
      'the model stored with its two elements',
      30_000,
    );
    await bar.getByRole('button', { name: '保存', disabled: true }).waitFor();
    await bar.getByRole('button', { name: '返回' }).click();
    await page.locator('.zq-custom-model-editor').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },
};
