// The 3-D page in headless Chromium, in the app's iframe web view host through the local servers'
// relay, driven only by bridge messages from its parent window. One loaded page serves the tests of a
// context: SwiftShader renders a few frames a second.
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

/** Opens the app, starts the local servers and inserts the page in a full-size iframe. */
export async function openScenePage(context, baseUrl, query = 'e2e=1') {
  // The returned page holds the running app with the 3-D page laid over it, plus window.__scene,
  // through which the tests send calls and read events. The function returns without waiting for
  // the page's handshake: calls made early wait inside __scene, but the hook must not be used
  // until a first call has been answered.
  const page = await context.newPage();
  await page.goto(`${baseUrl}?e2e=1`);
  // The app sets __zqE2e itself while starting, so the lines below, which reach into its config
  // and platform, have to wait for it.
  await page.waitForFunction(() => window.__zqE2e !== undefined);
  await page.evaluate(() => window.__zqE2e.appDatabase);
  // The config fields are written before startWebServers is called, so the servers start with
  // these values in place. The call is awaited because the next step asks the local server for its
  // base address and loads the page from there.
  await page.evaluate(async () => {
    const c = window.__zqE2e.config;
    c.enableDebug = false;
    c.enableOss = false;
    c.deviceId = 'e2e-device';
    c.ossReferer = 'https://app.example.test';
    await window.__zqE2e.startWebServers();
  });
  // Everything in this function runs in the app's window, the parent of the 3-D page. The query is
  // handed in as an argument because the function is serialised and cannot see the test's
  // variables.
  await page.evaluate((q) => {
    const { localServer, webViews } = window.__zqE2e.platform;
    // The browser build has both: the local servers started above, and the iframe hosts.
    const web = /** @type {NonNullable<typeof localServer>} */ (localServer).baseAddress(31959);
    // The log of what the page reported, in order of arrival. It only grows: tests remember its
    // length as a mark, act, then look at the slice after the mark, so earlier events of the same
    // kind don't count.
    const events = [];
    // Resolvers of calls not answered yet, by callback name. call() adds an entry and the answer
    // handler removes it, so what stays in the map is still pending.
    const answers = new Map();
    let next = 0;
    let opened;
    // The resolver is lifted out of the promise so that the webViewInitialized handler can open
    // the gate. A second handshake would change nothing here, as a promise settles once; the tests
    // count handshakes in the events instead.
    const ready = new Promise((ok) => (opened = ok));
    // The box fills the window and lies above the app's own interface, so window coordinates are
    // the scene's coordinates. The tests rely on this when they click: in a 390 × 844 window the
    // point (195, 422) is the middle of the view.
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;z-index:99999';
    document.body.append(box);
    // The app's own iframe web view host: it checks the sender and the address.
    const host = /** @type {NonNullable<typeof webViews>} */ (webViews).create(box, `${web}/`);
    // Handlers are installed before host.load, so no early answer or handshake can be missed. The
    // page sends back the callback name it was given; a name that is not in the map is ignored.
    host.installHandler('evaluateAsyncJavascriptComplete', ([answer]) => {
      const { callbackFuncName, value } =
        /** @type {{ callbackFuncName: string, value: unknown }} */ (answer);
      answers.get(callbackFuncName)?.(value);
      answers.delete(callbackFuncName);
    });
    // Only the handlers named here reach the events log. A test that waits for a page event
    // missing from this list would wait until its timeout, so a new event has to be added here
    // first.
    const PAGE_EVENTS = [
      'webViewInitialized',
      'terrainProviderChanged',
      'sampleTerrainMostDetailedSuccess',
      'sampleTerrainMostDetailedFail',
      'setSceneCamera',
      'setCompleteSceneCamera',
      'webglcontextlost',
      'tap',
      'doubleTap',
      'setPoiMarker',
      'menuOverlayActionTap',
      'setHeadingAndPitchInFinderView',
      'setFovAndRollInFinderView',
      'systemModelsLoadProgress',
      'sceneUnavailable',
    ];
    for (const handler of PAGE_EVENTS)
      host.installHandler(handler, (args) => {
        // The event is logged before the gate opens, so the handshake is already in the log when
        // the first queued call goes out. The time is on the same clock as "started" below, which
        // makes their difference the milliseconds since loading began.
        events.push({ handler, args, at: performance.now() });
        if (handler === 'webViewInitialized') opened();
      });
    const started = performance.now();
    host.load(`${web}/common?${q}`);
    // The host's frame, put in the box a task after the host was made, before the page answers.
    const frame = () => /** @type {HTMLIFrameElement} */ (box.querySelector('iframe'));
    // The tests' handle on the scene. A call runs from call() through the gate and host.send into
    // the page, and returns through evaluateAsyncJavascriptComplete to the resolver kept in the
    // answers map.
    window.__scene = {
      // A getter, not a stored element: the iframe is not in the box yet when this object is
      // built.
      get frame() {
        return frame();
      },
      events,
      started,
      /** Sends one call once the page is ready, as the app's controller does; resolves with its answer. */
      call(method, argument) {
        // The names cb0, cb1 and so on tell parallel calls apart, so their answers may come back
        // in any order and still find the right caller.
        const callbackName = `cb${next++}`;
        // The resolver is registered before the message is sent, so an answer cannot arrive ahead
        // of it.
        const answered = new Promise((ok) => answers.set(callbackName, ok));
        // Callbacks of one promise run in the order they were added, so calls made before the
        // handshake are sent in the order they were made. The argument travels as JSON text:
        // leaving it out sends null, while passing null sends the text "null".
        void ready.then(() =>
          host.send({
            zqBridge: 'call',
            method,
            callbackName,
            argument: argument === undefined ? null : JSON.stringify(argument),
          }),
        );
        // Nothing here rejects or times out. A call the page does not answer stays pending, and
        // the test hangs on it until a limit outside this function ends it.
        return answered;
      },
      // Called once a call has been answered: the page and its hook are up.
      hook: () =>
        /** @type {Web3dE2e} */ (/** @type {Window} */ (frame().contentWindow).__web3dE2e),
      /** Stops (true) or restarts the page's rendering and timers, as the app does in the background. */
      pause: (paused) => (paused ? host.pause() : host.resume()),
    };
  }, query);
  return page;
}

/**
 * The place the scenes are built around. The height test expects the test hill's summit exactly
 * here, and the camera tests use it as the point that must stay in the middle of the view. The
 * literals 116.4 and 39.9 inside the page functions below are the same point and must change with
 * it.
 */
const HILL = { longitude: 116.4, latitude: 39.9 };

/** The bytes of a PNG data URL and the width and height of its header. */
function png(dataUrl) {
  // A null or otherwise failed screenshot stops here, before its bytes are read as a picture.
  assert.match(dataUrl, /^data:image\/png;base64,/);
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width begins at byte 16 and the height at byte 20, both big-endian.
  return { bytes, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export const tests = {
  // One long scenario on one page, because loading and drawing are slow. The camera, the view
  // rectangle and the layers carry over from step to step, so moving or removing a step changes
  // what the later ones start from.
  async 'calls queued before the handshake are answered in order; setView reads back'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await openScenePage(context, baseUrl);
    const r = await page.evaluate(async () => {
      const s = window.__scene;
      // Each answer adds its name as it arrives, which shows the order of the answers themselves;
      // Promise.all would return them in call order whatever happened.
      const order = [];
      // Sent at once: they wait for the handshake.
      const view = s
        .call('setView', {
          destination: { longitude: 116.391, latitude: 39.907, altitude: 1234.5 },
          orientation: { heading: 0, pitch: -30, roll: 0 },
          fov: 60,
          fly: false,
        })
        .then((v) => (order.push('setView'), v));
      // Asked for without waiting for setView. The camera it returns must already be the new one,
      // which holds only if the page works through its calls in order.
      const camera = s.call('getSceneCamera', {}).then((v) => (order.push('camera'), v));
      // A method the page does not know must still be answered, with null. Without an answer
      // Promise.all would not resolve and the app's caller would wait in the same way.
      const unknown = s.call('noSuchMethod', null).then((v) => (order.push('unknown'), v));
      const answers = await Promise.all([view, camera, unknown]);
      return {
        order,
        answers,
        handshakes: s.events.filter((e) => e.handler === 'webViewInitialized').length,
      };
    });
    assert.deepEqual(r.order, ['setView', 'camera', 'unknown']);
    assert.equal(r.handshakes, 1);
    assert.equal(r.answers[0], null);
    assert.equal(r.answers[2], null);
    const cam = r.answers[1];
    // A millionth of a degree is about 0.1 m on the ground: this allows for rounding in the
    // conversion to and from the globe's coordinates, not for a camera that is slightly off.
    assert.ok(Math.abs(cam.location.longitude - 116.391) < 1e-6, JSON.stringify(cam));
    assert.ok(Math.abs(cam.location.latitude - 39.907) < 1e-6);
    assert.ok(Math.abs(cam.location.altitude - 1234.5) < 0.01);
    assert.equal(cam.orientation.heading, 0);
    assert.ok(Math.abs(cam.orientation.pitch + 30) < 0.01);
    assert.ok(Math.abs(cam.orientation.roll) < 0.01);
    assert.ok(Math.abs(cam.fov - 60) < 0.01);
    assert.ok(Math.abs(cam.aspectRatio - 390 / 844) < 1e-9, String(cam.aspectRatio));
    // The camera looks 30° down from 1234.5 m, so the ground in the middle of the view is about
    // 1234.5 / sin 30° = 2469 m away, well beyond the altitude itself.
    assert.ok(cam.distance > 1234.5 && cam.screenCenterLocation !== null);

    // The view looks north 30° down: its region spans the frustum's angles about that ray.
    const angles = await page.evaluate(() => window.__scene.call('getRegionSelectorAngels', {}));
    // The fov spans the taller side: 30° up and down, tan 30° × 390 / 844 to each side.
    const side = Math.tan(Math.PI / 6) * (390 / 844);
    // The ray to the middle of the right edge goes cos 30° = 0.866 forward over the ground and
    // 0.267 sideways, and atan(0.267 / 0.866) is about 17.1°. The region therefore runs from about
    // 342.9° through north to 17.1°, which is why the start is compared with 360 minus this angle.
    const azimuth = (Math.atan2(side, Math.cos(Math.PI / 6)) * 180) / Math.PI;
    // With the pitch at -30° and 30° of view to either side, the top edge lies at -30 + 30 = 0°
    // and the bottom edge at -30 - 30 = -60°.
    assert.ok(Math.abs(angles.endElevation) < 0.05, JSON.stringify(angles));
    assert.ok(Math.abs(angles.startElevation + 60) < 0.05);
    assert.ok(Math.abs(angles.endAzimuth - azimuth) < 0.05);
    assert.ok(Math.abs(angles.startAzimuth - (360 - azimuth)) < 0.05);

    const unsettled = await page.evaluate(async () => {
      const hook = window.__scene.hook();
      // When settling fails, the hook's list of what is still unsettled is returned instead of a
      // bare false, so the failed comparison below names the cause.
      return (await hook.settle()) ? [] : hook.unsettled();
    });
    assert.deepEqual(unsettled, []);
    await page.screenshot({ path: join(artifacts, 'web3d-set-view.png') });

    const look = await page.evaluate(async () => {
      const s = window.__scene;
      // The camera is read straight after the answer, so the checks below hold only if a flown
      // lookAt is answered at the end of its flight and not at its start.
      await s.call('lookAt', {
        destination: { longitude: 116.4, latitude: 39.9, altitude: 0 },
        orientation: { heading: 90, pitch: -45 },
        distance: 5000,
        fly: true,
        flyDuration: 0.5,
      });
      return s.call('getSceneCamera', {});
    });
    // Heading and pitch are set in the target's frame and read in the camera's: 5 km apart the
    // meridians converge by a few hundredths of a degree.
    assert.ok(Math.abs(look.orientation.heading - 90) < 0.1, JSON.stringify(look));
    assert.ok(Math.abs(look.orientation.pitch + 45) < 0.1);
    assert.ok(Math.abs(look.distance - 5000) < 1);
    assert.ok(Math.abs(look.screenCenterLocation.longitude - HILL.longitude) < 1e-5);
    assert.ok(Math.abs(look.screenCenterLocation.latitude - HILL.latitude) < 1e-5);

    // This step flies to the same view again, this time to check the event that reports the end of
    // a move, and then uses the app's turn and zoom controls from there.
    const controls = await page.evaluate(async () => {
      const s = window.__scene;
      // The end of a move is seen by a later frame.
      const since = s.events.length;
      // Counts only the reports after the mark, as the earlier moves on this page may have left
      // their own in the log.
      const complete = () =>
        s.events.slice(since).filter((e) => e.handler === 'setCompleteSceneCamera');
      await s.call('lookAt', {
        destination: { longitude: 116.4, latitude: 39.9, altitude: 0 },
        orientation: { heading: 90, pitch: -45 },
        distance: 5000,
        fly: true,
        flyDuration: 0.3,
      });
      await window.__until(() => complete().length > 0, {
        what: 'no setCompleteSceneCamera after the flight',
        // Between two looks the scene is settled and the window is then left free for 30 ms, so
        // that a message posted by the page can be delivered and logged.
        pause: async () => {
          await s.hook().settle();
          await new Promise((ok) => setTimeout(ok, 30));
        },
      });
      // Before the turn and the zoom, whose own ends come later.
      const ended = complete()[0].args[0];
      // Type 4 adds the step to the heading, while type 3, used further down, subtracts it. For
      // the zoom, type 1 with a step of 0.5 takes half of the distance away (5000 m becomes 2500
      // m), and type 2 with the same step adds half of it.
      await s.call('tapTurn', { type: 4, step: 10 });
      const turned = await s.call('getSceneCamera', {});
      await s.call('tapZoom', { type: 1, step: 0.5 });
      const zoomed = await s.call('getSceneCamera', {});
      return { complete: ended, turned, zoomed };
    });
    assert.ok(Math.abs(controls.complete.distance - 5000) < 1, JSON.stringify(controls.complete));
    // Compared with the heading read after the first flight, not with 90: that reading may already
    // differ from 90 by some hundredths of a degree, more than the 0.01 allowed here.
    assert.ok(Math.abs(controls.turned.orientation.heading - look.orientation.heading - 10) < 0.01);
    assert.ok(Math.abs(controls.zoomed.distance - controls.turned.distance / 2) < 1);

    const around = await page.evaluate(async () => {
      const s = window.__scene;
      // Headings are subtracted directly in this step. That works because the turn starts near
      // 100°, left by the control above, far from the jump from 360° to 0°.
      const heading = async () => (await s.call('getSceneCamera', {})).orientation.heading;
      await s.call('lookAroundPoint', {
        destination: { longitude: 116.4, latitude: 39.9, altitude: 0 },
        step: 10,
      });
      // The first step puts the camera on its circle about the point, facing it.
      const before = await heading();
      // Turned by the time gone, on a timer that slow frames delay.
      await window.__until(async () => (await heading()) - before > 1, {
        what: 'the camera does not turn about the point',
      });
      await s.call('stopLookAroundPoint');
      // Read after stopLookAroundPoint has been answered, so a turn that is still running would
      // show as a difference between this heading and the one taken 300 ms later.
      const stopped = await heading();
      // A period: the camera turns no further once stopped.
      await new Promise((ok) => setTimeout(ok, 300));
      return { before, stopped, later: await heading() };
    });
    // Turning (clockwise) about the point while on, then still.
    assert.ok(around.stopped - around.before > 1, JSON.stringify(around));
    assert.ok(Math.abs(around.later - around.stopped) < 0.01, JSON.stringify(around));

    const shots = await page.evaluate(async () => {
      const s = window.__scene;
      // The scene is settled first so that the picture shows loaded tiles and not a half-drawn
      // globe.
      await s.hook().settle();
      const whole = await s.call('getScreenshot');
      // The rectangle covers the window from y = 100 to y = 400, so its middle is at 100 + 300 / 2
      // = 250. The canvas is expected to be centred there, and the effective view's picture to be
      // exactly 390 × 300 CSS pixels.
      await s.call('setFrame', {
        viewBoundingRect: { left: 0, top: 100, width: 390, height: 300 },
      });
      const effective = await s.call('getEffectiveViewScreenshot');
      // The canvas now reaches past the page, its centre on the rectangle's.
      const doc = /** @type {Document} */ (s.frame.contentDocument);
      const view = doc.documentElement;
      const canvas = /** @type {HTMLCanvasElement} */ (
        doc.querySelector('canvas')
      ).getBoundingClientRect();
      // The page's size is converted to device pixels because the size in a PNG header is in
      // device pixels as well.
      return {
        whole,
        effective,
        page: [view.clientWidth * devicePixelRatio, view.clientHeight * devicePixelRatio],
        canvasMiddle: canvas.top + canvas.height / 2,
        ratio: devicePixelRatio,
      };
    });
    const whole = png(shots.whole);
    const effective = png(shots.effective);
    // The whole screenshot is the page's part of the canvas.
    assert.deepEqual([whole.width, whole.height], shots.page);
    assert.equal(shots.canvasMiddle, 250);
    assert.deepEqual([effective.width, effective.height], [390 * shots.ratio, 300 * shots.ratio]);
    await writeFile(join(artifacts, 'web3d-screenshot.png'), whole.bytes);
    await writeFile(join(artifacts, 'web3d-effective-view.png'), effective.bytes);

    // Turns and zooms about a destination keep it at the centre of the view rectangle. The centre
    // is picked on the drawn globe, whose coarser tiles lie metres below the ellipsoid until the
    // new view's tiles have loaded: each camera is read once the globe has settled.
    const about = await page.evaluate(async (hill) => {
      const s = window.__scene;
      // Settles first and reads the camera second. In the other order the distance and the centre
      // could be picked on coarse tiles and miss the 1 m tolerance below.
      const settled = async () => {
        await s.hook().settle();
        return s.call('getSceneCamera', {});
      };
      await s.call('lookAt', {
        destination: { ...hill, altitude: 0 },
        orientation: { heading: 30, pitch: -40 },
        distance: 4000,
      });
      const before = await settled();
      await s.call('tapTurn', { type: 3, step: 20, destination: { ...hill, altitude: 0 } });
      const turned = await settled();
      // The distance grows by half of itself, 4000 × 1.5 = 6000 m, and the compass step below
      // starts from that distance.
      await s.call('tapZoom', { type: 2, step: 0.5, destination: { ...hill, altitude: 0 } });
      const zoomed = await settled();
      return { before, turned, zoomed };
    }, HILL);
    for (const cam of [about.turned, about.zoomed]) {
      assert.ok(
        Math.abs(cam.screenCenterLocation.longitude - HILL.longitude) < 1e-5,
        JSON.stringify(cam),
      );
      assert.ok(Math.abs(cam.screenCenterLocation.latitude - HILL.latitude) < 1e-5);
    }
    // From a heading of about 30° the turn of type 3 by 20 leads to about 10°. The reading before
    // the turn is the base, so a small offset in the first view does not count as an error of the
    // turn.
    assert.ok(
      Math.abs(about.turned.orientation.heading - (about.before.orientation.heading - 20)) < 0.1,
    );
    assert.ok(Math.abs(about.turned.distance - 4000) < 1, JSON.stringify(about.turned));
    assert.ok(Math.abs(about.zoomed.distance - 6000) < 1, JSON.stringify(about.zoomed));

    // The compass: about the view's centre until the view faces north, pitch and distance kept.
    const north = await page.evaluate(async () => {
      const s = window.__scene;
      await s.call('lookAroundAt', { fly: true, flyDuration: 0.5 });
      return s.call('getSceneCamera', {});
    });
    // North can be read from either side: a heading of 359.95° is only 0.05° off, which is what
    // 360 minus the heading gives. A plain comparison with 0 would reject it.
    assert.ok(
      Math.min(north.orientation.heading, 360 - north.orientation.heading) < 0.1,
      JSON.stringify(north),
    );
    assert.ok(Math.abs(north.orientation.pitch - about.zoomed.orientation.pitch) < 0.1);
    assert.ok(Math.abs(north.distance - 6000) < 1);
    // The centre is picked on the terrain, which may still refine after a flight on a busy machine.
    assert.ok(
      Math.abs(north.screenCenterLocation.longitude - HILL.longitude) < 1e-4,
      JSON.stringify(north.screenCenterLocation),
    );

    // A flight that completes on a touch: answered at the touch, at its destination.
    const touched = await page.evaluate(async () => {
      const s = window.__scene;
      const started = performance.now();
      // The call is left unawaited so that the touch can happen during the flight. Its promise is
      // awaited after the touch.
      const flown = s.call('setView', {
        destination: { longitude: 116.5, latitude: 40, altitude: 3000 },
        orientation: { heading: 0, pitch: -30, roll: 0 },
        fly: true,
        flyDuration: 20,
        completeWhenTouch: true,
      });
      // Touch once the flight is under way (a camera report says it moves).
      const since = s.events.length;
      // Touching too early would test nothing, since there would be no flight to complete. A
      // camera report after the mark shows that the camera is moving.
      await window.__until(
        () => s.events.slice(since).some((e) => e.handler === 'setSceneCamera'),
        { what: 'no camera report during the flight', pause: 20 },
      );
      const canvas = /** @type {HTMLCanvasElement} */ (
        /** @type {Document} */ (s.frame.contentDocument).querySelector('canvas')
      );
      // The event is dispatched on the canvas inside the iframe, so its coordinates are those of
      // the scene. It has to bubble, as listeners may sit on an element above the canvas.
      canvas.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, clientX: 200, clientY: 400 }),
      );
      await flown;
      return {
        seconds: (performance.now() - started) / 1000,
        camera: await s.call('getSceneCamera', {}),
      };
    });
    // The flight alone would take 20 seconds, so an answer within 15 can only come from the touch.
    // The allowance is wide because drawing is slow.
    assert.ok(touched.seconds < 15, String(touched.seconds));
    // Although the flight was cut short, the camera must stand at the destination itself and not
    // at the point where the touch caught it.
    assert.ok(
      Math.abs(touched.camera.location.longitude - 116.5) < 1e-6,
      JSON.stringify(touched.camera),
    );
    assert.ok(Math.abs(touched.camera.location.altitude - 3000) < 0.01);

    // Imagery: the grid over the base; addresses off the local servers are refused.
    const layers = await page.evaluate(async () => {
      const s = window.__scene;
      // The full window is set as the view rectangle again, which undoes the 300-pixel one of the
      // screenshot step. The finder's expected position further down depends on it.
      await s.call('setFrame', {
        viewBoundingRect: { left: 0, top: 0, width: 390, height: 844 },
        layerConfig: { layerId: 2, extend: JSON.stringify({ provider: 'grid' }) },
      });
      // Read at once, because the hook only knows the keys of the latest setFrame and the next one
      // replaces them.
      const keys = s.hook().lastFrameKeys();
      const grid = s.hook().imagery();
      await s.hook().settle();
      const shot = await s.call('getScreenshot');
      // The same provider with an outside address added. The address must be dropped while the
      // grid stays, so the imagery reads the same as before: a grid with a null url.
      await s.call('setFrame', {
        layerConfig: {
          extend: JSON.stringify({
            provider: 'grid',
            url: 'https://tiles.example.test/{z}/{x}/{y}.png',
          }),
        },
      });
      return { keys, grid, refused: s.hook().imagery(), shot };
    });
    assert.deepEqual(layers.keys, ['viewBoundingRect', 'layerConfig']);
    assert.deepEqual(layers.grid, { grid: true, url: null });
    assert.deepEqual(layers.refused, { grid: true, url: null });
    await writeFile(join(artifacts, 'web3d-grid.png'), png(layers.shot).bytes);

    // Camera mode: the angle spans the finder's longer side; both pictures are the finder.
    const finder = {
      finderWidth: 388,
      finderHeight: 258.67,
      finderFov: 39.6,
      enabledPan: false,
      enabledPinch: false,
    };
    const cameraMode = await page.evaluate(async (finder) => {
      const s = window.__scene;
      const before = await s.call('getSceneCamera', {});
      // The finder's own angle, 39.6°, takes effect with the switch into camera mode, without a
      // setView. The scene's aspect ratio becomes the finder's, 388 / 258.67, or 1.5.
      await s.call('setFrame', { enabledCameraMode: true, cameraModeFinderParams: finder });
      const on = await s.call('getSceneCamera', {});
      await s.call('setView', { fov: 50 });
      const set = await s.call('getSceneCamera', {});
      const frame = s.hook().finderFrame();
      await s.hook().settle();
      const shot = await s.call('getEffectiveViewScreenshot');
      const scene = await s.call('getScreenshot');
      // Leaving camera mode must bring back the angle from before it, even though setView changed
      // the angle to 50 in between.
      await s.call('setFrame', { enabledCameraMode: false, cameraModeFinderParams: null });
      const off = await s.call('getSceneCamera', {});
      return { before, on, set, frame, shot, scene, off, ratio: devicePixelRatio };
    }, finder);
    assert.ok(Math.abs(cameraMode.on.fov - 39.6) < 1e-6, JSON.stringify(cameraMode.on));
    assert.ok(Math.abs(cameraMode.on.aspectRatio - 388 / 258.67) < 1e-9);
    assert.ok(Math.abs(cameraMode.set.fov - 50) < 1e-6);
    // The finder is centred in the 390 × 844 window: (390 - 388) / 2 = 1 from the left and (844 -
    // 258.67) / 2 = 292.665 from the top.
    assert.deepEqual(cameraMode.frame, {
      left: 1,
      top: (844 - 258.67) / 2,
      width: 388,
      height: 258.67,
    });
    const finderShot = png(cameraMode.shot);
    // One pixel of difference is allowed because 258.67 is not a whole number of pixels and the
    // picture's size has to be rounded.
    assert.ok(Math.abs(finderShot.width - 388 * cameraMode.ratio) <= 1, String(finderShot.width));
    assert.ok(
      Math.abs(finderShot.height - 258.67 * cameraMode.ratio) <= 1,
      String(finderShot.height),
    );
    await writeFile(join(artifacts, 'web3d-finder.png'), finderShot.bytes);
    // The scene's screenshot (a plan's picture) is the finder frame as well.
    const sceneShot = png(cameraMode.scene);
    assert.deepEqual([sceneShot.width, sceneShot.height], [finderShot.width, finderShot.height]);
    assert.ok(
      Math.abs(cameraMode.off.fov - cameraMode.before.fov) < 1e-6,
      JSON.stringify(cameraMode.off),
    );
    assert.ok(Math.abs(cameraMode.off.aspectRatio - 390 / 844) < 1e-9);

    // A tap under one of the app's controls is theirs: the turn about a point goes on.
    const covered = await page.evaluate(async () => {
      const s = window.__scene;
      const heading = async () => (await s.call('getSceneCamera', {})).orientation.heading;
      // Anchored 20 from the top and 10 from the right of a 390-wide page, the 48 × 48 cover spans
      // x from 332 to 380 and y from 20 to 68. The tap at (350, 40) lies in it and the one at
      // (200, 400) does not.
      await s.call('addOrUpdateLocalCover', {
        id: 'compass',
        boundingRect: { top: 20, right: 10, width: 48, height: 48 },
        relation: 1,
        debug: false,
      });
      await s.call('lookAroundPoint', {
        destination: { longitude: 116.4, latitude: 39.9, altitude: 0 },
        step: 10,
      });
      const canvas = /** @type {HTMLCanvasElement} */ (
        /** @type {Document} */ (s.frame.contentDocument).querySelector('canvas')
      );
      const tap = (x, y) =>
        canvas.dispatchEvent(
          new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }),
        );
      tap(350, 40);
      const first = await heading();
      // The turn has to be seen to go on after the covered tap. Reading the heading once could not
      // tell a running turn from one that had just stopped.
      await window.__until(async () => (await heading()) - first > 1, {
        what: 'the tap under the cover stops the turn',
      });
      const turning = await heading();
      tap(200, 400);
      const stopped = await heading();
      // A period: the camera turns no further after the tap.
      await new Promise((ok) => setTimeout(ok, 300));
      return {
        covers: s
          .hook()
          .covers()
          .map((c) => c.id),
        first,
        turning,
        stopped,
        later: await heading(),
      };
    });
    assert.deepEqual(covered.covers, ['compass']);
    assert.ok(covered.turning - covered.first > 1, JSON.stringify(covered));
    assert.ok(Math.abs(covered.later - covered.stopped) < 0.01, JSON.stringify(covered));
  },

  // The order of the calls matters throughout this test: the expected count of terrain changes and
  // the index into the height reports both depend on it.
  async 'heights: the test hill at its summit, 0 on the ellipsoid; refused terrains still report'({
    context,
    baseUrl,
  }) {
    const page = await openScenePage(context, baseUrl);
    const r = await page.evaluate(async (hill) => {
      const s = window.__scene;
      // Counted since the page was loaded, not since a mark, so the waits below ask for 1, 2 and 3
      // changes in turn.
      const changed = () => s.events.filter((e) => e.handler === 'terrainProviderChanged').length;
      const reports = () =>
        s.events
          .filter((e) => e.handler.startsWith('sampleTerrainMostDetailed'))
          .map((e) => [e.handler, /** @type {{ list: unknown }} */ (e.args[0]).list]);
      // The scene's terrain changes after setFrame has been answered, so heights must not be asked
      // for until the change is reported. The message is a function so that it gives the count at
      // the time of the failure.
      const waitChanged = (n) =>
        window.__until(() => changed() >= n, {
          what: () => `${changed()} terrain changes, not ${n}`,
          pause: 20,
        });
      const testHill = { layerId: 7, extend: JSON.stringify({ provider: 'testHill' }) };
      // The text entry stands for malformed input. It must come back unchanged at its own index,
      // so that the answers still line up with the list that was sent.
      const list = [hill, { longitude: 10, latitude: 20 }, 'bad'];
      // A null terrain means the bare ellipsoid, with height 0 everywhere. The next call names the
      // test hill for that one lookup, before the scene itself has been given any terrain.
      const ellipsoid = await s.call('getLocationsWithAltitude', { list, terrainConfig: null });
      const onHill = await s.call('getLocationsWithAltitude', { list, terrainConfig: testHill });
      await s.call('setFrame', { terrainConfig: testHill });
      await waitChanged(1);
      const config = await s.call('getTerrainConfig');
      // Without a terrainConfig the scene's own terrain is used, so this must give the summit's
      // height just as the call that named the hill did.
      const scene = await s.call('getLocationsWithAltitude', { list: [hill] });
      const refused = {
        extend: JSON.stringify({ provider: 'quantizedMesh', url: 'https://tiles.example.test/t' }),
      };
      // The address is not one of the local servers'. The page must still report a change, or the
      // app would wait for it forever, and the scene then has flat ground: the next lookup gives
      // 0.
      await s.call('setFrame', { terrainConfig: refused });
      await waitChanged(2);
      const afterRefused = await s.call('getLocationsWithAltitude', { list: [hill] });
      await s.call('setFrame', { terrainConfig: testHill });
      await waitChanged(3);
      // 10 m above the summit, looked up at from 3 km at 20°: the camera would stand inside the
      // slope, so its pitch is lowered until the camera stands clear of the ground.
      await s.call('lookAt', {
        destination: { ...hill, altitude: 10 },
        orientation: { heading: 0, pitch: 20 },
        distance: 3000,
        prefetchAltitude: true,
        calcPitchAdjustHeight: true,
      });
      const adjusted = await s.call('getSceneCamera', {});
      const [under] = await s.call('getLocationsWithAltitude', {
        list: [{ longitude: adjusted.location.longitude, latitude: adjusted.location.latitude }],
      });
      const [summit] = await s.call('getLocationsWithAltitude', { list: [hill] });
      // The target is 10 m above the sampled summit. The distance to it must still be 3000 m,
      // which shows that lowering the pitch swung the camera around the target without bringing it
      // nearer.
      const toTarget = await s.call('getDistance', {
        left: adjusted.location,
        right: { ...hill, altitude: summit.altitude + 10 },
      });
      return {
        ellipsoid,
        onHill,
        config,
        scene,
        afterRefused,
        adjusted,
        under,
        toTarget,
        reports: reports(),
        changed: changed(),
      };
    }, HILL);
    assert.deepEqual(r.ellipsoid, [
      { ...HILL, altitude: 0 },
      { longitude: 10, latitude: 20, altitude: 0 },
      'bad',
    ]);
    // Heights on the hill are sampled from terrain tiles, so 1 m either way is allowed. The second
    // point is far from the hill and must stay at 0.
    assert.ok(Math.abs(r.onHill[0].altitude - 1499.5) <= 1, JSON.stringify(r.onHill));
    assert.ok(Math.abs(r.onHill[1].altitude) < 1e-6);
    assert.ok(Math.abs(r.scene[0].altitude - 1499.5) <= 1, JSON.stringify(r.scene));
    assert.equal(r.afterRefused[0].altitude, 0);
    assert.deepEqual(r.config, { layerId: 7, extend: '{"provider":"testHill"}' });
    assert.equal(r.changed, 3);
    assert.ok(Math.abs(r.toTarget - 3000) < 1, String(r.toTarget));
    // The camera must be about 10 m clear of the ground right below it; the missing 0.1 m allows
    // for rounding. That the pitch ended under 19 instead of the 20 asked for shows that the
    // adjustment took place.
    assert.ok(
      r.adjusted.location.altitude >= r.under.altitude + 9.9,
      JSON.stringify([r.adjusted, r.under]),
    );
    assert.ok(r.adjusted.orientation.pitch < 19, JSON.stringify(r.adjusted));
    // One report for each of the six getLocationsWithAltitude calls above. The heights lookAt
    // fetches for itself are not reported, or the count would be higher.
    assert.equal(r.reports.length, 6);
    assert.ok(r.reports.every(([handler]) => handler === 'sampleTerrainMostDetailedSuccess'));
    assert.deepEqual(r.reports[1][1], r.onHill);

    // Kept for the end of the test, since the scene cannot draw once its context is gone. If the
    // context cannot be lost on purpose, the step returns another text and the test fails instead
    // of passing unnoticed.
    const lost = await page.evaluate(async () => {
      const s = window.__scene;
      if (!s.hook().loseContext()) return 'no extension';
      await window.__until(() => s.events.some((e) => e.handler === 'webglcontextlost'), {
        what: 'the lost context is not reported',
        ms: 30_000,
        pause: 20,
      });
      return 'reported';
    });
    assert.equal(lost, 'reported');
  },

  async 'without WebGL the page still handshakes, answers every call and says so'({
    context,
    baseUrl,
    artifacts,
  }) {
    // Every frame of the context: a canvas hands out no WebGL context, as on a device without one.
    await context.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      // The pattern catches "webgl", "webgl2" and "experimental-webgl". Other kinds, such as "2d",
      // go to the original function with the canvas as "this", so ordinary drawing keeps working.
      HTMLCanvasElement.prototype.getContext = /** @type {typeof getContext} */ (
        function (type, ...options) {
          return /webgl/i.test(type) ? null : getContext.call(this, type, ...options);
        }
      );
    });
    const page = await openScenePage(context, baseUrl, 'e2e=1&isReal2D=1');
    const r = await page.evaluate(async () => {
      const s = window.__scene;
      // The calls are sent together and all five have to be answered. A page that gave up when the
      // scene failed would leave this waiting.
      const answers = await Promise.all([
        s.call('setFrame', { terrainConfig: null }),
        s.call('setView', { destination: { longitude: 116.4, latitude: 39.9, altitude: 100 } }),
        s.call('getSceneCamera', {}),
        s.call('getScreenshot'),
        s.call('getLocationsWithAltitude', { list: [{ longitude: 116.4, latitude: 39.9 }, 'bad'] }),
      ]);
      const notice = /** @type {HTMLElement} */ (
        /** @type {Document} */ (s.frame.contentDocument).getElementById('unavailable')
      );
      return {
        answers,
        notice: notice.hidden ? null : notice.textContent,
        available: s.hook().available,
        route: s.hook().route,
        lastKeys: s.hook().lastFrameKeys(),
        handshakes: s.events.filter((e) => e.handler === 'webViewInitialized').length,
        unavailable: s.events.filter((e) => e.handler === 'sceneUnavailable').length,
      };
    });
    // Without a scene the calls answer null, but the height lookup keeps the shape of its result:
    // 0 for a valid place and the malformed entry as it was. Callers can go on using the list.
    assert.deepEqual(r.answers, [
      null,
      null,
      null,
      null,
      [{ longitude: 116.4, latitude: 39.9, altitude: 0 }, 'bad'],
    ]);
    assert.equal(r.notice, '三维场景不可用');
    assert.equal(r.available, false);
    assert.deepEqual(r.route, { name: 'common', isReal2D: true });
    // The page still takes in the frame's settings and records their keys, although there is
    // nothing to draw them on.
    assert.deepEqual(r.lastKeys, ['terrainConfig']);
    assert.equal(r.handshakes, 1);
    assert.equal(r.unavailable, 1, 'the app is told once');
    await page.screenshot({ path: join(artifacts, 'web3d-no-webgl.png') });
  },

  async 'the flat map route shows the globe as a map seen straight down'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await openScenePage(context, baseUrl, 'e2e=1&isReal2D=1');
    const r = await page.evaluate(async () => {
      const s = window.__scene;
      await s.call('setFrame', { layerConfig: { extend: JSON.stringify({ provider: 'grid' }) } });
      await s.call('setView', {
        destination: { longitude: 116.4, latitude: 39.9, altitude: 200000 },
        orientation: { heading: 0, pitch: -90, roll: 0 },
      });
      await s.hook().settle();
      return { route: s.hook().route, camera: await s.call('getSceneCamera', {}) };
    });
    assert.deepEqual(r.route, { name: 'common', isReal2D: true });
    assert.ok(Math.abs(r.camera.location.longitude - 116.4) < 1e-6, JSON.stringify(r.camera));
    assert.ok(Math.abs(r.camera.orientation.pitch + 90) < 0.01);
    // The tolerance is wider than for the camera's own position because the centre is picked on
    // the globe from 200 km up; 0.001° of latitude is about 111 m there.
    assert.ok(Math.abs(r.camera.screenCenterLocation.latitude - 39.9) < 1e-3);
    await page.screenshot({ path: join(artifacts, 'web3d-flat-map.png') });

    // The 2-D map mode looks straight down; tilting is locked unless a tilt switch is on.
    const mapMode = await page.evaluate(async () => {
      const s = window.__scene;
      // The view is tilted to -40° first, so that the switch to the 2-D mode below has something
      // to straighten.
      await s.call('setView', {
        destination: { longitude: 116.4, latitude: 39.9, altitude: 200000 },
        orientation: { heading: 0, pitch: -40, roll: 0 },
      });
      const states = [s.hook().tiltEnabled()];
      // No setView follows, so the pitch of -90° read next comes from the mode switch alone.
      await s.call('setFrame', {
        mapModeIs2D: true,
        mapModeEnabledTiltX: false,
        mapModeEnabledTiltY: false,
      });
      const camera = await s.call('getSceneCamera', {});
      states.push(s.hook().tiltEnabled());
      // Only one switch is sent. A setFrame changes the members it names and keeps the others, so
      // the 2-D mode is still on and tilting becomes possible through this switch.
      await s.call('setFrame', { mapModeEnabledTiltY: true });
      states.push(s.hook().tiltEnabled());
      await s.call('setFrame', { mapModeIs2D: false, mapModeEnabledTiltY: false });
      states.push(s.hook().tiltEnabled());
      return { states, camera };
    });
    // In order: free outside the 2-D mode, locked with both tilt switches off, free with one of
    // them on, and free again once the mode is left, where the switches no longer matter.
    assert.deepEqual(mapMode.states, [true, false, true, true]);
    assert.ok(Math.abs(mapMode.camera.orientation.pitch + 90) < 0.01, JSON.stringify(mapMode));

    // The glow forecast picture lies on its bounds; one from elsewhere is not loaded; null clears.
    const glow = await page.evaluate(async () => {
      const s = window.__scene;
      // The middle of these bounds is (116.1 + 116.7) / 2 = 116.4 and (39.7 + 40.1) / 2 = 39.9, so
      // the picture lies centred under the camera.
      const bounds = { lonMin: 116.1, lonMax: 116.7, latMin: 39.7, latMax: 40.1 };
      await s.call('setView', {
        destination: { longitude: 116.4, latitude: 39.9, altitude: 200000 },
        orientation: { heading: 0, pitch: -90, roll: 0 },
      });
      await s.call('setFrame', {
        rosyCloudsLayerConfig: {
          url: '/cesium/Assets/Textures/moonSmall.jpg',
          alpha: 0.8,
          ...bounds,
        },
      });
      await s.hook().settle();
      const shown = s.hook().rosyClouds();
      // The outside address must not leave the earlier picture in place either: the hook reports
      // null afterwards, not the texture shown before.
      await s.call('setFrame', {
        rosyCloudsLayerConfig: { url: 'https://cdn.example/glow.png', ...bounds },
      });
      const foreign = s.hook().rosyClouds();
      return { shown, foreign };
    });
    // Only the end of the address is matched, since the page may report it with the local server's
    // address in front.
    assert.match(glow.shown?.url ?? '', /\/cesium\/Assets\/Textures\/moonSmall\.jpg$/);
    assert.equal(glow.foreign, null);
    // The picture is put back after the refused one had cleared it. Otherwise the screenshot would
    // show none, and the null below would have nothing to clear. This time alpha is left out.
    await page.evaluate(async () => {
      const s = window.__scene;
      await s.call('setFrame', {
        rosyCloudsLayerConfig: {
          url: '/cesium/Assets/Textures/moonSmall.jpg',
          lonMin: 116.1,
          lonMax: 116.7,
          latMin: 39.7,
          latMax: 40.1,
        },
      });
      await s.hook().settle();
    });
    await page.screenshot({ path: join(artifacts, 'web3d-rosy-clouds.png') });
    await page.evaluate(() => window.__scene.call('setFrame', { rosyCloudsLayerConfig: null }));
    assert.equal(await page.evaluate(() => window.__scene.hook().rosyClouds()), null);
  },

  async 'scene content: markers, POIs and menus drawn and cleared; taps, covers and finder gestures'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await openScenePage(context, baseUrl);
    // A name that is markup. If the menu set it as HTML, the page would gain an img element and
    // the name would read as empty; the checks below ask for the literal text and for no images.
    const XSS = '<img src=x onerror=alert(1)>';
    const drawn = await page.evaluate(
      async ({ hill, XSS }) => {
        const s = window.__scene;
        // Places the other items a few thousandths of a degree from the hill, so that the middle
        // of the view belongs to the POI and its menu alone.
        const near = (dLon, dLat) => ({
          longitude: hill.longitude + dLon,
          latitude: hill.latitude + dLat,
        });
        // Straight down onto the place: the view's centre is the POI.
        await s.call('setView', {
          destination: { ...hill, altitude: 3000 },
          orientation: { heading: 0, pitch: -90, roll: 0 },
        });
        await s.call('setFrame', {
          tempMarker: {
            active: true,
            enabledTouchInteraction: true,
            location: near(0.004, 0),
            height: 1,
            size: 1,
          },
          currentLocation: { location: near(-0.004, 0) },
          tempCameraLocationHeight: { location: near(0, 0.004), height: 1.6 },
          aims: [{ id: 3, label: '1', location: near(0, -0.004), height: 5 }],
          observedObjectLocationHeight: null,
          poiMarkers: [
            { id: 5, serverId: 9, name: XSS, location: hill, height: 0 },
            {
              isCluster: true,
              count: 14,
              clusterSetViewLocation: near(0.006, 0.006),
              data: { id: 6, location: near(0.006, 0.006) },
            },
          ],
          menuOverlays: [
            {
              type: 'poi',
              id: 5,
              name: XSS,
              remark: '备注',
              location: hill,
              height: 0,
              actions: [
                { id: 'navigate', text: '导航' },
                { id: 'tempAim', text: '目标', additionId: 7, number: 1 },
              ],
              params: {},
            },
          ],
        });
        await s.hook().settle();
        const doc = /** @type {Document} */ (s.frame.contentDocument);
        return {
          entities: s.hook().entities(),
          menuName: doc.querySelector('.menu-name')?.textContent,
          images: doc.querySelectorAll('img').length,
          buttons: [...doc.querySelectorAll('.menu button')].map((b) => b.textContent),
        };
      },
      { hill: HILL, XSS },
    );
    // Ids are reported as text. A cluster takes its id from its data with "cluster-" in front, and
    // a menu joins its type and id. A part that was sent as null, the observed object, has no
    // entry.
    assert.deepEqual(drawn.entities, {
      tempMarker: ['tempMarker'],
      currentLocation: ['currentLocation'],
      tempCameraLocationHeight: ['tempCameraLocationHeight'],
      aims: ['3'],
      poiMarkers: ['5', 'cluster-6'],
      menuOverlays: ['poi-5'],
    });
    assert.equal(drawn.menuName, XSS);
    assert.equal(drawn.images, 0);
    // The second action carries a number, which is added to the button's text: "目标" with number 1
    // reads "目标 1".
    assert.deepEqual(drawn.buttons, ['导航', '目标 1']);
    await page.screenshot({ path: join(artifacts, 'web3d-content.png') });

    // The mark for the three helpers below. It must be taken before the action: an event that
    // arrives before the mark would be cut off and the wait would run into its timeout.
    const since = () => page.evaluate(() => window.__scene.events.length);
    const eventsFrom = (from, handler) =>
      page.evaluate(
        ([from, handler]) =>
          window.__scene.events
            .slice(from)
            .filter((e) => e.handler === handler)
            .map((e) => e.args[0]),
        [from, handler],
      );
    const waitFor = (from, handler) =>
      page.waitForFunction(
        ([from, handler]) => window.__scene.events.slice(from).some((e) => e.handler === handler),
        [from, handler],
      );

    // The menu's button, then a tap on the POI (under the menu's anchor, so the menu goes first).
    let from = await since();
    await page.frameLocator('iframe').locator('.menu button', { hasText: '导航' }).click();
    await waitFor(from, 'menuOverlayActionTap');
    // The button reports its own id together with the type and id of its menu. An action without
    // an additionId reports null for it, not a missing member.
    assert.deepEqual(await eventsFrom(from, 'menuOverlayActionTap'), [
      { buttonId: 'navigate', type: 'poi', id: 5, additionId: null },
    ]);
    await page.evaluate(() => window.__scene.call('setFrame', { menuOverlays: null }));
    from = await since();
    // The camera stands straight above the hill, so the middle of the 390 × 844 window is the POI.
    await page.mouse.click(195, 422);
    await waitFor(from, 'tap');
    const [poiTap] = await eventsFrom(from, 'tap');
    assert.equal(poiTap.type, 'poi');
    assert.equal(poiTap.id, 5);
    assert.equal(poiTap.serverId, 9);

    // The ground: a location only; a double tap; a cover takes the taps under it.
    from = await since();
    // Near the lower left corner, away from the items drawn. With north at the top, a point low in
    // the window lies south of the hill, which the latitude check uses.
    await page.mouse.click(60, 760);
    await waitFor(from, 'tap');
    const [groundTap] = await eventsFrom(from, 'tap');
    assert.deepEqual(Object.keys(groundTap), ['location']);
    assert.ok(groundTap.location.latitude < HILL.latitude, JSON.stringify(groundTap));
    from = await since();
    await page.mouse.dblclick(60, 760);
    await waitFor(from, 'doubleTap');
    // With the map mode's double-tap switch off a double tap reports nothing (a tap still does).
    await page.evaluate(() => window.__scene.call('setFrame', { mapModeEnabledDoubleTap: false }));
    from = await since();
    await page.mouse.dblclick(60, 760);
    // Waiting for the tap proves that the clicks have been handled. Only then does an empty list
    // of double taps mean that the switch works and not that the event is late.
    await waitFor(from, 'tap');
    assert.deepEqual(await eventsFrom(from, 'doubleTap'), []);
    await page.evaluate(() => window.__scene.call('setFrame', { mapModeEnabledDoubleTap: null }));
    await page.evaluate(() =>
      window.__scene.call('addOrUpdateLocalCover', {
        id: 'panel',
        boundingRect: { left: 0, right: 0, bottom: 0, height: 200 },
        relation: 2,
      }),
    );
    from = await since();
    // The first click, at y = 760, is under the panel, which covers the lowest 200 pixels from y =
    // 644 down. The second is outside it. Once the second has been reported, the first would have
    // been reported too, so a single "poi" shows that the cover took it.
    await page.mouse.click(60, 760);
    await page.mouse.click(195, 422);
    await waitFor(from, 'tap');
    assert.deepEqual(
      (await eventsFrom(from, 'tap')).map((t) => t.type),
      ['poi'],
    );

    // Precise move: the POI follows a drag (no tap, the camera stays) and goes back as
    // "setPoiMarker", its own members at the new place.
    const cameraBefore = await page.evaluate(() => window.__scene.call('getSceneCamera', {}));
    await page.evaluate(() =>
      window.__scene.call('setPreciseMove', {
        preciseMoving: true,
        type: 'poi',
        activeId: 5,
        enabledPoi: true,
      }),
    );
    from = await since();
    await page.mouse.move(195, 422);
    await page.mouse.down();
    // The pointer goes 100 pixels up in several moves, so that the page sees a drag and not a
    // jump. Up is north in this view, so the POI's latitude must grow.
    await page.mouse.move(195, 322, { steps: 5 });
    await page.mouse.up();
    await waitFor(from, 'setPoiMarker');
    const [moved] = await eventsFrom(from, 'setPoiMarker');
    assert.equal(moved.id, 5);
    assert.equal(moved.serverId, 9);
    assert.equal(moved.name, XSS);
    assert.ok(moved.location.latitude > HILL.latitude, JSON.stringify(moved.location));
    assert.deepEqual(await eventsFrom(from, 'tap'), []);
    // A few frames later too: a pan's inertia after the release would show here.
    await page.evaluate(() => window.__scene.hook().settle());
    // The whole camera is compared exactly, with no tolerance: during a precise move the drag must
    // belong to the POI alone.
    assert.deepEqual(
      await page.evaluate(() => window.__scene.call('getSceneCamera', {})),
      cameraBefore,
    );
    await page.screenshot({ path: join(artifacts, 'web3d-poi-dragged.png') });
    // Precise moving is switched off again so that the clicks that follow count as taps.
    await page.evaluate(() => window.__scene.call('setPreciseMove', { preciseMoving: false }));

    // Plans as points: a tap reports the plan with its album; then the time and display settings.
    await page.evaluate(
      (hill) =>
        window.__scene.call('setFrame', {
          poiMarkers: null,
          dateTime: '2024-03-05T06:07:08Z',
          simpleConfigs: { resolutionScale: 1, enabledFog: true, effectMode: 2, shadowMode: 4 },
          privateSnapshotDisplayMode: 2,
          privateSnapshots: [
            {
              id: 31,
              serverId: 310,
              albumId: 8,
              ifExplore: false,
              location: { ...hill, altitude: 0 },
              imageUrl: null,
            },
          ],
          publicSnapshotDisplayMode: 1,
          publicSnapshots: [
            {
              id: 32,
              serverId: 320,
              location: {
                longitude: hill.longitude + 0.006,
                latitude: hill.latitude - 0.006,
                altitude: 0,
              },
              imageUrl: 'https://pictures.example.test/a.jpg',
            },
          ],
        }),
      HILL,
    );
    // The keys are recorded in the order they were sent. The POIs are cleared in this same frame
    // because they share the plan's place, and the tap below has to hit the plan.
    assert.deepEqual(await page.evaluate(() => window.__scene.hook().lastFrameKeys()), [
      'poiMarkers',
      'dateTime',
      'simpleConfigs',
      'privateSnapshotDisplayMode',
      'privateSnapshots',
      'publicSnapshotDisplayMode',
      'publicSnapshots',
    ]);
    await page.evaluate(() => window.__scene.hook().settle());
    await page.screenshot({ path: join(artifacts, 'web3d-plans-black-and-white.png') });
    from = await since();
    await page.mouse.click(195, 422);
    await waitFor(from, 'tap');
    // The whole event is compared, so an additional member would fail as well. The plan's own
    // location comes back as it was sent, including its altitude.
    assert.deepEqual(await eventsFrom(from, 'tap'), [
      {
        type: 'snapshot',
        id: 31,
        serverId: 310,
        location: { ...HILL, altitude: 0 },
        albumId: 8,
        ifExplore: false,
      },
    ]);

    // Relation lines (arrow, extension with ticks) and distance labels.
    const relations = await page.evaluate(async (hill) => {
      const s = window.__scene;
      const aim = { longitude: hill.longitude + 0.01, latitude: hill.latitude + 0.01 };
      await s.call('setFrame', {
        relationLines: [
          {
            id: 1,
            srcLocation: { ...hill, altitude: 0 },
            srcHeight: 1.6,
            targetLocation: aim,
            targetHeight: 0,
            enabledArrow: true,
            extendDistance: 2500,
            extendLineType: 2,
            extendLineColor: [255, 0, 0, 255],
            extendLineTickValues: [1000, 2000, 5000],
          },
        ],
        relationDistances: [
          {
            id: 1,
            srcLocation: hill,
            srcHeight: 0,
            targetLocation: aim,
            targetHeight: 0,
            distance: 1361.2,
            iconType: 2,
          },
        ],
      });
      // Ends without altitude are drawn once the terrain's height there is sampled.
      await window.__until(() => (s.hook().entities().relationDistances ?? []).length > 0, {
        what: 'no relation distance drawn',
      });
      await s.hook().settle();
      return s.hook().entities();
    }, HILL);
    // The extension is 2500 m long, so the ticks at 1000 and 2000 are drawn and the one at 5000,
    // beyond its end, is left out. Line, extension and ticks share the relation's id as a prefix.
    assert.deepEqual(relations.relationLines, ['1', '1-extension', '1-tick-1000', '1-tick-2000']);
    assert.deepEqual(relations.relationDistances, ['1']);
    await page.screenshot({ path: join(artifacts, 'web3d-relations.png') });

    // Null clears each part.
    const cleared = await page.evaluate(async () => {
      const s = window.__scene;
      await s.call('setFrame', {
        relationLines: null,
        relationDistances: null,
        tempMarker: null,
        currentLocation: null,
        tempCameraLocationHeight: null,
        aims: null,
        privateSnapshots: null,
        publicSnapshots: null,
        simpleConfigs: null,
      });
      return {
        entities: s.hook().entities(),
        menus: /** @type {Document} */ (s.frame.contentDocument).querySelectorAll('.menu').length,
      };
    });
    // Cleared parts disappear from the record of entities, while the menus stay in it as an empty
    // list. The menu elements are counted in the page too, as they are ordinary HTML outside the
    // drawn scene.
    assert.deepEqual(cleared, { entities: { menuOverlays: [] }, menus: 0 });

    // Camera mode: a drag turns the camera and reports it, the wheel changes the angle.
    await page.evaluate(() =>
      window.__scene.call('setFrame', {
        enabledCameraMode: true,
        cameraModeFinderParams: {
          finderWidth: 388,
          finderHeight: 258.67,
          finderFov: 39.6,
          enabledPan: true,
          enabledPinch: true,
        },
      }),
    );
    await page.evaluate(() =>
      window.__scene.call('setView', { orientation: { heading: 0, pitch: -10, roll: 0 } }),
    );
    from = await since();
    await page.mouse.move(195, 300);
    await page.mouse.down();
    await page.mouse.move(245, 300, { steps: 5 });
    await page.mouse.up();
    await waitFor(from, 'setHeadingAndPitchInFinderView');
    // A drag may report several times on its way, and the last report holds the final heading.
    // Dragging right turns the camera left, from 0° to just below 360°; the upper limit of 359.9
    // makes sure that it moved at all.
    const turned = (await eventsFrom(from, 'setHeadingAndPitchInFinderView')).at(-1);
    assert.ok(turned.heading > 300 && turned.heading < 359.9, JSON.stringify(turned));
    from = await since();
    await page.mouse.wheel(0, 100);
    await waitFor(from, 'setFovAndRollInFinderView');
    const [widened] = await eventsFrom(from, 'setFovAndRollInFinderView');
    // The wheel scales the tangent of half the angle by 1.1, not the angle itself: tan 19.8° =
    // 0.360 becomes 0.396, whose angle is 21.6°, so 39.6° widens to about 43.2°. The division by
    // 360 halves the angle and converts it to radians in one go.
    assert.ok(
      Math.abs(
        widened.fov - (2 * Math.atan(Math.tan((39.6 * Math.PI) / 360) * 1.1) * 180) / Math.PI,
      ) < 1e-6,
      JSON.stringify(widened),
    );

    // A full-screen page over the view stops rendering; calls are still answered.
    const covered = await page.evaluate(async () => {
      const s = window.__scene;
      await s.call('setFullscreenCover', { type: 1, debug: false });
      // Asked for between the two cover calls, while the view is covered. It must give a camera
      // and not null, although nothing is being drawn.
      const camera = await s.call('getSceneCamera', {});
      await s.call('setFullscreenCover', { type: 2, debug: false });
      return camera !== null;
    });
    assert.equal(covered, true);
  },

  async 'certified models: local 3-D tiles only, their load progress by id, the active one, kept by id'({
    context,
    baseUrl,
  }) {
    const page = await openScenePage(context, baseUrl);
    const progress = () =>
      page.evaluate(() =>
        window.__scene.events
          .filter((e) => e.handler === 'systemModelsLoadProgress')
          .map((e) => e.args[0]),
      );
    // Keeps only the members the test is about, so that further ones reported by the hook don't
    // break the exact comparisons.
    const brief = (models) => models.map(({ id, state, active }) => ({ id, state, active }));
    await page.evaluate(async (hill) => {
      // Model 3 comes from another host and must be left out altogether: it appears neither in the
      // hook's list nor in the progress reports, not even as failed.
      await window.__scene.call('setFrame', {
        systemModels: [
          { type: 1, id: 1, uri: '/model/e2e/one/tileset.json' },
          { type: 1, id: 2, uri: '/model/e2e/two/tileset.json', location: hill, azimuth: 30 },
          { type: 1, id: 3, uri: 'https://elsewhere.example/tileset.json' },
        ],
        activeEntities: { systemModelActiveId: 2 },
      });
    }, HILL);
    // Nothing serves these sets: each load ends (failed), and the app hears it as done.
    await page.waitForFunction(
      () =>
        window.__scene
          .hook()
          .systemModels()
          .every((m) => m.state !== 'loading'),
      null,
      { timeout: 60_000 },
    );
    assert.deepEqual(brief(await page.evaluate(() => window.__scene.hook().systemModels())), [
      { id: 1, state: 'failed', active: false },
      { id: 2, state: 'failed', active: true },
    ]);
    const reports = await progress();
    // Each report maps model ids to a progress number: 1 for both while they load and 2 once they
    // have ended. A failed load ends at 2 as well, so the app does not wait for it any longer.
    assert.deepEqual(reports[0], { 1: 1, 2: 1 });
    assert.deepEqual(reports.at(-1), { 1: 2, 2: 2 });

    // The same model again keeps its set (nothing reported); a shorter list drops the rest; null clears.
    const after = await page.evaluate(async () => {
      const s = window.__scene;
      const count = () => s.events.filter((e) => e.handler === 'systemModelsLoadProgress').length;
      const before = count();
      await s.call('setFrame', {
        systemModels: [{ type: 1, id: 1, uri: '/model/e2e/one/tileset.json' }],
        activeEntities: null,
      });
      // Read right after the frame: a model that had been loaded anew would be "loading" here,
      // while one that kept its set still says "failed". Model 2 is gone from the list.
      const shorter = s.hook().systemModels();
      const reported = count() - before;
      await s.call('setFrame', { systemModels: null });
      return { shorter, reported, cleared: s.hook().systemModels() };
    });
    assert.deepEqual(brief(after.shorter), [{ id: 1, state: 'failed', active: false }]);
    // The one report is for dropping model 2; setting model 1 again adds none.
    assert.equal(after.reported, 1);
    assert.deepEqual(after.cleared, []);
    // The last report is empty, so the app is also told when no models are left.
    assert.deepEqual((await progress()).at(-1), {});
  },
};
