// The star-trail tool on the real 3-D page at 390 × 844: "星轨模拟" opens the controller, a
// quarter turn of the dial sets about 6 hours and the trails are drawn; "重置" takes them away.
// On the map a step of the timeline moves the plan's time.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp } from './openToolApp.mjs';
import { inFrameHook } from './frameHook.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const top = (page) => page.locator('.zq-route').last();
const scene = (page, read) => inFrameHook(page, '.zq-tool-tab:not([hidden]) iframe', read);

/** The tool's view named `name` ("机位" or "取景框"), once its 3-D page is up. */
async function openView(page, name) {
  // The tab strip's item: the map's top row has a preview toggle of the same name.
  await top(page).locator('button.zq-nav-item', { hasText: name }).click();
  await top(page).locator('button.zq-nav-item-active', { hasText: name }).waitFor();
  await page.waitForFunction(
    () => {
      const frame = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      );
      return frame?.contentWindow?.__web3dE2e?.available === true;
    },
    null,
    { timeout: 60_000 },
  );
  return top(page).locator('.zq-tool-tab:not([hidden])');
}

export const tests = {
  async 'the dial sets the shooting time and draws the trails; a timeline step moves the time'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_starTrail'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    const finder = await openView(page, '取景框');
    await finder.getByRole('tab', { name: /信息|北极星/ }).click();
    await finder.getByRole('button', { name: '星轨模拟' }).click();
    const panel = finder.locator('.zq-star-trail-controls');
    await panel.waitFor();
    const time = panel.locator('.zq-star-trail-time');
    assert.equal(await time.innerText(), '0 时 00 分 00 秒');

    // A drag from the top of the ring a quarter turn clockwise, to its right edge.
    const dial = await panel.locator('.zq-seek-bar').boundingBox();
    const r = Math.min(dial.width, dial.height) / 2 - 6;
    const cx = dial.x + dial.width / 2;
    const cy = dial.y + dial.height / 2;
    await page.mouse.move(cx, cy - r);
    await page.mouse.down();
    for (let a = 5; a <= 90; a += 5) {
      const rad = (a * Math.PI) / 180;
      await page.mouse.move(cx + r * Math.sin(rad), cy - r * Math.cos(rad));
    }
    await page.mouse.up();
    const text = await time.innerText();
    assert.match(text, /^[56] 时 \d\d 分 \d\d 秒$/, text);
    const angle = Number(
      (await panel.locator('.zq-star-trail-angle-value').innerText()).slice(0, -1),
    );
    assert.ok(Math.abs(angle - 90) < 3, String(angle));
    await page.waitForFunction(
      () => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) iframe')
        );
        return (frame?.contentWindow?.__web3dE2e?.entities().starTrails?.length ?? 0) > 0;
      },
      null,
      { timeout: 60_000 },
    );
    await scene(page, (p) => p.settle());
    await page.screenshot({ path: join(artifacts, 'starTrail-controller-quarter.png') });

    await panel.getByRole('button', { name: '重置' }).click();
    assert.equal(await time.innerText(), '0 时 00 分 00 秒');
    await page.waitForFunction(
      () => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) iframe')
        );
        return (frame?.contentWindow?.__web3dE2e?.entities().starTrails?.length ?? 0) === 0;
      },
      null,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: join(artifacts, 'starTrail-controller-reset.png') });

    // On the map a step of the timeline in its "分" mode moves the plan's time one minute.
    const map = await openView(page, '机位');
    const clock = () => map.locator('.zq-date-bar-middle').innerText();
    const minutes = (text) => {
      const [, h, m] = /** @type {RegExpExecArray} */ (/(\d\d):(\d\d):\d\d/.exec(text));
      return Number(h) * 60 + Number(m);
    };
    const before = await clock();
    await map.getByRole('button', { name: '前进' }).click();
    await page.waitForFunction(
      (b) =>
        /** @type {HTMLElement | null} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) .zq-date-bar-middle')
        )?.innerText !== b,
      before,
    );
    assert.equal((minutes(await clock()) - minutes(before) + 1440) % 1440, 1);
    await page.screenshot({ path: join(artifacts, 'starTrail-map-step.png') });
    assert.deepEqual(errors, []);
  },
};
