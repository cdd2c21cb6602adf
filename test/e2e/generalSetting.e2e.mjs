// The general settings page in the browser, signed in as a new user: the tools tab's "设置" opens
// it; "画质" → "极高" moves the check mark; the step page from "步进精度" shows three rows and the
// picture and stores zoom 35; the plan tab's heights and its reset; the changed settings reach the
// local API server's user context with the next sync.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled, clockOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';
import { until } from './until.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';

const top = (page) => page.locator('.zq-route').last();

async function waitForTop(page, name) {
  await page.waitForFunction((n) => {
    const routes = window.__zqE2e.navigator?.routes ?? [];
    return routes[routes.length - 1]?.name === n;
  }, name);
  await stillPage(page, { route: name });
}

/** The shown tab's navigation row that starts with `label`. */
const navRow = (page, label) =>
  top(page).locator('.zq-general-setting-tab-view:not([hidden]) .zq-setting-nav-row', {
    hasText: label,
  });

/** The settings part of the user context the server holds, or null. */
async function serverConfig(api, userId) {
  const content = (await syncRows(api).context(userId))?.content;
  return typeof content === 'string' ? (JSON.parse(content).config ?? null) : null;
}

export const tests = {
  async 'quality, steps and heights are set, the plan tab reset; the server gets the settings'({
    context,
    baseUrl,
    artifacts,
  }) {
    // The sync runs once a minute: the page's clock is one the test can move on.
    // Moved on from the file's clock, which the server's signature window also reads.
    await context.clock.install({ time: clockOf(baseUrl).now() });
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '设置' }),
      })
      .click();
    await waitForTop(page, '/setting/generalSetting');
    await page.screenshot({ path: join(artifacts, 'generalSetting-general.png') });

    await navRow(page, '画质').click();
    await waitForTop(page, '/config/qualityConfig');
    await top(page).getByRole('button', { name: '极高' }).click();
    const checked = top(page).locator('.zq-config-choice-row', {
      has: page.locator('[data-checked="true"]'),
    });
    await checked.filter({ hasText: '极高' }).waitFor();
    assert.equal(await checked.count(), 1);
    await page.screenshot({ path: join(artifacts, 'generalSetting-quality.png') });
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/setting/generalSetting');
    assert.equal(await navRow(page, '画质').textContent(), '画质极高');

    await navRow(page, '步进精度').click();
    await waitForTop(page, '/config/stepConfig');
    const titles = await top(page).locator('.zq-slider-title').allTextContents();
    assert.deepEqual(titles, ['缩放', '靶心旋转', '靶心俯仰']);
    await top(page).locator('.zq-step-illustration img').waitFor();
    const zoom = top(page)
      .locator('.zq-slider-input', { hasText: '缩放' })
      .locator('input')
      .first();
    await zoom.fill('35');
    await page.screenshot({ path: join(artifacts, 'generalSetting-step.png') });
    await top(page).getByRole('button', { name: '确定' }).click();
    await waitForTop(page, '/setting/generalSetting');

    await top(page).getByRole('tab', { name: '计划' }).click();
    await navRow(page, '对象默认高度').click();
    const sheet = page.locator('.zq-input-sheet');
    await sheet.locator('.zq-input-field').fill('0.5');
    await sheet.locator('.zq-input-confirm').click();
    await sheet.locator('.zq-input-error', { hasText: '对象默认高度不能小于1米' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'generalSetting-height.png') });
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    await navRow(page, '相机默认高度').click();
    await sheet.locator('.zq-input-field').fill('0.5');
    await sheet.locator('.zq-input-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    await navRow(page, '相机默认高度').filter({ hasText: '0.5 米' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'generalSetting-plan.png') });

    await top(page)
      .locator('.zq-general-setting-tab-view:not([hidden]) .zq-setting-reset-button')
      .click();
    await page.getByText('是否重置所有设置为默认值，该操作不可恢复？').waitFor();
    await page.locator('.zq-alert-dialog-confirm').click();
    await navRow(page, '相机默认高度').filter({ hasText: '1.3 米' }).waitFor();

    await top(page).getByRole('tab', { name: '观天' }).click();
    await top(page).getByRole('tab', { name: '美标 AQI', selected: true }).waitFor();
    await page.screenshot({ path: join(artifacts, 'generalSetting-sky.png') });

    // The next sync takes the user context, as written 300 ms after the last change, to the server.
    await until(
      page,
      (db) =>
        window.__zqE2e
          .select(db, 'SELECT content FROM zq_context WHERE user_id > 0', [])
          .then((rows) => rows.some((r) => String(r.content).includes('extremeHigh'))),
      `/db/${userId}_prd/app.db`,
      'the user context written with the changed settings',
      30_000,
    );
    await page.clock.fastForward('01:05');
    const deadline = Date.now() + 20_000;
    let config = await serverConfig(api, userId);
    while (config?.quality !== 'extremeHigh' && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      config = await serverConfig(api, userId);
    }
    assert.equal(config?.quality, 'extremeHigh', JSON.stringify(config));
    assert.equal(config.visualControlsStepConfig?.zoomStep, 0.35);
    assert.equal(config.cameraHeight, undefined);
    assert.deepEqual(errors, []);
  },
};
