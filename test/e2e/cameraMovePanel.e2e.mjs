// The camera move panel over a Milky Way camera-mode main view on the real 3-D page: a stand-in
// tab page, scrolled, opens "移动" from its "方位角" cell; three steps forward move the camera of
// the store and of the 3-D view; closing shows the page again at its scroll offset, with one
// undo step that returns the camera to where it stood.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

/** Metres between two places near Beijing. */
function metres(a, b) {
  const dLat = (a.latitude - b.latitude) * 111_000;
  const dLon = (a.longitude - b.longitude) * 111_000 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dLat, dLon);
}

export const tests = {
  async 'three steps forward in "移动" move the camera; the close keeps one undo step'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openAppWithServers(page, baseUrl, 'mountCameraMoveStandIn');
    await page.evaluate(() => window.__zqE2e.appDatabase);
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#000';
      document.body.append(box);
      window.__move = window.__zqE2e.mountCameraMoveStandIn(box);
      window.__scenePage = () => box.querySelector('iframe')?.contentWindow?.__web3dE2e;
    });
    await page.waitForFunction(() => window.__move.runningState() === 'running', null, {
      timeout: 90_000,
    });
    const start = await page.evaluate(() => window.__move.camera());

    const tab = page.locator('.e2e-stand-in-tab');
    await tab.evaluate((el) => el.scrollTo(0, 200));
    await tab.getByRole('button', { name: '方位角', exact: true }).click();
    await page.getByText('移动', { exact: true }).waitFor();
    assert.equal(await tab.isVisible(), false);
    // The covered page keeps the offset it was tapped at.
    const scrolled = await tab.evaluate((el) => el.scrollTop);
    assert.ok(scrolled >= 200, `scrolled ${scrolled}`);
    await page.screenshot({ path: join(artifacts, 'camera-move-panel.png') });

    const panel = page.locator('.zq-bottom-overlay-layer');
    const before = await page.evaluate(() => window.__scenePage().camera());
    for (let i = 0; i < 3; i++) await panel.getByRole('button', { name: '前进' }).click();
    await page.waitForFunction(
      (from) => {
        const at = window.__move.camera()?.location;
        const d = Math.hypot(at.latitude - from.latitude, at.longitude - from.longitude);
        return d > 2e-5;
      },
      start.location,
      { timeout: 10_000 },
    );
    const moved = await page.evaluate(() => window.__move.camera());
    assert.ok(
      Math.abs(metres(moved.location, start.location) - 3) < 0.2,
      JSON.stringify(moved.location),
    );
    await page.waitForFunction(
      (b) => {
        const now = window.__scenePage().camera()?.location;
        if (!now) return false;
        const d = Math.hypot(now.latitude - b.latitude, now.longitude - b.longitude);
        return d > 2e-5;
      },
      before.location,
      { timeout: 30_000 },
    );
    await page.evaluate(() => window.__scenePage().settle());
    await page.screenshot({ path: join(artifacts, 'camera-move-panel-moved.png') });

    await panel.getByRole('button', { name: '关闭' }).click();
    await panel.waitFor({ state: 'detached' });
    assert.equal(await tab.isVisible(), true);
    assert.equal(await tab.evaluate((el) => el.scrollTop), scrolled);
    await page.waitForFunction(() => window.__move.canUndo(), null, { timeout: 10_000 });
    await page.screenshot({ path: join(artifacts, 'camera-move-panel-closed.png') });

    await page.evaluate(() => window.__move.undo());
    const back = await page.evaluate(() => window.__move.camera());
    assert.ok(metres(back.location, start.location) < 0.01, JSON.stringify(back.location));
    assert.equal(back.height, start.height);
    await page.evaluate(() => window.__move.unmount());
  },
};
