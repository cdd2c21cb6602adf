import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqCesiumWebViewProps } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebView } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import type { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { assistantSceneConfig } from './assistantSceneConfig';
import { useAssistantStoreView } from './useAssistantStoreView';

/** Where the loading text sits below the view's top. */
const LOADING_TOP = 48;

/** What an assistant page's camera-mode view is given; the page's own extras pass through. */
export interface AssistantSceneViewProps extends Pick<
  ZqCesiumWebViewProps<ZqCameraMarker>,
  | 'url'
  | 'sceneComplex'
  | 'onCameraMarkerChanged'
  | 'onViewApplied'
  | 'onRunningStateChanged'
  | 'handlersBuilder'
> {
  readonly controller: ZqWebViewController;
  /** The Milky Way core and its orbit are shown too. */
  readonly withGalaxy: boolean;
  /** The config the view renders with, made from the store's (a module function); the store's when absent. */
  readonly renderConfig?: (config: ZqConfigState) => ZqConfigState;
  readonly dateTime: Date;
  readonly camera: ZqCameraMarker;
  readonly aim: ZqAimMarker | null;
}

/**
 * The camera-mode 3-D view of an assistant page, for the signed-in user on the assistant scene
 * (made once, on the camera mode's layers): the scene from the page's camera at its time,
 * the aim as its only aim, the bodies and their tracks, the models in view, the finder's ticks,
 * panning and pinching in the finder, and "场景加载中" while the scene first loads.
 */
export function AssistantSceneView(props: AssistantSceneViewProps): ReactElement {
  const store = useAssistantStoreView();
  const [sceneConfig] = useState(() =>
    assistantSceneConfig(store.cameraModeSceneConfig, props.withGalaxy),
  );
  const { renderConfig } = props;
  const config = useMemo(
    () => (renderConfig === undefined ? store.config : renderConfig(store.config)),
    [store.config, renderConfig],
  );
  return (
    <ZqCesiumWebView<ZqCameraMarker>
      url={props.url}
      webViewController={props.controller}
      config={config}
      sceneConfig={sceneConfig}
      userId={store.userId}
      sceneComplex={props.sceneComplex}
      viewMode={ZqViewMode.camera}
      dateTime={props.dateTime}
      cameraMarker={props.camera}
      aims={props.aim === null ? [] : [props.aim]}
      enabledEnvironment
      systemModelsWithRequest
      customModelsWithRequest
      finderTicksEnabled
      finderShowFocalLength
      finderShowHeading
      finderShowPitch
      finderShowRoll
      finderGalaxyTick
      finderMeteorTick={false}
      finderPolarisTick={false}
      enabledPan
      enabledPinch
      showInitialLoading
      loadingIndicatorTop={LOADING_TOP}
      onCameraMarkerChanged={props.onCameraMarkerChanged}
      onViewApplied={props.onViewApplied}
      onRunningStateChanged={props.onRunningStateChanged}
      handlersBuilder={props.handlersBuilder}
    />
  );
}
