// The state store starts from the state file of the user kept in the preferences.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { freshMobile, signInWithSms } from './signIn.mjs';

/**
 * The test runs in two starts of one page: the first signs a new account in and gets its state
 * file written, then that file is edited on disk and a reload makes the second start read it. The
 * edits come before the reload because the store already running is not what is checked.
 */
export const tests = {
  async 'a reload starts the store of the user in the preferences from that user state file'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openApp(context, baseUrl);
    // Evaluate waits for the promise it is given, so the store is read only after the database has
    // opened.
    await page.evaluate(() => window.__zqE2e.appDatabase);
    const before = await page.evaluate(() => window.__zqE2e.storeState());
    assert.equal(before.user.userId, 0, 'a first start is signed out');

    const mobile = freshMobile();
    const { userId } = await app.api.users.addAccount({ userId: 8201, mobile, nickName: '观星者' });
    assert.equal(await signInWithSms(page, app.api, mobile), userId);
    // The sign-in wrote the user's state file; its settings are changed as a later run would
    // have left them, with a time scale beyond the five.
    const path = await page.evaluate((id) => {
      const hook = window.__zqE2e;
      return `${hook.config.appPrivateDir}/state/${id}.json`;
    }, userId);
    // The file is written some time after the sign-in, and reads as null until then; parsing it
    // sooner would fail.
    await page.waitForFunction(
      (p) => window.__zqE2e.platform.files.readText(p).then((text) => text !== null),
      path,
    );
    await page.evaluate(async (p) => {
      const files = window.__zqE2e.platform.files;
      const file = JSON.parse(/** @type {string} */ (await files.readText(p)));
      // This replaces the whole config, so aimHeight is absent from the file and can only come
      // from the defaults.
      file.config = { cameraHeight: 1.75, coordinateFormat: 'DMS' };
      file.sceneConfigs = { galaxyMap: { enabledGalaxy: true } };
      // Indexes count from 0, so five scales end at 4 and 5 is the first outside.
      file.timeline = { currentTime: '2025-08-12T12:00:00.000Z', scaleModeIndex: 5 };
      await files.writeText(p, JSON.stringify(file));
    }, path);
    await page.reload();
    // The reload discards the old window's hook, so the new one must exist before its database is
    // awaited.
    await page.waitForFunction(() => window.__zqE2e !== undefined);
    await page.evaluate(() => window.__zqE2e.appDatabase);
    const state = await page.evaluate(() => window.__zqE2e.storeState());
    assert.equal(state.user.userId, userId);
    assert.equal(state.user.nickName, '观星者');
    assert.equal(state.config.cameraHeight, 1.75);
    assert.equal(state.config.coordinateFormat, 'DMS');
    assert.equal(state.config.aimHeight, 1, 'unset settings keep their defaults');
    // The file named galaxyMap alone; the order of the keys is compared too.
    assert.deepEqual(Object.keys(state.sceneConfigs), ['map', 'camera', 'galaxyMap']);
    assert.equal(state.sceneConfigs.galaxyMap.enabledGalaxy, true);
    assert.equal(state.sceneConfigs.galaxyMap.enabledSun, true, 'filled up from the defaults');
    assert.equal(state.timeline.scaleModeIndex, 0, 'a scale beyond the five resets');
    // The bad scale index does not cost the time saved beside it.
    assert.equal(state.timeline.currentTime, '2025-08-12T12:00:00.000Z');
    assert.equal(await page.evaluate(() => window.__zqE2e.appDatabase), `/db/${userId}_prd/app.db`);
    await page.screenshot({ path: join(artifacts, 'store-signed-in-user.png') });
    assert.deepEqual(errors, []);
  },
};
