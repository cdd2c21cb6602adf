// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import { plainNavigator } from '../../../../../../../../test/fixtures/plainNavigator';
import { testCamera } from '../../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import type { FakeClock } from '../../../../../../../platform/clock/fake/FakeClock';
import { Global } from '../../../../../../global/Global';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import type { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { UpdateConfigAction } from '../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { ZqStepConfig } from '../../../../../redux/config/ZqStepConfig';
import { ZqState } from '../../../../../redux/ZqState';
import { ZqNavigatorContext } from '../../../../../navigator/ZqNavigatorContext';
import { DOUBLE_TAP_MS } from '../../../../../component/common/PressGesture';
import { OiUtils } from '../../../../../utils/OiUtils';
import type { MainViewPageState } from '../../MainViewPageState';
import { MainViewCameraBottomPanel } from './CameraPanel';
import { cameraPanelStoreViewOf } from './CameraPanelStoreView';
import { MainViewBottomOverlayWrapper, useMainViewBottomOverlay } from '.';

/**
 * The fake platform's clock, replaced before each test. Time stands still on it until a test
 * advances it, so the double-tap wait of a step button ends only when `step` says so.
 */
let clock: FakeClock;
beforeEach(async () => {
  clock = installScenePlatform().clock;
  installSceneConfig();
  await Global.loadPrefs();
});
// Unmounting comes first, so whatever the panel does while it is taken down still meets the spies
// of the test; after that the spied methods, such as the one on `Global`, get their real code
// back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The tab page's cell that opens the panel, as the camera dashboard does. */
function Opener(props: { page: MainViewPageState }): ReactElement {
  // The overlay comes from the wrapper around it, so this component has to be rendered inside
  // `MainViewBottomOverlayWrapper`; `mount` passes it in as the wrapper's panel.
  const overlay = useMainViewBottomOverlay();
  return (
    <button
      type="button"
      onClick={() =>
        overlay.showOverlay(() => (
          <MainViewCameraBottomPanel webViewController={props.page.webViewController} />
        ))
      }
    >
      方位角
    </button>
  );
}

/**
 * Renders the opener in a main view page and returns the bed together with the gestures of the
 * tests. The panel itself is not open yet: a test calls `open` first. Leaving `camera` out gives
 * the test camera, while an explicit null means a tool without a camera, which is why the option
 * is compared with undefined and not defaulted with `??`.
 */
function mount(
  options: { camera?: ZqCameraMarker | null; viewMode?: ZqViewMode; state?: ZqState } = {},
) {
  const navigator = plainNavigator();
  const push = vi.spyOn(navigator, 'pushNamed');
  const closed = vi.fn();
  const bed = renderInMainView(
    ZqSnapshotCategory.toolGalaxy,
    options.viewMode ?? ZqViewMode.camera,
    (page) => (
      <ZqNavigatorContext.Provider value={navigator}>
        <MainViewBottomOverlayWrapper
          panel={<Opener page={page} />}
          minHeight={240}
          onOverlayHeight={() => undefined}
          onOverlayClosed={closed}
        />
      </ZqNavigatorContext.Provider>
    ),
    {
      plan: { camera: options.camera === undefined ? testCamera() : options.camera, aims: [] },
      state: options.state,
    },
  );
  const open = (): void => void fireEvent.click(screen.getByText('方位角'));
  const tap = (label: string): void => void fireEvent.click(screen.getByLabelText(label));
  /** One tap on a step button of the move panel, its double-tap wait over. */
  const step = (selector: string): void => {
    // The button is looked up again at each step, since a rerender may have replaced it. Press,
    // release and the clock's advance share one `act`, so the step is applied and rendered before
    // the next one. Without the advance, two calls in a row could count as a double tap.
    const target = document.querySelector(selector) as Element;
    act(() => {
      fireEvent.pointerDown(target, { pointerId: 1 });
      fireEvent.pointerUp(target, { pointerId: 1 });
      clock.advance(DOUBLE_TAP_MS);
    });
  };
  const close = (): void => void fireEvent.click(screen.getByLabelText('关闭'));
  // Reads the model at the moment of the call, so a test can keep the marker from before a step
  // and compare it with the one after.
  const camera = (): ZqCameraMarker | null => bed.tool.camera.cameraMarker;
  return { ...bed, push, closed, open, tap, step, close, camera };
}

const FORWARD = '[data-disc="location-roll"] .zq-arrow-item[data-direction="up"]';
const RAISE = '[data-disc="heading-altitude"] .zq-arrow-item[data-direction="up"]';
const TURN_RIGHT = '[data-disc="heading-altitude"] .zq-arrow-item[data-direction="right"]';
const PITCH_UP = '[data-step="pitchUp"]';

/**
 * Resolves in the next animation frame. Callbacks of one frame run in the order they were
 * requested, so the finder update that a close has requested before this call has run once the
 * promise resolves.
 */
const frame = (): Promise<void> =>
  act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
/**
 * Lets the pending asynchronous work of the page finish inside `act`, so the renders it causes are
 * done before the expectations.
 */
const settle = async (): Promise<void> => {
  await act(settleScenePage);
};

describe('camera panel: what it shows', () => {
  it('without a camera: "数据异常", empty, its close closes the overlay', () => {
    const { open, close, closed } = mount({ camera: null });
    open();
    expect(screen.getByText('数据异常')).toBeTruthy();
    expect(screen.queryByText('移动')).toBeNull();
    expect(document.querySelector('.zq-move-panel')).toBeNull();
    close();
    // Both results are compared as one pair: the overlay's content is gone and the wrapper has
    // reported exactly one close.
    expect([screen.queryByText('数据异常'), closed.mock.calls.length]).toEqual([null, 1]);
  });

  // Only a roll of exactly 0 greys the button. In the null row the whole orientation is missing,
  // not just the roll, so nothing counts as level and the heading field shows "-".
  it.each([
    { roll: 0, greyed: 'true' },
    { roll: 3, greyed: 'false' },
    { roll: null, greyed: 'false' },
  ])('"移动" with the move panel on the camera; roll $roll greyed: $greyed', ({ roll, greyed }) => {
    const camera = testCamera();
    camera.orientation = roll === null ? null : new ZqOrientation({ heading: 60, roll });
    const { open } = mount({ camera });
    open();
    expect(screen.getByText('移动')).toBeTruthy();
    expect(screen.getByLabelText('水平倾角归零').getAttribute('data-greyed')).toBe(greyed);
    expect(document.querySelector('.zq-move-panel')?.getAttribute('data-layout')).toBe('1');
    const heading = document.querySelector('[data-field="方位角"] .zq-move-field-value');
    expect(heading?.textContent).toBe(roll === null ? '-' : '60.00°');
  });

  // The panel stays open while the store changes, so this covers the live subscription and not
  // just the first rendering.
  it('a step size change and the step display in the store reach the open panel', async () => {
    const state = ZqState.init();
    // The step display starts switched off, so the missing "5米" further down is due to the flag
    // and not to the step size.
    state.config = Object.assign(ZqConfigState.init(), { showStep: false });
    const { open, store, step, camera } = mount({ state });
    open();
    // The dispatched config carries just the given fields. The reducer leaves the others as they
    // are, which the second call relies on.
    const set = (fields: Partial<ZqConfigState>): void =>
      void act(() =>
        store.dispatch(UpdateConfigAction(Object.assign(new ZqConfigState(), fields))),
      );
    set({ objectStepConfig: ZqStepConfig.init().cloneWith(ZqStepConfig.of({ altitudeStep: 5 })) });
    step(RAISE);
    await settle();
    // The camera starts at height 1.5 and the new altitude step is 5, so one raise gives 6.5; with
    // the step of 1 that applied before, it would be 2.5.
    expect(camera()?.height).toBe(6.5);
    expect(screen.queryByText('5米')).toBeNull();
    set({ showStep: true });
    // The label shows the 5 from the earlier dispatch, so switching the display on has not reset
    // the step size.
    expect(screen.getByText('5米')).toBeTruthy();
  });
});

describe('camera panel: store view', () => {
  // Each call passes a new `vi.fn()`, so two views never share their dispatch. Views that still
  // compare equal show that the updaters play no part in the comparison.
  const viewOf = (config: Partial<ZqConfigState>) => {
    const state = ZqState.init();
    state.config = Object.assign(ZqConfigState.init(), config);
    return cameraPanelStoreViewOf(state, vi.fn());
  };

  it('equal by step values and the show flag, never by the updaters', () => {
    const base = viewOf({});
    expect(base.equals(viewOf({ enabledTimeZone: true }))).toBe(true);
    // A separately created step config with the same values: the comparison goes by the values,
    // not by the object.
    expect(base.equals(viewOf({ objectStepConfig: ZqStepConfig.init() }))).toBe(true);
    const moved = ZqStepConfig.init().cloneWith(ZqStepConfig.of({ moveStep: 10 }));
    expect(base.equals(viewOf({ objectStepConfig: moved }))).toBe(false);
    // A flag that is null in the store reads as false in the view, and so differs from a view
    // whose flag is true.
    expect(viewOf({ showStep: null }).showStep).toBe(false);
    expect(viewOf({ showStep: null }).equals(viewOf({ showStep: true }))).toBe(false);
  });

  it('each updater dispatches a config change of its one field', () => {
    const dispatch = vi.fn();
    const view = cameraPanelStoreViewOf(ZqState.init(), dispatch);
    const moved = ZqStepConfig.of({ moveStep: 10 });
    view.onStepConfigChanged(moved);
    view.onShowStepChanged(false);
    const sent = dispatch.mock.calls.map(([a]) =>
      (a as { payload: ZqConfigState }).payload.toJson(),
    );
    // Unset fields do not appear in the JSON, so this also proves that neither updater sends the
    // other's field or a whole config, which could overwrite settings changed elsewhere.
    expect(sent).toEqual([{ objectStepConfig: moved.toJson() }, { showStep: false }]);
  });
});

describe('camera panel: steps', () => {
  it('camera mode: each step updates the camera without history and moves the finder at once', async () => {
    const { open, step, camera, page, tool } = mount();
    open();
    const before = camera();
    step(FORWARD);
    await settle();
    const after = camera();
    // The fallback of 90 makes the check fail if the starting latitude is missing, because no
    // latitude is greater than 90.
    expect(after?.location?.latitude).toBeGreaterThan(before?.location?.latitude ?? 90);
    // While the panel is open the changes are written with `createHistory` false; the history
    // entry belongs to the close.
    expect(tool.camera.historyActions.length).toBe(0);
    const scene = page.models.sceneCamera.value;
    expect(scene?.location?.latitude).toBeCloseTo(after?.location?.latitude ?? 0, 7);
    expect(scene?.location?.longitude).toBeCloseTo(after?.location?.longitude ?? 0, 7);
    expect(scene?.orientation?.equals(after?.orientation)).toBe(true);
    step(TURN_RIGHT);
    await settle();
    // The second step turns the heading from 60 to 61, and the finder has it without the panel
    // being closed.
    expect(page.models.sceneCamera.value?.orientation?.heading).toBe(61);
  });

  it('map mode: steps and levelling change the camera, never the scene camera', async () => {
    const camera = testCamera();
    camera.orientation = new ZqOrientation({ heading: 60, pitch: 5, roll: 4 });
    const { open, tap, step, close, page, tool } = mount({ camera, viewMode: ZqViewMode.map });
    // Counts the notifications of the scene camera. The final null alone would not reveal a value
    // that was written and then removed again.
    const set = vi.fn();
    page.models.sceneCamera.subscribe(set);
    open();
    step(RAISE);
    await settle();
    tap('水平倾角归零');
    await settle();
    close();
    // In camera mode a close writes the finder one frame later, so the test waits for that frame
    // before it claims that nothing was written.
    await frame();
    await settle();
    expect(tool.camera.cameraMarker?.height).toBe(2.5);
    expect(tool.camera.cameraMarker?.orientation?.roll).toBe(0);
    expect([set.mock.calls.length, page.models.sceneCamera.value]).toEqual([0, null]);
  });

  // Two mounts in one test: the first opens and closes without a step, the second makes one step
  // before closing.
  it('close: the history step at once, the finder after the frame; no step: nothing at all', async () => {
    const quiet = mount();
    quiet.open();
    const untouched = quiet.store.getState();
    quiet.close();
    await frame();
    // Compared by identity: a close without an operation must not even replace the slice with an
    // equal copy.
    expect(quiet.store.getState().cameras).toBe(untouched.cameras);
    expect(quiet.page.models.sceneCamera.value).toBeNull();
    // Removes the first page, so that the lookups by text, label and selector find the second one
    // alone.
    cleanup();

    const { open, step, close, page } = mount();
    open();
    step(RAISE);
    await settle();
    // The step has already moved the finder. Clearing it here means that a value found later can
    // only come from the close.
    page.models.sceneCamera.value = null;
    close();
    const models = page.models;
    // Still null right after the close, since the write waits for the animation frame.
    expect(models.sceneCamera.value).toBeNull();
    await frame();
    expect(models.sceneCamera.value?.location?.longitude).toBeCloseTo(116.4, 5);
  });
});

describe('camera panel: one undo step per opening', () => {
  // Five changes are made while the panel is open, yet the close leaves a single history entry.
  // Undoing it restores place and height together; the orientation is not part of what undo
  // restores, so the heading stays at 61.
  it('three steps forward and a turn, closed: one undo returns place and height, the turn stays', async () => {
    const { open, step, close, tool, camera } = mount();
    const start = camera();
    open();
    step(FORWARD);
    step(FORWARD);
    step(FORWARD);
    step(RAISE);
    step(TURN_RIGHT);
    await settle();
    close();
    await frame();
    await settle();
    expect(tool.camera.canUndo).toBe(true);
    const moved = camera();
    expect(moved?.location?.equals(start?.location)).toBe(false);
    await act(() => tool.camera.undo());
    await settle();
    const back = camera();
    expect(back?.location?.equals(start?.location)).toBe(true);
    expect(back?.height).toBe(start?.height);
    expect(back?.orientation?.heading).toBe(61);
    // Nothing is left to undo after one undo, which proves that the steps did not leave entries of
    // their own.
    expect(tool.camera.canUndo).toBe(false);
  });

  // The counterpart of the test above: with place and height unchanged, the close adds nothing to
  // the history.
  it('turns alone leave no undo step', async () => {
    const { open, step, close, tool } = mount();
    open();
    step(TURN_RIGHT);
    step(PITCH_UP);
    close();
    await frame();
    await settle();
    expect(tool.camera.canUndo).toBe(false);
  });
});

describe('camera panel: roll levelling', () => {
  it('camera mode: the camera gets roll 0 and the scene camera a copy with it', async () => {
    const camera = testCamera();
    camera.orientation = new ZqOrientation({ heading: 60, pitch: 5, roll: 7 });
    const { open, tap, page, tool } = mount({ camera });
    const scene = new ZqSceneCamera({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1201.5 }),
      orientation: new ZqOrientation({ heading: 60, pitch: 5, roll: 7 }),
      fov: 60,
    });
    // Set before the panel opens, because levelling changes an existing scene camera and does not
    // create one.
    page.models.sceneCamera.value = scene;
    open();
    tap('水平倾角归零');
    await settle();
    expect(tool.camera.cameraMarker?.orientation?.toJson()).toEqual({
      heading: 60,
      pitch: 5,
      roll: 0,
    });
    const now = page.models.sceneCamera.value;
    // The scene camera must be a new object and not the old one altered in place. Its `fov` of 60
    // survives because only the orientation is exchanged.
    expect([now === scene, now?.fov, now?.orientation?.roll]).toEqual([false, 60, 0]);
    expect(tool.camera.canUndo).toBe(false);
  });

  it('without an orientation nothing; without a scene camera only the marker', async () => {
    const bare = testCamera();
    bare.orientation = null;
    const none = mount({ camera: bare });
    none.open();
    const cameras = none.store.getState().cameras;
    none.tap('水平倾角归零');
    await settle();
    // Identity again: without an orientation the button returns before any update, so the slice is
    // the very same object.
    expect(none.store.getState().cameras).toBe(cameras);
    cleanup();

    const camera = testCamera();
    camera.orientation = new ZqOrientation({ heading: 60, pitch: 5, roll: 7 });
    const { open, tap, page, tool } = mount({ camera });
    open();
    tap('水平倾角归零');
    await settle();
    // The marker is levelled even in camera mode without a scene camera, and the finder stays
    // null.
    expect([tool.camera.cameraMarker?.orientation?.roll, page.models.sceneCamera.value]).toEqual([
      0,
      null,
    ]);
  });
});

describe('camera panel: settings and hint', () => {
  it('settings push the step page with the shown step config and the eight keys', () => {
    const { open, tap, push, store } = mount();
    open();
    tap('步长设置');
    const [path, args] = push.mock.calls.at(-1) ?? [];
    const map = args as Record<string, unknown>;
    expect(path).toBe('/config/stepConfig');
    // Both lists are sorted, so the check covers the exact set of keys and not the order in which
    // they are written.
    expect(Object.keys(map).sort()).toEqual(
      [
        'enabledAltitude',
        'enabledOrientation',
        'enabledRotate',
        'enabledZoom',
        'getConfigSelector',
        'onStepChanged',
        'showStep',
        'updateConfig',
      ].sort(),
    );
    expect([
      map.enabledOrientation,
      map.enabledAltitude,
      map.enabledZoom,
      map.enabledRotate,
    ]).toEqual([true, true, false, false]);
    expect(map.showStep).toBe(true);
    // The tests call the page arguments directly, in place of the step page, which is not rendered
    // here. The getter needs no argument and returns the default config the store started with.
    const shown = (map.getConfigSelector as () => ZqStepConfig)();
    expect(shown.equals(ZqStepConfig.init())).toBe(true);
    (map.updateConfig as (c: ZqStepConfig) => void)(ZqStepConfig.of({ moveStep: 7 }));
    (map.onStepChanged as (v: boolean) => void)(false);
    // The callbacks end in the store: each changes its own field of the config.
    expect(store.getState().config?.objectStepConfig?.moveStep).toBe(7);
    expect(store.getState().config?.showStep).toBe(false);
  });

  it('the hint flag is cleared once after the first frame, and the snapshot timer started', async () => {
    const timer = vi.spyOn(Global, 'startSnapshotCountDownTimer');
    const { open, close } = mount();
    expect(OiUtils.enabledMainViewCameraMoveOi).toBe(true);
    open();
    // Opening alone does not clear the flag, so the first rendering of the panel can still see it
    // as set.
    expect(OiUtils.enabledMainViewCameraMoveOi).toBe(true);
    await frame();
    expect([OiUtils.enabledMainViewCameraMoveOi, timer.mock.calls.length]).toEqual([false, 1]);
    // The cleared flag is stored in the preferences too, not only held in memory.
    expect(Global.prefs.getBool('oi_enabledMainViewCameraMoveOi')).toBe(false);
    close();
    open();
    await frame();
    // The second opening finds the flag cleared and does not start the timer again.
    expect(timer.mock.calls.length).toBe(1);
  });
});
