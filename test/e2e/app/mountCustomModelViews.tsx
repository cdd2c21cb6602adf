/*
 * Pushes a page with the editor's perspective and vertical views over one element tree, and hands
 * the caller functions that read that tree. The tree is React state of the page: edits made in the
 * vertical view come back through its callbacks, go through the tree operations, and the resulting
 * tree flows down to both views as props. Each render also stores the tree in a plain object
 * shared with the caller's functions, so they report the tree last rendered, and empty lists
 * before the first render.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { CustomModelEditPlatformPerspectiveView } from '../../../src/app/front/page/customModelEditPlatform/component/PerspectiveView/CustomModelEditPlatformPerspectiveView';
import type { CustomModelEditPlatformPerspectiveViewHandle } from '../../../src/app/front/page/customModelEditPlatform/component/PerspectiveView/CustomModelEditPlatformPerspectiveView';
import { CustomModelEditPlatformVerticalView } from '../../../src/app/front/page/customModelEditPlatform/component/VerticalView/CustomModelEditPlatformVerticalView';
import type { CustomModelEditPlatformVerticalViewHandle } from '../../../src/app/front/page/customModelEditPlatform/component/VerticalView/CustomModelEditPlatformVerticalView';
import {
  addElement,
  deleteElements,
  mergeElements,
  openElementTree,
  selectElements,
} from '../../../src/app/front/page/customModelEditPlatform/elementTree/elementEdits';
import { elementTreeDeps } from '../../../src/app/front/component/customModelFrontView/elementTreeState';
import type { ElementTreeState } from '../../../src/app/front/component/customModelFrontView/elementTreeState';
import { ZqCustomModelType } from '../../../src/app/front/config/ZqCustomModelType';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqCustomModel } from '../../../src/app/front/redux/customModel/ZqCustomModel';
import { ZqSceneConfigState } from '../../../src/app/front/redux/sceneConfig/ZqSceneConfigState';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import { createPageRoute } from '../../../src/app/front/navigator/ZqPageRoute';
import { appWebViewControllerDeps } from '../../../src/app/front/component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../src/app/front/utils/webViewController/ZqWebViewController';
import { AppStore } from '../../../src/app/front/redux/AppStore';
import type { E2eCustomModelViewsMount } from './e2eHook';

const deps = elementTreeDeps();
/**
 * Fixed pixel height of the perspective view; the vertical view below it takes the remaining
 * height through `flex: 1`.
 */
const UPPER_HEIGHT = 270;

/** The editor's two views over one element tree, run by the tree's operations. */
function ViewsPage(props: {
  location: ZqLocation;
  /**
   * Filled in by the page on render and read by the mounting function, which has no other way into
   * React state.
   */
  latest: { state: ElementTreeState | null };
}): ReactElement {
  // The initializer runs when the page mounts, not on later renders, so edits are kept and a later
  // change of the `location` prop would not reset the tree.
  const [tree, setTree] = useState(() =>
    openElementTree(
      new ZqCustomModel({ type: ZqCustomModelType.composite, location: props.location }),
      deps,
    ),
  );
  // Written during render, so an edit shows up here once React has rendered it, not at the moment
  // the callback fires.
  props.latest.state = tree;
  const [sceneConfig, setSceneConfig] = useState(() =>
    ZqSceneConfigState.allDisabled().cloneWith(
      ZqSceneConfigState.of({ enabledOwnCustomModel: true }),
    ),
  );
  // A counter and not a flag: taps take it from 0 to 1 to 2, so every tap gives the vertical view
  // a changed prop, which setting a flag to true twice would not.
  const [resetViewCount, setResetViewCount] = useState(0);
  const [infoPanelShown, setInfoPanelShown] = useState(false);
  // Held in state so that re-renders keep the same controller; building it in the body would give
  // the web view a new one on every render.
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const base = tree.model.location;
  const topView = useRef<CustomModelEditPlatformVerticalViewHandle>(null);
  const upperView = useRef<CustomModelEditPlatformPerspectiveViewHandle>(null);
  // The edit callbacks pass updater functions through this ref, so two edits reported before a
  // re-render build on one another instead of both starting from the same old tree. When
  // `addElement` gives no tree, `?? t` keeps the current one.
  const update = useRef(setTree);
  update.current = setTree;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div className="e2e-perspective" style={{ position: 'relative', height: UPPER_HEIGHT }}>
        <CustomModelEditPlatformPerspectiveView
          ref={upperView}
          sceneConfig={sceneConfig}
          location={base}
          elements={tree.elements}
          analysedModels={tree.analysedSelectedModels}
          totalBoundingVolume={tree.totalBoundingVolume}
          onCompassTap={() => setResetViewCount((n) => n + 1)}
        />
      </div>
      <div className="e2e-vertical" style={{ position: 'relative', flex: 1, marginTop: 2 }}>
        <CustomModelEditPlatformVerticalView
          ref={topView}
          webViewController={controller}
          sceneConfig={sceneConfig}
          onSceneConfigChanged={setSceneConfig}
          location={base}
          modelHeight={tree.model.height ?? 0}
          elements={tree.elements}
          selectedEditIds={tree.selectedEditIds}
          analysedModels={tree.analysedSelectedModels}
          totalBoundingVolume={tree.totalBoundingVolume}
          onSelectedChanged={(ids) => update.current((t) => selectElements(t, ids, deps))}
          onAddElement={(element) => update.current((t) => addElement(t, element, deps) ?? t)}
          onEditElements={(models, { boundingBox }) =>
            update.current((t) => mergeElements(t, models, deps, boundingBox))
          }
          onDeleteElement={(ids) => update.current((t) => deleteElements(t, ids, deps))}
          onHeadingChanged={() => undefined}
          resetViewCount={resetViewCount}
          onFocusSelectedModels={() => {
            // Both views start focusing without waiting for each other, and a view that is not
            // mounted is skipped because its ref is null.
            void upperView.current?.focusSelectedModels();
            void topView.current?.focusSelectedModels();
          }}
          infoPanelShown={infoPanelShown}
          onInfoPanelChanged={setInfoPanelShown}
          onMovePanelEnabledChanged={() => undefined}
        />
      </div>
    </div>
  );
}

/** Pushes a page with the editor's perspective and top views of a new model at `location`. */
export function mountCustomModelViews(location: Record<string, unknown>): E2eCustomModelViewsMount {
  const latest: { state: ElementTreeState | null } = { state: null };
  // The push is not awaited, so the caller can get its handle before the page has rendered.
  void rootNavigator().push(
    createPageRoute({ name: 'e2eCustomModelViews' }, () => (
      <Provider store={AppStore.store}>
        <ViewsPage location={ZqLocation.fromJson(location)} latest={latest} />
      </Provider>
    )),
  );
  return {
    // Elements are copied one level deep: replacing a field on a result leaves the tree alone, but
    // nested objects are still shared with it.
    elements: () => (latest.state?.elements ?? []).map((e) => ({ ...e })),
    selected: () => [...(latest.state?.selectedEditIds ?? [])],
  };
}
