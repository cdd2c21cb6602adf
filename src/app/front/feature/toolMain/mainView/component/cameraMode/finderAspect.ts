import { finderLens } from '../../../../../component/webViewHandler/cameraModeFinderParams';
import type { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../../../redux/config/ZqConfigState';

/** The aspect of the default 36 × 24 sensor, for a lens that gives none usable. */
const DEFAULT_ASPECT = 36 / 24;

/**
 * Width over height of the finder: the sensor's height over its width for a portrait frame (1),
 * its width over its height for any other; sensor and frame each fall back to the config's.
 */
export function finderAspect(marker: ZqCameraMarker | null, config: ZqConfigState): number {
  const lens = finderLens(marker, config);
  const aspect =
    lens.frame === 1 ? lens.sensorHeight / lens.sensorWidth : lens.sensorWidth / lens.sensorHeight;
  return Number.isFinite(aspect) && aspect > 0 ? aspect : DEFAULT_ASPECT;
}

/** Whether the frame turned between landscape and portrait: exactly one aspect is above 1. */
export function frameTurned(previous: number, next: number): boolean {
  return previous > 1 !== next > 1;
}
