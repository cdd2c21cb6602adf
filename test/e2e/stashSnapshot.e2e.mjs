// The stash card over a plain page: its shrink, rest and slide-out, the -8 and -9 drags, a
// covering route, and the quick action page growing out of the card on a tap.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';
import { stillPage } from './stillPage.mjs';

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

/**
 * Records the first box (or transform scale) of the element at `selector` as it enters the page,
 * before any later frame moves it: a busy machine reads too late to see it otherwise. Answers a
 * function that gives the record once there is one.
 */
async function recordEntry(page, selector) {
  await page.evaluate((sel) => {
    window.__entry = null;
    const observer = new MutationObserver(() => {
      const el = document.querySelector(sel);
      if (el === null) return;
      observer.disconnect();
      const r = el.getBoundingClientRect();
      const scale = new DOMMatrix(getComputedStyle(el).transform).a;
      window.__entry = { x: r.x, y: r.y, width: r.width, height: r.height, scale };
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);
  return async () => (await page.waitForFunction(() => window.__entry)).jsonValue();
}

/**
 * Records, in the page's own frames, when the card first rests (88 px wide) and when it first
 * leaves its rest; answers a function that gives the milliseconds between once both are seen.
 * Read from the test instead, a busy machine sees the rest late and the rest looks short.
 */
async function recordRest(page) {
  await page.evaluate(() => {
    window.__rest = {};
    const look = (now) => {
      const c = document.querySelector('[data-testid="stash-card"]');
      const rest = window.__rest;
      if (rest.at === undefined) {
        if (c?.getBoundingClientRect().width === 88) rest.at = now;
      } else if (c === null || Math.round(c.getBoundingClientRect().x) !== 20) {
        rest.left = now;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return async () =>
    (
      await page.waitForFunction(
        () => {
          const { at, left } = window.__rest;
          return at !== undefined && left !== undefined && left - at;
        },
        null,
        { timeout: 30_000 },
      )
    ).jsonValue();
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
      const entry = await recordEntry(page, '[data-testid="stash-card"]');
      const rested = await recordRest(page);
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await card(page).waitFor();
      // While it appears the card stands on the screen's bottom-left corner, at most full size.
      const { x, y, width, height } = await entry();
      assert.deepEqual([Math.round(x), Math.round(y + height)], [0, 844]);
      assert.ok(width > 88 && width <= 390, `width ${width} while appearing`);
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-appearing.png') });
      await page.waitForFunction(
        (w) =>
          (document.querySelector('[data-testid="stash-card"]')?.getBoundingClientRect().width ??
            Infinity) < w,
        width,
      );
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-shrinking.png') });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="stash-card"]')?.getBoundingClientRect().width ===
          88,
      );
      // 20 from the left, 20 above the bottom of an 844 px screen.
      assert.deepEqual(await cardBox(page), [20, 844 - 20 - 175, 88, 175]);
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-resting.png') });
      assert.equal(await stashed(page), 1);
      // It rests in place five seconds (less a frame or two of seeing it rest), then slides out.
      const left = await rested();
      assert.ok(left >= 4500, `left its rest ${left} ms after resting`);
      await card(page).waitFor({ state: 'detached', timeout: 30_000 });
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
      await page.waitForFunction(
        () =>
          Math.round(
            document.querySelector('[data-testid="stash-card"]')?.getBoundingClientRect().x ?? NaN,
          ) === 20,
      );
      assert.equal(await stashed(page), 1);
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-dragged-back.png') });
      // A period: the card came back 3 s ago and is still stashed, so the rest started anew.
      await page.waitForTimeout(3000);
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
      await page.evaluate(() => window.__zqE2e.navigator?.pop());
      // A period: the stash is kept and the card stays away after the pop.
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
      const entry = await recordEntry(page, '.zq-stash-grow');
      await card(page).click();
      await page.locator('.zq-stash-grow').waitFor();
      assert.equal(await card(page).count(), 0);
      const early = (await entry()).scale;
      assert.ok(early < 1, `scale ${early} while growing`);
      await page.screenshot({ path: join(artifacts, 'stashSnapshot-growing.png') });
      await page
        .locator('.zq-route[data-route="_StashQuickActionPage"][data-phase="in"]')
        .waitFor();
      await stillPage(page);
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
