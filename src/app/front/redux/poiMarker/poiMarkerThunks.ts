import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { localNow } from '../../../global/appClock';
import { ZqLocation } from '../../model/ZqLocation';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { ZqThunkFailure } from '../ZqThunkFailure';
import type { ZqThunk } from '../ZqStore';
import { ZqPoiMarker } from './ZqPoiMarker';
import {
  AddSelectedPoiMarkerAction,
  RemovePoiMarkersAction,
  UpdatePoiMarkerAction,
  getPoiMarkerByIdFromPoiMarkerStateSelector,
  getSrcPoiMarkerByIdIndexFromPoiMarkerStateSelector,
} from './poiMarkerSlice';

/**
 * Stores a new POI with its address; calls `onAddCallback` with the new id. Nothing enters the
 * slice. Fails with the moderation text or the facade's message.
 */
export function addPoiMarker(
  marker: ZqPoiMarker,
  onAddCallback?: (id: number | null) => void,
): ZqThunk<Promise<boolean>> {
  return async () => {
    const now = localNow();
    marker.createTime ??= now;
    marker.updateTime ??= now;
    marker.addressInfo = await AddressInfoUtils.getAddressInfo(marker.location);
    const result = await ZqProvider().addPoi(Global.userId, marker.toServiceEntity());
    if (result.code !== 200 || result.data === null) throw ZqThunkFailure.of(result, '', true);
    const stored = marker.cloneWith(ZqPoiMarker.fromServiceEntity(result.data));
    onAddCallback?.(stored.id);
    return true;
  };
}

/**
 * Changes a held POI: every step of a live move updates the slice only; with `persist` the POI
 * (with a new address when it moved) is stored first. Fails with the moderation text or the
 * facade's message.
 */
export function updatePoiMarker(
  payload: ZqPoiMarker,
  persist: boolean,
  createHistory: boolean,
): ZqThunk {
  return async (dispatch, getState) => {
    const id = payload.id;
    if (id === null) return;
    let poi = payload;
    poi.updateTime = localNow();
    if (persist) {
      const slice = getState().poiMarker;
      const present = getPoiMarkerByIdFromPoiMarkerStateSelector(slice, id);
      const source = getSrcPoiMarkerByIdIndexFromPoiMarkerStateSelector(slice, id);
      const before = (source ?? present)?.location ?? null;
      if (ZqLocation.shouldGetAddressInfo(before, poi.location)) {
        poi = poi.clone();
        poi.addressInfo = await AddressInfoUtils.getAddressInfo(poi.location);
      }
      const whole = present === null ? poi : present.cloneWith(poi);
      const result = await ZqProvider().mergePoi(Global.userId, whole.toServiceEntity());
      if (result.code !== 200 || result.data === null) throw ZqThunkFailure.of(result, '', true);
    }
    dispatch(UpdatePoiMarkerAction({ poi, createHistory }));
  };
}

/** Holds the POI for a view: the slice's record, or the stored one; none when it is not stored. */
export function addSelectedPoiMarker(id: number): ZqThunk<Promise<ZqPoiMarker | null>> {
  return async (dispatch, getState) => {
    let poi = getPoiMarkerByIdFromPoiMarkerStateSelector(getState().poiMarker, id);
    if (poi === null) {
      const result = await ZqProvider().getDesignPoi(Global.userId, id, { authorFlag: true });
      const data = result.code === 200 ? result.data : null;
      if (data === null || data.status === 0) return null;
      poi = ZqPoiMarker.fromServiceEntity(data);
    }
    dispatch(AddSelectedPoiMarkerAction(poi));
    return poi;
  };
}

/**
 * Deletes the user's POIs one by one and takes them out of the slice; `onDeleted` gets the ids.
 * A failure stops the run: the POIs deleted before it leave the slice too (the store no longer
 * has them), then it fails with "".
 */
export function deleteOwnPoiMarkers(ids: number[], onDeleted?: (ids: number[]) => void): ZqThunk {
  return async (dispatch) => {
    const deleted: number[] = [];
    for (const id of ids) {
      let ok = false;
      try {
        ok = (await ZqProvider().deleteDesignPoi(Global.userId, id)).code === 200;
      } catch {
        ok = false;
      }
      if (!ok) {
        if (deleted.length > 0) dispatch(RemovePoiMarkersAction(deleted));
        throw new ZqThunkFailure('');
      }
      deleted.push(id);
    }
    dispatch(RemovePoiMarkersAction(ids));
    onDeleted?.(ids);
  };
}

/** Takes other users' POIs out of the user's scene, as `deleteOwnPoiMarkers` does. */
export function deleteOthersPoiMarkers(
  ids: number[],
  onDeleted?: (ids: number[]) => void,
): ZqThunk {
  return async (dispatch) => {
    await dispatch(deleteOwnPoiMarkers(ids, onDeleted));
  };
}
