// A photo tool opened on its route in the browser, with a granted and placed geolocation: the
// first opening makes the camera at the fix and shows "机位" on the real 3-D page, a second
// opening needs no wait, the finder and position views are both kept, and a guest tapping "加载"
// gets the login page.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp, sceneHook, shownTabScene } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };

async function waitForTop(page, name) {
  await page.waitForFunction((n) => {
    return window.__zqE2e.navigator?.routes.at(-1)?.name === n;
  }, name);
}

/** The top route's page. */
const top = (page) => page.locator('.zq-route').last();
const activeItem = (page) => top(page).locator('button.zq-nav-item-active').textContent();
const shownItem = (page, label) =>
  top(page).locator('button.zq-nav-item-active', { hasText: label }).waitFor();

export const tests = {
  async 'the first Galaxy opening puts the camera at the fix on "机位"; the second opens at once'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await waitForTop(page, '/planTool_galaxy');
    await shownItem(page, '机位');
    const stored = await page.evaluate(
      () =>
        /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements['-20001']
          .historyList[0],
    );
    assert.deepEqual(
      [stored.location, stored.focalLength, stored.orientation, stored.height, stored.shootPoint],
      // 03:30 at the fix (Beijing) on 1 May 2025: the galactic core high in a dark sky.
      [FIX, 14, { heading: 135, pitch: 3, roll: 0 }, 1.3, '2025-04-30T19:30:00.000Z'],
    );
    // The app sends the camera and its aim to the 3-D page after the view has started.
    await page.waitForFunction(
      (e2e) => {
        const kinds = e2e.entities();
        return (
          (kinds.tempCameraLocationHeight ?? []).length > 0 && (kinds.aims ?? []).includes('-20001')
        );
      },
      await sceneHook(page),
      { timeout: 60_000 },
    );
    const scene = await sceneHook(page);
    await scene.evaluate((e2e) => e2e.settle());
    const { kinds, shown, rect } = await scene.evaluate((e2e) => ({
      kinds: Object.keys(e2e.entities()),
      shown: ['tempCameraLocationHeight:tempCameraLocationHeight', 'aims:-20001'].map((id) =>
        e2e.screenPosition(id),
      ),
      rect: e2e.viewRect(),
    }));
    assert.ok(kinds.includes('tempCameraLocationHeight'), kinds.join());
    // The map view's first framing takes in the camera and its automatic aim ahead of it, both in
    // the part of the view the layout leaves free.
    for (const at of shown) {
      assert.ok(
        at !== null &&
          rect !== null &&
          at.x >= rect.left &&
          at.x <= rect.left + rect.width &&
          at.y >= rect.top &&
          at.y <= rect.top + rect.height,
        JSON.stringify({ shown, rect }),
      );
    }
    await page.screenshot({ path: join(artifacts, 'toolPage-galaxy-map.png') });

    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/');
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await waitForTop(page, '/planTool_galaxy');
    assert.equal(await top(page).getByText('定位获取中').count(), 0);
    assert.equal(await activeItem(page), '机位');
    assert.deepEqual(errors, []);
  },

  async 'the four tabs: "取景框" and "机位" keep their views, "辅助" and "加载" are built per visit'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await shownItem(page, '机位');
    await sceneHook(page);
    await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
    await shownItem(page, '取景框');
    await shownTabScene(page);
    await page.screenshot({ path: join(artifacts, 'toolPage-galaxy-finder.png') });
    await top(page).getByRole('button', { name: '机位' }).click();
    await shownItem(page, '机位');
    await sceneHook(page);
    const sections = await page
      .locator('.zq-tool-tab')
      .evaluateAll((tabs) =>
        tabs.map((t) => [
          t.getAttribute('aria-label'),
          t.hidden,
          t.querySelectorAll('iframe').length,
        ]),
      );
    assert.deepEqual(sections, [
      ['取景框', true, 0],
      ['机位', false, 1],
    ]);
    // The kept view paints again on its next frames.
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'toolPage-galaxy-map-again.png') });
    await top(page).getByRole('button', { name: '辅助' }).click();
    await shownItem(page, '辅助');
    await top(page).locator('.zq-tool-tab:not([hidden]) .zq-tool-entry-card').first().waitFor();
    await page.screenshot({ path: join(artifacts, 'toolPage-galaxy-assist.png') });
    await top(page).getByRole('button', { name: '加载' }).click();
    await shownItem(page, '加载');
    await top(page).locator('.zq-tool-tab:not([hidden]) .zq-tool-snapshots').waitFor();
    await page.screenshot({ path: join(artifacts, 'toolPage-galaxy-load.png') });
    assert.deepEqual(
      await top(page)
        .locator('.zq-tool-tab')
        .evaluateAll((tabs) => tabs.map((t) => [t.getAttribute('aria-label'), t.hidden])),
      [
        ['取景框', true],
        ['机位', true],
        ['加载', false],
      ],
    );
    assert.deepEqual(errors, []);
  },

  async 'a guest tapping "加载" gets the login page and stays on the tool'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX, guest: true });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await shownItem(page, '机位');
    await top(page).getByRole('button', { name: '加载' }).click();
    await waitForTop(page, '/login');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'toolPage-guest-login.png') });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await waitForTop(page, '/planTool_galaxy');
    assert.equal(await activeItem(page), '机位');
    assert.deepEqual(errors, []);
  },
};
