// The finder toolbar of the Milky Way tool's camera page on the real 3-D page at 390 × 844:
// "竖幅" turns the finder portrait, "3*3" draws the grid over it, "离地高度" raises the camera
// and "上一位置" brings the old height back; the layer drawer opens from the finder.
import assert from 'node:assert/strict';
import { openMainView, shot } from './mountMainView.mjs';
import { stillPage } from './stillPage.mjs';

/**
 * The app's sheets and drawers open on its own navigator, under the mounted view's box: the box
 * goes behind the app while one is open.
 */
const behindApp = (page, behind) =>
  page.evaluate((b) => (window.__mainViewBox.style.zIndex = b ? '-1' : '99999'), behind);

const toolbarButton = (page, label) =>
  page.locator('.zq-camera-mode-toolbar .zq-tool-toolbar-button', { hasText: label });

export const tests = {
  async 'frame, grid, height and the previous position from the camera page'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await openMainView(context, baseUrl, 'camera');
    await page.waitForFunction(() => window.__scenePage()?.finderFrame() != null, null, {
      timeout: 60_000,
    });
    await toolbarButton(page, '横幅').waitFor();
    await shot(page, 'camera-toolbar.png', artifacts);

    await toolbarButton(page, '横幅').click();
    await toolbarButton(page, '竖幅').waitFor();
    await page.waitForFunction(
      () => {
        const frame = window.__scenePage()?.finderFrame();
        return frame != null && frame.height > frame.width;
      },
      null,
      { timeout: 30_000 },
    );
    assert.equal(await page.evaluate(() => window.__mainView.toolCamera()?.frame), 1);

    await toolbarButton(page, '网格').click();
    await behindApp(page, true);
    await page.getByRole('button', { name: '3*3', exact: true }).click();
    await behindApp(page, false);
    await page.locator('canvas.zq-assistive-grid').waitFor();
    assert.equal(
      await toolbarButton(page, '网格')
        .locator('.zq-tool-toolbar-button-icon')
        .getAttribute('data-square'),
      'true',
    );
    await shot(page, 'camera-toolbar-portrait-grid.png', artifacts);

    const before = await page.evaluate(() => window.__mainView.toolCamera()?.height);
    await toolbarButton(page, '离地高度').click();
    await behindApp(page, true);
    await page.locator('.zq-input-field').fill('25');
    await page.getByRole('button', { name: '确定' }).click();
    await behindApp(page, false);
    await page.waitForFunction(() => window.__mainView.toolCamera()?.height === 25);
    await toolbarButton(page, '上一位置').click();
    await page.waitForFunction((h) => window.__mainView.toolCamera()?.height === h, before);
    // The frame is not a step of the history: the finder stays portrait.
    assert.equal(await page.evaluate(() => window.__mainView.toolCamera()?.frame), 1);

    await page.click('[data-corner="topRight"] button');
    await behindApp(page, true);
    await page.getByText('拍摄对象图标').waitFor();
    await stillPage(page);
    await shot(page, 'camera-toolbar-layer-drawer.png', artifacts);
    await page.evaluate(() => window.__mainView.unmount());
  },
};
