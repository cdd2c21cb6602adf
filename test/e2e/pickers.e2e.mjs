// The wheel pickers in the date-time sheet, swiped with a real wheel in Chromium.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { stillPage } from './stillPage.mjs';

export const tests = {
  async 'a date sheet swiped to 31 April settles on 30 April and "确定" returns it'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    const errors = [];
    // Listening starts before the page loads, so an uncaught error during start-up also fails the
    // empty-list check at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(() => window.__zqE2e?.uxUtils !== undefined);
    // `evaluate` awaits a promise its expression gives, so if the database is still opening, the
    // sheet waits for it.
    await page.evaluate(() => window.__zqE2e.appDatabase);
    // The braces matter: the callback returns nothing, so `evaluate` comes back while the sheet is
    // still open. Its answer stays in `window.__picked` until the button is tapped.
    await page.evaluate(() => {
      // `Date` counts months from 0, so 3 is April here, and `getMonth() + 1` turns the answer
      // back to 4.
      window.__picked = window.__zqE2e.uxUtils
        ?.showDateTimePicker(new Date(2024, 3, 10), { showTabs: false, mode: 'date' })
        .then((d) =>
          d === undefined ? null : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()],
        );
    });
    await page.locator('.zq-route[data-phase="in"] .zq-date-picker').waitFor();
    await stillPage(page);

    // The columns follow the measured label widths: each width + 60, the spare split outside.
    const layout = await page.evaluate(() => {
      const ctx = document.createElement('canvas').getContext('2d');
      if (ctx === null) throw new Error('no 2-D context');
      // The expected widths hold only if this font matches the one the column labels are drawn in.
      ctx.font = '400 21px system-ui, sans-serif';
      const widths = ['2018', '10', '10'].map((t) => ctx.measureText(t).width);
      const picker = /** @type {HTMLElement} */ (
        document.querySelector('.zq-date-picker')
      ).getBoundingClientRect();
      const boxes = [...document.querySelectorAll('.zq-date-picker .zq-picker-column')].map((c) => {
        const b = c.getBoundingClientRect();
        // Measured from the picker's left edge, so the sheet's own place on the page does not
        // matter.
        return { x: b.x - picker.x, width: b.width };
      });
      return { widths, total: picker.width, boxes };
    });
    const { widths, total, boxes } = layout;
    // With label widths 47, 23 and 23 in a 390 px picker, the columns need 107 + 83 + 83 = 273,
    // leaving 117 spare. The outer two take 58.5 each: 165.5, 83 and 141.5.
    const spare = total - widths.reduce((s, w) => s + w + 60, 0);
    const expected = [widths[0] + 60 + spare / 2, widths[1] + 60, widths[2] + 60 + spare / 2];
    boxes.forEach((b, i) => assert.ok(Math.abs(b.width - expected[i]) < 1, `column ${i} width`));
    assert.ok(
      Math.abs(boxes[1].x - expected[0]) < 1 &&
        Math.abs(boxes[2].x - expected[0] - expected[1]) < 1,
    );

    const day = await page.locator('[data-column="day"] .zq-wheel-scroll').boundingBox();
    // Wheel input goes to whatever lies under the pointer, so the pointer must be over the day
    // column first.
    await page.mouse.move(day.x + day.width / 2, day.y + day.height / 2);
    // A row is 41 px high. The 10th is row 9, and 21 rows further is row 30, the 31st, which April
    // lacks.
    await page.mouse.wheel(0, 21 * 41);
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-column="day"] .zq-wheel-scroll');
        // Row 29 is the 30th. The remainder accepts it in any turn of a repeating list of 31, such
        // as row 60.
        return el !== null && Math.round(el.scrollTop / 41) % 31 === 29;
      },
      null,
      { timeout: 30_000 },
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'pickers-date-sheet.png') });
    await page.getByRole('button', { name: '确定' }).click();
    // `evaluate` awaits the stored promise, which settles once the sheet closes. The hour is 0
    // because the starting date was made without one.
    assert.deepEqual(await page.evaluate(() => window.__picked), [2024, 4, 30, 0]);
    assert.deepEqual(errors, []);
  },

  async 'the two-tab sheet: a swipe selects "时间", whose drums lean toward the middle'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(() => window.__zqE2e?.uxUtils !== undefined);
    // `void` drops the picker's promise; returning it would keep `evaluate` waiting for as long as
    // the sheet is open.
    await page.evaluate(
      () => void window.__zqE2e.uxUtils?.showDateTimePicker(new Date(2024, 3, 10, 14, 5, 30)),
    );
    const pages = page.locator('.zq-date-time-pages');
    await pages.waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'pickers-date-tab.png') });
    // A sideways swipe of the pages (a horizontal wheel here) lands on the time page.
    const box = await pages.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === '时间',
    );
    // The swipe has shown the time page, so going back and forth by tapping tests the tabs as
    // well. Each wait needs the exact page offset: 0 for the first page, one pager width for the
    // second.
    await page.getByRole('tab', { name: '日期' }).click();
    await page.waitForFunction(
      () => document.querySelector('.zq-date-time-pages')?.scrollLeft === 0,
    );
    await page.getByRole('tab', { name: '时间' }).click();
    await page.waitForFunction(() => {
      const pager = document.querySelector('.zq-date-time-pages');
      return pager !== null && pager.scrollLeft === pager.clientWidth;
    });
    await stillPage(page);
    const picker = await page.locator('.zq-timer-picker').boundingBox();
    assert.equal(Math.round(picker.width), 342);
    assert.deepEqual(await page.locator('.zq-timer-unit').allTextContents(), ['时', '分', '秒']);
    // Each drum starts at 0, so its row number is its value: 14 hours is a scroll of 14 × 41 = 574
    // px.
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('.zq-timer-picker .zq-wheel-scroll')].map((el) =>
        Math.round(el.scrollTop / 41),
      ),
    );
    assert.deepEqual(rows, [14, 5, 30]);
    // The drums turn about the picker's middle: the hours' axis right of its column's middle,
    // the seconds' left of it.
    const origins = await page.evaluate(() =>
      [
        .../** @type {NodeListOf<HTMLElement>} */ (
          document.querySelectorAll('.zq-timer-picker .zq-wheel-scroll')
        ),
      ].map((el) => parseFloat(el.style.perspectiveOrigin)),
    );
    // The axes must move strictly leftwards from hours to seconds. The minutes' axis is held only
    // between its neighbours, not to exactly 50.
    assert.ok(origins[0] > 50 && origins[0] > origins[1] && origins[1] > origins[2], `${origins}`);
    assert.ok(origins[2] < 50, `${origins}`);
    await page.screenshot({ path: join(artifacts, 'pickers-time-tab.png') });
  },
};
