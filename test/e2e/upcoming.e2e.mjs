// The "可拍" feed as a new user finds it, signed in through the local API server, the location
// granted at a fix in Hangzhou: the months of 浙江 with their badges, a month opening the list page
// on its first day with plans, the calendar folding to a week and back, "今天", the grouped list
// scrolled to the selected day with a like counted in place, a city's count on the district bar
// and a city of another province picked there taken over by the channel.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { clockOf, localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { scriptHangzhouPhone } from './hangzhouPhone.mjs';

const HANGZHOU = { latitude: 30.27, longitude: 120.16 };
/** What the keyword search finds: 南京市 (a city of another province picked on the district bar). */
const NANJING_PLACES = [
  { name: '南京市', province: '江苏省', city: '南京市', lon: '118.79', lat: '32.06' },
];

/** A month of the feed with `n` works; times as GMT+8 texts. */
function month(year, m, n) {
  const last = new Date(Date.UTC(year, m, 0)).getUTCDate();
  const mm = String(m).padStart(2, '0');
  return {
    startTime: `${year}-${mm}-01 00:00:00`,
    endTime: `${year}-${mm}-${last} 23:59:59`,
    year,
    month: m,
    galleryNum: n,
  };
}

/** Four months of 浙江 after today (one without works, one with 150) and one month of 江苏. */
function seedMonths(api, year) {
  api.explore.photoCounts.set('330000', [
    month(year + 1, 1, 11),
    month(year + 1, 2, 150),
    month(year + 1, 3, 0),
  ]);
  api.explore.photoCounts.set('320000', [month(year + 1, 1, 2)]);
}

/** The plans of 浙江: eight on 5 January, three on 12 January; the marked days and counts. */
async function seedPlans(api, year) {
  const day = (d, h) => `${year + 1}-01-${String(d).padStart(2, '0')} ${h}:00:00`;
  const plans = [
    ...Array.from({ length: 8 }, (_, i) => [5, 10 + i]),
    ...Array.from({ length: 3 }, (_, i) => [12, 18 + i]),
  ];
  for (const [i, [d, h]] of plans.entries())
    await api.explore.galleries.set(7000 + i, {
      galleryId: 7000 + i,
      name: `可拍${i + 1}`,
      cityCode: '330000',
      viewTime: day(d, h),
      userId: 555,
      author: { userId: 555, nickName: '星野' },
      favor: 0,
      favorCount: i === 8 ? 4 : 0,
    });
  api.explore.photoTimes.set('330000', {
    dates: [`${year + 1}-01-05`, `${year + 1}-01-12`],
    num: 11,
  });
  api.explore.photoTimes.set('330100', { dates: [`${year + 1}-01-05`], num: 4 });
}

export const tests = {
  async 'the upcoming feed: months, calendar, folding, grouped list, likes and districts'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    const year = new Date(clockOf(baseUrl).now()).getFullYear();
    seedMonths(api, year);
    await seedPlans(api, year);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
    const { page, errors } = await openApp(context, baseUrl, { signedIn: true });
    await scriptHangzhouPhone(page, NANJING_PLACES);

    // The months of the current province, the empty month hidden, "99+" for 150 works.
    await page.locator('.zq-home-tab', { hasText: '可拍' }).click();
    const feed = page.locator('.zq-home-page[data-feed="可拍"]');
    await feed.locator('.zq-upcoming-area', { hasText: '当前选择：浙江省' }).waitFor();
    assert.deepEqual(await feed.locator('.zq-upcoming-tile-badge').allTextContents(), [
      '11',
      '99+',
    ]);
    assert.equal(
      await feed.locator('.zq-upcoming-tile-year').first().textContent(),
      String(year + 1),
    );
    await page.screenshot({ path: join(artifacts, 'upcoming-months.png') });

    // January opens on its first day with plans, its marked days dotted, its plans below.
    await feed.locator('.zq-upcoming-tile').first().click();
    const list = page.locator('.zq-route[data-route="upcomingList"][data-phase="in"]');
    await list.locator('.zq-upcoming-title', { hasText: `${year + 1}年1月` }).waitFor();
    assert.equal(await list.locator('.zq-upcoming-day[data-marked="true"]').count(), 2);
    await list.locator('.zq-upcoming-day[data-selected="true"]', { hasText: /^5/ }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-upcoming-list .zq-waterfall-tile').length === 8,
    );
    await page.screenshot({ path: join(artifacts, 'upcoming-calendar.png') });

    // Scrolling the day list folds the calendar to a week; pulling down at the top unfolds it.
    await page.evaluate(() => {
      const el = /** @type {Element} */ (
        document.querySelector('.zq-upcoming-list .zq-refresh-list')
      );
      el.scrollTop = 200;
    });
    await list.locator('.zq-upcoming-calendar[data-format="week"]').waitFor();
    await page.screenshot({ path: join(artifacts, 'upcoming-week.png') });
    await page.evaluate(() => {
      /** @type {Element} */ (
        document.querySelector('.zq-upcoming-list .zq-refresh-list')
      ).scrollTop = 0;
    });
    const box = await list.locator('.zq-upcoming-list').boundingBox();
    await page.mouse.move(box.x + 200, box.y + 40);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + 200, box.y + 40 + i * 30);
    await page.mouse.up();
    await list.locator('.zq-upcoming-calendar[data-format="month"]').waitFor();

    // Another day, then the grouped list scrolled to it, headed by day, a like counted in place.
    await list.getByRole('button', { name: '1月12日' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-upcoming-list .zq-waterfall-tile').length === 3,
    );
    await list.getByRole('button', { name: '列表' }).click();
    await list.locator('.zq-upcoming-title', { hasText: `${year + 1}年` }).waitFor();
    await list.locator('.zq-upcoming-heading', { hasText: `${year + 1}年01月05日` }).waitFor();
    await page.waitForFunction(
      () => (document.querySelector('.zq-upcoming-grouped')?.scrollTop ?? 0) > 100,
    );
    await list.locator('.zq-upcoming-heading', { hasText: `${year + 1}年01月12日` }).waitFor();
    await page.screenshot({ path: join(artifacts, 'upcoming-grouped.png') });
    const row = list.locator('.zq-upcoming-row', { hasText: '可拍9' });
    assert.equal(await row.locator('.zq-upcoming-like').textContent(), '4');
    await row.locator('.zq-upcoming-like').click();
    await row.locator('.zq-upcoming-like[data-liked="true"]', { hasText: '5' }).waitFor();

    // Back in calendar mode on the top day; "今天" goes back to this month.
    await list.getByRole('button', { name: '日历' }).click();
    await list.locator('.zq-upcoming-calendar').waitFor();
    await list.getByRole('button', { name: '今天' }).click();
    const now = new Date(clockOf(baseUrl).now());
    await list
      .locator('.zq-upcoming-title', { hasText: `${now.getFullYear()}年${now.getMonth() + 1}月` })
      .waitFor();

    // 杭州市 shows its count; the picker's 南京市 moves the bar to 江苏省, and the channel follows.
    await list.getByRole('tab', { name: '杭州市' }).click();
    await list
      .locator('.zq-district-chip-tab[aria-selected="true"]', { hasText: '4 杭州市' })
      .waitFor();
    await list.locator('.zq-district-bar-area').click();
    await page.locator('.zq-route[data-route="districtPicker"][data-phase="in"]').waitFor();
    await page.locator('.zq-district-search-box').click();
    await page.locator('.zq-route[data-route="districtSearch"][data-phase="in"]').waitFor();
    await page.waitForFunction(
      () =>
        /** @type {HTMLInputElement | null} */ (document.activeElement)?.placeholder === '输入内容',
    );
    await page.keyboard.type('南京');
    await page.getByRole('button', { name: '地点：南京市' }).click();
    await page.locator('.zq-route[data-route="districtPicker"]').waitFor({ state: 'detached' });
    await list.locator('.zq-district-bar-area-name', { hasText: '江苏省' }).waitFor();
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await list.waitFor({ state: 'detached' });
    await feed.locator('.zq-upcoming-area', { hasText: '当前选择：江苏省' }).waitFor();
    assert.deepEqual(await feed.locator('.zq-upcoming-tile-badge').allTextContents(), ['2']);
    assert.deepEqual(errors, []);
  },
};
