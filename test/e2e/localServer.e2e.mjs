// The local web servers in the browser: the Service Worker relay serves the zipped 3-D page and cached
// files from the page's handler, refuses paths that leave the cache and lets other requests through;
// a page loaded past the worker (a hard reload) is taken by it, and its 3-D view runs.
import assert from 'node:assert/strict';
import { join } from 'node:path';

/** A 3 × 2 PNG, red. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEElEQVR4nGP4z8AAQQxwFgBB0gX7h/C5SAAAAABJRU5ErkJggg==',
  'base64',
);

/** Settings start-up does not make yet, then the servers. */
async function startServers(page) {
  // The settings are assigned before startWebServers runs, within one evaluate call. That call
  // waits for the promise, so callers can check the worker's control of the page as soon as this
  // returns. It needs window.__zqE2e to exist, and its assignments last only as long as the
  // current document.
  await page.evaluate(async () => {
    const c = window.__zqE2e.config;
    c.enableDebug = false;
    c.enableOss = false;
    c.deviceId = 'e2e-device';
    c.ossReferer = 'https://app.example.test';
    await window.__zqE2e.startWebServers();
  });
}

/** This file's app precaches the whole build (see relayOnlyBuild.mjs). */
export const precache = true;

export const tests = {
  async 'relay: zipped pages in iframes, a cached file, traversal 404, other requests pass'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    // Filled by the listener below, which is attached before the first navigation so that no
    // response is missed. The checks at the end look through it to see which requests the worker
    // answered.
    const answers = [];
    page.on('response', (r) => answers.push(r));
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(() => window.__zqE2e !== undefined);
    await page.evaluate(() => window.__zqE2e.appDatabase);
    // Arguments to evaluate are serialised, so the picture travels as a plain array of numbers and
    // becomes bytes again in the page.
    await page.evaluate(
      async (png) => {
        const f = window.__zqE2e.platform.files;
        await f.writeBytes('/cache/ftp/file/e2e/dot.png', new Uint8Array(png));
        // This file really exists outside /cache. Three steps up from /cache/ftp/file reach the
        // root, so the traversal addresses below would name it; a 404 for them is therefore a
        // refusal and not just a missing file.
        await f.writeText('/state/e2e-secret.json', '{"secret":true}');
      },
      [...PNG],
    );
    await startServers(page);
    // The page's own fetches and image loads go through a worker only while that worker controls
    // the page.
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));

    const r = await page.evaluate(async () => {
      const server = window.__zqE2e.platform.localServer;
      if (server === undefined) throw new Error('the platform has no local server');
      const web = server.baseAddress(31959);
      const earth = server.baseAddress(31957);
      const overlay = document.createElement('div');
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:99999;background:#222;display:flex;flex-direction:column;gap:8px;padding:8px';
      document.body.append(overlay);
      // Resolves with the iframe element once its document has loaded. The handler is set before
      // the element is appended, because appending starts the load.
      const frame = (src) =>
        new Promise((ok) => {
          const f = document.createElement('iframe');
          f.style.cssText = 'width:370px;height:300px;border:1px solid #888';
          f.onload = () => ok(f);
          f.src = src;
          overlay.append(f);
        });
      // The load event can come before the page marks itself ready, so this polls every 50 ms, up
      // to 600 times or about 30 seconds. Running out of tries does not throw: the current values
      // are returned and the comparison with 'true' fails instead.
      const ready = async (f) => {
        for (let i = 0; i < 600 && f.contentDocument?.documentElement.dataset.ready !== 'true'; i++)
          await new Promise((ok) => setTimeout(ok, 50));
        return [f.contentDocument.documentElement.dataset.ready, f.contentDocument.title];
      };
      const common = await frame(`${web}/common?isReal2D=1`);
      const geo = await frame(`${earth}/rororuEarth`);
      const img = document.createElement('img');
      img.style.cssText = 'width:120px;height:80px;image-rendering:pixelated';
      // Both handlers are in place before src is set; a failed load rejects and ends the test
      // here.
      const loaded = new Promise((ok, fail) => {
        img.onload = ok;
        img.onerror = fail;
      });
      img.src = `${web}/ftp/file/e2e/dot.png`;
      overlay.append(img);
      await loaded;
      // The body length is returned with the status, so [404, 0] also shows that no content came
      // along. In the traversal addresses the separators are percent-encoded, since the browser
      // would resolve a literal "/../" before sending the request. The third address ends in an
      // incomplete escape, which cannot be decoded.
      const status = async (url) => {
        const a = await fetch(url);
        return [a.status, (await a.arrayBuffer()).byteLength];
      };
      const cors = await fetch(`${earth}/rororuEarth`);
      // Not in the build, so not in the worker's precache either: it goes to the network.
      const outside = await fetch('/not-in-the-build.txt');
      // For the port without a listener, fetch rejects only when there is no response at all; even
      // an error status would count as 'answered'.
      return {
        web,
        common: await ready(common),
        geo: await ready(geo),
        image: [img.naturalWidth, img.naturalHeight],
        traversal: [
          await status(`${web}/ftp/file%2F..%2F..%2F..%2Fstate%2Fe2e-secret.json`),
          await status(`${web}/ftp/file/..%5C..%5C..%5Cstate%5Ce2e-secret.json`),
          await status(`${web}/ftp/file/%E0%A4%A`),
        ],
        missing: await status(`${web}/ftp/file/e2e/none.png`),
        cors: [cors.headers.get('access-control-allow-origin'), cors.headers.get('cache-control')],
        outside: outside.status,
        noListener: await fetch(`${window.location.origin}/local/4711/`).then(
          () => 'answered',
          () => 'network error',
        ),
      };
    });
    await page.screenshot({ path: join(artifacts, 'local-server-relay.png') });

    assert.equal(r.web, `${new URL(baseUrl).origin}/local/31959`);
    assert.deepEqual(r.common, ['true', '三维场景']);
    assert.deepEqual(r.geo, ['true', '三维场景']);
    assert.deepEqual(r.image, [3, 2]);
    assert.deepEqual(r.traversal, [
      [404, 0],
      [404, 0],
      [404, 0],
    ]);
    assert.deepEqual(r.missing, [404, 0]);
    assert.deepEqual(r.cors, ['*', 'max-age=3600']);
    assert.equal(r.outside, 404);
    assert.equal(r.noListener, 'network error');
    // The length check matters because every() is true for an empty list. Only the first port's
    // addresses are matched here.
    const relayed = answers.filter((a) => a.url().includes('/local/31959/'));
    assert.ok(relayed.length >= 3 && relayed.every((a) => a.fromServiceWorker()));
    const outside = answers.find((a) => a.url().endsWith('/not-in-the-build.txt'));
    // With no recorded response this would be undefined, which also fails the comparison.
    assert.equal(outside?.fromServiceWorker(), false);
  },

  async 'relay: a "_crop_300_200.jpg" picture is cut from its cached source to 300 × 200'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(() => window.__zqE2e !== undefined);
    await page.evaluate(() => window.__zqE2e.appDatabase);
    await page.evaluate(async () => {
      // The source is 3:1 and the requested size 3:2. Scaling alone would give 300 × 100 or 600 ×
      // 200, so a result of 300 × 200 needs a cut. The differently coloured middle third makes the
      // cut visible in the screenshot.
      const canvas = new OffscreenCanvas(900, 300);
      const g = canvas.getContext('2d');
      if (g === null) throw new Error('no 2-D context');
      g.fillStyle = '#1e88e5';
      g.fillRect(0, 0, 900, 300);
      g.fillStyle = '#ffca28';
      g.fillRect(300, 0, 300, 300);
      const jpeg = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
      );
      // Only the source is written, so the cropped file found later must have come from the
      // request.
      await window.__zqE2e.platform.files.writeBytes('/cache/ftp/file/e2e/photo.jpg', jpeg);
    });
    await startServers(page);
    const r = await page.evaluate(async () => {
      const server = window.__zqE2e.platform.localServer;
      if (server === undefined) throw new Error('the platform has no local server');
      const web = server.baseAddress(31959);
      const img = document.createElement('img');
      img.style.cssText = 'position:fixed;left:20px;top:20px;z-index:99999;border:2px solid #fff';
      const loaded = new Promise((ok, fail) => {
        img.onload = ok;
        img.onerror = () => fail(new Error('crop did not load'));
      });
      img.src = `${web}/ftp/file/e2e/photo_crop_300_200.jpg`;
      document.body.append(img);
      await loaded;
      const cached = await window.__zqE2e.platform.files.exists(
        '/cache/ftp/file/e2e/photo_crop_300_200.jpg',
      );
      // An enormous size in the name must end in a 404 rather than a picture.
      const tooBig = await fetch(`${web}/ftp/file/e2e/photo_crop_100000_100000.jpg`);
      return { size: [img.naturalWidth, img.naturalHeight], cached, tooBig: tooBig.status };
    });
    await page.screenshot({ path: join(artifacts, 'local-server-crop.png') });
    assert.deepEqual(r.size, [300, 200]);
    assert.equal(r.cached, true);
    assert.equal(r.tooBig, 404);
  },

  async 'relay: after a hard reload the worker takes the page and a 3-D view runs'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(() => window.__zqE2e?.mountCesiumWebView !== undefined);
    await startServers(page);
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));

    // Collected only from here on, so the first load is left out; the frame check also leaves out
    // navigations inside iframes.
    const documents = [];
    page.on('response', (r) => {
      if (r.request().isNavigationRequest() && r.frame() === page.mainFrame()) documents.push(r);
    });
    const cdp = await context.newCDPSession(page);
    // Waiting starts before the reload command is sent, so the load event cannot slip by.
    const loaded = page.waitForEvent('load');
    await cdp.send('Page.reload', { ignoreCache: true });
    await loaded;
    await page.waitForFunction(() => window.__zqE2e?.mountCesiumWebView !== undefined);
    // The page came from the network, past the worker that answers it on an ordinary load.
    assert.deepEqual(
      documents.map((r) => r.fromServiceWorker()),
      [false],
    );
    // The reload replaced the window and with it the settings made earlier, so they are set again.
    await startServers(page);
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));

    await page.evaluate(() => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:99999';
      document.body.append(box);
      const mountCesiumWebView = window.__zqE2e.mountCesiumWebView;
      if (mountCesiumWebView === undefined) throw new Error('no 3-D view mount in this build');
      // Kept on window because a live object cannot be returned from evaluate; the wait below
      // reads its latest state from there.
      window.__view = mountCesiumWebView(box, {
        route: '/toolA',
        viewMode: 'camera',
        cameraMarker: {
          location: { longitude: 116.4, latitude: 39.88 },
          height: 1.5,
          orientation: { heading: 0, pitch: 10, roll: 0 },
          focalLength: 24,
        },
      });
    });
    // The null fills the argument slot, so that the timeout is taken as an option.
    await page.waitForFunction(() => window.__view.runningStates.at(-1) === 'running', null, {
      timeout: 90_000,
    });
    await page.screenshot({ path: join(artifacts, 'local-server-hard-reload.png') });
  },
};
