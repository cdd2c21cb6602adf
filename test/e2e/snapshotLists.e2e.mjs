// The topic page signed in through the local API server, as a new user opens it from a topic:
// the name and view count over the waterfall of its twelve works, scrolling loads the second
// page and then stops, a pull-down reloads, a like on a tile counts, the share icon opens
// "分享至"; then the paged list's kit sample over a fake feed in its grid, card and waterfall
// forms.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';

const TOPIC = '银河拱桥';

/** Twelve public works of the topic by another user. */
function seed(api) {
  api.interact.topics.push({ id: 1, name: TOPIC, browseSum: 12345, quoteSum: 8 });
  for (let i = 1; i <= 12; i++)
    api.explore.galleries.set(9100 + i, {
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

const tiles = (page) => page.locator('.zq-route[data-phase="in"] .zq-waterfall-tile');

export const tests = {
  async 'topic page: waterfall pages, pull-down, like and share sheet'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    seed(api);
    await page.evaluate(
      (name) => void window.__zqE2e.navigator.pushNamed('/snapshot/topic', { name }),
      TOPIC,
    );
    const route = page.locator('.zq-route[data-phase="in"]').last();
    await route.locator('.zq-topic-header', { hasText: `${TOPIC}1.2w浏览` }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.zq-waterfall-tile').length === 10);
    await page.screenshot({ path: join(artifacts, 'topic-first-page.png') });

    // Scrolling to the end loads the last two works, then the footer says there are no more.
    const scroll = () =>
      page.evaluate(() => {
        const list = [...document.querySelectorAll('.zq-refresh-list')].at(-1);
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
      [...document.querySelectorAll('.zq-refresh-list')].at(-1).scrollTop = 0;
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
        [...document.querySelectorAll('.zq-refresh-list-header')].at(-1).getBoundingClientRect()
          .height === 0,
    );
    await page.screenshot({ path: join(artifacts, 'topic-refreshed.png') });

    // A like on the first work counts on its tile and on the server.
    const first = tiles(page).filter({ hasText: '拱桥1' }).first();
    await first.locator('.zq-tile-like').click();
    await first.locator('.zq-tile-like[data-liked="true"]', { hasText: '4' }).waitFor();
    assert.deepEqual(api.explore.userState(userId).liked, [9101]);
    await page.screenshot({ path: join(artifacts, 'topic-liked.png') });

    // The share icon opens the sheet with the link targets.
    await page.getByRole('button', { name: '分享话题' }).click();
    await page.getByText('分享至').waitFor();
    await page.getByRole('button', { name: '复制链接' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'topic-share-sheet.png') });
    await page.keyboard.press('Escape');

    // The paged list over a fake feed, switched between its three forms; each pages on a scroll.
    await page.evaluate(() => void window.__zqE2e.showKitSample('snapshotList'));
    const sample = page.locator('.zq-route[data-route="kitSample"][data-phase="in"]');
    for (const [label, item, name] of [
      ['瀑布', '.zq-waterfall-tile', 'waterfall'],
      ['宫格', '.zq-plan-grid-cell', 'grid'],
      ['卡片', '.zq-snapshot-card', 'cards'],
    ]) {
      await sample.getByRole('button', { name: label, exact: true }).click();
      const count = (n) =>
        page.waitForFunction(
          ([s, want]) =>
            document.querySelectorAll(`.zq-route[data-route="kitSample"] ${s}`).length === want,
          [item, n],
        );
      await count(10);
      await page.screenshot({ path: join(artifacts, `snapshot-list-${name}.png`) });
      // Ten grid tiles fit the screen, so the scroll that reaches the footer is told by hand.
      await sample.locator('.zq-refresh-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await count(20);
    }
    assert.deepEqual(errors, []);
  },
};
