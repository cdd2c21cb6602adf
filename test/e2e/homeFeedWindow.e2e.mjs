// The home feed over a long channel, as a waterfall and as cards: a user wheels down the "发现"
// feed through more than a hundred works, page after page, and back up to the first; the page
// keeps only the tiles near the view, so its size stays bounded, and the tiles above come back on
// the way up.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';

const WORKS = 130;
/** Past this many works the feed has paged well beyond a hundred tiles. */
const SCROLLED_PAST = 110;
/**
 * The channel's forms: its display format, its tiles, and how many tiles and elements the feed
 * may hold at once (the view's and 1000 px on either side).
 */
const FORMS = [
  { name: 'waterfall', format: 1, tile: '.zq-waterfall-tile', maxTiles: 40, maxNodes: 1000 },
  { name: 'cards', format: 3, tile: '.zq-snapshot-card', maxTiles: 20, maxNodes: 1000 },
];

/** The works of the one channel in `format`, named 作品1号 … 作品130号, paged by their explore id. */
async function seedChannel(api, format) {
  await api.channel.setList('/api/explore/channel/discover/list/v2', [
    { channelId: 1, name: '推荐', displayFormat: format },
  ]);
  await api.channel.setGalleries(
    1,
    Array.from({ length: WORKS }, (_, i) => ({
      galleryId: 5000 + i,
      exploreId: 5000 + i,
      ifExplore: 1,
      name: `作品${i + 1}号`,
      userId: 555,
      author: { userId: 555, nickName: '星野' },
      favorCount: i,
      browseSum: 10 + i,
    })),
  );
}

const FEED = '.zq-home-page[data-feed="发现"] .zq-home-channel-page:not([hidden])';

/** What the shown feed holds: its tiles, the works' numbers among them, its elements, its scroll. */
function feedState(page, tile) {
  return page.evaluate(
    ({ feed, tile }) => {
      const root = /** @type {Element} */ (document.querySelector(feed));
      const names = [...root.querySelectorAll(tile)].map((t) =>
        Number(/作品(\d+)号/.exec(String(t.textContent))?.[1]),
      );
      const list = /** @type {Element} */ (root.querySelector('.zq-refresh-list'));
      return {
        tiles: names.length,
        highest: Math.max(...names),
        lowest: Math.min(...names),
        nodes: root.querySelectorAll('*').length,
        scrollTop: list.scrollTop,
        footer:
          /** @type {HTMLElement | null} */ (root.querySelector('.zq-load-footer'))?.dataset
            .status ?? null,
      };
    },
    { feed: FEED, tile },
  );
}

/** Wheels the feed by `dy` and waits until it has scrolled and no page is loading. */
async function wheel(page, dy) {
  const before = await page.evaluate(
    (feed) => /** @type {Element} */ (document.querySelector(`${feed} .zq-refresh-list`)).scrollTop,
    FEED,
  );
  await page.mouse.wheel(0, dy);
  await page.waitForFunction(
    ({ feed, before }) => {
      const root = document.querySelector(feed);
      const list = root.querySelector('.zq-refresh-list');
      const footer = /** @type {HTMLElement | null} */ (root.querySelector('.zq-load-footer'))
        ?.dataset.status;
      return list.scrollTop !== before && footer !== 'loading';
    },
    { feed: FEED, before },
  );
}

/** Wheels the feed of `form` down past work 110 and back to the top, with the page's bounds. */
async function wheelThrough({ context, baseUrl, artifacts }, form) {
  await seedChannel(localApiOf(baseUrl), form.format);
  const { page, errors } = await openApp(context, baseUrl);
  const tile = (n) => page.locator(`${FEED} ${form.tile}`, { hasText: `作品${n}号` });
  const state = () => feedState(page, form.tile);
  await tile(1).waitFor();
  const box = await page.locator(`${FEED} .zq-refresh-list`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // Down, a screen at a time, paging at the end, until works past the 110th show.
  let most = { tiles: 0, nodes: 0 };
  for (let turn = 0; turn < 300; turn++) {
    const now = await state();
    most = { tiles: Math.max(most.tiles, now.tiles), nodes: Math.max(most.nodes, now.nodes) };
    if (now.highest >= SCROLLED_PAST) break;
    await wheel(page, 700);
  }
  const deep = await state();
  assert.ok(deep.highest >= SCROLLED_PAST, `the feed paged to work ${deep.highest} only`);
  assert.ok(deep.lowest > 50, `the first works are still built: from work ${deep.lowest}`);
  assert.ok(most.tiles <= form.maxTiles, `${most.tiles} tiles at once`);
  assert.ok(most.nodes <= form.maxNodes, `${most.nodes} elements at once`);
  await page.screenshot({ path: join(artifacts, `home-feed-${form.name}-deep.png`) });

  // Back up to the top: the first works are there again, and still no more than the bound.
  while ((await state()).scrollTop > 0) {
    await wheel(page, -1400);
    const now = await state();
    assert.ok(now.tiles <= form.maxTiles, `${now.tiles} tiles at once on the way up`);
  }
  await tile(1).waitFor();
  await tile(2).waitFor();
  const top = await state();
  assert.equal(top.lowest, 1);
  assert.ok(top.highest < 50, `the deep works are still built: up to work ${top.highest}`);
  await page.screenshot({ path: join(artifacts, `home-feed-${form.name}-top-again.png`) });
  assert.deepEqual(errors, []);
}

export const tests = Object.fromEntries(
  FORMS.map((form) => [
    `the ${form.name} feed keeps the tiles near the view while wheeled through 110 works and back`,
    (run) => wheelThrough(run, form),
  ]),
);
