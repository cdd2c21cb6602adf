/*
 * Runs the editing session of one custom model. The element tree in state is the single source for
 * both views, the info bar and the save button: callbacks from the top view turn into pure tree
 * functions, applied through `change`, and the new tree flows back down as props. A ref mirrors
 * the tree and the two save flags, so async work that outlives a render still sees current values.
 * Saving snapshots that ref, dispatches an add or an update, and then resets the flags, on which
 * leaving the page also depends.
 */
import './customModelEditPlatform.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { UxUtils } from '../../component/common/UxUtils';
import { closeRoute } from '../../component/common/closeRoute';
import { ZqBackButton } from '../../component/ZqBackButton';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { useElementSize } from '../../component/common/useElementSize';
import { usePortraitUpOnly } from '../../component/usePortraitUpOnly';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { addCustomModel, updateCustomModel } from '../../redux/customModel/customModelThunks';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { useRouteBackHandler } from '../../navigator/useRouteBackHandler';
import { ZqProvider } from '../../../../service/ZqProvider';
import { appWebViewControllerDeps } from '../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { CustomModelEditPlatformInfoBar } from './component/infoBar/CustomModelEditPlatformInfoBar';
import { CustomModelEditPlatformInfoPanel } from './component/infoBar/CustomModelEditPlatformInfoPanel';
import { EditorInfoBuilder } from './component/infoBar/EditorInfoBuilder';
import { clampSplitLine, MIN_PANEL_HEIGHT, SplitLine } from './component/SplitLine';
import { TopViewContainer } from './component/TopViewContainer';
import type { BoxFramingHandle } from './component/useBoxFraming';
import { CustomModelEditPlatformVerticalView } from './component/VerticalView/CustomModelEditPlatformVerticalView';
import type { CustomModelEditPlatformVerticalViewHandle } from './component/VerticalView/CustomModelEditPlatformVerticalView';
import { editedElements, elementEditRequest } from './component/VerticalView/elementEditRequest';
import {
  ADD_ELEMENT_FAILED,
  addElement,
  deleteElements,
  mergeElements,
  openElementTree,
  selectElements,
} from './elementTree/elementEdits';
import { elementTreeDeps } from '../../component/customModelFrontView/elementTreeState';
import type { ElementTreeState } from '../../component/customModelFrontView/elementTreeState';
import { savedCustomModel } from './elementTree/savedCustomModel';
import type { CustomModelEditPlatformBoundingBox } from '../../component/customModelFrontView/CustomModelEditPlatformBoundingBox';
import { refitView } from './component/refitView';

/**
 * `addMode` and `info` just seed the page's state; passing other values later does not reload the
 * editor.
 */
export interface CustomModelEditPlatformPageProps {
  /** A new model, not stored yet. */
  addMode: boolean;
  /** The model to edit; for a new one its place, heights, name and description. */
  info: ZqCustomModel;
  /** Hears the local id of the stored new model. */
  onAddCustomModelCallback: ((id: number) => void) | null;
  /** Hears the saved model after an update. */
  onUpdateCustomModelCallback: ((model: ZqCustomModel) => void) | null;
}

/**
 * Starting value of both the upper panel's height and the split line's position, which have to
 * agree when no drag is running.
 */
const UPPER_PANEL_HEIGHT = 270;
/**
 * Created once when the module loads and shared by all tree operations below.
 */
const deps = elementTreeDeps();

/** The editor's scene: everything off but the user's own models, on the default layers. */
function editorSceneConfig(state: ZqState): ZqSceneConfigState {
  // Starts from everything disabled and lays the one enabled switch over it, so no other scene
  // content is turned on here.
  const config = ZqSceneConfigState.allDisabled().cloneWith(
    ZqSceneConfigState.of({ enabledOwnCustomModel: true }),
  );
  const layers = state.layers;
  // Without layer settings in the store the config keeps the ids it was created with.
  if (layers !== null) {
    config.layerConfigId = layers.defaultExploreLayerConfigId;
    config.layerConfigServerId = layers.defaultExploreLayerConfigServerId;
    config.terrainConfigId = layers.defaultTerrainConfigId;
    config.terrainConfigServerId = layers.defaultTerrainConfigServerId;
  }
  return config;
}

/**
 * Works on a clone, so filling in a missing orientation does not alter the caller's model. An
 * orientation already present is kept.
 */
function openedTree(info: ZqCustomModel): ElementTreeState {
  const model = info.clone();
  model.orientation ??= new ZqOrientation({ heading: 0, pitch: 0, roll: 0 });
  return openElementTree(model, deps);
}

/**
 * The editor of a custom model: the perspective view above the top view, where elements are
 * added, edited, moved and deleted. "编辑" renames a model without elements or edits them all;
 * "保存" stores the model as a composite (a new one first, then updates). Leaving with changes
 * asks whether to save; a failed save keeps the page.
 */
export function CustomModelEditPlatformPage(props: CustomModelEditPlatformPageProps): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const navigator = useNavigator();
  const route = useRoute();
  // Passed as a function so the tree is built once, on the first render, not on each one.
  const [tree, setTree] = useState(() => openedTree(props.info));
  const [addMode, setAddMode] = useState(props.addMode);
  // Tracks edits to name and description, which `tree.changed` alone would not be relied on to
  // show.
  const [renamed, setRenamed] = useState(false);
  const store = useStore<ZqState>();
  // Reads the store once instead of subscribing; afterwards the config changes just through the
  // top view's `onSceneConfigChanged`.
  const [sceneConfig, setSceneConfig] = useState(() => editorSceneConfig(store.getState()));
  // A counter rather than a flag, so each compass tap gives the top view a new value to react to.
  const [resetViewCount, setResetViewCount] = useState(0);
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const topView = useRef<CustomModelEditPlatformVerticalViewHandle>(null);
  const upperView = useRef<BoxFramingHandle>(null);
  // Callbacks that finish later hold values from an old render, so they read this ref instead. It
  // is refreshed on each render and also written directly by `change` and `save`, for code that
  // runs before the next render.
  const latest = useRef({ tree, addMode, renamed });
  latest.current = { tree, addMode, renamed };
  // Blocks a second save while one is running; as a ref it takes effect before the next render.
  const saving = useRef(false);
  const [upperHeight, setUpperHeight] = useState(UPPER_PANEL_HEIGHT);
  // Follows the finger during a drag, while `upperHeight` waits for the release, so the 3-D views
  // are not resized on each move.
  const [splitLineTop, setSplitLineTop] = useState(UPPER_PANEL_HEIGHT);
  // The height to return to when the move panel closes; null means there is nothing to restore.
  const heightBeforeMove = useRef<number | null>(null);
  const [heading, setHeading] = useState(0);
  const [infoPanelShown, setInfoPanelShown] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const bodyHeight = useElementSize(body).height;
  usePortraitUpOnly();
  // A ref, because the camera is needed just when `refit` runs and its changes should not render
  // the page.
  const sceneCamera = useRef<ZqSceneCamera | null>(null);
  useEffect(() => {
    const listener = (camera: ZqSceneCamera | null): void => void (sceneCamera.current = camera);
    controller.addSceneCameraChangedListener(listener);
    // Removal passes the very same function object that was added, which is why the listener has a
    // name.
    return () => controller.removeSceneCameraChangedListener(listener);
  }, [controller]);

  /** After a move that asks for it, both views look again from the camera's ground point. */
  const refit = (box: CustomModelEditPlatformBoundingBox): void => {
    // Before the first camera report there is no point to look from, so the views stay as they
    // are.
    const camera = sceneCamera.current?.location ?? null;
    if (camera === null) return;
    // The camera's longitude and latitude with altitude 0 give the ground point; the model's place
    // comes from `latest`, so a tree changed just before is already taken into account.
    const view = refitView(
      box,
      latest.current.tree.model.location,
      new ZqLocation({ longitude: camera.longitude, latitude: camera.latitude, altitude: 0 }),
      ZqProvider(),
    );
    if (view === null) return;
    void upperView.current?.lookAt(view.destination, view.radius);
    void topView.current?.lookAt(view.destination, view.radius);
  };

  // A new model is worth saving once it has an element, whatever else was edited. A stored one
  // needs a tree change or a rename, so it can also be saved with all elements deleted.
  const shouldSave = (): boolean => {
    const s = latest.current;
    return s.addMode ? s.tree.elements.length > 0 : s.tree.changed || s.renamed;
  };
  // Computes from `latest` and writes it back before setting state. Two changes within one event
  // therefore build on each other, where using the rendered `tree` would lose the first.
  const change = (next: (t: ElementTreeState) => ElementTreeState): void => {
    const t = next(latest.current.tree);
    latest.current = { ...latest.current, tree: t };
    setTree(t);
  };
  const focusSelectedModels = (): void => {
    if (latest.current.tree.elements.length === 0) return;
    void (async () => {
      // The upper view finishes framing before the top view starts.
      await upperView.current?.focusSelectedModels();
      await topView.current?.focusSelectedModels();
    })();
  };
  // Waits a frame so that the panel change just requested can reach the layout before the views
  // are framed.
  const focusAfterFrame = (): void => void requestAnimationFrame(focusSelectedModels);
  const showInfoPanel = (): void => {
    if (infoPanelShown) return;
    setInfoPanelShown(true);
    focusAfterFrame();
  };
  // Moves line and panel together, for height changes that do not come from a drag.
  const setPanelHeights = (height: number): void => {
    setSplitLineTop(height);
    setUpperHeight(height);
  };

  const close = (): void => {
    if (route !== null) closeRoute(navigator, route);
  };

  /** Stores the model; answers whether it was stored. */
  const save = async (): Promise<boolean> => {
    // False covers a running save and nothing to save as well as a failure, so `leave` closes the
    // page just after a real store.
    if (saving.current || !shouldSave()) return false;
    saving.current = true;
    const loading = UxUtils.showLoadingDialog();
    // Snapshot for the whole save; `adding` also picks the failure text in `catch`, whatever the
    // mode is by then.
    const { tree: current, addMode: adding } = latest.current;
    try {
      // Null means the tree could not be turned into a model; the `return` below still runs
      // `finally`, which removes the loading dialog.
      const saved = savedCustomModel(current, adding, deps);
      if (saved === null) {
        UxUtils.showToast('保存失败');
        return false;
      }
      if (adding) {
        const stored = await dispatch(
          addCustomModel(saved, (id) => {
            if (id !== null) props.onAddCustomModelCallback?.(id);
          }),
        );
        // Puts the stored model into the tree, so the next save, now an update, works on that
        // model rather than the one opened.
        change((t) => ({ ...t, model: stored, changed: false }));
        setAddMode(false);
      } else {
        await dispatch(
          updateCustomModel(saved, true, false, props.onUpdateCustomModelCallback ?? undefined),
        );
        change((t) => ({ ...t, changed: false }));
      }
      setRenamed(false);
      // The state setters above show up at the next render. Writing the ref as well makes
      // `shouldSave` and a following save see the new mode right away.
      latest.current = { ...latest.current, addMode: false, renamed: false };
      return true;
    } catch (e) {
      UxUtils.showToast(ZqThunkFailure.textOf(e, adding ? '创建模型失败' : '更新模型失败'));
      return false;
    } finally {
      // Reached on success, on failure and on the early return, so neither the dialog nor the lock
      // can be left behind.
      loading.cancel();
      saving.current = false;
    }
  };

  const leave = async (): Promise<void> => {
    if (!shouldSave()) {
      close();
      return;
    }
    const answer = await UxUtils.alertNotSaveDialog();
    // The answer is compared with both booleans: anything else, such as a dialog dismissed without
    // a choice, keeps the page open.
    if (answer === false) close();
    // A failed save keeps the page, so the edits are not lost.
    else if (answer === true && (await save())) close();
  };
  // Sends the route's back event down the same path as the back button, so it asks about changes
  // too.
  useRouteBackHandler(() => void leave());

  const edit = async (): Promise<void> => {
    const current = latest.current.tree;
    if (current.elements.length === 0) {
      const result = await navigator.pushNamed('/customModelBasicInfo', {
        info: current.model,
      });
      // Any other result means the page was left without confirming, and nothing is changed.
      if (!(result instanceof ZqCustomModel)) return;
      setRenamed(true);
      // The result carries just name and description, so it is laid over a clone of the current
      // model and place and heights stay.
      change((t) => ({ ...t, model: t.model.clone().cloneWith(result) }));
      return;
    }
    const facade = ZqProvider();
    const request = elementEditRequest(current.elements, facade);
    // Without a request for these elements the parameter page is not opened.
    if (request === null) return;
    const result = await navigator.pushNamed('/customModelParameter', {
      info: request.info,
      webViewController: controller,
      sceneConfig,
      title: '自建模型',
      subTitle: request.title,
      showBaseInfo: true,
      showPerformance: request.showPerformance,
      name: current.model.name,
      resume: current.model.resume,
      location: current.model.location,
      isComposed: request.isComposed,
      modelHeight: current.model.height ?? 0,
    });
    // Covers null and undefined alike, for a page closed without a result.
    if (result == null) return;
    // Name and description belong to the model; what remains are the element values, which
    // `editedElements` applies using the original request.
    const { name, resume, ...element } = result;
    // Taken from `latest` again and not from `current`, because the page was awaited in between.
    const model = latest.current.tree.model.clone();
    model.name = typeof name === 'string' ? name : '';
    model.resume = typeof resume === 'string' ? resume : '';
    setRenamed(true);
    change((t) => mergeElements({ ...t, model }, editedElements(request, element, facade), deps));
  };

  const name = tree.model.name ?? '';
  const base = tree.model.location;
  return (
    <ZqPageFrame
      title={name === '' ? '未命名' : name}
      leading={<ZqBackButton onTap={() => void leave()} />}
      actions={
        <>
          <button type="button" className="zq-app-bar-action" onClick={() => void edit()}>
            编辑
          </button>
          <button
            type="button"
            className="zq-app-bar-action"
            disabled={!shouldSave()}
            onClick={() => void save()}
          >
            保存
          </button>
        </>
      }
    >
      <div className="zq-custom-model-editor" ref={body}>
        <div className="zq-custom-model-editor-upper" style={{ height: upperHeight }}>
          <TopViewContainer
            ref={upperView}
            sceneConfig={sceneConfig}
            location={base}
            elements={tree.elements}
            analysedModels={tree.analysedSelectedModels}
            totalBoundingVolume={tree.totalBoundingVolume}
            selectedEditIds={tree.selectedEditIds}
            heading={heading}
            onCompassTap={() => setResetViewCount((n) => n + 1)}
          />
        </div>
        <div className="zq-custom-model-editor-lower" style={{ top: upperHeight + 2 }}>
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
            onSelectedChanged={(ids) => change((t) => selectElements(t, ids, deps))}
            onAddElement={(element) => {
              // Called outside `change` because it can answer null, and a null tree must not be
              // stored; the user gets a toast and the tree stays.
              const next = addElement(latest.current.tree, element, deps);
              if (next === null) UxUtils.showToast(ADD_ELEMENT_FAILED);
              else change(() => next);
            }}
            onEditElements={(models, { boundingBox, shouldChangeView }) => {
              // Merged before `refit`, which reads the tree's model from `latest`.
              change((t) => mergeElements(t, models, deps, boundingBox));
              if (shouldChangeView && boundingBox !== null) refit(boundingBox);
            }}
            onDeleteElement={(ids) => change((t) => deleteElements(t, ids, deps))}
            onHeadingChanged={setHeading}
            resetViewCount={resetViewCount}
            onFocusSelectedModels={focusSelectedModels}
            infoPanelShown={infoPanelShown}
            onInfoPanelChanged={(shown) => (shown ? showInfoPanel() : setInfoPanelShown(false))}
            onMovePanelEnabledChanged={(enabled) => {
              if (enabled) {
                // `??=` keeps the first height if enabling is reported twice; otherwise the
                // shrunken 230 would be remembered. Normally 270 is stored, the panel goes to 230,
                // and closing restores 270.
                heightBeforeMove.current ??= upperHeight;
                setPanelHeights(MIN_PANEL_HEIGHT);
              } else if (heightBeforeMove.current !== null) {
                setPanelHeights(heightBeforeMove.current);
                heightBeforeMove.current = null;
              }
            }}
          />
        </div>
        {(tree.elements.length > 0 || infoPanelShown) && (
          <EditorInfoBuilder
            tree={tree}
            controller={controller}
            sceneConfig={sceneConfig}
            builder={(info) =>
              infoPanelShown ? (
                <CustomModelEditPlatformInfoPanel
                  tree={tree}
                  info={info}
                  onClose={() => setInfoPanelShown(false)}
                />
              ) : (
                <CustomModelEditPlatformInfoBar info={info} onTap={showInfoPanel} />
              )
            }
          />
        )}
        {!infoPanelShown && (
          <SplitLine
            top={splitLineTop}
            onDrag={(dy) => setSplitLineTop((top) => clampSplitLine(top + dy, bodyHeight))}
            onDragEnd={() => {
              // The release applies the line's clamped position to the panel, which is the one
              // resize of the drag.
              setUpperHeight(splitLineTop);
              // A height chosen by hand wins: closing the move panel later does not bring back the
              // older one.
              heightBeforeMove.current = null;
              focusAfterFrame();
            }}
          />
        )}
      </div>
    </ZqPageFrame>
  );
}
