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
          (f.contentWindow?.__web3dE2e?.entities().customModels ?? []).filter((e) =>
            /^-1\/\d+$/.test(e),
          ).length >= n,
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

/** "添加" → the catalogue tile `name`: the element added to the editor. */
async function addElement(page, name, count) {
  await editorTool(page, '添加').click();
  await top(page).locator('.zq-app-bar-title', { hasText: '选择组件' }).waitFor();
  await tile(page, name).click();
  await top(page).locator('.zq-app-bar-title', { hasText: '实心' }).waitFor();
  await pageIn(page);
  await editorDraws(page, count);
}

/**
 * The widths, row by row from the top, of the shape drawn in the page's region `box` (CSS
 * pixels): each row's longest run of pixels unlike the region's corner (the ground), rows of
 * short runs (guide lines, text) left out at both ends.
 */
async function silhouette(page, png, box) {
  return page.evaluate(
    async ([bytes, b]) => {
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
      const widths = [];
      for (let y = 0; y < h; y++) {
        let best = 0;
        let run = 0;
        for (let x = 0; x < w; x++) {
          const i = (y * w + x) * 4;
          const off =
            Math.abs(data[i] - ground[0]) +
            Math.abs(data[i + 1] - ground[1]) +
            Math.abs(data[i + 2] - ground[2]);
          run = off > 60 ? run + 1 : 0;
          best = Math.max(best, run);
        }
        widths.push(best / ratio);
      }
      const wide = (v) => v >= 6;
      const first = widths.findIndex(wide);
      const last = widths.findLastIndex(wide);
      return first < 0 ? [] : widths.slice(first, last + 1);
    },
    [png.toString('base64'), box],
  );
}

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

export const tests = {
  async 'a sphere, a cylinder and a cone are drawn as those solids in the editor and the tool'({
    context,
    baseUrl,
    artifacts,
  }) {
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

    for (const [i, name] of ['圆柱体', '圆锥体', '球体'].entries()) {
      if (i > 0) {
        await editorTool(page, '删除').click();
        await entry(page, '删除所有组件').click();
        await page.waitForFunction(() =>
          /** @type {HTMLIFrameElement[]} */ ([
            ...document.querySelectorAll('.zq-route:last-child iframe'),
          ]).every(
            (f) => !(f.contentWindow?.__web3dE2e?.entities().customModels ?? []).includes('-1/0'),
          ),
        );
      }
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
};
