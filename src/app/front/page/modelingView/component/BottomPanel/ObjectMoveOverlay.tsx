/*
 * Lets the user shift one object with a move panel laid over the bottom panel. One generic
 * component does the work for POIs, custom models and certified models, while a kind record
 * supplies the field mapping, the store write and the failure text. A panel event becomes a
 * changed copy of the object, which is kept in state for display and in a ref for later events and
 * the save on unmount, then written to the store. Closing goes through the scope of the
 * surrounding bottom panel.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { AssetIcon } from '../../../../component/AssetIcon';
import { BottomOverlay } from '../../../../component/BottomOverlay/BottomOverlay';
import { UxUtils } from '../../../../component/common/UxUtils';
import { MovePanel } from '../../../../component/movePanel/MovePanel';
import { MovePanelChangedReason } from '../../../../component/movePanel/MovePanelChangedEvent';
import type { MovePanelChangedEvent } from '../../../../component/movePanel/MovePanelChangedEvent';
import { useStoreView } from '../../../../component/useStoreView';
import type { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import type { ZqPoiMarker } from '../../../../redux/poiMarker/ZqPoiMarker';
import type { ZqSystemModel } from '../../../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../../../redux/ZqState';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import { useNavigator } from '../../../../navigator/ZqNavigatorContext';
import { cameraPanelStoreViewOf } from '../../../../feature/toolMain/mainView/component/bottomPanel/CameraPanelStoreView';
import type { CameraPanelStoreView } from '../../../../feature/toolMain/mainView/component/bottomPanel/CameraPanelStoreView';
import { useModelingView } from '../../ModelingViewContext';
import { useModelingViewBottomPanel } from './ModelingViewBottomPanelContext';
import { customModelMoveKind, poiMoveKind, systemModelMoveKind } from './objectMoveKinds';
import type { ObjectMoveKind } from './objectMoveKinds';

/** The panel colour of the modelling view's bottom panel and overlays. */
export const MODELING_PANEL_COLOR = 'rgba(22, 22, 22, 0.94)';
const MOVE_PANEL_GROUND = '#161616';

/**
 * Compares by content, so a view rebuilt from the state with equal values does not count as a
 * change.
 */
const sameView = (a: CameraPanelStoreView, b: CameraPanelStoreView): boolean => a.equals(b);

/**
 * "移动" over the bottom panel for one object: every step is written to the store at once; the
 * last values are saved when the move panel closes after changes, or when the overlay goes away
 * with changes not yet saved.
 */
function ObjectMoveOverlay<T>(props: {
  kind: ObjectMoveKind<T>;
  object: T;
  onUpdateCallback?: (() => void) | null;
}): ReactElement {
  const { kind } = props;
  const page = useModelingView();
  const panel = useModelingViewBottomPanel();
  const navigator = useNavigator();
  const dispatch = useDispatch<ZqDispatch>();
  const view = useStoreView((s: ZqState) => cameraPanelStoreViewOf(s, dispatch), sameView);
  // The prop only seeds the state. While the overlay is open its own values lead, and later
  // versions of the object passed in are not taken over.
  const [info, setInfo] = useState(props.object);
  // Mirrors info for code that cannot rely on the current render, namely the unmount cleanup and
  // events in quick succession. The changed flag means that steps were written without being
  // saved.
  const latest = useRef({ info, changed: false });

  // The kinds are module constants and dispatch is stable, so the cleanup runs on unmount. It
  // catches the case where the overlay vanishes without a closing event, for example because
  // another object was selected.
  useEffect(
    () => () => {
      const { info: last, changed } = latest.current;
      if (!changed) return;
      // Nothing can await a cleanup, so the rejection has to be handled here; whether the user
      // hears of it depends on the kind.
      kind.write(dispatch, last, true).catch(() => {
        if (kind.toastFailedFinalSave) UxUtils.showToast(kind.failure);
      });
    },
    [kind, dispatch],
  );

  const onChanged = async (event: MovePanelChangedEvent): Promise<void> => {
    if (event.reason === MovePanelChangedReason.closeNoOperation) return;
    // Only the closing event persists: step, step, close leads to writes with save false, false
    // and true.
    const save = event.reason === MovePanelChangedReason.close;
    // Starts from the ref and not from info, so a second event arriving before the next render
    // builds on the first one's result.
    const next = kind.moved(latest.current.info, event);
    // Set before the await. If the overlay unmounts while the closing save is running, the cleanup
    // finds changed false and does not save a second time.
    latest.current = { info: next, changed: !save };
    setInfo(next);
    try {
      await kind.write(dispatch, next, save);
      // The opener is told after a completed save only, not after the steps in between.
      if (save) props.onUpdateCallback?.();
    } catch {
      UxUtils.showToast(kind.failure);
    }
  };

  const openStepConfig = (): void => {
    const shown = view;
    // The settings page offers the same controls as the move panel: altitude for each kind,
    // orientation only where the kind has one. The orientationType key is left out, not sent as
    // null, when there is none.
    void navigator.pushNamed('/config/stepConfig', {
      getConfigSelector: () => shown.stepConfig,
      updateConfig: shown.onStepConfigChanged,
      enabledOrientation: kind.enabledOrientation,
      enabledAltitude: true,
      enabledZoom: false,
      enabledRotate: false,
      showStep: shown.showStep,
      ...(kind.stepOrientationType === null ? {} : { orientationType: kind.stepOrientationType }),
      onStepChanged: shown.onShowStepChanged,
    });
  };

  // Taken from local state, so a step shows at once without waiting for the store write.
  const values = kind.values(info);
  return (
    <div className="zq-modeling-move-overlay">
      <BottomOverlay
        title="移动"
        backgroundColor={MODELING_PANEL_COLOR}
        actions={[
          <button
            key="settings"
            type="button"
            className="zq-modeling-move-action"
            aria-label="步长设置"
            onClick={openStepConfig}
          >
            <AssetIcon name="assets/images/icon_setting2.svg" sizePx={24} />
          </button>,
        ]}
        body={
          <div className="zq-modeling-move-body">
            <MovePanel
              webViewController={page.webViewController}
              stepConfig={view.stepConfig}
              name={values.name}
              summary={values.summary}
              location={values.location}
              orientation={values.orientation}
              height={values.height}
              enabledOrientation={kind.enabledOrientation}
              enabledAltitude
              showStep={view.showStep}
              orientationType={2}
              layoutType={2}
              backgroundColor={MOVE_PANEL_GROUND}
              onChanged={(event) => void onChanged(event)}
            />
          </div>
        }
        onClose={() => panel.closeOverlay()}
      />
    </div>
  );
}

export function ModelingViewPoiMovePanel(props: {
  poiMarker: ZqPoiMarker;
  onUpdateCallback?: (() => void) | null;
}): ReactElement {
  return (
    <ObjectMoveOverlay
      kind={poiMoveKind}
      object={props.poiMarker}
      onUpdateCallback={props.onUpdateCallback}
    />
  );
}

export function ModelingViewCustomModelMovePanel(props: {
  customModel: ZqCustomModel;
  onUpdateCallback?: (() => void) | null;
}): ReactElement {
  return (
    <ObjectMoveOverlay
      kind={customModelMoveKind}
      object={props.customModel}
      onUpdateCallback={props.onUpdateCallback}
    />
  );
}

/**
 * Has no update callback, so a saved move of a certified model is not reported to the opener.
 */
export function ModelingViewSystemModelMovePanel(props: {
  systemModel: ZqSystemModel;
}): ReactElement {
  return <ObjectMoveOverlay kind={systemModelMoveKind} object={props.systemModel} />;
}
