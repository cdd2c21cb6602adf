// @vitest-environment jsdom
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScenePlatform } from '../../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../../test/store/testStore';
import { Global } from '../../../../../../global/Global';
import { ZqLightMode } from '../../../../../config/ZqLightMode';
import { ZqModeConfigKey } from '../../../../../config/ZqModeConfigKey';
import { ZqShadowMode } from '../../../../../config/ZqShadowMode';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { getSceneConfigSelector } from '../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../../redux/ZqState';
import { toolProfileOf } from '../../../ToolProfile';
import { CameraModeLayerDrawer } from './CameraModeLayerDrawer';

beforeEach(async () => {
  installScenePlatform();
  await Global.loadPrefs();
});
afterEach(cleanup);

/** The set fields of a partial record. */
type SceneFields = Parameters<typeof ZqSceneConfigState.of>[0];

/**
 * Null marks a field the partial record leaves alone, so dropping nulls leaves just what a flip
 * wrote. A field set to null on purpose would vanish here too.
 */
function setFields(patch: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== null));
}

/**
 * Renders the drawer of `category` over a store built from the given records. `scene` as {} gives
 * the tool an entry with no field set, while null gives it no entry at all; `map` fills the map
 * entry in both cases. The returned helpers query the page or the store anew at each call, so they
 * show the state after the latest flip.
 */
function mountDrawer(
  category: ZqSnapshotCategory,
  scene: SceneFields | null = {},
  map: SceneFields = {},
) {
  const profile = toolProfileOf(category);
  const state = ZqState.init();
  const configs = new Map<ZqModeConfigKey, ZqSceneConfigState>([
    [ZqModeConfigKey.map, ZqSceneConfigState.of(map)],
  ]);
  if (scene !== null) configs.set(profile.cameraConfigKey, ZqSceneConfigState.of(scene));
  state.sceneConfigs = configs;
  // The aim switch reads the app config and not the scene record, so it is set off here for the
  // expected rows to start with all switches off.
  state.config = ZqConfigState.of({ ...ZqConfigState.init(), finderShowAim: false });
  const writes: { key: unknown; fields: Record<string, unknown> }[] = [];
  // Notes each scene-config patch with its key before passing the action on. The call to next is
  // needed, or the store would stay as it was and the switches would not move. Other actions pass
  // unrecorded, so an app-config update leaves `writes` empty.
  const record: Middleware<object, ZqState> = () => (next) => (action) => {
    const a = action as UnknownAction & { payload?: { patch?: object; key?: unknown } };
    if (a.type === 'UpdateSceneConfigAction' && a.payload?.patch !== undefined)
      writes.push({ key: a.payload.key, fields: setFields(a.payload.patch) });
    return next(action);
  };
  const store = testStore(state, record);
  const { container } = render(
    <Provider store={store}>
      <CameraModeLayerDrawer profile={profile} />
    </Provider>,
  );
  const switchRows = () => [...container.querySelectorAll('.zq-setting-switch-row')];
  /** Switch titles with their state, block by block, and the light-mode options. */
  const rows = () =>
    switchRows().map((r) => {
      const on = r.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true';
      return `${r.querySelector('.zq-setting-switch-title')?.textContent}${on ? ' +' : ' -'}`;
    });
  /** Flips the `nth` switch titled `title`. */
  const flip = (title: string, nth = 0) => {
    // Titles repeat: "轨迹线" stands under the tool's body and again under the moon, so in the sun
    // and moon tool nth 0 is the sun's orbit and nth 1 the moon's.
    const row = switchRows().filter(
      (r) => r.querySelector('.zq-setting-switch-title')?.textContent === title,
    )[nth];
    const button = row?.querySelector('[role="switch"]');
    // A wrong title or index fails here by name instead of passing as a click that did nothing.
    if (button == null) throw new Error(`no row ${title}`);
    act(() => void fireEvent.click(button));
  };
  const scenes = () => getSceneConfigSelector(store.getState(), profile.cameraConfigKey);
  return { store, container, rows, flip, writes, scenes, key: profile.cameraConfigKey };
}

describe('camera-mode layer drawer', () => {
  // Each list is compared whole, so a missing, extra or moved switch fails. The order is the
  // tool's body, the moon, the aim icon, light and shadow, then tracking; of these tools just the
  // last but one has the tracking pair.
  it.each([
    [
      ZqSnapshotCategory.toolGalaxy,
      [
        '银心 -',
        '轨迹线 -',
        '轨迹线整点刻度 -',
        '月亮 -',
        '轨迹线 -',
        '轨迹线整点刻度 -',
        '拍摄对象图标 -',
        '光影 -',
      ],
    ],
    [
      ZqSnapshotCategory.toolMeteor,
      [
        '英仙座 -',
        '轨迹线 -',
        '月亮 -',
        '轨迹线 -',
        '轨迹线整点刻度 -',
        '拍摄对象图标 -',
        '光影 -',
      ],
    ],
    [
      ZqSnapshotCategory.toolStarTrail,
      [
        '北极星 -',
        '轨迹线 -',
        '月亮 -',
        '轨迹线 -',
        '轨迹线整点刻度 -',
        '拍摄对象图标 -',
        '光影 -',
      ],
    ],
    [
      ZqSnapshotCategory.tool,
      [
        '太阳 -',
        '轨迹线 -',
        '轨迹线整点刻度 -',
        '月亮 -',
        '轨迹线 -',
        '轨迹线整点刻度 -',
        '拍摄对象图标 -',
        '光影 -',
        '跟踪太阳 -',
        '跟踪月亮 -',
      ],
    ],
    [
      ZqSnapshotCategory.toolSameFrame,
      [
        '太阳 -',
        '轨迹线 -',
        '轨迹线整点刻度 -',
        '月亮 -',
        '轨迹线 -',
        '轨迹线整点刻度 -',
        '拍摄对象图标 -',
        '光影 -',
      ],
    ],
  ])('%s: its switches in order, all off on null fields', (category, expected) => {
    const drawer = mountDrawer(category);
    expect(drawer.rows()).toEqual(expected);
    // The map hint and the models block are not switch rows, so rows() cannot show them and the
    // text of the whole drawer is searched.
    expect(drawer.container.textContent).toContain('高德适合城市，星图适合郊区户外');
    expect(drawer.container.textContent).toContain('模型和兴趣点');
  });

  // Each row gives a name, the starting scene record, the switch title, its index among equal
  // titles, and the exact fields the flip must write.
  it.each([
    ['a body writes only its field', {}, '太阳', 0, { enabledSun: true }],
    ['the moon orbit writes only its field', {}, '轨迹线', 1, { enabledMoonOrbit: true }],
    [
      '"光影" on from onlyShadow keeps the light mode',
      { shadowMode: ZqShadowMode.onlyShadow, lightMode: ZqLightMode.nav },
      '光影',
      0,
      { shadowMode: 'enable', effectMode: 'natural' },
    ],
    [
      '"光影" off resets effect and light',
      { shadowMode: ZqShadowMode.enable, lightMode: ZqLightMode.enhanced },
      '光影',
      0,
      { shadowMode: 'disable', effectMode: 'natural', lightMode: 'natural' },
    ],
    [
      'sun tracking on turns the sun on and moon tracking off',
      { enabledMoon: true, enabledMoonTrack: true },
      '跟踪太阳',
      0,
      { enabledSun: true, enabledSunTrack: true, enabledMoonTrack: false },
    ],
    [
      'moon tracking off touches nothing else',
      { enabledMoon: true, enabledMoonTrack: true },
      '跟踪月亮',
      0,
      { enabledMoonTrack: false },
    ],
    [
      'the sun off leaves its tracking on',
      { enabledSun: true, enabledSunTrack: true },
      '太阳',
      0,
      { enabledSun: false },
    ],
  ] as const)('%s', (_, scene, title, nth, written) => {
    // The sun and moon tool is used because its drawer has the sun, moon, light and tracking
    // switches that the table flips.
    const drawer = mountDrawer(ZqSnapshotCategory.tool, scene);
    drawer.flip(title, nth);
    // The whole list is compared, so a flip must write once: sun tracking sends its three fields
    // in one patch, not one after another.
    expect(drawer.writes).toEqual([{ key: drawer.key, fields: written }]);
  });

  it('tracking moves between sun and moon; the moon keeps its switch', () => {
    const drawer = mountDrawer(ZqSnapshotCategory.toolMoonEclipse, {
      enabledMoon: true,
      enabledMoonTrack: true,
    });
    // The sun starts unset, so the "太阳 +" below comes from this flip alone. Rows 0 and 3 are the
    // sun and the moon, and the tracking pair is last.
    drawer.flip('跟踪太阳');
    expect(drawer.rows().slice(-2)).toEqual(['跟踪太阳 +', '跟踪月亮 -']);
    expect(drawer.rows()[0]).toBe('太阳 +');
    expect(drawer.rows()[3]).toBe('月亮 +');
  });

  it('"光影" shows the light modes only while on, null as natural, and off-on comes back natural', () => {
    // onlyShadow2 is a shadow mode other than enable, so the switch starts off and the light modes
    // are absent until the first flip.
    const drawer = mountDrawer(ZqSnapshotCategory.toolGalaxy, {
      shadowMode: ZqShadowMode.onlyShadow2,
    });
    const options = () =>
      [...drawer.container.querySelectorAll('.zq-tab-bar-switch [role="tab"]')].map(
        (t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? ' *' : ''}`,
      );
    expect(options()).toEqual([]);
    drawer.flip('光影');
    expect(options()).toEqual(['自然光 *', '增强光', '导航光']);
    act(() => {
      fireEvent.click(drawer.container.querySelectorAll('.zq-tab-bar-switch [role="tab"]')[2]);
    });
    expect(drawer.scenes().lightMode).toBe(ZqLightMode.nav);
    // Off writes the natural light mode and on leaves the light mode alone, so navigation light
    // chosen above is gone after the pair of flips.
    drawer.flip('光影');
    drawer.flip('光影');
    expect(options()).toEqual(['自然光 *', '增强光', '导航光']);
    expect(drawer.scenes().lightMode).toBe(ZqLightMode.natural);
  });

  it('the aim icon is the app setting, seen by every tool', () => {
    const galaxy = mountDrawer(ZqSnapshotCategory.toolGalaxy);
    galaxy.flip('拍摄对象图标');
    expect(getConfigSelector(galaxy.store.getState()).finderShowAim).toBe(true);
    expect(galaxy.writes).toEqual([]);
    cleanup();
    // The state the first drawer left goes into a second store, so the other tool's drawer can
    // show the aim icon on only if the setting is shared between tools.
    const state = galaxy.store.getState();
    const sunMoon = render(
      <Provider store={testStore(state)}>
        <CameraModeLayerDrawer profile={toolProfileOf(ZqSnapshotCategory.tool)} />
      </Provider>,
    );
    const row = [...sunMoon.container.querySelectorAll('.zq-setting-switch-row')].find(
      (r) => r.textContent === '拍摄对象图标',
    );
    expect(row?.querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true');
  });

  it('a tool without camera-mode settings reads the map entry, and its first write starts from it', () => {
    // With null the tool has no entry of its own, so the moon at row 2 is on through the map
    // entry.
    const drawer = mountDrawer(ZqSnapshotCategory.toolStarTrail, null, { enabledMoon: true });
    expect(drawer.rows()[2]).toBe('月亮 +');
    drawer.flip('北极星');
    // The first write must carry the map's values into the new entry: a patch holding
    // enabledPolaris alone would lose the moon.
    expect([drawer.scenes().enabledMoon, drawer.scenes().enabledPolaris]).toEqual([true, true]);
    const map = getSceneConfigSelector(drawer.store.getState(), ZqModeConfigKey.map);
    // The map entry is only a starting point and must not take the tool's write; its field was not
    // set at the start, so the check is just that it did not become true.
    expect(map.enabledPolaris).not.toBe(true);
  });
});
