// The topic page signed in through the local API server, as a new user opens it from a topic:
// the name and view count over the waterfall of its twelve works, scrolling loads the second
// page and then stops, a pull-down reloads, a like on a tile counts, the share icon opens
// "分享至"; then the paged list's kit sample over a fake feed in its grid, card and waterfall
// forms. Today's plans from the tools tab, with plans seeded on the server for today and tomorrow.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { ZqSunProvider } from '../../src/alg/astro/provider/ZqSunProvider.ts';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { freshMobile, signInWithSms } from './signIn.mjs';
import { socialRows } from '../../server/testing/socialRows.ts';
import { syncRows } from '../../server/testing/syncRows.ts';

const TOPIC = '银河拱桥';

/** Twelve public works of the topic by another user. */
async function seed(api) {
  api.interact.topics.push({ id: 1, name: TOPIC, browseSum: 12345, quoteSum: 8 });
  for (let i = 1; i <= 12; i++)
    await api.explore.galleries.set(9100 + i, {
      galleryId: 9100 + i,
      name: `拱桥${i}`,
      topic: TOPIC,
      userId: 555,
      author: { userId: 555, nickName: '星野' },
      favor: 0,
      favorCount: i === 1 ? 3 : 0,
      browseSum: 10,
      viewTime: '2026-01-05T20:00:00.000+08:00',
    });
}

/**
 * A sun plan of the user at each instant, its camera at 20° N where the sun then stands 45° east
 * of its noon meridian, turned to the sun at 24 mm (a sunrise plan), its aim 1 km east.
 */
async function seedTodayPlans(api, userId, instants) {
  for (const [i, ms] of instants.entries()) {
    const utcHours = (ms % 86_400_000) / 3_600_000;
    const lon = Number(((((12 - utcHours) * 15 - 45 + 540) % 360) - 180).toFixed(4));
    const sun = ZqSunProvider.getSun(new Date(ms), lon, 20, 0);
    const time = new Date(ms).toISOString();
    await syncRows(api).seed('design_gallery', userId, {
      galleryId: 7700 + i,
      name: `追光${i + 1}`,
      status: 1,
      ownerFlag: 1,
      category: 1,
      createTime: new Date().toISOString(),
      updateTime: new Date().toISOString(),
      viewTime: time,
      lon,
      lat: 20,
      camera: {
        lon,
        lat: 20,
        azimuth: sun.azimuth,
        elevation: sun.elevation,
        focalLength: 24,
        shootPoint: time,
      },
      aim: { lon: lon + 0.01, lat: 20 },
    });
  }
}

const tiles = (page) => page.locator('.zq-route[data-phase="in"] .zq-waterfall-tile');

export const tests = {
  async 'topic page: waterfall pages, pull-down, like and share sheet'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    await seed(api);
    await page.evaluate(
      (name) => void window.__zqE2e.navigator?.pushNamed('/snapshot/topic', { name }),
      TOPIC,
    );
    const route = page.locator('.zq-route[data-phase="in"]').last();
    await route.locator('.zq-topic-header', { hasText: `${TOPIC}1.2w浏览` }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.zq-waterfall-tile').length === 10);
    await page.screenshot({ path: join(artifacts, 'topic-first-page.png') });

    // Scrolling to the end loads the last two works, then the footer says there are no more.
    const scroll = () =>
      page.evaluate(() => {
        const list = /** @type {Element} */ (
          [...document.querySelectorAll('.zq-refresh-list')].at(-1)
        );
        list.scrollTop = list.scrollHeight;
      });
    await scroll();
    await page.waitForFunction(() => document.querySelectorAll('.zq-waterfall-tile').length === 12);
    await scroll();
    await route.locator('.zq-load-footer', { hasText: '没有更多数据了' }).waitFor();
    assert.equal(await tiles(page).count(), 12);
    await page.screenshot({ path: join(artifacts, 'topic-no-more.png') });

    // A pull-down from the top reloads the first page and the footer takes loads again.
    await page.evaluate(() => {
      /** @type {Element} */ ([...document.querySelectorAll('.zq-refresh-list')].at(-1)).scrollTop =
        0;
    });
    const box = await route.locator('.zq-refresh-list').boundingBox();
    await page.mouse.move(box.x + 200, box.y + 120);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 200, box.y + 120 + i * 30);
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelectorAll('.zq-waterfall-tile').length === 10);
    await route.locator('.zq-load-footer', { hasText: '上拉加载更多' }).waitFor();
    // The header folds away once the refresh is done.
    await page.waitForFunction(
      () =>
        /** @type {Element} */ (
          [...document.querySelectorAll('.zq-refresh-list-header')].at(-1)
        ).getBoundingClientRect().height === 0,
    );
    await page.screenshot({ path: join(artifacts, 'topic-refreshed.png') });

    // A like on the first work counts on its tile and on the server.
    const first = tiles(page).filter({ hasText: '拱桥1' }).first();
    await first.locator('.zq-tile-like').click();
    await first.locator('.zq-tile-like[data-liked="true"]', { hasText: '4' }).waitFor();
    assert.deepEqual((await socialRows.marksOf(api.api.engine, userId)).liked, [9101]);
    await page.screenshot({ path: join(artifacts, 'topic-liked.png') });

    // The share icon opens the sheet with the link targets.
    await page.getByRole('button', { name: '分享话题' }).click();
    await page.getByText('分享至').waitFor();
    await page.getByRole('button', { name: '复制链接' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'topic-share-sheet.png') });
    await page.keyboard.press('Escape');

    // The paged list over a fake feed, switched between its three forms; each pages on a scroll.
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('snapshotList'));
    const sample = page.locator('.zq-route[data-route="kitSample"][data-phase="in"]');
    for (const [label, item, name] of [
      ['瀑布', '.zq-waterfall-tile', 'waterfall'],
      ['宫格', '.zq-plan-grid-cell', 'grid'],
      ['卡片', '.zq-snapshot-card', 'cards'],
    ]) {
      await sample.getByRole('button', { name: label, exact: true }).click();
      const work = (n) => sample.locator(item, { hasText: `样例作品${n}` });
      await work(1).first().waitFor();
      await page.screenshot({ path: join(artifacts, `snapshot-list-${name}.png`) });
      // Ten grid tiles fit the screen: that list asks for the next ten itself; the others page
      // on the scroll that reaches the footer. The cards are built only near the view: the
      // twentieth shows once a scroll has reached it.
      for (let turn = 0; (await work(20).count()) === 0; turn++) {
        assert.ok(turn < 5, `the ${name} list never showed its twentieth work`);
        await sample.locator('.zq-refresh-list').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        });
        await work(20)
          .waitFor({ timeout: 2000 })
          .catch(() => undefined);
      }
    }
    assert.deepEqual(errors, []);
  },

  async "today's plans from the tools tab: today and tomorrow named, a sunrise tag, the local gallery"({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl);
    const mobile = freshMobile();
    const { userId } = await api.users.addAccount({ userId: 8402, mobile, nickName: '追光者' });
    const noon = await page.evaluate(() => new Date().setHours(12, 0, 0, 0));
    await seedTodayPlans(api, userId, [noon, noon + 86_400_000]);
    await signInWithSms(page, api, mobile);
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page
      .locator('.zq-home-tool-tile', {
        has: page.locator('.zq-home-tool-label', { hasText: '今日计划' }),
      })
      .click();
    const today = page.locator('.zq-route[data-route="/snapshot/today"][data-phase="in"]');
    await today.locator('.zq-today-day', { hasText: '今天' }).waitFor();
    await today.locator('.zq-today-day', { hasText: '明天' }).waitFor();
    assert.deepEqual(await today.locator('.zq-today-tag').allTextContents(), ['日出', '日出']);
    assert.deepEqual(await today.locator('.zq-today-name').allTextContents(), ['追光1', '追光2']);
    await page.screenshot({ path: join(artifacts, 'snapshot-today.png') });
    await today.locator('.zq-today-tile').last().click();
    await page
      .locator('.zq-route[data-route="/snapshot/snapshotLocalGallery"][data-phase="in"]')
      .waitFor();
    assert.deepEqual(errors, []);
  },
};
