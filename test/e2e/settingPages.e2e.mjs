// The settings entry in the browser, signed in as a new user: the settings page with its blocks,
// the version and "退出登录"; the block list paging 15 seeded entries at a time and one unblocked
// through the sheet; the report page of a work sending type "0101" with the description on one
// line; the one-tap repair signing out and repairing; signing out from the settings page.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { signInWithSms } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';
import { socialRows } from '../../server/testing/socialRows.ts';

const top = (page) => page.locator('.zq-route').last();

async function waitForTop(page, name) {
  await page.waitForFunction((n) => {
    const routes = window.__zqE2e.navigator?.routes ?? [];
    return routes[routes.length - 1]?.name === n;
  }, name);
  await stillPage(page, { route: name });
}

async function push(page, name, args) {
  await page.evaluate(([n, a]) => void window.__zqE2e.navigator?.pushNamed(n, a), [name, args]);
  await waitForTop(page, name);
}

const row = (page, label) => top(page).locator('.zq-settings-row', { hasText: label });
const blockRows = (page) => top(page).locator('.zq-block-user-row');
/** A button of the top shown dialog (the app's hidden ones, as the other-tab screen, left out). */
const dialogButton = (page, label) =>
  page.getByRole('alertdialog').last().getByRole('button', { name: label, exact: true });

export const tests = {
  async 'settings, block list, report, repair and sign-out'({ context, baseUrl, artifacts }) {
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);

    await push(page, '/setting/index');
    for (const label of ['账户与安全', '隐私设置', '工具-设置']) await row(page, label).waitFor();
    // This build has no website to tell about.
    for (const label of ['用户协议', '隐私策略', '关于Lumaro'])
      assert.equal(await row(page, label).count(), 0);
    await top(page)
      .locator('.zq-settings-version', { hasText: /^版本 v\S+/ })
      .waitFor();
    await top(page).getByRole('button', { name: '退出登录' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'settingPages-settings.png') });

    for (let i = 0; i < 20; i++) {
      await api.users.addAccount({ userId: 900 + i, nickName: `屏蔽用户${i + 1}` });
      await socialRows.block(api.api.engine, userId, 900 + i);
    }
    await row(page, '隐私设置').click();
    await waitForTop(page, '/setting/privacy');
    await row(page, '屏蔽用户列表').click();
    await waitForTop(page, '/setting/privacy/blockUser');
    // A first page of 15 short rows leaves the list's end in view, so the next page follows.
    await blockRows(page).nth(19).waitFor();
    assert.equal(await blockRows(page).count(), 20);
    await page.screenshot({ path: join(artifacts, 'settingPages-blockList.png') });
    await blockRows(page).filter({ hasText: '屏蔽用户3' }).first().click();
    await page.getByText('取消屏蔽后，你将看到用户发布的所有内容').waitFor();
    await page.getByRole('button', { name: '取消屏蔽', exact: true }).click();
    await page
      .getByRole('button', { name: '取消屏蔽', exact: true })
      .waitFor({ state: 'detached' });
    assert.equal(await blockRows(page).count(), 19);
    assert.equal(
      await blockRows(page)
        .filter({ hasText: /^屏蔽用户3$/ })
        .count(),
      0,
    );
    assert.equal((await socialRows.blockedBy(api.api.engine, userId)).size, 19);

    // Pushed over the block list as the share sheet's "举报" pushes it over the sheet.
    await push(page, '/snapshot/tipOff', { userId, reportedId: 555, objId: 4001 });
    await top(page).getByRole('button', { name: '提交' }).click();
    await toast(page, '请选择举报类型');
    const cell = (label) => top(page).locator('.zq-tip-off-cell', { hasText: label }).first();
    await cell('违法违规').click();
    await top(page).getByText('请选择具体问题').waitFor();
    await cell('涉嫌欺诈').click();
    await top(page).locator('textarea').fill('画面里有\n虚假信息');
    await top(page).locator('.zq-textarea-counter', { hasText: '9/200' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'settingPages-report.png') });
    const reportsBefore = (await socialRows.reports(api.api.engine)).length;
    await top(page).getByRole('button', { name: '提交' }).click();
    await toast(page, '举报已提交');
    await waitForTop(page, '/setting/privacy');
    const reports = /** @type {any[]} */ (await socialRows.reports(api.api.engine));
    assert.equal(reports.length, reportsBefore + 1);
    const report = reports.at(-1);
    assert.deepEqual(
      [report.type, report.resume, report.objId, report.reportedId, report.category],
      ['0101', '画面里有 虚假信息', 4001, 555, 1],
    );

    await push(page, 'setting/helpAndFeedback');
    await row(page, '故障修复').waitFor();
    // Nor a customer service link.
    assert.equal(await row(page, '微信客服').count(), 0);
    await page.screenshot({ path: join(artifacts, 'settingPages-help.png') });
    await row(page, '故障修复').click();
    await waitForTop(page, '/setting/recover');
    await page.screenshot({ path: join(artifacts, 'settingPages-repair.png') });
    await top(page).getByRole('button', { name: '一键修复' }).click();
    await page.getByText('当前已登录，故障修复需要退出登录，是否退出登录？').waitFor();
    await dialogButton(page, '是').click();
    await page.getByText('是否确认执行修复？').waitFor();
    await dialogButton(page, '是').click();
    await page.getByText('修复已完成，请重新登录').waitFor({ timeout: 30_000 });
    assert.equal(
      await page.evaluate(
        () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user?.userId ?? 0,
      ),
      0,
    );
    await page.screenshot({ path: join(artifacts, 'settingPages-repaired.png') });
    await dialogButton(page, '确定').click();

    assert.ok((await signInWithSms(page, api)) > 0);
    // The loads the sign-in started end before the sign-out starts its own.
    await apiSettled(baseUrl);
    await push(page, '/setting/index');
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByText('退出后不会删除任何历史数据').waitFor();
    await dialogButton(page, '确定').click();
    await page
      .waitForFunction(() => window.__zqE2e.navigator?.routes.length === 1, null, {
        timeout: 60_000,
      })
      .catch(async (e) => {
        const left = await page.evaluate(() => ({
          routes: window.__zqE2e.navigator?.routes.map((r) => r.name),
          dialogs: [...document.querySelectorAll('[role="alertdialog"]')].map((d) => d.textContent),
        }));
        throw new Error(`${e.message}: the sign-out left ${JSON.stringify(left)}`);
      });
    assert.equal(
      await page.evaluate(
        () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user?.userId ?? 0,
      ),
      0,
    );
    await push(page, '/setting/index');
    await row(page, '隐私设置').waitFor();
    assert.equal(await top(page).getByRole('button', { name: '退出登录' }).count(), 0);
    assert.deepEqual(errors, []);
  },
};
