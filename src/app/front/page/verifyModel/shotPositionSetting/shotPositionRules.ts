import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import type { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';

/**
 * The shot position at the bullseye: the place without altitude, standing on what is there (its
 * model height, 0 on open ground) plus the configured camera height; the lens from the settings,
 * the timeline's time as its shoot point, the address, made and changed now, no orientation.
 */
export function bullseyeCamera(
  place: ZqLocationHeight,
  config: ZqConfigState,
  currentTime: ZqDateTime | null,
  address: ZqAddressInfo | null,
  now: ZqDateTime,
): ZqCameraMarker {
  const at = place.location;
  const ground = place.modelHeight ?? 0;
  return new ZqCameraMarker({
    location:
      at === null ? null : new ZqLocation({ longitude: at.longitude, latitude: at.latitude }),
    height: ground + (config.cameraHeight ?? 0),
    modelHeight: ground,
    shootPoint: currentTime,
    focalLength: config.cameraFocalLength,
    sensorWidth: config.cameraSensorWidth,
    sensorHeight: config.cameraSensorHeight,
    frame: config.cameraFrame,
    focalDistance: config.cameraFocalDistance,
    addressInfo: address,
    createTime: now,
    updateTime: now,
  });
}

/** The camera height a user typed: empty is 0; null for a text that is no number. */
export function cameraHeightOfInput(text: string): number | null {
  if (text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
