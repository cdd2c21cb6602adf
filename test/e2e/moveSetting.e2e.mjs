// The move settings page on the controller of a 3-D page showing the test hill: the altitude cell
// shows the hill's height under a typed point, a DMS round trip keeps the decimal text and an
// edited display writes back at 8 decimals, and "确定" hands the caller the result.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

const HILL = { layerId: 7, name: 'hill', extend: JSON.stringify({ provider: 'testHill' }) };
const SUMMIT = { longitude: 116.4, latitude: 39.9 };

/** The test hill's height (web3d/src/testHill.ts): 1500 m at the summit, σ 3000 m. */
function hillHeight(longitude, latitude) {
  const rad = Math.PI / 180;
  const r = 6371008.8;
  const dx = (longitude - SUMMIT.longitude) * rad * r * Math.cos(SUMMIT.latitude * rad);
  const dy = (latitude - SUMMIT.latitude) * rad * r;
  return 1500 * Math.exp(-(dx * dx + dy * dy) / (2 * 3000 * 3000));
}

const hinted = (page, hint) => page.locator(`.zq-move-setting input[placeholder=" ${hint}"]`);
const labelled = (page, label) =>
  page
    .locator('.zq-move-setting .zq-grid-field-labelled')
    .filter({ has: page.locator('.zq-grid-field-label', { hasText: label }) })
    .locator('input');

/**
 * Waits until the altitude cell shows the hill's height within 3 m (the page samples its terrain
 * mesh, not the formula).
 */
function sampledNear(page, metres) {
  return page.waitForFunction(
    (m) => {
      const cell = document.querySelector('.zq-move-setting input[readonly]');
      return cell instanceof HTMLInputElement && Math.abs(Number(cell.value) - m) < 3;
    },
    metres,
    { timeout: 30_000 },
  );
}

async function fill(input, text) {
  await input.click();
  await input.fill(text);
  await input.blur();
}

export const tests = {
  async 'the page samples the hill under a typed point, converts DMS both ways and returns'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openAppWithServers(page, baseUrl, 'mountMoveSetting');
    await page.evaluate(() => window.__zqE2e.appDatabase);
    await page.waitForFunction(() => window.__zqE2e.navigator !== undefined);
    await page.evaluate((hill) => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:99999';
      document.body.append(box);
      window.__box = box;
      const mount = /** @type {NonNullable<typeof window.__zqE2e.mountMoveSetting>} */ (
        window.__zqE2e.mountMoveSetting
      );
      window.__moveSetting = mount(box, hill);
      window.__scenePage = () =>
        /** @type {HTMLIFrameElement | null} */ (box.querySelector('iframe'))?.contentWindow
          ?.__web3dE2e;
    }, HILL);
    await page.waitForFunction(() => window.__scenePage()?.available === true, null, {
      timeout: 60_000,
    });
    await page.waitForFunction(() => window.__moveSetting.terrainReports() === 1, null, {
      timeout: 60_000,
    });
    // The 3-D page stays behind the app's pages from now on.
    await page.evaluate(() => (window.__box.style.zIndex = '-1'));

    await page.evaluate(
      (summit) =>
        void window.__moveSetting
          .open({
            location: summit,
            orientation: { heading: 30, pitch: -10, roll: 0 },
            height: 2,
            name: '机位',
          })
          .then((r) => (window.__moveResult = r)),
      SUMMIT,
    );
    await page.locator('.zq-route[data-route="/tool/moveSetting"][data-phase="in"]').waitFor();
    const altitude = labelled(page, '海拔');
    await sampledNear(page, hillHeight(116.4, 39.9));
    const summit = Number(await altitude.inputValue());
    // Without a sea level the cell suggests terrain + height.
    assert.equal(await labelled(page, '离海平面高度').inputValue(), (summit + 2).toFixed(2));
    const confirm = page.getByRole('button', { name: '确定' });
    assert.equal(await confirm.isDisabled(), true);
    await page.screenshot({ path: join(artifacts, 'move-setting-summit.png') });

    await fill(hinted(page, 'DD.DDDDDD'), '39.92');
    await sampledNear(page, hillHeight(116.4, 39.92));
    assert.equal(await confirm.isDisabled(), false);
    await page.screenshot({ path: join(artifacts, 'move-setting-typed-point.png') });

    await page.getByRole('switch').filter({ hasText: 'DDD' }).click();
    assert.deepEqual(
      [
        await hinted(page, 'DD').inputValue(),
        await hinted(page, 'MM').first().inputValue(),
        await hinted(page, 'SS.SSS').first().inputValue(),
      ],
      ['39', '55', '12'],
    );
    await page.screenshot({ path: join(artifacts, 'move-setting-dms.png') });
    await page.getByRole('switch').filter({ hasText: 'DDD' }).click();
    assert.equal(await hinted(page, 'DD.DDDDDD').inputValue(), '39.92');
    await page.getByRole('switch').filter({ hasText: 'DDD' }).click();
    await fill(hinted(page, 'SS.SSS').first(), '30');
    await page.getByRole('switch').filter({ hasText: 'DDD' }).click();
    assert.equal(await hinted(page, 'DD.DDDDDD').inputValue(), '39.92500000');

    await confirm.click();
    await page.waitForFunction(() => window.__moveResult !== undefined);
    const result = await page.evaluate(() => window.__moveResult);
    assert.deepEqual(result, {
      location: { longitude: 116.4, latitude: 39.925 },
      orientation: { heading: 30, pitch: 350, roll: 0 },
      height: 2,
      hasAbsoluteAltitude: false,
    });
    await page.locator('.zq-route[data-route="/tool/moveSetting"]').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },
};
