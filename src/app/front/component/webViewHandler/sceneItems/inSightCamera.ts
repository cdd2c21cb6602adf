import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqOrientation } from '../../../model/ZqOrientation';
import { frameAnglesOfView } from '../../../utils/AngleOfView';

/** The scene-camera inputs every request-driven handler has. */
export interface InSightSceneInputs {
  location?: ZqLocation | null;
  orientation?: ZqOrientation | null;
  fov?: number | null;
  aspectRatio?: number | null;
}

/** The camera values of a query; a missing one is null. */
export interface InSightCamera {
  readonly lon: number | null;
  readonly lat: number | null;
  readonly alt: number | null;
  readonly heading: number | null;
  readonly pitch: number | null;
  readonly horizontal: number;
  readonly vertical: number;
}

/** The query's camera; null without a complete scene camera (place, orientation, fov, aspect ratio). */
export function inSightCamera(p: InSightSceneInputs): InSightCamera | null {
  const { location, orientation, fov, aspectRatio } = p;
  if (location == null || orientation == null || fov == null || aspectRatio == null) return null;
  const { horizontal, vertical } = frameAnglesOfView(fov, aspectRatio);
  return {
    lon: location.longitude,
    lat: location.latitude,
    alt: location.altitude,
    heading: orientation.heading,
    pitch: orientation.pitch,
    horizontal,
    vertical,
  };
}

/** The camera with all five values, which the model and plan queries need; null when one is missing. */
export function fullInSightCamera(c: InSightCamera): Required<{
  [K in keyof InSightCamera]: number;
}> | null {
  const { lon, lat, alt, heading, pitch } = c;
  if (lon == null || lat == null || alt == null || heading == null || pitch == null) return null;
  return { ...c, lon, lat, alt, heading, pitch };
}

/** The query's camera values in argument order: lon, lat, alt, heading, pitch, both angles. */
export function viewArgs(
  c: NonNullable<ReturnType<typeof fullInSightCamera>>,
): [number, number, number, number, number, number, number] {
  return [c.lon, c.lat, c.alt, c.heading, c.pitch, c.horizontal, c.vertical];
}
