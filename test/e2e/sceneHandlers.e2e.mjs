// Scene handlers of the app on a controller bound to the real 3-D page of the local server: the
// time, layers, user location, temporary marker, aims and active entities go to the page when the
// handlers are placed, a changed input sends only its own key, and removing the handlers clears
// their parts (the time stays).
import assert from 'node:assert/strict';
import { openAppWithServers } from './appWithServers.mjs';
import { join } from 'node:path';

const HILL = { layerId: 7, name: 'hill', extend: JSON.stringify({ provider: 'testHill' }) };
const PLACE = { longitude: 116.4, latitude: 39.9, altitude: 1500 };

const FIRST = {
  dateTime: '2024-05-01T12:00:00Z',
  layerConfig: { layerId: 3, name: 'imagery', extend: '{}' },
  terrainConfig: HILL,
  currentLocation: { longitude: 116.39, latitude: 39.9 },
  tempMarker: { active: true, location: PLACE, height: 2, size: 30 },
  aims: [
    { id: 1, location: { longitude: 116.41, latitude: 39.91 } },
    { id: 2, location: { longitude: 116.42, latitude: 39.9 } },
  ],
  activeEntities: { aimActiveId: 2, poiActiveKey: { id: 12 } },
};

/** Mounts the handlers over the 3-D page. */
async function mount(page, baseUrl) {
  await openAppWithServers(page, baseUrl, 'mountSceneHandlers');
  await page.evaluate((first) => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;z-index:99999';
    document.body.append(box);
    const mountSceneHandlers = window.__zqE2e.mountSceneHandlers;
    if (mountSceneHandlers === undefined) throw new Error('no scene handlers mount in this build');
    window.__handlers = mountSceneHandlers(box, first);
    window.__scenePage = () =>
      /** @type {HTMLIFrameElement | null} */ (box.querySelector('iframe'))?.contentWindow
        ?.__web3dE2e;
  }, FIRST);
}

/** Waits until the page has answered `count` frames. */
function answered(page, count) {
  return page.waitForFunction((n) => window.__handlers.answeredFrames.length >= n, count, {
    timeout: 60_000,
  });
}

export const tests = {
  async 'handlers send their parts to the page, re-send only a change and clear on removal'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await mount(page, baseUrl);
    // Time, imagery, terrain, location, marker, aims and active entities: one frame each.
    await answered(page, 7);
    const started = await page.evaluate(() => window.__handlers.answeredFrames);
    assert.deepEqual(started, [
      ['dateTime'],
      ['layerConfig'],
      ['terrainConfig'],
      ['currentLocation'],
      ['tempMarker'],
      ['aims'],
      ['activeEntities'],
    ]);
    await page.waitForFunction(() => window.__handlers.terrainReports.first === 1, null, {
      timeout: 60_000,
    });
    const terrain = await page.evaluate(() => window.__handlers.call('getTerrainConfig'));
    assert.equal(terrain.extend, HILL.extend);
    assert.equal(terrain.name, 'hill');
    const scene = await page.evaluate(() => window.__scenePage());
    assert.ok(scene?.available === true, 'the 3-D page is loaded with its scene');
    await page.evaluate(() =>
      window.__handlers.call('setView', {
        destination: { longitude: 116.4, latitude: 39.75, altitude: 9000 },
        orientation: { heading: 0, pitch: -25, roll: 0 },
        fov: 60,
        fly: false,
      }),
    );
    await page.evaluate(() => window.__scenePage()?.settle());
    await page.screenshot({ path: join(artifacts, 'scene-handlers-placed.png') });

    // The same inputs again: nothing; a new active aim: only "activeEntities".
    const changed = await page.evaluate(async (first) => {
      const h = window.__handlers;
      h.update(first);
      const before = h.answeredFrames.length;
      h.update({ ...first, activeEntities: { ...first.activeEntities, aimActiveId: 1 } });
      await h.call('getTerrainConfig');
      return h.answeredFrames.slice(before);
    }, FIRST);
    assert.deepEqual(changed, [['activeEntities']]);
    const lastKeys = await page.evaluate(() => window.__scenePage()?.lastFrameKeys() ?? null);
    assert.deepEqual(lastKeys, ['activeEntities']);

    const removed = await page.evaluate(async () => {
      const h = window.__handlers;
      const before = h.answeredFrames.length;
      h.removeHandlers();
      await h.call('getTerrainConfig');
      return h.answeredFrames.slice(before).flat().sort();
    });
    // Removal clears every part but the time.
    assert.deepEqual(removed, [
      'activeEntities',
      'aims',
      'currentLocation',
      'layerConfig',
      'tempMarker',
      'terrainConfig',
    ]);
    const cleared = await page.evaluate(() => window.__handlers.call('getTerrainConfig'));
    assert.equal(cleared, null);
    await page.screenshot({ path: join(artifacts, 'scene-handlers-removed.png') });
    await page.evaluate(() => window.__handlers.unmount());
  },
};
