// The camera move panel over a Milky Way camera-mode main view on the real 3-D page: a stand-in
// tab page, scrolled, opens "移动" from its "方位角" cell; three taps on the up arrow move the
// camera of the store and of the 3-D view; holding the right arrow moves it on every frame and
// stops at the release; the heading disc turns "方位角" and a drag of the pitch bar raises
// "俯仰角"; closing shows the page again at its scroll offset, with one undo step that returns the
// camera to where it stood. Then a model's move panel (second layout, object wording) over the
// same page: a quarter-turn drag of the dial and "+" change "偏航角", "俯仰角" minus from 0 is 359°.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

/** Metres between two places near Beijing. */
function metres(a, b) {
  const dLat = (a.latitude - b.latitude) * 111_000;
  const dLon = (a.longitude - b.longitude) * 111_000 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dLat, dLon);
}

const field = (panel, label) =>
  panel.locator(`.zq-move-field[data-field="${label}"] .zq-move-field-value`).textContent();

export const tests = {
  async 'taps and a hold in "移动" move the camera; the close keeps one undo step'({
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
      const mount = /** @type {NonNullable<typeof window.__zqE2e.mountCameraMoveStandIn>} */ (
        window.__zqE2e.mountCameraMoveStandIn
      );
      window.__move = mount(box);
      window.__scenePage = () =>
        /** @type {HTMLIFrameElement | null} */ (box.querySelector('iframe'))?.contentWindow
          ?.__web3dE2e;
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
    assert.deepEqual(await panel.locator('.zq-move-field-label').allTextContents(), [
      '俯仰角',
      '方位角',
      '水平倾角',
      '离地高度',
      '离海平面高度',
      '纬度',
      '经度',
    ]);
    const arrow = (disc, direction) =>
      panel.locator(`[data-disc="${disc}"] .zq-arrow-item[data-direction="${direction}"]`);
    const before = await page.evaluate(() => window.__scenePage()?.camera());
    // A tap is told once the arrows' double-tap time is out: each next tap waits for the step
    // before, so that three taps are three steps.
    for (let steps = 1; steps <= 3; steps++) {
      await arrow('location-roll', 'up').click();
      await page.waitForFunction(
        ([from, n]) => {
          const at = /** @type {{ latitude: number; longitude: number } | undefined} */ (
            window.__move.camera()?.location
          );
          if (at === undefined) return false;
          const dLat = (at.latitude - from.latitude) * 111_000;
          const dLon =
            (at.longitude - from.longitude) * 111_000 * Math.cos((at.latitude * Math.PI) / 180);
          return Math.hypot(dLat, dLon) > n - 0.5;
        },
        [start.location, steps],
        { timeout: 30_000 },
      );
    }
    const moved = await page.evaluate(() => window.__move.camera());
    assert.ok(
      Math.abs(metres(moved.location, start.location) - 3) < 0.2,
      JSON.stringify(moved.location),
    );
    await page.waitForFunction(
      (b) => {
        const now = /** @type {{ latitude: number; longitude: number } | undefined} */ (
          window.__scenePage()?.camera()?.location
        );
        if (!now) return false;
        const d = Math.hypot(now.latitude - b.latitude, now.longitude - b.longitude);
        return d > 2e-5;
      },
      before.location,
      { timeout: 30_000 },
    );
    await page.evaluate(() => window.__scenePage()?.settle());
    await page.screenshot({ path: join(artifacts, 'camera-move-panel-moved.png') });

    // Held until the camera has passed through several places and over a metre: up to 1 m a
    // second after the long press begins (frames of a loaded machine come late).
    const right = arrow('location-roll', 'right');
    await right.hover();
    const downAt = Date.now();
    await page.mouse.down();
    const seen = new Set();
    for (const end = Date.now() + 30_000; ;) {
      const now = await page.evaluate(() => window.__move.camera()?.location);
      seen.add(JSON.stringify(now));
      if (now && seen.size >= 4 && metres(now, moved.location) > 1) break;
      assert.ok(Date.now() < end, `only ${seen.size} places during the hold`);
      // The pause of the poll.
      await page.waitForTimeout(100);
    }
    await page.mouse.up();
    const heldSeconds = (Date.now() - downAt - 500) / 1000;
    const released = await page.evaluate(() => window.__move.camera());
    const held = metres(released.location, moved.location);
    assert.ok(held > 1 && held < heldSeconds + 0.3, `held ${held} m in ${heldSeconds} s`);
    // A period is what is tested: the camera stays where the release left it.
    await page.waitForTimeout(500);
    const still = await page.evaluate(() => window.__move.camera());
    assert.deepEqual(still.location, released.location);

    const heading = await field(panel, '方位角');
    await arrow('heading-altitude', 'right').click();
    await page.waitForFunction(
      (h) =>
        document.querySelector('.zq-move-field[data-field="方位角"] .zq-move-field-value')
          ?.textContent !== h,
      heading,
      { timeout: 30_000 },
    );
    const pitch = Number.parseFloat(await field(panel, '俯仰角'));
    const bar = await panel.locator('.zq-move-pitch-bar').boundingBox();
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2 - 30);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2 + 30, { steps: 6 });
    await page.mouse.up();
    await page.waitForFunction(
      (p) =>
        Number.parseFloat(
          document.querySelector('.zq-move-field[data-field="俯仰角"] .zq-move-field-value')
            ?.textContent ?? '',
        ) >
        p + 5,
      pitch,
      { timeout: 30_000 },
    );
    await page.evaluate(() => window.__scenePage()?.settle());
    await page.screenshot({ path: join(artifacts, 'camera-move-panel-turned.png') });

    await panel.getByRole('button', { name: '关闭' }).click();
    await panel.waitFor({ state: 'detached' });
    assert.equal(await tab.isVisible(), true);
    assert.equal(await tab.evaluate((el) => el.scrollTop), scrolled);
    await page.waitForFunction(() => window.__move.canUndo(), null, { timeout: 30_000 });
    await page.screenshot({ path: join(artifacts, 'camera-move-panel-closed.png') });

    await page.evaluate(() => window.__move.undo());
    const back = await page.evaluate(() => window.__move.camera());
    assert.ok(metres(back.location, start.location) < 0.01, JSON.stringify(back.location));
    assert.equal(back.height, start.height);

    // A model's move panel over the same page: the dial turns "偏航角", "俯仰角" wraps below 0.
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;left:0;right:0;bottom:0;z-index:100000';
      document.body.append(box);
      window.__move.showObjectPanel(box);
    });
    const object = page.locator('.zq-move-panel[data-layout="2"]');
    await object.locator('.zq-move-dial').waitFor();
    assert.equal(await object.locator('.zq-move-title').textContent(), '测试模型');
    const angle = async (label) => Number.parseFloat(await field(object, label));
    const dial = await object.locator('.zq-move-dial-drag').boundingBox();
    const [cx, cy, r] = [dial.x + dial.width / 2, dial.y + dial.height / 2, dial.width * 0.4];
    await page.mouse.move(cx, cy - r);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) {
      const a = ((i / 6) * Math.PI) / 2;
      await page.mouse.move(cx + r * Math.sin(a), cy - r * Math.cos(a));
    }
    await page.mouse.up();
    // Each step of the drag lands once the 3-D page has answered for its camera, on a loaded
    // machine after the release too: the yaw is read once it stands at the quarter turn.
    const turned = await page.evaluate(() => {
      const yaw = () =>
        document.querySelector(
          '.zq-move-panel[data-layout="2"] [data-field="偏航角"] .zq-move-field-value',
        )?.textContent ?? '';
      return window.__until(
        () => {
          const degrees = Number.parseFloat(yaw());
          return Math.abs(degrees - 270) < 1 && degrees;
        },
        { what: () => `yaw ${yaw()}`, ms: 30_000 },
      );
    });
    assert.ok(Math.abs(turned - 270) < 1, `yaw ${turned}`);
    await object.locator('[data-step="plus"]').click();
    await page.waitForFunction(
      (from) =>
        Number.parseFloat(
          document.querySelector(
            '.zq-move-panel[data-layout="2"] [data-field="偏航角"] .zq-move-field-value',
          )?.textContent ?? '',
        ) !== from,
      turned,
      { timeout: 30_000 },
    );
    assert.ok(Math.abs((await angle('偏航角')) - turned - 1) < 1e-6);
    await object.getByRole('tab', { name: '俯仰角' }).click();
    await object.locator('[data-step="minus"]').click();
    await page.waitForFunction(
      () =>
        document.querySelector(
          '.zq-move-panel[data-layout="2"] [data-field="俯仰角"] .zq-move-field-value',
        )?.textContent === '359.00°',
      null,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: join(artifacts, 'object-move-panel.png') });
    await page.evaluate(() => window.__move.unmount());
  },
};
