// The export of the library, signed in through the local API server at 390 × 844: 2,000 plans on
// the server come down to the phone, the library counts them, "我的空间导出" writes a file of all
// 2,000 (signed for the user) and says "导出成功"; a library with a plan without a place writes the
// others and says what the file lacks.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ZqSignUtils } from '../../src/base/sign/ZqSignUtils.ts';
import { openApp } from './openApp.mjs';
import { freshMobile, signInWithSms } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { back, openLibrary, top, until } from './syncSteps.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';

const PLANS = 2000;
const FIRST_ID = 60_001;

/** `count` plans of the user on the server, each with its own place near Beijing unless `placeless`. */
async function seedPlans(api, userId, count, placeless = 0) {
  const time = new Date(Date.UTC(2026, 0, 1, 4)).toISOString();
  for (let i = 0; i < count + placeless; i++)
    await syncRows(api).seed('design_gallery', userId, {
      galleryId: FIRST_ID + i,
      name: `计划${i + 1}`,
      status: 1,
      ownerFlag: 1,
      category: 1,
      createTime: time,
      updateTime: time,
      viewTime: time,
      ...(i < count ? { lon: 116 + i / 10_000, lat: 39.9 } : {}),
    });
}

/** Signs a new user with those plans in; answers once the library counts all of them. */
async function libraryOf(context, baseUrl, artifacts, userId, count, placeless = 0) {
  const opened = await openApp(context, baseUrl);
  const { page, api } = opened;
  const mobile = freshMobile();
  await api.users.addAccount({ userId, mobile, nickName: '备份者' });
  await seedPlans(api, userId, count, placeless);
  await signInWithSms(page, api, mobile);
  // The library, opened again until the sign-in's sync has brought every plan down.
  const library = await until(
    async () => {
      const shown = await openLibrary(page);
      const all = shown.getByRole('button', { name: '所有' }).locator('.zq-library-count');
      if ((await all.textContent()) === String(count + placeless)) return shown;
      await back(page);
      await page.waitForTimeout(2000);
      return null;
    },
    'the library never counted the plans',
    240_000,
  );
  await library.locator('.zq-library-tile').first().waitFor({ timeout: 60_000 });
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, `exportLibrary-library-${count}.png`) });
  await back(page);
  return opened;
}

/**
 * "我" › "菜单" › "帮助与反馈" › "我的空间导出" › "导出": answers the alert shown after it and the
 * document of the file handed over.
 */
async function exportFile(page, artifacts, name) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
  const me = page.locator('section[aria-label="我"] [data-page="UserPage"]');
  await me.getByRole('button', { name: '菜单' }).first().click();
  await page.locator('.zq-me-menu').getByRole('button', { name: '帮助与反馈' }).click();
  await top(page).getByText('我的空间导出').click();
  const exportPage = top(page);
  await exportPage.getByText('包含我的空间中的计划、模型和兴趣点').waitFor();
  const download = page.waitForEvent('download', { timeout: 120_000 });
  await exportPage.getByRole('button', { name: '导出', exact: true }).click();
  const file = join(artifacts, `${name}.json`);
  const downloaded = await download;
  await downloaded.saveAs(file);
  assert.match(downloaded.suggestedFilename(), /^JS\d{8}\.json$/);
  const alert = page.locator('.zq-alert-dialog');
  await alert.waitFor({ timeout: 30_000 });
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
  return { alert, doc: JSON.parse(await readFile(file, 'utf8')) };
}

/** The plans of the document, with a check that its signature fits its contents and the user. */
function plansOf(doc, userId) {
  assert.deepEqual(Object.keys(doc), ['version', 'timestamp', 'data', 'signature']);
  assert.equal(
    ZqSignUtils.sign([userId, doc.data, doc.timestamp, doc.version]),
    doc.signature,
    'the signature does not check',
  );
  return doc.data.galleries;
}

const ids = (from, count) => Array.from({ length: count }, (_, i) => from + i);

export const tests = {
  async 'an export of 2,000 plans holds 2,000'({ context, baseUrl, artifacts }) {
    const userId = 8501;
    const { page, errors } = await libraryOf(context, baseUrl, artifacts, userId, PLANS);
    const { alert, doc } = await exportFile(page, artifacts, 'exportLibrary-2000');
    // The file is where the browser put it, said in words rather than the app's own folder.
    assert.match(
      (await alert.textContent()) ?? '',
      /^导出成功JS\d{8}\.json 位于浏览器的下载文件夹确定$/,
    );
    const plans = plansOf(doc, userId);
    assert.equal(plans.length, PLANS, `the file holds ${plans.length} plans`);
    assert.deepEqual(
      plans.map((g) => g.galleryId).sort((a, b) => a - b),
      ids(FIRST_ID, PLANS),
    );
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },

  async 'a plan without a place is named as left out, never "导出成功"'({
    context,
    baseUrl,
    artifacts,
  }) {
    const userId = 8502;
    const { page, errors } = await libraryOf(context, baseUrl, artifacts, userId, 3, 1);
    const { alert, doc } = await exportFile(page, artifacts, 'exportLibrary-partial');
    const text = (await alert.textContent()) ?? '';
    assert.match(text, /^部分导出JS\d{8}\.json 位于.*1 个计划没有位置，未导出确定$/);
    assert.deepEqual(
      plansOf(doc, userId)
        .map((g) => g.galleryId)
        .sort((a, b) => a - b),
      ids(FIRST_ID, 3),
    );
    assert.deepEqual(errors, []);
  },
};
