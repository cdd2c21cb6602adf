// The day event bars, the moon drawings and the day items on their sample page: Beijing on 1 June
// and polar night in Svalbard; taps on marks, the midnight marker and the day ends report times.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';

const bar = (page, kind) => page.locator(`.zq-day-bar[data-kind="${kind}"]`);
/**
 * Slot codes in DOM order, so comparing them also checks the order of the marks. `evaluateAll`
 * takes whatever slots exist at that moment without waiting, so the bar has to be drawn before
 * this is called.
 */
const codes = (page, kind) =>
  bar(page, kind)
    .locator('.zq-day-slot')
    .evaluateAll((slots) => slots.map((s) => s.dataset.code));

/** The local time text of the last tap. */
async function tapped(page) {
  // The attribute holds epoch milliseconds. The `sv-SE` locale writes them as `2026-06-01
  // 23:59:59`, and the fixed zone gives the same text whatever zone the test machine is in.
  const ms = await page.locator('output[data-tapped]').getAttribute('data-tapped');
  return new Date(Number(ms)).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });
}

export const tests = {
  async 'shows the bars and moon phases for Beijing and polar night and reports taps'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'dayEventBars');
    try {
      // Index 5 is the sixth slot: once it shows, all six codes compared next are in the DOM.
      await bar(page, 'sunMoon').locator('.zq-day-slot').nth(5).waitFor();
      assert.deepEqual(await codes(page, 'sunMoon'), [
        'dayStart',
        'dayEnd',
        'moonSet',
        'sunRise',
        'sunSet',
        'moonRise',
      ]);
      assert.equal(await bar(page, 'sunMoon').locator('.zq-day-span').count(), 1);
      const galaxy = await codes(page, 'galaxy');
      assert.ok(galaxy.includes('zero'), galaxy.join());
      await page.screenshot({ path: join(artifacts, 'dayEventBars-beijing.png') });

      await bar(page, 'sunMoon').locator('[data-code="sunRise"]').click();
      // Any second from 04:40 to 04:49 passes, which leaves room for small differences in the
      // computed sunrise.
      assert.match(await tapped(page), /^2026-06-01 04:4\d:\d\d$/);
      await bar(page, 'sunMoon').locator('[data-code="dayEnd"]').click();
      assert.equal(await tapped(page), '2026-06-01 23:59:59');
      // The midnight marker belongs to the following date, one second after the 23:59:59 that the
      // day's end reports.
      await bar(page, 'galaxy').locator('[data-code="zero"]').click();
      assert.equal(await tapped(page), '2026-06-02 00:00:00');
      const plusOne = bar(page, 'galaxy').locator('.zq-day-offset', { hasText: '+1' });
      assert.ok((await plusOne.count()) > 0);

      await page.getByRole('button', { name: '极夜' }).click();
      // The sunrise mark leaving tells that the bar has been redrawn; the count and the codes read
      // next do not wait by themselves.
      await bar(page, 'sunMoon').locator('[data-code="sunRise"]').waitFor({ state: 'detached' });
      assert.equal(await bar(page, 'sunMoon').locator('.zq-day-span').count(), 0);
      assert.ok(!(await codes(page, 'sunMoon')).includes('sunRise'));
      await page.screenshot({ path: join(artifacts, 'dayEventBars-polarNight.png') });
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
