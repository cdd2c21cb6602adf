// The weather tab on a kit sample, its data from the local API server's stand-in of the outside
// weather service: today's tiles and the three-day charts of visibility, AQI and humidity, one of
// them scrolled sideways.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';
import { startPastConsent } from './consent.mjs';

export const tests = {
  async 'the weather tab shows the tiles and three charts, which scroll sideways'({
    context,
    baseUrl,
    artifacts,
  }) {
    // A returning user: the second start-up stage loads the weather service's access map.
    await startPastConsent(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openAppWithServers(page, baseUrl, 'showKitSample');
    await page.evaluate(() => void window.__zqE2e.showKitSample('weather'));
    const tab = page.locator('.zq-weather-tab .zq-weather-content');
    await tab.waitFor({ timeout: 30_000 });
    const tiles = page.locator('.zq-weather-grid');
    assert.equal(await tiles.count(), 3);
    const tileText = await page.locator('.zq-weather-content').textContent();
    assert.match(tileText, /\d+°｜多云/);
    assert.match(tileText, /最高\d+° {3}最低-?\d+°/);
    assert.match(tileText, /\d+(km|m)能见度/);
    assert.match(tileText, /3级\d+公里\/小时 \| 东北风风向/);
    assert.match(tileText, /AQI美标/);
    const charts = page.locator('.zq-weather-chart');
    assert.equal(await charts.count(), 3);
    for (const title of ['未来 3 天能见度', '未来 3 天AQI美标', '未来 3 天湿度'])
      await page.getByText(title, { exact: true }).waitFor();
    // 72 hours: both lines drawn, an orange future label after green past ones.
    const first = charts.first();
    assert.equal(await first.locator('.zq-weather-chart-hour').count(), 72);
    assert.ok((await first.locator('[data-series="past"] circle').count()) > 0);
    assert.ok((await first.locator('[data-series="future"] circle').count()) > 0);
    await page.screenshot({ path: join(artifacts, 'weather-tiles.png') });

    const scroller = first.locator('.zq-weather-chart-scroll');
    await scroller.evaluate((el) => el.scrollTo(600, 0));
    await page.waitForFunction(
      () => document.querySelector('.zq-weather-chart-scroll')?.scrollLeft === 600,
    );
    await page.locator('.zq-refresh-list').evaluate((el) => el.scrollTo(0, 380));
    await page.screenshot({ path: join(artifacts, 'weather-charts.png') });
    assert.deepEqual(errors, []);
  },
};
