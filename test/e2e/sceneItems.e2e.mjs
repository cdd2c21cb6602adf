// The scene items fetched in sight and drawn by the real 3-D page: the POI, custom-model and
// own-plan request handlers on a scripted facade show two POIs and a group of three, a custom
// model whose 3-D tiles are read from the local server, and a plan; removing the handlers clears
// them all.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

async function mount(page, baseUrl) {
  await openAppWithServers(page, baseUrl, 'mountSceneItems');
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;z-index:99999';
    document.body.append(box);
    const mountSceneItems = window.__zqE2e.mountSceneItems;
    if (mountSceneItems === undefined) throw new Error('no scene items mount in this build');
    window.__items = mountSceneItems(box);
    window.__scenePage = () =>
      /** @type {HTMLIFrameElement | null} */ (box.querySelector('iframe'))?.contentWindow
        ?.__web3dE2e;
  });
}

/** The drawn entity ids by kind, once each kind of `counts` has that many entities. */
async function drawnWhen(page, counts, what) {
  await page
    .waitForFunction(
      (wanted) => {
        const e = window.__scenePage()?.entities?.();
        return (
          e !== undefined &&
          Object.entries(wanted).every(([kind, n]) => (e[kind]?.length ?? 0) === n)
        );
      },
      counts,
      { timeout: 60_000 },
    )
    .catch(async (e) => {
      const now = await page.evaluate(() => window.__scenePage()?.entities?.());
      throw new Error(`${what}: ${e.message}: drawn ${JSON.stringify(now ?? {})}`);
    });
  return page.evaluate(() => /** @type {Web3dE2e} */ (window.__scenePage()).entities());
}

export const tests = {
  async 'POIs, a POI group, a custom model with local 3-D tiles and a plan are drawn, then cleared'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await mount(page, baseUrl);
    const available = await page
      .waitForFunction(() => window.__scenePage()?.available !== undefined, null, {
        timeout: 60_000,
      })
      .then(() => page.evaluate(() => window.__scenePage()?.available));
    assert.equal(available, true, 'the 3-D page renders');
    const entities = await drawnWhen(
      page,
      { poiMarkers: 3, customModels: 1, privateSnapshots: 1 },
      'the items in sight',
    );
    assert.deepEqual(entities.poiMarkers.sort(), ['1', '2', 'cluster-3']);
    assert.deepEqual(entities.customModels, ['4']);
    assert.equal(entities.privateSnapshots.length, 1);
    const frames = await page.evaluate(() => window.__items.answeredFrames.flat());
    assert.ok(frames.includes('poiMarkers') && frames.includes('customModels'));

    const origin = await page.evaluate(() => window.__zqE2e.config.webLocalPrefixUrl);
    const tiles = await page.evaluate(() => window.__scenePage()?.modelTiles());
    assert.deepEqual(tiles, [`${origin}/model/e2e/tower/tileset.json`]);

    await page.evaluate(() =>
      window.__items.call('setView', {
        destination: { longitude: 116.4, latitude: 39.885, altitude: 900 },
        orientation: { heading: 0, pitch: -40, roll: 0 },
        fov: 60,
        fly: false,
      }),
    );
    await page.evaluate(() => window.__scenePage()?.settle());
    await page.screenshot({ path: join(artifacts, 'scene-items.png') });

    await page.evaluate(() => window.__items.removeHandlers());
    await drawnWhen(
      page,
      { poiMarkers: 0, customModels: 0, privateSnapshots: 0 },
      'the items cleared',
    );
    assert.deepEqual(await page.evaluate(() => window.__scenePage()?.modelTiles()), []);
    await page.screenshot({ path: join(artifacts, 'scene-items-cleared.png') });
    await page.close();
  },
};
