// The plan detail page on the real 3-D page, with the test hill between camera and aim: the finder
// tab's flat top-down view with the camera's view shed, its sketch and values; a latitude typed on
// the position tab and committed moves the tool's camera in the store; the position tab's 3-D
// view, forms, the side view over the hill and the compass with the sun and moon; a page opened
// again starts on the tab last chosen.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { startPastConsent } from './consent.mjs';
import { openAppWithServers } from './appWithServers.mjs';
import { untilOnHook } from './frameHook.mjs';

const CAMERA = {
  location: { longitude: 116.37, latitude: 39.88 },
  height: 1.5,
  orientation: { heading: 60, pitch: 5, roll: 0 },
  focalLength: 50,
  focalDistance: 100,
  frame: 0,
  shootPoint: '2026-12-20T07:00:00.000Z',
  addressInfo: { address: '测试山下的机位' },
};
const AIM = {
  location: { longitude: 116.43, latitude: 39.92 },
  height: 1,
  addressInfo: { address: '测试山另一侧的目标' },
};

const ROUTE = '.zq-route[data-phase="in"]';

/** The 3-D page hook of the small view in the tab page at `index`. */
function sceneOf(page, index) {
  return page.evaluateHandle(
    ([route, i]) =>
      document.querySelectorAll(`${route} .zq-detail-tab-page`)[i]?.querySelector('iframe')
        ?.contentWindow?.__web3dE2e ?? null,
    [ROUTE, index],
  );
}

/** Waits until the view in tab page `index` runs and `check` holds for its hook. */
async function sceneReady(page, index, check) {
  await untilOnHook(() => sceneOf(page, index), check, { what: `tab page ${index}: ${check}` });
}

async function settle(page, index) {
  const hook = await sceneOf(page, index);
  await hook.evaluate((h) => h?.settle());
}

/** The selected tab of the plan's page, the top route (the home tab below has tabs too). */
const selectedTab = (page) =>
  page.locator('.zq-route').last().locator('[role="tab"][aria-selected="true"]').textContent();

async function openPage(page) {
  await page.evaluate(
    ([camera, aim]) => window.__zqE2e.openPlanDetail?.({ cameraMarker: camera, aimMarker: aim }),
    [CAMERA, AIM],
  );
  await page.locator(`${ROUTE} .zq-detail-tab-view`).waitFor();
}

export const tests = {
  async 'the finder view is flat with the view shed, an edit moves the tool camera, the tab is remembered'({
    context,
    baseUrl,
    artifacts,
  }) {
    await startPastConsent(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openAppWithServers(page, baseUrl, 'openPlanDetail');
    await openPage(page);
    assert.equal(await selectedTab(page), '取景框');
    // Flat and straight down on the camera, with its view shed drawn.
    await sceneReady(
      page,
      0,
      (hook) => (hook.entities().viewSheds ?? []).length > 0 && hook.camera() !== null,
    );
    const finder = await (await sceneOf(page, 0)).evaluate((h) => h.camera());
    assert.ok(finder.orientation.pitch < -80, JSON.stringify(finder.orientation));
    assert.ok(Math.abs(finder.location.longitude - 116.37) < 0.01, JSON.stringify(finder.location));
    await settle(page, 0);
    await page.screenshot({ path: join(artifacts, 'plan-detail-finder.png') });
    const finderPanel = page.locator(`${ROUTE} .zq-detail-panel`).first();
    await finderPanel.locator('.zq-fov-diagram canvas').waitFor();
    const row = (panel, label) =>
      panel.locator('.zq-detail-card-row', { hasText: label }).locator('.zq-detail-card-value');
    assert.equal(await row(finderPanel, '水平角：').textContent(), '39.60°');
    assert.equal(await row(finderPanel, '垂直角：').textContent(), '26.99°');
    assert.equal(await row(finderPanel, '垂直长度：').textContent(), '48米');
    await finderPanel.evaluate((p) => p.scrollTo(0, p.scrollHeight));
    await page.screenshot({ path: join(artifacts, 'plan-detail-finder-values.png') });

    await page.locator(`${ROUTE} [role="tab"]`, { hasText: '机位' }).click();
    assert.equal(await selectedTab(page), '机位');
    await sceneReady(page, 1, (hook) => (hook.entities().relationLines ?? []).length > 0);
    const position = page.locator(`${ROUTE} .zq-detail-tab-page`).nth(1);
    const latitude = position
      .locator('.zq-grid-field-labelled', { hasText: '纬度' })
      .first()
      .locator('input');
    assert.equal(await latitude.inputValue(), '39.880000');
    await latitude.fill('39.885');
    await position.locator('.zq-detail-hint').first().click();
    assert.equal(await latitude.inputValue(), '39.885000');
    await page.waitForFunction(() =>
      JSON.stringify(window.__zqE2e.storeState().cameras ?? {}).includes('39.885'),
    );
    await settle(page, 1);
    await page.screenshot({ path: join(artifacts, 'plan-detail-position.png') });
    await position.locator('.zq-detail-panel').evaluate((p) => p.scrollTo(0, 560));
    await page.screenshot({ path: join(artifacts, 'plan-detail-position-forms.png') });
    // The side view over the hill and the compass with the sky at the plan's time.
    await position.locator('.zq-relative-icon').first().waitFor();
    await position.locator('.zq-sky-sun').waitFor();
    await position.locator('.zq-sky-moon').waitFor();
    assert.notEqual(await row(position, '相机距拍摄目标：').first().textContent(), '-');
    await position
      .locator('.zq-detail-diagram')
      .first()
      .evaluate((d) => d.scrollIntoView());
    await page.screenshot({ path: join(artifacts, 'plan-detail-side-view.png') });
    await position
      .locator('.zq-detail-diagram')
      .nth(1)
      .evaluate((d) => d.scrollIntoView());
    await page.screenshot({ path: join(artifacts, 'plan-detail-compass.png') });

    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await page.waitForFunction(
      (route) => document.querySelector(`${route} .zq-detail-tab-view`) === null,
      ROUTE,
    );
    await openPage(page);
    assert.equal(await selectedTab(page), '机位');
    assert.deepEqual(errors, []);
  },
};
