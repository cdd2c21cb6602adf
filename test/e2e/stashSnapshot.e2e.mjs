// The stash card over a plain page: its shrink, rest and slide-out, the -8 and -9 drags, a
// covering route, and the quick action page growing out of the card on a tap.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';

const card = (page) => page.locator('[data-testid="stash-card"]');
const stashed = (page) =>
  page.locator('output[data-stashed]').evaluate((o) => Number(o.dataset.stashed));

/** Saves a plan and waits until its card rests in the corner; the ms from the save to rest. */
async function saveAndRest(page) {
  const started = Date.now();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.waitForFunction(() => {
    const c = document.querySelector('[data-testid="stash-card"]');
    return c !== null && c.getBoundingClientRect().width === 88;
  });
  return Date.now() - started;
}

async function cardBox(page) {
  const b = await card(page).boundingBox();
  return b === null ? null : [Math.round(b.x), Math.round(b.y), b.width, b.height];
}

/** A drag of the resting card by `dx` pixels, in steps, released at the end. */
async function dragBy(page, dx) {
  const y = 844 - 20 - 80;
  await page.mouse.move(60, y);
  await page.mouse.down();
  const steps = 8;
  for (let i = 1; i <= steps; i++) await page.mouse.move(60 + (dx * i) / steps, y);
  await page.mouse.up();
}

export const tests = {
  async 'shrinks into the corner, rests five seconds and slides out'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'stashSnapshot');
    try {
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await card(page).waitFor();
      // While it appears the card stands on the screen's bottom-left corner, at most full size.
      const [x, y, width, height] = await cardBox(page);
      assert.deepEqual([x, y + height], [0, 844]);
      assert.ok(width > 88 && width <= 390, `width ${width} while appearing`);
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-appearing.png') });
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-shrinking.png') });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="stash-card"]')?.getBoundingClientRect().width ===
          88,
      );
      const restedAt = Date.now();
      // 20 from the left, 20 above the bottom of an 844 px screen.
      assert.deepEqual(await cardBox(page), [20, 844 - 20 - 175, 88, 175]);
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-resting.png') });
      await page.waitForTimeout(4500);
      assert.equal((await cardBox(page))[0], 20);
      assert.equal(await stashed(page), 1);
      await card(page).waitFor({ state: 'detached', timeout: 2000 });
      const gone = Date.now() - restedAt;
      assert.ok(gone >= 5000 && gone < 7000, `slid out ${gone} ms after resting`);
      assert.equal(await stashed(page), 0);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },

  async 'a drag to -8 slides back, one to -9 dismisses'({ context, baseUrl, artifacts }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'stashSnapshot');
    try {
      await saveAndRest(page);
      await dragBy(page, -28);
      await page.waitForTimeout(400);
      assert.equal((await cardBox(page))[0], 20);
      assert.equal(await stashed(page), 1);
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-dragged-back.png') });
      await page.waitForTimeout(3000);
      // The rest started anew when the card came back.
      assert.equal(await stashed(page), 1);
      await dragBy(page, -29);
      await card(page).waitFor({ state: 'detached', timeout: 600 });
      assert.equal(await stashed(page), 0);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },

  async 'a covering route removes the card and keeps the stash'({ context, baseUrl, artifacts }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'stashSnapshot');
    try {
      await saveAndRest(page);
      await page.getByRole('button', { name: '打开', exact: true }).click();
      await card(page).waitFor({ state: 'detached', timeout: 600 });
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-covered.png') });
      await page.evaluate(() => window.__zqE2e.navigator.pop());
      await page.waitForTimeout(500);
      assert.equal(await stashed(page), 1);
      assert.equal(await card(page).count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },

  async 'a tap grows the quick action page out of the card'({ context, baseUrl, artifacts }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'stashSnapshot');
    try {
      await saveAndRest(page);
      await card(page).click();
      await page.locator('.zq-stash-grow').waitFor();
      assert.equal(await card(page).count(), 0);
      const early = await page
        .locator('.zq-stash-grow')
        .evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
      assert.ok(early < 1, `scale ${early} while growing`);
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-growing.png') });
      await page
        .locator('.zq-route[data-route="_StashQuickActionPage"][data-phase="in"]')
        .waitFor();
      await page.waitForTimeout(100);
      const done = await page
        .locator('.zq-stash-grow')
        .evaluate((e) => getComputedStyle(e).transform);
      assert.equal(done, 'none');
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-quickActions.png') });
      assert.equal(await stashed(page), 0);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
