// The home tab as a new user finds it, against the local API server, the location granted at a fix
// in Hangzhou: the discover channels and their waterfall, the channel menu, the same-city channels,
// "拍同款" asking for the location and sending its coordinates, the model provinces with 浙江 first,
// its list page with the cities as chips and a count, a work opening its certified model's
// preview; then a sign-in reloads the feeds and a status-bar tap scrolls the shown feed up.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { scriptHangzhouPhone } from './hangzhouPhone.mjs';
import { signInWithSms } from './signIn.mjs';

const HANGZHOU = { latitude: 30.27, longitude: 120.16 };
const DISCOVER = ['推荐', '星空', '风光', '人文'];
const CITY = ['本地', '周边'];

/** `n` public works of `prefix`, ids from `first`, paged by their explore id. */
function works(prefix, first, n) {
  return Array.from({ length: n }, (_, i) => ({
    galleryId: first + i,
    exploreId: first + i,
    ifExplore: 1,
    name: `${prefix}${i + 1}`,
    userId: 555,
    author: { userId: 555, nickName: '星野' },
    favorCount: i,
    browseSum: 10 + i,
  }));
}

/** The channels of both channel feeds and their works. */
async function seedChannels(api) {
  const { channel } = api;
  await channel.setList(
    '/api/explore/channel/discover/list/v2',
    DISCOVER.map((name, i) => ({ channelId: i + 1, name, displayFormat: 1 })),
  );
  await channel.setList(
    '/api/explore/channel/city/list',
    CITY.map((name, i) => ({ channelId: 11 + i, name, extend: 'city' })),
  );
  for (let i = 0; i < DISCOVER.length; i++)
    await channel.setGalleries(i + 1, works(DISCOVER[i], 1000 * (i + 1), 14));
  await channel.setGalleries(11, works('本地', 11000, 6));
  await channel.setGalleries(24, works('同款', 24000, 12));
}

/** Model works of 浙江 and 杭州市; the first one's main model is certified. */
async function seedModelCities(api) {
  await api.channel.setCityCounts([
    { city_code: '110000', city_cover: '', gallery_count: 9 },
    { city_code: '330000', city_cover: '', gallery_count: 3 },
  ]);
  await api.channel.setCityGalleries('330000', works('浙江模型', 33000, 3));
  await api.channel.setCityGalleries('330100', works('杭州模型', 33100, 2));
  api.explore.mainModels.set(33100, 501);
  api.explore.models.set(501, {
    modelId: 501,
    sysFlag: 1,
    status: 1,
    name: '六和塔',
    lon: 120.13,
    lat: 30.2,
    alt: 10,
    azimuth: 0,
    author: { userId: 77, nickName: '建模师' },
  });
}

const feed = (page, title) => page.locator(`.zq-home-page[data-feed="${title}"]`);
const shownTiles = (page) =>
  page.locator(
    '.zq-home-page:not([hidden]) .zq-home-channel-page:not([hidden]) .zq-waterfall-tile',
  );

export const tests = {
  async 'home tab: channel feeds, 拍同款, model provinces and their list page, sign-in reload'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    await seedChannels(api);
    await seedModelCities(api);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
    const { page, errors } = await openApp(context, baseUrl);
    const channelQueries = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.endsWith('/api/explore/v2/gallery/list/channel/v3'))
        channelQueries.push(Object.fromEntries(url.searchParams));
    });
    await scriptHangzhouPhone(page);

    // "发现" first, with its channels and the first channel's works.
    const discover = feed(page, '发现');
    await discover.locator('.zq-home-channel-tab').first().waitFor();
    assert.deepEqual(await discover.locator('.zq-home-channel-tab').allTextContents(), DISCOVER);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.zq-home-channel-page:not([hidden]) .zq-waterfall-tile')
          .length === 10,
    );
    await page.screenshot({ path: join(artifacts, 'home-discover.png') });

    // The menu lists every channel and jumps to the third.
    await discover.locator('.zq-home-channel-menu').click();
    const panel = page.locator('.zq-labels-panel');
    assert.deepEqual(await panel.locator('.zq-labels-chip').allTextContents(), DISCOVER);
    await panel.locator('.zq-labels-chip', { hasText: '风光' }).click();
    await discover
      .locator('.zq-home-channel-tab[aria-selected="true"]', { hasText: '风光' })
      .waitFor();
    await shownTiles(page).filter({ hasText: '风光1' }).first().waitFor();

    // "同城" shows its own channels.
    await page.locator('.zq-home-tab', { hasText: '同城' }).click();
    const city = feed(page, '同城');
    await city.locator('.zq-home-channel-tab').first().waitFor();
    assert.deepEqual(await city.locator('.zq-home-channel-tab').allTextContents(), CITY);
    await shownTiles(page).filter({ hasText: '本地1' }).first().waitFor();
    await page.screenshot({ path: join(artifacts, 'home-city.png') });

    // "拍同款" asks for the location and sends its coordinates with channel 24.
    await page.locator('.zq-home-tab', { hasText: '拍同款' }).click();
    await feed(page, '拍同款').locator('.zq-waterfall-tile').first().waitFor();
    const sameShot = channelQueries.find((q) => q.channelId === '24');
    assert.ok(sameShot !== undefined, 'no request of channel 24');
    assert.ok(Math.abs(Number(sameShot.lon) - HANGZHOU.longitude) < 0.01, JSON.stringify(sameShot));
    assert.ok(Math.abs(Number(sameShot.lat) - HANGZHOU.latitude) < 0.01, JSON.stringify(sameShot));
    await page.screenshot({ path: join(artifacts, 'home-same-shot.png') });

    // "模型": the provinces, 浙江 (the current one) first.
    await page.locator('.zq-home-tab', { hasText: '模型' }).click();
    const models = feed(page, '模型');
    await models.locator('.zq-model-tile').first().waitFor();
    await page.waitForFunction(
      () => document.querySelector('.zq-model-tile-name')?.textContent === '浙江',
    );
    await page.screenshot({ path: join(artifacts, 'home-models.png') });

    // The province's list page: "所有" and the cities; "杭州市" reloads for its code with a count.
    await models.locator('.zq-model-tile').first().click();
    const list = page.locator('.zq-route[data-route="modelChannelList"][data-phase="in"]');
    await list.locator('.zq-waterfall-tile', { hasText: '浙江模型1' }).waitFor();
    const chips = list.locator('.zq-district-chip-tab');
    assert.equal(await chips.first().textContent(), '3 所有');
    assert.ok((await chips.allTextContents()).includes('杭州市'));
    await chips.filter({ hasText: '杭州市' }).click();
    await list
      .locator('.zq-district-chip-tab[aria-selected="true"]', { hasText: '2 杭州市' })
      .waitFor();
    await list.locator('.zq-waterfall-tile', { hasText: '杭州模型1' }).waitFor();
    assert.equal(await list.locator('.zq-waterfall-tile', { hasText: '浙江模型' }).count(), 0);
    await page.screenshot({ path: join(artifacts, 'home-model-list-chips.png') });

    // A work opens its certified model's preview; back to the list, then home.
    await list.locator('.zq-waterfall-tile', { hasText: '杭州模型1' }).click();
    const preview = page.locator('.zq-route[data-route="/modelingView/systemModelPreview"]');
    await preview.waitFor();
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await preview.waitFor({ state: 'detached' });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await list.waitFor({ state: 'detached' });

    // Signing in reloads the feeds: the shown one at once, without the pull-down animation.
    const before = channelQueries.length;
    await page.locator('.zq-home-tab', { hasText: '发现' }).click();
    await signInWithSms(page, api);
    await page.waitForFunction(
      () => document.querySelector('.zq-home-page:not([hidden]) .zq-refresh-list') !== null,
    );
    await page.waitForFunction((n) => n > 0, channelQueries.length - before);
    assert.ok(channelQueries.length > before, 'no reload after the sign-in');

    // A tap on the status bar scrolls the shown feed to the top.
    const scrolled = () =>
      page.evaluate(
        () =>
          /** @type {Element} */ (
            document.querySelector(
              '.zq-home-page:not([hidden]) .zq-home-channel-page:not([hidden]) .zq-refresh-list',
            )
          ).scrollTop,
      );
    await page.evaluate(() => {
      const el = /** @type {Element} */ (
        document.querySelector(
          '.zq-home-page:not([hidden]) .zq-home-channel-page:not([hidden]) .zq-refresh-list',
        )
      );
      el.scrollTop = 400;
    });
    assert.ok((await scrolled()) > 0);
    await page.locator('.zq-home-status-strip').dispatchEvent('click');
    await page.waitForFunction(
      () =>
        document.querySelector(
          '.zq-home-page:not([hidden]) .zq-home-channel-page:not([hidden]) .zq-refresh-list',
        )?.scrollTop === 0,
    );
    await page.screenshot({ path: join(artifacts, 'home-signed-in.png') });
    assert.deepEqual(errors, []);
  },
};
