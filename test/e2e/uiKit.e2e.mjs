// The component kit in the browser: the drawer, the fade-out controls, the layout reporter and
// the seek bar, driven by real pointer events.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { stillPage } from './stillPage.mjs';

/**
 * Hands back `errors` as a live array: the handler keeps pushing uncaught page errors into it
 * while the test runs, so each test compares it with [] as its last step. The handler is attached
 * before `goto` so that errors thrown during loading count too.
 */
async function open(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e?.uxUtils !== undefined);
  // `evaluate` awaits a promise it is given, so if `appDatabase` is one, the test goes on only
  // after it settles, and a rejection fails here.
  await page.evaluate(() => window.__zqE2e.appDatabase);
  return { page, errors };
}

/**
 * `void` keeps `evaluate` from waiting on whatever `showKitSample` returns. The optional call does
 * nothing when the hook is absent, and then the wait for the route is what fails.
 */
async function sample(page, name) {
  await page.evaluate((n) => void window.__zqE2e.showKitSample?.(n), name);
  await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
}

const routeNames = (page) =>
  page.evaluate(() => window.__zqE2e.navigator?.routes.map((r) => r.name));

/** Fires pointer events the way a touch screen would, for gestures a mouse cannot make. */
function touch(page, selector, steps) {
  // Each step is [type, pointerId, x, y] in viewport pixels. All of them are dispatched within one
  // synchronous call, so no timer or frame of the page runs between two steps. Pointer 1 is the
  // primary one.
  return page.evaluate(
    ({ selector, steps }) => {
      const target = document.querySelector(selector);
      for (const [type, pointerId, x, y] of steps) {
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            pointerId,
            pointerType: 'touch',
            clientX: x,
            clientY: y,
            isPrimary: pointerId === 1,
          }),
        );
      }
    },
    { selector, steps },
  );
}

export const tests = {
  async 'a drawer slides in, is dragged shut and pops its route once'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/explore'));
    await page.locator('.zq-route[data-route="/explore"][data-phase="in"]').waitFor();
    // The braces matter: the callback returns nothing, so `evaluate` comes back while the drawer
    // is still open. Returning the promise would hold the test here, before the drag that shuts
    // the drawer.
    await page.evaluate(() => {
      window.__drawerDone = false;
      const uxUtils = /** @type {NonNullable<typeof window.__zqE2e.uxUtils>} */ (
        window.__zqE2e.uxUtils
      );
      void uxUtils.showDrawer(() => '图层设置', 300).then(() => (window.__drawerDone = true));
    });
    const drawer = page.locator('.zq-drawer');
    await drawer.waitFor();
    // The slide is run by script frames, which stillPage does not see: wait for three frames on
    // the open place (a busy machine is still mid-slide after the page looks still).
    await page.evaluate(
      () =>
        /** @type {Promise<void>} */ (
          new Promise((resolve, reject) => {
            // A reject after `resolve` has no effect, so the timer is left to run out.
            setTimeout(() => reject(new Error('the drawer did not come to rest at x 90')), 30_000);
            let still = 0;
            const look = () => {
              const el = document.querySelector('.zq-drawer');
              // One frame off the place sets the count back to 0, so the three frames must follow
              // each other; a drawer not yet in the document counts as off.
              still =
                el !== null && Math.round(el.getBoundingClientRect().x) === 90 ? still + 1 : 0;
              if (still === 3) resolve();
              else requestAnimationFrame(look);
            };
            look();
          })
        ),
    );
    await stillPage(page);
    const box = await drawer.boundingBox();
    // Opened with 300, the drawer spans x 90 to 390.
    assert.deepEqual([Math.round(box.x), Math.round(box.width)], [90, 300]);
    await page.screenshot({ path: join(artifacts, 'uiKit-drawer.png') });
    await page.mouse.move(150, 400);
    await page.mouse.down();
    // The drag's steps: each move resolves once the page has taken it, the pauses pace the drag
    // and the last one holds it before the release.
    for (let x = 160; x <= 330; x += 10) {
      // From the press at 150 to 330 the pointer travels 180 px to the right, 60% of the drawer's
      // width.
      await page.mouse.move(x, 400);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(150);
    await page.mouse.up();
    await drawer.waitFor({ state: 'detached' });
    await stillPage(page);
    // Only the drawer's route is gone; a second pop would have taken "/explore" with it.
    assert.deepEqual(await routeNames(page), ['/', '/explore']);
    assert.equal(await page.evaluate(() => window.__drawerDone), true);
    assert.deepEqual(errors, []);
  },

  async 'controls fade out, two fingers toggle nothing, a tap brings them back'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await sample(page, 'fadeout');
    const control = page.getByRole('button', { name: /定位/ });
    // Nothing is touched before this wait: the control has to hide by itself. The state is
    // "attached" because an element with `display: none` never becomes visible, which is what
    // `waitFor` expects by default.
    await page
      .locator('.zq-fadeout-consumer[style*="display: none"]')
      .waitFor({ state: 'attached', timeout: 30_000 });
    await page.screenshot({ path: join(artifacts, 'uiKit-fadeout-hidden.png') });
    // The second finger goes down before the first is lifted, so the two touches overlap.
    await touch(page, '.kit-scene', [
      ['pointerdown', 1, 100, 400],
      ['pointerdown', 2, 200, 400],
      ['pointerup', 1, 100, 400],
      ['pointerup', 2, 200, 400],
    ]);
    // A period: the two-finger touch does not show the control.
    await page.waitForTimeout(100);
    // `isVisible` answers at once without waiting, hence the pause before it.
    assert.equal(await control.isVisible(), false);
    await page.mouse.click(200, 500);
    await page.locator('.zq-fadeout-consumer[style*="opacity: 1"]').waitFor({ state: 'attached' });
    assert.equal(await control.isVisible(), true);
    // The label's number going from 0 to 1 shows that the tap reached the button itself; `control`
    // matches by pattern and so finds it under both labels.
    await page.getByRole('button', { name: '定位 0' }).click();
    await page.getByRole('button', { name: '定位 1' }).waitFor();
    // A period: a tap on the control keeps it shown.
    await page.waitForTimeout(400);
    assert.equal(await control.isVisible(), true);
    await page.screenshot({ path: join(artifacts, 'uiKit-fadeout-shown.png') });
    assert.deepEqual(errors, []);
  },

  async 'the layout reporter tells a resized box'({ context, baseUrl }) {
    const { page, errors } = await open(context, baseUrl);
    await sample(page, 'afterLayout');
    const output = page.locator('.zq-route[data-route="kitSample"] output');
    // The first size must be reported before the click, or 250×40 could pass as a first report
    // instead of a change.
    await page.waitForFunction(() => document.querySelector('output')?.textContent === '100×40');
    await page.getByRole('button', { name: '加宽' }).click();
    await page.waitForFunction(() => document.querySelector('output')?.textContent === '250×40');
    // The waits read the first `output` of the whole document; this reads the one inside the
    // sample's route.
    assert.equal(await output.textContent(), '250×40');
    assert.deepEqual(errors, []);
  },

  async 'the seek bar follows a drag round the dial and holds at the top'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await sample(page, 'seekBar');
    const dial = await page.locator('.zq-seek-bar').boundingBox();
    const cx = dial.x + dial.width / 2;
    const cy = dial.y + dial.height / 2;
    // The point at `deg` degrees clockwise from the top, 120 px from the centre. The cosine is
    // subtracted because y grows downwards: 0 gives [cx, cy - 120], 90 gives [cx + 120, cy].
    const at = (deg) => {
      const t = (deg * Math.PI) / 180;
      return [cx + Math.sin(t) * 120, cy - Math.cos(t) * 120];
    };
    const angle = () => page.locator('.zq-seek-bar output').textContent();
    await page.mouse.move(...at(10));
    await page.mouse.down();
    for (let deg = 20; deg <= 180; deg += 10) await page.mouse.move(...at(deg));
    assert.equal(await angle(), '180°');
    await page.screenshot({ path: join(artifacts, 'uiKit-seekBar.png') });
    for (let deg = 190; deg <= 350; deg += 20) await page.mouse.move(...at(deg));
    // 370° is the same point as 10°, where the drag began, so the pointer has passed the top. The
    // bar has to stay at 360° and not start over at 10°.
    await page.mouse.move(...at(370));
    assert.equal(await angle(), '360°');
    await page.mouse.up();
    const knob = await page.locator('.zq-seek-bar-knob').boundingBox();
    assert.ok(Math.abs(knob.x + knob.width / 2 - cx) < 2, 'the knob is back at the top');
    assert.deepEqual(errors, []);
  },

  async 'the front view paints a cuboid and a cylinder in their marker colours'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await sample(page, 'frontView');
    // Pixels of the fourth marker colour (green) and the fifth (cyan), and their mean x.
    const found = await page.locator('.zq-custom-model-front-view').evaluate((canvas) => {
      const { width, height } = canvas;
      const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
      /** @type {(i: number, rgb: number[]) => boolean} */
      const near = (i, [r, g, b]) =>
        Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 12;
      // `near` adds up the differences of the three channels and ignores alpha: against green,
      // [116, 182, 3] is off by 4 and matches, [116, 186, 7] is off by 12 and does not.
      const kinds = { green: [112, 182, 3], cyan: [78, 212, 227] };
      const out = {};
      for (const [name, rgb] of Object.entries(kinds)) {
        let count = 0;
        let sumX = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (!near(i, rgb)) continue;
          count += 1;
          // `i / 4` is the pixel's index counted row by row, and the remainder is its column: at
          // width 300, i = 2480 is pixel 620, column 20.
          sumX += (i / 4) % width;
        }
        // The mean column as a fraction of the width. With no match the divisor is 1, so x is 0
        // and not NaN.
        out[name] = { count, x: sumX / Math.max(count, 1) / width };
      }
      return out;
    });
    // Counts come first: a missing green has x 0, which would pass the check for the left half
    // below.
    assert.ok(found.green.count > 1000 && found.cyan.count > 1000, JSON.stringify(found));
    assert.ok(found.green.x < 0.5 && found.cyan.x > 0.5, JSON.stringify(found));
    await page.screenshot({ path: join(artifacts, 'uiKit-frontView.png') });
    assert.deepEqual(errors, []);
  },
};
