// The plan grid's kit sample in selection mode: a mouse drag marks a run of tiles and follows the
// pointer back, holding near the bottom edge scrolls the grid and extends the run, a click toggles
// one tile; grouped by day it shows "今天", "昨天" and "未知时间".
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';

const marked = (page) => page.locator('.zq-plan-select-mark[data-selected="true"]').count();
const tile = (page, i) => page.locator(`.zq-selectable[data-index="${i}"]`);

async function centre(page, i) {
  const box = await tile(page, i).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const tests = {
  async 'drags, scrolls at the edge, taps, and groups by day'({ context, baseUrl, artifacts }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'planGrid');
    try {
      await tile(page, 7).waitFor();
      const from = await centre(page, 3);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      const to = await centre(page, 7);
      await page.mouse.move(to.x, to.y, { steps: 8 });
      assert.equal(await marked(page), 5);
      const back = await centre(page, 5);
      await page.mouse.move(back.x, back.y, { steps: 4 });
      assert.equal(await marked(page), 3);
      await page.screenshot({ path: join(artifacts, 'planGrid-drag.png') });

      const scroller = page.locator('.zq-drag-select-scroll');
      const grid = await scroller.boundingBox();
      await page.mouse.move(back.x, grid.y + grid.height - 20, { steps: 6 });
      const before = await marked(page);
      // Held by the edge, the grid scrolls on while the frames come.
      await page.waitForFunction(
        () => (document.querySelector('.zq-drag-select-scroll')?.scrollTop ?? 0) > 100,
        null,
        { timeout: 30_000 },
      );
      const offset = await scroller.evaluate((el) => el.scrollTop);
      assert.ok(offset > 100, `scrolled ${offset}`);
      // The run takes in the rows that the scroll brought under the held pointer.
      await page.waitForFunction(
        (n) => document.querySelectorAll('.zq-plan-select-mark[data-selected="true"]').length > n,
        before,
        { timeout: 30_000 },
      );
      const after = await marked(page);
      assert.ok(after > before, `${before} → ${after}`);
      await page.mouse.up();
      assert.equal(await page.locator('.plan-grid-selected').textContent(), `已选${after}`);
      await page.screenshot({ path: join(artifacts, 'planGrid-scrolled.png') });

      await scroller.evaluate((el) => {
        el.scrollTop = 0;
      });
      // The tiles take no pointer input in selection mode: the grid finds the tile under a click.
      const first = await centre(page, 0);
      await page.mouse.click(first.x, first.y);
      assert.equal(await marked(page), after + 1);
      await page.mouse.click(first.x, first.y);
      assert.equal(await marked(page), after);

      await page.getByRole('button', { name: '分组' }).click();
      const headers = page.locator('.zq-plan-group-header');
      await headers.first().waitFor();
      const texts = await headers.allTextContents();
      assert.equal(texts[0], '今天');
      assert.equal(texts[1], '昨天');
      assert.equal(texts.at(-1), '未知时间');
      assert.equal(texts.length, 4);
      const a = await centre(page, 0);
      const b = await centre(page, 3);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 6 });
      await page.mouse.up();
      assert.equal(await marked(page), 4);
      await page.screenshot({ path: join(artifacts, 'planGrid-grouped.png') });
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
