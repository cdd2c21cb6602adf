import { CallMapAppUtils } from '../../../../../component/common/devicePrompts/CallMapAppUtils';
import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import type { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { getCustomModelByIdSelector } from '../../../../../redux/customModel/customModelSlice';
import { getPoiMarkerByIdSelector } from '../../../../../redux/poiMarker/poiMarkerSlice';
import { getSystemModelByIdSelector } from '../../../../../redux/systemModel/systemModelSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import { rootNavigator } from '../../../../../navigator/rootNavigator';
import { intParam } from './MainViewMenuOverlayActionContext';
import type { MenuOverlayAction } from './MainViewMenuOverlayActionContext';

/** The scene objects a menu offers navigation and a preview for. */
export type MenuObjectKind =
  | typeof ZqSelectableObject.poi
  | typeof ZqSelectableObject.customModel
  | typeof ZqSelectableObject.systemModel;

interface MenuObjectRecord {
  readonly location: ZqLocation | null;
  readonly addressInfo: ZqAddressInfo | null;
}

/** The record of `kind` by id in the state; none when it is not there. */
function recordOf(state: ZqState, kind: MenuObjectKind, id: number): MenuObjectRecord | null {
  switch (kind) {
    case ZqSelectableObject.poi:
      return getPoiMarkerByIdSelector(state, id);
    case ZqSelectableObject.customModel:
      return getCustomModelByIdSelector(state, id);
    case ZqSelectableObject.systemModel:
      return getSystemModelByIdSelector(state, id);
  }
}

/** Offers the map apps for a place with both coordinates; the sheet is not awaited. */
export function navigateTo(place: MenuObjectRecord | null): void {
  const longitude = place?.location?.longitude ?? null;
  const latitude = place?.location?.latitude ?? null;
  if (longitude === null || latitude === null) return;
  void CallMapAppUtils.showList(longitude, latitude, { addressInfo: place?.addressInfo ?? null });
}

/** "导航" of an object: the map apps for the stored object's place. */
export function objectNavigation(kind: MenuObjectKind): MenuOverlayAction {
  return (ctx, params) => {
    const id = intParam(params, 'id');
    if (id !== null) navigateTo(recordOf(ctx.store.getState(), kind, id));
  };
}

/** What a preview page hands its deletion callback: the deleted object's id. */
export interface ModelingViewObjectEvent {
  readonly id: number | null;
}

/**
 * "详情": the object's preview page from the scene camera's view; a POI or a custom model deleted
 * there is dropped from the selection and its menu closes.
 */
export function objectPreview(kind: MenuObjectKind): MenuOverlayAction {
  return async (ctx, params) => {
    const id = intParam(params, 'id');
    if (id === null) return;
    const record = recordOf(ctx.store.getState(), kind, id);
    if (record === null) return;
    const selector = ctx.objectSelectorModel;
    const menus = ctx.menuOverlaysModel;
    const camera = await ctx.webViewController.getSceneCamera();
    const place = {
      initialDestination: camera?.location ?? null,
      initialOrientation: camera?.orientation ?? null,
      showToolButton: false,
    };
    const onDeleteCallback = (event: ModelingViewObjectEvent): void => {
      if (event.id === null) return;
      selector.clearSpecifiedEntityObject(ctx, kind, [event.id]);
      menus.removeMenuOverlay();
    };
    const navigator = rootNavigator();
    if (record instanceof ZqSystemModel)
      void navigator.pushNamed('/modelingView/systemModelPreview', {
        systemModel: record,
        ...place,
      });
    else if (record instanceof ZqCustomModel)
      void navigator.pushNamed('/modelingView/customModelPreview', {
        customModel: record,
        ...place,
        onDeleteCallback,
      });
    else if (record instanceof ZqPoiMarker)
      void navigator.pushNamed('/modelingView/poiMarkerPreview', {
        poiMarker: record,
        ...place,
        onDeleteCallback,
      });
  };
}
