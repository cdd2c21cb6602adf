// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, settleScenePage } from '../../../../../../test/fixtures/fakeScenePage';
import { installPageTestPlatform } from '../../../../../../test/front/pageTestBed';
import { testStore } from '../../../../../../test/store/testStore';
import { AppStore } from '../../../redux/AppStore';
import { toastService } from '../../../utils/toastService';
import { WalkModePayloadNotifier } from '../../../component/webViewHandler/WalkModePayloadNotifier';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqState } from '../../../redux/ZqState';
import { OiUtils } from '../../../utils/OiUtils';
import { ExploreMoveModes } from './ExploreMoveModes';
import { exploreControlGroups, exploreTopBar } from './exploreLayout';
import type { ExploreLayoutState } from './exploreLayout';

let scene: FakeScenePage;
let payload: WalkModePayloadNotifier;
let modes: ExploreMoveModes;

// Store, scene, payload and modes are rebuilt for each test, so no mode or pending start carries
// over. The rebuild callback does nothing because the tests read the mode fields directly.
beforeEach(async () => {
  await installPageTestPlatform();
  AppStore.store = testStore(ZqState.init());
  scene = new FakeScenePage({ script: { getTerrainConfig: null } });
  payload = new WalkModePayloadNotifier();
  modes = new ExploreMoveModes(scene.controller, payload, () => undefined);
});

/**
 * The camera moves in call order; an empty list means that no mode asked for one.
 */
const views = () =>
  scene.calls
    .filter((c) => c.method === 'setView')
    .map((c) => c.argument as Record<string, unknown>);
const toast = (): string | undefined => toastService.current?.text;

describe('walk mode', () => {
  it('asks for the place, then flies there at eye height over the sampled ground', async () => {
    modes.entryWalkMode1();
    expect([modes.isWalkMode, modes.isWalking, modes.isPickingWalkPlace]).toEqual([
      true,
      false,
      true,
    ]);
    expect(toast()).toBe('点击地图，选择一个要步行的地点');
    // Set before the tap, because entryWalkMode2 begins sampling the ground within the call
    // itself.
    scene.script.getLocationsWithAltitude = [{ longitude: 116.4, latitude: 39.9, altitude: 312.4 }];
    modes.entryWalkMode2(new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 5 }));
    // Walking is on as soon as the place is tapped; only the controls wait for the flight.
    expect(modes.isWalking).toBe(true);
    expect(OiUtils.enabledExploreWalkModeOi).toBe(false);
    await settleScenePage();
    const [view] = views();
    expect(view).toMatchObject({ orientation: { pitch: 0 }, fly: true });
    // The sampled ground plus eye height, 312.4 + 1.8 = 314.2; the tapped altitude of 5 plays no
    // part. Compared approximately because the sum is floating point.
    expect((view.destination as { altitude: number }).altitude).toBeCloseTo(314.2, 9);
    // The payload is enabled only after the setView promise has settled, hence another round.
    await settleScenePage();
    expect(payload.value).toMatchObject({ enabled: true, height: 1.8, isRelative: true });
  });

  it('keeps the tapped place when sampling fails; leaving before the flight ends never enables', async () => {
    modes.entryWalkMode1();
    // A reply without a usable altitude makes the ground null, which counts as 0, so the
    // destination is 0 + 1.8 = 1.8.
    scene.script.getLocationsWithAltitude = 'not a list';
    modes.entryWalkMode2(new ZqLocation({ longitude: 116.4, latitude: 39.9 }));
    // Leaving cancels the armed start but not the flight under way, so setView is still called
    // while the payload stays disabled.
    modes.exitWalkMode();
    await settleScenePage();
    await settleScenePage();
    expect(views()[0].destination).toMatchObject({
      longitude: 116.4,
      latitude: 39.9,
      altitude: 1.8,
    });
    expect(payload.value.enabled).toBe(false);
    expect([modes.isWalkMode, modes.isWalking]).toEqual([false, false]);
  });

  it('a ground tap outside picking does nothing', async () => {
    // Walk mode was not entered, so isPickingWalkPlace is false and the tap returns before any
    // sampling or flight.
    modes.entryWalkMode2(new ZqLocation({ longitude: 1, latitude: 2 }));
    await settleScenePage();
    expect(views()).toEqual([]);
    expect(modes.isWalking).toBe(false);
  });
});

describe('fly mode', () => {
  // Puts the camera at the given altitude over ground fixed at 50, which makes the flight height
  // 50 + 1000 = 1050.
  const at = (altitude: number): void => {
    scene.script.getSceneCamera = new ZqSceneCamera({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude }),
    }).toJson();
    scene.script.getLocationsWithAltitude = [{ longitude: 116.4, latitude: 39.9, altitude: 50 }];
  };

  // A camera at 250 is below 1050 and is lifted to it; one at 5050 is already higher and keeps its
  // place, shown by null.
  it.each([
    ['200 above the ground lifts to 1000 above', 250, 1050],
    ['5000 above stays', 5050, null],
  ] as const)('%s', async (_, altitude, lifted) => {
    at(altitude);
    modes.entryFlyMode();
    expect(modes.isFlyMode).toBe(true);
    expect(toast()).toBe('已进入飞行模式');
    // Fly mode awaits the camera, the ground sample and the view in turn before it arms, so one
    // round is not enough.
    for (let i = 0; i < 4; i++) await settleScenePage();
    const [view] = views();
    expect(view.fly).toBe(true);
    // Even with nothing to lift, setView is called with fly set, only without a destination.
    if (lifted === null) expect(view.destination).toBeUndefined();
    else expect(view.destination).toMatchObject({ longitude: 116.4, altitude: lifted });
    // This 50 is the fixed payload height of fly mode, not the scripted ground altitude that
    // happens to equal it.
    expect(payload.value).toMatchObject({ enabled: true, height: 50 });
  });

  it('without a scene camera stays unarmed; the walk button leaves it', async () => {
    // With no camera location the lift resolves to false, so there is neither a setView call nor a
    // start of the controls.
    scene.script.getSceneCamera = null;
    modes.entryFlyMode();
    for (let i = 0; i < 4; i++) await settleScenePage();
    expect(views()).toEqual([]);
    expect(payload.value.enabled).toBe(false);
    // Enabled by hand, since the start never ran; otherwise the disabled payload expected below
    // would prove nothing about leaving fly mode.
    payload.enable(50);
    modes.entryWalkMode1();
    expect([modes.isFlyMode, modes.isWalkMode, payload.value.enabled]).toEqual([
      false,
      true,
      false,
    ]);
    // The back button leaves both.
    modes.exitModes();
    expect([modes.isFlyMode, modes.isWalkMode]).toEqual([false, false]);
  });
});

describe('the layout of each mode', () => {
  // The normal mode; each row below overrides only the fields it names.
  const base: ExploreLayoutState = {
    running: true,
    bottomSheetOpen: false,
    isWalkMode: false,
    isWalking: false,
    isFlyMode: false,
    visualControlsVisible: true,
  };
  // The five booleans of a row stand for walkFlyControls, viewButtons, visualControls, infoBar and
  // navigationBar, in that order.
  it.each([
    ['normal', {}, 'routeBack', null, ['walk', 'fly', 'settings'], [false, true, true, true, true]],
    ['not running', { running: false }, 'routeBack', null, [], [false, true, true, true, true]],
    [
      'a sheet open',
      { bottomSheetOpen: true },
      'routeBack',
      null,
      ['settings'],
      [false, false, false, false, true],
    ],
    [
      'picking',
      { isWalkMode: true },
      'exitModes',
      '选择步行地点',
      [],
      [false, false, true, false, false],
    ],
    [
      'walking',
      { isWalkMode: true, isWalking: true },
      'exitModes',
      null,
      ['compass', 'fly', 'settings'],
      [true, false, false, false, false],
    ],
    [
      'flying',
      { isFlyMode: true },
      'exitModes',
      null,
      ['compass', 'walk', 'settings'],
      [true, false, false, false, false],
    ],
  ] as const)('%s', (_, over, leading, title, actions, [controls, buttons, visual, info, nav]) => {
    const state = { ...base, ...over };
    expect(exploreTopBar(state)).toEqual({ leading, title, actions });
    expect(exploreControlGroups(state)).toEqual({
      walkFlyControls: controls,
      viewButtons: buttons,
      visualControls: visual,
      infoBar: info,
      navigationBar: nav,
    });
  });

  // The normal row expects these controls shown, so switching this one field off is what hides
  // them.
  it('the turn and zoom buttons only while toggled on', () => {
    expect(exploreControlGroups({ ...base, visualControlsVisible: false }).visualControls).toBe(
      false,
    );
  });
});
