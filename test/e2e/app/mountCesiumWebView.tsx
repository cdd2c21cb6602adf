/*
 * Mounts `ZqCesiumWebView` alone, with its own store and controller, and records what it reports.
 * Test inputs arrive as JSON and become the marker, aims and overlays handed to the view. The
 * central piece is `show`, which renders for the first time, for a test's update and again
 * whenever the view changes the camera marker, so that the marker goes round as it would with a
 * real parent. The recorded lists only grow, and the returned object exposes those same arrays.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ZqLayerVo } from '../../../src/tool/layer/ZqLayerVo';
import type { CesiumCameraMarker } from '../../../src/app/front/component/webViewHandler/CesiumViewMarkers';
import { ZqCesiumWebView } from '../../../src/app/front/component/CesiumWebView/ZqCesiumWebView';
import { LocalWebViewCover } from '../../../src/app/front/component/LocalWebViewCover/LocalWebViewCover';
import { ZqCesiumWebViewWidgetController } from '../../../src/app/front/component/CesiumWebView/ZqCesiumWebViewWidgetController';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../src/app/front/model/ZqOrientation';
import { ZqConfigState } from '../../../src/app/front/redux/config/ZqConfigState';
import { ZqLayersState } from '../../../src/app/front/redux/layers/ZqLayersState';
import { reducer } from '../../../src/app/front/redux/rootReducer';
import { ZqSceneConfigState } from '../../../src/app/front/redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../src/app/front/redux/ZqState';
import { ZqRouteContext } from '../../../src/app/front/navigator/ZqNavigatorContext';
import { appWebViewControllerDeps } from '../../../src/app/front/component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../src/app/front/utils/webViewController/ZqWebViewController';
import type { E2eCesiumViewInputs, E2eCesiumViewMount } from './e2eHook';
import { e2eRoute } from './e2eRoute';

type Json = Record<string, unknown>;

/** The camera marker of a test, from JSON. */
class E2eCameraMarker implements CesiumCameraMarker {
  location: ZqLocation | null = null;
  height: number | null = null;
  orientation: ZqOrientation | null = null;
  focalLength: number | null = null;
  sensorWidth: number | null = null;
  sensorHeight: number | null = null;
  frame: number | null = null;

  /**
   * Reads place, orientation, height and focal length; the sensor size and frame stay null. A
   * missing key and an explicit null give the same result, while 0 is kept: `{ height: 0 }` yields
   * height 0 and null elsewhere.
   */
  static fromJson(json: Json): E2eCameraMarker {
    const m = new E2eCameraMarker();
    if (json['location'] != null) m.location = ZqLocation.fromJson(json['location'] as Json);
    if (json['orientation'] != null) {
      m.orientation = ZqOrientation.fromJson(json['orientation'] as Json);
    }
    m.height = (json['height'] as number | undefined) ?? null;
    m.focalLength = (json['focalLength'] as number | undefined) ?? null;
    return m;
  }

  /**
   * Copies the fields onto a new object with the same prototype, so the copy keeps its methods.
   * The copy is shallow: `location` and `orientation` are shared with the original, so replace
   * them on a clone instead of changing them in place.
   */
  clone(): this {
    return Object.assign(Object.create(E2eCameraMarker.prototype) as this, this);
  }
}

/** An aim of a test: its place and height, sent as given. */
function aimOf(json: Json): { location: ZqLocation | null; height: number | null; toJson(): Json } {
  return {
    location: json['location'] == null ? null : ZqLocation.fromJson(json['location'] as Json),
    height: (json['height'] as number | undefined) ?? null,
    // Hands back the very object the test gave, so keys that are not read here are sent too.
    toJson: () => json,
  };
}

/** A host overlay the saved picture must show: a red square at the top left. */
function RedMark(): ReactElement {
  // React calls a ref function with null on unmount, and a canvas may refuse a context; the check
  // below covers both. The function is new on each render, so the square is painted again each
  // time, with the same result.
  const paint = (canvas: HTMLCanvasElement | null): void => {
    const context = canvas?.getContext('2d');
    if (context == null) return;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 40, 40);
  };
  return (
    <canvas ref={paint} width={40} height={40} style={{ position: 'absolute', left: 0, top: 0 }} />
  );
}

/**
 * A control over the view that lets touches through to the page, so that only the page's own
 * cover check keeps them from the scene.
 */
function SeeThroughCover(props: {
  controller: ZqWebViewController;
  rect: NonNullable<E2eCesiumViewInputs['cover']>;
}): ReactElement {
  // The same `top` and `left` place the wrapper and are told to the cover; they have to agree for
  // the covered area to match what is drawn.
  const { top, left, width, height } = props.rect;
  return (
    <div style={{ position: 'absolute', top, left, pointerEvents: 'none' }}>
      <LocalWebViewCover enabled controller={props.controller} top={top} left={left}>
        <div style={{ width, height, background: 'rgba(255, 200, 0, 0.4)' }} />
      </LocalWebViewCover>
    </div>
  );
}

/** The page's test hill as the terrain layer of the view's store. */
const HILL = ZqLayerVo.fromJson({
  layerId: 900,
  layerType: 'terrain',
  extend: JSON.stringify({ provider: 'testHill' }),
});

/**
 * A 3-D view on the local server's real page in `box`, inside a page route of the given name, with
 * a store of its own whose terrain is the page's test hill. Records the running states.
 */
export function mountCesiumWebView(
  box: HTMLElement,
  inputs: E2eCesiumViewInputs,
): E2eCesiumViewMount {
  const controller = new ZqWebViewController(appWebViewControllerDeps());
  const handle = new ZqCesiumWebViewWidgetController();
  const state = ZqState.init();
  state.layers = ZqLayersState.of({ list: [HILL] });
  const store = configureStore({ reducer, preloadedState: state, devTools: false });
  // The route is made once, so a different `route` in a later update has no effect.
  const route = e2eRoute(inputs.route);
  const runningStates: string[] = [];
  const reportedFocalLengths: (number | null)[] = [];
  const taps: unknown[] = [];
  // A tap sent without an argument is recorded as null, so it still counts. `void` drops the new
  // length that `push` returns, and the handler answers nothing.
  controller.addJavaScriptHandler((args) => void taps.push(args[0] ?? null), 'tap');
  let marker: E2eCameraMarker | null = null;
  const config = ZqConfigState.init();
  // The terrain id has to match a layer in the store's list, which is why both come from `HILL`.
  const sceneConfig = ZqSceneConfigState.of({
    ...ZqSceneConfigState.init(),
    terrainConfigId: HILL.layerId,
  });
  const root = createRoot(box);
  let shown = inputs;
  const show = (i: E2eCesiumViewInputs): void => {
    // The marker is built from JSON on the first call and when a test passes a new inputs object.
    // A call with the inputs already shown keeps the current marker, which is what preserves a
    // change made by the view. With no marker in the inputs, it is null again each time.
    if (i !== shown || marker === null) {
      shown = i;
      marker = i.cameraMarker == null ? null : E2eCameraMarker.fromJson(i.cameraMarker);
    }
    // Committed at once, so `mountCesiumWebView` and `update` return with the new props in place.
    flushSync(() =>
      root.render(
        <Provider store={store}>
          <ZqRouteContext.Provider value={route}>
            <ZqCesiumWebView
              url={i.url}
              viewController={handle}
              canvasOverlaysBuilder={
                i.redMark || i.cover != null
                  ? () => [
                      i.redMark && <RedMark key="redMark" />,
                      i.cover != null && (
                        <SeeThroughCover key="cover" controller={controller} rect={i.cover} />
                      ),
                    ]
                  : undefined
              }
              webViewController={controller}
              config={config}
              sceneConfig={sceneConfig}
              viewMode={i.viewMode}
              cameraMarker={marker}
              enabledPan={i.finderGestures}
              enabledPinch={i.finderGestures}
              finderTicksEnabled={i.finderTicks}
              finderShowFocalLength={i.finderTicks}
              finderShowHeading={i.finderTicks}
              finderShowPitch={i.finderTicks}
              finderShowRoll={i.finderTicks}
              onCameraMarkerChanged={(m) => {
                reportedFocalLengths.push(m.focalLength);
                // The marker has to be replaced before `show` runs. Starting from a focal length
                // of 24, a change to 35 is recorded, stored and rendered as 35; `shown` is the
                // same object, so the 24 in its JSON is not read again.
                marker = m;
                show(shown);
              }}
              aims={i.aims?.map(aimOf) ?? null}
              mapModeIs2D={i.mapModeIs2D ?? false}
              showInitialLoading
              onRunningStateChanged={(s) => runningStates.push(s)}
            />
          </ZqRouteContext.Provider>
        </Provider>,
      ),
    );
  };
  show(inputs);
  return {
    runningStates,
    reportedFocalLengths,
    taps,
    update: show,
    unmount: () => root.unmount(),
    // Null when the controller has no camera to give, otherwise plain JSON.
    sceneCamera: async () => (await controller.getSceneCamera())?.toJson() ?? null,
    // Goes through the handle passed as `viewController`, not through the web view controller, so
    // the view has to be mounted.
    saveEffectiveViewPicture: () => handle.saveEffectiveViewPicture(),
  };
}
