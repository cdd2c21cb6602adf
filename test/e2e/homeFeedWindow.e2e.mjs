// The home feed over a long channel: a user wheels down the "发现" waterfall through more than a
// hundred works, page after page, and back up to the first; the page keeps only the tiles near
// the view, so its size stays bounded, and the tiles above come back on the way up.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';

const WORKS = 130;
/** Past this many works the feed has paged well beyond a hundred tiles. */
const SCROLLED_PAST = 110;
/** Tiles and elements the feed may hold at once: the view's and 1000 px on either side. */
const MAX_TILES = 40;
const MAX_NODES = 1000;

/** The works of the one channel, named 作品1 … 作品130, paged by their explore id. */
function seedChannel(api) {
  api.channel.lists.set('/api/explore/channel/discover/list/v2', [
    { channelId: 1, name: '推荐', displayFormat: 1 },
  ]);
  api.channel.galleries.set(
    1,
    Array.from({ length: WORKS }, (_, i) => ({
      galleryId: 5000 + i,
      exploreId: 5000 + i,
      ifExplore: 1,
      name: `作品${i + 1}`,
      userId: 555,
      author: { userId: 555, nickName: '星野' },
      favorCount: i,
      browseSum: 10 + i,
    })),
  );
}

const FEED = '.zq-home-page[data-feed="发现"] .zq-home-channel-page:not([hidden])';

/** What the shown feed holds: its tiles, the works' numbers among them, its elements, its scroll. */
function feedState(page) {
  return page.evaluate((feed) => {
    const root = document.querySelector(feed);
    const names = [...root.querySelectorAll('.zq-waterfall-tile .zq-tile-title')].map((t) =>
      Number(t.textContent.replace('作品', '')),
    );
    const list = root.querySelector('.zq-refresh-list');
    return {
      tiles: names.length,
      highest: Math.max(...names),
      lowest: Math.min(...names),
      nodes: root.querySelectorAll('*').length,
      scrollTop: list.scrollTop,
      footer: root.querySelector('.zq-load-footer')?.dataset.status ?? null,
    };
  }, FEED);
}

/** Wheels the feed by `dy` and waits until it has scrolled and no page is loading. */
async function wheel(page, dy) {
  const before = (await feedState(page)).scrollTop;
  await page.mouse.wheel(0, dy);
  await page.waitForFunction(
    ({ feed, before }) => {
      const root = document.querySelector(feed);
      const list = root.querySelector('.zq-refresh-list');
      const footer = root.querySelector('.zq-load-footer')?.dataset.status;
      return list.scrollTop !== before && footer !== 'loading';
    },
    { feed: FEED, before },
  );
}

export const tests = {
  async 'the feed keeps the tiles near the view while wheeled through 110 works and back'({
    context,
    baseUrl,
    artifacts,
  }) {
    seedChannel(localApiOf(baseUrl));
    const { page, errors } = await openApp(context, baseUrl);
    const tile = (n) => page.locator(`${FEED} .zq-waterfall-tile`, { hasText: `作品${n}` });
    await tile(1).first().waitFor();
    const box = await page.locator(`${FEED} .zq-refresh-list`).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // Down, a screen at a time, paging at the end, until works past the 110th show.
    let most = { tiles: 0, nodes: 0 };
    for (let turn = 0; turn < 200; turn++) {
      const state = await feedState(page);
      most = { tiles: Math.max(most.tiles, state.tiles), nodes: Math.max(most.nodes, state.nodes) };
      if (state.highest >= SCROLLED_PAST) break;
      await wheel(page, 700);
    }
    const deep = await feedState(page);
    assert.ok(deep.highest >= SCROLLED_PAST, `the feed paged to work ${deep.highest} only`);
    assert.ok(deep.lowest > 50, `the first works are still built: from work ${deep.lowest}`);
    assert.ok(most.tiles <= MAX_TILES, `${most.tiles} tiles at once`);
    assert.ok(most.nodes <= MAX_NODES, `${most.nodes} elements at once`);
    await page.screenshot({ path: join(artifacts, 'home-feed-deep.png') });

    // Back up to the top: the first works are there again, and still no more than the bound.
    while ((await feedState(page)).scrollTop > 0) {
      await wheel(page, -1400);
      const state = await feedState(page);
      assert.ok(state.tiles <= MAX_TILES, `${state.tiles} tiles at once on the way up`);
    }
    await tile(1).first().waitFor();
    await tile(2).first().waitFor();
    const top = await feedState(page);
    assert.equal(top.lowest, 1);
    assert.ok(top.highest < 50, `the deep works are still built: up to work ${top.highest}`);
    await page.screenshot({ path: join(artifacts, 'home-feed-top-again.png') });
    assert.deepEqual(errors, []);
  },
};
