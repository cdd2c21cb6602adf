import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import type { JsonRecord } from '../../utils/webViewController/webJson';

/**
 * What the 3-D view reads of the plan's camera marker: its place, height, direction and lens. The
 * store's marker record provides these; `clone` gives an independent copy of the same kind.
 */
export interface CesiumCameraMarker {
  location: ZqLocation | null;
  height: number | null;
  /** Metres of the model surface under the camera, when it stands on one. */
  modelHeight?: number | null;
  orientation: ZqOrientation | null;
  focalLength: number | null;
  sensorWidth: number | null;
  sensorHeight: number | null;
  frame: number | null;
  /** Focus distance, metres: the reach of the marker's view cone. */
  focalDistance?: number | null;
  clone(): this;
}

/** What the 3-D view reads of an aim marker; it goes to the page through its JSON form. */
export interface CesiumAimMarker extends JsonRecord {
  location: ZqLocation | null;
  height: number | null;
  modelHeight?: number | null;
}
