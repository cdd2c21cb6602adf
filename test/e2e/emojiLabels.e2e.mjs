// A POI named with an emoji in the Milky Way tool's 3-D view, signed in: its marker's name and its
// menu show the emoji's colour glyph from the build's own emoji font, not an empty box.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp, shownTabCentredOn, shownTabScene } from './openToolApp.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const NAME = '🌅日出';
const top = (page) => page.locator('.zq-route').last();
const tab = (page) => page.locator('.zq-tool-tab:not([hidden])');
const entry = (page, text) =>
  page.locator('.zq-sheet-text-buttons-list button', { hasText: new RegExp(`^${text}$`) });

/** Waits until the top page has slid fully in. */
const pageIn = (page) =>
  page.waitForFunction(() => {
    const routes = document.querySelectorAll('.zq-route');
    return routes[routes.length - 1]?.getBoundingClientRect().left === 0;
  });

/**
 * The pixels in the page's region `box` (CSS pixels) of the shot in the sunrise's orange: not the
 * white or grey of text and its box, the ground's green, the marker's cyan nor the lines' yellow.
 */
async function warmPixels(page, png, box) {
  return page.evaluate(
    async ([bytes, b]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${bytes}`;
      await image.decode();
      const ratio = image.width / window.innerWidth;
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      context.drawImage(image, 0, 0);
      const data = context.getImageData(
        Math.round(b.x * ratio),
        Math.round(b.y * ratio),
        Math.round(b.width * ratio),
        Math.round(b.height * ratio),
      ).data;
      let warm = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, bl] = [data[i], data[i + 1], data[i + 2]];
        if (r > 220 && g > 90 && g < 185 && bl < 110) warm++;
      }
      return warm;
    },
    [png.toString('base64'), box],
  );
}

export const tests = {
  async 'a POI named with an emoji shows the emoji in colour on its marker and in its menu'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await shownTabCentredOn(page, FIX, 0.01, 'the map did not settle on the view at the fix');

    // "+" → "添加兴趣点" → the name → "确定": the POI is drawn, selected.
    await tab(page).locator('[aria-label="添加"]').click();
    await page.locator('.zq-map-mode-add-title', { hasText: '红色靶心位置' }).waitFor();
    await entry(page, '添加兴趣点').click();
    await top(page).locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
    await top(page).locator('.zq-text-field', { hasText: '名称' }).locator('input').fill(NAME);
    await pageIn(page);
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
    const at = await shownTabScene(
      page,
      (e2e, id) => e2e.screenPosition(id),
      `poiMarkers:${poiId}`,
    );
    const frame = await tab(page).locator('iframe').boundingBox();
    assert.ok(at !== null && frame !== null, 'the POI has a place on the screen');
    const png = await page.screenshot({ path: join(artifacts, 'emojiLabels-poi.png') });
    // The marker and its name above the place: the sunrise's warm colours among them.
    const region = { x: frame.x + at.x - 80, y: frame.y + at.y - 130, width: 160, height: 115 };
    const warm = await warmPixels(page, png, region);
    assert.ok(warm >= 15, `warm pixels about the marker: ${warm}`);

    // A tap on the marker: its menu's first line is the name, the emoji in colour there too.
    await page.mouse.click(frame.x + at.x + 35, frame.y + at.y - 60);
    const menu = page.frameLocator('.zq-tool-tab:not([hidden]) iframe').locator('.menu').first();
    await menu.waitFor();
    assert.equal(await menu.locator(':scope > *').first().textContent(), NAME);
    await shownTabScene(page);
    const box = await menu.boundingBox();
    assert.ok(box !== null, 'the menu has a box');
    const shot = await page.screenshot({ path: join(artifacts, 'emojiLabels-menu.png') });
    const inMenu = await warmPixels(page, shot, { ...box, height: box.height / 3 });
    assert.ok(inMenu >= 15, `warm pixels in the menu's name: ${inMenu}`);
    assert.deepEqual(errors, []);
  },
};
