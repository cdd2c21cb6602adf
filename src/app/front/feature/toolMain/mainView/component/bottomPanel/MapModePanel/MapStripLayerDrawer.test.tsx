// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mainViewTestContext,
  settle,
} from '../../../../../../../../../test/mainView/mainViewContext';
import { startSceneTest } from '../../../../../../../../../test/store/sceneFacade';
import { mountTestNavigator } from '../../../../../../../../../test/front/testNavigator';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqModeConfigKey } from '../../../../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { getConfigSelector } from '../../../../../../redux/config/configSlice';
import { getSceneConfigSelector } from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqState } from '../../../../../../redux/ZqState';
import { setRootNavigator } from '../../../../../../navigator/rootNavigator';
import type { MainViewAimMarkerModel } from '../../../../feature/MainViewAimMarkerModel';
import { toolProfileOf } from '../../../../ToolProfile';
import { groundLayerGroupOf } from '../../../util/mainViewLayerGroups';
import { toggleLayerGroup } from '../../../util/toggleLayerGroup';
import { MapStripLayerDrawer } from './MapStripLayerDrawer';

/**
 * The place a held aim lookup resolves to unless a test passes another one to `arrive`.
 */
const AIM = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1210 });

/**
 * One shared list for toasts, aim steps and store notifications, so a test can check their order
 * against each other and not just that they happened.
 */
let log: string[];
beforeEach(async () => {
  await startSceneTest();
  log = [];
  // Toasts go into the log instead of onto the page; `void` drops the number that push returns.
  vi.spyOn(UxUtils, 'showToast').mockImplementation((t: string) => void log.push(`toast ${t}`));
});
afterEach(() => {
  cleanup();
  // The root navigator is module state, so it is cleared here to keep one test's navigator from
  // reaching the next.
  setRootNavigator(null);
  vi.restoreAllMocks();
});

/** The strip drawer of `category` over a fresh store, with an aim model that logs its steps. */
function open(category: ZqSnapshotCategory) {
  const test = mainViewTestContext(ZqState.init());
  const profile = toolProfileOf(category);
  // Does nothing until the drawer asks for the aim's destination; from then on it holds the
  // resolver of that pending promise.
  let destination: (place: ZqLocation | null) => void = () => undefined;
  const aim = {
    kind: 'oneAim',
    autoFallbackAim: () => {
      log.push('fallback');
      return Promise.resolve();
    },
    // The promise stays pending until the test calls `destination`, which lets a test look at, or
    // change, the state while a turn-on is waiting for its aim.
    getAimDestination: () => new Promise<ZqLocation | null>((done) => (destination = done)),
  } as unknown as MainViewAimMarkerModel;
  // Logs 'store' at each store notification, which places a settings write before or after a toast
  // in the log.
  test.store.subscribe(() => log.push('store'));
  mountTestNavigator(['/'], (host) => <Provider store={test.store}>{host}</Provider>);
  const { container } = render(
    <Provider store={test.store}>
      <MapStripLayerDrawer inputs={{ profile, context: test.context, aim }} />
    </Provider>,
  );
  // Renders the drawer as text in document order. A switch row becomes its title plus ' +' or '
  // -', with two leading spaces when its inline padding is 24px on the left: an indented 月亮 row
  // that is on reads '  月亮 +'. Other rows give their text without the arrow.
  const rows = () =>
    [
      ...container.querySelectorAll(
        '.zq-setting-block-title, .zq-setting-drawer-row, .zq-setting-switch-row, .zq-layer-setting-hint',
      ),
    ].map((e) => {
      if (!e.classList.contains('zq-setting-switch-row')) return e.textContent?.replace('›', '');
      const on = e.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true';
      const indent = (e as HTMLElement).style.padding === '0px 0px 0px 24px' ? '  ' : '';
      return `${indent}${e.querySelector('.zq-setting-switch-title')?.textContent}${on ? ' +' : ' -'}`;
    });
  // Finds the row by its exact title and clicks its switch. A missing title throws at once, so a
  // renamed row fails with its name instead of as a click that did nothing.
  const flip = (title: string) => {
    const row = [...container.querySelectorAll('.zq-setting-switch-row')].find(
      (r) => r.querySelector('.zq-setting-switch-title')?.textContent === title,
    );
    const button = row?.querySelector('[role="switch"]');
    if (button == null) throw new Error(`no row ${title}`);
    act(() => void fireEvent.click(button));
  };
  /** The aim's place arrives, then the flight lands. */
  const arrive = async (place: ZqLocation | null = AIM): Promise<void> => {
    // Settling first lets the drawer get as far as asking for the destination; before that,
    // `destination` is still the empty function and the place would be lost.
    await act(settle);
    destination(place);
    await act(settle);
    // Answers the latest lookAt, since the code waiting on the flight goes on after the page's
    // callback. With no flight sent there is nothing to answer.
    const call = test.host.sent.findLast((s) => s.method === 'lookAt');
    if (call !== undefined) test.host.answer(call.callbackName, null);
    await act(settle);
  };
  const flights = () =>
    test.host.sent
      .filter((s) => s.method === 'lookAt')
      .map((s) => JSON.parse(s.argument ?? '{}') as Record<string, unknown>);
  // Reads the store anew on every call, under the tool's map key, so calls before and after a step
  // can be compared.
  const scene = () => getSceneConfigSelector(test.store.getState(), profile.mapConfigKey);
  return { ...test, rows, flip, arrive, flights, scene };
}

const HEAD = ['地图', '高德适合城市，星图适合郊区户外'];
const TAIL = ['相机和拍摄对象', '其他', '靶心图标 -'];

describe('MapStripLayerDrawer', () => {
  // The second column holds the rows between the shared head and tail: the galaxy tool expects 2 +
  // 5 + 3 = 10 rows, the same-frame tool 2 + 0 + 3 = 5.
  it.each([
    [
      ZqSnapshotCategory.toolGalaxy,
      ['光污染图层(天文通App) -', '银心 -', '机位参考范围 -', '  月亮 -', '  月出月落 -'],
    ],
    [
      ZqSnapshotCategory.toolMoonEclipse,
      ['月亮对齐线 -', '对齐范围 -', '距离刻度 -', '遮挡推荐 -'],
    ],
    [ZqSnapshotCategory.toolSameFrame, []],
  ])('%s lists the map, its own layers, camera and aim and the target icon', (tool, own) => {
    const drawer = open(tool);
    // Switch states are levelled to off, so the test checks which rows appear and in what order,
    // whatever the defaults are.
    const rows = drawer.rows().map((row) => row?.replace(' +', ' -'));
    expect(rows).toEqual([...HEAD, ...own, ...TAIL]);
  });

  it('turns a ground group on above the aim with its toast at once', async () => {
    const drawer = open(ZqSnapshotCategory.toolMeteor);
    drawer.flip('英仙座流星雨');
    // Checked before anything is awaited: the toast precedes the aim step, and the absence of
    // 'store' shows that no setting has been written yet.
    expect(log).toEqual(['toast 流星雨轨迹图层已打开', 'fallback']);
    await drawer.arrive();
    // The one-element array also demands exactly one flight; objectContaining leaves the other
    // fields, such as the destination, unchecked.
    expect(drawer.flights()).toEqual([
      expect.objectContaining({
        distance: 200,
        fly: true,
        flyDuration: 1,
        orientation: { heading: 0, pitch: -89.99, roll: 0 },
      }),
    ]);
    const scene = drawer.scene();
    // One flip sets three switches: the meteor layer and, with it, the moon and its rise and set
    // lines.
    expect([
      scene.enabledGroundMeteor,
      scene.enabledGroundMoon,
      scene.enabledGroundMoonRiseSet,
    ]).toEqual([true, true, true]);
    expect(drawer.rows()).toContain('  月亮 +');
  });

  it('toasts an alignment group after its write, under the sun-and-moon tool\'s key "map"', async () => {
    const drawer = open(ZqSnapshotCategory.tool);
    drawer.flip('太阳对齐线');
    await drawer.arrive();
    // Opposite order to the ground group above: here the write comes first and the toast last.
    // Earlier log entries are left out of the check.
    expect(log.slice(-2)).toEqual(['store', 'toast 太阳对齐图层已打开']);
    const map = getSceneConfigSelector(drawer.store.getState(), ZqModeConfigKey.map);
    expect([map.enabledSunProjection, map.enabledSunProjectionDistanceTick]).toEqual([true, true]);
  });

  // Two toggles of one group overlap: the drawer's turn-on is held at the aim lookup while a
  // turn-off from elsewhere completes, and the later choice has to stand.
  it('ends as last chosen when the group is turned off elsewhere while its turn-on waits', async () => {
    const drawer = open(ZqSnapshotCategory.toolGalaxy);
    drawer.flip('银心');
    // Brings the turn-on to its pending lookup, so that the turn-off really starts after it.
    await act(settle);
    // Map mode's drawer turns the same group off meanwhile.
    await act(() =>
      toggleLayerGroup({
        context: drawer.context,
        aim: {
          autoFallbackAim: () => Promise.resolve(),
          // This aim resolves at once, so the second toggle is not held up by the promise the
          // first is waiting on.
          getAimDestination: () => Promise.resolve(null),
        },
        mainView2D: null,
        configKey: ZqModeConfigKey.galaxyMap,
        group: groundLayerGroupOf('galaxy'),
        enabled: false,
      }),
    );
    expect(drawer.scene().enabledGroundGalaxy).toBe(false);
    await drawer.arrive();
    // Releasing the held turn-on must not write true over the newer false, neither in the store
    // nor in the drawer's row below.
    expect(drawer.scene().enabledGroundGalaxy).toBe(false);
    expect(drawer.rows()).toContain('银心 -');
  });

  it('switches the target icon in the settings that map mode reads too', () => {
    const drawer = open(ZqSnapshotCategory.toolStarTrail);
    // The expectation is the opposite of the starting value, so the test holds for either default;
    // an unset value counts as off.
    const before = getConfigSelector(drawer.store.getState()).enabledTargetIcon === true;
    drawer.flip('靶心图标');
    expect(getConfigSelector(drawer.store.getState()).enabledTargetIcon).toBe(!before);
  });
});
