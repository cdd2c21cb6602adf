// The date bar on its kit sample over Beijing: rates from the sheet, 2 s of playback at "1小时",
// "1天", now, the picker with its time-zone switch, an event of the ephemeris page; the arrow panel.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';
import { clockOf } from './localApp.mjs';
import { stillPage, steady } from './stillPage.mjs';

const H = 3600000;
const WHEEL = '.zq-play-rate-wheel .zq-wheel-scroll';

export const tests = {
  async 'plays, changes rates, sets now, picks a time and an event; the arrows report'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(
      context,
      baseUrl,
      'datePickerEventBar',
    );
    const out = page.locator('output');
    const ms = async () => Number(await out.getAttribute('data-ms'));
    const rate = async () => Number(await out.getAttribute('data-rate'));
    const play = page.locator('.zq-date-bar-play');
    /**
     * A press at (x, y) from the middle of `locator`; a long one is held until `held()` ends.
     * @param {import('playwright-core').Locator} locator
     * @param {number} [x]
     * @param {number} [y]
     * @param {() => Promise<unknown>} [held]
     */
    async function press(locator, x = 0, y = 0, held = undefined) {
      const b = await locator.boundingBox();
      if (b === null) throw new Error(`nothing shown to press at ${locator}`);
      await page.mouse.move(b.x + b.width / 2 + x, b.y + b.height / 2 + y);
      await page.mouse.down();
      if (held !== undefined) await held();
      await page.mouse.up();
    }
    const gesturesAre = (list) =>
      page.waitForFunction(
        (l) =>
          /** @type {HTMLElement | null} */ (document.querySelector('output'))?.dataset.gestures ===
          l,
        list,
      );
    /** Long-presses play, turns the wheel `rows` down to `label` and confirms. */
    async function chooseRate(rows, label) {
      await press(play, 0, 0, () => page.getByText('选择每秒间隔时长').waitFor());
      // The wheel takes scrolls once the sheet has slid in: its box stays put over a few frames.
      const scroller = page.locator(WHEEL);
      await stillPage(page);
      await steady(
        page,
        (s) => document.querySelector(s)?.getBoundingClientRect().y,
        WHEEL,
        'the rate sheet',
      );
      const wheel = await scroller.boundingBox();
      await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
      await page.mouse.wheel(0, rows * 41);
      await page.waitForFunction(
        (l) =>
          document.querySelector('.zq-play-rate-item[data-selected="true"]')?.textContent === l,
        label,
        { timeout: 30_000 },
      );
      await steady(page, (s) => document.querySelector(s)?.scrollTop, WHEEL, 'the rate wheel');
    }
    try {
      await page.screenshot({ path: join(artifacts, 'datePickerEventBar-start.png') });
      await chooseRate(2, '1小时');
      await page.screenshot({ path: join(artifacts, 'datePickerEventBar-rates.png') });
      await page.getByRole('button', { name: '确定' }).click();
      await page.waitForFunction(
        () =>
          /** @type {HTMLElement | null} */ (document.querySelector('output'))?.dataset.rate ===
          '3600',
      );

      const before = await ms();
      const pressed = Date.now();
      await press(play);
      await page.locator('.zq-date-bar-play[aria-label="暂停"]').waitFor();
      // A period: the 2 s of playback, from the page's start of it.
      await page.waitForTimeout(2000);
      await press(play);
      // An hour a second while it played: at least the 2 s between the presses, at most the time
      // both presses took (a busy machine lands them late).
      const took = (Date.now() - pressed) / 1000;
      const played = (await ms()) - before;
      assert.ok(
        played > 1.5 * H && played < (took + 0.5) * H,
        `2 s at 1小时 moved ${played / H} h in ${took} s`,
      );
      await page.screenshot({ path: join(artifacts, 'datePickerEventBar-played.png') });

      await chooseRate(4, '1天');
      await page.getByRole('button', { name: '确定' }).click();
      await page.waitForFunction(
        () =>
          /** @type {HTMLElement | null} */ (document.querySelector('output'))?.dataset.rate ===
          '86400',
      );
      assert.equal(await rate(), 86400);

      await page.getByRole('button', { name: '现在' }).click();
      assert.ok(Math.abs((await ms()) - clockOf(baseUrl).now()) < 10000);

      await page.locator('.zq-date-bar-middle').click();
      const zone = page.getByRole('switch', { name: '时间跟随时区变化' });
      await zone.waitFor();
      // The app's setting starts on: the time line shows the place's offset.
      assert.match(await page.locator('.zq-date-bar-clock').textContent(), / \+0800$/);
      assert.equal(await zone.getAttribute('aria-checked'), 'true');
      await zone.click();
      assert.equal(await zone.getAttribute('aria-checked'), 'false');
      await page.screenshot({ path: join(artifacts, 'datePickerEventBar-picker.png') });
      const shown = await ms();
      await page.getByRole('button', { name: '确定' }).click();
      await zone.waitFor({ state: 'detached' });
      assert.equal(Math.floor((await ms()) / 1000), Math.floor(shown / 1000));
      assert.match(await page.locator('.zq-date-bar-clock').textContent(), /^\d\d:\d\d:\d\d$/);

      await page.getByRole('button', { name: '事件' }).click();
      const ephemeris = page.locator('.zq-route[data-route="/tool/ephemeris"]');
      await ephemeris.locator('.zq-ephemeris-row').first().waitFor();
      await ephemeris.locator('.zq-ephemeris-row', { hasText: '日落' }).first().click();
      await ephemeris.waitFor({ state: 'detached' });
      assert.equal(await page.locator('.zq-date-bar-event').textContent(), '丨日落');
      const sunset = new Date(await ms()).toLocaleTimeString('sv-SE', {
        timeZone: 'Asia/Shanghai',
      });
      assert.match(sunset, /^1[6-9]:/);
      await page.screenshot({ path: join(artifacts, 'datePickerEventBar-event.png') });

      const panel = page.locator('.zq-arrow-panel');
      // A tap is told once the double-tap time is out.
      await press(panel, 0, -62);
      await gesturesAre('upTap');
      await press(panel, -62, 0, () => gesturesAre('upTap,leftStart'));
      await gesturesAre('upTap,leftStart,leftEnd');
      // A double tap tells nothing: the tap after it is the next gesture told. Its two presses go
      // in one call, as close together as the browser takes them.
      const round = await panel.boundingBox();
      const middle = { x: round.x + round.width / 2, y: round.y + round.height / 2 };
      await page.mouse.click(middle.x + 62, middle.y, { clickCount: 2 });
      await press(panel, 0, 62);
      await page.waitForFunction(() =>
        /** @type {HTMLElement | null} */ (
          document.querySelector('output')
        )?.dataset.gestures?.endsWith('downTap'),
      );
      assert.equal(await out.getAttribute('data-gestures'), 'upTap,leftStart,leftEnd,downTap');
      assert.equal(await page.locator('.zq-arrow-item').count(), 4);
      await page.screenshot({ path: join(artifacts, 'datePickerEventBar-arrows.png') });
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
