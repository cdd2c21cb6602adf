import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blankNavigator } from '../../../../../test/front/blankNavigator';
import { FakeSceneQueries } from '../../../../../test/front/fakeSceneQueries';
import { PlanToolProvider } from '../../../../../test/front/planToolProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { installPlatform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fake';
import { fakePlatform } from '../../../../platform/fake';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import type { ZqAutoSaveToolPolicy } from '../../config/ZqAutoSaveToolPolicy';
import { ZqSceneAimIds } from '../../config/ZqSceneAimIds';
import { ZqSceneCameraIds } from '../../config/ZqSceneCameraIds';
import type { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { ZqRoute } from '../../navigator/ZqRoute';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { currentToolPageContext } from '../../navigator/currentToolPageContext';
import { ZqState } from '../../redux/ZqState';
import type { ZqStore } from '../../redux/ZqStore';
import { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { PlaceAimAction, getAimByIdSelector } from '../../redux/aims/aimsSlice';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { PlaceCameraAction, getCameraByIdSelector } from '../../redux/cameras/camerasSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { UpdateConfigAction, getConfigSelector } from '../../redux/config/configSlice';
import { ZqGlobalState } from '../../redux/global/ZqGlobalState';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { toastService } from '../../utils/toastService';
import { ZqSnapshotCategoryFallbacks } from '../../utils/ZqSnapshotCategoryFallbacks';
import { loadSceneCameraIntoTool } from './loadSceneCameraIntoTool';
import { loadSnapshotIntoTool } from './loadSnapshotIntoTool';

const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
/** 03:00 UTC, 11:00 in Beijing. */
const NOW = Date.UTC(2026, 5, 1, 3);

let platform: FakePlatform;
let provider: PlanToolProvider;
let store: ZqStore;
let nav: ZqNavigator;
let toasts: string[];
let unlisten: () => void;

beforeEach(async () => {
  platform = fakePlatform({ startWallMs: NOW });
  installPlatform(platform);
  await Global.loadPrefs();
  provider = new PlanToolProvider();
  installZqProvider(provider);
  store = testStore(ZqState.init());
  AppStore.store = store;
  nav = blankNavigator();
  setRootNavigator(nav);
  toasts = [];
  unlisten = toastService.listen((t) => {
    if (t !== null) toasts.push(t.text);
  });
  setPolicy('never');
});

afterEach(() => {
  unlisten();
  setRootNavigator(null);
  for (const c of ['tool', 'toolGalaxy', 'toolMeteor'] as const) {
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneCamera(c);
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneImage(c);
  }
});

function setPolicy(policy: ZqAutoSaveToolPolicy): void {
  store.dispatch(UpdateConfigAction(ZqConfigState.of({ autoSaveToolPolicy: policy })));
}

const context = (): { navigator: ZqNavigator } => ({ navigator: nav });

const aim = (label: string, height: number | null): ZqAimMarker =>
  new ZqAimMarker({ id: 5, label, location: BEIJING, height, modelHeight: 3 });

function plan(fields: Partial<ZqSnapshot> = {}): ZqSnapshot {
  return new ZqSnapshot({
    id: 12,
    category: 'toolSameFrame',
    camera: new ZqCameraMarker({
      id: 3,
      location: BEIJING,
      orientation: new ZqOrientation({ heading: 200 }),
      modelHeight: 4,
      height: 1.5,
    }),
    aims: [aim('月', 0.5), aim('塔', null)],
    ...fields,
  });
}

/** Lets the awaited steps run until the navigator shows a dialog (or gives up). */
async function untilDialog(): Promise<ZqRoute | null> {
  for (let i = 0; i < 50; i++) {
    const top = nav.top;
    if (top !== null && top.kind === 'modal' && top.name !== 'globalLoadingDialog') return top;
    await Promise.resolve();
  }
  return null;
}

/** A tool camera placed in the sun-and-moon tool, with its aim. */
function presentTool(fields: Partial<ZqCameraMarker> = {}): void {
  store.dispatch(
    PlaceCameraAction(
      new ZqCameraMarker({
        id: ZqSceneCameraIds.sunMoon,
        location: BEIJING,
        shootPoint: ZqDateTime.fromMs(NOW, 0),
        focalLength: 50,
        ...fields,
      }),
    ),
  );
  store.dispatch(
    PlaceAimAction(new ZqAimMarker({ id: ZqSceneAimIds.sunMoon, location: BEIJING, height: 2 })),
  );
}

describe('loadSnapshotIntoTool', () => {
  it.each([
    ['a plan without camera', plan({ camera: null }), ReturnT.success(true), '加载失败：数据异常'],
    [
      'a category without row',
      plan({ category: 'nothing' as ZqSnapshotCategory }),
      ReturnT.success(true),
      '加载失败，无对应场景配置',
    ],
    [
      'a merge failing with a text',
      plan(),
      ReturnT.error<boolean>('E', '无网络'),
      '加载失败：无网络',
    ],
    ['a merge failing without a text', plan(), ReturnT.error<boolean>('E'), '加载失败'],
  ])('%s shows its toast and leaves the store and the navigator', async (_, p, merge, toast) => {
    provider.mergeResult = merge;
    const before = store.getState();
    await store.dispatch(loadSnapshotIntoTool(context(), p, false));
    expect(toasts).toEqual([toast]);
    expect(store.getState()).toBe(before);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it("replaces the tool's camera and aims, keeping what the plan leaves out as the tool needs", async () => {
    presentTool();
    store.dispatch(
      PlaceAimAction(new ZqAimMarker({ id: ZqSceneAimIds.sameFrame2, location: BEIJING })),
    );
    await store.dispatch(loadSnapshotIntoTool(context(), plan({ aims: [aim('月', 0.5)] }), false));
    const state = store.getState();
    const camera = getCameraByIdSelector(state, ZqSceneCameraIds.sameFrame);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/planTool_sameFrame']);
    expect(provider.named('loadDesignGallery')[0]?.args).toEqual([0, 12]);
    expect({
      shoot: camera?.shootPoint?.utcDateTime.toISOString(),
      orientation: camera?.orientation?.toJson(),
      lens: [camera?.focalLength, camera?.sensorWidth, camera?.sensorHeight],
      heights: [camera?.height, camera?.modelHeight],
    }).toEqual({
      // 12:00 in Beijing today.
      shoot: '2026-06-01T04:00:00.000Z',
      orientation: { heading: 200, pitch: 3, roll: 0 },
      lens: [50, 36, 24],
      heights: [1.5, null],
    });
    const first = getAimByIdSelector(state, ZqSceneAimIds.sameFrame);
    expect([first?.id, first?.label, first?.height, first?.modelHeight]).toEqual([
      ZqSceneAimIds.sameFrame,
      '月',
      1,
      null,
    ]);
    // The plan has one aim: the second id loses its entry; other tools keep theirs.
    expect(state.aims?.elements?.has(ZqSceneAimIds.sameFrame2)).toBe(false);
    expect(getCameraByIdSelector(state, ZqSceneCameraIds.sunMoon)).not.toBeNull();
    expect(getAimByIdSelector(state, ZqSceneAimIds.sunMoon)).not.toBeNull();
  });

  it('a same-frame plan loaded into the open sun-and-moon tool keeps its first aim only', async () => {
    const route = nav.routes[0];
    void nav.pushNamed('/planTool');
    currentToolPageContext.set(nav.top as ZqRoute);
    try {
      await store.dispatch(loadSnapshotIntoTool(context(), plan(), true));
    } finally {
      currentToolPageContext.clear(nav.top as ZqRoute);
    }
    const state = store.getState();
    expect(nav.routes.map((r) => r.name)).toEqual([route.name, '/planTool']);
    expect(getAimByIdSelector(state, ZqSceneAimIds.sunMoon)?.label).toBe('月');
    expect(state.aims?.elements?.has(ZqSceneAimIds.sameFrame2)).toBe(false);
    expect(getCameraByIdSelector(state, ZqSceneCameraIds.sunMoon)?.orientation?.pitch).toBe(3);
  });

  it('a plan without aims removes the aims; heights none or below 1 become 1', async () => {
    presentTool();
    await store.dispatch(
      loadSnapshotIntoTool(context(), plan({ category: 'tool', aims: null }), false),
    );
    expect(getAimByIdSelector(store.getState(), ZqSceneAimIds.sunMoon)).toBeNull();
    for (const height of [null, 0.5, 1, 7]) {
      await store.dispatch(
        loadSnapshotIntoTool(
          context(),
          plan({ category: 'tool', aims: [aim('a', height)] }),
          false,
        ),
      );
      expect(getAimByIdSelector(store.getState(), ZqSceneAimIds.sunMoon)?.height).toBe(
        height === null || height < 1 ? 1 : height,
      );
    }
  });

  it("a public plan's scene is merged whole; the plan's own time, view and scene stay out", async () => {
    const shoot = ZqDateTime.fromMs(Date.UTC(2026, 0, 1, 20), 0);
    const p = plan({ id: null, dateTime: new Date(0), viewMode: 'map' });
    p.camera = (p.camera as ZqCameraMarker).cloneWith({ shootPoint: shoot });
    const before = store.getState();
    await store.dispatch(loadSnapshotIntoTool(context(), p, false));
    const merged = provider.named('loadExploreGallery')[0]?.args[1] as ZqGalleryVo;
    expect(merged.galleryId).toBeNull();
    const state = store.getState();
    expect(
      getCameraByIdSelector(state, ZqSceneCameraIds.sameFrame)?.shootPoint?.utcDateTime,
    ).toEqual(shoot.utcDateTime);
    expect([state.sceneConfigs, state.config, state.timeline]).toEqual([
      before.sceneConfigs,
      before.config,
      before.timeline,
    ]);
  });

  it('resets the tool views and keeps the frame tab and the reload counter', async () => {
    store.dispatch({ type: 'noop' });
    const global = ZqGlobalState.of({
      ...ZqGlobalState.init(),
      skeletonViewIndex: 2,
      toolMeteorViewIndex: 0,
      toolViewIndex: 0,
      reloadPublicSnapshotFlag: 5,
    });
    store = testStore(ZqState.of({ ...ZqState.init(), global }));
    AppStore.store = store;
    setPolicy('never');
    await store.dispatch(loadSnapshotIntoTool(context(), plan(), false));
    const after = store.getState().global;
    expect([
      after?.skeletonViewIndex,
      after?.toolViewIndex,
      after?.toolMeteorViewIndex,
      after?.reloadPublicSnapshotFlag,
    ]).toEqual([2, 1, 1, 5]);
  });

  it('keeps what was dispatched while the open tool closed', async () => {
    void nav.pushNamed('/planTool');
    currentToolPageContext.set(nav.top as ZqRoute);
    const done = store.dispatch(loadSnapshotIntoTool(context(), plan(), false));
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // The tool page is closed and the new one opens 500 ms later.
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    store.dispatch(UpdateConfigAction(ZqConfigState.of({ cameraHeight: 9 })));
    platform.clock.advance(500);
    await done;
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/planTool_sameFrame']);
    expect(getConfigSelector(store.getState()).cameraHeight).toBe(9);
    expect(getCameraByIdSelector(store.getState(), ZqSceneCameraIds.sameFrame)).not.toBeNull();
  });
});

describe('the auto-save before a load', () => {
  const categories = (): (number | null)[] =>
    provider.named('addDesignGallery').map((c) => (c.args[1] as ZqGalleryVo).category);

  it('never: no dialog and no save; always: a silent save under the saved tool', async () => {
    presentTool();
    await store.dispatch(loadSnapshotIntoTool(context(), plan(), false));
    expect(categories()).toEqual([]);
    setPolicy('always');
    presentTool();
    store.dispatch(
      PlaceCameraAction(
        new ZqCameraMarker({
          id: ZqSceneCameraIds.meteor,
          location: BEIJING,
          shootPoint: ZqDateTime.fromMs(NOW, 0),
        }),
      ),
    );
    await store.dispatch(loadSnapshotIntoTool(context(), plan({ category: 'toolMeteor' }), false));
    // The meteor tool's state is filed as a meteor plan (service value 4), not a sun-and-moon one.
    expect(categories()).toEqual([4]);
    expect(toasts).toEqual([]);
    expect(getCameraByIdSelector(store.getState(), ZqSceneCameraIds.meteor)?.id).toBe(3);
  });

  it('confirm: a dismissed dialog loads nothing', async () => {
    setPolicy('confirm');
    const before = store.getState();
    const done = store.dispatch(loadSnapshotIntoTool(context(), plan(), false));
    const dialog = await untilDialog();
    expect(dialog).not.toBeNull();
    nav.pop();
    await done;
    expect(store.getState()).toBe(before);
    expect(provider.calls).toEqual([]);
  });

  it.each([
    ['是', true, 'always', 1],
    ['否', true, 'never', 0],
    ['否', false, 'confirm', 0],
  ] as const)(
    'confirm answered %s with the box %s: policy %s, %i saves',
    async (answer, remember, policy, saves) => {
      setPolicy('confirm');
      presentTool();
      const done = store.dispatch(
        loadSnapshotIntoTool(context(), plan({ category: 'tool' }), false),
      );
      await untilDialog();
      nav.pop({ save: answer === '是', remember });
      await done;
      expect(getConfigSelector(store.getState()).autoSaveToolPolicy).toBe(policy);
      expect(toasts).toEqual(remember ? ['可在“我的 - 设置 - 计划”中恢复提示'] : []);
      expect(categories()).toHaveLength(saves);
      expect(getAimByIdSelector(store.getState(), ZqSceneAimIds.sunMoon)?.label).toBe('月');
    },
  );

  it.each([
    ['no camera', null, '自动保存取景当前框画面失败：拍摄计划异常：相机不存在'],
    ['no time', { shootPoint: null }, '自动保存取景当前框画面失败：拍摄计划异常：场景时间不存在'],
    ['no place', { location: null }, '自动保存取景当前框画面失败：拍摄计划异常：相机位置错误'],
  ] as const)(
    'a camera with %s toasts the failure, keeps the fallbacks and loads',
    async (_, fields, toast) => {
      setPolicy('always');
      if (fields !== null) presentTool(fields);
      ZqSnapshotCategoryFallbacks.setCameraModeFallbackSceneImage('tool', new Uint8Array([1]));
      await store.dispatch(loadSnapshotIntoTool(context(), plan({ category: 'tool' }), false));
      expect(toasts).toEqual([toast]);
      expect(ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneImage('tool')).not.toBeNull();
      expect(getAimByIdSelector(store.getState(), ZqSceneAimIds.sunMoon)?.label).toBe('月');
      expect(nav.routes.filter((r) => r.kind === 'modal')).toEqual([]);
    },
  );

  it('saves with the fallback scene camera and image, then forgets them', async () => {
    setPolicy('always');
    presentTool();
    const fallback = new ZqSceneCamera({
      location: BEIJING,
      orientation: new ZqOrientation({ heading: 10, pitch: 2, roll: 0 }),
      fov: 60,
      aspectRatio: 0.5,
    });
    ZqSnapshotCategoryFallbacks.setCameraModeFallbackSceneCamera('tool', fallback);
    ZqSnapshotCategoryFallbacks.setCameraModeFallbackSceneImage('tool', new Uint8Array([1, 2]));
    await store.dispatch(loadSnapshotIntoTool(context(), plan({ category: 'tool' }), false));
    expect(provider.named('keepPlanPicture')[0]?.args[1]).toEqual(new Uint8Array([1, 2]));
    const poiArgs = provider.named('getDesignPoiListInSight')[0]?.args;
    // Aspect 0.5 and fov 60: 2·atan(tan 30° / 2) across, 60 up; camera mode looks 300 km far.
    expect(poiArgs?.slice(5, 10)).toEqual([10, 2, expect.closeTo(32.2042, 4), 60, 300000]);
    const saved = provider.named('addDesignGallery')[0]?.args[1] as ZqGalleryVo;
    expect([saved.imageDefault?.url, saved.defaultCoverFlag, saved.viewMode]).toEqual([
      '/device/scene.jpg',
      1,
      3,
    ]);
    expect([
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('tool'),
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneImage('tool'),
    ]).toEqual([null, null]);
  });
});

describe('loadSceneCameraIntoTool', () => {
  const view = (altitude: number): ZqSceneCamera =>
    new ZqSceneCamera({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude }),
      orientation: new ZqOrientation({ heading: 30, pitch: -5, roll: 0 }),
    });

  it.each([
    ['1.2 m above the terrain', 101.2, 1.2],
    ['below the terrain', 99, 1.3],
  ])('a view %s gives its camera height', async (_, altitude, height) => {
    const page = new FakeSceneQueries(100, view(altitude));
    await store.dispatch(loadSceneCameraIntoTool(context(), null, 'toolGalaxy', page, null));
    const camera = getCameraByIdSelector(store.getState(), ZqSceneCameraIds.galaxy);
    expect(camera?.height).toBeCloseTo(height, 9);
    expect([
      camera?.location?.altitude,
      camera?.orientation?.heading,
      camera?.addressInfo?.address,
    ]).toEqual([null, 30, '地址']);
    expect(page.asked[0]?.altitude).toBeNull();
  });

  it.each([
    ['no scene camera', null],
    ['a scene camera without place', new ZqSceneCamera({ fov: 60 })],
  ])('%s: the viewpoint toast', async (_, sceneCamera) => {
    const page = new FakeSceneQueries(0, sceneCamera);
    await store.dispatch(loadSceneCameraIntoTool(context(), null, 'toolGalaxy', page, null));
    expect(toasts).toEqual(['无法获取视点位置，请稍后重试']);
    expect(nav.routes).toHaveLength(1);
  });
});
