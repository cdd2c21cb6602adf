// A plan record the app cannot read among 600 on the server, signed in through the local API
// server at 390 × 844: a new phone of the user (the first phone's sign-in kept) is told that one
// plan could not be read, and its library holds the other 599, also after a pull-down on "我的".
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';
import { back, openLibrary, pullToSync, secondPhone, serverPlans, until } from './syncSteps.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';

const PLANS = 600;
const UNREADABLE = 300;
const NOTICE = '有1个计划无法读取，已跳过';

/** The user's plans on the server, the one at `UNREADABLE` with its frame sent as a ratio. */
async function seedPlans(api, userId) {
  const time = new Date().toISOString();
  for (let i = 1; i <= PLANS; i++)
    await syncRows(api).seed('design_gallery', userId, {
      name: `云海${i}`,
      status: 1,
      ownerFlag: 1,
      category: 1,
      createTime: time,
      updateTime: time,
      lon: 116.4,
      lat: 39.9,
      camera: { lon: 116.4, lat: 39.9, azimuth: 90, elevation: 5, focalLength: 24 },
      ...(i === UNREADABLE ? { frame: '3:2' } : {}),
    });
}

/** Opens the library until its "所有" count is `count` (a sync may still be storing plans). */
async function libraryOf(page, count) {
  let shown = '';
  return until(
    async () => {
      const library = await openLibrary(page);
      const line = library.locator('.zq-library-count').first();
      await page.waitForTimeout(1000);
      shown = (await line.textContent()) ?? '';
      if (shown === String(count)) return library;
      await back(page);
      await page.waitForTimeout(4000);
      return null;
    },
    () => `the library shows ${shown}, not ${count}`,
    240_000,
  );
}

export const tests = {
  async 'a new phone keeps the 599 readable plans of 600 and says one could not be read'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const a = await openApp(context, baseUrl, { signedIn: true });
    const mobile = app.api.users.sms.at(-1).mobile;
    await seedPlans(app.api, a.userId);
    assert.equal((await serverPlans(app, a.userId)).length, PLANS);

    const b = await secondPhone(context.browser(), app, baseUrl, mobile, a.userId);
    try {
      await toast(b.page, NOTICE);
      await b.page.screenshot({ path: join(artifacts, 'unreadablePlan-notice.png') });
      let library = await libraryOf(b.page, PLANS - 1);
      await library.locator('.zq-library-tile').first().waitFor();
      await stillPage(b.page);
      await b.page.screenshot({ path: join(artifacts, 'unreadablePlan-library.png') });
      await back(b.page);

      // A pull-down syncs again: the plans stay, and the same record is not told of again.
      const again = b.page
        .locator('.zq-toast', { hasText: NOTICE })
        .waitFor({ timeout: 30_000 })
        .then(
          () => true,
          () => false,
        );
      await pullToSync(b.page);
      assert.equal(await again, false, 'the notice came again');
      library = await libraryOf(b.page, PLANS - 1);
      await stillPage(b.page);
      await b.page.screenshot({ path: join(artifacts, 'unreadablePlan-after-sync.png') });
      assert.deepEqual(b.errors, []);
    } finally {
      await b.context.close();
    }
    assert.deepEqual(a.errors, []);
  },
};
