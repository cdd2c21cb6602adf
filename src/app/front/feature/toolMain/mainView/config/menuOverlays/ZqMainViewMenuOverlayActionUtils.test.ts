import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../../../../test/fixtures/fakeScenePage';
import { plainNavigator } from '../../../../../../../../test/fixtures/plainNavigator';
import {
  PAGE_SCRIPT,
  testAim,
  testCamera,
} from '../../../../../../../../test/mainView/mainViewPageBed';
import { toolPageModels } from '../../../../../../../../test/mainView/toolPageModels';
import type { ToolPlan } from '../../../../../../../../test/mainView/toolPageModels';
import { testStore } from '../../../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { CallMapAppUtils } from '../../../../../component/common/devicePrompts/CallMapAppUtils';
import { MenuOverlayActionType } from '../../../../../config/MenuOverlayActionType';
import { ZqModeConfigKey } from '../../../../../config/ZqModeConfigKey';
import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { AddSelectedCustomModelAction } from '../../../../../redux/customModel/customModelSlice';
import { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import type { ZqModelBox } from '../../../../../redux/customModel/ZqCustomModel';
import { AddSelectedPoiMarkerAction } from '../../../../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import { UpdateSceneConfigAction } from '../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqSnapshot } from '../../../../../redux/snapshot/ZqSnapshot';
import { AddSelectedSystemModelAction } from '../../../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../../../redux/ZqState';
import { setRootNavigator } from '../../../../../navigator/rootNavigator';
import type { ZqNavigator } from '../../../../../navigator/ZqNavigator';
import type { MainViewTwoAimMarkerModel } from '../../../feature/MainViewTwoAimMarkerModel';
import { toolProfileOf } from '../../../ToolProfile';
import { MainViewMenuOverlaysModel } from '../../feature/MainViewMenuOverlaysModel';
import { MainViewObjectSelectorModel } from '../../feature/MainViewObjectSelectorModel';
import { MainViewSceneCameraModel } from '../../feature/MainViewSceneCameraModel';
import { MainViewViewModeModel } from '../../feature/MainViewViewModeModel';
import { ToolUxUtils } from '../../util/uxUtils/ToolUxUtils';
import type { MainViewMenuOverlayActionContext } from './MainViewMenuOverlayActionContext';
import { ZqMainViewMenuOverlayActionUtils } from './ZqMainViewMenuOverlayActionUtils';

const A = MenuOverlayActionType;
const K = ZqSelectableObject;
const PLACE = new ZqLocation({ longitude: 116.5, latitude: 40.1, altitude: 880 });
const ADDRESS = new ZqAddressInfo({ address: '北京市怀柔区' });

let navigator: ZqNavigator;
let facade: ReturnType<typeof recordingZqProvider>;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  navigator = plainNavigator();
  setRootNavigator(navigator);
});
afterEach(() => {
  facade.uninstall();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

const settle = async (): Promise<void> => {
  await settleScenePage();
  await settleScenePage();
};

/**
 * A main view's action context over a scripted page: a store holding a POI, a custom model and a
 * certified model (id 5 each) and noting its plain actions, and the tool's models on `plan`.
 */
function bed(
  options: {
    category?: ZqSnapshotCategory;
    viewMode?: ZqViewMode;
    plan?: ToolPlan;
    provider?: ProviderScript;
    sceneCamera?: unknown;
  } = {},
) {
  facade = recordingZqProvider(options.provider);
  const category = options.category ?? ZqSnapshotCategory.toolGalaxy;
  const actions: string[] = [];
  const record: Middleware<object, ZqState> = () => (next) => (action) => {
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  const store = testStore(ZqState.init(), record);
  store.dispatch(
    AddSelectedPoiMarkerAction(
      new ZqPoiMarker({ id: 5, name: '东峰', location: PLACE, addressInfo: ADDRESS }),
    ),
  );
  store.dispatch(
    AddSelectedCustomModelAction(new ZqCustomModel({ id: 5, location: PLACE, height: 5 })),
  );
  store.dispatch(
    AddSelectedSystemModelAction(new ZqSystemModel({ id: 5, location: PLACE, modelHeight: 100 })),
  );
  const scene = new FakeScenePage({
    script: {
      ...PAGE_SCRIPT,
      getSceneCamera:
        'sceneCamera' in options
          ? options.sceneCamera
          : {
              ...(PAGE_SCRIPT.getSceneCamera as object),
              screenCenterLocation: { longitude: 116.41, latitude: 39.91, altitude: 50 },
              distance: 640,
            },
    },
  });
  const profile = toolProfileOf(category);
  const models = toolPageModels(
    store,
    category,
    options.plan ?? { camera: testCamera(), aims: [testAim()] },
  );
  const ctx: MainViewMenuOverlayActionContext = {
    dispatch: store.dispatch,
    webViewController: scene.controller,
    sceneCameraModel: new MainViewSceneCameraModel(),
    menuOverlaysModel: new MainViewMenuOverlaysModel(),
    objectSelectorModel: new MainViewObjectSelectorModel(),
    store,
    models,
    profile,
    viewMode: new MainViewViewModeModel(profile, options.viewMode ?? ZqViewMode.map),
  };
  const tap = async (
    kind: ZqSelectableObject,
    action: MenuOverlayActionType,
    params: Record<string, unknown> | null = { id: 5 },
  ): Promise<void> => {
    ZqMainViewMenuOverlayActionUtils.onActionTap(ctx, action, params, kind);
    await settle();
  };
  return { ctx, store, scene, models, actions, tap };
}

type Bed = ReturnType<typeof bed>;

/** Notes which collaborator each action reached, by the action's name. */
function recordReached(b: Bed): string[] {
  const reached: string[] = [];
  const note = (name: string) => () => {
    reached.push(name);
    return Promise.resolve();
  };
  vi.spyOn(CallMapAppUtils, 'showList').mockImplementation(note('navigation'));
  vi.spyOn(navigator, 'pushNamed').mockImplementation(note('info'));
  vi.spyOn(b.models.camera, 'place').mockImplementation(note('tempCamera'));
  vi.spyOn(b.models.aim, 'place').mockImplementation(note('tempAim'));
  const aim = b.models.aim;
  if (aim.kind !== 'oneAim') throw new Error('a one-aim tool');
  for (const model of [b.models.camera, aim]) {
    vi.spyOn(model, 'canUndo', 'get').mockReturnValue(true);
    vi.spyOn(model, 'canRedo', 'get').mockReturnValue(true);
    vi.spyOn(model, 'undo').mockImplementation(note('undo'));
    vi.spyOn(model, 'redo').mockImplementation(note('redo'));
  }
  const height = (): void => void reached.push('height');
  vi.spyOn(ToolUxUtils, 'showCameraHeightInputDialog').mockImplementation(height);
  vi.spyOn(ToolUxUtils, 'showAimHeightInputDialog').mockImplementation(height);
  return reached;
}

describe('the action table', () => {
  const OBJECT = ['navigation', 'info', 'tempAim', 'tempCamera'];
  const MARKER = ['navigation', 'undo', 'redo', 'height'];
  it.each([
    [K.poi, OBJECT],
    [K.customModel, OBJECT],
    [K.systemModel, OBJECT],
    [K.tempCamera, MARKER],
    [K.tempAim, MARKER],
    [K.target, []],
    [K.tempMarker, []],
    [K.snapshot, []],
    [K.observedObject, []],
  ])('%s runs %j of the eight buttons', async (kind, expected) => {
    const b = bed();
    const reached = recordReached(b);
    for (const action of Object.values(A)) {
      const before = reached.length;
      await b.tap(kind, action);
      // Each button reaches at most its own collaborator.
      expect(reached.slice(before).every((name) => name === action)).toBe(true);
    }
    expect([...reached].sort()).toEqual([...expected].sort());
  });

  it.each([
    ['no parameters', null],
    ['no id', {}],
    ['a fractional id', { id: 5.5 }],
    ['an id as text', { id: '5' }],
    ['an id of nothing', { id: 6 }],
  ])('an object button with %s does nothing', async (_what, params) => {
    const b = bed();
    const reached = recordReached(b);
    for (const kind of [K.poi, K.customModel, K.systemModel]) {
      for (const action of [A.navigation, A.info, A.tempAim, A.tempCamera]) {
        await b.tap(kind, action, params);
      }
    }
    expect(reached).toEqual([]);
  });

  it('a failing action reaches the unhandled-rejection path, not the caller', async () => {
    const b = bed();
    const failure = new Error('page gone');
    vi.spyOn(b.scene.controller, 'getSceneCamera').mockRejectedValue(failure);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => void unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      expect(() =>
        ZqMainViewMenuOverlayActionUtils.onActionTap(b.ctx, A.info, { id: 5 }, K.poi),
      ).not.toThrow();
      await settle();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([failure]);
  });
});

describe('navigation', () => {
  it.each([
    [K.poi, { id: 5 }, [116.5, 40.1, ADDRESS]],
    [K.customModel, { id: 5 }, [116.5, 40.1, null]],
    [K.tempCamera, null, [116.4, 39.9, null]],
    [K.tempAim, null, [116.43, 39.91, null]],
  ])('%s hands its place and address to the map apps, untitled', async (kind, params, args) => {
    const b = bed();
    const showList = vi.spyOn(CallMapAppUtils, 'showList').mockResolvedValue();
    await b.tap(kind, A.navigation, params);
    const [longitude, latitude, addressInfo] = args;
    expect(showList.mock.calls).toEqual([[longitude, latitude, { addressInfo }]]);
  });

  it('nothing without a camera; the same-frame aim by its id only', async () => {
    const none = bed({ plan: { camera: null, aims: [] } });
    const showList = vi.spyOn(CallMapAppUtils, 'showList').mockResolvedValue();
    await none.tap(K.tempCamera, A.navigation);
    expect(showList).not.toHaveBeenCalled();
    const two = bed({
      category: ZqSnapshotCategory.toolSameFrame,
      plan: { camera: testCamera(), aims: [testAim('1'), testAim('2', 116.45)] },
    });
    const aims = two.models.aim as MainViewTwoAimMarkerModel;
    await two.tap(K.tempAim, A.navigation, { id: aims.aim2Id });
    await two.tap(K.tempAim, A.navigation, { id: 999 });
    await two.tap(K.tempAim, A.navigation, {});
    expect(showList.mock.calls.map((c) => c[0])).toEqual([116.45]);
  });
});

describe('the preview pages', () => {
  it.each([
    [K.poi, '/modelingView/poiMarkerPreview', 'poiMarker', true],
    [K.customModel, '/modelingView/customModelPreview', 'customModel', true],
    [K.systemModel, '/modelingView/systemModelPreview', 'systemModel', false],
  ])('%s opens %s from the scene camera', async (kind, route, key, deletable) => {
    const b = bed();
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await b.tap(kind, A.info);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe(route);
    expect((args[key] as { id: number }).id).toBe(5);
    expect(args['initialDestination']).toEqual(
      new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1300 }),
    );
    expect(args['initialOrientation']).toEqual(
      new ZqOrientation({ heading: 60, pitch: -20, roll: 0 }),
    );
    expect(args['showToolButton']).toBe(false);
    expect(typeof args['onDeleteCallback'] === 'function').toBe(deletable);
  });

  it('without a scene camera the page opens without a view; a model without place opens too', async () => {
    const b = bed({ sceneCamera: null });
    b.store.dispatch(AddSelectedCustomModelAction(new ZqCustomModel({ id: 8, name: '塔' })));
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await b.tap(K.customModel, A.info, { id: 8 });
    const args = push.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(args).toMatchObject({ initialDestination: null, initialOrientation: null });
  });

  it.each([
    ['the selected POI', 5, K.target],
    ['another object than the selected one', 6, K.poi],
  ])('deleting %s there closes the menu; the selection follows', async (_w, deleted, after) => {
    const b = bed();
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    b.ctx.objectSelectorModel.selectObject(b.ctx, K.poi, { id: 5 });
    b.ctx.menuOverlaysModel.showMenuOverlay({ type: K.poi, id: 5, location: null });
    await b.tap(K.poi, A.info);
    const onDelete = (push.mock.calls[0]?.[1] as Record<string, (e: unknown) => void>)[
      'onDeleteCallback'
    ];
    onDelete({ id: null });
    expect(b.ctx.menuOverlaysModel.menuOverlaysShown).toBe(true);
    onDelete({ id: deleted });
    await settle();
    expect(b.ctx.objectSelectorModel.type).toBe(after);
    expect(b.ctx.menuOverlaysModel.menuOverlaysShown).toBe(false);
  });
});

describe('undo and redo', () => {
  /** A camera with one move behind it. */
  async function movedCamera(options: Parameters<typeof bed>[0] = {}) {
    const b = bed(options);
    await b.models.camera.update(
      new ZqCameraMarker({ location: new ZqLocation({ longitude: 116.42, latitude: 39.9 }) }),
    );
    await settle();
    return b;
  }

  it.each([
    [
      'a screen centre: the present distance, no orientation',
      undefined,
      { orientation: null, distance: 640 },
    ],
    [
      'no screen centre: the fallback view',
      PAGE_SCRIPT.getSceneCamera,
      { orientation: new ZqOrientation({ heading: 0, pitch: -18, roll: 0 }), distance: 1000 },
    ],
    [
      'no scene camera: the fallback view',
      null,
      { orientation: new ZqOrientation({ heading: 0, pitch: -18, roll: 0 }), distance: 1000 },
    ],
  ])('the camera steps back and the view flies to it, with %s', async (_w, sceneCamera, view) => {
    const b = await movedCamera(sceneCamera === undefined ? {} : { sceneCamera });
    const lookAt = vi.spyOn(b.scene.controller, 'lookAt');
    await b.tap(K.tempCamera, A.undo, null);
    expect(b.models.camera.cameraMarker?.location?.longitude).toBe(116.4);
    expect(lookAt.mock.calls).toEqual([
      [
        {
          destination: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1201.5 }),
          fly: true,
          ...view,
        },
      ],
    ]);
    await b.tap(K.tempCamera, A.redo, null);
    expect(b.models.camera.cameraMarker?.location?.longitude).toBe(116.42);
  });

  it('two quick taps step once; without a step nothing changes', async () => {
    const b = await movedCamera();
    const cameras: unknown[] = [];
    b.store.subscribe(() => {
      const slice = b.store.getState().cameras;
      if (cameras.at(-1) !== slice) cameras.push(slice);
    });
    ZqMainViewMenuOverlayActionUtils.onActionTap(b.ctx, A.undo, null, K.tempCamera);
    ZqMainViewMenuOverlayActionUtils.onActionTap(b.ctx, A.undo, null, K.tempCamera);
    await settle();
    expect(cameras).toHaveLength(1);
    expect(b.models.camera.cameraMarker?.location?.longitude).toBe(116.4);
    await b.tap(K.tempCamera, A.redo, null);
    await b.tap(K.tempCamera, A.redo, null);
    expect(cameras).toHaveLength(2);
    expect(b.models.camera.cameraMarker?.location?.longitude).toBe(116.42);
  });

  it('a destination that cannot be found keeps the step and leaves the view', async () => {
    const b = await movedCamera();
    vi.spyOn(b.models.camera, 'getCameraDestination').mockResolvedValue(null);
    const lookAt = vi.spyOn(b.scene.controller, 'lookAt');
    await b.tap(K.tempCamera, A.undo, null);
    expect(b.models.camera.cameraMarker?.location?.longitude).toBe(116.4);
    expect(lookAt).not.toHaveBeenCalled();
  });

  it("the same-frame aim steps in its own history, by the menu's id", async () => {
    const b = bed({
      category: ZqSnapshotCategory.toolSameFrame,
      plan: { camera: testCamera(), aims: [testAim('1'), testAim('2', 116.45)] },
    });
    const aims = b.models.aim as MainViewTwoAimMarkerModel;
    await aims.update(
      new ZqAimMarker({ location: new ZqLocation({ longitude: 116.47, latitude: 39.91 }) }),
      aims.aim2Id,
    );
    await settle();
    await b.tap(K.tempAim, A.undo, { id: aims.aimId });
    expect(aims.aim2?.location?.longitude).toBe(116.47);
    await b.tap(K.tempAim, A.undo, { id: aims.aim2Id });
    expect(aims.aim2?.location?.longitude).toBe(116.45);
  });
});

describe('the height buttons', () => {
  it('open the camera sheet turning toward the aim, and the aim sheet of the tapped aim', async () => {
    const one = bed();
    const camera = vi.spyOn(ToolUxUtils, 'showCameraHeightInputDialog').mockReturnValue();
    const aim = vi.spyOn(ToolUxUtils, 'showAimHeightInputDialog').mockReturnValue();
    await one.tap(K.tempCamera, A.height, null);
    await one.tap(K.tempAim, A.height, null);
    const controller = one.scene.controller;
    expect(camera.mock.calls).toEqual([
      [one.ctx, { webViewController: controller, lookAtAim: true }],
    ]);
    const two = bed({
      category: ZqSnapshotCategory.toolSameFrame,
      plan: { camera: testCamera(), aims: [testAim('1'), testAim('2', 116.45)] },
    });
    await two.tap(K.tempAim, A.height, { id: 42 });
    expect(aim.mock.calls).toEqual([[one.ctx], [two.ctx, 42]]);
  });
});

describe('placing the camera or the aim at an object', () => {
  /** The record each place call got, and whether it was asked to turn toward the aim. */
  function recordPlaces(b: Bed, succeed = true) {
    const places: { marker: string; target: ZqLocationHeight; fits?: unknown }[] = [];
    vi.spyOn(b.models.camera, 'place').mockImplementation((_c, target, look, options) => {
      expect(look).toBe(true);
      places.push({
        marker: 'camera',
        target,
        fits: [options?.fitSunProjection, options?.fitMoonProjection],
      });
      if (succeed) options?.onSuccess?.();
      return Promise.resolve();
    });
    vi.spyOn(b.models.aim, 'place').mockImplementation((...args: unknown[]) => {
      const target = args.find(
        (a) => a instanceof Object && 'modelHeight' in a,
      ) as ZqLocationHeight;
      const options = args.at(-1) as { onSuccess?: () => void };
      places.push({ marker: `aim ${args.length === 5 ? String(args[2]) : ''}`.trim(), target });
      if (succeed) options.onSuccess?.();
      return Promise.resolve();
    });
    return places;
  }

  const record = (t: ZqLocationHeight) => [t.location?.altitude ?? null, t.height, t.modelHeight];

  it('a POI: the camera 1.3 m above it, the aim on it, both on the ground', async () => {
    const b = bed();
    const places = recordPlaces(b);
    await b.tap(K.poi, A.tempCamera);
    await b.tap(K.poi, A.tempAim);
    expect(places.map((p) => [p.marker, ...record(p.target)])).toEqual([
      ['camera', null, 1.3, 0],
      ['aim', null, 0, 0],
    ]);
    expect(places[0].target.location?.longitude).toBe(116.5);
  });

  it.each([
    ['a POI: the camera keeps its 1.3 m', K.poi, 1.3],
    ['a certified model of model height 100: the camera 101.3 m up', K.systemModel, 101.3],
  ])('placed for real, %s', async (_w, kind, height) => {
    const camera = testCamera();
    camera.height = 1.3;
    const b = bed({ plan: { camera, aims: [testAim()] } });
    await b.tap(kind, A.tempCamera);
    await settle();
    expect(b.models.camera.cameraMarker?.location?.longitude).toBe(116.5);
    expect(b.models.camera.cameraMarker?.height).toBeCloseTo(height, 9);
  });

  it('a POI without heights, placed for real: the aim at the 1 m least height', async () => {
    const b = bed();
    await b.tap(K.poi, A.tempAim);
    await settle();
    const aim = b.models.aim.kind === 'oneAim' ? b.models.aim.aimMarker : null;
    expect([aim?.location?.longitude, aim?.height]).toEqual([116.5, 1]);
  });

  it.each([
    ['a geometry box from 2 m up, 10 m high', { z: 2, height: 10 }, [17, 12]],
    ['no geometry and a model height of 8', null, [13, 8]],
    ['a box whose top is no number', { z: Number.NaN, height: 10 }, [13, 8]],
  ])('a custom model 5 m up with %s: the aim on its top', async (_w, box, [height, top]) => {
    const b = bed();
    b.store.dispatch(
      AddSelectedCustomModelAction(
        new ZqCustomModel({ id: 7, location: PLACE, height: 5, modelHeight: 8 }),
      ),
    );
    vi.spyOn(ZqCustomModel.prototype, 'boundingBox', 'get').mockReturnValue(
      box === null
        ? null
        : ({ origin: { x: 0, y: 0, z: box.z }, height: box.height } as ZqModelBox),
    );
    const places = recordPlaces(b);
    await b.tap(K.customModel, A.tempAim, { id: 7 });
    expect(record(places[0].target)).toEqual([null, height, top]);
  });

  it('a certified model without explore id: camera and aim records on its top, nothing asked', async () => {
    const b = bed();
    const places = recordPlaces(b);
    await b.tap(K.systemModel, A.tempCamera);
    await b.tap(K.systemModel, A.tempAim);
    expect(places.map((p) => record(p.target))).toEqual([
      [null, 1.3, 100],
      [null, 100, 100],
    ]);
    expect(facade.calls.filter((c) => c.method === 'getExploreModelRelaGallery')).toEqual([]);
  });

  const relatedAim = new ZqAimMarker({
    location: new ZqLocation({ longitude: 116.51, latitude: 40.11, altitude: 930 }),
    height: 3,
    modelHeight: 40,
  });
  it.each([
    [
      'a related plan with an aim: that aim as it is',
      () => ReturnT.success({} as ZqGalleryVo),
      [930, 3, 40],
    ],
    ['a refused lookup: the top', () => ReturnT.error<ZqGalleryVo>('500', 'no'), [null, 100, 100]],
    ['a failed lookup: the top', () => Promise.reject(new Error('offline')), [null, 100, 100]],
  ])('a certified model with an explore id and %s', async (_w, answer, expected) => {
    const b = bed({
      provider: {
        getExploreModelRelaGallery: () => Promise.resolve<ReturnT<ZqGalleryVo>>(answer()),
      },
    });
    b.store.dispatch(
      AddSelectedSystemModelAction(
        new ZqSystemModel({ id: 9, serverId: 31, location: PLACE, modelHeight: 100 }),
      ),
    );
    vi.spyOn(ZqSnapshot, 'fromServiceEntity').mockReturnValue(
      new ZqSnapshot({ aims: [relatedAim] }),
    );
    const places = recordPlaces(b);
    await b.tap(K.systemModel, A.tempAim, { id: 9 });
    expect(places.map((p) => record(p.target))).toEqual([expected]);
  });

  it('a related aim without a place places nothing', async () => {
    const b = bed({
      provider: {
        getExploreModelRelaGallery: () => Promise.resolve(ReturnT.success({} as ZqGalleryVo)),
      },
    });
    b.store.dispatch(
      AddSelectedSystemModelAction(new ZqSystemModel({ id: 9, serverId: 31, location: PLACE })),
    );
    vi.spyOn(ZqSnapshot, 'fromServiceEntity').mockReturnValue(
      new ZqSnapshot({ aims: [new ZqAimMarker({ height: 3 })] }),
    );
    const places = recordPlaces(b);
    await b.tap(K.systemModel, A.tempAim, { id: 9 });
    expect(places).toEqual([]);
  });

  it.each([
    [ZqViewMode.camera, ZqModeConfigKey.camera, [true, false]],
    [ZqViewMode.map, ZqModeConfigKey.camera, [false, false]],
    [ZqViewMode.map, ZqModeConfigKey.map, [true, true]],
  ])('the sun-and-moon tool in %s mode, switches under %s: fits %j', async (mode, key, fits) => {
    const b = bed({ category: ZqSnapshotCategory.tool, viewMode: mode });
    const patch = ZqSceneConfigState.of({
      enabledSunProjection: true,
      enabledMoonProjection: key === ZqModeConfigKey.map,
    });
    b.store.dispatch(UpdateSceneConfigAction({ patch, key }));
    const places = recordPlaces(b);
    await b.tap(K.poi, A.tempCamera);
    expect(places[0].fits).toEqual(fits);
  });

  it('the same-frame tool moves the aim "additionId", else aim "1"', async () => {
    const b = bed({
      category: ZqSnapshotCategory.toolSameFrame,
      plan: { camera: testCamera(), aims: [testAim('1'), testAim('2', 116.45)] },
    });
    const aims = b.models.aim as MainViewTwoAimMarkerModel;
    const places = recordPlaces(b);
    await b.tap(K.poi, A.tempAim, { id: 5, additionId: aims.aim2Id });
    await b.tap(K.poi, A.tempAim, { id: 5, additionId: null });
    expect(places.map((p) => p.marker)).toEqual([`aim ${aims.aim2Id}`, `aim ${aims.aimId}`]);
  });

  it('once placed, the marker is selected and then the menu closes; not when placing fails', async () => {
    const b = bed();
    const order: string[] = [];
    vi.spyOn(b.ctx.objectSelectorModel, 'selectObject').mockImplementation((_c, kind, params) => {
      order.push(`select ${kind} ${JSON.stringify(params ?? null)}`);
    });
    vi.spyOn(b.ctx.menuOverlaysModel, 'removeMenuOverlay').mockImplementation(() => {
      order.push('close');
    });
    recordPlaces(b);
    await b.tap(K.poi, A.tempAim);
    await b.tap(K.customModel, A.tempCamera);
    expect(order).toEqual(['select tempAim null', 'close', 'select tempCamera null', 'close']);
    const failing = bed();
    recordPlaces(failing, false);
    failing.ctx.menuOverlaysModel.showMenuOverlay({ type: K.poi, id: 5, location: null });
    await failing.tap(K.poi, A.tempCamera);
    expect(failing.ctx.menuOverlaysModel.menuOverlaysShown).toBe(true);
  });
});
