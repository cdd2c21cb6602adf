// The ephemeris page over Beijing with the galaxy tab: the day's events, the Milky Way month
// (swiped to the next month, a day tapped, its rise handed over) and an event row handed over.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';
import { stillPage } from './stillPage.mjs';

const route = '.zq-route[data-route="/tool/ephemeris"]';

/**
 * Returns once the route is in, which can be before its tabs exist, so each caller then waits for
 * a tab or row of its own. A second call needs the earlier route detached first, as the wait would
 * otherwise match the old one.
 */
async function openPage(page) {
  await page.getByRole('button', { name: '星历' }).click();
  await page.locator(`${route}[data-phase="in"]`).waitFor();
}

/** What the sample's output holds: the map handed to `onSelect` and the page's result. */
async function handed(page) {
  const out = page.locator('output');
  // An empty `data-returned` means that no result has come back yet; reading before it fills would
  // hand an empty string to `JSON.parse`, which throws.
  await page.waitForFunction(
    () =>
      /** @type {HTMLElement | null} */ (document.querySelector('output'))?.dataset.returned !== '',
  );
  return {
    selected: JSON.parse(await out.getAttribute('data-selected')),
    returned: JSON.parse(await out.getAttribute('data-returned')),
  };
}

export const tests = {
  async 'lists the day, swipes the Milky Way month, hands over a rise and an event'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'ephemeris');
    try {
      await openPage(page);
      const tabs = page.locator(`${route} [role="tab"]`);
      // The page's code loads on its first open and may come after its route is in.
      await tabs.nth(2).waitFor();
      assert.deepEqual(await tabs.allTextContents(), ['月相', '银河', '事件']);
      assert.equal(await tabs.nth(2).getAttribute('aria-selected'), 'true');
      // A locator is looked up anew on each use, so `rows` and `tabs` still work after the page
      // has been closed and opened again.
      const rows = page.locator(`${route} .zq-ephemeris-row`);
      await rows.first().waitFor();
      assert.ok((await rows.count()) >= 10);
      const galaxyRise = rows.filter({ hasText: '银心升起' });
      assert.match(await galaxyRise.locator('.zq-ephemeris-time').textContent(), /^\d\d:\d\d$/);
      await page.screenshot({ path: join(artifacts, 'ephemeris-events.png') });

      await tabs.nth(0).click();
      // Until the calendar exists the value is `Number(undefined)`, which is NaN; NaN > 0 is
      // false, so the wait covers both a missing calendar and one without records.
      await page.waitForFunction(
        () =>
          Number(
            /** @type {HTMLElement | null} */ (
              document.querySelector('[data-tab="moon"] .zq-calendar')
            )?.dataset.records,
          ) > 0,
      );
      await page.screenshot({ path: join(artifacts, 'ephemeris-moon.png') });

      await tabs.nth(1).click();
      const galaxy = page.locator(`${route} [data-tab="galaxy"]`);
      const title = galaxy.locator('.zq-calendar-title');
      assert.equal(await title.textContent(), '2026 年 7 月');
      await page.waitForFunction(
        () =>
          Number(
            /** @type {HTMLElement | null} */ (
              document.querySelector('[data-tab="galaxy"] .zq-calendar')
            )?.dataset.records,
          ) > 0,
      );
      assert.equal(await galaxy.locator('.zq-calendar-date').textContent(), '2026年7月15日');
      await page.screenshot({ path: join(artifacts, 'ephemeris-galaxy-july.png') });

      // The drag runs leftwards from 20 px inside the right edge to 40 px inside the left one: in
      // a box 390 px wide at x = 0, from 370 to 40. The eight steps send intermediate moves
      // instead of one jump, and the 5 px drop leaves it mainly horizontal.
      const box = await galaxy.locator('.zq-month-pages').boundingBox();
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 40, y + 5, { steps: 8 });
      await page.mouse.up();
      // Read once with no retry, so the title must already have changed when the mouse button is
      // released.
      assert.equal(await title.textContent(), '2026 年 8 月');
      await stillPage(page);
      // A click fails if its locator matches several elements, so just one month page may hold a
      // day 12 here.
      await galaxy.locator('.zq-month-page [data-day="12"]').click();
      assert.equal(await galaxy.locator('.zq-calendar-date').textContent(), '2026年8月12日');
      // One or two characters, 月, then exactly two more, as in 六月三十.
      assert.match(await galaxy.locator('.zq-calendar-lunar').textContent(), /^.{1,2}月.{2}$/);
      await page.screenshot({ path: join(artifacts, 'ephemeris-galaxy-august.png') });

      await galaxy.getByRole('button', { name: '设为时间轴时间' }).click();
      await page.locator(route).waitFor({ state: 'detached' });
      const link = await handed(page);
      assert.equal(link.selected.type, 3);
      assert.ok([1, 2].includes(link.selected.riseOrSet));
      assert.deepEqual(link.returned, link.selected);
      // The `sv-SE` locale writes year-month-day, and the fixed zone makes the result independent
      // of the test machine's: 2026-08-11T17:00Z gives 2026-08-12.
      const local = new Date(link.selected.dateTime).toLocaleDateString('sv-SE', {
        timeZone: 'Asia/Shanghai',
      });
      assert.equal(local, '2026-08-12');

      await openPage(page);
      await rows.first().waitFor();
      const sunset = rows.filter({ hasText: '日落' }).first();
      await sunset.click();
      await page.locator(route).waitFor({ state: 'detached' });
      const row = await handed(page);
      assert.equal(row.selected.code, 'sunSet');
      assert.deepEqual(row.returned, row.selected);
      await page.screenshot({ path: join(artifacts, 'ephemeris-returned.png') });
      // Checked last, so that errors from both openings count.
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
