// The camera pages in a browser without a camera, for a signed-in user in Beijing with the compass
// and accelerometer replaced. With the camera permission granted (the browser's own permissions;
// opening the camera then fails, there is no device): "AR" draws the sky overlay, the sun among it,
// on a plain background, and "现场对齐" draws its tracks and levels. Without motion sensors "AR"
// says there is no compass and "现场对齐" that it cannot tell level. With the site's camera
// permission refused: the dialog explains without promising a settings page, says where the
// browser's site settings allow the camera again, offers "确定" alone,
// and closes the page.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { fakeSensors, overlayOnce, tile } from './cameraPages.e2e.mjs';
import { openSignedIn } from './singleCameraMapView.e2e.mjs';

const BEIJING = { longitude: 116.4, latitude: 39.9 };

/**
 * Signed in, with the sensors replaced unless `sensors` is false (the browser then has none), on
 * the tools tab; answers the page and its errors.
 */
async function onToolsTab(context, baseUrl, sensors = true) {
  await context.setGeolocation(BEIJING);
  const opened = await openSignedIn(context, baseUrl);
  const { page } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  if (sensors) await page.evaluate(fakeSensors);
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('section[aria-label="工具"]:not([hidden]) .zq-home-tool-title')
    .first()
    .waitFor();
  return opened;
}

export const tests = {
  async 'without a camera the AR and MR pages draw their overlays on a plain background'({
    context,
    baseUrl,
    artifacts,
  }) {
    await context.grantPermissions(['geolocation', 'camera']);
    const { page, errors } = await onToolsTab(context, baseUrl);
    assert.equal(
      await page.evaluate(() =>
        navigator.mediaDevices.getUserMedia({ video: true }).then(
          () => 'opened',
          (e) => e.name,
        ),
      ),
      'NotFoundError',
    );

    await tile(page, 'AR').click();
    const ar = page.locator('.zq-route[data-route="/arVr"][data-phase="in"]');
    await ar.waitFor();
    await ar.locator('.zq-no-camera-backdrop .zq-ar-viewer canvas').waitFor({ timeout: 30_000 });
    // Painted before the compass's first reading, the overlay faces north, level, the sun out of
    // view; it turns to the south once the reading comes.
    await overlayOnce(page, (o) => o.sun > 0, 'the sun is drawn');
    assert.equal(await page.locator('.zq-camera-preview').count(), 0);
    await page.screenshot({ path: join(artifacts, 'cameraPagesNoCamera-ar.png') });
    await page.getByRole('button', { name: '返回' }).click();
    await ar.waitFor({ state: 'detached' });

    await tile(page, '现场对齐').click();
    const mr = page.locator('.zq-route[data-route="/mr"][data-phase="in"]');
    await mr.waitFor();
    await mr.locator('.zq-no-camera-backdrop .zq-ar-viewer canvas').waitFor({ timeout: 30_000 });
    await mr.locator('.zq-mr-level', { hasText: '未水平' }).waitFor();
    await page.evaluate(() => (window.__pitch = 0));
    await mr.locator('.zq-mr-level', { hasText: '已水平' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'cameraPagesNoCamera-mr.png') });
    assert.deepEqual(errors, []);
  },

  async 'without motion sensors AR says there is no compass and MR that it cannot tell level'({
    context,
    baseUrl,
    artifacts,
  }) {
    await context.grantPermissions(['geolocation', 'camera']);
    const { page, errors } = await onToolsTab(context, baseUrl, false);
    await tile(page, 'AR').click();
    const ar = page.locator('.zq-route[data-route="/arVr"][data-phase="in"]');
    await ar.locator('.zq-ar-sensor-missing', { hasText: '未检测到指南针' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'cameraPagesNoCamera-ar-no-sensors.png') });
    await page.getByRole('button', { name: '返回' }).click();
    await ar.waitFor({ state: 'detached' });

    await tile(page, '现场对齐').click();
    const mr = page.locator('.zq-route[data-route="/mr"][data-phase="in"]');
    await mr.locator('.zq-mr-level', { hasText: '未检测到运动传感器' }).waitFor();
    assert.equal(await mr.locator('.zq-mr-level', { hasText: '已水平' }).count(), 0);
    await page.screenshot({ path: join(artifacts, 'cameraPagesNoCamera-mr-no-sensors.png') });
    assert.deepEqual(errors, []);
  },

  async 'a refused camera is explained without a settings page, and "确定" closes the page'({
    context,
    baseUrl,
    artifacts,
  }) {
    await context.grantPermissions(['geolocation']);
    // The site's camera permission refused, as the browser's site settings would hold it.
    await context.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'camera'
          ? Promise.resolve(/** @type {PermissionStatus} */ ({ state: 'denied', name: 'camera' }))
          : query(descriptor);
    });
    const { page, errors } = await onToolsTab(context, baseUrl);
    await tile(page, 'AR').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.evaluate((el) =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
    const text = await dialog.textContent();
    assert.ok(text.includes('需要调用您的相机权限。'), text);
    assert.ok(!text.includes('跳转系统页面'), text);
    assert.ok(text.includes('请在浏览器的网站设置'), text);
    assert.equal(await dialog.getByRole('button', { name: '取消' }).count(), 0);
    await page.screenshot({ path: join(artifacts, 'cameraPagesNoCamera-refused.png') });
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.locator('.zq-route[data-route="/arVr"]').waitFor({ state: 'detached' });
    await page.locator('section[aria-label="工具"]:not([hidden])').waitFor();
    assert.deepEqual(errors, []);
  },
};
