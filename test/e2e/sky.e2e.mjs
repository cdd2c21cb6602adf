// The sky of the 3-D scene, computed by the app's handlers on the real facade and drawn by the
// real 3-D page: at a fixed place and time the sun and moon rays and discs, their day tracks, the
// range rings, the ground celestial system and the star trails are drawn; walk mode moves the
// camera; removing the handlers clears every part.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

const PLACE = { longitude: 116.4, latitude: 39.9, altitude: 60 };
// 06:00 in Beijing: sun and moon both up on that morning.
const FIRST = {
  dateTime: '2024-06-01T22:00:00Z',
  location: PLACE,
  switches: ['enabledSun', 'enabledSunOrbit', 'enabledMoon', 'enabledMoonOrbit', 'enabledPolaris'],
  rings: true,
  ground: true,
  starTrailHours: 8,
};

async function mount(page, baseUrl) {
  await openAppWithServers(page, baseUrl, 'mountSkyHandlers');
  await page.evaluate((first) => {
    // Start-up does not set it yet; the facade's day-track caches read it.
    window.__zqE2e.config.enableDebugCache = false;
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;z-index:99999';
    document.body.append(box);
    const mountSkyHandlers = window.__zqE2e.mountSkyHandlers;
    if (mountSkyHandlers === undefined) throw new Error('no sky handlers mount in this build');
    window.__sky = mountSkyHandlers(box, first);
    window.__scenePage = () =>
      /** @type {HTMLIFrameElement | null} */ (box.querySelector('iframe'))?.contentWindow
        ?.__web3dE2e;
  }, FIRST);
}

/** A handle to the mounted 3-D page's hook, once the page has one. */
function sceneHook(page) {
  return page.waitForFunction(() => window.__scenePage(), null, { timeout: 60_000 });
}

/**
 * The drawn entity ids of the sky kinds, once every one of `kinds` has some.
 * @param {import('playwright-core').Page} page
 * @param {string[]} kinds
 */
async function drawn(page, kinds) {
  await page
    .waitForFunction(
      (names) => {
        const e = window.__scenePage()?.entities?.();
        return e !== undefined && names.every((k) => (e[k]?.length ?? 0) > 0);
      },
      kinds,
      { timeout: 60_000 },
    )
    .catch(async (e) => {
      const now = await page.evaluate(() => window.__scenePage()?.entities?.());
      throw new Error(`${e.message}: drawn ${JSON.stringify(Object.keys(now ?? {}))}`);
    });
  return (await sceneHook(page)).evaluate((scene) => scene.entities());
}

export const tests = {
  async 'the sun and moon rays, their tracks, the rings, ground system and trails are drawn'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await mount(page, baseUrl);
    const scene = await sceneHook(page);
    await page.waitForFunction(() => window.__sky.answeredFrames.length >= 1, null, {
      timeout: 60_000,
    });
    const keys = await page.evaluate(() => window.__sky.answeredFrames[0].sort());
    assert.ok(keys.includes('sunOrbitData') && keys.includes('moonOrbitData'));
    assert.ok(!keys.includes('venusData') && !keys.includes('venusOrbitData'));
    const available = await scene.evaluate((s) => s.available);
    assert.equal(available, true, 'the 3-D page renders');
    const entities = await drawn(page, [
      'sunData',
      'moonData',
      'sunOrbitData',
      'moonOrbitData',
      'polarisData',
      'distanceCircles',
      'groundCelestialSystem',
      'starTrails',
    ]);
    assert.deepEqual(entities.sunData.sort(), ['body', 'ray']);
    assert.deepEqual(entities.moonData.sort(), ['body', 'ray']);
    assert.deepEqual(entities.sunOrbitData, ['track']);
    assert.deepEqual(entities.moonOrbitData, ['track']);
    assert.deepEqual(entities.distanceCircles.sort(), [
      'label-100000',
      'label-20000',
      'label-50000',
      'ring-100000',
      'ring-20000',
      'ring-50000',
    ]);
    assert.ok(entities.groundCelestialSystem.includes('direction-sunRise'));
    assert.ok(entities.starTrails.length >= 60, `${entities.starTrails.length} trails`);
    assert.equal(entities.galaxyData, undefined);

    // From 15 km south, above the place, looking north at the dome; then from the place east.
    await page.evaluate(() =>
      window.__sky.call('setView', {
        destination: { longitude: 116.4, latitude: 39.83, altitude: 4000 },
        orientation: { heading: 0, pitch: -12, roll: 0 },
        fov: 70,
        fly: false,
      }),
    );
    await scene.evaluate((s) => s.settle());
    await page.screenshot({ path: join(artifacts, 'sky-dome-from-south.png') });
    await page.evaluate(() =>
      window.__sky.call('setView', {
        destination: { longitude: 116.4, latitude: 39.9, altitude: 62 },
        orientation: { heading: 60, pitch: 20, roll: 0 },
        fov: 90,
        fly: false,
      }),
    );
    await scene.evaluate((s) => s.settle());
    await page.screenshot({ path: join(artifacts, 'sky-from-the-place.png') });

    // Stars only once the sun is below civil twilight at the camera's place.
    /** @param {string} dateTime */
    const starsAt = async (dateTime) => {
      await page.evaluate((t) => window.__sky.call('setFrame', { dateTime: t }), dateTime);
      await scene.evaluate((s) => s.settle());
      return scene.evaluate((s) => s.starsShown());
    };
    assert.equal(await starsAt(FIRST.dateTime), false, 'no stars at 06:00');
    assert.equal(await starsAt('2024-06-01T15:00:00Z'), true, 'stars at 23:00');

    // A malformed sky value draws nothing and breaks nothing.
    await page.evaluate(() =>
      window.__sky.call('setFrame', {
        sunData: { azimuth: 'east', elevation: 500 },
        forceSetSunData: true,
      }),
    );
    const afterBad = await scene.evaluate((s) => s.entities());
    assert.equal(afterBad.sunData, undefined);
    assert.deepEqual(afterBad.moonData.sort(), ['body', 'ray']);

    // Walk mode: forward at 100 m/s moves the camera; off stops it.
    const walked = await scene.evaluate(async (hook) => {
      const s = window.__sky;
      /** The scene camera's place. */
      const place = () =>
        /** @type {{ latitude: number }} */ (
          /** @type {NonNullable<ReturnType<typeof hook.camera>>} */ (hook.camera()).location
        );
      const before = place();
      await s.call('setWalkMode', {
        enabled: true,
        isRelative: true,
        height: 50,
        moveXSpeed: 0,
        moveYSpeed: 100,
        moveZSpeed: 0,
        headingSpeed: 0,
        pitchSpeed: 0,
      });
      // Walked until the camera has left its place, however slow the frames.
      const during = await window.__until(
        () => {
          const at = place();
          return at.latitude !== before.latitude && at;
        },
        { what: 'the walk does not move the camera' },
      );
      await s.call('setWalkMode', { enabled: false, moveYSpeed: 0 });
      const walk = hook.sky()?.walkMode();
      return { before, during, walk };
    });
    assert.ok(walked.during.latitude > walked.before.latitude, 'walking north moves north');
    assert.equal(walked.walk?.enabled, false);

    // Precise move of the temporary marker: a ring follows it; the end of the move removes it.
    const rings = await scene.evaluate(async (hook, place) => {
      const s = window.__sky;
      await s.call('setFrame', { tempMarker: { active: true, location: place, height: 2 } });
      await s.call('setPreciseMove', { preciseMoving: true, type: 'tempMarker', enabledPoi: true });
      const on = hook.entities().preciseMove;
      await s.call('setPreciseMove', { preciseMoving: false, enabledPoi: false });
      return { on, off: hook.entities().preciseMove };
    }, PLACE);
    assert.deepEqual(rings, { on: ['ring'], off: undefined });

    const removed = await scene.evaluate(async (hook) => {
      window.__sky.removeHandlers();
      await window.__sky.call('getTerrainConfig');
      return hook.entities();
    });
    for (const kind of [
      'sunData',
      'moonData',
      'sunOrbitData',
      'moonOrbitData',
      'distanceCircles',
      'groundCelestialSystem',
      'starTrails',
    ])
      assert.equal(removed[kind], undefined, `${kind} cleared`);
    await page.screenshot({ path: join(artifacts, 'sky-removed.png') });
    await page.evaluate(() => window.__sky.unmount());
  },
};
