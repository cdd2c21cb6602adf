// An open library takes in a plan that only the minute timer's sync brings, signed in through the
// local API server at 390 × 844: with more plans than a page on the device, a plan saved here
// reaches the server, another phone's plan (a copy of it under a name of its own, without its id
// and create key) is put there, and the open "计划" list shows it and counts it without a
// tap, the network never leaving.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { insertDevicePlans } from './devicePlans.mjs';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { signedInUserId } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { back, openLibrary, saveInFinder, serverPlans, top, until } from './syncSteps.mjs';
import { syncRows } from '../../server/testing/syncRows.ts';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** More than the library's first page of 120. */
const OLDER = 130;
const OTHER = '另一台手机的计划';
/** A timer sync loads the plans at most every two minutes: three and a bit for the visible list. */
const TIMER_SYNC_MS = 200_000;

const livePlans = async (app, userId) =>
  (await serverPlans(app, userId)).filter((p) => p['status'] === 1);

export const tests = {
  async 'an open library shows a plan the timer sync brought'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await signedInUserId(page);
    const day = (i) => new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString();
    const older = Array.from({ length: OLDER }, (_, i) => ({
      name: `旧计划 ${i + 1}`,
      created: day(i),
      shot: day(i),
    }));
    await insertDevicePlans(page, userId, older, { at: FIX, alt: 0, azimuth: 80, elevation: 12 });
    const finder = await openFinder(page, '/planTool');
    await saveInFinder(page, finder);
    await until(async () => (await livePlans(app, userId)).length === 1, 'the plan was not sent');
    await back(page);

    const library = await openLibrary(page);
    const all = library.getByRole('button', { name: '所有' });
    await all.locator('.zq-library-count', { hasText: String(OLDER + 1) }).waitFor();
    const copy = Object.fromEntries(
      Object.entries((await livePlans(app, userId))[0]).filter(
        ([k]) => !/^(galleryId|id)$|key$/i.test(k),
      ),
    );
    await syncRows(app.api).seed('design_gallery', userId, { ...copy, name: OTHER });

    const tile = top(page).locator('.zq-library-tile', { hasText: OTHER });
    await tile.waitFor({ timeout: TIMER_SYNC_MS });
    await all.locator('.zq-library-count', { hasText: String(OLDER + 2) }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'librarySync-timer.png') });
    assert.deepEqual(errors, []);
  },
};
