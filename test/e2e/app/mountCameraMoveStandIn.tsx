/*
 * Mounts the galaxy tool's main view in camera mode above a scrolling tab page, to exercise the
 * camera move panel opened from that tab. One store, one set of tool models and one
 * `MainViewController` are shared: the view binds its page state to the controller, and the tab
 * waits for that state before it renders. The returned object reads the store, models and
 * controller on demand, so a test can move the camera, compare its JSON and undo. An object's move
 * panel can be added in a second React root that drives the same web view.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { MovePanel } from '../../../src/app/front/component/movePanel/MovePanel';
import { ZqSnapshotCategory } from '../../../src/app/front/config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../src/app/front/config/ZqViewMode';
import { ToolModels } from '../../../src/app/front/feature/toolMain/feature/ToolModels';
import { ToolModelsContext } from '../../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import { MainViewCameraBottomPanel } from '../../../src/app/front/feature/toolMain/mainView/component/bottomPanel/CameraPanel';
import {
  MainViewBottomOverlayWrapper,
  useMainViewBottomOverlay,
} from '../../../src/app/front/feature/toolMain/mainView/component/bottomPanel';
import { MainViewController } from '../../../src/app/front/feature/toolMain/mainView/MainViewController';
import { MainViewPageState } from '../../../src/app/front/feature/toolMain/mainView/MainViewPageState';
import {
  MainViewScope,
  MainViewScopeContext,
} from '../../../src/app/front/feature/toolMain/mainView/MainViewScope';
import { toolModelFactoriesOf } from '../../mainView/toolModelTable';
import { MainViewGalaxy } from '../../../src/app/front/page/toolGalaxy/mainView/MainViewGalaxy';
import { ZqOrientation } from '../../../src/app/front/model/ZqOrientation';
import { getCameraByIdSelector } from '../../../src/app/front/redux/cameras/camerasSlice';
import { ZqStepConfig } from '../../../src/app/front/redux/config/ZqStepConfig';
import { toolProfileOf } from '../../../src/app/front/feature/toolMain/ToolProfile';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import {
  ZqNavigatorContext,
  ZqRouteContext,
} from '../../../src/app/front/navigator/ZqNavigatorContext';
import type { E2eCameraMoveMount } from './e2eHook';
import { galaxyStore } from './mountMainView';
import { e2eRoute } from './e2eRoute';

/** The tab area's height under the 3-D view. */
const TAB_HEIGHT = 324;

/** A scrolling tab page with the dashboard's "方位角" cell far down, opening the move panel. */
function StandInPage(props: { page: MainViewPageState }): ReactElement {
  // This page is rendered as the panel of `MainViewBottomOverlayWrapper`, and the overlay it opens
  // is the one of that wrapper.
  const overlay = useMainViewBottomOverlay();
  // The outer function is React's lazy initialiser and the inner one is the builder that gets
  // stored. Passing the builder alone would make React call it and keep the element instead. Held
  // in state, the builder stays the same function across renders.
  const [builder] = useState(() => () => (
    <MainViewCameraBottomPanel webViewController={props.page.webViewController} />
  ));
  // Twelve rows of 48 take at least 576 pixels, more than the 324 of the tab area, so the button
  // starts out of sight and a test has to scroll to reach it.
  return (
    <div className="e2e-stand-in-tab" style={{ height: '100%', overflowY: 'auto', color: '#fff' }}>
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ height: 48, borderBottom: '1px solid #333' }}>
          行 {i + 1}
        </div>
      ))}
      <button type="button" style={{ height: 48 }} onClick={() => overlay.showOverlay(builder)}>
        方位角
      </button>
    </div>
  );
}

/** The stand-in tab page on the running main view's page state, once it has bound itself. */
function StandInTab(props: { controller: MainViewController }): ReactElement | null {
  const [scope, setScope] = useState<MainViewScope | null>(null);
  // The controller is polled once per animation frame until the main view has bound its state. The
  // first look is immediate, which covers a state that is already there; the `instanceof` check
  // also turns away an empty one. Polling ends with the first match.
  useEffect(() => {
    let frame = 0;
    const look = (): void => {
      const bound = props.controller.boundState;
      if (bound instanceof MainViewPageState) setScope(new MainViewScope(bound, null));
      else frame = requestAnimationFrame(look);
    };
    look();
    // `frame` holds the latest request, so cancelling it ends the loop on unmount. If the first
    // look succeeded it is still 0, and cancelling that does nothing.
    return () => cancelAnimationFrame(frame);
  }, [props.controller]);
  // The panel needs the page's web view controller, so the tab stays empty until the scope exists.
  if (scope === null) return null;
  return (
    <MainViewScopeContext.Provider value={scope}>
      <MainViewBottomOverlayWrapper
        panel={<StandInPage page={scope.page} />}
        minHeight={TAB_HEIGHT}
        onOverlayHeight={() => undefined}
        onOverlayClosed={() => undefined}
      />
    </MainViewScopeContext.Provider>
  );
}

/**
 * The Milky Way tool's camera-mode main view on the real 3-D page over a stand-in tab page in a
 * bottom-overlay wrapper, as the camera-mode tab area will hold the camera dashboard; on request
 * an object's move panel over the same page.
 */
export function mountCameraMoveStandIn(box: HTMLElement): E2eCameraMoveMount {
  // The models are built on the same store that the provider hands to the view, which lets
  // `camera` and `undo` below act on what the panel changes.
  const store = galaxyStore();
  const models = new ToolModels(store, toolModelFactoriesOf(ZqSnapshotCategory.toolGalaxy));
  const controller = new MainViewController();
  const route = e2eRoute('/planTool_galaxy/camera');
  const cameraId = toolProfileOf(ZqSnapshotCategory.toolGalaxy).sceneCameraId;
  const root = createRoot(box);
  let objectRoot: Root | null = null;
  // `flushSync` makes React commit the tree before the function returns. The tab keeps its fixed
  // height and the view takes the rest: in a box 800 high, the view gets 476.
  flushSync(() =>
    root.render(
      <Provider store={store}>
        <ZqNavigatorContext.Provider value={rootNavigator()}>
          <ZqRouteContext.Provider value={route}>
            <ToolModelsContext.Provider value={models}>
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                <div style={{ position: 'relative', flex: 1 }}>
                  <MainViewGalaxy viewMode={ZqViewMode.camera} controller={controller} />
                </div>
                <div style={{ height: TAB_HEIGHT, flex: 'none', background: '#111' }}>
                  <StandInTab controller={controller} />
                </div>
              </div>
            </ToolModelsContext.Provider>
          </ZqRouteContext.Provider>
        </ZqNavigatorContext.Provider>
      </Provider>,
    ),
  );
  return {
    // Null until the main view has bound its state, so a test can poll this before it goes on.
    runningState: () => controller.boundState?.models.runningState.value ?? null,
    camera: () => getCameraByIdSelector(store.getState(), cameraId)?.toJson() ?? null,
    canUndo: () => models.camera.canUndo,
    undo: () => models.camera.undo(),
    showObjectPanel: (panelBox) => {
      const bound = controller.boundState;
      // Before the state is bound there is no web view to drive, and the request is ignored.
      if (!(bound instanceof MainViewPageState)) return;
      // React contexts do not cross roots, so the store and navigator providers are given again
      // for this panel.
      objectRoot = createRoot(panelBox);
      // The camera's place is taken once, on opening. This root is not rendered again for later
      // camera moves, and `onChanged` ignores the panel's own changes.
      const place = getCameraByIdSelector(store.getState(), cameraId)?.location ?? null;
      flushSync(() =>
        objectRoot?.render(
          <Provider store={store}>
            <ZqNavigatorContext.Provider value={rootNavigator()}>
              <div style={{ height: 275 }}>
                <MovePanel
                  webViewController={bound.webViewController}
                  stepConfig={ZqStepConfig.init()}
                  name="测试模型"
                  location={place}
                  orientation={new ZqOrientation({ heading: 0, pitch: 0, roll: 0 })}
                  height={0}
                  enabledOrientation
                  enabledAltitude
                  showStep
                  layoutType={2}
                  orientationType={2}
                  backgroundColor="#1c1c1e"
                  onChanged={() => undefined}
                />
              </div>
            </ZqNavigatorContext.Provider>
          </Provider>,
        ),
      );
    },
    unmount: () => {
      // Both trees go before the models are disposed, so that no mounted component is left using
      // them. The object panel goes first because it borrows the main view's web view controller.
      objectRoot?.unmount();
      root.unmount();
      models.dispose();
    },
  };
}
