// The POI marker page signed in as a new user: certified and others' POIs stored in the user's
// database, the user's published POIs on the local API server. "/poiMarker" lists the certified
// POIs; a label is made through the more button; two POIs go to it in batch mode; in "本人发布"
// one publication is withdrawn on the server and the list loads again. The library's "兴趣点" tab
// lists the own private POIs: a type chip's count, batch mode, one deleted.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';

/**
 * The last `.zq-route` in the document is taken as the one on top. A locator is resolved again at
 * each use, so after a push the same call finds the new page.
 */
const top = (page) => page.locator('.zq-route').last();
/**
 * Tabs that carry `hidden` are left out, so `rows` counts and indexes the rows of the tab in view.
 */
const shownTab = (page) => top(page).locator('.zq-poi-page-tab:not([hidden])');
const rows = (page) => shownTab(page).locator('.zq-poi-list-item');
const appBarButton = (page, name) =>
  top(page).locator('.zq-app-bar').getByRole('button', { name, exact: true });
/**
 * The anchors demand the whole label, where a plain string would match any part of it. `text` goes
 * into the pattern unescaped, so it must hold no regular expression characters.
 */
const sheetButton = (page, text) =>
  page.locator('.zq-sheet-text-buttons-list button', { hasText: new RegExp(`^${text}$`) });

const CERTIFIED = ['认证观景台', '认证山顶', '认证湖边'];

export const tests = {
  async 'certified POIs, a new label, two added to it, and an own publication withdrawn'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    await page.setViewportSize({ width: 390, height: 844 });
    api.explore.userPois.set(userId, [
      { poiId: 701, userId, name: '我发布的机位', lon: 116.41, lat: 39.91, pubFlag: 11 },
      { poiId: 702, userId, name: '我发布的湖', lon: 116.42, lat: 39.92, pubFlag: 12 },
    ]);
    // The function runs in the page and cannot see the test's constants, so the names and the user
    // id go in as its argument.
    await page.evaluate(
      async ({ names, userId }) => {
        const hook = window.__zqE2e;
        const path = `/db/${userId}_prd/app.db`;
        // Six values are bound: user, name, longitude, latitude, `sys_flag` and `explore_id`. The
        // certified rows get 1 and 0 for the last two, the other user's row 0 and 1.
        const sql =
          'insert into zq_poi (user_id, name, lon, lat, alt, height, model_height, sys_flag, ' +
          'owner_flag, share_flag, explore_id, status) values (?, ?, ?, ?, 0, 0, 0, ?, 0, 0, ?, 1)';
        for (const [i, name] of names.entries())
          await hook.insert(path, sql, [userId, name, 116.4 + i / 100, 39.9, 1, 0]);
        // The certified list must leave this row out, as exactly three titles are expected there.
        await hook.insert(path, sql, [userId, '他人的塔', 116.5, 39.8, 0, 1]);
        // Here `owner_flag` is 1 and the type is bound too. One row is a 'peak' and one has an
        // empty type, so the library shows two rows under "所有" and one under "山峰".
        const own =
          'insert into zq_poi (user_id, name, lon, lat, alt, height, model_height, sys_flag, ' +
          'owner_flag, share_flag, explore_id, status, poi_type) values (?, ?, ?, ?, 0, 0, 0, 0, 1, 0, 0, 1, ?)';
        await hook.insert(path, own, [userId, '自建山顶', 116.3, 39.9, 'peak']);
        await hook.insert(path, own, [userId, '自建湖边', 116.31, 39.9, '']);
      },
      { names: CERTIFIED, userId },
    );

    // `void` drops what `pushNamed` returns; otherwise `evaluate` would wait for a returned
    // promise to settle.
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/poiMarker'));
    await top(page).locator('.zq-app-bar-title', { hasText: '兴趣点' }).waitFor();
    // `allTextContents` reads what is there without waiting, so the third row has to exist first.
    await rows(page).nth(2).waitFor();
    // Sorting both sides leaves the page's order open, while a missing or an extra row still
    // fails.
    assert.deepEqual(
      (await shownTab(page).locator('.zq-poi-list-title').allTextContents()).sort(),
      [...CERTIFIED].sort(),
    );
    assert.equal(
      await shownTab(page).locator('.zq-poi-tag[aria-pressed="true"]').textContent(),
      '3 所有',
    );
    await page.screenshot({ path: join(artifacts, 'poiMarkerPage-certified.png') });

    // A label through the more button's sheet.
    await shownTab(page).getByRole('button', { name: '更多' }).click();
    await sheetButton(page, '新增标签').click();
    await page.locator('.zq-route').last().locator('input').first().fill('日出机位');
    await page.getByRole('button', { name: '确定' }).last().click();
    // The label's own tab shows that it exists before batch mode needs it as a target.
    await shownTab(page).getByRole('tab', { name: '日出机位' }).waitFor();

    // Batch mode: two POIs into the label.
    await shownTab(page).getByRole('button', { name: '更多' }).click();
    await sheetButton(page, '批量操作').click();
    await rows(page).nth(0).click();
    await rows(page).nth(1).click();
    // The count proves that both row clicks were taken before the label is chosen.
    await page.getByText('已选择2个兴趣点').waitFor();
    await page.screenshot({ path: join(artifacts, 'poiMarkerPage-selected.png') });
    await page.locator('.zq-label-tab-bar-button', { hasText: '添加标签' }).first().click();
    await page.locator('.zq-route').last().getByText('日出机位').click();
    await page.locator('.zq-route').last().getByRole('button', { name: '确定' }).click();
    await page.locator('.zq-toast', { hasText: '标签已添加' }).waitFor();
    await appBarButton(page, '选择').waitFor();

    // "本人发布": the published POIs from the server; one withdrawn, then the list loads again.
    await top(page).getByRole('tab', { name: '本人发布' }).click();
    await rows(page).nth(1).waitFor();
    await page.screenshot({ path: join(artifacts, 'poiMarkerPage-own.png') });
    await appBarButton(page, '选择').click();
    // The first row has to be POI 701, because the check of the withdrawals below names it.
    await rows(page).nth(0).click();
    // The server's list is cut to 702 before the deletion is confirmed. Changed afterwards, the
    // reload could still read both POIs and the wait for a single row would run out.
    api.explore.userPois.set(userId, [
      { poiId: 702, userId, name: '我发布的湖', lon: 116.42, lat: 39.92, pubFlag: 12 },
    ]);
    await page.locator('.zq-label-tab-bar-button', { hasText: '删除' }).last().click();
    await sheetButton(page, '删除1个本人发布兴趣点').click();
    await page.locator('.zq-toast', { hasText: '成功删除本人共享兴趣点请求' }).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.zq-poi-page-tab:not([hidden]) .zq-poi-list-item').length === 1,
    );
    // The whole list of withdrawals is compared, so withdrawing 702 as well, or 701 twice, would
    // fail.
    assert.deepEqual(await api.publish.withdrawals(), ['poi:701']);
    await page.screenshot({ path: join(artifacts, 'poiMarkerPage-withdrawn.png') });

    // The library's "兴趣点" tab: the own private POIs.
    await page.evaluate(
      () => void window.__zqE2e.navigator?.pushNamed('/snapshot', { initialTab: 1 }),
    );
    // Scoped to the library's own page, since other POI lists use the same item and tag classes.
    const own = top(page).locator('.zq-own-poi-page');
    await own.locator('.zq-poi-list-item').nth(1).waitFor();
    // The unpressed chip reads just "山峰"; once pressed it reads "1 山峰", which this anchored
    // pattern would no longer match.
    await own.locator('.zq-poi-tag', { hasText: /^山峰$/ }).click();
    await own.locator('.zq-poi-tag[aria-pressed="true"]', { hasText: '1 山峰' }).waitFor();
    await own.locator('.zq-poi-list-item').nth(1).waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'poiMarkerPage-library-type.png') });
    // The pattern is open at the front because a count may stand before the name. The filter has
    // to go back to all: "自建湖边" has no type and is missing under "山峰".
    await own.locator('.zq-poi-tag', { hasText: /所有$/ }).click();
    await own.locator('.zq-poi-list-item').nth(1).waitFor();
    await own.getByRole('button', { name: '更多' }).click();
    await sheetButton(page, '批量操作').click();
    await own.locator('.zq-poi-list-item', { hasText: '自建湖边' }).click();
    await page.screenshot({ path: join(artifacts, 'poiMarkerPage-library-batch.png') });
    await own.locator('.zq-label-tab-bar-button', { hasText: '删除' }).click();
    await sheetButton(page, '删除1个自建兴趣点').click();
    await page.locator('.zq-toast', { hasText: '删除自建兴趣点成功' }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-own-poi-page .zq-poi-list-item').length === 1,
    );
    // One row left does not tell which one, so the survivor is checked by its name.
    await own.locator('.zq-poi-list-title', { hasText: '自建山顶' }).waitFor();
    assert.deepEqual(errors, []);
  },
};
