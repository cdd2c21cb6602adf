// Times at a place with summer time, read on a phone in Beijing, signed in through the local API
// server: the date bar over Paris on a summer and a winter day (its clock, offset and the day's
// events, sunrise handed back) and the day bars' sunrise, each at the offset Paris has that day.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { clockOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { installUntil } from './pageUntil.mjs';

const ephemeris = '.zq-route[data-route="/tool/ephemeris"]';

/** "HH:mm" of an instant on the clocks of Paris. */
const parisClock = (ms) =>
  new Date(ms).toLocaleTimeString('sv-SE', { timeZone: 'Europe/Paris' }).slice(0, 5);

/** The app signed in on a phone in Beijing's zone, with the kit sample `name` open. */
async function openSignedInSample(context, baseUrl, name) {
  const beijing = await context.browser().newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await clockOf(baseUrl).install(beijing);
  await installUntil(beijing);
  const { page, errors, userId } = await openApp(beijing, baseUrl, { signedIn: true });
  assert.ok(userId > 0);
  await page.evaluate((n) => void window.__zqE2e.showKitSample?.(n), name);
  await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
  return { page, errors, close: () => beijing.close() };
}

export const tests = {
  async 'the date bar over Paris reads each day at its own offset, sunrise included'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openSignedInSample(
      context,
      baseUrl,
      'datePickerEventBar',
    );
    try {
      const date = page.locator('.zq-date-bar-date');
      const clock = page.locator('.zq-date-bar-clock');
      const shownMs = async () => Number(await page.locator('output').getAttribute('data-ms'));
      for (const [label, day, noon, offset, rise] of [
        ['巴黎夏', '2027年7月31日 星期六', '12:00:00 +0200', '+0200', '06:22'],
        ['巴黎冬', '2027年1月15日 星期五', '12:00:00 +0100', '+0100', '08:39'],
      ]) {
        await page.getByRole('button', { name: label, exact: true }).click();
        assert.equal(await date.innerText(), day);
        assert.equal(await clock.innerText(), noon);

        await page.getByRole('button', { name: '事件' }).click();
        const sunrise = page.locator(`${ephemeris} .zq-ephemeris-row`, { hasText: '日出' });
        await sunrise.first().waitFor();
        const riseText = await sunrise.first().locator('.zq-ephemeris-time').innerText();
        assert.equal(riseText, rise, label);
        await page.screenshot({ path: join(artifacts, `placeClocks-${label}-events.png`) });

        await sunrise.first().click();
        await page.locator(ephemeris).waitFor({ state: 'detached' });
        assert.equal(await page.locator('.zq-date-bar-event').innerText(), '丨日出');
        assert.equal(await date.innerText(), day);
        const handed = await clock.innerText();
        assert.match(handed, new RegExp(`^${riseText}:\\d\\d \\${offset}$`));
        // The instant handed back is sunrise on the clocks of Paris themselves.
        assert.equal(parisClock(await shownMs()), riseText);
        await page.screenshot({ path: join(artifacts, `placeClocks-${label}-sunrise.png`) });
      }
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },

  async 'the day bars over Paris in summer show sunrise and the day at summer time'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openSignedInSample(context, baseUrl, 'dayEventBars');
    try {
      const sunMoon = page.locator('.zq-day-bar[data-kind="sunMoon"]');
      await page.getByRole('button', { name: '巴黎', exact: true }).click();
      const rise = sunMoon.locator('[data-code="sunRise"] .zq-day-time');
      await page.waitForFunction(
        () =>
          document.querySelector('.zq-day-bar[data-kind="sunMoon"] [data-code="sunRise"]')
            ?.textContent !== '',
      );
      assert.equal(await rise.innerText(), '06:22');
      await sunMoon.locator('[data-code="sunRise"]').click();
      const tapped = Number(await page.locator('output[data-tapped]').getAttribute('data-tapped'));
      assert.equal(parisClock(tapped), '06:22');
      await sunMoon.locator('[data-code="dayStart"]').click();
      const start = Number(await page.locator('output[data-tapped]').getAttribute('data-tapped'));
      assert.equal(new Date(start).toISOString(), '2027-07-30T22:00:00.000Z');
      await page.screenshot({ path: join(artifacts, 'placeClocks-dayBars-paris.png') });
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
