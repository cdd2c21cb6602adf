// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSceneConfig } from '../../../../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../../../../test/front/pageTestBed';
import { SceneFacade } from '../../../../../../../../test/store/sceneFacade';
import { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../../../../service/ZqProvider';
import { Global } from '../../../../../../global/Global';
import { AppStore } from '../../../../../redux/AppStore';
import type { ZqCesiumWebViewProps } from '../../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { MovePanelChangedEvent } from '../../../../../component/movePanel/MovePanelChangedEvent';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { UpdateConfigAction } from '../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { ZqStepConfig } from '../../../../../redux/config/ZqStepConfig';
import { rootNavigator } from '../../../../../navigator/rootNavigator';
import { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import { reducer } from '../../../../../redux/rootReducer';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { AddSelectedSystemModelAction } from '../../../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../../../redux/ZqState';
import { MostDetailedLocationUtils } from '../../../../../utils/MostDetailedLocationUtils';
import { appWebViewControllerDeps } from '../../../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { LookAtArgs } from '../../../../../utils/webViewController/ZqWebViewController';
import { movedSystemModel } from './modelMoves';
import { VerifyModelMapView } from './VerifyModelMapView';
import type { VerifyModelMapViewProps } from './VerifyModelMapView';

/**
 * `vi.mock` calls are moved above the imports, so the factory below can only use variables made
 * with `vi.hoisted`.
 */
const seen = vi.hoisted(() => ({ views: [] as unknown[] }));
// The real web view is replaced by an empty div that records its props. The tests then play the
// web view's part: they call its callbacks themselves and read what the map passed down.
vi.mock('../../../../../component/CesiumWebView/ZqCesiumWebView', () => ({
  ZqCesiumWebView: (props: ZqCesiumWebViewProps): ReactElement => {
    // The newest props go to the front, so `view()` at index 0 gives those of the latest render.
    seen.views.unshift(props);
    return <div />;
  },
}));
const view = (): ZqCesiumWebViewProps => seen.views[0] as ZqCesiumWebViewProps;

const AT = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
/**
 * The model height of 45 is what the viewing distance of 245 in the tests below comes from: 45 +
 * 200. All angles are 0, so a changed angle shows up directly.
 */
const TOWER = new ZqSystemModel({
  id: 3,
  name: '塔',
  location: AT,
  height: 0,
  modelHeight: 45,
  azimuth: 0,
  elevation: 0,
  tiltAngle: 0,
});
/**
 * Heading 30 is the value expected back as the map's heading when it looks at the model.
 */
const CAMERA = new ZqCameraMarker({
  location: new ZqLocation({ longitude: 116.39, latitude: 39.89 }),
  height: 2,
  orientation: new ZqOrientation({ heading: 30, pitch: 0 }),
});

let facade: SceneFacade;
let map: ZqWebViewController;
let cameraView: ZqWebViewController;
let looks: { kind: string; target: ZqLocationHeight | null; args: LookAtArgs }[];
/**
 * Assigned by `Host` on each render; it can be called only after `open` has mounted the page.
 */
let setProps: (more: Partial<VerifyModelMapViewProps>) => void;

/**
 * Makes new mock callbacks for each test. The map starts collapsed, unmoved and with
 * `cameraViewReady` false, so that a test can turn each of these on by itself.
 */
function hostProps(): VerifyModelMapViewProps {
  return {
    cameraViewReady: false,
    webViewController: map,
    cameraViewController: cameraView,
    config: ZqConfigState.init(),
    sceneConfig: ZqSceneConfigState.allDisabled(),
    dateTime: ZqDateTime.fromMs(Date.UTC(2024, 4, 1), 0),
    camera: CAMERA,
    onChangedCamera: vi.fn(),
    systemModel: TOWER,
    onChangedSystemModel: vi.fn(),
    onResetSystemModel: vi.fn(),
    customModel: null,
    onChangedCustomModel: vi.fn(),
    modelChanged: false,
    onTapPhoto: vi.fn(),
    onTapLayer: vi.fn(),
    expanded: false,
    onExpandChanged: vi.fn(),
  };
}

/** The host: its props changed by `setProps`. */
function Host(props: { first: VerifyModelMapViewProps }): ReactElement {
  const [p, set] = useState(props.first);
  setProps = (more) => set((old) => ({ ...old, ...more }));
  return <VerifyModelMapView {...p} />;
}

/**
 * Mounts the map in its host and returns the first props, whose mock callbacks the tests inspect.
 * Values in `more` replace the defaults.
 */
async function open(more: Partial<VerifyModelMapViewProps> = {}): Promise<VerifyModelMapViewProps> {
  const p = { ...hostProps(), ...more };
  // The tower is also put into the store, as a clone, because the reset reads the restored model
  // from there and not from the props.
  let state = reducer(ZqState.init(), AddSelectedSystemModelAction(TOWER.clone()));
  state = reducer(state, UpdateConfigAction(ZqConfigState.init()));
  await openPageTestBed(state, 'map', () => <Host first={p} />);
  // The overlay controls are rendered only in the running state. The stub never reports one, so it
  // is reported here.
  act(() => void view().onRunningStateChanged?.(ZqCesiumWebViewRunningState.running));
  await settlePage();
  return p;
}

async function update(more: Partial<VerifyModelMapViewProps>): Promise<void> {
  act(() => void setProps(more));
  await settlePage();
}

const keyed = (key: string): HTMLElement | null => document.querySelector(`[data-key="${key}"]`);
/**
 * Accepts both layouts in use: the key on the button itself, as with the exit button, or on a span
 * around it. A missing button throws, so a test cannot pass by tapping nothing.
 */
async function tapKey(key: string): Promise<void> {
  const el = keyed(key);
  const button: HTMLElement | null | undefined =
    el?.tagName === 'BUTTON' ? el : el?.querySelector('button');
  if (button == null) throw new Error(`no button ${key}`);
  act(() => void fireEvent.click(button));
  await advancePage(300);
}
/**
 * Gives null both when there is no toast and when the toast has no text.
 */
const toast = (): string | null => document.querySelector('.zq-toast')?.textContent || null;

beforeEach(async () => {
  await installPageTestPlatform();
  installSceneConfig();
  facade = new SceneFacade();
  installZqProvider(facade);
  Global.userId = 7;
  // The list is shared by the whole module, so it is emptied to keep a previous test's props out
  // of `view()`.
  seen.views.length = 0;
  looks = [];
  map = new ZqWebViewController(appWebViewControllerDeps());
  cameraView = new ZqWebViewController(appWebViewControllerDeps());
  // The three spied methods take different arguments: `lookAtByLocationHeight` gets a target and
  // then options, while the other two get options only. The type of the first argument decides
  // which form it is, so `looks` holds one shape for all of them.
  const record =
    (kind: string) =>
    (a: unknown, b?: unknown): Promise<void> => {
      const byTarget = a instanceof ZqLocationHeight;
      looks.push({
        kind,
        target: byTarget ? a : null,
        args: (byTarget ? b : a) ?? {},
      });
      return Promise.resolve();
    };
  vi.spyOn(map, 'lookAtByLocationHeight').mockImplementation(record('byTarget'));
  vi.spyOn(map, 'lookAt').mockImplementation(record('lookAt'));
  vi.spyOn(map, 'setView').mockImplementation(record('setView'));
  // A known centre makes a tilt go through `lookAt`; without one, a tilt straight down would use
  // `setView` instead.
  vi.spyOn(map, 'getSceneCamera').mockResolvedValue(
    ZqSceneCamera.fromJson({ screenCenterLocation: AT.toJson() }),
  );
});
afterEach(() => {
  UxUtils.showToast('', 0);
  closePageTestBed();
  installZqProvider(null);
  // Undoes the spies on shared objects such as the navigator and the location utilities, which
  // would otherwise last into the next test.
  vi.restoreAllMocks();
});

describe('looking at the model', () => {
  it('waits for the camera view, then looks down at a 45 m model from 245 m, heading up', async () => {
    await open();
    // The stub does not call the first-view callback, so the test takes it from the props and
    // starts it by hand.
    const first = view().onSetMapModeView as () => Promise<void>;
    const pending = first();
    await settlePage();
    // The callback has been started and the page has settled, yet nothing was looked at: the wait
    // holds until the flag changes.
    expect(looks).toHaveLength(0);
    await update({ cameraViewReady: true });
    await act(() => pending);
    const [look] = looks;
    // The distance is the model height of 45 plus 200, and the first view is set without a flight.
    expect([
      look.target?.location,
      look.args.distance,
      look.args.fly,
      look.args.isInitialView,
    ]).toEqual([AT, 245, false, true]);
    // The heading is the camera's 30, and the pitch is the nearly vertical one used in 2-D.
    expect([look.args.orientation?.heading, look.args.orientation?.pitch]).toEqual([30, -89.99]);
  });

  it('has no first view without a model', async () => {
    await open({ systemModel: null });
    expect(view().onSetMapModeView).toBeUndefined();
  });

  // Covers the tilt in all its states: the chosen mode survives a collapse, but takes effect only
  // while the map is expanded.
  it('stays straight down when collapsed; expanded in 3-D it tilts to -18 without a flight', async () => {
    await open();
    expect([view().mapModeIs2D, keyed('is2DButton'), keyed('visualControlsButton')]).toEqual([
      true,
      null,
      null,
    ]);
    await update({ expanded: true });
    // Expanding alone moves nothing, because the map is still in 2-D and was already looking
    // straight down.
    expect(looks).toHaveLength(0);
    await tapKey('is2DButton');
    expect(view().mapModeIs2D).toBe(false);
    // Choosing 3-D by the button is a flight of 1.5 s, unlike the tilts that follow expanding and
    // collapsing.
    expect(
      looks.map((l) => [l.kind, l.args.orientation?.pitch, l.args.fly, l.args.flyDuration]),
    ).toEqual([['lookAt', -18, true, 1.5]]);
    // Drops the flight, so that the list checked below holds only the two tilts caused by the size
    // changes.
    looks = [];
    await update({ expanded: false });
    expect(view().mapModeIs2D).toBe(true);
    await update({ expanded: true });
    // Collapsing tilts to -89.99 and expanding again to -18, both at once. The second tilt happens
    // without another tap on the mode button, which shows that 3-D was remembered.
    expect(
      looks.map((l) => [
        l.kind,
        l.args.orientation?.pitch,
        l.args.fly,
        l.args.calcPitchAdjustHeight,
      ]),
    ).toEqual([
      ['lookAt', -89.99, false, false],
      ['lookAt', -18, false, false],
    ]);
  });
});

describe('the reset', () => {
  // Null stands for a button that is not rendered; 'false' and 'true' are the two values of its
  // `data-enabled`. Either `modelChanged` or the model's own `ifMove` is enough to enable it.
  it.each([
    [
      'absent for a custom model',
      { systemModel: null, customModel: new ZqCustomModel({ id: 1 }) },
      null,
    ],
    ['grey for a model never moved', {}, 'false'],
    ['enabled after a move here', { modelChanged: true }, 'true'],
    [
      'enabled for a model moved before',
      { systemModel: TOWER.cloneWith(new ZqSystemModel({ ifMove: true })) },
      'true',
    ],
  ])('%s', async (_n, more: Partial<VerifyModelMapViewProps>, enabled) => {
    await open(more);
    expect(keyed('reset')?.getAttribute('data-enabled') ?? null).toBe(enabled);
  });

  it('puts the model back and reports the stored one; a failure keeps the sheet', async () => {
    const p = await open({ modelChanged: true });
    // The first attempt fails on the service side. The sheet has to stay open afterwards, so that
    // the second press below can try again.
    facade.reduced = ReturnT.error('E', '');
    await tapKey('reset');
    await pressOnPage('复位');
    expect([
      toast(),
      screen.queryByText('点击“复位”后，模型将回到它的初始位置。') !== null,
    ]).toEqual(['重置到默认位置失败', true]);
    facade.reduced = ReturnT.success(true);
    const home = TOWER.clone();
    // The height of 7 differs from the tower's 0, so the check on `onResetSystemModel` can tell
    // the stored model from the one in the props.
    home.height = 7;
    facade.model.set(3, ReturnT.success(home.toServiceEntity()));
    await pressOnPage('复位');
    expect(toast()).toBe('模型已回到默认位置');
    expect(screen.queryByText('点击“复位”后，模型将回到它的初始位置。')).toBeNull();
    expect(vi.mocked(p.onResetSystemModel).mock.calls[0][0].height).toBe(7);
    // The request names the one model by its id, 3, in a list.
    expect(facade.calls.find((c) => c[0] === 'reduceDesignModels')).toEqual([
      'reduceDesignModels',
      7,
      [3],
      false,
    ]);
  });

  it('a grey reset does nothing', async () => {
    await open();
    await tapKey('reset');
    // The title text belongs to the confirmation sheet, so its absence shows that the tap did not
    // even open the question.
    expect(screen.queryByText('点击“复位”后，模型将回到它的初始位置。')).toBeNull();
  });
});

describe('move mode', () => {
  it('flies to the model, turns the tilt and the compass off and the left/right turns', async () => {
    await open({ expanded: true });
    // Replaces the turn itself, so that only the number of compass taps that get through is
    // counted.
    const around = vi.spyOn(map, 'lookAroundAt').mockResolvedValue();
    await tapKey('compassButton');
    // The compass works before move mode. The same count after the second tap, in move mode,
    // proves that this tap was ignored.
    expect(around).toHaveBeenCalledTimes(1);
    await pressOnPage('移动模型');
    expect([
      looks.at(-1)?.args.fly,
      looks.at(-1)?.args.distance,
      view().mapModeEnabledTiltX,
    ]).toEqual([true, 245, false]);
    await tapKey('compassButton');
    expect(around).toHaveBeenCalledTimes(1);
    // Opens the inner turn buttons, whose enabled marks are read next. They need the expanded map
    // set at the start of this test.
    await tapKey('visualControlsButton');
    const enabled = (id: string): string | null =>
      screen.getByTestId(id).getAttribute('data-enabled');
    // Left and right are off in move mode; up and down stay off in 2-D.
    expect([enabled('TurnLeftButton'), enabled('TurnUpButton')]).toEqual(['false', 'false']);
    expect(keyed('move')).not.toBeNull();
    await tapKey('exitModeButton');
    // Leaving the mode brings back the default toolbar and gives the tilt back to the web view.
    expect([keyed('move'), keyed('default') !== null, view().mapModeEnabledTiltX]).toEqual([
      null,
      true,
      true,
    ]);
  });

  it('a forward step of 1 m, with the camera view heading east, moves the model 1 m east', async () => {
    // The step direction comes from the camera view, not from the map: heading 90 makes forward
    // mean east.
    vi.spyOn(cameraView, 'getSceneCamera').mockResolvedValue(
      new ZqSceneCamera({ orientation: new ZqOrientation({ heading: 90, pitch: 0, roll: 0 }) }),
    );
    const p = await open();
    await pressOnPage('移动模型');
    await pressOnPage('前进');
    const moved = vi.mocked(p.onChangedSystemModel).mock.calls[0][0];
    // A degree of longitude is about 111,320 m at the equator and shrinks with the cosine of the
    // latitude. At 39.9 degrees it is about 85,400 m, so a shift of 1 m is roughly 0.0000117
    // degrees.
    const east = (moved.location!.longitude! - 116.4) * 111_320 * Math.cos((39.9 * Math.PI) / 180);
    expect(east).toBeCloseTo(1, 1);
    // Moving due east must leave the latitude as it was.
    expect(moved.location!.latitude).toBeCloseTo(39.9, 7);
  });

  // Angles stay within one turn in both directions: 0 - 1 becomes 359, and 359.5 + 1 = 360.5
  // becomes 0.5.
  it.each([
    ['pitch 0 lowered by 1', 'pitch', 'decreasePitch', { elevation: 0 }, 'elevation', 359],
    ['heading 359.5 raised by 1', 'heading', 'increaseHeading', { azimuth: 359.5 }, 'azimuth', 0.5],
  ] as const)('%s wraps', async (_n, group, key, fields, field, value) => {
    vi.spyOn(cameraView, 'getSceneCamera').mockResolvedValue(new ZqSceneCamera());
    const p = await open({ systemModel: TOWER.cloneWith(new ZqSystemModel(fields)) });
    await pressOnPage('移动模型');
    // The step buttons do not exist until their group is opened, hence the two taps that follow.
    expect(keyed(key)).toBeNull();
    await tapKey(group);
    await tapKey(key);
    const moved = vi.mocked(p.onChangedSystemModel).mock.calls[0][0];
    expect(moved[field]).toBeCloseTo(value, 9);
  });

  it('"步进精度" opens the object steps and stores only what it changes', async () => {
    await open();
    const push = vi.spyOn(rootNavigator(), 'pushNamed');
    await pressOnPage('移动模型');
    await pressOnPage('步进精度');
    // The arguments of the route are taken from the spy, and its callbacks are called directly
    // below in place of using the settings page.
    const [path, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect([path, args.enabledOrientation, args.enabledZoom, args.orientationType]).toEqual([
      '/config/stepConfig',
      true,
      false,
      0,
    ]);
    const steps = ZqStepConfig.init().cloneWith(ZqStepConfig.of({ moveStep: 5 }));
    act(() => (args.updateConfig as (s: ZqStepConfig) => void)(steps));
    act(() => (args.onStepChanged as (show: boolean) => void)(true));
    // The focal length was not touched by either callback. That it still has its initial value
    // shows that both updates were merged into the config and did not replace it.
    const config = AppStore.store.getState().config;
    expect([
      config?.objectStepConfig?.moveStep,
      config?.showStep,
      config?.cameraFocalLength,
    ]).toEqual([5, true, ZqConfigState.init().cameraFocalLength]);
  });

  it('maps a move onto the certified model: only the values the event carries', () => {
    const place = new ZqLocation({ longitude: 1, latitude: 2 });
    // Each case lists an event and the expected location, azimuth, elevation, tilt angle and
    // height. A null in the event, or an angle missing from its orientation, leaves the tower's
    // value: the heading event changes 0 to 12 and the height to 3, but not the place.
    const cases: [MovePanelChangedEvent, unknown[]][] = [
      [new MovePanelChangedEvent('move', place, null, null), [place, 0, 0, 0, 0]],
      [
        new MovePanelChangedEvent('heading', null, new ZqOrientation({ heading: 12 }), 3),
        [AT, 12, 0, 0, 3],
      ],
      [
        new MovePanelChangedEvent(
          'input',
          null,
          new ZqOrientation({ heading: 1, pitch: 2, roll: 3 }),
          null,
        ),
        [AT, 1, 2, 3, 0],
      ],
    ];
    for (const [event, expected] of cases) {
      const m = movedSystemModel(TOWER, event);
      expect([m.location, m.azimuth, m.elevation, m.tiltAngle, m.height]).toEqual(expected);
    }
    // The conversion has to return a new model; the shared tower must not be altered by the cases
    // above.
    expect(TOWER.azimuth).toBe(0);
  });
});

describe('placing the camera', () => {
  it('"靶心放置" takes the centre without a configured height; "相机高度" only the height', async () => {
    const roof = new ZqLocation({ longitude: 116.41, latitude: 39.91 });
    // The first answer has no centre and the second one has, so the same button is tried for both
    // outcomes in order.
    vi.spyOn(MostDetailedLocationUtils, 'getScreenCenterLocationHeightAsyncSelector')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(new ZqLocationHeight({ location: roof, height: 30, modelHeight: 30 }));
    // The configured height of 1.5 is there to be ignored: the placed camera must take the height
    // of 30 from the centre.
    const p = await open({ config: ZqConfigState.of({ cameraHeight: 1.5 }) });
    await pressOnPage('拍摄位置');
    expect(keyed('targetIcon')).not.toBeNull();
    await pressOnPage('靶心放置');
    // Without a centre the camera stays where it is and the host hears nothing.
    expect(p.onChangedCamera).not.toHaveBeenCalled();
    await pressOnPage('靶心放置');
    // Place, height and model height come from the centre, while the orientation is kept from the
    // old camera.
    const placed = vi.mocked(p.onChangedCamera).mock.calls[0][0];
    expect([placed.location, placed.height, placed.modelHeight, placed.orientation]).toEqual([
      roof,
      30,
      30,
      CAMERA.orientation,
    ]);
    await pressOnPage('相机高度');
    const field = document.querySelector('.zq-input-field') as HTMLInputElement;
    // The field offers the current height of 2 with two decimals. It is still 2, and not 30,
    // because the mocked `onChangedCamera` does not feed the placed camera back into the props.
    expect(field.placeholder).toBe('2.00');
    // A negative height is accepted and reaches the host unchanged.
    act(() => fireEvent.change(field, { target: { value: '-1.5' } }));
    await pressOnPage('确定');
    const raised = vi.mocked(p.onChangedCamera).mock.calls[1][0];
    // The last value checks that the height was set on a copy, as the marker from the props still
    // has its 2.
    expect([raised.location, raised.height, CAMERA.height]).toEqual([CAMERA.location, -1.5, 2]);
    expect(document.querySelector('.zq-input-field')).toBeNull();
  });
});
