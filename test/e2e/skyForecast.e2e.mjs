// The sky tab's weather over the start command's server, whose forecast services are a loopback
// stand-in named by ZQ_FORECAST_URL and ZQ_AIR_QUALITY_URL: signed in, "观天" shows for the
// device's place the hour's temperature, cloud cover, wind and humidity and the three days of hourly charts; the
// browser asks nothing but its own origin.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  standInValue,
  startStandInForecast,
} from '../../server/forecast/testing/standInForecast.ts';
import { freshMobile, signedInUserId, submitSmsCode } from './signIn.mjs';
import { printedCode, startServer, stopServer, testedBuild } from './startCommand.mjs';
import { stillPage } from './stillPage.mjs';

const HOUR_MS = 3_600_000;
/** The device's fix, near 黄山. */
const FIX = { longitude: 118.1662, latitude: 30.1322 };

/** The stand-in's hour of now: its hour 0 is yesterday's GMT midnight. */
function standInHourNow() {
  // The clock is read once, so the day start and the hour come from the same instant. Subtracting
  // one from the whole days since the epoch gives yesterday's midnight, so the result runs from 24
  // to 47: at 05:30 GMT it is 24 + 5 = 29.
  const now = Date.now();
  return Math.floor((now - (Math.floor(now / 86_400_000) - 1) * 86_400_000) / HOUR_MS);
}

export const tests = {
  async '观天 shows the forecast of the open service for the place: the hour and three days'({
    context,
    artifacts,
  }) {
    const upstream = await startStandInForecast();
    const dataDir = await mkdtemp(join(tmpdir(), 'e2e-forecast-'));
    const server = await startServer(testedBuild(), dataDir, {
      env: {
        ZQ_FORECAST_URL: upstream.url,
        ZQ_AIR_QUALITY_URL: upstream.url,
        ZQ_FORECAST_OFFLINE: '0',
      },
    });
    // A context of its own, so the granted location, the fix and the request listener belong to
    // this test alone. The given context is used just to reach the browser.
    const phone = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await phone.grantPermissions(['geolocation']);
    await phone.setGeolocation(FIX);
    try {
      const page = await phone.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const origin = new URL(server.url).origin;
      const elsewhere = [];
      // Listening on the context before the first navigation catches the start-up requests too.
      // The protocol test leaves out data: and blob: addresses, which reach no host.
      phone.on('request', (r) => {
        const url = new URL(r.url());
        if (/^https?:$/.test(url.protocol) && url.origin !== origin) elsewhere.push(r.url());
      });
      await page.goto(`${server.url}?e2e=1`);
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await page.locator('.zq-consent').waitFor({ state: 'detached', timeout: 60_000 });

      // Signed in from "我".
      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
      await page.locator('.zq-me-name', { hasText: '未登录' }).click();
      const mobile = freshMobile();
      // Marks the end of the server's output before a code is asked for, so the new code is
      // printed after this point.
      const since = server.output.length;
      await submitSmsCode(page, mobile, () => printedCode(server, mobile, since));
      assert.ok((await signedInUserId(page)) > 0);
      await page.locator('.zq-login').waitFor({ state: 'detached' });

      // "观天", the location allowed: the weather tab of the fix from the stand-in's hour.
      const hour = standInHourNow();
      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '观天' }).click();
      await page.getByText('天气', { exact: true }).click();
      const content = page.locator('.zq-weather-tab .zq-weather-content');
      await content.waitFor({ timeout: 60_000 }).catch(async (e) => {
        await page.screenshot({ path: join(artifacts, 'skyForecast-debug.png') });
        throw e;
      });
      const cloud = `${standInValue('cloud_cover', hour)}%云量`;
      await content.getByText(/云量/).first().waitFor();
      // The label can be on the page before the expected hour's figure, so the full text is
      // awaited. The checks below read the text once and do not retry.
      await page.waitForFunction(
        (text) => document.querySelector('.zq-weather-content')?.textContent?.includes(text),
        cloud,
        { timeout: 30_000 },
      );
      const text = String(await content.textContent());
      assert.ok(
        text.includes(`${Math.round(Number(standInValue('temperature_2m', hour)))}°`),
        text,
      );
      assert.match(text, /最高7° {3}最低-2°/);
      assert.match(text, /3级14公里\/小时 \| 东北风风向/);
      assert.ok(text.includes(`${standInValue('relative_humidity_2m', hour)}%湿度`), text);
      assert.match(text, /\d+km能见度/);
      // One chart for each of three measures, each with 3 days × 24 hours = 72 columns.
      const charts = page.locator('.zq-weather-chart');
      assert.equal(await charts.count(), 3);
      for (const chart of await charts.all())
        assert.equal(await chart.locator('.zq-weather-chart-hour').count(), 72);
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'skyForecast-today.png') });
      await page.locator('.zq-refresh-list.zq-weather-tab').evaluate((el) => el.scrollTo(0, 380));
      await page.screenshot({ path: join(artifacts, 'skyForecast-charts.png') });

      // The coordinates go out with two decimals: 118.1662 becomes 118.17 and 30.1322 becomes
      // 30.13. Comparing the whole list also proves that each service was asked exactly once;
      // sorting removes the order of arrival.
      assert.deepEqual(
        upstream.requests
          .map((r) => [r.path, r.params.get('latitude'), r.params.get('longitude')])
          .sort(),
        [
          ['/v1/air-quality', '30.13', '118.17'],
          ['/v1/forecast', '30.13', '118.17'],
        ],
      );
      assert.deepEqual(elsewhere, []);
      assert.deepEqual(errors, []);
    } finally {
      await phone.close();
      await stopServer(server);
      await upstream.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  },
};
