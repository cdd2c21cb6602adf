// The explore page as a new user opens it from the tools tab: at the view of the server's random
// work, then again at the same camera without a second random request; the layer drawer's
// defaults, an own plan drawn once "计划" is on, and the public work count moved to 3. Without
// public works at the fixed place: the fly button lifts the camera to 1000 above the ground and a
// stick moves it, the walk button asks for a place, the 2-D button looks straight down and back.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** The random work: its shooting place and direction. */
const WORK = { galleryId: 8301, name: '随机作品', lon: 116.39, lat: 39.9, alt: 60, azimuth: 60 };
const PLAN = { name: '我的计划', lon: 116.3905, lat: 39.9003 };

const scene = (page) =>
  page.evaluate(() => {
    const box = /** @type {HTMLIFrameElement | null} */ (
      document.querySelector('.zq-explore-page iframe')
    );
    const hook = box?.contentWindow?.__web3dE2e;
    return hook === undefined ? null : { camera: hook.camera(), keys: hook.lastFrameKeys() };
  });

/** The random-work requests the pages of `context` send, counted. */
function countRandomRequests(context) {
  const counted = { requests: 0 };
  context.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/explore/gallery/random')) counted.requests++;
  });
  return counted;
}

/** The app signed in over flat ground at 50. */
async function open(context, baseUrl) {
  const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => window.__zqE2e.useFlatTerrain(50));
  return { page, errors };
}

/** "工具" → "探索", until the scene has placed its first view and the loading text is gone. */
async function openExplore(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '探索' }),
    })
    .click();
  await page.waitForFunction(() => {
    return window.__zqE2e.navigator?.routes.at(-1)?.name === '/explore';
  });
  await page.waitForFunction(
    () =>
      /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-explore-page iframe')
      )?.contentWindow?.__web3dE2e?.camera?.()?.orientation != null,
    null,
    { timeout: 60_000 },
  );
  await page.getByText('场景加载中').waitFor({ state: 'hidden', timeout: 60_000 });
  return (await scene(page)).camera;
}

const near = (a, b, tolerance, what) =>
  assert.ok(Math.abs(a - b) < tolerance, `${what}: ${a} against ${b}`);

export const tests = {
  async 'opens at the random work, then at the same camera; the drawer shows plans and counts'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    api.explore.randomGalleries.splice(0);
    api.explore.randomGalleries.push({ ...WORK, focalDistance: 300, userId: 1 });
    const random = countRandomRequests(context);
    const { page, errors } = await open(context, baseUrl);
    const first = await openExplore(page);
    near(first.orientation.pitch, -45, 0.5, 'pitch along the work');
    near(first.orientation.heading, WORK.azimuth, 0.5, 'heading of the work');
    assert.equal(random.requests, 1);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'explorePage-first.png') });
    const left = (await scene(page)).camera;

    await page.locator('.zq-explore-top-bar').getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => window.__zqE2e.navigator?.routes.length === 1);
    const again = await openExplore(page);
    near(again.location.longitude, left.location.longitude, 1e-6, 'longitude kept');
    near(again.location.latitude, left.location.latitude, 1e-6, 'latitude kept');
    near(again.orientation.heading, left.orientation.heading, 0.01, 'heading kept');
    assert.equal(random.requests, 1, 'no second random request');

    // An own plan in the user's database, in front of the camera.
    await page.evaluate(async (plan) => {
      const hook = window.__zqE2e;
      const userId = /** @type {StoredState} */ (hook.storeState()).user.userId;
      await hook.insert(
        `/db/${userId}_prd/app.db`,
        'insert into zq_gallery (user_id, name, lon, lat, alt, height, azimuth, elevation, ' +
          'owner_flag, explore_id, status, save, category) values (?, ?, ?, ?, 0, 1.5, 60, 0, 1, 0, 1, 0, 1)',
        [userId, plan.name, plan.lon, plan.lat],
      );
    }, PLAN);
    await page.getByRole('button', { name: '图层' }).click();
    const drawer = page.locator('.zq-explore-setting-panel');
    await drawer.waitFor();
    const switches = await drawer
      .locator('.zq-setting-switch-row')
      .evaluateAll((rows) =>
        rows.map((r) => [
          r.querySelector('.zq-setting-switch-title').textContent,
          r.querySelector('[role="switch"]').getAttribute('aria-checked'),
        ]),
      );
    assert.deepEqual(
      switches.filter(([, on]) => on !== 'true').map(([title]) => title),
      ['计划'],
    );
    assert.equal(await drawer.locator('.zq-setting-slider-value').textContent(), '8个');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'explorePage-drawer.png') });

    await drawer.getByText('计划', { exact: true }).click();
    await page.waitForFunction(
      () =>
        /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-explore-page iframe')
        )?.contentWindow?.__web3dE2e
          ?.lastFrameKeys()
          .includes('privateSnapshots'),
      null,
      { timeout: 30_000, polling: 20 },
    );
    await page.waitForFunction(
      () => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-explore-page iframe')
        );
        return (frame?.contentWindow?.__web3dE2e?.entities().privateSnapshots?.length ?? 0) === 1;
      },
      null,
      { timeout: 30_000 },
    );

    await drawer.getByRole('slider', { name: '作品显示数量' }).evaluate((input) => {
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      if (set === undefined) throw new Error('no value setter on inputs');
      set.call(input, '3');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await drawer.locator('.zq-setting-slider-value', { hasText: '3个' }).waitFor();
    assert.equal(
      await page.evaluate(
        () =>
          /** @type {{ exploreConfig: { publicSnapshotCount: number } }} */ (
            window.__zqE2e.storeState()
          ).exploreConfig.publicSnapshotCount,
      ),
      3,
    );
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await drawer.waitFor({ state: 'detached' });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'explorePage-plan.png') });
    assert.deepEqual(errors, []);
  },

  async 'without public works at the fixed place: fly mode lifts and moves the camera, walk mode asks for a place, the view buttons switch 2-D'({
    context,
    baseUrl,
    artifacts,
  }) {
    // No public works: the fixed place, 272 m high.
    localApiOf(baseUrl).explore.randomGalleries.splice(0);
    const { page, errors } = await open(context, baseUrl);
    const camera = await openExplore(page);
    near(camera.location.longitude, 121.489622, 1e-5, 'longitude');
    near(camera.location.latitude, 31.244443, 1e-5, 'latitude');
    near(camera.orientation.heading, 125.43, 0.05, 'heading');
    near(camera.orientation.pitch, -5.86, 0.05, 'pitch');
    await page.screenshot({ path: join(artifacts, 'explorePage-fixed.png') });
    await page.evaluate(() => {
      window.__explore = () => {
        const hook = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-explore-page iframe')
        )?.contentWindow?.__web3dE2e;
        if (hook === undefined) throw new Error('the explore page has no 3-D page hook');
        return hook;
      };
    });
    // The layout probe reports the page above the collapsed information bar as the visible scene.
    const rect = await page.waitForFunction(() => window.__explore().viewRect()?.height === 736);
    assert.ok(await rect.jsonValue());
    assert.deepEqual(await page.evaluate(() => window.__explore().viewRect()), {
      left: 0,
      top: 0,
      width: 390,
      height: 736,
    });
    const pitchNear = (target) =>
      page.waitForFunction(
        (t) =>
          Math.abs(/** @type {SceneCamera} */ (window.__explore().camera()).orientation.pitch - t) <
          0.05,
        target,
        { timeout: 30_000 },
      );

    // The mode toasts stay 2 s, which a long frame of the loaded page can outlast between two
    // looks: the page notes each toast it shows.
    await page.evaluate(() => {
      /** @type {(string | null)[]} */
      const shown = [];
      window.__toastsShown = shown;
      new MutationObserver(() => {
        for (const t of document.querySelectorAll('.zq-toast'))
          if (!shown.includes(t.textContent)) shown.push(t.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const toastShown = (text) =>
      page.waitForFunction((t) => window.__toastsShown.includes(t), text, { timeout: 30_000 });

    await page.getByRole('button', { name: '飞行' }).click();
    await toastShown('已进入飞行模式');
    const flown = await page
      .waitForFunction(
        () => {
          // 1000 above the ground the page samples under the camera.
          const camera =
            /** @type {SceneCamera & { screenCenterLocationNoModel: { altitude: number } }} */ (
              window.__explore().camera()
            );
          const ground = camera.screenCenterLocationNoModel.altitude;
          return Math.abs(camera.location.altitude - ground - 1000) < 1
            ? camera.location.altitude
            : null;
        },
        null,
        { timeout: 30_000 },
      )
      .catch(async (e) => {
        const now = await page.evaluate(() => JSON.stringify(window.__explore().camera()));
        throw new Error(`${e.message}: the camera at ${now}`);
      });
    assert.equal(await page.getByRole('button', { name: '3D' }).count(), 0, 'view buttons hidden');
    const stick = page.locator('[data-key="leftStick"] .zq-joystick');
    const box = await stick.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y, { steps: 4 });
    // The stick's first message climbs from the next frame on.
    const from = await flown.jsonValue();
    await page
      .waitForFunction(
        (height) => {
          const walk = window.__explore().sky()?.walkMode();
          return walk?.enabled && walk.moveZSpeed > 0 && walk.height > height + 1;
        },
        from,
        { timeout: 30_000 },
      )
      .catch(async (e) => {
        const walk = await page.evaluate(() =>
          JSON.stringify(window.__explore().sky()?.walkMode()),
        );
        throw new Error(`${e.message}: not climbing from ${from}, walking ${walk}`);
      });
    // The loaded view is shown once drawn in full.
    await page.waitForFunction(
      () => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-explore-page iframe')
        );
        const canvas = frame?.contentDocument?.querySelector('canvas');
        return canvas !== null && canvas !== undefined && getComputedStyle(canvas).opacity === '1';
      },
      null,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: join(artifacts, 'explorePage-fly.png') });
    await page.mouse.up();
    await page.locator('.zq-explore-top-bar').getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '3D' }).waitFor();
    await page.waitForFunction(() => window.__explore().sky()?.walkMode().enabled === false);

    await page.getByRole('button', { name: '步行' }).click();
    await toastShown('点击地图，选择一个要步行的地点');
    await page.getByRole('heading', { name: '选择步行地点' }).waitFor();
    assert.equal(await page.getByRole('button', { name: '3D' }).count(), 0, 'view buttons hidden');
    assert.equal(await page.getByRole('button', { name: '飞行' }).count(), 0);
    await page.screenshot({ path: join(artifacts, 'explorePage-walk.png') });
    await page.locator('.zq-explore-top-bar').getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '步行' }).waitFor();

    await page.getByRole('button', { name: '3D' }).click();
    await pitchNear(-89.99);
    await page.getByRole('button', { name: '2D' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'explorePage-2D.png') });
    await page.getByRole('button', { name: '2D' }).click();
    await page.getByRole('button', { name: '3D' }).waitFor();
    await pitchNear(-18);
    assert.deepEqual(errors, []);
  },
};
