// The sky tab in the browser, signed in through the local API server with a granted and placed
// geolocation and a scripted place search: the four inner tabs, the ephemeris cards for the
// device's place, a picked day, the moon calendar, a district, a map point, a district without
// coordinates and the refresh scroll; without permission the tab shows Beijing.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';

/**
 * South of 25° N, so the scripted address lookup below answers with Shenzhen for this fix.
 */
const SHENZHEN = { latitude: 22.54, longitude: 114.06 };

/** `count` published glow works of channel `channelId` near Shenzhen. */
const glowWorks = (channelId, count) =>
  Array.from({ length: count }, (_, i) => ({
    exploreId: channelId * 100 + i + 1,
    galleryId: channelId * 1000 + i + 1,
    searchSort: 100 - i,
    name: `${channelId === 31 ? '晚霞' : '精选'}${i + 1}`,
    lon: 114.06 + i / 100,
    lat: 22.54,
    favor: 0,
    favorCount: i,
    author: { userId: 600 + (i % 3), nickName: `霞客${i % 3}` },
  }));

/** The glow feed's channels: "日落" with 14 works and "云海" under "附近", one under "精选". */
async function seedGlowFeed(api) {
  // "云海" is listed but gets no works, so the tiles counted under "附近" come from "日落" alone.
  await api.channel.setList('/api/explore/channel/glow/list', [
    { name: '日落', channelId: 31, displayFormat: 1 },
    { name: '云海', channelId: 32, displayFormat: 1 },
  ]);
  await api.channel.setList('/api/explore/channel/glow/excellent/list', [
    { name: '精选火烧云', channelId: 41, displayFormat: 1 },
  ]);
  // Fourteen works are more than the ten tiles first shown, which leaves four for a second page.
  // The three featured works fit on one.
  await api.channel.setGalleries(31, glowWorks(31, 14));
  await api.channel.setGalleries(41, glowWorks(41, 3));
}

/** The app past the consent on its tabs, the location permission answered `permission`. */
async function open(context, baseUrl, { permission, signedIn }) {
  // With any other answer the browser context gets neither the permission nor a position.
  if (permission === 'granted') {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SHENZHEN);
  }
  const { page, errors } = await openApp(context, baseUrl, { signedIn });
  // This function runs in the page and cannot see the test's variables, so the permission is
  // handed over as an argument.
  await page.evaluate(async (answer) => {
    const hook = window.__zqE2e;
    Object.assign(hook.config, { enableDebug: false, enableOss: false, deviceId: 'e2e-device' });
    const p = hook.platform;
    // Status and request give the same answer, so a denied permission stays denied after the app
    // asks for it.
    p.permissions = {
      status: () => Promise.resolve(answer),
      request: () => Promise.resolve(answer),
      hasAppSettings: false,
      openAppSettings: () => Promise.resolve(false),
    };
    // Addresses south of 25° N are in Shenzhen, north of it in Hangzhou; "温州" finds nothing.
    const address = (lat) =>
      lat < 25
        ? { province: '广东省', city: '深圳市', district: '南山区', adCode: '440305' }
        : { province: '浙江省', city: '杭州市', district: '西湖区', adCode: '330106' };
    // Stands in for the native place search. An address lookup echoes the coordinates it was
    // given, a keyword search returns Hangzhou with its coordinates as strings, and any other
    // method simply succeeds.
    p.placeSearch = {
      invokeMethod: (method, args) => {
        if (method === 'geocode_search')
          return Promise.resolve({ ...address(args.lat), lon: args.lon, lat: args.lat });
        if (method === 'poi_search')
          return Promise.resolve(
            String(args.keyWord).includes('温州')
              ? []
              : [
                  {
                    name: '杭州市',
                    province: '浙江省',
                    city: '杭州市',
                    lon: '120.155',
                    lat: '30.274',
                  },
                ],
          );
        return Promise.resolve(true);
      },
    };
    await hook.startWebServers();
  }, permission);
  // The feed is filled before the tap on "观天" below, so the channels exist when the tab is opened.
  await seedGlowFeed(localApiOf(baseUrl));
  if (permission === 'granted') {
    // The test start skips the place search's start-up; the district sample starts it with the fake.
    await page.evaluate(() => {
      window.__zqE2e.config.ampAndroidKey = 'e2e';
      void window.__zqE2e.showKitSample?.('districtPicker');
    });
    // The sample page is popped only once it has fully come in, and its removal is awaited so that
    // it does not cover the navigation bar.
    await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await page.locator('.zq-route[data-route="kitSample"]').waitFor({ state: 'detached' });
  }
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '观天' }).click();
  return { page, errors };
}

/**
 * Limited to the section on display. A locator is resolved again at each use, so it stays valid
 * when the tab redraws.
 */
const sky = (page) => page.locator('section[aria-label="观天"]:not([hidden])');
const headerName = (page) => sky(page).locator('.zq-sky-place-name');

async function pickerShown(page) {
  await page.locator('.zq-route[data-route="districtPicker"][data-phase="in"]').waitFor();
}

/**
 * Goes from the sky tab through the picker to its search page and back. `text` is what is typed
 * and `name` the row that is chosen, as with "杭州" and "杭州市".
 */
async function chooseBySearch(page, text, name) {
  await sky(page).locator('.zq-sky-place').click();
  await pickerShown(page);
  await page.locator('.zq-district-search-box').click();
  await page.locator('.zq-route[data-route="districtSearch"][data-phase="in"]').waitFor();
  // Typed keys go to whatever has the focus, so typing before the search field has it would lose
  // characters.
  await page.waitForFunction(
    () =>
      /** @type {HTMLInputElement | null} */ (document.activeElement)?.placeholder === '输入内容',
  );
  await page.keyboard.type(text);
  await page.getByRole('button', { name: `地点：${name}` }).click();
  await page.locator('.zq-route[data-route="districtPicker"]').waitFor({ state: 'detached' });
}

export const tests = {
  async 'the sky tab: the four tabs, the ephemeris for the device place, a day, districts and a map point'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl, {
      permission: 'granted',
      signedIn: true,
    });
    // Province, city and district joined, as the scripted lookup gives them for the device's fix.
    await headerName(page).filter({ hasText: '广东省深圳市南山区' }).waitFor({ timeout: 30_000 });
    assert.equal(
      await sky(page).locator('.zq-sky-tab[aria-selected="true"]').textContent(),
      '火烧云',
    );
    // The mark goes with the device's own position: it is checked to be absent after a district is
    // chosen and when Beijing is shown without permission.
    assert.equal(await sky(page).locator('.zq-sky-place-mark').count(), 1);

    // The glow feed under the panel: "附近" pages its first channel on pulling up, "精选" shows the
    // indicator, then its own channels.
    const glow = sky(page).locator('[data-tab="火烧云"]');
    const glowTiles = glow.locator('.zq-waterfall-tile');
    await glow.getByRole('tab', { name: '日落' }).waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-tab="火烧云"] .zq-waterfall-tile').length === 10,
    );
    assert.match(await glowTiles.first().locator('.zq-tile-distance').textContent(), /m/);
    await glow.locator('.zq-glow-column').first().waitFor();
    await page.screenshot({ path: join(artifacts, 'sky-tab-glow.png') });
    const glowScroll = glow.locator('.zq-glow-tab-scroll');
    // The first scroll to the end brings the remaining four works, 10 + 4 = 14. The second finds
    // nothing further and brings up the closing footer.
    await glowScroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForFunction(
      () => document.querySelectorAll('[data-tab="火烧云"] .zq-waterfall-tile').length === 14,
    );
    await glowScroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await glow.locator('.zq-load-footer', { hasText: '没有更多数据了' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'sky-tab-glow-more.png') });
    await glow.getByRole('tab', { name: '精选' }).click();
    await glow.locator('.zq-glow-tab-loading').waitFor();
    await glow.getByRole('tab', { name: '精选火烧云' }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-tab="火烧云"] .zq-waterfall-tile').length === 3,
    );
    // Works of channels other than 31 are named "精选" plus their number, so the first one of
    // channel 41 is "精选1".
    assert.equal(await glowTiles.first().locator('.zq-tile-title').textContent(), '精选1');
    await page.screenshot({ path: join(artifacts, 'sky-tab-glow-featured.png') });

    await sky(page).getByRole('tab', { name: '天气' }).click();
    await sky(page).locator('[data-tab="天气"] .zq-weather-content').waitFor({ timeout: 30_000 });
    assert.equal(await sky(page).locator('[data-tab="天气"] .zq-weather-grid').count(), 3);
    await page.screenshot({ path: join(artifacts, 'sky-tab-weather.png') });
    // "观天" tapped again scrolls the shown tab back to its top.
    const list = sky(page).locator('[data-tab="天气"] .zq-refresh-list');
    // The list must really have left its top before "观天" is tapped, otherwise the wait for zero
    // would pass without any scrolling back.
    await list.evaluate((el) => el.scrollTo(0, 300));
    await page.waitForFunction(
      () => (document.querySelector('[data-tab="天气"] .zq-refresh-list')?.scrollTop ?? 0) > 0,
    );
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '观天' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-tab="天气"] .zq-refresh-list')?.scrollTop === 0,
    );

    await sky(page).getByRole('tab', { name: '蓝天' }).click();
    await sky(page).locator('[data-tab="蓝天"]:not([hidden])').waitFor();
    await page.screenshot({ path: join(artifacts, 'sky-tab-blue-sky.png') });

    await sky(page).getByRole('tab', { name: '星历' }).click();
    const ephemeris = sky(page).locator('[data-tab="星历"]');
    for (const card of ['sun', 'moon', 'galaxy'])
      await ephemeris.locator(`.zq-ephemeris-card[data-card="${card}"]`).waitFor();
    assert.equal(await ephemeris.locator('.zq-day-bar').count(), 2);
    const header = ephemeris.locator('.zq-ephemeris-header');
    const today = await header.textContent();
    // A date and a weekday with no bracketed addition after them. The text is kept to detect the
    // change once another day is picked.
    assert.match(today, /^\d{4}\/\d\d\/\d\d星期.[^()]+$/);
    const shenzhenSun = await ephemeris.locator('[data-card="sun"]').textContent();
    await page.screenshot({ path: join(artifacts, 'sky-tab-ephemeris.png') });

    // Two days on in the date picker.
    await header.click();
    await page.getByText('选择日期').waitFor();
    // The picker has to stop moving before the wheel is measured, because the pointer is placed by
    // the box read here.
    await stillPage(page);
    const wheel = page.locator('[data-column="day"] .zq-wheel-scroll');
    const day = await wheel.boundingBox();
    const from = await wheel.evaluate((el) => el.scrollTop);
    await page.mouse.move(day.x + day.width / 2, day.y + day.height / 2);
    // A wheel event goes to the element under the pointer, hence the move first. A row is 41
    // pixels high, so 82 pixels turn the wheel by two days.
    await page.mouse.wheel(0, 2 * 41);
    // The wheel has turned and rests on a row.
    await page.waitForFunction(
      (f) => {
        const top = document.querySelector('[data-column="day"] .zq-wheel-scroll')?.scrollTop ?? 0;
        // Resting means the offset is a whole number of rows within 0.02 of a row: 410 / 41 = 10
        // passes, while 430 / 41 ≈ 10.49 is still between two rows.
        return top > f && Math.abs(top / 41 - Math.round(top / 41)) < 0.02;
      },
      from,
      { timeout: 30_000 },
    );
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-tab="星历"] .zq-ephemeris-header')?.textContent !== before,
      today,
    );
    const picked = await header.textContent();
    // Characters 8 and 9 of the header are the day, so "2024/06/03…" gives 3.
    const dayOf = (text) => Number(text.slice(8, 10));
    // Adding 31 keeps the difference positive when the day number falls at a month's end. From 3
    // to 5 gives 33 % 31 = 2, and from 31 to 2 gives 2 as well.
    assert.equal((dayOf(picked) - dayOf(today) + 31) % 31 <= 2, true, `${today} → ${picked}`);
    await page.screenshot({ path: join(artifacts, 'sky-tab-ephemeris-day.png') });

    await ephemeris.getByRole('button', { name: '月相日历' }).click();
    const calendar = page.locator(
      '.zq-route[data-phase="in"] [data-page="WeatherMoonPhaseCalendar"]',
    );
    await calendar.waitFor();
    await page
      .locator('.zq-route[data-phase="in"] .zq-app-bar-title', { hasText: '月相日历' })
      .waitFor();
    await page.screenshot({ path: join(artifacts, 'sky-tab-moon-calendar.png') });
    // Several back buttons can match, so the last in document order is taken, which belongs to the
    // page opened latest.
    await page
      .locator('.zq-route[data-phase="in"]')
      .getByRole('button', { name: '返回' })
      .last()
      .click();
    await calendar.waitFor({ state: 'detached' });
    // Opening and leaving the calendar must not reset the picked day.
    assert.equal(await header.textContent(), picked);

    // A district: the shown tab reloads for it; the mark goes.
    await chooseBySearch(page, '杭州', '杭州市');
    // The search result carries no district, so the name ends at the city. That sets it apart from
    // the name the map pick gives below.
    await headerName(page).filter({ hasText: '浙江省杭州市' }).waitFor();
    assert.equal(await sky(page).locator('.zq-sky-place-mark').count(), 0);
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-tab="星历"] [data-card="sun"]')?.textContent !== before,
      shenzhenSun,
    );
    await page.screenshot({ path: join(artifacts, 'sky-tab-district.png') });

    // The map pick gives back the place it opened at, named by its address.
    await sky(page).locator('.zq-sky-place').click();
    await pickerShown(page);
    await page.locator('.zq-district-map').click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.zq-route[data-route="districtPicker"]').waitFor({ state: 'detached' });
    // The map opened at latitude 30.274, north of 25°, so the address lookup answers with 西湖区.
    // Waiting for the district proves the name was replaced, as the earlier one lacked it.
    await headerName(page).filter({ hasText: '浙江省杭州市西湖区' }).waitFor();

    // A district without coordinates: the text, which opens the picker again.
    await chooseBySearch(page, '温州', '温州市');
    // The scripted search returns an empty list for this name, so no coordinates come with the
    // choice.
    const failure = sky(page).getByText('获取坐标失败，请重新选择');
    await failure.waitFor();
    await page.screenshot({ path: join(artifacts, 'sky-tab-no-coordinates.png') });
    await failure.click();
    await pickerShown(page);
    // The picker still names the chosen district although no coordinates were found for it.
    assert.equal(await page.locator('.zq-district-current-name').textContent(), '温州市');
    assert.deepEqual(errors, []);
  },

  async 'without the location permission the sky tab shows Beijing'({
    context,
    baseUrl,
    artifacts,
  }) {
    // Not signed in here, so the Beijing fallback is checked without an account as well.
    const { page, errors } = await open(context, baseUrl, {
      permission: 'denied',
      signedIn: false,
    });
    // The explanation comes first; the request is then refused.
    await page.getByText('权限获取').waitFor();
    // Confirming the explanation lets the app go on to the request, which the scripted permissions
    // answer with "denied".
    await page.getByRole('button', { name: '确定' }).click();
    await headerName(page).filter({ hasText: '北京市' }).waitFor({ timeout: 30_000 });
    assert.equal(await sky(page).locator('.zq-sky-place-mark').count(), 0);
    assert.equal(
      await sky(page).locator('.zq-sky-tab[aria-selected="true"]').textContent(),
      '火烧云',
    );
    // The notice about the permission has to go away after the refusal and not stay over the tab.
    await page.getByText('位置权限说明').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'sky-tab-beijing.png') });
    assert.deepEqual(errors, []);
  },
};
