// A work published straight from a photo, edited from the owner's second phone, over the local API
// server at 390 × 844: A publishes from the centre "发布" (the work's plan a temporary row, deleted
// on that phone, the deletion synced by a pull-down on "我"); B loads the home feed; A's second
// phone, which never held that plan, signs in, opens the work from its feed, "编辑" with a new
// title and "发布作品" send it again. B, on the feed loaded before the edit, opens the old tile:
// the work page shows the new title, the opening counts one view on the server and on the page,
// and back on the feed the tile shows the new title too.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { socialRows } from '../../server/testing/socialRows.ts';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { freshMobile, signInWithSms } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { phoneContext, pullToSync, secondPhone, serverPlans, until } from './syncSteps.mjs';
import { publish, top, work } from './socialSteps.mjs';
import { toast } from './toast.mjs';

/** Titles of this try: a second try meets the first one's work in the feed. */
let tries = 0;

/** The home "发现" feed's tile of `title`, once the feed shows it ("首页" reloads the feed). */
async function feedTile(page, title) {
  const home = page.locator('.zq-home-page[data-feed="发现"]');
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
  const tile = home.locator('.zq-waterfall-tile', { hasText: title }).first();
  await tile.waitFor({ timeout: 30_000 });
  return tile;
}

export const tests = {
  async 'a work published from a photo, edited on the owner’s second phone: the new title for a reader of an older feed, one view counted'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    tries++;
    const [TITLE, EDITED] = [`钟楼夜色${tries}`, `钟楼晨雾${tries}`];
    const a = await openApp(context, baseUrl);
    const mobile = freshMobile();
    const userA = await signInWithSms(a.page, a.api, mobile);
    await apiSettled(baseUrl);
    await publish(a.page, TITLE);
    const api = a.api;
    const workId = Number((await api.publish.shares()).at(-1).galleryId);
    await pullToSync(a.page);
    await until(
      async () =>
        (await serverPlans(app, userA)).some((p) => p.galleryId === workId && p.status === 0),
      'the first phone did not sync the deletion of the work’s temporary plan',
      30_000,
    );
    const contextB = await phoneContext(context.browser(), app);
    /** @type {import('playwright-core').BrowserContext | null} */
    let contextC = null;
    try {
      // B loads the feed before the edit.
      const b = await openApp(contextB, baseUrl, { signedIn: true });
      await apiSettled(baseUrl);
      await feedTile(b.page, TITLE);

      // A's second phone: the own work from its feed, "编辑", a new title, "发布作品".
      const c = await secondPhone(context.browser(), app, baseUrl, mobile, userA);
      contextC = c.context;
      await apiSettled(baseUrl);
      await (await feedTile(c.page, TITLE)).locator('.zq-tile-cover').click();
      await work(c.page).locator('.zq-public-title', { hasText: TITLE }).waitFor();
      await work(c.page).locator('.zq-public-footer').getByRole('button', { name: '编辑' }).click();
      const title = top(c.page).locator('.zq-publish-title');
      await title.waitFor();
      await stillPage(c.page, { route: '/snapshot/publishPage' });
      await title.fill(EDITED);
      await top(c.page).locator('.zq-keyboard-done').click();
      await top(c.page).locator('.zq-keyboard-bar').waitFor({ state: 'detached' });
      await top(c.page).getByRole('button', { name: '发布作品' }).click();
      await toast(c.page, '发布已提交，等待人工审核');
      const sent = (await api.publish.shares()).at(-1);
      assert.deepEqual([sent.galleryId, sent.name], [workId, EDITED]);
      await work(c.page).locator('.zq-public-title', { hasText: EDITED }).waitFor();

      // B opens the old tile: the work as it is now, and one more view.
      const views = await socialRows.count(api.api.engine, 'read', workId);
      const old = b.page
        .locator('.zq-home-page[data-feed="发现"] .zq-waterfall-tile', { hasText: TITLE })
        .first();
      await old.locator('.zq-tile-cover').click();
      await work(b.page).locator('.zq-public-title', { hasText: EDITED }).waitFor();
      await work(b.page)
        .locator('.zq-public-meta', { hasText: `浏览：${views + 1}` })
        .waitFor();
      assert.equal(await socialRows.count(api.api.engine, 'read', workId), views + 1);
      await stillPage(b.page);
      await b.page.screenshot({ path: join(artifacts, 'secondPhoneEdit-reader-work.png') });
      await b.page.evaluate(() => window.__zqE2e.navigator?.pop());
      await work(b.page).waitFor({ state: 'detached' });
      const home = b.page.locator('.zq-home-page[data-feed="发现"]');
      await home.locator('.zq-waterfall-tile', { hasText: EDITED }).waitFor();
      assert.equal(await home.locator('.zq-waterfall-tile', { hasText: TITLE }).count(), 0);
      await b.page.screenshot({ path: join(artifacts, 'secondPhoneEdit-reader-feed.png') });
      assert.deepEqual([...a.errors, ...b.errors, ...c.errors], []);
    } finally {
      await contextB.close();
      await contextC?.close();
    }
  },
};
