// The timeline bar on its sample page over Beijing: a real drag, the step buttons, the tick-mode
// sheet, and the sky chart and the ruler at noon and at dusk.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';

/**
 * Reads the sample page's output once, without retrying, so each caller gets the state at that
 * moment. Dataset values are strings, hence the conversions that let the test subtract times.
 */
const shown = (page) =>
  page.locator('output[data-ms]').evaluate((o) => ({
    ms: Number(o.dataset.ms),
    mode: Number(o.dataset.mode),
    text: o.textContent,
  }));

/**
 * Opens the sheet from the bar's tick button, picks a mode and returns only once the sheet has
 * gone, so that it can't cover the next click or screenshot.
 */
async function pickMode(page, label) {
  await page.getByLabel('刻度').click();
  const sheet = page.locator('.zq-sheet-text-buttons');
  await sheet.waitFor();
  // An exact name keeps a one-character label such as "日" from matching a longer button name that
  // contains it.
  await sheet.getByRole('button', { name: label, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

export const tests = {
  async 'drags, steps and switches tick modes, drawing both charts'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'timelineBar');
    try {
      const bar = page.locator('.zq-timeline-bar');
      const box = await bar.boundingBox();
      // The drag below uses fixed x positions and a time per pixel that hold only at this width.
      assert.deepEqual([box.width, box.height], [390, 40]);
      await page.locator('[data-body="sun"] ion-icon').waitFor();
      const start = await shown(page);
      assert.equal(start.text, '2026-06-01 12:00:00');
      await page.screenshot({ path: join(artifacts, 'timelineBar-minute-noon.png') });

      // 195 px to the left on a 390 px bar in "分" is 6.5 minutes later, exactly.
      const y = box.y + box.height / 2;
      await page.mouse.move(300, y);
      await page.mouse.down();
      // Moves in 39 steps of 5 px, from 300 to 105, so the bar gets a run of pointer moves as from
      // a finger. At 390000 ms for 195 px, each pixel is worth 2 s.
      for (let x = 295; x >= 105; x -= 5) await page.mouse.move(x, y);
      await page.mouse.up();
      const dragged = await shown(page);
      assert.equal(dragged.ms - start.ms, 390000);

      await page.getByLabel('前进').click();
      assert.equal((await shown(page)).ms - dragged.ms, 60000);
      await page.getByLabel('后退').click();
      await page.getByLabel('后退').click();
      // One step forward and two back: 60000 - 120000 leaves the time a minute before where the
      // drag ended.
      assert.equal((await shown(page)).ms - dragged.ms, -60000);

      await page.getByRole('button', { name: '黄昏' }).click();
      await page.screenshot({ path: join(artifacts, 'timelineBar-minute-dusk.png') });

      await pickMode(page, '时');
      assert.equal((await shown(page)).mode, 1);
      assert.equal(await page.getByLabel('刻度').textContent(), '时');
      await page.screenshot({ path: join(artifacts, 'timelineBar-hour-dusk.png') });
      await page.getByRole('button', { name: '正午' }).click();
      await page.screenshot({ path: join(artifacts, 'timelineBar-hour-noon.png') });
      await bar.screenshot({ path: join(artifacts, 'timelineBar-hour-noon-bar.png') });

      await pickMode(page, '日');
      await bar.screenshot({ path: join(artifacts, 'timelineBar-day-noon-bar.png') });
      await page.getByRole('button', { name: '黄昏' }).click();
      await bar.screenshot({ path: join(artifacts, 'timelineBar-day-dusk-bar.png') });
      // Back to noon before the year step, whose expected text below has 12:00:00.
      await page.getByRole('button', { name: '正午' }).click();

      await pickMode(page, '年');
      assert.equal((await shown(page)).mode, 4);
      assert.equal(await page.locator('[data-chart="ruler"]').count(), 1);
      await page.getByLabel('前进').click();
      assert.equal((await shown(page)).text, '2027-06-01 12:00:00');
      await bar.screenshot({ path: join(artifacts, 'timelineBar-year-bar.png') });
      // Checked last, so a page error collected during any step above fails the test.
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
