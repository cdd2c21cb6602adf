// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../test/store/testStore';
import { ZqConfig, zqConfig } from '../../../../config/ZqConfig';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import type { FakePlatform } from '../../../../platform/fake';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { Global } from '../../../global/Global';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import type { ZqExceptionLogVo } from '../../../../tool/errorLog/ZqExceptionLogVo';
import { ZqLayersState } from '../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../redux/ZqState';
import { ZqRouteContext } from '../../navigator/ZqNavigatorContext';
import type { ZqRoute } from '../../navigator/ZqRoute';
import type { CesiumAimMarker, CesiumCameraMarker } from '../webViewHandler/CesiumViewMarkers';
import type { ZqCesiumWebViewProps } from './ZqCesiumWebView';
import { cesiumWebViewAddress, overlayAreaStyle, ZqCesiumWebView } from './ZqCesiumWebView';
import { ZqBoundingRect } from '../../model/ZqBoundingRect';
import { TabActiveWrapper } from '../TabActive/TabActiveWrapper';
import { useAutoDisposeRebuildCesiumWebView } from './useAutoDisposeRebuildCesiumWebView';
import { UxUtils } from '../common/UxUtils';
import { PermissionUtils } from '../common/devicePrompts/PermissionUtils';
import { ZqCesiumWebViewWidgetController } from './ZqCesiumWebViewWidgetController';
import {
  useZqCesiumWebViewScope,
  ZqCesiumWebViewScope,
} from '../CesiumWebViewScope/ZqCesiumWebViewScope';

/** Mounts and removals of the full-screen cover handler. */
const pending = vi.hoisted(() => ({ log: [] as string[] }));
// Replaces the cover handler with a component that draws nothing and logs its mount and its
// removal, which lets the tests see when the view's handlers are taken down and put back. The
// empty dependency list gives one entry per mount, not per render. Vitest moves this call above
// the imports, so the log it writes to has to come from vi.hoisted.
vi.mock('../webViewHandler/FullscreenCoverHandler', () => ({
  FullscreenCoverHandler: () => {
    useEffect(() => {
      pending.log.push('+FullscreenCoverHandler');
      return () => void pending.log.push('-FullscreenCoverHandler');
    }, []);
    return null;
  },
  FULLSCREEN_COVERED: 1,
  FULLSCREEN_UNCOVERED: 2,
}));

let platform: FakePlatform;
let clock: FakeClock;
/**
 * Records the provider calls of the current test. A test that needs scripted answers uninstalls
 * this one and puts its own in the same variable, so that afterEach removes the right one.
 */
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };

beforeEach(() => {
  ({ platform, clock } = installScenePlatform());
  installSceneConfig();
  facade = recordingZqProvider();
  // The log belongs to the module and outlives a test, so entries of the previous test have to go.
  pending.log.length = 0;
});
// Views are unmounted before the recording provider goes, so a call made during unmounting still
// meets it.
afterEach(() => {
  cleanup();
  facade.uninstall();
});

/**
 * A camera marker with a value in every field, so a test names just the ones it cares about.
 * Several expected numbers further down come from these defaults: altitude 100 plus height 1.5
 * gives 101.5, and focal length 50 with sensor width 36 gives a field of view of 39.6°.
 */
class Marker implements CesiumCameraMarker {
  location: ZqLocation | null = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 100 });
  height: number | null = 1.5;
  orientation: ZqOrientation | null = new ZqOrientation({ heading: 30, pitch: 5, roll: 0 });
  focalLength: number | null = 50;
  sensorWidth: number | null = 36;
  sensorHeight: number | null = 24;
  frame: number | null = 0;
  /**
   * Builds the copy from the prototype without running the field initialisers, then copies the own
   * fields. The copy is shallow: location and orientation are the same objects in both markers, so
   * a test should replace them and not change them in place.
   */
  clone(): this {
    const copy = Object.assign(Object.create(Marker.prototype) as this, this);
    return copy;
  }
  /**
   * Changes a copy and leaves the receiver as it was, so a rerender passes a new marker while the
   * earlier one keeps its values.
   */
  with(fields: Partial<Marker>): Marker {
    return Object.assign(this.clone(), fields);
  }
}

/**
 * The default height of 1 on top of the altitude 50 from `aimAt` gives the 51 that the framing
 * test expects.
 */
class Aim implements CesiumAimMarker {
  constructor(
    readonly location: ZqLocation | null,
    readonly height: number | null = 1,
  ) {}
  toJson(): Record<string, unknown> {
    return { location: this.location?.toJson() ?? null, height: this.height };
  }
}

const aimAt = (longitude: number, latitude: number) =>
  new Aim(new ZqLocation({ longitude, latitude, altitude: 50 }));

/**
 * The layer id 9 has to equal the terrainConfigId that `sceneConfig(true)` sets; that id is what
 * ties the scene to this layer in the store.
 */
const TERRAIN = Object.assign(ZqLayerVo.fromJson({ layerId: 9, layerType: 'terrain' }), {
  extend: '{"provider":"testHill"}',
});

/**
 * Use the same `terrain` value here and in `sceneConfig`: one puts the layer in the store, the
 * other selects it.
 */
function storeWith(terrain: boolean) {
  const state = ZqState.init();
  state.layers = ZqLayersState.of({ list: terrain ? [TERRAIN] : [] });
  return testStore(state);
}

function sceneConfig(terrain: boolean): ZqSceneConfigState {
  return ZqSceneConfigState.of({
    ...ZqSceneConfigState.init(),
    terrainConfigId: terrain ? 9 : null,
  });
}

/** Mounts a view over the scripted page; `again` renders it with changed inputs. */
function mount(
  props: Partial<ZqCesiumWebViewProps<Marker>>,
  options: { terrain?: boolean; aspectRatio?: number } = {},
) {
  // Without a terrain layer the first view does not wait for a terrain report, so most tests leave
  // this off. Tests that need the view to stay in its loading state turn it on and hold back
  // `terrainProviderChanged`.
  const terrain = options.terrain ?? false;
  const page = new FakeScenePage({
    bound: false,
    script: {
      getTerrainConfig: null,
      // Gives each asked place back with altitude 20, a value unlike the 100 and 50 of the
      // markers, so a result shows which altitude was used.
      getLocationsWithAltitude: (arg: unknown) =>
        (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 20 })),
      getSceneCamera: { aspectRatio: options.aspectRatio ?? 2, orientation: { heading: 77 } },
    },
  });
  // The page is put on the platform before the render below, because mounting the view creates the
  // web view that this page has to stand behind.
  page.serve(platform);
  const store = storeWith(terrain);
  const states: string[] = [];
  const base: ZqCesiumWebViewProps<Marker> = {
    webViewController: page.controller,
    config: ZqConfigState.init(),
    sceneConfig: sceneConfig(terrain),
    viewMode: 'map',
    // Collects the reported states in order. The loading state of a first mount is not among them:
    // a plain start gives just "running".
    onRunningStateChanged: (s) => states.push(s),
  };
  let current = { ...base, ...props };
  const element = (p: ZqCesiumWebViewProps<Marker>): ReactElement => (
    <Provider store={store}>
      <ZqCesiumWebView {...p} />
    </Provider>
  );
  const view = render(element(current));
  // Comes after the render, since the page talks through the web view that mounting creates.
  page.handshake();
  // Changes add up: each call merges into the inputs of the call before, so an input that is not
  // named keeps its latest value and not its first one.
  const again = (more: Partial<ZqCesiumWebViewProps<Marker>>) => {
    current = { ...current, ...more };
    view.rerender(element(current));
  };
  return { page, view, states, again };
}

/**
 * Lets the scripted page's answers arrive inside act, so that React has applied the resulting
 * updates before the test goes on. Where a test calls it twice, the first pass can start work that
 * the second has to finish.
 */
const settle = () => act(settleScenePage);
/**
 * Tests for the key and not for its value, so a frame that carries null to clear a slot counts
 * too.
 */
const framesWith = (page: FakeScenePage, key: string) => page.frames.filter((f) => key in f);
/**
 * The calls that move the scene camera, in the order they were made; an empty result means the
 * view has not been moved.
 */
const views = (page: FakeScenePage) =>
  page.calls.filter((c) => c.method === 'setView' || c.method === 'lookAt');

describe('cesiumWebViewAddress and the overlay area', () => {
  // Null and undefined both select the default address. A given address is used as it stands: the
  // 2-D query is not added to it even when 2-D is asked for.
  it('the default address is the local server\'s "/common", with "?isReal2D=1" when asked', () => {
    const base = new ZqConfig().webLocalPrefixUrl;
    expect(cesiumWebViewAddress(null, true)).toBe(`${base}/common?isReal2D=1`);
    expect(cesiumWebViewAddress(undefined, false)).toBe(`${base}/common`);
    expect(cesiumWebViewAddress('http://x/rororuEarth', true)).toBe('http://x/rororuEarth');
  });

  // An edge that is not given becomes 0, as in the second and fourth rows. In the third row the
  // width and height take the place of right and bottom, and no rectangle at all covers the whole
  // parent.
  it.each([
    [null, { position: 'absolute', inset: 0 }],
    [{ top: 10 }, { position: 'absolute', left: 0, top: 10, right: 0, bottom: 0 }],
    [
      { top: 10, left: 5, width: 100, height: 50 },
      { position: 'absolute', left: 5, top: 10, width: 100, height: 50 },
    ],
    [
      { right: 8, bottom: 20 },
      { position: 'absolute', left: 0, top: 0, right: 8, bottom: 20 },
    ],
  ])('%o gives %o', (rect, style) => {
    expect(overlayAreaStyle(rect === null ? null : new ZqBoundingRect(rect))).toEqual(style);
  });
});

describe('ZqCesiumWebView running state and handlers', () => {
  it('while loading only the settings, time and layers go; the first terrain report starts the rest', async () => {
    const { page, states } = mount(
      { cameraMarker: new Marker(), aims: [aimAt(116.41, 39.91)], dateTime: new Date(0) },
      { terrain: true },
    );
    await settle();
    // Lists the keys in the order they were sent, so this fixes the sequence as well as the set.
    // The camera marker and the aims were given from the start, yet none of their frames is among
    // them.
    expect(page.frames.flatMap((f) => Object.keys(f))).toEqual([
      'viewBoundingRect',
      'simpleConfigs',
      'dateTime',
      'terrainConfig',
    ]);
    expect(views(page)).toEqual([]);
    act(() => void page.terrainProviderChanged());
    await settle();
    await settle();
    expect(states).toEqual(['running']);
    expect(views(page).map((c) => c.method)).toEqual(['setView']);
    // One frame per key: starting the remaining handlers must not send the same input twice.
    for (const key of ['tempMarker', 'tempCameraLocationHeight', 'aims', 'mapModeIs2D']) {
      expect(framesWith(page, key)).toHaveLength(1);
    }
  });

  it("without a terrain layer the first view goes at once, after the host's before-view step", async () => {
    // Both hooks write to one list, so the comparison below proves their order and that each ran
    // once.
    const order: string[] = [];
    const { page, states } = mount({
      aims: [aimAt(116.41, 39.91)],
      onBeforeInitialView: () => {
        order.push('before');
        return Promise.resolve();
      },
      onViewApplied: () => order.push('applied'),
    });
    await settle();
    expect(order).toEqual(['before', 'applied']);
    expect(states).toEqual(['running']);
    // With an aim and no camera marker the view looks at the aim from 1000 m with a default
    // heading of 45°. The first view is placed without a flight.
    expect(views(page)[0]).toMatchObject({
      method: 'lookAt',
      argument: {
        isInitialView: true,
        viewMode: 1,
        orientation: { heading: 45, pitch: -18, roll: 0 },
        distance: 1000,
        fov: 60,
        fly: false,
      },
    });
  });

  // The terrain report is held back, so the view stays in its loading state throughout. Both
  // changes of mode happen in that time and neither may leave a view call behind, not even a late
  // one after settling.
  it('camera mode without a marker: no camera-mode handler and no temporary camera; a view change while loading is dropped', async () => {
    const { page, again } = mount({ viewMode: 'camera' }, { terrain: true });
    again({ viewMode: 'map' });
    again({ viewMode: 'camera' });
    await settle();
    expect(views(page)).toEqual([]);
    expect(framesWith(page, 'enabledCameraMode')).toEqual([]);
    expect(framesWith(page, 'tempCameraLocationHeight')).toEqual([]);
  });
});

describe('overlays and handler slots', () => {
  const canvas = () => <i>画布</i>;

  // Camera mode needs a marker before it shows the canvas, while map mode shows it without one.
  // With a marker the canvas sits inside the finder box, which the last check reads through its
  // text.
  it.each<[string, Partial<ZqCesiumWebViewProps<Marker>>, boolean]>([
    ['map mode, running', {}, true],
    ['camera mode with a marker', { viewMode: 'camera', cameraMarker: new Marker() }, true],
    ['camera mode without a marker', { viewMode: 'camera' }, false],
  ])('%s: canvas shown %s', async (_name, props, shown) => {
    const { view } = mount({ canvasOverlaysBuilder: canvas, ...props });
    await settle();
    expect(view.queryByText('画布') !== null).toBe(shown);
    if (props.cameraMarker != null) {
      expect(view.container.querySelector('.zq-finder-box')?.textContent).toBe('画布');
    }
  });

  // The paddings of 20 at the right and 30 at the bottom go into the badge's edges. In map mode 12
  // more on each side gives 32 and 42; in camera mode the right edge is 50, which is 30 more than
  // the padding, and the bottom stays at 42.
  it.each<[string, Partial<ZqCesiumWebViewProps<Marker>>, object]>([
    ['map mode', {}, { right: 32, bottom: 42 }],
    ['camera mode', { viewMode: 'camera', cameraMarker: new Marker() }, { right: 50, bottom: 42 }],
  ])(
    '%s: the canvas padding pads the canvas and moves the badge cover',
    async (_n, props, edges) => {
      await Global.loadPrefs();
      const padding = { top: 0, right: 20, bottom: 30, left: 5 };
      const { view, page } = mount({ showUserInfo: true, canvasPadding: padding, ...props });
      await settle();
      // Waits 40 ms of real time: this is the global setTimeout, which the fake clock does not
      // move.
      await act(() => new Promise<void>((done) => setTimeout(done, 40)).then(settleScenePage));
      const padded = view.container.querySelector<HTMLElement>('.zq-overlay-canvas-padding');
      expect(padded?.style.padding).toBe('0px 20px 30px 5px');
      expect(padded?.firstElementChild?.classList.contains('zq-overlay-canvas')).toBe(true);
      const covers = page.calls.filter((c) => c.method === 'addOrUpdateLocalCover');
      // Only the last call counts, since the cover may be sent more than once before its place is
      // final.
      expect(covers.at(-1)?.argument).toMatchObject({ boundingRect: edges });
    },
  );

  it('the loading text shows 1.5 s into the loading, and goes with it', async () => {
    const { view, page } = mount({ showInitialLoading: true }, { terrain: true });
    // The text is in the document from the start and `data-shown` carries whether it is visible,
    // so finding the text alone would prove nothing.
    expect(view.getByText('场景加载中').closest('[data-shown]')?.getAttribute('data-shown')).toBe(
      'false',
    );
    act(() => clock.advance(1500));
    expect(view.getByText('场景加载中').closest('[data-shown]')?.getAttribute('data-shown')).toBe(
      'true',
    );
    act(() => void page.terrainProviderChanged());
    await settle();
    // Here the element itself has to be gone, not just marked as hidden, once the terrain report
    // has ended the loading.
    expect(view.queryByText('场景加载中')).toBeNull();
  });

  it('a request switch change clears the plain POI slot, leaves it empty for one turn, then places the request variant', async () => {
    await Global.loadPrefs();
    const poi = new ZqPoiMarker({ id: 1, name: '塔' });
    const { again, page } = mount({ poiMarkers: [poi] });
    await settle();
    // Reads the frames afresh at each call, so the three checks see the list grow: the marker,
    // then the null that clears the plain slot, then the null that comes with the request variant.
    const sent = () => framesWith(page, 'poiMarkers').map((f) => f.poiMarkers);
    expect(sent()).toEqual([[poi.toJson()]]);
    again({ poiMarkers: [poi], poiMarkersWithRequest: true });
    await settle();
    expect(sent()).toEqual([[poi.toJson()], null]);
    // Runs the timers that are due at once. The slot is empty until then, which keeps the old
    // handler's clearing frame ahead of the first frame of the new one.
    act(() => clock.advance(0));
    await settle();
    expect(sent()).toEqual([[poi.toJson()], null, null]);
  });
});

describe('certified models asked for', () => {
  // Without the switch the view's own mode decides, and this view is in map mode. The switch set
  // to false asks in camera mode although the view still shows the map.
  it.each([
    [undefined, false],
    [false, true],
    [true, false],
  ])('in a map view with the map-mode switch %s: camera mode %s', async (mapMode, cameraMode) => {
    // The provider from beforeEach is removed before the scripted one takes its place, because
    // afterEach uninstalls just the one held in `facade`.
    facade.uninstall();
    facade = recordingZqProvider({
      getDesignModelListInSight: () => Promise.resolve(ReturnT.success([])),
    });
    const { page } = mount({
      sceneConfig: ZqSceneConfigState.of({
        ...ZqSceneConfigState.init(),
        enabledSystemModel: true,
      }),
      systemModelsWithRequest: true,
      systemModelsMapMode: mapMode,
    });
    await settle();
    act(
      () =>
        void page.reportSceneCamera({
          location: { longitude: 116.4, latitude: 39.9, altitude: 500 },
          orientation: { heading: 0, pitch: -30, roll: 0 },
          fov: 60,
          aspectRatio: 2,
        }),
    );
    // The fetch waits out its 1 s debounce after the last input change.
    for (let i = 0; i < 3; i++) {
      // Time moves in steps with a settle between them, so a timer that an update starts in one
      // step can still fall due in the next.
      act(() => clock.advance(1000));
      await settle();
    }
    const asked = facade.calls.filter((c) => c.method === 'getDesignModelListInSight');
    // One entry in the expected list also proves that the repeated seconds led to a single
    // request.
    expect(asked.map((c) => c.args[1])).toEqual([cameraMode]);
  });
});

describe('map-mode framing', () => {
  // Seen from the camera at 116.4, `near` lies 0.01° to the east, `far` 0.1° to the east and `tie`
  // about as far to the west. The expected longitude 116.5 shows that `far`, the earlier of the
  // two distant aims, is framed.
  it('camera and aims, 2-D: the optimal top-down view of the farthest aim, the short side of 60°', async () => {
    const near = aimAt(116.41, 39.9);
    const far = aimAt(116.5, 39.9);
    const tie = aimAt(116.3, 39.9);
    const { page } = mount({
      cameraMarker: new Marker(),
      aims: [near, far, tie],
      mapModeIs2D: true,
    });
    await settle();
    const framing = facade.calls.find((c) => c.method === 'getOptimalPerspective');
    // Aspect 2: 2·atan(tan 30° / 2) across the short side.
    expect(framing?.args.slice(3)).toEqual([116.5, 39.9, 51, expect.closeTo(32.2042, 4)]);
    expect(views(page)[0]).toMatchObject({
      method: 'setView',
      argument: { viewMode: 1, orientation: { heading: 0, pitch: -89.99, roll: 0 }, fov: 60 },
    });
  });

  // The rows change one thing each. Aspect 0.5 gives the same 32.2042° as aspect 2, because the
  // smaller angle belongs to the short side whichever side that is. Keeping the scene heading
  // takes the 77 from the scripted `getSceneCamera` answer in place of 0.
  it.each([
    ['portrait view: the short side of 60°', { aspectRatio: 0.5 }, {}, 32.2042, { heading: 0 }],
    [
      'keeping the scene heading',
      { aspectRatio: 2 },
      { keepSceneHeading: true },
      32.2042,
      { heading: 77 },
    ],
  ])('%s', async (_name, options, props, fov, orientation) => {
    const { page } = mount(
      { cameraMarker: new Marker(), aims: [aimAt(116.41, 39.91)], mapModeTopView: true, ...props },
      options,
    );
    await settle();
    expect(facade.calls.find((c) => c.method === 'getOptimalPerspective')?.args[6]).toBeCloseTo(
      fov,
      4,
    );
    expect((views(page)[0].argument as { orientation: object }).orientation).toMatchObject(
      orientation,
    );
  });

  // The target's altitude is the marker's altitude plus its height, 100 + 1.5 = 101.5. The heading
  // of 30 comes from the marker, but its pitch of 5 does not: the map looks down at -18.
  it('oblique with a camera only: a look at the camera with its heading', async () => {
    const { page } = mount({ cameraMarker: new Marker() });
    await settle();
    expect(views(page)[0]).toMatchObject({
      method: 'lookAt',
      argument: {
        destination: { longitude: 116.4, latitude: 39.9, altitude: 101.5 },
        orientation: { heading: 30, pitch: -18 },
      },
    });
  });
});

describe('camera mode', () => {
  // The height is raised to at least 0.1 before it is added, so altitude 100 with height 0.05
  // gives 100.1 and not 100.05.
  it('the initial camera view: height 0.05 becomes 0.1, fov from the lens, no flight', async () => {
    const { page } = mount({
      viewMode: 'camera',
      cameraMarker: new Marker().with({ height: 0.05 }),
    });
    await settle();
    const view = views(page)[0].argument as Record<string, unknown>;
    expect(view).toMatchObject({
      isInitialView: true,
      viewMode: 3,
      destination: { altitude: 100.1 },
      orientation: { heading: 30, pitch: 5, roll: 0 },
      fly: false,
    });
    // From the lens: 2·atan(36 / (2·50)) = 2·atan(0.36), about 39.6°, with 36 the sensor width and
    // 50 the focal length.
    expect(view['fov']).toBeCloseTo(39.6, 1);
  });

  it('a touch echo sends nothing; a focal change in the same update still goes', async () => {
    const changed: Marker[] = [];
    const { page, again } = mount({
      viewMode: 'camera',
      cameraMarker: new Marker(),
      onCameraMarkerChanged: (m) => changed.push(m),
    });
    await settle();
    // Drops the initial view from the records, so that the empty list below speaks of the touch
    // alone.
    page.clearRecords();
    act(
      () => void page.event('setHeadingAndPitchInFinderView', { heading: 90, pitch: 2, roll: 0 }),
    );
    expect(changed[0].orientation).toEqual(new ZqOrientation({ heading: 90, pitch: 2, roll: 0 }));
    // Hands the reported marker back as a host would. The page already shows this orientation, so
    // sending it again would be an echo of the user's own touch.
    again({ cameraMarker: changed[0] });
    await settle();
    expect(views(page)).toEqual([]);
    act(() => void page.event('setFovAndRollInFinderView', { roll: 1 }));
    // The marker now differs in two ways: the roll came from the page and the focal length from
    // the host. Just the second may be sent.
    again({ cameraMarker: changed[1].with({ focalLength: 85 }) });
    await settle();
    expect(views(page)).toHaveLength(1);
    // The exact key list matters: there is no destination and no orientation in it, so this view
    // call changes the lens without moving or turning the camera under the user's finger.
    expect(Object.keys(views(page)[0].argument as object)).toEqual([
      'isInitialView',
      'viewMode',
      'fov',
      'prefetchAltitude',
      'fly',
      'flyDuration',
      'completeWhenTouch',
      'calcPitchAdjustHeight',
    ]);
  });

  it('a marker turned while the view loads sends no move before the initial view, which carries it', async () => {
    let before: () => void = () => undefined;
    const { page, again } = mount({
      viewMode: 'camera',
      cameraMarker: new Marker(),
      onBeforeInitialView: () => new Promise<void>((resolve) => (before = resolve)),
    });
    await settle();
    const turned = new ZqOrientation({ heading: 90, pitch: 1, roll: 0 });
    again({ cameraMarker: new Marker().with({ orientation: turned }) });
    await settle();
    // The hook's promise is still open, so the turned marker must wait and may not go out as a
    // move of its own.
    expect(views(page)).toEqual([]);
    act(() => before());
    await settle();
    // A single call with heading 90 shows two things: the initial view took the latest marker and
    // not the one it was mounted with, and no extra move followed.
    expect(
      views(page).map((c) => {
        const a = c.argument as { isInitialView: boolean; orientation: { heading: number } };
        return [a.isInitialView, a.orientation.heading];
      }),
    ).toEqual([[true, 90]]);
  });

  it('camera to map waits for the camera-mode handler to leave camera mode, then frames the map', async () => {
    const { page, again } = mount({ viewMode: 'camera', cameraMarker: new Marker() });
    await settle();
    page.clearRecords();
    again({ viewMode: 'map' });
    // Checked directly after the rerender, without a settle: the frame that switches camera mode
    // off goes out at once, while the map view still has to wait. A map view sent too early would
    // reach a page that is still in camera mode.
    expect(framesWith(page, 'enabledCameraMode')).toEqual([
      { enabledCameraMode: false, cameraModeFinderParams: null },
    ]);
    expect(views(page)).toEqual([]);
    await settle();
    await settle();
    expect(views(page).map((c) => c.method)).toEqual(['lookAt']);
  });
});

describe('route hand-over', () => {
  it('a view pushed over another disposes it; popping loads it again', () => {
    const store = storeWith(false);
    const states: string[] = [];
    // Each call renders a tree of its own, with just the store in common, and gives it a route by
    // name. The hand-over therefore has to work between views that have no React parent in common.
    const show = (route: string, page: FakeScenePage, onState?: (s: string) => void) => {
      page.serve(platform);
      return render(
        <Provider store={store}>
          <ZqRouteContext.Provider value={{ name: route } as unknown as ZqRoute}>
            <ZqCesiumWebView
              webViewController={page.controller}
              config={ZqConfigState.init()}
              sceneConfig={sceneConfig(false)}
              viewMode="map"
              onRunningStateChanged={onState}
            />
          </ZqRouteContext.Provider>
        </Provider>,
      );
    };
    const pageA = new FakeScenePage({ bound: false });
    const viewA = show('/a', pageA, (s) => states.push(s));
    const viewB = show('/b', new FakeScenePage({ bound: false }));
    // Giving up and rebuilding the web view both happen in a timer that is due at once, so each
    // change of the top route needs this step before its effect can be checked.
    act(() => clock.advance(0));
    expect([states, pageA.created[0].disposed]).toEqual([['disposed'], true]);
    viewB.unmount();
    act(() => clock.advance(0));
    expect(states).toEqual(['disposed', 'initialLoading']);
    // The new web view loads the page afresh.
    const rebuilt = platform.webViews.created.at(-1)?.host;
    // A new host with the same list of loads: the first web view is not revived, its page is
    // loaded again from the start.
    expect(rebuilt).not.toBe(pageA.created[0]);
    expect(rebuilt?.loads).toEqual(pageA.created[0].loads);
    viewA.unmount();
  });

  // The same hand-over without routes: the tab's active flag alone takes the web view away and
  // brings it back. The view itself stays mounted, so its state callback hears both changes.
  it('a view in a tab that is not active gives up its web view and loads again when shown', () => {
    const page = new FakeScenePage({ bound: false });
    page.serve(platform);
    const states: string[] = [];
    const store = storeWith(false);
    const inTab = (isActive: boolean) => (
      <Provider store={store}>
        <TabActiveWrapper isActive={isActive}>
          <ZqCesiumWebView
            webViewController={page.controller}
            config={ZqConfigState.init()}
            sceneConfig={sceneConfig(false)}
            viewMode="map"
            onRunningStateChanged={(s) => states.push(s)}
          />
        </TabActiveWrapper>
      </Provider>
    );
    const view = render(inTab(true));
    view.rerender(inTab(false));
    act(() => clock.advance(0));
    expect([states, page.created[0].disposed]).toEqual([['disposed'], true]);
    view.rerender(inTab(true));
    act(() => clock.advance(0));
    expect(states).toEqual(['disposed', 'initialLoading']);
    expect(page.created).toHaveLength(2);
  });

  it('a live-camera page without a view takes part: on top it removes the web view below', () => {
    const page = new FakeScenePage({ bound: false });
    page.serve(platform);
    const states: string[] = [];
    const route = (name: string) => ({ name }) as unknown as ZqRoute;
    // Enough to take part in the hand-over: it is active and has nothing of its own to dispose or
    // rebuild, so both functions do nothing.
    const camera = {
      routeActive: true,
      disposeWebView: () => undefined,
      rebuildWebView: () => undefined,
    };
    // A component is needed because the hook can be called only while one renders; it reads its
    // route from the context around it.
    function LiveCameraPage(): null {
      useAutoDisposeRebuildCesiumWebView(camera);
      return null;
    }
    render(
      <Provider store={storeWith(false)}>
        <ZqRouteContext.Provider value={route('/tool')}>
          <ZqCesiumWebView
            webViewController={page.controller}
            config={ZqConfigState.init()}
            sceneConfig={sceneConfig(false)}
            viewMode="map"
            onRunningStateChanged={(s) => states.push(s)}
          />
        </ZqRouteContext.Provider>
      </Provider>,
    );
    const ar = render(
      <ZqRouteContext.Provider value={route('/arVr')}>
        <LiveCameraPage />
      </ZqRouteContext.Provider>,
    );
    act(() => clock.advance(0));
    ar.unmount();
    act(() => clock.advance(0));
    expect(states).toEqual(['disposed', 'initialLoading']);
  });
});

describe('loading progress and recovery', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Collects the messages in place of showing them, so a test can check their texts, their order
    // and that there are no others.
    vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => vi.restoreAllMocks());

  // Moves the clock and lets the resulting work finish in one act. With 0 it runs just the timers
  // that are due at once.
  const run = (ms: number) =>
    act(async () => {
      clock.advance(ms);
      await settleScenePage();
    });
  const comeBack = () => act(() => platform.appLifecycle.restart());

  /** A running map view inside a scope whose counts are kept in `counts`. */
  async function runningInScope(props: Partial<ZqCesiumWebViewProps<Marker>> = {}) {
    const counts: number[][] = [];
    // Reads the scope from inside its provider and notes both counters whenever the scope value
    // changes: renderer terminations first, rebuilds after a disposal second. The last entry is
    // therefore the current state.
    function Probe(): null {
      const scope = useZqCesiumWebViewScope();
      useEffect(() => {
        if (scope !== null) counts.push([scope.terminatedCount, scope.rebuildAfterDisposeCount]);
      }, [scope]);
      return null;
    }
    const page = new FakeScenePage({
      bound: false,
      script: { getSceneCamera: { aspectRatio: 2, orientation: { heading: 1 } } },
    });
    page.serve(platform);
    const states: string[] = [];
    const view = render(
      <Provider store={storeWith(false)}>
        <ZqCesiumWebViewScope>
          <ZqCesiumWebView
            webViewController={page.controller}
            config={ZqConfigState.init()}
            sceneConfig={sceneConfig(false)}
            viewMode="map"
            onRunningStateChanged={(s) => states.push(s)}
            {...props}
          />
          <Probe />
        </ZqCesiumWebViewScope>
      </Provider>,
    );
    page.handshake();
    await settle();
    await settle();
    expect(states).toEqual(['running']);
    // Emptied in place, because the state callback keeps writing to this same array. The tests
    // then see just what happens after the view was running.
    states.length = 0;
    return { page, view, states, counts };
  }

  it('shows the resource indicator over the running scene, its percent ticking', async () => {
    const { page, view } = await runningInScope({ showResourceLoading: true });
    const label = () => view.container.querySelector('.zq-resource-loading')?.textContent ?? null;
    expect(label()).toBeNull();
    act(() => void page.event('systemModelsLoadProgress', { '5': 1 }));
    expect(label()).toBe('资源加载中');
    // Two ticks of 500 ms at 10 % each give 20 %.
    await run(1000);
    expect(label()).toBe('资源加载中20%');
    // Even the first camera report, which does not lock the downloads yet, hides the indicator.
    act(() => void page.reportSceneCamera({ aspectRatio: 2 }));
    expect(label()).toBeNull();
  });

  it('a lost context rebuilds once after 3 s; a second loss only tells the user', async () => {
    const { page, states, counts } = await runningInScope();
    act(() => void page.event('webglcontextlost'));
    await run(0);
    expect([toasts, states, page.created[0].disposed]).toEqual([
      ['三维场景加载异常，正在恢复中'],
      ['disposed'],
      true,
    ]);
    // One millisecond before the 3 s are over there is still just the first web view, already
    // disposed.
    await run(2999);
    expect(page.created).toHaveLength(1);
    await run(1);
    expect([states.slice(0, 2), page.created.length, counts.at(-1)]).toEqual([
      ['disposed', 'initialLoading'],
      2,
      [0, 1],
    ]);
    // Brings the rebuilt page back to running, so that the second loss meets a working view and
    // not one that is still loading.
    page.handshake();
    await settle();
    act(() => void page.event('webglcontextlost'));
    await run(5000);
    expect(toasts).toEqual(['三维场景加载异常，正在恢复中', '三维场景加载失败，请重新打开']);
    // The web view is kept after the second loss: the state stays at running and no third one is
    // made, even 5 s later. A page that keeps losing its context would otherwise be rebuilt
    // without end.
    expect([states.at(-1), page.created.length]).toEqual(['running', 2]);
  });

  it('a renderer termination re-creates the handlers in the next turn and counts in the scope', async () => {
    const { page, states, counts } = await runningInScope();
    // Drops the mount entry of the start, so a "+" in the log can come only from a new mount.
    pending.log.length = 0;
    act(() => page.currentHost.emit({ kind: 'rendererGone' }));
    expect(states).toEqual(['initialLoading']);
    expect(pending.log).toContain('-FullscreenCoverHandler');
    // The handlers are removed at once but not put back in the same turn. The gap makes them mount
    // anew, so they send their state again to a page that has lost it.
    expect(pending.log).not.toContain('+FullscreenCoverHandler');
    await run(0);
    expect(pending.log).toContain('+FullscreenCoverHandler');
    // Counted as a termination and not as a rebuild: the web view was not disposed here, unlike
    // after a lost context.
    expect(counts.at(-1)).toEqual([1, 0]);
    page.handshake();
    await settle();
    expect(states).toEqual(['initialLoading', 'running']);
  });

  // `mount` puts no scope around the view, so there are no counters to update; the handlers still
  // have to be removed and mounted again in the next turn.
  it('a termination without a scope still re-creates the handlers', async () => {
    const { page, states } = mount({});
    await settle();
    pending.log.length = 0;
    act(() => page.currentHost.emit({ kind: 'rendererGone' }));
    expect(pending.log).toContain('-FullscreenCoverHandler');
    expect(pending.log).not.toContain('+FullscreenCoverHandler');
    await run(0);
    expect(pending.log).toContain('+FullscreenCoverHandler');
    expect(states).toContain('initialLoading');
  });

  it('after coming back a page that answers keeps its web view', async () => {
    const { page, states } = await runningInScope();
    comeBack();
    await run(5000);
    // The check is a camera query with `cancelFlight`, so it does not wait for a flight to end
    // before it is answered. The scripted answer is enough to keep the web view.
    expect(page.calls.filter((c) => c.method === 'getSceneCamera').at(-1)?.argument).toEqual({
      completeFlight: false,
      cancelFlight: true,
      getCompleteInfo: false,
    });
    expect([states, page.created.length]).toEqual([[], 1]);
  });

  it('a page silent for 3 s after coming back is removed and made again 1 s later, once', async () => {
    const { page, states } = await runningInScope();
    // Without a scripted answer the page stays silent, which is how a page that no longer works
    // looks to the view.
    delete page.script.getSceneCamera;
    comeBack();
    await run(1000);
    comeBack(); // a later check: the first one is outdated
    await run(2000);
    // At 3000 ms the first check would have run out, but the one started at 1000 ms replaced it.
    // The view is disposed at 4000 ms and made again at 5000 ms.
    expect(states).toEqual([]);
    await run(1000);
    await run(0);
    expect(states).toEqual(['disposed']);
    comeBack(); // during the reload: no second check
    await run(1000);
    await run(0);
    expect([states.slice(0, 2), page.created.length]).toEqual([['disposed', 'initialLoading'], 2]);
    // A long wait shows that the recovery runs once: the new page has not answered either, yet no
    // third web view is made.
    await run(10_000);
    expect([states.slice(0, 2), page.created.length]).toEqual([['disposed', 'initialLoading'], 2]);
  });

  it.each([
    [true, ['地图高程服务当前异常，此时计划有位置偏出的风险'], [1]],
    [false, [], []],
  ])('terrain sampling failing with the alert %s', async (alert, expected, logged) => {
    facade.uninstall();
    facade = recordingZqProvider({ addExceptionLog: () => Promise.resolve(ReturnT.success(true)) });
    const { page } = await runningInScope({ alertTerrainSampleFailure: alert });
    // Gives the view a place to log: the 117 and 41 expected in the entry below come from this
    // camera report.
    act(() => void page.reportSceneCamera({ location: { longitude: 117, latitude: 41 } }));
    act(() => void page.event('sampleTerrainMostDetailedFail', { list: [1, 2, 3, 4, 5, 6] }));
    // The first report holds six failures and alerts at once; this second one must add neither a
    // toast nor a log entry.
    act(() => void page.event('sampleTerrainMostDetailedFail', { list: [1, 2, 3, 4, 5, 6] }));
    const entries = facade.calls
      .filter((c) => c.method === 'addExceptionLog')
      .map((c) => c.args[0] as ZqExceptionLogVo);
    const sent = entries.map((e) => JSON.parse(e.exceptionData ?? '{}') as Record<string, unknown>);
    expect(toasts).toEqual(expected);
    expect(entries.map((e) => e.exceptionType)).toEqual(logged);
    // Mapping over `logged` gives one place per expected entry, so the row with the alert off
    // compares with an empty list.
    expect(sent.map((vo) => [vo.lon, vo.lat])).toEqual(logged.map(() => [117, 41]));
  });

  it('the end of the view lets the downloads go and stops its timers', async () => {
    const { page, view } = await runningInScope();
    act(() => void page.reportSceneCamera({ aspectRatio: 2 }));
    // Sent twice because the first report after a start does not lock; the lock checked below
    // comes from the second.
    act(() => void page.reportSceneCamera({ aspectRatio: 2 }));
    expect(zqConfig.lockResourceLoading).toBe(true);
    view.unmount();
    // The lock sits in the shared zqConfig and outlives the view, so unmounting has to release it,
    // or downloads would stay held back for everyone. No timer may be left either.
    expect([zqConfig.lockResourceLoading, clock.pendingCount()]).toEqual([false, 0]);
  });
});

describe('saving the effective view picture', () => {
  let toasts: string[];
  let dialogs: { closed: boolean }[];
  let permission: boolean;
  beforeEach(() => {
    toasts = [];
    dialogs = [];
    permission = true;
    vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
    // Each dialog gets a record that its `cancel` marks as closed. The list shows both how many
    // were opened and whether they were closed again.
    vi.spyOn(UxUtils, 'showLoadingDialog').mockImplementation(() => {
      const dialog = { closed: false };
      dialogs.push(dialog);
      return { cancel: () => void (dialog.closed = true) };
    });
    // Reads `permission` when it is called, so a test can still refuse it after this setup.
    vi.spyOn(PermissionUtils, 'checkPhotos').mockImplementation(() => Promise.resolve(permission));
    // jsdom has no object URLs, so fixed functions take their place. The constant address lets a
    // test recognise the picture in the document. They are assigned and not spied on, so
    // restoreAllMocks leaves them there.
    Object.assign(URL, { createObjectURL: () => 'blob:shot', revokeObjectURL: () => undefined });
  });
  afterEach(() => vi.restoreAllMocks());

  const run = (ms: number) =>
    act(async () => {
      clock.advance(ms);
      await settleScenePage();
    });

  async function save(props: Partial<ZqCesiumWebViewProps<Marker>>) {
    const handle = new ZqCesiumWebViewWidgetController();
    const mounted = mount({ viewController: handle, showLogo: true, ...props });
    // Leaves the screenshot query open, so each test decides whether it is answered or runs into
    // its time limit.
    delete mounted.page.script.getEffectiveViewScreenshot;
    await settle();
    await settle();
    handle.saveEffectiveViewPicture();
    await settle();
    return mounted;
  }

  it.each([
    ['camera mode without a marker', { viewMode: 'camera' as const }, true],
    ['no photo permission', {}, false],
  ])('%s: nothing, no message', async (_name, props, granted) => {
    permission = granted;
    const { page } = await save(props);
    // Waits well past the 10 s limit of the screenshot, so a failure message that came late would
    // be seen too.
    await run(20_000);
    expect([toasts, dialogs, page.pendingQueries]).toEqual([[], [], []]);
  });

  it('no screenshot within 10 s fails and closes the loading dialog', async () => {
    const { page } = await save({});
    expect(page.pendingQueries).toEqual(['getEffectiveViewScreenshot']);
    await run(9999);
    // At 9999 ms the dialog is still open and nothing has been said; the next millisecond brings
    // the failure message and closes it.
    expect([toasts, dialogs]).toEqual([[], [{ closed: false }]]);
    await run(1);
    expect([toasts, dialogs]).toEqual([['保存到相册失败'], [{ closed: true }]]);
  });

  it('holds the screenshot under the overlays for 1 s, then releases it also when capture fails', async () => {
    const { page, view } = await save({});
    // Looks the picture up again at each call, because the same check is made once while it is
    // held and once after it has been removed.
    const picture = () => view.container.querySelector('img.zq-effective-view-picture');
    act(() => void page.answerPending('getEffectiveViewScreenshot', 'data:image/png;base64,AAAA'));
    await settle();
    expect(picture()?.getAttribute('src')).toBe('blob:shot');
    await run(1000); // jsdom can neither decode nor draw: the capture fails
    await settle();
    // The failure takes the same way out as a success would: the picture leaves the view and the
    // dialog closes. A picture left behind would cover the live scene.
    expect([picture(), toasts, dialogs]).toEqual([null, ['保存到相册失败'], [{ closed: true }]]);
  });
});

describe('a scene that cannot load', () => {
  const run = (ms: number) =>
    act(async () => {
      clock.advance(ms);
      await settleScenePage();
    });

  // Two ways to fail, one from the web view and one as an event of the page, that must look the
  // same to the user.
  it.each<[string, (page: FakeScenePage) => void]>([
    [
      "its page's local server could not be started",
      (page) =>
        page.currentHost.emit({ kind: 'loadFailed', url: cesiumWebViewAddress(null, false) }),
    ],
    ['its page could not make the scene', (page) => void page.event('sceneUnavailable')],
  ])(
    'when %s, says so with a retry in place of "场景加载中"; the retry loads the page anew',
    async (_, fail) => {
      const { page, view, states } = mount({ showInitialLoading: true }, { terrain: true });
      await settle();
      act(() => fail(page));
      // The text runs on because it joins the message and the label of the retry button inside the
      // alert.
      expect(view.getByRole('alert').textContent).toBe('加载失败，请重试重试');
      expect(view.queryByText('场景加载中')).toBeNull();
      // Still shown however long it stays.
      await run(120_000);
      expect(view.queryByText('加载失败，请重试')).not.toBeNull();

      act(() => view.getByRole('button', { name: '重试' }).click());
      expect(view.queryByText('加载失败，请重试')).toBeNull();
      await run(1000);
      expect(page.created).toHaveLength(2);
      expect(page.created[0].disposed).toBe(true);
      expect(page.currentHost.loads).toEqual([cesiumWebViewAddress(null, false)]);
      page.handshake();
      await settle();
      act(() => void page.terrainProviderChanged());
      await settle();
      await settle();
      // Compares the first and the last state alone: the retry begins by disposing the failed web
      // view and ends with a running one, and the steps between are left open.
      expect([states[0], states.at(-1)]).toEqual(['disposed', 'running']);
      expect(view.queryByRole('alert')).toBeNull();
    },
  );
});
