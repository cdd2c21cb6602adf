/*
 * Builds a store holding a fixed Milky Way plan and mounts the tool's main view on it, returning a
 * handle that drives and inspects the view. The store, the tool models and the view's controller
 * are made first and passed down through React contexts, so the handle and the components work on
 * the same objects. Handle functions that need the page's own state go through the controller,
 * which has it only once the view has bound itself; those for the aim and the tool camera work
 * without that.
 */
import { configureStore } from '@reduxjs/toolkit';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ZqLayerVo } from '../../../src/tool/layer/ZqLayerVo';
import { ZqModeConfigKey } from '../../../src/app/front/config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../src/app/front/config/ZqSnapshotCategory';
import type { ZqViewMode } from '../../../src/app/front/config/ZqViewMode';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../src/app/front/model/ZqOrientation';
import { ToolModels } from '../../../src/app/front/feature/toolMain/feature/ToolModels';
import { ToolModelsContext } from '../../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import { MainViewController } from '../../../src/app/front/feature/toolMain/mainView/MainViewController';
import { toolModelFactoriesOf } from '../../mainView/toolModelTable';
import { toolProfileOf } from '../../../src/app/front/feature/toolMain/ToolProfile';
import { MainViewGalaxy } from '../../../src/app/front/page/toolGalaxy/mainView/MainViewGalaxy';
import { ZqSelectableObject } from '../../../src/app/front/config/ZqSelectableObject';
import { PlaceAimAction, getAimByIdSelector } from '../../../src/app/front/redux/aims/aimsSlice';
import { ZqAimMarker } from '../../../src/app/front/redux/aims/ZqAimMarker';
import {
  InitializeCameraAction,
  UpdateCameraInfoAction,
} from '../../../src/app/front/redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../../src/app/front/redux/cameras/ZqCameraMarker';
import { ZqLayersState } from '../../../src/app/front/redux/layers/ZqLayersState';
import { reducer } from '../../../src/app/front/redux/rootReducer';
import { UpdateSceneConfigAction } from '../../../src/app/front/redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../../src/app/front/redux/sceneConfig/ZqSceneConfigState';
import { AddSelectedSystemModelAction } from '../../../src/app/front/redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../src/app/front/redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../src/app/front/redux/ZqState';
import {
  ZqNavigatorContext,
  ZqRouteContext,
} from '../../../src/app/front/navigator/ZqNavigatorContext';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import { ZqSnapshotCategoryFallbacks } from '../../../src/app/front/utils/ZqSnapshotCategoryFallbacks';
import type { E2eMainViewMount } from './e2eHook';
import { e2eRoute } from './e2eRoute';

/** The page's test hill as the terrain layer. */
const HILL = ZqLayerVo.fromJson({
  layerId: 900,
  layerType: 'terrain',
  extend: JSON.stringify({ provider: 'testHill' }),
});

/** The Milky Way tool's plan: a camera on the hill looking north-east, its aim 2.6 km east-north-east. */
export function galaxyStore() {
  const state = ZqState.init();
  // The layer list is put in before the store is created, so the hill is already there when the
  // scene config below refers to it by id.
  state.layers = ZqLayersState.of({ list: [HILL] });
  const store = configureStore({ reducer, preloadedState: state, devTools: false });
  // The camera and aim take their ids from the tool's profile, the same source the handle's `aim`
  // uses to look its marker up.
  const profile = toolProfileOf(ZqSnapshotCategory.toolGalaxy);
  const scene = ZqSceneConfigState.of({
    terrainConfigId: HILL.layerId,
    enabledGroundGalaxy: true,
    enabledGroundMoon: true,
  });
  // Both modes get the same scene, so the main view can be mounted in either one with the hill,
  // galaxy and moon set up.
  for (const key of [ZqModeConfigKey.galaxyMap, ZqModeConfigKey.galaxyCamera]) {
    store.dispatch(UpdateSceneConfigAction({ patch: scene, key }));
  }
  // The camera stands 1.5 above the hill and faces 40 degrees, clockwise from north, tilted up by
  // 8.
  store.dispatch(
    InitializeCameraAction(
      new ZqCameraMarker({
        id: profile.sceneCameraId,
        location: new ZqLocation({ longitude: 116.4, latitude: 39.88 }),
        height: 1.5,
        orientation: new ZqOrientation({ heading: 40, pitch: 8, roll: 0 }),
        focalLength: 24,
        frame: 0,
      }),
    ),
  );
  // From the camera this is 0.03 degrees of longitude, about 2.56 km at this latitude, and 0.005
  // degrees of latitude, about 0.56 km. That makes 2.6 km at a bearing near 78 degrees, some 38
  // degrees to the right of the camera's heading.
  store.dispatch(
    PlaceAimAction(
      new ZqAimMarker({
        id: profile.sceneAimIds[0],
        location: new ZqLocation({ longitude: 116.43, latitude: 39.885 }),
        height: 10,
      }),
    ),
  );
  return store;
}

/**
 * The Milky Way tool's main view in one mode on the local server's real 3-D page, in `box`,
 * under a tool page of its own store, bound to a handle in either mode so that the test reaches
 * its page state.
 */
export function mountMainView(box: HTMLElement, viewMode: ZqViewMode): E2eMainViewMount {
  // A new store per mount keeps edits from one mounted view out of the next; the models and the
  // Provider must both get this one.
  const store = galaxyStore();
  const models = new ToolModels(store, toolModelFactoriesOf(ZqSnapshotCategory.toolGalaxy));
  const controller = new MainViewController();
  const route = e2eRoute(`/planTool_galaxy/${viewMode}`);
  const root = createRoot(box);
  // `flushSync` makes React commit the first render before the handle is returned, instead of at
  // some later moment.
  flushSync(() =>
    root.render(
      <Provider store={store}>
        <ZqNavigatorContext.Provider value={rootNavigator()}>
          <ZqRouteContext.Provider value={route}>
            <ToolModelsContext.Provider value={models}>
              <MainViewGalaxy viewMode={viewMode} controller={controller} />
            </ToolModelsContext.Provider>
          </ZqRouteContext.Provider>
        </ZqNavigatorContext.Provider>
      </Provider>,
    ),
  );
  // Looked up on each call, since the state is bound after mounting; calling too early throws a
  // clear error rather than failing on a null property.
  const state = () => {
    const bound = controller.boundState;
    if (bound === null) throw new Error('the main view has not started');
    return bound;
  };
  return {
    // Reads the controller directly so that it can be polled before the view has started, giving
    // null where `state()` would throw.
    runningState: () => controller.boundState?.models.runningState.value ?? null,
    enable2D: async () => {
      const context = state().providerContext;
      // Without a provider context this resolves without switching anything.
      if (context !== null) await state().models.mainView2D.enable(context, true);
    },
    saveSnapshotFallbackData: () => controller.saveSnapshotFallbackData(),
    selectSystemModel: (json) => {
      const model = ZqSystemModel.fromJson(json);
      // The model goes into the store first, so that the selector's id refers to an entity already
      // added. It stays there even when the check below skips the selection.
      store.dispatch(AddSelectedSystemModelAction(model));
      const context = state().providerContext;
      if (context === null || model.id === null) return;
      state().models.objectSelector.selectObject(context, ZqSelectableObject.systemModel, {
        id: model.id,
      });
    },
    aim: () => {
      const id = toolProfileOf(ZqSnapshotCategory.toolGalaxy).sceneAimIds[0];
      return getAimByIdSelector(store.getState(), id)?.toJson() ?? null;
    },
    toolCamera: () => models.camera.cameraMarker?.toJson() ?? null,
    updateToolCamera: (fields) => {
      const camera = models.camera.cameraMarker?.toJson();
      if (camera === undefined) return;
      // Given fields override the camera's by top-level key, so a nested object such as the
      // location must be passed whole. Fields left out, the id among them, keep their values.
      const changed = ZqCameraMarker.fromJson({ ...camera, ...fields });
      store.dispatch(UpdateCameraInfoAction({ camera: changed, createHistory: false }));
    },
    layoutTab: () => state().models.layoutTabBar?.value ?? null,
    fallback: () => {
      const category = ZqSnapshotCategory.toolGalaxy;
      // With no stored image the result is 0 bytes and an empty head. The first four bytes are
      // enough for a test to check a file signature without passing the whole image along.
      const image = ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneImage(category);
      return {
        camera:
          ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera(category)?.toJson() ?? null,
        imageBytes: image?.length ?? 0,
        imageHead: [...(image?.slice(0, 4) ?? [])],
      };
    },
    unmount: () => {
      // The components go first because they use the models through context; disposing earlier
      // would leave mounted views on disposed models.
      root.unmount();
      models.dispose();
    },
  };
}
