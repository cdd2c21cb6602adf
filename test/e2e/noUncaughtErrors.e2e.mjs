// No uncaught error in the app's page nor in its 3-D pages' frames while each photo tool opens from
// its tile in the tools tab, shows its finder, and saves a plan there.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

/**
 * Each pair holds a tile's label and the route its tap must lead to; the route without its slash
 * also names the screenshot, as in noUncaughtErrors-planTool_galaxy.png.
 */
const TOOLS = [
  ['悬日悬月', '/planTool'],
  ['拍银河', '/planTool_galaxy'],
  ['拍星星', '/planTool_starTrail'],
  ['拍流星雨', '/planTool_meteor'],
  ['拍月食', '/planTool_moonEclipse'],
  ['拍同框', '/planTool_sameFrame'],
];

const top = (page) => page.locator('.zq-route').last();

/**
 * hasText matches part of a text, so a label must not be contained in another tile's label: a
 * click fails when two tiles match.
 */
const tile = (page, label) =>
  page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: label }),
  });

export const tests = {
  async 'each tool opened from its tile, its finder shown and a plan saved: no uncaught error'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page } = await openToolApp(context, baseUrl, {
      fix: { longitude: 116.4, latitude: 39.9 },
    });
    /** @type {string[]} */
    const errors = [];
    // Errors are gathered instead of thrown, so the walk goes on through the tools and the last
    // assertion prints what was collected.
    page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.stack ?? e.message}`));
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
    await page.locator('section[aria-label="工具"]:not([hidden]) .zq-home-tool-title').waitFor();
    for (const [label, route] of TOOLS) {
      await tile(page, label).click();
      // Until the navigator's last route is the tool's, top(page) could still resolve to the page
      // underneath.
      await page.waitForFunction((n) => window.__zqE2e.navigator?.routes.at(-1)?.name === n, route);
      const tool = top(page);
      await tool.locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
      await tool.locator('button.zq-nav-item', { hasText: '取景框' }).click();
      const finder = tool.locator('.zq-tool-tab:not([hidden])');
      await finder
        .locator('.zq-camera-mode-content[data-running="true"]')
        .waitFor({ timeout: 90_000 });
      await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
      // The card has to be seen first: a wait for its removal alone would pass at once, before the
      // save has shown it.
      await page.locator('[data-testid="stash-card"]').waitFor();
      await page
        .locator('[data-testid="stash-card"]')
        .waitFor({ state: 'detached', timeout: 30_000 });
      await page.screenshot({ path: join(artifacts, `noUncaughtErrors-${route.slice(1)}.png`) });
      // The tool is left before the next round, which clicks its tile on the tools tab again.
      await page.getByRole('button', { name: '返回' }).last().click();
      await stillPage(page, { route: '/' });
    }
    assert.deepEqual(errors, []);
  },
};
