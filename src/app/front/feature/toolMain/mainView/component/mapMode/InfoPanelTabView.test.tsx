// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import { testAim, testCamera } from '../../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import { installPlatform } from '../../../../../../../platform';
import { fakePlatform } from '../../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../../platform/fake';
import { Global } from '../../../../../../global/Global';
import { AppStore } from '../../../../../redux/AppStore';
import { mountTestNavigator } from '../../../../../../../../test/front/testNavigator';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqModeConfigKey } from '../../../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { getSceneConfigSelector } from '../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqState } from '../../../../../redux/ZqState';
import { setRootNavigator } from '../../../../../navigator/rootNavigator';
import { MainViewMapModeInfoPanelTabView } from './InfoPanelTabView';

/**
 * Eight hours in milliseconds, the GMT+8 offset that `wall` uses unless told otherwise.
 */
const H8 = 8 * 3_600_000;
/**
 * Makes the time whose clock reading at `offset` is `text`. The appended `Z` keeps the time zone
 * of the machine running the tests out of the parsing; the galaxy test shows
 * `wall('2025-06-10T23:40:00')` as 23:40.
 */
const wall = (text: string, offset = H8): ZqDateTime =>
  ZqDateTime.cast(new Date(`${text}Z`), offset);

let platform: FakePlatform;
let toasts: string[];
/**
 * Held outside `open` so that `afterEach` can uninstall it; it stays null until a test has called
 * `open`.
 */
let facade: ReturnType<typeof recordingZqProvider> | null = null;
beforeEach(async () => {
  platform = fakePlatform();
  installPlatform(platform);
  // Awaited here so that the preferences are loaded from the platform just installed before a test
  // renders anything.
  await Global.loadPrefs();
  // The app reads the time-zone option through the deployment's callback, as the settings hold it.
  installSceneConfig().getEnabledTimeZone = () =>
    AppStore.store.getState().config?.enabledTimeZone === true;
  toasts = [];
  // Toasts are collected as plain text instead of being shown, so a test can check their order as
  // well as their wording.
  vi.spyOn(UxUtils, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  mountTestNavigator();
});
// The tree is unmounted first, while the navigator and the provider it may still use are in place.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  facade?.uninstall();
  vi.restoreAllMocks();
});

/**
 * The second period has no end, for the "--" case. The total is 5 h, 7 min and 9 s in
 * milliseconds, 18,429,000, and `k` 0.8123 is the lit fraction that the panel shows as 81.2%.
 */
const GALAXY = {
  galaxy: {
    galaxySee: [
      { start: wall('2025-06-10T23:40:00'), end: wall('2025-06-11T03:05:00') },
      { start: wall('2025-06-11T21:00:00'), end: null },
    ],
    galaxySeeTime: 5 * 3600_000 + 7 * 60_000 + 9000,
  },
  moon: { phaseName: '盈凸月', k: 0.8123, q: 10, shadow: 3 },
};
/**
 * The angles have two decimals so that rounding to one can be seen: 35.26 becomes 35.3 and 12.04
 * becomes 12.0. The moon is present but its fields are null, which is a different case from no
 * moon at all.
 */
const PERSEUS = {
  perseus: {
    azimuth: 35.26,
    elevation: 12.04,
    start: wall('2025-07-17T00:00:00'),
    end: wall('2025-08-24T00:00:00'),
    max: wall('2025-08-12T00:00:00'),
    zhr: 100,
  },
  moon: { phaseName: null, k: null },
};
/**
 * Fractions that the moon panel shows as percentages with two decimals: 0.99876 becomes 99.88% and
 * 0.0325 becomes 3.25%.
 */
const MOON = { moonPhase: '满月', k: 0.99876, q: 0, shadow: 0, size_diff: 0.0325 };

/**
 * Renders the panel for one tool in map mode, with a camera and one aim, and waits until it has
 * settled. The time-zone option is off unless asked for. The result is the bed plus `text`, which
 * gives null for a missing element, and `calls`, the number of panel requests so far.
 */
async function open(
  category: ZqSnapshotCategory,
  options: { data?: unknown; code?: number; timeZone?: boolean; place?: ZqLocation } = {},
) {
  // One answer serves all four panel methods, so a test gives only its data and need not know
  // which method its tool calls. A code other than 200 gives an error, and absent data a success
  // holding null.
  const answer = () =>
    options.code === undefined || options.code === 200
      ? ReturnT.success(options.data ?? null)
      : ReturnT.error('x');
  facade = recordingZqProvider({
    getGalaxyPanel: answer as never,
    getPerseusPanelLite: answer as never,
    getPolarisPanelLite: answer as never,
    getMoonInfo2: answer as never,
  });
  const state = ZqState.init();
  state.config = ZqConfigState.of({
    ...ZqConfigState.init(),
    enabledTimeZone: options.timeZone ?? false,
  });
  const camera = testCamera();
  if (options.place !== undefined) camera.location = options.place;
  const bed = renderInMainView(
    category,
    ZqViewMode.map,
    () => <MainViewMapModeInfoPanelTabView />,
    {
      state,
      plan: { camera, aims: [testAim()] },
    },
  );
  // The panel's toggle does nothing while the page has no provider context, and the time-zone
  // callback from `beforeEach` reads `AppStore.store`; both must therefore belong to this bed
  // before a test taps anything.
  bed.page.providerContext = bed.context;
  AppStore.store = bed.store;
  await act(settleScenePage);
  const text = (selector: string) =>
    bed.view.container.querySelector(selector)?.textContent ?? null;
  const panelCalls = [
    'getGalaxyPanel',
    'getPerseusPanelLite',
    'getPolarisPanelLite',
    'getMoonInfo2',
  ];
  // Counts the panel methods alone, so that other requests made by the page do not disturb the
  // reload checks.
  const calls = () => facade?.calls.filter((c) => panelCalls.includes(c.method)).length ?? 0;
  return { ...bed, text, calls };
}

describe('the panels', () => {
  it('galaxy: periods in HH:mm with day marks, "--" for a missing end, the total and moon block A', async () => {
    const b = await open(ZqSnapshotCategory.toolGalaxy, { data: GALAXY });
    // Day marks are counted from the timeline's date, here 10 June, so 03:05 and 21:00 on the 11th
    // both get "+1" while 23:40 on the 10th gets none.
    act(() => b.tool.timeline.update(wall('2025-06-10T22:00:00')));
    await act(settleScenePage);
    const periods = [...b.view.container.querySelectorAll('.zq-map-info-period')].map(
      (p) => p.textContent,
    );
    expect(periods).toEqual(['23:40 ~ 03:05+1', '21:00+1 ~ --']);
    expect(b.text('.zq-map-info-total')).toBe('银心可见时长+05时07分09秒');
    expect(b.text('.zq-map-info-moon')).toBe('盈凸月照亮度81.2%');
    expect(b.text('.zq-map-info-title')).toBe('银心');
    expect(b.text('.zq-map-info-hint')).toBe('点击小图标可以直接跳转至时间点');
  });

  it('meteor: radiant angles, the shower dates and rate, "--" for the moon phase and illumination', async () => {
    const b = await open(ZqSnapshotCategory.toolMeteor, { data: PERSEUS });
    expect(b.text('.zq-map-info-body')).toBe('方位角 35.3°仰角 12.0°');
    const cells = [...b.view.container.querySelectorAll('.zq-map-info-cell')].map(
      (c) => c.textContent,
    );
    // The order of the cells matters beyond this test: the date tap tests pick the peak by its
    // index, 2.
    expect(cells).toEqual([
      '开始日期07月17日',
      '结束日期08月24日',
      '高峰08月12日',
      '(ZHR)最大值（100.0）',
    ]);
    // The moon block is still drawn when the moon's values are null; only its texts fall back to
    // "--".
    expect(b.text('.zq-map-info-moon')).toBe('--照亮度--');
    expect(b.text('.zq-map-info-hint')).toBe('点击日期可以直接跳转至时间点');
  });

  it('moon eclipse: moon block B', async () => {
    const b = await open(ZqSnapshotCategory.toolMoonEclipse, { data: MOON });
    expect(b.text('.zq-map-info-moon')).toBe('满月照亮度99.88%比平均大3.25%');
    expect(b.text('.zq-map-info-title')).toBe('对齐线');
  });

  it('a failed call empties the blocks; the same-frame tool has no panel', async () => {
    // On an error the angles fall back to "--" but the moon block is missing altogether, in
    // contrast to the meteor case with null fields.
    const b = await open(ZqSnapshotCategory.toolStarTrail, { code: 500 });
    expect(b.text('.zq-map-info-body')).toBe('方位角 --仰角 --');
    expect(b.text('.zq-map-info-moon')).toBeNull();
    // Unmounts the first tree before the second `open`. The same-frame tool has no entry in
    // `ROWS`, so the component returns null and not even the wrapper is drawn.
    cleanup();
    const none = await open(ZqSnapshotCategory.toolSameFrame);
    expect(none.view.container.querySelector('.zq-map-mode-info-tabs')).toBeNull();
  });
});

describe('reloading', () => {
  it('a change of the camera height reloads; a store change of another kind does not', async () => {
    const b = await open(ZqSnapshotCategory.toolStarTrail, {
      data: { polaris: { azimuth: 1, elevation: 40 } },
    });
    // The number of requests made while opening is taken as the base, so the test depends on
    // differences and not on how many a first load needs.
    const first = b.calls();
    await act(async () => {
      // No reducer is meant to know this action; it passes through the store without giving the
      // panel a reason to load again.
      b.store.dispatch({ type: 'noSuchAction' });
      await settleScenePage();
    });
    expect(b.calls()).toBe(first);
    await act(async () => {
      await b.tool.camera.update(new ZqCameraMarker({ height: 30 }));
      await settleScenePage();
    });
    expect(b.calls()).toBe(first + 1);
    // `at(-1)` takes the latest request, the one made after the height changed.
    const args = facade?.calls.filter((c) => c.method === 'getPolarisPanelLite').at(-1)
      ?.args as unknown[];
    // The new height of 30 must arrive on top of 1200, making 1230, in keeping with `cameraPlace`,
    // which adds the height to the terrain altitude. The comparison is approximate because these
    // are floating-point numbers.
    expect((args[3] as number) - 1200).toBeCloseTo(30);
  });
});

describe('the meteor date taps', () => {
  const NEW_YORK = new ZqLocation({ longitude: -74.006, latitude: 40.7128 });
  // The same place in two seasons shows that the offset depends on the date too: noon at UTC-4 is
  // 16:00Z, and noon at UTC-5 is 17:00Z.
  it.each([
    ['summer time (UTC-4)', '2025-08-12', '2025-08-12T16:00:00.000Z'],
    ['standard time (UTC-5)', '2025-12-12', '2025-12-12T17:00:00.000Z'],
  ])(
    'at a place with %s: 12:00 there on the tapped date, with a vibration',
    async (_, day, instant) => {
      // 15:00Z is 11:00 or 10:00 in New York and 23:00 at GMT+8, so the peak falls on the same
      // date in both zones and only the hour of the result can tell them apart.
      const b = await open(ZqSnapshotCategory.toolMeteor, {
        data: { perseus: { max: new Date(`${day}T15:00:00Z`) } },
        timeZone: true,
        place: NEW_YORK,
      });
      act(() => b.tool.timeline.update(ZqDateTime.from(new Date(`${day}T15:00:00Z`), H8)));
      await act(settleScenePage);
      const peak = [...b.view.container.querySelectorAll('.zq-map-info-cell')][2] as HTMLElement;
      await act(async () => {
        fireEvent.click(peak);
        await settleScenePage();
      });
      expect(b.tool.timeline.dateTime.toISOString()).toBe(instant);
      expect(platform.haptics.vibrations).toBe(2);
    },
  );

  it('without the time-zone option the noon is at GMT+8 whatever the place', async () => {
    const b = await open(ZqSnapshotCategory.toolMeteor, {
      data: { perseus: { max: wall('2025-08-12T00:00:00') } },
      place: NEW_YORK,
    });
    // The third cell is the peak, after the start and end dates.
    const peak = [...b.view.container.querySelectorAll('.zq-map-info-cell')][2] as HTMLElement;
    await act(async () => {
      fireEvent.click(peak);
      await settleScenePage();
    });
    // Noon at GMT+8 is 04:00Z. Had New York's summer offset been used, the result would be 16:00Z.
    expect(b.tool.timeline.dateTime.toISOString()).toBe('2025-08-12T04:00:00.000Z');
  });
});

describe('the layer switches', () => {
  it('galaxy on: the shared turn-on, then the toast; off: the fields false and the toast', async () => {
    const b = await open(ZqSnapshotCategory.toolGalaxy, { data: GALAXY });
    // A function, so each use reads the switch as it stands in the document at that moment.
    const button = () => b.view.container.querySelector<HTMLElement>('[role="switch"]')!;
    expect(button().getAttribute('aria-checked')).toBe('false');
    await act(async () => {
      fireEvent.click(button());
      // Turning on runs through a chain of promises, and the toast comes only after
      // `toggleLayerGroup` has resolved, so several rounds of settling are given.
      for (let i = 0; i < 6; i++) await settleScenePage();
    });
    const lookAt = b.scene.calls.find((c) => c.method === 'lookAt');
    // The camera must look almost straight down from a distance of 200; `toMatchObject` leaves
    // other fields of the argument unchecked.
    expect(lookAt?.argument).toMatchObject({ distance: 200, orientation: { pitch: -89.99 } });
    expect(toasts).toEqual(['银河轨迹图层已打开']);
    expect(b.page.models.mainView2D._enabled).toBe(true);
    expect(button().getAttribute('aria-checked')).toBe('true');
    await act(async () => {
      fireEvent.click(button());
      await settleScenePage();
    });
    expect(toasts).toEqual(['银河轨迹图层已打开', '银河轨迹图层已关闭']);
    // Reads the store under the galaxy map's key, which proves that the layer field itself is off
    // and not merely the switch's look.
    expect(
      getSceneConfigSelector(b.store.getState(), ZqModeConfigKey.galaxyMap).enabledGroundMoon,
    ).toBe(false);
  });

  it('galaxy tapped twice before the flight lands: the switch shows off and the layers stay off', async () => {
    const b = await open(ZqSnapshotCategory.toolGalaxy, { data: GALAXY });
    const button = () => b.view.container.querySelector<HTMLElement>('[role="switch"]')!;
    // There is no settling between the two taps, so the flight of the first is still under way at
    // the second. The switch already shows on, ahead of the store.
    act(() => void fireEvent.click(button()));
    expect(button().getAttribute('aria-checked')).toBe('true');
    act(() => void fireEvent.click(button()));
    expect(button().getAttribute('aria-checked')).toBe('false');
    await act(async () => {
      for (let i = 0; i < 6; i++) await settleScenePage();
    });
    // The overtaken turn-on leaves no toast of its own, since the panel shows one only for a
    // toggle reported as applied.
    expect(toasts).toEqual(['银河轨迹图层已关闭']);
    expect(button().getAttribute('aria-checked')).toBe('false');
    expect(
      getSceneConfigSelector(b.store.getState(), ZqModeConfigKey.galaxyMap).enabledGroundMoon,
    ).toBe(false);
  });

  it('sun and moon: two switches, the sun one flying to 8000 m without 2-D', async () => {
    const b = await open(ZqSnapshotCategory.tool, { data: MOON });
    // The switches stand in the order of the tool's layer groups, so index 0 is the sun and index
    // 1 the moon.
    const switches = [...b.view.container.querySelectorAll<HTMLElement>('[role="switch"]')];
    expect(switches).toHaveLength(2);
    await act(async () => {
      fireEvent.click(switches[0]);
      for (let i = 0; i < 6; i++) await settleScenePage();
    });
    expect(b.scene.calls.find((c) => c.method === 'lookAt')?.argument).toMatchObject({
      distance: 8000,
    });
    // Unlike the galaxy switch, which turns the 2-D view on, the sun switch must leave it off.
    expect(b.page.models.mainView2D._enabled).toBe(false);
    expect(toasts).toEqual(['太阳对齐图层已打开']);
  });
});
