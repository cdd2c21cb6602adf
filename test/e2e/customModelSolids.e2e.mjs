// A user builds a model of a sphere, a cylinder and a cone from the catalogue: the editor's 3-D
// view and, once saved, the tool's scene draw each element as its own solid — a sphere's outline
// is round, a cone's narrows to its tip, a cylinder's keeps its width.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp, shownTabScene } from './openToolApp.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const top = (page) => page.locator('.zq-route[data-phase="in"]').last();
const tab = (page) => page.locator('.zq-tool-tab:not([hidden])');
const tile = (page, name) =>
  top(page).locator('.zq-element-tile', {
    has: page.locator('.zq-element-tile-caption', { hasText: new RegExp(`^${name}$`) }),
  });
const entry = (page, text) =>
  page.locator('.zq-sheet-text-buttons-list button', { hasText: new RegExp(`^${text}$`) });
const editorTool = (page, label) =>
  top(page).locator('.zq-vertical-view-tool', {
    has: page.locator('.zq-vertical-view-tool-label', { hasText: label }),
  });

const pageIn = (page) =>
  page.waitForFunction(() => {
    const routes = document.querySelectorAll('.zq-route');
    return routes[routes.length - 1]?.getBoundingClientRect().left === 0;
  });

/** Waits until the editor's views draw `count` elements and have settled. */
async function editorDraws(page, count) {
  await page.waitForFunction(
    (n) =>
      /** @type {HTMLIFrameElement[]} */ ([
        ...document.querySelectorAll('.zq-route:last-child iframe'),
      ]).some(
        (f) =>
          new Set(
            (f.contentWindow?.__web3dE2e?.entities().customModels ?? [])
              .map((e) => /^-1\/(\d+)(\/\d+)?$/.exec(e)?.[1])
              .filter((e) => e !== undefined),
          ).size >= n,
      ),
    count,
    { timeout: 60_000 },
  );
  await page.evaluate(() =>
    Promise.all(
      /** @type {HTMLIFrameElement[]} */ ([
        ...document.querySelectorAll('.zq-route:last-child iframe'),
      ]).map((f) => f.contentWindow?.__web3dE2e?.settle()),
    ),
  );
}

/** "添加" → the catalogue tile `name` (on the tab `group`): the element added to the editor. */
async function addElement(page, name, count, group = '基本') {
  await editorTool(page, '添加').click();
  await top(page).locator('.zq-app-bar-title', { hasText: '选择组件' }).waitFor();
  await top(page).getByRole('tab', { name: group }).click();
  await tile(page, name).click();
  await top(page).locator('.zq-app-bar-title', { hasText: '实心' }).waitFor();
  await pageIn(page);
  await editorDraws(page, count);
}

/** Device pixels of a run that is part of a solid, not a line drawn over the view. */
const SOLID_RUN = 5;

/**
 * The rows, from the top, of the shape drawn in the page's region `box` (CSS pixels), each
 * measured against the region's corner (the ground): `width` its longest run of pixels unlike the
 * ground, `gap` the widest run of ground between two runs of at least `SOLID_RUN` device pixels,
 * against the span from the first such run to the last (0 without two). Rows of short runs (guide
 * lines, text) are left out at both ends.
 */
async function shapeRows(page, png, box) {
  return page.evaluate(
    async ([bytes, b, solid]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${bytes}`;
      await image.decode();
      const ratio = image.width / window.innerWidth;
      const [x0, y0] = [Math.round(b.x * ratio), Math.round(b.y * ratio)];
      const [w, h] = [Math.round(b.width * ratio), Math.round(b.height * ratio)];
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      context.drawImage(image, 0, 0);
      const data = context.getImageData(x0, y0, w, h).data;
      const ground = [data[0], data[1], data[2]];
      const rows = [];
      for (let y = 0; y < h; y++) {
        // The runs of pixels unlike the ground, [first, last] each.
        const runs = [];
        for (let x = 0; x < w; x++) {
          const i = (y * w + x) * 4;
          const off =
            Math.abs(data[i] - ground[0]) +
              Math.abs(data[i + 1] - ground[1]) +
              Math.abs(data[i + 2] - ground[2]) >
            60;
          if (!off) continue;
          const last = runs.at(-1);
          if (last !== undefined && last[1] === x - 1) last[1] = x;
          else runs.push([x, x]);
        }
        const solids = runs.filter(([from, to]) => to - from + 1 >= solid);
        let gap = 0;
        for (let k = 1; k < solids.length; k++)
          gap = Math.max(gap, solids[k][0] - solids[k - 1][1] - 1);
        const span = solids.length < 2 ? 0 : solids[solids.length - 1][1] - solids[0][0] + 1;
        rows.push({
          width: Math.max(0, ...runs.map(([from, to]) => to - from + 1)) / ratio,
          gap: span === 0 ? 0 : gap / span,
        });
      }
      const wide = (r) => r.width >= 6;
      const first = rows.findIndex(wide);
      const last = rows.findLastIndex(wide);
      return first < 0 ? [] : rows.slice(first, last + 1);
    },
    [png.toString('base64'), box, SOLID_RUN],
  );
}

/** The widths of the rows of the shape in the region (see `shapeRows`). */
const silhouette = async (page, png, box) => (await shapeRows(page, png, box)).map((r) => r.width);

/** The width at a fraction of the shape's height, against its widest row. */
const widthAt = (widths, fraction) =>
  widths[Math.round(fraction * (widths.length - 1))] / Math.max(...widths);

/** The outline expected of each solid, told by its rows' widths. */
const OUTLINES = {
  /** Round: the rows widen then narrow, as a circle's chords do. */
  球体: (w) => widthAt(w, 0.12) < 0.8 && widthAt(w, 0.5) > 0.9 && widthAt(w, 0.88) < 0.8,
  /** Its sides stand upright: the middle rows are as wide as the widest. */
  圆柱体: (w) => [0.3, 0.45, 0.6].every((f) => widthAt(w, f) > 0.9),
  /** It narrows upward to its tip. */
  圆锥体: (w) =>
    widthAt(w, 0.1) < 0.35 && widthAt(w, 0.3) < widthAt(w, 0.55) && widthAt(w, 0.55) < 0.9,
};

/** The region of the editor's 3-D view (the upper one) around the model in its middle. */
async function perspectiveRegion(page) {
  const view = await top(page).locator('.zq-perspective-view iframe').boundingBox();
  const bar = await top(page).locator('.zq-perspective-view-info-bar').boundingBox();
  const from = Math.max(view.y, bar === null ? 0 : bar.y + bar.height) + 10;
  const middle = view.x + view.width / 2;
  return { x: middle - 90, y: from, width: 180, height: view.y + view.height - 20 - from };
}

/** A shape stands apart from the region's edges: neither as wide nor as tall as the region. */
const apart = (widths, region) =>
  Math.max(...widths) < 0.8 * region.width && widths.length < 0.8 * region.height;

/** The Milky Way tool, "+" → "添加模型" → the name "实心" → "下一步": the model editor, empty. */
async function openEditor(context, baseUrl) {
  const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
  await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
  await shownTabScene(page);
  await tab(page).locator('[aria-label="添加"]').click();
  await page.locator('.zq-map-mode-add-title', { hasText: '红色靶心位置' }).waitFor();
  await entry(page, '添加模型').click();
  await top(page).getByPlaceholder('请输入名称').fill('实心');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await top(page).locator('.zq-app-bar-title', { hasText: '实心' }).waitFor();
  await pageIn(page);
  return { page, errors };
}

/** "删除" → "删除所有组件": the editor's views draw no element. */
async function clearElements(page) {
  await editorTool(page, '删除').click();
  await entry(page, '删除所有组件').click();
  await page.waitForFunction(() =>
    /** @type {HTMLIFrameElement[]} */ ([
      ...document.querySelectorAll('.zq-route:last-child iframe'),
    ]).every(
      (f) =>
        !(f.contentWindow?.__web3dE2e?.entities().customModels ?? []).some((e) =>
          /^-1\/0(\/|$)/.test(e),
        ),
    ),
  );
}

/** The editor's 3-D view (the upper one): its frame and its page's hook. */
const perspectiveFrame = (page) => top(page).locator('.zq-perspective-view iframe');

/** The app bar's "编辑" → the sizes filled in by their labels → "确定": back in the editor. */
async function editSizes(page, sizes) {
  const routes = await page.locator('.zq-route').count();
  await top(page).locator('.zq-app-bar').getByRole('button', { name: '编辑' }).click();
  for (const [label, metres] of Object.entries(sizes)) {
    const input = top(page)
      .locator('.zq-slider-input', { has: page.getByRole('slider', { name: label }) })
      .locator('input:not([type="range"])');
    await input.click();
    await input.fill(metres);
    await input.blur();
  }
  await top(page).getByRole('button', { name: '确定' }).click();
  await page.waitForFunction((n) => document.querySelectorAll('.zq-route').length === n, routes);
  await pageIn(page);
}

/**
 * The rows of the shape in the editor's 3-D view (see `shapeRows`), once it spans more than
 * `rows` rows: the view settled and shot again until then.
 */
async function grownShape(page, artifacts, name, rows) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    await perspectiveFrame(page).evaluate((f) =>
      /** @type {HTMLIFrameElement} */ (f).contentWindow?.__web3dE2e?.settle(),
    );
    const png = await page.screenshot({ path: join(artifacts, `customModelSolids-${name}.png`) });
    const shape = await shapeRows(page, png, await perspectiveRegion(page));
    if (shape.length > rows || Date.now() > deadline) return shape;
  }
}

export const tests = {
  async 'a sphere, a cylinder and a cone are drawn as those solids in the editor and the tool'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openEditor(context, baseUrl);
    for (const [i, name] of ['圆柱体', '圆锥体', '球体'].entries()) {
      if (i > 0) await clearElements(page);
      await addElement(page, name, 1);
      const png = await page.screenshot({
        path: join(artifacts, `customModelSolids-editor-${i}.png`),
      });
      const region = await perspectiveRegion(page);
      const widths = await silhouette(page, png, region);
      assert.ok(widths.length > 20 && apart(widths, region), `${name}: ${JSON.stringify(region)}`);
      assert.ok(OUTLINES[name](widths), `${name} outline: ${widths.map(Math.round).join(',')}`);
    }

    // "保存", then back in the tool: its scene draws the sphere round too.
    await top(page).getByRole('button', { name: '保存' }).click();
    await top(page).getByRole('button', { name: '保存' }).and(page.locator(':disabled')).waitFor();
    await top(page).locator('.zq-app-bar-back').click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/planTool_galaxy',
    );
    await page.waitForFunction(
      () => {
        const e2e = /** @type {HTMLIFrameElement | null} */ (
          /** @type {HTMLIFrameElement | null} */ (
            /** @type {HTMLIFrameElement | null} */ (
              document.querySelector('.zq-tool-tab:not([hidden]) iframe')
            )
          )
        )?.contentWindow?.__web3dE2e;
        return (e2e?.entities().customModels ?? []).some((e) => /^\d+\/0$/.test(e));
      },
      null,
      { timeout: 60_000 },
    );
    const at = await shownTabScene(page, (e2e) =>
      e2e.screenPosition(
        'customModels:' + e2e.entities().customModels.find((e) => /^\d+\/0$/.test(e)),
      ),
    );
    const frame = await tab(page).locator('iframe').boundingBox();
    const png = await page.screenshot({ path: join(artifacts, 'customModelSolids-tool.png') });
    assert.ok(at !== null, 'the sphere has a place on the screen');
    // Above its place, where the tool's target mark does not reach: a round top, the rows
    // widening as a circle's chords do, not a box's flat one.
    const region = { x: frame.x + at.x - 80, y: frame.y + at.y - 120, width: 160, height: 104 };
    const widths = await silhouette(page, png, region);
    assert.ok(widths.length > 10 && apart(widths, region), `tool: ${widths.length} rows`);
    assert.ok(
      widthAt(widths, 0.05) < 0.5 && widthAt(widths, 0.15) < 0.8,
      `tool sphere outline: ${widths.map(Math.round).join(',')}`,
    );
    assert.deepEqual(errors, []);
  },

  async 'a spire house has a gable roof, and a ring shows the ground through its hole'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openEditor(context, baseUrl);
    await addElement(page, '尖顶房', 1, '固定');
    await editSizes(page, { 宽度: '180', 长度: '120', 高度: '160' });
    const widths = (await grownShape(page, artifacts, 'spireHouse', 40)).map((r) => r.width);
    // The view looks down from the south along the ridge: the far gable's peak tops the outline
    // (under the white line of the group's box), where a box's far top edge is as wide as the rest.
    assert.ok(widths.length > 40, `house: ${widths.length} rows`);
    const peak = Math.min(...widths.slice(0, Math.round(widths.length / 10)));
    assert.ok(
      peak < 0.35 * Math.max(...widths),
      `house outline: ${widths.map(Math.round).join(',')}`,
    );

    await clearElements(page);
    await addElement(page, '圆环', 1);
    await editSizes(page, { 外半径: '110', 内半径: '60' });
    const rows = await grownShape(page, artifacts, 'ring', 40);
    assert.ok(rows.length > 40, `ring: ${rows.length} rows`);
    // Across the hole, the ground shows between the ring's sides, on rows over a tenth of its height.
    const gaps = rows.map((r) => r.gap);
    assert.ok(
      gaps.filter((g) => g > 0.25).length > rows.length / 10,
      `ring gaps: ${gaps.map((g) => g.toFixed(2)).join(',')}`,
    );
    assert.deepEqual(errors, []);
  },
};
