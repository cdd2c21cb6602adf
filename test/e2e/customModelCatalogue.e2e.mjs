// The element catalogue "选择组件" signed in through the local API server: basic models of the
// user in both categories, shape pictures and a drawn front view, a tap returning the cone, back
// returning nothing.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';

/**
 * Colour is the one thing that varies, so the same shape data serves a plain row, the cone (its
 * `modelShape` overridden by a spread) and the single part inside the dome.
 */
const cuboid = (color) => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x: 0,
  y: 0,
  z: 0,
  color,
  properties: { width: 2, height: 3, length: 2 },
});

/** Rows of the user's `zq_basic_model`: [name, category, model type, url, extend]. */
const ROWS = [
  ['长方体', 910056, 'geometry', null, cuboid('2')],
  ['圆锥', 910056, 'geometry', null, { ...cuboid('3'), modelShape: 'cone' }],
  ['塔楼', 910057, '3dtiles', '/u/1/tower.jpg', null],
  [
    '穹顶',
    910057,
    'composite',
    null,
    { ...cuboid('4'), modelType: 'composite', modelShape: 'dome', models: [cuboid('4')] },
  ],
];

/**
 * Writes `ROWS` straight into the signed-in user's own database from inside the page. The inserts
 * are awaited one by one, so the rows are in place when this returns, and it must run before the
 * catalogue is opened. A null `extend` is bound as SQL NULL, not as the text "null".
 */
async function seedBasicModels(page, userId) {
  await page.evaluate(
    async ({ rows, userId }) => {
      const path = `/db/${userId}_prd/app.db`;
      for (const [name, category, modelType, url, extend] of rows)
        await window.__zqE2e.insert(
          path,
          'INSERT INTO zq_basic_model (user_id, name, category, model_type, url, extend, status, sort) VALUES (?, ?, ?, ?, ?, ?, 1, 0)',
          [userId, name, category, modelType, url, extend === null ? null : JSON.stringify(extend)],
        );
    },
    { rows: ROWS, userId },
  );
}

/** Opens the catalogue; its result lands in `window.__catalogueResult` ("none" or a model id). */
function openCatalogue(page) {
  // The callback has a block body and returns nothing, so `evaluate` comes back while the
  // catalogue is still open. Returning the promise here would hang the test until the page closed.
  return page.evaluate(() => {
    const navigator = /** @type {NonNullable<typeof window.__zqE2e.navigator>} */ (
      window.__zqE2e.navigator
    );
    window.__catalogueResult = navigator
      .pushNamed('/customModelSelectElement')
      .then((r) => (r === undefined ? 'none' : r.modelId));
  });
}

const route = (page) => page.locator('.zq-route[data-phase="in"]').last();
/** The tile captioned `name` exactly; the server's catalogue, synced at sign-in, lists its own. */
const tile = (page, name) =>
  route(page).locator('.zq-element-tile', {
    has: page.locator('.zq-element-tile-caption', { hasText: new RegExp(`^${name}$`) }),
  });

export const tests = {
  async 'element catalogue: both tabs, pictures and front view, a tap returns the cone'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, userId } = await openApp(context, baseUrl, { signedIn: true });
    // The server's traffic at sign-in is waited out before the test adds its own rows.
    await apiSettled(baseUrl);
    await page.setViewportSize({ width: 390, height: 844 });
    await seedBasicModels(page, userId);
    await openCatalogue(page);
    await route(page).getByText('选择组件').waitFor();
    assert.deepEqual(await route(page).getByRole('tab').allTextContents(), ['基本', '固定']);
    await tile(page, '圆锥').waitFor();
    assert.equal(
      await tile(page, '圆锥').locator('.zq-element-tile-picture').getAttribute('data-kind'),
      'shape',
    );
    await page.screenshot({ path: join(artifacts, 'customModelCatalogue-basic.png') });

    await route(page).getByRole('tab', { name: '固定' }).click();
    const dome = tile(page, '穹顶').locator('canvas');
    await dome.waitFor();
    const painted = await dome.evaluate((canvas) => {
      // `getImageData` gives four bytes a pixel, red, green, blue, alpha. Starting at 3 and
      // stepping by 4 reads the alpha bytes, so a pixel counts once it is at all opaque and a
      // blank canvas gives 0.
      const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count += 1;
      return count;
    });
    assert.ok(painted > 500, `painted pixels: ${painted}`);
    // The tower is the row with a url and no `extend`. Its kind is read from the attribute, so the
    // picture itself need not load.
    assert.equal(
      await tile(page, '塔楼').locator('.zq-element-tile-picture').getAttribute('data-kind'),
      'snapshot',
    );
    await page.screenshot({ path: join(artifacts, 'customModelCatalogue-fixed.png') });

    // The cone has category 910056, which is listed on the first tab, so that tab must be shown
    // again before the tap.
    await route(page).getByRole('tab', { name: '基本' }).click();
    await tile(page, '圆锥').click();
    // `evaluate` awaits the promise stored by `openCatalogue`, so this also waits for the page to
    // close. A number rules out "none".
    const chosen = await page.evaluate(() => window.__catalogueResult);
    assert.equal(typeof chosen, 'number');

    // Opening again replaces `window.__catalogueResult`, so the id from the first visit cannot be
    // read as this visit's result.
    await openCatalogue(page);
    await route(page).getByText('选择组件').waitFor();
    await route(page).getByRole('button', { name: '返回' }).click();
    assert.equal(await page.evaluate(() => window.__catalogueResult), 'none');
    assert.deepEqual(errors, []);
  },
};
