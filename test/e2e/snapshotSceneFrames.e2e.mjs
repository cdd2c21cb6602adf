// A plan's "取景框" and "机位" tabs on the real 3-D page at 390 × 844: each scene is drawn inside its
// frame on the map's colours, and the tab outside the finder frame keeps its own black ground.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { openToolApp } from './openToolApp.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const sample = (page) => page.locator('.zq-snapshot-tab-view-sample');

/**
 * The shown tab's 3-D page once settled: its frame in the window (the finder frame in camera
 * mode, else the whole web view) and the scene tab's own box.
 */
async function shownFrames(page) {
  const frame = await page.waitForFunction(
    () => {
      const iframe = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-snapshot-tab-view iframe')
      );
      const e2e = iframe?.contentWindow?.__web3dE2e;
      return e2e?.available === true && e2e;
    },
    null,
    { timeout: 60_000 },
  );
  await frame.evaluate((e2e) => e2e.settle());
  const finder = await frame.evaluate((e2e) => e2e.finderFrame());
  const view = await sample(page).locator('.zq-snapshot-tab-view iframe').boundingBox();
  const tab = await sample(page).locator('.zq-snapshot-scene-tab').boundingBox();
  if (view === null || tab === null) throw new Error('no scene on the tab');
  const inner =
    finder === null ? view : { x: view.x + finder.left, y: view.y + finder.top, ...finder };
  return { inner, tab };
}

/**
 * The colour at (x, y), window CSS pixels, of a decoded screenshot at 1 device pixel.
 * @returns {[number, number, number]}
 */
function colourAt(png, x, y) {
  const o = (Math.round(y) * png.width + Math.round(x)) * png.channels;
  return [png.data[o], png.data[o + 1], png.data[o + 2]];
}

/** @param {[number, number, number]} c */
const isBlack = ([r, g, b]) => r < 24 && g < 24 && b < 24;
/** @param {[number, number, number]} c */
const isWhite = ([r, g, b]) => r > 232 && g > 232 && b > 232;

/**
 * The points of a grid over the frame's middle that are black or white, and those of the tab's
 * bands above and below the frame that are not black.
 */
function wrongPoints(png, { inner, tab }) {
  const wrong = [];
  for (let i = 1; i < 6; i++)
    for (let j = 1; j < 6; j++) {
      const x = inner.x + (inner.width * i) / 6;
      const y = inner.y + (inner.height * j) / 6;
      const c = colourAt(png, x, y);
      if (isBlack(c) || isWhite(c)) wrong.push({ inside: [Math.round(x), Math.round(y)], c });
    }
  const bands = [
    [tab.y + 2, inner.y - 2],
    [inner.y + inner.height + 2, tab.y + tab.height - 2],
  ];
  for (const [from, to] of bands)
    for (let y = from; y < to; y += 8)
      for (let x = tab.x + 20; x < tab.x + tab.width - 20; x += 25) {
        const c = colourAt(png, x, y);
        if (!isBlack(c)) wrong.push({ outside: [Math.round(x), Math.round(y)], c });
      }
  return wrong;
}

export const tests = {
  async "the finder and the map are each drawn inside their frame on the map's colours"({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('snapshotTabView'));
    await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
    for (const [name, file] of [
      ['取景框', 'finder'],
      ['机位', 'map'],
    ]) {
      await sample(page).getByRole('tab', { name }).click();
      const frames = await shownFrames(page);
      const shot = await page.screenshot({
        path: join(artifacts, `snapshotSceneFrames-${file}.png`),
      });
      assert.deepEqual(wrongPoints(decode(shot), frames), [], `${name}: ${JSON.stringify(frames)}`);
    }
    assert.deepEqual(errors, []);
  },
};
