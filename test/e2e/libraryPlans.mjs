// A large plan library for the browser tests and the benchmark: plans written into the signed-in
// user's database in one statement, and the tools tab's "我的空间" opened until its grid shows.
import { openLibrary } from './syncSteps.mjs';

/** The start of plan 1's creation; each next plan is a minute later. */
const FIRST_CREATED_S = Date.UTC(2026, 0, 1) / 1000;

/** The signed-in user's id. */
export function userIdOf(page) {
  return page.evaluate(() => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId);
}

/** Writes plans "计划1" … "计划`count`" (created in that order, a minute apart) as synced own plans. */
export async function seedPlans(page, userId, count) {
  if (!Number.isInteger(userId) || !Number.isInteger(count)) throw new Error('not integers');
  const time = `strftime('%Y-%m-%dT%H:%M:%fZ', ${FIRST_CREATED_S} + i * 60, 'unixepoch')`;
  await page.evaluate(({ db, sql }) => window.__zqE2e.execute(db, sql), {
    db: `/db/${userId}_prd/app.db`,
    sql:
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})` +
      ' INSERT INTO zq_gallery (user_id, server_id, explore_id, pub_id, name, lon, lat, alt,' +
      ' view_mode, view_time, sys_flag, pub_flag, collect_flag, timer_flag, recovery_flag,' +
      ' share_flag, owner_flag, save, status, create_time, update_time, explore_flag,' +
      ' download_flag, category, init_flag, expire_flag)' +
      ` SELECT ${userId}, 0, 0, 0, '计划' || i, 116.4, 39.9, 0, 0, ${time}, 0, 0, 0, 0, 0, 0,` +
      ` 1, 1, 1, ${time}, ${time}, 0, 0, 0, 1, 0 FROM n`,
  });
}

/** The library's grid, the first row of tiles drawn; answers the library and the ms it took. */
export async function openLibraryGrid(page) {
  const started = performance.now();
  const library = await openLibrary(page);
  await library.locator('.zq-library-tile').first().waitFor({ timeout: 60_000 });
  return { library, ms: performance.now() - started };
}
