// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingZqProvider } from '../../../../../../../../test/fixtures/fakeScenePage';
import type { ZqSunVo } from '../../../../../../../alg/astro/model/ZqSunVo';
import type { ZqMoonVo } from '../../../../../../../alg/astro/model/ZqMoonVo';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import { installPlatform } from '../../../../../../../platform';
import { fakePlatform } from '../../../../../../../platform/fake';
import { mountTestNavigator } from '../../../../../../../../test/front/testNavigator';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqModeConfigKey } from '../../../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqStore } from '../../../../../redux/ZqStore';
import { setRootNavigator } from '../../../../../navigator/rootNavigator';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { ToolModels } from '../../../feature/ToolModels';
import { toolProfileOf } from '../../../ToolProfile';
import type { MainViewViewModeModel } from '../../feature/MainViewViewModeModel';
import { ToolUxUtils } from './ToolUxUtils';

/**
 * Longitude and altitude differ from the aim's place, so the test of the direction call can tell
 * the two ends apart.
 */
const PLACE = new ZqLocation({ longitude: 116, latitude: 40, altitude: 50 });
const AIM_PLACE = new ZqLocation({ longitude: 116.01, latitude: 40, altitude: 60 });
const controller = {} as ZqWebViewController;

let toasts: string[];
/**
 * Set by `open`, hence the optional call in the cleanup for a test that fails before it.
 */
let facade: ReturnType<typeof recordingZqProvider>;
beforeEach(() => {
  installPlatform(fakePlatform());
  mountTestNavigator();
  toasts = [];
  // Collects the texts instead of showing them, so a test can compare the whole list, including an
  // empty one.
  vi.spyOn(UxUtils, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  facade?.uninstall();
  vi.restoreAllMocks();
});

interface Setup {
  category?: ZqSnapshotCategory;
  /**
   * Null means that no place is found; leaving it out gives `PLACE`. `aimPlace` works the same
   * way.
   */
  cameraPlace?: ZqLocation | null;
  orientation?: ZqOrientation | null;
  aims?: Map<number, ZqAimMarker>;
  /**
   * The aims that `autoFallbackAim` adds; without it the fallback places nothing.
   */
  fallback?: Map<number, ZqAimMarker>;
  aimPlace?: ZqLocation | null;
  /**
   * False leaves the view mode null, which counts as map mode.
   */
  camera?: boolean;
  /**
   * Elevation of the body. By default the sun stands above the horizon at 10 and the moon below it
   * at -5, so a test that turns to the moon has to raise it.
   */
  sun?: number;
  moon?: number;
  switches?: Partial<Record<string, boolean>>;
}

/**
 * Opens the menu over recording models. The returned arrays fill as items are chosen, so they can
 * be read after `choose`.
 */
function open(setup: Setup) {
  const category = setup.category ?? ZqSnapshotCategory.toolGalaxy;
  const profile = toolProfileOf(category);
  facade = recordingZqProvider({
    getSun: () => ReturnT.success({ azimuth: 120, elevation: setup.sun ?? 10 } as ZqSunVo),
    getMoon: () => ReturnT.success({ azimuth: 200, elevation: setup.moon ?? -5 } as ZqMoonVo),
    doGetHprFromCartographicToCartographic: () =>
      ReturnT.success({ azimuth: 90, elevation: 1.5, distance: 850 }),
  });
  const writes: [ZqCameraMarker, unknown][] = [];
  const configs: [ZqSceneConfigState, ZqModeConfigKey][] = [];
  // Kept outside the marker because the getter below builds a new one on each read; `update`
  // stores the turn here, so a later read sees it.
  let orientation = setup.orientation ?? new ZqOrientation({ heading: 0, pitch: 0, roll: 0 });
  // By default only the first aim exists, also in the tool with two.
  const aims = setup.aims ?? new Map([[profile.sceneAimIds[0], new ZqAimMarker()]]);
  const camera = {
    get cameraMarker() {
      return new ZqCameraMarker({ orientation });
    },
    getCameraDestination: () =>
      Promise.resolve(setup.cameraPlace === undefined ? PLACE : setup.cameraPlace),
    update: (m: ZqCameraMarker, options: unknown) => {
      writes.push([m, options]);
      orientation = m.orientation!;
      return Promise.resolve();
    },
  };
  // A profile with a single scene aim leaves `second` undefined, which selects the one-aim model
  // below.
  const [first, second] = profile.sceneAimIds;
  const fallBack = () => {
    for (const [id, aim] of setup.fallback ?? []) aims.set(id, aim);
    return Promise.resolve();
  };
  const aimPlace = () => Promise.resolve(setup.aimPlace === undefined ? AIM_PLACE : setup.aimPlace);
  const aim =
    second === undefined
      ? {
          kind: 'oneAim',
          aimId: first,
          get aimMarker() {
            return aims.get(first) ?? null;
          },
          autoFallbackAim: fallBack,
          getAimDestination: aimPlace,
        }
      : {
          kind: 'twoAims',
          aimId: first,
          aim2Id: second,
          getAimById: (id: number) => aims.get(id) ?? null,
          autoFallbackAim: fallBack,
          // An aim that has not been placed has no destination, whatever `aimPlace` says.
          getAimDestination: (_c: unknown, id: number) =>
            aims.has(id) ? aimPlace() : Promise.resolve(null),
        };
  const timeline = { dateTime: new Date(Date.UTC(2024, 5, 1, 12)) };
  const store = {
    // Each mode key gets its own copy of the same switches, so only the key recorded by `dispatch`
    // shows which mode was written.
    getState: () => ({
      sceneConfigs: new Map(Object.values(ZqModeConfigKey).map((k) => [k, { ...setup.switches }])),
    }),
    // Runs the thunk with a dispatch that records the patch and its key. The state stays as set
    // up, so a recorded switch does not show in `getState`.
    dispatch: (
      thunk: (
        d: (a: { payload: { patch: ZqSceneConfigState; key: ZqModeConfigKey } }) => void,
      ) => unknown,
    ) => thunk((a) => configs.push([a.payload.patch, a.payload.key])),
  } as unknown as ZqStore;
  const models = { camera, aim, timeline } as unknown as ToolModels;
  const viewMode =
    (setup.camera ?? true)
      ? ({ configKey: profile.cameraConfigKey } as MainViewViewModeModel)
      : null;
  act(() => ToolUxUtils.showOrientationMenu({ store, models, profile, viewMode }, controller));
  return { writes, configs, calls: facade.calls };
}

/**
 * The sheet starts an async chain on a click and closes only when it ends. The loop gives that
 * chain several promise turns inside `act` before the test reads toasts and writes.
 */
async function choose(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The texts of the cells row by row; a padding cell reads as an empty string.
 */
const labels = () =>
  [...document.querySelectorAll('.zq-orientation-row')].map((row) =>
    [...row.querySelectorAll('.zq-orientation-cell')].map((c) => c.textContent),
  );
const sheetShown = () => document.querySelector('.zq-orientation-menu') !== null;

describe('the orientation menu', () => {
  // The last case has four items, so its second row holds one item and two padding cells.
  it.each([
    [ZqSnapshotCategory.toolGalaxy, [['对象', '银河', '月亮']]],
    [ZqSnapshotCategory.toolMeteor, [['对象', '英仙座', '月亮']]],
    [ZqSnapshotCategory.toolMoonEclipse, [['对象', '太阳', '月亮']]],
    [ZqSnapshotCategory.tool, [['对象', '太阳', '月亮']]],
    [ZqSnapshotCategory.toolStarTrail, [['对象', '北极星', '月亮']]],
    [
      ZqSnapshotCategory.toolSameFrame,
      [
        ['对象1', '对象2', '太阳'],
        ['月亮', '', ''],
      ],
    ],
  ])('%s: the items in rows of three', (category, rows) => {
    open({ category });
    expect(screen.getByText('将取景框中心对齐到')).toBeTruthy();
    expect(labels()).toEqual(rows);
    expect(screen.getByText('双击取景框可快速朝向对象')).toBeTruthy();
  });

  it('a body above the horizon: switched on under the mode key, the camera turned, closed', async () => {
    const bed = open({ category: ZqSnapshotCategory.tool, camera: false, sun: 10 });
    await choose('太阳');
    // With no view mode the switch goes under the map key.
    expect(bed.configs.map(([p, k]) => [p.enabledSun, k])).toEqual([[true, 'map']]);
    // The sun's azimuth 120 becomes the heading and its elevation 10 the pitch; the menu sets no
    // roll. Flying is asked for in both modes.
    expect(bed.writes).toEqual([
      [
        new ZqCameraMarker({ orientation: new ZqOrientation({ heading: 120, pitch: 10 }) }),
        { shouldFlyInCameraMode: true, shouldFlyInMapMode: true },
      ],
    ]);
    expect(toasts).toEqual([]);
  });

  // Name, setup, item, expected switch writes. The moon is raised to 3 to be above the horizon; a
  // sun already switched on needs no write.
  it.each<[string, Setup, string, [boolean | null, string][]]>([
    ['camera mode', { moon: 3 }, '月亮', [[true, 'camera']]],
    ['already on', { sun: 3, switches: { enabledSun: true } }, '太阳', []],
  ])('the switch, %s', async (_n, setup, label, switched) => {
    const bed = open({ category: ZqSnapshotCategory.tool, ...setup });
    await choose(label);
    expect(
      bed.configs.map(([p, k]) => [label === '太阳' ? p.enabledSun : p.enabledMoon, k]),
    ).toEqual(switched);
    // The camera turns whether or not the switch had to be written.
    expect(bed.writes).toHaveLength(1);
  });

  // The comparison covers the roll as well. An orientation equal to what the menu would write
  // gives a toast and no write, while a roll of 0 counts as a difference and is written over.
  it.each([
    ['without a roll, as this menu writes it', new ZqOrientation({ heading: 120, pitch: 10 }), 0],
    ['with a roll of 0', new ZqOrientation({ heading: 120, pitch: 10, roll: 0 }), 1],
  ])('the sun again over its own direction %s', async (_n, orientation, writes) => {
    const bed = open({ category: ZqSnapshotCategory.tool, orientation });
    await choose('太阳');
    expect(bed.writes).toHaveLength(writes);
    expect(toasts).toEqual(writes === 0 ? ['镜头朝向无变化'] : []);
  });

  it('对象 turns toward the aim from the camera place', async () => {
    const bed = open({});
    await choose('对象');
    const hpr = bed.calls.find((c) => c.method === 'doGetHprFromCartographicToCartographic');
    // The camera's longitude, latitude and altitude come first, then the aim's; swapped, the
    // direction would point back from the aim.
    expect(hpr?.args).toEqual([116, 40, 50, 116.01, 40, 60]);
    expect(bed.writes.map(([m]) => m.orientation)).toEqual([
      new ZqOrientation({ heading: 90, pitch: 1.5 }),
    ]);
  });

  it('对象 places a missing aim first and turns toward it', async () => {
    const id = toolProfileOf(ZqSnapshotCategory.toolGalaxy).sceneAimIds[0];
    // The aim exists only once the fallback has run, so a marker read before that would end in a
    // toast instead of a write.
    const bed = open({ aims: new Map(), fallback: new Map([[id, new ZqAimMarker()]]) });
    await choose('对象');
    expect(bed.writes).toHaveLength(1);
  });

  // Name, setup, item, toast. The moon row keeps the default elevation of -5 and still names the
  // camera's place, so that check comes before the horizon. In the last row aim 1 exists by
  // default and only its place is absent, which gives the place message and not the one for a
  // missing aim.
  it.each<[string, Setup, string, string]>([
    ['no camera place', { cameraPlace: null }, '对象', '相机位置错误'],
    ['no camera place for a body', { cameraPlace: null }, '月亮', '相机位置错误'],
    ['no aim after placing', { aims: new Map() }, '对象', '拍摄对象不存在'],
    ['no aim place', { aimPlace: null }, '对象', '对象位置错误'],
    [
      'no second aim',
      { category: ZqSnapshotCategory.toolSameFrame, aims: new Map() },
      '对象2',
      '拍摄对象2不存在',
    ],
    [
      'no place of aim 1',
      { category: ZqSnapshotCategory.toolSameFrame, aimPlace: null },
      '对象1',
      '拍摄对象1位置错误',
    ],
  ])('%s: toasts, the sheet stays', async (_n, setup, label, toast) => {
    const bed = open(setup);
    await choose(label);
    expect(toasts).toEqual([toast]);
    expect(bed.writes).toEqual([]);
    // The sheet closes only after a turn was handed on, so the user can pick another item after a
    // refusal.
    expect(sheetShown()).toBe(true);
  });
});
