// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toolModelFactoriesOf } from '../../../../../test/mainView/toolModelTable';
import { routeNamed, showPage, toolPageBed } from '../../../../../test/front/toolPageBed';
import type { ToolPageBed } from '../../../../../test/front/toolPageBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqToolDefaultTab } from '../../config/ZqToolDefaultTab';
import { ZqLocation } from '../../model/ZqLocation';
import { getAimByIdSelector } from '../../redux/aims/aimsSlice';
import { InitializeCameraAction, getCameraByIdSelector } from '../../redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { LoadCurrentLocationAction } from '../../redux/currentLocation/currentLocationActions';
import { ZqLayersState } from '../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { currentToolPageContext } from '../../navigator/currentToolPageContext';
import { AppStore } from '../../redux/AppStore';
import { installZqProvider } from '../../../../service/ZqProvider';
import { toolProfileOf } from './ToolProfile';
import type { ZqViewMode } from '../../config/ZqViewMode';
import type { ToolMainView } from './mainView/mainViewOf';
import { ToolPage } from './ToolPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  installZqProvider(null);
});

/** A main view without a scene: the page's own steps are under test here. */
const plainMainView: ToolMainView = Object.assign(
  (props: { viewMode: ZqViewMode }) => (
    <div className="zq-plain-main-view" data-view-mode={props.viewMode} />
  ),
  { saveSnapshotFallbackData: () => Promise.resolve() },
);

/** Lets the opening's awaits (permission, location, address) run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

const cameraOf = (category: ZqSnapshotCategory): ZqCameraMarker | null =>
  getCameraByIdSelector(AppStore.store.getState(), toolProfileOf(category).sceneCameraId);

function open(bed: ToolPageBed, category: ZqSnapshotCategory, name = `/${category}`) {
  return showPage(
    bed,
    <ToolPage
      category={category}
      mainView={plainMainView}
      models={toolModelFactoriesOf(category)}
    />,
    routeNamed(name),
  );
}

describe('the first camera of a tool', () => {
  it.each<[string, boolean, boolean, number | null]>([
    ['permission refused: the default city', false, false, 116.391343],
    ['permission granted: the device fix', true, false, 116.4],
    ['a location load already running: the default city', true, true, 116.391343],
  ])('%s', async (_name, granted, running, longitude) => {
    const bed = await toolPageBed();
    bed.permission.granted = granted;
    if (running) AppStore.store.dispatch(LoadCurrentLocationAction());
    open(bed, ZqSnapshotCategory.toolGalaxy);
    expect(screen.getByText('定位获取中')).toBeTruthy();
    await settle();
    const camera = cameraOf(ZqSnapshotCategory.toolGalaxy);
    expect([camera?.location?.longitude, camera?.location?.altitude]).toEqual([longitude, null]);
    expect(screen.queryByText('定位获取中')).toBeNull();
    expect(screen.getByRole('button', { name: '机位' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('stores nothing when the page closes while waiting for the location', async () => {
    const bed = await toolPageBed();
    bed.permission.granted = true;
    bed.provider.holdPositions = true;
    const page = open(bed, ZqSnapshotCategory.toolGalaxy);
    await settle();
    page.unmount();
    for (const release of bed.provider.heldPositions) release();
    await settle();
    expect(cameraOf(ZqSnapshotCategory.toolGalaxy)).toBeNull();
  });

  it('gives the Milky Way tool its lens, direction, time and the configured camera', async () => {
    const bed = await toolPageBed();
    open(bed, ZqSnapshotCategory.toolGalaxy);
    await settle();
    const c = cameraOf(ZqSnapshotCategory.toolGalaxy);
    expect([
      c?.focalLength,
      c?.orientation?.heading,
      c?.orientation?.pitch,
      c?.orientation?.roll,
      c?.height,
      c?.sensorWidth,
      c?.sensorHeight,
      c?.frame,
      c?.focalDistance,
      c?.shootPoint?.toString(),
      c?.createTime?.getTime(),
      c?.serverId,
      c?.modelHeight,
      c?.coc,
      c?.aperture,
      c?.addressInfo,
    ]).toEqual([
      14,
      135,
      3,
      0,
      1.3,
      36,
      24,
      0,
      100,
      // On a UTC device: 03:30 at Beijing on 1 May, the galactic core high in a dark sky.
      '2025-04-30 19:30:00',
      Date.UTC(2026, 5, 1, 12),
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(getAimByIdSelector(AppStore.store.getState(), -20001)).toBeNull();
    expect(bed.provider.logged).toEqual(['230200']);
  });

  it.each<[string, ReturnT<never>, [number | null, number, number]]>([
    [
      'with an eclipse: its moment and the Moon then, below the horizon too',
      ReturnT.success({
        eclipseTime: new Date(Date.UTC(2026, 7, 28, 4, 13)),
        azimuth: 250.5,
        elevation: -12.25,
      } as never),
      [Date.UTC(2026, 7, 28, 4, 13), 250.5, -12.25],
    ],
    ['without one: now, heading 90 and pitch 3', ReturnT.success({} as never), [null, 90, 3]],
    ['on a failure: the same', ReturnT.error('alg') as never, [null, 90, 3]],
  ])('the lunar-eclipse tool %s', async (_name, answer, [time, heading, pitch]) => {
    const bed = await toolPageBed();
    bed.provider.eclipse = answer;
    open(bed, ZqSnapshotCategory.toolMoonEclipse);
    await settle();
    const c = cameraOf(ZqSnapshotCategory.toolMoonEclipse);
    expect([
      c?.shootPoint?.getTime(),
      c?.orientation?.heading,
      c?.orientation?.pitch,
      c?.focalLength,
    ]).toEqual([time ?? bed.platform.clock.nowMs(), heading, pitch, 50]);
    expect(bed.provider.eclipseAsked).toEqual([
      [Date.UTC(2026, 5, 1, 12), 116.391343, 39.906366, 0],
    ]);
  });

  it('opens at once with a stored camera: no waiting screen, no permission asked', async () => {
    const bed = await toolPageBed();
    const camera = new ZqCameraMarker({
      id: -50001,
      location: new ZqLocation({ longitude: 100, latitude: 30 }),
    });
    AppStore.store.dispatch(InitializeCameraAction(camera));
    open(bed, ZqSnapshotCategory.toolStarTrail);
    expect(screen.queryByText('定位获取中')).toBeNull();
    expect(screen.getByRole('button', { name: '加载' })).toBeTruthy();
    await settle();
    expect([
      bed.permission.asked,
      cameraOf(ZqSnapshotCategory.toolStarTrail)?.location?.longitude,
    ]).toEqual([0, 100]);
  });
});

describe('the waiting screen', () => {
  it('fades the indicator in after 1500 ms and offers only the back item', async () => {
    const bed = await toolPageBed();
    bed.permission.granted = true;
    bed.provider.holdPositions = true;
    open(bed, ZqSnapshotCategory.tool);
    const delayed = (): string | null =>
      screen.getByText('定位获取中').closest('.zq-delayed')?.getAttribute('data-shown') ?? null;
    expect(delayed()).toBe('false');
    act(() => bed.platform.clock.advance(1499));
    expect(delayed()).toBe('false');
    act(() => bed.platform.clock.advance(1));
    expect(delayed()).toBe('true');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['返回']);
  });
});

describe('the scene configurations a tool adds', () => {
  it('adds the absent keys with the generic layers, bodies per tool, and keeps present ones', async () => {
    const changed = ZqSceneConfigState.init();
    changed.enabledSun = true;
    const bed = await toolPageBed((state) => {
      const map = ZqSceneConfigState.init();
      map.layerConfigId = 7;
      map.terrainConfigServerId = 70;
      const camera = ZqSceneConfigState.init();
      camera.layerConfigId = 8;
      state.sceneConfigs = new Map([
        [ZqModeConfigKey.map, map],
        [ZqModeConfigKey.camera, camera],
        [ZqModeConfigKey.meteorMap, changed],
      ]);
      return Object.freeze(state);
    });
    for (const category of [
      ZqSnapshotCategory.tool,
      ZqSnapshotCategory.toolGalaxy,
      ZqSnapshotCategory.toolMeteor,
      ZqSnapshotCategory.toolMoonEclipse,
    ]) {
      const page = open(bed, category);
      await settle();
      page.unmount();
    }
    const configs = AppStore.store.getState().sceneConfigs;
    const row = (key: ZqModeConfigKey) => {
      const c = configs?.get(key);
      return c === undefined
        ? null
        : [
            c.layerConfigId,
            c.terrainConfigServerId,
            c.enabledSun,
            c.enabledSunOrbit,
            c.enabledMoon,
            c.enabledGalaxy,
            c.enabledPerseus,
          ];
    };
    expect([...(configs?.keys() ?? [])].sort()).toEqual(
      [
        'map',
        'camera',
        'galaxyMap',
        'galaxyCamera',
        'meteorMap',
        'meteorCamera',
        'moonEclipseMap',
        'moonEclipseCamera',
      ].sort(),
    );
    expect([
      row(ZqModeConfigKey.galaxyMap),
      row(ZqModeConfigKey.galaxyCamera),
      row(ZqModeConfigKey.meteorMap),
      row(ZqModeConfigKey.meteorCamera),
      row(ZqModeConfigKey.moonEclipseCamera),
    ]).toEqual([
      [7, 70, false, false, false, false, false],
      [8, null, false, false, false, true, false],
      [null, null, true, true, true, false, false],
      [8, null, false, false, false, false, true],
      [8, null, false, false, true, false, false],
    ]);
    expect(configs?.get(ZqModeConfigKey.meteorMap)).toBe(changed);
  });
});

describe('the opening tab and the open tool page', () => {
  it.each<[ZqToolDefaultTab, number]>([
    [ZqToolDefaultTab.camera, 1],
    [ZqToolDefaultTab.map, 2],
  ])('the default tab %s opens on %s whatever was shown before', async (tab, index) => {
    const bed = await toolPageBed((state) => {
      state.config = ZqConfigState.of({ ...state.config, toolDefaultTab: tab });
      if (state.global) state.global.toolMeteorViewIndex = 3;
    });
    open(bed, ZqSnapshotCategory.toolMeteor);
    expect(AppStore.store.getState().global?.toolMeteorViewIndex).toBe(index);
  });

  it('keeps the newer page as the open tool when the older one closes after it', async () => {
    const bed = await toolPageBed();
    const first = routeNamed('/planTool_galaxy');
    const second = routeNamed('/planTool_meteor');
    const a = showPage(
      bed,
      <ToolPage
        category={ZqSnapshotCategory.toolGalaxy}
        mainView={plainMainView}
        models={toolModelFactoriesOf(ZqSnapshotCategory.toolGalaxy)}
      />,
      first,
    );
    expect(currentToolPageContext.route).toBe(first);
    const b = showPage(
      bed,
      <ToolPage
        category={ZqSnapshotCategory.toolMeteor}
        mainView={plainMainView}
        models={toolModelFactoriesOf(ZqSnapshotCategory.toolMeteor)}
      />,
      second,
    );
    a.unmount();
    expect(currentToolPageContext.route).toBe(second);
    b.unmount();
    expect(currentToolPageContext.route).toBeNull();
  });
});

describe("the terrain a tool's first view reads", () => {
  /** A Terrarium terrain layer of the cloud id, its tiles below `path` on the app's origin. */
  function terrarium(serverId: number, path: string): ZqLayerVo {
    const vo = new ZqLayerVo();
    vo.layerId = serverId;
    vo.serverId = serverId;
    vo.layerType = 'terrain';
    vo.extend = JSON.stringify({ provider: 'terrarium', url: `${path}/{z}/{x}/{y}.png` });
    return vo;
  }

  it.each<[ZqToolDefaultTab, string]>([
    [ZqToolDefaultTab.map, '/map-terrain'],
    [ZqToolDefaultTab.camera, '/camera-terrain'],
  ])(
    "opening on the %s tab, is fetched ahead at the device fix on that mode's terrain",
    async (tab, path) => {
      const asked: string[] = [];
      vi.stubGlobal('fetch', (url: string) => {
        asked.push(url);
        return Promise.resolve(new Response(new Uint8Array(1)));
      });
      const bed = await toolPageBed((state) => {
        state.config = ZqConfigState.of({ ...state.config, toolDefaultTab: tab });
        state.layers = ZqLayersState.of({
          list: [terrarium(916, '/map-terrain'), terrarium(917, '/camera-terrain')],
        });
        const map = ZqSceneConfigState.init();
        map.terrainConfigServerId = 916;
        const camera = ZqSceneConfigState.init();
        camera.terrainConfigServerId = 917;
        state.sceneConfigs = new Map([
          [ZqModeConfigKey.galaxyMap, map],
          [ZqModeConfigKey.galaxyCamera, camera],
        ]);
      });
      bed.permission.granted = true;
      open(bed, ZqSnapshotCategory.toolGalaxy);
      await settle();
      vi.unstubAllGlobals();
      // The tile its height is sampled from first: zoom 11 at 116.4° E, 39.9° N.
      expect(asked[0]).toBe(new URL(`${path}/11/1686/776.png`, window.location.href).href);
      expect(asked.length).toBeGreaterThan(4);
      expect(asked.every((url) => url.includes(path))).toBe(true);
    },
  );
});
