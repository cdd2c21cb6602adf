// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainViewTestContext, settle } from '../../../../../../../../test/mainView/mainViewContext';
import { ZqLayerVo } from '../../../../../../../tool/layer/ZqLayerVo';
import { startSceneTest } from '../../../../../../../../test/store/sceneFacade';
import { mountTestNavigator } from '../../../../../../../../test/front/testNavigator';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqModeConfigKey } from '../../../../../config/ZqModeConfigKey';
import { ZqShadowMode } from '../../../../../config/ZqShadowMode';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import {
  UpdateSceneConfigAction,
  getSceneConfigSelector,
} from '../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqLayersState } from '../../../../../redux/layers/ZqLayersState';
import { ZqState } from '../../../../../redux/ZqState';
import { setRootNavigator } from '../../../../../navigator/rootNavigator';
import type { MainViewAimMarkerModel } from '../../../feature/MainViewAimMarkerModel';
import { toolProfileOf } from '../../../ToolProfile';
import { MainView2DModel } from '../../feature/MainView2DModel';
import { MOON_ALIGNMENT_GROUP } from '../../util/mainViewLayerGroups';
import { toggleLayerGroup } from '../../util/toggleLayerGroup';
import { MapModeLayerDrawer } from './MapModeLayerDrawer';

const AIM = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1210 });

let toasts: string[];
// The toast spy keeps toasts off the screen and records their text; `open` later swaps in a
// version that also writes to its event log.
beforeEach(async () => {
  await startSceneTest();
  toasts = [];
  vi.spyOn(UxUtils, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  cleanup();
  // The root navigator is module state and would otherwise carry over into the next test.
  setRootNavigator(null);
  vi.restoreAllMocks();
});

/** The drawer of `category` over a fresh store, with a recording aim and a shared event log. */
function open(category: ZqSnapshotCategory, state: ZqState = ZqState.init()) {
  const test = mainViewTestContext(state);
  const profile = toolProfileOf(category);
  // One array receives the 2-D changes, aim fallbacks, store updates and toasts, so a test can
  // assert their order across these sources. Tests clear it with `length = 0` because the
  // subscribers keep pushing to this same array.
  const log: string[] = [];
  const mainView2D = new MainView2DModel(profile.mapModeIs2DKey);
  mainView2D.subscribe(() => log.push(`2D ${mainView2D._enabled}`));
  // Only these two methods and `kind` exist; the cast hides that, so code that starts using
  // another member of the aim will fail here at run time.
  const aim = {
    kind: 'oneAim',
    autoFallbackAim: () => {
      log.push('fallback');
      return Promise.resolve();
    },
    getAimDestination: () => Promise.resolve(AIM),
  } as unknown as MainViewAimMarkerModel;
  test.store.subscribe(() => log.push('store'));
  vi.mocked(UxUtils.showToast).mockImplementation((t: string) => {
    toasts.push(t);
    log.push(`toast ${t}`);
  });
  mountTestNavigator(['/'], (host) => <Provider store={test.store}>{host}</Provider>);
  const { container } = render(
    <Provider store={test.store}>
      <MapModeLayerDrawer inputs={{ profile, context: test.context, mainView2D, aim }} />
    </Provider>,
  );
  /** Block titles, drawer rows and switch rows (title and position), top to bottom. */
  const rows = () =>
    [
      ...container.querySelectorAll(
        '.zq-setting-block-title, .zq-setting-drawer-row, .zq-setting-switch-row, .zq-layer-setting-hint',
      ),
    ].map((e) => {
      if (!e.classList.contains('zq-setting-switch-row')) return e.textContent?.replace('›', '');
      const on = e.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true';
      // This is the browser form of the `0 0 0 24px` padding that indented rows get. A change to
      // that indent must be made here too, or the rows lose their two leading blanks.
      const indent = (e as HTMLElement).style.padding === '0px 0px 0px 24px' ? '  ' : '';
      // A switch row becomes one string, such as `  月亮 -` for an indented switch that is off.
      return `${indent}${e.querySelector('.zq-setting-switch-title')?.textContent}${on ? ' +' : ' -'}`;
    });
  const flip = (title: string) => {
    // Takes the first row with this title. In the sun-and-moon tool the part titles occur twice,
    // so `对齐范围` means the sun's row, which stands above the moon's.
    const row = [...container.querySelectorAll('.zq-setting-switch-row')].find(
      (r) => r.querySelector('.zq-setting-switch-title')?.textContent === title,
    );
    const button = row?.querySelector('[role="switch"]');
    // Fails loudly, so a wrong title cannot pass as a tap without effect.
    if (button == null) throw new Error(`no row ${title}`);
    act(() => void fireEvent.click(button));
  };
  // Reads the store afresh on each call, by default under the tool's own map key.
  const scene = (key: ZqModeConfigKey = profile.mapConfigKey) =>
    getSceneConfigSelector(test.store.getState(), key);
  /** Answers the last flight. */
  const land = async (): Promise<void> => {
    // The first settle lets the pending steps reach the `lookAt` request; the last such request is
    // then answered by its callback name. The second settle lets the code waiting on the flight
    // finish. Without a request this only settles.
    await act(settle);
    const call = test.host.sent.findLast((s) => s.method === 'lookAt');
    if (call !== undefined) test.host.answer(call.callbackName, null);
    await act(settle);
  };
  // Counts both camera calls, so an empty list means that neither kind of move was sent.
  const flights = () =>
    test.host.sent
      .filter((s) => s.method === 'lookAt' || s.method === 'setView')
      .map((s) => JSON.parse(s.argument ?? '{}') as Record<string, unknown>);
  return { ...test, log, mainView2D, rows, flip, scene, land, flights, container };
}

const HEAD = ['地图', '高德适合城市，星图适合郊区户外'];
const TAIL = [
  '模型、兴趣点、计划/作品',
  '相机和拍摄对象',
  '其他',
  '靶心图标 +',
  '当前位置标记 +',
  '光影 -',
];
const LIGHT_POLLUTION = '光污染图层(天文通App) -';
const GROUND_MOON = ['  月亮 -', '  月出月落 -'];
/**
 * The sun and moon groups share their three part titles, so only the group's own title is passed
 * in.
 */
const ALIGNMENT = (line: string) => [`${line} -`, '对齐范围 -', '距离刻度 -', '遮挡推荐 -'];

describe('rows of each tool on a fresh install', () => {
  // `middle` is what stands between the common head and tail. The same-frame tool has no layer
  // rows of its own, hence the empty list.
  it.each([
    [ZqSnapshotCategory.toolGalaxy, [LIGHT_POLLUTION, '银心 -', '机位参考范围 -', ...GROUND_MOON]],
    [ZqSnapshotCategory.toolMeteor, [LIGHT_POLLUTION, '英仙座流星雨 -', ...GROUND_MOON]],
    [ZqSnapshotCategory.toolStarTrail, [LIGHT_POLLUTION, '北极星 -', ...GROUND_MOON]],
    [ZqSnapshotCategory.toolMoonEclipse, ALIGNMENT('月亮对齐线')],
    [ZqSnapshotCategory.tool, [...ALIGNMENT('太阳对齐线'), ...ALIGNMENT('月亮对齐线')]],
    [ZqSnapshotCategory.toolSameFrame, []],
  ])('%s', (category, middle) => {
    expect(open(category).rows()).toEqual([...HEAD, ...middle, ...TAIL]);
  });
});

describe('simple switches', () => {
  it('write only their field under the tool key; the other tool keeps its record', () => {
    const t = open(ZqSnapshotCategory.toolStarTrail);
    // Keeps the record object itself, so that the later `toBe` proves it was not even replaced by
    // an equal copy.
    const galaxy = t.scene(ZqModeConfigKey.galaxyMap);
    t.flip('光污染图层(天文通App)');
    t.flip('月亮');
    expect(t.scene().enabledLightPollutionLayer).toBe(true);
    expect(t.scene().enabledGroundMoon).toBe(true);
    // Turning on a part, here the moon, leaves the group's own switch off.
    expect(t.scene().enabledGroundPolaris).toBe(false);
    expect(t.scene(ZqModeConfigKey.galaxyMap)).toBe(galaxy);
    expect(t.rows()).toContain('  月亮 +');
  });

  it('"光影" writes the shadow mode, "靶心图标" the app settings', () => {
    const t = open(ZqSnapshotCategory.toolSameFrame);
    t.flip('光影');
    expect(t.scene().shadowMode).toBe(ZqShadowMode.enable);
    t.flip('光影');
    expect(t.scene().shadowMode).toBe(ZqShadowMode.disable);
    // This switch starts on, so a single tap must store false.
    t.flip('靶心图标');
    expect(getConfigSelector(t.store.getState()).enabledTargetIcon).toBe(false);
    expect(t.rows()).toContain('靶心图标 -');
  });
});

describe('the map layer', () => {
  it('a tapped layer is set under the tool key and marked', () => {
    const state = ZqState.init();
    state.layers = ZqLayersState.of({
      list: [
        ZqLayerVo.fromJson({ layerId: 1, serverId: 11, name: '高德', layerType: 'layer' }),
        ZqLayerVo.fromJson({ layerId: 2, serverId: 12, name: '星图', layerType: 'layer' }),
      ],
    });
    const t = open(ZqSnapshotCategory.toolMeteor, state);
    const chip = [...t.container.querySelectorAll('.zq-setting-map-chip')].find(
      (c) => c.textContent === '星图',
    ) as HTMLElement;
    act(() => void fireEvent.click(chip));
    // Both ids of the tapped layer are stored together, here 2 and 12.
    expect([t.scene().layerConfigId, t.scene().layerConfigServerId]).toEqual([2, 12]);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(t.scene(ZqModeConfigKey.galaxyMap).layerConfigServerId).not.toBe(12);
  });
});

describe('the extension line and the view shed', () => {
  // The last column says whether the flip also goes 2-D and flies. Turning either switch on does;
  // turning the view shed off only writes the field.
  it.each([
    ['延长线', 'enabledRelationLineExtension', false, true],
    ['涵盖角', 'enabledViewShed', false, true],
    ['涵盖角', 'enabledViewShed', true, false],
  ] as const)(
    '"%s" (%s) flipped from %s goes 2-D with its flight: %s',
    async (title, field, from, goes2D) => {
      const t = open(ZqSnapshotCategory.toolGalaxy);
      act(() => {
        t.store.dispatch(
          UpdateSceneConfigAction({
            patch: ZqSceneConfigState.of({ enabledRelationLine: true, [field]: from }),
            key: ZqModeConfigKey.galaxyMap,
          }),
        );
      });
      const row = t.container.querySelectorAll('.zq-setting-drawer-row')[1] as HTMLElement;
      await act(async () => {
        fireEvent.click(row);
        await settle();
      });
      // Drops the events of the setup dispatch, so the log holds only what the flip causes.
      t.log.length = 0;
      const drawer = document.querySelector('.zq-setting-nested-drawer');
      const button = drawer?.querySelector(`[role="switch"][aria-label="${title}"]`) as HTMLElement;
      act(() => void fireEvent.click(button));
      await act(settle);
      // The move to 2-D asks the page for its camera, and nothing but the test can answer that
      // here.
      if (goes2D) t.host.answerLast('getSceneCamera', null);
      await act(settle);
      // The 2-D change must come before the store write. A flip that stays put produces the write
      // alone.
      expect(t.log).toEqual(goes2D ? ['2D true', 'store'] : ['store']);
      expect(t.scene()[field]).toBe(!from);
      expect(t.flights()).toEqual(goes2D ? [expect.objectContaining({ flyDuration: 1.5 })] : []);
    },
  );
});

describe('the layer-group rows', () => {
  it('"银心" on: toast at once, aim, 2-D, flight down 200 m, then the four rows on', async () => {
    const t = open(ZqSnapshotCategory.toolGalaxy);
    t.flip('银心');
    // Checked before any settling: the toast and the aim fallback both happen within the tap
    // itself.
    expect(t.log).toEqual(['toast 银河轨迹图层已打开', 'fallback']);
    await act(settle);
    expect(t.log).toEqual(['toast 银河轨迹图层已打开', 'fallback', '2D true']);
    // The store is written only once the flight has been answered, so the group's fields turn on
    // after landing.
    await t.land();
    expect(t.log.at(-1)).toBe('store');
    expect(t.flights()).toEqual([
      expect.objectContaining({ distance: 200, flyDuration: 1, fly: true }),
    ]);
    // One tap on the group's switch turns on its three part rows as well.
    expect(t.rows()).toEqual(
      expect.arrayContaining(['银心 +', '机位参考范围 +', '  月亮 +', '  月出月落 +']),
    );
    t.log.length = 0;
    t.flip('银心');
    await act(settle);
    // Turning off needs no aim and no flight, just the toast and one store update.
    expect(t.log).toEqual(['toast 银河轨迹图层已关闭', 'store']);
    expect(t.rows()).toEqual(
      expect.arrayContaining(['银心 -', '机位参考范围 -', '  月亮 -', '  月出月落 -']),
    );
    // Turning the group off does not undo the 2-D mode that turning it on brought.
    expect(t.mainView2D._enabled).toBe(true);
  });

  it('"银心" tapped again during its flight turns it off: the switch shows each tap, the rows end off', async () => {
    const t = open(ZqSnapshotCategory.toolGalaxy);
    t.flip('银心');
    await act(settle);
    // The switch shows the tap at once, while the part row still shows the store, which is not
    // written before landing.
    expect(t.rows()).toEqual(expect.arrayContaining(['银心 +', '机位参考范围 -']));
    t.flip('银心');
    await act(settle);
    expect(toasts).toEqual(['银河轨迹图层已打开', '银河轨迹图层已关闭']);
    expect(t.rows()).toEqual(expect.arrayContaining(['银心 -']));
    // Answers the flight of the first tap after the second one. The late turn-on must not write
    // its fields over the turn-off.
    await t.land();
    expect(t.rows()).toEqual(
      expect.arrayContaining(['银心 -', '机位参考范围 -', '  月亮 -', '  月出月落 -']),
    );
  });

  it('"太阳对齐线" on: flight 8000 m, the record, then the toast; off: the record, then the toast', async () => {
    const t = open(ZqSnapshotCategory.tool);
    // Turns two of the sun's parts on beforehand, to show that turning on the group sets its parts
    // anew: both end off and only the distance ticks end on.
    t.flip('对齐范围');
    t.flip('遮挡推荐');
    t.log.length = 0;
    t.flip('太阳对齐线');
    await act(settle);
    // Unlike the galaxy group, this one shows no toast at the tap; it waits until the record is
    // written.
    expect(t.log).toEqual(['fallback']);
    await t.land();
    expect(t.log).toEqual(['fallback', 'store', 'toast 太阳对齐图层已打开']);
    expect(t.flights()).toEqual([expect.objectContaining({ distance: 8000 })]);
    // The alignment group leaves the 2-D mode alone.
    expect(t.mainView2D._enabled).toBe(false);
    // Skips the two head rows and takes the sun's four, leaving out the moon's rows with the same
    // titles.
    expect(t.rows().slice(2, 6)).toEqual([
      '太阳对齐线 +',
      '对齐范围 -',
      '距离刻度 +',
      '遮挡推荐 -',
    ]);
    t.log.length = 0;
    t.flip('太阳对齐线');
    await act(settle);
    expect(t.log).toEqual(['store', 'toast 太阳对齐图层已关闭']);
  });

  it('switched off elsewhere during the flight: the rows end off and the late turn-on shows no toast', async () => {
    const t = open(ZqSnapshotCategory.toolMoonEclipse);
    t.flip('月亮对齐线');
    await act(settle);
    await act(async () => {
      // Turns the group off without the drawer's switch, but on the same store, 2-D model and
      // config key, so the drawer learns of it only through the store.
      await toggleLayerGroup({
        context: t.context,
        aim: {
          autoFallbackAim: () => Promise.resolve(),
          // A null destination is enough, since turning off does not fly.
          getAimDestination: () => Promise.resolve(null),
        },
        mainView2D: t.mainView2D,
        configKey: ZqModeConfigKey.moonEclipseMap,
        group: MOON_ALIGNMENT_GROUP,
        enabled: false,
      });
    });
    await t.land();
    // Neither the outside turn-off nor the dropped turn-on shows a toast.
    expect(toasts).toEqual([]);
    expect(t.rows().slice(2, 4)).toEqual(['月亮对齐线 -', '对齐范围 -']);
    // The distance ticks would be on if the late turn-on had still been written.
    expect(t.scene().enabledMoonProjectionDistanceTick).toBe(false);
  });

  it('tapped twice while the flight still runs: the second tap turns it off, the late turn-on is dropped', async () => {
    const t = open(ZqSnapshotCategory.toolMoonEclipse);
    t.flip('月亮对齐线');
    await act(settle);
    expect(t.rows()[2]).toBe('月亮对齐线 +');
    t.flip('月亮对齐线');
    await act(settle);
    // Answers each `lookAt` sent, not just the last as `land` does, so the first tap's turn-on
    // surely resumes and has its chance to write.
    for (const call of t.host.sent.filter((s) => s.method === 'lookAt'))
      t.host.answer(call.callbackName, null);
    await act(settle);
    // The turn-on toast follows the record in this group, so a dropped turn-on leaves only the
    // toast of the second tap.
    expect(toasts).toEqual(['月亮对齐图层已关闭']);
    expect(t.rows().slice(2, 6)).toEqual([
      '月亮对齐线 -',
      '对齐范围 -',
      '距离刻度 -',
      '遮挡推荐 -',
    ]);
  });
});
