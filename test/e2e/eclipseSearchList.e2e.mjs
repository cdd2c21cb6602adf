// The eclipse list for Beijing on the real facade: filtered to the moon, sorted by type, a row
// picked closes the page with true and stores the choice; reopened, the list scrolls to that row.
import assert from 'node:assert/strict';
import { join } from 'node:path';

const ROUTE = '/tool/eclipseSearchList';
const BEIJING = { longitude: 116.391343, latitude: 39.906366 };
const ROW_HEIGHT = 42;

async function open(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e?.records !== undefined);
  await page.evaluate(() => window.__zqE2e.appDatabase);
  return { page, errors };
}

/** Pushes the list for Beijing; its result goes to `window.__eclipseResult`. */
async function pushList(page) {
  await page.evaluate(
    ([route, place]) => {
      const hook = window.__zqE2e;
      const navigator = /** @type {NonNullable<typeof hook.navigator>} */ (hook.navigator);
      const records = /** @type {NonNullable<typeof hook.records>} */ (hook.records);
      window.__eclipseResult = navigator.pushNamed(route, {
        location: records.location(place),
      });
    },
    [ROUTE, BEIJING],
  );
  await page.locator(`.zq-route[data-route="${ROUTE}"][data-phase="in"]`).waitFor();
  await page.locator('.zq-eclipse-row').first().waitFor();
}

const list = (page) => page.locator(`.zq-route[data-route="${ROUTE}"]`);
const rows = (page) =>
  list(page)
    .locator('.zq-eclipse-row')
    .evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent)));

export const tests = {
  async 'filtered to the moon and sorted by type; a pick closes and reopens scrolled to it'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await pushList(page);
    await list(page).getByRole('button', { name: '月亮', exact: true }).click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.zq-eclipse-row')].every((r) =>
        r.textContent.includes('月亮'),
      ),
    );
    await list(page).locator('.zq-eclipse-th .zq-eclipse-td').nth(2).click();
    // The rows sort in an effect after the tap's render: wait for the type column to be in order.
    await page.waitForFunction(() => {
      const rank = { 半影: 0, 偏食: 1, 全食: 2 };
      const types = [...document.querySelectorAll('.zq-eclipse-row')].map(
        (r) => rank[r.children[2]?.textContent ?? ''] ?? -1,
      );
      return types.every((t, i) => i === 0 || types[i - 1] <= t);
    });
    const sorted = await rows(page);
    const types = sorted.map((r) => r[2]);
    // 半影 (ban ying), 偏食 (pian shi), 全食 (quan shi); each type by date.
    const rank = { 半影: 0, 偏食: 1, 全食: 2 };
    for (let i = 1; i < sorted.length; i++) {
      const [a, b] = [sorted[i - 1], sorted[i]];
      assert.ok(rank[a[2]] < rank[b[2]] || (a[2] === b[2] && a[0] <= b[0]), `${a} before ${b}`);
    }
    assert.ok(types.includes('半影') && types.includes('全食'));
    const box = await list(page).locator('.zq-eclipse-row').first().boundingBox();
    assert.equal(box.height, ROW_HEIGHT);
    await page.screenshot({ path: join(artifacts, 'eclipseSearchList-moon-by-type.png') });

    // A row seen from Beijing, well down the list.
    const index = sorted.findIndex((r, i) => i >= 20 && r[3] !== '不可见');
    assert.ok(index >= 20, 'a visible eclipse past the first screen');
    const picked = sorted[index];
    await list(page).locator('.zq-eclipse-row').nth(index).click();
    assert.equal(await page.evaluate(() => window.__eclipseResult), true);
    await list(page).waitFor({ state: 'detached' });
    const state = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).eclipse,
    );
    assert.equal(state.selectedCelestialType, 'moon');
    assert.equal(state.celestialObjectTypeParam.join(), 'moon');
    assert.equal(state.orderByTypeParam, 5);
    assert.equal(state.selectedDateTime.slice(0, 10), picked[0]);

    await pushList(page);
    const selected = list(page).locator('.zq-eclipse-row[data-selected="true"]');
    assert.deepEqual(
      await selected.evaluate((el) => [...el.children].map((c) => c.textContent)),
      picked,
    );
    const color = await selected.evaluate((el) => getComputedStyle(el).color);
    assert.equal(color, 'rgb(255, 126, 0)');
    // The chosen row stands right under the table's header.
    const head = await list(page).locator('.zq-eclipse-table-head').boundingBox();
    const row = await selected.boundingBox();
    assert.ok(
      Math.abs(row.y - (head.y + head.height)) < 1,
      `${row.y} under ${head.y + head.height}`,
    );
    await page.screenshot({ path: join(artifacts, 'eclipseSearchList-reopened.png') });

    // The title scrolls back to the filters.
    await list(page).getByRole('button', { name: '选择日月食' }).click();
    await page.waitForFunction(
      () => document.querySelector('.zq-eclipse-scroller')?.scrollTop === 0,
    );
    assert.deepEqual(errors, []);
  },
};
