// The plan library signed in through the local API server at 390 × 844, with five plans written
// into the user's database: the tools tab's "我的空间" opens "计划" with the count 5, "最近拍摄"
// reorders, the search finds a plan and opens its gallery route, three plans are selected and
// deleted, "文件夹" counts them in "回收站" and takes a new folder, whose delete badge "编辑" puts
// on its top-left corner; the cloud page's plan pick opens the select sheet, whose "计划库" album
// gives the page a plan with its camera.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { insertDevicePlans } from './devicePlans.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** Created one after the other; shot in the reverse order. */
const NAMES = ['北京日出', '长城晚霞', '故宫雪景', '香山红叶', '颐和园月'];
const CLOUD_CAMERA = {
  location: { ...FIX, altitude: 0 },
  height: 1.5,
  orientation: { heading: 80, pitch: 12, roll: 0 },
  focalLength: 24,
  sensorWidth: 36,
  sensorHeight: 24,
  frame: 0,
};

const top = (page) => page.locator('.zq-route').last();

/**
 * Writes the five plans into the signed-in user's database, each with a camera facing east at the
 * fix, as the tools save them.
 */
function seedPlans(page, userId) {
  const iso = (day) => new Date(Date.UTC(2026, 0, day, 4)).toISOString();
  const plans = NAMES.map((name, i) => ({ name, created: iso(1 + i), shot: iso(20 - i) }));
  return insertDevicePlans(page, userId, plans, { at: FIX, alt: 0, azimuth: 80, elevation: 12 });
}

const tileNames = (page) =>
  top(page)
    .locator('.zq-snapshot-tab-page[data-type="Library"] .zq-library-tile-name')
    .allTextContents();

export const tests = {
  async 'the plan library: count, sort, search, select and delete, folders, the select sheet'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );
    await seedPlans(page, userId);

    // The tools tab's "我的空间" opens the plans with their count.
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
      })
      .click();
    const library = top(page).locator('.zq-library-page');
    await library.locator('.zq-library-count', { hasText: '5' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.zq-library-tile').length === 5);
    assert.deepEqual(await tileNames(page), [...NAMES].reverse());
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'planLibrary-all.png') });

    // "最近拍摄": the latest shot first.
    await library.locator('.zq-popup-menu-button').click();
    await page.getByRole('menuitem', { name: '最近拍摄' }).click();
    await page.waitForFunction(
      (first) => document.querySelector('.zq-library-tile-name')?.textContent === first,
      NAMES[0],
    );
    assert.deepEqual(await tileNames(page), NAMES);

    // The search finds a plan by name; its row opens the local gallery route.
    await top(page).getByRole('button', { name: '搜索' }).click();
    const search = top(page);
    await search.locator('input').first().fill('故宫');
    await search.locator('input').first().press('Enter');
    const row = search.getByText('故宫雪景').first();
    await row.waitFor();
    await page.screenshot({ path: join(artifacts, 'planLibrary-search.png') });
    await row.click();
    await page.waitForFunction(() => {
      const routes = window.__zqE2e.navigator?.routes ?? [];
      return routes[routes.length - 1]?.name === '/snapshot/snapshotLocalGallery';
    });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await library.waitFor();

    // "选择", three plans, "删除": they go to the recycle bin and the tabs switch again.
    await library.getByRole('button', { name: '选择', exact: true }).click();
    const cells = library.locator('.zq-plan-grid-cell');
    // In selection mode the tiles take no pointer input: the grid finds the tile under the click.
    for (const i of [0, 1, 2]) await cells.nth(i).click({ force: true });
    await library.getByText('已选择3个计划').waitFor();
    await page.screenshot({ path: join(artifacts, 'planLibrary-selected.png') });
    assert.equal(await top(page).locator('.zq-snapshot-tabs').getAttribute('data-locked'), 'true');
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('button', { name: '删除3个计划' }).click();
    await toast(page, '删除计划成功');
    await page.waitForFunction(() => document.querySelectorAll('.zq-library-tile').length === 2);
    await top(page).getByRole('tab', { name: '兴趣点' }).click();
    await top(page)
      .locator('.zq-snapshot-tab[aria-selected="true"]', { hasText: '兴趣点' })
      .waitFor();
    await top(page).getByRole('tab', { name: '计划' }).click();

    // "文件夹": the recycle bin holds the three; "新建" makes "日出", which joins the grid.
    await library.getByRole('button', { name: '文件夹' }).click();
    await library
      .locator('.zq-special-item', { hasText: '回收站' })
      .locator('.zq-special-count', { hasText: '3' })
      .waitFor();
    await library.locator('.zq-album-add').click();
    await top(page).getByRole('textbox').fill('日出');
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await library.locator('.zq-album-tile-name', { hasText: '日出' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'planLibrary-folders.png') });
    // "编辑": the folder's delete badge sits on its tile's top-left corner.
    await library.getByRole('button', { name: '编辑', exact: true }).click();
    const badge = library.getByRole('button', { name: '删除日出' });
    await badge.waitFor();
    const badgeBox = await badge.boundingBox();
    const tileBox = await library.locator('.zq-album-tile', { hasText: '日出' }).boundingBox();
    assert.ok(badgeBox !== null && tileBox !== null);
    assert.ok(Math.abs(badgeBox.x - tileBox.x) <= 1, `badge x ${badgeBox.x}, tile ${tileBox.x}`);
    assert.ok(Math.abs(badgeBox.y - tileBox.y) <= 1, `badge y ${badgeBox.y}, tile ${tileBox.y}`);
    await page.screenshot({ path: join(artifacts, 'planLibrary-folders-editing.png') });
    await library.getByRole('button', { name: '完成', exact: true }).click();
    await page.evaluate(() => window.__zqE2e.navigator?.pop());

    // The cloud page's plan pick: "我的空间", "计划库", a plan; the page takes its camera.
    await page.evaluate(
      ({ camera }) =>
        window.__zqE2e.openAssistantPage?.('/tool/clouds', camera, '2026-06-01T00:30:00Z'),
      { camera: { ...CLOUD_CAMERA, orientation: { heading: 135, pitch: 0, roll: 0 } } },
    );
    await page.getByText('云层距离').waitFor();
    await top(page).getByRole('button', { name: '计划', exact: true }).click();
    const sheet = page.locator('.zq-select-snapshot');
    await sheet.getByRole('tab', { name: '我的空间' }).waitFor();
    await sheet.getByRole('button', { name: '计划库' }).click();
    await sheet.getByText('选择计划').waitFor();
    await sheet.locator('.zq-select-local-list .zq-plan-grid-cell').first().waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'planLibrary-select-sheet.png') });
    await sheet.locator('.zq-select-local-list .zq-plan-grid-cell').first().click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () =>
        document.querySelector('.zq-assistant-camera-row .zq-clouds-item-value')?.textContent ===
        '80.00°',
    );
    await page.screenshot({ path: join(artifacts, 'planLibrary-cloud-plan.png') });
    assert.deepEqual(errors, []);
  },
};
