// The Milky Way tool's camera-mode layout on the real 3-D page at 390 × 844: the finder box
// between the top and the bars reaches the page as its view rectangle, drags on the bars resize
// it and a tab tap shrinks it back; full screen leaves room for the selected-model card, whose
// "设为对象" moves the aim onto the model; the exit brings the bars back.
import assert from 'node:assert/strict';
import { openMainView, shot } from './mountMainView.mjs';

/**
 * The finder box as laid out, once it is `height` high and the page has taken it as its view
 * rectangle with a finder frame of the box's size.
 */
async function finder(page, height) {
  const probe = () => ({
    box: document.querySelector('.zq-camera-mode-finder')?.getBoundingClientRect().toJSON() ?? null,
    rect: window.__scenePage().viewRect(),
    frame: window.__scenePage().finderFrame(),
  });
  await page
    .waitForFunction(
      ([h, read]) => {
        const { box, rect, frame } = new Function(`return (${read})()`)();
        if (box === null || rect === null || frame === null) return false;
        const near = (a, b) => Math.abs(a - b) <= 1;
        return (
          near(box.height, h) &&
          ['top', 'left', 'width', 'height'].every((k) => near(rect[k], box[k])) &&
          frame.width <= box.width + 1 &&
          frame.height <= box.height + 1 &&
          (near(frame.width, box.width) ||
            near(frame.height, box.height) ||
            frame.width > box.width - 8)
        );
      },
      [height, probe.toString()],
      { timeout: 30_000 },
    )
    .catch(async (e) => {
      throw new Error(`${e.message} ${JSON.stringify(await page.evaluate(probe))}`);
    });
  const { box } = await page.evaluate(probe);
  return { top: box.top, left: box.left, width: box.width, height: box.height };
}

/**
 * A mouse drag from the middle of the tab strip by `dy`, in steps: it goes down just past the
 * drag slop before the middle, so that the whole `dy` moves the finder.
 */
async function dragBars(page, dy) {
  const strip = await page.locator('.zq-camera-tab-bar').boundingBox();
  const x = strip.x + strip.width / 2;
  const y = strip.y + strip.height / 2;
  const pastSlop = dy < 0 ? -9 : 9;
  await page.mouse.move(x, y - pastSlop);
  await page.mouse.down();
  await page.mouse.move(x, y);
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

export const tests = {
  async 'the finder box resizes by drags and tabs, and full screen places the model card'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await openMainView(context, baseUrl, 'camera');
    await page.waitForFunction(() => window.__scenePage()?.finderFrame() != null, null, {
      timeout: 60_000,
    });

    // A 36 × 24 landscape frame starts at full width: 390 / 1.5.
    assert.deepEqual(await finder(page, 260), { top: 0, left: 0, width: 390, height: 260 });
    assert.equal(await page.evaluate(() => window.__mainView.layoutTab()), 2);
    await shot(page, 'camera-mode-layout.png', artifacts);

    await dragBars(page, 120);
    await finder(page, 380);
    await shot(page, 'camera-mode-layout-dragged.png', artifacts);
    await dragBars(page, -60);
    await finder(page, 320);

    await page.locator('.zq-camera-tab-bar [role="tab"]').first().click();
    await finder(page, 260);
    assert.equal(await page.evaluate(() => window.__mainView.layoutTab()), 0);

    // Full screen on an upright phone: 48 off the top, 100 off the bottom.
    await page.click('[data-corner="topLeft"] button');
    assert.deepEqual(await finder(page, 844 - 48 - 100), {
      top: 48,
      left: 0,
      width: 390,
      height: 696,
    });
    await page.evaluate(() =>
      window.__mainView.selectSystemModel({
        id: 910,
        name: '测试塔',
        location: { longitude: 116.41, latitude: 39.886 },
        height: 0,
        modelHeight: 30,
      }),
    );
    await page.getByText('测试塔 30米').waitFor();
    await shot(page, 'camera-mode-layout-fullscreen-card.png', artifacts);
    await page.getByText('设为对象').click();
    await page.waitForFunction(
      () => {
        const aim = window.__mainView.aim();
        return aim?.location?.longitude === 116.41 && aim.height === 30;
      },
      null,
      { timeout: 30_000 },
    );
    const aim = await page.evaluate(() => window.__mainView.aim());
    assert.deepEqual([aim.location.latitude, aim.modelHeight], [39.886, 30]);
    await shot(page, 'camera-mode-layout-aim-on-model.png', artifacts);

    await page.getByLabel('退出全屏').click();
    await page.locator('.zq-camera-mode-finder-layer').waitFor({ state: 'detached' });
    await finder(page, 260);
    assert.equal(await page.getByText('设为对象').count(), 0);
    await shot(page, 'camera-mode-layout-after-fullscreen.png', artifacts);
    await page.evaluate(() => window.__mainView.unmount());
  },
};
