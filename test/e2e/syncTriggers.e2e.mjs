// What starts a sync beside its minute timer, signed in through the local API server at 390 × 844:
// a plan saved goes to the server a moment after the save, and one saved offline as soon as the
// network is back; on a second phone of the user (signed in after, so the first is signed out),
// the open library takes in what its syncs bring without being opened again: the plans of its
// first loads, and a plan another phone put on the server once its network comes back.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { signedInUserId } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { back, openLibrary, saveInFinder, secondPhone, serverPlans, until } from './syncSteps.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** Well inside the minute a timer-only sync waits. */
const SOON_MS = 30_000;
const OTHER = '另一台手机的计划';

const livePlans = async (app, userId) =>
  (await serverPlans(app, userId)).filter((p) => p['status'] === 1);

/** Waits until the open library's "所有" shows `count`. */
function allCount(library, count) {
  return library
    .getByRole('button', { name: '所有' })
    .locator('.zq-library-count', { hasText: String(count) })
    .waitFor({ timeout: SOON_MS });
}

export const tests = {
  async 'saves are sent soon, offline ones once online; an open library takes in what syncs bring'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await signedInUserId(page);
    const mobile = app.api.users.sms.at(-1).mobile;
    await (await openLibrary(page)).waitFor();
    await back(page);
    const finder = await openFinder(page, '/planTool');

    // A save is pushed a moment later, not at the next minute.
    await saveInFinder(page, finder);
    await until(
      async () => (await livePlans(app, userId)).length === 1,
      'the saved plan did not reach the server soon',
      SOON_MS,
    );

    // Offline the plan stays on the device; online again it is sent at once.
    await context.setOffline(true);
    await saveInFinder(page, finder);
    await page.screenshot({ path: join(artifacts, 'syncTriggers-saved-offline.png') });
    assert.equal((await livePlans(app, userId)).length, 1);
    await context.setOffline(false);
    await until(
      async () => (await livePlans(app, userId)).length === 2,
      async () =>
        `the offline plan did not reach the server soon: ${(await livePlans(app, userId)).length}`,
      SOON_MS,
    );
    assert.deepEqual(errors, []);

    const b = await secondPhone(context.browser(), app, baseUrl, mobile, userId);
    try {
      // Opened at once after the sign-in: the library shows the plans its first loads bring.
      const library = await openLibrary(b.page);
      await allCount(library, 2);

      // Another phone's plan on the server (a stored one's copy under a name of its own, without
      // its id and create key); this phone's network comes back and the open library takes it in.
      const copy = Object.fromEntries(
        Object.entries((await livePlans(app, userId))[0]).filter(
          ([k]) => !/^(galleryId|id)$|key$/i.test(k),
        ),
      );
      await syncRows(app.api).seed('design_gallery', userId, { ...copy, name: OTHER });
      await b.context.setOffline(true);
      await b.context.setOffline(false);
      await allCount(library, 3);
      await b.page.locator('.zq-route:last-child .zq-library-tile', { hasText: OTHER }).waitFor();
      await stillPage(b.page);
      await b.page.screenshot({ path: join(artifacts, 'syncTriggers-other-phone-library.png') });
      assert.deepEqual(b.errors, []);
    } finally {
      await b.context.close();
    }
  },
};
