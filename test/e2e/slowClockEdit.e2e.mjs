// A phone whose clock runs 3 minutes slow renames a plan while offline, at 390 × 844 over the
// local API server. The other phone's rename is the push it would make with a right clock: the
// server's record renamed with the server's time. When the slow phone's rename is the later one,
// it reaches the server and stays in its library; when the other phone's is later, the slow phone
// shows that title and is told that its own was replaced.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { gmt8Text } from '../../src/base/datetime/gmt8Time.ts';
import { syncRows } from '../../server/testing/syncRows.ts';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { signedInUserId } from './signIn.mjs';
import { editTitle, shownTitle, visitEdit } from './planTitleSteps.mjs';
import { stillPage } from './stillPage.mjs';
import { back, openLibrary, saveInFinder, serverPlans, until } from './syncSteps.mjs';
import { shiftDate } from './testClock.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const SLOW_MS = 3 * 60_000;
const LOST_EDIT_TEXT = '其他设备上有更新的修改，本机未同步的修改已被替换';

/** The user's one live plan on the server, once it reached it with its picture; else null. */
async function serverPlan(app, userId) {
  const live = (await serverPlans(app, userId)).filter((p) => p['status'] === 1);
  if (live.length !== 1 || String(live[0]['url']).startsWith('/device/')) return null;
  return live[0];
}

/** The other phone's rename, as its push with a right clock stores it: stamped now by the server. */
async function renameElsewhere(app, userId, name) {
  const plan = await serverPlan(app, userId);
  assert.notEqual(plan, null);
  await syncRows(app.api).seed('design_gallery', userId, {
    ...plan,
    name,
    updateTime: gmt8Text(app.clock.now()),
  });
}

/** Lets the clock pass a second and more, so that the later edit is later on the wire too. */
const nextSecond = () => new Promise((ok) => setTimeout(ok, 2000));

/**
 * The slow phone saves a plan, which reaches the server, and goes offline; the other phone renames
 * it before (`slowLater`) or after the slow phone's offline rename; the slow phone comes online.
 */
async function walk({ context, baseUrl, app, artifacts }, { slowLater, name }) {
  await context.addInitScript(shiftDate, -SLOW_MS);
  const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
  const skew = await page.evaluate(() => Date.now());
  assert.ok(Math.abs(skew + SLOW_MS - app.clock.now()) < 5_000, 'the page clock is not 3 min slow');
  const userId = await signedInUserId(page);
  const finder = await openFinder(page, '/planTool');
  await saveInFinder(page, finder);
  await back(page);
  await until(() => serverPlan(app, userId), 'the plan did not reach the server');
  await visitEdit(page);
  await context.setOffline(true);
  const titles = slowLater ? ['A先', 'B后'] : ['B先', 'A后'];
  if (slowLater) await renameElsewhere(app, userId, titles[0]);
  else await editTitle(page, titles[0]);
  await nextSecond();
  if (slowLater) await editTitle(page, titles[1]);
  else await renameElsewhere(app, userId, titles[1]);
  const notice = page.locator('.zq-toast', { hasText: LOST_EDIT_TEXT });
  const told = slowLater
    ? null
    : notice.waitFor({ timeout: 60_000 }).then(
        async () => {
          await page.screenshot({ path: join(artifacts, `slowClockEdit-${name}-notice.png`) });
          return true;
        },
        () => false,
      );
  await context.setOffline(false);
  const winner = titles[1];
  await until(
    async () => (await serverPlan(app, userId))?.['name'] === winner,
    async () => `the server holds ${(await serverPlan(app, userId))?.['name']}, not ${winner}`,
    60_000,
  );
  if (told !== null) assert.equal(await told, true, 'the slow phone was not told');
  await until(
    async () => (await shownTitle(page)) === winner,
    async () => `the library shows ${await shownTitle(page)}, not ${winner}`,
    60_000,
  );
  await openLibrary(page);
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, `slowClockEdit-${name}-end.png`) });
  if (slowLater) assert.equal(await notice.count(), 0);
  assert.equal((await serverPlan(app, userId))?.['name'], winner);
  assert.deepEqual(errors, []);
}

export const tests = {
  async "the slow phone's later offline rename wins on the server and in its library"(run) {
    await walk(run, { slowLater: true, name: 'slow-later' });
  },

  async "the slow phone shows the other phone's later rename and is told its own was replaced"(
    run,
  ) {
    await walk(run, { slowLater: false, name: 'other-later' });
  },
};
