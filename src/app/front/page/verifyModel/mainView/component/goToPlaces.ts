import { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import type { ZqSystemModel } from '../../../../redux/systemModel/ZqSystemModel';
import type { LookAtArgs } from '../../../../utils/webViewController/ZqWebViewController';

/** Metres a flight keeps from a place without a distance of its own. */
export const DEFAULT_FLIGHT_DISTANCE = 1000;
/** Metres a certified model is looked at from above its model height. */
export const SYSTEM_MODEL_VIEW_MARGIN = 200;
/** The pitch of a straight-down view, and of the tilted 3-D map, degrees. */
export const PITCH_2D = -89.99;
export const PITCH_3D = -18;

/** A place to fly to, with how far to stay from it. */
export interface GoToPlace {
  readonly locationHeight: ZqLocationHeight;
  readonly boundingSphereRadius: number | null;
  readonly distance: number | null;
}

/** The model under verification: the certified one when given, else the custom one. */
export function modelPlace(
  systemModel: ZqSystemModel | null,
  customModel: ZqCustomModel | null,
): GoToPlace | null {
  if (systemModel !== null) {
    const modelHeight = systemModel.modelHeight;
    return {
      locationHeight: new ZqLocationHeight({
        location: systemModel.location,
        height: systemModel.height,
      }),
      boundingSphereRadius: null,
      distance:
        modelHeight === null ? DEFAULT_FLIGHT_DISTANCE : modelHeight + SYSTEM_MODEL_VIEW_MARGIN,
    };
  }
  if (customModel === null) return null;
  return {
    locationHeight: new ZqLocationHeight({
      location: customModel.location,
      height: customModel.height,
    }),
    boundingSphereRadius: customModel.boundingSphereRadius,
    distance: null,
  };
}

/** The shot position as a place to fly to. */
export function cameraPlace(camera: ZqCameraMarker): GoToPlace {
  return {
    locationHeight: new ZqLocationHeight({ location: camera.location, height: camera.height }),
    boundingSphereRadius: null,
    distance: null,
  };
}

/**
 * The flight to a place keeping the map's look: the given heading (0 for none), straight down in
 * 2-D else tilted, no roll; 1000 m away unless a distance is given.
 */
export function flightTo(
  place: GoToPlace,
  look: { readonly is2D: boolean; readonly heading: number | null },
): LookAtArgs {
  return {
    orientation: new ZqOrientation({
      heading: look.heading ?? 0,
      pitch: look.is2D ? PITCH_2D : PITCH_3D,
      roll: 0,
    }),
    boundingSphereRadius: place.boundingSphereRadius,
    distance: place.distance ?? DEFAULT_FLIGHT_DISTANCE,
    fly: true,
  };
}
