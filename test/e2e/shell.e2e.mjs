// Shell components whose behaviour needs a real layout: folded text, the navigation bar's inset,
// the all-labels panel's first scroll and the in-app page's white cover.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { stillPage } from './stillPage.mjs';

/**
 * The error listener is attached before the navigation so that exceptions thrown while the app
 * starts are collected too. The returned array stays live, which is why each test checks it last.
 */
async function open(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  return { page, errors };
}

/**
 * Must run to five lines or more when shown with 300, or the first test stops at its check of the
 * full line count.
 */
const LONG_TEXT =
  '日落后的蓝调时刻是拍摄城市天际线的好时机，天空的颜色与灯光相互映衬。' +
  '建议提前到达机位，架好三脚架，用低感光度和较小光圈拍摄，曝光时间随天色变暗逐渐延长。' +
  '银河季节里，新月前后的夜晚最适合拍摄银河拱桥，远离光污染，选择开阔的前景。' +
  '注意天气预报和云量，夜间气温较低，请带好保暖衣物和备用电池。';

export const tests = {
  async 'expandable text folds five lines to three and unfolds'({ context, baseUrl, artifacts }) {
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate((text) => window.__zqE2e.shell?.showExpandableText(text, 300), LONG_TEXT);
    const box = page.locator('.zq-expandable');
    await box.waitFor();
    await page.locator('.zq-route[data-phase="in"] .zq-expandable[data-folds="true"]').waitFor();
    // Counts lines as the box height over a line height of 22, so 66 px gives 3. Rounding absorbs
    // fractions of a pixel.
    const lines = () =>
      page.evaluate(() => {
        const el = /** @type {HTMLElement} */ (document.querySelector('.zq-expandable-text'));
        return Math.round(el.getBoundingClientRect().height / 22);
      });
    // Taken from the separate measuring element while the text is still folded, to be compared
    // with the visible height once it is unfolded.
    const full = await page.evaluate(() =>
      Math.round(
        /** @type {HTMLElement} */ (document.querySelector('.zq-expandable-measure > div'))
          .offsetHeight / 22,
      ),
    );
    assert.ok(full >= 5, `the text needs ${full} lines`);
    assert.equal(await lines(), 3);
    const shown = await page.locator('.zq-expandable-text').textContent();
    assert.ok(shown.endsWith('… 展开'), shown);
    await page.screenshot({ path: join(artifacts, 'shell-text-folded.png') });

    await page.locator('.zq-expandable-link').click();
    // Read straight after the click with no wait, so the full height has to be there at once. A
    // height that grew gradually would fail here.
    assert.equal(await lines(), full);
    assert.ok((await page.locator('.zq-expandable-text').textContent()).endsWith(' 收起'));
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'shell-text-unfolded.png') });
    await page.locator('.zq-expandable-link').click();
    assert.equal(await lines(), 3);

    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    // The first box has to be gone before the short text is shown, otherwise the locators below
    // could still match it.
    await box.waitFor({ state: 'detached' });
    await page.evaluate(() => window.__zqE2e.shell?.showExpandableText('两行以内的短文字。', 300));
    // Waiting for the "false" mark shows that the folding was decided. The count after it does not
    // wait, so it would also be 0 on a page not yet drawn.
    await page.locator('.zq-expandable[data-folds="false"]').waitFor();
    assert.equal(await page.locator('.zq-expandable-link').count(), 0);
    assert.deepEqual(errors, []);
  },

  async 'the navigation bar is 56 high above a 34 inset, its items in the upper 56'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate(() => window.__zqE2e.shell?.showNavigationLayout(34));
    await page.locator('.zq-route[data-phase="in"] .zq-navigation-bar').waitFor();
    const bar = await page.locator('.zq-navigation-bar').boundingBox();
    // 56 plus the inset of 34 is 90, so in the 844 high viewport the bar runs from 754 to 844.
    assert.equal(bar.height, 90);
    assert.equal(bar.y + bar.height, 844);
    const items = await page.getByText('导航').boundingBox();
    // The label has to lie between 754 and 810, clear of the inset, with half a pixel allowed for
    // fractional layout.
    assert.ok(
      items.y >= bar.y && items.y + items.height <= bar.y + 56 + 0.5,
      JSON.stringify({ bar, items }),
    );
    const background = await page
      .locator('.zq-navigation-bar')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(28, 28, 30)');
    await page.screenshot({ path: join(artifacts, 'shell-navigation-layout.png') });
    assert.deepEqual(errors, []);
  },

  async 'the all-labels panel scrolls to the selected row'({ context, baseUrl, artifacts }) {
    const { page, errors } = await open(context, baseUrl);
    await page.setViewportSize({ width: 400, height: 500 });
    const labels = Array.from({ length: 60 }, (_, i) => `标签${i + 1}`);
    // The braces keep the result from being returned: evaluate would wait for a returned promise,
    // which settles only once a label is chosen.
    await page.evaluate((l) => {
      window.__labels = window.__zqE2e.shell?.showExpandedLabels(7, l);
    }, labels);
    const grid = page.locator('.zq-labels-grid');
    await page.locator('.zq-route[data-phase="in"] .zq-labels-grid').waitFor();
    const { top, max, width } = await grid.evaluate((el) => ({
      top: el.scrollTop,
      max: el.scrollHeight - el.clientHeight,
      width: el.getBoundingClientRect().width,
    }));
    assert.equal(width, 400);
    // Index 7 in three columns is in the third row, so two rows lie above it: 2 * (300 / 3 / 2.3 +
    // 12) + 16 is about 127. The minimum covers a grid that cannot scroll that far.
    const target = Math.min(2 * ((400 - 100) / 3 / 2.3 + 12) + 16, max);
    assert.ok(Math.abs(top - target) < 1, `scrolled to ${top}, expected ${target}`);
    await page.screenshot({ path: join(artifacts, 'shell-all-labels.png') });
    await page.getByRole('button', { name: '标签9', exact: true }).click();
    // The result is the zero-based index, so "标签9" gives 8.
    assert.equal(await page.evaluate(() => window.__labels), 8);
    assert.deepEqual(errors, []);
  },

  async 'the in-app page keeps its cover 300 ms, then fades it for 1 s'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    // Opening the page and timing it happen in one call, so all times share the browser's clock
    // and no change is lost between round trips.
    const times = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const t0 = performance.now();
          const seen = {};
          const observer = new MutationObserver(() => {
            const cover = /** @type {HTMLElement | null} */ (
              document.querySelector('.zq-in-app-web-cover')
            );
            const state = cover === null ? 'removed' : cover.dataset.cover;
            if (seen.frame === undefined && document.querySelector('.zq-in-app-web-frame'))
              seen.frame = performance.now() - t0;
            // The observer runs on many mutations, so only the first time of each state is kept,
            // and none before the frame exists.
            if (seen[state] === undefined && seen.frame !== undefined)
              seen[state] = performance.now() - t0;
            if (state === 'removed') {
              observer.disconnect();
              resolve(seen);
            }
          });
          // Attributes are observed because the cover's state is a data attribute. Load events do
          // not bubble, so the listener on the host has to capture them.
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          /** @type {HTMLElement} */ (
            document.querySelector('.zq-navigator-host')
          ).addEventListener('load', () => (seen.load ??= performance.now() - t0), true);
          window.__zqE2e.shell?.openInAppWebPage('/favicon.svg');
        }),
    );
    // Checked first because a missing time would turn the differences below into NaN and fail them
    // with a misleading message.
    assert.ok(times.load !== undefined, 'the frame loaded');
    // Counted from just before the page was opened, with 1 ms of slack for timer rounding.
    assert.ok(times.hidden >= 299, `hidden at ${times.hidden} ms`);
    assert.ok(
      times.removed - times.load >= 999,
      `removed ${times.removed - times.load} ms after load`,
    );
    // The 300 ms hold and the 1 s fade make 1300 ms, which leaves 200 ms for a slow machine.
    assert.ok(times.removed - times.load < 1500);
    await page.screenshot({ path: join(artifacts, 'shell-in-app-page.png') });
    assert.deepEqual(errors, []);
  },
};
