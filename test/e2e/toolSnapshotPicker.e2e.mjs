// The photo tool's load tab signed in through the local API server at 390 × 844, with two plans
// and a folder in the user's database and three published works on the server: "我的空间" counts
// the plans on "所有" over "全部" and the folder, a tapped plan is loaded into the Milky Way tool,
// and "我的社交" lists the published works with their shooting times; the works management page
// opens on "赞过" and withdraws two of the works from "作品".
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { insertDevicePlans } from './devicePlans.mjs';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const PLANS = ['北京日出', '长城晚霞'];

const top = (page) => page.locator('.zq-route').last();

/** The two plans, each with a camera facing east at the fix at 24 mm, and the folder "星轨". */
async function seedPlans(page, userId) {
  const iso = (day) => new Date(Date.UTC(2026, 0, day, 4)).toISOString();
  const plans = PLANS.map((name, i) => ({ name, created: iso(1 + i), shot: iso(1 + i) }));
  await insertDevicePlans(page, userId, plans, { at: FIX, alt: 0, azimuth: 80, elevation: 12 });
  await page.evaluate(
    async ({ db, userId }) => {
      const h = window.__zqE2e;
      const now = new Date().toISOString();
      await h.insert(
        db,
        'INSERT INTO zq_album (user_id, server_id, explore_id, name, sys_flag, pub_flag,' +
          ' owner_flag, share_flag, sort, save, status, create_time, update_time, category)' +
          ' VALUES (?, 0, 0, ?, 0, 0, 1, 0, 1, 1, 1, ?, ?, 1)',
        [userId, '星轨', now, now],
      );
    },
    { db: `/db/${userId}_prd/app.db`, userId },
  );
}

/** Three works the user published on the server. */
async function seedWorks(api, userId) {
  for (let i = 1; i <= 3; i++)
    await api.explore.galleries.set(9300 + i, {
      galleryId: 9300 + i,
      exploreId: 9300 + i,
      searchSort: 9300 + i,
      ifExplore: 1,
      name: `银河${i}`,
      userId,
      author: { userId, nickName: '我' },
      viewTime: `2026-01-0${i}T20:00:00.000+08:00`,
    });
}

const chips = (page) => top(page).locator('.zq-tool-snapshot-chip').allTextContents();

export const tests = {
  async 'the load tab: own plans with counts and folders, a plan loaded into the tool, published works'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId,
    );
    await seedPlans(page, userId);
    await seedWorks(localApiOf(baseUrl), userId);

    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await top(page).getByRole('button', { name: '加载' }).click();
    const picker = top(page).locator('.zq-tool-snapshots');
    await picker.getByRole('tab', { name: '我的空间', selected: true }).waitFor();
    await picker.locator('.zq-tool-snapshot-chip', { hasText: '2 所有' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.zq-plan-grid-cell').length === 2);
    assert.deepEqual(await chips(page), ['2 所有', '个人收藏', '倒计时']);
    assert.deepEqual(await picker.locator('.zq-tool-snapshot-total-tab').allTextContents(), [
      '全部',
      '星轨',
    ]);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'toolSnapshotPicker-my-space.png') });

    // "我的社交": the published works in the waterfall, each with its shooting time.
    await picker.getByRole('tab', { name: '我的社交' }).click();
    await picker.locator('.zq-tool-snapshot-chip', { hasText: '3 已发布' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.zq-waterfall-tile').length === 3);
    assert.equal(await picker.locator('.zq-waterfall-tile .zq-tile-time-row').count(), 3);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'toolSnapshotPicker-my-social.png') });

    // Back on "我的空间", a plan's tile loads it into the tool, which shows again.
    await picker.getByRole('tab', { name: '我的空间' }).click();
    await page.waitForFunction(() => document.querySelectorAll('.zq-plan-grid-cell').length === 2);
    await picker.locator('.zq-plan-grid-cell').first().click();
    // Asked whether to save the tool's current view first: no.
    await page.getByRole('heading', { name: '是否保存' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'toolSnapshotPicker-ask-save.png') });
    await page.getByRole('button', { name: '否', exact: true }).click();
    await page.waitForFunction(() => {
      const camera = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[
        '-20001'
      ];
      const shown = camera?.historyList[camera.currentIndex];
      return shown?.focalLength === 24 && shown?.orientation.heading === 80;
    });
    await top(page).locator('.zq-tool-snapshots').waitFor({ state: 'detached' });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'toolSnapshotPicker-loaded.png') });

    // "/snapshot/manage" on "赞过"; "作品" withdraws two of the three works, then the tabs switch.
    await page.evaluate(
      () => void window.__zqE2e.navigator?.pushNamed('/snapshot/manage', { initialTab: 'applaud' }),
    );
    const manage = page.locator('.zq-route[data-route="/snapshot/manage"][data-phase="in"]');
    await manage.getByRole('tab', { name: '赞过', selected: true }).waitFor();
    await manage.getByRole('tab', { name: '作品' }).click();
    const shownTab = manage.locator('.zq-manage-tab:not([hidden])');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.zq-manage-tab:not([hidden]) .zq-plan-grid-cell').length === 3,
    );
    await shownTab.getByRole('button', { name: '选择', exact: true }).click();
    await shownTab.locator('.zq-plan-grid-cell').nth(0).click({ force: true });
    await shownTab.locator('.zq-plan-grid-cell').nth(1).click({ force: true });
    await shownTab.getByText('已选择2个作品').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'toolSnapshotPicker-manage-selected.png') });
    // Locked while selecting: another tab's label does nothing.
    await manage.getByRole('tab', { name: '下载' }).click();
    await manage.getByRole('tab', { name: '作品', selected: true }).waitFor();
    await shownTab.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('删除后，其他用户将不能在首页和探索看到此作品').waitFor();
    await page.getByRole('button', { name: '删除2个作品' }).click();
    await page.locator('.zq-toast', { hasText: '删除作品成功' }).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.zq-manage-tab:not([hidden]) .zq-plan-grid-cell').length === 1,
    );
    assert.equal(await localApiOf(baseUrl).explore.galleries.size(), 1);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'toolSnapshotPicker-manage-withdrawn.png') });
    await manage.getByRole('tab', { name: '下载' }).click();
    await manage.getByRole('tab', { name: '下载', selected: true }).waitFor();
    assert.deepEqual(errors, []);
  },
};
