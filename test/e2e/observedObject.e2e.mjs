// The AR settings drawer on its kit sample at a place in Beijing, for a signed-in user with a
// certified fixture model, on the real 3-D page: "选择观测对象位置" opens the observed-object page;
// the place button with the bullseye stores the screen centre without altitude and the scene draws
// it; back in the drawer the row names it. The certified model tapped (the tap the 3-D page reports
// for it) is placed through "当前选择对象位置放置"; the close icon clears the object; "太阳" "轨迹线"
// switched off changes that flag alone; the info bar unfolds on a tap.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { certifiedModelId, seedCertifiedModel } from './certifiedModel.mjs';
import { openSignedIn } from './singleCameraMapView.e2e.mjs';
import { stillPage } from './stillPage.mjs';

/** A certified model of the server: a 300 m tower in Beijing. */
const TOWER = { name: '观测测试塔', lon: 116.3008, lat: 39.9151, alt: 60, modelHeight: 300 };
const PAGE = '.zq-observed-object-page';

const observed = (page) =>
  page.evaluate(() => /** @type {StoredState} */ (window.__zqE2e.storeState()).observedObject);

/** The setting page's 3-D page, once it runs. */
async function openedScene(page) {
  await page.evaluate((p) => {
    window.__scenePage = () =>
      /** @type {HTMLIFrameElement | null} */ (document.querySelector(`${p} iframe`))?.contentWindow
        ?.__web3dE2e;
  }, PAGE);
  await page.waitForFunction(() => window.__scenePage()?.available === true, null, {
    timeout: 120_000,
  });
  await page.evaluate(() => window.__scenePage()?.settle());
  await page.locator(`${PAGE} .zq-target-search-line`).waitFor();
}

/**
 * The observed object's marker as JSON once it has a location (at `longitude` when given).
 * @param {import('playwright-core').Page} page
 * @param {number | null} [longitude]
 */
async function observedWhen(page, longitude = null) {
  const handle = await page.waitForFunction(
    (lon) => {
      const data =
        /** @type {StoredState} */ (window.__zqE2e.storeState()).observedObject?.data ?? null;
      const at = data?.location?.longitude ?? null;
      return at !== null && (lon === null || Math.abs(at - lon) < 1e-6) ? data : null;
    },
    longitude,
    { timeout: 30_000 },
  );
  const placed =
    /** @type {{ location: { longitude: number; latitude: number; altitude?: number } }} */ (
      await handle.jsonValue()
    );
  return placed;
}

export const tests = {
  async 'the drawer places, names and clears the observed object and switches a track'({
    context,
    baseUrl,
    artifacts,
  }) {
    await seedCertifiedModel(baseUrl, TOWER);
    const { page, errors } = await openSignedIn(context, baseUrl);
    await page.setViewportSize({ width: 390, height: 844 });
    const towerId = await certifiedModelId(page, TOWER.name);
    await page.evaluate(() => window.__zqE2e.useFlatTerrain(50));
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('arSettingDrawer'));
    await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();

    const row = page.locator('.zq-ar-drawer-object');
    assert.equal(await row.textContent(), '选择观测对象位置');
    const switches = page.locator('.zq-ar-setting-drawer [role="switch"]');
    assert.equal(await switches.count(), 8);
    for (const checked of await switches.evaluateAll((all) =>
      all.map((s) => s.getAttribute('aria-checked')),
    ))
      assert.equal(checked, 'true');
    await page.screenshot({ path: join(artifacts, 'observedObject-drawer.png') });

    // The page opens at the drawer's place; the bullseye places the screen centre.
    await row.click();
    await openedScene(page);
    await page.screenshot({ path: join(artifacts, 'observedObject-page.png') });
    await page.getByRole('button', { name: '放置观测对象' }).click();
    const atCentre = await observedWhen(page);
    assert.equal(atCentre.location.altitude, undefined, JSON.stringify(atCentre));
    assert.ok(Math.abs(atCentre.location.longitude - 116.4) < 0.05, JSON.stringify(atCentre));
    await page.waitForFunction(
      () => (window.__scenePage()?.entities().observedObjectLocationHeight ?? []).length === 1,
      null,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: join(artifacts, 'observedObject-placed.png') });

    // The certified model tapped in the scene, then placed at its own position.
    await page
      .frameLocator(`${PAGE} iframe`)
      .locator('body')
      .evaluate((_, id) => {
        window.parent.postMessage(
          { zqBridge: 'event', handler: 'tap', args: [{ type: 'systemModel', id: String(id) }] },
          '*',
        );
      }, towerId);
    await page.locator(`${PAGE} .zq-entity-info-title`, { hasText: TOWER.name }).waitFor();
    await page.screenshot({ path: join(artifacts, 'observedObject-towerPanel.png') });
    await page.getByRole('button', { name: '放置观测对象' }).click();
    await page.getByRole('button', { name: '当前选择对象位置放置' }).click();
    const atTower = await observedWhen(page, TOWER.lon);
    assert.ok(Math.abs(atTower.location.latitude - TOWER.lat) < 1e-6, JSON.stringify(atTower));
    await page.screenshot({ path: join(artifacts, 'observedObject-tower.png') });

    // Back in the drawer the row names the object; its close icon clears it.
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator(PAGE).waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('.zq-ar-drawer-object')?.textContent !== '选择观测对象位置',
    );
    const named = await row.textContent();
    assert.ok(named.length > 0, named);
    await page.screenshot({ path: join(artifacts, 'observedObject-named.png') });
    await page.getByRole('button', { name: '清除观测对象' }).click();
    assert.equal((await observed(page)).data ?? null, null);
    assert.equal(await row.textContent(), '选择观测对象位置');

    // "太阳" "轨迹线" off: that flag alone.
    await switches.first().click();
    const config = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).arConfig,
    );
    assert.equal(config.enableSunBaseLine, false);
    assert.equal(config.enableSunHourPoint, true);
    assert.equal(config.enableTarget, true);

    // The info bar unfolds on a tap.
    await page.locator('.zq-ar-info-bar-summary').click();
    await page
      .locator('.zq-ar-info-bar-second', { hasText: '相机(1.0X) - 相机 - 纬度：' })
      .waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'observedObject-infoBar.png') });
    assert.deepEqual(errors, []);
  },
};
