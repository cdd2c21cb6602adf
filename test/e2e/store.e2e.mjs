// The state store starts from the state file of the user kept in the preferences.
import assert from 'node:assert/strict';
import { join } from 'node:path';

export const tests = {
  async 'a reload starts the store of the user in the preferences from that user state file'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(() => window.__zqE2e !== undefined);
    await page.evaluate(() => window.__zqE2e.appDatabase);
    const before = await page.evaluate(() => window.__zqE2e.storeState());
    assert.equal(before.user.userId, 0, 'a first start is signed out');

    const file = {
      user: { userId: 7, nickName: '观星者', authType: 'user' },
      config: { cameraHeight: 1.75, coordinateFormat: 'DMS' },
      sceneConfigs: { galaxyMap: { enabledGalaxy: true } },
      timeline: { currentTime: '2025-08-12T12:00:00.000Z', scaleModeIndex: 5 },
    };
    await page.evaluate(async (text) => {
      const p = window.__zqE2e.platform;
      await p.files.writeText('/state/7.json', text);
      await p.preferences.set('userId', 7);
    }, JSON.stringify(file));
    await page.reload();
    await page.waitForFunction(() => window.__zqE2e !== undefined);
    await page.evaluate(() => window.__zqE2e.appDatabase);
    const state = await page.evaluate(() => window.__zqE2e.storeState());
    assert.equal(state.user.userId, 7);
    assert.equal(state.user.nickName, '观星者');
    assert.equal(state.config.cameraHeight, 1.75);
    assert.equal(state.config.coordinateFormat, 'DMS');
    assert.equal(state.config.aimHeight, 1, 'unset settings keep their defaults');
    assert.deepEqual(Object.keys(state.sceneConfigs), ['map', 'camera', 'galaxyMap']);
    assert.equal(state.sceneConfigs.galaxyMap.enabledGalaxy, true);
    assert.equal(state.sceneConfigs.galaxyMap.enabledSun, true, 'filled up from the defaults');
    assert.equal(state.timeline.scaleModeIndex, 0, 'a scale beyond the five resets');
    assert.equal(state.timeline.currentTime, '2025-08-12T12:00:00.000Z');
    assert.equal(await page.evaluate(() => window.__zqE2e.appDatabase), '/db/7_prd/app.db');
    await page.screenshot({ path: join(artifacts, 'store-user-7.png') });
    assert.deepEqual(errors, []);
  },
};
