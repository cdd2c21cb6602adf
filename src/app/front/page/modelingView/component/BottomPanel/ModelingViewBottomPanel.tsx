/*
 * Builds the panel below the modelling map and decides which of its two layers is shown and how
 * high it is. The content layer picks an info panel from the selection or the previewed record,
 * and its move actions hand a builder function up to the panel's state. That builder is rendered
 * as the overlay layer while the content stays mounted but hidden. Each layer is measured after
 * layout, and the outer height follows the visible one. An overlay closes through the context
 * scope around it or when the selection changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { ZqCesiumWebViewRunningState } from '../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqAfterLayout } from '../../../../component/common/ZqAfterLayout';
import { BizCustomModelInfoPanel } from '../../../../component/entityInfoPanel/biz/BizCustomModelInfoPanel';
import { BizPoiMarkerInfoPanel } from '../../../../component/entityInfoPanel/biz/BizPoiMarkerInfoPanel';
import { BizSystemModelInfoPanel } from '../../../../component/entityInfoPanel/biz/BizSystemModelInfoPanel';
import { TargetSearchInfoPanel } from '../../../../component/entityInfoPanel/TargetSearchInfoPanel';
import { useListenable } from '../../../../component/useListenable';
import { ZqProgressIndicator } from '../../../../component/ZqProgressIndicator';
import { ZqSelectableObject as S } from '../../../../config/ZqSelectableObject';
import { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../../redux/poiMarker/ZqPoiMarker';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import { useNavigator } from '../../../../navigator/ZqNavigatorContext';
import { useModelingView } from '../../ModelingViewContext';
import type { ModelingViewPageState } from '../../ModelingViewPageState';
import { jumpMove } from './jumpMove';
import { ModelingViewBottomPanelContext } from './ModelingViewBottomPanelContext';
import type { ModelingViewBottomPanelScope } from './ModelingViewBottomPanelContext';
import {
  ModelingViewCustomModelMovePanel,
  ModelingViewPoiMovePanel,
  ModelingViewSystemModelMovePanel,
} from './ObjectMoveOverlay';

/**
 * A function instead of a finished node, so the overlay is built anew on each render of the panel
 * while it is open.
 */
type OverlayBuilder = () => ReactNode;

/** Closes the open overlay after the frame in which the selection changed kind or id. */
function SelectionHandler(props: { page: ModelingViewPageState; onChanged: () => void }): null {
  const selector = useListenable(props.page.objectSelector);
  // Kind and id are joined because ids alone could match across kinds: going from POI 5 to custom
  // model 5 still counts as a change.
  const selection = `${selector.type}:${selector.id ?? ''}`;
  // Starts as the selection at mount, so the first run of the effect closes nothing.
  const seen = useRef(selection);
  const { onChanged } = props;
  useEffect(() => {
    if (seen.current === selection) return;
    seen.current = selection;
    // A further change or an unmount cancels the pending frame, so a quick series of selections
    // ends in a single call.
    const frame = requestAnimationFrame(onChanged);
    return () => cancelAnimationFrame(frame);
  }, [selection, onChanged]);
  return null;
}

/** The place under the bullseye with the search. */
function TargetPanel(props: { page: ModelingViewPageState; onSearch: () => void }): ReactElement {
  const { page } = props;
  // The camera is listened to here and not in Content, so camera updates do not re-render the
  // other info panels.
  const camera = useListenable(page.sceneCamera);
  const running = useListenable(page.runningState).value;
  return (
    <TargetSearchInfoPanel
      webViewController={page.webViewController}
      location={camera.targetLocation}
      showPointToGround={camera.value !== null}
      onTap={props.onSearch}
      loading={running === ZqCesiumWebViewRunningState.initialLoading}
    />
  );
}

/** The selection's info panel: a POI, a custom or certified model, else the target. */
function Content(props: {
  page: ModelingViewPageState;
  onSearch: () => void;
  showOverlay: (builder: OverlayBuilder) => void;
}): ReactElement {
  const { page, showOverlay } = props;
  const selector = useListenable(page.objectSelector);
  const move = useListenable(page.preciseMove);
  const dispatch = useDispatch<ZqDispatch>();
  const navigator = useNavigator();
  const c = page.webViewController;
  const explore = page.exploreInfo;
  const preview = page.isPreviewPage;
  // A preview is tied to one object and gets no close handler; elsewhere closing means going back
  // to the default selection.
  const close = preview ? undefined : () => selector.selectDefaultObject(page.events);
  const onUpdate = page.inputs.onUpdateCallback ?? null;
  const deleted = (kind: S): void => {
    // In a preview the selector may not hold the object, so the id of the explored record stands
    // in. With neither, the callback receives null.
    const id = selector.type === kind ? selector.id : (explore?.id ?? null);
    page.inputs.onDeleteCallback?.({ id });
    if (preview) void navigator.pop();
    else selector.selectDefaultObject(page.events);
  };

  // Tested before the selection: until the explored record has arrived, the checks below could
  // fall through to the target panel.
  if (page.isExplore && page.loadingExploreInfo) {
    return (
      <div className="zq-modeling-panel-loading">
        <ZqProgressIndicator size={26} color="#8e8e92" delayMs={0} />
      </div>
    );
  }
  // An explored POI record leads here whatever the selector holds, and is then passed on as the
  // marker. For a plain selection the marker is null and the panel works from the id.
  if (selector.type === S.poi || explore instanceof ZqPoiMarker) {
    return (
      <BizPoiMarkerInfoPanel
        webViewController={c}
        id={selector.id}
        marker={explore instanceof ZqPoiMarker ? explore : null}
        jumpActive={move.enabled}
        onMove={(poi) =>
          showOverlay(() => (
            <ModelingViewPoiMovePanel poiMarker={poi} onUpdateCallback={onUpdate} />
          ))
        }
        onJump={(poi) =>
          void jumpMove(poi, page.preciseMove, c, dispatch, (text) => UxUtils.showToast(text))
        }
        onDeleted={() => deleted(S.poi)}
        onClose={close}
      />
    );
  }
  // Custom models have no jump move. Their locate action looks at the stored location and height
  // and leaves the model unchanged.
  if (selector.type === S.customModel || explore instanceof ZqCustomModel) {
    return (
      <BizCustomModelInfoPanel
        webViewController={c}
        id={selector.id}
        model={explore instanceof ZqCustomModel ? explore : null}
        onMove={(model) =>
          showOverlay(() => (
            <ModelingViewCustomModelMovePanel customModel={model} onUpdateCallback={onUpdate} />
          ))
        }
        onLocate={(model) =>
          void c.lookAtByLocationHeight(
            new ZqLocationHeight({ location: model.location, height: model.height }),
          )
        }
        onDeleted={() => deleted(S.customModel)}
        onClose={close}
      />
    );
  }
  // Depends on the selection alone, with no explored record as a second source. No delete handler
  // is passed, so certified models can be moved from here but not deleted through this panel's
  // callback.
  if (selector.type === S.systemModel) {
    return (
      <BizSystemModelInfoPanel
        webViewController={c}
        id={selector.id}
        onMove={(model) =>
          showOverlay(() => <ModelingViewSystemModelMovePanel systemModel={model} />)
        }
        onClose={close}
      />
    );
  }
  return <TargetPanel page={page} onSearch={props.onSearch} />;
}

/**
 * The modelling view's bottom panel: the selection's info panel, or a move overlay opened from
 * it, as high as the one shown. The info panel stays built under an overlay; a new selection
 * closes the overlay.
 */
export function ModelingViewBottomPanel(props: { onSearch: () => void }): ReactElement {
  const page = useModelingView();
  // The state value is itself a function, so it has to be set as a function returning the builder.
  // React would take a bare builder for an updater and call it at once.
  const [overlay, setOverlay] = useState<OverlayBuilder | null>(null);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [overlayHeight, setOverlayHeight] = useState<number | null>(null);
  // Must keep its identity. SelectionHandler has it as an effect dependency, and a new function
  // would cancel the pending frame while the selection already counts as seen, leaving the overlay
  // open.
  const closeOverlay = useCallback(() => setOverlay(null), []);
  // Memoised so that height changes do not re-render the context's consumers.
  const scope: ModelingViewBottomPanelScope = useMemo(() => ({ closeOverlay }), [closeOverlay]);
  const open = overlay !== null;
  // With content at 180 and an overlay at 320 the panel is 180 high when closed and 320 when open.
  // A layer not yet measured counts as 0; a closed overlay's height is kept as the start value for
  // the next one.
  const height = (open ? overlayHeight : contentHeight) ?? 0;
  return (
    <ModelingViewBottomPanelContext.Provider value={scope}>
      <div className="zq-modeling-panel" style={{ height }}>
        <SelectionHandler key="handler" page={page} onChanged={closeOverlay} />
        <div key="content" className="zq-modeling-panel-layer" hidden={open} inert={open}>
          <ZqAfterLayout
            callback={(element) => {
              // A zero measure, as from a hidden layer without a box, is ignored, so the last real
              // height is at hand when the overlay closes.
              const measured = element.getBoundingClientRect().height;
              if (measured > 0 && measured !== contentHeight) setContentHeight(measured);
            }}
          >
            <Content
              page={page}
              onSearch={props.onSearch}
              showOverlay={(builder) => setOverlay(() => builder)}
            />
          </ZqAfterLayout>
        </div>
        {open ? (
          <div key="overlay" className="zq-modeling-panel-layer">
            <ZqAfterLayout
              callback={(element) => {
                // This layer is mounted only while it is open, so it needs no guard for being
                // hidden by the overlay state.
                const measured = element.getBoundingClientRect().height;
                if (measured !== overlayHeight) setOverlayHeight(measured);
              }}
            >
              {overlay()}
            </ZqAfterLayout>
          </div>
        ) : null}
      </div>
    </ModelingViewBottomPanelContext.Provider>
  );
}
