import { MenuOverlayActionType } from '../../../../../config/MenuOverlayActionType';
import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import type { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { getCustomModelByIdSelector } from '../../../../../redux/customModel/customModelSlice';
import { getPoiMarkerByIdSelector } from '../../../../../redux/poiMarker/poiMarkerSlice';
import { getSystemModelByIdSelector } from '../../../../../redux/systemModel/systemModelSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import type { MainViewCameraMarkerModel } from '../../../feature/MainViewCameraMarkerModel';
import type { ToolAimModel } from '../../../feature/ToolModels';
import type { ZqMenuOverlay } from '../../feature/ZqMenuOverlay';

/** The title a certified model without a name shows. */
export const UNNAMED_SYSTEM_MODEL = '认证模型';

/**
 * What one object menu shows, read from the store or the marker models. Texts, location and
 * height compare by value; the address, the button list and the params by identity, so that a
 * new conversion of an object is always a change.
 */
export class MenuOverlayViewModel {
  constructor(
    readonly name: string | null,
    readonly remark: string | null,
    readonly location: ZqLocation,
    readonly addressInfo: ZqAddressInfo | null,
    readonly height: number | null,
    readonly actions: readonly MenuOverlayActionType[],
    readonly params: Readonly<Record<string, unknown>> | null,
  ) {}

  equals(other: MenuOverlayViewModel): boolean {
    return (
      this.name === other.name &&
      this.remark === other.remark &&
      this.height === other.height &&
      this.location.equals(other.location) &&
      this.addressInfo === other.addressInfo &&
      this.actions === other.actions &&
      this.params === other.params
    );
  }
}

/** Two conversions are the same when both found nothing, or by the view model's equality. */
export function sameMenuOverlayViewModel(
  a: MenuOverlayViewModel | null,
  b: MenuOverlayViewModel | null,
): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

interface PlacedObject {
  readonly resume: string | null;
  readonly location: ZqLocation | null;
  readonly addressInfo: ZqAddressInfo | null;
  readonly height: number | null;
}

const objectActions = (): MenuOverlayActionType[] => [
  MenuOverlayActionType.navigation,
  MenuOverlayActionType.info,
  MenuOverlayActionType.tempAim,
  MenuOverlayActionType.tempCamera,
];

function objectModel(
  record: PlacedObject | null,
  name: string,
  params: Readonly<Record<string, unknown>> | null,
): MenuOverlayViewModel | null {
  if (record?.location == null) return null;
  return new MenuOverlayViewModel(
    name,
    record.resume,
    record.location,
    record.addressInfo,
    record.height,
    objectActions(),
    params,
  );
}

function markerModel(
  marker: ZqCameraMarker | ZqAimMarker | null,
  canUndo: boolean,
  canRedo: boolean,
): MenuOverlayViewModel | null {
  if (marker?.location == null) return null;
  const actions: MenuOverlayActionType[] = [MenuOverlayActionType.navigation];
  if (canUndo) actions.push(MenuOverlayActionType.undo);
  if (canRedo) actions.push(MenuOverlayActionType.redo);
  actions.push(MenuOverlayActionType.height);
  return new MenuOverlayViewModel(
    null,
    null,
    marker.location,
    marker.addressInfo,
    marker.height,
    actions,
    null,
  );
}

function aimModel(aim: ToolAimModel, id: number | null): MenuOverlayViewModel | null {
  if (aim.kind === 'oneAim') return markerModel(aim.aimMarker, aim.canUndo, aim.canRedo);
  if (id === null) return null;
  return markerModel(aim.getAimById(id), aim.getCanUndo(id), aim.getCanRedo(id));
}

/**
 * The menu of the overlay's object: POIs and models from the store (by id, with a location),
 * the temporary camera and aim from their marker models with the steps their history offers;
 * null for a missing object or a kind that has no menu.
 */
export function menuOverlayViewModelOf(
  overlay: ZqMenuOverlay,
  state: ZqState,
  camera: MainViewCameraMarkerModel,
  aim: ToolAimModel,
): MenuOverlayViewModel | null {
  const id = overlay.id;
  switch (overlay.type) {
    case ZqSelectableObject.poi: {
      const poi = id === null ? null : getPoiMarkerByIdSelector(state, id);
      return poi === null ? null : objectModel(poi, poi.displayedName, { styleId: poi.styleId });
    }
    case ZqSelectableObject.customModel: {
      const model = id === null ? null : getCustomModelByIdSelector(state, id);
      return model === null ? null : objectModel(model, model.displayedName, null);
    }
    case ZqSelectableObject.systemModel: {
      const model = id === null ? null : getSystemModelByIdSelector(state, id);
      if (model === null) return null;
      const name = model.name === null || model.name === '' ? UNNAMED_SYSTEM_MODEL : model.name;
      return objectModel(model, name, null);
    }
    case ZqSelectableObject.tempCamera:
      return markerModel(camera.cameraMarker, camera.canUndo, camera.canRedo);
    case ZqSelectableObject.tempAim:
      return aimModel(aim, id);
    default:
      return null;
  }
}
