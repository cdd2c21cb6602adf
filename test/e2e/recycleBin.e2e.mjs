// The recycle bin over sync, signed in through the local API server at 390 × 844: a plan saved in
// the finder reaches the server; "删除" on its page moves it into "回收站", and the server keeps it
// there (status 0, recovery flag 1). After two syncs started by a pull-down on "我的" and a restart
// of the server it is still in the bin, on this phone and on a second phone of the same user that
// never held it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { signedInUserId } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import {
  back,
  binCount,
  openLibrary,
  pullToSync,
  saveInFinder,
  secondPhone,
  serverPlans,
  top,
  until,
} from './syncSteps.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };

export const tests = {
  async 'a plan in the recycle bin stays there over syncs, a server restart and on a second phone'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await signedInUserId(page);
    const mobile = app.api.users.sms.at(-1).mobile;
    const finder = await openFinder(page, '/planTool');
    await saveInFinder(page, finder);
    await back(page);
    await until(
      async () => (await serverPlans(app, userId)).some((p) => p['status'] === 1),
      'the plan did not reach the server',
    );

    // "删除" on the plan's page: it moves into the bin, on the server too.
    let library = await openLibrary(page);
    await top(page).locator('.zq-library-tile').first().click();
    await top(page)
      .locator('.zq-whole-screen-footer')
      .getByRole('button', { name: '删除' })
      .click();
    await page.getByRole('button', { name: '删除计划' }).click();
    await library.waitFor();
    await binCount(library, 1);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'recycleBin-deleted.png') });
    await until(
      async () =>
        (await serverPlans(app, userId)).some((p) => p['status'] === 0 && p['recoveryFlag'] === 1),
      async () =>
        `the server does not hold the plan in the bin: ${JSON.stringify(await serverPlans(app, userId))}`,
    );
    await back(page);

    // Two syncs, a restart of the server, another sync: still in the bin.
    await pullToSync(page);
    await pullToSync(page);
    await app.restart();
    await pullToSync(page);
    library = await openLibrary(page);
    await binCount(library, 1);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'recycleBin-after-syncs.png') });
    assert.deepEqual(
      (await serverPlans(app, userId)).map((p) => [p['status'], p['recoveryFlag']]),
      [[0, 1]],
    );

    // A second phone of the same user: the plan comes into its bin.
    const b = await secondPhone(context.browser(), app, baseUrl, mobile, userId);
    try {
      await pullToSync(b.page);
      const other = await openLibrary(b.page);
      await binCount(other, 1, 60_000);
      await other.locator('.zq-special-item', { hasText: '回收站' }).click();
      await top(b.page).locator('.zq-plan-grid-cell, .zq-library-tile').first().waitFor();
      await stillPage(b.page);
      await b.page.screenshot({ path: join(artifacts, 'recycleBin-second-phone.png') });
      assert.deepEqual(b.errors, []);
    } finally {
      await b.context.close();
    }
    assert.deepEqual(errors, []);
  },
};
