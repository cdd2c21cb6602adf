// The tools tab in the browser: its tiles, today's badge, the tools opened by their tiles and
// closed again, the other entries by name, and the sign-in guard for a guest.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';

/**
 * Pairs of a tile's label and the name of the route its tap puts on top; the first test opens and
 * closes them one after another in this order.
 */
const TOOLS = [
  ['悬日悬月', '/planTool'],
  ['拍银河', '/planTool_galaxy'],
  ['拍星星', '/planTool_starTrail'],
  ['拍流星雨', '/planTool_meteor'],
  ['拍月食', '/planTool_moonEclipse'],
  ['拍同框', '/planTool_sameFrame'],
];

/** The app started past the consent, signed in through the login page unless `guest`. */
async function open(context, baseUrl, { guest = false } = {}) {
  const { page, errors } = await openApp(context, baseUrl, { signedIn: !guest });
  // The tools ask for the location when they first open; here it is granted.
  await page.evaluate(() => {
    // Replaces the object in the running page only, so a reload would drop it. It has to be in
    // place before the first tool tile is tapped.
    window.__zqE2e.platform.permissions = {
      status: () => Promise.resolve('granted'),
      request: () => Promise.resolve('granted'),
      hasAppSettings: false,
      openAppSettings: () => Promise.resolve(false),
    };
  });
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  // The click returns before the tab is necessarily shown. Waiting for the section without
  // `hidden` lets callers read labels and boxes at once.
  await page.locator('section[aria-label="工具"]:not([hidden]) .zq-home-tool-title').waitFor();
  return { page, errors };
}

/**
 * `hasText` matches any part of the label, ignoring case, so a label contained in another would
 * find two tiles and a click on them would fail.
 */
const tile = (page, label) =>
  page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: label }),
  });

const topRoute = (page) => page.evaluate(() => window.__zqE2e.navigator?.routes.at(-1)?.name);

/**
 * Polls inside the browser, where the test's variables are out of reach, hence `name` handed over
 * as an argument. It looks at the navigator's stack alone, not at what is drawn, so `stillPage`
 * follows where a screenshot is taken.
 */
async function waitForTop(page, name) {
  await page.waitForFunction((n) => window.__zqE2e.navigator?.routes.at(-1)?.name === n, name);
}

export const tests = {
  async 'signed in, the tiles open the six tools and "返回" comes back to the tab'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    const labels = await page.locator('.zq-home-tool-label').allTextContents();
    assert.equal(labels.length, 13);
    // Puts the count straight into the store, so no plans have to exist; 120 has to show as "99+".
    await page.evaluate(() =>
      window.__zqE2e.dispatch({ type: 'SetSnapshotTodayCountAction', payload: 120 }),
    );
    await tile(page, '今日计划').locator('.zq-home-tool-badge', { hasText: '99+' }).waitFor();
    const badge = await tile(page, '今日计划').locator('.zq-home-tool-badge').boundingBox();
    const icon = await tile(page, '今日计划').locator('.zq-home-tool-icon').boundingBox();
    // Compares centres, so the badge's width does not matter: with the icon at x = 20, a badge 30
    // px wide has to start at about 47, since 47 + 15 = 20 + 42.
    assert.ok(Math.abs(badge.x + badge.width / 2 - (icon.x + 42)) < 1, 'centred on x = 42');
    assert.ok(Math.abs(badge.y - (icon.y - 5)) < 1, 'top 5 px above the icon');
    // Three tiles of a full row share the width less two 8 px gaps.
    const widths = await Promise.all(
      ['悬日悬月', '拍银河', '现场对齐', 'AR'].map(
        async (l) => (await tile(page, l).boundingBox()).width,
      ),
    );
    // (390 − 24 − 16) / 3 is about 116.7 px, with less than 1 px allowed either way.
    assert.ok(Math.abs(widths[0] - (390 - 24 - 16) / 3) < 1, `a third of the row: ${widths}`);
    // If two tiles of a short row stretched to fill it, each would be (366 − 8) / 2 = 179 px wide
    // and fail here.
    assert.ok(
      widths.every((w) => Math.abs(w - widths[0]) < 1),
      'a short row keeps thirds',
    );
    await page.screenshot({ path: join(artifacts, 'homeToolEntry-tab.png') });

    for (const [label, route] of TOOLS) {
      await tile(page, label).click();
      await waitForTop(page, route);
      // The locator is looked up afresh at each use, so `last()` means the tool only while its
      // route is on top; the wait above has to come first.
      const tool = page.locator('.zq-route').last();
      await tool.locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
      await stillPage(page, { route });
      if (route === '/planTool_galaxy')
        await page.screenshot({ path: join(artifacts, 'homeToolEntry-galaxy.png') });
      await page.getByRole('button', { name: '返回' }).last().click();
      await stillPage(page, { route: '/' });
    }

    await tile(page, '设置').click();
    await waitForTop(page, '/setting/generalSetting');
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForTop(page, '/');
    assert.deepEqual(errors, []);
  },

  async 'the sun-and-moon tool\'s "辅助" lists four cards; "计划详情" opens with the tool\'s camera'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await tile(page, '悬日悬月').click();
    await waitForTop(page, '/planTool');
    const tool = page.locator('.zq-route').last();
    await tool.locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await tool.getByRole('button', { name: '辅助' }).click();
    // `allTextContents` does not wait for elements, so the first card has to be there before the
    // titles are read.
    await tool.locator('.zq-tool-entry-card').first().waitFor();
    assert.deepEqual(await tool.locator('.zq-tool-entry-title').allTextContents(), [
      '计划详情',
      '云层距离',
      '建筑遮挡',
      '序列摄影',
    ]);
    const card = await tool.locator('.zq-tool-entry-card').first().boundingBox();
    assert.equal(Math.round(card.width), 390, 'a card spans the width');
    await page.screenshot({ path: join(artifacts, 'homeToolEntry-sunMoon-assist.png') });

    await tool.getByText('计划详情').click();
    await waitForTop(page, '/tool/tempCameraAimDetail');
    // Both cameras are read in one call, so nothing can move between the two readings. `toJson`
    // turns the marker into plain data that can leave the page.
    const [given, stored] = await page.evaluate(() => {
      const args =
        /** @type {{ cameraMarker: import('../../src/app/front/redux/cameras/ZqCameraMarker').ZqCameraMarker }} */ (
          window.__zqE2e.navigator?.routes.at(-1)?.settings.arguments
        );
      const entry = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[
        '-10001'
      ];
      return [args.cameraMarker.toJson(), entry.historyList[entry.currentIndex]];
    });
    assert.deepEqual(given.location, stored.location, 'the camera of the tool at the tap');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'homeToolEntry-planDetail.png') });
    assert.deepEqual(errors, []);
  },

  async 'a guest gets the login page from a tile and "教程" without it'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl, { guest: true });
    await tile(page, '拍银河').click();
    await waitForTop(page, '/login');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'homeToolEntry-guest-login.png') });
    // Takes exactly one route off the stack. Finding "/" on top afterwards also shows that no tool
    // was opened underneath the login page.
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await waitForTop(page, '/');
    await page.getByRole('button', { name: '教程' }).click();
    await waitForTop(page, '/setting/instruction');
    assert.equal(await topRoute(page), '/setting/instruction');
    assert.deepEqual(errors, []);
  },
};
