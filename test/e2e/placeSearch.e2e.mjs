// Place search over the start command's server, whose geocoder is a loopback stand-in named by
// ZQ_PLACES_URL: signed in, 悬日悬月's map-bar search finds 黄山 with the data's credit, the row
// flies the map there and the bar names its address, credited; a plan saved then shows its
// camera's address as "拍摄位置". The browser asks nothing but its own origin. "放置相机" tapped
// while a search's flight is under way puts the camera at the place found, and the day bar reads
// that place's sunrise and sunset on its clock, as astronomy-engine puts them on the bar's day. 计划详情 names the camera's place: 巴黎 after 泰山,
// and no address where the stand-in finds none; a search after 计划详情's round trip still puts
// the camera at the place found, also when tapped as the flight passes high over the globe. A
// keyword the geocoder hangs on is said to be unanswered by the place service.
import assert from 'node:assert/strict';
import * as Astronomy from 'astronomy-engine';
import { join } from 'node:path';
import { withPlacesServer } from './placesServer.mjs';
import { stillPage } from './stillPage.mjs';
import { bar, openToolSignedIn, phoneContext, tab, top } from './toolOverStart.mjs';
import { untilTrue } from './until.mjs';

/** The device's fix: the stand-in names the palace's address anywhere near it. */
const FIX = { longitude: 116.3972, latitude: 39.9169 };
const PALACE_ADDRESS = '北京市东城区东华门街道景山前街4号';
/** The place the stand-in finds for 黄山 (WGS-84), and its address. */
const HUANGSHAN = { lon: 118.1662, lat: 30.1322 };
const HUANGSHAN_ADDRESS = '安徽省黄山市黄山区汤口镇';
const CREDIT = '© OpenStreetMap 贡献者';

/** Places the stand-in finds, each searched by its keyword in turn, and their zones. */
const CAMERA_PLACES = [
  { keyword: '巴黎', row: '巴黎', lon: 2.3522, lat: 48.8566, zone: 'Europe/Paris' },
  { keyword: '泰山', row: '泰山', lon: 117.1009, lat: 36.2561, zone: 'Asia/Shanghai' },
];

/** Waits until the shown 3-D view's centre is within `tolerance` degrees of `place`. */
async function viewCentredOn(page, place, tolerance = 1e-3) {
  await page.waitForFunction(
    ([p, t]) => {
      const frame = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      );
      const centre = /** @type {{ longitude: number; latitude: number } | undefined} */ (
        frame?.contentWindow?.__web3dE2e?.camera()?.screenCenterLocation
      );
      return (
        centre != null &&
        Math.abs(centre.longitude - p.lon) < t &&
        Math.abs(centre.latitude - p.lat) < t
      );
    },
    [place, tolerance],
    { timeout: 60_000 },
  );
}

/** The tool camera's place as the store holds it now. */
const storedCamera = (page) =>
  page.evaluate(() => {
    const cameras = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras?.elements;
    const camera = Object.values(cameras ?? {})[0];
    return camera?.historyList?.[camera.currentIndex]?.location ?? null;
  });

/** The day bar's sunrise and sunset texts and the date bar's offset. */
const dayBar = (page) =>
  page.evaluate(() => {
    const text = (selector) =>
      document.querySelector(`.zq-tool-tab:not([hidden]) ${selector}`)?.textContent ?? null;
    return {
      rise: text('.zq-day-bar [data-code="sunRise"] .zq-day-time'),
      set: text('.zq-day-bar [data-code="sunSet"] .zq-day-time'),
      offset: text('.zq-date-bar-clock')?.split(' ').at(-1) ?? null,
      day: text('.zq-date-bar-date'),
    };
  });

/**
 * "HH:mm" of the sun's rise and set at `place` (at sea level) on the day the date bar shows, on
 * the clock of `offset` ("+0100"), as astronomy-engine finds them.
 */
function sunTimes(place, dayText, offset) {
  const [, y, m, d] = /** @type {RegExpExecArray} */ (/(\d+)年(\d+)月(\d+)日/.exec(dayText)).map(
    Number,
  );
  const sign = offset.startsWith('-') ? -1 : 1;
  const offsetMs = sign * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(3, 5))) * 60_000;
  const midnight = Date.UTC(y, m - 1, d) - offsetMs;
  const observer = new Astronomy.Observer(place.lat, place.lon, 0);
  const clock = (direction) => {
    const found = Astronomy.SearchRiseSet(
      Astronomy.Body.Sun,
      observer,
      direction,
      new Date(midnight),
      1,
    );
    assert.ok(found !== null, `the sun rises and sets at ${place.keyword}`);
    return new Date(found.date.getTime() + offsetMs).toISOString().slice(11, 16);
  };
  return { rise: clock(+1), set: clock(-1) };
}

/** Minutes between two "HH:mm" texts. */
const minutesApart = (a, b) => {
  const minutes = (t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  return Math.abs(minutes(a) - minutes(b));
};

/** "+0100" form of `zone`'s offset at the instant `ms`. */
function offsetText(zone, ms) {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(ms))
    .find((part) => part.type === 'timeZoneName')?.value;
  const m = /GMT(?:([+-])(\d{2}):(\d{2}))?/.exec(name ?? '');
  return m?.[1] === undefined ? '+0000' : `${m[1]}${m[2]}${m[3]}`;
}

/** The camera's address on the tool's 辅助 › 计划详情 › 机位, read once the line settles; back to the map. */
async function detailAddress(page) {
  await top(page).getByRole('button', { name: '辅助' }).click();
  await top(page).getByText('计划详情').click();
  const detail = top(page).locator('.zq-detail-tab-view');
  await detail.waitFor({ timeout: 60_000 });
  await top(page).locator('[role="tab"]', { hasText: '机位' }).click();
  const line = detail.locator('.zq-detail-address').first();
  await line.waitFor({ state: 'attached' });
  await stillPage(page);
  const text = (await line.textContent()) ?? '';
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await detail.waitFor({ state: 'detached' });
  await top(page).locator('button.zq-nav-item', { hasText: '机位' }).click();
  await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
  return text;
}

/** Searches `keyword` in the map bar, taps its row and "放置相机"; waits for the camera there. */
async function cameraAtPlaceFound(page, place) {
  await bar(page).click();
  await page.locator('input[name="inputSearchGisText"]').fill(place.keyword);
  const row = page.locator('.zq-global-search-row', { hasText: place.row }).first();
  await row.waitFor({ timeout: 30_000 });
  await row.click();
  await tab(page).getByRole('button', { name: '放置相机', exact: true }).click();
  await untilTrue(async () => {
    const at = await storedCamera(page);
    return (
      at != null &&
      Math.abs(at.longitude - place.lon) < 1e-3 &&
      Math.abs(at.latitude - place.lat) < 1e-3
    );
  }, `${place.keyword}: the camera at the place found`);
  await viewCentredOn(page, place);
}

/** The start command's server with the stand-in geocoder, a phone at the fix signed in on the tool. */
async function toolWithPlaces(context, run) {
  await withPlacesServer(async (server, geocoder) => {
    const phone = await phoneContext(context.browser(), FIX);
    try {
      const page = await phone.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${server.url}?e2e=1`);
      await openToolSignedIn(page, server);
      await run(page, geocoder);
      assert.deepEqual(errors, []);
    } finally {
      await phone.close().catch(() => undefined);
    }
  });
}

export const tests = {
  async '黄山 found through the map bar, flown to and named; a plan’s 拍摄位置 is its address'({
    context,
    artifacts,
  }) {
    await withPlacesServer(async (server, geocoder) => {
      const phone = await phoneContext(context.browser(), FIX);
      try {
        const page = await phone.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const origin = new URL(server.url).origin;
        const elsewhere = [];
        phone.on('request', (r) => {
          const url = new URL(r.url());
          if (/^https?:$/.test(url.protocol) && url.origin !== origin) elsewhere.push(r.url());
        });
        await page.goto(`${server.url}?e2e=1`);
        await openToolSignedIn(page, server);

        // The bar names the view's target once the scene runs.
        await bar(page)
          .locator('.zq-search-bar-address-text')
          .waitFor({ state: 'attached', timeout: 90_000 });
        await stillPage(page);
        await page.screenshot({ path: join(artifacts, 'placeSearch-bar.png') });

        // A keyword the geocoder hangs on: once the server gives it up, the bar's search says the
        // place service did not answer, not that nothing was found.
        geocoder.behaviour = (req, _res, known) => {
          if (!(req.url ?? '').includes(encodeURIComponent('泰山'))) known();
        };
        await bar(page).click();
        const field = page.locator('input[name="inputSearchGisText"]');
        await field.fill('泰山');
        await page
          .locator('.zq-global-search .zq-search-notice', {
            hasText: '地点服务暂时无法访问，请稍后重试',
          })
          .waitFor({ timeout: 30_000 });
        // Not "没有更多数据了": the footer offers to ask again.
        await page
          .locator('.zq-global-search .zq-load-footer[data-status="failed"]')
          .waitFor({ timeout: 10_000 });
        await page.screenshot({ path: join(artifacts, 'placeSearch-unanswered.png') });
        geocoder.behaviour = (_req, _res, known) => known();

        // 黄山 through the bar's search: the stand-in's place, with the credit under the rows.
        await field.fill('黄山');
        const row = page.locator('.zq-global-search-row', { hasText: '黄山风景区' }).first();
        await row.waitFor({ timeout: 30_000 });
        assert.match(await row.textContent(), /安徽省黄山市黄山区/);
        await page.locator('.zq-global-search .zq-place-credit', { hasText: CREDIT }).waitFor();
        await page.screenshot({ path: join(artifacts, 'placeSearch-results.png') });
        await row.click();
        await field.waitFor({ state: 'detached' });
        await viewCentredOn(page, HUANGSHAN);
        await bar(page)
          .locator('.zq-search-bar-address-text', { hasText: HUANGSHAN_ADDRESS })
          .waitFor({ timeout: 30_000 });
        await bar(page).locator('.zq-place-credit', { hasText: CREDIT }).waitFor();
        await stillPage(page);
        await page.screenshot({ path: join(artifacts, 'placeSearch-flown.png') });

        // A plan saved from the finder: "拍摄位置" is its camera's address, not its coordinates.
        await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
        await tab(page)
          .locator('.zq-camera-mode-content[data-running="true"]')
          .waitFor({ timeout: 90_000 });
        await tab(page).locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
        const card = page.locator('[data-testid="stash-card"]');
        // The save draws the finder's picture first: slow in software on a busy machine.
        await card.waitFor({ timeout: 120_000 });
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="stash-card"]')?.getBoundingClientRect().width ===
            88,
        );
        await card.click();
        await page
          .locator('.zq-route[data-route="_StashQuickActionPage"][data-phase="in"]')
          .waitFor();
        await page
          .locator('.zq-stash-actions')
          .getByRole('button', { name: '更多', exact: true })
          .click();
        const details = top(page).locator('.zq-more-details', {
          hasText: `拍摄位置：${PALACE_ADDRESS}`,
        });
        await details.waitFor({ timeout: 30_000 });
        await details.locator('.zq-place-credit', { hasText: CREDIT }).waitFor();
        await stillPage(page);
        await page.screenshot({ path: join(artifacts, 'placeSearch-plan.png') });

        const asked = geocoder.requests.map((r) => `${r.path} ${r.params.get('q') ?? ''}`);
        assert.ok(asked.includes('/search 黄山'), JSON.stringify(asked));
        assert.ok(
          geocoder.requests.every((r) => /^skyplan-local-server\//.test(r.userAgent ?? '')),
          'every lookup names the app',
        );
        assert.deepEqual(elsewhere, []);
        assert.deepEqual(errors, []);
      } finally {
        await phone.close().catch(() => undefined);
      }
    });
  },

  async '放置相机 during a search’s flight puts the camera at the place found; the day bar follows it'({
    context,
    artifacts,
  }) {
    await toolWithPlaces(context, async (page) => {
      await bar(page)
        .locator('.zq-search-bar-address-text')
        .waitFor({ state: 'attached', timeout: 90_000 });
      await page.waitForFunction(
        () =>
          document.querySelector('.zq-tool-tab:not([hidden]) .zq-day-bar [data-code="sunRise"]'),
        null,
        { timeout: 30_000 },
      );
      let before = await dayBar(page);
      const [paris, taishan] = CAMERA_PLACES;
      for (const place of [taishan, paris]) {
        // "放置相机" at once, while the map flies there.
        await cameraAtPlaceFound(page, place);
        await page.waitForFunction(
          (old) => {
            const rise = document.querySelector(
              '.zq-tool-tab:not([hidden]) .zq-day-bar [data-code="sunRise"] .zq-day-time',
            )?.textContent;
            return rise != null && rise !== old;
          },
          before.rise,
          { timeout: 30_000 },
        );
        const shown = await dayBar(page);
        const nowMs = await page.evaluate(() => Date.now());
        assert.equal(shown.offset, offsetText(place.zone, nowMs), place.keyword);
        assert.notDeepEqual([shown.rise, shown.set], [before.rise, before.set], place.keyword);
        // The place's own sunrise and sunset, to the minute the bar rounds to.
        const expected = sunTimes(place, shown.day ?? '', shown.offset ?? '');
        for (const event of /** @type {const} */ (['rise', 'set']))
          assert.ok(
            minutesApart(shown[event] ?? '', expected[event]) <= 1,
            `${place.keyword} ${event}: ${JSON.stringify({ shown, expected })}`,
          );
        await stillPage(page);
        await page.screenshot({ path: join(artifacts, `placeSearch-camera-${place.keyword}.png`) });
        before = shown;
      }
    });
  },

  async '放置相机 while the flight is high up, after 计划详情’s round trip, puts the camera at the place found'({
    context,
    artifacts,
  }) {
    await toolWithPlaces(context, async (page) => {
      await bar(page)
        .locator('.zq-search-bar-address-text')
        .waitFor({ state: 'attached', timeout: 90_000 });
      const [paris, taishan] = CAMERA_PLACES;
      await cameraAtPlaceFound(page, taishan);
      await detailAddress(page);
      await bar(page).click();
      await page.locator('input[name="inputSearchGisText"]').fill(paris.keyword);
      const row = page.locator('.zq-global-search-row', { hasText: paris.row }).first();
      await row.waitFor({ timeout: 30_000 });
      await row.click();
      // The last frame drawn shows the globe from far up, its coarse tiles under the crosshair.
      await page.waitForFunction(
        () => {
          const frame = /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-tool-tab:not([hidden]) iframe')
          );
          const at = /** @type {{ altitude: number } | undefined} */ (
            frame?.contentWindow?.__web3dE2e?.camera()?.location
          );
          return at != null && at.altitude > 100_000;
        },
        null,
        { timeout: 60_000 },
      );
      await tab(page).getByRole('button', { name: '放置相机', exact: true }).click();
      await untilTrue(async () => {
        const at = await storedCamera(page);
        return at != null && Math.abs(at.longitude - taishan.lon) > 1;
      }, 'the camera moved from 泰山');
      const at = await storedCamera(page);
      await page.screenshot({ path: join(artifacts, 'placeSearch-camera-high.png') });
      assert.ok(
        Math.abs(at.longitude - paris.lon) < 1e-3 && Math.abs(at.latitude - paris.lat) < 1e-3,
        JSON.stringify(at),
      );
      await viewCentredOn(page, paris);
    });
  },

  async 'the aim left hundreds of km behind, past the horizon, is drawn nowhere over 取景框'({
    context,
    artifacts,
  }) {
    await toolWithPlaces(context, async (page) => {
      await bar(page)
        .locator('.zq-search-bar-address-text')
        .waitFor({ state: 'attached', timeout: 90_000 });
      const [, taishan] = CAMERA_PLACES;
      // The camera at 泰山, the aim still by the palace, some 400 km north.
      await cameraAtPlaceFound(page, taishan);
      await page.evaluate(() =>
        /** @type {HTMLIFrameElement} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) iframe')
        ).contentWindow?.__web3dE2e?.settle(),
      );
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'placeSearch-far-aim.png') });
      const button = await tab(page).getByRole('button', { name: '取景框' }).first().boundingBox();
      assert.ok(button !== null, '取景框 is laid out');
      // The marks the scene draws at each point of the button and a button's width beside it;
      // the line towards the aim runs on up to the horizon.
      const drawn = await page.evaluate((b) => {
        const frame = /** @type {HTMLIFrameElement} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) iframe')
        );
        const at = frame.getBoundingClientRect();
        const hook = frame.contentWindow?.__web3dE2e;
        const found = new Set();
        for (let y = b.y; y <= b.y + b.height; y += 4)
          for (let x = b.x; x <= b.x + 2 * b.width; x += 4) {
            const id = hook?.pickedAt(x - at.left, y - at.top);
            if (id != null && !id.startsWith('relationLines:')) found.add(id);
          }
        return [...found];
      }, button);
      assert.deepEqual(drawn, []);
    });
  },

  async 'the camera’s address follows it: 泰山 then 巴黎 reads 巴黎’s; none where nothing is found'({
    context,
    artifacts,
  }) {
    await toolWithPlaces(context, async (page, geocoder) => {
      await bar(page)
        .locator('.zq-search-bar-address-text')
        .waitFor({ state: 'attached', timeout: 90_000 });
      const [paris, taishan] = CAMERA_PLACES;
      await cameraAtPlaceFound(page, taishan);
      // Through 计划详情 and back: the next search's camera still lands on the place found.
      assert.match(await detailAddress(page), /^山东省泰安市/);
      await cameraAtPlaceFound(page, paris);
      assert.match(await detailAddress(page), /^法兰西岛巴黎/);
      // The phone taken to the sea west of Brittany, where the stand-in finds nothing: the map
      // flown to its location, the camera put there.
      const sea = { lon: -8, lat: 47 };
      await page.context().setGeolocation({ longitude: sea.lon, latitude: sea.lat });
      await tab(page).getByRole('button', { name: '当前位置', exact: true }).click();
      await viewCentredOn(page, sea);
      await tab(page).getByRole('button', { name: '放置相机', exact: true }).click();
      await untilTrue(async () => {
        const at = await storedCamera(page);
        return (
          at != null && Math.abs(at.longitude - sea.lon) + Math.abs(at.latitude - sea.lat) < 1e-3
        );
      }, 'the camera at the phone’s location');
      // The stand-in was asked about the sea, and answered nothing.
      await untilTrue(
        async () =>
          geocoder.requests.some(
            (r) => r.path === '/reverse' && Math.round(Number(r.params.get('lat'))) === sea.lat,
          ),
        'the sea looked up',
      );
      await page.screenshot({ path: join(artifacts, 'placeSearch-address-none.png') });
      assert.equal(await detailAddress(page), '');
    });
  },
};
