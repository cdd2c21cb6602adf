/*
 * Plays both sides of the bridge: a test calls the controller, reads what the fake host was sent,
 * and acts as the page by answering or by calling a page handler. setUp binds a new controller to
 * a new host, but nothing goes out until the test calls handshake(). A call that waits for an
 * answer is started without await; settle() lets it run as far as sending, and answer or
 * answerLast then completes it. Ground heights are cached across controllers, so tests that fill
 * the cache use terrain names no other test uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { FakeWebViewHost } from '../../../../platform/webview/fake/FakeWebViewHost';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqOrientation } from '../../model/ZqOrientation';
import { SCENE_FRAME_KEY_COUNT } from './buildSceneFrame';
import { ZqWebViewController } from './ZqWebViewController';

/**
 * The handlers present on a host right after binding, in this order. Tests compare handlerNames
 * with this list exactly, so a handler added to the bridge, or moved within it, has to be entered
 * here as well.
 */
const OWN = [
  'evaluateAsyncJavascriptComplete',
  'setSceneCamera',
  'setCompleteSceneCamera',
  'sampleTerrainMostDetailedSuccess',
  'webViewInitialized',
];

/**
 * By default the clock stands still, the user id is 7 and flight animation is on. The host comes
 * back bound but without its handshake, because some tests look at what happens before it.
 */
function setUp(options: { fly?: boolean; nowMs?: () => number } = {}) {
  const saved: [number, unknown][] = [];
  const controller = new ZqWebViewController({
    nowMs: options.nowMs ?? (() => 1_700_000_000_000),
    userId: () => 7,
    // Keeps the user id next to the list, so a test can check for whom the samples were stored as
    // well as what was stored.
    saveAltPersistList: (id, list) => {
      saved.push([id, list]);
      return Promise.resolve(true);
    },
    // With ?? an explicit false survives; the test that turns flight animation off depends on it.
    flightAnimationEnabled: () => options.fly ?? true,
  });
  const host = new FakeWebViewHost();
  controller.bindWebViewController(host);
  return { controller, host, saved };
}

/** Lets the controller's awaits run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('bridge queue and answers', () => {
  it('sends calls made before the handshake in call order, each completed by its own answer', async () => {
    const { controller, host } = setUp();
    // The first two calls are equal in method and argument, so only the callback name can tell
    // their answers apart.
    const a = controller.callJavaScriptMethod('m', '{"n":1}');
    const b = controller.callJavaScriptMethod('m', '{"n":1}');
    const c = controller.callJavaScriptMethod('other');
    expect(host.sent).toEqual([]);
    host.handshake();
    expect(host.sent.map((s) => [s.method, s.argument])).toEqual([
      ['m', '{"n":1}'],
      ['m', '{"n":1}'],
      ['other', null],
    ]);
    const names = host.sent.map((s) => s.callbackName);
    expect(new Set(names).size).toBe(3);
    // Answers arrive as third, first, second, while the results must still follow the calls. The
    // undefined answer shows that a call without a value completes with null.
    host.answer(names[2], 'c');
    host.answer(names[0], { v: 'a' });
    host.answer(names[1], undefined);
    await expect(Promise.all([a, b, c])).resolves.toEqual([{ v: 'a' }, null, 'c']);
  });

  it('keeps callback names growing when the clock stands still or goes back', () => {
    // The name ends in the clock value times 1000, or in the last number plus one when that is
    // larger. Traced: 5 gives 5000; 5 again gives 5001; 4 would give 4000, so 5002 is used; 6
    // gives 6000. The clock may be read only once per call, or these four values would not line
    // up.
    const times = [5, 5, 4, 6];
    const { controller, host } = setUp({ nowMs: () => times.shift() ?? 0 });
    host.handshake();
    for (let i = 0; i < 4; i++) void controller.callJavaScriptMethod('stop');
    expect(host.sent).toHaveLength(4);
    expect(host.sent.map((s) => s.callbackName)).toEqual([
      'stop-5000',
      'stop-5001',
      'stop-5002',
      'stop-6000',
    ]);
  });

  it('drops queued and unanswered calls on unbind; later calls wait for the next handshake', async () => {
    const { controller, host } = setUp();
    host.handshake();
    // Turns true only if the dropped call completes. It has to stay open for good, so the flag is
    // checked again at the very end, after the second page has been answered.
    let early = false;
    void controller.getSceneCamera().then(() => (early = true));
    await settle();
    const stale = host.sent[0].callbackName;
    controller.unbindWebViewController();
    expect(host.handlerNames).toEqual([]);
    // Made while no host is bound, so it has to outlive the gap and go out on the second host, but
    // only after that host's own handshake.
    const late = controller.callJavaScriptMethod('later');
    const second = new FakeWebViewHost();
    controller.bindWebViewController(second);
    expect(second.handlerNames).toEqual(OWN);
    // The second page answers under a name that belongs to the first page's call; this must
    // neither complete that call nor send anything.
    second.answer(stale, {});
    expect(second.sent).toEqual([]);
    second.handshake();
    expect(second.sent.map((s) => s.method)).toEqual(['later']);
    second.answerLast('later', 3);
    await expect(late).resolves.toBe(3);
    await settle();
    expect(early).toBe(false);
  });

  // Each of these answers fails to name a call by text. The waiting call then stays open instead
  // of completing with a value that may not be its own.
  it.each([
    ['not a map', ['x']],
    ['no callback name', [{ value: 1 }]],
    ['a numeric callback name', [{ callbackFuncName: 1, value: 1 }]],
  ])('ignores an answer with %s', async (_, args) => {
    const { controller, host } = setUp();
    host.handshake();
    let done = false;
    void controller.callJavaScriptMethod('m').then(() => (done = true));
    host.callHandler('evaluateAsyncJavascriptComplete', args);
    await settle();
    expect(done).toBe(false);
  });
});

describe('page handlers', () => {
  // The host knows one handler per name, however many callbacks stand behind it: the second add
  // must cause no second '+tap', and the handler leaves the host only with its last callback.
  it('fans one page handler out to every callback, removing them one by one', () => {
    const { controller, host } = setUp();
    const calls: string[] = [];
    const first = (args: readonly unknown[]) => calls.push(`1:${String(args[0])}`);
    const second = (args: readonly unknown[]) => calls.push(`2:${String(args[0])}`);
    controller.addJavaScriptHandler(first, 'tap');
    controller.addJavaScriptHandler(second, 'tap');
    expect(host.handlerChanges.filter((c) => c.endsWith('tap'))).toEqual(['+tap']);
    host.callHandler('tap', ['x']);
    expect(calls).toEqual(['1:x', '2:x']);
    controller.removeJavaScriptHandler('tap', first);
    expect(host.handlerNames).toContain('tap');
    controller.removeJavaScriptHandler('tap', second);
    expect(host.handlerNames).not.toContain('tap');
    // The fake host returns false when no handler has the name, which shows that the page can no
    // longer reach either callback.
    expect(host.callHandler('tap', ['y'])).toBe(false);
  });

  it('removes every callback of a name without a callback, and restores all names on rebind', () => {
    const { controller, host } = setUp();
    controller.addJavaScriptHandler(() => undefined, 'tap');
    controller.addJavaScriptHandler(() => undefined, 'doubleTap');
    // The second 'tap' is added after 'doubleTap', so removal by name has to find both callbacks
    // and leave the name between them alone.
    controller.addJavaScriptHandler(() => undefined, 'tap');
    controller.removeJavaScriptHandler('tap');
    expect(host.handlerNames).toEqual([...OWN, 'doubleTap']);
    controller.unbindWebViewController();
    const next = new FakeWebViewHost();
    controller.bindWebViewController(next);
    expect(next.handlerNames).toEqual([...OWN, 'doubleTap']);
    // Binds the host that is already bound. If that attached things twice, the single call below
    // could go out twice after the handshake.
    controller.bindWebViewController(next);
    next.handshake();
    void controller.callJavaScriptMethod('once');
    expect(next.sent).toHaveLength(1);
  });

  // A report that cannot be read still reaches the listeners, as null, and also becomes the
  // controller's current camera. One bad field is enough: a location given as text makes the whole
  // camera null.
  it.each([
    ['no argument', [], null],
    ['a list', [[1]], null],
    ['a text location', [{ location: 'here' }], null],
    [
      'a camera',
      [{ fov: 60, location: { longitude: 116 } }],
      { fov: 60, location: { longitude: 116 } },
    ],
  ])('reads a scene camera report with %s', (_, args, expected) => {
    const { controller, host } = setUp();
    const seen: unknown[] = [];
    controller.addSceneCameraChangedListener((c) => seen.push(c?.toJson() ?? null));
    host.callHandler('setSceneCamera', args);
    expect(seen).toEqual([expected]);
    expect(controller.sceneCamera?.toJson() ?? null).toEqual(expected);
  });

  // One bad sample, or a list of 1,001 samples, means nothing is saved. The good list is saved by
  // one call, with the keys shortened to lon, lat and alt.
  it.each([
    ['a good list', { list: [{ longitude: 116.4, latitude: 39.9, altitude: 50 }] }, 1],
    ['a latitude out of range', { list: [{ longitude: 116.4, latitude: 91, altitude: 50 }] }, 0],
    ['a text altitude', { list: [{ longitude: 116.4, latitude: 39.9, altitude: '5' }] }, 0],
    [
      '1,001 samples',
      { list: Array.from({ length: 1001 }, () => ({ longitude: 1, latitude: 1, altitude: 1 })) },
      0,
    ],
    ['no list', {}, 0],
  ])('stores terrain samples only from %s', (_, report, stored) => {
    const { host, saved } = setUp();
    host.callHandler('sampleTerrainMostDetailedSuccess', [report]);
    // Checked without settle(), so the save has to start within the handler call itself.
    expect(saved).toHaveLength(stored);
    if (stored) expect(saved[0]).toEqual([7, [{ lon: 116.4, lat: 39.9, alt: 50 }]]);
  });
});

describe('setFrame', () => {
  // The frame is never answered here, so setFrame is not awaited; settle() is enough for the
  // message to reach the host.
  const frameOf = async (args: Record<string, unknown>) => {
    const { controller, host } = setUp();
    host.handshake();
    void controller.setFrame(args);
    await settle();
    return host.lastArgument('setFrame');
  };
  // The least a marker needs in these tests: an object with a toJson method.
  const marker = (id: number) => ({ toJson: () => ({ id }) });

  // Covers the value rules of the frame. A ZqDateTime loses its milliseconds and is written in UTC
  // despite its 8 hour offset, while a plain date keeps them. A null is left out unless its force
  // flag is set, and forcing the public snapshots also writes their display mode. Among POI
  // markers a null entry is skipped and a map keeps its own keys around the converted marker.
  it.each([
    [
      'ZqDateTime',
      { dateTime: ZqDateTime.fromMs(Date.UTC(2024, 2, 5, 6, 7, 8, 900), 8 * 3600_000) },
      { dateTime: '2024-03-05T06:07:08Z' },
    ],
    [
      'plain date',
      { dateTime: new Date(Date.UTC(2024, 2, 5, 6, 7, 8)) },
      { dateTime: '2024-03-05T06:07:08.000Z' },
    ],
    [
      'forced null',
      { currentLocation: null, forceSetCurrentLocation: true },
      { currentLocation: null },
    ],
    ['unforced null', { currentLocation: null }, {}],
    [
      'no flag for 2-D',
      { mapModeIs2D: null, mapModeEnabledTiltX: false, forceSetMapModeEnabledTiltX: true },
      { mapModeEnabledTiltX: false },
    ],
    [
      'display mode follows list flag',
      { publicSnapshots: null, forceSetPublicSnapshots: true },
      { publicSnapshotDisplayMode: null, publicSnapshots: null },
    ],
    [
      'point display mode',
      { privateSnapshotDisplayMode: 'point', privateSnapshots: [] },
      { privateSnapshotDisplayMode: 2, privateSnapshots: [] },
    ],
    [
      'POI markers',
      { poiMarkers: [marker(1), null, { kind: 'x', data: marker(2) }] },
      { poiMarkers: [{ id: 1 }, { kind: 'x', data: { id: 2 } }] },
    ],
    [
      'records in unchanged values',
      { renderEnvironmentCameraLocation: new ZqLocation({ longitude: 2, latitude: 3 }) },
      { renderEnvironmentCameraLocation: { longitude: 2, latitude: 3 } },
    ],
  ])('%s', async (_, args, expected) => {
    expect(await frameOf(args)).toEqual(expected);
  });

  // The arguments are given in a mixed order on purpose; the keys of the message must follow the
  // builder's table and not the caller's object.
  it('writes keys in table order, frame tag first', async () => {
    const frame = await frameOf({
      sunData: { a: 1 },
      menuOverlays: [],
      frameTag: '1',
      viewSheds: [],
    });
    expect(Object.keys(frame as object)).toEqual([
      'frameTag',
      'sunData',
      'viewSheds',
      'menuOverlays',
    ]);
    // Pins the size of the key table, so adding or dropping a frame key also means changing this
    // number.
    expect(SCENE_FRAME_KEY_COUNT).toBe(51);
  });

  // Both inputs fail before the message is sent, so the page never gets half a frame. In the
  // first, the map's data is a plain object without toJson; in the second, a Map sits inside an
  // otherwise unchanged value.
  it.each([
    ['a POI map without a marker', { poiMarkers: [{ data: { id: 1 } }] }],
    ['a record without a JSON form', { sunData: { at: new Map() } }],
  ])('fails on %s and sends nothing', async (_, args) => {
    const { controller, host } = setUp();
    host.handshake();
    await expect(controller.setFrame(args)).rejects.toThrow(TypeError);
    expect(host.sent).toEqual([]);
  });
});

describe('camera operations', () => {
  // The limit is 1° from -89.99: -89.5 is 0.49° away and stays in 2-D, -88.5 is 1.49° away and
  // leaves it. Without a pitch there is nothing to compare, so 2-D stays locked.
  it.each([
    [-89.5, 0],
    [-88.5, 1],
    [null, 0],
  ])('setView at pitch %s unlocks 2-D %i times', async (pitch, unlocks) => {
    const { controller, host } = setUp();
    host.handshake();
    let count = 0;
    controller.addSetViewUnlock2DListener(() => count++);
    void controller.setView({ orientation: new ZqOrientation({ pitch }) });
    await settle();
    expect(count).toBe(unlocks);
    expect(host.sent).toHaveLength(1);
  });

  // Flying is asked for, but the user setting wins, so the message says false. Comparing the
  // entries as a list also pins their order and shows that fields without a value are left out.
  it('sends the defaults of setView, without flying when flight animation is off, then fires after the answer', async () => {
    const { controller, host } = setUp({ fly: false });
    host.handshake();
    const order: string[] = [];
    controller.addBeforeChangeViewListener(() => order.push('before'));
    controller.addAfterChangeViewListener(() => order.push('after'));
    controller.addSetViewUnLockLocationListener(() => order.push('unlock'));
    const done = controller.setView({ fly: true });
    await settle();
    const message = host.lastArgument('setView') as object;
    expect(Object.entries(message)).toEqual([
      ['isInitialView', false],
      ['prefetchAltitude', false],
      ['fly', false],
      ['flyDuration', 2],
      ['completeWhenTouch', false],
      ['calcPitchAdjustHeight', false],
    ]);
    // The page has not answered yet, so the event after the change must still be missing.
    expect(order).toEqual(['unlock', 'before']);
    host.answerLast('setView', null);
    await done;
    expect(order).toEqual(['unlock', 'before', 'after']);
  });

  // With a prefetch the destination's altitude counts as a height above the ground: 10 over an
  // answered ground of 250 gives 260, in the message and in the lock event alike.
  it('looks at a prefetched point above the ground and locks on it', async () => {
    const { controller, host } = setUp();
    host.handshake();
    const locks: unknown[] = [];
    controller.addLookAtLockLocationListener((e) => locks.push(e.location.toJson()));
    const done = controller.lookAt({
      destination: new ZqLocation({
        longitude: 116,
        latitude: 40,
        altitude: 10,
        fallbackAltitude: 3,
      }),
      prefetchAltitude: true,
    });
    await settle();
    // A null configuration leaves the terrain without a name, so this test neither reads nor fills
    // the shared height cache.
    host.answerLast('getTerrainConfig', null);
    await settle();
    expect(host.lastArgument('getLocationsWithAltitude')).toEqual({
      list: [{ longitude: 116, latitude: 40, fallbackAltitude: 3 }],
      terrainConfig: null,
    });
    host.answerLast('getLocationsWithAltitude', [{ longitude: 116, latitude: 40, altitude: 250 }]);
    await settle();
    const message = host.lastArgument('lookAt') as Record<string, unknown>;
    // The fallback altitude went out with the ground question only; the final destination carries
    // just the three coordinates.
    expect(message['destination']).toEqual({ longitude: 116, latitude: 40, altitude: 260 });
    expect(message['prefetchAltitude']).toBe(false);
    expect(locks).toEqual([{ longitude: 116, latitude: 40, altitude: 260 }]);
    host.answerLast('lookAt', null);
    await done;
  });

  // The place has no altitude, so the height of 1.6 is put on the answered ground of 100, giving
  // 101.6.
  it('looks at a height above the ground when the place has no altitude', async () => {
    const { controller, host } = setUp();
    host.handshake();
    void controller.lookAtByLocationHeight(
      new ZqLocationHeight({
        location: new ZqLocation({ longitude: 1, latitude: 2 }),
        height: 1.6,
      }),
    );
    await settle();
    host.answerLast('getTerrainConfig', null);
    await settle();
    host.answerLast('getLocationsWithAltitude', [{ longitude: 1, latitude: 2, altitude: 100 }]);
    await settle();
    expect((host.lastArgument('lookAt') as Record<string, unknown>)['destination']).toEqual({
      longitude: 1,
      latitude: 2,
      altitude: 101.6,
    });
  });

  // Only text with a comma followed by base64 gives bytes: AQID decodes to 1, 2, 3. Without the
  // comma, with characters outside the alphabet, or as a number, the answer gives null and does
  // not throw.
  it.each([
    ['data:image/png;base64,AQID', [1, 2, 3]],
    ['AQID', null],
    ['data:image/png;base64,@@', null],
    [42, null],
  ])('reads the screenshot answer %j', async (answer, bytes) => {
    const { controller, host } = setUp();
    host.handshake();
    const shot = controller.getScreenshot();
    await settle();
    host.answerLast('getScreenshot', answer);
    const result = await shot;
    expect(result === null ? null : [...result]).toEqual(bytes);
  });

  // The method name is spelled as the page is called, so it must not be corrected on one side
  // alone. Factors not given stand for the whole width and height from 0; the text '12.5' is read
  // as 12.5 and 'x' as 0.
  it('asks view angles of "getRegionSelectorAngels" and reads each value as a real', async () => {
    const { controller, host } = setUp();
    host.handshake();
    const angles = controller.windowRect2Angles({ xFactor: 0.25 });
    await settle();
    expect(host.lastArgument('getRegionSelectorAngels')).toEqual({
      xFactor: 0.25,
      yFactor: 0,
      widthFactor: 1,
      heightFactor: 1,
    });
    host.answerLast('getRegionSelectorAngels', { startAzimuth: '12.5', endAzimuth: 'x' });
    await expect(angles).resolves.toEqual({ startAzimuth: 12.5, endAzimuth: 0 });
  });
});

describe('tool messages', () => {
  // Pins which messages keep empty entries. Walk mode keeps false and 0, distance circles send
  // null for what was not given, and precise move leaves such entries out. The colour 0xffff0000
  // goes out as red, green, blue, alpha.
  it.each([
    [
      'disableWalkMode',
      (c: ZqWebViewController) => c.disableWalkMode(),
      'setWalkMode',
      {
        enabled: false,
        isRelative: false,
        height: 0,
        moveXSpeed: 0,
        moveYSpeed: 0,
        moveZSpeed: 0,
        headingSpeed: 0,
        pitchSpeed: 0,
      },
    ],
    [
      'clearSequencePhotography',
      (c: ZqWebViewController) => c.clearSequencePhotography(),
      'setSequencePhotography',
      {},
    ],
    [
      'setDistanceCircles',
      (c: ZqWebViewController) => c.setDistanceCircles({ lineColor: 0xffff0000 }),
      'setDistanceCircles',
      {
        originLocation: null,
        distanceTickValues: null,
        lineColor: [255, 0, 0, 255],
        labelColor: [255, 255, 255, 255],
      },
    ],
    [
      'setPreciseMove',
      (c: ZqWebViewController) => c.setPreciseMove({ preciseMoving: true, type: 'poi' }),
      'setPreciseMove',
      { preciseMoving: true, type: 'poi', enabledTempCamera: false, enabledTempAim: false },
    ],
  ])('%s', async (_, act, method, expected) => {
    const { controller, host } = setUp();
    host.handshake();
    void act(controller);
    await settle();
    expect(host.lastArgument(method)).toEqual(expected);
  });

  // Can be awaited without an answer because no call is made; a message sent here would leave the
  // test waiting.
  it('sends no walk mode message when every entry is null', async () => {
    const { controller, host } = setUp();
    host.handshake();
    await controller.setWalkMode({});
    expect(host.sent).toEqual([]);
  });
});

describe('terrain heights', () => {
  // Counts up before each test and becomes part of the terrain name, since the height cache
  // outlives the controller and would otherwise hand one test the heights of another.
  let terrain = 0;
  let controller: ZqWebViewController;
  let host: FakeWebViewHost;
  const config = () => Object.assign(new ZqLayerVo(), { extend: `dem-${terrain}` });
  const place = (i: number) => new ZqLocation({ longitude: 100 + i / 1000, latitude: 30 });

  beforeEach(() => {
    terrain++;
    ({ controller, host } = setUp());
    host.handshake();
  });

  // Answers only when a question went out. With all heights cached nothing is sent, and answering
  // then would pick a call that had been completed earlier.
  async function ask(locations: ZqLocation[], answer: unknown): Promise<ZqLocation[]> {
    const before = host.sent.length;
    const result = controller.getLocationsWithAltitude(locations, config());
    await settle();
    if (host.sent.length > before) host.answerLast('getLocationsWithAltitude', answer);
    return result;
  }

  it('asks only for places without altitude and caches the answer to 4 decimals', async () => {
    const a = new ZqLocation({ longitude: 1, latitude: 1, altitude: 5 });
    const b = new ZqLocation({ longitude: 116.39748, latitude: 39.90872 });
    const first = await ask(
      [a, b],
      [{ longitude: 116.39748, latitude: 39.90872, altitude: 43.123456 }],
    );
    // A place that already has an altitude comes back as the same object, not as a copy.
    expect(first[0]).toBe(a);
    expect(first[1].altitude).toBe(43.123456);
    expect(
      (host.lastArgument('getLocationsWithAltitude') as { list: unknown[] }).list,
    ).toHaveLength(1);
    const sent = host.sent.length;
    const second = await ask([b], null);
    expect(host.sent.length).toBe(sent);
    // The first result has the page's value in full, 43.123456; only the cached copy is rounded,
    // to 43.1235.
    expect(second[0].altitude).toBe(43.1235);
  });

  // The 0 is a stopgap for the caller and not a measured height. Were it cached, the second ask
  // would send nothing and the place would stay at 0.
  it('gives 0 for a null answer and caches nothing', async () => {
    const first = await ask([place(1)], null);
    expect(first[0].altitude).toBe(0);
    const sent = host.sent.length;
    await ask([place(1)], [{ longitude: 100.001, latitude: 30, altitude: 9 }]);
    expect(host.sent.length).toBe(sent + 1);
  });

  // Twelve places asked one at a time leave 10 that need no new question, whereas 15 places asked
  // together are all kept, although there are more of them.
  it.each([
    [12, 1, 10],
    [15, 15, 15],
  ])('%i places in batches of %i keep %i', async (count, batch, kept) => {
    for (let i = 0; i < count; i += batch) {
      const group = Array.from({ length: batch }, (_, j) => place(i + j));
      await ask(
        group,
        group.map((l) => ({ ...l.toJson(), altitude: 1 })),
      );
    }
    const sent = host.sent.length;
    const all = Array.from({ length: count }, (_, i) => place(i));
    await ask(
      all,
      all.map(() => ({ altitude: 2 })),
    );
    // What the last ask still had to send is what the cache had lost; no new message means nothing
    // was lost.
    const asked =
      host.sent.length > sent
        ? (host.lastArgument('getLocationsWithAltitude') as { list: unknown[] }).list.length
        : 0;
    expect(count - asked).toBe(kept);
  });

  const methods = () => host.sent.map((s) => s.method);
  const dem = { layerId: 3, extend: 'dem-shared' };

  // All three asks start before any answer. They first share the terrain question, and once the
  // terrain is known the latter two wait for the height question of the first.
  it('asks once for a place and the terrain that are asked again before the answer', async () => {
    const asked = [place(1), place(1), place(1)].map((l) =>
      controller.getLocationsWithAltitude([l]),
    );
    await settle();
    expect(methods()).toEqual(['getTerrainConfig']);
    host.answerLast('getTerrainConfig', dem);
    await settle();
    expect(methods()).toEqual(['getTerrainConfig', 'getLocationsWithAltitude']);
    host.answerLast('getLocationsWithAltitude', [
      { longitude: 100.001, latitude: 30, altitude: 7 },
    ]);
    const answers = await Promise.all(asked);
    expect(answers.map(([l]) => l.altitude)).toEqual([7, 7, 7]);
  });

  // A null altitude becomes 0, while a place missing from the answer keeps its null. The ask that
  // joined late must see the same difference as the one that sent the question.
  it.each([
    ['a null altitude', [{ longitude: 100.001, latitude: 30, altitude: null }], 0],
    ['an answer that leaves the place out', [], null],
  ])('shares %s as the first ask takes it', async (_name, answer, altitude) => {
    const first = controller.getLocationsWithAltitude([place(1)], config());
    const second = controller.getLocationsWithAltitude([place(1)], config());
    await settle();
    expect(methods()).toEqual(['getLocationsWithAltitude']);
    host.answerLast('getLocationsWithAltitude', answer);
    expect((await first)[0].altitude).toBe(altitude);
    expect((await second)[0].altitude).toBe(altitude);
  });

  // The three calls run without a pause, so the first terrain question is still open when the
  // third needs one. The frame between them may change the answer, hence a second question.
  it('asks for the terrain again once a frame was sent after the pending question', async () => {
    void controller.getLocationsWithAltitude([place(1)]);
    void controller.setFrame({});
    void controller.getLocationsWithAltitude([place(2)]);
    await settle();
    expect(methods().filter((m) => m === 'getTerrainConfig')).toHaveLength(2);
  });

  // Both asks use the same terrain and place. If the first were still held as pending after the
  // unbind, the second would wait for a page that is gone.
  it('asks a new page anew what the page it left never answered', async () => {
    void controller.getLocationsWithAltitude([place(1)], config());
    await settle();
    controller.unbindWebViewController();
    const next = new FakeWebViewHost();
    controller.bindWebViewController(next);
    next.handshake();
    const asked = controller.getLocationsWithAltitude([place(1)], config());
    await settle();
    next.answerLast('getLocationsWithAltitude', [
      { longitude: 100.001, latitude: 30, altitude: 4 },
    ]);
    expect((await asked)[0].altitude).toBe(4);
  });

  // The failure comes before the height question, so the terrain question is the only message.
  it('fails with a type error when the terrain configuration answer is neither map nor null', async () => {
    const result = controller.getLocationsWithAltitude([place(1)]);
    await settle();
    host.answerLast('getTerrainConfig', 'dem');
    await expect(result).rejects.toThrow(TypeError);
    expect(host.sent.map((s) => s.method)).toEqual(['getTerrainConfig']);
  });
});

// Asking to complete a flight also switches off the cancelling that is otherwise the default.
describe('the scene camera query', () => {
  // The page cancels a flight when asked to, before it looks at completing one.
  it.each<[string, Parameters<ZqWebViewController['getSceneCamera']>[0], object]>([
    ['by default cancels a flight', undefined, { cancelFlight: true, completeFlight: false }],
    [
      'can leave it flying',
      { cancelFlight: false },
      { cancelFlight: false, completeFlight: false },
    ],
    [
      'can end it at its destination',
      { completeFlight: true },
      { cancelFlight: false, completeFlight: true },
    ],
  ])('%s', async (_, args, flags) => {
    const { controller, host } = setUp();
    host.handshake();
    void controller.getSceneCamera(args);
    await settle();
    expect(JSON.parse(host.sent[0].argument ?? '{}')).toMatchObject(flags);
  });
});
