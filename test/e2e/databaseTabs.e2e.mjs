// Two tabs of the app, as when a link opens a second one while the app is open: only one holds the
// database. The tab behind says why it waits and takes the database over on "在此打开", the tab it
// was taken from says so; a reload of the tab in front keeps the database.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';

const WAITING = '应用已在另一个标签页中打开在此打开后，另一个标签页将暂停使用在此打开';
const TAKEN_OVER = '应用已在另一个标签页中打开另一个标签页已接管，此页已暂停使用在此打开';

/** A second tab of the context on the app's address, without waiting for it to start. */
async function secondTab(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const url = new URL(baseUrl);
  url.searchParams.set('e2e', '1');
  await page.goto(url.href);
  return { page, errors };
}

const screenOf = (page) => page.locator('.zq-database-tab');
const started = (page) =>
  page.waitForFunction(() => window.__zqE2e?.navigator !== undefined, null, { timeout: 60_000 });
/** The home tab once its feed has been read from the database and the server. */
const homeShown = (page) =>
  page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).waitFor();

export const tests = {
  async 'a second tab says the app is open elsewhere and takes it over; the first says so'({
    context,
    baseUrl,
    artifacts,
  }) {
    const first = await openApp(context, baseUrl);
    await homeShown(first.page);
    // The home tab shows before the database is open: the first tab holds it once it is.
    await first.page.evaluate(() => window.__zqE2e.appDatabase);
    const second = await secondTab(context, baseUrl);
    const waiting = screenOf(second.page);
    await waiting.waitFor();
    assert.equal(await waiting.textContent(), WAITING);
    await second.page.screenshot({ path: join(artifacts, 'databaseTabs-waiting.png') });
    assert.equal(await screenOf(first.page).isVisible(), false);

    await waiting.getByRole('button', { name: '在此打开' }).click();
    await waiting.waitFor({ state: 'hidden' });
    await started(second.page);
    await homeShown(second.page);
    const takenOver = screenOf(first.page);
    await takenOver.waitFor();
    assert.equal(await takenOver.textContent(), TAKEN_OVER);
    await first.page.screenshot({ path: join(artifacts, 'databaseTabs-taken-over.png') });
    await second.page.screenshot({ path: join(artifacts, 'databaseTabs-took-over.png') });

    // The second tab reads and writes the database it took.
    await second.page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
    await second.page.locator('.zq-me-name', { hasText: '未登录' }).waitFor();

    // Taking it back: the first tab starts afresh and the second one says it was taken over.
    const reloaded = first.page.waitForEvent('load', { timeout: 60_000 });
    await takenOver.getByRole('button', { name: '在此打开' }).click();
    await reloaded;
    await screenOf(second.page).waitFor();
    await started(first.page);
    await homeShown(first.page);
    assert.equal(await screenOf(first.page).isVisible(), false);
    assert.equal(await screenOf(second.page).textContent(), TAKEN_OVER);
    assert.deepEqual([first.errors, second.errors], [[], []]);
  },

  async 'a reload of the tab in front keeps the database; the tab behind goes on waiting'({
    context,
    baseUrl,
    artifacts,
  }) {
    const front = await openApp(context, baseUrl);
    await homeShown(front.page);
    await front.page.evaluate(() => window.__zqE2e.appDatabase);
    const behind = await secondTab(context, baseUrl);
    await screenOf(behind.page).waitFor();

    await front.page.reload();
    await started(front.page);
    await homeShown(front.page);
    await front.page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
    await front.page.locator('.zq-me-name', { hasText: '未登录' }).waitFor();
    // A period is what is measured: past the 5 s a tab behind waits before it uses a database
    // let go of, it has still not taken the reloaded tab's.
    await behind.page.waitForTimeout(6000);
    assert.equal(await screenOf(front.page).isVisible(), false, 'the reloaded tab holds it');
    assert.equal(await screenOf(behind.page).textContent(), WAITING);
    await front.page.screenshot({ path: join(artifacts, 'databaseTabs-reloaded.png') });
    await behind.page.screenshot({ path: join(artifacts, 'databaseTabs-still-waiting.png') });

    // Closed for good, the front tab hands the database on.
    await front.page.close();
    await screenOf(behind.page).waitFor({ state: 'hidden', timeout: 30_000 });
    await started(behind.page);
    await homeShown(behind.page);
    assert.deepEqual([front.errors, behind.errors], [[], []]);
  },
};
