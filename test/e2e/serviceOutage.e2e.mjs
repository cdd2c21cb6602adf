// Outside services that do not answer, over the start command's server: its forecast service
// down (a loopback port nothing listens on) and its stand-in geocoder hanging on one keyword.
// Signed in, "观天"'s weather tab says the weather service did not answer; a district whose
// lookup hangs is said to be unreachable while the tab keeps its place, and a search asked
// behind the hanging one is answered with its places, as is the district chosen again.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { withPlacesServer } from './placesServer.mjs';
import { signInAtFix } from './locatedSignIn.mjs';
import { chooseDistrict, sky } from './skyTab.mjs';
import { stillPage } from './stillPage.mjs';
import { untilTrue } from './until.mjs';

/** The device's fix, near 黄山. */
const FIX = { longitude: 118.1662, latitude: 30.1322 };
const PLACE_TEXT = '地点服务暂时无法访问，请稍后重试';
const WEATHER_TEXT = '天气服务暂时无法访问，请稍后重试';

/** A loopback address nothing listens on. */
async function deadUrl() {
  const server = createServer();
  await new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  await new Promise((ok) => server.close(() => ok(undefined)));
  return `http://127.0.0.1:${port}`;
}

export const tests = {
  async '观天 says which service did not answer, and a search behind a hanging one is answered'({
    context,
    artifacts,
  }) {
    const down = await deadUrl();
    const env = { ZQ_FORECAST_URL: down, ZQ_AIR_QUALITY_URL: down, ZQ_FORECAST_OFFLINE: '0' };
    await withPlacesServer(async (server, geocoder) => {
      const phone = await context.browser().newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
      });
      try {
        const { page, errors } = await signInAtFix(phone, server, FIX);

        // The weather tab of the fix, its service down: said so above the empty tiles.
        await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '观天' }).click();
        await sky(page).getByRole('tab', { name: '天气' }).click();
        await sky(page)
          .locator('.zq-weather-notice', { hasText: WEATHER_TEXT })
          .waitFor({ timeout: 60_000 });
        await sky(page)
          .locator('.zq-sky-place-name', { hasText: '安徽省黄山市黄山区' })
          .waitFor({ timeout: 60_000 });
        await stillPage(page);
        await page.screenshot({ path: join(artifacts, 'serviceOutage-weather.png') });

        // The geocoder hangs on 北京: the district's lookup, then a search asked behind it.
        const hung = [];
        geocoder.behaviour = (req, res, known) => {
          const q = new URL(req.url ?? '/', 'http://geocoder').searchParams.get('q') ?? '';
          if (q.includes('北京')) hung.push(res);
          else known();
        };
        await chooseDistrict(page, '北京市');
        await untilTrue(async () => hung.length > 0, 'the geocoder asked about 北京');
        const behind = page.evaluate(async () => {
          const answer = await fetch('/zq/places/search?q=%E9%BB%84%E5%B1%B1');
          return { status: answer.status, body: await answer.json() };
        });
        await page.locator('.zq-toast', { hasText: PLACE_TEXT }).waitFor({ timeout: 30_000 });
        // The tab keeps the place it showed, not a coordinate failure over the whole tab.
        assert.equal(await sky(page).locator('.zq-sky-failure').count(), 0);
        await sky(page).locator('.zq-sky-place-name', { hasText: '安徽省黄山市黄山区' }).waitFor();
        await page.screenshot({ path: join(artifacts, 'serviceOutage-district.png') });
        const answered = await behind;
        assert.equal(answered.status, 200, JSON.stringify(answered));
        assert.deepEqual(
          answered.body.places.map((p) => p.name),
          ['黄山风景区'],
        );

        // Answering again: the same district is found and named.
        geocoder.behaviour = (_req, _res, known) => known();
        await chooseDistrict(page, '北京市');
        await sky(page)
          .locator('.zq-sky-place-name', { hasText: '北京市' })
          .waitFor({ timeout: 30_000 });
        for (const res of hung) res.destroy();
        assert.deepEqual(errors, []);
      } finally {
        await phone.close().catch(() => undefined);
      }
    }, env);
  },
};
