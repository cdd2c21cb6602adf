/*
 * Renders a main view as a React tree around a long-lived page state. The outer component gathers
 * props, the store's dispatch and the tool models into the inputs of that state, then publishes
 * the state through a scope context. The components below read the scope, subscribe to single
 * models and derive from them the layout to show and whether the controls may fade. Data also
 * flows back up: the layout writes its free rectangle into the models, and a reload resets the
 * selection. The inner components must stay below the scope provider, because useMainViewScope
 * throws without one.
 */
import { useContext, useMemo } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ZqCesiumWebViewScope } from '../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { ZqToggleFadeoutProviderWidget } from '../../../component/common/ZqToggleFadeoutProviderWidget';
import { ReloadSnapshotHandler } from '../../../component/ReloadSnapshotHandler/ReloadSnapshotHandler';
import { StashSnapshot } from '../../../component/StashSnapshot/StashSnapshot';
import { StashSnapshotWebViewWrapper } from '../../../component/StashSnapshot/StashSnapshotWebViewWrapper';
import { ZqSystemUIModeHandlerFadeoutAdaptor } from '../../../component/SystemUIMode/ZqSystemUIModeHandlerFadeoutAdaptor';
import { useComponentState } from '../../../component/useComponentState';
import { useListenable } from '../../../component/useListenable';
import { ZqSelectableObject } from '../../../config/ZqSelectableObject';
import type { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqBoundingRect } from '../../../model/ZqBoundingRect';
import type { ZqDispatch } from '../../../redux/ZqStore';
import type { ZqState } from '../../../redux/ZqState';
import { useToolModels } from '../feature/ToolModelsContext';
import type { ToolProfile } from '../ToolProfile';
import { CameraModeLayout } from './component/cameraMode/CameraModeLayout';
import { MapModeLayout } from './component/mapMode/MapModeLayout';
import type { MainViewController } from './MainViewController';
import { MainViewPageState } from './MainViewPageState';
import type { MainViewPageProps } from './MainViewPageState';
import { MainViewScope, MainViewScopeContext, useMainViewScope } from './MainViewScope';
import { MainViewWebView } from './MainViewWebView';
import './mainViewPage.css';

const FADE_KEEPING_KINDS: readonly ZqSelectableObject[] = [
  ZqSelectableObject.systemModel,
  ZqSelectableObject.customModel,
];

/**
 * Whether the controls fade out: in full screen, on the map always, in the finder unless a
 * certified or a user-built model is selected.
 */
export function mainViewFadesOut(
  fullscreen: boolean,
  mapMode: boolean,
  selected: ZqSelectableObject,
): boolean {
  // Outside full screen this is false whatever the other arguments are. In full screen with
  // mapMode false, customModel gives false, so the controls stay; the same selection with mapMode
  // true gives true.
  return fullscreen && (mapMode || !FADE_KEEPING_KINDS.includes(selected));
}

/** The layout of the view mode over the 3-D view, reporting its free area to the page. */
function MainViewLayout(props: { fullscreen: boolean }): ReactElement {
  const scope = useMainViewScope();
  const models = scope.models;
  // Called for its subscription alone: isMapMode is read from the model below, and without this
  // call a mode change would not by itself render this component again.
  useListenable(models.viewMode);
  // Both layouts report into the same model, so after a mode switch the rectangle of the newly
  // shown layout replaces the previous one.
  const onRect = (rect: ZqBoundingRect): void => {
    models.boundingRect.value = rect;
  };
  if (models.viewMode.isMapMode) {
    return <MapModeLayout fullscreen={props.fullscreen} onRect={onRect} />;
  }
  return (
    <CameraModeLayout
      fullscreen={props.fullscreen}
      onFinderRectChanged={onRect}
      onSaveToAlbum={() => scope.page.cesiumWebViewWidgetController.saveEffectiveViewPicture()}
    />
  );
}

/** The page's content: rebuilt when the running state, view mode, full screen or selection change. */
function MainViewContent(): ReactElement {
  const scope = useMainViewScope();
  const page = scope.page;
  const models = page.models;
  // The result is dropped on purpose; the call only makes a change of the running state render the
  // content again.
  useListenable(models.runningState);
  const viewMode = useListenable(models.viewMode);
  const fullscreen = useListenable(models.fullscreen).enabled;
  const selector = useListenable(models.objectSelector);
  // Derived on each render rather than stored, so it follows its three sources. In full-screen
  // camera mode, moving the selection from customModel to a kind outside the list turns it from
  // false to true.
  const fadesOut = mainViewFadesOut(fullscreen, viewMode.isMapMode, selector.type);
  const onReload = (): void => {
    // Read when the reload happens, not captured during rendering, so the handler gets the context
    // of the page's latest render. It starts as null, and then the reload changes nothing.
    const context = page.providerContext;
    if (context === null) return;
    models.objectSelector.selectDefaultObject(context);
    models.menuOverlays.removeMenuOverlay();
  };
  return (
    <StashSnapshot key="content" controller={page.webViewController}>
      <div className="zq-main-view-page">
        <ZqToggleFadeoutProviderWidget enabled={fadesOut} outsideTaps={page.sceneTaps}>
          <ReloadSnapshotHandler onReload={onReload} />
          <ZqSystemUIModeHandlerFadeoutAdaptor />
          <StashSnapshotWebViewWrapper>
            <MainViewWebView />
          </StashSnapshotWebViewWrapper>
          <MainViewLayout fullscreen={fullscreen} />
        </ZqToggleFadeoutProviderWidget>
      </div>
    </StashSnapshot>
  );
}

/**
 * One main view of a photo tool: a 3-D view of its scene in a fixed view mode with the mode's
 * layout over it. The page state owns the bridge object and the models, which it exposes to
 * everything below through its scope.
 */
export function MainViewPage(props: {
  profile: ToolProfile;
  viewMode: ZqViewMode;
  controller?: MainViewController | null;
}): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const store = useStore<ZqState>();
  const tool = useToolModels();
  // The inputs keep their identity until one of the five dependencies changes. An omitted
  // controller becomes null, so the state sees one form of absence.
  const inputs: MainViewPageProps = useMemo(
    () => ({
      viewMode: props.viewMode,
      controller: props.controller ?? null,
      dispatch,
      // Reads the store at call time, so callers get the current state although the memo does not
      // depend on it and the page does not subscribe to it.
      getState: () => store.getState(),
      tool,
    }),
    [props.viewMode, props.controller, dispatch, store, tool],
  );
  // The profile reaches the state only through this factory and is not among the inputs, whereas
  // the view mode goes both ways.
  const page = useComponentState(
    inputs,
    () => new MainViewPageState(props.profile, props.viewMode),
  );
  const parent = useContext(MainViewScopeContext);
  // A context provider renders its consumers again when its value changes identity, so the scope
  // is rebuilt only for another page or parent. The parent is read above this page's own provider
  // and is therefore the enclosing main view's scope, or null at the outermost one.
  const scope = useMemo(() => new MainViewScope(page, parent), [page, parent]);
  const models = page.models;
  // Refreshed on each render before the children render. It is a plain field, so assigning it
  // triggers no further render.
  page.providerContext = {
    dispatch,
    webViewController: page.webViewController,
    sceneCameraModel: models.sceneCamera,
    menuOverlaysModel: models.menuOverlays,
    objectSelectorModel: models.objectSelector,
  };
  return (
    <ZqCesiumWebViewScope>
      <MainViewScopeContext.Provider value={scope}>
        <MainViewContent />
      </MainViewScopeContext.Provider>
    </ZqCesiumWebViewScope>
  );
}
