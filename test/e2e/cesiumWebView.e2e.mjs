// The 3-D view component on the real 3-D page: it reaches "running" after the page's first terrain
// report with the scene camera at the camera marker, a 2-D map view looks straight down, and a
// second 3-D view in a route pushed over the first takes the scene: the first gives up its web view
// and loads it again when the second goes. A lost graphics context rebuilds the view once, and a
// page that stops answering after the app comes back is made again. A local cover's rectangle
// takes no taps, and the saved picture is the finder frame with the overlays.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

/**
 * The hook's 3-D view mount, there once `openAppWithServers` has waited for it.
 * @typedef {NonNullable<import('./app/e2eHook').E2eHook['mountCesiumWebView']>} MountView
 */

const MARKER = {
  location: { longitude: 116.4, latitude: 39.88 },
  height: 1.5,
  orientation: { heading: 0, pitch: 10, roll: 0 },
  focalLength: 24,
};

/** Waits until the view's running states end with `state`, as the `count`-th state at least. */
function reached(page, name, state, count) {
  return page.waitForFunction(
    ([n, s, c]) => {
      const states = window.__cesiumViews[n].runningStates;
      return states.length >= c && states.at(-1) === s;
    },
    [name, state, count],
    { timeout: 90_000 },
  );
}

/** Renders the view's scene until its tiles are in, then saves the screen. */
async function shot(page, name, file, artifacts) {
  await page.evaluate(
    (n) => window.__boxes[n].querySelector('iframe')?.contentWindow?.__web3dE2e?.settle(),
    name,
  );
  await page.screenshot({ path: join(artifacts, file) });
}

export const tests = {
  async 'a tool-like view runs after the terrain report, looks down in 2-D and hands its scene over'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await openAppWithServers(page, baseUrl, 'mountCesiumWebView');
    await page.evaluate((marker) => {
      const mountView = /** @type {MountView} */ (window.__zqE2e.mountCesiumWebView);
      window.__cesiumViews = {};
      window.__boxes = {};
      window.__mountView = (name, inputs) => {
        const box = document.createElement('div');
        box.style.cssText = 'position:fixed;inset:0;z-index:99999';
        document.body.append(box);
        window.__boxes[name] = box;
        window.__cesiumViews[name] = mountView(box, inputs);
      };
      window.__mountView('a', { route: '/toolA', viewMode: 'camera', cameraMarker: marker });
    }, MARKER);
    await reached(page, 'a', 'running', 1);
    const camera = await page.evaluate(() => window.__cesiumViews.a.sceneCamera());
    assert.ok(Math.abs(camera.location.longitude - 116.4) < 1e-6, JSON.stringify(camera));
    assert.ok(Math.abs(camera.location.latitude - 39.88) < 1e-6);
    // On the hill: its ground there and the camera's 1.5 m.
    assert.ok(camera.location.altitude > 100, JSON.stringify(camera.location));
    assert.ok(Math.abs(camera.orientation.pitch - 10) < 0.5, JSON.stringify(camera.orientation));
    // A 24 mm lens on the default 36 × 24 sensor: 2·atan(18 / 24).
    assert.ok(Math.abs(camera.fov - 73.74) < 0.1, String(camera.fov));
    await shot(page, 'a', 'cesium-view-camera.png', artifacts);

    await page.evaluate((marker) => {
      window.__cesiumViews.a.update({
        route: '/toolA',
        viewMode: 'map',
        cameraMarker: marker,
        aims: [{ location: { longitude: 116.43, latitude: 39.9 }, height: 1 }],
        mapModeIs2D: true,
      });
    }, MARKER);
    // Polls the page's camera until it looks straight down (or 60 s pass).
    const down = await page.evaluate(() =>
      window.__until(
        async () => {
          const c = /** @type {SceneCamera | null} */ (await window.__cesiumViews.a.sceneCamera());
          return c !== null && Math.abs(c.orientation.pitch + 89.99) < 0.1 && c;
        },
        { what: 'the 2-D view does not look straight down', pause: 500 },
      ),
    );
    assert.ok(Math.abs(down.orientation.pitch + 89.99) < 0.1, JSON.stringify(down));
    await shot(page, 'a', 'cesium-view-map-2d.png', artifacts);

    await page.evaluate(() =>
      window.__mountView('b', { route: '/toolB', viewMode: 'map', cameraMarker: null }),
    );
    await reached(page, 'a', 'disposed', 2);
    assert.equal(await page.evaluate(() => window.__boxes.a.querySelector('iframe')), null);
    await reached(page, 'b', 'running', 1);
    await page.evaluate(() => {
      window.__cesiumViews.b.unmount();
      window.__boxes.b.remove();
    });
    await reached(page, 'a', 'initialLoading', 3);
    await reached(page, 'a', 'running', 4);
    assert.deepEqual(await page.evaluate(() => window.__cesiumViews.a.runningStates), [
      'running',
      'disposed',
      'initialLoading',
      'running',
    ]);
    await shot(page, 'a', 'cesium-view-back.png', artifacts);
    await page.evaluate(() => window.__cesiumViews.a.unmount());
  },

  async 'a lost context rebuilds once; a silent page after coming back is made again'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await openAppWithServers(page, baseUrl, 'mountCesiumWebView');
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:99999';
      document.body.append(box);
      window.__boxes = { v: box };
      window.__cesiumViews = {
        v: /** @type {MountView} */ (window.__zqE2e.mountCesiumWebView)(box, {
          route: '/toolLost',
          viewMode: 'map',
          url: `${window.__zqE2e.config.webLocalPrefixUrl}/common?e2e=1`,
        }),
      };
    });
    const scenePage = () =>
      page.evaluate(
        () =>
          /** @type {HTMLIFrameElement | null} */ (window.__boxes.v.querySelector('iframe'))
            ?.contentWindow?.__web3dE2e,
      );
    const onScene = async (fn) =>
      (
        await page.evaluateHandle(
          () =>
            /** @type {Window} */ (
              /** @type {HTMLIFrameElement} */ (window.__boxes.v.querySelector('iframe'))
                .contentWindow
            ).__web3dE2e,
        )
      ).evaluate(fn);
    await reached(page, 'v', 'running', 1);
    await page.waitForFunction(
      () =>
        /** @type {HTMLIFrameElement | null} */ (window.__boxes.v.querySelector('iframe'))
          ?.contentWindow?.__web3dE2e,
    );
    assert.ok(await scenePage());
    assert.equal(await onScene((hook) => hook.loseContext()), true);
    await reached(page, 'v', 'disposed', 2);
    await reached(page, 'v', 'initialLoading', 3);
    await reached(page, 'v', 'running', 4);
    await page.waitForFunction(
      () =>
        /** @type {HTMLIFrameElement | null} */ (window.__boxes.v.querySelector('iframe'))
          ?.contentWindow?.__web3dE2e?.available,
    );
    // The second loss after the rebuild only tells the user.
    assert.equal(await onScene((hook) => hook.loseContext()), true);
    await page.waitForFunction(() =>
      document.body.innerText.includes('三维场景加载失败，请重新打开'),
    );
    // A period: no rebuild follows the second loss.
    await page.waitForTimeout(4000);
    assert.deepEqual(await page.evaluate(() => window.__cesiumViews.v.runningStates), [
      'running',
      'disposed',
      'initialLoading',
      'running',
    ]);
    await page.screenshot({ path: join(artifacts, 'cesium-view-lost-twice.png') });

    // A dispose and rebuild by the alive check: the new page answers again.
    await page.evaluate(() => {
      window.__cesiumViews.v.unmount();
      window.__cesiumViews.v = /** @type {MountView} */ (window.__zqE2e.mountCesiumWebView)(
        window.__boxes.v,
        {
          route: '/toolMute',
          viewMode: 'map',
          url: `${window.__zqE2e.config.webLocalPrefixUrl}/common?e2e=1`,
        },
      );
    });
    await reached(page, 'v', 'running', 1);
    await page.waitForFunction(
      () =>
        /** @type {HTMLIFrameElement | null} */ (window.__boxes.v.querySelector('iframe'))
          ?.contentWindow?.__web3dE2e?.available,
    );
    await onScene((hook) => hook.mute(true));
    // The app goes to the background and comes back.
    await page.evaluate(() => {
      const setVisibility = (state) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setVisibility('hidden');
      setVisibility('visible');
    });
    await reached(page, 'v', 'disposed', 2);
    await reached(page, 'v', 'initialLoading', 3);
    await reached(page, 'v', 'running', 4);
    await shot(page, 'v', 'cesium-view-after-silent-page.png', artifacts);
    await page.evaluate(() => window.__cesiumViews.v.unmount());
  },

  async "a cover's rectangle takes no taps; the scene around it does"({
    context,
    baseUrl,
    artifacts,
  }) {
    const cover = { top: 300, left: 100, width: 150, height: 150 };
    const page = await context.newPage();
    await openAppWithServers(page, baseUrl, 'mountCesiumWebView');
    await page.evaluate(
      ([marker, rect]) => {
        const box = document.createElement('div');
        box.style.cssText = 'position:fixed;inset:0;z-index:99999';
        document.body.append(box);
        window.__boxes = { c: box };
        window.__cesiumViews = {
          c: /** @type {MountView} */ (window.__zqE2e.mountCesiumWebView)(box, {
            route: '/toolCover',
            viewMode: 'map',
            cameraMarker: marker,
            url: `${window.__zqE2e.config.webLocalPrefixUrl}/common?e2e=1`,
            cover: rect,
          }),
        };
      },
      [MARKER, cover],
    );
    await reached(page, 'c', 'running', 1);
    const covers = await page.waitForFunction(
      () => {
        const hook = /** @type {HTMLIFrameElement | null} */ (
          window.__boxes.c.querySelector('iframe')
        )?.contentWindow?.__web3dE2e;
        const list = hook?.available ? hook.covers() : [];
        return list.length > 0 && list;
      },
      null,
      { timeout: 30_000 },
    );
    assert.deepEqual(
      (await covers.jsonValue()).map((c) => c.boundingRect),
      [cover],
    );
    await shot(page, 'c', 'cesium-view-cover.png', artifacts);
    const taps = () => page.evaluate(() => window.__cesiumViews.c.taps.length);
    // Taps apart by more than the double-tap window (a click resolves once the page has taken
    // it), each followed by a period in which no tap may be told.
    await page.mouse.click(cover.left + 75, cover.top + 75);
    await page.waitForTimeout(800);
    await page.mouse.click(cover.left + 5, cover.top + cover.height - 5);
    await page.waitForTimeout(800);
    assert.equal(await taps(), 0);
    await page.mouse.click(cover.left + 75, cover.top + cover.height + 60);
    await page.waitForFunction(() => window.__cesiumViews.c.taps.length > 0, null, {
      timeout: 30_000,
    });
    const [tap] = await page.evaluate(() => window.__cesiumViews.c.taps);
    assert.equal(typeof tap.location?.longitude, 'number', JSON.stringify(tap));
    await page.evaluate(() => window.__cesiumViews.c.unmount());
  },

  async 'the saved picture is the finder frame with the overlays on the scene'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await openAppWithServers(page, baseUrl, 'mountCesiumWebView');
    await page.evaluate((marker) => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:99999';
      document.body.append(box);
      window.__boxes = { p: box };
      window.__cesiumViews = {
        p: /** @type {MountView} */ (window.__zqE2e.mountCesiumWebView)(box, {
          route: '/toolPicture',
          viewMode: 'camera',
          cameraMarker: marker,
          redMark: true,
        }),
      };
    }, MARKER);
    await reached(page, 'p', 'running', 1);
    await shot(page, 'p', 'cesium-view-before-picture.png', artifacts);
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await page.evaluate(() => window.__cesiumViews.p.saveEffectiveViewPicture());
    const file = join(artifacts, 'cesium-view-effective-picture.png');
    await (await download).saveAs(file);
    const facts = await page.evaluate(
      async (bytes) => {
        const image = new Image();
        image.src = `data:image/png;base64,${bytes}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
        context.drawImage(image, 0, 0);
        const at = (x, y) => [...context.getImageData(x, y, 1, 1).data];
        return {
          width: image.width,
          height: image.height,
          ratio: window.devicePixelRatio,
          mark: at(5, 5),
          scene: at(image.width / 2, image.height / 2),
        };
      },
      (await import('node:fs')).readFileSync(file).toString('base64'),
    );
    // The default 36 × 24 sensor: a 3:2 frame across the phone's width.
    assert.ok(Math.abs(facts.width / facts.height - 1.5) < 0.01, JSON.stringify(facts));
    assert.equal(facts.width, Math.round(390 * facts.ratio), JSON.stringify(facts));
    assert.deepEqual(facts.mark, [255, 0, 0, 255], JSON.stringify(facts));
    assert.notDeepEqual(facts.scene.slice(0, 3), [0, 0, 0], JSON.stringify(facts));
    await page.waitForFunction(() => document.body.innerText.includes('已保存到相册'));
    await page.evaluate(() => window.__cesiumViews.p.unmount());
  },
};
