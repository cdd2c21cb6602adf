import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ZqSnapshotCategory } from '../../../src/app/front/config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../src/app/front/config/ZqViewMode';
import { ToolModels } from '../../../src/app/front/feature/toolMain/feature/ToolModels';
import { ToolModelsContext } from '../../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import {
  MainViewBottomOverlayWrapper,
  useMainViewBottomOverlay,
} from '../../../src/app/front/feature/toolMain/mainView/component/bottomPanel';
import type { MainViewBottomOverlayHandle } from '../../../src/app/front/feature/toolMain/mainView/component/bottomPanel';
import { MapModeBottomPanel } from '../../../src/app/front/feature/toolMain/mainView/component/bottomPanel/MapModePanel/MapModeBottomPanel';
import { MainViewController } from '../../../src/app/front/feature/toolMain/mainView/MainViewController';
import { MainViewPageState } from '../../../src/app/front/feature/toolMain/mainView/MainViewPageState';
import {
  MainViewScope,
  MainViewScopeContext,
} from '../../../src/app/front/feature/toolMain/mainView/MainViewScope';
import { toolModelFactoriesOf } from '../../mainView/toolModelTable';
import { toolProfileOf } from '../../../src/app/front/feature/toolMain/ToolProfile';
import { MainViewGalaxy } from '../../../src/app/front/page/toolGalaxy/mainView/MainViewGalaxy';
import { getCameraByIdSelector } from '../../../src/app/front/redux/cameras/camerasSlice';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import {
  ZqNavigatorContext,
  ZqRouteContext,
} from '../../../src/app/front/navigator/ZqNavigatorContext';
import type { E2eMapStripMount } from './e2eHook';
import { galaxyStore } from './mountMainView';
import { e2eRoute } from './e2eRoute';

/** The camera tab's place: it hands its wrapper's operations to the mount. */
function CameraTabStandIn(props: { onHandle: (handle: MainViewBottomOverlayHandle) => void }) {
  const handle = useMainViewBottomOverlay();
  const { onHandle } = props;
  useEffect(() => onHandle(handle), [handle, onHandle]);
  return <div className="zq-e2e-camera-tab">相机</div>;
}

/**
 * The Milky Way tool's main view in camera mode over the upper part of `box` and, below it in a
 * bottom-overlay wrapper of 250 px, the camera-mode map strip on a 3-D page of its own; both
 * share the tool page's store and models. Until the camera tab's thumbnail exists, `openStrip`
 * shows the strip as the thumbnail will.
 */
export function mountMapStrip(box: HTMLElement): E2eMapStripMount {
  const store = galaxyStore();
  const category = ZqSnapshotCategory.toolGalaxy;
  const profile = toolProfileOf(category);
  // One instance serves both halves through the context, so an undo called from the returned
  // object acts on the same models the page works with. This function owns it and disposes it in
  // `unmount`.
  const models = new ToolModels(store, toolModelFactoriesOf(category));
  // Created empty and handed to the main view as a prop. Until it has a bound state,
  // `runningState` answers null.
  const controller = new MainViewController();
  const stripScope = new MainViewScope(new MainViewPageState(profile, ZqViewMode.camera), null);
  const route = e2eRoute('/planTool_galaxy/camera');
  let handle: MainViewBottomOverlayHandle | null = null;
  // Passed to `showOverlay` as a function, so the panel element is created when the overlay asks
  // for it and not at mount.
  const strip = (): ReactElement => <MapModeBottomPanel />;
  const root = createRoot(box);
  // Renders synchronously, so the elements, including the `mapStripBox` node, are in the document
  // when the function returns. A plain `render` would only schedule the work.
  flushSync(() =>
    root.render(
      <Provider store={store}>
        <ZqNavigatorContext.Provider value={rootNavigator()}>
          <ZqRouteContext.Provider value={route}>
            <ToolModelsContext.Provider value={models}>
              <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 250 }}>
                <MainViewGalaxy viewMode={ZqViewMode.camera} controller={controller} />
              </div>
              <div
                data-testid="mapStripBox"
                style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 250 }}
              >
                <MainViewScopeContext.Provider value={stripScope}>
                  <MainViewBottomOverlayWrapper
                    panel={<CameraTabStandIn onHandle={(h) => (handle = h)} />}
                    minHeight={250}
                    onOverlayHeight={() => undefined}
                    onOverlayClosed={() => undefined}
                  />
                </MainViewScopeContext.Provider>
              </div>
            </ToolModelsContext.Provider>
          </ZqRouteContext.Provider>
        </ZqNavigatorContext.Provider>
      </Provider>,
    ),
  );
  return {
    runningState: () => controller.boundState?.models.runningState.value ?? null,
    openStrip: () => handle?.showOverlay(strip),
    // Reads the store at call time, so a call after `undoCamera` sees the state of that moment. It
    // gives null when the store has no camera under the profile's scene camera id.
    camera: () => getCameraByIdSelector(store.getState(), profile.sceneCameraId)?.toJson() ?? null,
    undoCamera: () => void models.camera.undo(),
    unmount: () => {
      // Unmounting comes first so that the components' cleanups still find live models. With the
      // order reversed, mounted components would for a moment hold disposed models.
      root.unmount();
      models.dispose();
    },
  };
}
