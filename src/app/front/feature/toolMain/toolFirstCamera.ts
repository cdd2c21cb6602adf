import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { snapshotCategoryConfigs } from '../../config/snapshotCategoryConfigs';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { localDateTime } from '../../model/recordJson';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqProvider } from '../../../../service/ZqProvider';
import { galaxyNightAt } from './galaxyNight';
import type { ToolProfile } from './ToolProfile';
import { toolPageRowOf } from './toolPageRows';

/** The camera height above the ground when the configuration gives none. */
const DEFAULT_CAMERA_HEIGHT = 1.3;

/** Where and when the first camera of the lunar-eclipse tool looks: the next eclipse seen from `place`. */
interface EclipseAim {
  readonly time: ZqDateTime | null;
  readonly orientation: ZqOrientation | null;
}

/** The next lunar eclipse after `now` from `place` (altitude 0); nothing found is all none. */
function nextEclipseFrom(place: ZqLocation, now: ZqDateTime): EclipseAim {
  const none = { time: null, orientation: null };
  if (place.longitude === null || place.latitude === null) return none;
  const answer = ZqProvider().searchRecentMoonEclipse(now, place.longitude, place.latitude, 0);
  if (answer.code !== 200 || answer.data === null) return none;
  const data: Partial<{ eclipseTime: unknown; azimuth: unknown; elevation: unknown }> = answer.data;
  const time = data.eclipseTime instanceof Date ? localDateTime(data.eclipseTime) : null;
  const { azimuth, elevation } = data;
  const orientation =
    time !== null && typeof azimuth === 'number' && typeof elevation === 'number'
      ? new ZqOrientation({ heading: azimuth, pitch: elevation, roll: 0 })
      : null;
  return { time, orientation };
}

/**
 * The camera a tool gets the first time it opens: at `place` without altitude, with the tool's
 * lens, heading, pitch and start time (the lunar-eclipse tool: the next eclipse's moment and the
 * Moon's direction then; the Milky Way tool: a dark hour of that place's night) and the configured height, sensor, frame and focus distance.
 */
export function toolFirstCamera(
  profile: ToolProfile,
  place: ZqLocation,
  config: ZqConfigState,
  now: ZqDateTime,
): ZqCameraMarker {
  const defaults = snapshotCategoryConfigs.get(profile.category);
  if (defaults === undefined) throw new Error(`no snapshot category row for ${profile.category}`);
  const eclipse = toolPageRowOf(profile.category).aimsAtEclipse
    ? nextEclipseFrom(place, now)
    : { time: null, orientation: null };
  return new ZqCameraMarker({
    id: profile.sceneCameraId,
    location: new ZqLocation({ ...place, altitude: null }),
    orientation:
      eclipse.orientation ??
      new ZqOrientation({
        heading: defaults.defaultAzimuth,
        pitch: defaults.defaultElevation,
        roll: 0,
      }),
    height: config.cameraHeight ?? DEFAULT_CAMERA_HEIGHT,
    shootPoint: eclipse.time ?? (profile.startTime === 'galaxyScene' ? galaxyNightAt(place) : now),
    focalLength: defaults.defaultFocalLength,
    sensorWidth: config.cameraSensorWidth,
    sensorHeight: config.cameraSensorHeight,
    frame: config.cameraFrame,
    focalDistance: config.cameraFocalDistance,
    createTime: now,
    updateTime: now,
  });
}
