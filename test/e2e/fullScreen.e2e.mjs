// Full screen of the sun-and-moon tool's finder on the real 3-D page at 390 × 844, signed in: its
// controls fade after 3 s, a tap on the scene brings them back, and system back leaves full
// screen while the tool stays open.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };

const routeNames = (page) =>
  page.evaluate(() => window.__zqE2e.navigator?.routes.map((r) => r.name));

export const tests = {
  async 'a tap on the scene recalls the faded controls; back leaves full screen, not the tool'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool');
    const routes = await routeNames(page);
    assert.equal(routes.at(-1), '/planTool');

    await finder.locator('[data-corner="topLeft"] button').click();
    const row = finder.locator('.zq-camera-mode-fullscreen-row');
    await row.waitFor();
    await page.screenshot({ path: join(artifacts, 'fullScreen-entered.png') });

    // Past the 3 s fade and its 300 ms: the row leaves the screen.
    await row.waitFor({ state: 'hidden', timeout: 30_000 });
    await page.screenshot({ path: join(artifacts, 'fullScreen-faded.png') });

    // A tap on the scene in the middle of the finder, where no control lies.
    await page.mouse.click(195, 480);
    await row.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForFunction(
      () =>
        getComputedStyle(
          /** @type {Element} */ (
            document
              .querySelector('.zq-tool-tab:not([hidden]) .zq-camera-mode-fullscreen-row')
              ?.closest('.zq-fadeout-consumer')
          ),
        ).opacity === '1',
    );
    await page.screenshot({ path: join(artifacts, 'fullScreen-recalled.png') });

    await page.goBack();
    await row.waitFor({ state: 'detached', timeout: 30_000 });
    assert.deepEqual(await routeNames(page), routes, 'the tool stays open');
    await finder.locator('.zq-camera-tab-bar').waitFor();
    await page.screenshot({ path: join(artifacts, 'fullScreen-after-back.png') });

    await page.goBack();
    await page.waitForFunction(
      (count) => window.__zqE2e.navigator?.routes.length === count - 1,
      routes.length,
    );
    assert.deepEqual(errors, []);
  },
};
