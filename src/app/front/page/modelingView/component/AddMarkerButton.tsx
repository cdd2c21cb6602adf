/*
 * Two map buttons that add a custom model or a POI to the scene. A tap settles on one place,
 * either the stored position of the current selection or the point under the crosshair, and opens
 * the matching editor with it. Both exported buttons share one inner button and differ in icon,
 * kind and the editor they push. When the crosshair gives no place, a sheet offers to turn the
 * camera back to the ground and no editor opens. Once the editor reports an id, that object
 * becomes the page's selection.
 */
import type { ReactElement } from 'react';
import {
  pushAddCustomModelEditor,
  pushAddPoiEditor,
} from '../../../component/addEntity/pushAddEntityEditors';
import type { AssetName } from '../../../component/assetImages';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { useListenable } from '../../../component/useListenable';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import {
  ZqSelectableObject as S,
  ZqSelectableObjectUtils,
} from '../../../config/ZqSelectableObject';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { getCustomModelByIdSelector } from '../../../redux/customModel/customModelSlice';
import { getPoiMarkerByIdSelector } from '../../../redux/poiMarker/poiMarkerSlice';
import { getSystemModelByIdSelector } from '../../../redux/systemModel/systemModelSlice';
import type { ZqState } from '../../../redux/ZqState';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { useModelingView } from '../ModelingViewContext';
import type { ModelingViewPageState } from '../ModelingViewPageState';

/** The place a new object is added at. */
interface AvailableObjectCallbackEvent {
  readonly locationHeight: ZqLocationHeight;
}

/**
 * Wording for the sheet's button text. Three kinds have their own names here, the others use the
 * shared type name, and a kind without a name gives an empty string.
 */
function kindName(kind: S): string {
  if (kind === S.poi) return '兴趣点';
  if (kind === S.customModel) return '自建模型';
  if (kind === S.systemModel) return '认证模型';
  return ZqSelectableObjectUtils.getTypeName(kind) ?? '';
}

/** The selected object's place in the store; none when it is gone or of no placeable kind. */
function objectPlace(state: ZqState, kind: S, id: number): ZqLocationHeight | null {
  const object =
    kind === S.poi
      ? getPoiMarkerByIdSelector(state, id)
      : kind === S.customModel
        ? getCustomModelByIdSelector(state, id)
        : kind === S.systemModel
          ? getSystemModelByIdSelector(state, id)
          : null;
  if (object === null) return null;
  // The three kinds share the same location fields, so one conversion serves them and the editors
  // never need to know what kind the place came from.
  return new ZqLocationHeight({
    location: object.location,
    height: object.height,
    modelHeight: object.modelHeight,
  });
}

/** Asks where to add: true for the crosshair, false for the selected object, none when dismissed. */
async function askUseCrosshair(selectedName: string): Promise<boolean | undefined> {
  // The sheet only reports that a button was pressed. Which one is kept in this variable, set
  // before close so that it is right when the awaited call resumes.
  let useCrosshair = true;
  const chosen = await UxUtils.showActionModalBottomSheet<boolean>((close) => (
    <ZqModalBottomSheetTextButtons
      buttons={[
        <button
          key="object"
          type="button"
          onClick={() => {
            useCrosshair = false;
            close(true);
          }}
        >
          {`当前${selectedName}位置添加`}
        </button>,
        <button
          key="crosshair"
          type="button"
          onClick={() => {
            useCrosshair = true;
            close(true);
          }}
        >
          靶心位置添加
        </button>,
      ]}
    />
  ));
  // Callers must keep undefined apart from false: false picks the selected object's place,
  // undefined stops the whole add.
  return chosen === true ? useCrosshair : undefined;
}

/**
 * The button starts the camera move and closes the sheet without waiting for it. The add is not
 * resumed afterwards, so the user taps the add button again.
 */
function showSkySheet(page: ModelingViewPageState, ownName: string): void {
  void UxUtils.showActionModalBottomSheet<never>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="ground"
            type="button"
            onClick={() => {
              void page.sceneCamera.restoreToLookAtGround(page.webViewController);
              close();
            }}
          >
            靶心指向地面
          </button>,
        ]}
      />
    ),
    {
      title: (
        <span className="zq-modeling-add-sky">{`无法添加${ownName},因为靶心指向天空时不能确定添加位置`}</span>
      ),
    },
  );
}

/** Works out the place from the selected object or the crosshair, then hands it on. */
async function addAtPlace(
  page: ModelingViewPageState,
  controller: ZqWebViewController,
  kind: S,
  onAvailable: (event: AvailableObjectCallbackEvent) => void,
): Promise<void> {
  // Kind and id are read before the first await, so a selection change while the sheet is open
  // does not alter which object the answer refers to.
  const selector = page.objectSelector;
  const selectedKind = selector.type;
  const id = selector.id;
  const ownName = ZqSelectableObjectUtils.getTypeName(kind) ?? '';
  let useCrosshair = true;
  let place: ZqLocationHeight | null = null;
  // With the target selected, or without an id, there is no second place to offer, so the sheet is
  // skipped and the crosshair is used.
  if (id !== null && selectedKind !== S.target) {
    place = objectPlace(page.inputs.getState(), selectedKind, id);
    const chosen = await askUseCrosshair(kindName(selectedKind));
    if (chosen === undefined) return;
    useCrosshair = chosen;
  }
  // The crosshair replaces the object's place read above. The camera is asked for only after the
  // answer, so the view at that moment counts.
  if (useCrosshair) {
    const sceneCamera = await controller.getSceneCamera();
    if (sceneCamera === null) return;
    place = await MostDetailedLocationUtils.getScreenCenterLocationHeightAsyncSelector(controller, {
      sceneCamera,
    });
  }
  // The sky sheet is kept for the crosshair case. If the selected object has gone from the store
  // the place is null too, but the sky would be the wrong reason, so nothing is shown.
  if (place !== null) onAvailable({ locationHeight: place });
  else if (useCrosshair) showSkySheet(page, ownName);
}

/**
 * Adds the page from context to the callback, so the two exported buttons can select the new
 * object without reading the context themselves.
 */
function AddMarkerButton(props: {
  webViewController: ZqWebViewController;
  icon: AssetName;
  kind: S;
  onAvailable: (page: ModelingViewPageState, event: AvailableObjectCallbackEvent) => void;
}): ReactElement {
  const page = useModelingView();
  useListenable(page.objectSelector);
  return (
    <ZqOverlayActionButton.assetSvg
      assetName={props.icon}
      ariaLabel={`添加${ZqSelectableObjectUtils.getTypeName(props.kind) ?? ''}`}
      onTap={() =>
        void addAtPlace(page, props.webViewController, props.kind, (event) =>
          props.onAvailable(page, event),
        )
      }
    />
  );
}

/** Starts a new custom model at the chosen place; the stored model becomes the selection. */
export function ModelingViewAddCustomModelButton(props: {
  webViewController: ZqWebViewController;
}): ReactElement {
  return (
    <AddMarkerButton
      webViewController={props.webViewController}
      icon="assets/images/icon_addModel.svg"
      kind={S.customModel}
      onAvailable={(page, event) =>
        pushAddCustomModelEditor(event.locationHeight, (id) =>
          page.objectSelector.selectObject(page.events, S.customModel, { id }),
        )
      }
    />
  );
}

/** Starts a new POI at the chosen place; the stored POI becomes the selection. */
export function ModelingViewAddPoiMarkerButton(props: {
  webViewController: ZqWebViewController;
}): ReactElement {
  return (
    <AddMarkerButton
      webViewController={props.webViewController}
      icon="assets/images/icon_addPoi.svg"
      kind={S.poi}
      onAvailable={(page, event) =>
        pushAddPoiEditor(event.locationHeight, props.webViewController, (id) =>
          page.objectSelector.selectObject(page.events, S.poi, { id }),
        )
      }
    />
  );
}
