// The sun-and-moon tool's map mode on the real 3-D page: the layer drawer's "太阳对齐线" and
// "月亮对齐线" draw each body's where-to-stand tracks on the ground with their distance marks, over
// the ellipsoid where there is no terrain.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp, shownTabCamera, shownTabScene } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 121.47, latitude: 31.23 };
/**
 * Locators resolve again at each use, so after a push this points at the newest route, the last
 * one in the document.
 */
const top = (page) => page.locator('.zq-route').last();
const tab = (page) => page.locator('.zq-tool-tab:not([hidden])');

/** Waits until the 3-D page draws `body`'s tracks and distance marks; answers their entity ids. */
async function shadowEntities(page, body) {
  // Both kinds of id must be present: for `sun`, one starting `line-sun-` and one starting
  // `tick-sun-`. A missing frame or hook counts as an empty list, so the poll goes on until the
  // timeout instead of throwing.
  await page.waitForFunction(
    (b) => {
      const e2e = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      )?.contentWindow?.__web3dE2e;
      const ids = e2e?.entities().celestialShadowLines ?? [];
      return (
        ids.some((id) => id.startsWith(`line-${b}-`)) &&
        ids.some((id) => id.startsWith(`tick-${b}-`))
      );
    },
    body,
    { timeout: 60_000 },
  );
  // Read afresh after the wait and not filtered by `body`: the list holds the ids of both bodies,
  // which the callers' checks for the other body depend on.
  return (await shownTabScene(page, (e2e) => e2e.entities())).celestialShadowLines;
}

export const tests = {
  async 'the drawer\'s "太阳对齐线" and "月亮对齐线" draw the lines with their distance marks'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    // The build has no terrain service: the lines stand over the ellipsoid.
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await shownTabScene(page);

    await tab(page).getByRole('button', { name: '图层' }).click();
    const drawer = page.locator('.zq-map-mode-layer-drawer');
    await drawer.waitFor();
    await stillPage(page);
    // A click toggles the switch and does not set a state, so flipping the same title twice would
    // undo it.
    const flip = (title) =>
      drawer.locator('.zq-setting-switch-row', { hasText: title }).getByRole('switch').click();
    await flip('太阳对齐线');
    await page.locator('.zq-toast', { hasText: '太阳对齐图层已打开' }).waitFor({ timeout: 30_000 });
    const sun = await shadowEntities(page, 'sun');
    // The moon's switch has not been touched yet, so no id may mention it.
    assert.ok(!sun.some((id) => id.includes('moon')), JSON.stringify(sun));
    const camera = await shownTabCamera(page);
    // The view must look almost straight down: a pitch of -89.6 is 0.39 off and passes, -89.4 is
    // 0.59 off and fails.
    assert.ok(Math.abs(camera.orientation.pitch + 89.99) < 0.5, JSON.stringify(camera.orientation));
    // The position counts from the scrim's top left corner; without it the click would aim at the
    // scrim's centre.
    await page.locator('.zq-drawer-scrim').click({ position: { x: 20, y: 400 } });
    // Once the old drawer has left the document, the same locator can only match a newly opened
    // one below.
    await drawer.waitFor({ state: 'detached', timeout: 30_000 });
    await shownTabScene(page);
    await page.screenshot({ path: join(artifacts, 'alignmentLines-sun.png') });

    await tab(page).getByRole('button', { name: '图层' }).click();
    await drawer.waitFor();
    await stillPage(page);
    await flip('月亮对齐线');
    await page.locator('.zq-toast', { hasText: '月亮对齐图层已打开' }).waitFor({ timeout: 30_000 });
    const both = await shadowEntities(page, 'moon');
    // The sun's switch was left on, so its lines must still be there beside the moon's.
    assert.ok(
      both.some((id) => id.startsWith('line-sun-')),
      JSON.stringify(both),
    );
    await page.locator('.zq-drawer-scrim').click({ position: { x: 20, y: 400 } });
    await drawer.waitFor({ state: 'detached', timeout: 30_000 });
    await shownTabScene(page);
    await page.screenshot({ path: join(artifacts, 'alignmentLines-sun-moon.png') });
    assert.deepEqual(errors, []);
  },

  async 'the moon-eclipse tool\'s "月亮对齐线" draws the moon\'s lines with their distance marks'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    // Set before the tool is pushed, so that its scene opens with the flat terrain already chosen.
    await page.evaluate(() => window.__zqE2e.useFlatTerrain(5));
    // `void` drops what `pushNamed` returns, so `evaluate` does not wait on it; the wait for the
    // active item below shows that the tool has opened.
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_moonEclipse'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await shownTabScene(page);
    await tab(page).getByRole('button', { name: '图层' }).click();
    const drawer = page.locator('.zq-map-mode-layer-drawer');
    await drawer.waitFor();
    await stillPage(page);
    await drawer
      .locator('.zq-setting-switch-row', { hasText: '月亮对齐线' })
      .getByRole('switch')
      .click();
    await page.locator('.zq-toast', { hasText: '月亮对齐图层已打开' }).waitFor({ timeout: 30_000 });
    const moon = await shadowEntities(page, 'moon');
    // The mirror of the sun check above: only the moon was switched on here, so an id naming the
    // sun fails the test.
    assert.ok(!moon.some((id) => id.includes('sun')), JSON.stringify(moon));
    await page.locator('.zq-drawer-scrim').click({ position: { x: 20, y: 400 } });
    await drawer.waitFor({ state: 'detached', timeout: 30_000 });
    await shownTabScene(page);
    await page.screenshot({ path: join(artifacts, 'alignmentLines-moonEclipse.png') });
    // Compared last, so that errors collected while the drawer closes count too.
    assert.deepEqual(errors, []);
  },
};
