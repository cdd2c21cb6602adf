// The Galaxy tool's map mode on the real 3-D page: the layer drawer's "银心" places the aim, turns
// the map 2-D and flies straight down onto the aim from 200 m, writing the four ground layers; the
// search bar stands in the top row; the drawer's "模型、兴趣点、计划/作品" opens its nested drawer; the
// info area's galaxy switch, on after the drawer's turn-on, turns the layers off again with its toast;
// the finder opened after that 2-D map looks along the camera's heading and pitch, none of its
// labels under the buttons over it; back on 机位, the map's 3-D view, made again, draws the ground.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openToolApp, shownTabCamera, shownTabDarkShare, shownTabScene } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const top = (page) => page.locator('.zq-route').last();
const tab = (page) => page.locator('.zq-tool-tab:not([hidden])');

export const tests = {
  async 'the drawer\'s "银心" goes 2-D down onto the aim; the info switch turns it off'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await shownTabScene(page);
    await tab(page).locator('.zq-map-mode-search-bar').waitFor();
    await page.screenshot({ path: join(artifacts, 'mapModeLayers-map.png') });

    await tab(page).getByRole('button', { name: '图层' }).click();
    const drawer = page.locator('.zq-map-mode-layer-drawer');
    await drawer.waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'mapModeLayers-drawer.png') });
    await drawer.getByRole('button', { name: '模型、兴趣点、计划/作品' }).click();
    const nested = page.locator('.zq-setting-nested-drawer');
    await nested.getByText('模型显示').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'mapModeLayers-nested-drawer.png') });
    await page
      .locator('.zq-drawer-scrim')
      .last()
      .click({ position: { x: 20, y: 400 } });
    await nested.waitFor({ state: 'detached', timeout: 30_000 });
    const row = drawer.locator('.zq-setting-switch-row', { hasText: '银心' });
    await row.getByRole('switch').click();
    await page.locator('.zq-toast', { hasText: '银河轨迹图层已打开' }).waitFor();
    // The ground layers are no stored settings: the drawer's rows show them from the store.
    const on = (title) =>
      drawer
        .locator('.zq-setting-switch-row', { hasText: title })
        .first()
        .getByRole('switch')
        .getAttribute('aria-checked');
    assert.equal(await on('银心'), 'true');
    // The group's parts turn on with its write, once its flight down has landed.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.zq-map-mode-layer-drawer .zq-setting-switch-row')]
          .find((r) => r.textContent === '机位参考范围')
          ?.querySelector('[role="switch"]')
          ?.getAttribute('aria-checked') === 'true',
      null,
      { timeout: 30_000 },
    );
    assert.deepEqual(
      [await on('机位参考范围'), await on('月亮'), await on('月出月落')],
      ['true', 'true', 'true'],
    );
    const aim = await page.evaluate(
      () =>
        /** @type {StoredState} */ (window.__zqE2e.storeState()).aims?.elements?.['-20001']
          ?.historyList?.[0] ?? null,
    );
    assert.ok(aim?.location?.longitude !== undefined, JSON.stringify(aim));
    assert.equal(
      await page.evaluate(() =>
        window.__zqE2e.platform.preferences.getBool('f_toolGalaxy_mapModeIs2D'),
      ),
      true,
    );
    const camera = await shownTabCamera(page);
    assert.ok(Math.abs(camera.orientation.pitch + 89.99) < 0.5, JSON.stringify(camera.orientation));
    const centre = camera.screenCenterLocation;
    assert.ok(
      Math.abs(centre.longitude - aim.location.longitude) < 1e-3 &&
        Math.abs(centre.latitude - aim.location.latitude) < 1e-3,
      JSON.stringify([centre, aim.location]),
    );
    assert.ok(
      centre.altitude !== null && centre.altitude !== undefined,
      'the centre has its height',
    );
    const above = camera.location.altitude - centre.altitude;
    assert.ok(above > 150 && above < 260, String(above));
    await page.screenshot({ path: join(artifacts, 'mapModeLayers-galaxy-down.png') });

    await page.locator('.zq-drawer-scrim').click({ position: { x: 20, y: 400 } });
    await drawer.waitFor({ state: 'detached', timeout: 30_000 });
    const infoSwitch = tab(page).locator('.zq-map-info-switch');
    assert.equal(await infoSwitch.getAttribute('aria-checked'), 'true');
    await infoSwitch.click();
    await page.locator('.zq-toast', { hasText: '银河轨迹图层已关闭' }).waitFor();
    assert.equal(await infoSwitch.getAttribute('aria-checked'), 'false');
    await page.screenshot({ path: join(artifacts, 'mapModeLayers-info-off.png') });
    assert.deepEqual(errors, []);
  },

  async "after a 2-D map, the reopened tool's finder looks along the camera"({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await shownTabScene(page);
    await tab(page).getByRole('button', { name: '图层' }).click();
    const drawer = page.locator('.zq-map-mode-layer-drawer');
    await drawer.waitFor();
    await stillPage(page);
    const row = drawer.locator('.zq-setting-switch-row', { hasText: '银心' });
    await row.getByRole('switch').click();
    await page.locator('.zq-toast', { hasText: '银河轨迹图层已打开' }).waitFor();
    await row.getByRole('switch').click();
    await page.locator('.zq-toast', { hasText: '银河轨迹图层已关闭' }).waitFor();
    await page.locator('.zq-drawer-scrim').click({ position: { x: 20, y: 400 } });
    await drawer.waitFor({ state: 'detached', timeout: 30_000 });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await top(page).locator('.zq-tool-tab').waitFor({ state: 'detached' });

    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool_galaxy'));
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await shownTabScene(page);
    await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
    await tab(page).locator('.zq-camera-mode-content[data-running="true"]').waitFor();
    const marker = await page.evaluate(() => {
      const c = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements['-20001'];
      return c.historyList[c.currentIndex].orientation;
    });
    // The finder's pitch as its ticks write it, once they are drawn for the camera's pitch.
    const pitchText = `${marker.pitch.toFixed(2)}°`;
    await page.waitForFunction(
      (text) =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-tool-tab:not([hidden]) iframe')
        )?.contentDocument?.querySelector('.finder-ticks .value-pitch')?.textContent === text,
      pitchText,
      { timeout: 30_000 },
    );
    const camera = await shownTabCamera(page);
    assert.ok(
      Math.abs(camera.orientation.pitch - marker.pitch) < 0.01 &&
        Math.abs(camera.orientation.heading - marker.heading) < 0.01,
      JSON.stringify([camera.orientation, marker]),
    );
    // No scale or value label the finder shows lies under the buttons over it.
    const hidden = await page.evaluate(() => {
      const tab = /** @type {Element} */ (document.querySelector('.zq-tool-tab:not([hidden])'));
      const buttons = [...tab.querySelectorAll('.zq-overlay-action-button')].map((b) =>
        b.getBoundingClientRect(),
      );
      const frame = /** @type {HTMLIFrameElement} */ (tab.querySelector('iframe'));
      const labels = /** @type {Document} */ (frame.contentDocument).querySelectorAll(
        '.finder-ticks > div:not(.covered):not(.mark)',
      );
      return [...labels]
        .filter((l) => {
          const r = l.getBoundingClientRect();
          return buttons.some(
            (b) => r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom,
          );
        })
        .map((l) => l.textContent);
    });
    assert.deepEqual(hidden, []);
    await page.screenshot({ path: join(artifacts, 'mapModeLayers-finder-after-2d.png') });

    // The map tab gave up its web view for the finder's: back, it is made again and drawn.
    await top(page).locator('button.zq-nav-item', { hasText: '机位' }).click();
    await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
    await shownTabScene(page);
    const dark = await shownTabDarkShare(page, join(artifacts, 'mapModeLayers-map-again.png'));
    assert.ok(dark < 0.5, `the map drawn again shows the ground: ${dark} of it is black`);
    assert.deepEqual(errors, []);
  },
};
