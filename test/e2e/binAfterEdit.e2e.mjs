// A title given just before the plan goes into the bin, signed in through the local API server at
// 390 × 844: "备注" → a title → "完成", then at once "删除" → "删除计划" on the same screen (inside
// the push's wait), online and then offline with the network back after; the server keeps both
// plans in the bin under their new titles, and after a sync the phone's own bin still shows them.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { signedInUserId } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import {
  back,
  openLibrary,
  pullToSync,
  saveInFinder,
  serverPlans,
  top,
  until,
} from './syncSteps.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const ONLINE = '在线改名';
const OFFLINE = '离线改名';

/** The titles of the user's plans the server keeps in the bin, sorted. */
const binnedOnServer = async (app, userId) =>
  (await serverPlans(app, userId))
    .filter((p) => p['status'] === 0 && p['recoveryFlag'] === 1)
    .map((p) => p['name'])
    .sort();

/** Names an untitled plan of the library `title` on "备注", then bins it from its screen at once. */
async function renameThenBin(page, title) {
  const library = await openLibrary(page);
  const tiles = top(page).locator('.zq-library-tile');
  await tiles.first().waitFor();
  const names = await tiles.locator('.zq-library-tile-name').allTextContents();
  await tiles.nth(names.indexOf('')).click();
  const screen = top(page).locator('.zq-whole-screen');
  await screen.locator('.zq-whole-screen-footer').getByRole('button', { name: '备注' }).click();
  const edit = top(page).locator('.zq-detail-page');
  await edit.locator('.zq-publish-title').fill(title);
  await edit.locator('.zq-detail-done').click();
  await screen.locator('.zq-gallery-name', { hasText: title }).waitFor();
  await screen.locator('.zq-whole-screen-footer').getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '删除计划' }).click();
  await library.waitFor();
  await back(page);
}

export const tests = {
  async 'a plan renamed and binned at once keeps its new title in the bin, online and offline'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await signedInUserId(page);
    const finder = await openFinder(page, '/planTool');
    await saveInFinder(page, finder);
    await saveInFinder(page, finder);
    await back(page);
    await until(
      async () => (await serverPlans(app, userId)).filter((p) => p['status'] === 1).length === 2,
      'the saved plans did not reach the server',
    );

    await renameThenBin(page, ONLINE);
    await until(
      async () => (await binnedOnServer(app, userId)).includes(ONLINE),
      async () => `the server's bin: ${JSON.stringify(await binnedOnServer(app, userId))}`,
      30_000,
    );

    await context.setOffline(true);
    await renameThenBin(page, OFFLINE);
    await context.setOffline(false);
    await until(
      async () => (await binnedOnServer(app, userId)).length === 2,
      async () => `the server's bin: ${JSON.stringify(await binnedOnServer(app, userId))}`,
      30_000,
    );
    assert.deepEqual(await binnedOnServer(app, userId), [OFFLINE, ONLINE].sort());

    // A sync brings the server's copies back: the phone's bin still shows the new titles.
    await pullToSync(page);
    const library = await openLibrary(page);
    await library.getByRole('button', { name: '文件夹' }).click();
    await library.locator('.zq-special-item', { hasText: '回收站' }).click();
    const shown = top(page).locator('.zq-plan-grid-cell, .zq-library-tile');
    await shown.nth(1).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'binAfterEdit-bin.png') });
    const text = await top(page).textContent();
    assert.ok(
      text.includes(ONLINE) && text.includes(OFFLINE),
      `the bin shows: ${text.slice(0, 300)}`,
    );
    assert.deepEqual(errors, []);
  },
};
