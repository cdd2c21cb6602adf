import { localNow } from '../../../global/appClock';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { movedAddress } from '../../model/movedAddress';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { TempCameraAimUtils } from './TempCameraAimUtils';
import type { ZqSceneQueries } from '../../utils/ZqSceneQueries';
import { toastService } from '../../utils/toastService';
import { lookAtAimOrientation, updateCameraInfoAction } from '../cameras/cameraPlacingActions';
import { getCameraByIdSelector } from '../cameras/camerasSlice';
import { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import { getConfigSelector } from '../config/configSlice';
import type { ZqThunk } from '../ZqStore';
import { ZqAimMarker } from './ZqAimMarker';
import {
  PlaceAimAction,
  UpdateAimInfoAction,
  getAimByIdSelector,
  getSrcAimByIdFromAimsStateSelector,
} from './aimsSlice';

/** The lowest aim point above the ground, metres. */
const MIN_AIM_HEIGHT = 1.0;
const DEFAULT_AIM_HEIGHT = 1.0;
const AUTO_AIM_FAILED = '自动计算对象位置失败，请手动放置对象';
const TOAST_MS = 3000;

export interface PlaceAimOptions {
  /** Called once the aim is stored. */
  onSuccess?: () => void;
  /**
   * Stores the aim without waiting for the address it needs: the address is stored when the
   * lookup answers, if the aim still stands there (no history step), and the thunk does not wait.
   */
  addressAfterPlacing?: boolean;
}

/**
 * Puts an aim on a target place at no less than the configured aim height; a new aim may turn the
 * camera toward it (not waited for). The label, address and creation time it does not compute
 * are taken from the aim as it is just before the dispatch.
 */
export function placeAimAction(
  controller: ZqSceneQueries,
  shouldLookAtAim: boolean,
  aimId: number,
  target: ZqLocationHeight,
  cameraId: number | null,
  { onSuccess, addressAfterPlacing = false }: PlaceAimOptions = {},
): ZqThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const config = getConfigSelector(state);
    const present = getAimByIdSelector(state, aimId);
    const location = target.location;
    if (location === null) return;
    const height = Math.max(target.height ?? 0, config.aimHeight ?? DEFAULT_AIM_HEIGHT);
    const modelHeight = target.modelHeight ?? 0;
    const needsAddress =
      present === null || ZqLocation.shouldGetAddressInfo(present.location, location);
    const lookup = needsAddress ? AddressInfoUtils.getAddressInfo(location) : null;
    const lookedUp = lookup === null || addressAfterPlacing ? null : await lookup;

    const now = localNow();
    const latest = getAimByIdSelector(getState(), aimId) ?? present;
    const aim = new ZqAimMarker({
      id: aimId,
      label: latest?.label,
      location,
      height,
      modelHeight,
      addressInfo: movedAddress(latest?.location, location, latest?.addressInfo ?? null, lookedUp),
      createTime: latest === null ? now : latest.createTime,
      updateTime: now,
    });
    dispatch(PlaceAimAction(aim));
    if (lookup !== null && addressAfterPlacing) void dispatch(storeFoundAddress(aimId, lookup));

    // A move turns the camera through the tool's aim follower, which hears every move.
    const camera = cameraId === null ? null : getCameraByIdSelector(getState(), cameraId);
    const turns = shouldLookAtAim && present === null && (config.enabledToolAutoFocusAim ?? true);
    if (turns && camera !== null) {
      const from = new ZqLocationHeight({
        location: camera.location,
        height: camera.height,
        modelHeight: camera.modelHeight,
      });
      void lookAtAimOrientation(controller, from, aim).then((orientation) =>
        dispatch(updateCameraInfoAction(new ZqCameraMarker({ id: camera.id, orientation }), true)),
      );
    }
    onSuccess?.();
  };
}

/**
 * Stores the address `lookup` finds for the aim just placed, unless by then the aim has moved as
 * far as a lookup takes (`ZqLocation.shouldGetAddressInfo`) or has an address.
 */
function storeFoundAddress(aimId: number, lookup: Promise<ZqAddressInfo | null>): ZqThunk {
  return async (dispatch, getState) => {
    const placed = getAimByIdSelector(getState(), aimId)?.location ?? null;
    const found = await lookup;
    const now = getAimByIdSelector(getState(), aimId);
    if (found === null || placed === null || now === null || now.addressInfo !== null) return;
    if (now.location === null || ZqLocation.shouldGetAddressInfo(placed, now.location)) return;
    // Only the address is set: a non-history field, so no step is made.
    const filled = new ZqAimMarker({ id: aimId, addressInfo: found });
    dispatch(UpdateAimInfoAction({ aim: filled, createHistory: false }));
  };
}

/** Changes fields of an aim that has a history: a height below 1 m becomes 1 m; always a step. */
export function updateAimInfoAction(aim: ZqAimMarker): ZqThunk {
  return async (dispatch, getState) => {
    const id = aim.id;
    if (id === null) return;
    const state = getState();
    const present = getAimByIdSelector(state, id);
    if (present === null) return;
    const copy = aim.clone();
    copy.updateTime = localNow();
    if (copy.height !== null && copy.height < MIN_AIM_HEIGHT) copy.height = MIN_AIM_HEIGHT;
    const before = getSrcAimByIdFromAimsStateSelector(state.aims, id) ?? present;
    if (ZqLocation.shouldGetAddressInfo(before.location, copy.location))
      copy.addressInfo = await AddressInfoUtils.getAddressInfo(copy.location);
    dispatch(UpdateAimInfoAction({ aim: copy, createHistory: true }));
  };
}

/**
 * Places a missing aim 500 m (or `distance`) ahead of the camera, at least 1 m above the ground;
 * any failure shows "自动计算对象位置失败，请手动放置对象" and places nothing.
 */
export function autoFallbackAimAction(
  cameraId: number,
  aimId: number,
  controller: ZqSceneQueries,
  distance: number | null = null,
): ZqThunk {
  return async (dispatch, getState) => {
    if (getAimByIdSelector(getState(), aimId) !== null) return;
    try {
      const camera = getCameraByIdSelector(getState(), cameraId);
      if (camera === null) throw new Error('no camera');
      const place = await TempCameraAimUtils.getAutoPlaceTempAimLocationHeight(
        camera,
        controller,
        distance,
      );
      if (place === null) throw new Error('no place ahead');
      if (place.height === null || place.height < MIN_AIM_HEIGHT) place.height = MIN_AIM_HEIGHT;
      // The aim is placed before the first view, which does not wait for the aim's address.
      await dispatch(
        placeAimAction(controller, false, aimId, place, null, { addressAfterPlacing: true }),
      );
    } catch {
      toastService.show(AUTO_AIM_FAILED, TOAST_MS);
    }
  };
}
