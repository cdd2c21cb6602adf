// The element parameter page and the sealed model page, signed in through the local API server: a
// cuboid moved by DMS parts, raised by a sea-level height, widened, coloured and pitched; a stored
// composite shown on the local "/modelView" page, renamed and deleted.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';

/**
 * The origin from which the element's x and y are measured. Latitude 39.9 is a whole number of
 * minutes, which keeps the DMS check below exact.
 */
const FIX = { longitude: 116.4, latitude: 39.9 };
const top = (page) => page.locator('.zq-route[data-phase="in"]').last();

/** The grid cell labelled `label` on the top page. */
const cell = (page, label) =>
  top(page)
    .locator('.zq-grid-field-labelled', {
      has: page.locator('.zq-grid-field-label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('input');
/** The number field of the slider titled `title`. */
const sliderField = (page, title) =>
  top(page)
    .locator('.zq-slider-input', { has: page.getByRole('slider', { name: title }) })
    .locator('input:not([type="range"])');
/** The grid input whose hint is `hint` (the grid fields pad their hints with a blank). */
const hinted = (page, hint) => top(page).locator(`input[placeholder=" ${hint}"]`);
/**
 * `label` is the text the switch shows now, not the one wanted: pressing "DDD" goes to the DMS
 * parts, and pressing "DMS" goes back to decimal degrees.
 */
const toggle = (page, label) =>
  top(page).locator('button[role="switch"]', { hasText: label }).click();

/**
 * Asserts the fields' texts, read again until they show `expected` or 10 s pass: the page fills
 * them a few frames after a load or a toggle, later on a busy machine.
 */
async function assertValues(fields, expected) {
  // The fields are read together, and the texts keep the order of `fields`, which `expected` must
  // follow.
  const read = () => Promise.all(fields.map((f) => f.inputValue()));
  const end = Date.now() + 10_000;
  let values = await read();
  // Arrays are compared by their JSON text because `!==` would compare identity. On a timeout the
  // loop just ends, and the assertion after it reports the last values read.
  while (JSON.stringify(values) !== JSON.stringify(expected) && Date.now() < end) {
    // The pause of the poll.
    await new Promise((resolve) => setTimeout(resolve, 100));
    values = await read();
  }
  assert.deepEqual(values, expected);
}

/**
 * `fill` replaces the whole text, and the blur ends the edit, so a following check sees what the
 * page makes of a finished entry rather than of one in progress.
 */
async function typeAndLeave(locator, text) {
  await locator.click();
  await locator.fill(text);
  await locator.blur();
}

/**
 * Placed at the origin with no rotation, so each non-zero offset or angle in the result comes from
 * an edit. `editId` is not edited by the test and must come back as 5.
 */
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
  editId: 5,
};

export const tests = {
  async 'element parameters: DMS parts, a sea-level height, width, colour and pitch come back'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    // The callback returns nothing, so the test goes on while the parameter page is open; its
    // result is collected later from `window.__parameterResult`. The location is built inside the
    // page because arguments reach `evaluate` as serialised data.
    await page.evaluate(
      ({ info, fix }) => {
        const hook = window.__zqE2e;
        const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
        const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
        window.__parameterResult = navigator
          .pushNamed('/customModelParameter', {
            info,
            title: '编辑组件',
            location: records.location(fix),
          })
          .then((r) => r ?? 'none');
      },
      { info: CUBOID, fix: FIX },
    );
    await top(page).getByText('编辑组件').waitFor();
    const latitude = hinted(page, 'DD.DDDDDD');
    await assertValues([latitude], ['39.90000000']);
    await page.screenshot({ path: join(artifacts, 'customModelParameter-ddd.png') });

    await toggle(page, 'DDD');
    // The hint is matched whole, so "DD" does not also find longer hints. Minutes and seconds
    // hints can occur more than once, and `first()` takes the latitude's: 39.9 has 54 minutes,
    // while longitude 116.4 would show 24.
    const [degrees, minutes, seconds] = [
      hinted(page, 'DD'),
      hinted(page, 'MM').first(),
      hinted(page, 'SS.SSS').first(),
    ];
    // 0.9 of a degree is 0.9 × 60 = 54 minutes, with no seconds left over.
    await assertValues([degrees, minutes, seconds], ['39', '54', '0']);
    await typeAndLeave(minutes, '54');
    await typeAndLeave(seconds, '36');
    await page.screenshot({ path: join(artifacts, 'customModelParameter-dms.png') });
    await toggle(page, 'DMS');
    // 39 + 54/60 + 36/3600 = 39.91, so the parts are joined again on the way back to decimal
    // degrees.
    await assertValues([latitude], ['39.91000000']);

    // The two heights are linked: setting one rewrites the other. They are equal here, so the
    // ground counts as 0 at this place.
    await typeAndLeave(cell(page, '离海平面高度'), '120');
    await assertValues([cell(page, '离地高度')], ['120.00']);
    await typeAndLeave(sliderField(page, '宽度'), '8');
    await top(page).getByRole('button', { name: '颜色 4' }).click();
    // Beyond a full turn on purpose: 370 − 360 = 10, which the wait below expects as "10.00".
    await typeAndLeave(cell(page, '俯仰角'), '370');
    await page.waitForFunction(() => {
      const routes = document.querySelectorAll('.zq-route');
      const cells = routes[routes.length - 1].querySelectorAll('.zq-grid-field-labelled');
      const pitch = [...cells].find((c) => c.textContent?.includes('俯仰角'));
      return pitch?.querySelector('input')?.value === '10.00';
    });
    await page.screenshot({ path: join(artifacts, 'customModelParameter-appearance.png') });
    await top(page).getByText('旋转').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(artifacts, 'customModelParameter-heights.png') });

    await top(page).getByRole('button', { name: '确定' }).click();
    // Resolves once the page has closed, since `evaluate` awaits the stored promise.
    const result = await page.evaluate(() => window.__parameterResult);
    assert.ok(result !== 'none', 'the page hands back the element');
    const [x, y] = [Number(result.x), Number(result.y)];
    // x and y are metres from `FIX`. The latitude rose by 0.01 degree, about 1110 m, while the
    // longitude was left alone, so x stays near 0.
    assert.ok(y > 1100 && y < 1120, `y ${y}`);
    assert.ok(Math.abs(x) < 0.01, `x ${x}`);
    assert.equal(result.z, 120);
    assert.deepEqual(result.properties, { width: 8, height: 3, length: 2 });
    // The buttons are numbered from 1 and the stored colours from 0, so "颜色 4" gives "3".
    assert.equal(result.color, '3');
    assert.equal(result.opacity, 1);
    assert.equal(result.pitch, 10);
    assert.equal(result.editId, 5);
    assert.deepEqual(errors, []);
  },

  async 'sealed model: shown on the model page, renamed in its row, deleted to status 0'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.setViewportSize({ width: 390, height: 844 });
    // Two cuboids, the second shifted by 6 along x. The same object is stored in the row and
    // handed to the page, so both describe one model.
    const extend = { models: [CUBOID, { ...CUBOID, x: 6 }], sealed: 1 };
    const { database, id } = await page.evaluate(async (ext) => {
      const hook = window.__zqE2e;
      const userId = /** @type {StoredState} */ (hook.storeState()).user.userId;
      const path = `/db/${userId}_prd/app.db`;
      // The insert's result is used as the new row's id, which ties together the page's record,
      // the later queries and the deleted ids.
      const rowId = await hook.insert(
        path,
        'insert into zq_model (user_id, name, lon, lat, alt, height, model_height, sys_flag, ' +
          'owner_flag, share_flag, explore_id, status, model_type, extend) ' +
          'values (?, ?, 116.4, 39.9, null, 0, 0, 0, 1, 0, 0, 1, ?, ?)',
        [userId, '封存亭', 'composite', JSON.stringify(ext)],
      );
      return { database: path, id: rowId };
    }, extend);
    // Queries afresh at each call, so it shows the row as it is after the rename and again after
    // the deletion.
    const row = () =>
      page.evaluate(
        async ([path, rowId]) =>
          (
            await window.__zqE2e.select(path, 'select name, status from zq_model where id = ?', [
              rowId,
            ])
          )[0],
        [database, id],
      );
    await page.evaluate(
      ({ rowId, ext }) => {
        const hook = window.__zqE2e;
        const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
        const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
        // Cleared first, so the final comparison with `[id]` fails if the callback is not called.
        window.__deletedIds = null;
        void navigator.pushNamed('/customModelSealedEdit', {
          info: records.customModel({
            id: rowId,
            type: 'composite',
            name: '封存亭',
            location: { longitude: 116.4, latitude: 39.9 },
            height: 0,
            modelHeight: 0,
            extend: ext,
            ifSealed: true,
          }),
          onDeleteCustomModelsCallback: (ids) => (window.__deletedIds = ids),
        });
      },
      { rowId: id, ext: extend },
    );
    await top(page).locator('.zq-app-bar-title', { hasText: '封存亭' }).waitFor();
    // While the frame or its hook is still loading, the optional chain gives undefined, and `===
    // true` turns that into another round of polling. It passes once the last drawn frame included
    // custom models.
    await page.waitForFunction(
      () =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-custom-model-sealed iframe')
        )?.contentWindow?.__web3dE2e
          ?.lastFrameKeys?.()
          ?.includes('customModels') === true,
      null,
      { timeout: 60_000 },
    );
    await page.screenshot({ path: join(artifacts, 'customModelParameter-sealed.png') });

    await top(page).getByRole('button', { name: '编辑' }).click();
    const name = top(page).getByPlaceholder('请输入名称');
    await name.fill('封存凉亭');
    await top(page).getByRole('button', { name: '确定' }).click();
    await top(page).locator('.zq-app-bar-title', { hasText: '封存凉亭' }).waitFor();
    // The row is read once, without polling, so the new name must be stored by the time the title
    // shows it.
    assert.deepEqual(await row(), { name: '封存凉亭', status: 1 });

    await top(page).getByRole('button', { name: '删除' }).click();
    // The confirming button has the same name as the one just pressed, so the search is limited to
    // the sheet.
    await page.locator('.zq-sheet-text-buttons-list').getByRole('button', { name: '删除' }).click();
    await page.getByText('模型已删除').waitFor();
    await page.locator('.zq-custom-model-sealed').waitFor({ state: 'detached' });
    // Deletion keeps the row and sets its status to 0, so the query still finds it.
    assert.equal((await row()).status, 0);
    assert.deepEqual(await page.evaluate(() => window.__deletedIds), [id]);
    assert.deepEqual(errors, []);
  },
};
